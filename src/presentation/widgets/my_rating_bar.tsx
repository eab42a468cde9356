// Five stars: read-only with fractions (3.5 is three full stars, a half and
// a grey one), or editable in whole or half steps by tap, drag or keys.
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import './my_rating_bar.css';

const STARS = 5;
const STAR_PATH = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export interface MyRatingBarProps {
  rating: number;
  /** Read-only: shows the rating, fractions included. */
  indicator?: boolean;
  /** Editable in half stars rather than whole ones. */
  allowHalfRating?: boolean;
  itemSize?: number;
  color?: string;
  /** Space on each side of a star, in px. */
  itemPadding?: number;
  onRatingUpdate?: (rating: number) => void;
  label?: string;
}

/** A rating as a number of stars from 0 to 5; nonsense counts as 0. */
export function clampRating(rating: number): number {
  return Number.isFinite(rating) ? Math.min(STARS, Math.max(0, rating)) : 0;
}

/** How much of each star is filled, from 0 to 1. */
export function starFills(rating: number): number[] {
  const r = clampRating(rating);
  return Array.from({ length: STARS }, (_, i) => Math.min(1, Math.max(0, r - i)));
}

/** A rating rounded to the bar's step: whole stars, or halves. */
export function roundToStep(rating: number, half: boolean): number {
  const r = clampRating(rating);
  return half ? Math.round(r * 2) / 2 : Math.round(r);
}

function Star({ fill, size, padding, color, glow }: { fill: number; size: number; padding: number; color: string; glow?: boolean }) {
  return (
    <span
      className={`my-rating-bar__star${glow ? ' my-rating-bar__star--touched' : ''}`}
      style={{ width: size, height: size, margin: `0 ${padding}px` }}
      data-fill={fill}
    >
      <svg className="my-rating-bar__empty" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <path d={STAR_PATH} />
      </svg>
      <span className="my-rating-bar__fill" style={{ width: `${fill * 100}%` }}>
        <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill={color}>
          <path d={STAR_PATH} />
        </svg>
      </span>
    </span>
  );
}

// The star's own box, in its path's units, and its corners there (STAR_PATH's points).
const STAR_BOX = 24;
const STAR_CORNERS = [
  [12, 17.27], [18.18, 21], [16.54, 13.97], [22, 9.24], [14.81, 8.63],
  [12, 2], [9.19, 8.63], [2, 9.24], [7.46, 13.97], [5.82, 21],
] as const;

// One entry per bar size in use.
const rowPaths = new Map<string, string>();

/** The five stars of a row as one path, star i starting at `first + i * cell`. */
function rowPath(first: number, cell: number): string {
  const key = `${first} ${cell}`;
  let path = rowPaths.get(key);
  if (path === undefined) {
    const at = (v: number) => Math.round(v * 1000) / 1000;
    path = Array.from(
      { length: STARS },
      (_, i) => `M${STAR_CORNERS.map(([x, y]) => `${at(first + i * cell + x)} ${y}`).join('L')}Z`,
    ).join('');
    rowPaths.set(key, path);
  }
  return path;
}

/**
 * The read-only stars as one picture: a list of cards shows many bars, so
 * each draws its grey stars as one path and its coloured stars as one path
 * in one inner viewport, as wide as the rating reaches, which clips the rest.
 */
function StarRow({ rating, size, padding, color }: { rating: number; size: number; padding: number; color: string }) {
  const unit = STAR_BOX / size;
  const cell = (size + 2 * padding) * unit;
  const first = padding * unit;
  const stars = rowPath(first, cell);
  const whole = Math.floor(rating);
  // Whole stars take their cells; the next star its fraction of its own box.
  const reach = whole >= STARS ? cell * STARS : whole * cell + first + (rating - whole) * STAR_BOX;
  return (
    <svg
      className="my-rating-bar__row"
      width={(size + 2 * padding) * STARS}
      height={size}
      viewBox={`0 0 ${cell * STARS} ${STAR_BOX}`}
      aria-hidden="true"
    >
      <path className="my-rating-bar__empty" d={stars} />
      {rating > 0 && (
        <svg className="my-rating-bar__fill" width={reach} height={STAR_BOX} overflow="hidden">
          <path d={stars} fill={color} />
        </svg>
      )}
    </svg>
  );
}

export function MyRatingBar({
  rating,
  indicator = true,
  allowHalfRating = false,
  itemSize = 16,
  color = '#FFB300',
  itemPadding = 0,
  onRatingUpdate,
  label = 'Rating',
}: MyRatingBarProps) {
  if (indicator) {
    const shown = clampRating(rating);
    return (
      <span className="my-rating-bar" role="img" aria-label={`Rated ${shown} out of ${STARS}`}>
        <StarRow rating={shown} size={itemSize} padding={itemPadding} color={color} />
      </span>
    );
  }
  return (
    <EditableRatingBar
      initial={roundToStep(rating, allowHalfRating)}
      half={allowHalfRating}
      size={itemSize}
      padding={itemPadding}
      color={color}
      onRatingUpdate={onRatingUpdate}
      label={label}
    />
  );
}

interface EditableProps {
  initial: number;
  half: boolean;
  size: number;
  padding: number;
  color: string;
  onRatingUpdate: ((rating: number) => void) | undefined;
  label: string;
}

function EditableRatingBar({ initial, half, size, padding, color, onRatingUpdate, label }: EditableProps) {
  const [value, setValue] = useState(initial);
  const [touched, setTouched] = useState<number | undefined>();
  const pointer = useRef<number | undefined>(undefined);
  const step = half ? 0.5 : 1;

  // Pointer events can come faster than renders; compare with the latest.
  const latest = useRef(initial);
  const change = (next: number) => {
    const rounded = roundToStep(next, half);
    if (rounded === latest.current) return;
    latest.current = rounded;
    setValue(rounded);
    onRatingUpdate?.(rounded);
  };

  // The star under the finger, and the rating a touch there gives: a star's
  // left half is a half star when halves are allowed.
  const atPointer = (event: PointerEvent<HTMLElement>): { star: number; rating: number } => {
    const box = event.currentTarget.getBoundingClientRect();
    const width = box.width / STARS || size + 2 * padding;
    const x = event.clientX - box.left;
    if (x <= 0) return { star: 0, rating: 0 };
    const star = Math.min(STARS - 1, Math.floor(x / width));
    const within = (x - star * width - padding) / size;
    return { star, rating: star + (half && within <= 0.5 ? 0.5 : 1) };
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    pointer.current = event.pointerId;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer down cannot be captured; the drag still works.
    }
    const at = atPointer(event);
    setTouched(at.star);
    change(at.rating);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (pointer.current !== event.pointerId) return;
    const at = atPointer(event);
    setTouched(at.star);
    change(at.rating);
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = undefined;
    setTouched(undefined);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = {
      ArrowRight: value + step,
      ArrowUp: value + step,
      ArrowLeft: value - step,
      ArrowDown: value - step,
      Home: 0,
      End: STARS,
    }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    change(next);
  };

  return (
    <span
      className="my-rating-bar my-rating-bar--editable"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={value}
      aria-valuetext={`${value} out of ${STARS} stars`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {starFills(value).map((fill, i) => (
        <Star key={i} fill={fill} size={size} padding={padding} color={color} glow={touched === i} />
      ))}
    </span>
  );
}
