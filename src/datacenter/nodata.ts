import { html } from 'lit-html';
import { byId } from '../platform/dom';
import { cfg } from '../shell/config';
import { draw } from '../shell/draw';
import { text } from '../texts/index';

export const NO_DATA_MS = 5000;

/**
 * The one no-data timer of the whole app, and the areas it serves: every area given a
 * placeholder since the timer last fired, so that none of them is left "loading..." for good.
 */
export const NO_DATA: { LOADING_TIMEOUT?: ReturnType<typeof setTimeout>; WAITING: Set<string> } = {
  WAITING: new Set(),
};

/** The loading placeholder in `area`, turning into the no-data text after 5000 ms. */
export function dc_noData(area: string): void {
  const el = byId(area);
  if (el) {
    draw(
      el,
      html`<div class="dc_loading" style="text-align:center"><img src="img/loader2.gif" alt="loading..." width="16" height="16" /> loading...</div>`,
    );
  }
  NO_DATA.WAITING.add(area);
  if (NO_DATA.LOADING_TIMEOUT !== undefined) clearTimeout(NO_DATA.LOADING_TIMEOUT);
  NO_DATA.LOADING_TIMEOUT = setTimeout(() => {
    NO_DATA.LOADING_TIMEOUT = undefined;
    const waiting = [...NO_DATA.WAITING];
    NO_DATA.WAITING.clear();
    for (const name of waiting) dc_noData_Output(name);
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
