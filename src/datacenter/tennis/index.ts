/** The tennis data center, built from its declaration, under the names the app knows. */
import { buildEvent } from '../event/build';
import { TENNIS } from './sport';

const built = buildEvent(TENNIS);

export const initDcTennis = built.init;
export const dcChangeTennis = built.change;
export const tennisEntry = built.entry;

export const handleResponseDcTennisTournaments = built.boxes.sub;
export const handleResponseDcTennisResults = built.views.results;
export const handleResponseDcTennisRanking = built.views.ranking;

export const handleResponseDcTennisTournamentsWidget = built.widgets.tournaments;
export const handleResponseDcTennisResultsWidget = built.widgets.results;
export const handleResponseDcTennisRankingWidget = built.widgets.ranking;
