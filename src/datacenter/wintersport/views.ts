/*
 * Turns parsed ski records into lit-html tables. The table functions take rows in the order given
 * and return null for an empty list, so a caller gets either a whole table or nothing. Nothing is
 * sorted or counted here: rank, points and times are printed as the records hold them, while a
 * row's index decides its shading and whether it shows the winner's time. The cell and row
 * builders are separate from the tables so that other layouts can place them under their own
 * heads.
 */
import { html, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../platform/url';
import { text } from '../../texts/index';
import { eventTableStyle, type FlagPicture, flagPicture, stripe } from '../event/rows';
import type { DrawContext } from '../event/sport';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import { skierName } from './labels';
import type { SkiMedals, SkiNation, SkiResult, SkiStanding } from './records';
import { flagUrl } from './urls';

/** A flag picture whose address the results feed gives in full. */
export function resultFlag(address: string): FlagPicture {
  // The address comes from the feed, so it passes through safeUrl before it becomes a picture
  // source; codeFlag needs no such step because flagUrl builds its address from an escaped code.
  return flagPicture(safeUrl(address));
}

/** A flag picture by country code. */
export function codeFlag(code: string): FlagPicture {
  // An empty code gives an empty string, which leaves the cell in place without a picture. Without
  // this test flagUrl would build an address ending in "/.png".
  return code ? flagPicture(flagUrl(code), code) : '';
}

const table = (at: DrawContext, cls: string, body: TemplateResult) =>
  html`<table class=${`dc_event_table ${cls}`} style=${eventTableStyle(at.isTab)}>${body}</table>`;

/** One skier's result: the winner's last column is the total time, everyone else's the gap to the winner. */
export function resultCells(r: SkiResult, first: boolean): TemplateResult {
  // These five cells must fit the caller's heads: three single ones and a time head spanning two.
  // The flag `first` stands for the row's position, not its rank, so with two skiers at rank 1 the
  // second row still shows its difference.
  return html`<td class="num pos">${r.rank}</td><td class="name">${skierName(r.player_name)}</td><td class="flag">${resultFlag(r.country_flag)}</td><td class="num">${r.player_time}</td><td class="num">${first ? r.player_time2 : r.difference}</td>`;
}

export function resultsTable(rows: readonly SkiResult[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  return table(
    at,
    'dc_wintersport_results',
    html`${headerRow([NO_HEAD, { head: text(l, 'spielername') }, { head: text(l, 'land') }, { head: text(l, 'zeit'), cls: 'num', span: 2 }])}
      ${rows.map((r, i) => html`<tr class=${stripe(i)}>${resultCells(r, i === 0)}</tr>`)}`,
  );
}

/** A discipline's standings under their title; the skier rows shaded from the second. */
export function disciplineTable(rows: readonly SkiStanding[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  // The head row carries the class "alter" itself, so the skier rows pass i + 1: the first row
  // gets stripe(1), the second stripe(2). The title's colspan of 4 has to follow the number of
  // columns.
  return table(
    at,
    'dc_wintersport_standings2',
    html`<tr class="widget_title"><th colspan="4">${text(l, 'gesamtwertung')}</th></tr>
      ${headerRow([NO_HEAD, { head: text(l, 'spielername') }, { head: text(l, 'land') }, abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben')], 'alter dc_head')}
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i + 1)}><td class="num pos">${r.rank}</td><td class="name">${skierName(r.player_name)}</td><td class="flag">${codeFlag(r.player_country)}</td><td class="num points">${r.points}</td></tr>`,
      )}`,
  );
}

/** The overall ranking's rows; its feed's country codes may come in lower case. */
export function rankingRows(rows: readonly SkiStanding[], shade: (i: number) => string): TemplateResult[] {
  // The code becomes a file name in the flag's address, so "sui" is turned into "SUI" first; an
  // empty code stays empty and draws no flag. Shading is passed in because each caller has its own
  // pattern.
  return rows.map(
    (r, i) =>
      html`<tr class=${shade(i)}><td class="num pos">${r.rank}</td><td class="name">${skierName(r.player_name)}</td><td class="flag">${codeFlag(r.player_country.toUpperCase())}</td><td class="num points">${r.points}</td></tr>`,
  );
}

export function rankingTable(rows: readonly SkiStanding[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  return table(
    at,
    'dc_wintersport_ranking',
    html`${headerRow([NO_HEAD, { head: text(l, 'spielername') }, { head: text(l, 'land') }, abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben')])}
      ${rankingRows(rows, stripe)}`,
  );
}

export function nationsTable(rows: readonly SkiNation[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  // The second NO_HEAD stands over the flags, which follow the country's name here.
  return table(
    at,
    'dc_wintersport_nations',
    html`${headerRow([NO_HEAD, { head: text(l, 'land') }, NO_HEAD, abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben')])}
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i)}><td class="num pos">${r.rank}</td><td class="name">${r.country}</td><td class="flag">${codeFlag(r.country_short)}</td><td class="num points">${r.points}</td></tr>`,
      )}`,
  );
}

/**
 * The order must stay gold, silver, bronze: medalsTable draws its heads from this list but writes
 * the three count cells by hand, so a reordering here would put counts under the wrong medal.
 */
const MEDALS: readonly (readonly [string, string])[] = [
  ['img/gold.png', 'Gold'],
  ['img/silber.png', 'Silber'],
  ['img/bronze.png', 'Bronze'],
];

export function medalsTable(rows: readonly SkiMedals[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  return table(
    at,
    'dc_wintersport_medals',
    html`<tr class="dc_head"><th>Land</th>${MEDALS.map(
      ([src, name]) =>
        html`<th class="medal"><img src=${src} alt=${name} title=${name} width="16" height="16" /></th>`,
    )}</tr>
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i)}><td class="name">${r.country}</td><td class="medal">${r.gold}</td><td class="medal">${r.silver}</td><td class="medal">${r.bronze}</td></tr>`,
      )}`,
  );
}
