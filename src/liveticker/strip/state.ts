import type { Scroller } from '../../platform/scroller';

/** The strip's own state: scroll areas by area id and the refresh timer. */
export const LPP = {
  LPP_SCROLL: new Map<string, Scroller>(),
  LPP_INTERVAl: undefined as ReturnType<typeof setInterval> | undefined,
  /** The running timer's period in ms; none at load. */
  LPP_INTERVAl_TIME: undefined as number | undefined,
};

export const LPP_PERIOD_MS = 300_000;
export const LPP_LIVE_PERIOD_MS = 60_000;
/** Width of one tile; the scroller's width is computed from it, not measured. */
export const TILE_WIDTH = 120;
export const ARROW_STEP = 120;
/**
 * The most tiles a strip draws, after ordering: live matches come first, and a feed of thousands
 * must not block the page; the rest are a tap away in the day list.
 */
export const LPP_MAX_TILES = 60;
export const ARROW_MS = 200;
