// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compilePattern, PatternError } from './fault-pattern.mjs';

/** A small seeded generator, so that a failing case comes back the same. */
function random(seed) {
  let state = seed;
  const next = () => {
    // The product can pass 2^53 and lose low bits, but doubles round the same way on each run, so
    // a seed still gives one fixed sequence. The mask keeps 31 bits, so next stays in [0, 1) and
    // pick can't index past the list.
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x80000000;
  };
  return { next, pick: (list) => list[Math.floor(next() * list.length)] };
}

/**
 * Builds pattern source by recursion: each sub call lowers depth by one and depth 0 yields a
 * single atom, so it ends. The thresholds on r are cumulative: 0.4 after 0.25 gives alternation a
 * 15 percent share.
 */
function randomPattern(rng, depth) {
  if (depth <= 0) {
    return rng.pick(['a', 'b', '.', '\\d', '\\w', '\\s', '[ab]', '[^a]', '[\\d-b]', '-', '\\/', '/', '_']);
  }
  const sub = () => randomPattern(rng, depth - 1);
  const r = rng.next();
  if (r < 0.25) return sub() + sub();
  if (r < 0.4) return `(${sub()}|${sub()})`;
  if (r < 0.6) return `(?:${sub()})${rng.pick(['*', '+', '?', '{2}', '{1,3}', '{0,}', '*?', '+?'])}`;
  if (r < 0.7) return rng.pick(['^', '$', '\\b', '\\B']) + sub();
  if (r < 0.8) return sub() + rng.pick(['$', '\\b']);
  return sub();
}

describe('fault path patterns', () => {
  it('match exactly where a regular expression does', () => {
    const rng = random(7);
    let compared = 0;
    for (let i = 0; i < 3000; i++) {
      const source = randomPattern(rng, 1 + Math.floor(rng.next() * 4));
      // Without a g or y flag the native object keeps no position between test calls, so one
      // instance serves all six texts.
      const expected = new RegExp(source);
      const pattern = compilePattern(source);
      for (let j = 0; j < 6; j++) {
        let text = '';
        for (let k = Math.floor(rng.next() * 8); k > 0; k--)
          text += rng.pick(['a', 'b', '1', '/', '-', ' ', '\n', '_']);
        expect(pattern.test(text), `${source} on ${JSON.stringify(text)}`).toBe(expected.test(text));
        compared++;
      }
    }
    // 3000 patterns times 6 texts; a loop cut short fails here instead of passing with fewer
    // comparisons.
    expect(compared).toBe(18_000);
  });

  it.each([
    ['over_ch\\.xml$', '/group/over/over_ch.xml', true],
    ['over_ch\\.xml$', '/group/over/over_ch_plus1.xml', false],
    ['^/news/velmora/xml/artikel/', '/news/velmora/xml/artikel/12.xml', true],
    ['_Spieltag_\\d+\\.xml', '/content/x_Spieltag_12.xml', true],
    ['(?<day>plus[12])\\.xml', '/group/over/over_ch_plus2.xml', true],
    ['[\\u0041-\\x5A]{3}', '/content/ABC', true],
    ['\\bover\\b', '/group/overview', false],
    ['[^]', '', false],
    ['x{,2}', 'x{,2}', true],
    ['a|', '/anything', true],
  ])('%s on %s: %s', (source, text, matches) => {
    expect(compilePattern(source).test(text)).toBe(matches);
    // Holding the native engine to the same table exposes a wrong expectation in the table itself.
    expect(new RegExp(source).test(text)).toBe(matches);
  });

  // each of these takes a backtracking engine longer than the test runs
  it.each([
    ['^/content/(a+)+$', `/content/${'a'.repeat(5000)}!`],
    ['^(a|a)*$', `${'a'.repeat(5000)}!`],
    ['(a*)*b', 'a'.repeat(5000)],
    ['a*a*a*a*a*a*b', 'a'.repeat(5000)],
    ['(.*,){12}x', ','.repeat(5000)],
  ])('%s runs through a long path without backtracking', (source, text) => {
    expect(compilePattern(source).test(text)).toBe(false);
    // The added b completes the two patterns that end in b; the other three still fail, on the !
    // before the end or on the missing x.
    expect(compilePattern(source).test(`${text}b`)).toBe(source === '(a*)*b' || source === 'a*a*a*a*a*a*b');
  });

  it.each([
    ['a back-reference', '(a)\\1', /back-references/],
    ['a named back-reference', '(?<x>a)\\k<x>', /back-references/],
    ['a lookahead', 'over(?=_ch)', /lookaround/],
    ['a negative lookbehind', '(?<!plus)1', /lookaround/],
    ['an octal escape', '\\01', /octal/],
    ['a count too high', 'a{101}', /count above 100/],
    ['an automaton too large', '((a{50}){50}){50}', /states/],
    ['a text too long', 'a'.repeat(1001), /longer than 1000/],
    ['an unclosed group', '(', /Invalid regular expression/],
    ['group flags', '(?i:over)', /Invalid|not supported/],
  ])('refuses %s', (_name, source, message) => {
    // The pattern is compiled twice because one toThrow checks the error class and the other its
    // message.
    expect(() => compilePattern(source)).toThrow(PatternError);
    expect(() => compilePattern(source)).toThrow(message);
  });
});
