import type { FeedNode, FeedValue } from '../../shell/feed';
import type { SportId } from '../../shell/sports';
import type { IconTable } from './icon-maps';
import type { TabSpec } from './tabs';

/** The open match, as a game-info branch draws it. */
export interface GameinfoMatch {
  /** The cache name the game info is stored under ("gameinfo_{MATCHID}"). */
  readonly name: string;
  /** The match's `SPORTID`. */
  readonly id: SportId;
  /** A tap on a player: empties the profile box and requests the sport's profile. */
  readonly openProfile: (playerId: string) => void;
}

export interface GameinfoBranch {
  /** What a game-info document is stored as under its cache name. */
  store(data: FeedNode): FeedValue;
  /**
   * Draws `gameinfo` and the tab areas from the stored entry; throws when the feed has the wrong
   * shape. Returns the tabs for the bar after "Kommentar", or '' when the commentary draws it.
   */
  draw(match: GameinfoMatch): readonly TabSpec[] | '';
}

/** The open match, as a commentary branch draws it. */
export interface CommentaryMatch {
  /** The cache name the commentary is stored under ("commentary_{MATCHID}"). */
  readonly name: string;
  readonly id: SportId;
  readonly matchid: string;
  readonly division: string;
}

export interface CommentaryBranch {
  /** What a commentary document is stored as, in any language but French. */
  store(data: FeedNode): FeedValue;
  /** Draws `lt_commentary` from the stored entry and makes the side requests; throws on a bad shape. */
  draw(match: CommentaryMatch): void;
  /** The rows come with a side request (skiing's start list): the area is not emptied first. */
  readonly rowsLater?: true;
}

/** A tap on a player of the line-up or the tactics board. */
export interface ProfileTap {
  readonly playerId: string;
  /** The cache name of the game info the tap came from. */
  readonly mainName: string;
  readonly id: SportId;
  readonly matchid: string;
  readonly division: string;
}

/** One sport of the match view: everything the frame asks of it. */
export interface MatchSport {
  /** The over feed's `SPORTID` spellings the sport owns (from the shell's sport table). */
  readonly ids: readonly SportId[];
  /** The game-info block: drawn from its own feed, drawn by the commentary, or none at all. */
  readonly gameinfo: GameinfoBranch | 'by-commentary' | 'none';
  /** The commentary; without one the area stays empty. */
  readonly commentary?: CommentaryBranch;
  /** Requests a player's profile for a tap in the line-up or on the board. */
  readonly profile?: (tap: ProfileTap) => void;
  /** Builds the sport's event icons by icon key ("eishockey"); built once, from the hosts. */
  readonly icons?: () => IconTable;
  /** The keys of the tabs the sport may add; each tab shows the area `lt_{key}`. */
  readonly tabs: readonly string[];
}
