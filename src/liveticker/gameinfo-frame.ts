import { byId, hide } from '../platform/dom';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import { adjustTabsite } from '../shell/layout/tabsite';
import { text as label } from '../texts/index';
import { f1Gameinfo } from './gameinfo-f1';
import { footballGameinfo } from './gameinfo-football';
import { hockeyGameinfo } from './gameinfo-hockey';
import { skiGameinfo } from './gameinfo-ski';
import { removeNordoBanner } from './gameinfo-sponsor';
import { storeGameinfo } from './gameinfo-store';
import { tennisGameinfo } from './gameinfo-tennis';
import { drawRefreshBar } from './match-refreshbar';
import { forOpenMatch, type MatchFeedParams, type MatchParams, matchField } from './match-state';
import { genLiveTickerSubnav, resetToCommentary, type TabSpec } from './match-tabs';
import { logFailure } from './match-util';

/** Draws the sport's block from the stored entry; the tabs it collected, or '' to leave the bar. */
function drawBranch(sport: string, name: string): readonly TabSpec[] | '' | null {
  switch (sport) {
    case 'tennis':
      tennisGameinfo(name);
      return '';
    case 'f1':
      f1Gameinfo(name);
      return [];
    case 'skialpin':
    case 'ski alpin':
      skiGameinfo(name);
      return '';
    case 'eishockey':
    case 'unihockey':
      return hockeyGameinfo(name, sport);
    case 'fussball':
    case 'beach soccer':
      return footballGameinfo(name, sport);
    case 'olympia':
      // the commentary fills the block
      return null;
    default:
      return '';
  }
}

/** The game info of the open match; every drawing returns the view to the commentary tab. */
export function handleResponseGameinfo(data: FeedNode | false, params: MatchFeedParams): void {
  const gameinfo = byId('gameinfo');
  const open = forOpenMatch(params);
  try {
    if (data) storeGameinfo(params.sportid, data, params.content_name);
    if (!open) return;
    removeNordoBanner();
    resetToCommentary();
    const sport = matchField('SPORTID');
    // the Olympics block belongs to the commentary, which may have drawn it already
    if (sport !== 'olympia') gameinfo?.replaceChildren();
    const tabs = drawBranch(sport, params.content_name);
    if (tabs === null) return;
    genLiveTickerSubnav(tabs);
  } catch (error) {
    logFailure('ERROR: can not load gameinfo', error);
    if (open && gameinfo) {
      const failure = document.createElement('div');
      failure.className = 'gi_failure';
      failure.textContent = label(cfg().LANGUAGE, 'error_no_information');
      gameinfo.replaceChildren(failure);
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
  byId('gameinfo')?.replaceChildren();
  finishGameinfo();
}
