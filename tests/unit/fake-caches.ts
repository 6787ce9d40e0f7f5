/** A Cache Storage in memory, enough for the offline worker and the page's store. */
class FakeCache {
  /**
   * Keyed by absolute address. The map's insertion order is the order in which `keys` and `urls`
   * list the entries.
   */
  readonly entries = new Map<string, Response>();

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const url = typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
    // A response body can be read once, so a clone is handed out and the stored response stays
    // readable for the next match.
    return this.entries.get(new URL(url).href)?.clone();
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const url = typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
    // `new URL` without a base throws on a relative address, so callers have to pass absolute
    // ones.
    const key = new URL(url).href;
    // a cache lists its entries in the order they were put
    this.entries.delete(key);
    // Setting a known key would keep its old place; after the delete it goes to the end. Putting
    // a, b, a lists b, a.
    this.entries.set(key, response);
  }

  async addAll(requests: Request[]): Promise<void> {
    // Nothing is fetched: the body is made from the address, so a test can tell which file it got.
    for (const request of requests) this.entries.set(request.url, new Response(`file ${request.url}`));
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    const url = typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
    return this.entries.delete(new URL(url).href);
  }
}

export class FakeCaches {
  readonly stores = new Map<string, FakeCache>();

  async open(name: string): Promise<Cache> {
    let cache = this.stores.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.stores.set(name, cache);
    }
    return cache as unknown as Cache;
  }

  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }

  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }

  async has(name: string): Promise<boolean> {
    return this.stores.has(name);
  }

  async match(): Promise<Response | undefined> {
    return undefined;
  }

  /** The addresses a cache holds, in its order. */
  urls(name: string): string[] {
    // An unknown name gives an empty list and, unlike `open`, creates no cache.
    return [...(this.stores.get(name)?.entries.keys() ?? [])];
  }

  asStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}
