/** Swipe state shared by every carousel. */
export const SWIPE = {
  FIRST_PAGE_X: 0,
  FIRST_PAGE_Y: 0,
  LAST_PAGE_X: 0,
  LAST_PAGE_Y: 0,
  /** True for a while after a swipe moved a carousel: taps are ignored meanwhile. */
  CAROUSEL_MOVE: false,
};

/** What the news lists call on the layer above them, which registers it. */
export const NEWS_HOOKS = {
  /** Shows the side column's boxes that have content (the overview registers it). */
  boxContentCheck: (): void => {},
};

export function registerNewsHooks(hooks: Partial<typeof NEWS_HOOKS>): void {
  Object.assign(NEWS_HOOKS, hooks);
}
