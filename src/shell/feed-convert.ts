import { trustedXml } from '../platform/trusted';
import type { FeedNode, FeedValue } from './feed-types';

/*
 * XML text to the feed document. Walking a parsed document costs a script object for every node
 * it touches, and in an indented feed half the nodes are the blanks between tags. So the text is
 * first parsed without those blanks and walked element by element; where that could differ from
 * the full walk (a DOCTYPE, an element holding text, character data or comments beside its child
 * elements), the original text is parsed and walked node by node instead.
 */

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;

type Keys = Record<string, FeedValue>;

// null prototype: a feed key such as "constructor" must not meet Object's own members
const newNode = (): Keys => Object.create(null) as Keys;

/** Read only when there are any: most elements of a feed have none. */
function attributesOf(element: Element): Keys | null {
  if (!element.hasAttributes()) return null;
  const node = newNode();
  const names = element.getAttributeNames();
  for (let i = 0; i < names.length; i++) node[names[i]] = element.getAttribute(names[i]) ?? '';
  return node;
}

/**
 * A second child of one name makes a list (a converted child is never a list itself, so a list
 * under a name is always a repeated name, which the caller adds to). A child named like an
 * attribute takes the attribute's place; only an element with such a clash notes those names.
 */
function addRepeated(node: Keys, element: Element, name: string, value: FeedValue, taken: string[] | null) {
  const before = node[name];
  if (typeof before === 'string' && element.hasAttribute(name) && !taken?.includes(name)) {
    node[name] = value;
    return [...(taken ?? []), name];
  }
  node[name] = [before, value];
  return taken;
}

/** The full walk: one pass over the children, texts and character data into the own text. */
function convertElement(element: Element): FeedValue {
  let node = attributesOf(element);
  let taken: string[] | null = null;
  let own = '';
  for (let child = element.firstChild; child !== null; child = child.nextSibling) {
    const type = child.nodeType;
    if (type === ELEMENT) {
      node ??= newNode();
      const name = child.nodeName;
      const value = convertElement(child as Element);
      const before = node[name];
      if (before === undefined) node[name] = value;
      else if (Array.isArray(before)) (before as FeedValue[]).push(value);
      else taken = addRepeated(node, element, name, value, taken);
    } else if (type === TEXT || type === CDATA) {
      own += (child as CharacterData).data;
    }
  }
  if (node === null) return own.trim();
  own = own.trim();
  if (own !== '') node.content = own;
  return node;
}

/**
 * The walk by elements, for a document without the blanks between tags: an element without
 * child elements reads its text at once; undefined when an element with child elements holds
 * anything else beside them, which only the full walk converts exactly.
 */
function convertElements(element: Element): FeedValue | undefined {
  const node = attributesOf(element);
  let child = element.firstElementChild;
  if (child === null) {
    const own = (element.textContent ?? '').trim();
    if (node === null) return own;
    if (own !== '') node.content = own;
    return node;
  }
  // any text, character data or comment beside the child elements: only the full walk is exact
  if (element.childNodes.length !== element.childElementCount) return undefined;
  const out = node ?? newNode();
  let taken: string[] | null = null;
  for (; child !== null; child = child.nextElementSibling) {
    const name = child.nodeName;
    // the parser's error report sits inside the tree it kept: the full walk's check decides
    if (name === PARSER_ERROR) return undefined;
    const value = convertElements(child);
    if (value === undefined) return undefined;
    const before = out[name];
    if (before === undefined) out[name] = value;
    else if (Array.isArray(before)) (before as FeedValue[]).push(value);
    else taken = addRepeated(out, element, name, value, taken);
  }
  return out;
}

// the blanks between a tag's end and the next tag's start; character data, comments and
// processing instructions are matched whole so that nothing inside them changes
const BLANKS = />[ \t\r\n]+</g;
const BLANKS_OUTSIDE_MARKUP =
  /(<!\[CDATA\[[\s\S]*?\]\]>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>)|>[ \t\r\n]+(?=<[^!?])/g;
const keepMarkup = (_: string, markup: string | undefined): string => markup ?? '>';

/**
 * The text without the blanks between tags, or null when blanks could matter (a DOCTYPE may
 * declare entities and attributes). Only XML's own blanks go: they are all an element with
 * child elements may hold beside them for the fast walk, and trimmed from every text anyway.
 */
function withoutBlanks(text: string): string | null {
  if (text.includes('<!DOCTYPE')) return null;
  if (!text.includes('<!') && text.indexOf('<?', 1) < 0) return text.replace(BLANKS, '><');
  return text.replace(BLANKS_OUTSIDE_MARKUP, keepMarkup);
}

const PARSER_ERROR = 'parsererror';

let parser: DOMParser | undefined;

const parsedRoot = (text: string): Element | null => {
  parser ??= new DOMParser();
  return parser.parseFromString(trustedXml(text), 'text/xml').documentElement;
};

/** The document element, or null when the text is not well-formed (the parser reports inside). */
function parse(text: string): Element | null {
  const root = parsedRoot(text);
  if (!root || root.nodeName === PARSER_ERROR || root.getElementsByTagName(PARSER_ERROR).length > 0) {
    return null;
  }
  return root;
}

function single(root: Element, value: FeedValue): FeedNode {
  const feed = newNode();
  feed[root.nodeName] = value;
  return feed;
}

/** Converts a parsed XML document; the result holds one key, the document element's name. */
export function documentToFeed(doc: Document): FeedNode | null {
  const root = doc.documentElement;
  if (!root || root.nodeName === PARSER_ERROR || root.getElementsByTagName(PARSER_ERROR).length > 0) {
    return null;
  }
  return single(root, convertElement(root));
}

/** Parses feed text; null when it is empty or not well-formed XML. */
export function parseFeed(text: string): FeedNode | null {
  if (!text || !/\S/.test(text)) return null;
  const compact = withoutBlanks(text);
  // the walk by elements meets every element, so it notes an error report on its way instead
  // of a search of its own through the tree
  const root = compact === null ? null : parsedRoot(compact);
  const fast = root && root.nodeName !== PARSER_ERROR ? convertElements(root) : undefined;
  if (root && fast !== undefined) return single(root, fast);
  // mixed content, a DOCTYPE, or a text that does not parse: the original, walked in full
  const full = parse(text);
  return full ? single(full, convertElement(full)) : null;
}
