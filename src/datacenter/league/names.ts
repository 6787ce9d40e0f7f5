import { getContent, setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import { type FeedNode, isNode, nodes, text } from '../../shell/feed';
import type { RequestParams } from '../../shell/loader';
import { need } from '../../shell/shape';
import { type ClubSport, clubName } from '../../texts/index';

/** Team id to display name, shared by every league sport; only grows. */
export const TEAM_NAMES = new Map<string, string>();

/** The teams feed: names in the language in force go into `TEAM_NAMES`. */
export function handleResponseTeamNames(data: FeedNode | false, params: RequestParams): void {
  if (data) {
    const content = need(data, 'CONTENT');
    setContent(params.content_name, isNode(content) ? content : '');
  }
  if (!data) return;
  const code = cfg().LANGUAGE.toUpperCase();
  for (const team of nodes(data, 'CONTENT', 'TEAMS', 'TEAM')) {
    const full = text(team, `NAME${code}`) || text(team, 'NAME');
    const short = text(team, `NAME10${code}`) || text(team, 'NAME_10');
    const id = text(team, 'ID');
    const name = short || full;
    if (id && name) TEAM_NAMES.set(id, name);
  }
}

/** The stored teams feed of a cache name (for tests and other views). */
export function storedTeams(name: string): FeedNode | undefined {
  const entry = getContent(name);
  return isNode(entry) ? entry : undefined;
}

export interface NamedTeam {
  readonly id: string;
  readonly name: string;
  readonly name10: string;
}

/**
 * A team's name in the league views: German prefers the feed's short name, other languages the
 * teams feed's; the text table's club name wins unless the edition takes names from the feeds.
 */
export function teamDisplayName(sport: ClubSport, team: NamedTeam): string {
  const c = cfg();
  const known = TEAM_NAMES.get(team.id);
  const name = c.LANGUAGE === 'de' ? team.name10 || known || team.name : known || team.name10 || team.name;
  return team.id ? clubName(c.LANGUAGE, sport, team.id, name, c.MULTI_LANG) : name;
}
