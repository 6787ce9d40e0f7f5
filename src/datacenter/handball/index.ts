/*
 * Builds the handball data center once, at import, and hands out its functions, answer handlers
 * and element ids under the app's names.
 */
import { buildLeague } from '../league/build';
import { HANDBALL } from './sport';

/** The handball data center as the machinery builds it from its declaration. */
const HANDBALL_LEAGUE = buildLeague(HANDBALL);
const { ids, handlers, widgets } = HANDBALL_LEAGUE;

export const initDcHandball = HANDBALL_LEAGUE.init;
export const dcChangeHandball = HANDBALL_LEAGUE.change;
export const handballEntry = HANDBALL_LEAGUE.entry;

export const handleResponseDcHandballResults = handlers.results;
export const handleResponseDcHandballStandings = handlers.standings;
export const handleResponseDcHandballStandingsWidget = widgets.standings;

export const HANDBALL_BOX = { liga: ids.liga, sub: ids.sub } as const;
/**
 * The names passed to ids.area are the suffixes of the areas declared in HANDBALL, so the two must
 * change together.
 */
export const HANDBALL_AREA = { results: ids.area('results'), standings: ids.area('standings') } as const;
