import { isDesktopAgent } from './device';
import { type FeedNode, text } from './feed';
import { TEAMS } from './teams';

/** One entry of the over feed. */
export type MatchEntry = FeedNode;

/** Navigation state: what is open and what the user chose. */
export const NAV = {
  CURRENT_SITE: '',
  CURRENT_SITE_AND_PARAMS: '',
  START_SITE: 'overview',
  CURRENT_CAT: 'home',
  CURRENT_SUBCAT: '',
  CURRENT_ID: '',
  /** The record of the article or gallery to open. */
  CURRENT_ARTICLE: null as unknown,
  /** The over-feed entry of the match to open; '' until one is chosen. */
  CURRENT_LIVETICKER: '' as MatchEntry | '',
  CURRENT_DC_TYPE: false as string | false,
  AUTOREFRESH: false,
  /** The category key of the open site. */
  CURRENT_CATKEY: '',
  TIMEOUT_BACK_FALLBACK: undefined as ReturnType<typeof setTimeout> | undefined,
  /** Floorball club id to its logo and short name (the lookup of teams.ts). */
  TEAMS,
};

/** Device flags, set at start-up. */
export const DEVICE = {
  IS_TAB: false,
  IS_ANDROID: false,
  IS_IPHONE: false,
  IS_IPAD: false,
  IS_IPHONE_SIMULATOR: false,
  IS_DESKTOP: isDesktopAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  IS_NATIVE_SHELL: false,
};

/** The match id of the chosen match, '' when none. */
export function currentMatchId(): string {
  const entry = NAV.CURRENT_LIVETICKER;
  return entry ? text(entry, 'MATCHID') : '';
}
