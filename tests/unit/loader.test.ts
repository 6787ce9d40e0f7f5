/*
 * Pins down how requestContent fetches, shares and caches feeds. A request is answered from a
 * fresh cache entry, joins a fetch already open for the same address, or starts a new one; the
 * reply is parsed and handed to each waiting handler, which stores it itself. Failures of
 * transport, parsing or shape end in the failure callback and leave no new entry. CACHE and LOAD
 * are shared module state and the clock is faked, so every group resets them after switching to
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setContentHosts } from '../../src/platform/url';
import { applyFullDrop, CACHE, forceFullDrop, resetCache, setContent } from '../../src/shell/cache';
import type { FeedNode } from '../../src/shell/feed';
import { flightKey, LOAD, requestContent, resetLoadState, transport } from '../../src/shell/loader';
import { SETTINGS } from '../../src/shell/settings';
import { need } from '../../src/shell/shape';

/**
 * Parsed to { CONTENT: { A: '1' } }: elements become keys, and an element with nothing but text
 * becomes a string.
 */
const FEED = '<CONTENT><A>1</A></CONTENT>';

/**
 * Returns the array that goes on filling as requests are made. A second call replaces the
 * transport, after which the first array no longer grows; tests use this to count the fetches of
 * each phase separately.
 */
function mockTransport(responder: (url: string, signal: AbortSignal) => Promise<Response>) {
  const calls: string[] = [];
  transport.fetch = (url, init) => {
    calls.push(url);
    return responder(url, init.signal as AbortSignal);
  };
  return calls;
}

const ok = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));
/**
 * Settles only through the signal, so a request using it can end in no other way than the loader's
 * own time-out.
 */
const never = (_: string, signal: AbortSignal) =>
  new Promise<Response>((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));

