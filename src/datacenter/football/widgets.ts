/*
 * Draws football's compact boxes for the overview: a few matches, a shortened table, five scorers
 * and five players with yellow cards. Each view parses the same feed format as its data center
 * counterpart but writes into a fixed home element. Results and standings can also fill a tab box,
 * which a parameter of the request signals. The last part works out which results to request and
 * gathers everything in the object that the league machinery takes.
 */
import { html, type TemplateResult } from 'lit-html';
import { cfg } from '../../shell/config';
import { text as label } from '../../texts/index';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import { logoPlaceholder } from '../league/logos';
import { type MatchRecord, parseMatches, parseStandings, type StandingRow } from '../league/records';
import { resultRows } from '../league/results';
import type { LeagueWidgets, WidgetParams, WidgetRequest } from '../league/sport';
import { type Column, separator } from '../league/standings';
import type { TabBox } from '../league/tabs';
import { widgetView } from '../league/view';
import { LOGO_CLASS } from './ids';
import {
  type BookedPlayer,
  type CardList,
  parseBookings,
  parseScorers,
  playersOf,
  type ScorerRow,
} from './records';
import { gameDayResultsUrl, roundResultsUrl } from './urls';
import { playerName, scorerRow } from './views';

/**
 * Ids of elements on the overview page. Each view has its own, and the two tab boxes below use the
 * same ids for results and standings.
 */
export const WIDGET_AREA = {
  results: 'list_home_ergebnisse',
  standings: 'list_home_tabelle',
  scorers: 'list_home_tore',
  cards: 'list_home_karten',
} as const;

/**
 * Both tab boxes share this list, so a change of order or number moves the tabs of both.
 */
const TAB_LEAGUES = ['England', 'Italien', 'Frankreich', 'Spanien'];

/**
 * Row id and prefixes must differ from those of STANDINGS_TABS, as both boxes can stand on the
 * same page.
 */
export const RESULTS_TABS: TabBox = {
  area: WIDGET_AREA.results,
  rowId: 'widget_tabs',
  tabPrefix: 'ergebnisse',
  labels: TAB_LEAGUES,
  pagePrefix: 'tab_ergebnisse',
  pageClass: 'tab_ergebnisse',
};

/**
 * The counterpart for the tables; a league's tab here has the same position as its results tab.
 */
export const STANDINGS_TABS: TabBox = {
  area: WIDGET_AREA.standings,
  rowId: 'widget_tabs2',
  tabPrefix: 'tabelle',
  labels: TAB_LEAGUES,
  pagePrefix: 'tab_tabelle',
  pageClass: 'tab_tabelle',
};

function titleRow(cols: number, title: string): TemplateResult {
  return html`<tr class="widget_title"><th colspan=${cols} scope="colgroup">${title}</th></tr>`;
}

/**
 * Accepts digits only: '12' passes, while undefined, an empty value and a round code such as
 * `cl1a` do not. This keeps round codes from being printed as game days.
 */
const isNumber = (value: string | undefined): boolean => !!value && /^\d+$/.test(value);

/** The compact results: the first six matches, five in the tab box, by their short names. */
const results = widgetView({
  area: WIDGET_AREA.results,
  parse: parseMatches,
  tabs: { box: RESULTS_TABS, param: 'results_box' },
  stripe: 'tr.second',
  render: (matches: readonly MatchRecord[], params) => {
    const lang = cfg().LANGUAGE;
    const tab = params.results_box;
    const title = params.title ?? '';
    const day = isNumber(params.gameday) ? ` - ${label(lang, 'spieltag')} ${params.gameday}` : '';
    // Any one of three things brings the title row: a tab, a numeric game day or a title. With the
    // title 'England' and day '12', the row shows England, a dash, the word for game day and 12. A
    // round code alone brings none.
    const heading = tab || isNumber(params.gameday) || title ? titleRow(7, title + day) : '';
    const rows = resultRows(
      matches,
      {
        heading: '',
        dateRows: false,
        limit: tab ? 5 : 6,
        // Takes the short name straight from the record, where the data center goes through
        // footballName.
        name: (team) => team.name10,
        logo: (team, name) => logoPlaceholder(LOGO_CLASS, team.id, '', name),
      },
      lang,
    );
    // Drawn even for an empty match list, unlike the other three widgets, which then return
    // undefined.
    return html`<table class="widget_results data_table equal_names">${heading}${rows}</table>`;
  },
});

/** Rows of the compact table: all of up to four teams, else the top two, "..." and the last two. */
export function compactRows(rows: readonly StandingRow[]): (StandingRow | null)[] {
  // Five is the first size at which top two and last two leave a team out: of 5 rows the third is
  // dropped. With three rows the second would appear twice. The short case returns a copy, so the
  // caller's list is not shared.
  if (rows.length < 5) return [...rows];
  // The null marks the gap and takes a row of its own: ten teams become 1, 2, gap, 9, 10, five
  // rows in all.
  return [rows[0], rows[1], null, rows[rows.length - 2], rows[rows.length - 1]];
}

/** The compact table's columns, under fixed German heads. */
const STANDINGS_COLUMNS: readonly Column<StandingRow>[] = [
  { head: '', cls: 'num pos', cell: (r) => r.position },
  { head: 'Team', cls: 'team', cell: (r) => r.name10 },
  { ...abbreviated('S', 'spiele_ausgeschrieben'), cell: (r) => r.played },
  separator(),
  { ...abbreviated('S', 'siege_ausgeschrieben'), cell: (r) => r.won },
  { ...abbreviated('U', 'unentschieden_ausgeschrieben'), cell: (r) => r.drawn },
  { ...abbreviated('N', 'niederlagen_ausgeschrieben'), cell: (r) => r.lost },
  separator(),
  { ...abbreviated('+/-', 'tordifferenz'), cell: (r) => r.goaldif },
  { ...abbreviated('P', 'punkte_ausgeschrieben', 'num points'), cell: (r) => r.points },
];

