import { sportIds } from '../../../../shell/sports';
import type { MatchSport } from '../../registration';
import { olympiaCommentary, storeOlympiaCommentary } from './commentary';

/** The Olympics: the commentary with a sport chooser, which also fills the game-info block. */
export const olympia: MatchSport = {
  ids: sportIds('olympia'),
  gameinfo: 'by-commentary',
  commentary: { store: storeOlympiaCommentary, draw: olympiaCommentary },
  tabs: [],
};
