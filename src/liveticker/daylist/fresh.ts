import { getContent, setContent } from '../../shell/cache';
import { isNode, text } from '../../shell/feed';
import type { MatchEntry } from '../../shell/state';
import { arrivedAt, LPP_OVER, storeEntries } from '../strip/feed';
import { LPP_LIVE_PERIOD_MS } from '../strip/state';
import { listsEntry } from './groups';

/** While it lists a live match, a day list is never older than the strip's live refresh. */
export const LIVE_LIST_MAX_AGE_MS = LPP_LIVE_PERIOD_MS;

function storedEntries(name: string): MatchEntry[] | undefined {
  const stored = getContent(name);
  return Array.isArray(stored) && stored.length > 0 && stored.every(isNode)
    ? (stored as MatchEntry[])
    : undefined;
}

const isLive = (entry: MatchEntry): boolean => text(entry, 'STATUS') === 'live';

/**
 * Before a day list is drawn from its cache entry: an entry that lists a live match and arrived
 * more than a minute ago would show scores and LIVE badges long overtaken. Today's list then
 * takes the strip's over feed when that arrived within the minute and is the newer one; any
 * other stale entry is dropped, so that the list's request fetches the day anew.
 */
export function freshenDayList(
  name: string,
  today: boolean,
  edition: string | false,
  now = Date.now(),
): void {
  const entries = storedEntries(name);
  if (!entries?.some((entry) => listsEntry(edition, entry) && isLive(entry))) return;
  const arrived = arrivedAt(name) ?? Number.NEGATIVE_INFINITY;
  if (now - arrived <= LIVE_LIST_MAX_AGE_MS) return;
  const strip = today ? storedEntries(LPP_OVER) : undefined;
  const stripArrived = arrivedAt(LPP_OVER);
  if (
    strip &&
    stripArrived !== undefined &&
    stripArrived > arrived &&
    now - stripArrived <= LIVE_LIST_MAX_AGE_MS
  ) {
    // a copy: the strip sorts its own list in place
    storeEntries(name, strip.slice(), stripArrived);
    return;
  }
  setContent(name, false);
}
