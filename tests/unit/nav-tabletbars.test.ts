/*
 * Checks the main navigation bar for tablets: its entries per edition, the delayed sizing that
 * makes it scroll, and what a tap does to NAV, the router and the marks. Entry widths come from a
 * variable that the faked rectangles read, and the clock is fake, so a test decides what each
 * sizing attempt measures and when it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as main } from '../../src/shell/editions/main-web';
import { buildTabletNavi } from '../../src/shell/nav/tabletbars';
import { openSite } from '../../src/shell/router';
import { NAV } from '../../src/shell/state';
import { el, setUpPage, tap } from './nav-fixture';

vi.mock('../../src/shell/router', () => ({ openSite: vi.fn(), openExtern: vi.fn(), backSite: vi.fn() }));

/**
 * Read by the fake at each measurement, so a test can change the widths between two sizing
 * attempts. It is reset before each test.
 */
let entryWidth = 100;

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  entryWidth = 100;
  // Elements without the tablet_entry class measure 0, so nothing but entries can add to the
  // computed width.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return new DOMRect(0, 0, this.classList.contains('tablet_entry') ? entryWidth : 0, 44);
  });
});
afterEach(() => vi.useRealTimers());

const ids = () => [...el('tablet_navi').querySelectorAll('button')].map((b) => b.id);
const inner = () => el('tablet_navi').firstElementChild as HTMLElement;

describe('tablet navigation bar', () => {
  it('main edition: the live-ticker list, the data center, then every category', () => {
    setUpPage(main, { IS_TAB: true });
    buildTabletNavi();
    expect(el('tablet_navi').hidden).toBe(false);
    expect(ids().slice(0, 4)).toEqual([
      'tablet_navi_livetickerlist',
      'tablet_navi_datacenter',
      'tablet_navi_fussball',
      'tablet_navi_eishockey',
    ]);
    // The two site entries leave 13 for the categories; the width test below counts the same 15.
    expect(ids()).toHaveLength(15);
  });

  it('football edition: with news, transfers and rumours', () => {
    setUpPage(gw, { IS_TAB: true });
    buildTabletNavi();
    expect(ids()).toEqual([
      'tablet_navi_livetickerlist',
      'tablet_navi_datacenter',
      'tablet_navi_newslist_tnt',
      'tablet_navi_newslist_transfers',
      'tablet_navi_newslist_geruechte',
      'tablet_navi_fussball',
    ]);
    expect(el('tablet_navi_newslist_geruechte').textContent?.trim()).toBe('Gerüchte');
  });

  it('3000 ms later it is as wide as its entries plus 21 pixels and scrolls sideways', () => {
    setUpPage(main, { IS_TAB: true });
    buildTabletNavi();
    // One millisecond short of the delay the bar must still clip its content; the next step
    // crosses the threshold.
    vi.advanceTimersByTime(2999);
    expect(el('tablet_navi').style.overflowX).toBe('hidden');
    vi.advanceTimersByTime(1);
    // 15 entries of 100 pixels plus the 21 extra ones: 1 + 1500 + 20 = 1521.
    expect(inner().style.width).toBe(`${1 + 15 * 100 + 20}px`);
    expect(el('tablet_navi').style.overflowX).toBe('auto');
  });

  it('when nothing has a width yet it tries once more 7000 ms later, then scrolls anyway', () => {
    setUpPage(gw, { IS_TAB: true });
    // Zero widths stand for a bar that is not laid out yet, which makes the first attempt at 3000
    // ms give up without enabling scrolling.
    entryWidth = 0;
    buildTabletNavi();
    vi.advanceTimersByTime(3000);
    expect(el('tablet_navi').style.overflowX).toBe('hidden');
    entryWidth = 50;
    // Brings the clock to 10000 ms in total. Three of the six entries count, so the width is 1 +
    // 150 + 20 = 171.
    vi.advanceTimersByTime(7000);
    // only the live-ticker, data-center and category entries count the second time
    expect(inner().style.width).toBe(`${1 + 3 * 50 + 20}px`);
    expect(el('tablet_navi').style.overflowX).toBe('auto');
  });

  it('a site entry opens the site on the default category and clears the marks', async () => {
    setUpPage(gw, { IS_TAB: true });
    buildTabletNavi();
    el('tablet_navi_fussball').classList.add('active');
    Object.assign(NAV, { CURRENT_CAT: 'fussball', CURRENT_SUBCAT: 'champions' });
    // The tap lands on the span inside the button, as a real one would, so the handler has to find
    // the entry from an inner element.
    tap(el('tablet_navi_newslist_transfers').querySelector('span') as Element);
    expect(vi.mocked(openSite).mock.calls).toEqual([['newslist?transfers=true']]);
    // The category looks unchanged because fussball is also this edition's default; the cleared
    // subcategory shows the reset.
    expect(NAV.CURRENT_SUBCAT).toBe('');
    expect(document.querySelectorAll('.active')).toHaveLength(0);
    // Runs what is still queued, timers and promises alike, so the final state of the breadcrumb
    // is checked and not one in between.
    await vi.runAllTimersAsync();
    expect(el('subnavi').hidden).toBe(true);
  });

  it('a category entry opens its overview once, in the background', () => {
    setUpPage(main, { IS_TAB: true });
    buildTabletNavi();
    // Hidden first, because a background load must leave it so; a normal change of category would
    // show it.
    el('subnavi').hidden = true;
    tap('tablet_navi_tennis');
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['tennis', 'home']);
    // One call, whereas the same kind of entry in the phone menu makes two.
    expect(vi.mocked(openSite).mock.calls).toEqual([['overview']]);
    expect(el('subnavi').hidden).toBe(true);
  });
});
