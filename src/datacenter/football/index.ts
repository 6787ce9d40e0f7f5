/*
 * Passes football's declaration to buildLeague once, when the module loads, and hands out parts of
 * the result under football's own names. Entry points, feed handlers and element ids all come from
 * that one league object, so they fit each other.
 */
import { buildLeague } from '../league/build';
import { FOOTBALL } from './sport';

/** The football data center as the machinery builds it from its declaration. */
const FOOTBALL_LEAGUE = buildLeague(FOOTBALL);
const { ids, handlers } = FOOTBALL_LEAGUE;

export const initDcFootball = FOOTBALL_LEAGUE.init;
export const dcChangeFootball = FOOTBALL_LEAGUE.change;
export const footballEntry = FOOTBALL_LEAGUE.entry;

export const handleResponseDcFussballGameday = FOOTBALL_LEAGUE.gameDay;
export const handleResponseDcFootballResults = handlers.results;
export const handleResponseDcFootballStandings = handlers.standings;
export const handleResponseDcFootballScorer = handlers.scorer;
export const handleResponseDcFootballBookings = handlers.bookings;
export const handleResponseDcFussballLogos = FOOTBALL_LEAGUE.logos;

/**
 * Positions 0 and 1 are the same numbers that a competition's `typeBox` holds, so the two type
 * boxes must keep their order.
 */
export const FOOTBALL_BOX = {
  liga: ids.liga,
  type: ids.types[0],
  type2: ids.types[1],
  sub: ids.sub,
} as const;
export const FOOTBALL_AREA = {
  ad: ids.area('ad'),
  output: ids.area('output'),
  outputh: ids.area('outputh'),
  outputr: ids.area('outputr'),
  standing: ids.area('standing'),
} as const;

export { setBoxContentCheck } from '../league/handlers';
export { LOGO_CLASS as FOOTBALL_LOGO_CLASS } from './ids';
export { FOOTBALL_COMPETITIONS, leagueForSubcat, typeForDcType } from './table';
