import { html, type TemplateResult } from 'lit-html';
import { abbreviated, type Head, headerRow, NO_HEAD } from '../heads';
import { hasLegend, legendLines, zoneName, zoneOf } from '../legend';

export interface Column<R> extends Head {
  readonly cell: (row: R, index: number) => TemplateResult | string;
}

/** A separator column between groups of figures. */
export function separator<R>(): Column<R> {
  return { head: '', cls: 'sep', cell: () => '' };
}

export interface ZonedRowsView<R> {
  readonly league: string;
  readonly columns: readonly Column<R>[];
  /** Football stripes from the first row, ice hockey from the second. */
  readonly stripeFirst: boolean;
  readonly zones: boolean;
  /** The rank that picks a row's zone; by default its place in feed order. */
  readonly rank?: (row: R, index: number) => number;
}

/** The zone's name, not drawn: the colour bar shows it, and the legend box may be hidden. */
function zoneNote(name: string): TemplateResult | '' {
  return name ? html`<span class="visually_hidden"> ${name}</span>` : '';
}

const ROW_STRINGS = new Map<string, TemplateStringsArray>();

const attributeText = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * One template for a table row of these cell classes, so that a row is drawn as one clone and not
 * one per cell: a league table has some two hundred cells. Its holes are the row's class and
 * title, then one per cell. The classes are the table's own, never feed text.
 */
function rowStrings(classes: readonly string[]): TemplateStringsArray {
  const key = classes.join('|');
  let strings = ROW_STRINGS.get(key);
  if (!strings) {
    const cells = classes.map((cls, n) => `${n ? '</td>' : '">'}<td class="${attributeText(cls)}">`);
    const parts = ['<tr class="', '" title="', ...cells, classes.length ? '</td></tr>' : '"></tr>'];
    // what a template literal gives lit-html: the strings and their raw form
    strings = Object.assign(parts, { raw: [...parts] }) as unknown as TemplateStringsArray;
    ROW_STRINGS.set(key, strings);
  }
  return strings;
}

/**
 * The rows of a standings table: zone class by rank in feed order, its name told in the first
 * cell, stripes on every other row.
 */
export function zonedRows<R>(rows: readonly R[], view: ZonedRowsView<R>): TemplateResult[] {
  const strings = rowStrings(view.columns.map((c) => c.cls ?? ''));
  return rows.map((row, i) => {
    const rank = view.rank ? view.rank(row, i) : i + 1;
    const zone = view.zones ? zoneOf(view.league, rank) : undefined;
    const note = zone ? zoneNote(zoneName(view.league, rank)) : '';
    const stripe = (i % 2 === 0) === view.stripeFirst ? 'alter' : '';
    const cls = [zone?.class ?? '', stripe].filter(Boolean).join(' ');
    const cells = view.columns.map((c, n) => (n === 0 && note ? [c.cell(row, i), note] : c.cell(row, i)));
    return html(strings, cls, zone?.legende ?? '', ...cells);
  });
}

/** The legend box under a league's table, when the league has zones at all. */
export function legendBox(league: string, rows: number): TemplateResult | '' {
  if (!hasLegend(league)) return '';
  return html`<div class="legend_box">
    ${legendLines(league, rows).map(
      (line) => html`<span class=${`legend_dot ${line.class}`}></span>${line.text}<br />`,
    )}
  </div>`;
}

/** A league table with its header, zoned and striped rows and the legend under it. */
export function standingsBlock<R>(
  rows: readonly R[],
  view: ZonedRowsView<R> & { readonly className: string; readonly style: string },
): TemplateResult {
  return html`<table class=${view.className} style=${view.style}>
      ${headerRow(view.columns)}${zonedRows(rows, view)}
    </table>
    ${view.zones ? legendBox(view.league, rows.length) : ''}`;
}

/** What a table of won and lost games shows of a team. */
export interface WinLossRow {
  readonly position: string;
  readonly name: string;
  readonly played: string;
  readonly won: string;
  readonly lost: string;
  readonly points: string;
}

/**
 * Games, wins, losses and points under the fixed German headings of the tables without draws;
 * `team` draws the team cell where it is more than the name (the star that follows the team).
 */
export function winLossColumns<R extends WinLossRow>(team?: (row: R) => TemplateResult): Column<R>[] {
  return [
    { head: '', cls: 'num pos', cell: (r) => r.position },
    { head: 'Verein', cls: 'team', cell: (r) => (team ? team(r) : r.name) },
    { ...abbreviated('S', 'spiele_ausgeschrieben'), cell: (r) => r.played },
    separator(),
    { ...abbreviated('S', 'siege_ausgeschrieben'), cell: (r) => r.won },
    { ...abbreviated('N', 'niederlagen_ausgeschrieben'), cell: (r) => r.lost },
    separator(),
    { ...abbreviated('P', 'punkte_ausgeschrieben', 'num points'), cell: (r) => r.points },
  ];
}

/**
 * The fixed German heads over the won-and-lost tables with a "Team" column (ice hockey's compact
 * table, floorball's); "+/-" only where the table has goal differences.
 */
export function teamWinLossHeads(goalDiff: boolean): Head[] {
  const sep: Head = { head: '', cls: 'sep' };
  return [
    NO_HEAD,
    { head: 'Team' },
    abbreviated('S', 'spiele_ausgeschrieben'),
    sep,
    abbreviated('S', 'siege_ausgeschrieben'),
    abbreviated('N', 'niederlagen_ausgeschrieben'),
    sep,
    ...(goalDiff ? [abbreviated('+/-', 'tordifferenz')] : []),
    abbreviated('P', 'punkte_ausgeschrieben'),
  ];
}

/**
 * The rows of a compact table: every row up to `keepAll`, else the top two, a gap (null) and the
 * bottom two.
 */
export function topAndBottom<R>(rows: readonly R[], keepAll: number): (R | null)[] {
  if (rows.length <= keepAll) return [...rows];
  return [rows[0], rows[1], null, rows[rows.length - 2], rows[rows.length - 1]];
}
