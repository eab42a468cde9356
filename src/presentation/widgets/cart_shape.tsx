// The bag bubble: floats over a screen, follows the finger, snaps to the
// nearer side when let go, and opens the bag when tapped.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppImages, assetUrl } from './app_images.ts';
import './cart_shape.css';

export interface Point {
  x: number;
  y: number;
}

export interface CartShapeProps {
  /** Callers pass the screen width minus 60 and half the screen height. */
  initialPosition: Point;
  count: number;
  onTap: () => void;
}

export const BUBBLE_SIZE = 60;
// The point's y sits this far below the bubble's top edge.
const TOP_OFFSET = 150;
// Movement under this is still a tap.
const TOUCH_SLOP = 8;

/** Where the bubble is drawn for a point: its left edge at x, its top at y - 150, never above 0. */
export function bubbleBox(point: Point): { left: number; top: number } {
  return { left: point.x, top: point.y > TOP_OFFSET ? point.y - TOP_OFFSET : 0 };
}

/** The point after letting go: against the nearer side, at the same height. */
export function snapToSide(point: Point, screenWidth: number): Point {
  return { x: point.x > (screenWidth - 30) / 2 ? screenWidth - BUBBLE_SIZE : 0, y: point.y };
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resized = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return width;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  moved: boolean;
}

export function CartShape({ initialPosition, count, onTap }: CartShapeProps) {
  const [point, setPoint] = useState<Point>(() => initialPosition);
  const screenWidth = useScreenWidth();
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);

  // The point under the finger, in the coordinates the bubble is laid out in,
  // so the bubble stays centred under the finger whatever sits above it.
  const pointAt = (event: PointerEvent<HTMLButtonElement>): Point => {
    const origin = event.currentTarget.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const x = event.clientX - origin.left;
    const y = event.clientY - origin.top;
    return { x: x - BUBBLE_SIZE / 2, y: y - BUBBLE_SIZE / 2 + TOP_OFFSET };
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0 || drag.current) return;
    dragged.current = false;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, moved: false };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Not capturable (already lifted); moves over the bubble still drag it.
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.moved && Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < TOUCH_SLOP) {
      return;
    }
    current.moved = true;
    setPoint(pointAt(event));
  };

  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moved) return;
    // The click that follows a drag is not a tap.
    dragged.current = true;
    setPoint((p) => snapToSide(p, screenWidth));
  };

  // A cancelled drag leaves the bubble where it is.
  const onPointerCancel = (event: PointerEvent<HTMLButtonElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
  };

  const onClick = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onTap();
  };

  const { left, top } = bubbleBox(point);
  const side = point.x <= (screenWidth - 30) / 2 ? 'left' : 'right';
  return (
    <button
      type="button"
      className={`cart-shape cart-shape--${side}`}
      style={{ left, top }}
      aria-label={`Bag, ${count} ${count === 1 ? 'item' : 'items'}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onClick={onClick}
    >
      <img className="cart-shape__icon" src={assetUrl(AppImages.cart)} alt="" width={26} height={26} draggable={false} />
      <span className="cart-shape__badge" aria-hidden="true">
        {count}
      </span>
    </button>
  );
}
