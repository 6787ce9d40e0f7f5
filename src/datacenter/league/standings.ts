import { html, type TemplateResult } from 'lit-html';
import { html as staticHtml, unsafeStatic } from 'lit-html/static.js';
import { hasLegend, legendLines, zoneOf } from '../legend';

export interface Column<R> {
  readonly head: string;
  readonly cls?: string;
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
}

/**
 * One row template per set of columns, the cells' classes written into it: a row is then one
 * template with a value per cell instead of a template per cell. The classes are the columns'
 * own constants, never feed text; the cells stay values, escaped as ever.
 */
const ROW_SHAPES = new WeakMap<readonly Column<never>[], { strings: string[]; cells: unknown[] }>();

function rowShape<R>(columns: readonly Column<R>[]): { strings: string[]; cells: unknown[] } {
  const known = ROW_SHAPES.get(columns as readonly Column<never>[]);
  if (known) return known;
  const strings = ['<tr class=', ' title=', '>'];
  const cells: unknown[] = [];
  for (const c of columns) {
    cells.push(unsafeStatic(`<td class="${(c.cls ?? '').replace(/[^\w -]/g, '')}">`));
    strings.push('', '</td>');
  }
  strings[strings.length - 1] = '</td></tr>';
  const shape = { strings, cells };
  ROW_SHAPES.set(columns as readonly Column<never>[], shape);
  return shape;
}

/** The rows of a standings table: zone class by rank in feed order, stripes on every other row. */
export function zonedRows<R>(rows: readonly R[], view: ZonedRowsView<R>): TemplateResult[] {
  const shape = rowShape(view.columns);
  const strings = shape.strings as unknown as TemplateStringsArray;
  return rows.map((row, i) => {
    const zone = view.zones ? zoneOf(view.league, i + 1) : undefined;
    const stripe = (i % 2 === 0) === view.stripeFirst ? 'alter' : '';
    const cls = [zone?.class ?? '', stripe].filter(Boolean).join(' ');
    const values: unknown[] = [cls, zone?.legende ?? ''];
    view.columns.forEach((c, n) => {
      values.push(shape.cells[n], c.cell(row, i));
    });
    return staticHtml(strings, ...values);
  });
}

/** The header row; a column without a head (a separator, the logo) gets an empty cell, no header. */
export function headerRow<R>(columns: readonly Column<R>[]): TemplateResult {
  return html`<tr class="dc_head">${columns.map((c) =>
    c.head ? html`<th class=${c.cls ?? ''} scope="col">${c.head}</th>` : html`<td class=${c.cls ?? ''}></td>`,
  )}</tr>`;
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
    { head: 'S', cls: 'num', cell: (r) => r.played },
    separator(),
    { head: 'S', cls: 'num', cell: (r) => r.won },
    { head: 'N', cls: 'num', cell: (r) => r.lost },
    separator(),
    { head: 'P', cls: 'num points', cell: (r) => r.points },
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
