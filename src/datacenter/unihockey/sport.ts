import { cfg } from '../../shell/config';
import { text } from '../../shell/feed';
import type {
  AreaRequest,
  BoxVisibility,
  Feed,
  LeagueSport,
  RoundPart,
  Selection,
  ViewParams,
} from '../league/sport';
import {
  FLOORBALL_COMPETITIONS,
  type FloorballCompetition,
  fixedBySubcat,
  TYPE_BY_DC_TYPE,
  WM,
  WM_GROUPS,
} from './table';
import {
  gameDayResultsUrl,
  gameDayUrl,
  goalScorerUrl,
  penaltiesUrl,
  qualificationUrl,
  seriesUrl,
  tableUrl,
  teamsUrl,
  topScorerUrl,
  wmResultsUrl,
  wmTableUrl,
} from './urls';
import { bookingsView, LOGO_CLASS, resultsView, scorerView, standingsView } from './views';

export type FloorballView = 'results' | 'standings' | 'scorer' | 'bookings';

type Part = RoundPart<FloorballCompetition>;
type Sel = Selection<FloorballCompetition>;
type Request = AreaRequest<FloorballView>;

const RESULTS = 'results';
const isWm = (s: Sel): boolean => s.comp.value === WM;

/** The number before the first "." of the game-day feed's round. */
const gameDayOf = (round: string): string => round.split('.')[0]?.trim() ?? '';

function logoParams(comp: FloorballCompetition): ViewParams {
  const [logos, logos2, logos3, logos4] = comp.logos;
  return { logos, logos2, logos3, logos4 };
}

function resultsUrl(f: Part): string {
  if (f.comp.results === 'gameday') return gameDayResultsUrl(f.season, f.code);
  if (f.comp.results === 'fixed') return qualificationUrl(f.season);
  return seriesUrl(f.season, f.roundCode, f.code);
}

/** The NLA's results and table, by the view asked for: results, the table, or both. */
const RESULTS_FEEDS: readonly Feed<FloorballCompetition, FloorballView>[] = [
  {
    view: 'results',
    perRound: true,
    when: (s) => s.dcType !== 'Tabelle',
    url: resultsUrl,
    name: (f) =>
      f.part
        ? `dc_unihockey_results_${f.liga}_${f.roundCode}_${f.part}`
        : `dc_unihockey_results_${f.liga}_${f.code}`,
    params: (f) => ({ liga: f.liga, logos: 'nla' }),
  },
  {
    view: 'standings',
    quiet: true,
    when: (s) => !!s.comp.table && s.dcType !== 'Ergebnisse',
    url: (f) => tableUrl(f.season),
    name: (f) => `dc_unihockey_standings_${f.liga}`,
    params: (f) => ({ liga: f.liga }),
  },
];

const listKey = (liga: string): string => (liga === WM ? 'wm' : liga);

function listFeed(
  subject: 'scorer' | 'jaeger' | 'bookings',
  view: FloorballView,
  url: (season: string, liga: string, wm: boolean) => string,
): Feed<FloorballCompetition, FloorballView> {
  return {
    view,
    url: (f) => url(f.season, f.liga, f.liga === WM),
    name: (f) => `dc_unihockey_${subject}_${listKey(f.liga)}`,
    // the lists show the logos of the competition's own clubs
    params: (f) => ({
      liga: f.liga,
      ...logoParams(f.comp),
      ...(subject === 'jaeger' ? { jaeger: true } : {}),
    }),
  };
}

/** The World Championship's results: the stage asked for, or a group's table for the table view. */
function wmRequests(s: Sel): Request[] | undefined {
  if (!isWm(s) || s.type !== RESULTS) return undefined;
  const stage = s.round;
  const table: Request = {
    view: 'standings',
    quiet: true,
    url: wmTableUrl(s.season, stage),
    name: `dc_unihockey_standings_${stage}`,
    params: { liga: s.liga },
  };
  const isGroup = WM_GROUPS.includes(stage);
  if (s.dcType === 'Tabelle') return isGroup ? [table] : [];
  const results: Request = {
    view: 'results',
    url: wmResultsUrl(s.season, stage),
    name: `dc_unihockey_scorer_${stage}`,
    params: { liga: s.liga, logos: 'ewma', logos2: 'ewmb' },
  };
  // another view than results or table: a group's results with its table
  return s.dcType !== 'Ergebnisse' && isGroup ? [results, table] : [results];
}

/**
 * The boxes a selection shows: the floorball edition never shows the type box; the league's
 * table alone shows no box at all; the round box only where the view picks a round.
 */
function boxes(s: Sel): BoxVisibility {
  const sw = cfg().EXTRA_APP === 'sw';
  if (s.dcType === 'Tabelle' && !isWm(s)) return { sport: false, liga: false, types: false, sub: false };
  const picksRound =
    s.type === RESULTS && (isWm(s) || (s.dcType === 'Ergebnisse' && s.comp.rounds.kind !== 'none'));
  return { types: !sw, sub: picksRound };
}

/** The floorball data center: the NLA's leagues, or the World Championship for "wm". */
export const UNIHOCKEY: LeagueSport<FloorballCompetition, FloorballView> = {
  dc: 'unihockey',
  key: 'unihockey',
  seasonSport: 'unihockey',
  competitions: FLOORBALL_COMPETITIONS,
  league: { roles: ['liga', 'sub'], fixed: fixedBySubcat },
  typeBoxes: [
    {
      suffix: 'resulttype',
      options: [
        {
          value: 'results',
          label: { fixed: 'Ergebnisse/Tabelle' },
          offered: (dcType) => dcType !== 'Topskorer',
        },
        { value: 'scorer', label: { fixed: 'Topscorer' } },
        { value: 'jaeger', label: { fixed: 'Torjäger' } },
        { value: 'bookings', label: { fixed: 'Strafen' } },
      ],
    },
  ],
  typeByDcType: TYPE_BY_DC_TYPE,
  areas: [
    { suffix: 'output' },
    ...['1', '2', '3', '4'].map((n) => ({ suffix: `output${n}` })),
    // every change empties the tables too: a stage without a table must not keep the last
    // group's, and a table asked for again comes from the cache at once
    { suffix: 'standing' },
    ...['1', '2', '3', '4', '5', '6'].map((n) => ({ suffix: `standing${n}` })),
    { suffix: 'profile', empty: 'league', className: 'dc_profile' },
  ],
  gameDay: { url: gameDayUrl, parse: (data) => gameDayOf(text(data, 'CONTENT', 'FIXTURE', 'ROUND')) },
  feeds: {
    results: RESULTS_FEEDS,
    scorer: [listFeed('scorer', 'scorer', topScorerUrl)],
    jaeger: [listFeed('jaeger', 'scorer', goalScorerUrl)],
    bookings: [listFeed('bookings', 'bookings', penaltiesUrl)],
  },
  requests: wmRequests,
  boxes,
  views: { results: resultsView, standings: standingsView, scorer: scorerView, bookings: bookingsView },
  logos: { cls: LOGO_CLASS, url: teamsUrl, name: (key) => `dc_unihockey_teamlogos_${key}` },
};
