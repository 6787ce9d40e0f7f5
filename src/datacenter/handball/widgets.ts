import { html } from 'lit-html';
import { headerRow } from '../heads';
import { parseStandings, type StandingRow } from '../league/records';
import type { LeagueWidgets } from '../league/sport';
import { topAndBottom, winLossColumns } from '../league/standings';
import { widgetView } from '../league/view';

export type HandballWidget = 'standings';

/** More than this many teams, and the compact table shows the top two and the bottom two. */
const ALL_UP_TO = 5;

/** The overview's SHL table: the top two, "..." and the bottom two of a longer table. */
const standings = widgetView({
  area: 'list_home_tabelle',
  parse: parseStandings,
  stripe: 'tr.row, tr.ellipsis',
  render: (rows: readonly StandingRow[]) => {
    if (!rows.length) return undefined;
    const columns = winLossColumns<StandingRow>();
    return html`<table class="widget_standings data_table">
      <tr class="widget_title"><th colspan=${columns.length} scope="colgroup">SHL</th></tr>
      ${headerRow(columns)}
      ${topAndBottom(rows, ALL_UP_TO).map((row) =>
        row
          ? html`<tr class="row">${columns.map((c) => html`<td class=${c.cls ?? ''}>${c.cell(row, 0)}</td>`)}</tr>`
          : html`<tr class="ellipsis"><td colspan=${columns.length}>...</td></tr>`,
      )}
    </table>`;
  },
});

export const HANDBALL_WIDGETS: LeagueWidgets<HandballWidget> = {
  categories: ['handball'],
  views: { standings },
};
