import { getRound } from '../../shell/seasons';
import { type TextKey, text } from '../../texts/index';
import { type RoundEntry, roundList } from '../league/labels';
import type { Choice, LeagueCompetition } from '../league/sport';
import type { SelectOption } from '../selectbox';

/** How a competition's results are fetched. */
export type ResultsRule = 'gameday' | 'week' | 'fixed' | 'series' | 'wm' | 'spengler';

/** An ice hockey competition: the league machinery's fields and its own. */
export interface HockeyCompetition extends LeagueCompetition {
  readonly season: { readonly key: string };
  /** The teams files whose logos its lists and results show; none: rows without logos. */
  readonly logos: readonly string[];
  readonly results: ResultsRule;
  /** Its own table beside the results (the league's), besides the rules of the NHL, WM and Spengler Cup. */
  readonly table?: string;
}

const TYPE_BOX = 0;
const RESULTS_ONLY = ['results'];

/** The series of a round: its code, "###" and the number of series drawn side by side. */
const series = (code: string, count: number): string => `${code}###${count}`;

/** Quarter-finals, semi-finals and final of a play-off, with the current round's rule. */
function playoffRounds(prefix: string) {
  const [vf, hf, f] = [`${prefix}vf`, `${prefix}hf`, `${prefix}f`];
  const entries: RoundEntry[] = [
    [series(vf, 4), 'viertelfinale'],
    [series(hf, 2), 'halbfinale'],
    [series(f, 1), 'finale'],
  ];
  return { vf, hf, options: roundList(entries) };
}

/** "nlavf" selects the quarter-finals, "nlahf" the semi-finals, any other round the final. */
export function playoffSelection(current: string, prefix: string): string {
  if (current === `${prefix}vf`) return series(`${prefix}vf`, 4);
  if (current === `${prefix}hf`) return series(`${prefix}hf`, 2);
  return series(`${prefix}f`, 1);
}

const NLA_PLAYOFFS = playoffRounds('nla');
const NLB_PLAYOFFS = playoffRounds('nlbch');

/** Game weeks 1 to 15, then the four play-off rounds. */
function nhlRounds(lang: string): SelectOption[] {
  const t = (key: TextKey) => text(lang, key);
  return [
    ...Array.from({ length: 15 }, (_, i) => ({ value: String(i + 1), label: `${t('spielwoche')} ${i + 1}` })),
    { value: '16', label: `Playoff ${t('viertelfinale')}` },
    { value: '17', label: `${t('conference')} ${t('halbfinale')}` },
    { value: '18', label: `${t('conference')} ${t('finale')}` },
    { value: '19', label: t('finale') },
  ];
}

const WM_ROUNDS: RoundEntry[] = [
  ['ewma', 'gruppe', ' A'],
  ['ewmb', 'gruppe', ' B'],
  ['ewmqf', 'viertelfinale'],
  ['ewmsf', 'halbfinale'],
  ['ewm3', 'spiel_um_platz_3'],
  ['ewmfi', 'finale'],
];

const SPENGLER_ROUNDS: RoundEntry[] = [
  ['group', 'gruppe', 'nphase'],
  ['scpsf', 'pre_semifinals'],
  ['scsf', 'semifinals'],
  ['scf', 'finale'],
];

export const WM_LOGOS = ['ewma', 'ewmb', 'ewmc', 'ewmd'];

