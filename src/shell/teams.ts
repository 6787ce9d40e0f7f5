import { getContent, setContent } from './cache';
import { type FeedNode, nodes, text } from './feed';
import type { RequestParams } from './request-params';
import { need } from './shape';

/** What the app knows of a floorball club for its logo and short name. */
export interface TeamEntry {
  /** The logo's address as the feed gives it. */
  readonly image: string;
  /** The ten-letter name, else the full name. */
  readonly shortName: string;
}

/** Floorball club id to its logo and short name; only grows, a later list overwrites an id. */
export const TEAMS = new Map<string, TeamEntry>();

/** Floorball team lists: fills the club lookup from every list that comes in. */
export function handleResponseTeamsArray(data: FeedNode | false, params: RequestParams): void {
  if (data) {
    // anything but a team list (a portal's login page, an error page) is a failed fetch
    need(data, 'CONTENT', 'TEAMS');
    setContent(params.content_name, data.CONTENT);
  }
  const content = getContent<FeedNode>(params.content_name);
  for (const team of nodes(content, 'TEAMS', 'TEAM')) {
    const id = text(team, 'ID');
    if (!id) continue;
    TEAMS.set(id, { image: text(team, 'IMAGE'), shortName: text(team, 'NAME_10') || text(team, 'NAME') });
  }
}

export const TEAM_LISTS: readonly [string, string][] = [
  ['unihockey_ewma.xml', 'teamimagesa'],
  ['unihockey_ewmb.xml', 'teamimagesb'],
  ['unihockey_ewmc.xml', 'teamimagesc'],
  ['unihockey_ewmd.xml', 'teamimagesd'],
  ['unihockey_nla.xml', 'teamimages'],
];
