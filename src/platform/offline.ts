/**
 * What the page and its service worker agree on: the names of their caches and how a stored feed
 * reply is known. Both sides import this file; it imports nothing.
 */

/** The header a stored feed reply carries: when it was fetched (milliseconds since 1970). */
export const STORED_AT_HEADER = 'X-Stored-At';

/** Stored replies older than this are not drawn: the page fails as it would without them. */
export const STORED_REPLY_MAX_AGE_MS = 7 * 24 * 3600 * 1000;

/** The most feed replies kept per build; the oldest go first. */
export const STORED_REPLIES_MAX = 400;

/** The build's own files, one cache per version: `app-{build}-{version}`. */
export function appCacheName(build: string, version: string): string {
  return `app-${build}-${version}`;
}

/** True for a cache of the build's own files of any version. */
export function isAppCacheOf(build: string, name: string): boolean {
  return name.startsWith(`app-${build}-`);
}

/** The last good reply of every feed the build's page has read. */
export function feedCacheName(build: string): string {
  return `feeds-${build}`;
}

/** Pictures of the content servers the page has shown. */
export function pictureCacheName(build: string): string {
  return `pictures-${build}`;
}

/**
 * The address a feed is known by: without its hash and without the `_` parameter that keeps caches
 * on the way from answering (its value changes with every fetch).
 */
export function withoutCacheBuster(url: string): string {
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const q = base.indexOf('?');
  if (q < 0) return base;
  const kept = base
    .slice(q + 1)
    .split('&')
    .filter((pair) => pair !== '' && pair !== '_' && !pair.startsWith('_='));
  return kept.length ? `${base.slice(0, q)}?${kept.join('&')}` : base.slice(0, q);
}

/** When a stored reply was fetched, from its header; undefined for a reply from the network. */
export function storedAt(headers: { get(name: string): string | null }): number | undefined {
  const value = headers.get(STORED_AT_HEADER);
  if (value === null || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** Keeps the newest `max` entries of a cache (a cache lists its entries oldest first). */
export async function trimCache(cache: Cache, max: number): Promise<void> {
  const keys = await cache.keys();
  const surplus = keys.length - max;
  if (surplus <= 0) return;
  await Promise.all(keys.slice(0, surplus).map((key) => cache.delete(key)));
}
