/**
 * What the service worker does with a request: the build's own files from its cache, pages from
 * the network with the stored start page as fall-back, and the content servers' feeds and
 * pictures from the network with the last good reply as fall-back when there is no network.
 * Written against the few things it needs of the worker's scope, so that tests can hand it fakes.
 */
import {
  appCacheName,
  feedCacheName,
  isAppCacheOf,
  pictureCacheName,
  STORED_AT_HEADER,
  STORED_REPLIES_MAX,
  storedAt,
  trimCache,
  withoutCacheBuster,
} from '../platform/offline';

/** The most pictures kept; the oldest go first. */
export const STORED_PICTURES_MAX = 200;

export interface WorkerSetup {
  /** The build's folder name, which names its caches. */
  readonly build: string;
  /** Changes with every build whose files differ. */
  readonly version: string;
  /** The address the worker serves, ending in "/". */
  readonly scope: string;
  /** The build's files, relative to the scope. */
  readonly precache: readonly string[];
  /** The content servers' bases: absolute, or paths on the worker's own origin. */
  readonly hosts: readonly string[];
}

export interface WorkerDeps {
  readonly fetch: (request: Request) => Promise<Response>;
  readonly caches: CacheStorage;
}

export type Route = 'page' | 'own' | 'feed' | 'picture' | 'pass';

interface Base {
  readonly origin: string;
  readonly path: string;
}

function baseOf(host: string, scope: string): Base | null {
  try {
    const url = new URL(host, scope);
    return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
}

export class OfflineRoutes {
  private readonly own: ReadonlySet<string>;
  private readonly bases: readonly Base[];
  private readonly scopeUrl: URL;

  constructor(
    private readonly setup: WorkerSetup,
    private readonly deps: WorkerDeps,
  ) {
    this.scopeUrl = new URL(setup.scope);
    this.own = new Set(setup.precache.map((file) => new URL(file, setup.scope).href));
    this.bases = setup.hosts.map((host) => baseOf(host, setup.scope)).filter((b): b is Base => b !== null);
  }

  get appCache(): string {
    return appCacheName(this.setup.build, this.setup.version);
  }

  private onContentServer(url: URL): boolean {
    if (/%(?:2f|5c)/i.test(url.pathname)) return false;
    return this.bases.some((base) => url.origin === base.origin && url.pathname.startsWith(`${base.path}/`));
  }

  /** Which way a request goes; only GET requests are ever answered by the worker. */
  route(request: Request): Route {
    if (request.method !== 'GET') return 'pass';
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return 'pass';
    }
    if (request.mode === 'navigate') {
      return url.origin === this.scopeUrl.origin && url.pathname.startsWith(this.scopeUrl.pathname)
        ? 'page'
        : 'pass';
    }
    if (this.own.has(`${url.origin}${url.pathname}`)) return 'own';
    if (!this.onContentServer(url)) return 'pass';
    if (request.destination === 'image') return 'picture';
    // what the page itself fetches: the feeds
    return request.destination === '' ? 'feed' : 'pass';
  }

  /** Fills the cache of the build's files; fetched past any HTTP cache, so that a new build's arrive. */
  async install(): Promise<void> {
    const cache = await this.deps.caches.open(this.appCache);
    await cache.addAll(
      this.setup.precache.map(
        (file) => new Request(new URL(file, this.setup.scope).href, { cache: 'reload' }),
      ),
    );
  }

  /** Drops the caches of earlier builds and the feed replies beyond the limit. */
  async activate(): Promise<void> {
    const names = await this.deps.caches.keys();
    await Promise.all(
      names
        .filter((name) => isAppCacheOf(this.setup.build, name) && name !== this.appCache)
        .map((name) => this.deps.caches.delete(name)),
    );
    await trimCache(await this.deps.caches.open(feedCacheName(this.setup.build)), STORED_REPLIES_MAX);
  }

  async respond(request: Request, route: Route): Promise<Response> {
    switch (route) {
      case 'own':
        return (await this.fromAppCache(request.url)) ?? this.deps.fetch(request);
      case 'page':
        return this.page(request);
      case 'feed':
        return this.feed(request);
      case 'picture':
        return this.picture(request);
      default:
        return this.deps.fetch(request);
    }
  }

  private async fromAppCache(url: string): Promise<Response | undefined> {
    const cache = await this.deps.caches.open(this.appCache);
    const u = new URL(url);
    return cache.match(`${u.origin}${u.pathname}`);
  }

  /** A page: from the network, so that a new build shows; without network the stored one. */
  private async page(request: Request): Promise<Response> {
    try {
      return await this.deps.fetch(request);
    } catch (error) {
      const url = new URL(request.url);
      const file = url.pathname.endsWith('/entry.html') ? 'entry.html' : 'index.html';
      const stored = await this.fromAppCache(new URL(file, this.setup.scope).href);
      if (stored) return stored;
      throw error;
    }
  }

  /**
   * A feed: from the network, error statuses included, so that the failure texts show as ever;
   * only when the network fails altogether, the last good reply, marked with its fetch time.
   */
  private async feed(request: Request): Promise<Response> {
    try {
      return await this.deps.fetch(request);
    } catch (error) {
      const cache = await this.deps.caches.open(feedCacheName(this.setup.build));
      const stored = await cache.match(withoutCacheBuster(request.url));
      // the page judges the reply's age by its own clock
      if (!stored || storedAt(stored.headers) === undefined) throw error;
      return this.marked(stored, request);
    }
  }

  /** A stored reply as the page may read it, also when the content server is on another origin. */
  private marked(stored: Response, request: Request): Response {
    const headers = new Headers(stored.headers);
    if (new URL(request.url).origin !== this.scopeUrl.origin) {
      headers.set('Access-Control-Allow-Origin', this.scopeUrl.origin);
      headers.set('Access-Control-Expose-Headers', STORED_AT_HEADER);
    }
    return new Response(stored.body, { status: 200, statusText: 'OK', headers });
  }

  /** A picture: from the network and kept when the page may read it; without network the kept one. */
  private async picture(request: Request): Promise<Response> {
    const key = request.url;
    try {
      const response = await this.deps.fetch(request);
      if (response.ok && response.type !== 'opaque') {
        const copy = response.clone();
        void this.deps.caches
          .open(pictureCacheName(this.setup.build))
          .then(async (cache) => {
            await cache.put(key, copy);
            await trimCache(cache, STORED_PICTURES_MAX);
          })
          .catch(() => {});
      }
      return response;
    } catch (error) {
      const cache = await this.deps.caches.open(pictureCacheName(this.setup.build));
      const stored = await cache.match(key);
      if (stored) return stored;
      throw error;
    }
  }
}
