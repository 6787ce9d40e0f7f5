/*
 * Opens sites through the router on a full page body and checks what the overview, the start page
 * and the tablet's side column request and show. `setUp` resets page, configuration and state for
 * one edition and registers the sites; `open` then moves to a site and waits until its replies are
 * drawn. The replaced `transport.fetch` records each address in `urls`, which `open` clears first,
 * so `requested` covers the last opening only. Several tests open sites in a row, because what is
 * not fetched again matters as much as what is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// the overview fetches the sports' views on demand; here they are there at once
import '../../src/datacenter/eishockey/index';
import '../../src/datacenter/football/widget-views';
import '../../src/datacenter/formel1/index';
import '../../src/datacenter/handball/index';
import '../../src/datacenter/motorrad/index';
import '../../src/datacenter/olympia/index';
import '../../src/datacenter/radsport/index';
import '../../src/datacenter/tennis/index';
import '../../src/datacenter/wintersport/index';
import '../../src/datacenter/widget-views';
import { registerLiveStrip } from '../../src/liveticker/strip/register';
import { LPP } from '../../src/liveticker/strip/state';
import { registerArticleSites } from '../../src/news/article-sites';
import { registerNewsLists } from '../../src/news/list-sites';
import { registerOverview } from '../../src/overview/register';
import { box_content_check } from '../../src/overview/widgets/check';
import { resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as main } from '../../src/shell/editions/main';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import type { EditionRecord } from '../../src/shell/editions/record';
import { resetLoadState, transport } from '../../src/shell/loader';
import { executeOpenSite } from '../../src/shell/router';
import { DEVICE, NAV } from '../../src/shell/state';
import { loadSeasons, standingsXml } from './dc-fixture';
import { overXml, PAGE_BODY, settle } from './lpp-fixture';
import { newsIndex } from './overview-fixture';

let urls: string[] = [];
/**
 * A request whose address matches this pattern gets a 503; null lets them all through to the
 * normal answers.
 */
let failing: RegExp | null = null;

/**
 * Cuts the changing `_` parameter off the end: `index.xml?category=home&_=123` becomes
 * `index.xml?category=home`, which can be compared as text.
 */
const path = (url: string) => url.replace(/[?&]_=\d+$/, '');
const requested = () => urls.map(path);

/**
 * Can be called again within a test: it replaces the whole body and empties the caches, so nothing
 * drawn before remains. Of the device flags it sets only `IS_TAB`; a test that changes another one
 * has to put it back itself.
 */
function setUp(record: EditionRecord, tablet = false): void {
  document.body.innerHTML = PAGE_BODY;
  history.replaceState(null, '', `/${record.id}/`);
  setConfig(deriveConfig(record, ''));
  DEVICE.IS_TAB = tablet;
  Object.assign(NAV, { CURRENT_SITE: '', START_SITE: 'overview', CURRENT_CAT: 'home', CURRENT_SUBCAT: '' });
  resetCache(Date.now());
  resetLoadState();
  loadSeasons([]);
  registerLiveStrip();
  registerNewsLists();
  registerArticleSites();
  registerOverview();
  // Spreading copies the live `childNodes` list first, since moving a node takes it out of that
  // list.
  if (tablet) {
    // start-up moves the overview's strip block above the sites
    document.getElementById('lpp_tablet')?.append(...document.getElementById('lpp_normal')!.childNodes);
  }
}

/**
 * Without `cat` the current category stays, while the subcategory falls back to empty. The second
 * `settle` is needed because a view that has just been imported can send requests of its own.
 */
async function open(site: string, cat = NAV.CURRENT_CAT, subcat = ''): Promise<void> {
  NAV.CURRENT_CAT = cat;
  NAV.CURRENT_SUBCAT = subcat;
  urls = [];
  executeOpenSite(site);
  await settle();
  await vi.dynamicImportSettled();
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  failing = null;
  urls = [];
  // The checks go from special to general: a failing address first, then the strip with one live
  // match, the news and the stories; anything else is a 404. In the stories every second of the 12
  // rows is an insider one, which makes 6 of each sort.
  transport.fetch = (url) => {
    urls.push(url);
    const p = path(url);
    if (failing?.test(p)) return Promise.resolve(new Response('', { status: 503 }));
    if (p.includes('/over/')) {
      return Promise.resolve(new Response(overXml([{ MATCHID: '1', SPORTID: 'fussball', STATUS: 'live' }])));
    }
    if (p.includes('/tnt/')) return Promise.resolve(new Response(newsIndex(12)));
    if (p.includes('news-ohne')) return Promise.resolve(new Response(newsIndex(12, 2)));
    return Promise.resolve(new Response('', { status: 404 }));
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Cleared while the fake timers are still in place, as the interval belongs to them. Both fields
  // are emptied too, so the next test starts without a trace of the old interval.
  if (LPP.LPP_INTERVAl !== undefined) clearInterval(LPP.LPP_INTERVAl);
  LPP.LPP_INTERVAl_TIME = undefined;
  LPP.LPP_INTERVAl = undefined;
  vi.useRealTimers();
});

