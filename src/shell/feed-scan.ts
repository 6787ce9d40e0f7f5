import type { FeedNode, FeedValue } from './feed-types';

/*
 * A plain feed read straight from its text. Nearly every feed is plain XML: a declaration,
 * elements with attributes, texts, character references and character data. Scanning that text
 * is a few times quicker than the browser's parser plus a walk of the tree it builds. Anything
 * else (a DOCTYPE, comments, instructions, namespaces, names beyond ASCII, any fault) is left to
 * the browser's parser, which then decides: the scan never accepts a text that parser refuses.
 */

export type Keys = Record<string, FeedValue>;

// null prototype, as in the parser's walk: a feed key such as "constructor" meets nothing
export const newNode = (): Keys => Object.create(null) as Keys;

const DECLARATION =
  /<\?xml[ \t\n]+version[ \t\n]*=[ \t\n]*(["'])1\.0\1(?:[ \t\n]+encoding[ \t\n]*=[ \t\n]*(["'])(?:utf|UTF)-8\2)?(?:[ \t\n]+standalone[ \t\n]*=[ \t\n]*(["'])(?:yes|no)\3)?[ \t\n]*\?>/y;
// characters XML forbids; by code points, so that only a lone half of a surrogate pair matches
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const FORBIDDEN = /[\0-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF\uD800-\uDFFF]/u;
// feeds nest a few levels and carry a few attributes; beyond these the parser takes over
const MAX_DEPTH = 256;
const MAX_ATTRIBUTES = 64;
const DECIMAL = /^[0-9]{1,7}$/;
const HEX = /^[0-9A-Fa-f]{1,6}$/;

