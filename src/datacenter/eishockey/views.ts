/*
 * Turns parsed ice hockey feeds into the data center's lit-html tables: results, standings,
 * scorers and penalties. Each view is a description handed to areaView: which area it fills, which
 * parser reads the feed, how the records become markup and which teams files supply the logos. The
 * render functions build rows from small helpers, and these pass club names through hockeyName, so
 * a placeholder team comes out blank in results. No state is kept here; the language is read from
 * the configuration and everything else comes from the request's parameters.
 */
import { html, type TemplateResult } from 'lit-html';
import { cfg } from '../../shell/config';
import { text } from '../../texts/index';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import { followCell } from '../league/follow';
import { tableStyle } from '../league/layout';
import { logoPlaceholder } from '../league/logos';
import { teamDisplayName } from '../league/names';
import { type MatchTeam, parseStandings, type StandingRow } from '../league/records';
import {
  type PenaltyRow,
  type PointScorer,
  parsePenalties,
  parsePointScorers,
  penaltyName,
} from '../league/scorers';
import {
  isPlaceholderTeam,
  parseSeriesResults,
  type SeriesMatch,
  type SeriesResults,
  seriesDateLine,
  seriesHeading,
  shownScores,
} from '../league/series';
import type { ViewParams } from '../league/sport';
import { type Column, legendBox, separator, zonedRows } from '../league/standings';
import { areaView } from '../league/view';

/** The class of every ice hockey logo placeholder, in the data center and the widgets. */
export const LOGO_CLASS = 'eishockey_team_img';

/** The longest lists of scorers and penalties shown. */
export const MAX_LIST_ROWS = 100;

/**
 * Read at each call, not once at import, so a view uses the language configured when it is drawn.
 */
const lang = (): string => cfg().LANGUAGE;

/** A club's name in the ice hockey views; a placeholder team of the feed shows no name. */
export function hockeyName(team: {
  readonly id: string;
  readonly name: string;
  readonly name10: string;
}): string {
  // The placeholder test runs on the display name, after teamDisplayName has chosen it, not on the
  // raw fields of the team.
  const name = teamDisplayName('eishockey', team);
  return isPlaceholderTeam(name) ? '' : name;
}

/** The teams files a request names for its logos (`logos` to `logos4`). */
export function logoKeys(params: ViewParams): string[] {
  // Missing and empty keys are dropped and the order is kept: logos "a", logos2 "" and logos3 "b"
  // give ["a", "b"].
  return [params.logos, params.logos2, params.logos3, params.logos4].filter((k): k is string => !!k);
}

const logo = (team: MatchTeam, name: string): TemplateResult | '' =>
  logoPlaceholder(LOGO_CLASS, team.id, '', name);

/**
 * Returns bare cells, since the caller owns the row and its stripe. With logos there are seven
 * cells (name, logo, score, colon, score, logo, name), the width that the heading and date rows
 * span; without logos there are five.
 */
function matchRow(match: SeriesMatch, withLogos: boolean): TemplateResult {
  const [a, b] = match.teams;
  const [nameA, nameB] = [hockeyName(a), hockeyName(b)];
  const [scoreA, scoreB] = shownScores(match);
  return html`<td class="teamname home">${nameA}</td>
    ${withLogos ? html`<td class="logo">${logo(a, nameA)}</td>` : ''}
    <td class="score">${scoreA}</td><td class="sep">:</td><td class="score">${scoreB}</td>
    ${withLogos ? html`<td class="logo">${logo(b, nameB)}</td>` : ''}
    <td class="teamname away">${nameB}</td>`;
}

/** The heading over the matches: a series' pairing and score, or the title the request gives. */
function resultsHeading(
  results: SeriesResults,
  params: ViewParams & { readonly content_name: string },
): string {
  // Compared with undefined, so even an empty output marks a series. The league qualification is
  // recognised by its content name, because it may come without an output. Either way the feed
  // must also carry a play-off score, else the request's title is used, or no heading at all.
  const series = params.output !== undefined || params.content_name.includes('ligaqualifikation');
  if (series && results.playoffScore) return seriesHeading(results);
  return params.title ?? '';
}

