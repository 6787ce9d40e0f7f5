/*
 * Checks the name a page gets and what opening a site does with it. The first group sets NAV or
 * STATIC by hand and calls pageName directly; the second goes through onSiteOpened and reads the
 * window title, the single heading and the focused element. Both groups work on shared module
 * state, so the hook before each test resets the configuration, the heading state, the document
 * and NAV.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { parseFeed } from '../../src/shell/feed';
import { onSiteOpened, resetPage } from '../../src/shell/page/heading';
import { pageName, registerPageName } from '../../src/shell/page/name';
import { NAV } from '../../src/shell/state';
import { STATIC } from '../../src/shell/static/site';

/**
 * Runs the text through parseFeed so that NAV holds a parsed record. The headline goes in as raw
 * markup, so a bare ampersand or angle bracket in it would break the XML.
 */
const match = (headline: string) => {
  const doc = parseFeed(`<CONTENTITEM><MATCHID>7</MATCHID><HEADLINE>${headline}</HEADLINE></CONTENTITEM>`);
  return doc?.CONTENTITEM as typeof NAV.CURRENT_LIVETICKER;
};

beforeEach(() => {
  setConfig(deriveConfig(mainWeb, ''));
  // Whether a page was opened before is remembered between tests; without this reset a test's
  // first opening would count as a later page and take the focus.
  resetPage();
  document.title = '';
  // The negative tabindex lets a script focus the heading, which a plain h1 would refuse.
  document.body.innerHTML = `<a id="skip_link" href="#page_title">skip</a><button id="menu">menu</button>
    <main id="sites"><h1 id="page_title" tabindex="-1"></h1><section id="site_x"><button id="inside">x</button></section></main>`;
  Object.assign(NAV, {
    CURRENT_CAT: 'home',
    CURRENT_SUBCAT: '',
    CURRENT_ARTICLE: null,
    CURRENT_LIVETICKER: '',
  });
});

describe('the name of a page', () => {
  it.each([
    ['datacenter', 'fussball', '', {}, 'Data-Center - Fussball'],
    ['datacenter', 'home', '', {}, 'Data-Center'],
    ['overview', 'eishockey', 'nla', {}, 'Eishockey - NLA'],
    ['overview', 'tennis', 'grandslam/wimbledon', {}, 'Tennis - Wimbledon'],
    ['overview', 'home', '', {}, 'Übersicht'],
    ['newslist', 'fussball', '', { insider: 'true' }, 'Insider - Fussball'],
    ['newslist', 'home', '', {}, 'Stories'],
    ['livetickerlist', 'home', '', { list_day: 'plus2' }, 'Live-Ticker - übermorgen'],
    ['livetickerlist', 'home', '', { list_day: 'plus3' }, 'Live-Ticker - heute'],
    ['start', 'home', '', {}, 'Startseite'],
  ])('%s in %s/%s %j: %s', (site, cat, subcat, params, name) => {
    // The category home adds no suffix, a nested subcategory shows its last part
    // (grandslam/wimbledon gives Wimbledon), and the day plus3 falls back to heute.
    Object.assign(NAV, { CURRENT_CAT: cat, CURRENT_SUBCAT: subcat });
    expect(pageName(site, params)).toEqual({ name });
  });

  it('names an article, a gallery and a match by what they show, a static page by its title', () => {
    NAV.CURRENT_ARTICLE = { headline: 'Derbysieg im Regen' };
    expect(pageName('newsdetail', {}).name).toBe('Derbysieg im Regen');
    expect(pageName('gallery', {}).name).toBe('Bildergalerie - Derbysieg im Regen');
    // A string has no headline to read, so the name falls back to the plain word.
    NAV.CURRENT_ARTICLE = 'not a record';
    expect(pageName('newsdetail', {}).name).toBe('Artikel');
    NAV.CURRENT_LIVETICKER = match('GC - Basel');
    expect(pageName('liveticker', {}).name).toBe('Live-Ticker - GC - Basel');
    STATIC.CURRENT_STATICDATA = 'agb';
    expect(pageName('static', {}).name).toBe('AGB');
  });

  it('takes the name a subsystem gives its own site', () => {
    registerPageName('sw_start', () => ({ name: 'Unihockey – NLA Herren', title: 'Unihockey – NLA Herren' }));
    expect(pageName('sw_start', {})).toEqual({
      name: 'Unihockey – NLA Herren',
      title: 'Unihockey – NLA Herren',
    });
  });
});

describe('a site opening', () => {
  // Stores the full site string first, because onSiteOpened is handed the bare name without the
  // parameters.
  const open = (site: string, params = '') => {
    NAV.CURRENT_SITE_AND_PARAMS = params ? `${site}?${params}` : site;
    onSiteOpened(site);
  };

  it('names the window and the one heading after the page and the app', () => {
    NAV.CURRENT_CAT = 'fussball';
    open('datacenter');
    expect(document.title).toBe('Data-Center - Fussball – Velmora Sport');
    expect(document.querySelectorAll('h1')).toHaveLength(1);
    expect(document.getElementById('page_title')?.textContent).toBe('Data-Center - Fussball');
    setConfig(deriveConfig(sw, ''));
    open('teams');
    expect(document.title).toBe('Teams – Unihockey');
  });

  it('leaves the first page of a load to the browser, then takes the focus to each new page', () => {
    document.getElementById('menu')?.focus();
    open('overview');
    expect(document.activeElement?.id).toBe('menu');
    open('livetickerlist');
    expect(document.activeElement?.id).toBe('page_title');
    open('livetickerlist', 'list_day=plus1');
    expect(document.activeElement?.id).toBe('page_title');
  });

  it('keeps the focus of a page reopened in place, as a refresh does', () => {
    // The site string changes from liveticker?matchid=7 to liveticker while the match in NAV
    // stays, so the reopening has to count as the same page although the strings differ.
    NAV.CURRENT_LIVETICKER = match('GC - Basel');
    open('liveticker', 'matchid=7');
    document.getElementById('inside')?.focus();
    // the refresh opens the plain site string
    open('liveticker');
    expect(document.activeElement?.id).toBe('inside');
  });
});
