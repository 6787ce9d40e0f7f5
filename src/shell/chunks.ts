/**
 * Sites whose code is a chunk of its own, loaded when the site first opens. The chunk the URL names
 * is asked for during the start-up's fixed delays, the others when the browser is idle after the
 * first site was drawn, so that no tap waits for one.
 */

interface Chunk {
  readonly load: () => Promise<unknown>;
  /** Fetched when the browser is idle; otherwise only when one of its sites opens. */
  readonly prefetch: boolean;
  loading?: Promise<void>;
  loaded: boolean;
}

const CHUNKS: Chunk[] = [];
const BY_SITE = new Map<string, Chunk>();

/**
 * Registers the chunk of some sites: `load` imports it and registers its sites (and hooks) with
 * the shell; `loaded` when the page itself carries it. Chunks are fetched at idle time in the order
 * they are registered.
 */
export function registerSiteChunk(
  sites: readonly string[],
  load: () => Promise<unknown>,
  { prefetch = true, loaded = false }: { prefetch?: boolean; loaded?: boolean } = {},
): void {
  const chunk: Chunk = { load, prefetch, loaded };
  CHUNKS.push(chunk);
  for (const site of sites) BY_SITE.set(site, chunk);
}

/** Registers code fetched only ahead of its use, when the browser is idle (a data-center sport). */
export function registerChunk(load: () => Promise<unknown>): void {
  CHUNKS.push({ load, prefetch: true, loaded: false });
}

function loadChunk(chunk: Chunk): Promise<void> {
  if (chunk.loaded) return Promise.resolve();
  chunk.loading ??= chunk.load().then(
    () => {
      chunk.loaded = true;
    },
    (error: unknown) => {
      // a later opening tries again (the network may be back)
      chunk.loading = undefined;
      throw error;
    },
  );
  return chunk.loading;
}

/** True when the site's code is a chunk of its own. */
export function hasSiteChunk(site: string): boolean {
  return BY_SITE.has(site);
}

/** True when the site's code is a chunk not loaded yet. */
export function siteChunkPending(site: string): boolean {
  const chunk = BY_SITE.get(site);
  return chunk !== undefined && !chunk.loaded;
}

/** Loads the chunk holding a site's code; resolves at once for a site without one. */
export function loadSiteChunk(site: string): Promise<void> {
  const chunk = BY_SITE.get(site);
  return chunk ? loadChunk(chunk) : Promise.resolve();
}

/** Starts loading a site's chunk without waiting for it; a failure shows when the site opens. */
export function prefetchSite(site: string): void {
  loadSiteChunk(site).catch(() => {});
}

import { whenFeedsIdle } from './loader';

/** Runs a step when the browser is idle; where it cannot say, a little later. */
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 5000 });
  else setTimeout(step, 200);
}

/** Longest wait for the first site's pictures before the chunks are fetched all the same. */
const PICTURES_WAIT_MS = 3000;

/** Resolves when the pictures the page has asked for are in, so that no chunk slows them. */
function picturesIn(): Promise<void> {
  const pending = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
  if (pending.length === 0) return Promise.resolve();
  const loaded = pending.map(
    (img) =>
      new Promise<void>((done) => {
        img.addEventListener('load', () => done(), { once: true });
        img.addEventListener('error', () => done(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(loaded).then(() => {}),
    new Promise<void>((done) => setTimeout(done, PICTURES_WAIT_MS)),
  ]);
}

let prefetching = false;

/**
 * Loads the chunks not there yet one after another, each when the browser is idle, once the first
 * site's feeds and pictures are in: they come first.
 */
export function prefetchWhenIdle(): void {
  if (prefetching) return;
  prefetching = true;
  // one try each: a chunk that failed loads again when its site opens
  const tried = new Set<Chunk>();
  const next = (): void => {
    const chunk = CHUNKS.find((c) => c.prefetch && !c.loaded && !tried.has(c));
    if (!chunk) return;
    tried.add(chunk);
    whenIdle(() => {
      loadChunk(chunk).then(next, next);
    });
  };
  whenFeedsIdle(() => void picturesIn().then(next));
}
