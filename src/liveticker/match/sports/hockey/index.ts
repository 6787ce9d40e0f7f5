import { sportIds } from '../../../../shell/sports';
import type { MatchSport } from '../../registration';
import { TEAM_TABS } from '../../teamsport/tabs';
import { drawHockeyCommentary, storeHockeyCommentary } from './commentary';
import { hockeyGameinfo, storeHockeyGameinfo } from './gameinfo';
import { buildHockeyIcons } from './icons';
import { requestHockeyProfile } from './profile-request';

/** Ice hockey and floorball, which differs where the sport id says "unihockey". */
export const hockey: MatchSport = {
  ids: sportIds('hockey'),
  gameinfo: { store: storeHockeyGameinfo, draw: hockeyGameinfo },
  commentary: { store: storeHockeyCommentary, draw: drawHockeyCommentary },
  profile: requestHockeyProfile,
  icons: buildHockeyIcons,
  tabs: TEAM_TABS,
};
