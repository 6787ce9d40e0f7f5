/*
 * Runs the floorball frame code against a page built by the fixture and reads the results back
 * from the DOM. Opening a site here takes two parts: the helper imitates the router and runs the
 * frame step, and the start page tests then call openSwStart themselves. The tests share NAV,
 * whose CURRENT_SUBCAT decides the league for titles, tiles and rewritten links. League changes
 * end in RELOAD.assign, which is a mock, so the target address can be inspected without a page
 * load. The swipe rule at the end needs no page, only a state object and a way to schedule the
 * unlock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rewriteLinks, swFrameStep } from '../../src/floorball/frame';
import { leagueReloadUrl, RELOAD } from '../../src/floorball/league-switch';
import { registerFloorball } from '../../src/floorball/register';
import { openSwStart } from '../../src/floorball/start';
import { registerFloorballStart } from '../../src/floorball/start-sites';
import { newSwipeState, swipeResult } from '../../src/floorball/swipe';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { transport } from '../../src/shell/loader';
import { onMenuKeyDown } from '../../src/shell/router';
import { NAV } from '../../src/shell/state';
import { el, settle, setUpPage, tap } from './nav-fixture';

/**
 * One mock serves the whole file, so its calls must be cleared before each test or the call count
 * in the league choice test would include earlier ones.
 */
const assign = vi.fn();

/** The frame of one site opening: the router shows the site, then runs the frame step. */
function open(site: string): void {
  // Hiding every site first leaves exactly one visible, whichever was open before. The site name
  // and visibility are both set before the frame step runs.
  for (const area of document.querySelectorAll<HTMLElement>('.site')) area.hidden = true;
  NAV.CURRENT_SITE = site;
  el(`site_${site}`).hidden = false;
  swFrameStep();
}

beforeEach(() => {
  setUpPage(sw);
  // The default league. A test that needs another one overwrites this before calling open.
  NAV.CURRENT_SUBCAT = 'nla';
  RELOAD.assign = assign;
  assign.mockClear();
  // nothing leaves the test page: links only count as tapped
  document.addEventListener('click', (event) => event.preventDefault(), { capture: true });
  // The promise never settles, so no reply can arrive and redraw the page in the middle of a test.
  vi.spyOn(transport, 'fetch').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  // Restores the clock here rather than in the swipe test, so that a failed expectation there
  // cannot leave fake timers behind.
  vi.useRealTimers();
});

/** A tap on a link, which the page's capture listener keeps from leaving the test page. */
const tapLink = (id: string) =>
  el(id).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * True only when menu and background are both visible. A false result therefore means that at
 * least one of them is hidden, not necessarily both.
 */
const overlayShown = () => !el('sw_overlay').hidden && !el('sw_overlay_bg').hidden;

describe('frame step', () => {
  // Two openings in a row show that the step can be repeated: a second run that added the button
  // again would make the count 2.
  it('puts the menu button, title, league switch and overlay into the bar once', () => {
    open('teams');
    open('player');
    expect(document.querySelectorAll('#sw_back_to_menu')).toHaveLength(1);
    expect(el('subnavi').contains(el('sw_overlay'))).toBe(true);
    expect(document.querySelectorAll('#sw_overlay a.sw_tile')).toHaveLength(11);
    expect(el('sw_liga_change_text').textContent).toBe('NLA Herren');
  });

  // The first column is the incoming subcat, the second what the frame step leaves in NAV. Only
  // "wm" stays as it is; the unknown "unihockey-wm" and the empty value both fall back to "nla",
  // with the texts of that league.
  it.each([
    ['wm', 'wm', 'Unihockey WM', 'Raviv Ire'],
    ['nla', 'nla', 'NLA Herren', 'Unihockey TV'],
    ['unihockey-wm', 'nla', 'NLA Herren', 'Unihockey TV'],
    ['', 'nla', 'NLA Herren', 'Unihockey TV'],
  ])('league "%s" becomes "%s": %s, video tile "%s"', (subcat, league, text, video) => {
    NAV.CURRENT_SUBCAT = subcat;
    open('teams');
    expect(NAV.CURRENT_SUBCAT).toBe(league);
    expect(el('sw_liga_change_text').textContent).toBe(text);
    expect(el('sw_menu_vmtv').textContent?.trim()).toBe(video);
  });

  // Title text belongs to the site that wrote it. The next opening must both empty and hide the
  // element, or "Teams" would still stand above a page that sets no title.
  it('hides the title area until the site writes into it', () => {
    open('teams');
    el('sw_current_title').textContent = 'Teams';
    el('sw_current_title').hidden = false;
    open('raduz');
    expect(el('sw_current_title').hidden).toBe(true);
    expect(el('sw_current_title').textContent).toBe('');
  });

  it('the start page keeps its own league title: no league switch and no "Back" in the bar', () => {
    open('sw_start');
    expect(el('sw_liga_change').hidden).toBe(true);
    expect(el('current_subcat').hidden).toBe(true);
    // Leaving the start page has to undo the hiding, since the bar elements are kept between
    // openings.
    open('teams');
    expect(el('sw_liga_change').hidden).toBe(false);
    expect(el('current_subcat').hidden).toBe(false);
  });
});

