// The pull to refresh gesture and its drawing, as Android's material one: a
// disc follows the finger down from the top of the content, its arc growing
// into a refresh arrow; let go far enough down and it settles and spins until
// the screen says the reload is done, then shrinks away.
import type { RefresherEventDetail } from './refresher.tsx';
import './refresher.css';

/** The box the disc rests centred in, at the top of the content. */
const HOST_HEIGHT = 60;
/** Finger travel that draws the whole pull. */
const FULL_PULL = 360;
/** Share of the full pull past which letting go refreshes. */
const THRESHOLD = 0.4;
/** Travel before a touch counts as a drag, and the steepest drag from vertical that still is a pull. */
const SLOP = 5;
const MAX_SLOPE = Math.tan((40 * Math.PI) / 180);
const SETTLE_MS = 125;
const SHRINK_MS = 300;
/** A pull let go short goes back at this pace over the whole travel. */
const BACK_MS = 500;

type Phase = 'idle' | 'pending' | 'pulling' | 'refreshing' | 'closing';

const clamp = (value: number) => Math.min(1, Math.max(0, value));
/** `from` → `to` as `at` runs from `start` to `end`. */
const between = (at: number, start: number, end: number, from: number, to: number) =>
  from + (to - from) * clamp((at - start) / (end - start));

/** CSS `ease-out`, cubic-bezier(0, 0, 0.58, 1). */
function easeOut(x: number): number {
  let low = 0;
  let high = 1;
  let t = x;
  for (let i = 0; i < 14; i++) {
    t = (low + high) / 2;
    if (3 * 0.58 * (1 - t) * t * t + t * t * t < x) low = t;
    else high = t;
  }
  return 3 * (1 - t) * t * t + t * t * t;
}

const MARKUP =
  '<div class="pull-refresher__disc">' +
  '<svg class="pull-refresher__spinner" viewBox="24 24 48 48"><circle cx="48" cy="48" r="20"/></svg>' +
  '<div class="pull-refresher__arrow"><svg viewBox="0 0 512 512"><path d="M368 64 144 256l224 192z"/></svg></div>' +
  '</div>';

/**
 * Draws the pull in `host` (a box in the fixed slot of an `ion-content`, or
 * the fixed box of a `PlainContent`) and
 * listens on its content; returns the detach.
 */
