/*
 * Tests the page's side of offline reading: the wording of the notice, and how the loader treats
 * replies from the network and replies from the store. A header `X-Stored-At` is what tells a
 * stored reply from a fresh one. Each loader test queues answers in a replaced `transport.fetch`,
 * calls `requestContent`, lets the timers run and then looks at the fake cache storage, `CACHE`
 * and the notice element. The clock is faked, so the ages of stored replies are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setContentHosts } from '../../src/platform/url';
import { CACHE, resetCache, setContent } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as MAIN } from '../../src/shell/editions/main';
import { RECORD as MAIN_WEB } from '../../src/shell/editions/main-web';
import type { FeedNode } from '../../src/shell/feed';
import { requestContent, resetLoadState, transport } from '../../src/shell/loader';
import { resetOfflineNotice, standText, standTime } from '../../src/shell/offline/notice';
import { need } from '../../src/shell/shape';
import { FakeCaches } from './fake-caches';

const FEED = '<CONTENT><A>1</A></CONTENT>';
/**
 * A date and time without an offset is read as local time, so the expected hours hold in any time
 * zone.
 */
const at = (iso: string) => new Date(iso).getTime();

describe('the notice text', () => {
  it.each([
    ['de', '2026-12-23T18:42:10', '2026-12-23T20:00:00', 'Offline – Stand 18:42'],
    ['fr', '2026-12-23T09:05:00', '2026-12-23T09:06:00', 'Hors ligne – état 09:05'],
    ['it', '2026-12-23T18:42:00', '2026-12-23T23:59:00', 'Offline – stato 18:42'],
    // a reply of another day says which
    ['de', '2026-12-22T18:42:00', '2026-12-23T08:00:00', 'Offline – Stand 22.12. 18:42'],
  ])('%s, fetched %s, read %s: %s', (lang, fetched, now, expected) => {
    expect(standText(lang, at(fetched), at(now))).toBe(expected);
  });

  it('gives hours and minutes with two digits', () => {
    expect(standTime(at('2026-01-02T03:04:00'), at('2026-01-02T05:00:00'))).toBe('03:04');
  });
});

