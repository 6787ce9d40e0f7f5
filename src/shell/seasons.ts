import { checkObjectOrArray, type FeedNode, isNode, text } from './feed';
import { need } from './shape';

/** Sport id, then competition key ("home" for the whole sport), to a code. */
export type SeasonTable = Map<string, Map<string, string>>;

/** Current seasons and rounds; unset until the season feed has been read. */
export const DC_SEASONS_STATE: { DC_SEASONS?: SeasonTable; DC_ROUNDS?: SeasonTable } = {};

function put(table: SeasonTable, sport: string, competition: string, value: string): void {
  let inner = table.get(sport);
  if (!inner) {
    inner = new Map();
    table.set(sport, inner);
  }
  inner.set(competition, value);
}

/**
 * The season feed, asked for once by the start-up under "DcSeasons": every read replaces both
 * tables wholesale. Without a document: nothing; a document that is no season feed (an error
 * page served as a success) keeps the tables as they were.
 */
export function handleResponseDcSeasons(data: FeedNode | false): void {
  if (!data) return;
  const content = need(data, 'CONTENT');
  const seasons: SeasonTable = new Map();
  const rounds: SeasonTable = new Map();
  for (const item of checkObjectOrArray(isNode(content) ? content.CONTENTITEM : undefined)) {
    if (!isNode(item)) continue;
    const sport = text(item, 'SPORTID');
    const competition = text(item, 'COMPETITIONID') || 'home';
    put(seasons, sport, competition, text(item, 'SEASON'));
    put(rounds, sport, competition, text(item, 'ROUND'));
  }
  DC_SEASONS_STATE.DC_SEASONS = seasons;
  DC_SEASONS_STATE.DC_ROUNDS = rounds;
  const waiting = SEASON_WAITERS.splice(0);
  for (const step of waiting) step();
}

const SEASON_WAITERS: (() => void)[] = [];

/**
 * Runs a step once the season feed has been read: at once when it has, else right after the
 * read. A step that must not wait for good (the feed may fail) sets its own time limit.
 */
export function whenSeasonsRead(step: () => void): void {
  if (DC_SEASONS_STATE.DC_SEASONS) step();
  else SEASON_WAITERS.push(step);
}

function lookUp<F>(
  table: SeasonTable | undefined,
  sport: string,
  competition: string,
  fallback: F,
): string | F {
  const value = table?.get(sport)?.get(competition);
  return value ? value : fallback;
}

/** The current season of a competition; an empty or unknown one gives the fallback. Never fails. */
export function getSeason<F = string>(sport: string, competition: string, fallback: F): string | F {
  return lookUp(DC_SEASONS_STATE.DC_SEASONS, sport, competition, fallback);
}

/** The current round of a competition, as `getSeason`. */
export function getRound<F = string>(sport: string, competition: string, fallback: F): string | F {
  return lookUp(DC_SEASONS_STATE.DC_ROUNDS, sport, competition, fallback);
}

/** Forgets both tables (tests). */
export function resetSeasons(): void {
  DC_SEASONS_STATE.DC_SEASONS = undefined;
  DC_SEASONS_STATE.DC_ROUNDS = undefined;
  SEASON_WAITERS.length = 0;
}
