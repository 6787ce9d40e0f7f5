import { reducedMotion } from './motion';
/**
 * A horizontal scroll area over a native overflow-x element: sideways only, no scroll bars,
 * and programmatic scrolling that takes a fixed time.
 */
export interface ScrollerOptions {
  /**
   * Keeps the web view from acting on touches over the area (page panning, zoom), so that a
   * swipe only moves the strip.
   */
  readonly ownTouches?: boolean;
}

export interface Scroller {
  readonly area: HTMLElement;
  /** The current offset, 0 at the start and growing towards the end. */
  position(): number;
  /** The largest offset: where the content's right edge meets the area's. */
  maxPosition(): number;
  /** Moves to an offset (clamped to the content) in `ms` milliseconds. */
  scrollTo(x: number, ms?: number): void;
  /** Moves by `dx` pixels from where the area is or is heading. */
  scrollBy(dx: number, ms?: number): void;
  destroy(): void;
}

export function attachScroller(area: HTMLElement, options: ScrollerOptions = {}): Scroller {
  area.classList.add('scroller_x');
  area.style.overflowX = 'auto';
  area.style.overflowY = 'hidden';
  area.style.setProperty('scrollbar-width', 'none');
  area.style.touchAction = options.ownTouches ? 'pan-x' : '';

  let frame: number | undefined;
  let target: number | undefined;
  let destroyed = false;

  const maxPosition = (): number => Math.max(0, area.scrollWidth - area.clientWidth);
  const clamp = (x: number): number => Math.min(Math.max(0, x), maxPosition());
  const stop = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    target = undefined;
  };

  const scrollTo = (x: number, ms = 0): void => {
    if (destroyed) return;
    stop();
    const to = clamp(x);
    const from = area.scrollLeft;
    if (ms <= 0 || reducedMotion() || typeof requestAnimationFrame !== 'function' || to === from) {
      area.scrollLeft = to;
      return;
    }
    target = to;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / ms);
      const eased = 1 - (1 - t) ** 3;
      area.scrollLeft = from + (to - from) * eased;
      if (t < 1) frame = requestAnimationFrame(step);
      else {
        frame = undefined;
        target = undefined;
      }
    };
    frame = requestAnimationFrame(step);
  };

  return {
    area,
    position: () => area.scrollLeft,
    maxPosition,
    scrollTo,
    // a second press during a move continues from where the first one is going
    scrollBy: (dx, ms = 0) => scrollTo((target ?? area.scrollLeft) + dx, ms),
    destroy: () => {
      stop();
      destroyed = true;
      area.classList.remove('scroller_x');
      area.style.touchAction = '';
    },
  };
}