describe('stored replies in the loader', () => {
  let caches: FakeCaches;
  let log: ReturnType<typeof vi.spyOn>;

  // Sets up what a build with a worker finds in the browser: cache storage, a secure context and
  // `navigator.serviceWorker`. Each call starts with empty caches, so a test can call it again
  // with another record.
  function webBuild(record = MAIN_WEB): void {
    setConfig(deriveConfig(record, ''));
    caches = new FakeCaches();
    vi.stubGlobal('caches', caches.asStorage());
    vi.stubGlobal('isSecureContext', true);
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
  }

  // Answers the requests in the order given; once the queue is empty, a request rejects with a
  // TypeError, as `fetch` does without network. The answers are functions because the body of a
  // Response can be read only once. The returned list collects the addresses asked for.
  function replies(...answers: (() => Response)[]): string[] {
    const calls: string[] = [];
    transport.fetch = (url) => {
      calls.push(url);
      const next = answers.shift();
      return next ? Promise.resolve(next()) : Promise.reject(new TypeError('Failed to fetch'));
    };
    return calls;
  }

  // A reply as it comes from the store, with the time it was kept in milliseconds as header text.
  const stored = (body: string, when: number) => () =>
    new Response(body, { headers: { 'X-Stored-At': String(when) } });

  // The handler most tests pass: it puts the CONTENT node under the request's name and does
  // nothing when it is given `false`.
  const storing = (data: FeedNode | false, params: { content_name: string }) => {
    if (data) setContent(params.content_name, need(data, 'CONTENT'));
  };

  beforeEach(() => {
    // Only these three are faked, other timers stay real. 19:00 on 23 December is the "now" from
    // which the age of stored replies counts.
    vi.useFakeTimers({ now: at('2026-12-23T19:00:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setContentHosts(['/content']);
    resetCache(Date.now());
    resetLoadState();
    document.body.innerHTML =
      '<img id="loader" hidden><button id="refresher"></button><div id="start_loading"></div>' +
      '<div id="offline_notice" role="status"></div>';
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    webBuild();
    resetOfflineNotice();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // `unstubAllGlobals` does not undo a property defined on `navigator`, so it is removed by
    // hand; `configurable: true` above makes that possible.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  const notice = () => document.getElementById('offline_notice')?.textContent;
  const settle = () => vi.runAllTimersAsync();

  it('keeps a good reply from the network under its address without `_`, with its arrival time', async () => {
    replies(() => new Response(FEED));
    requestContent('/content/a.xml?x=1', storing, { content_name: 'a' });
    await settle();
    // The reply may reach the cache only after the handler has run, so this waits for the entry
    // instead of reading once.
    await vi.waitFor(() => expect(caches.urls('feeds-main-web')).toHaveLength(1));
    const [key] = caches.urls('feeds-main-web');
    // The key is the absolute address with its own query `x=1` kept.
    expect(key).toBe(new URL('/content/a.xml?x=1', location.href).href);
    const kept = await (await caches.open('feeds-main-web')).match(key);
    expect(kept?.headers.get('X-Stored-At')).toBe(String(at('2026-12-23T19:00:00')));
    expect(await kept?.text()).toBe(FEED);
    expect(notice()).toBe('');
  });

  it.each([
    ['an error status', () => new Response('down', { status: 500 })],
    ['an empty body', () => new Response('')],
    ['a body that is no XML', () => new Response('<CONTENT><A>')],
  ])('keeps nothing of %s', async (_, answer) => {
    // Only one answer is queued, so any further request would meet the rejection and could not
    // bring a good reply.
    replies(answer);
    requestContent('/content/a.xml', storing, { content_name: 'a' }, () => {});
    await settle();
    expect(caches.urls('feeds-main-web')).toEqual([]);
  });

  it('keeps nothing of a document without the shape its handler needs', async () => {
    // Well-formed XML, but without the CONTENT node that `storing` needs: parsing alone is not
    // enough for a reply to be kept.
    replies(() => new Response('<OTHER/>'));
    requestContent('/content/a.xml', storing, { content_name: 'a' }, () => {});
    await settle();
    expect(caches.urls('feeds-main-web')).toEqual([]);
  });

  it('keeps nothing in a native build, which runs without a worker', async () => {
    webBuild(MAIN);
    replies(() => new Response(FEED));
    requestContent('/content/a.xml', storing, { content_name: 'a' });
    await settle();
    // No store at all, so the native build has not even opened a cache.
    expect(caches.stores.size).toBe(0);
  });

  it('draws a stored reply with the notice, does not keep it again, and drops what it drew once the network is back', async () => {
    replies(stored(FEED, at('2026-12-23T18:42:00')), () => new Response('<CONTENT><B>2</B></CONTENT>'));
    const handler = vi.fn(storing);
    requestContent('/content/a.xml', handler, { content_name: 'a' });
    await settle();
    expect(handler).toHaveBeenCalledWith({ CONTENT: { A: '1' } }, { content_name: 'a' });
    expect(notice()).toBe('Offline – Stand 18:42');
    // The reply already carries its stored time, so it is not written to the cache a second time.
    expect(caches.urls('feeds-main-web')).toEqual([]);
    // Entered by hand, because nothing drawn in this test fills it; the return of the network must
    // empty it along with the content.
    CACHE.LAST_CATKEYS.set('overview', 'home');

    requestContent('/content/b.xml', storing, { content_name: 'b' });
    await settle();
    expect(notice()).toBe('');
    // drawn from the stored reply: the next request fetches it afresh
    expect(CACHE.CONTENT.get('a')).toBe(false);
    expect(CACHE.CONTENT.get('b')).toEqual({ B: '2' });
    expect(CACHE.LAST_CATKEYS.size).toBe(0);
  });

  it('shows the oldest of the stored replies drawn', async () => {
    // The older reply comes second, so the notice has to go back from 18:42 to 17:05 and not just
    // show the latest one drawn.
    replies(stored(FEED, at('2026-12-23T18:42:00')), stored(FEED, at('2026-12-23T17:05:00')));
    requestContent('/content/a.xml', storing, { content_name: 'a' });
    requestContent('/content/b.xml', storing, { content_name: 'b' });
    await settle();
    expect(notice()).toBe('Offline – Stand 17:05');
  });

  it('takes an error status as the network being there', async () => {
    // The 404 has no `X-Stored-At`, so a server must have sent it. That ends the notice although
    // the request itself fails.
    replies(stored(FEED, at('2026-12-23T18:42:00')), () => new Response('', { status: 404 }));
    requestContent('/content/a.xml', storing, { content_name: 'a' });
    await settle();
    requestContent('/content/b.xml', storing, { content_name: 'b' }, () => {});
    await settle();
    expect(notice()).toBe('');
  });

  it('the browser going online ends the notice', async () => {
    replies(stored(FEED, at('2026-12-23T18:42:00')));
    requestContent('/content/a.xml', storing, { content_name: 'a' });
    await settle();
    // The event alone has to do it: no request follows, and the checks run directly after the
    // dispatch.
    window.dispatchEvent(new Event('online'));
    expect(notice()).toBe('');
    expect(CACHE.CONTENT.get('a')).toBe(false);
  });

  it('fails as without network when the stored reply is more than a week old', async () => {
    // From 15 December 18:00 to the faked 23 December 19:00 is eight days and one hour, past the
    // limit of seven days.
    replies(stored(FEED, at('2026-12-15T18:00:00')));
    const handler = vi.fn(storing);
    const failed = vi.fn();
    requestContent('/content/a.xml', handler, { content_name: 'a' }, failed);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalled();
    expect(notice()).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^AJAX ERROR: \/content\/a\.xml /));
  });
});
