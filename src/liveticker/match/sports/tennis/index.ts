/*
 * Bundles the tennis functions into the record the match view works with. Store and draw belong
 * together in pairs: the draw functions read from the cache the shape their store function
 * returns.
 */
import { sportIds } from '../../../../shell/sports';
import type { MatchSport } from '../../registration';
import { drawTennisCommentary, storeTennisCommentary } from './commentary';
import { storeTennisGameinfo, tennisGameinfo } from './gameinfo';
import { buildTennisIcons } from './icons';

/** Tennis: the live score above; the commentary brings the two players' tabs. */
export const tennis: MatchSport = {
  ids: sportIds('tennis'),
  gameinfo: {
    store: storeTennisGameinfo,
    draw: (match) => {
      tennisGameinfo(match.name);
      return '';
    },
  },
  commentary: { store: storeTennisCommentary, draw: drawTennisCommentary },
  icons: buildTennisIcons,
  tabs: ['player1', 'player2'],
};
