/*
 * Declares the floorball tables: results, standings, scorers and penalty minutes. Each view names
 * its target area, the parser that turns the feed into records, a render function that makes a
 * lit-html template of them, and the logo keys it needs. In the scorer and penalty tables a click
 * on a row opens the player's profile. Standings, scorers and penalties render undefined when the
 * feed has no rows, while results still give a table without games.
 */
import { html, type TemplateResult } from 'lit-html';
import { cfg } from '../../shell/config';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import { followCell } from '../league/follow';
import { tableStyle } from '../league/layout';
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
  parseSeriesResults,
  type SeriesMatch,
  seriesDateLine,
  seriesHeading,
  shownScores,
} from '../league/series';
import type { ViewParams } from '../league/sport';
import { teamWinLossHeads } from '../league/standings';
import { areaView } from '../league/view';
import { openProfile } from './profile';

/** The class of every floorball logo placeholder. */
export const LOGO_CLASS = 'unihockey_team_img';

/**
 * Read at each drawing, so the texts follow the language the config holds then.
 */
const lang = (): string => cfg().LANGUAGE;

/**
 * Missing and empty keys drop out and the order stays; with none set the list is empty.
 */
export function logoKeys(params: ViewParams): string[] {
  return [params.logos, params.logos2, params.logos3, params.logos4].filter((k): k is string => !!k);
}

/**
 * The date line comes only where the match carries a date. Its colspan of 5 covers the cells below
 * it: home team, score, colon, score, away team.
 */
function matchRows(match: SeriesMatch, l: string): TemplateResult {
  const [a, b] = shownScores(match);
  return html`${match.date ? html`<tr class="dc_date"><td colspan="5">${seriesDateLine(match, l)}</td></tr>` : ''}
    <tr class="second">
      <td class="teamname home">${match.teams[0].name10}</td>
      <td class="score">${a}</td><td class="sep">:</td><td class="score">${b}</td>
      <td class="teamname away">${match.teams[1].name10}</td>
    </tr>`;
}

/** Results of a game day, series or stage: short names as the feed gives them, no logos. */
export const resultsView = areaView({
  // Without an output parameter the area is "output"; a value of 2 gives "output2".
  area: (params) => `output${params.output ?? ''}`,
  parse: parseSeriesResults,
  render: (results, { params }) => {
    const l = lang();
    // The heading depends on the parameter being given at all: an empty string still asks for one,
    // although its area is the plain "output".
    const heading = params.output !== undefined ? seriesHeading(results) : '';
    return html`<table class="dc_results data_table" style=${tableStyle()}>
      ${heading ? html`<tr class="dc_series"><th colspan="5" scope="colgroup">${heading}</th></tr>` : ''}
      ${results.matches.map((m) => matchRows(m, l))}
    </table>`;
  },
  logos: logoKeys,
});

/** A name longer than twenty characters: its first seventeen and "...". */
export function tableName(name: string): string {
  // Blanks around the name are cut first, so they don't count towards the limit.
  const trimmed = name.trim();
  // Seventeen characters and three dots make twenty, so a shortened name is no longer than the
  // longest one left whole.
  return trimmed.length > 20 ? `${trimmed.slice(0, 17)}...` : trimmed;
}

/**
 * The follow cell gets the shortened name and also the full one, trimmed. goalDiff has to be the
 * value the header row was built with, or the cells no longer stand under their heads.
 */
