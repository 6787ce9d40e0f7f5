import { html } from 'lit-html';
import { byId, hide, show } from '../../platform/dom';
import { watchNarrow } from '../../platform/narrow';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/draw';
import type { SiteContext } from '../../shell/hooks';
import { requestContent } from '../../shell/loader';
import { clearTabletMarks } from '../../shell/nav/subnavi';
import { openSite } from '../../shell/router';
import { DEVICE } from '../../shell/state';
import { text as label } from '../../texts/index';
import { DAY_KEYS, DAY_SITES, DAY_TEXTS, type DayKey, dayFeedUrl, dayKey, listCacheName } from './day';
import { freshenDayList } from './fresh';
import {
  handleResponseLppList,
  LIST_REQUEST,
  type LppListParams,
  showListFailure,
  showListPending,
} from './list';
import { drawDaySelect } from './select';

/**
 * The site's areas: the day chooser and the list, with a filler block at the end that the
 * tablet layout may stretch. Drawn once, so the day buttons are bound once.
 */
export function ensureListFrame(): void {
  const site = byId('site_livetickerlist');
  if (!site || byId('livetickerlist_content')) return;
  draw(
    site,
    html`<div id="livetickerlist_tabs" role="tablist" aria-label="Tag">
        ${DAY_KEYS.map(
          (key) =>
            html`<button type="button" role="tab" id="livetickerlist_tab_${key}" aria-selected="false"
              aria-controls="livetickerlist_content" @click=${() => openSite(DAY_SITES[key])}></button>`,
        )}
      </div>
      <div id="livetickerlist_content" role="tabpanel"></div>
      <div class="subtext lpp_list_filler"></div>
      <div class="site_end"></div>`,
  );
  const content = byId('livetickerlist_content');
  if (content) watchNarrow(content, ROW_EM);
}

/** Below this width, in its own text size, a row puts its time above the match. */
const ROW_EM = 20;

function markDay(day: DayKey): void {
  for (const key of DAY_KEYS) {
    const tab = byId(`livetickerlist_tab_${key}`);
    if (!tab) continue;
    tab.classList.toggle('active', key === day);
    tab.setAttribute('aria-selected', String(key === day));
  }
}

/** The `livetickerlist` site: the matches of today, tomorrow or the day after. */
export function openLivetickerList(ctx: SiteContext): void {
  const c = cfg();
  ensureListFrame();
  if (DEVICE.IS_TAB) clearTabletMarks();
  if (c.EXTRA_APP === 'sw') {
    const title = byId('sw_current_title');
    if (title) {
      title.textContent = 'Live-Ticker';
      show(title);
    }
  }
  const listDay = ctx.params.list_day;
  const day = dayKey(listDay);
  const tabs = byId('livetickerlist_tabs');
  if (c.EXTRA_APP === 'nordo') {
    if (tabs) drawDaySelect(tabs, c.LANGUAGE, day);
  } else {
    for (const key of DAY_KEYS) {
      const tab = byId(`livetickerlist_tab_${key}`);
      if (tab) tab.textContent = label(c.LANGUAGE, DAY_TEXTS[key]);
    }
    markDay(day);
  }
  hide('lpp_tablet');
  hide('subnavi');
  const params: LppListParams = { content_name: listCacheName(listDay), list_day: listDay };
  freshenDayList(params.content_name, day === 'today', c.EXTRA_APP);
  LIST_REQUEST.current = params;
  // a reply from the cache draws over this at once; a fetch leaves it until the day arrives
  showListPending();
  requestContent(dayFeedUrl(c.OVER_XML, day), handleResponseLppList, params, () => showListFailure(params));
}
