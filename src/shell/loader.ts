import { byId, fadeIn, fadeOut, hide } from '../platform/dom';
import { STORED_REPLY_MAX_AGE_MS, storedAt, withoutCacheBuster } from '../platform/offline';
import { safeUrl } from '../platform/url';
import { CACHE, type CacheEntry, isFresh } from './cache';
import { type FeedNode, objectToString, parseFeed } from './feed';
import { noteNetworkReply, noteStoredReply } from './offline/notice';
import { keepReply } from './offline/store';
import type { RequestParams } from './request-params';
import { SETTINGS } from './settings';
import { FeedShapeError } from './shape';
import { DEVICE } from './state';

export const FETCH_TIMEOUT_MS = 7000;
export const LOADER_CHECK_MS = 11_000;
export const LOADER_IDLE_MS = 10_000;
export const BADGE_FADE_DELAY_MS = 700;

export type { RequestParams } from './request-params';

export type SuccessCallback<P extends RequestParams = RequestParams> = (
  data: FeedNode | false,
  params: P,
) => void;

export const LOAD = {
  LOAD_COUNT: 0,
  LAST_REQUEST: 0,
};

/** Fetch timer hooks, so unit tests can swap the transport. */
export const transport = {
  fetch: (url: string, init: RequestInit): Promise<Response> => fetch(url, init),
};

/** The `_` value of a fetch started now: the time, or the start of its window when one is set. */
export function cacheBusterTime(now: number, windowMs = SETTINGS.cacheBusterWindowMs ?? 0): number {
  return windowMs > 0 ? now - (now % windowMs) : now;
}

function withCacheBuster(url: string, now: number): string {
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  return `${base}${base.includes('?') ? '&' : '?'}_=${now}`;
}

function showRefresherIfDue(): void {
  if (!DEVICE.IS_TAB && DEVICE.IS_NATIVE_SHELL) void fadeIn('refresher');
}

const IDLE_STEPS: (() => void)[] = [];

/** Runs a step once no feed is being fetched: at once, or when the last one has come in. */
export function whenFeedsIdle(step: () => void): void {
  if (LOAD.LOAD_COUNT === 0) step();
  else IDLE_STEPS.push(step);
}

function feedsIdle(): void {
  void fadeOut('loader').then(showRefresherIfDue);
  for (const step of IDLE_STEPS.splice(0)) step();
}

function fetchEnded(): void {
  LOAD.LOAD_COUNT = Math.max(0, LOAD.LOAD_COUNT - 1);
  if (LOAD.LOAD_COUNT === 0) feedsIdle();
  setTimeout(() => void fadeOut('start_loading'), BADGE_FADE_DELAY_MS);
}

/** The spinner's safety net: a fetch that never completes cannot keep it on. */
export function checkLoaderTimeout(): void {
  if (Date.now() - LOAD.LAST_REQUEST > LOADER_IDLE_MS) {
    LOAD.LOAD_COUNT = 0;
    feedsIdle();
  }
}

/** A fetch that failed; `answered` when a server sent an error status (the network is there). */
type Failure = { kind: string; message: string; answered?: true };

/** A reply's text; `storedAt` when the offline worker gave a stored reply for want of network. */
type Reply = { text: string; storedAt?: number };

async function fetchText(url: string): Promise<Reply | Failure> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await transport.fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok)
      return { kind: 'error', message: `${response.status} ${response.statusText}`.trim(), answered: true };
    const at = storedAt(response.headers);
    // a stored reply from long ago would pass old scores off as the last known
    if (at !== undefined && Date.now() - at > STORED_REPLY_MAX_AGE_MS)
      return { kind: 'error', message: 'offline, stored reply too old' };
    const text = await response.text();
    return at === undefined ? { text } : { text, storedAt: at };
  } catch (error) {
    if (controller.signal.aborted) return { kind: 'timeout', message: 'timeout' };
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
}

/** One request waiting for a fetch: its own address, handler, parameters and failure text. */
interface Waiter {
  readonly url: string;
  readonly success_callback: SuccessCallback | undefined;
  readonly success_params: RequestParams;
  readonly error_callback: (() => void) | undefined;
  /** The timestamp under the cache name before this request, for a shape failure to restore. */
  readonly stampBefore: number | undefined;
  readonly stamp: number;
}

/** Fetches on their way, by address without the `_` parameter; each answers all its waiters. */
const IN_FLIGHT = new Map<string, { readonly started: number; readonly waiters: Waiter[] }>();

/** The address a fetch is known by: without the hash and without any `_` parameter. */
export const flightKey = withoutCacheBuster;

