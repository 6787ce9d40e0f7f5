import type { FeedNode } from '../../shell/feed';
import { buildLeague } from '../league/build';
import type { LeagueWidgetParams } from '../league/view';
import { EISHOCKEY } from './sport';

/** The ice hockey data center as the machinery builds it from its declaration. */
const HOCKEY_LEAGUE = buildLeague(EISHOCKEY);
const { ids, handlers, widgets } = HOCKEY_LEAGUE;

export const initDcEishockey = HOCKEY_LEAGUE.init;
export const dcChangeEishockey = HOCKEY_LEAGUE.change;
export const eishockeyEntry = HOCKEY_LEAGUE.entry;

/**
 * The current game day, for the data center (which selects it in the round box) and for the
 * overview, whose request names the start of the results address (`result`).
 */
export function handleResponseDcEishockeyGameday(data: FeedNode | false, params: LeagueWidgetParams): void {
  if (params.result) HOCKEY_LEAGUE.gameDayWidget(data, params);
  else HOCKEY_LEAGUE.gameDay(data, params);
}

export const handleResponseDcEishockeyResults = handlers.results;
export const handleResponseDcEishockeyStandings = handlers.standings;
export const handleResponseDcEishockeyScorer = handlers.scorer;
export const handleResponseDcEishockeyBookings = handlers.bookings;
export const handleResponseDcEishockeyLogos = HOCKEY_LEAGUE.logos;

export const handleResponseDcEishockeyResultsWidget = widgets.results;
export const handleResponseDcEishockeyStandingsWidget = widgets.standings;
export const handleResponseDcEishockeyScorerWidget = widgets.scorer;
export const handleResponseDcEishockeyBookingsWidget = widgets.bookings;

export const EISHOCKEY_BOX = { liga: ids.liga, type: ids.types[0], sub: ids.sub } as const;
export const EISHOCKEY_AREA = ids.area;

export { HOCKEY_COMPETITIONS, playoffSelection } from './table';
export { LOGO_CLASS as EISHOCKEY_LOGO_CLASS, MAX_LIST_ROWS } from './views';
export { compactRows as hockeyCompactRows, WIDGET_AREA as HOCKEY_WIDGET_AREA } from './widgets';
