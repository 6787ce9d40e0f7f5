import { html } from 'lit-html';
import { headerRow } from '../heads';
import { followCell } from '../league/follow';
import { tableStyle } from '../league/layout';
import { type MatchTeam, parseMatches, parseStandings, type StandingRow } from '../league/records';
import { scoreCells } from '../league/results';
import { winLossColumns, zonedRows } from '../league/standings';
import { areaView } from '../league/view';

/** A side without a score shows "-"; a score of 0 is a score. */
const score = (team: MatchTeam): string => team.fulltime || '-';

/** The games of a week or play-off round, without dates and unstriped. */
export const resultsView = areaView({
  area: () => 'output',
  parse: parseMatches,
  render: (matches) =>
    matches.length
      ? html`<table class="dc_results data_table" style=${tableStyle()}>
          ${matches.map((m) => html`<tr class="second">${scoreCells(m, score)}</tr>`)}
        </table>`
      : undefined,
});

/** One division's table under its title, and under its conference's where it opens one. */
export const divisionView = areaView({
  area: (params) => `standing${params.standings_box ?? ''}`,
  parse: parseStandings,
  render: (rows, { params }) => {
    const columns = winLossColumns<StandingRow>((r) => followCell('ussport', r, r.name));
    const span = columns.length;
    return html`<table class="dc_standings data_table" style=${tableStyle()}>
      ${params.main_title ? html`<tr class="dc_main_title"><th colspan=${span} scope="colgroup">${params.main_title}</th></tr>` : ''}
      ${params.title ? html`<tr class="dc_title"><th colspan=${span} scope="colgroup">${params.title}</th></tr>` : ''}
      ${headerRow(columns)}
      ${zonedRows(rows, { league: '', columns, stripeFirst: true, zones: false })}
    </table>`;
  },
});
