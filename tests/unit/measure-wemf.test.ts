/*
 * Checks the two pure steps behind the pixel address: choosing the measurement code, then building
 * the request from code, referrer and a random number. The number is passed in, which makes each
 * result exact.
 */
import { describe, expect, it } from 'vitest';
import { fullNumber, measurementCode, wemfRequest } from '../../src/shell/measure/codes';

describe('measurement code', () => {
  // A code given as wemf wins over the tablet flag and the edition, as the last row shows.
  // Otherwise the device picks "m" or "tablet".
  it.each([
    [false, false, false, 'm.velmora'],
    [false, true, false, 'tablet.velmora'],
    [false, false, 'gw', 'm.goalwire.velmora'],
    [false, true, 'gw', 'tablet.goalwire.velmora'],
    [false, false, 'sw', 'm.stickwire.velmora'],
    [false, true, 'sw', 'tablet.stickwire.velmora'],
    [false, false, 'qv_qv', 'm.velmora'],
    ['m.matchcenter.velmora', true, 'nordo', 'm.matchcenter.velmora'],
  ] as const)('wemf %s, tablet %s, edition %s: %s', (wemf, isTab, extraApp, code) => {
    expect(measurementCode({ wemf, isTab, extraApp, suffix: 'velmora' })).toBe(code);
  });
});

describe('WEMF request', () => {
  // The random value is multiplied by 100 000, so 0.0078125 becomes 781.25. The referrer is
  // percent-encoded, so its own "&" and "#" cannot break up the query.
  it.each([
    ['', 0.5, '/px/cgi-bin/ivw/CP/m.velmora?r=&d=50000'],
    ['', 0, '/px/cgi-bin/ivw/CP/m.velmora?r=&d=0'],
    ['', 0.0078125, '/px/cgi-bin/ivw/CP/m.velmora?r=&d=781.25'],
    [
      'https://portal.example/sport?a=1&b=zwei drei#x',
      0.25,
      '/px/cgi-bin/ivw/CP/m.velmora?r=https%3A%2F%2Fportal.example%2Fsport%3Fa%3D1%26b%3Dzwei%20drei%23x&d=25000',
    ],
    [
      'http://ä.example/ü',
      0.75,
      '/px/cgi-bin/ivw/CP/m.velmora?r=http%3A%2F%2F%C3%A4.example%2F%C3%BC&d=75000',
    ],
  ])('referrer %j, random %s', (referrer, random, expected) => {
    expect(wemfRequest('/px', 'm.velmora', referrer, random)).toBe(expected);
  });

  it('the random part stays below 100 000 and keeps its fraction', () => {
    // Here d is about 99999.99999, so rounding to a whole number would reach 100 000.
    const d = Number(/d=([^&]+)$/.exec(wemfRequest('/px', 'c', '', 0.9999999999))?.[1]);
    expect(d).toBeLessThan(100_000);
    expect(Number.isInteger(d)).toBe(false);
  });

  // JavaScript writes 1e-12 with an exponent by default; the text must show all its decimals
  // instead.
  it.each([
    [1e-12, '0.000000000001'],
    [99999.99999, '99999.99999'],
    [3, '3'],
  ])('writes %s in full', (n, text) => {
    expect(fullNumber(n)).not.toMatch(/e/i);
    expect(Number(fullNumber(n))).toBeCloseTo(n, 12);
    expect(fullNumber(n)).toBe(text);
  });
});
