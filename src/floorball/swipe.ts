import { DEVICE } from '../shell/state';

/** A sideways move beyond this many pixels is a swipe; anything less is a tap. */
export const SWIPE_PX = 20;
/** After a swipe, further swipes do nothing for this long. */
export const SWIPE_LOCK_MS = 750;

export type SwipeDirection = 'next' | 'prev';

/** Where the current touch started and last was, and whether a move is still running. */
export interface SwipeState {
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  running: boolean;
}

export function newSwipeState(): SwipeState {
  return { startX: 0, startY: 0, lastX: 0, lastY: 0, running: false };
}

export function beyond(state: SwipeState, x: number): boolean {
  return Math.abs(x - state.startX) > SWIPE_PX;
}

/**
 * The touch ended at `x`: the direction to move, 'locked' while a move still runs, 'tap' for
 * 20 pixels or less. A move starts the lock, which `unlock` ends.
 */
export function swipeResult(
  state: SwipeState,
  x: number,
  unlockLater: (unlock: () => void) => void,
): SwipeDirection | 'locked' | 'tap' {
  if (!beyond(state, x)) return 'tap';
  if (state.running) return 'locked';
  state.running = true;
  unlockLater(() => {
    state.running = false;
  });
  // the finger went left: the next panel comes in from the right
  return state.startX > x ? 'next' : 'prev';
}

/**
 * The app's swipe rule on an element: a press starts, a touch that goes more than 20 pixels
 * sideways ends at once, and the release decides. Vertical drags are left to the page's own
 * scrolling (the element sets `touch-action: pan-y`), which cancels the gesture here. The click
 * that follows a swipe is swallowed, so a swipe that starts on a link does not follow it.
 */
export function attachSwipe(
  el: HTMLElement,
  onSwipe: (direction: SwipeDirection) => void,
  state: SwipeState = newSwipeState(),
): () => void {
  let down: { id: number; mouse: boolean } | null = null;
  let swallowClick = false;
  let unlockTimer: ReturnType<typeof setTimeout> | undefined;

  const finish = (x: number, event: Event): void => {
    down = null;
    const result = swipeResult(state, x, (unlock) => {
      if (unlockTimer !== undefined) clearTimeout(unlockTimer);
      unlockTimer = setTimeout(unlock, SWIPE_LOCK_MS);
    });
    if (result === 'tap') return;
    event.preventDefault();
    event.stopPropagation();
    swallowClick = true;
    if (result !== 'locked') onSwipe(result);
  };
  const onDown = (event: PointerEvent): void => {
    if (!event.isPrimary) return;
    swallowClick = false;
    state.startX = event.pageX;
    state.startY = event.pageY;
    state.lastX = event.pageX;
    state.lastY = event.pageY;
    down = { id: event.pointerId, mouse: event.pointerType === 'mouse' };
    if (down.mouse) {
      event.stopPropagation();
      if (!DEVICE.IS_IPHONE && !DEVICE.IS_IPAD) event.preventDefault();
    }
  };
  const onMove = (event: PointerEvent): void => {
    if (!down || down.id !== event.pointerId || down.mouse) return;
    event.stopPropagation();
    state.lastX = event.pageX;
    state.lastY = event.pageY;
    if (beyond(state, state.lastX)) finish(state.lastX, event);
  };
  const onUp = (event: PointerEvent): void => {
    if (!down || down.id !== event.pointerId) return;
    finish(down.mouse ? event.pageX : state.lastX, event);
  };
  const onCancel = (): void => {
    down = null;
  };
  const onClick = (event: Event): void => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const noDrag = (event: Event): void => event.preventDefault();
  el.addEventListener('pointerdown', onDown);
  el.addEventListener('pointermove', onMove);
  el.addEventListener('pointerup', onUp);
  el.addEventListener('pointercancel', onCancel);
  el.addEventListener('click', onClick, true);
  el.addEventListener('dragstart', noDrag);
  return () => {
    if (unlockTimer !== undefined) clearTimeout(unlockTimer);
    el.removeEventListener('pointerdown', onDown);
    el.removeEventListener('pointermove', onMove);
    el.removeEventListener('pointerup', onUp);
    el.removeEventListener('pointercancel', onCancel);
    el.removeEventListener('click', onClick, true);
    el.removeEventListener('dragstart', noDrag);
  };
}
