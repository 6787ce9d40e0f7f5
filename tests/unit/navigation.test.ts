/*
 * Checks the rules that turn shell state and browser data into addresses, category keys and device
 * decisions. The navigation tests set a derived configuration and fields of the shared NAV object,
 * then compare the address built from both. The category and device tests pass their input as
 * arguments and need no such setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { catKeyFor } from '../../src/shell/catkeys';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { agentFlags, isDesktopAgent, isTablet, screenDiagonal } from '../../src/shell/device';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as main } from '../../src/shell/editions/main';
import { navigationUrl, rawQueryValue, splitSite } from '../../src/shell/navurl';
import { NAV } from '../../src/shell/state';

describe('navigation URL', () => {
  // These fields add optional parameters, so values left over from the refresh test would lengthen
  // the addresses expected elsewhere.
  beforeEach(() => {
    NAV.AUTOREFRESH = false;
    NAV.CURRENT_LIVETICKER = '';
    NAV.CURRENT_DC_TYPE = false;
  });

  // A site's own parameters join the common query: newslist?tnt=true gives site=newslist&tnt=true.
  // An empty subcategory is still written as subcat=, and reserved characters are encoded, so
  // a&b#c becomes a%26b%23c and cannot split the query or start a fragment.
  it.each([
    [
      gw,
      'newslist?tnt=true',
      'eishockey',
      'nla',
      '?site=newslist&tnt=true&cat=eishockey&subcat=nla&app=gw&lang=de',
    ],
    [gw, 'newslist?tnt=true', 'fussball', '', '?site=newslist&tnt=true&cat=fussball&subcat=&app=gw&lang=de'],
    [main, 'overview', 'home', '', '?site=overview&cat=home&subcat=&lang=de'],
    [main, 'static?static=impressum', 'home', '', '?site=static&static=impressum&cat=home&subcat=&lang=de'],
    [main, 'datacenter', 'fussball', 'a&b#c', '?site=datacenter&cat=fussball&subcat=a%26b%23c&lang=de'],
  ])('%#', (record, site, cat, subcat, url) => {
    setConfig(deriveConfig(record, ''));
    NAV.CURRENT_CAT = cat;
    NAV.CURRENT_SUBCAT = subcat;
    expect(navigationUrl(site)).toBe(url);
  });

  it('adds refresh, match id and data-center view when they apply', () => {
    setConfig(deriveConfig(main, '?app=mobile'));
    NAV.CURRENT_CAT = 'fussball';
    NAV.CURRENT_SUBCAT = '';
    NAV.AUTOREFRESH = true;
    NAV.CURRENT_LIVETICKER = { MATCHID: '4711' };
    NAV.CURRENT_DC_TYPE = 'standings';
    expect(navigationUrl('liveticker')).toBe(
      '?site=liveticker&cat=fussball&subcat=&app=mobile&lang=de&refresh=on&matchid=4711&dc_type=standings',
    );
    // A site that brings its own matchid gets no second one from NAV; an appended one would sit
    // right before dc_type, the sequence ruled out here.
    expect(navigationUrl('liveticker?matchid=4711')).not.toContain('&matchid=4711&dc');
  });

  it('reads values back from the raw query', () => {
    const url = 'http://x/main/?site=newslist&tnt=true&cat=fussball&subcat=&app=gw#frag';
    expect(rawQueryValue(url, 'site')).toBe('newslist');
    expect(rawQueryValue(url, 'subcat')).toBe('');
    expect(rawQueryValue(url, 'app')).toBe('gw');
    // An absent parameter gives undefined while subcat= gives an empty string, so callers can tell
    // the two apart.
    expect(rawQueryValue(url, 'lang')).toBeUndefined();
    expect(splitSite('livetickerlist?list_day=plus1&x=a%20b')).toEqual({
      name: 'livetickerlist',
      params: { list_day: 'plus1', x: 'a b' },
    });
  });
});

describe('category key', () => {
  // Three underscores count as a slash in a subcategory. The subcategories home, unknown and empty
  // leave the category alone as the key, while motorsport with motorrad gives the subcategory
  // alone.
  it.each([
    ['eishockey', 'nla', 'eishockey/nla'],
    ['tennis', 'grandslam___wimbledon', 'tennis/grandslam/wimbledon'],
    ['tennis', 'grandslam/wimbledon', 'tennis/grandslam/wimbledon'],
    ['fussball', 'home', 'fussball'],
    ['fussball', '', 'fussball'],
    ['fussball', 'unknown', 'fussball'],
    ['motorsport', 'motorrad', 'motorrad'],
    ['home', '', 'home'],
  ])('%s + %s', (cat, subcat, key) => {
    expect(catKeyFor(cat, subcat)).toBe(key);
  });
});

describe('tablet rule', () => {
  const base = { diagonal: 4, isIpad: false, width: 375, height: 667, mobileOnly: false };
  // The diagonal limit is strict: 10.1 passes and 10 does not. A width of 360 or a height of 480
  // cancels the rule for large windows, and mobileOnly overrules even an iPad.
  it.each([
    ['a phone', {}, false],
    ['a big diagonal', { diagonal: 10.1, width: 1024, height: 768 }, true],
    ['exactly 10 inches', { diagonal: 10, width: 1024, height: 768 }, false],
    ['an iPad', { isIpad: true, width: 768, height: 1024 }, true],
    ['a window higher than 1280', { height: 1300, width: 400 }, true],
    ['a window wider than 1280', { width: 1300, height: 700 }, true],
    ['but 360 wide', { height: 1300, width: 360 }, false],
    ['but 480 high', { width: 1300, height: 480 }, false],
    ['phone-only record', { isIpad: true, width: 768, height: 1024, mobileOnly: true }, false],
  ])('%s', (_, input, expected) => {
    expect(isTablet({ ...base, ...input })).toBe(expected);
  });

  it('measures the diagonal', () => {
    // 96 px per inch: 1920 x 1080 is 22.9 in; at a pixel ratio of 2, half
    expect(screenDiagonal(192, 1920, 1080, 1)).toBe(22.9);
    // The diagonal is rounded to one decimal before the ratio divides it: 22.9 / 2 = 11.45, while
    // rounding last would give 11.5.
    expect(screenDiagonal(192, 1920, 1080, 2)).toBe(11.45);
    // A ratio of 0 gives the same result as 1 instead of dividing by zero: the diagonal is about
    // 765 px, and 765 / 96 rounds to 8.
    expect(screenDiagonal(192, 375, 667, 0)).toBe(8);
  });

  it('reads the agent', () => {
    expect(agentFlags('Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)')).toMatchObject({
      IS_IPAD: true,
      IS_IPHONE: false,
    });
    expect(agentFlags('Mozilla/5.0 (Linux; Android 14)')).toMatchObject({ IS_ANDROID: true });
    expect(agentFlags('iPhone Simulator')).toMatchObject({ IS_IPHONE_SIMULATOR: true, IS_IPHONE: true });
  });

  // Lacking a mobile marker is not enough, as Safari on a Mac gives false too. The browser name
  // cannot decide alone either, since Android agents also contain Chrome or Firefox.
  it.each([
    [
      'Chrome on a computer',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0 Safari/537.36',
      true,
    ],
    [
      'Firefox on a computer',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:140.0) Gecko/20100101 Firefox/140.0',
      true,
    ],
    [
      'Chrome on an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0 Mobile Safari/537.36',
      false,
    ],
    [
      'the Android web view',
      'Mozilla/5.0 (Linux; Android 13; SM-A536B; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/150.0 Mobile Safari/537.36',
      false,
    ],
    [
      'Firefox on an Android phone',
      'Mozilla/5.0 (Android 14; Mobile; rv:140.0) Gecko/140.0 Firefox/140.0',
      false,
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      false,
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      false,
    ],
  ])('%s: a desktop browser %s', (_, agent, desktop) => {
    expect(isDesktopAgent(agent)).toBe(desktop);
  });
});
