import { type FeedNode, type FeedValue, isNode, nodes, text } from '../../shell/feed';

/** A row of the ice hockey and floorball scorer lists: goals, assists and points. */
export interface PointScorer {
  readonly rank: string;
  readonly player: string;
  readonly teamId: string;
  readonly club: string;
  readonly goals: string;
  readonly assists: string;
  readonly points: string;
  /** The player's profile id (floorball). */
  readonly profileId: string;
}

/** The list's entries, inside `DEFINITION` or straight under `CONTENT`: the feeds send both forms. */
function entries(data: FeedValue): FeedNode[] {
  const content = isNode(data) ? data.CONTENT : undefined;
  if (isNode(content) && content.DEFINITION !== undefined) return nodes(content, 'DEFINITION', 'CONTENTITEM');
  return nodes(data, 'CONTENT', 'CONTENTITEM');
}

export function parsePointScorers(data: FeedValue): PointScorer[] {
  return entries(data).map((item) => ({
    rank: text(item, 'PLATZ'),
    player: text(item, 'SPIELER'),
    teamId: text(item, 'TEAMID'),
    club: text(item, 'VEREIN'),
    goals: text(item, 'TORE'),
    assists: text(item, 'ASSISTS'),
    points: text(item, 'TOTAL'),
    profileId: text(item, 'PROFILID'),
  }));
}

/** A row of the penalty-minutes lists. */
export interface PenaltyRow {
  readonly rank: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly teamId: string;
  readonly team: string;
  readonly minutes: string;
  /** The player's profile id (floorball). */
  readonly playerId: string;
}

export function parsePenalties(data: FeedValue): PenaltyRow[] {
  return nodes(data, 'CONTENT', 'DEFINITION', 'CONTENTITEM').map((item) => ({
    rank: text(item, 'POS'),
    firstName: text(item, 'PLAYERFIRSTNAME'),
    lastName: text(item, 'PLAYERLASTNAME'),
    teamId: text(item, 'TEAMID'),
    team: text(item, 'TEAMNAME'),
    minutes: text(item, 'PENALTYTIME'),
    playerId: text(item, 'PLAYERID'),
  }));
}

/** "Vorname Nachname", without a blank in front when the first name is missing. */
export const penaltyName = (row: PenaltyRow): string => `${row.firstName} ${row.lastName}`.trim();
