/** What the overview, the widgets and the live ticker use of the data center. */
export { getRound, getSeason } from '../shell/seasons';
export {
  handleResponseDcEishockeyBookingsWidget,
  handleResponseDcEishockeyGameday,
  handleResponseDcEishockeyResultsWidget,
  handleResponseDcEishockeyScorerWidget,
  handleResponseDcEishockeyStandingsWidget,
} from './eishockey/index';
export * from './football/index';
export { handleResponseDcHandballStandingsWidget } from './handball/index';
export { handleResponseTeamNames, TEAM_NAMES } from './league/names';
export { legendTable } from './legend';
export { dc_noData, dc_noData_Output } from './nodata';
export { handleResponseDcOlympiaFloatingResults } from './olympia/floating';
export {
  hideSelectbox,
  initSelectbox,
  setSelectboxValue,
  showSelectbox,
} from './selectbox';
export { dcChangeSport } from './sport-table';
export { initDCSelectBox } from './sportbox';