const isBlank = (c: number): boolean => c === 32 || c === 10 || c === 9;
const isNameStart = (c: number): boolean => (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isNameChar = (c: number): boolean => isNameStart(c) || (c >= 48 && c <= 57) || c === 45 || c === 46;
// "xml…" names are the standard's own (xmlns declares namespaces)
const isReserved = (name: string): boolean => name.length >= 3 && name.slice(0, 3).toLowerCase() === 'xml';

function isXmlChar(code: number): boolean {
  return (
    code === 9 ||
    code === 10 ||
    code === 13 ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

function reference(ref: string): string | undefined {
  switch (ref) {
    case 'amp':
      return '&';
    case 'lt':
      return '<';
    case 'gt':
      return '>';
    case 'quot':
      return '"';
    case 'apos':
      return "'";
  }
  const hex = ref.startsWith('#x');
  const digits = ref.slice(hex ? 2 : 1);
  if (!ref.startsWith('#') || !(hex ? HEX : DECIMAL).test(digits)) return undefined;
  const code = Number.parseInt(digits, hex ? 16 : 10);
  return isXmlChar(code) ? String.fromCodePoint(code) : undefined;
}

/** The text with its references resolved; undefined for a "&" that starts none. */
function resolve(raw: string): string | undefined {
  let out = '';
  let from = 0;
  for (let at = raw.indexOf('&'); at >= 0; at = raw.indexOf('&', from)) {
    const end = raw.indexOf(';', at);
    const char = end < 0 ? undefined : reference(raw.slice(at + 1, end));
    if (char === undefined) return undefined;
    out += raw.slice(from, at) + char;
    from = end + 1;
  }
  return out + raw.slice(from);
}

/** An open element: its name, its node (attributes, then children), attribute names, own text. */
interface Open {
  name: string;
  node: Keys | null;
  attributes: string[] | null;
  own: string;
  taken: string[] | null;
}

/** The element's value once closed, by the feed document's rules. */
function closedValue(open: Open): FeedValue {
  if (open.node === null) return open.own.trim();
  const own = open.own.trim();
  if (own !== '') open.node.content = own;
  return open.node;
}

/**
 * A child of a name its parent's node already holds, and not as a list: a child named like an
 * attribute takes the attribute's place, once; otherwise the two make a list (a converted child
 * is never a list itself, so a list under a name is always a repeated name, which callers add
 * to). Returns the attribute names taken so far.
 */
export function addRepeated(
  node: Keys,
  name: string,
  value: FeedValue,
  isAttribute: boolean,
  taken: string[] | null,
): string[] | null {
  const before = node[name];
  if (typeof before === 'string' && isAttribute && !taken?.includes(name)) {
    node[name] = value;
    return [...(taken ?? []), name];
  }
  node[name] = [before, value];
  return taken;
}

function addChild(parent: Open, name: string, value: FeedValue): void {
  parent.node ??= newNode();
  const node = parent.node;
  const before = node[name];
  if (before === undefined) node[name] = value;
  else if (Array.isArray(before)) (before as FeedValue[]).push(value);
  else
    parent.taken = addRepeated(node, name, value, parent.attributes?.includes(name) ?? false, parent.taken);
}

/** The feed document of a plain feed; undefined when the text is anything else. */
export function scanFeed(source: string): FeedNode | undefined {
  if (FORBIDDEN.test(source)) return undefined;
  // every line end reads as one line feed, before anything else is read
  const text = source.includes('\r') ? source.replace(/\r\n?/g, '\n') : source;
  const length = text.length;
  let pos = 0;
  if (text.startsWith('<?xml')) {
    DECLARATION.lastIndex = 0;
    if (!DECLARATION.test(text)) return undefined;
    pos = DECLARATION.lastIndex;
  }
  const name = (from: number): number => {
    let p = from;
    while (p < length && isNameChar(text.charCodeAt(p))) p++;
    return p;
  };
  const blanks = (from: number): number => {
    let p = from;
    while (p < length && isBlank(text.charCodeAt(p))) p++;
    return p;
  };
  const open: Open[] = [];
  let root: string | undefined;
  let rootValue: FeedValue = '';
  const closed = (tag: string, value: FeedValue): void => {
    if (open.length === 0) {
      root = tag;
      rootValue = value;
    } else addChild(open[open.length - 1], tag, value);
  };

  while (pos < length) {
    const lt = text.indexOf('<', pos);
    const end = lt < 0 ? length : lt;
    if (end > pos) {
      const current = open[open.length - 1];
      if (current === undefined) {
        if (blanks(pos) < end) return undefined;
      } else {
        const raw = text.slice(pos, end);
        const run = raw.includes('&') ? resolve(raw) : raw;
        if (run === undefined || raw.includes(']]>')) return undefined;
        current.own += run;
      }
    }
    if (lt < 0) break;
    const c = text.charCodeAt(lt + 1);
    if (c === 47) {
      const after = name(lt + 2);
      const tag = text.slice(lt + 2, after);
      const gt = blanks(after);
      const current = open.pop();
      if (current === undefined || current.name !== tag || text.charCodeAt(gt) !== 62) return undefined;
      closed(tag, closedValue(current));
      pos = gt + 1;
      continue;
    }
    if (c === 33) {
      const current = open[open.length - 1];
      if (current === undefined || !text.startsWith('<![CDATA[', lt)) return undefined;
      const close = text.indexOf(']]>', lt + 9);
      if (close < 0) return undefined;
      current.own += text.slice(lt + 9, close);
      pos = close + 3;
      continue;
    }
    if (!isNameStart(c) || (open.length === 0 && root !== undefined)) return undefined;
    let p = name(lt + 2);
    const tag = text.slice(lt + 1, p);
    if (isReserved(tag)) return undefined;
    let node: Keys | null = null;
    let attributes: string[] | null = null;
    for (;;) {
      const before = p;
      p = blanks(p);
      const next = text.charCodeAt(p);
      if (next === 62 || next === 47) break;
      if (p === before || !isNameStart(next)) return undefined;
      const keyEnd = name(p);
      const key = text.slice(p, keyEnd);
      p = blanks(keyEnd);
      if (text.charCodeAt(p) !== 61) return undefined;
      p = blanks(p + 1);
      const quote = text[p];
      if (quote !== '"' && quote !== "'") return undefined;
      const close = text.indexOf(quote, p + 1);
      if (close < 0 || isReserved(key) || attributes?.includes(key)) return undefined;
      if (attributes && attributes.length >= MAX_ATTRIBUTES) return undefined;
      const raw = text.slice(p + 1, close);
      if (raw.includes('<')) return undefined;
      // a blank written into a value reads as a space; one written as a reference stays
      const spaced = raw.includes('\n') || raw.includes('\t') ? raw.replace(/[\n\t]/g, ' ') : raw;
      const value = spaced.includes('&') ? resolve(spaced) : spaced;
      if (value === undefined) return undefined;
      node ??= newNode();
      node[key] = value;
      attributes ??= [];
      attributes.push(key);
      p = close + 1;
    }
    if (text.charCodeAt(p) === 47) {
      if (text.charCodeAt(p + 1) !== 62) return undefined;
      closed(tag, node ?? '');
      pos = p + 2;
      continue;
    }
    if (open.length >= MAX_DEPTH) return undefined;
    open.push({ name: tag, node, attributes, own: '', taken: null });
    pos = p + 1;
  }
  if (open.length > 0 || root === undefined) return undefined;
  const feed = newNode();
  feed[root] = rootValue;
  return feed;
}
