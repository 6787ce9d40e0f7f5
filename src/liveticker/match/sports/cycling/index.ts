import { sportIds } from '../../../../shell/sports';
import type { MatchSport } from '../../registration';
import { drawCyclingCommentary, storeCyclingCommentary } from './commentary';

/** Cycling: a commentary without a game-info block or tabs. */
export const cycling: MatchSport = {
  ids: sportIds('cycling'),
  gameinfo: 'none',
  commentary: { store: storeCyclingCommentary, draw: drawCyclingCommentary },
  tabs: [],
};
