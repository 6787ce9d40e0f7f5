import { SWIPE } from './state';

/** A horizontal move beyond this many pixels is a swipe. */
export const SWIPE_THRESHOLD_PX = 20;
/** How long after a swipe taps are ignored and further swipes do nothing. */
export const CAROUSEL_MOVE_MS = 750;

let moveTimer: ReturnType<typeof setTimeout> | undefined;

export function swipeStart(x: number, y: number): void {
  SWIPE.FIRST_PAGE_X = x;
  SWIPE.FIRST_PAGE_Y = y;
  SWIPE.LAST_PAGE_X = x;
  SWIPE.LAST_PAGE_Y = y;
}

function beyondThreshold(x: number): boolean {
  return Math.abs(x - SWIPE.FIRST_PAGE_X) > SWIPE_THRESHOLD_PX;
}

/** A touch moved: true when it went far enough sideways to end the swipe at once. */
export function swipeMove(x: number, y: number): boolean {
  SWIPE.LAST_PAGE_X = x;
  SWIPE.LAST_PAGE_Y = y;
  return beyondThreshold(x);
}

export type SwipeResult = 'next' | 'prev' | 'ignored' | 'none';

/**
 * The swipe ended at `x`: 'next' when the finger went left, 'prev' when it went right,
 * 'ignored' when a swipe just moved the carousel, 'none' for a tap.
 */
export function swipeEnd(x: number): SwipeResult {
  if (!beyondThreshold(x)) return 'none';
  if (SWIPE.CAROUSEL_MOVE) return 'ignored';
  SWIPE.CAROUSEL_MOVE = true;
  if (moveTimer !== undefined) clearTimeout(moveTimer);
  moveTimer = setTimeout(() => {
    SWIPE.CAROUSEL_MOVE = false;
    moveTimer = undefined;
  }, CAROUSEL_MOVE_MS);
  return SWIPE.FIRST_PAGE_X > x ? 'next' : 'prev';
}

export function resetSwipe(): void {
  if (moveTimer !== undefined) clearTimeout(moveTimer);
  moveTimer = undefined;
  Object.assign(SWIPE, {
    FIRST_PAGE_X: 0,
    FIRST_PAGE_Y: 0,
    LAST_PAGE_X: 0,
    LAST_PAGE_Y: 0,
    CAROUSEL_MOVE: false,
  });
}
