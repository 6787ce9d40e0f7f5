import { html, type TemplateResult } from 'lit-html';
import { byId } from '../../platform/dom';
import { getContent, setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import { type FeedNode, text } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import { type RequestParams, requestContent } from '../../shell/loader';
import { draw } from '../../shell/nav/draw';
import { NAV } from '../../shell/state';
import { text as label } from '../../texts/index';
import { logoPlaceholder } from '../league/logos';
import { type MatchRecord, parseMatches, parseStandings, type StandingRow } from '../league/records';
import { resultRows } from '../league/results';
import { placeTabPage, stripeRows, type TabBox } from '../league/tabs';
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
import { guarded, playerName, requestFootballLogos, scorerRow } from './views';

/** The overview's box check, registered by the overview; the widgets call it after drawing. */
const BOXES = { check: (): void => {} };

export function setBoxContentCheck(check: () => void): void {
  BOXES.check = check;
}

export const WIDGET_AREA = {
  results: 'list_home_ergebnisse',
  standings: 'list_home_tabelle',
  scorers: 'list_home_tore',
  cards: 'list_home_karten',
} as const;

const TAB_LEAGUES = ['England', 'Italien', 'Frankreich', 'Spanien'];

export const RESULTS_TABS: TabBox = {
  area: WIDGET_AREA.results,
  rowId: 'widget_tabs',
  tabPrefix: 'ergebnisse',
  labels: TAB_LEAGUES,
  pagePrefix: 'tab_ergebnisse',
  pageClass: 'tab_ergebnisse',
};

export const STANDINGS_TABS: TabBox = {
  area: WIDGET_AREA.standings,
  rowId: 'widget_tabs2',
  tabPrefix: 'tabelle',
  labels: TAB_LEAGUES,
  pagePrefix: 'tab_tabelle',
  pageClass: 'tab_tabelle',
};

export interface WidgetParams extends RequestParams {
  readonly liga?: string;
  readonly title?: string;
  readonly season?: string;
  readonly sub?: string;
  readonly gameday?: string;
  readonly results_box?: string;
  readonly standings_box?: string;
}

/** A reply for a category the user has left since draws nothing. */
function footballShown(): boolean {
  return NAV.CURRENT_CAT === 'fussball' || NAV.CURRENT_CAT === 'home';
}

function stored<T>(data: FeedNode | false, name: string, parse: (data: FeedNode) => T): T | undefined {
  if (data) setContent(name, parse(data) as object);
  return getContent<T>(name);
}

function titleRow(cols: number, title: string): TemplateResult {
  return html`<tr class="widget_title"><th colspan=${cols} scope="colgroup">${title}</th></tr>`;
}

function finish(liga: string | undefined, logosFailure?: () => void): void {
  adjustTabsite();
  if (liga) requestFootballLogos(liga, logosFailure);
  BOXES.check();
}

/**
 * Picks the results the results widget shows: the round given, else the league's current game
 * day from the game-day feed. Stores nothing, so the game-day feed is asked anew every time.
 */
export function handleResponseDcFussballGamedayWidget(data: FeedNode | false, params: WidgetParams): void {
  const liga = params.liga ?? '';
  const season = params.season ?? '';
  let round = params.sub ?? '';
  let url = '';
  if (round) {
    url = roundResultsUrl(season, round);
  } else {
    round = data ? text(data, 'CONTENT', 'FIXTURE', 'GAMEDAY') : '';
    if (!round) return;
    url = gameDayResultsUrl(season, liga, round);
  }
  const next: WidgetParams = {
    content_name: `dc_football_results_${liga}_${round}`,
    liga,
    title: params.title ?? '',
    gameday: round,
  };
  requestContent(
    url,
    handleResponseDcFootballResultsWidget,
    params.results_box ? { ...next, results_box: params.results_box } : next,
  );
}

const isNumber = (value: string | undefined): boolean => !!value && /^\d+$/.test(value);

/** The compact results: the first six matches, five in the tab box. */
export function handleResponseDcFootballResultsWidget(data: FeedNode | false, params: WidgetParams): void {
  if (!footballShown()) return;
  guarded('football results widget', () => {
    const matches: readonly MatchRecord[] = stored(data, params.content_name, parseMatches) ?? [];
    const lang = cfg().LANGUAGE;
    const tab = params.results_box;
    const title = params.title ?? '';
    const day = isNumber(params.gameday) ? ` - ${label(lang, 'spieltag')} ${params.gameday}` : '';
    const heading = tab || isNumber(params.gameday) || title ? titleRow(7, title + day) : '';
    const rows = resultRows(
      matches,
      {
        heading: '',
        dateRows: false,
        limit: tab ? 5 : 6,
        name: (team) => team.name10,
        logo: (team, name) => logoPlaceholder(LOGO_CLASS, team.id, '', name),
      },
      lang,
    );
    const table = html`<table class="widget_results data_table equal_names">${heading}${rows}</table>`;
    if (tab) {
      placeTabPage(RESULTS_TABS, tab, table, 'tr.second');
    } else {
      const area = byId(WIDGET_AREA.results);
      if (!area) return;
      draw(area, table);
      stripeRows(area, 'tr.second');
    }
    finish(params.liga, adjustTabsite);
  });
}

/** Rows of the compact table: all of up to four teams, else the top two, "..." and the last two. */
export function compactRows(rows: readonly StandingRow[]): (StandingRow | null)[] {
  if (rows.length < 5) return [...rows];
  return [rows[0], rows[1], null, rows[rows.length - 2], rows[rows.length - 1]];
}

const STANDINGS_HEAD = html`<tr class="dc_head">
  <th></th><th scope="col">Team</th><th scope="col" class="num">S</th><th class="sep"></th>
  <th scope="col" class="num">S</th><th scope="col" class="num">U</th><th scope="col" class="num">N</th><th class="sep"></th>
  <th scope="col" class="num">+/-</th><th scope="col" class="num">P</th>
</tr>`;

function compactRow(row: StandingRow | null): TemplateResult {
  if (!row) return html`<tr class="ellipsis"><td colspan="10">...</td></tr>`;
  return html`<tr class="row">
    <td class="num pos">${row.position}</td><td class="team">${row.name10}</td><td class="num">${row.played}</td>
    <td class="sep"></td><td class="num">${row.won}</td><td class="num">${row.drawn}</td><td class="num">${row.lost}</td>
    <td class="sep"></td><td class="num">${row.goaldif}</td><td class="num points">${row.points}</td>
  </tr>`;
}

/** The compact table, without zones and legend. */
export function handleResponseDcFootballStandingsWidget(data: FeedNode | false, params: WidgetParams): void {
  if (!footballShown()) return;
  guarded('football standings widget', () => {
    const rows = stored(data, params.content_name, parseStandings) ?? [];
    const tab = params.standings_box;
    const title = params.title ?? '';
    if (rows.length) {
      const table = html`<table class="widget_standings data_table">
        ${tab || title ? titleRow(10, title) : ''}${STANDINGS_HEAD}${compactRows(rows).map(compactRow)}
      </table>`;
      if (tab) {
        placeTabPage(STANDINGS_TABS, tab, table, 'tr.row, tr.ellipsis');
      } else {
        const area = byId(WIDGET_AREA.standings);
        if (area) {
          draw(area, table);
          stripeRows(area, 'tr.row, tr.ellipsis');
        }
      }
    }
    finish(params.liga);
  });
}

/** The first five scorers, names never shortened. */
export function handleResponseDcFootballScorerWidget(data: FeedNode | false, params: WidgetParams): void {
  if (!footballShown()) return;
  guarded('football scorer widget', () => {
    const rows: readonly ScorerRow[] = (stored(data, params.content_name, parseScorers) ?? []).slice(0, 5);
    const area = byId(WIDGET_AREA.scorers);
    if (rows.length && area) {
      draw(
        area,
        html`<table class="widget_scorer data_table">
          ${params.title ? titleRow(4, params.title) : ''}
          <tr class="dc_head"><th></th><th scope="col">Spieler</th><th></th><th scope="col" class="num">Tore</th></tr>
          ${rows.map((r, i) => scorerRow(r, i, false))}
        </table>`,
      );
    }
    finish(params.liga);
  });
}

function yellowRow(p: BookedPlayer, index: number): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''}>
    <td class="player">${playerName(p)}</td>
    <td class="logo">${logoPlaceholder(LOGO_CLASS, p.teamId, p.team)}</td>
    <td class="num">${p.counts} <img src="img/icon_cardY.png" alt="Gelbe Karte" width="10" height="14" /></td>
  </tr>`;
}

/** The five most booked players of yellow cards; without any the box keeps what it had. */
export function handleResponseDcFootballBookingsWidget(data: FeedNode | false, params: WidgetParams): void {
  if (!footballShown()) return;
  guarded('football bookings widget', () => {
    const lists: readonly CardList[] = stored(data, params.content_name, parseBookings) ?? [];
    const yellow = playersOf(lists, 'YELLOW').slice(0, 5);
    const area = byId(WIDGET_AREA.cards);
    if (yellow.length && area) {
      draw(
        area,
        html`<table class="widget_cards data_table">
          ${params.title ? titleRow(3, params.title) : ''}
          <tr class="dc_head"><th scope="col">Spieler</th><th></th><th scope="col" class="num">Anzahl</th></tr>
          ${yellow.map(yellowRow)}
        </table>`,
      );
    }
    finish(params.liga);
  });
}
