/*
 * Adds up one player's figures in a running or finished match from the stored match document, for
 * the profile views.
 */
import { type FeedValue, nodes, text } from '../../../../shell/feed';

export interface HockeyFigures {
  goals: number;
  assists: number;
  minutes: number;
}

/** Goals, assists and penalty minutes (2 per "P2", 10 per "P10"; the others do not count). */
export function hockeyFigures(main: FeedValue | undefined, playerId: string): HockeyFigures {
  const figures = { goals: 0, assists: 0, minutes: 0 };
  // Entries are matched by their playerid, and an empty or missing list simply counts as zero.
  const mine = (key: string, team: FeedValue) =>
    nodes(team, key).filter((n) => text(n, 'playerid') === playerId);
  for (const team of nodes(main, 'FOOTBALL', 'MATCHCENTRE', 'TEAM')) {
    figures.goals += mine('SCORER', team).length;
    figures.assists += mine('ASSIST1', team).length + mine('ASSIST2', team).length;
    for (const booking of mine('BOOKING', team)) {
      const type = text(booking, 'type');
      // Two P2 and one P10 make 14 minutes; a P5 adds nothing.
      if (type === 'P2') figures.minutes += 2;
      else if (type === 'P10') figures.minutes += 10;
    }
  }
  return figures;
}
