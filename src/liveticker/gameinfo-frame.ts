import { byId, hide } from '../platform/dom';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import { adjustTabsite } from '../shell/layout/tabsite';
import type { RequestParams } from '../shell/loader';
import { text as label } from '../texts/index';
import { f1Gameinfo } from './gameinfo-f1';
import { footballGameinfo } from './gameinfo-football';
import { hockeyGameinfo } from './gameinfo-hockey';
import { skiGameinfo } from './gameinfo-ski';
import { removeNordoBanner } from './gameinfo-sponsor';
import { tennisGameinfo } from './gameinfo-tennis';
import { drawRefreshBar } from './match-refreshbar';
import { matchField } from './match-state';
import { genLiveTickerSubnav, resetToCommentary, type TabSpec } from './match-tabs';
import { logFailure } from './match-util';

/** Draws the sport's block; the tabs it collected, or '' to leave the tab bar as it is. */
function drawBranch(sport: string, data: FeedNode | false, name: string): readonly TabSpec[] | '' | null {
  switch (sport) {
    case 'tennis':
      tennisGameinfo(data, name);
      return '';
    case 'f1':
      f1Gameinfo(data, name);
      return [];
    case 'skialpin':
    case 'ski alpin':
      skiGameinfo(data, name);
      return '';
    case 'eishockey':
    case 'unihockey':
      return hockeyGameinfo(data, name, sport);
    case 'fussball':
    case 'beach soccer':
      return footballGameinfo(data, name, sport);
    case 'olympia':
      // the commentary fills the block
      return null;
    default:
      return '';
  }
}

/** The game info of the open match; every drawing returns the view to the commentary tab. */
export function handleResponseGameinfo(data: FeedNode | false, params: RequestParams): void {
  const gameinfo = byId('gameinfo');
  try {
    removeNordoBanner();
    resetToCommentary();
    const sport = matchField('SPORTID');
    // the Olympics block belongs to the commentary, which may have drawn it already
    if (sport !== 'olympia') gameinfo?.replaceChildren();
    const tabs = drawBranch(sport, data, params.content_name);
    if (tabs === null) return;
    genLiveTickerSubnav(tabs);
  } catch (error) {
    logFailure('ERROR: can not load gameinfo', error);
    if (gameinfo) {
      const failure = document.createElement('div');
      failure.className = 'gi_failure';
      failure.textContent = label(cfg().LANGUAGE, 'error_no_information');
      gameinfo.replaceChildren(failure);
    }
  }
  finishGameinfo();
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
export function gameinfoFailed(): void {
  byId('gameinfo')?.replaceChildren();
  finishGameinfo();
}