describe('overlay menu', () => {
  it('the menu button opens it, a second tap closes it', async () => {
    open('teams');
    tap('sw_back_to_menu');
    expect(overlayShown()).toBe(true);
    expect(el('sw_back_to_menu').getAttribute('aria-expanded')).toBe('true');
    tap('sw_back_to_menu');
    // Opening shows at once, but closing by a tap is only checked after settling.
    await settle();
    expect(overlayShown()).toBe(false);
  });

  it('a tap on the background closes it, a tap on a tile leaves it to the link', async () => {
    open('teams');
    tap('sw_back_to_menu');
    // The tile tap must not close the menu itself; the link leads to another site opening, and
    // that closes it.
    tapLink('sw_menu_teams');
    expect(overlayShown()).toBe(true);
    tap('sw_overlay_bg');
    await settle();
    expect(overlayShown()).toBe(false);
  });

  it('opening it while a league drop-down is open closes the drop-down and shows the menu', async () => {
    open('teams');
    tap('sw_liga_change');
    expect(el('sw_liga_dropdown2').hidden).toBe(false);
    tap('sw_back_to_menu');
    expect(el('sw_liga_dropdown2').hidden).toBe(true);
    expect(overlayShown()).toBe(true);
  });

  it('the phone menu key opens it on every page', () => {
    // Both registrations come before the key press, which is simulated by calling the shell
    // router's handler directly.
    registerFloorballStart();
    registerFloorball();
    open('impress');
    onMenuKeyDown();
    expect(overlayShown()).toBe(true);
  });

  it('the next site opening closes it', () => {
    open('teams');
    tap('sw_back_to_menu');
    open('player');
    // No settling here, unlike after a closing tap: the frame step has to hide the menu before it
    // returns.
    expect(overlayShown()).toBe(false);
  });
});

describe('league switch', () => {
  // All three triggers act on one shared open state: the title opens it, the switch closes it, the
  // switch opens it again, and the tap on the body closes it.
  it('the title text, the switch and the page title toggle the drop-down; a tap elsewhere closes it', () => {
    open('teams');
    el('sw_current_title').textContent = 'Teams';
    tap('sw_current_title');
    expect(el('sw_liga_dropdown2').hidden).toBe(false);
    tap('sw_liga_change');
    expect(el('sw_liga_dropdown2').hidden).toBe(true);
    tap('sw_liga_change');
    tap(document.body);
    expect(el('sw_liga_dropdown2').hidden).toBe(true);
  });

  it('a choice reloads the start page in that league, keeping the other parameters', () => {
    open('teams');
    tap('sw_liga_change');
    tap(el('sw_liga_dropdown2').querySelector('[data-league="wm"]') as Element);
    expect(NAV.CURRENT_SUBCAT).toBe('wm');
    expect(el('sw_liga_change_text').textContent).toBe('Unihockey WM');
    expect(assign).toHaveBeenCalledTimes(1);
    // The base address is only there because the URL constructor rejects a relative address
    // without one; the expectations look at the parameters alone.
    const url = new URL(assign.mock.calls[0][0], 'http://demo.test');
    expect(url.searchParams.get('site')).toBe('sw_start');
    expect(url.searchParams.get('subcat')).toBe('wm');
  });

  it('the reload address replaces site and league and keeps the rest', () => {
    // The repeated subcat collapses into one, at the place of the first. The replaced site also
    // keeps its position, and app and width pass through unchanged.
    expect(leagueReloadUrl('/sw/', '?site=teams&app=sw&subcat=nla&subcat=nla&width=320', 'wm')).toBe(
      '/sw/?site=sw_start&app=sw&subcat=wm&width=320',
    );
  });

  it('on the start page, its own league title opens its own drop-down', () => {
    open('sw_start');
    openSwStart();
    tap('sw_title_text');
    expect(el('sw_liga_dropdown').hidden).toBe(false);
    // The two drop-downs have separate ids: the one without a number belongs to the start page,
    // the one ending in 2 to the bar. Opening the first must leave the second closed.
    expect(el('sw_liga_dropdown2').hidden).toBe(true);
  });
});