/** True while a fetch of that address is on its way: a request made now rides on it. */
export function isFetching(url: string): boolean {
  return IN_FLIGHT.has(flightKey(url));
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A document without the handler's shape: nothing stored, the next request fetches again. */
function shapeFailed(
  waiter: Waiter,
  map: Map<string, CacheEntry>,
  had: boolean,
  before: CacheEntry | undefined,
) {
  const name = waiter.success_params.content_name;
  if (CACHE.CONTENT === map) {
    if (had) map.set(name, before as CacheEntry);
    else map.delete(name);
  }
  if (CACHE.CONTENT_TIMESTAMP.get(name) === waiter.stamp) {
    if (waiter.stampBefore === undefined) CACHE.CONTENT_TIMESTAMP.delete(name);
    else CACHE.CONTENT_TIMESTAMP.set(name, waiter.stampBefore);
  }
  console.log(`YQL NOT SUCCESSFULL: ${waiter.url}`);
  waiter.error_callback?.();
}

/** Hands a document to a waiter's handler; false when it had not the handler's shape. */
function answer(waiter: Waiter, document: FeedNode | null): boolean {
  if (!document) {
    console.log(`YQL NOT SUCCESSFULL: ${waiter.url}`);
    waiter.error_callback?.();
    return false;
  }
  if (!waiter.success_callback) {
    console.log('AJAX ERROR: no valid success-callback-function');
    return true;
  }
  const name = waiter.success_params.content_name;
  const map = CACHE.CONTENT;
  const had = map.has(name);
  const before = map.get(name);
  try {
    waiter.success_callback(document, waiter.success_params);
  } catch (error) {
    if (!(error instanceof FeedShapeError)) throw error;
    shapeFailed(waiter, map, had, before);
    return false;
  }
  return true;
}

function fail(waiter: Waiter, failure: Failure): void {
  const request = objectToString({ url: waiter.url, type: 'GET', timeout: FETCH_TIMEOUT_MS });
  console.log(`AJAX ERROR: ${waiter.url} ${request} - ${failure.kind} - ${failure.message}`);
  waiter.error_callback?.();
}

/**
 * The one way a feed is fetched: answered from the cache while the entry under the cache name
 * is fresh, else fetched and handed to the handler as a feed document. A request for an address
 * already on its way waits for that fetch instead of fetching it again.
 */
export function requestContent<P extends RequestParams>(
  request_url: string,
  success_callback: SuccessCallback<P> | undefined,
  success_params: P,
  error_callback?: () => void,
): void {
  // only the content servers are ever asked, whatever address a feed or a link handed in
  const address = safeUrl(request_url);
  if (!address) {
    console.log('AJAX ERROR: no valid request url');
    error_callback?.();
    return;
  }
  const name = success_params.content_name;
  const now = Date.now();
  const stampBefore = CACHE.CONTENT_TIMESTAMP.get(name);
  if (isFresh(name, now)) {
    success_callback?.(false, success_params);
    return;
  }

  const key = flightKey(request_url);
  const flight = IN_FLIGHT.get(key);
  // the entry will hold what that fetch brings, so it is as old as that fetch's start
  const stamp = flight ? flight.started : now;
  CACHE.CONTENT_TIMESTAMP.set(name, stamp);
  const waiter: Waiter = {
    url: request_url,
    success_callback: success_callback as SuccessCallback | undefined,
    success_params,
    error_callback,
    stampBefore,
    stamp,
  };
  if (flight) {
    flight.waiters.push(waiter);
    return;
  }

  const waiters = [waiter];
  IN_FLIGHT.set(key, { started: now, waiters });
  LOAD.LOAD_COUNT += 1;
  void fadeIn('loader');
  hide(byId('refresher'));
  LOAD.LAST_REQUEST = now;
  setTimeout(checkLoaderTimeout, LOADER_CHECK_MS);

  void fetchText(withCacheBuster(address, cacheBusterTime(now))).then((result) => {
    // a request made from here on, even by one of these handlers, fetches anew
    IN_FLIGHT.delete(key);
    try {
      const names = waiters.map((w) => w.success_params.content_name);
      if ('text' in result && result.storedAt !== undefined) noteStoredReply(result.storedAt, names);
      else if ('text' in result || result.answered) noteNetworkReply(names);
      const document = 'text' in result ? parseFeed(result.text) : null;
      let good = document !== null;
      for (const w of waiters) {
        try {
          if ('text' in result) good = answer(w, document) && good;
          else fail(w, result);
        } catch (error) {
          // a failing handler must not keep the indicator on, nor keep the others waiting
          console.log(`ERROR: ${describeError(error)}`);
        }
      }
      // the last good reply of the feed, for a start without network
      if (good && 'text' in result && result.storedAt === undefined)
        keepReply(address, result.text, Date.now());
    } finally {
      fetchEnded();
    }
  });
}

export function resetLoadState(): void {
  IN_FLIGHT.clear();
  LOAD.LOAD_COUNT = 0;
  LOAD.LAST_REQUEST = 0;
}
