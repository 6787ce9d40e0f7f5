import { html, type TemplateResult } from 'lit-html';
import { byId, hide, show } from '../../platform/dom';
import { watchNarrow } from '../../platform/narrow';
import { cfg, isQv } from '../../shell/config';
import { requestContent } from '../../shell/loader';
import { genSubheader } from '../../shell/nav/subheader';
import { touchEffect } from '../../shell/nav/touch';
import { lastFocusedElement } from '../../shell/page/heading';
import { openSite } from '../../shell/router';
import { DEVICE, NAV } from '../../shell/state';
import { announcer } from './announce';
import { autorefreshOff, autorefreshOn, refreshLiveticker, toggleIcon } from './autorefresh';
import { removeBanner } from './banner';
import { matchCategory } from './category';
import { commentaryFailed, handleResponseCommentary } from './commentary';
import { gameinfoFailed, handleResponseGameinfo } from './gameinfo';
import { matchSport, TAB_AREAS } from './sport-table';
import {
  BLOCK_REFRESH_MS,
  commentaryName,
  gameinfoName,
  MATCHVIEW,
  matchFeedParams,
  matchField,
  matchId,
} from './state';
import { NBSP, safeUrl } from './util';

/** Below this width, in its own text size, the score block shows one line per team. */
const SCOREBOARD_EM = 22;

const AREAS = ['liveticker_title', 'gameinfo', 'commentary_title', 'lt_commentary', ...TAB_AREAS];

/** The site's areas, made once inside `site_liveticker`. */
export function ensureAreas(): void {
  const site = byId('site_liveticker');
  if (!site || byId('lt_commentary')) return;
  for (const id of AREAS) {
    const el = document.createElement('div');
    el.id = id;
    if (id.startsWith('lt_')) {
      el.className = 'subtext lt_area';
      el.setAttribute('role', 'tabpanel');
    }
    site.append(el);
  }
  site.append(announcer());
  const gameinfo = byId('gameinfo');
  if (gameinfo) watchNarrow(gameinfo, SCOREBOARD_EM);
  const end = document.createElement('div');
  end.className = 'site_end';
  site.append(end);
}

let blockMark: ReturnType<typeof setTimeout> | undefined;

function toggleButton(labelText: string): TemplateResult {
  const toggle = () => (NAV.AUTOREFRESH ? autorefreshOff() : autorefreshOn());
  return html`<button type="button" id="autorefresh" class="autorefresh" @click=${toggle}><img
      src=${toggleIcon(false)} alt="" width="20" height="20" /><span class="autorefresh_text">${labelText}</span></button>`;
}

function drawTitleBar(): void {
  const app = cfg().EXTRA_APP;
  const hiddenRefresh = !app && DEVICE.IS_NATIVE_SHELL;
  const refresh = html`<button type="button" id="commentary_refresh" class="block" aria-label="aktualisieren"
    ?hidden=${hiddenRefresh} @click=${refreshLiveticker}><img src="img/refresh.png" alt="" width="24" height="24" /></button>`;
  const list = html`<button type="button" id="open_livetickerlist" aria-label="Live-Ticker Liste"
    @click=${() => openSite('livetickerlist')}>+</button>`;
  const off = `autorefresh${NBSP}off`;
  if (isQv())
    genSubheader('liveticker_title', toggleButton(`Autorefresh${NBSP}off`), undefined, true, [refresh, list]);
  else if (!app)
    genSubheader('liveticker_title', 'LIVE-TICKER', undefined, true, [toggleButton(off), refresh, list]);
  else genSubheader('liveticker_title', refresh, undefined, true, [toggleButton(off), list]);
  touchEffect('#commentary_refresh');
  touchEffect('#open_livetickerlist');
  if (blockMark !== undefined) clearTimeout(blockMark);
  blockMark = setTimeout(() => {
    blockMark = undefined;
    byId('commentary_refresh')?.classList.remove('block');
  }, BLOCK_REFRESH_MS);
}

/**
 * The areas belong to the match they were drawn for: another match starts from empty areas, so
 * that nothing of the previous one shows while its own feeds are on their way or when they fail.
 * A refresh of the same match keeps what it shows until the fresh feeds replace it.
 */
function takeAreasFor(id: string): void {
  if (id === MATCHVIEW.SHOWN_MATCHID) return;
  MATCHVIEW.SHOWN_MATCHID = id;
  MATCHVIEW.COMMENTARY_SHOWN = false;
  removeBanner();
  for (const area of ['gameinfo', 'lt_commentary', ...TAB_AREAS]) byId(area)?.replaceChildren();
}

/**
 * An empty game-info block keeps the room of its sport's block while the feed is on its way, so
 * the tabs and the commentary do not jump when it arrives.
 */
function reserveGameinfo(): void {
  const gameinfo = byId('gameinfo');
  if (!gameinfo) return;
  const sportid = matchField('SPORTID');
  const block = matchSport(sportid)?.sport.gameinfo;
  if (typeof block === 'object') gameinfo.dataset.pending = sportid;
  else delete gameinfo.dataset.pending;
}

/** The site `liveticker`: the open match's game info, tabs and commentary. */
export function openLiveticker(): void {
  ensureAreas();
  const c = cfg();
  const entry = NAV.CURRENT_LIVETICKER;
  if (c.EXTRA_APP === 'sw') {
    const title = byId('sw_current_title');
    if (title) {
      title.textContent = 'Live-Ticker';
      show(title);
    }
  }
  if (entry) {
    const { cat, subcat } = matchCategory(entry, c.CATKEYS, NAV.CURRENT_CAT);
    NAV.CURRENT_CAT = cat;
    NAV.CURRENT_SUBCAT = subcat;
  }
  hide('subnavi_liveticker');
  if (!DEVICE.IS_TAB) hide('subnavi');
  show('liveticker_title');
  drawTitleBar();
  // a refresh draws the tabs anew: a reader on them gets back to the marked one
  MATCHVIEW.TAB_FOCUS = byId('commentary_title')?.contains(lastFocusedElement()) ?? false;
  genSubheader('commentary_title', '', undefined, true);
  for (const id of TAB_AREAS) hide(id);
  show('lt_commentary');
  if (!entry) return;

  const id = matchId();
  takeAreasFor(id);
  reserveGameinfo();
  const gameinfo = matchFeedParams(gameinfoName(id));
  requestContent(safeUrl(matchField('GAMEINFO')), handleResponseGameinfo, gameinfo, () =>
    gameinfoFailed(gameinfo),
  );
  const own = matchField(`COMMENTARY${c.LANGUAGE.toUpperCase()}`);
  const commentary = matchFeedParams(commentaryName(id));
  requestContent(safeUrl(own || matchField('COMMENTARY')), handleResponseCommentary, commentary, () =>
    commentaryFailed(commentary),
  );
  if (NAV.AUTOREFRESH) autorefreshOn();
}
