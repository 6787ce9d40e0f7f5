/*
 * Checks the static text pages and the footer that links to them, using the real page markup and
 * the real router. openStatic or a footer click sets the category and the chosen page, writes a
 * history entry and opens the site static, whose handler fills the title and content elements.
 * STATIC.CURRENT_STATICDATA carries the last chosen page from one opening to the next, so the hook
 * before each test sets it again. useEdition prepares the configuration, markup, footer and site
 * handler for one edition, and a test may call it again to switch.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as gwWeb } from '../../src/shell/editions/gw-web';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import type { EditionRecord } from '../../src/shell/editions/record';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { HOOKS, registerSite, siteHandler } from '../../src/shell/hooks';
import { transport } from '../../src/shell/loader';
import { executeOpenSite, onHistoryChange, setHost } from '../../src/shell/router';
import { deferredStart } from '../../src/shell/startup';
import { NAV } from '../../src/shell/state';
import { STATIC_PAGES, STATICDATA } from '../../src/shell/static/data';
import { registerFooter } from '../../src/shell/static/register';
import { openStatic, openStaticSite, STATIC } from '../../src/shell/static/site';

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
const body = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

const openInAppBrowser = vi.fn();

/**
 * The order matters: the footer's texts depend on the edition, so the configuration comes first,
 * and registerFooter needs the markup in place to fill it. Replacing the body also drops what an
 * earlier test drew.
 */
function useEdition(record: EditionRecord): void {
  setConfig(deriveConfig(record, ''));
  document.body.innerHTML = body;
  registerFooter();
  registerSite('static', openStaticSite);
}

beforeAll(() => {
  setHost({
    onReady: () => {},
    onPause: () => {},
    onResume: () => {},
    onBack: () => {},
    onMenu: () => {},
    onSearch: () => {},
    exit: () => {},
    historyBack: () => false,
    openInAppBrowser,
  });
});

beforeEach(() => {
  // Opening a site also requests feeds, so an empty one is answered here and no request leaves the
  // test.
  transport.fetch = () => Promise.resolve(new Response('<CONTENT/>'));
  history.replaceState(null, '', '/main-web/');
  // Starts away from the default category, so that a test can see openStatic change eishockey and
  // nla to home and an empty subcategory.
  Object.assign(NAV, {
    CURRENT_SITE: 'overview',
    START_SITE: 'overview',
    CURRENT_CAT: 'eishockey',
    CURRENT_SUBCAT: 'nla',
  });
  STATIC.CURRENT_STATICDATA = 'imprint';
  openInAppBrowser.mockClear();
  useEdition(mainWeb);
});

/**
 * Looked up at each call because useEdition replaces the body; an element kept from before would
 * no longer be part of the page.
 */
const title = () => document.getElementById('static_title')!;
const content = () => document.getElementById('static_content')!;

describe('the text table', () => {
  it.each([
    ['imprint', 'Impressum'],
    ['datasecurity', 'Datenschutzerklärung'],
    ['agb', 'AGB'],
    ['contact', 'Kontakt'],
  ])('%s is titled %s and has paragraphs', (page, text) => {
    const data = STATICDATA as Record<string, string>;
    expect(data[`${page}_title`]).toBe(text);
    // The class [\s\S] also matches line breaks, which a dot would not, so the bold text may stand
    // lines below the paragraph's start.
    expect(data[`${page}_content`]).toMatch(/<p>[\s\S]*<b>/);
  });

  it('holds exactly two entries per page', () => {
    // Comparing the sorted key lists finds a missing entry as well as one that belongs to no page.
    expect(Object.keys(STATICDATA).sort()).toEqual(
      STATIC_PAGES.flatMap((p) => [`${p}_content`, `${p}_title`]).sort(),
    );
  });
});

describe('openStatic', () => {
  it('"AGB": default category, no subcategory, one history entry with site=static&static=agb', () => {
    const before = history.length;
    openStatic('agb');
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT, STATIC.CURRENT_STATICDATA]).toEqual(['home', '', 'agb']);
    expect(history.length).toBe(before + 1);
    // The last group accepts either the end or further parameters after the empty subcat, but no
    // value for it.
    expect(location.search).toMatch(/^\?site=static&static=agb&cat=home&subcat=(&|$)/);
    expect(NAV.CURRENT_SITE).toBe('static');
    expect(title().textContent).toContain('AGB');
    expect(content().textContent).toContain('Allgemeine Geschäftsbedingungen für Werbeaufträge');
  });

  it('an edition keeps its default category', () => {
    // Replaces the edition set before the test. Its default category is fussball, so that takes
    // the place of home, and the address also names the app.
    useEdition(gwWeb);
    openStatic('contact');
    expect(NAV.CURRENT_CAT).toBe('fussball');
    expect(location.search).toContain('site=static&static=contact&cat=fussball&subcat=&app=gw');
  });
});