describe('requestContent', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    // the feeds of these tests lie anywhere on the page's own origin
    setContentHosts(['/']);
    // Must follow useFakeTimers, so that the cache's start time and the later requests are read
    // from the same faked clock.
    resetCache(Date.now());
    resetLoadState();
    document.body.innerHTML =
      '<img id="loader" hidden><button id="refresher"></button><div id="start_loading"></div>';
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // Data is false when the answer came from the cache. The entry is then already there, and
  // storing must be skipped.
  const storing = (data: FeedNode | false, params: { content_name: string }) => {
    if (data) setContent(params.content_name, data.CONTENT);
  };

  it('fetches once, then answers from the cache without any traffic', async () => {
    const calls = mockTransport(() => ok(FEED));
    const handler = vi.fn(storing);
    requestContent('/feed.xml?x=1', handler, { content_name: 'a' });
    // Counted at once when the request is made, before any reply.
    expect(LOAD.LOAD_COUNT).toBe(1);
    await vi.runAllTimersAsync();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toEqual({ CONTENT: { A: '1' } });
    expect(calls[0]).toMatch(/^\/feed\.xml\?x=1&_=\d+$/);

    requestContent('/feed.xml?x=1', handler, { content_name: 'a' });
    // A cached answer comes synchronously, within requestContent, and passes false in place of the
    // data; the handler reads the entry from the cache itself.
    expect(handler).toHaveBeenLastCalledWith(false, { content_name: 'a' });
    expect(calls).toHaveLength(1);
    expect(LOAD.LOAD_COUNT).toBe(0);

    // the window counts from the fetch's start
    vi.advanceTimersByTime(600_001);
    requestContent('/feed.xml?x=1', handler, { content_name: 'a' });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['an entry set to false', false],
    ['an empty text', ''],
  ])('fetches again over %s', async (_, value) => {
    const calls = mockTransport(() => ok(FEED));
    requestContent('/f.xml', storing, { content_name: 'b' });
    await vi.runAllTimersAsync();
    // The entry is still young, but false and an empty text do not count as content, so age alone
    // does not prevent a fetch.
    setContent('b', value as false | '');
    requestContent('/f.xml', storing, { content_name: 'b' });
    expect(calls).toHaveLength(2);
  });

  it('fetches every time when the handler stores nothing', async () => {
    const calls = mockTransport(() => ok(FEED));
    const handler = vi.fn();
    // The loader does not store the reply itself. Without a setContent in the handler there is no
    // entry, and the next request for the name goes out again.
    requestContent('/s.xml', handler, { content_name: 'DcSeasons' });
    await vi.runAllTimersAsync();
    requestContent('/s.xml', handler, { content_name: 'DcSeasons' });
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(2);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('an empty URL fails at once without fetching', () => {
    const calls = mockTransport(() => ok(FEED));
    const failed = vi.fn();
    requestContent('', storing, { content_name: 'c' }, failed);
    expect(failed).toHaveBeenCalledOnce();
    expect(calls).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('AJAX ERROR: no valid request url');
  });

  // Two kinds of log line. AJAX ERROR stands for a fetch that failed: bad status, network or
  // time-out. The other one stands for a reply that did arrive but whose body is empty or cannot
  // be parsed.
  it.each([
    ['an HTTP error', () => ok('', 500), /^AJAX ERROR: \/x\.xml \{.*\} - error - 500/],
    [
      'a network error',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /^AJAX ERROR: \/x\.xml .* - error - Failed/,
    ],
    ['a time-out', never, /^AJAX ERROR: \/x\.xml \{url: "\/x\.xml".*\} - timeout - timeout$/],
    ['an empty body', () => ok(''), /^YQL NOT SUCCESSFULL: \/x\.xml$/],
    ['a body that is not XML', () => ok('<html><body>oops'), /^YQL NOT SUCCESSFULL: \/x\.xml$/],
  ])('%s logs, calls the failure text and not the handler', async (_, responder, line) => {
    mockTransport(responder);
    const handler = vi.fn();
    const failed = vi.fn();
    requestContent('/x.xml', handler, { content_name: 'd' }, failed);
    // Long enough for the time-out case to run out; the other cases have settled well before.
    await vi.advanceTimersByTimeAsync(7001);
    expect(handler).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(log.mock.calls.map((c: unknown[]) => String(c[0]))).toContainEqual(expect.stringMatching(line));
    expect(LOAD.LOAD_COUNT).toBe(0);
    expect(CACHE.CONTENT.has('d')).toBe(false);
  });

  it('a fetch without handler logs it', async () => {
    mockTransport(() => ok(FEED));
    // The feed is still fetched; what is missing shows only when the reply has nobody to go to.
    requestContent('/x.xml', undefined, { content_name: 'e' });
    await vi.runAllTimersAsync();
    expect(log).toHaveBeenCalledWith('AJAX ERROR: no valid success-callback-function');
  });

  it('keeps the spinner for three fetches, at most 11 000 ms after the last start', async () => {
    const resolvers: (() => void)[] = [];
    mockTransport((url, signal) =>
      url.startsWith('/hang')
        ? new Promise<Response>(() => {
            // Listens for the abort but does not reject, so neither a reply nor the time-out ends
            // this fetch.
            signal.addEventListener('abort', () => {});
          })
        : new Promise<Response>((resolve) => resolvers.push(() => resolve(new Response(FEED)))),
    );
    // a transport that ignores its time-out models a fetch that never completes
    const loader = document.getElementById('loader')!;
    requestContent('/a.xml', storing, { content_name: 'a' });
    requestContent('/b.xml', storing, { content_name: 'b' });
    requestContent('/hang.xml', storing, { content_name: 'h' });
    expect(loader.hidden).toBe(false);
    expect(LOAD.LOAD_COUNT).toBe(3);
    // Two of the three fetches complete, which takes the count from 3 to 1. The spinner has to
    // stay, since the hanging one is still counted.
    resolvers[0]();
    await vi.advanceTimersByTimeAsync(10);
    resolvers[1]();
    await vi.advanceTimersByTimeAsync(10);
    expect(LOAD.LOAD_COUNT).toBe(1);
    expect(loader.hidden).toBe(false);
    // Nothing has started since the three requests, so the 11 000 ms limit is now reached; it sets
    // the count to 0 and hides the spinner although one fetch never ended.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(LOAD.LOAD_COUNT).toBe(0);
    expect(loader.hidden).toBe(true);
  });

  it('a second request during a fetch waits for it at the same address, and fetches another one', async () => {
    const calls = mockTransport(() => ok(FEED));
    const handler = vi.fn(storing);
    requestContent('/p.xml', handler, { content_name: 'p' });
    requestContent('/p.xml', handler, { content_name: 'p' });
    // Same cache name but another address, so this one cannot share the open fetch: two fetches
    // for three handler calls.
    requestContent('/p.xml?round=2', handler, { content_name: 'p' });
    expect(calls).toHaveLength(2);
    await vi.runAllTimersAsync();
    expect(handler).toHaveBeenCalledTimes(3);
    // All three get real data. A request that joins a fetch is served from its reply, not with the
    // false of a cached answer.
    expect(handler.mock.calls.every(([data]) => data !== false)).toBe(true);
  });
});

describe('the `_` parameter', () => {
  const settings = SETTINGS as { cacheBusterWindowMs?: number };
  // A whole number of 10 s windows since the epoch. Rounding down to the window's start therefore
  // turns T + 2000 and T + 7000 into T, and T + 12 000 into T + 10 000.
  const T = Date.parse('2026-12-23T17:30:00Z');
  beforeEach(() => {
    vi.useFakeTimers();
    setContentHosts(['/']);
    resetCache(T);
    resetLoadState();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Takes the setting away again, as the settings object is shared and the absent case relies on
    // finding none.
    delete settings.cacheBusterWindowMs;
    vi.useRealTimers();
  });

  // fetches 2 s and 7 s into one 10 s window, and 2 s into the next
  it.each([
    ['absent: the time of each fetch', undefined, [T + 2000, T + 7000, T + 12_000]],
    ['0: the time of each fetch', 0, [T + 2000, T + 7000, T + 12_000]],
    ['10 000 ms: the start of each fetch’s window', 10_000, [T, T, T + 10_000]],
  ])('with the window %s', (_, windowMs, expected) => {
    if (windowMs !== undefined) settings.cacheBusterWindowMs = windowMs;
    const calls = mockTransport(() => ok(FEED));
    [2000, 7000, 12_000].forEach((offset, i) => {
      vi.setSystemTime(T + offset);
      // Each request has its own address and cache name, so none joins another's fetch or finds an
      // entry, and all three go out.
      requestContent(`/live.xml?n=${i}`, undefined, { content_name: `live_${i}` });
    });
    // The recorded addresses are relative, and URL needs a base to parse them; the host given here
    // has no other use.
    expect(calls.map((url) => Number(new URL(url, 'http://page.test').searchParams.get('_')))).toEqual(
      expected,
    );
  });
});

describe('a feed already on its way', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    resetCache(Date.now());
    resetLoadState();
    document.body.innerHTML =
      '<img id="loader" hidden><button id="refresher"></button><div id="start_loading"></div>';
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  const lines = (): string[] => log.mock.calls.map((c: unknown[]) => String(c[0]));

  it('is fetched once for every cache name asking for it, each handler with its own params', async () => {
    // Is given the promise's resolve function once the fetch starts, so the fetch stays open until
    // the test calls it.
    let answer: (r: Response) => void = () => {};
    const calls = mockTransport(() => new Promise<Response>((done) => (answer = done)));
    const seen: [string, unknown][] = [];
    const handler = (data: FeedNode | false, params: { content_name: string; role?: string }) => {
      if (data) setContent(params.content_name, data.CONTENT);
      seen.push([params.content_name, params.role]);
    };
    const started = Date.now();
    requestContent('/t.xml?league=nla', handler, { content_name: 'strip', role: 'strip' });
    vi.advanceTimersByTime(300);
    // The `_` parameter and the fragment do not make another address, so this request and the next
    // join the first although their cache names differ.
    requestContent('/t.xml?league=nla&_=17', handler, { content_name: 'table', role: 'table' });
    requestContent('/t.xml?league=nla#top', handler, { content_name: 'widget', role: 'widget' });
    expect(calls).toHaveLength(1);
    expect(LOAD.LOAD_COUNT).toBe(1);
    // Requests that join 300 ms later do not move the start time, which belongs to the one real
    // fetch.
    expect(LOAD.LAST_REQUEST).toBe(started);

    answer(new Response(FEED));
    await vi.advanceTimersByTimeAsync(1);
    // The handlers run in the order of their requests, each with the params object of its own
    // request.
    expect(seen).toEqual([
      ['strip', 'strip'],
      ['table', 'table'],
      ['widget', 'widget'],
    ]);
    expect(LOAD.LOAD_COUNT).toBe(0);
    expect(document.getElementById('loader')!.hidden).toBe(true);
    // every entry is as old as the one fetch that filled it
    for (const name of ['strip', 'table', 'widget']) {
      expect(CACHE.CONTENT.get(name)).toEqual({ A: '1' });
      expect(CACHE.CONTENT_TIMESTAMP.get(name)).toBe(started);
    }

    vi.setSystemTime(started + 600_001);
    // Counted from the fetch the entry is 600 001 ms old, so it is fetched again. Counted from the
    // moment this name asked, 300 ms later, it would still have been fresh.
    requestContent('/t.xml?league=nla', handler, { content_name: 'table', role: 'table' });
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['an HTTP error', () => ok('', 503), 'AJAX ERROR: '],
    ['a body that is not XML', () => ok('<html><body>oops'), 'YQL NOT SUCCESSFULL: '],
  ])('on %s, every request gets its own failure call and log line', async (_, responder, prefix) => {
    const calls = mockTransport(responder);
    const handler = vi.fn();
    const failures = [vi.fn(), vi.fn()];
    requestContent('/f.xml', handler, { content_name: 'one' }, failures[0]);
    requestContent('/f.xml?_=1', handler, { content_name: 'two' }, failures[1]);
    // Has no failure callback, but still has to leave its own log line, which makes three lines
    // for two callbacks.
    requestContent('/f.xml', handler, { content_name: 'three' });
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(1);
    expect(handler).not.toHaveBeenCalled();
    for (const failed of failures) expect(failed).toHaveBeenCalledOnce();
    expect(lines().filter((l) => l.startsWith(`${prefix}/f.xml`))).toHaveLength(3);
    // Each line names the address as that request gave it, `_` included, not the shortened one
    // used to find the shared fetch.
    expect(lines()).toContainEqual(expect.stringMatching(/^(AJAX ERROR|YQL NOT SUCCESSFULL): \/f\.xml\?_=1/));
    expect(LOAD.LOAD_COUNT).toBe(0);
  });

  it('a handler that throws does not keep the others from their reply', async () => {
    mockTransport(() => ok(FEED));
    const after = vi.fn();
    requestContent(
      '/g.xml',
      () => {
        // The error is caught around this one handler and logged; the next handler still runs and
        // the load count still returns to 0.
        throw new Error('broken block');
      },
      { content_name: 'broken' },
    );
    requestContent('/g.xml', after, { content_name: 'fine' });
    await vi.runAllTimersAsync();
    expect(after).toHaveBeenCalledWith({ CONTENT: { A: '1' } }, { content_name: 'fine' });
    expect(lines()).toContain('ERROR: broken block');
    expect(LOAD.LOAD_COUNT).toBe(0);
  });

  it('once the reply is in, a request fetches anew, also from inside a handler', async () => {
    const calls = mockTransport(() => ok(FEED));
    const again = vi.fn();
    // The inner request is made while the reply is being handed out. The open fetch must be
    // forgotten before the handlers run; otherwise the inner request would join one that is
    // already answered, and its handler might wait for nothing.
    requestContent('/h.xml', () => requestContent('/h.xml', again, { content_name: 'h2' }), {
      content_name: 'h1',
    });
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(2);
    expect(again).toHaveBeenCalledOnce();
  });

  // Just the parameter named exactly `_` is dropped, so _x stays. If it was the only one, the
  // question mark goes as well.
  it.each([
    ['/a.xml?x=1&_=5', '/a.xml?x=1'],
    ['/a.xml?_=5&x=1#frag', '/a.xml?x=1'],
    ['/a.xml?_=5', '/a.xml'],
    ['/a.xml?_x=5', '/a.xml?_x=5'],
    ['/a.xml?x=1&y=2', '/a.xml?x=1&y=2'],
  ])('knows %s by the address %s', (url, key) => {
    expect(flightKey(url)).toBe(key);
  });
});

