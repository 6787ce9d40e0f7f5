import { getRound } from '../../shell/seasons';
import { NAV } from '../../shell/state';
import { type RoundEntry, roundList } from '../league/labels';
import type { Choice, LeagueCompetition } from '../league/sport';
import type { SelectOption } from '../selectbox';

/** How a competition's results are fetched. */
export type ResultsRule = 'gameday' | 'fixed' | 'series' | 'wm';

/** A floorball competition: the league machinery's fields and its own. */
export interface FloorballCompetition extends LeagueCompetition {
  readonly season: { readonly key: string };
  /** The teams files of its logos. */
  readonly logos: readonly string[];
  readonly results: ResultsRule;
  /** Its table, when it has one. */
  readonly table?: string;
}

/** The World Championship: the competition a `CURRENT_SUBCAT` of "wm" fixes. */
export const WM = 'ewma';
export const WM_GROUPS = ['ewma', 'ewmb', 'ewmc', 'ewmd'];

const GROUP_ROUNDS: RoundEntry[] = WM_GROUPS.map((code, i): RoundEntry => [code, 'gruppe', ` ${'ABCD'[i]}`]);
const STAGE_ROUNDS: RoundEntry[] = [
  ...GROUP_ROUNDS,
  ['ewmpl', 'Platzierungsspiele'],
  ['ewmqf', 'viertelfinale'],
  ['ewm5', 'Spiel um Platz 5'],
  ['ewmsf', 'halbfinale'],
  ['ewm3', 'Spiel um Platz 3'],
  ['ewmfi', 'finale'],
];

/** The requested view is the table: the round box holds the groups alone. */
const tableView = (): boolean => NAV.CURRENT_DC_TYPE === 'Tabelle';

/** The World Championship's rounds: the groups for the table, every stage for the results. */
function wmRounds(lang: string): SelectOption[] {
  return roundList(tableView() ? GROUP_ROUNDS : STAGE_ROUNDS)(lang);
}

function wmCurrent(): string {
  return tableView() ? getRound('unihockey', 'ewma', 'ewma') : getRound('unihockey', 'unihockey-wm', 'ewma');
}

const NLA = { season: { key: 'nla' }, logos: ['nla'], typeBox: 0 } as const;

export const FLOORBALL_COMPETITIONS: readonly FloorballCompetition[] = [
  {
    ...NLA,
    value: 'nla',
    dc: 'unihockey_nla',
    label: { fixed: 'NLA Herren' },
    rounds: { kind: 'gamedays', count: 22 },
    gameDay: 'nla',
    results: 'gameday',
    table: 'nla',
  },
  {
    ...NLA,
    value: 'nla_playoffs',
    dc: 'unihockey_nla_playoffs',
    label: { fixed: 'NLA Herren Playoffs' },
    rounds: {
      kind: 'list',
      options: roundList([
        ['nlavf###4', 'viertelfinale'],
        ['nlahf###2', 'halbfinale'],
        ['nlaf###1', 'finale'],
      ]),
      current: () => 'nlavf###4',
    },
    results: 'series',
  },
  {
    ...NLA,
    value: 'nla_playouts',
    dc: 'unihockey_nla_playouts',
    label: { fixed: 'NLA Herren Playouts' },
    rounds: {
      kind: 'list',
      options: roundList([
        ['nlapohf###2', 'halbfinale'],
        ['nlapof###1', 'finale'],
      ]),
      current: () => 'nlapohf###2',
    },
    results: 'series',
  },
  {
    ...NLA,
    value: 'nla_ligaqualifikation',
    dc: 'unihockey_nla_ligaqualifikation',
    label: { fixed: 'NLA Herren Ligaqualifikation' },
    rounds: { kind: 'none' },
    results: 'fixed',
  },
  {
    value: WM,
    // never in the league box: "wm" fixes it
    dc: 'unihockey_wm',
    label: { fixed: 'Unihockey WM' },
    rounds: { kind: 'list', options: wmRounds, current: wmCurrent },
    typeBox: 0,
    season: { key: 'unihockey-wm' },
    logos: WM_GROUPS,
    results: 'wm',
  },
];

/** The competition a subcategory fixes: "wm" the World Championship, without league box. */
export const fixedBySubcat = (subcat: string): string | undefined => (subcat === 'wm' ? WM : undefined);

/** The data type `CURRENT_DC_TYPE` opens. */
export const TYPE_BY_DC_TYPE: Choice = {
  table: { Ergebnisse: 'results', Tabelle: 'results', Topskorer: 'scorer', Strafen: 'bookings' },
  fallback: 'results',
};
