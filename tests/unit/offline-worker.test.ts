/*
 * Runs the worker's routing as a plain class, without a service worker. `route` sorts a request
 * into a kind and `respond` answers it by that kind, while `install` and `activate` fill and clear
 * the caches. Each test builds its own instance with a network function of its choice and empty
 * fake caches. Feed replies are put into the cache by the tests themselves, since the worker only
 * reads them.
 */
import { describe, expect, it } from 'vitest';
import { OfflineRoutes, type Route } from '../../src/worker/routes';
import { FakeCaches } from './fake-caches';

/**
 * Ends with a slash, so file names can be appended directly; other builds lie beside it on the
 * same origin.
 */
const SCOPE = 'https://app.example/main-web/';
const FEED = 'https://app.example/content/over/over_ch.xml';
const FEEDS = 'feeds-main-web';

/** A request as the browser hands it to the worker (mode and destination cannot be built). */
function request(url: string, o: { method?: string; mode?: string; destination?: string } = {}): Request {
  // Only these four fields exist: routing code that reads another one, such as the headers, finds
  // undefined here.
  return {
    url,
    method: o.method ?? 'GET',
    mode: o.mode ?? 'cors',
    destination: o.destination ?? '',
  } as Request;
}

/**
 * Builds the routes for version v2 of main-web, which gives the cache name `app-main-web-v2` used
 * below. One content host is a path on the app's own origin, the other a full address elsewhere.
 * `fetched` records each address passed to the network function, so a test can show that nothing
 * was asked.
 */
function routesWith(network: (r: Request) => Promise<Response>) {
  const caches = new FakeCaches();
  const fetched: string[] = [];
  const routes = new OfflineRoutes(
    {
      build: 'main-web',
      version: 'v2',
      scope: SCOPE,
      precache: ['index.html', 'entry.html', 'assets/index-abc.js', 'img/logo.png'],
      hosts: ['/content', 'https://cdn.example/news'],
    },
    {
      fetch: (r) => {
        fetched.push(r.url);
        return network(r);
      },
      caches: caches.asStorage(),
    },
  );
  return { routes, caches, fetched };
}

/**
 * A function, so that each request gets a rejection of its own, with the error `fetch` gives
 * without network.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

/**
 * Stores a feed reply the way the worker expects to find it: under its address without `_`, with
 * its time in `X-Stored-At`.
 */
async function storeFeed(caches: FakeCaches, url: string, body: string, at: number): Promise<void> {
  const cache = await caches.open(FEEDS);
  await cache.put(url, new Response(body, { headers: { 'X-Stored-At': String(at) } }));
}

describe('the worker routes', () => {
  // The cases at the edge matter most: `/contentx` only begins like the base `/content`, and
  // `..%2f` would lead out of it once decoded. On a content server the destination decides: an
  // image is a picture, a script passes, and an empty destination is a feed. A request that is not
  // a GET passes even at a feed's address.
  it.each<[string, Request, Route]>([
    ['a page of the build', request(`${SCOPE}?site=datacenter`, { mode: 'navigate' }), 'page'],
    ['a page of another build', request('https://app.example/gw-web/', { mode: 'navigate' }), 'pass'],
    ['a file of the build, whatever its query', request(`${SCOPE}assets/index-abc.js?v=1`), 'own'],
    ['a feed on a content server', request(`${FEED}?_=123`), 'feed'],
    ['a feed on a content server of another origin', request('https://cdn.example/news/a.xml'), 'feed'],
    [
      'a picture on a content server',
      request('https://app.example/content/img/a.png', { destination: 'image' }),
      'picture',
    ],
    ['a feed of no content server', request('https://evil.example/content/a.xml'), 'pass'],
    ['a path beside a server base', request('https://app.example/contentx/a.xml'), 'pass'],
    ['an encoded way out of the base', request('https://app.example/content/..%2fa.xml'), 'pass'],
    [
      'a script on a content server',
      request('https://app.example/content/a.js', { destination: 'script' }),
      'pass',
    ],
    ['a request that writes', request(FEED, { method: 'POST' }), 'pass'],
  ])('%s: %s', (_, r, expected) => {
    const { routes } = routesWith(offline);
    expect(routes.route(r)).toBe(expected);
  });
});

describe('feeds', () => {
  it('come from the network, error statuses included, and are never stored by the worker', async () => {
    const { routes, caches } = routesWith(async () => new Response('down', { status: 503 }));
    // A stored copy is there, so the 503 below shows that a server's answer wins over the store
    // even when it is an error.
    await storeFeed(caches, FEED, '<CONTENT/>', 1000);
    const reply = await routes.respond(request(`${FEED}?_=5`), 'feed');
    expect(reply.status).toBe(503);
    expect(await reply.text()).toBe('down');
    // Still only the reply stored above, under its plain address; the request with `_=5` has added
    // nothing.
    expect(caches.urls(FEEDS)).toEqual([FEED]);
  });

  it('without network give the last good reply, found without the `_` parameter, with its time', async () => {
    const { routes, caches } = routesWith(offline);
    await storeFeed(caches, `${FEED}?lang=de`, '<CONTENT><A>1</A></CONTENT>', 1234);
    // Only `_` is dropped for the lookup: `lang=de` is part of the key and has to match.
    const reply = await routes.respond(request(`${FEED}?lang=de&_=99`), 'feed');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('X-Stored-At')).toBe('1234');
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBeNull();
    expect(await reply.text()).toBe('<CONTENT><A>1</A></CONTENT>');
  });

  it('of another origin come with the headers that let the page read them', async () => {
    const { routes, caches } = routesWith(offline);
    await storeFeed(caches, 'https://cdn.example/news/a.xml', '<CONTENT/>', 7);
    const reply = await routes.respond(request('https://cdn.example/news/a.xml?_=1'), 'feed');
    // The origin is that of the scope, without its path. The second header names `X-Stored-At`,
    // which the page needs to see that the reply is a stored one.
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('https://app.example');
    expect(reply.headers.get('Access-Control-Expose-Headers')).toBe('X-Stored-At');
  });

  it('without network and without a stored reply fail as the network did', async () => {
    const { routes } = routesWith(offline);
    // The network's own error comes through, so the page sees the same failure as without a
    // worker.
    await expect(routes.respond(request(`${FEED}?_=1`), 'feed')).rejects.toThrow('Failed to fetch');
  });
});

