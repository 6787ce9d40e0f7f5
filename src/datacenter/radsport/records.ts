/** A feed row read by position, as `positionalRows` reads it. */
export type Cells = readonly string[];

const cell = (row: Cells, i: number): string => row[i] ?? '';

/** A race of the race list, or a stage or classification of a stage list. */
export interface CyclingEntry {
  readonly id: string;
  readonly name: string;
  /** Marked current by the feed: any text there. */
  readonly flagged: boolean;
}

/**
 * The race list: id, name, current flag. A row without an id names no file and is left out;
 * a row cut short reads its missing elements as empty.
 */
export function parseRaces(rows: readonly Cells[]): CyclingEntry[] {
  return rows
    .filter((row) => cell(row, 0) !== '')
    .map((row) => ({ id: cell(row, 0), name: cell(row, 1), flagged: cell(row, 2) !== '' }));
}

/** A stage list: id, (the date, not read), name, current flag. */
export function parseStages(rows: readonly Cells[]): CyclingEntry[] {
  return rows
    .filter((row) => cell(row, 0) !== '')
    .map((row) => ({ id: cell(row, 0), name: cell(row, 2), flagged: cell(row, 3) !== '' }));
}

/** A rider's line of a stage result or a classification. */
export interface CyclingResult {
  readonly rank: string;
  readonly rider: string;
  readonly team: string;
  readonly nation: string;
  readonly time: string;
}

export function parseResults(rows: readonly Cells[]): CyclingResult[] {
  return rows.map((row) => ({
    rank: cell(row, 0),
    rider: cell(row, 1),
    team: cell(row, 2),
    nation: cell(row, 3),
    time: cell(row, 4),
  }));
}

/** The overall classification is named so in the stage lists. */
export function isOverall(entry: CyclingEntry): boolean {
  return entry.name === 'Gesamtwertung' || entry.name === 'Gesamt';
}

/** What the overview shows of a stage list: the current stage with its title, and the overall classification. */
export interface OverviewStages {
  /** The last flagged row, and the title of the last flagged row that is not a classification. */
  readonly current?: CyclingEntry;
  readonly title: string;
  readonly overall?: CyclingEntry;
}

export function overviewStages(stages: readonly CyclingEntry[]): OverviewStages {
  let current: CyclingEntry | undefined;
  let overall: CyclingEntry | undefined;
  let title = '';
  for (const entry of stages) {
    if (entry.flagged) current = entry;
    if (isOverall(entry)) overall = entry;
    else if (entry.flagged) title = entry.name;
  }
  return { current, title, overall };
}
