import { trustedXml } from '../platform/trusted';
import { addRepeated, type Keys, newNode, scanFeed } from './feed-scan';
import type { FeedNode, FeedValue } from './feed-types';

/*
 * XML text to the feed document. A plain feed is read from its text (feed-scan.ts); any other
 * text goes to the browser's parser, which decides whether it is well-formed, and its tree is
 * walked node by node.
 */

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;

/** Read only when there are any: most elements of a feed have none. */
function attributesOf(element: Element): Keys | null {
  if (!element.hasAttributes()) return null;
  const node = newNode();
  const names = element.getAttributeNames();
  for (let i = 0; i < names.length; i++) node[names[i]] = element.getAttribute(names[i]) ?? '';
  return node;
}

/** The walk: one pass over the children, texts and character data into the own text. */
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
      else taken = addRepeated(node, name, value, element.hasAttribute(name), taken);
    } else if (type === TEXT || type === CDATA) {
      own += (child as CharacterData).data;
    }
  }
  if (node === null) return own.trim();
  own = own.trim();
  if (own !== '') node.content = own;
  return node;
}

const PARSER_ERROR = 'parsererror';

let parser: DOMParser | undefined;

/** Converts a parsed XML document; the result holds one key, the document element's name. */
export function documentToFeed(doc: Document): FeedNode | null {
  const root = doc.documentElement;
  // a text that is not well-formed: the parser reports inside the tree it kept
  if (!root || root.nodeName === PARSER_ERROR || root.getElementsByTagName(PARSER_ERROR).length > 0) {
    return null;
  }
  const feed = newNode();
  feed[root.nodeName] = convertElement(root);
  return feed;
}

/** Parses feed text; null when it is empty or not well-formed XML. */
export function parseFeed(text: string): FeedNode | null {
  if (!text || !/\S/.test(text)) return null;
  const plain = scanFeed(text);
  if (plain !== undefined) return plain;
  parser ??= new DOMParser();
  return documentToFeed(parser.parseFromString(trustedXml(text), 'text/xml'));
}
