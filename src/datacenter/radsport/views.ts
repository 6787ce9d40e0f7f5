import { html, type TemplateResult } from 'lit-html';
import { text } from '../../texts/index';
import { eventTableStyle, stripe } from '../event/rows';
import type { DrawContext } from '../event/sport';
import { headerRow, NO_HEAD } from '../heads';
import type { CyclingResult } from './records';

/** The header and rows of a result list; the nation only where asked for. */
export function resultRows(
  rows: readonly CyclingResult[],
  lang: string,
  nation: boolean,
  shade: (i: number) => string,
): TemplateResult {
  return html`${headerRow([
    NO_HEAD,
    { head: text(lang, 'fahrer2') },
    { head: text(lang, 'team1') },
    ...(nation ? [{ head: text(lang, 'nation') }] : []),
    { head: text(lang, 'zeit'), cls: 'num' },
  ])}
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
