/*
 * Tests the bar that shows where the user is, in its phone and its tablet form. A test puts the
 * position into NAV, calls setSubnavi and reads the cells; taps then go the other way and change
 * NAV and call the stubbed router. The argument of setSubnavi tells a background redraw, which
 * updates the text but does not reveal the bar, from a normal one. Editions differ in what the
 * cells say and do. The tablet tests use faked widths and timers, as the bar is sized after a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as main } from '../../src/shell/editions/main-web';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { wireBreadcrumb } from '../../src/shell/nav/breadcrumb';
import { buildMenus } from '../../src/shell/nav/build';
import { setSubnavi } from '../../src/shell/nav/subnavi';
import { backSite, openSite } from '../../src/shell/router';
import { NAV } from '../../src/shell/state';
import { el, setUpPage, tap } from './nav-fixture';

vi.mock('../../src/shell/router', () => ({ openSite: vi.fn(), openExtern: vi.fn(), backSite: vi.fn() }));

const text = (id: string) => el(id).textContent?.trim();

beforeEach(() => {
  vi.clearAllMocks();
});

describe('phone breadcrumb', () => {
  // An empty category counts as home, and both hide the bar; a real category shows it.
  it.each([
    ['', true],
    ['home', true],
    ['eishockey', false],
  ])('main edition, category "%s": hidden %s', (cat, hidden) => {
    setUpPage(main);
    NAV.CURRENT_CAT = cat;
    setSubnavi(false);
    expect(el('subnavi').hidden).toBe(hidden);
  });

  it('main edition: the category title and "News"', () => {
    setUpPage(main);
    // A leftover label from an earlier state: the redraw must replace it with "News" even though a
    // subcategory is set.
    el('current_subcat').textContent = 'NLA';
    Object.assign(NAV, { CURRENT_CAT: 'eishockey', CURRENT_SUBCAT: 'nla' });
    setSubnavi(false);
    expect([text('current_cat'), text('current_subcat')]).toEqual(['Eishockey', 'News']);
  });

  it.each([
    ['eishockey', 'Eishockey'],
    // reached from the motorsport overview's "MEHR": a data-center sport, no news category
    ['motorrad', 'Motorrad'],
    ['nosuchcat', 'nosuchcat'],
  ])('main edition, category "%s": the breadcrumb reads %s', (cat, title) => {
    setUpPage(main);
    NAV.CURRENT_CAT = cat;
    setSubnavi(false);
    expect(text('current_cat')).toBe(title);
  });

  it('a background redraw leaves a hidden breadcrumb hidden', () => {
    setUpPage(main);
    // Hidden beforehand so the two effects can be told apart: the text must change while the
    // visibility does not.
    el('subnavi').hidden = true;
    NAV.CURRENT_CAT = 'tennis';
    setSubnavi(true);
    expect(el('subnavi').hidden).toBe(true);
    expect(text('current_cat')).toBe('Tennis');
  });

  // A subcategory decides the label first. Without one the site does, and "Home" on the overview
  // is the one row where the shortcut is hidden.
  it.each([
    // subcategory, site, text of current_subcat, shortcut shown
    ['superleague', 'overview', 'Raiffeisen Super League', true],
    ['', 'overview', 'Home', false],
    ['', 'livetickerlist', 'Live-Ticker', true],
    ['', 'datacenter', 'Data-Center', true],
  ])('football edition, subcategory "%s" on %s: %s', (subcat, site, label, shortcut) => {
    setUpPage(gw);
    // The football cells, shortcut_home among them, are created by buildMenus, so it must run
    // before setSubnavi.
    buildMenus();
    // Assigned after buildMenus and right before the redraw, so the row's position is what
    // setSubnavi sees.
    Object.assign(NAV, { CURRENT_SUBCAT: subcat, CURRENT_SITE: site });
    setSubnavi(false);
    expect(text('current_subcat')).toBe(label);
    expect(el('shortcut_home').hidden).toBe(!shortcut);
  });

  it('floorball edition: the breadcrumb stays and its cell goes back', () => {
    setUpPage(sw);
    wireBreadcrumb();
    NAV.CURRENT_CAT = 'home';
    // The same category hides the bar in the main edition, so this checks a rule that depends on
    // the edition.
    setSubnavi(false);
    expect(el('subnavi').hidden).toBe(false);
    NAV.CURRENT_CAT = 'unihockey';
    setSubnavi(false);
    expect(text('current_subcat')).toBe('Back');
    expect(el('current_subcat').querySelector('img')?.getAttribute('src')).toBe('img/back.png');
    tap('current_subcat');
    // In this edition the cell takes one step back through the router, so it must not open the
    // overview as it does in the main edition.
    expect(backSite).toHaveBeenCalledOnce();
    expect(openSite).not.toHaveBeenCalled();
  });
});

describe('breadcrumb taps', () => {
  it('the category cell opens its overview without subcategory, the subcategory cell the overview', () => {
    setUpPage(main);
    wireBreadcrumb();
    Object.assign(NAV, { CURRENT_CAT: 'eishockey', CURRENT_SUBCAT: 'nla' });
    tap('current_cat');
    // The subcategory must be cleared to '' and not to 'home', and the category stays, so the
    // overview covers the whole category.
    expect(NAV.CURRENT_SUBCAT).toBe('');
    tap('current_subcat');
    expect(vi.mocked(openSite).mock.calls).toEqual([['overview'], ['overview']]);
  });

  it('the football shortcut opens the start site on the default category', () => {
    setUpPage(gw);
    buildMenus();
    // START_SITE is set by hand because the shortcut opens whatever NAV holds there, not a fixed
    // site.
    Object.assign(NAV, { CURRENT_CAT: 'fussball', CURRENT_SUBCAT: 'champions', START_SITE: 'start' });
    tap('shortcut_home');
    // The default category of this edition is fussball itself, so only the subcategory visibly
    // changes.
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['fussball', '']);
    expect(vi.mocked(openSite).mock.calls).toEqual([['start']]);
  });
});

describe('tablet subcategory bar', () => {
  beforeEach(() => {
    // Must come before setSubnavi, so that the delayed sizing is queued on the fake clock.
    vi.useFakeTimers();
    setUpPage(main, { IS_TAB: true });
    // the tablet form of the breadcrumb: one cell
    const cell = document.createElement('div');
    cell.id = 'current_subcat';
    el('subnavi').replaceChildren(cell);
    // Only two entries of the upper bar are needed. One starts out active, so that the tests can
    // see the mark move away from it.
    el('tablet_navi').innerHTML =
      '<button id="tablet_navi_tennis"></button><button id="tablet_navi_eishockey" class="active"></button>';
    wireBreadcrumb();
    // jsdom reports zero for all sizes, so widths are faked: 1024 for the header, 90 for an entry,
    // 0 for the rest. A function expression is needed because an arrow function would not receive
    // the element as "this".
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const width = this.id === 'header' ? 1024 : this.classList.contains('tablet_entry') ? 90 : 0;
      return new DOMRect(0, 0, width, 44);
    });
  });
  afterEach(() => vi.useRealTimers());

  const ids = () => [...el('current_subcat').querySelectorAll('button')].map((b) => b.id);
  // Searches the whole document, so a stale mark in either bar shows up.
  const marked = () => [...document.querySelectorAll('.active')].map((e) => e.id);

  it('holds Home and the subcategories, and marks the current ones', () => {
    // NAV holds the subcategory with "/", while element ids write "___" in its place, so marking
    // the current entry needs a conversion.
    Object.assign(NAV, { CURRENT_CAT: 'tennis', CURRENT_SUBCAT: 'grandslam/wimbledon' });
    setSubnavi(false);
    expect(ids()).toEqual([
      'tablet_subnavi_home',
      'tablet_subnavi_grandslam___wimbledon',
      'tablet_subnavi_grandslam___frenchopen',
      'tablet_subnavi_grandslam___usopen',
      'tablet_subnavi_grandslam___australianopen',
      'tablet_subnavi_atp-finals',
      'tablet_subnavi_swiss-indoors-basel',
    ]);
    // Exactly one entry per bar: the mark on eishockey from the set-up is gone.
    expect(marked()).toEqual(['tablet_navi_tennis', 'tablet_subnavi_grandslam___wimbledon']);
  });

  it('1000 ms later it is as wide as its entries and scrolls sideways', () => {
    NAV.CURRENT_CAT = 'eishockey';
    setSubnavi(false);
    const inner = el('current_subcat').firstElementChild as HTMLElement;
    // The outer cell gets its width at once, 30 pixels less than the header: 1024 - 30 = 994.
    // Scrolling is not yet switched on at this point.
    expect(el('current_subcat').style.width).toBe('994px');
    expect(el('current_subcat').style.overflowX).toBe('');
    vi.advanceTimersByTime(1000);
    // Home and five subcategories make six entries of 90 pixels; with one extra pixel that is 541.
    expect(inner.style.width).toBe(`${1 + 6 * 90}px`);
    expect(el('current_subcat').style.overflowX).toBe('auto');
    expect(el('current_subcat').style.overflowY).toBe('hidden');
  });

  it('a tap opens that subcategory\'s overview, with "/" for "___"', () => {
    NAV.CURRENT_CAT = 'tennis';
    setSubnavi(false);
    tap('tablet_subnavi_grandslam___usopen');
    // The id is turned back into the form NAV uses, so grandslam___usopen is stored as
    // grandslam/usopen. The phone menu keeps the "___" instead.
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['tennis', 'grandslam/usopen']);
    tap('tablet_subnavi_home');
    expect(NAV.CURRENT_SUBCAT).toBe('home');
    // The two taps account for both calls, so drawing the bar with setSubnavi opened nothing.
    expect(vi.mocked(openSite).mock.calls).toEqual([['overview'], ['overview']]);
  });
});