describe('pages and the build files', () => {
  it('install fetches every file of the build past the HTTP cache', async () => {
    // The install succeeds although this network rejects everything, because the files are added
    // through the cache storage and not through the `fetch` passed in.
    const { routes, caches } = routesWith(offline);
    await routes.install();
    expect(caches.urls('app-main-web-v2')).toEqual([
      `${SCOPE}index.html`,
      `${SCOPE}entry.html`,
      `${SCOPE}assets/index-abc.js`,
      `${SCOPE}img/logo.png`,
    ]);
  });

  it('a page comes from the network, and without it the stored start page or entry page', async () => {
    const online = routesWith(async () => new Response('new page'));
    // Installed first, so a stored start page is at hand and the network's page is seen to win
    // over it.
    await online.routes.install();
    const fresh = await online.routes.respond(request(`${SCOPE}?site=x`, { mode: 'navigate' }), 'page');
    expect(await fresh.text()).toBe('new page');

    const { routes } = routesWith(offline);
    await routes.install();
    // The query plays no part in finding the stored page: any address at the scope itself gets
    // index.html, while entry.html gets its own file.
    const page = await routes.respond(
      request(`${SCOPE}?site=liveticker&matchid=1`, { mode: 'navigate' }),
      'page',
    );
    expect(await page.text()).toBe(`file ${SCOPE}index.html`);
    const entry = await routes.respond(request(`${SCOPE}entry.html?app=gw`, { mode: 'navigate' }), 'page');
    expect(await entry.text()).toBe(`file ${SCOPE}entry.html`);
  });

  it('a build file comes from the cache, without asking the network', async () => {
    const { routes, fetched } = routesWith(offline);
    await routes.install();
    const file = await routes.respond(request(`${SCOPE}assets/index-abc.js`), 'own');
    expect(await file.text()).toBe(`file ${SCOPE}assets/index-abc.js`);
    // Empty after both the install and the request, so the file can only have come from the cache.
    expect(fetched).toEqual([]);
  });

  it('activating drops the earlier builds of this edition only, and the oldest feed replies beyond the limit', async () => {
    const { routes, caches } = routesWith(offline);
    // One cache for each case: an earlier version of this build, the current one, another
    // edition's, and the pictures, whose name has no version.
    for (const name of ['app-main-web-v1', 'app-main-web-v2', 'app-gw-web-v1', 'pictures-main-web']) {
      await caches.open(name);
    }
    // The times run from 0 to 401, two replies more than the 400 that may stay, so `n=0` and `n=1`
    // go and `n=2` becomes the first.
    for (let i = 0; i < 402; i++) await storeFeed(caches, `${FEED}?n=${i}`, '<C/>', i);
    await routes.activate();
    expect((await caches.keys()).sort()).toEqual([
      'app-gw-web-v1',
      'app-main-web-v2',
      FEEDS,
      'pictures-main-web',
    ]);
    const kept = caches.urls(FEEDS);
    expect(kept).toHaveLength(400);
    expect(kept[0]).toBe(`${FEED}?n=2`);
  });
});

describe('pictures', () => {
  const PICTURE = 'https://app.example/content/img/team.png';

  it('are kept when the page may read them, and shown from there without network', async () => {
    let up = true;
    const { routes, caches } = routesWith(async () => {
      if (!up) throw new TypeError('Failed to fetch');
      return new Response('png', { status: 200 });
    });
    await routes.respond(request(PICTURE, { destination: 'image' }), 'picture');
    // `respond` does not wait for the picture to be stored, so the test polls. The network may go
    // down only after that.
    await expect.poll(() => caches.urls('pictures-main-web')).toEqual([PICTURE]);
    up = false;
    const stored = await routes.respond(request(PICTURE, { destination: 'image' }), 'picture');
    expect(await stored.text()).toBe('png');
  });

  it('that failed on the server are not kept', async () => {
    const { routes, caches } = routesWith(async () => new Response('', { status: 404 }));
    const reply = await routes.respond(request(PICTURE, { destination: 'image' }), 'picture');
    expect(reply.status).toBe(404);
    // One turn of the event loop lets a store still under way finish; without it the check could
    // pass merely by being early.
    await new Promise((done) => setTimeout(done, 0));
    expect(caches.urls('pictures-main-web')).toEqual([]);
  });
});