/**
 * Results of a game day, week, series or tournament stage: a date row over each match, the
 * 2nd, 4th, ... match striped; NHL rows without logos.
 */
export const resultsView = areaView({
  // Parallel series get an area each: output "2" draws into "output2", a request without one into
  // plain "output".
  area: (params) => `output${params.output ?? ''}`,
  parse: parseSeriesResults,
  render: (results, { params }) => {
    const l = lang();
    // Decides the number of cells in each match row; the home and away names stay in both layouts.
    const withLogos = params.liga !== 'nhl';
    const heading = resultsHeading(results, params);
    const rows: TemplateResult[] = [];
    if (heading) rows.push(html`<tr class="dc_series"><th colspan="7" scope="colgroup">${heading}</th></tr>`);
    // The stripe follows the match index, not the row count, so a date row and its match share one
    // colour. Counting rows would go wrong, as a match without a date adds one row and a dated one
    // adds two. Index 1, the second match, is the first to get "alter".
    results.matches.forEach((match, i) => {
      const stripe = i % 2 === 1 ? 'alter' : '';
      if (match.date)
        rows.push(
          html`<tr class=${`dc_date ${stripe}`}><td colspan="7">${seriesDateLine(match, l)}</td></tr>`,
        );
      rows.push(html`<tr class=${`second ${stripe}`}>${matchRow(match, withLogos)}</tr>`);
    });
    return html`<table class="dc_results data_table" style=${tableStyle()}>${rows}</table>`;
  },
  logos: logoKeys,
});

/** A standings row as shown: the running number counts placeholder teams, which get no row. */
export interface RunningRow {
  readonly number: number;
  readonly row: StandingRow;
}

/**
 * Numbers are given before the filter runs, so the order of map and filter matters: with a
 * placeholder in second place, the three rows A, placeholder, B come out as A with 1 and B with 3.
 * A row is dropped if either its display name or its raw feed name is a placeholder's.
 */
export function runningRows(rows: readonly StandingRow[]): RunningRow[] {
  return rows
    .map((row, i) => ({ number: i + 1, row }))
    .filter(
      ({ row }) => !isPlaceholderTeam(teamDisplayName('eishockey', row)) && !isPlaceholderTeam(row.name),
    );
}

/** The table's columns; "+/-" only when the first team has a goal difference. */
function standingsColumns(goalDiff: boolean): Column<RunningRow>[] {
  const l = lang();
  // Eight columns, or nine with the goal difference; the separators count too. The title rows take
  // their span from this list's length, so a column added here widens them as well.
  return [
    { head: '', cls: 'num pos', cell: ({ number }) => String(number) },
    { head: text(l, 'team1'), cls: 'team', cell: ({ row }) => followCell('eishockey', row, hockeyName(row)) },
    { ...abbreviated(text(l, 'spiele'), 'spiele_ausgeschrieben'), cell: ({ row }) => row.played },
    separator(),
    { ...abbreviated(text(l, 'siege'), 'siege_ausgeschrieben'), cell: ({ row }) => row.won },
    { ...abbreviated(text(l, 'niederlagen'), 'niederlagen_ausgeschrieben'), cell: ({ row }) => row.lost },
    separator(),
    ...(goalDiff
      ? [{ ...abbreviated('+/-', 'tordifferenz'), cell: ({ row }: RunningRow) => row.goaldif }]
      : []),
    {
      ...abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben', 'num points'),
      cell: ({ row }) => row.points,
    },
  ];
}

function standingsTable(rows: readonly StandingRow[], legend: string, params: ViewParams): TemplateResult {
  // The first row of the feed decides for the whole table, before placeholder teams are removed.
  // An empty string there hides the column even if later rows have a value.
  const columns = standingsColumns(rows[0]?.goaldif !== '');
  const cols = columns.length;
  // Zones are placed by the running number, not by the position among the visible rows, so a
  // dropped placeholder does not shift them. The legend box likewise gets the unfiltered row
  // count.
  return html`<table class="dc_standings data_table" style=${tableStyle()}>
      ${params.main_title ? html`<tr class="dc_main_title"><th colspan=${cols} scope="colgroup">${params.main_title}</th></tr>` : ''}
      ${params.title ? html`<tr class="dc_title"><th colspan=${cols} scope="colgroup">${params.title}</th></tr>` : ''}
      ${headerRow(columns)}
      ${zonedRows(runningRows(rows), { league: legend, columns, stripeFirst: false, zones: true, rank: (r) => r.number })}
    </table>
    ${legendBox(legend, rows.length)}`;
}

