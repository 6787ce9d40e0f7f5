/*
 * Checks how the category menu, the subcategory menu and the overlay open and close together,
 * through taps on the built page as well as through direct calls. Two things are compared: the
 * hidden state of the elements, and the flags in MENU, which outlive a single page and are reset
 * by setUpPage. Slides finish in promises, so a test lets them settle before it reads the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as main } from '../../src/shell/editions/main-web';
import { buildMenus } from '../../src/shell/nav/build';
import {
  hideCatChoosers,
  isMenuOpen,
  MENU,
  resizeOverlay,
  showCatChooser,
  toogleCatChooser,
} from '../../src/shell/nav/choosers';
import { NAV } from '../../src/shell/state';
import { el, settle, setUpPage, tap } from './nav-fixture';

vi.mock('../../src/shell/router', () => ({ openSite: vi.fn(), openExtern: vi.fn(), backSite: vi.fn() }));

/**
 * Reads the three elements afresh at each call and turns hidden into "is open", so one toEqual
 * covers the whole picture, including what must stay closed.
 */
const open = () => ({
  cat: !el('cat_chooser').hidden,
  sub: !el('subcat_chooser').hidden,
  overlay: !el('overlay').hidden,
});

beforeEach(() => {
  vi.clearAllMocks();
  setUpPage(main);
  // Has to follow setUpPage, which throws away the previous body along with whatever was built in
  // it.
  buildMenus();
});

describe('menus', () => {
  it('the menu button opens the category menu over the overlay and closes it again', async () => {
    tap('cat_chooser_bg');
    await settle();
    expect(open()).toEqual({ cat: true, sub: false, overlay: true });
    expect(MENU.CAT_CHOOSER_VISIBLE).toBe(true);
    expect(el('cat_chooser_bg').classList.contains('active')).toBe(true);
    expect(el('cat_chooser_bg').getAttribute('aria-expanded')).toBe('true');

    tap('cat_chooser_bg');
    await settle();
    expect(open()).toEqual({ cat: false, sub: false, overlay: false });
    expect(isMenuOpen()).toBe(false);
    expect(el('cat_chooser_bg').classList.contains('active')).toBe(false);
    expect(el('cat_chooser_bg').getAttribute('aria-expanded')).toBe('false');
  });

  it('at most one menu is open', async () => {
    showCatChooser(false);
    // Called with the category menu still opening; the second menu must win although the first
    // slide has not settled.
    showCatChooser(true);
    await settle();
    expect(open()).toEqual({ cat: false, sub: true, overlay: true });
    expect([MENU.CAT_CHOOSER_VISIBLE, MENU.SUBCAT_CHOOSER_VISIBLE]).toEqual([false, true]);
  });

  it('a tap on the overlay closes the menus and the news pop-up', async () => {
    showCatChooser(false);
    el('news_popup').hidden = false;
    await settle();
    tap('overlay');
    await settle();
    expect(open()).toEqual({ cat: false, sub: false, overlay: false });
    expect(el('news_popup').hidden).toBe(true);
  });

  it('a menu closed and reopened before its slide ended stays open', async () => {
    showCatChooser(false);
    await settle();
    // There is no settle between closing and reopening, so the end of the closing slide arrives
    // after the reopening and must not hide the menu again.
    hideCatChoosers();
    toogleCatChooser();
    await settle();
    expect(open()).toEqual({ cat: true, sub: false, overlay: true });
    expect(el('cat_chooser_bg').classList.contains('active')).toBe(true);
  });

  it('the overlay reaches from its top to the end of the footer', () => {
    el('footer').hidden = false;
    // jsdom does no layout, so the rectangles are faked. The overlay starts at 100 and the footer
    // ends at 2000 + 300 = 2300, which leaves a height of 2200.
    vi.spyOn(el('overlay'), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 375, 0));
    vi.spyOn(el('footer'), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 2000, 375, 300));
    resizeOverlay();
    expect(el('overlay').style.height).toBe('2200px');
  });
});

describe('the breadcrumb "+" cell', () => {
  it('main edition: toggles the subcategory menu when the category has subcategories', async () => {
    NAV.CURRENT_CAT = 'eishockey';
    tap('subnavi_more');
    await settle();
    expect(open().sub).toBe(true);
    expect(el('subnavi_more').getAttribute('aria-expanded')).toBe('true');
    tap('subnavi_more');
    await settle();
    expect(open().sub).toBe(false);

    // The menu was closed by the tap before, so finding none open here means that this tap opened
    // nothing.
    NAV.CURRENT_CAT = 'formel1';
    tap('subnavi_more');
    await settle();
    expect(isMenuOpen()).toBe(false);
  });

  it('football edition: LIGEN toggles the category menu', async () => {
    // Swapping the edition replaces the body, so the menus must be built a second time for the new
    // markup.
    setUpPage(gw);
    buildMenus();
    tap('ligen_button');
    await settle();
    expect(open()).toEqual({ cat: true, sub: false, overlay: true });
  });
});
