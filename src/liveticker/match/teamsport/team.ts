import { cfg } from '../../../shell/config';
import { at, type FeedNode, nodes, text } from '../../../shell/feed';

/** One side of a team-sport match, home first. */
export interface Team {
  readonly node: FeedNode;
  /** The logo's address; '' when the feed has none. */
  readonly logo: string;
  /** The players in line-up order. */
  readonly players: FeedNode[];
}

/** A team's name in the app's language, else its plain name. */
export function teamName(team: FeedNode): string {
  return text(team, `name${cfg().LANGUAGE}`) || text(team, 'name');
}

/** Both sides of a match centre; a side without SCORE, or a missing side, ends the drawing. */
export function readTeams(
  centre: FeedNode,
  side: (node: FeedNode) => { readonly logo: string; readonly players: FeedNode[] },
): Team[] {
  const teams = nodes(centre, 'TEAM').map((node) => {
    if (at(node, 'SCORE') === undefined) throw new Error('team without SCORE');
    return { node, ...side(node) };
  });
  if (teams.length < 2) throw new Error('fewer than two teams');
  return teams;
}

/** A side's goals as the score block shows them. */
export function goalsOf(team: Team): string {
  return text(team.node, 'SCORE', 'ft');
}