describe('the overview', () => {
  it('of home requests the top stories of all sports, the strip, news, stories and galleries', async () => {
    setUp(mainWeb);
    await open('overview', 'home');
    expect(requested()).toEqual(
      expect.arrayContaining([
        '/news/velmora/xml/topstorymodul/index.xml?category=home',
        '/group/over/over_ch.xml',
        '/news/velmora/xml/tnt/index.xml?category=home',
        '/news/velmora/xml/news-ohne-topstorys/index.xml?category=home',
        '/content/velmora/generated/xml/bildergalerien/home/index.xml',
      ]),
    );
  });

  it('of a category takes the channel address with the category key', async () => {
    setUp(mainWeb);
    // Category and subcategory form one key, `eishockey/nla`, whose slash is encoded as `%2F` in
    // the address.
    await open('overview', 'eishockey', 'nla');
    expect(requested()).toContain(
      '/news/velmora/xml/topstorymodul/channel/index.xml?category=eishockey%2Fnla',
    );
  });

  it('of the same category twice fetches nothing the second time; a subcategory fetches again', async () => {
    setUp(mainWeb);
    await open('overview', 'eishockey');
    expect(urls.length).toBeGreaterThan(0);
    // Leaves the overview for another site, so that the next line really opens it again.
    await open('newslist', 'eishockey');
    await open('overview', 'eishockey');
    // Addresses with `/teams/` or `newslist` are left out of the comparison; apart from them the
    // second opening must send nothing.
    expect(requested().filter((u) => !u.includes('/teams/') && !u.includes('newslist'))).toEqual([]);
    await open('overview', 'eishockey', 'nla');
    expect(requested()).toContain('/news/velmora/xml/tnt/index.xml?category=eishockey%2Fnla');
  });

  it('shows at most 7 news rows and 3 insider rows on a phone', async () => {
    setUp(mainWeb);
    await open('overview', 'fussball');
    // The news feed has 12 rows, of which 7 are shown. The stories feed splits into 6 ordinary
    // rows, all shown, and 6 insider rows, cut to 3.
    expect(document.querySelectorAll('#list_home_news .news_row')).toHaveLength(7);
    expect(document.querySelectorAll('#list_home_stories .news_row')).toHaveLength(6);
    expect(document.querySelectorAll('#list_home_insider .news_row')).toHaveLength(3);
    expect(document.getElementById('sub_overview_insider')?.hidden).toBe(false);
  });

  it('a failing tnt feed shows the failure text with "aktualisieren", which reloads', async () => {
    setUp(mainWeb);
    failing = /\/tnt\//;
    await open('overview', 'tennis');
    const box = document.getElementById('list_home_news') as HTMLElement;
    expect(box.textContent).toContain(
      'Der Server ist leider zur Zeit nicht erreichbar u/o überprüfen Sie Ihre Internetverbindung.',
    );
    // The feed works again and the list is emptied before the click, so the address found below
    // can only come from the reload.
    failing = null;
    urls = [];
    box.querySelector('button')?.click();
    await settle();
    expect(requested()).toContain('/news/velmora/xml/tnt/index.xml?category=tennis');
    expect(box.querySelectorAll('.news_row')).toHaveLength(7);
  });

  it('failing stories leave the insider box hidden; failing galleries hide the gallery box', async () => {
    setUp(mainWeb);
    failing = /news-ohne|bildergalerien/;
    await open('overview', 'tennis');
    for (const id of ['sub_overview_insider', 'list_home_insider']) {
      expect(document.getElementById(id)?.hidden, id).toBe(true);
    }
    expect(document.getElementById('sub_overview_images')?.hidden).toBe(true);
    expect(document.getElementById('carousel_wrapper_home_images')?.hidden).toBe(true);
  });

  it('a phone with a desktop browser gets the strip arrows; an iPhone does not', async () => {
    setUp(mainWeb);
    await open('overview', 'home');
    expect(document.getElementById('lpp_left')?.textContent).toBe('«');
    expect(document.getElementById('lpp_right')?.textContent).toBe('»');
    // A second set-up replaces the body and with it the arrows drawn above. The flag is set after
    // it and before the site opens, since the arrows are made on opening.
    setUp(mainWeb);
    DEVICE.IS_IPHONE = true;
    await open('overview', 'home');
    expect(document.getElementById('lpp_left')).toBeNull();
    // `setUp` does not touch this flag, so it is put back here for the tests that follow.
    DEVICE.IS_IPHONE = false;
  });

  it('asks for the widgets of the category it shows, once per category key', async () => {
    setUp(mainWeb);
    await open('overview', 'fussball');
    expect(requested()).toEqual(
      expect.arrayContaining([
        '/news/velmora/xml/tnt/index.xml?category=geruechte',
        '/content/corvane/generated/fussball/results/fixtures_chsl.xml',
        '/content/live/mc/1213/xml/standings/chsl/standing.xml',
      ]),
    );
    // Team addresses are left out, so the check speaks only of the feeds that are bound to the
    // category.
    const widgetFeeds = () => requested().filter((u) => !u.includes('/xml/teams/'));
    await open('overview', 'fussball');
    expect(widgetFeeds()).toEqual([]);
    await open('overview', 'ussport');
    // This category has no table, fixtures or rumours to ask for, so its widget boxes must be
    // hidden and not keep the football content.
    expect(requested().filter((u) => /standing|fixtures|geruechte/.test(u))).toEqual([]);
    for (const box of ['geruechte', 'transfers', 'ergebnisse', 'tabelle', 'tore', 'karten']) {
      expect(document.getElementById(`box_${box}`)?.hidden, box).toBe(true);
    }
  });
});

