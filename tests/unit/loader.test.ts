import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setContentHosts } from '../../src/platform/url';
import { applyFullDrop, CACHE, forceFullDrop, resetCache, setContent } from '../../src/shell/cache';
import type { FeedNode } from '../../src/shell/feed';
import { LOAD, requestContent, resetLoadState, transport } from '../../src/shell/loader';

const FEED = '<CONTENT><A>1</A></CONTENT>';

function mockTransport(responder: (url: string, signal: AbortSignal) => Promise<Response>) {
  const calls: string[] = [];
  transport.fetch = (url, init) => {
    calls.push(url);
    return responder(url, init.signal as AbortSignal);
  };
  return calls;
}

const ok = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));
const never = (_: string, signal: AbortSignal) =>
  new Promise<Response>((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));

describe('requestContent', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    // the feeds of these tests lie anywhere on the page's own origin
    setContentHosts(['/']);
    resetCache(Date.now());
    resetLoadState();
    document.body.innerHTML =
      '<img id="loader" hidden><button id="refresher"></button><div id="start_loading"></div>';
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  const storing = (data: FeedNode | false, params: { content_name: string }) => {
    if (data) setContent(params.content_name, data.CONTENT);
  };

  it('fetches once, then answers from the cache without any traffic', async () => {
    const calls = mockTransport(() => ok(FEED));
    const handler = vi.fn(storing);
    requestContent('/feed.xml?x=1', handler, { content_name: 'a' });
    expect(LOAD.LOAD_COUNT).toBe(1);
    await vi.runAllTimersAsync();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toEqual({ CONTENT: { A: '1' } });
    expect(calls[0]).toMatch(/^\/feed\.xml\?x=1&_=\d+$/);

    requestContent('/feed.xml?x=1', handler, { content_name: 'a' });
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
    setContent('b', value as false | '');
    requestContent('/f.xml', storing, { content_name: 'b' });
    expect(calls).toHaveLength(2);
  });

  it('fetches every time when the handler stores nothing', async () => {
    const calls = mockTransport(() => ok(FEED));
    const handler = vi.fn();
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
    await vi.advanceTimersByTimeAsync(7001);
    expect(handler).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(log.mock.calls.map((c: unknown[]) => String(c[0]))).toContainEqual(expect.stringMatching(line));
    expect(LOAD.LOAD_COUNT).toBe(0);
    expect(CACHE.CONTENT.has('d')).toBe(false);
  });

  it('a fetch without handler logs it', async () => {
    mockTransport(() => ok(FEED));
    requestContent('/x.xml', undefined, { content_name: 'e' });
    await vi.runAllTimersAsync();
    expect(log).toHaveBeenCalledWith('AJAX ERROR: no valid success-callback-function');
  });

  it('keeps the spinner for three fetches, at most 11 000 ms after the last start', async () => {
    const resolvers: (() => void)[] = [];
    mockTransport((url, signal) =>
      url.startsWith('/hang')
        ? new Promise<Response>(() => {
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
    resolvers[0]();
    await vi.advanceTimersByTimeAsync(10);
    resolvers[1]();
    await vi.advanceTimersByTimeAsync(10);
    expect(LOAD.LOAD_COUNT).toBe(1);
    expect(loader.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(11_000);
    expect(LOAD.LOAD_COUNT).toBe(0);
    expect(loader.hidden).toBe(true);
  });

  it('a second request during a fetch is fetched as well when there is no entry', async () => {
    const calls = mockTransport(() => ok(FEED));
    requestContent('/p.xml', storing, { content_name: 'p' });
    requestContent('/p.xml', storing, { content_name: 'p' });
    expect(calls).toHaveLength(2);
    await vi.runAllTimersAsync();
  });
});

describe('full drop', () => {
  it('drops content and category keys once the window has passed', () => {
    resetCache(1_000_000);
    setContent('x', 'kept');
    CACHE.LAST_CATKEYS.set('overview', 'fussball');
    CACHE.CONTENT_TIMESTAMP.set('x', 1);
    expect(applyFullDrop(1_600_000)).toBe(false);
    expect(applyFullDrop(1_600_001)).toBe(true);
    expect(CACHE.CONTENT.size).toBe(0);
    expect(CACHE.LAST_CATKEYS.size).toBe(0);
    expect(CACHE.CONTENT_TIMESTAMP.get('x')).toBe(1);
    forceFullDrop();
    setContent('y', 'v');
    expect(applyFullDrop(1_600_002)).toBe(true);
  });
});