/** A table: the league's, a division's or a group's, under its titles. */
export const standingsView = areaView({
  // Several tables can stand side by side: standings_box "3" draws into "standing3", a single
  // table into "standing".
  area: (params) => `standing${params.standings_box ?? ''}`,
  parse: parseStandings,
  // Without rows it returns undefined instead of a table made of heads alone.
  render: (rows, { params, legend }) => (rows.length ? standingsTable(rows, legend, params) : undefined),
  // tables show no logos
  logos: () => [],
});

/**
 * For the Spengler Cup just the head's text is blank; the column itself stays, so heads and cells
 * still line up.
 */
const teamHead = (params: ViewParams): string => (params.liga === 'spenglercup' ? '' : text(lang(), 'team1'));

/**
 * The rank is the feed's own, so tied players can share one; the index serves the stripe alone.
 * Here the first row is striped, unlike in the results. With goalsOnly the last two cells go, and
 * scorerView must drop the same two heads. A player without a team id keeps an empty logo cell.
 */
function scorerRow(row: PointScorer, index: number, goalsOnly: boolean): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''}>
    <td class="num pos">${row.rank}</td>
    <td class="player">${row.player}</td>
    <td class="logo">${row.teamId ? logoPlaceholder(LOGO_CLASS, row.teamId, row.club) : ''}</td>
    <td class="num">${row.goals}</td>
    ${goalsOnly ? '' : html`<td class="num">${row.assists}</td><td class="num points">${row.points}</td>`}
  </tr>`;
}

/** Top scorers (goals, assists, points) or goal scorers, at most the first hundred. */
export const scorerView = areaView({
  area: () => 'output',
  parse: parsePointScorers,
  render: (all, { params }) => {
    const rows = all.slice(0, MAX_LIST_ROWS);
    if (!rows.length) return undefined;
    const l = lang();
    // Strictly true is needed: any other value, a missing one included, gives the full list with
    // assists and points.
    const goalsOnly = params.jaeger === true;
    return html`<table class="dc_scorer data_table" style=${tableStyle()}>
      ${headerRow([
        NO_HEAD,
        { head: text(l, 'spieler') },
        { head: teamHead(params) },
        abbreviated(text(l, 'goals'), 'tore'),
        ...(goalsOnly
          ? []
          : [
              abbreviated(text(l, 'assists'), 'assists_ausgeschrieben'),
              abbreviated(text(l, 'punkte2'), 'punkte_ausgeschrieben'),
            ]),
      ])}
      ${rows.map((r, i) => scorerRow(r, i, goalsOnly))}
    </table>`;
  },
  logos: logoKeys,
});

/**
 * Passed straight to map, which supplies the row and its index, so these two parameters must keep
 * their order.
 */
function penaltyRow(row: PenaltyRow, index: number): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''}>
    <td class="num pos">${row.rank}</td>
    <td class="player">${penaltyName(row)}</td>
    <td class="logo">${row.teamId ? logoPlaceholder(LOGO_CLASS, row.teamId, row.team) : ''}</td>
    <td class="num">${row.minutes}</td>
  </tr>`;
}

/** Penalty minutes, at most the first hundred players. */
export const bookingsView = areaView({
  area: () => 'output',
  parse: parsePenalties,
  // The cut to MAX_LIST_ROWS comes before the check for an empty list, and the rows keep the order
  // in which the parser returns them.
  render: (all, { params }) => {
    const rows = all.slice(0, MAX_LIST_ROWS);
    if (!rows.length) return undefined;
    const l = lang();
    return html`<table class="dc_penalties data_table" style=${tableStyle()}>
      ${headerRow([NO_HEAD, { head: text(l, 'spieler') }, { head: teamHead(params) }, abbreviated(text(l, 'min'), 'strafminuten')])}
      ${rows.map(penaltyRow)}
    </table>`;
  },
  logos: logoKeys,
});
