import { html, nothing, type TemplateResult } from 'lit-html';
import { byId, hide, show } from '../../platform/dom';
import { cfg } from '../../shell/config';
import { adjustTabsite } from '../../shell/layout/tabsite';
import { genTabBar } from '../../shell/nav/subheader';
import { text } from '../../texts/index';
import { MATCHVIEW } from './state';

/** One extra tab of the tab bar: it shows the area `lt_{key}`. */
export interface TabSpec {
  readonly key: string;
  readonly label: string;
  readonly iconId: string;
  readonly icon: string;
}

function setActive(key: string, active: boolean): void {
  const cell = byId(`ltnav_${key}`);
  if (!cell) return;
  cell.classList.toggle('active', active);
  cell.setAttribute('aria-selected', String(active));
}

/** Shows the tab `key` in place of the one shown. */
export function chooseTab(key: string): void {
  hide(`lt_${MATCHVIEW.LIVETICKER_TAB}`);
  setActive(MATCHVIEW.LIVETICKER_TAB, false);
  MATCHVIEW.LIVETICKER_TAB = key;
  show(`lt_${key}`);
  setActive(key, true);
  adjustTabsite();
}

/** Back to the commentary, as every drawing of the game info does. */
export function resetToCommentary(): void {
  hide(`lt_${MATCHVIEW.LIVETICKER_TAB}`);
  setActive(MATCHVIEW.LIVETICKER_TAB, false);
  MATCHVIEW.LIVETICKER_TAB = 'commentary';
  show('lt_commentary');
  setActive('commentary', true);
}

function cell(tab: TabSpec, active: boolean): TemplateResult {
  return html`<button
    type="button"
    role="tab"
    id=${`ltnav_${tab.key}`}
    class=${active ? 'ltnav active' : 'ltnav'}
    aria-selected=${String(active)}
    aria-controls=${`lt_${tab.key}`}
    @click=${() => chooseTab(tab.key)}
  ><img id=${tab.iconId} class="ltnav_icon" src=${tab.icon} alt="" width="24" height="24" /><span
      class="ltnav_label"
    >${tab.label}</span></button>`;
}

export function commentaryTab(): TabSpec {
  return {
    key: 'commentary',
    label: text(cfg().LANGUAGE, 'kommentar'),
    iconId: 'commentary_icon',
    icon: 'img/icon_commentary.png',
  };
}

/**
 * Draws the tab bar: the commentary tab first, then the extra tabs and cells. '' leaves the
 * bar as it is; an empty list draws the commentary tab alone.
 */
export function genLiveTickerSubnav(
  extra: readonly TabSpec[] | '',
  cells: TemplateResult | typeof nothing = nothing,
): void {
  if (extra === '') return;
  const shown = MATCHVIEW.LIVETICKER_TAB;
  const known = shown === 'commentary' || extra.some((tab) => tab.key === shown);
  const active = known ? shown : 'commentary';
  const tabs = [commentaryTab(), ...extra];
  // a refresh redraws the bar: a focus on a tab stays on the bar's marked tab
  const onTabs = byId('commentary_title')?.contains(document.activeElement) ?? false;
  // unless the reader went elsewhere since the reopening
  const reopened =
    MATCHVIEW.TAB_FOCUS &&
    [document.body, byId('page_title')].includes(document.activeElement as HTMLElement);
  const hadFocus = onTabs || reopened;
  MATCHVIEW.TAB_FOCUS = false;
  genTabBar(
    'commentary_title',
    html`<div class="ltnav_row" role="tablist" aria-label="Live-Ticker">${tabs.map((tab) => cell(tab, tab.key === active))}</div>`,
    cells === nothing ? [] : cells,
  );
  if (hadFocus) byId(`ltnav_${active}`)?.focus({ preventScroll: true });
}
