import { sportIds } from '../../../../shell/sports';
import type { MatchSport } from '../../registration';
import { TEAM_TABS } from '../../teamsport/tabs';
import { drawFootballCommentary, storeFootballCommentary } from './commentary';
import { footballGameinfo, storeFootballGameinfo } from './gameinfo';
import { buildFootballIcons } from './icons';
import { requestSoccerProfile } from './profile-request';

/** Football and beach soccer: a single match or a conference. */
export const football: MatchSport = {
  ids: sportIds('football'),
  gameinfo: { store: storeFootballGameinfo, draw: footballGameinfo },
  commentary: { store: storeFootballCommentary, draw: drawFootballCommentary },
  profile: requestSoccerProfile,
  icons: buildFootballIcons,
  tabs: TEAM_TABS,
};
