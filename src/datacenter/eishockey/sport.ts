/*
 * Declares the ice hockey data center for the shared league machinery: its boxes, output areas,
 * feeds and views, gathered in EISHOCKEY, which index.ts hands to buildLeague. Nothing here loads
 * or draws; the functions turn a selection into request addresses, names and view parameters.
 * Results usually come from the declared feeds, but ownRequests builds them for the World
 * Championship and the Spengler Cup, and divisionTables adds the NHL's tables.
 */
import { text } from '../../shell/feed';
import type { AreaRequest, Feed, LeagueSport, RoundPart, Selection, ViewParams } from '../league/sport';
import { HOCKEY_COMPETITIONS, type HockeyCompetition, LEAGUE_BY_SUBCAT, TYPE_BY_DC_TYPE } from './table';
import {
  divisionTableUrl,
  gameDayResultsUrl,
  gameDayUrl,
  goalScorerUrl,
  leagueTableUrl,
  NHL_DIVISIONS,
  nhlResultsUrl,
  penaltiesUrl,
  qualificationUrl,
  SPENGLER_GROUPS,
  seriesUrl,
  spenglerResultsUrl,
  spenglerTableUrl,
  teamsUrl,
  topScorerUrl,
  wmResultsUrl,
  wmTableUrl,
} from './urls';
import { bookingsView, LOGO_CLASS, resultsView, scorerView, standingsView } from './views';
import { HOCKEY_WIDGETS, type HockeyWidget } from './widgets';

/**
 * These are ways of drawing, not the choices of the type box: "jaeger" is a type there, but is
 * drawn by the scorer view.
 */
export type HockeyView = 'results' | 'standings' | 'scorer' | 'bookings';

type Part = RoundPart<HockeyCompetition>;
type Request = AreaRequest<HockeyView>;

/** The logos a competition's rows show, as the views' parameters name them. */
function logoParams(comp: HockeyCompetition): ViewParams {
  // Position decides the parameter name, so the order in comp.logos matters; a missing entry stays
  // undefined.
  const [logos, logos2, logos3, logos4] = comp.logos;
  return { logos, logos2, logos3, logos4 };
}

const listParams = (f: Part): ViewParams => ({ liga: f.liga, ...logoParams(f.comp) });

/** The lists' key in cache names: the World Championship's is "wm". */
const listKey = (liga: string): string => (liga === 'ewma' ? 'wm' : liga);

/** The game day the game-day feed names: the number before the first "." of its round. */
export const gameDayOf = (round: string): string => round.split('.')[0]?.trim() ?? '';

/**
 * Picks the address by how the competition's results are filed: by game day, by week, in one file
 * per season, or, for any other value, by round and code. "wm" and "spengler" results are built in
 * ownRequests instead.
 */
function resultsUrl(f: Part): string {
  switch (f.comp.results) {
    case 'gameday':
      return gameDayResultsUrl(f.season, f.comp.season.key, f.code);
    case 'week':
      return nhlResultsUrl(f.season, f.code);
    case 'fixed':
      return qualificationUrl(f.season);
    default:
      return seriesUrl(f.season, f.roundCode, f.code);
  }
}

const RESULTS_FEEDS: readonly Feed<HockeyCompetition, HockeyView>[] = [
  {
    view: 'results',
    perRound: true,
    url: resultsUrl,
    // A round in parts needs a name for each: round code 3 and part 2 end in "_3_2", while a round
    // without parts ends in its code alone.
    name: (f) =>
      f.part
        ? `dc_eishockey_results_${f.liga}_${f.roundCode}_${f.part}`
        : `dc_eishockey_results_${f.liga}_${f.code}`,
    params: listParams,
  },
  {
    view: 'standings',
    quiet: true,
    // A competition without a table asks for no standings, so the empty fallback in the address
    // only satisfies the type.
    when: (s) => !!s.comp.table,
    url: (f) => leagueTableUrl(f.season, f.comp.table ?? ''),
    name: (f) => `dc_eishockey_standings_${f.liga}`,
    params: (f) => ({ liga: f.liga }),
  },
];

/** The World Championship's results: the stage's file, and a group's table beside it. */
function wmResults(s: Selection<HockeyCompetition>): Request[] {
  const stage = s.round;
  const out: Request[] = [
    {
      view: 'results',
      url: wmResultsUrl(s.season, stage),
      name: `dc_eishockey_scorer_${stage}`,
      params: { liga: s.liga, ...logoParams(s.comp) },
    },
  ];
  // Only the two group stages have a table; any other stage gives the results request alone.
  if (stage === 'ewma' || stage === 'ewmb') {
    out.push({
      view: 'standings',
      quiet: true,
      url: wmTableUrl(s.season, stage),
      name: `dc_eishockey_standings_${stage}`,
      params: { liga: s.liga },
    });
  }
  return out;
}

