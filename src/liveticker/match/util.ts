import { hostUrl, safeUrl } from '../../platform/url';
import { cfg } from '../../shell/config';
import { type FeedNode, type FeedValue, isNode } from '../../shell/feed';

export const NBSP = '\u00a0';

// one address check for the whole app; the match view's modules take it from here
export { safeUrl };

/** Team pictures: a full address stays, a path lies on the content host. */
export function imageUrl(value: string): string {
  if (!value) return '';
  if (/^https?:\/\//i.test(value)) return safeUrl(value);
  return safeUrl(hostUrl(cfg().CONTENT_HOST, value));
}

/** The node at a key, or a failure that ends the drawing of a block. */
export function need(value: FeedValue | undefined, what: string): FeedNode {
  if (!isNode(value)) throw new Error(`missing ${what}`);
  return value;
}

/** Whole-number reading of a feed figure ("45+2" reads 45); unreadable figures sort last. */
export function wholeNumber(value: string): number {
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

export function byNumber<T>(key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const x = wholeNumber(key(a));
    const y = wholeNumber(key(b));
    return x === y ? 0 : x < y ? -1 : 1;
  };
}

/**
 * A match minute for ordering: "67" reads (67, 0), stoppage time "90+2" (90, 2), a clock
 * "12:34" (12, 34), so that 9 comes before 10 and 45+2 between 45 and 46. Unreadable minutes
 * sort last.
 */
export function minuteKey(value: string): readonly [number, number] {
  const found = /^\s*(\d+)['’]?\s*(?:[+:.]\s*(\d+))?/.exec(value);
  if (!found) return [Number.POSITIVE_INFINITY, 0];
  return [Number(found[1]), found[2] === undefined ? 0 : Number(found[2])];
}

export function byMinute<T>(key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const [x, xs] = minuteKey(key(a));
    const [y, ys] = minuteKey(key(b));
    if (x !== y) return x < y ? -1 : 1;
    return xs === ys ? 0 : xs < ys ? -1 : 1;
  };
}
