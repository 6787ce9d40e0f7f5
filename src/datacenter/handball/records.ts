import { type FeedValue, nodes, text } from '../../shell/feed';
import { type MatchRecord, matchTeam } from '../league/records';

/**
 * The matches of a handball results feed. Date and kick-off are child elements; the status
 * comes as the attribute `currentstatus` or as a child element `CURRENTSTATUS`, and either form
 * tells a match not begun ("PRE") and a called-off one ("CANCELLED").
 */
export function parseHandballMatches(data: FeedValue): MatchRecord[] {
  const out: MatchRecord[] = [];
  for (const match of nodes(data, 'CONTENT', 'FIXTURE', 'MATCH')) {
    const teams = nodes(match, 'TEAM');
    if (teams.length < 2) continue;
    out.push({
      status: text(match, 'currentstatus') || text(match, 'CURRENTSTATUS'),
      date: text(match, 'DATE'),
      kickoff: text(match, 'KICKOFF'),
      teams: [matchTeam(teams[0]), matchTeam(teams[1])],
    });
  }
  return out;
}

/** "2026-12-19" as "19.12.2026"; a date without "-" as it stands. */
export function handballDate(date: string): string {
  return date.includes('-') ? date.split('-').reverse().join('.') : date;
}
