import { byId, fadeIn, fadeOut, hide } from '../platform/dom';
import { safeUrl } from '../platform/url';
import { CACHE, CACHE_FRESH_MS, isPresent } from './cache';
import { type FeedNode, objectToString, parseFeed } from './feed';
import { DEVICE } from './state';

export const FETCH_TIMEOUT_MS = 7000;
export const LOADER_CHECK_MS = 11_000;
export const LOADER_IDLE_MS = 10_000;
export const BADGE_FADE_DELAY_MS = 700;

/** The record every request hands through to its handler. */
export interface RequestParams {
  readonly content_name: string;
  readonly target_element?: string;
  readonly site_on_click?: string;
  readonly [key: string]: unknown;
}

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

function withCacheBuster(url: string, now: number): string {
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  return `${base}${base.includes('?') ? '&' : '?'}_=${now}`;
}

function showRefresherIfDue(): void {
  if (!DEVICE.IS_TAB && DEVICE.IS_NATIVE_SHELL) void fadeIn('refresher');
}

function fetchEnded(): void {
  LOAD.LOAD_COUNT = Math.max(0, LOAD.LOAD_COUNT - 1);
  if (LOAD.LOAD_COUNT === 0) void fadeOut('loader').then(showRefresherIfDue);
  setTimeout(() => void fadeOut('start_loading'), BADGE_FADE_DELAY_MS);
}

/** The spinner's safety net: a fetch that never completes cannot keep it on. */
export function checkLoaderTimeout(): void {
  if (Date.now() - LOAD.LAST_REQUEST > LOADER_IDLE_MS) {
    LOAD.LOAD_COUNT = 0;
    void fadeOut('loader').then(showRefresherIfDue);
  }
}

type Failure = { kind: string; message: string };

async function fetchText(url: string): Promise<{ text: string } | Failure> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await transport.fetch(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) return { kind: 'error', message: `${response.status} ${response.statusText}`.trim() };
    return { text: await response.text() };
  } catch (error) {
    if (controller.signal.aborted) return { kind: 'timeout', message: 'timeout' };
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The one way a feed is fetched: answered from the cache while the entry under the cache name
 * is fresh, else fetched and handed to the handler as a feed document.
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
  const stamp = CACHE.CONTENT_TIMESTAMP.get(name);
  if (isPresent(CACHE.CONTENT.get(name)) && stamp !== undefined && stamp > now - CACHE_FRESH_MS) {
    success_callback?.(false, success_params);
    return;
  }

  CACHE.CONTENT_TIMESTAMP.set(name, now);
  LOAD.LOAD_COUNT += 1;
  void fadeIn('loader');
  hide(byId('refresher'));
  LOAD.LAST_REQUEST = now;
  setTimeout(checkLoaderTimeout, LOADER_CHECK_MS);

  void fetchText(withCacheBuster(address, now)).then((result) => {
    try {
      if ('text' in result) {
        const document = parseFeed(result.text);
        if (!document) {
          console.log(`YQL NOT SUCCESSFULL: ${request_url}`);
          error_callback?.();
        } else if (!success_callback) {
          console.log('AJAX ERROR: no valid success-callback-function');
        } else {
          success_callback(document, success_params);
        }
      } else {
        const request = objectToString({ url: request_url, type: 'GET', timeout: FETCH_TIMEOUT_MS });
        console.log(`AJAX ERROR: ${request_url} ${request} - ${result.kind} - ${result.message}`);
        error_callback?.();
      }
    } catch (error) {
      // a failing handler must not keep the indicator on
      console.log(`ERROR: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      fetchEnded();
    }
  });
}

export function resetLoadState(): void {
  LOAD.LOAD_COUNT = 0;
  LOAD.LAST_REQUEST = 0;
}
