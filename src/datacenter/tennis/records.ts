import type { FeedNode } from '../../shell/feed';
import { dataRows, field } from '../event/rows';

/** The id the feeds give a bye's missing second player. */
export const BYE_ID = '430';

export interface Tournament {
  readonly datefrom: string;
  readonly dateto: string;
  readonly competition: string;
  readonly divisionid: string;
  readonly location: string;
  readonly linkdetails: string;
}

/** The calendar of both tours: tour ("ATP", "WTA") to its tournaments in feed order. */
export type TennisCalendar = ReadonlyMap<string, readonly Tournament[]>;

export interface TennisMatch {
  readonly game_date: string;
  readonly game_player1: string;
  readonly game_player2: string;
  readonly game_player2_id: string;
  readonly game_resultat: string;
  readonly game_status: string;
  readonly games_total: string;
}

/** A tournament's results: round name to its matches in feed order, rounds as they first appear. */
export type TennisResults = ReadonlyMap<string, readonly TennisMatch[]>;

export interface RankedPlayer {
  readonly rank: string;
  readonly player_prename: string;
  readonly player_lastname: string;
  readonly player_country: string;
  readonly points: string;
}

export function parseCalendar(data: FeedNode): TennisCalendar {
  const tours = new Map<string, Tournament[]>();
  for (const row of dataRows(data)) {
    const tour = field(row, 'type');
    const list = tours.get(tour) ?? [];
    list.push({
      datefrom: field(row, 'datefrom'),
      dateto: field(row, 'dateto'),
      competition: field(row, 'competition'),
      divisionid: field(row, 'divisionid'),
      location: field(row, 'location'),
      linkdetails: field(row, 'linkdetails'),
    });
    tours.set(tour, list);
  }
  return tours;
}

export function parseResults(data: FeedNode): TennisResults {
  const rounds = new Map<string, TennisMatch[]>();
  for (const row of dataRows(data)) {
    // rows without a round stand under the empty round name
    const round = field(row, 'round');
    const list = rounds.get(round) ?? [];
    list.push({
      game_date: field(row, 'game_date'),
      game_player1: field(row, 'game_player1'),
      game_player2: field(row, 'game_player2'),
      game_player2_id: field(row, 'game_player2_id'),
      game_resultat: field(row, 'game_resultat'),
      game_status: field(row, 'game_status'),
      games_total: field(row, 'games_total'),
    });
    rounds.set(round, list);
  }
  return rounds;
}

export function parseRanking(data: FeedNode): RankedPlayer[] {
  return dataRows(data).map((row) => ({
    rank: field(row, 'rank'),
    player_prename: field(row, 'player_prename'),
    player_lastname: field(row, 'player_lastname'),
    player_country: field(row, 'player_country'),
    points: field(row, 'points'),
  }));
}

export const isBye = (m: TennisMatch): boolean => m.game_player2_id === BYE_ID;

/** The rounds last first, each with its matches last first: how the results are read. */
export function latestFirst(results: TennisResults): [string, TennisMatch[]][] {
  return [...results].reverse().map(([round, matches]) => [round, [...matches].reverse()]);
}