describe('a document without the shape its handler needs', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    resetCache(Date.now());
    resetLoadState();
    document.body.innerHTML =
      '<img id="loader" hidden><button id="refresher"></button><div id="start_loading"></div>';
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // a handler that stores first and checks late must leave nothing behind either
  const strict = (data: FeedNode | false, params: { content_name: string }) => {
    if (!data) return;
    setContent(params.content_name, data);
    // When CONTENT or DATA is missing, need ends the handler and the request counts as failed. The
    // store on the line before has already happened by then and is taken back.
    setContent(params.content_name, need(data, 'CONTENT', 'DATA'));
  };
  // Well-formed, so it parses like a feed and gets past the XML check. Only the handler's demand
  // for a shape can turn it away.
  const PORTAL = '<html><head><title>Log in</title></head><body><p>Welcome to the hotspot</p></body></html>';

  it('is a failure: nothing stored, logged, the failure text shown, fetched again next time', async () => {
    const calls = mockTransport(() => ok(PORTAL));
    const failed = vi.fn();
    requestContent('/d.xml', strict, { content_name: 'd' }, failed);
    await vi.runAllTimersAsync();
    expect(failed).toHaveBeenCalledOnce();
    expect(CACHE.CONTENT.has('d')).toBe(false);
    // The time must go too. A stamp left behind without its content would claim an age for
    // something that was not stored.
    expect(CACHE.CONTENT_TIMESTAMP.has('d')).toBe(false);
    expect(log).toHaveBeenCalledWith('YQL NOT SUCCESSFULL: /d.xml');
    expect(LOAD.LOAD_COUNT).toBe(0);

    requestContent('/d.xml', strict, { content_name: 'd' }, failed);
    // No time has to pass: a failure is not remembered, so the next request fetches at once.
    expect(calls).toHaveLength(2);
  });

  it('keeps an older entry, which no longer counts as fresh', async () => {
    const calls = mockTransport(() => ok('<CONTENT><DATA>old</DATA></CONTENT>'));
    const start = Date.now();
    requestContent('/o.xml', strict, { content_name: 'o' });
    await vi.runAllTimersAsync();
    expect(CACHE.CONTENT.get('o')).toBe('old');

    vi.setSystemTime(start + 600_001);
    mockTransport(() => ok(PORTAL));
    requestContent('/o.xml', strict, { content_name: 'o' });
    await vi.runAllTimersAsync();
    // The handler had already overwritten the entry with the whole wrong document. Getting 'old'
    // back shows that the former value is restored, not merely removed.
    expect(CACHE.CONTENT.get('o')).toBe('old');
    // The old time comes back with the old value. With a new time the stale text would pass as
    // fresh for another ten minutes, and the request below would not fetch.
    expect(CACHE.CONTENT_TIMESTAMP.get('o')).toBe(start);

    const after = mockTransport(() => ok('<CONTENT><DATA>new</DATA></CONTENT>'));
    requestContent('/o.xml', strict, { content_name: 'o' });
    expect(after).toHaveLength(1);
    await vi.runAllTimersAsync();
    expect(CACHE.CONTENT.get('o')).toBe('new');
    // Belongs to the first transport, which was replaced twice since, so it still shows the one
    // fetch made through it.
    expect(calls).toHaveLength(1);
  });

  it('fails only the handler it does not fit when several wait for one fetch', async () => {
    mockTransport(() => ok('<CONTENT><OTHER>x</OTHER></CONTENT>'));
    const lenient = vi.fn((data: FeedNode | false, params: { content_name: string }) => {
      if (data) setContent(params.content_name, data.CONTENT);
    });
    const failures = [vi.fn(), vi.fn()];
    requestContent('/m.xml', strict, { content_name: 'strict' }, failures[0]);
    requestContent('/m.xml', lenient, { content_name: 'lenient' }, failures[1]);
    await vi.runAllTimersAsync();
    expect(failures[0]).toHaveBeenCalledOnce();
    expect(failures[1]).not.toHaveBeenCalled();
    // Taking back is limited to what the failing handler stored; the entry its neighbour made from
    // the same reply stays.
    expect(CACHE.CONTENT.has('strict')).toBe(false);
    expect(CACHE.CONTENT.get('lenient')).toEqual({ OTHER: 'x' });
  });
});

describe('full drop', () => {
  it('drops content and category keys once the window has passed', () => {
    resetCache(1_000_000);
    setContent('x', 'kept');
    CACHE.LAST_CATKEYS.set('overview', 'fussball');
    CACHE.CONTENT_TIMESTAMP.set('x', 1);
    // Exactly 600 000 ms after the reset is still within the window; the drop comes only when it
    // is exceeded, at 1 600 001.
    expect(applyFullDrop(1_600_000)).toBe(false);
    expect(applyFullDrop(1_600_001)).toBe(true);
    expect(CACHE.CONTENT.size).toBe(0);
    expect(CACHE.LAST_CATKEYS.size).toBe(0);
    // Times survive the drop. That does no harm to the next request, because without content a
    // name is fetched whatever its time says.
    expect(CACHE.CONTENT_TIMESTAMP.get('x')).toBe(1);
    forceFullDrop();
    setContent('y', 'v');
    // Only 1 ms after the last drop, far within the window, so it is the forced flag that causes
    // this one.
    expect(applyFullDrop(1_600_002)).toBe(true);
  });
});
