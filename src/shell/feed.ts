import { trustedXml } from '../platform/trusted';

/**
 * The feed document: every XML feed becomes a tree of texts, nodes and lists before a handler
 * sees it. Reading never throws: a missing key reads as undefined, and text() of it as ''.
 */
export type FeedValue = string | FeedNode | FeedList;
export interface FeedNode {
  readonly [key: string]: FeedValue;
}
export type FeedList = readonly FeedValue[];

export function isNode(value: unknown): value is FeedNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function convertElement(element: Element): FeedValue {
  const attributes = element.attributes;
  let child = element.firstElementChild;
  if (attributes.length === 0 && child === null) return (element.textContent ?? '').trim();

  // null prototype: a feed key such as "constructor" must not meet Object's own members
  const node: Record<string, FeedValue> = Object.create(null);
  for (let i = 0; i < attributes.length; i++) node[attributes[i].name] = attributes[i].value;
  // a child element of the same name as an attribute takes its place
  const seen = new Set<string>();
  const repeated = new Set<string>();
  while (child !== null) {
    const name = child.nodeName;
    const value = convertElement(child);
    if (!seen.has(name)) {
      node[name] = value;
      seen.add(name);
    } else if (repeated.has(name)) {
      (node[name] as FeedValue[]).push(value);
    } else {
      node[name] = [node[name], value];
      repeated.add(name);
    }
    child = child.nextElementSibling;
  }
  let own = '';
  for (let text = element.firstChild; text !== null; text = text.nextSibling) {
    if (text.nodeType === 3 || text.nodeType === 4) own += text.nodeValue ?? '';
  }
  own = own.trim();
  if (own !== '') node.content = own;
  return node;
}

/** Converts a parsed XML document; the result holds one key, the document element's name. */
export function documentToFeed(doc: Document): FeedNode | null {
  const root = doc.documentElement;
  if (!root || root.getElementsByTagName('parsererror').length > 0 || root.nodeName === 'parsererror') {
    return null;
  }
  const feed: Record<string, FeedValue> = Object.create(null);
  feed[root.nodeName] = convertElement(root);
  return feed;
}

/** Parses feed text; null when it is empty or not well-formed XML. */
export function parseFeed(text: string): FeedNode | null {
  if (!text?.trim()) return null;
  const doc = new DOMParser().parseFromString(trustedXml(text), 'text/xml');
  return documentToFeed(doc);
}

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
