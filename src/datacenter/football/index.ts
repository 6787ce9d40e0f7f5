/** The football data center: what the frame, the widgets and other sports use of it. */
export { dcChangeFootball, handleResponseDcFussballGameday } from './change';
export { AREA as FOOTBALL_AREA, BOX as FOOTBALL_BOX, LOGO_CLASS as FOOTBALL_LOGO_CLASS } from './ids';
export { initDcFootball } from './init';
export { FOOTBALL_COMPETITIONS, leagueForSubcat, typeForDcType } from './table';
export {
  handleResponseDcFootballBookings,
  handleResponseDcFootballResults,
  handleResponseDcFootballScorer,
  handleResponseDcFootballStandings,
  handleResponseDcFussballLogos,
} from './views';
export {
  handleResponseDcFootballBookingsWidget,
  handleResponseDcFootballResultsWidget,
  handleResponseDcFootballScorerWidget,
  handleResponseDcFootballStandingsWidget,
  handleResponseDcFussballGamedayWidget,
  setBoxContentCheck,
  WIDGET_AREA,
} from './widgets';
