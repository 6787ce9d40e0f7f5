import { html, type TemplateResult } from 'lit-html';
import { byId } from '../../platform/dom';
import { getContent, setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import type { FeedNode } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import { type RequestParams, requestContent } from '../../shell/loader';
import { draw } from '../../shell/nav/draw';
import { DEVICE } from '../../shell/state';
import { text } from '../../texts/index';
import { tableStyle } from '../league/layout';
import { logoPlaceholder, logosHandler } from '../league/logos';
import { type NamedTeam, teamDisplayName } from '../league/names';
import { type MatchRecord, parseMatches, parseStandings, type StandingRow } from '../league/records';
import { stillAwaited } from '../league/request';
import { resultRows } from '../league/results';
import { type Column, headerRow, legendBox, separator, zonedRows } from '../league/standings';
import { AREA, LOGO_CLASS } from './ids';
import {
  type BookedPlayer,
  CARD_TYPES,
  type CardList,
  parseBookings,
  parseScorers,
  playersOf,
  type ScorerRow,
  shortenPlayerName,
} from './records';
import { teamsUrl } from './urls';

export interface FootballParams extends RequestParams {
  readonly liga?: string;
  readonly output?: string;
}

const lang = (): string => cfg().LANGUAGE;

/** A football team's name in the data center. */
export const footballName = (team: NamedTeam): string => teamDisplayName('fussball', team);

/** Runs a handler that draws a whole block; a failure is logged and stops nothing. */
export function guarded(what: string, draw: () => void): void {
  try {
    draw();
  } catch (error) {
    console.log(`ERROR: can not draw ${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function stored<T>(data: FeedNode | false, name: string, parse: (data: FeedNode) => T): T | undefined {
  if (data) setContent(name, parse(data) as object);
  return getContent<T>(name);
}

export const handleResponseDcFussballLogos = logosHandler(LOGO_CLASS, (name) => {
  const entry = getContent(name);
  return entry instanceof Map ? (entry as Map<string, string>) : undefined;
});

/** The logos of a league's teams for every football placeholder on the page. */
export function requestFootballLogos(liga: string, onError?: () => void): void {
  // every table of a league change asks for the logos; while the first fetch is on its way
  // and nothing is cached yet, the others would fetch the same feed again
  if (logosInFlight.has(liga)) return;
  logosInFlight.add(liga);
  requestContent(
    teamsUrl(liga),
    (data, params) => {
      logosInFlight.delete(liga);
      handleResponseDcFussballLogos(data, params);
    },
    { content_name: `dc_fussball_teamlogos_${liga}` },
    () => {
      logosInFlight.delete(liga);
      onError?.();
    },
  );
}

const logosInFlight = new Set<string>();

const logo = (team: { id: string }, name: string): TemplateResult | '' =>
  logoPlaceholder(LOGO_CLASS, team.id, '', name);

function resultsTable(matches: readonly MatchRecord[], output: string): TemplateResult {
  const heading =
    output === 'h' ? text(lang(), 'hinspiele') : output === 'r' ? text(lang(), 'rueckspiele') : '';
  const rows = resultRows(matches, { heading, dateRows: true, name: footballName, logo }, lang());
  return html`<table class="dc_results data_table" style=${tableStyle()}>${rows}</table>`;
}

/** Results of a game day or round, or of one leg of a two-leg round. */
export function handleResponseDcFootballResults(data: FeedNode | false, params: FootballParams): void {
  guarded('football results', () => {
    const matches = stored(data, params.content_name, parseMatches) ?? [];
    const output = params.output === 'h' || params.output === 'r' ? params.output : '';
    const id = `${AREA.output}${output}`;
    const area = byId(id);
    if (area && stillAwaited(id, params.content_name)) draw(area, resultsTable(matches, output));
    if (params.liga) requestFootballLogos(params.liga, adjustTabsite);
  });
}

function standingsColumns(): Column<StandingRow>[] {
  const l = lang();
  return [
    { head: '', cls: 'num pos', cell: (r) => r.position },
    {
      head: text(l, 'team1'),
      cls: 'team',
      cell: (r) => footballName(r),
    },
    { head: text(l, 'spiele'), cls: 'num', cell: (r) => r.played },
    separator(),
    { head: text(l, 'siege'), cls: 'num', cell: (r) => r.won },
    { head: text(l, 'unentschieden'), cls: 'num', cell: (r) => r.drawn },
    { head: text(l, 'niederlagen'), cls: 'num', cell: (r) => r.lost },
    separator(),
    { head: '+/-', cls: 'num', cell: (r) => r.goaldif },
    { head: text(l, 'punkte1'), cls: 'num points', cell: (r) => r.points },
  ];
}

/** The table beside the results; zones and legend by the league code. */
export function handleResponseDcFootballStandings(data: FeedNode | false, params: FootballParams): void {
  guarded('football standings', () => {
    const rows = stored(data, params.content_name, parseStandings) ?? [];
    const league = params.liga ?? '';
    const columns = standingsColumns();
    const area = byId(AREA.standing);
    if (rows.length && area && stillAwaited(AREA.standing, params.content_name)) {
      draw(
        area,
        html`<table class="dc_standings data_table" style=${tableStyle()}>
            ${headerRow(columns)}${zonedRows(rows, { league, columns, stripeFirst: true, zones: true })}
          </table>
          ${legendBox(league, rows.length)}`,
      );
    }
    adjustTabsite();
    if (params.liga) requestFootballLogos(params.liga);
  });
}

/** Top scorers. */
export function handleResponseDcFootballScorer(data: FeedNode | false, params: FootballParams): void {
  guarded('football scorers', () => {
    const rows = stored(data, params.content_name, parseScorers) ?? [];
    const area = byId(AREA.output);
    if (rows.length && area && stillAwaited(AREA.output, params.content_name)) {
      const l = lang();
      draw(
        area,
        html`<table class="dc_scorer data_table" style=${tableStyle()}>
          <tr class="dc_head"><th></th><th scope="col">${text(l, 'spieler')}</th><th></th><th scope="col" class="num">${text(l, 'tore')}</th></tr>
          ${rows.map((r, i) => scorerRow(r, i, !DEVICE.IS_TAB))}
        </table>`,
      );
    }
    adjustTabsite();
    if (params.liga) requestFootballLogos(params.liga);
  });
}

export function scorerRow(row: ScorerRow, index: number, shorten: boolean): TemplateResult {
  return html`<tr class=${index % 2 === 0 ? 'alter' : ''}>
    <td class="num pos">${row.rank}</td>
    <td class="player">${shorten ? shortenPlayerName(row.player) : row.player}</td>
    <td class="logo">${row.teamId ? logoPlaceholder(LOGO_CLASS, row.teamId, row.club) : ''}</td>
    <td class="num">${row.goals}</td>
  </tr>`;
}

const CARD_LOOK: Readonly<
  Record<(typeof CARD_TYPES)[number], readonly [string, 'rote_karten' | 'gelb_rote_karten' | 'gelbe_karten']>
> = {
  RED: ['img/icon_cardR.png', 'rote_karten'],
  YELLOW_RED: ['img/icon_cardYR.png', 'gelb_rote_karten'],
  YELLOW: ['img/icon_cardY.png', 'gelbe_karten'],
};

export function playerName(p: BookedPlayer): string {
  return `${p.firstName} ${p.lastName}`.trim();
}

function cardSection(type: (typeof CARD_TYPES)[number], players: readonly BookedPlayer[]): TemplateResult[] {
  if (!players.length) return [];
  const [icon, key] = CARD_LOOK[type];
  const label = text(lang(), key);
  return [
    html`<tr class="dc_bookings"><th colspan="3" scope="colgroup"><img src=${icon} alt=${label} width="14" height="18" /> ${label}</th></tr>`,
    ...players.map(
      (p, i) => html`<tr class=${i % 2 === 0 ? 'alter' : ''}>
        <td class="player">${playerName(p)}</td>
        <td class="logo">${logoPlaceholder(LOGO_CLASS, p.teamId, p.team)}</td>
        <td class="num">${p.counts}</td>
      </tr>`,
    ),
  ];
}

/** Card bookings, red first; without any booked player the no-data text. */
export function handleResponseDcFootballBookings(data: FeedNode | false, params: FootballParams): void {
  guarded('football bookings', () => {
    const lists: readonly CardList[] = stored(data, params.content_name, parseBookings) ?? [];
    const rows = CARD_TYPES.flatMap((type) => cardSection(type, playersOf(lists, type)));
    const area = byId(AREA.output);
    if (area && stillAwaited(AREA.output, params.content_name)) {
      draw(
        area,
        rows.length
          ? html`<table class="dc_cards data_table" style=${tableStyle()}>${rows}</table>`
          : html`<div class="dc_nodata">${text(lang(), 'die_ergebnisse_stehen_noch_nicht_zur_verfuegung')}</div>`,
      );
    }
    adjustTabsite();
    if (params.liga) requestFootballLogos(params.liga);
  });
}
