import { html, nothing, type TemplateResult } from 'lit-html';
import { decisionLine, isDecided, type MedalRow, type OlympiaEvent, type Podium } from './records';

const MEDALS = [
  ['gold', 'img/gold.png', 'Gold'],
  ['silver', 'img/silber.png', 'Silber'],
  ['bronze', 'img/bronze.png', 'Bronze'],
] as const;

function medal(picture: string, name: string): TemplateResult {
  return html`<img class="olympia_medal" src=${picture} alt=${name} title=${name} width="16" height="16" />`;
}

/** The decision line across the table, the three medal rows and an empty row. */
function decisionRows(event: OlympiaEvent & { readonly result: Podium }): TemplateResult {
  return html`<tr class="olympia_event"><th colspan="2" scope="colgroup"><b>${decisionLine(event)}</b></th></tr>
    ${MEDALS.map(
      ([key, picture, name]) =>
        html`<tr class="olympia_medal_row"><td class="medal">${medal(picture, name)}</td><td>${event.result[key]}</td></tr>`,
    )}
    <tr class="olympia_gap"><td colspan="2"></td></tr>`;
}

/**
 * The decided medal decisions of a day as one table, in feed order; null when none qualifies.
 * `first` looks at the first events of the list only (the overview).
 */
export function decisionsTable(
  events: readonly OlympiaEvent[],
  style: string,
  first?: number,
): TemplateResult | null {
  const decided = (first === undefined ? events : events.slice(0, first)).filter(isDecided);
  if (!decided.length) return null;
  return html`<table class="olympia_results data_table" style=${style}>${decided.map(decisionRows)}</table>`;
}

const MEDAL_HEAD = html`<td></td><th scope="col">Land</th>${MEDALS.map(
  ([, picture, name]) => html`<th scope="col" class="num">${medal(picture, name)}</th>`,
)}`;

function nationRow(row: MedalRow, shaded: boolean): TemplateResult {
  return html`<tr class=${shaded ? 'alter' : nothing}>
    <td class="num pos">${row.rank}</td><td class="team">${row.country}</td>
    <td class="num">${row.gold}</td><td class="num">${row.silver}</td><td class="num">${row.bronze}</td>
  </tr>`;
}

/** The medal table of the page: every nation, the first row shaded and every second one after it. */
export function medalsTable(rows: readonly MedalRow[], style: string): TemplateResult | null {
  if (!rows.length) return null;
  return html`<table class="olympia_medals data_table" style=${style}>
    <tr class="dc_head">${MEDAL_HEAD}</tr>
    ${rows.map((row, i) => nationRow(row, i % 2 === 0))}
  </table>`;
}

export const MEDALS_WIDGET_ROWS = 6;

/** The overview's medal table: a shaded header row and the first six nations, the even ones shaded. */
export function medalsWidgetTable(rows: readonly MedalRow[]): TemplateResult {
  return html`<table class="olympia_medals widget_medals data_table">
    <tr class="dc_head alter">${MEDAL_HEAD}</tr>
    ${rows.slice(0, MEDALS_WIDGET_ROWS).map((row, i) => nationRow(row, i % 2 === 1))}
  </table>`;
}

/** The live ticker's blocks: each decided decision with its three winners, one after another. */
export function floatingBlocks(events: readonly OlympiaEvent[], isTab: boolean): TemplateResult | null {
  const decided = events.filter(isDecided);
  if (!decided.length) return null;
  return html`<div class=${isTab ? 'olympia_blocks two' : 'olympia_blocks'}>
    ${decided.map(
      (event) => html`<div class="olympia_block">
        <b>${decisionLine(event)}</b>
        ${MEDALS.map(
          ([key, picture, name]) =>
            html`<div class="olympia_winner">${medal(picture, name)} ${event.result[key]}</div>`,
        )}
      </div>`,
    )}
  </div>`;
}