export function attachPull(host: HTMLElement, refresh: (detail: RefresherEventDetail) => void): () => void {
  const content = host.closest<HTMLElement>('ion-content, .plain-content');
  if (!content) return () => {};
  host.innerHTML = MARKUP;
  const disc = host.firstElementChild as HTMLElement;
  const spinner = disc.firstElementChild as SVGElement;
  const arc = spinner.firstElementChild as SVGElement;
  const arrow = disc.lastElementChild as HTMLElement;
  const head = arrow.firstElementChild as SVGElement;

  let phase: Phase = 'idle';
  let startX = 0;
  let startY = 0;
  let progress = 0;
  let scaled = false;
  let scroller: HTMLElement = content;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Upgraded, the content scrolls its shadow's inner box; before that, itself.
  const scrollerOf = () =>
    content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ??
    content.querySelector<HTMLElement>(':scope > .plain-content__scroll') ??
    content;

  const draw = (at: number) => {
    const eased = easeOut(at);
    const y = -HOST_HEIGHT + (100 + HOST_HEIGHT) * eased;
    disc.style.transform = scaled ? `scale(${eased}) translateY(${y}px)` : `translateY(${y}px)`;
    spinner.style.opacity = String(between(eased, 0.45, 0.55, 0.3, 1));
    spinner.style.transform = `rotate(${-90 + 300 * eased}deg)`;
    arc.style.strokeDasharray = `${between(eased, 0.2, 0.55, 1, 100)}px, 200px`;
    arrow.style.opacity = spinner.style.opacity;
    arrow.style.transform = `rotate(${eased < 0.55 ? between(eased, 0.3, 0.55, 0, 280) : between(eased, 0.55, 1, 280, 400)}deg)`;
    head.style.transform = `translateX(${between(eased, 0.3, 0.55, 2, -1.5)}px) scale(${between(eased, 0.3, 0.55, 0, 1)})`;
  };
  const drawSoon = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      draw(progress);
    });
  };
  const clearDrawing = () => {
    for (const element of [disc, spinner, arc, arrow, head]) element.removeAttribute('style');
  };
  const setState = (state: 'pulling' | 'refreshing' | 'completing' | undefined) => {
    host.classList.remove('is-pulling', 'is-refreshing', 'is-completing');
    if (state) host.classList.add(`is-${state}`);
  };
  const reset = () => {
    phase = 'idle';
    cancelAnimationFrame(frame);
    frame = 0;
    setState(undefined);
    clearDrawing();
  };
  // The page stays still under the finger while it pulls.
  const holdScroll = (hold: boolean) => {
    scroller.style.overflow = hold ? 'hidden' : '';
  };

  const begin = () => {
    phase = 'pulling';
    scaled = content.previousElementSibling?.tagName !== 'ION-HEADER';
    holdScroll(true);
    // Drawn at once, so the disc never shows at rest before its first frame.
    progress = 0;
    draw(0);
    setState('pulling');
  };
  const startRefresh = () => {
    phase = 'refreshing';
    cancelAnimationFrame(frame);
    frame = 0;
    for (const element of [spinner, arc, arrow, head]) element.removeAttribute('style');
    setState('refreshing');
    // From where the finger left it (the last frame drawn) to its resting place.
    disc.style.transition = `transform ${SETTLE_MS}ms`;
    disc.style.transform = 'none';
    let done = false;
    refresh({
      complete() {
        if (done || phase !== 'refreshing') return;
        done = true;
        phase = 'closing';
        disc.removeAttribute('style');
        setState('completing');
        timer = setTimeout(reset, SHRINK_MS);
      },
    });
  };
  const goBack = () => {
    phase = 'closing';
    const from = progress;
    const started = performance.now();
    const step = (now: number) => {
      progress = from * (1 - clamp((now - started) / (from * BACK_MS)));
      draw(progress);
      if (progress > 0) frame = requestAnimationFrame(step);
      else reset();
    };
    if (from > 0) frame = requestAnimationFrame(step);
    else reset();
  };

  const down = (x: number, y: number) => {
    if (phase !== 'idle') return;
    scroller = scrollerOf();
    // A touch on a list scrolled down scrolls it, whatever it does next.
    if (scroller.scrollTop > 0) return;
    phase = 'pending';
    startX = x;
    startY = y;
  };
  const move = (x: number, y: number) => {
    if (phase === 'pending') {
      const dx = x - startX;
      const dy = y - startY;
      if (Math.hypot(dx, dy) < SLOP) return;
      // Up, or sideways as on a carousel: not a pull.
      if (dy <= 0 || Math.abs(dx) > dy * MAX_SLOPE || scroller.scrollTop > 0) {
        phase = 'idle';
        return;
      }
      // Measured from here on, so the slop is not part of the pull.
      startY = y;
      begin();
    }
    if (phase !== 'pulling') return;
    progress = clamp((y - startY) / FULL_PULL);
    drawSoon();
  };
  const up = () => {
    if (phase === 'pending') phase = 'idle';
    if (phase !== 'pulling') return;
    holdScroll(false);
    if (progress > THRESHOLD) startRefresh();
    else goBack();
  };
  // A second finger is a pinch, not a pull.
  const drop = () => {
    if (phase === 'pending') phase = 'idle';
    if (phase !== 'pulling') return;
    holdScroll(false);
    goBack();
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) down(touch.clientX, touch.clientY);
    else drop();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) move(touch.clientX, touch.clientY);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) up();
  };
  // A mouse (or pen) drags with pointer events; touches come as touch events,
  // which keep coming while the browser pans, where pointers are cancelled.
  const onPointerMove = (event: PointerEvent) => move(event.clientX, event.clientY);
  const stopFollowing = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };
  function onPointerUp() {
    stopFollowing();
    up();
  }
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    down(event.clientX, event.clientY);
    if (phase !== 'pending') return;
    window.addEventListener('pointermove', onPointerMove, { passive: true });
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };

  const passive = { passive: true };
  content.addEventListener('touchstart', onTouchStart, passive);
  content.addEventListener('touchmove', onTouchMove, passive);
  content.addEventListener('touchend', onTouchEnd, passive);
  content.addEventListener('touchcancel', onTouchEnd, passive);
  content.addEventListener('pointerdown', onPointerDown, passive);
  return () => {
    content.removeEventListener('touchstart', onTouchStart);
    content.removeEventListener('touchmove', onTouchMove);
    content.removeEventListener('touchend', onTouchEnd);
    content.removeEventListener('touchcancel', onTouchEnd);
    content.removeEventListener('pointerdown', onPointerDown);
    stopFollowing();
    clearTimeout(timer);
    if (phase === 'pulling') holdScroll(false);
    reset();
    host.replaceChildren();
  };
}
