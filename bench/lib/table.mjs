// One table for the whole run: every part adds rows of the same shape.

/**
 * A row: part, figure, ratio to the reference (or a score), the reference, absolute figures, note;
 * `fails` marks a figure beyond its budget, which makes the whole run fail; `value` and `budget`
 * name the two in the run's closing lines; `timed` marks a budget of time, which a busy machine
 * stretches.
 */
export function row(
  part,
  figure,
  {
    ratio = '',
    reference = '',
    absolute = '',
    note = '',
    fails = false,
    value = '',
    budget = '',
    timed = false,
  } = {},
) {
  return { part, figure, ratio, reference, absolute, note, fails, value, budget, timed };
}

/** A note's parts, the empty ones left out. */
export const notes = (...parts) => parts.filter(Boolean).join('; ');

/** The closing line of a figure beyond its budget: the figure, what it measured and the budget. */
export function overLine(r) {
  const value = r.value || r.ratio || 'not measured';
  return `${r.part}: ${r.figure}: ${value}${r.budget ? `, budget ${r.budget}` : ''}`;
}

export function ms(value) {
  if (!Number.isFinite(value)) return '–';
  const digits = value < 0.1 ? 3 : value < 10 ? 2 : 0;
  return `${value.toFixed(digits)} ms`;
}
export const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '–');
export const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : '–');

export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const COLUMNS = [
  ['part', 'Part'],
  ['figure', 'Figure'],
  ['ratio', 'Ratio / score'],
  ['reference', 'Reference'],
  ['absolute', 'Absolute (this machine)'],
  ['note', 'Note'],
];

const cell = (value) =>
  String(value ?? '')
    .replaceAll('|', '\\|')
    .replaceAll('\n', ' ');

export function markdownTable(rows) {
  const lines = [
    `| ${COLUMNS.map(([, title]) => title).join(' | ')} |`,
    `|${COLUMNS.map(() => '---').join('|')}|`,
  ];
  for (const r of rows) lines.push(`| ${COLUMNS.map(([key]) => cell(r[key])).join(' | ')} |`);
  return lines.join('\n');
}
