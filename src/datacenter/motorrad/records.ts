/** A feed row read by position, as `positionalRows` reads it. */
export type Cells = readonly string[];

const cell = (row: Cells, i: number): string => row[i] ?? '';

/** A race of a class's calendar. */
export interface MotoRace {
  readonly id: string;
  /** The name as the feed gives it, in German. */
  readonly name: string;
  readonly flagged: boolean;
}

/** The calendar: id, name, current flag; a row without an id names no result and is left out. */
export function parseCalendar(rows: readonly Cells[]): MotoRace[] {
  return rows
    .filter((row) => cell(row, 0) !== '')
    .map((row) => ({ id: cell(row, 0), name: cell(row, 1), flagged: cell(row, 2) !== '' }));
}

/** A rider's line of a race result. */
export interface MotoResult {
  readonly rank: string;
  readonly rider: string;
  readonly team: string;
  readonly nation: string;
  readonly time: string;
}

export function parseResults(rows: readonly Cells[]): MotoResult[] {
  return rows.map((row) => ({
    rank: cell(row, 0),
    rider: cell(row, 1),
    team: cell(row, 2),
    nation: cell(row, 3),
    time: cell(row, 4),
  }));
}

/** A rider's line of the class standings. */
export interface MotoStanding {
  readonly rank: string;
  readonly rider: string;
  readonly points: string;
}

export function parseStandings(rows: readonly Cells[]): MotoStanding[] {
  return rows.map((row) => ({ rank: cell(row, 0), rider: cell(row, 1), points: cell(row, 2) }));
}
