/*
 * Checks how news picture addresses are built and how long names are shortened. The large picture
 * depends on the carousel width in the shared LAYOUT object, so the tests set that width before
 * the call and it is put back to 640 after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getImageUrl, getLargeImage, getSmallImage, limtString } from '../../src/news/images';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { LAYOUT } from '../../src/shell/layout-state';

/**
 * Host of the test page; the cases using it show that a full address on this host is rewritten
 * like a bare path and keeps its host.
 */
const origin = location.origin;

beforeEach(() => setConfig(deriveConfig(mainWeb, '')));
afterEach(() => {
  LAYOUT.CAROUSEL_WIDTH = 640;
});

describe('getLargeImage', () => {
  // The switch lies between 550 and 551. At 550 the leading content folder becomes news, and a
  // resize folder and the size are put before the file name; at 551 the address comes back
  // unchanged.
  it.each([
    [600, '/content/img/news/a.svg', '/content/img/news/a.svg'],
    [551, '/content/img/news/a.svg', '/content/img/news/a.svg'],
    [550, '/content/img/news/a.svg', '/news/img/news/resize/456x200_a.svg'],
    [320, '/content/img/news/a.svg', '/news/img/news/resize/456x200_a.svg'],
    [320, `${origin}/content/img/x/b.jpg`, `${origin}/news/img/x/resize/456x200_b.jpg`],
  ])('with the carousel %i wide, %s is %s', (width, url, expected) => {
    LAYOUT.CAROUSEL_WIDTH = width;
    expect(getLargeImage(url)).toBe(expected);
  });
});

describe('getSmallImage', () => {
  // At 900 getLargeImage would return the original, but the small picture is still the resized
  // one.
  it.each([
    [900, '/content/img/news/a.svg', '/news/img/news/resize/168x74_a.svg'],
    [320, `${origin}/content/deep/path/p.png`, `${origin}/news/deep/path/resize/168x74_p.png`],
  ])('at width %i, %s is %s', (width, url, expected) => {
    LAYOUT.CAROUSEL_WIDTH = width;
    expect(getSmallImage(url)).toBe(expected);
  });
});

describe('getImageUrl', () => {
  // The last case steps up with two dots and gives an empty string instead of a resolved path.
  it.each([
    ['http://img.example.test/t.png', 'http://img.example.test/t.png'],
    // a secure address is absolute too: it must not get the host put before it
    ['https://img.example.test/t.png', 'https://img.example.test/t.png'],
    ['/img/teams/5.svg', '/content/img/teams/5.svg'],
    // a path is always one below the host, never glued to its name
    ['img/teams/5.svg', '/content/img/teams/5.svg'],
    ['@evil.example/x.png', '/content/@evil.example/x.png'],
    ['//evil.example/x.png', '/content/evil.example/x.png'],
    ['/../news/x.png', ''],
  ])('%s gives %s', (value, expected) => {
    expect(getImageUrl(value)).toBe(expected);
  });
});

describe('limtString', () => {
  it.each([
    ['Alexandra Pellegrini', 15, 'Alexandra Pel...'],
    ['Kurz', 15, 'Kurz'],
    ['Exactly fifteen', 15, 'Exactly fifteen'],
    ['Sixteen letters!', 15, 'Sixteen lette...'],
  ])('%s at %i gives %s', (name, chars, expected) => {
    expect(limtString(name, chars)).toBe(expected);
  });

  // The limit decides whether a name is cut, not how long the result is: 13 characters plus three
  // dots make 16, one more than the limit of 15.
  it('a 20-character name at 15 gives 13 characters and "..."', () => {
    const out = limtString('abcdefghijklmnopqrst', 15);
    expect(out).toBe('abcdefghijklm...');
    expect(out.length).toBe(16);
  });
});
