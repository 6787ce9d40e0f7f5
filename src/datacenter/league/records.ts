import { type FeedNode, type FeedValue, nodes, text } from '../../shell/feed';

/** One side of a match as the results feeds give it. */
export interface MatchTeam {
  readonly id: string;
  readonly name: string;
  readonly name10: string;
  readonly fulltime: string;
  readonly extratime: string;
  readonly penalty: string;
}

export interface MatchRecord {
  readonly status: string;
  readonly date: string;
  readonly kickoff: string;
  readonly teams: readonly [MatchTeam, MatchTeam];
}

/** One side of a match: its `TEAM` element. */
export function matchTeam(team: FeedNode): MatchTeam {
  return {
    id: text(team, 'ID'),
    name: text(team, 'NAME'),
    name10: text(team, 'NAME_10'),
    fulltime: text(team, 'FULLTIME'),
    extratime: text(team, 'EXTRATIME'),
    penalty: text(team, 'PENALTY'),
  };
}

/** The matches of a results feed (`FIXTURE`/`MATCH`), each with its two teams. */
export function parseMatches(data: FeedValue): MatchRecord[] {
  const out: MatchRecord[] = [];
  for (const match of nodes(data, 'CONTENT', 'FIXTURE', 'MATCH')) {
    const teams = nodes(match, 'TEAM');
    if (teams.length < 2) continue;
    out.push({
      status: text(match, 'currentstatus'),
      date: text(match, 'date'),
      kickoff: text(match, 'kickoff'),
      teams: [matchTeam(teams[0]), matchTeam(teams[1])],
    });
  }
  return out;
}

/** One team row of a standings feed. */
export interface StandingRow {
  readonly position: string;
  readonly id: string;
  readonly name: string;
  readonly name10: string;
  readonly played: string;
  readonly won: string;
  readonly drawn: string;
  readonly lost: string;
  readonly goaldif: string;
  readonly points: string;
}

/** The team rows of a standings feed (`STANDING`/`TEAM`), in table order. */
export function parseStandings(data: FeedValue): StandingRow[] {
  return nodes(data, 'CONTENT', 'STANDING', 'TEAM').map((team) => ({
    position: text(team, 'POSITION'),
    id: text(team, 'ID'),
    name: text(team, 'NAME'),
    name10: text(team, 'NAME_10'),
    played: text(team, 'PLAYED'),
    won: text(team, 'WON'),
    drawn: text(team, 'DRAWN'),
    lost: text(team, 'LOST'),
    goaldif: text(team, 'GOALDIF'),
    points: text(team, 'POINTS'),
  }));
}
