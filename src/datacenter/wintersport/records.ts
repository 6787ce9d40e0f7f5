/** A row of a data feed by field name, as `dataRows` reads it. */
export type Row = Readonly<Record<string, string>>;

const field = (row: Row, name: string): string => (Object.hasOwn(row, name) ? row[name] : '');

/**
 * The disciplines a calendar's discipline text begins with, in the order they are tried; the team
 * event only comes in the championships' calendar, so one list serves both.
 */
const DISCIPLINES = [
  'kombination',
  'abfahrt',
  'riesenslalom',
  'slalom',
  'super_g',
  'team_wettbewerb',
] as const;

/** A calendar's discipline reduced to the key it begins with; any other stays as it is. */
export function disciplineKey(discipline: string): string {
  return DISCIPLINES.find((key) => discipline.startsWith(key)) ?? discipline;
}

export interface SkiRace {
  readonly id: string;
  readonly date: string;
  readonly competition: string;
}

/** Gender, then discipline key, to the races in box order. */
export type SkiCalendar = ReadonlyMap<string, ReadonlyMap<string, readonly SkiRace[]>>;

const isWholeNumber = (id: string) => /^\d+$/.test(id);

/**
 * Races held by id: whole-number ids in ascending numeric order, any other ids after them in
 * feed order; a later row with the same id replaces the earlier.
 */
function raceOrder(byId: ReadonlyMap<string, SkiRace>): SkiRace[] {
  const races = [...byId.values()];
  const numbered = races.filter((r) => isWholeNumber(r.id)).sort((a, b) => Number(a.id) - Number(b.id));
  return [...numbered, ...races.filter((r) => !isWholeNumber(r.id))];
}

/** A World Cup or championships calendar. Rows without a race id are left out. */
export function parseCalendar(rows: readonly Row[]): SkiCalendar {
  const held = new Map<string, Map<string, Map<string, SkiRace>>>();
  for (const row of rows) {
    const id = field(row, 'matchid');
    if (!id) continue;
    const gender = field(row, 'gender');
    const discipline = disciplineKey(field(row, 'discipline'));
    const byDiscipline = held.get(gender) ?? new Map<string, Map<string, SkiRace>>();
    held.set(gender, byDiscipline);
    const byId = byDiscipline.get(discipline) ?? new Map<string, SkiRace>();
    byDiscipline.set(discipline, byId);
    byId.set(id, { id, date: field(row, 'date'), competition: field(row, 'competition') });
  }
  const out = new Map<string, Map<string, readonly SkiRace[]>>();
  for (const [gender, byDiscipline] of held) {
    out.set(gender, new Map([...byDiscipline].map(([d, byId]) => [d, raceOrder(byId)] as const)));
  }
  return out;
}

/** The races of a gender and discipline; none when the calendar has none. */
export function racesOf(calendar: SkiCalendar, gender: string, discipline: string): readonly SkiRace[] {
  return calendar.get(gender)?.get(discipline) ?? [];
}

export interface SkiResult {
  readonly rank: string;
  readonly player_name: string;
  readonly player_country: string;
  readonly player_time: string;
  readonly player_time2: string;
  readonly difference: string;
  readonly country_flag: string;
}

export function parseResults(rows: readonly Row[]): SkiResult[] {
  return rows.map((row) => ({
    rank: field(row, 'rank'),
    player_name: field(row, 'player_name'),
    player_country: field(row, 'player_country'),
    player_time: field(row, 'player_time'),
    player_time2: field(row, 'player_time2'),
    difference: field(row, 'difference_on_place_one'),
    country_flag: field(row, 'country_flag'),
  }));
}

/** A line of the discipline standings or the overall ranking. */
export interface SkiStanding {
  readonly rank: string;
  readonly player_name: string;
  readonly player_country: string;
  readonly points: string;
}

export function parseStandings(rows: readonly Row[]): SkiStanding[] {
  return rows.map((row) => ({
    rank: field(row, 'rank'),
    player_name: field(row, 'player_name'),
    player_country: field(row, 'player_country'),
    points: field(row, 'points'),
  }));
}

export interface SkiNation {
  readonly rank: string;
  readonly country: string;
  readonly country_short: string;
  readonly points: string;
}

export function parseNations(rows: readonly Row[]): SkiNation[] {
  return rows.map((row) => ({
    rank: field(row, 'rank'),
    country: field(row, 'country'),
    country_short: field(row, 'country_short'),
    points: field(row, 'points'),
  }));
}

export interface SkiMedals {
  readonly country: string;
  readonly gold: string;
  readonly silver: string;
  readonly bronze: string;
}

export function parseMedals(rows: readonly Row[]): SkiMedals[] {
  return rows.map((row) => ({
    country: field(row, 'country'),
    gold: field(row, 'gold'),
    silver: field(row, 'silver'),
    bronze: field(row, 'bronze'),
  }));
}

/** The overview's latest race: its results and the three texts beside them. */
export interface SkiLatestRace {
  readonly results: readonly SkiResult[];
  readonly disziplin: string;
  readonly matchname: string;
  readonly titel: string;
}
