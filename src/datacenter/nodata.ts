import { html } from 'lit-html';
import { byId } from '../platform/dom';
import { cfg } from '../shell/config';
import { draw } from '../shell/nav/draw';
import { text } from '../texts/index';

export const NO_DATA_MS = 5000;

/** The one no-data timer of the whole app: only the area named last gets the no-data text. */
export const NO_DATA: { LOADING_TIMEOUT?: ReturnType<typeof setTimeout> } = {};

/** The loading placeholder in `area`, turning into the no-data text after 5000 ms. */
export function dc_noData(area: string): void {
  const el = byId(area);
  if (el) {
    draw(
      el,
      html`<div class="dc_loading" style="text-align:center"><img src="img/loader2.gif" alt="loading..." width="16" height="16" /> loading...</div>`,
    );
  }
  if (NO_DATA.LOADING_TIMEOUT !== undefined) clearTimeout(NO_DATA.LOADING_TIMEOUT);
  NO_DATA.LOADING_TIMEOUT = setTimeout(() => {
    NO_DATA.LOADING_TIMEOUT = undefined;
    dc_noData_Output(area);
  }, NO_DATA_MS);
}

/** The timer's action: an area that still shows "loading..." gets the no-data text. */
export function dc_noData_Output(area: string): void {
  const el = byId(area);
  if (!el || !(el.textContent ?? '').includes('loading...')) return;
  draw(
    el,
    html`<div class="dc_nodata" style="text-align:center">${text(cfg().LANGUAGE, 'die_ergebnisse_stehen_noch_nicht_zur_verfuegung')}</div>`,
  );
}
