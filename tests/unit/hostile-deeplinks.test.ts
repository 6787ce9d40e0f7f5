import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sportTitle } from '../../src/datacenter/frame';
import { iconOf } from '../../src/liveticker/match/icons';
import { galleryIndexUrl } from '../../src/news/gallery';
import { resetCache } from '../../src/shell/cache';
import { isCategory } from '../../src/shell/categories';
import { catKeyFor } from '../../src/shell/catkeys';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as az } from '../../src/shell/editions/az';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import { registerSite } from '../../src/shell/hooks';
import { applyAccent } from '../../src/shell/layout/accent';
import { resetLoadState, transport } from '../../src/shell/loader';
import { drawSubcatMenu } from '../../src/shell/nav/changecat';
import { setSubnavi } from '../../src/shell/nav/subnavi';
import { executeOpenSite, onHistoryChange } from '../../src/shell/router';
import { account } from '../../src/shell/settings';
import { deferredStart } from '../../src/shell/startup';
import { NAV } from '../../src/shell/state';

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
const body = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

/** Names every plain object answers through its prototype. */
const PROTOTYPE_NAMES = [
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'valueOf',
  '__defineGetter__',
];
/** Values that try to walk out of a feed path or into its query. */
const PATH_TRICKS = [
  '../../news/x?',
  '/../x',
  '..%2F..%2Fnews',
  'fussball/../../x',
  'a&b=c',
  'x#y',
  ' fussball',
];

let requested: string[] = [];
const opened: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = body;
  history.replaceState(null, '', '/main-web/');
  setConfig(deriveConfig(mainWeb, ''));
  Object.assign(NAV, { CURRENT_SITE: '', START_SITE: 'overview', CURRENT_CAT: 'home', CURRENT_SUBCAT: '' });
  resetCache(Date.now());
  resetLoadState();
  requested = [];
  opened.length = 0;
  transport.fetch = (url) => {
    requested.push(url);
    return Promise.resolve(new Response('<CONTENT/>'));
  };
  for (const site of ['overview', 'datacenter', 'newslist']) {
    registerSite(site, (ctx) => opened.push(`${ctx.name}:${NAV.CURRENT_CAT}`));
  }
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the language of a link', () => {
  it.each([
    ['fr', 'fr'],
    ['it', 'it'],
    ['de', 'de'],
    ['/../x', 'de'],
    ['/../../news/x', 'de'],
    ['en', 'de'],
    ['FR', 'de'],
    ['constructor', 'de'],
    ['fr/../..', 'de'],
  ])('lang=%j gives %j, and the over feed of that language', (lang, expected) => {
    for (const record of [nordo, az]) {
      const c = deriveConfig(record, `?lang=${encodeURIComponent(lang)}`);
      expect(c.LANGUAGE).toBe(expected);
      expect(c.OVER_XML).toMatch(new RegExp(`^/content/over/over_(nordo|azmira)${expected}\\.xml$`));
    }
  });
});