export const HOCKEY_COMPETITIONS: readonly HockeyCompetition[] = [
  {
    value: 'nla',
    dc: 'eishockey_nla',
    label: 'nla',
    rounds: { kind: 'gamedays', count: 50 },
    gameDay: 'nlach',
    typeBox: TYPE_BOX,
    season: { key: 'nlach' },
    logos: ['nlach'],
    results: 'gameday',
    table: 'nlach',
  },
  {
    value: 'nla_playoffs',
    dc: 'eishockey_nla_playoffs',
    label: { fixed: 'NLA Playoffs' },
    rounds: {
      kind: 'list',
      options: NLA_PLAYOFFS.options,
      current: () => playoffSelection(getRound('eishockey', 'nlach', 'nlavf'), 'nla'),
    },
    typeBox: TYPE_BOX,
    season: { key: 'nlach' },
    logos: ['nlach'],
    results: 'series',
  },
  {
    value: 'nla_playouts',
    dc: 'eishockey_nla_playouts',
    label: { fixed: 'NLA Playouts' },
    rounds: {
      kind: 'list',
      options: roundList([
        [series('nlapohf', 2), 'halbfinale'],
        [series('nlapof', 1), 'finale'],
      ]),
      // names a round no option carries, so the box falls back to its first, the semi-finals
      current: () => 'nlapof',
    },
    typeBox: TYPE_BOX,
    season: { key: 'nlach' },
    logos: ['nlach'],
    results: 'series',
  },
  {
    value: 'nla_ligaqualifikation',
    dc: 'eishockey_nla_ligaqualifikation',
    label: { fixed: 'NLA Ligaqualifikation' },
    rounds: { kind: 'none' },
    typeBox: TYPE_BOX,
    season: { key: 'nlach' },
    logos: ['nlach'],
    results: 'fixed',
  },
  {
    value: 'nlb',
    dc: 'eishockey_nlb',
    label: 'nlb',
    rounds: { kind: 'gamedays', count: 45 },
    gameDay: 'nlbch',
    typeBox: TYPE_BOX,
    season: { key: 'nlbch' },
    logos: ['nlbch'],
    results: 'gameday',
    table: 'nlbch',
  },
  {
    value: 'nlb_playoffs',
    dc: 'eishockey_nlb_playoffs',
    label: { fixed: 'NLB Playoffs' },
    rounds: {
      kind: 'list',
      options: NLB_PLAYOFFS.options,
      current: () => playoffSelection(getRound('eishockey', 'nlbch', 'nlbchvf'), 'nlbch'),
    },
    types: RESULTS_ONLY,
    season: { key: 'nlbch' },
    logos: ['nlbch'],
    results: 'series',
  },
  {
    value: 'nhl',
    dc: 'eishockey_nhl',
    label: 'nhl',
    rounds: { kind: 'list', options: nhlRounds, current: () => '1' },
    types: RESULTS_ONLY,
    season: { key: 'nhl' },
    logos: [],
    results: 'week',
  },
  {
    value: 'ewma',
    dc: 'eishockey_wm',
    label: 'eishockey_wm',
    rounds: {
      kind: 'list',
      options: roundList(WM_ROUNDS),
      current: () => getRound('eishockey', 'ehwm', 'ewmfi'),
    },
    typeBox: TYPE_BOX,
    season: { key: 'ehwm' },
    logos: WM_LOGOS,
    results: 'wm',
    legend: 'ewma',
  },
  {
    value: 'spenglercup',
    dc: 'eishockey_spenglercup',
    label: 'spenglercup',
    rounds: {
      kind: 'list',
      options: roundList(SPENGLER_ROUNDS),
      current: () => getRound('eishockey', 'spenglercup', 'scf'),
    },
    typeBox: TYPE_BOX,
    season: { key: 'spenglercup' },
    logos: ['spengler-cup'],
    results: 'spengler',
  },
];

/** The competition `CURRENT_SUBCAT` opens. */
export const LEAGUE_BY_SUBCAT: Choice = {
  table: {
    home: 'nla',
    nla: 'nla',
    nla_playoffs: 'nla_playoffs',
    nlb: 'nlb',
    nationalteams: 'ewma',
    wm: 'ewma',
    nhl: 'nhl',
    spenglercup: 'spenglercup',
  },
  fallback: 'nla',
};

/** The data type `CURRENT_DC_TYPE` opens. */
export const TYPE_BY_DC_TYPE: Choice = {
  table: { Ergebnisse: 'results', Tabelle: 'results', Topskorer: 'scorer', Strafen: 'bookings' },
  fallback: 'results',
};

export function hockeyCompetition(value: string): HockeyCompetition | undefined {
  return HOCKEY_COMPETITIONS.find((c) => c.value === value);
}
