import { describe, expect, it } from 'vitest';
import { at, checkObjectOrArray, nodes, objectToString, parseFeed, text } from '../../src/shell/feed';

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
    expect(at(doc, 'CONTENT', 'L', '0')).toBeUndefined();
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
    expect(objectToString({ url: 'u', n: { a: 'x', b: ['y'] }, f: false, k: 3 })).toBe(
      '{url: "u", n:{ a: "x", b:{ 0: "y"}}, f: null, k: 3}',
    );
    expect(objectToString(['a'])).toBe('{0: "a"}');
  });
});
