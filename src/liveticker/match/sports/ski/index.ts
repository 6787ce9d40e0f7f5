import { sportIds } from '../../../../shell/sports';
import type { MatchSport } from '../../registration';
import { requestSkiStartlists, storeSkiCommentary } from './commentary';
import { skiGameinfo, storeSkiGameinfo } from './gameinfo';
import { buildSkiIcons } from './icons';

/** Alpine skiing: the result list above; the start lists bring their tabs and the commentary rows. */
export const ski: MatchSport = {
  ids: sportIds('ski'),
  gameinfo: {
    store: storeSkiGameinfo,
    draw: (match) => {
      skiGameinfo(match.name);
      return '';
    },
  },
  commentary: { store: storeSkiCommentary, draw: requestSkiStartlists, rowsLater: true },
  icons: buildSkiIcons,
  tabs: ['start1', 'start2'],
};
