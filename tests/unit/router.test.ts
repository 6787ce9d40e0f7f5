/*
 * Drives the router from outside: opening sites, going back, starting from a query string, opening
 * outside addresses and loading the floorball team lists. A test opens a site, whose registered
 * handler logs its name and parameters in opened, while feed requests end in a replaced
 * transport.fetch and device actions in the mocked host. Results are read from NAV, the address
 * bar, the cache and the real page markup. Sites, hooks, NAV and the cache are module state, so
 * the hook before each test puts most of it back, and tests that register extra hooks neutralise
 * them at their end.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE, resetCache, setContent } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as swWeb } from '../../src/shell/editions/sw-web';
import { parseFeed } from '../../src/shell/feed';
import { HOOKS, registerHooks, registerSite } from '../../src/shell/hooks';
import { requestContent, resetLoadState, transport } from '../../src/shell/loader';
import {
  backSite,
  executeOpenSite,
  onBackKeyDown,
  onHistoryChange,
  openExtern,
  openSite,
  refreshSite,
  setHost,
} from '../../src/shell/router';
import { deferredStart } from '../../src/shell/startup';
import { NAV } from '../../src/shell/state';
import { handleResponseTeamsArray, TEAMS } from '../../src/shell/teams';

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * The 6 is the length of the opening body tag, so the slice starts right behind it. This relies on
 * the tag having no attributes in index.html.
 */
const body = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

/**
 * One set of mocks serves the whole file. historyBack does nothing and answers false, so going
 * back opens no page by itself and the timed fall-back can be observed.
 */
const host = {
  onReady: vi.fn(),
  onPause: vi.fn(),
  onResume: vi.fn(),
  onBack: vi.fn(),
  onMenu: vi.fn(),
  onSearch: vi.fn(),
  exit: vi.fn(),
  historyBack: vi.fn(() => false),
  openInAppBrowser: vi.fn(),
};

const opened: string[] = [];

