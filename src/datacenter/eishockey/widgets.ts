/*
 * Builds the small ice hockey tables of the overview page, each cut down to a few rows, and
 * registers them in HOCKEY_WIDGETS. Every view names its area, a feed parser, a row selector for
 * the stripes and a render function; widgetView makes the handler from these. Standings can also
 * be spread over tab pages, one for each division or group. The gameDay function goes the other
 * way: it turns a game day into the request whose reply the results view draws.
 */
import { html, type TemplateResult } from 'lit-html';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import { logoPlaceholder } from '../league/logos';
import { parseStandings, type StandingRow } from '../league/records';
import {
  type PenaltyRow,
  type PointScorer,
  parsePenalties,
  parsePointScorers,
  penaltyName,
} from '../league/scorers';
import {
  divisionHeading,
  isPlaceholderTeam,
  parseSeriesResults,
  type SeriesMatch,
  shownScores,
} from '../league/series';
import type { LeagueWidgets, WidgetParams, WidgetRequest } from '../league/sport';
import { teamWinLossHeads } from '../league/standings';
import type { TabBox } from '../league/tabs';
import { widgetView } from '../league/view';
import { LOGO_CLASS } from './views';

/**
 * The tab boxes and the standings view both take their area from here, so the two cannot drift
 * apart.
 */
export const WIDGET_AREA = {
  results: 'list_home_ergebnisse',
  standings: 'list_home_tabelle',
  scorers: 'list_home_tore',
  penalties: 'list_home_karten',
} as const;

/**
 * Both tab boxes share the area and the prefixes and differ in their labels alone; the number of
 * labels sets the number of tabs.
 */
const tabs = (labels: readonly string[]): TabBox => ({
  area: WIDGET_AREA.standings,
  rowId: 'widget_tabs',
  tabPrefix: 'tabelle',
  labels,
  pagePrefix: 'tab_tabelle',
  pageClass: 'tab_tabelle',
});

/** The NHL's six divisions, and the Spengler Cup's two groups. */
export const DIVISION_TABS = tabs(['A', 'NE', 'SE', 'C', 'NW', 'P']);
export const SPENGLER_TABS = tabs(['Gruppe 1', 'Gruppe 2']);

/**
 * An empty title gives no row at all, not a blank one. The span is the caller's duty: it must
 * equal the number of columns in that table.
 */
function titleRow(cols: number, title: string): TemplateResult | '' {
  return title ? html`<tr class="widget_title"><th colspan=${cols} scope="colgroup">${title}</th></tr>` : '';
}

/** A short name, or the full one where the short one is missing or a placeholder's. */
function widgetName(team: SeriesMatch['teams'][number]): string {
  // Tested on the short name alone: if the full name is a placeholder's too, it is still shown, so
  // the row keeps some text.
  return !team.name10 || isPlaceholderTeam(team.name10) ? team.name : team.name10;
}

/** The compact results: the feed's heading and the first six matches, without dates or logos. */
const results = widgetView({
  area: WIDGET_AREA.results,
  parse: parseSeriesResults,
  stripe: 'tr.second',
  // Matches are taken in feed order. The title spans the five cells of a row: name, score, colon,
  // score, name. An empty heading from the feed falls back to the request's title.
  render: (feed, params) => {
    const rows = feed.matches.slice(0, 6).map((m) => {
      const [a, b] = shownScores(m);
      return html`<tr class="second">
        <td class="teamname home">${widgetName(m.teams[0])}</td>
        <td class="score">${a}</td><td class="sep">:</td><td class="score">${b}</td>
        <td class="teamname away">${widgetName(m.teams[1])}</td>
      </tr>`;
    });
    return html`<table class="widget_results data_table equal_names">
      ${titleRow(5, divisionHeading(feed) || (params.title ?? ''))}${rows}
    </table>`;
  },
  // the compact results show no logos
  logos: () => [],
});

/** Rows of the compact table: of more than five teams the top two, "..." and the last two. */
export function compactRows(rows: readonly StandingRow[]): (StandingRow | null)[] {
  // Five rows or fewer are copied whole. Six become rows 1 and 2, null, then rows 5 and 6, so the
  // result has at most five entries. The null marks the gap, and the standings view draws it as
  // the "..." row.
  if (rows.length <= 5) return [...rows];
  return [rows[0], rows[1], null, rows[rows.length - 2], rows[rows.length - 1]];
}

