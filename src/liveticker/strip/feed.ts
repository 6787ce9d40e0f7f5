import { getContent, setContent } from '../../shell/cache';
import { type FeedNode, isNode, nodes } from '../../shell/feed';
import { need } from '../../shell/shape';
import type { MatchEntry } from '../../shell/state';

/** Cache name of today's over feed, shared by the strip and the match look-up. */
export const LPP_OVER = 'lpp_over';

/** The address of a day file beside today's over feed ("plus1", "plus2"). */
export function dayFileUrl(overXml: string, day: 'plus1' | 'plus2'): string {
  return `${overXml.slice(0, -4)}_${day}.xml`;
}

/**
 * The match entries of an over feed document: none for a day without matches; a document that
 * is no over feed (an error page served as a success) fails as a fetch would.
 */
export function matchEntries(document: FeedNode): MatchEntry[] {
  return nodes(need(document, 'CONTENT'), 'DEFINITION', 'CONTENTITEM');
}

// when the entries under each cache name arrived; the cache's own stamp is when a fetch began,
// which a fetch still running or one that failed has renewed as well
const ARRIVED = new Map<string, number>();

/** Stores match entries under a cache name, with the time they arrived. */
export function storeEntries(name: string, list: MatchEntry[], arrived = Date.now()): void {
  setContent(name, list);
  ARRIVED.set(name, arrived);
}

/** When the entries stored under the name by `storeEntries` arrived. */
export function arrivedAt(name: string): number | undefined {
  return ARRIVED.get(name);
}

/**
 * The list a handler draws from: with a document, its entries, stored under the cache name;
 * from the cache, what was stored there.
 */
export function storeOrRead(data: FeedNode | false, name: string): MatchEntry[] {
  if (data) {
    const list = matchEntries(data);
    storeEntries(name, list);
    return list;
  }
  const stored = getContent(name);
  // the stored list itself, so that sorting it keeps the order for the next drawing
  return Array.isArray(stored) && stored.every(isNode) ? (stored as MatchEntry[]) : [];
}