/**
 * Takes the null from compactRows as the sign for the gap row, whose single cell spans all columns
 * by the length of the column list.
 */
function compactRow(row: StandingRow | null): TemplateResult {
  if (!row) return html`<tr class="ellipsis"><td colspan=${STANDINGS_COLUMNS.length}>...</td></tr>`;
  return html`<tr class="row">${STANDINGS_COLUMNS.map((c) => html`<td class=${c.cls ?? ''}>${c.cell(row, 0)}</td>`)}</tr>`;
}

/** The compact table, without zones and legend. */
const standings = widgetView({
  area: WIDGET_AREA.standings,
  parse: parseStandings,
  tabs: { box: STANDINGS_TABS, param: 'standings_box' },
  stripe: 'tr.row, tr.ellipsis',
  render: (rows, params) => {
    // Checked before compactRows runs, so an empty reply draws neither title nor heads.
    if (!rows.length) return undefined;
    const title = params.title ?? '';
    // The title spans ten columns, the present length of STANDINGS_COLUMNS with its two
    // separators. The number is written out, so it must be changed along with that list.
    return html`<table class="widget_standings data_table">
        ${params.standings_box || title ? titleRow(10, title) : ''}${headerRow(STANDINGS_COLUMNS)}${compactRows(rows).map(compactRow)}
      </table>`;
  },
});

/** The first five scorers, names never shortened. */
const scorer = widgetView({
  area: WIDGET_AREA.scorers,
  parse: parseScorers,
  render: (all: readonly ScorerRow[], params) => {
    // Nothing is sorted here; the feed's order decides who the five are. Fewer than five are shown
    // as they come.
    const rows = all.slice(0, 5);
    if (!rows.length) return undefined;
    // Title width and heads are tied to the four cells of scorerRow, which the data center's table
    // uses too.
    return html`<table class="widget_scorer data_table">
          ${params.title ? titleRow(4, params.title) : ''}
          ${headerRow([NO_HEAD, { head: 'Spieler' }, NO_HEAD, { head: 'Tore', cls: 'num' }])}
          ${rows.map((r, i) => scorerRow(r, i, false))}
        </table>`;
  },
});

/**
 * The yellow icon can be fixed because only the YELLOW list reaches this function. Its three cells
 * match the heads and title width in the view below.
 */
function yellowRow(p: BookedPlayer, index: number): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''}>
    <td class="player">${playerName(p)}</td>
    <td class="logo">${logoPlaceholder(LOGO_CLASS, p.teamId, p.team)}</td>
    <td class="num">${p.counts} <img src="img/icon_cardY.png" alt="Gelbe Karte" width="10" height="14" /></td>
  </tr>`;
}

/** The five most booked players of yellow cards; without any the box keeps what it had. */
const bookings = widgetView({
  area: WIDGET_AREA.cards,
  parse: parseBookings,
  render: (lists: readonly CardList[], params) => {
    // The type is compared as a whole, so players listed under YELLOW_RED are not included. A feed
    // without a YELLOW list gives an empty result and ends at the next check.
    const yellow = playersOf(lists, 'YELLOW').slice(0, 5);
    if (!yellow.length) return undefined;
    return html`<table class="widget_cards data_table">
          ${params.title ? titleRow(3, params.title) : ''}
          ${headerRow([{ head: 'Spieler' }, NO_HEAD, { head: 'Anzahl', cls: 'num' }])}
          ${yellow.map(yellowRow)}
        </table>`;
  },
});

/**
 * Each name is a key of `views` in FOOTBALL_WIDGETS, and a request's `view` must be one of them.
 */
export type FootballWidget = 'results' | 'standings' | 'scorer' | 'bookings';

/** The results the results widget shows: the round given, else the league's current game day. */
function gameDay(day: string, params: WidgetParams): WidgetRequest<FootballWidget> | undefined {
  const liga = params.liga ?? '';
  const season = params.season ?? '';
  // A given round wins over the current day. The same test on `params.sub` picks the address
  // below, so name, address and title parameter speak of the same matches.
  const round = params.sub || day;
  // With neither a round nor a day there is nothing to ask for, and no request is returned.
  if (!round) return undefined;
  // For `eng1` and day '12' the game-day address is used, under the name
  // `dc_football_results_eng1_12`. With `sub` set to `cl1a` the round address is used, and the
  // code passed as `gameday` fails isNumber, so it stays out of the title. `results_box` is added
  // only when set, since its presence lowers the match limit from six to five.
  return {
    view: 'results',
    url: params.sub ? roundResultsUrl(season, params.sub) : gameDayResultsUrl(season, liga, day),
    name: `dc_football_results_${liga}_${round}`,
    params: {
      liga,
      title: params.title ?? '',
      gameday: round,
      ...(params.results_box ? { results_box: params.results_box } : {}),
    },
  };
}

/** The football views of the overview, shown for football and the all-sports overview. */
export const FOOTBALL_WIDGETS: LeagueWidgets<FootballWidget> = {
  categories: ['fussball', 'home'],
  views: { results, standings, scorer, bookings },
  gameDay,
};
