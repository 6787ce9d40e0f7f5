/*
 * Fills the motorbike tabs of the overview in two stages. A class's calendar is read first and
 * draws nothing itself; it leads to at most two further requests, one for a race's result and one
 * for the class standings, each carrying its box number. Their rows go through the same parsers as
 * the full page's and become short tables, one tab page per class.
 */
import { html, type TemplateResult } from 'lit-html';
import { lastFlagged } from '../event/current';
import { positionalRows } from '../event/rows';
import { eventWidget, type WidgetRequest } from '../event/sport';
import { headerRow, NO_HEAD } from '../heads';
import type { TabBox } from '../league/tabs';
import { MOTO_CLASSES } from './labels';
import {
  type MotoRace,
  type MotoResult,
  type MotoStanding,
  parseCalendar,
  parseResults,
  parseStandings,
} from './records';
import { resultsUrl, standingsUrl } from './urls';

/**
 * The order sets the tab numbers: Moto 2 stands second, so its result tab is `ergebnisse2` and its
 * page `tab_ergebnisse2`.
 */
const LABELS = MOTO_CLASSES.map((c) => c.label);

export const RESULTS_TABS: TabBox = {
  area: 'list_home_ergebnisse',
  rowId: 'widget_tabs',
  tabPrefix: 'ergebnisse',
  labels: LABELS,
  pagePrefix: 'tab_ergebnisse',
  pageClass: 'tab_ergebnisse',
};

/**
 * `rowId` has to differ from the results box's, because `placeTabPage` looks the row up by id and
 * builds another when the one found lies outside its area.
 */
export const STANDINGS_TABS: TabBox = {
  area: 'list_home_tabelle',
  rowId: 'widget_tabs2',
  tabPrefix: 'tabelle',
  labels: LABELS,
  pagePrefix: 'tab_tabelle',
  pageClass: 'tab_tabelle',
};

const shaded = (on: boolean) => (on ? 'alter' : '');

/**
 * A class's calendar: its current race (the last flagged, or the first without a name) gives the
 * results tab, the class the standings tab, as the request's box number says.
 */
export const eventsWidget = eventWidget<MotoRace[]>({
  parse: (data) => parseCalendar(positionalRows(data)),
  follow: (races, params): WidgetRequest[] => {
    const season = params.season ?? '';
    const requests: WidgetRequest[] = [];
    const race = lastFlagged(races, (r) => r.flagged);
    // A calendar without races skips only the result; the standings below need just the class. The
    // cache name equals the one the page's results view builds for this race, and both use
    // `parseResults`, so the records under it have one shape.
    if (params.results_box && race) {
      requests.push({
        url: resultsUrl(season, race.id),
        widget: 'results',
        params: {
          content_name: `dc_motorsport_results_${race.id}`,
          results_box: params.results_box,
          name: race.flagged ? race.name : '',
        },
      });
    }
    if (params.standings_box && params.type) {
      requests.push({
        url: standingsUrl(params.type, season),
        widget: 'standings',
        params: { content_name: `dc_motorsport_results_${params.type}`, standings_box: params.standings_box },
      });
    }
    return requests;
  },
});

/** The race's first four, without the nation, under the race's name as the feed gives it. */
export const resultsWidget = eventWidget<MotoResult[]>({
  parse: (data) => parseResults(positionalRows(data)),
  area: 'list_home_ergebnisse',
  empty: 'keep',
  tabs: { box: RESULTS_TABS, param: 'results_box' },
  // The header already carries `alter`, so shading starts with the second row: rows 2 and 4 of the
  // four. The title's `colspan` matches the four columns.
  render: (rows, params): TemplateResult | null =>
    rows.length
      ? html`<table class="widget_table dc_motorsport_results">
          ${params.name ? html`<tr class="widget_title"><td colspan="4">${params.name}</td></tr>` : ''}
          ${headerRow([NO_HEAD, { head: 'Fahrer' }, { head: 'Team' }, { head: 'Zeit', cls: 'num' }], 'alter dc_head')}
          ${rows
            .slice(0, 4)
            .map(
              (r, i) =>
                html`<tr class=${shaded(i % 2 === 1)}><td class="num pos">${r.rank}</td><td class="name">${r.rider}</td><td class="team">${r.team}</td><td class="num">${r.time}</td></tr>`,
            )}
        </table>`
      : null,
});

/** The class's first five. */
export const standingsWidget = eventWidget<MotoStanding[]>({
  parse: (data) => parseStandings(positionalRows(data)),
  area: 'list_home_tabelle',
  empty: 'keep',
  tabs: { box: STANDINGS_TABS, param: 'standings_box' },
  // Here the header is given no `alter`, so rows 1, 3 and 5 are shaded instead.
  render: (rows): TemplateResult | null =>
    rows.length
      ? html`<table class="widget_table dc_motorsport_standings">
          ${headerRow([NO_HEAD, { head: 'Fahrer' }, { head: 'Punkte', cls: 'num' }])}
          ${rows
            .slice(0, 5)
            .map(
              (r, i) =>
                html`<tr class=${shaded(i % 2 === 0)}><td class="num pos">${r.rank}</td><td class="name">${r.rider}</td><td class="num points">${r.points}</td></tr>`,
            )}
        </table>`
      : null,
});
