import { type FeedValue, nodes, text } from '../../shell/feed';

export interface ScorerRow {
  readonly rank: string;
  readonly player: string;
  readonly teamId: string;
  readonly club: string;
  readonly goals: string;
}

/** The scorers feed (`DEFINITION`/`CONTENTITEM`), in rank order. */
export function parseScorers(data: FeedValue): ScorerRow[] {
  return nodes(data, 'CONTENT', 'DEFINITION', 'CONTENTITEM').map((item) => ({
    rank: text(item, 'PLATZ'),
    player: text(item, 'SPIELER'),
    teamId: text(item, 'TEAMID'),
    club: text(item, 'VEREIN'),
    goals: text(item, 'TORE'),
  }));
}

export interface BookedPlayer {
  readonly firstName: string;
  readonly lastName: string;
  readonly teamId: string;
  readonly team: string;
  readonly counts: string;
}

export interface CardList {
  readonly type: string;
  readonly players: readonly BookedPlayer[];
}

/** The bookings feed: one list of players per card type. */
export function parseBookings(data: FeedValue): CardList[] {
  return nodes(data, 'CONTENT', 'CARDS').map((cards) => ({
    type: text(cards, 'TYPE'),
    players: nodes(cards, 'PLAYER').map((p) => ({
      firstName: text(p, 'NAME'),
      lastName: text(p, 'LASTNAME'),
      teamId: text(p, 'TEAMID'),
      team: text(p, 'TEAM'),
      counts: text(p, 'COUNTS'),
    })),
  }));
}

/** The card types in the order they are shown; any other type is not. */
export const CARD_TYPES = ['RED', 'YELLOW_RED', 'YELLOW'] as const;

export function playersOf(lists: readonly CardList[], type: string): readonly BookedPlayer[] {
  return lists.find((l) => l.type === type)?.players ?? [];
}

export const PHONE_NAME_MAX = 25;

/**
 * A long player name on a phone: its first 25 characters without the last, cut piece, and "...".
 * A cut without any blank leaves "..." alone.
 */
export function shortenPlayerName(name: string): string {
  if (name.length <= PHONE_NAME_MAX) return name;
  const pieces = name.trim().slice(0, PHONE_NAME_MAX).split(' ');
  pieces.pop();
  return `${pieces.join(' ')}...`;
}
