import { lookup, type TextKey, text } from '../../texts/index';
import { gameDayOptions, offeredRound, TWO_LEG_MARK, twoLegRound } from '../rounds';
import { getRound } from '../seasons';
import type { SelectOption } from '../selectbox';

/** Which type boxes a competition shows: the first, none (results only), or the second. */
export type TypeBox = 'full' | 'hidden' | 'second';

/** Where the standings shown with the results come from. */
export type StandingsRule = 'league' | 'group' | 'round' | 'none';

export type Label = TextKey | { readonly fixed: string } | { readonly key: TextKey; readonly suffix: string };

export type Rounds =
  | { readonly kind: 'gamedays'; readonly count: number }
  | {
      readonly kind: 'list';
      readonly options: (lang: string) => SelectOption[];
      readonly current: () => string;
    };

export interface Competition {
  readonly value: string;
  readonly dc: string;
  readonly label: Label;
  /** Path segment of the scorers and bookings feeds; none: results only. */
  readonly scorerKey?: string;
  readonly rounds: Rounds;
  readonly typeBox: TypeBox;
  readonly standings: StandingsRule;
  /** Rounds without a table (knock-out rounds) for the `round` rule. */
  readonly noTable?: readonly string[];
  /** The group rounds that have a table, for the `group` rule. */
  readonly groups?: RegExp;
}

const gamedays = (count: number): Rounds => ({ kind: 'gamedays', count });

/** A round option: its value and a text key, or a fixed German text (capitalised, never a key). */
type Entry = readonly [value: string, label: string, suffix?: string];

/** Round options; a label that is a text key is looked up, anything else stays as written. */
function listOptions(entries: readonly Entry[]): (lang: string) => SelectOption[] {
  return (lang) =>
    entries.map(([value, label, suffix]) => {
      const looked = lookup(lang, label);
      return { value, label: (looked ?? label) + (suffix ?? '') };
    });
}

const letters = (from: string, to: string): string[] => {
  const out: string[] = [];
  for (let c = from.charCodeAt(0); c <= to.charCodeAt(0); c++) out.push(String.fromCharCode(c));
  return out;
};

const group = (prefix: string, key: string, upper: string[], codes = upper.map((l) => l.toLowerCase())) =>
  upper.map((letter, i): Entry => [`${prefix}${codes[i]}`, key, ` ${letter}`]);

const leg = (code: string): string => code + TWO_LEG_MARK;

export const CL_EXEMPT = ['cl1h'];
export const UC_EXEMPT = ['uc2gh'];

const CHSC: readonly Entry[] = [
  ['chsc1', '1_runde'],
  ['chsc2', '2_runde'],
  ['chscaf', 'achtelfinale'],
  ['chscvf', 'viertelfinale'],
  ['chschf', 'halbfinale'],
  ['chscf', 'finale'],
];

const CL: readonly Entry[] = [
  [leg('clq1'), 'quali_1_runde'],
  [leg('clq2'), 'quali_2_runde'],
  [leg('clq3'), 'quali_3_runde'],
  [leg('clqp'), 'quali_play_off'],
  ...group('cl1', 'gruppe', letters('A', 'H')),
  [leg('claf'), 'Achtelfinale'],
  [leg('clvf'), 'Viertelfinale'],
  [leg('clhf'), 'Halbfinale'],
  ['clf', 'Finale'],
];

const UC: readonly Entry[] = [
  [leg('ucq1'), 'quali_1_runde'],
  [leg('ucq2'), 'quali_2_runde'],
  [leg('ucq3'), 'quali_3_runde'],
  [leg('uc1'), 'Quali Play-Off'],
  ...group('uc2g', 'gruppe', letters('A', 'L')),
  [leg('uc3'), '3_runde'],
  [leg('ucaf'), 'Achtelfinale'],
  [leg('ucvf'), 'Viertelfinale'],
  [leg('uchf'), 'Halbfinale'],
  ['ucf', 'Finale'],
];

