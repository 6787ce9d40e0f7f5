import './offline.css';
import { byId } from '../../platform/dom';
import { text as label } from '../../texts/index';
import { CACHE, setContent } from '../cache';
import { cfg } from '../config';

/**
 * Whether the page shows stored replies: the oldest one's fetch time, and the cache names drawn
 * from stored replies, which the next request fetches anew once the network is back.
 */
const OFFLINE = { stand: undefined as number | undefined, stored: new Set<string>(), listening: false };

const two = (n: number): string => String(n).padStart(2, '0');

/** "18:42", or "22.12. 18:42" for a reply of another day. */
export function standTime(at: number, now = Date.now()): string {
  const when = new Date(at);
  const today = new Date(now);
  const time = `${two(when.getHours())}:${two(when.getMinutes())}`;
  const sameDay = when.toDateString() === today.toDateString();
  return sameDay ? time : `${two(when.getDate())}.${two(when.getMonth() + 1)}. ${time}`;
}

/** "Offline – Stand 18:42" in the language in force. */
export function standText(lang: string, at: number, now = Date.now()): string {
  return label(lang, 'offline_stand').replace('{time}', () => standTime(at, now));
}

function drawNotice(): void {
  const notice = byId('offline_notice');
  if (!notice) return;
  // an empty live region takes no room; its text is announced once when it comes
  notice.textContent = OFFLINE.stand === undefined ? '' : standText(cfg().LANGUAGE, OFFLINE.stand);
}

function backOnline(): void {
  if (OFFLINE.stand === undefined && OFFLINE.stored.size === 0) return;
  OFFLINE.stand = undefined;
  for (const name of OFFLINE.stored) setContent(name, false);
  OFFLINE.stored.clear();
  // screens built from stored replies build afresh when they open again
  CACHE.LAST_CATKEYS.clear();
  drawNotice();
}

function listen(): void {
  if (OFFLINE.listening || typeof window === 'undefined') return;
  OFFLINE.listening = true;
  window.addEventListener('online', backOnline);
}

/** A stored reply was drawn under these cache names: the notice says how old it is. */
export function noteStoredReply(at: number, cacheNames: readonly string[]): void {
  listen();
  for (const name of cacheNames) OFFLINE.stored.add(name);
  OFFLINE.stand = OFFLINE.stand === undefined ? at : Math.min(OFFLINE.stand, at);
  drawNotice();
}

/** A content server answered (any status): the network is there, the notice goes. */
export function noteNetworkReply(cacheNames: readonly string[]): void {
  for (const name of cacheNames) OFFLINE.stored.delete(name);
  backOnline();
}

/** For tests: no stored reply shown. */
export function resetOfflineNotice(): void {
  OFFLINE.stand = undefined;
  OFFLINE.stored.clear();
  drawNotice();
}