describe('the overview drawn before', () => {
  // every site opening shows all boxes of the side column; the widget boxes follow their content
  it('shows again the widget boxes with content and none of the empty ones', async () => {
    setUp(mainWeb);
    // Replaces the general answers after the set-up: only the table has content, every other feed
    // fails, so exactly one widget box may stay.
    transport.fetch = (url) => {
      urls.push(url);
      const p = path(url);
      if (p.includes('standing.xml')) return Promise.resolve(new Response(standingsXml(10)));
      return Promise.resolve(new Response('', { status: 404 }));
    };
    // Compares with `false`, so a box that is missing from the page does not count as shown.
    const shown = () =>
      ['geruechte', 'transfers', 'ergebnisse', 'tabelle', 'tore', 'karten'].filter(
        (b) => document.getElementById(`box_${b}`)?.hidden === false,
      );
    await open('overview', 'fussball', 'superleague');
    // Gives work that the page has put on timers the time to run before the boxes are checked.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toEqual(['tabelle']);
    await open('newslist', 'fussball', 'superleague');
    await open('overview', 'fussball', 'superleague');
    // The table is not fetched again, so the box shown below depends on the content drawn at the
    // first opening.
    expect(requested().filter((u) => u.includes('standing'))).toEqual([]);
    expect(shown()).toEqual(['tabelle']);
  });
});

describe('the start page', () => {
  it.each<[string, EditionRecord, string]>([
    ['main', main, '/news/velmora/xml/topstorymodul/index.xml'],
    ['gw', gw, '/news/velmora/xml/topstorymodul/channel/index.xml?category=fussball'],
  ])('of %s requests its top stories and the strip into start_lpp', async (_id, record, topUrl) => {
    setUp(record);
    // Has to follow `setUp`, which makes the overview the start site.
    NAV.START_SITE = 'start';
    // Opened with a foreign category and subcategory on purpose: the start page must replace them
    // with the record's own category, or `home` where it names none, and with an empty
    // subcategory.
    await open('start', 'tennis', 'x');
    expect(requested()).toEqual(expect.arrayContaining([topUrl, '/group/over/over_ch.xml']));
    expect(NAV.CURRENT_CAT).toBe(record.cat ?? 'home');
    expect(NAV.CURRENT_SUBCAT).toBe('');
    expect(document.getElementById('header_start')?.hidden).toBe(false);
    expect(document.getElementById('header')?.hidden).toBe(true);
    expect(document.querySelectorAll('#start_lpp .lpp_match')).toHaveLength(1);
    expect(document.querySelector('#sub_start_lpp .subheader_title')?.textContent).toBe('Live-Ticker');
  });
});

