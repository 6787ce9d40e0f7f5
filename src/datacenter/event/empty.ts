import { html } from 'lit-html';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/nav/draw';
import { text } from '../../texts/index';

/** The no-data text in an area, at once. */
export function drawNoData(el: Element): void {
  draw(
    el,
    html`<div class="dc_nodata" style="text-align:center">${text(cfg().LANGUAGE, 'die_ergebnisse_stehen_noch_nicht_zur_verfuegung')}</div>`,
  );
}