beforeEach(() => {
  // Comes first so that timers started later in the set-up or the test run on the fake clock,
  // which also supplies Date.now for the cache below.
  vi.useFakeTimers();
  document.body.innerHTML = body;
  // The address outlives a test, so the query string an earlier one left behind has to go.
  history.replaceState(null, '', '/main-web/');
  setConfig(deriveConfig(mainWeb, ''));
  Object.assign(NAV, {
    CURRENT_SITE: 'overview',
    START_SITE: 'overview',
    CURRENT_CAT: 'home',
    CURRENT_SUBCAT: '',
    CURRENT_LIVETICKER: '',
    AUTOREFRESH: false,
  });
  resetCache(Date.now());
  resetLoadState();
  opened.length = 0;
  // Registering again also replaces the throwing or requesting handlers that single tests put in
  // place of these.
  for (const site of ['overview', 'newslist', 'livetickerlist', 'datacenter', 'liveticker']) {
    registerSite(site, (ctx) => opened.push(`${ctx.name}${JSON.stringify(ctx.params)}`));
  }
  transport.fetch = () => Promise.resolve(new Response('<CONTENT/>'));
  setHost(host);
  // Keeps the output quiet and lets the test of failed team lists read what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('opening sites', () => {
  it('shows only the open site and passes its parameters', () => {
    // The parameters arrive decoded (a%20b becomes "a b"), while NAV keeps the site string as it
    // was given.
    executeOpenSite('newslist?tnt=true&x=a%20b');
    expect(NAV.CURRENT_SITE).toBe('newslist');
    expect(NAV.CURRENT_SITE_AND_PARAMS).toBe('newslist?tnt=true&x=a%20b');
    expect(opened).toEqual(['newslist{"tnt":"true","x":"a b"}']);
    const shown = [...document.querySelectorAll<HTMLElement>('.site')]
      .filter((s) => !s.hidden)
      .map((s) => s.id);
    expect(shown).toEqual(['site_newslist']);
  });

  const TEAM_LIST_URLS = ['ewma', 'ewmb', 'ewmc', 'ewmd', 'nla'].map(
    (key) => `/content/corvane/generated/xml/teams/unihockey_${key}.xml`,
  );
  it.each([
    ['after the site’s own feeds', mainWeb, ['/content/own.xml', ...TEAM_LIST_URLS]],
    [
      'before them in the floorball edition, whose pages draw club logos',
      swWeb,
      [...TEAM_LIST_URLS, '/content/own.xml'],
    ],
  ])('requests the five floorball team lists on every navigation, %s', (_, record, expected) => {
    setConfig(deriveConfig(record, ''));
    // This handler requests its feed as soon as the site opens, so the place of own.xml among the
    // recorded addresses shows whether the team lists went before or after the site's handler.
    registerSite('newslist', () => requestContent('/content/own.xml', () => {}, { content_name: 'own' }));
    const urls: string[] = [];
    transport.fetch = (url) => {
      urls.push(url);
      return Promise.resolve(new Response('<CONTENT/>'));
    };
    executeOpenSite('newslist');
    // Cuts the trailing _= number, which differs between requests, so that the bare paths can be
    // compared in order.
    expect(urls.map((u) => u.replace(/[?&]_=\d+$/, ''))).toEqual(expected);
  });

  it('openSite of the match view without a match writes the day list', () => {
    // The history grows across the tests of a file, so only the difference can be checked.
    const before = history.length;
    openSite('liveticker');
    expect(location.search).toBe('?site=livetickerlist&cat=home&subcat=&lang=de');
    expect(history.length).toBe(before + 1);
    expect(NAV.CURRENT_SITE).toBe('livetickerlist');
  });

  it('a failing site handler does not stop the finishing steps', () => {
    // The footer shown afterwards proves that the error was caught and that the steps after the
    // handler still ran.
    registerSite('datacenter', () => {
      throw new Error('boom');
    });
    executeOpenSite('datacenter');
    expect(document.getElementById('footer')!.hidden).toBe(false);
  });

  it('refreshSite drops the cache and reopens the same site string', () => {
    executeOpenSite('newslist?insider=true');
    setContent('tnt_home', 'cached');
    refreshSite();
    expect(CACHE.CONTENT.has('tnt_home')).toBe(false);
    expect(opened.at(-1)).toBe('newslist{"insider":"true"}');
  });
});

describe('going back', () => {
  it('falls back to the start site after 3000 ms when nothing opens', () => {
    executeOpenSite('newslist?tnt=true');
    backSite();
    expect(document.getElementById('start_loading')!.hidden).toBe(false);
    // Stops one millisecond short of 3000 to pin the limit: at 2999 the old site is still open, at
    // 3000 the start site opens.
    vi.advanceTimersByTime(2999);
    expect(NAV.CURRENT_SITE).toBe('newslist');
    vi.advanceTimersByTime(1);
    expect(NAV.CURRENT_SITE).toBe('overview');
  });

  it('opening a site cancels the fall-back', () => {
    executeOpenSite('newslist');
    backSite();
    executeOpenSite('datacenter');
    // Runs well past 3000 ms, so a fall-back still pending would have replaced datacenter with
    // overview.
    vi.advanceTimersByTime(5000);
    expect(NAV.CURRENT_SITE).toBe('datacenter');
  });

  it('history handler: another site opens by name alone, the same site does not', () => {
    executeOpenSite('livetickerlist');
    // replaceState fires no popstate event, so the test calls the handler itself. The address
    // carries tnt=true, yet the site is opened with empty parameters.
    history.replaceState(null, '', '/main-web/?site=newslist&tnt=true&cat=eishockey&subcat=nla');
    onHistoryChange();
    expect(opened.at(-1)).toBe('newslist{}');
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['eishockey', 'nla']);

    const count = opened.length;
    // The site is already open, so its handler must not run again. The category still follows the
    // address: without cat and subcat it returns to home and an empty subcategory.
    history.replaceState(null, '', '/main-web/?site=newslist&insider=true');
    onHistoryChange();
    expect(opened.length).toBe(count);
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['home', '']);

    history.replaceState(null, '', '/main-web/');
    onHistoryChange();
    expect(NAV.CURRENT_SITE).toBe('overview');
  });

  it('back key: closes menus first, leaves the app on the start site, else goes back', () => {
    let menuOpen = true;
    const close = vi.fn(() => {
      menuOpen = false;
    });
    // The closing mock flips menuOpen, so the first key press closes the menu and the second finds
    // none. As NAV still stands on the start site overview, that second press leaves the app,
    // removing CURRENT_SITE from the storage but not the other key.
    registerHooks({ isMenuOpen: () => menuOpen, hideCatChoosers: close });
    localStorage.setItem('CURRENT_SITE', 'x');
    localStorage.setItem('other', 'kept');
    onBackKeyDown();
    expect(close).toHaveBeenCalled();
    expect(host.exit).not.toHaveBeenCalled();
    onBackKeyDown();
    expect(host.exit).toHaveBeenCalledOnce();
    expect(localStorage.getItem('CURRENT_SITE')).toBeNull();
    expect(localStorage.getItem('other')).toBe('kept');
    executeOpenSite('newslist');
    onBackKeyDown();
    expect(host.historyBack).toHaveBeenCalled();
    // Registered hooks outlive the test, so inert ones take their place; otherwise the mocks above
    // would stay in use.
    registerHooks({ isMenuOpen: () => false, hideCatChoosers: () => {} });
  });
});

