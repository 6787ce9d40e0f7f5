/*
 * Holds the football competitions as data, together with the lookups that read them. An entry
 * settles which types are offered, how its rounds are listed and where its standings come from.
 * Rounds are either numbered game days or a list of codes, and for a list the current code is read
 * through getRound when it is asked for. Competition and round codes also become parts of feed
 * addresses and request names, so changing one changes what is requested. The choice tables at the
 * end lead from navigation names to those same codes.
 */
import { getRound } from '../../shell/seasons';
import { choose, groupRounds, letters, type RoundEntry, roundList } from '../league/labels';
import type { Choice, LeagueCompetition, Rounds } from '../league/sport';
import { TWO_LEG_MARK, twoLegRound } from '../rounds';

/** Where the standings shown with the results come from. */
export type StandingsRule = 'league' | 'group' | 'round' | 'none';

/** A football competition: the league machinery's fields and football's own. */
export interface FootballCompetition extends LeagueCompetition {
  /** Path segment of the scorers and bookings feeds; none: results only. */
  readonly scorerKey?: string;
  /**
   * Decides how standingsFile reads the round: 'league' ignores it, 'group' checks it against
   * `groups`, and 'round' checks it against `noTable`. An entry with 'group' but no `groups` would
   * never show a table.
   */
  readonly standings: StandingsRule;
  /** Rounds without a table (knock-out rounds) for the `round` rule. */
  readonly noTable?: readonly string[];
  /** The group rounds that have a table, for the `group` rule. */
  readonly groups?: RegExp;
}

/** Which type boxes a competition shows: the first, none (results only), or the second. */
const FULL = 0;
/**
 * FULL and SECOND are positions in the declaration's `typeBoxes`, so the order there and the
 * numbers here must change together.
 */
const SECOND = 1;

/** Numbered game days, whose current one the game-day feed of the league names. */
const gamedays = (value: string, count: number) => ({
  rounds: { kind: 'gamedays', count } as const,
  gameDay: value,
});

/**
 * These strings are also the keys of `feeds` in the football declaration, so a new type needs an
 * entry in both places.
 */
const ALL_TYPES = ['results', 'scorer', 'bookings'];
const RESULTS_ONLY = ['results'];

/**
 * The mark becomes part of the option's code, which is why the current rounds of CL and UC go
 * through twoLegRound before they are compared with the options.
 */
const leg = (code: string): string => code + TWO_LEG_MARK;

/**
 * The code of group H ends in 'h', the letter that also stands for first legs in the results view.
 * It is listed so that twoLegRound can tell the group from a leg; `uc2gh` below is the same case.
 */
export const CL_EXEMPT = ['cl1h'];
export const UC_EXEMPT = ['uc2gh'];

/**
 * No code here carries the two-leg mark, so the current round is used just as getRound gives it.
 */
const CHSC: readonly RoundEntry[] = [
  ['chsc1', '1_runde'],
  ['chsc2', '2_runde'],
  ['chscaf', 'achtelfinale'],
  ['chscvf', 'viertelfinale'],
  ['chschf', 'halbfinale'],
  ['chscf', 'finale'],
];

/**
 * Eight group rounds, `cl1a` to `cl1h`, stand between the qualifiers and the knock-out rounds. The
 * groups and the final are entered without the two-leg mark. The group codes must keep matching
 * the entry's `groups` pattern, or their tables are no longer requested.
 */
const CL: readonly RoundEntry[] = [
  [leg('clq1'), 'quali_1_runde'],
  [leg('clq2'), 'quali_2_runde'],
  [leg('clq3'), 'quali_3_runde'],
  [leg('clqp'), 'quali_play_off'],
  ...groupRounds('cl1', 'gruppe', letters('A', 'H')),
  [leg('claf'), 'Achtelfinale'],
  [leg('clvf'), 'Viertelfinale'],
  [leg('clhf'), 'Halbfinale'],
  ['clf', 'Finale'],
];

/**
 * The numbers in the codes do not follow the labels: `uc1` is the qualifying play-off, `uc2g`
 * starts the twelve group rounds and `uc3` comes after them. Go by the code when changing `groups`
 * or the default round.
 */
const UC: readonly RoundEntry[] = [
  [leg('ucq1'), 'quali_1_runde'],
  [leg('ucq2'), 'quali_2_runde'],
  [leg('ucq3'), 'quali_3_runde'],
  [leg('uc1'), 'Quali Play-Off'],
  ...groupRounds('uc2g', 'gruppe', letters('A', 'L')),
  [leg('uc3'), '3_runde'],
  [leg('ucaf'), 'Achtelfinale'],
  [leg('ucvf'), 'Viertelfinale'],
  [leg('uchf'), 'Halbfinale'],
  ['ucf', 'Finale'],
];