describe('the tablet side column', () => {
  it('follows the category after every site and hides the widgets on the data center', async () => {
    setUp(mainWeb, true);
    await open('overview', 'home');
    expect(requested()).toContain('/news/velmora/xml/tnt/index.xml?category=home');
    // The strip's block was moved in `setUp`, so its match must be drawn at the new place, and
    // once only.
    expect(document.querySelectorAll('#lpp_tablet #overview_lpp .lpp_match')).toHaveLength(1);
    expect(document.getElementById('lpp_left')).toBeNull();
    // Looks for `/eishockey/` as a folder; the news address carries the name only as
    // `category=eishockey` and is not counted.
    const widgetFeeds = () => requested().filter((u) => u.includes('/eishockey/'));
    // The data center changes the category: the news boxes follow at once, but the widgets are
    // neither requested nor shown.
    await open('datacenter', 'eishockey');
    expect(requested()).toContain('/news/velmora/xml/tnt/index.xml?category=eishockey');
    expect(widgetFeeds()).toEqual([]);
    expect(document.getElementById('box_ergebnisse')?.hidden).toBe(true);
    await open('newslist', 'eishockey');
    // The news of this category came with the data center and are not fetched again; the widgets
    // held back there are requested now.
    expect(requested().filter((u) => u.includes('/tnt/'))).toEqual([]);
    expect(widgetFeeds()).toContain('/content/corvane/generated/eishockey/fixtures_nlach.xml');
  });

  it('a late reply for the category of a site left since never draws over the boxes shown', async () => {
    setUp(mainWeb, true);
    await open('overview', 'home');
    const home = document.getElementById('list_home_stories')!.textContent;
    expect(home).toContain('Headline');
    // Holds the answers to the football requests back as functions, so the test decides when they
    // arrive. Other requests go on to the earlier `transport.fetch`, and the word `Football` in
    // the held rows makes them easy to tell from those of home.
    const late: (() => void)[] = [];
    const answer = transport.fetch;
    transport.fetch = (url, init) => {
      if (!/category=fussball/.test(url)) return answer(url, init);
      urls.push(url);
      const text = newsIndex(12).replaceAll('Headline', 'Football');
      return new Promise((resolve) => late.push(() => resolve(new Response(text))));
    };
    await open('newslist', 'fussball');
    // Back on home while the football requests are still open; the boxes must already show home's
    // rows again.
    await open('overview', 'home');
    expect(document.getElementById('list_home_stories')!.textContent).toBe(home);
    for (const reply of late) reply();
    await settle();
    // Shows that requests were really held back; with none, the checks around it would pass
    // without testing anything.
    expect(late.length).toBeGreaterThan(0);
    expect(document.getElementById('list_home_stories')!.textContent).toBe(home);
    expect(document.getElementById('list_home_news')!.textContent).not.toContain('Football');
  });

  it('draws the news boxes of the category the overview shows', async () => {
    setUp(mainWeb, true);
    // The side column already takes this category's news here, so the overview opened next has to
    // show the boxes although their content was asked for earlier.
    await open('newslist', 'fussball');
    await open('overview', 'fussball');
    expect(document.querySelectorAll('#list_home_news .news_row').length).toBeGreaterThan(0);
    expect(document.getElementById('list_home_stories')?.hidden).toBe(false);
    expect(document.querySelector('#sub_overview_topnews .subheader_title')?.textContent).toBe('Topnews');
  });
});

describe('box_content_check', () => {
  const boxes = ['box_ergebnisse', 'box_tabelle', 'box_tore', 'box_karten', 'box_geruechte', 'box_transfers'];
  // Unlike a comparison with `false`, this also counts a box that is missing from the page, so a
  // lost element makes the test fail.
  const shown = () => boxes.filter((b) => !document.getElementById(b)?.hidden);

  // results and rumours have content, transfers (a failed feed) and the rest none
  it.each<[string, string, string[]]>([
    ['overview', 'fussball', ['box_ergebnisse', 'box_geruechte']],
    ['overview', 'home', ['box_ergebnisse', 'box_geruechte']],
    ['overview', 'eishockey', ['box_ergebnisse']],
    ['datacenter', 'fussball', []],
  ])('on %s of %s shows %j', (site, cat, expected) => {
    setUp(mainWeb);
    // Site and category are set directly, without opening anything, so the only content in the
    // lists is what the next lines write.
    NAV.CURRENT_SITE = site;
    NAV.CURRENT_CAT = cat;
    document.getElementById('list_home_ergebnisse')!.innerHTML = '<table><tr><td>1:0</td></tr></table>';
    document.getElementById('list_home_geruechte')!.innerHTML = '<div class="news_row">Gerücht</div>';
    // All boxes start visible, so each hidden one is the work of the call below. The results may
    // show on any overview, the rumours only for football and home, and the data center hides even
    // boxes with content.
    for (const b of boxes) document.getElementById(b)!.hidden = false;
    box_content_check();
    expect(shown()).toEqual(expected);
  });
});
