/*
 * Turns the football feeds into the tables of the data center. Each view joins an output area, a
 * parser and a render function: the parser makes plain rows from the reply, and the renderer makes
 * a lit-html template from the rows. Standings and scorers return undefined when there are no
 * rows, while bookings draw their own no-data text. The language is read at each drawing and not
 * at load. The row and name helpers exported here also serve the compact widgets.
 */
import { html, type TemplateResult } from 'lit-html';
import { cfg } from '../../shell/config';
import { DEVICE } from '../../shell/state';
import { text } from '../../texts/index';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import { followCell } from '../league/follow';
import { tableStyle } from '../league/layout';
import { logoPlaceholder } from '../league/logos';
import { type NamedTeam, teamDisplayName } from '../league/names';
import { type MatchTeam, parseMatches, parseStandings, type StandingRow } from '../league/records';
import { resultRows } from '../league/results';
import { type Column, separator, standingsBlock } from '../league/standings';
import { areaView } from '../league/view';
import { LOGO_CLASS } from './ids';
import {
  type BookedPlayer,
  CARD_TYPES,
  type CardList,
  parseBookings,
  parseScorers,
  playersOf,
  type ScorerRow,
  shortenPlayerName,
} from './records';

const lang = (): string => cfg().LANGUAGE;

/** A football team's name in the data center. */
export const footballName = (team: NamedTeam): string => teamDisplayName('fussball', team);

/**
 * Uses the same LOGO_CLASS that the declaration's `logos` entry names, so that placeholders and
 * logo loading refer to one class.
 */
const logo = (team: MatchTeam, name: string): TemplateResult | '' =>
  logoPlaceholder(LOGO_CLASS, team.id, '', name);

/** Results of a game day or round, or of one leg of a two-leg round under its heading. */
export const resultsView = areaView({
  // Only 'h' and 'r' are appended, giving `outputh` and `outputr`. Any other value falls back to
  // `output`, so a stray parameter cannot name an area that was not drawn.
  area: (params) => `output${params.output === 'h' || params.output === 'r' ? params.output : ''}`,
  parse: parseMatches,
  render: (matches, { params }) => {
    const l = lang();
    // Chosen by the same two values as the area, which keeps each leg under its own heading; a
    // single game day or round gets none.
    const heading =
      params.output === 'h' ? text(l, 'hinspiele') : params.output === 'r' ? text(l, 'rueckspiele') : '';
    const rows = resultRows(matches, { heading, dateRows: true, name: footballName, logo }, l);
    // An empty match list is not turned into undefined here, so the table then holds whatever
    // resultRows returns for it.
    return html`<table class="dc_results data_table" style=${tableStyle()}>${rows}</table>`;
  },
});

/** The over feed's sport id of a competition's matches. */
const matchSport = (liga: unknown): string => (liga === 'bs' ? 'beach soccer' : 'fussball');

/**
 * Built anew for each drawing, because the heads depend on the language and the team cell on the
 * sport.
 */
