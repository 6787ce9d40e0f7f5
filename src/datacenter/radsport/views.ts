import { html, type TemplateResult } from 'lit-html';
import { text } from '../../texts/index';
import { eventTableStyle, stripe } from '../event/rows';
import type { DrawContext } from '../event/sport';
import type { CyclingResult } from './records';

/** The header and rows of a result list; the nation only where asked for. */
export function resultRows(
  rows: readonly CyclingResult[],
  lang: string,
  nation: boolean,
  shade: (i: number) => string,
): TemplateResult {
  return html`<tr class="dc_head"><td></td><th>${text(lang, 'fahrer2')}</th><th>${text(lang, 'team1')}</th>${nation ? html`<th>${text(lang, 'nation')}</th>` : ''}<th class="num">${text(lang, 'zeit')}</th></tr>
    ${rows.map(
      (r, i) =>
        html`<tr class=${shade(i)}><td class="num pos">${r.rank}</td><td class="name">${r.rider}</td><td class="team">${r.team}</td>${nation ? html`<td class="nation">${r.nation}</td>` : ''}<td class="num">${r.time}</td></tr>`,
    )}`;
}

/** A stage's result list; a stage without riders yet shows its header row alone. */
export function resultsTable(rows: readonly CyclingResult[], at: DrawContext): TemplateResult {
  return html`<table class="dc_event_table dc_radsport_results" style=${eventTableStyle(at.isTab)}>
    ${resultRows(rows, at.lang, at.isTab, stripe)}
  </table>`;
}
