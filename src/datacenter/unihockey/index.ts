/*
 * Builds the floorball data center once, when the module loads, and hands out its parts under the
 * names used elsewhere.
 */
import { buildLeague } from '../league/build';
import { UNIHOCKEY } from './sport';

/** The floorball data center as the machinery builds it from its declaration. */
const FLOORBALL_LEAGUE = buildLeague(UNIHOCKEY);
const { ids, handlers } = FLOORBALL_LEAGUE;

export const initDcUnihockey = FLOORBALL_LEAGUE.init;
export const dcChangeUnihockey = FLOORBALL_LEAGUE.change;
export const unihockeyEntry = FLOORBALL_LEAGUE.entry;

export const handleResponseDcUnihockeyGameday = FLOORBALL_LEAGUE.gameDay;
export const handleResponseDcUnihockeyResults = handlers.results;
export const handleResponseDcUnihockeyStandings = handlers.standings;
/**
 * Handles the "jaeger" list as well, because both feeds in sport.ts name the "scorer" view.
 */
export const handleResponseDcUnihockeyScorer = handlers.scorer;
export const handleResponseDcUnihockeyBookings = handlers.bookings;
export const handleResponseDcUnihockeyLogos = FLOORBALL_LEAGUE.logos;

/**
 * Index 0 is the sole type box the declaration has, "resulttype".
 */
export const UNIHOCKEY_BOX = { liga: ids.liga, type: ids.types[0], sub: ids.sub } as const;
export const UNIHOCKEY_AREA = ids.area;

export { FLOORBALL_COMPETITIONS } from './table';
export { LOGO_CLASS as UNIHOCKEY_LOGO_CLASS, tableName } from './views';