describe('link rewriting', () => {
  it('links into the app carry the current league once, however often the frame runs', () => {
    const area = el('site_teams');
    area.innerHTML = `<a id="a" href="?site=teams&app=sw">x</a><a id="b" href="#">y</a>
      <a id="c" href="https://sponsor.example/produkte">z</a><a id="d" href="/news/floorball-fans-tv">v</a>`;
    open('teams');
    // The first opening has already put "nla" on link a, so the second must replace the value
    // instead of appending another subcat. The bare hash, the address on another host and the path
    // without app parameters must stay untouched.
    NAV.CURRENT_SUBCAT = 'wm';
    open('teams');
    expect(el('a').getAttribute('href')).toBe('?site=teams&app=sw&subcat=wm');
    expect(['b', 'c', 'd'].map((id) => el(id).getAttribute('href'))).toEqual([
      '#',
      'https://sponsor.example/produkte',
      '/news/floorball-fans-tv',
    ]);
  });

  it('the tiles name their pages in the league', () => {
    NAV.CURRENT_SUBCAT = 'wm';
    open('teams');
    // The opening has already rewritten the tiles, so this extra call would show up as a doubled
    // subcat if rewriting were not repeatable.
    rewriteLinks('wm');
    expect(el('sw_menu_tabelle').getAttribute('href')).toBe(
      '?site=datacenter&app=sw&dc_type=Tabelle&subcat=wm',
    );
    expect(el('sw_menu_statistik').getAttribute('href')).toBe(
      '?site=datacenter&app=sw&dc_type=Topskorer&subcat=wm',
    );
  });
});

describe('start page panels', () => {
  it('dots and arrows move between the two panels', () => {
    open('sw_start');
    openSwStart();
    expect(document.querySelectorAll('#sw_body1 .sw_tile')).toHaveLength(6);
    expect(document.querySelectorAll('#sw_body2 .sw_tile')).toHaveLength(5);
    expect([el('sw_arrow_back').hidden, el('sw_arrow_next').hidden]).toEqual([true, false]);
    // Moving on shifts the scroller's left margin, marks the other dot and swaps which arrow is
    // hidden, as there is nothing beyond either end.
    tap('sw_arrow_next');
    expect(el('sw_scroller').style.marginLeft).toBe('-98%');
    expect(el('body2').classList.contains('current')).toBe(true);
    expect(el('body1').classList.contains('current')).toBe(false);
    expect([el('sw_arrow_back').hidden, el('sw_arrow_next').hidden]).toEqual([false, true]);
    // The panel out of view is inert, so its tiles cannot be focused or clicked while they are off
    // screen.
    expect(el('sw_body1').inert).toBe(true);
    tap('body1');
    expect(el('sw_scroller').style.marginLeft).toBe('0%');
    expect(el('sw_body2').inert).toBe(true);
  });

  it('a new opening starts on the first panel', () => {
    open('sw_start');
    openSwStart();
    // Leaves the second panel current, so the next opening has something to reset.
    tap('body2');
    open('sw_start');
    openSwStart();
    expect(el('body1').classList.contains('current')).toBe(true);
  });
});

describe('swipe rule', () => {
  // The finger must travel more than 20 pixels to count. From 200 to 180 is exactly 20 and still a
  // tap, 179 makes 21 and means next; to the right, 220 is a tap and 221 means prev.
  it.each([
    [200, 180, 'tap'],
    [200, 179, 'next'],
    [200, 221, 'prev'],
    [200, 220, 'tap'],
  ])('from %i to %i: %s', (from, to, result) => {
    const state = newSwipeState();
    state.startX = from;
    expect(swipeResult(state, to, () => {})).toBe(result);
  });

  it('a second swipe while the first still moves does nothing; after 750 ms it counts', () => {
    vi.useFakeTimers();
    const state = newSwipeState();
    state.startX = 200;
    // swipeResult does not time the lock itself: it hands its unlock function to the scheduler it
    // is given. The fake clock must be in place before this timer is set.
    const later = (unlock: () => void) => setTimeout(unlock, 750);
    expect(swipeResult(state, 100, later)).toBe('next');
    vi.advanceTimersByTime(749);
    // At 749 ms the lock still holds, so a move of 100 pixels is refused. One millisecond later
    // the same move counts as prev.
    expect(swipeResult(state, 300, later)).toBe('locked');
    vi.advanceTimersByTime(1);
    expect(swipeResult(state, 300, later)).toBe('prev');
  });
});
