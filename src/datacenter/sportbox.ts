import { html, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';
import { faceOf } from '../platform/selectbox';
import { cfg } from '../shell/config';
import { draw } from '../shell/draw';
import { adjustTabsite } from '../shell/layout/tabsite';
import { text } from '../texts/index';
import { initSelectbox, type SelectOption, setSelectboxValue, showSelectbox } from './selectbox';
import { nordoPicture, SPORT_BOX } from './sports';

export const SPORT_BOX_ID = 'dc_select_sport';
export const NO_SPORT_DATA = 'Für diese Sportart liegen zur Zeit keine Daten vor.';

/** The sport selection box: every sport whose switch is on. */
export function initDCSelectBox(): TemplateResult {
  const c = cfg();
  const options: SelectOption[] = SPORT_BOX.filter(([sport]) => c.DC[sport]).map(([sport, key]) => ({
    value: sport,
    label: text(c.LANGUAGE, key),
  }));
  return initSelectbox(SPORT_BOX_ID, options, 'Sportart');
}

/** What a sport puts in front of its own boxes when the edition has the sport box. */
export function sportBoxMarkup(sport: string): TemplateResult | '' {
  const c = cfg();
  if (!c.DC_SELECT_BOX) return '';
  const picture =
    c.EXTRA_APP === 'nordo'
      ? html`<div class="dc_sport_picture"><img src=${nordoPicture(sport)} alt="" /></div>`
      : '';
  return html`${picture}${initDCSelectBox()}`;
}

/** Shows the sport box with the sport's value; its change switches sports (`dcChangeSport`). */
export function activateSportBox(sport: string): void {
  const c = cfg();
  const box = byId(SPORT_BOX_ID);
  if (!c.DC_SELECT_BOX || !(box instanceof HTMLSelectElement)) return;
  showSelectbox(SPORT_BOX_ID);
  setSelectboxValue(SPORT_BOX_ID, sport);
  if (box.value === sport) return;
  // a sport the box does not offer, opened by its category: falling back to the first option
  // would name another sport and leave that one unpickable, so none is selected and the face
  // names the sport shown
  box.selectedIndex = -1;
  const key = SPORT_BOX.find(([s]) => s === sport)?.[1];
  const inner = faceOf(SPORT_BOX_ID)?.querySelector('.customStyleSelectBoxInner');
  if (inner) inner.textContent = key ? text(c.LANGUAGE, key) : '';
}

/** A sport whose data center is not built: the sport box, if any, and the no-data text. */
export function initNoDataSport(sport: string): void {
  const content = byId('datacenter_content');
  if (!content) return;
  draw(content, html`${sportBoxMarkup(sport)}<p class="dc_nosport">${NO_SPORT_DATA}</p>`);
  activateSportBox(sport);
  adjustTabsite();
}
