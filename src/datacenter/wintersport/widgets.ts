/*
 * Describes two boxes, the latest race and the overall ranking, as settings for eventWidget: parse
 * turns the feed's data into records, and render turns those into a table or null. Both borrow
 * their cells or rows from the views, add a title and head row of their own, and cut the list to
 * four when drawing. Each is tied to a tab box with one tab per gender.
 */
import { html, type TemplateResult } from 'lit-html';
import { text } from '../../shell/feed';
import { dataRows } from '../event/rows';
import { eventWidget } from '../event/sport';
import { headerRow, NO_HEAD } from '../heads';
import type { TabBox } from '../league/tabs';
import { latestRaceTitle } from './labels';
import { parseResults, parseStandings, type SkiLatestRace, type SkiStanding } from './records';
import { rankingRows, resultCells } from './views';

/**
 * Both tab boxes share these labels, so a change of order or wording affects results and standings
 * alike.
 */
const GENDERS = ['Herren', 'Damen'];

export const RESULTS_TABS: TabBox = {
  area: 'list_home_ergebnisse',
  rowId: 'widget_tabs',
  tabPrefix: 'ergebnisse',
  labels: GENDERS,
  pagePrefix: 'tab_ergebnisse',
  pageClass: 'tab_ergebnisse',
};

/**
 * The row id and prefixes differ from those of RESULTS_TABS, so both boxes can stand on one page
 * without sharing element ids.
 */
export const STANDINGS_TABS: TabBox = {
  area: 'list_home_tabelle',
  rowId: 'widget_tabs2',
  tabPrefix: 'tabelle',
  labels: GENDERS,
  pagePrefix: 'tab_tabelle',
  pageClass: 'tab_tabelle',
};

/**
 * Indexes 0 to 3 give '', 'alter', '', 'alter'; as the head row above is 'alter' too, the shading
 * alternates from the head down.
 */
const shaded = (i: number) => (i % 2 === 1 ? 'alter' : '');

/** The latest race of a gender: its results and, beside them, its discipline, name and ready title. */
export const latestRaceWidget = eventWidget<SkiLatestRace>({
  // The rows and the INFO texts come from the same document. Here `text` reads a path in the feed,
  // unlike the `text` in the views, which looks up a wording by language.
  parse: (data) => ({
    results: parseResults(dataRows(data)),
    disziplin: text(data, 'CONTENT', 'INFO', 'DISZIPLIN'),
    matchname: text(data, 'CONTENT', 'INFO', 'MATCHNAME'),
    titel: text(data, 'CONTENT', 'INFO', 'TITEL'),
  }),
  area: 'list_home_ergebnisse',
  empty: 'keep',
  tabs: { box: RESULTS_TABS, param: 'results_box' },
  render: (race): TemplateResult | null =>
    race.results.length
      ? html`<table class="widget_table dc_wintersport_results">
          <tr class="widget_title"><td colspan="5">${latestRaceTitle(race.matchname, race.disziplin, race.titel)}</td></tr>
          ${headerRow([NO_HEAD, { head: 'Name' }, { head: 'Land' }, { head: 'Zeiten', cls: 'num', span: 2 }], 'alter dc_head')}
          ${race.results.slice(0, 4).map((r, i) => html`<tr class=${shaded(i)}>${resultCells(r, i === 0)}</tr>`)}
        </table>`
      : null,
});

/** The overall World Cup's first four of a gender. */
export const rankingWidget = eventWidget<SkiStanding[]>({
  parse: (data) => parseStandings(dataRows(data)),
  area: 'list_home_tabelle',
  empty: 'keep',
  tabs: { box: STANDINGS_TABS, param: 'standings_box' },
  // The cut comes before rankingRows, so a feed of three rows simply shows three.
  render: (rows): TemplateResult | null =>
    rows.length
      ? html`<table class="widget_table dc_wintersport_ranking">
          <tr class="widget_title"><td colspan="4">Gesamtweltcup</td></tr>
          ${headerRow([NO_HEAD, { head: 'Spielername' }, { head: 'Land' }, { head: 'Punkte', cls: 'num' }], 'alter dc_head')}
          ${rankingRows(rows.slice(0, 4), shaded)}
        </table>`
      : null,
});
