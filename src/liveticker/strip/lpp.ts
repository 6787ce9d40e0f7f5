/*
 * Keeps the live strip drawn and fresh. A request for the over feed ends in handleResponseLpp,
 * which stores, sorts and filters the entries, draws the tiles and picks the period of the next
 * refreshes; the timer then requests the feed again. The scroller per area and the one timer live
 * in LPP, so each redraw has to replace the old scroller.
 */
import { html } from 'lit-html';
import { byId, hide, show } from '../../platform/dom';
import { attachScroller } from '../../platform/scroller';
import { setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import type { FeedNode } from '../../shell/feed';
import { text } from '../../shell/feed';
import { type RequestParams, requestContent } from '../../shell/loader';
import { draw } from '../../shell/nav/draw';
import { touchEffect } from '../../shell/nav/touch';
import { openSite } from '../../shell/router';
import { DEVICE, type MatchEntry, NAV } from '../../shell/state';
import { LPP_OVER, storeOrRead } from './feed';
import { showsInStrip } from './filter';
import { sortMatches } from './order';
import { LPP, LPP_LIVE_PERIOD_MS, LPP_MAX_TILES, LPP_PERIOD_MS, TILE_WIDTH } from './state';
import { moreTile, tile } from './tile';

export const NO_EVENTS_TEXT = 'Heute finden leider keine Live-Ticker Events statt.';

export interface LppParams extends RequestParams {
  readonly target_element: string;
}

/** Opens the match view of an entry of the strip or the day list. */
export function openMatchEntry(entry: MatchEntry): void {
  // Set before the site opens, because the match view reads its entry from NAV.
  NAV.CURRENT_LIVETICKER = entry;
  openSite(`liveticker?matchid=${text(entry, 'MATCHID')}`);
}

/** Draws the live strip into `params.target_element` from the feed or the cache. */
export function handleResponseLpp(data: FeedNode | false, params: LppParams): void {
  const areaId = params.target_element;
  const area = byId(areaId);
  // Comes before the area check, so a fresh feed is stored even when there is nowhere to draw it.
  const list = sortMatches(storeOrRead(data, params.content_name));
  if (!area) return;

  const lang = cfg().LANGUAGE;
  // The index is taken before filtering, so a tile's id tells its place in the whole sorted list:
  // if entry 1 of 0 to 2 is filtered out, the ids end in 0 and 2.
  const shown = list
    .map((entry, n) => ({ entry, n }))
    .filter(({ entry }) => showsInStrip(entry, NAV.CURRENT_CAT));
  const drawn = shown.slice(0, LPP_MAX_TILES);
  // With 75 matches, 60 are drawn and 15 hidden; the extra tile makes 61, so the scroller is 61 *
  // 120 = 7320px wide.
  const hidden = shown.length - drawn.length;
  // Looking at the drawn tiles is enough: live matches sort first, so the cut drops one only when
  // the drawn ones are live too.
  const anyLive = drawn.some(({ entry }) => text(entry, 'STATUS') === 'live');
  setLppInterval(anyLive ? LPP_LIVE_PERIOD_MS : LPP_PERIOD_MS);

  LPP.LPP_SCROLL.get(areaId)?.destroy();
  LPP.LPP_SCROLL.delete(areaId);

  // Also reached when the feed has matches but none pass the filter. The timer is already set, so
  // later ticks can fill the strip again.
  if (shown.length === 0) {
    hide(`sub_${areaId}`);
    hide(area);
    area.replaceChildren(NO_EVENTS_TEXT);
    return;
  }

  draw(
    area,
    html`<div id="lpp_wrapper_${areaId}" class="lpp_wrapper">
      <div id="lpp_scroller_${areaId}" class="lpp_scroller" style="width: ${(drawn.length + (hidden ? 1 : 0)) * TILE_WIDTH}px">
        ${drawn.map(({ entry, n }) => tile(`${areaId}_match_index_${n}`, entry, lang, openMatchEntry))}
        ${hidden ? moreTile(`${areaId}_more`, hidden, lang, () => openSite('livetickerlist')) : ''}
      </div>
    </div>`,
  );
  touchEffect('.lpp_match');
  show(`sub_${areaId}`);
  show(area);
  // The wrapper exists only after the drawing, so the scroller is attached last.
  const wrapper = byId(`lpp_wrapper_${areaId}`);
  if (wrapper) LPP.LPP_SCROLL.set(areaId, attachScroller(wrapper, { ownTouches: !DEVICE.IS_IPAD }));
}

/** The timer's tick: always fetches anew and redraws the overview's strip, wherever it is. */
function refreshStrip(): void {
  // Overwrites the stored list, which requestLpp leaves in place.
  setContent(LPP_OVER, false);
  requestContent(cfg().OVER_XML, handleResponseLpp, {
    content_name: LPP_OVER,
    target_element: 'overview_lpp',
  });
}

/** (Re)starts the strip's refresh timer; the same period leaves the running timer alone. */
export function setLppInterval(ms: number): void {
  // Each drawing calls this, so without the check every response would restart the countdown. A
  // changed period, such as 300000 to 60000 when a match goes live, replaces the timer, and its
  // first tick comes one full new period later.
  if (ms === LPP.LPP_INTERVAl_TIME) return;
  if (LPP.LPP_INTERVAl !== undefined) clearInterval(LPP.LPP_INTERVAl);
  LPP.LPP_INTERVAl_TIME = ms;
  LPP.LPP_INTERVAl = setInterval(refreshStrip, ms);
}

/** Requests today's over feed into a strip area. */
export function requestLpp(targetElement: string, siteOnClick?: string): void {
  requestContent(cfg().OVER_XML, handleResponseLpp, {
    content_name: LPP_OVER,
    target_element: targetElement,
    ...(siteOnClick ? { site_on_click: siteOnClick } : {}),
  });
}