/** The Spengler Cup's results: both groups with their tables side by side, else the stage's file. */
function spenglerResults(s: Selection<HockeyCompetition>): Request[] {
  const params = { liga: s.liga, ...logoParams(s.comp) };
  if (s.round !== 'group') {
    return [
      {
        view: 'results',
        url: spenglerResultsUrl(s.season, s.round),
        name: `dc_eishockey_results_${s.round}`,
        params,
      },
    ];
  }
  // Each group gives two requests that share a number: the first has output "1", standings box "1"
  // and the title "Gruppe 1" on both, which keeps its results and table paired.
  return SPENGLER_GROUPS.flatMap((group, i): Request[] => {
    const n = String(i + 1);
    const title = `Gruppe ${n}`;
    return [
      {
        view: 'results',
        url: spenglerResultsUrl(s.season, group),
        name: `dc_eishockey_results_${group}`,
        params: { ...params, output: n, title },
      },
      {
        view: 'standings',
        quiet: true,
        url: spenglerTableUrl(group),
        name: `dc_eishockey_standings_${group}`,
        params: { liga: s.liga, standings_box: n, title },
      },
    ];
  });
}

/** A competition's own requests: the tournaments' results; the declared feeds otherwise. */
function ownRequests(s: Selection<HockeyCompetition>): Request[] | undefined {
  // Undefined, not an empty list, is the answer for a selection that has no requests of its own.
  if (s.type !== 'results') return undefined;
  if (s.comp.results === 'wm') return wmResults(s);
  if (s.comp.results === 'spengler') return spenglerResults(s);
  return undefined;
}

/**
 * Paired with NHL_DIVISIONS by index, so both lists must keep the same order.
 */
const DIVISION_TITLES = ['Atlantic', 'Northeast', 'Southeast', 'Central', 'Northwest', 'Pacific'];
/**
 * Keyed by the index of the division that opens each conference: 0 is Atlantic, 3 is Central.
 */
const CONFERENCES: Readonly<Record<number, string>> = { 0: 'Eastern Conference', 3: 'Western Conference' };

/** The NHL's six division tables, on every change whatever changed. */
function divisionTables(s: Selection<HockeyCompetition>): Request[] {
  if (s.comp.value !== 'nhl') return [];
  // Index 3 gives box "4", the title "Central" and the main title "Western Conference"; index 4
  // gives box "5" and has no main_title key at all.
  return NHL_DIVISIONS.map((division, i) => ({
    view: 'standings',
    quiet: true,
    url: divisionTableUrl(s.season, division),
    name: `dc_eishockey_standings_${division}`,
    params: {
      liga: 'nhl',
      standings_box: String(i + 1),
      title: DIVISION_TITLES[i],
      ...(Object.hasOwn(CONFERENCES, i) ? { main_title: CONFERENCES[i] } : {}),
    },
  }));
}

/** The ice hockey data center. */
export const EISHOCKEY: LeagueSport<HockeyCompetition, HockeyView, HockeyWidget> = {
  dc: 'eishockey',
  key: 'eishockey',
  seasonSport: 'eishockey',
  competitions: HOCKEY_COMPETITIONS,
  league: { roles: ['liga', 'sub'], bySubcat: LEAGUE_BY_SUBCAT },
  typeBoxes: [
    {
      suffix: 'resulttype',
      options: [
        { value: 'results', label: 'ergebnisse_tabelle' },
        { value: 'scorer', label: 'topscorer' },
        { value: 'jaeger', label: 'torschuetzen' },
        { value: 'bookings', label: 'strafen' },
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
  ],
  gameDay: { url: gameDayUrl, parse: (data) => gameDayOf(text(data, 'CONTENT', 'FIXTURE', 'ROUND')) },
  // Both address and name depend on the season key alone, so competitions with the same key share
  // one list of team names.
  teamNames: (comp) => ({ url: teamsUrl(comp.season.key), name: `team_names_${comp.season.key}` }),
  feeds: {
    results: RESULTS_FEEDS,
    scorer: [
      {
        view: 'scorer',
        url: (f) => topScorerUrl(f.season, f.liga),
        // For "ewma" this ends in "wm", which keeps the list apart from
        // "dc_eishockey_scorer_ewma", the name wmResults gives that stage's results. The address
        // still takes the liga itself.
        name: (f) => `dc_eishockey_scorer_${listKey(f.liga)}`,
        params: listParams,
      },
    ],
    jaeger: [
      {
        view: 'scorer',
        url: (f) => goalScorerUrl(f.season, f.liga),
        name: (f) => `dc_eishockey_jaeger_${listKey(f.liga)}`,
        // The flag tells the scorer view that these rows are goal scorers, since both types go
        // through the same view.
        params: (f) => ({ ...listParams(f), jaeger: true }),
      },
    ],
    bookings: [
      {
        view: 'bookings',
        url: (f) => penaltiesUrl(f.season, f.liga),
        // Named by competition only, as the penalties have no rounds: "ewma" becomes
        // "dc_eishockey_bookings_wm".
        name: (f) => `dc_eishockey_bookings_${listKey(f.liga)}`,
        params: listParams,
      },
    ],
  },
  requests: ownRequests,
  always: divisionTables,
  views: { results: resultsView, standings: standingsView, scorer: scorerView, bookings: bookingsView },
  logos: { cls: LOGO_CLASS, url: teamsUrl, name: (key) => `dc_eishockey_teamlogos_${key}` },
  widgets: HOCKEY_WIDGETS,
};