const WM: readonly Entry[] = [
  ...group('wmqe', 'quali_gruppe', letters('A', 'I'), letters('1', '9')),
  ['wmqer', 'Relegation'],
  ...group(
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

const EM: readonly Entry[] = [
  ...group('emq', 'Quali-Gruppe', letters('A', 'I')),
  ...group('emv', 'em_gruppe', letters('A', 'D')),
  ['emvf', 'Viertelfinale'],
  ['emhf', 'Halbfinale'],
  ['emf', 'Finale'],
];

const rounds = (entries: readonly Entry[], current: () => string): Rounds => ({
  kind: 'list',
  options: listOptions(entries),
  current,
});

/** Every competition of the football data center, in the league box's order. */
export const FOOTBALL_COMPETITIONS: readonly Competition[] = [
  {
    value: 'chsl',
    dc: 'fussball_super_league',
    label: 'super_league',
    scorerKey: 'super-league',
    rounds: gamedays(36),
    typeBox: 'full',
    standings: 'league',
  },
  {
    value: 'chch',
    dc: 'fussball_challenge_league',
    label: 'challenge_league',
    scorerKey: 'challenge-league',
    rounds: gamedays(36),
    typeBox: 'full',
    standings: 'league',
  },
  {
    value: 'chsc',
    dc: 'fussball_schweizer_cup',
    label: 'schweizer_cup',
    rounds: rounds(CHSC, () => String(getRound('fussball', 'chsc', 'chsc1'))),
    typeBox: 'hidden',
    standings: 'none',
  },
  {
    value: 'buli1',
    dc: 'fussball_1_bundesliga',
    label: '1_bundesliga',
    scorerKey: '1bundesliga',
    rounds: gamedays(34),
    typeBox: 'full',
    standings: 'league',
  },
  {
    value: 'cl',
    dc: 'fussball_champions_league',
    label: 'champions_league',
    scorerKey: 'champions',
    rounds: rounds(CL, () => twoLegRound(String(getRound('fussball', 'cl', 'cl1a')), CL_EXEMPT)),
    typeBox: 'full',
    standings: 'group',
    groups: /^cl1[a-h]$/,
  },
  {
    value: 'uc',
    dc: 'fussball_europa_league',
    label: 'europa_league',
    rounds: rounds(UC, () => twoLegRound(String(getRound('fussball', 'uc', 'uc1r')), UC_EXEMPT)),
    typeBox: 'hidden',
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
    ([value, dc, label, count]): Competition => ({
      value,
      dc,
      label,
      rounds: gamedays(count),
      typeBox: 'hidden',
      standings: 'league',
    }),
  ),
  {
    value: 'wm',
    dc: 'fussball_wm',
    label: { key: 'wm', suffix: ' 2014' },
    scorerKey: 'wm',
    rounds: rounds(WM, () => String(getRound('fussball', 'wm', 'wmqe5'))),
    typeBox: 'hidden',
    standings: 'round',
    noTable: ['wmvf', 'wmhf', 'wmf'],
  },
  {
    value: 'em',
    dc: 'fussball_em',
    label: { key: 'em', suffix: ' 2012' },
    scorerKey: 'em',
    rounds: rounds(EM, () => String(getRound('fussball', 'em', 'emf'))),
    typeBox: 'full',
    standings: 'round',
    noTable: ['emvf', 'emhf', 'emf'],
  },
  {
    value: 'bs',
    dc: 'fussball_beach_soccer',
    label: 'beach_soccer',
    scorerKey: 'beach-soccer',
    rounds: gamedays(17),
    typeBox: 'second',
    standings: 'league',
  },
];

export function competition(value: string): Competition | undefined {
  return FOOTBALL_COMPETITIONS.find((c) => c.value === value);
}

export function labelOf(comp: Competition, lang: string): string {
  const label = comp.label;
  if (typeof label === 'string') return text(lang, label);
  if ('fixed' in label) return label.fixed;
  return text(lang, label.key) + label.suffix;
}

/** Competitions whose rounds are numbered game days, with a current-game-day feed. */
export function isGameDayLeague(comp: Competition): boolean {
  return comp.rounds.kind === 'gamedays';
}

/** The round box's options and the one to select after a league change. */
export function roundOptions(comp: Competition, lang: string): { options: SelectOption[]; selected: string } {
  if (comp.rounds.kind === 'gamedays')
    return { options: gameDayOptions(lang, comp.rounds.count), selected: '1' };
  const options = comp.rounds.options(lang);
  return { options, selected: offeredRound(options, comp.rounds.current()) };
}

/** The standings file shown with the results of a round, or '' for none. */
export function standingsFile(comp: Competition, round: string): string {
  switch (comp.standings) {
    case 'league':
      return comp.value;
    case 'group':
      return comp.groups?.test(round) ? round : '';
    case 'round':
      return round && !(comp.noTable ?? []).includes(round) ? round : '';
    default:
      return '';
  }
}

/** The league that a news subcategory names. */
export function leagueForSubcat(subcat: string): string {
  const table: Readonly<Record<string, string>> = {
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
  };
  return Object.hasOwn(table, subcat) ? table[subcat] : 'chsl';
}

/** The data type a requested view names. */
export function typeForDcType(dcType: string | false): 'results' | 'scorer' | 'bookings' {
  if (dcType === 'Tore') return 'scorer';
  if (dcType === 'Karten') return 'bookings';
  return 'results';
}
