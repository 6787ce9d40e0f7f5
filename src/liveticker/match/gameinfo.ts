import { byId, hide } from '../../platform/dom';
import { setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import type { FeedNode } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import { FeedShapeError } from '../../shell/shape';
import { text as label } from '../../texts/index';
import { removeBanner } from './banner';
import { emptyProfileContent } from './profile-box';
import { drawRefreshBar } from './refreshbar';
import type { GameinfoMatch, MatchSport } from './registration';
import { matchSport } from './sport-table';
import { forOpenMatch, type MatchFeedParams, type MatchParams, matchField, matchId } from './state';
import { genLiveTickerSubnav, resetToCommentary } from './tabs';
import { logFailure } from './util';

/** What a tap on a player does in this drawing: the sport's profile, in an emptied box. */
function profileOpener(
  sport: MatchSport,
  match: Omit<GameinfoMatch, 'openProfile'>,
): (playerId: string) => void {
  return (playerId) => {
    emptyProfileContent();
    sport.profile?.({
      playerId,
      mainName: match.name,
      id: match.id,
      matchid: matchId(),
      division: matchField('DIVISIONID'),
    });
  };
}

/** Draws the sport's block from the stored entry; false when the block is the commentary's. */
function drawBlock(gameinfo: HTMLElement | null, name: string): boolean {
  const found = matchSport(matchField('SPORTID'));
  const branch = found?.sport.gameinfo ?? 'none';
  // the Olympics block belongs to the commentary, which may have drawn it already
  if (branch === 'by-commentary') return false;
  gameinfo?.replaceChildren();
  if (branch === 'none' || !found) return true;
  const match = { name, id: found.id };
  genLiveTickerSubnav(branch.draw({ ...match, openProfile: profileOpener(found.sport, match) }));
  return true;
}

/** Requests whose document had not the game info's shape: their failure keeps the failure text. */
const SHAPE_FAILED = new WeakSet<MatchParams>();

function showGameinfoFailure(gameinfo: HTMLElement): void {
  const failure = document.createElement('div');
  failure.className = 'gi_failure';
  failure.textContent = label(cfg().LANGUAGE, 'error_no_information');
  gameinfo.replaceChildren(failure);
}

/** The game info of the open match; every drawing returns the view to the commentary tab. */
export function handleResponseGameinfo(data: FeedNode | false, params: MatchFeedParams): void {
  const gameinfo = byId('gameinfo');
  const open = forOpenMatch(params);
  try {
    const branch = matchSport(params.sportid)?.sport.gameinfo;
    // a sport without a block of its own stores nothing
    if (data && typeof branch === 'object') setContent(params.content_name, branch.store(data));
    if (!open) return;
    removeBanner();
    resetToCommentary();
    if (!drawBlock(gameinfo, params.content_name)) return;
  } catch (error) {
    logFailure('ERROR: can not load gameinfo', error);
    if (open && gameinfo) showGameinfoFailure(gameinfo);
    // nothing was stored: the loader takes it as a failed fetch, and the next opening asks again
    if (error instanceof FeedShapeError) {
      SHAPE_FAILED.add(params);
      throw error;
    }
  }
  if (open) finishGameinfo();
}

/** az and nordo trade the title bar for their refresh bar; tablets pad the page. */
export function finishGameinfo(): void {
  const app = cfg().EXTRA_APP;
  if (app === 'az' || app === 'nordo') {
    hide('liveticker_title');
    drawRefreshBar();
  }
  adjustTabsite();
}

/** The game-info fetch failed: an empty block, and the refresh bar where there is one. */
export function gameinfoFailed(params: MatchParams): void {
  if (!forOpenMatch(params)) return;
  if (SHAPE_FAILED.has(params)) SHAPE_FAILED.delete(params);
  else byId('gameinfo')?.replaceChildren();
  finishGameinfo();
}
