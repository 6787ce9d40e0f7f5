/*
 * Draws the four Formula 1 views as lit-html tables from the parsed records. Each table function
 * returns null for an empty list, which leaves it to the view's empty setting in the sport
 * declaration what happens then. Otherwise it hands its header and rows to one helper that sets
 * the common class and style. Feed text goes in through template bindings, so it shows as text and
 * is not read as markup.
 */
import { html, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../platform/url';
import { text } from '../../texts/index';
import { eventTableStyle, type FlagPicture, flagPicture, orDash, stripe } from '../event/rows';
import type { DrawContext } from '../event/sport';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import type { F1Driver, F1GrandPrix, F1Result, F1Team } from './records';
import { nationFlagUrl } from './urls';

/** A flag picture of the classification, its address as the feed gives it. */
export function resultFlag(address: string): FlagPicture {
  // The address comes from the feed and not from our own hosts, so it passes through safeUrl
  // before it becomes a picture.
  return flagPicture(safeUrl(address));
}

/** A driver's flag by nation code. */
export function nationFlag(nation: string): FlagPicture {
  // Without a code no address is built, as it would end in "/.png"; the cell then stays empty.
  return nation ? flagPicture(nationFlagUrl(nation), nation) : '';
}

/**
 * The four tables all go through here; cls adds the view's own class to the common dc_event_table.
 */
const table = (at: DrawContext, cls: string, body: TemplateResult) =>
  html`<table class=${`dc_event_table ${cls}`} style=${eventTableStyle(at.isTab)}>${body}</table>`;

/** A session's classification; with no driver nothing is drawn and the placeholder stays. */
export function resultsTable(rows: readonly F1Result[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  // Header and rows must keep the same number of cells: five, or six with at.isTab, so the Stops
  // column is switched by at.isTab in both places.
  return table(
    at,
    'dc_formel1_results',
    html`${headerRow([
      NO_HEAD,
      { head: text(l, 'fahrer1') },
      NO_HEAD,
      { head: text(l, 'team1') },
      { head: text(l, 'zeit'), cls: 'num' },
      ...(at.isTab ? [{ head: 'Stops', cls: 'num' }] : []),
    ])}
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i)}><td class="num pos">${r.position}</td><td class="name">${r.name}</td><td class="flag">${resultFlag(r.flag)}</td><td class="team">${r.team}</td><td class="num">${orDash(r.time)}</td>${at.isTab ? html`<td class="num">${orDash(r.stops)}</td>` : ''}</tr>`,
      )}`,
  );
}

/**
 * First and last name come as two fields and share one cell. The nation is shown as a picture
 * only, under the head for the country.
 */
export function driversTable(rows: readonly F1Driver[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  return table(
    at,
    'dc_formel1_drivers',
    html`${headerRow([NO_HEAD, { head: text(l, 'fahrer1') }, { head: text(l, 'land') }, abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben')])}
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i)}><td class="num pos">${r.position}</td><td class="name">${r.first} ${r.last}</td><td class="flag">${nationFlag(r.nation)}</td><td class="num points">${orDash(r.points)}</td></tr>`,
      )}`,
  );
}

/**
 * Three columns without a flag; the points head is the same abbreviated one as in the drivers'
 * table.
 */
export function teamsTable(rows: readonly F1Team[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  return table(
    at,
    'dc_formel1_teams',
    html`${headerRow([NO_HEAD, { head: text(l, 'team1') }, abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben')])}
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i)}><td class="num pos">${r.position}</td><td class="name">${r.name}</td><td class="num points">${orDash(r.points)}</td></tr>`,
      )}`,
  );
}

/**
 * Has no position column, so its header starts with a real head instead of NO_HEAD. Date and event
 * are shown as the feed gives them, and only the place goes through orDash.
 */
export function calendarTable(rows: readonly F1GrandPrix[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  return table(
    at,
    'dc_formel1_calendar',
    html`${headerRow([{ head: text(l, 'datum') }, { head: text(l, 'event') }, { head: text(l, 'ort') }])}
      ${rows.map(
        (r, i) =>
          html`<tr class=${stripe(i)}><td class="date">${r.date}</td><td class="name">${r.event}</td><td>${orDash(r.place)}</td></tr>`,
      )}`,
  );
}