describe('the static site', () => {
  it.each([
    // opened with, last chosen, shown title
    ['static?static=agb', 'imprint', 'AGB', 'agb'],
    ['static?static=datasecurity', 'contact', 'Datenschutzerklärung', 'datasecurity'],
    ['static', 'contact', 'Kontakt', 'contact'],
    ['static', 'imprint', 'Impressum', 'imprint'],
    ['static?static=nonsense', 'agb', 'AGB', 'agb'],
  ] as const)('%s after %s shows %s', (site, last, shown, after) => {
    // A page named in the site string wins over the last chosen one. Without a name, or with an
    // unknown one such as nonsense, the last choice stays: agb before, agb shown and agb kept.
    STATIC.CURRENT_STATICDATA = last;
    executeOpenSite(site);
    expect(title().querySelector('.plus')).toBeNull();
    expect(title().classList.contains('subheader')).toBe(true);
    expect(title().textContent).toContain(shown);
    expect(STATIC.CURRENT_STATICDATA).toBe(after);
  });

  it('the title bar is drawn again for every page', () => {
    executeOpenSite('static?static=agb');
    executeOpenSite('static?static=contact');
    expect(title().textContent).toContain('Kontakt');
    expect(title().textContent).not.toContain('AGB');
  });

  it('a deep link opens the page the URL names, not the imprint', () => {
    // Holds back the timers the start may set; the page has to be there at once, without advancing
    // the clock. The last choice is imprint at this point, so AGB can only come from the address.
    vi.useFakeTimers();
    deferredStart('?site=static&static=agb&cat=home&subcat=');
    expect(NAV.CURRENT_SITE).toBe('static');
    expect(title().textContent).toContain('AGB');
    expect(content().textContent).toContain('Gerichtsstand');
    vi.useRealTimers();
  });

  it('going back to a static entry reopens the page last chosen', () => {
    openStatic('agb');
    history.pushState(null, '', '?site=overview&cat=home&subcat=');
    // Moves NAV away from static; otherwise the history handler would find the same site open and
    // not run its handler again.
    executeOpenSite('overview');
    history.replaceState(null, '', '?site=static&static=agb&cat=home&subcat=');
    // The handler opens a site by name alone, so static=agb in the address is not passed on. The
    // text appears because agb is still the last chosen page.
    onHistoryChange();
    expect(title().textContent).toContain('AGB');
  });

  it('sw shows the title in its own title element, not in a title bar', () => {
    useEdition(sw);
    const swTitle = document.createElement('div');
    swTitle.id = 'sw_current_title';
    // Hidden at first, so the check below proves that the handler reveals it.
    swTitle.hidden = true;
    document.getElementById('subnavi')!.append(swTitle);
    // Calls the handler without the router, so the context that executeOpenSite would build is
    // written out by hand.
    siteHandler('static')?.({ name: 'static', params: { static: 'contact' }, catkey: 'unihockey' });
    expect(swTitle.hidden).toBe(false);
    expect(swTitle.textContent).toBe('Kontakt');
    expect(title().hidden).toBe(true);
    expect(title().classList.contains('subheader')).toBe(false);
    expect(content().textContent).toContain('Fax');
  });
});

describe('footer', () => {
  it.each([
    ['footer_impressum', 'imprint'],
    ['footer_datenschutz', 'datasecurity'],
    ['footer_agb', 'agb'],
    ['footer_kontakt', 'contact'],
  ])('%s opens %s', (id, page) => {
    document.getElementById(id)!.click();
    expect(NAV.CURRENT_SITE).toBe('static');
    // The closing ampersand makes the whole value count, not just its beginning.
    expect(location.search).toContain(`site=static&static=${page}&`);
  });

  it.each([
    ['footer_media', '/news/media'],
    ['footer_corvane', '/news/corvane'],
  ])('%s opens its configured site in the in-app browser', (id, path) => {
    document.getElementById(id)!.click();
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
    const [url, target] = openInAppBrowser.mock.calls[0];
    // Only the path is compared, so the server in front of it may vary. The address must be
    // absolute, or the URL constructor would throw.
    expect([new URL(url).pathname, target]).toEqual([path, '_blank']);
    // The app's own page stays where it was, unlike with the links to static pages.
    expect(NAV.CURRENT_SITE).toBe('overview');
  });

  it('phone: the first row and two rows of three links', () => {
    const rows = [...document.querySelectorAll('#footer_links .footer_row')].map((row) =>
      [...row.querySelectorAll('button')].map((b) => b.textContent),
    );
    expect(rows).toEqual([
      ['Impressum', 'Datenschutz', 'AGB'],
      ['Media', 'CORVANE', 'Kontakt'],
    ]);
    expect(document.getElementById('footer_top')!.hidden).toBe(false);
    expect(document.getElementById('channels_bottom')!.textContent).toBe('CHANNELS +');
  });

  it('editions offer "Ligen" instead of "CHANNELS"', () => {
    useEdition(gwWeb);
    expect(document.getElementById('channels_bottom')!.textContent).toBe('Ligen +');
  });

  it('tablet: one line separated by "|", the first row hidden, the links still work', () => {
    HOOKS.tabletLayout.run();
    // The second run shows that the layout can be applied repeatedly: there is still one row, not
    // two.
    HOOKS.tabletLayout.run();
    const line = document.querySelectorAll('#footer_links .footer_row');
    expect(line).toHaveLength(1);
    expect(line[0].textContent).toBe('Impressum|Datenschutz|AGB|Media|CORVANE|Kontakt');
    expect(document.getElementById('footer_top')!.hidden).toBe(true);
    // Clicked after the redraw, so the links in the new line must have working handlers too.
    document.getElementById('footer_agb')!.click();
    expect(location.search).toContain('site=static&static=agb&');
  });
});
