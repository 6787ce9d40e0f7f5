import type { FeedNode } from '../../../shell/feed';
import { text } from '../../../shell/feed';
import type { FollowedTeam } from '../../../shell/follow/store';
import { NAV } from '../../../shell/state';
import { teamName } from './team';

/**
 * A side of the open match as a team to follow: its id in the sport, and the names it goes by,
 * its side of the over feed's headline among them, which is how the day list finds its matches.
 */
export function followedSide(team: FeedNode, side: 0 | 1, sportId: string): FollowedTeam {
  const name = teamName(team);
  const entry = NAV.CURRENT_LIVETICKER;
  const headline = entry ? text(entry, 'HEADLINE') : '';
  const cut = headline.indexOf(' - ');
  const fromHeadline = cut < 0 ? '' : side === 0 ? headline.slice(0, cut) : headline.slice(cut + 3);
  const names = [name, text(team, 'name'), fromHeadline.trim()].filter(Boolean);
  return {
    sport: sportId.toLowerCase(),
    id: text(team, 'id') || name.toLowerCase(),
    name,
    names: [...new Set(names)],
  };
}
