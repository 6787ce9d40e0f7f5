/** What the overview, the widgets and the live ticker use of the data center. */
export { getRound, getSeason } from '../shell/seasons';
export {
  handleResponseDcEishockeyBookingsWidget,
  handleResponseDcEishockeyGameday,
  handleResponseDcEishockeyResultsWidget,
  handleResponseDcEishockeyScorerWidget,
  handleResponseDcEishockeyStandingsWidget,
} from './eishockey/index';
export { setEventBoxContentCheck } from './event/widgets';
export * from './football/index';
export {
  handleResponseDcFormel1EventsWidget,
  handleResponseDcFormel1RankingWidget,
  handleResponseDcFormel1ResultsWidget,
  handleResponseDcFormel1TeamRankingWidget,
} from './formel1/index';
export { handleResponseDcHandballStandingsWidget } from './handball/index';
export { handleResponseTeamNames, TEAM_NAMES } from './league/names';
export { legendTable } from './legend';
export { handleResponseDcMotorsportEventsWidget } from './motorrad/index';
export { dc_noData, dc_noData_Output } from './nodata';
export {
  handleResponseDcOlympiaFloatingResults,
  handleResponseDcOlympiaMedalsWidget,
  handleResponseDcOlympiaResultsWidget,
} from './olympia/index';
export { handleResponseDcRadsportEventsWidget } from './radsport/index';
export {
  hideSelectbox,
  initSelectbox,
  setSelectboxValue,
  showSelectbox,
} from './selectbox';
export { dcChangeSport } from './sport-table';
export { initDCSelectBox } from './sportbox';
export {
  handleResponseDcTennisRankingWidget,
  handleResponseDcTennisResultsWidget,
  handleResponseDcTennisTournamentsWidget,
} from './tennis/index';
export {
  handleResponseDcWintersportRankingWidget,
  handleResponseDcWintersportResultsWidget,
} from './wintersport/index';
