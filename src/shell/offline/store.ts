import {
  feedCacheName,
  STORED_AT_HEADER,
  STORED_REPLIES_MAX,
  trimCache,
  withoutCacheBuster,
} from '../../platform/offline';
import { cfg } from '../config';

/** Every how many kept replies the store drops its oldest beyond the limit. */
const TRIM_EVERY = 25;

const STORE = { stopped: false, kept: 0 };

/**
 * True in a web build whose browser can run its service worker: the native builds' web view
 * gets its pages from the app itself and keeps nothing.
 */
export function offlineSupported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof caches !== 'undefined' &&
    typeof isSecureContext !== 'undefined' &&
    isSecureContext &&
    !cfg().SETUP.native_shell
  );
}

/** Without a worker to read them, stored replies would only fill the disk. */
export function stopKeepingReplies(): void {
  STORE.stopped = true;
}

/**
 * Keeps a good feed reply for the worker to give when the network is gone, under its address
 * without the `_` parameter and with the time it arrived. The page keeps it, not the worker: only
 * the page knows the reply made a feed document, and the replies of the very first start come
 * before the worker runs.
 */
export function keepReply(url: string, text: string, arrived: number): void {
  if (STORE.stopped || !offlineSupported()) return;
  const key = new URL(withoutCacheBuster(url), location.href).href;
  const reply = new Response(text, {
    headers: { 'Content-Type': 'application/xml; charset=utf-8', [STORED_AT_HEADER]: String(arrived) },
  });
  caches
    .open(feedCacheName(cfg().SETUP.id))
    .then(async (cache) => {
      await cache.put(key, reply);
      STORE.kept += 1;
      if (STORE.kept % TRIM_EVERY === 0) await trimCache(cache, STORED_REPLIES_MAX);
    })
    .catch(() => {
      // a full disk or a private window: the app goes on without
    });
}
