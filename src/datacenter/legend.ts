import { cfg } from '../shell/config';
import { type TextKey, text } from '../texts/index';

/** A rank's zone in a standings table: the class of its bar and the legend text. */
export interface ZoneEntry {
  readonly class: string;
  readonly legende: string;
}

export type LegendTable = Readonly<Record<string, Readonly<Record<number, ZoneEntry>>>>;

/**
 * A zone: its ranks, its class, its legend text, and for a zone the legend leaves blank the name
 * a screen reader says instead, since the colour alone tells it nothing.
 */
type Zone = readonly [from: number, to: number, cls: string, legend: TextKey | '', spoken?: TextKey];

/** Zones by league code; ranks count rows in feed order, 1-based. */
const ZONES: Readonly<Record<string, readonly Zone[]>> = {
  chsl: [
    [1, 2, 'color1', 'champions_league_qualifikation'],
    [3, 4, 'color2', 'europa_league'],
    [10, 10, 'color5', 'abstieg'],
  ],
  chch: [
    [1, 1, 'color1', '', 'aufstieg'],
    [10, 10, 'color5', '', 'abstieg'],
  ],
  uc: [[1, 2, 'color6', '', 'naechste_runde']],
  buli1: [
    [1, 3, 'color1', 'champions_league'],
    [4, 4, 'color2', 'champions_league_qualifikation'],
    [5, 6, 'color3', 'europa_league'],
    [16, 16, 'color4', 'relegation'],
    [17, 18, 'color5', 'abstieg'],
  ],
  cl: [
    [1, 2, 'color1', 'achtelfinal_champions_league'],
    [3, 3, 'color2', 'europa_league'],
  ],
  eng1: [
    [1, 3, 'color1', 'champions_league'],
    [4, 4, 'color2', 'champions_league_qualifikation'],
    [5, 5, 'color3', 'europa_league'],
    [18, 20, 'color5', 'abstieg'],
  ],
  ita1: [
    [1, 2, 'color1', 'champions_league'],
    [3, 3, 'color2', 'champions_league_qualifikation'],
    [4, 5, 'color3', 'europa_league'],
    [18, 20, 'color5', 'abstieg'],
  ],
  fra1: [
    [1, 2, 'color1', 'champions_league'],
    [3, 3, 'color2', 'champions_league_qualifikation'],
    [4, 4, 'color3', 'europa_league'],
    [18, 20, 'color5', 'abstieg'],
  ],
  esp1: [
    [1, 3, 'color1', 'champions_league'],
    [4, 4, 'color2', 'champions_league_qualifikation'],
    [5, 6, 'color3', 'europa_league'],
    [18, 20, 'color5', 'abstieg'],
  ],
  ned1: [
    [1, 1, 'color1', 'champions_league'],
    [2, 2, 'color2', 'champions_league_qualifikation'],
    [3, 4, 'color3', 'europa_league'],
    [5, 8, 'color4', '', 'playoff'],
    [18, 18, 'color5', 'abstieg'],
  ],
  wm: [
    [1, 1, 'color1', 'quali_for_wm'],
    [2, 2, 'color2', 'wm_description'],
  ],
  em: [
    [1, 1, 'color1', 'quali_for_em'],
    [2, 2, 'color2', 'em_description'],
  ],
  bs: [[1, 4, 'color1', '', 'playoff']],
  nla: [
    [1, 8, 'color6', 'playoff'],
    [9, 12, 'color7', 'playout'],
  ],
  nlb: [
    [1, 8, 'color6', 'playoff'],
    [9, 11, 'color7', 'playout'],
  ],
  ewma: [
    [1, 4, 'color6', 'viertelfinale'],
    [8, 8, 'color5', 'abstieg'],
  ],
  spenglercup: [[1, 2, 'color6', '', 'naechste_runde']],
};

/** The legend table in one language. */
export function buildTable(lang: string): LegendTable {
  const table: Record<string, Record<number, ZoneEntry>> = {};
  for (const [league, zones] of Object.entries(ZONES)) {
    const ranks: Record<number, ZoneEntry> = {};
    for (const [from, to, cls, key] of zones) {
      const legende = key ? text(lang, key) : '';
      for (let rank = from; rank <= to; rank++) ranks[rank] = { class: cls, legende };
    }
    table[league] = ranks;
  }
  return table;
}

const STATE: { TABLE?: LegendTable } = {};

/** `TABLE`: built once, in the language in force when first asked (at start-up). */
export function legendTable(): LegendTable {
  STATE.TABLE ??= buildTable(cfg().LANGUAGE);
  return STATE.TABLE;
}

export function resetLegendTable(): void {
  STATE.TABLE = undefined;
}

export function hasLegend(league: string): boolean {
  return Object.hasOwn(legendTable(), league);
}

/** The zone of row `rank` (1-based, feed order), if it has one. */
export function zoneOf(league: string, rank: number): ZoneEntry | undefined {
  const ranks = hasLegend(league) ? legendTable()[league] : undefined;
  return ranks && Object.hasOwn(ranks, rank) ? ranks[rank] : undefined;
}

/**
 * What a screen reader says of row `rank`'s zone: its legend text, or the zone's own name where
 * the legend leaves it blank; empty for a row outside every zone.
 */
export function zoneName(league: string, rank: number): string {
  const zone = zoneOf(league, rank);
  if (!zone) return '';
  if (zone.legende) return zone.legende;
  const spoken = (Object.hasOwn(ZONES, league) ? ZONES[league] : []).find(
    ([from, to]) => from <= rank && rank <= to,
  )?.[4];
  return spoken ? text(cfg().LANGUAGE, spoken) : '';
}

export interface LegendLine {
  readonly class: string;
  readonly text: string;
}

/**
 * The legend under a table of `rows` rows: a line wherever the text changes from the last one
 * written, so a run of ranks gives one line and an empty text after another gives a bare dot.
 */
export function legendLines(league: string, rows: number): LegendLine[] {
  const lines: LegendLine[] = [];
  let last = '';
  for (let rank = 1; rank <= rows; rank++) {
    const zone = zoneOf(league, rank);
    if (!zone || zone.legende === last) continue;
    lines.push({ class: zone.class, text: zone.legende });
    last = zone.legende;
  }
  return lines;
}
