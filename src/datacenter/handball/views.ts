import { html, type TemplateResult } from 'lit-html';
import { cfg } from '../../shell/config';
import { text } from '../../texts/index';
import { followCell } from '../league/follow';
import { tableStyle } from '../league/layout';
import { type MatchRecord, type MatchTeam, parseStandings, type StandingRow } from '../league/records';
import { PRE, scoreCells } from '../league/results';
import { standingsBlock, winLossColumns } from '../league/standings';
import { areaView } from '../league/view';
import { handballDate, parseHandballMatches } from './records';

/** The table beside the results shows the top of the league only. */
export const TABLE_ROWS = 6;

/** "19.12.2026 - 19:30 Uhr"; only the date when the match has no kick-off time. */
export function dateLine(match: MatchRecord, lang: string): string {
  const date = handballDate(match.date);
  return match.kickoff ? `${date} - ${match.kickoff} ${text(lang, 'uhr')}` : date;
}

/** A side's score: "-" before the match (and where the feed gives none). */
const score = (match: MatchRecord) => (team: MatchTeam) =>
  match.status === PRE || !team.fulltime ? '-' : team.fulltime;

function matchRows(match: MatchRecord, index: number, lang: string): TemplateResult {
  const stripe = index % 2 === 1 ? 'alter' : '';
  return html`${
    match.date
      ? html`<tr class=${`dc_date ${stripe}`}><td colspan="5">${dateLine(match, lang)}</td></tr>`
      : ''
  }<tr class=${`second ${stripe}`}>${scoreCells(match, score(match))}</tr>`;
}

/** The matches of a game day or stage, each under its date; a feed without matches draws nothing. */
export const resultsView = areaView({
  area: () => 'results',
  parse: parseHandballMatches,
  render: (matches) => {
    if (!matches.length) return undefined;
    const lang = cfg().LANGUAGE;
    return html`<table class="dc_results data_table" style=${tableStyle()}>
      ${matches.map((m, i) => matchRows(m, i, lang))}
    </table>`;
  },
});

/** The first six of the table, without zones or legend. */
export const standingsView = areaView({
  area: () => 'standings',
  parse: parseStandings,
  render: (rows) =>
    rows.length
      ? standingsBlock(rows.slice(0, TABLE_ROWS), {
          className: 'dc_standings data_table',
          style: tableStyle(),
          league: '',
          columns: winLossColumns<StandingRow>((r) => followCell('handball', r, r.name)),
          stripeFirst: true,
          zones: false,
        })
      : undefined,
});
