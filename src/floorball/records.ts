import { type FeedNode, type FeedValue, nodes, text } from '../shell/feed';

/** One club of a teams feed. */
export interface TeamRecord {
  readonly id: string;
  readonly name: string;
  readonly short: string;
  readonly image: string;
}

export function parseTeams(content: FeedValue | undefined): TeamRecord[] {
  return nodes(content, 'TEAMS', 'TEAM').map((team) => ({
    id: text(team, 'ID'),
    name: text(team, 'NAME'),
    short: text(team, 'NAME_10'),
    image: text(team, 'IMAGE'),
  }));
}

/** One player of a squad; the position may be missing. */
export interface SquadPlayer {
  readonly id: string;
  readonly shirt: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly position: string;
}

export interface Squad {
  readonly team: string;
  readonly short: string;
  readonly players: readonly SquadPlayer[];
}

export function parseSquad(content: FeedValue | undefined): Squad {
  return {
    team: text(content, 'TEAM'),
    short: text(content, 'NAME_10'),
    players: nodes(content, 'PLAYER').map((p) => ({
      id: text(p, 'PLAYERID'),
      shirt: text(p, 'SHIRTNR'),
      firstName: text(p, 'FIRSTNAME'),
      lastName: text(p, 'LASTNAME'),
      position: text(p, 'POSITION'),
    })),
  };
}

/** One entry of the player index: the club in the league, the national team at the championship. */
export interface IndexPlayer {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly teamId: string;
  readonly teamId2: string;
}

export function parsePlayerIndex(content: FeedValue | undefined): IndexPlayer[] {
  return nodes(content, 'ITEM').map((item) => ({
    id: text(item, 'PLAYERID'),
    firstName: text(item, 'PLAYERFIRSTNAME'),
    lastName: text(item, 'PLAYERLASTNAME'),
    teamId: text(item, 'TEAMID'),
    teamId2: text(item, 'TEAMID2'),
  }));
}

/** The imprint: an article row of which two attributes count. */
export interface ImprintRecord {
  readonly headline: string;
  readonly text: string;
}

export function parseImprint(content: FeedValue | undefined): ImprintRecord {
  const row = nodes(content, 'DATA', 'DATAROW')[0];
  const byName = new Map<string, string>();
  for (const attribute of nodes(row, 'ATTRIBUTE'))
    byName.set(text(attribute, 'NAME'), text(attribute, 'content'));
  return { headline: byName.get('article_headline') ?? '', text: byName.get('article_text') ?? '' };
}

/** One product of the sponsor page. */
export interface SponsorProduct {
  readonly name: string;
  readonly image: string;
  readonly text: string;
  readonly url: string;
}

/** One sponsored club, with the address of its own site. */
export interface SponsorClub {
  readonly id: string;
  readonly name: string;
  readonly league: string;
  readonly image: string;
  readonly url: string;
}

/** The sponsor page's content; its players carry the fields of a floorball profile. */
export interface SponsorContent {
  readonly products: readonly SponsorProduct[];
  readonly players: readonly FeedNode[];
  readonly clubs: readonly SponsorClub[];
}

export function parseSponsor(content: FeedValue | undefined): SponsorContent {
  return {
    products: nodes(content, 'PRODUCTS', 'PRODUCT').map((p) => ({
      name: text(p, 'NAME'),
      image: text(p, 'IMAGE'),
      text: text(p, 'TEXT'),
      url: text(p, 'URL'),
    })),
    players: nodes(content, 'PLAYERS', 'PLAYER'),
    clubs: nodes(content, 'TEAMS', 'TEAM').map((t) => ({
      id: text(t, 'ID'),
      name: text(t, 'NAME'),
      league: text(t, 'LEAGUE'),
      image: text(t, 'IMAGE'),
      url: text(t, 'URL'),
    })),
  };
}