describe('the category of a link', () => {
  it.each([...PROTOTYPE_NAMES, ...PATH_TRICKS, 'Fussball', 'unknown'])(
    'cat=%j is no category: the default one',
    (cat) => {
      expect(isCategory(cat)).toBe(false);
      expect(deriveConfig(mainWeb, `?cat=${encodeURIComponent(cat)}`).CURRENT_CAT).toBe('home');
      expect(deriveConfig(nordo, `?cat=${encodeURIComponent(cat)}`).CURRENT_CAT).toBe('fussball');
    },
  );

  it.each(['fussball', 'eishockey', 'mobile-sportmix', 'motorrad', 'unihockey', 'home'])(
    'cat=%j is kept',
    (cat) => {
      expect(deriveConfig(mainWeb, `?cat=${cat}`).CURRENT_CAT).toBe(cat);
    },
  );

  it('the deferred start keeps the category it has for one that is none', () => {
    deferredStart('?site=datacenter&cat=constructor');
    expect(opened).toEqual(['datacenter:home']);
    deferredStart(`?site=overview&cat=${encodeURIComponent('../../news/x?')}`);
    expect(opened.at(-1)).toBe('overview:home');
    deferredStart('?site=overview&cat=eishockey');
    expect(opened.at(-1)).toBe('overview:eishockey');
  });

  it('a history entry with a category that is none goes back to the default one', () => {
    NAV.CURRENT_SITE = 'overview';
    history.replaceState(null, '', '/main-web/?site=datacenter&cat=__proto__');
    onHistoryChange();
    expect(opened).toEqual(['datacenter:home']);
  });

  it('subcategory keys and titles are own keys only', () => {
    for (const name of PROTOTYPE_NAMES) {
      expect(catKeyFor(name, 'name')).toBe(name);
      expect(catKeyFor('fussball', name)).toBe('fussball');
      expect(drawSubcatMenu(name)).toBe(false);
      expect(sportTitle(name)).toBe('Data-Center');
      expect(applyAccent(name)).toBeNull();
      expect(account(name, 0, 'id')).toBe(false);
      expect(iconOf(name, 'toString')).toBe('');
    }
  });

  it('the breadcrumb shows a category that is none as it stands, never a function', () => {
    for (const name of PROTOTYPE_NAMES) {
      NAV.CURRENT_CAT = name;
      setSubnavi();
      expect(document.getElementById('current_cat')?.textContent).toBe(name);
    }
  });
});

describe('values in feed paths', () => {
  it.each(PATH_TRICKS)('gallery key %j stays one path segment', (key) => {
    const url = galleryIndexUrl(key);
    expect(url.startsWith('/content/velmora/generated/xml/bildergalerien/')).toBe(true);
    expect(url.slice('/content/velmora/generated/xml/bildergalerien/'.length)).toBe(
      `${encodeURIComponent(key)}/index.xml`,
    );
  });

  it('a gallery deep link with a hostile category asks the default category’s index', async () => {
    deferredStart(`?site=gallery&newsid=1&cat=${encodeURIComponent('../../news/x?')}`);
    await vi.runAllTimersAsync();
    const galleries = requested.filter((u) => u.includes('bildergalerien'));
    expect(galleries).toHaveLength(1);
    expect(galleries[0]).toMatch(
      /^\/content\/velmora\/generated\/xml\/bildergalerien\/home\/index\.xml\?_=\d+$/,
    );
  });

  it('an article deep link falls back to a news list whose site string carries the category encoded', async () => {
    transport.fetch = () => Promise.resolve(new Response('', { status: 500 }));
    NAV.CURRENT_CAT = 'fussball';
    NAV.CURRENT_SUBCAT = 'a&tnt=false';
    deferredStart('?site=newsdetail&newsid=1');
    await vi.runAllTimersAsync();
    expect(NAV.CURRENT_SITE_AND_PARAMS).toBe(
      'newslist?site=newslist&tnt=true&cat=fussball&subcat=a%26tnt%3Dfalse',
    );
  });
});

describe('sites a link names', () => {
  it.each(['nosuchsite', 'constructor', '__proto__', '../overview', '', 'site_overview'])(
    'site=%j opens the start site',
    (site) => {
      executeOpenSite(`${site}?x=1`);
      expect(NAV.CURRENT_SITE).toBe('overview');
      expect(NAV.CURRENT_SITE_AND_PARAMS).toBe('overview');
      expect(opened).toEqual(['overview:home']);
      const shown = [...document.querySelectorAll<HTMLElement>('.site')]
        .filter((s) => !s.hidden)
        .map((s) => s.id);
      expect(shown).toEqual(['site_overview']);
    },
  );

  it('the deferred start opens the start site for a site the app does not have', () => {
    deferredStart('?site=nosuchsite&cat=fussball');
    expect(NAV.CURRENT_SITE).toBe('overview');
    expect(opened).toEqual(['overview:fussball']);
  });
});