/**
 * The last argument gives code endings that differ from the label letters, paired by position.
 * Qualifying group A is `wmqe1` and group E is `wmqe5`, the default round; group A of the finals
 * is `wmga`. Both letter lists of a call must therefore have the same length.
 */
const WM: readonly RoundEntry[] = [
  ...groupRounds('wmqe', 'quali_gruppe', letters('A', 'I'), letters('1', '9')),
  ['wmqer', 'Relegation'],
  ...groupRounds(
    'wm',
    'wm_gruppe',
    letters('A', 'H'),
    letters('a', 'h').map((l) => `g${l}`),
  ),
  ['wmvf', 'Viertelfinale'],
  ['wmhf', 'Halbfinale'],
  ['wmp3', 'spiel_um_platz_3'],
  ['wmf', 'Finale'],
];

/**
 * Qualifying and final groups both begin at A, so only the prefixes `emq` and `emv` keep their
 * codes apart.
 */
const EM: readonly RoundEntry[] = [
  ...groupRounds('emq', 'Quali-Gruppe', letters('A', 'I')),
  ...groupRounds('emv', 'em_gruppe', letters('A', 'D')),
  ['emvf', 'Viertelfinale'],
  ['emhf', 'Halbfinale'],
  ['emf', 'Finale'],
];

/**
 * The options are built once, at load, but `current` stays a function, so the round is looked up
 * at the time of use and not frozen when the module loads.
 */
const rounds = (entries: readonly RoundEntry[], current: () => string): Rounds => ({
  kind: 'list',
  options: roundList(entries),
  current,
});

/** Every competition of the football data center, in the league box's order. */
export const FOOTBALL_COMPETITIONS: readonly FootballCompetition[] = [
  {
    value: 'chsl',
    dc: 'fussball_super_league',
    label: 'super_league',
    scorerKey: 'super-league',
    types: ALL_TYPES,
    ...gamedays('chsl', 36),
    typeBox: FULL,
    standings: 'league',
  },
  {
    value: 'chch',
    dc: 'fussball_challenge_league',
    label: 'challenge_league',
    scorerKey: 'challenge-league',
    types: ALL_TYPES,
    ...gamedays('chch', 36),
    typeBox: FULL,
    standings: 'league',
  },
  {
    value: 'chsc',
    dc: 'fussball_schweizer_cup',
    label: 'schweizer_cup',
    types: RESULTS_ONLY,
    rounds: rounds(CHSC, () => String(getRound('fussball', 'chsc', 'chsc1'))),
    standings: 'none',
  },
  {
    value: 'buli1',
    dc: 'fussball_1_bundesliga',
    label: '1_bundesliga',
    scorerKey: '1bundesliga',
    types: ALL_TYPES,
    ...gamedays('buli1', 34),
    typeBox: FULL,
    standings: 'league',
  },
  {
    value: 'cl',
    dc: 'fussball_champions_league',
    label: 'champions_league',
    scorerKey: 'champions',
    types: ALL_TYPES,
    rounds: rounds(CL, () => twoLegRound(String(getRound('fussball', 'cl', 'cl1a')), CL_EXEMPT)),
    typeBox: FULL,
    standings: 'group',
    groups: /^cl1[a-h]$/,
  },
  {
    value: 'uc',
    dc: 'fussball_europa_league',
    label: 'europa_league',
    types: RESULTS_ONLY,
    rounds: rounds(UC, () => twoLegRound(String(getRound('fussball', 'uc', 'uc1r')), UC_EXEMPT)),
    standings: 'group',
    groups: /^uc2g[a-l]$/,
  },
  ...(
    [
      ['eng1', 'fussball_england', 'england', 38],
      ['ita1', 'fussball_italien', 'italien', 38],
      ['fra1', 'fussball_frankreich', 'frankreich', 38],
      ['esp1', 'fussball_spanien', 'spanien', 38],
      ['oebl', 'fussball_oesterreich', { fixed: 'Österreich' }, 36],
      ['sco1', 'fussball_schottland', { fixed: 'Schottland' }, 33],
      ['scom', 'fussball_schottland_meister', { fixed: 'Schottland Meisterrunde' }, 5],
      ['scoa', 'fussball_schottland_abstieg', { fixed: 'Schottland Abstiegsrunde' }, 5],
      ['ned1', 'fussball_niederlande', 'niederlande', 34],
      ['bel1', 'fussball_belgien', { fixed: 'Belgien' }, 30],
      ['belm', 'fussball_belgien_meister', { fixed: 'Belgien Meisterrunde' }, 10],
      ['tur1', 'fussball_tuerkei', { fixed: 'Türkei' }, 34],
      ['tur1fin', 'fussball_tuerkei_meister', { fixed: 'Türkei Meisterrunde' }, 1],
      ['por1', 'fussball_portual', { fixed: 'Portual' }, 30],
      ['rus1', 'fussball_russland', { fixed: 'Russland' }, 38],
      ['rusm', 'fussball_russland_meister', { fixed: 'Russland Meisterrunde' }, 14],
      ['rusa', 'fussball_russland_abstieg', { fixed: 'Russland Abstiegsrunde' }, 14],
    ] as const
  ).map(
    ([value, dc, label, count]): FootballCompetition => ({
      value,
      dc,
      label,
      types: RESULTS_ONLY,
      ...gamedays(value, count),
      standings: 'league',
    }),
  ),
  {
    value: 'wm',
    dc: 'fussball_wm',
    label: { key: 'wm', suffix: ' 2014' },
    scorerKey: 'wm',
    types: ALL_TYPES,
    rounds: rounds(WM, () => String(getRound('fussball', 'wm', 'wmqe5'))),
    standings: 'round',
    noTable: ['wmvf', 'wmhf', 'wmf'],
  },
  {
    value: 'em',
    dc: 'fussball_em',
    label: { key: 'em', suffix: ' 2012' },
    scorerKey: 'em',
    types: ALL_TYPES,
    rounds: rounds(EM, () => String(getRound('fussball', 'em', 'emf'))),
    typeBox: FULL,
    standings: 'round',
    noTable: ['emvf', 'emhf', 'emf'],
  },
  {
    value: 'bs',
    dc: 'fussball_beach_soccer',
    label: 'beach_soccer',
    scorerKey: 'beach-soccer',
    types: ALL_TYPES,
    ...gamedays('bs', 17),
    typeBox: SECOND,
    standings: 'league',
  },
];

