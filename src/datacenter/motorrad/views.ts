/*
 * Turns the parsed race result and class standings into the full-size tables of the motorbike
 * page. Both renderers wrap their rows in one shared table shell, styled by the `isTab` flag of
 * the draw context, and take their header texts in the context's language. Rows keep the order of
 * the feed.
 */
import { html, type TemplateResult } from 'lit-html';
import { text } from '../../texts/index';
import { eventTableStyle, stripe } from '../event/rows';
import type { DrawContext } from '../event/sport';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import type { MotoResult, MotoStanding } from './records';

const table = (at: DrawContext, cls: string, body: TemplateResult) =>
  html`<table class=${`dc_event_table ${cls}`} style=${eventTableStyle(at.isTab)}>${body}</table>`;

/** A race's result: rank, rider, team, the nation on tablets, time. */
export function resultsTable(rows: readonly MotoResult[], at: DrawContext): TemplateResult | null {
  // Without rows the answer is null, so a header never stands alone.
  if (!rows.length) return null;
  const l = at.lang;
  // The nation's header and its cell hang on the same flag: five columns with `isTab`, four
  // without. Changing one alone would put the times under the wrong heading.
  return table(
    at,
    'dc_motorsport_results',
    html`${headerRow([
      NO_HEAD,
      { head: text(l, 'fahrer1') },
      { head: text(l, 'team1') },
      ...(at.isTab ? [{ head: text(l, 'nation') }] : []),
      { head: text(l, 'zeit'), cls: 'num' },
    ])}
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i)}><td class="num pos">${r.rank}</td><td class="name">${r.rider}</td><td class="team">${r.team}</td>${at.isTab ? html`<td class="nation">${r.nation}</td>` : ''}<td class="num">${r.time}</td></tr>`,
      )}`,
  );
}

/** The class standings: rank, rider, points. */
export function standingsTable(rows: readonly MotoStanding[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  return table(
    at,
    'dc_motorsport_standings',
    html`${headerRow([NO_HEAD, { head: text(l, 'fahrer1') }, abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben')])}
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i)}><td class="num pos">${r.rank}</td><td class="name">${r.rider}</td><td class="num points">${r.points}</td></tr>`,
      )}`,
  );
}
