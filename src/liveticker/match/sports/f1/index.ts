/*
 * Joins the Formula 1 game info and commentary into one sport entry.
 */
import { sportIds } from '../../../../shell/sports';
import type { MatchSport } from '../../registration';
import { drawF1Commentary, storeF1Commentary } from './commentary';
import { f1Gameinfo, storeF1Gameinfo } from './gameinfo';

/** Formula 1: the running order above, the commentary tab alone. */
export const f1: MatchSport = {
  ids: sportIds('f1'),
  gameinfo: {
    store: storeF1Gameinfo,
    // An empty list adds no tabs; '' would instead say that the commentary draws the bar.
    draw: (match) => {
      f1Gameinfo(match.name);
      return [];
    },
  },
  commentary: { store: storeF1Commentary, draw: drawF1Commentary },
  tabs: [],
};