function standingsColumns(sport: string): Column<StandingRow>[] {
  const l = lang();
  return [
    { head: '', cls: 'num pos', cell: (r) => r.position },
    { head: text(l, 'team1'), cls: 'team', cell: (r) => followCell(sport, r, footballName(r)) },
    { ...abbreviated(text(l, 'spiele'), 'spiele_ausgeschrieben'), cell: (r) => r.played },
    separator(),
    { ...abbreviated(text(l, 'siege'), 'siege_ausgeschrieben'), cell: (r) => r.won },
    { ...abbreviated(text(l, 'unentschieden'), 'unentschieden_ausgeschrieben'), cell: (r) => r.drawn },
    { ...abbreviated(text(l, 'niederlagen'), 'niederlagen_ausgeschrieben'), cell: (r) => r.lost },
    separator(),
    { ...abbreviated('+/-', 'tordifferenz'), cell: (r) => r.goaldif },
    { ...abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben', 'num points'), cell: (r) => r.points },
  ];
}

/** The table beside the results; zones and legend by the league code. */
export const standingsView = areaView({
  // Standings have an area of their own, so their reply and that of the results can arrive in
  // either order without overwriting each other.
  area: () => 'standing',
  parse: parseStandings,
  // The legend is handed on as the league for zones, while `params.liga` only picks the sport id:
  // `bs` gives 'beach soccer', all else 'fussball'.
  render: (rows, { legend, params }) =>
    rows.length
      ? standingsBlock(rows, {
          className: 'dc_standings data_table',
          style: tableStyle(),
          league: legend,
          columns: standingsColumns(matchSport(params.liga)),
          stripeFirst: true,
          zones: true,
        })
      : undefined,
});

/**
 * The index starts at 0, so the first, third and fifth rows get the `alter` class. Without a team
 * id the logo cell stays but is empty, which keeps the four columns aligned.
 */
export function scorerRow(row: ScorerRow, index: number, shorten: boolean): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''}>
    <td class="num pos">${row.rank}</td>
    <td class="player">${shorten ? shortenPlayerName(row.player) : row.player}</td>
    <td class="logo">${row.teamId ? logoPlaceholder(LOGO_CLASS, row.teamId, row.club) : ''}</td>
    <td class="num">${row.goals}</td>
  </tr>`;
}

/** Top scorers; long names shortened on phones. */
export const scorerView = areaView({
  area: () => 'output',
  parse: parseScorers,
  render: (rows) => {
    if (!rows.length) return undefined;
    const l = lang();
    // The four heads must match the cells of scorerRow in number and order; rank and logo go
    // without a title. Names are shortened whenever the device is not a tablet.
    return html`<table class="dc_scorer data_table" style=${tableStyle()}>
      ${headerRow([NO_HEAD, { head: text(l, 'spieler') }, NO_HEAD, { head: text(l, 'tore'), cls: 'num' }])}
      ${rows.map((r, i) => scorerRow(r, i, !DEVICE.IS_TAB))}
    </table>`;
  },
});

/**
 * Keyed by CARD_TYPES, so the compiler asks for an icon and a label as soon as a card type is
 * added there.
 */
const CARD_LOOK: Readonly<
  Record<(typeof CARD_TYPES)[number], readonly [string, 'rote_karten' | 'gelb_rote_karten' | 'gelbe_karten']>
> = {
  RED: ['img/icon_cardR.png', 'rote_karten'],
  YELLOW_RED: ['img/icon_cardYR.png', 'gelb_rote_karten'],
  YELLOW: ['img/icon_cardY.png', 'gelbe_karten'],
};

/**
 * The trim removes the blank left over when one of the two names is empty.
 */
export function playerName(p: BookedPlayer): string {
  return `${p.firstName} ${p.lastName}`.trim();
}

/**
 * Returns the heading and its players as one flat list, or nothing at all, so no heading stands
 * without players. The stripes start again in each section.
 */
function cardSection(type: (typeof CARD_TYPES)[number], players: readonly BookedPlayer[]): TemplateResult[] {
  if (!players.length) return [];
  const [icon, key] = CARD_LOOK[type];
  const label = text(lang(), key);
  return [
    html`<tr class="dc_bookings"><th colspan="3" scope="colgroup"><img src=${icon} alt=${label} width="14" height="18" /> ${label}</th></tr>`,
    ...players.map(
      (p, i) => html`<tr class=${i % 2 === 0 ? 'alter' : ''}>
        <td class="player">${playerName(p)}</td>
        <td class="logo">${logoPlaceholder(LOGO_CLASS, p.teamId, p.team)}</td>
        <td class="num">${p.counts}</td>
      </tr>`,
    ),
  ];
}

/** Card bookings, red first; without any booked player the no-data text at once. */
export const bookingsView = areaView({
  area: () => 'output',
  parse: parseBookings,
  render: (lists: readonly CardList[]) => {
    // The order comes from CARD_TYPES and not from the feed. Headings count as rows too: one red
    // and two yellow bookings give 2 + 3 = 5 rows, and the length is 0 only when no shown type has
    // a player.
    const rows = CARD_TYPES.flatMap((type) => cardSection(type, playersOf(lists, type)));
    return rows.length
      ? html`<table class="dc_cards data_table" style=${tableStyle()}>${rows}</table>`
      : html`<div class="dc_nodata">${text(lang(), 'die_ergebnisse_stehen_noch_nicht_zur_verfuegung')}</div>`;
  },
});
