/*
 * Exercises changeCat against several editions: which category and subcategory end up in the
 * shared NAV state, whether the overview is opened, and what happens to the breadcrumb and the
 * menus. The page is rebuilt from the main edition before each test, and the table tests then
 * rebuild it for their own edition. The router is replaced by stubs, so opening a site shows up
 * only as a recorded call. The second block reads the subcategory menu that changeCat redraws and
 * taps its entries, which lead back into NAV and openSite.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD as az } from '../../src/shell/editions/az';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as main } from '../../src/shell/editions/main-web';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { changeCat } from '../../src/shell/nav/changecat';
import { MENU, showCatChooser } from '../../src/shell/nav/choosers';
import { wireMenuTaps } from '../../src/shell/nav/menus';
import { openSite } from '../../src/shell/router';
import { NAV } from '../../src/shell/state';
import { el, settle, setUpPage, tap } from './nav-fixture';

// Vitest hoists this call above the imports, so the navigation modules already receive the stubs
// when they load.
vi.mock('../../src/shell/router', () => ({ openSite: vi.fn(), openExtern: vi.fn(), backSite: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
  setUpPage(main);
});

describe('changeCat', () => {
  // The keys are the values of the table's first column; "as const" on the table keeps them
  // literal, so RECORDS[edition] type-checks.
  const RECORDS = { main, gw, sw, az };
  it.each([
    // edition, cat, subcat, expected cat, expected subcat, opens the overview
    ['main', 'em', undefined, 'fussball', 'em', true],
    ['main', 'beachsoccer', undefined, 'fussball', 'beachsoccer', true],
    ['main', 'eishockey', undefined, 'eishockey', 'home', true],
    ['main', 'eishockey', 'nla', 'eishockey', 'nla', false],
    ['main', 'curling', undefined, 'home', 'home', true],
    ['gw', 'eishockey', undefined, 'fussball', 'fussball', true],
    ['gw', 'eishockey', 'superleague', 'fussball', 'superleague', false],
    ['sw', 'fussball', undefined, 'unihockey', 'unihockey', true],
    ['az', 'tennis', undefined, 'home', 'home', true],
  ] as const)('%s: changeCat(%s, %s)', (edition, cat, subcat, wantCat, wantSubcat, opens) => {
    // This replaces the main page from beforeEach and resets NAV, so a row starts from its own
    // edition's defaults.
    setUpPage(RECORDS[edition]);
    changeCat(cat, subcat);
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual([wantCat, wantSubcat]);
    // Comparing the whole call list also rules out a second opening: true means exactly one call
    // with 'overview', false means none.
    expect(vi.mocked(openSite).mock.calls).toEqual(opens ? [['overview']] : []);
  });

  it('with no category only sets the subcategory and opens nothing', () => {
    NAV.CURRENT_CAT = 'eishockey';
    changeCat(false, 'nla');
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['eishockey', 'nla']);
    expect(openSite).not.toHaveBeenCalled();
  });

  it('with onlyBreadcrumb redraws the breadcrumb instead of opening a site', () => {
    changeCat('tennis', '', true, true);
    expect(openSite).not.toHaveBeenCalled();
    expect(el('current_cat').textContent).toBe('Tennis');
    expect(el('subnavi').hidden).toBe(false); // the page's default; a background load leaves it
  });

  it('shows the breadcrumb unless loading in the background', () => {
    el('subnavi').hidden = true;
    changeCat('tennis', 'atp-finals', false, true);
    expect(el('subnavi').hidden).toBe(true);
    changeCat('tennis', 'atp-finals');
    expect(el('subnavi').hidden).toBe(false);
  });

  it('closes an open menu', async () => {
    showCatChooser(false);
    changeCat('tennis', 'atp-finals');
    // The menu is hidden only once its slide's promise has settled, so the hidden check has to
    // wait.
    await settle();
    expect(MENU.CAT_CHOOSER_VISIBLE).toBe(false);
    expect(el('cat_chooser').hidden).toBe(true);
  });
});

describe('subcategory menu', () => {
  const entries = () =>
    [...el('subcat_chooser').querySelectorAll('button')].map((b) => [b.id, b.textContent?.trim()]);

  it('lists the category home and its subcategories in order', () => {
    changeCat('eishockey', 'nla');
    expect(entries()).toEqual([
      ['subcat_home', 'Eishockey Home'],
      ['subcat_nla', 'NLA'],
      ['subcat_nlb', 'NLB'],
      ['subcat_nationalteams', 'Nationalteam'],
      ['subcat_nhl', 'NHL'],
      ['subcat_wm', 'Eishockey WM'],
    ]);
    expect(el('subnavi_more').hidden).toBe(false);
  });

  it('is empty for a category without subcategories, and the "+" cell goes', () => {
    changeCat('eishockey', 'nla');
    // The menu is filled first, so an empty result shows that the old entries were removed.
    changeCat('formel1', 'x');
    expect(entries()).toEqual([]);
    expect(el('subnavi_more').hidden).toBe(true);
  });

  it('opens the tapped subcategory, or the category, in the overview', () => {
    wireMenuTaps();
    changeCat('tennis', 'atp-finals');
    tap('subcat_grandslam___wimbledon');
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['tennis', 'grandslam___wimbledon']);
    tap('subcat_home');
    expect(NAV.CURRENT_SUBCAT).toBe('home');
    // Both calls come from the taps: changeCat with a named subcategory opens nothing by itself.
    expect(vi.mocked(openSite).mock.calls).toEqual([['overview'], ['overview']]);
  });
});
