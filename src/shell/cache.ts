import type { FeedValue } from './feed';

/** Freshness window of a cache entry and the interval of the full drop. */
export const CACHE_FRESH_MS = 600_000;

/** What a handler may keep under its cache name. */
export type CacheEntry = FeedValue | false | object;

/** The content cache: parsed feeds by cache name. */
export const CACHE = {
  CONTENT: new Map<string, CacheEntry>(),
  CONTENT_TIMESTAMP: new Map<string, number>(),
  LAST_COMPLETE_REFRESH: Date.now(),
  LAST_CATKEYS: new Map<string, string>(),
};

/** An entry counts when it holds a node, a list, a record index or a non-empty text. */
export function isPresent(entry: CacheEntry | undefined): boolean {
  if (entry === undefined || entry === false || entry === '') return false;
  return true;
}

/** Whether a request under this cache name is answered from the cache, within its own call. */
export function isFresh(name: string, now = Date.now()): boolean {
  const stamp = CACHE.CONTENT_TIMESTAMP.get(name);
  return isPresent(CACHE.CONTENT.get(name)) && stamp !== undefined && stamp > now - CACHE_FRESH_MS;
}

export function getContent<T = CacheEntry>(name: string): T | undefined {
  return CACHE.CONTENT.get(name) as T | undefined;
}

export function setContent(name: string, entry: CacheEntry): void {
  CACHE.CONTENT.set(name, entry);
}

/** Empties the cache when the last full drop is older than the freshness window. */
export function applyFullDrop(now = Date.now()): boolean {
  if (now - CACHE.LAST_COMPLETE_REFRESH <= CACHE_FRESH_MS) return false;
  CACHE.CONTENT = new Map();
  CACHE.LAST_CATKEYS = new Map();
  CACHE.LAST_COMPLETE_REFRESH = now;
  return true;
}

/** Makes the next site opening drop the whole cache. */
export function forceFullDrop(): void {
  CACHE.LAST_COMPLETE_REFRESH = 0;
}

export function resetCache(now = Date.now()): void {
  CACHE.CONTENT = new Map();
  CACHE.CONTENT_TIMESTAMP = new Map();
  CACHE.LAST_CATKEYS = new Map();
  CACHE.LAST_COMPLETE_REFRESH = now;
}
