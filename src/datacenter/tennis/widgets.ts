/*
 * Feeds the overview's tennis boxes. The calendar widget draws nothing itself: it turns the
 * calendar into one results request per tour, and the parameters it sends give the results widget
 * its tab and title. The ranking widget works on its own.
 */
import { html, type TemplateResult } from 'lit-html';
import { capitalizeWords } from '../event/labels';
import { eventWidget, type WidgetRequest } from '../event/sport';
import { headerRow, NO_HEAD } from '../heads';
import type { TabBox } from '../league/tabs';
import { currentTournament } from './current';
import {
  isBye,
  latestFirst,
  parseCalendar,
  parseRanking,
  parseResults,
  type RankedPlayer,
  type TennisCalendar,
  type TennisResults,
} from './records';
import { resultsUrl } from './urls';
import { playerFlag } from './views';

/**
 * Serves both as tab labels and as keys into the calendar, so the spelling must match the feed's
 * tour types. The order numbers the tabs: ATP 1, WTA 2.
 */
const TOURS = ['ATP', 'WTA'];

export const RESULTS_TABS: TabBox = {
  area: 'list_home_ergebnisse',
  rowId: 'widget_tabs',
  tabPrefix: 'ergebnisse',
  labels: TOURS,
  pagePrefix: 'tab_ergebnisse',
  pageClass: 'tab_ergebnisse',
};

export const STANDINGS_TABS: TabBox = {
  area: 'list_home_tabelle',
  rowId: 'widget_tabs2',
  tabPrefix: 'tabelle',
  labels: TOURS,
  pagePrefix: 'tab_tabelle',
  pageClass: 'tab_tabelle',
};

/** The current tournament of each tour, chosen afresh for each; their results fill the two tabs. */
export const tournamentsWidget = eventWidget<TennisCalendar>({
  parse: parseCalendar,
  // Each tour yields a request even when the calendar lacks it: the list is then empty, the id is
  // the fallback of currentTournament, and no title is passed on.
  follow: (calendar, params, today): WidgetRequest[] =>
    TOURS.map((tour, i) => {
      const list = calendar.get(tour) ?? [];
      const id = currentTournament(list, today);
      const found = list.find((t) => t.divisionid === id);
      // The name follows the same pattern as the data center's results view in sport.ts.
      return {
        url: resultsUrl(params.season ?? '', id),
        widget: 'results',
        params: {
          content_name: `dc_tennis_results_${id}`,
          results_box: String(i + 1),
          ...(found ? { sub: `${found.competition} (${found.location})` } : {}),
        },
      };
    }),
});

/** The rows of the overview's results: at most seven, counting the tab row and the title row. */
const MAX_ROWS = 7;

export const resultsWidget = eventWidget<TennisResults>({
  parse: parseResults,
  area: 'list_home_ergebnisse',
  empty: 'keep',
  tabs: { box: RESULTS_TABS, param: 'results_box' },
  // With tabs, a title and one round of eight matches, the count starts at 1 and six rows remain:
  // title, round and four matches. Round, second and fourth match are shaded. Without tabs, seven
  // rows remain and the title is shaded. Call `cls` exactly once per row, in display order,
  // because each call advances the count.
  render: (results, params): TemplateResult | null => {
    const tabbed = !!params.results_box;
    const rows: TemplateResult[] = [];
    let n = tabbed ? 1 : 0;
    // the first, third, fifth and seventh row are shaded, the tab row being the first
    const cls = () => (n++ % 2 === 0 ? 'alter' : '');
    if (params.sub) {
      rows.push(
        html`<tr class=${`widget_title ${cls()}`}><td colspan="2" style=${tabbed ? '' : 'text-align:center'}>${params.sub}</td></tr>`,
      );
    }
    for (const [round, matches] of latestFirst(results)) {
      rows.push(html`<tr class=${`dc_round ${cls()}`}><th colspan="2">${capitalizeWords(round)}</th></tr>`);
      for (const m of matches) {
        const players = isBye(m) ? `${m.game_player1} (Freilos)` : `${m.game_player1} vs. ${m.game_player2}`;
        rows.push(
          html`<tr class=${cls()}><td class="match">${players}</td><td class="score">${m.game_resultat}</td></tr>`,
        );
      }
    }
    // Tests the results, not the rows, since a title alone would otherwise be drawn as a table.
    if (!results.size) return null;
    return html`<table class="widget_table dc_tennis_results">${rows.slice(0, MAX_ROWS - (tabbed ? 1 : 0))}</table>`;
  },
});

export const rankingWidget = eventWidget<RankedPlayer[]>({
  parse: parseRanking,
  area: 'list_home_tabelle',
  empty: 'keep',
  tabs: { box: STANDINGS_TABS, param: 'standings_box' },
  // Only the first five players are shown, in feed order, with the first, third and fifth shaded.
  render: (rows) =>
    rows.length
      ? html`<table class="widget_table dc_tennis_ranking">
          ${headerRow([NO_HEAD, { head: 'Spielername' }, { head: 'Land' }, { head: 'Punkte', cls: 'num' }])}
          ${rows
            .slice(0, 5)
            .map(
              (r, i) =>
                html`<tr class=${i % 2 === 0 ? 'alter' : ''}><td class="num pos">${r.rank}</td><td class="name">${r.player_prename} ${r.player_lastname}</td><td class="flag">${playerFlag(r.player_country)}</td><td class="num points">${r.points}</td></tr>`,
            )}
        </table>`
      : null,
});