/**
 * An unknown code gives undefined, which the caller has to handle. The codes must stay unique,
 * since the first entry with the value wins.
 */
export function competition(value: string): FootballCompetition | undefined {
  return FOOTBALL_COMPETITIONS.find((c) => c.value === value);
}

/** Competitions whose rounds are numbered game days. */
export function isGameDayLeague(comp: FootballCompetition): boolean {
  // The answer also selects the address of the results feed, because game days and coded rounds
  // lie under different paths.
  return comp.rounds.kind === 'gamedays';
}

/** The standings file shown with the results of a round, or '' for none. */
export function standingsFile(comp: FootballCompetition, round: string): string {
  // An empty result also serves as the test for whether the declaration requests standings at all.
  switch (comp.standings) {
    // One table serves the whole season, so `chsl` comes back for day 1 and day 36 alike.
    case 'league':
      return comp.value;
    // The group's code is itself the file name: `cl1c` fits the pattern and is returned, `clvf`
    // does not fit and gives no file.
    case 'group':
      // The patterns have no global flag, so `test` keeps no position between calls; with one, the
      // same round could pass once and fail the next time.
      return comp.groups?.test(round) ? round : '';
    // Works by exclusion: for `em`, the group `emva` is returned, while `emvf` is listed in
    // `noTable` and gives no file. A new knock-out round has to be added to that list.
    case 'round':
      // The first check is needed because an empty round is not in `noTable` and would otherwise
      // count as having a table.
      return round && !(comp.noTable ?? []).includes(round) ? round : '';
    default:
      return '';
  }
}

/** The league that a news subcategory names. */
export const LEAGUE_BY_SUBCAT: Choice = {
  table: {
    home: 'chsl',
    superleague: 'chsl',
    challengeleague: 'chch',
    deutschland: 'buli1',
    '1bundesliga': 'buli1',
    championsleague: 'cl',
    champions: 'cl',
    europaleague: 'uc',
    uefa: 'uc',
    international: 'eng1',
    england: 'eng1',
    italien: 'ita1',
    spanien: 'esp1',
    frankreich: 'fra1',
    niederlande: 'ned1',
    nationalelf: 'wm',
    schweizercup: 'chsc',
    beachsoccer: 'bs',
    em: 'em',
    wm: 'wm',
  },
  fallback: 'chsl',
};

/** The data type a requested view names. */
export const TYPE_BY_DC_TYPE: Choice = {
  table: { Ergebnisse: 'results', Tabelle: 'results', Tore: 'scorer', Karten: 'bookings' },
  fallback: 'results',
};

/**
 * Several names may lead to one league: `champions` and `championsleague` both give 'cl'. The
 * table's fallback is 'chsl'.
 */
export const leagueForSubcat = (subcat: string): string => choose(LEAGUE_BY_SUBCAT, subcat);

/**
 * Takes `false` as well as a name. 'Ergebnisse' and 'Tabelle' both lead to 'results', because
 * standings are shown along with the results.
 */
export const typeForDcType = (dcType: string | false): string => choose(TYPE_BY_DC_TYPE, dcType);