function standingRow(row: StandingRow, index: number, goalDiff: boolean): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''}>
    <td class="num pos">${row.position}</td><td class="team">${followCell('unihockey', row, tableName(row.name), row.name.trim())}</td><td class="num">${row.played}</td>
    <td class="sep"></td><td class="num">${row.won}</td><td class="num">${row.lost}</td><td class="sep"></td>
    ${goalDiff ? html`<td class="num">${row.goaldif}</td>` : ''}<td class="num points">${row.points}</td>
  </tr>`;
}

/** The league's or a group's table, without zones. */
export const standingsView = areaView({
  area: () => 'standing',
  parse: parseStandings,
  render: (rows) => {
    if (!rows.length) return undefined;
    // The first row decides for the whole table whether there is a goal difference column; a later
    // row with an empty value then shows an empty cell.
    const goalDiff = rows[0].goaldif !== '';
    return html`<table class="dc_standings data_table" style=${tableStyle()}>
      ${headerRow(teamWinLossHeads(goalDiff))}
      ${rows.map((r, i) => standingRow(r, i, goalDiff))}
    </table>`;
  },
  // The rows draw no logos, so no keys are asked for.
  logos: () => [],
});

const logo = (teamId: string, club: string): TemplateResult | '' => logoPlaceholder(LOGO_CLASS, teamId, club);

/** The player's name as the way to the profile: a button, reached by keyboard too. */
function profileButton(name: string, id: string, listName: string): TemplateResult {
  return html`<button type="button" class="dc_profile_link" aria-haspopup="dialog"
    @click=${(event: Event) => openProfile(event, id, listName)}>${name}</button>`;
}

/**
 * Row and button call openProfile with the same id and list name, so a click anywhere in the row
 * leads to the same profile. Without a team id the logo cell stays but is empty, which keeps the
 * columns in line.
 */
function scorerRow(row: PointScorer, index: number, goalsOnly: boolean, listName: string): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''} @click=${(event: Event) => openProfile(event, row.profileId, listName)}>
    <td class="num pos">${row.rank}</td>
    <td class="player">${profileButton(row.player, row.profileId, listName)}</td>
    <td class="logo">${row.teamId ? logo(row.teamId, row.club) : ''}</td>
    <td class="num">${row.goals}</td>
    ${goalsOnly ? '' : html`<td class="num">${row.assists}</td><td class="num points">${row.points}</td>`}
  </tr>`;
}

/** Top scorers or goal scorers, every entry; a row opens the player's profile. */
export const scorerView = areaView({
  area: () => 'output',
  parse: parsePointScorers,
  render: (rows, { params }) => {
    if (!rows.length) return undefined;
    // Only a real true gives the goal scorers' four columns; anything else adds assists and
    // points, six in all. The same flag goes to the header and to each row, so both change
    // together.
    const goalsOnly = params.jaeger === true;
    return html`<table class="dc_scorer data_table" style=${tableStyle()}>
      ${headerRow([
        NO_HEAD,
        { head: 'Spieler' },
        NO_HEAD,
        abbreviated('T', 'tore'),
        ...(goalsOnly
          ? []
          : [abbreviated('A', 'assists_ausgeschrieben'), abbreviated('P', 'punkte_ausgeschrieben')]),
      ])}
      ${rows.map((r, i) => scorerRow(r, i, goalsOnly, params.content_name))}
    </table>`;
  },
  logos: logoKeys,
});

/**
 * The profile is opened by the row's playerId, where the scorer tables use profileId; the
 * displayed name is put together by penaltyName.
 */
function penaltyRow(row: PenaltyRow, index: number, listName: string): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''} @click=${(event: Event) => openProfile(event, row.playerId, listName)}>
    <td class="num pos">${row.rank}</td>
    <td class="player">${profileButton(penaltyName(row), row.playerId, listName)}</td>
    <td class="logo">${row.teamId ? logo(row.teamId, row.team) : ''}</td>
    <td class="num">${row.minutes}</td>
  </tr>`;
}

/** Penalty minutes, every entry; a row opens the player's profile. */
export const bookingsView = areaView({
  area: () => 'output',
  parse: parsePenalties,
  render: (rows, { params }) => {
    if (!rows.length) return undefined;
    return html`<table class="dc_penalties data_table" style=${tableStyle()}>
      ${headerRow([NO_HEAD, { head: 'Spieler' }, NO_HEAD, abbreviated('Min', 'strafminuten')])}
      ${rows.map((r, i) => penaltyRow(r, i, params.content_name))}
    </table>`;
  },
  logos: logoKeys,
});
