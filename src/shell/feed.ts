/**
 * The feed document: every XML feed becomes a tree of texts, nodes and lists before a handler
 * sees it. Reading never throws: a missing key reads as undefined, and text() of it as ''.
 */
import type { FeedList, FeedNode, FeedValue } from './feed-types';

export type { FeedList, FeedNode, FeedValue } from './feed-types';

export function isNode(value: unknown): value is FeedNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export { documentToFeed, parseFeed } from './feed-convert';

/** Follows a path of keys; any step on a text, a list or a missing value gives undefined. */
export function at(value: FeedValue | undefined, ...keys: string[]): FeedValue | undefined {
  let current: FeedValue | undefined = value;
  for (const key of keys) {
    if (!isNode(current)) return undefined;
    current = Object.hasOwn(current, key) ? current[key] : undefined;
  }
  return current;
}

/** The text at a path: a node reads as its own text, anything else missing as ''. */
export function text(value: FeedValue | undefined, ...keys: string[]): string {
  const found = at(value, ...keys);
  if (typeof found === 'string') return found;
  if (isNode(found) && typeof found.content === 'string') return found.content;
  return '';
}

/** One-or-many as a list: missing or '' gives [], a list stays, anything else a list of one. */
export function checkObjectOrArray(value: FeedValue | undefined): FeedList {
  if (value === undefined || value === '') return [];
  if (Array.isArray(value)) return value;
  return [value as string | FeedNode];
}

/** The nodes at a path, one or many, as a list. */
export function nodes(value: FeedValue | undefined, ...keys: string[]): FeedNode[] {
  return checkObjectOrArray(at(value, ...keys)).filter(isNode);
}

type Loggable = FeedValue | boolean | number | null | undefined | { readonly [key: string]: unknown };

/** One line of log text for a node, list or record. */
export function objectToString(value: Loggable | readonly unknown[]): string {
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((item, i) => [String(i), item])
    : typeof value === 'object' && value !== null
      ? Object.entries(value)
      : [];
  return `{${entries.map(([key, item]) => logItem(key, item)).join(', ')}}`;
}

function logItem(key: string, value: unknown): string {
  if (typeof value === 'string') return `${key}: "${value}"`;
  if (value === false || value === undefined || value === null) return `${key}: null`;
  if (typeof value === 'object') {
    const inner = Array.isArray(value)
      ? value.map((item, i) => logItem(String(i), item))
      : Object.entries(value).map(([k, v]) => logItem(k, v));
    return `${key}:{ ${inner.join(', ')}}`;
  }
  return `${key}: ${String(value)}`;
}
