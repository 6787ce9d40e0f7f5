/** What the overview, the widgets and the live ticker use of the data center. */
export * from './football/index';
export { handleResponseTeamNames, TEAM_NAMES } from './league/names';
export { legendTable } from './legend';
export { dc_noData, dc_noData_Output } from './nodata';
export { getRound, getSeason, handleResponseDcSeasons } from './seasons';
export {
  hideSelectbox,
  initSelectbox,
  setSelectboxValue,
  showSelectbox,
} from './selectbox';
export { dcChangeSport, initDCSelectBox } from './sportbox';
