/*
 * Pins down how XML text becomes a feed document and how the helpers read from it. The first part
 * states expected trees outright. The later parts take the full walk over a parsed DOM,
 * `documentToFeed`, as the reference and require `parseFeed` to give the same tree for fixed and
 * generated texts, whether or not it calls the DOM parser on the way; a spy on that parser shows
 * which texts need it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  at,
  checkObjectOrArray,
  documentToFeed,
  nodes,
  objectToString,
  parseFeed,
  text,
} from '../../src/shell/feed';
import { exact } from '../fixtures/feed-texts';

/**
 * Makes n fields named f0, f1 and so on. Their content is character data, in which neither tags
 * nor `&amp;` are interpreted.
 */
const row = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `<ATTRIBUTE NAME="f${i}"><![CDATA[<b>v${i}</b> &amp;]]></ATTRIBUTE>`,
  ).join('');

describe('feed document', () => {
  it('converts the documented example', () => {
    const doc = parseFeed(
      `<CONTENT><DATA><DATAROW>${row(12)}</DATAROW><DATAROW>${row(1)}</DATAROW></DATA></CONTENT>`,
    );
    const rows = nodes(doc!, 'CONTENT', 'DATA', 'DATAROW');
    expect(rows).toHaveLength(2);
    expect(checkObjectOrArray(at(rows[0], 'ATTRIBUTE'))).toHaveLength(12);
    // a single child stays a node, not a list of one
    expect(Array.isArray(at(rows[1], 'ATTRIBUTE'))).toBe(false);
    // The attribute becomes a key of the node and its text goes under `content`. `&amp;` stays as
    // written because it came from character data.
    expect(at(rows[1], 'ATTRIBUTE')).toEqual({ NAME: 'f0', content: '<b>v0</b> &amp;' });
  });

  it.each([
    ['leaf text', '<CONTENT><TIME>20:15</TIME></CONTENT>', { CONTENT: { TIME: '20:15' } }],
    ['empty leaf', '<CONTENT><RESULT/></CONTENT>', { CONTENT: { RESULT: '' } }],
    [
      'attributes, no text',
      '<CONTENT><P id="7" shirtno="10"/></CONTENT>',
      { CONTENT: { P: { id: '7', shirtno: '10' } } },
    ],
    ['own text of a node', '<CONTENT>hi<A>1</A></CONTENT>', { CONTENT: { A: '1', content: 'hi' } }],
    ['blank own text dropped', '<CONTENT>\n  <A>1</A>\n</CONTENT>', { CONTENT: { A: '1' } }],
    [
      'case kept',
      '<content><Team NAME="x">Y</Team></content>',
      { content: { Team: { NAME: 'x', content: 'Y' } } },
    ],
    ['character references', '<CONTENT><T>&#252;ber &lt;3</T></CONTENT>', { CONTENT: { T: 'über <3' } }],
    ['repeats in order', '<C><A>1</A><B>x</B><A>2</A><A>3</A></C>', { C: { A: ['1', '2', '3'], B: 'x' } }],
    ['a child beats an attribute', '<C A="attr"><A>child</A></C>', { C: { A: 'child' } }],
  ])('%s', (_, xml, expected) => {
    expect(JSON.parse(JSON.stringify(parseFeed(xml)))).toEqual(expected);
  });

  it.each([[''], ['   '], ['<CONTENT><A></CONTENT>'], ['not xml at all'], ['{"json": true}']])(
    'yields no document for %j',
    (body) => {
      expect(parseFeed(body)).toBeNull();
    },
  );

  it('reads paths without throwing', () => {
    const doc = parseFeed('<CONTENT><A x="1">t</A><L>1</L><L>2</L></CONTENT>')!;
    expect(text(doc, 'CONTENT', 'A')).toBe('t');
    expect(text(doc, 'CONTENT', 'A', 'x')).toBe('1');
    expect(text(doc, 'CONTENT', 'missing', 'deeper')).toBe('');
    // A path does not step into a list by index: with two `L` elements the value is a list, and
    // `0` finds nothing.
    expect(at(doc, 'CONTENT', 'L', '0')).toBeUndefined();
    // Inherited members do not count as children, so a name such as `constructor` reads as
    // missing.
    expect(text(doc, 'CONTENT', 'constructor')).toBe('');
    expect(at(doc, 'CONTENT', 'A', 'x', 'y')).toBeUndefined();
  });

  it.each([
    [undefined, []],
    ['', []],
    ['a', ['a']],
    [{ k: 'v' }, [{ k: 'v' }]],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('checkObjectOrArray(%j)', (value, expected) => {
    expect(checkObjectOrArray(value)).toEqual(expected);
  });

  it('objectToString renders one line', () => {
    // The expected text fixes some less obvious forms: a list is written like an object with its
    // indexes as keys, false comes out as null, and numbers go without quotes.
    expect(objectToString({ url: 'u', n: { a: 'x', b: ['y'] }, f: false, k: 3 })).toBe(
      '{url: "u", n:{ a: "x", b:{ 0: "y"}}, f: null, k: 3}',
    );
    expect(objectToString(['a'])).toBe('{0: "a"}');
  });
});

/**
 * The character data holds a line break and blanks between two tags. They look like the
 * indentation around them but belong to the text, so they must survive while the real indentation
 * is dropped.
 */
const indented = (rows: number) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<CONTENT>\n  <DATA>\n${Array.from(
    { length: rows },
    (_, i) =>
      `    <DATAROW id="${i}">\n      <ATTRIBUTE NAME="title"><![CDATA[<p>Story ${i}</p>\n  <p>more</p>]]></ATTRIBUTE>\n      <ATTRIBUTE NAME="lead">Lead &amp; more ${i}</ATTRIBUTE>\n      <EMPTY/>\n    </DATAROW>`,
  ).join('\n')}\n  </DATA>\n</CONTENT>\n`;

describe('feed conversion on the fast path and the full walk', () => {
  it.each([
    ['an indented feed with attributes, repeats and character data', indented(3)],
    ['one row', indented(1)],
    ['text beside child elements', '<C>\n  hi\n  <A>1</A>\n  there\n</C>'],
    ['blanks between children of an element with text', '<C>x<A/>   <B/>y</C>'],
    ['character data beside child elements', '<C>\n  <![CDATA[ own ]]>\n  <A>1</A>\n</C>'],
    ['comments between children', '<C>\n  <!-- note -->\n  <A>1</A>\n</C>'],
    [
      'comments and instructions splitting a text',
      '<C>\n <A>a<!--x--> <!--y-->b</A>\n <B>a<?p?> <?q?>b</B>\n</C>',
    ],
    ['a ">" in a text before blanks', '<C>\n <A>x >  </A>\n <B>a > <![CDATA[ b]]></B>\n</C>'],
    ['a ">" in a text before a child', '<C>a >   <A/></C>'],
    ['no-break spaces between children', '<C>\u00a0<A>1</A>\u00a0</C>'],
    ['texts of blanks only', '<C>\n  <A>   </A>\n  <B>\n</B>\n</C>'],
    ['attribute values with references and blanks', '<C>\n  <A v="a&#10;b \t c&amp;d" w=\'1\'/>\n</C>'],
    ['a child named like an attribute, repeated', '<C A="attr" B="b">\n <A>1</A>\n <A>2</A>\n</C>'],
    ['a DOCTYPE', '<!DOCTYPE C>\n<C>\n  <A>1</A>\n</C>'],
    ['a document element with text only', '<?xml version="1.0"?>\n<C>  text  </C>'],
    ['an empty document element', '<?xml version="1.0"?>\n<C/>'],
    ['carriage returns', '<C>\r\n  <A>1\r\n2</A>\r\n  <B x="1\r\n2"/>\r\n</C>'],
    ['prefixed names', '<C xmlns:x="urn:x">\n <x:A x:id="1">v</x:A>\n</C>'],
    [
      'names of Object members',
      '<C>\n <constructor>1</constructor>\n <__proto__>2</__proto__>\n <toString a="1"/>\n</C>',
    ],
    [
      'an instruction before the document element',
      '<?xml version="1.0"?>\n<?style a?>\n<C>\n  <A>1</A>\n</C>',
    ],
    ['tabs', '<C>\t<A>\t1\t</A>\t</C>'],
    ['a text that is not well-formed', '<C>\n  <A>\n</C>'],
    ['a text after the document element', '<C>\n  <A/>\n</C>\nmore'],
  ])('%s', (_, xml) => {
    // The reference result: the DOM parser reads the text and the full walk converts it. For a
    // text that is not well-formed both sides have to agree on there being no document.
    const full = documentToFeed(new DOMParser().parseFromString(xml, 'text/xml'));
    expect(exact(parseFeed(xml))).toEqual(exact(full));
  });

  it.each([
    ['an indented feed', 0, indented(2)],
    ['text beside child elements', 0, '<C>hi<A>1</A></C>'],
    ['carriage returns', 0, '<C>\r\n  <A x="1\r\n2">1\r2</A>\r\n</C>'],
    ['comments between children', 1, '<C>\n  <!-- note -->\n  <A>1</A>\n</C>'],
    ['a DOCTYPE', 1, '<!DOCTYPE C>\n<C>\n  <A>1</A>\n</C>'],
    ['prefixed names', 1, '<C xmlns:x="urn:x"><x:A/></C>'],
    ['a text that is not well-formed', 1, '<C><A></C>'],
  ])('%s goes to the parser %i time(s)', (_, times, xml) => {
    // The spy sits on the prototype and so counts calls on any parser instance, while the real
    // method still runs. Zero calls mean the feed was read from its text alone.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    parseFeed(xml);
    expect(parse).toHaveBeenCalledTimes(times);
    // Without this the next case would go on counting on the same spy.
    parse.mockRestore();
  });
});

describe('feed conversion against the full walk on generated documents', () => {
  // a small seeded generator: the same documents on every run
  let seed = 7;
  const random = () => {
    // A linear congruential step. From 7 it gives 7724619060 % 2147483648 = 1282168116, and so
    // about 0.597. The product may exceed what a number holds exactly, but it is rounded the same
    // way on every run. The remainder is below the divisor, so the result stays below 1 and `pick`
    // stays within its list.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const BLANKS = ['', ' ', '\n  ', '\t', '\r\n', '\u00a0'];
  const TEXTS = ['x', 'a > b', 'a &amp; b', '&#252;ber', ' padded ', '1'];
  const NAMES = ['A', 'B', 'ID', 'x:C', 'constructor'];

  function element(depth: number): string {
    const name = pick(NAMES);
    // About four in ten elements get an `id`, and three in ten of those an `A` too, which may
    // clash with a child named `A`. No entry of TEXTS holds a quote or a bare `<`, so the values
    // are well-formed in either kind of quotes.
    const attributes =
      random() < 0.4 ? ` id="${pick(TEXTS)}"${random() < 0.3 ? ` A='${pick(TEXTS)}'` : ''}` : '';
    const parts: string[] = [];
    // Up to three parts per element. From depth 4 on there are none, which ends the recursion.
    const count = depth > 3 ? 0 : Math.floor(random() * 4);
    for (let i = 0; i < count; i++) {
      parts.push(pick(BLANKS));
      // One draw decides the kind of part: 60% elements, 15% texts, 10% character data, 10%
      // comments and 5% instructions. Drawing again in each branch would shift these shares.
      const r = random();
      if (r < 0.6) parts.push(element(depth + 1));
      else if (r < 0.75) parts.push(pick(TEXTS));
      else if (r < 0.85) parts.push(`<![CDATA[${pick(['<p>a</p>\n  <p>b</p>', ' c '])}]]>`);
      else if (r < 0.95) parts.push('<!-- note -->');
      else parts.push('<?pi x?>');
    }
    parts.push(pick(BLANKS));
    const inner = parts.join('');
    // `<A/>` and `<A></A>` mean the same in XML, so an element without content is written in
    // either form.
    return inner === '' && random() < 0.5
      ? `<${name}${attributes}/>`
      : `<${name}${attributes}>${inner}</${name}>`;
  }

  it('gives exactly the same tree', () => {
    for (let i = 0; i < 400; i++) {
      // Before the root just the first three blanks are used: XML allows white space there, but a
      // no-break space is not white space to XML and would spoil the document. Inside the root it
      // is ordinary text. The `xmlns:x` declaration is needed for the name `x:C`.
      const xml = `<?xml version="1.0"?>${pick(BLANKS.slice(0, 3))}<ROOT xmlns:x="urn:x">${element(0)}${pick(BLANKS)}${element(0)}</ROOT>`;
      const full = documentToFeed(new DOMParser().parseFromString(xml, 'text/xml'));
      // The source text is passed as the message, so a mismatch shows which document caused it.
      expect(exact(parseFeed(xml)), xml).toEqual(exact(full));
    }
  });
});
