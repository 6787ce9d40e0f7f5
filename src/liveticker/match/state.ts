import { setContent } from '../../shell/cache';
import { text } from '../../shell/feed';
import type { RequestParams } from '../../shell/loader';
import { NAV } from '../../shell/state';

export const AUTOREFRESH_SECONDS = 60;
export const AUTOREFRESH_TICK_MS = 1000;
export const BLOCK_REFRESH_MS = 10_000;
export const GOALALARM_HINT_MS = 4500;

/** The match view's own state; `AUTOREFRESH` itself lives with the navigation state. */
export const MATCHVIEW = {
  LIVETICKER_TAB: 'commentary',
  AUTOREFRESH_COUNTER: AUTOREFRESH_SECONDS,
  AUTOREFRESH_TIMER: undefined as ReturnType<typeof setInterval> | undefined,
  BLOCK_REFRESH: false,
  BLOCK_TIMER: undefined as ReturnType<typeof setTimeout> | undefined,
  /** The match whose game info, commentary and tabs the areas hold. */
  SHOWN_MATCHID: '',
  /** Whether the commentary area holds that match's commentary (rows or their failure text). */
  COMMENTARY_SHOWN: false,
  /** Whether the reader was on the tabs when the view was reopened, to get back there. */
  TAB_FOCUS: false,
};

export function gameinfoName(matchid: string): string {
  return `gameinfo_${matchid}`;
}

export function commentaryName(matchid: string): string {
  return `commentary_${matchid}`;
}

/** The open match's id, '' while none is chosen. */
export function matchId(): string {
  const entry = NAV.CURRENT_LIVETICKER;
  return entry ? text(entry, 'MATCHID') : '';
}

/** A field of the open match's entry, '' when none is open. */
export function matchField(key: string): string {
  const entry = NAV.CURRENT_LIVETICKER;
  return entry ? text(entry, key) : '';
}

/** Every request of the match view names the match it was made for. */
export interface MatchParams extends RequestParams {
  readonly matchid: string;
}

/** The two match feeds also carry the match's sport, whose shape a late reply is stored in. */
export interface MatchFeedParams extends MatchParams {
  readonly sportid: string;
}

/** The parameters of a match feed of the open match, under its cache name. */
export function matchFeedParams(contentName: string): MatchFeedParams {
  return { content_name: contentName, matchid: matchId(), sportid: matchField('SPORTID') };
}

/**
 * Whether a reply is still for the open match. Replies arrive in any order and after the user
 * has moved on; one for a match left since may fill the cache but never draws.
 */
export function forOpenMatch(params: MatchParams): boolean {
  return params.matchid !== '' && params.matchid === matchId();
}

/** Makes the next request of both match feeds fetch afresh. */
export function dropMatchFeeds(matchid: string): void {
  setContent(gameinfoName(matchid), false);
  setContent(commentaryName(matchid), false);
}

export function resetMatchState(): void {
  if (MATCHVIEW.AUTOREFRESH_TIMER !== undefined) clearInterval(MATCHVIEW.AUTOREFRESH_TIMER);
  if (MATCHVIEW.BLOCK_TIMER !== undefined) clearTimeout(MATCHVIEW.BLOCK_TIMER);
  Object.assign(MATCHVIEW, {
    LIVETICKER_TAB: 'commentary',
    AUTOREFRESH_COUNTER: AUTOREFRESH_SECONDS,
    AUTOREFRESH_TIMER: undefined,
    BLOCK_REFRESH: false,
    BLOCK_TIMER: undefined,
    SHOWN_MATCHID: '',
    COMMENTARY_SHOWN: false,
  });
  NAV.AUTOREFRESH = false;
}
