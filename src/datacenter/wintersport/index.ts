/** The alpine-skiing data center, built from its declaration, under the names the app knows. */
import { buildEvent } from '../event/build';
import { WINTERSPORT } from './sport';

const built = buildEvent(WINTERSPORT);

export const initDcWintersport = built.init;
export const dcChangeWintersport = built.change;
export const wintersportEntry = built.entry;

/** One handler fills the race box from either calendar, as the request's parameters say. */
export const handleResponseDcWintersportSkiAlpins = built.boxes.sub;
export const handleResponseDcWintersportSkiAlpinsWM = built.boxes.sub;
export const handleResponseDcWintersportResults = built.views.results;
export const handleResponseDcWintersportStandings2 = built.views.standings2;
export const handleResponseDcWintersportRanking = built.views.ranking;
export const handleResponseDcWintersportStandings = built.views.nations;
export const handleResponseDcWintersportMedaillen = built.views.medals;

export const handleResponseDcWintersportResultsWidget = built.widgets.results;
export const handleResponseDcWintersportRankingWidget = built.widgets.ranking;