describe('deferred start', () => {
  it.each([
    ['?site=newslist&tnt=true&cat=fussball', 'newslist{"site":"newslist","tnt":"true","cat":"fussball"}'],
    ['', 'overview{}'],
    ['?site=datacenter&width=500', 'datacenter{"site":"datacenter","width":"500"}'],
  ])('opens what %j names', (search, expected) => {
    deferredStart(search);
    expect(opened).toEqual([expected]);
  });

  it('a news deep link whose index fails opens the news tab', async () => {
    transport.fetch = () => Promise.resolve(new Response('', { status: 500 }));
    deferredStart('?site=newsdetail&newsid=99&cat=fussball');
    // Runs the pending timers and lets the promises between them settle, so the failed request and
    // the fall-back it causes are both done before the check.
    await vi.runAllTimersAsync();
    expect(opened.at(-1)).toBe('newslist{"site":"newslist","tnt":"true","cat":"fussball","subcat":""}');
  });

  it('a gallery deep link whose index fails opens the overview; a match one the day list', async () => {
    // The status is a success here, but the text is no feed, and that counts as a failure just
    // like the 500 above.
    transport.fetch = () => Promise.resolve(new Response('nope'));
    deferredStart('?site=gallery&newsid=5&cat=eishockey');
    await vi.runAllTimersAsync();
    expect(opened.at(-1)).toBe('overview{}');
    deferredStart('?site=liveticker&matchid=77');
    await vi.runAllTimersAsync();
    expect(opened.at(-1)).toBe('livetickerlist{}');
  });

  it('a news deep link asks the category index with the news id', async () => {
    const urls: string[] = [];
    transport.fetch = (url) => {
      urls.push(url);
      return Promise.resolve(new Response('<CONTENT/>'));
    };
    const handler = vi.fn();
    registerHooks({ handleResponseLoadNews: handler });
    deferredStart('?site=newsdetail&newsid=99&cat=eishockey&subcat=nla');
    await vi.runAllTimersAsync();
    expect(urls[0]).toMatch(
      /^\/news\/velmora\/xml\/news-mit-topstorys\/index\.xml\?category=eishockey%2Fnla&_=\d+$/,
    );
    // The request address encodes the slash of eishockey/nla as %2F, while the content name keeps
    // it; the news id travels beside it to the response handler.
    expect(handler.mock.calls[0][1]).toEqual({ content_name: 'inkltop_eishockey/nla', newsid: '99' });
    registerHooks({ handleResponseLoadNews: undefined });
  });
});