/** The compact table: a title row, or a tab page per division or group. */
const standings = widgetView({
  area: WIDGET_AREA.standings,
  parse: parseStandings,
  tabs: {
    // The value compared here is written with a hyphen; any other or missing liga gets the six
    // division tabs.
    box: (params: WidgetParams) => (params.liga === 'spengler-cup' ? SPENGLER_TABS : DIVISION_TABS),
    param: 'standings_box',
  },
  stripe: 'tr.row, tr.ellipsis',
  render: (rows, params) => {
    if (!rows.length) return undefined;
    // Safe to read the first row, as the empty list has already returned. An empty goal difference
    // there drops the column from heads and rows together.
    const goalDiff = rows[0].goaldif !== '';
    // Nine cells are position, team, played, gap, won, lost, gap, difference and points; without
    // the difference there are eight. The title and the "..." row span this number.
    const cols = goalDiff ? 9 : 8;
    // A table on a tab page carries no title, since the tab label already names its group. The
    // position shown is the feed's own, so the last two rows keep their true places after the gap.
    return html`<table class="widget_standings data_table">
      ${params.standings_box ? '' : titleRow(cols, params.title ?? '')}
      ${headerRow(teamWinLossHeads(goalDiff))}
      ${compactRows(rows).map((row) =>
        row
          ? html`<tr class="row">
              <td class="num pos">${row.position}</td><td class="team">${row.name}</td><td class="num">${row.played}</td>
              <td class="sep"></td><td class="num">${row.won}</td><td class="num">${row.lost}</td><td class="sep"></td>
              ${goalDiff ? html`<td class="num">${row.goaldif}</td>` : ''}<td class="num points">${row.points}</td>
            </tr>`
          : html`<tr class="ellipsis"><td colspan=${cols}>...</td></tr>`,
      )}
    </table>`;
  },
  logos: () => [],
});

/**
 * Just the first teams file is used here; logos2 to logos4 are ignored.
 */
const widgetLogos = (params: WidgetParams): string[] => (params.logos ? [params.logos] : []);

/** The first five top scorers (or goal scorers). */
const scorer = widgetView({
  area: WIDGET_AREA.scorers,
  parse: parsePointScorers,
  stripe: 'tr.row',
  // A goal scorer list has four columns (rank, player, logo, goals); assists and points make six.
  // The title's span, the heads and the cells all hang on goalsOnly and must change together.
  render: (all: readonly PointScorer[], params) => {
    const rows = all.slice(0, 5);
    if (!rows.length) return undefined;
    const goalsOnly = params.jaeger === true;
    return html`<table class="widget_scorer data_table">
      ${titleRow(goalsOnly ? 4 : 6, params.title ?? '')}
      ${headerRow([
        NO_HEAD,
        { head: 'Spieler' },
        { head: 'Team' },
        abbreviated('G', 'tore'),
        ...(goalsOnly
          ? []
          : [abbreviated('A', 'assists_ausgeschrieben'), abbreviated('P', 'punkte_ausgeschrieben')]),
      ])}
      ${rows.map(
        (r) => html`<tr class="row">
          <td class="num pos">${r.rank}</td><td class="player">${r.player}</td>
          <td class="logo">${r.teamId ? logoPlaceholder(LOGO_CLASS, r.teamId, r.club) : ''}</td>
          <td class="num">${r.goals}</td>
          ${goalsOnly ? '' : html`<td class="num">${r.assists}</td><td class="num points">${r.points}</td>`}
        </tr>`,
      )}
    </table>`;
  },
  logos: widgetLogos,
});

/** The five players with the most penalty minutes. */
const bookings = widgetView({
  area: WIDGET_AREA.penalties,
  parse: parsePenalties,
  stripe: 'tr.row',
  // Takes the first five entries as the parser returns them; nothing is sorted here. The title
  // spans rank, player, logo and minutes.
  render: (all: readonly PenaltyRow[], params) => {
    const rows = all.slice(0, 5);
    if (!rows.length) return undefined;
    return html`<table class="widget_penalties data_table">
      ${titleRow(4, params.title ?? '')}
      ${headerRow([NO_HEAD, { head: 'Spieler' }, { head: 'Team' }, abbreviated('Min', 'strafminuten')])}
      ${rows.map(
        (r) => html`<tr class="row">
          <td class="num pos">${r.rank}</td><td class="player">${penaltyName(r)}</td>
          <td class="logo">${r.teamId ? logoPlaceholder(LOGO_CLASS, r.teamId, r.team) : ''}</td>
          <td class="num">${r.minutes}</td>
        </tr>`,
      )}
    </table>`;
  },
  logos: widgetLogos,
});

/**
 * These names are the keys of the views in HOCKEY_WIDGETS, and gameDay uses one to say which view
 * handles its reply.
 */
export type HockeyWidget = 'results' | 'standings' | 'scorer' | 'bookings';

/** The current game day's results: the overview's address start, the game day and ".xml". */
function gameDay(day: string, params: WidgetParams): WidgetRequest<HockeyWidget> | undefined {
  // Both parts are needed for an address. With liga "nla" and day "7" the url ends in "7.xml" and
  // the cache name is "dc_eishockey_results_nla_7"; the day in the name keeps two game days apart.
  if (!day || !params.result) return undefined;
  const liga = params.liga ?? '';
  return {
    view: 'results',
    url: `${params.result}${day}.xml`,
    name: `dc_eishockey_results_${liga}_${day}`,
    params: { liga, title: params.title ?? '' },
    placeholder: true,
  };
}

/** The ice hockey views of the overview, for ice hockey and the Spengler Cup. */
export const HOCKEY_WIDGETS: LeagueWidgets<HockeyWidget> = {
  categories: ['eishockey', 'spenglercup'],
  views: { results, standings, scorer, bookings },
  gameDay,
  storesGameDay: true,
};
