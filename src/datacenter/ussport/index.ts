import { buildLeague } from '../league/build';
import { US_SPORT } from './sport';

/** The US sports data center as the machinery builds it from its declaration. */
const US_LEAGUE = buildLeague(US_SPORT);
const { ids, handlers } = US_LEAGUE;

export const initDcUSSport = US_LEAGUE.init;
export const dcChangeUSSport = US_LEAGUE.change;
export const usSportEntry = US_LEAGUE.entry;

export const handleResponseDcUSSportResults = handlers.results;
export const handleResponseDcUSSportStandings = handlers.standings;

export const US_BOX = { liga: ids.liga, sub: ids.sub } as const;
export const US_AREA = {
  output: ids.area('output'),
  standing: (n: number) => ids.area(`standing${n}`),
} as const;