describe('outside addresses', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://example.org/a', true],
    ['/news/wireless', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('openExtern(%s)', (href, opens) => {
    // The mock is shared, so calls from earlier rows would spoil the count. The return value is
    // false whether or not the address is opened.
    host.openInAppBrowser.mockClear();
    expect(openExtern(href)).toBe(false);
    expect(host.openInAppBrowser).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('floorball team lists', () => {
  // The second team has an empty NAME_10, so its short name has to come from NAME.
  const LIST =
    '<CONTENT><TEAMS><TEAM><ID>1</ID><NAME>Grasshopper Club</NAME><NAME_10>GC</NAME_10><IMAGE>/l/1.svg</IMAGE></TEAM>' +
    '<TEAM><ID>2</ID><NAME>Wiler</NAME><NAME_10></NAME_10><IMAGE>/l/2.svg</IMAGE></TEAM></TEAMS></CONTENT>';
  const NLA = '/content/corvane/generated/xml/teams/unihockey_nla.xml';

  afterEach(() => TEAMS.clear());

  it('fills the club lookup with logo and short name', () => {
    handleResponseTeamsArray(parseFeed(LIST)!, { content_name: 'teamimages' });
    expect(TEAMS.get('1')).toEqual({ image: '/l/1.svg', shortName: 'GC' });
    expect(TEAMS.get('2')).toEqual({ image: '/l/2.svg', shortName: 'Wiler' });
    expect(NAV.TEAMS).toBe(TEAMS);
    // With the lookup emptied and false in place of a document, the two teams can only come back
    // from what the first call kept.
    TEAMS.clear();
    handleResponseTeamsArray(false, { content_name: 'teamimages' });
    expect(TEAMS.size).toBe(2);
  });

  it('only grows, and a later list overwrites an id', () => {
    handleResponseTeamsArray(parseFeed(LIST)!, { content_name: 'teamimages' });
    handleResponseTeamsArray(
      parseFeed(
        '<CONTENT><TEAMS><TEAM><ID>2</ID><NAME>Wiler-Ersigen</NAME><IMAGE>/l/2b.svg</IMAGE></TEAM></TEAMS></CONTENT>',
      )!,
      { content_name: 'teamimagesa' },
    );
    // Setting an existing key of a Map keeps its position, so id 2 stays second although its entry
    // is replaced.
    expect([...TEAMS.keys()]).toEqual(['1', '2']);
    expect(TEAMS.get('2')).toEqual({ image: '/l/2b.svg', shortName: 'Wiler-Ersigen' });
  });

  it.each([
    ['a portal page served as a success', '<html><body><form>Log in</form></body></html>'],
    ['another feed', '<CONTENT><DATA><DATAROW/></DATA></CONTENT>'],
  ])('%s is a failed fetch: nothing cached, fetched again on the next navigation', async (_, body) => {
    const urls: string[] = [];
    transport.fetch = (url) => {
      urls.push(url);
      // Only the nla list gets the bad body. The other four deliver LIST, which is why TEAMS still
      // ends up with two clubs.
      return Promise.resolve(new Response(url.startsWith(NLA) ? body : LIST));
    };
    executeOpenSite('overview');
    await vi.advanceTimersByTimeAsync(1);
    expect(CACHE.CONTENT.has('teamimages')).toBe(false);
    expect(console.log).toHaveBeenCalledWith(`YQL NOT SUCCESSFULL: ${NLA}`);
    expect(TEAMS.size).toBe(2);

    // Emptied so that it shows the second navigation alone: the four good lists come from the
    // cache, and nla is the one requested again.
    urls.length = 0;
    executeOpenSite('newslist');
    expect(urls.map((u) => u.replace(/[?&]_=\d+$/, ''))).toEqual([NLA]);
  });
});

void HOOKS;
