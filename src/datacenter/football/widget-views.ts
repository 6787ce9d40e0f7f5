import { gameDayWidgetHandler, leagueLogos, widgetHandlers } from '../league/handlers';
import { FOOTBALL } from './sport';
import { FOOTBALL_WIDGETS } from './widgets';

/*
 * Football's compact views for the overview's boxes. They come with the overview's widgets, not
 * with the data center, so an edition that starts on the data center does not load them first.
 */
const SPORT = { ...FOOTBALL, widgets: FOOTBALL_WIDGETS };
const widgets = widgetHandlers(SPORT, leagueLogos(SPORT.logos).request);

export const handleResponseDcFussballGamedayWidget = gameDayWidgetHandler(SPORT, widgets);
export const handleResponseDcFootballResultsWidget = widgets.results;
export const handleResponseDcFootballStandingsWidget = widgets.standings;
export const handleResponseDcFootballScorerWidget = widgets.scorer;
export const handleResponseDcFootballBookingsWidget = widgets.bookings;
