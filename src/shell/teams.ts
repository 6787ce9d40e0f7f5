import { getContent, setContent } from './cache';
import { type FeedNode, nodes, text } from './feed';
import type { RequestParams } from './loader';
import { NAV } from './state';

/** Floorball team lists: fills the club lookup with "{logo}|{short name}". */
export function handleResponseTeamsArray(data: FeedNode | false, params: RequestParams): void {
  if (data) setContent(params.content_name, data.CONTENT ?? '');
  const content = getContent<FeedNode>(params.content_name);
  for (const team of nodes(content, 'TEAMS', 'TEAM')) {
    const id = text(team, 'ID');
    if (!id) continue;
    NAV.TEAMS.set(id, `${text(team, 'IMAGE')}|${text(team, 'NAME_10') || text(team, 'NAME')}`);
  }
}

export const TEAM_LISTS: readonly [string, string][] = [
  ['unihockey_ewma.xml', 'teamimagesa'],
  ['unihockey_ewmb.xml', 'teamimagesb'],
  ['unihockey_ewmc.xml', 'teamimagesc'],
  ['unihockey_ewmd.xml', 'teamimagesd'],
  ['unihockey_nla.xml', 'teamimages'],
];
