/*
 * Draws the strip into the page skeleton and checks what ends up in the DOM, the cache and the
 * refresh timer. The drawing tests hand a parsed feed straight to handleResponseLpp, which stores,
 * sorts, filters and draws it. The timer tests let a fake clock run, and some of them reach a tick
 * that fetches through a stubbed transport. Configuration, navigation, cache and LPP are shared
 * module state, so they are set up again before each test and the running interval is cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleResponseLpp, NO_EVENTS_TEXT, setLppInterval } from '../../src/liveticker/strip/lpp';
import { LPP } from '../../src/liveticker/strip/state';
import { getContent, resetCache, setContent } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { type FeedNode, parseFeed, text } from '../../src/shell/feed';
import { resetLoadState, transport } from '../../src/shell/loader';
import { NAV } from '../../src/shell/state';
import { type Item, overDoc, overXml, PAGE_BODY, settle } from './lpp-fixture';

const params = { content_name: 'lpp_over', target_element: 'overview_lpp' };
/**
 * Looked up on every call, because page() replaces the whole body and an element kept from an
 * earlier test would be detached.
 */
const area = () => document.getElementById('overview_lpp') as HTMLElement;
const tiles = () => [...area().querySelectorAll<HTMLElement>('.lpp_match')];

function page(): void {
  document.body.innerHTML = PAGE_BODY;
  // The strip is found by its id, the target_element of params, and its title bar by the same id
  // with 'sub_' in front.
  document.getElementById('lpp_normal')!.innerHTML =
    '<div id="sub_overview_lpp"></div><div id="overview_lpp"></div>';
}

beforeEach(() => {
  // The fake clock has to be in place first, so that the Date.now() given to resetCache and the
  // intervals started later run on the same time.
  vi.useFakeTimers();
  page();
  setConfig(deriveConfig(mainWeb, ''));
  NAV.CURRENT_CAT = 'home';
  NAV.CURRENT_LIVETICKER = '';
  resetCache(Date.now());
  resetLoadState();
  history.replaceState(null, '', '/main-web/');
});

afterEach(() => {
  // The interval belongs to the fake clock, so it is cleared before the real timers return. Time
  // and id are reset as well: a leftover period of 60 000 could make the next live drawing believe
  // that its timer already runs.
  if (LPP.LPP_INTERVAl !== undefined) clearInterval(LPP.LPP_INTERVAl);
  LPP.LPP_INTERVAl = undefined;
  LPP.LPP_INTERVAl_TIME = undefined;
  LPP.LPP_SCROLL.clear();
  vi.useRealTimers();
});

describe('drawing the strip', () => {
  it('shows live first, then the time with "Uhr", then the finished one with its badge and score', () => {
    handleResponseLpp(
      overDoc([
        {
          MATCHID: '1',
          STATUS: 'fin',
          TIME: '15:00',
          SPORTID: 'fussball',
          SPORT: 'Fussball',
          HEADLINE: 'A - B',
          RESULT: '2:1',
        },
        {
          MATCHID: '2',
          TIME: '20:15',
          SPORTID: 'eishockey',
          SPORT: 'Eishockey',
          HEADLINE: 'C - D',
          RESULT: '',
        },
        {
          MATCHID: '3',
          STATUS: 'live',
          TIME: '19:45',
          SPORTID: 'tennis',
          SPORT: 'Tennis',
          HEADLINE: 'E - F',
          RESULT: '6:4 2:1',
        },
      ]),
      params,
    );
    const [live, pre, fin] = tiles();
    // The number in a tile's id is its place in the sorted list: the live match came third in the
    // feed and gets 0.
    expect(live.id).toBe('overview_lpp_match_index_0');
    expect(live.querySelector('.badge')?.textContent).toBe('LIVE');
    expect(live.querySelector('.lpp_foot')?.textContent).toBe('6:4 2:1');
    expect(pre.querySelector('.lpp_sport')?.textContent).toBe('Eishockey');
    expect(pre.querySelector('.lpp_headline')?.textContent).toBe('C - D');
    expect(pre.querySelector('.badge')).toBeNull();
    expect(pre.querySelector('.lpp_foot')?.textContent).toBe('20:15 Uhr');
    expect(fin.querySelector('.badge')?.textContent).toBe('FIN');
    expect(fin.querySelector('.lpp_foot')?.textContent).toBe('2:1');
    expect(document.getElementById('sub_overview_lpp')?.hidden).toBe(false);
    expect(area().hidden).toBe(false);
    expect(LPP.LPP_SCROLL.get('overview_lpp')?.area.id).toBe('lpp_wrapper_overview_lpp');
  });

  it('stores the entries under the cache name and sorts the stored list', () => {
    handleResponseLpp(
      overDoc([
        { MATCHID: '1', STATUS: 'fin', SPORTID: 'f1' },
        { MATCHID: '2', SPORTID: 'f1', TIME: '14:00' },
      ]),
      params,
    );
    const stored = getContent<Item[]>('lpp_over') ?? [];
    // Match 2 has not started and so goes before the finished match 1. The cached list itself has
    // this order, not just the drawn tiles.
    expect(stored.map((e) => text(e, 'MATCHID'))).toEqual(['2', '1']);
    // drawing again from the cache gives the same strip
    area().replaceChildren();
    // With false in place of a document, the entries come from the cache under content_name.
    handleResponseLpp(false, params);
    expect(tiles().map((t) => t.id)).toEqual(['overview_lpp_match_index_0', 'overview_lpp_match_index_1']);
  });

  it('a tile lacking a result shows no score line; one lacking a time only "Uhr"', () => {
    handleResponseLpp(
      overDoc([
        { MATCHID: '1', STATUS: 'live', SPORTID: 'fussball', HEADLINE: 'A - B' },
        { MATCHID: '2', SPORTID: 'fussball', HEADLINE: 'C - D' },
      ]),
      params,
    );
    expect(tiles()[0].querySelector('.lpp_foot')).toBeNull();
    expect(tiles()[1].querySelector('.lpp_foot')?.textContent).toBe('Uhr');
  });

  it('30 entries of which 4 pass the filters give a scroller of 480 pixels', () => {
    NAV.CURRENT_CAT = 'eishockey';
    const items: Item[] = Array.from({ length: 30 }, (_, i) => ({
      MATCHID: String(100 + i),
      TIME: '18:00',
      SPORTID: i < 4 ? 'eishockey' : 'fussball',
      DIVISIONID: i < 4 ? 'nla' : 'chsl',
    }));
    handleResponseLpp(overDoc(items), params);
    expect(tiles()).toHaveLength(4);
    // Four shown tiles at 120 pixels each make 480. The width must follow the filtered count, as
    // all 30 entries would give 3600.
    expect(document.getElementById('lpp_scroller_overview_lpp')?.style.width).toBe('480px');
  });

  it('never shows an olympia entry', () => {
    handleResponseLpp(
      overDoc([
        { MATCHID: '1', SPORTID: 'olympia', STATUS: 'live' },
        { MATCHID: '2', SPORTID: 'tennis' },
      ]),
      params,
    );
    // The live olympia entry sorts first and takes index 0 without being drawn, so the tennis tile
    // has index 1. Tile ids can therefore have gaps, and the index must not be read as a position
    // among the visible tiles.
    expect(tiles().map((t) => t.id)).toEqual(['overview_lpp_match_index_1']);
  });

  it.each([
    ['an empty DEFINITION', '<CONTENT><DEFINITION/></CONTENT>'],
    ['only filtered entries', overXml([{ MATCHID: '1', SPORTID: 'curling' }])],
  ])('%s hides the strip and its title bar', (_name, xml) => {
    // A first drawing with a shown match makes the strip visible and registers its scroller, so
    // the second drawing has something to hide and remove.
    handleResponseLpp(overDoc([{ MATCHID: '9', SPORTID: 'tennis' }]), params);
    handleResponseLpp(parseFeed(xml) as FeedNode, params);
    expect(area().hidden).toBe(true);
    expect(document.getElementById('sub_overview_lpp')?.hidden).toBe(true);
    expect(area().textContent).toBe(NO_EVENTS_TEXT);
    expect(LPP.LPP_SCROLL.has('overview_lpp')).toBe(false);
  });

  it('a tap stores the entry and opens the match view', () => {
    handleResponseLpp(overDoc([{ MATCHID: '2000101', SPORTID: 'eishockey', HEADLINE: 'X - Y' }]), params);
    tiles()[0].click();
    // CURRENT_LIVETICKER starts as an empty string, which the || turns into undefined, so text()
    // gets either an entry or undefined.
    expect(text(NAV.CURRENT_LIVETICKER || undefined, 'HEADLINE')).toBe('X - Y');
    expect(location.search).toContain('site=liveticker&matchid=2000101');
  });
});

describe('the refresh timer', () => {
  const live = overDoc([{ MATCHID: '1', STATUS: 'live', SPORTID: 'fussball' }]);
  const quiet = overDoc([{ MATCHID: '1', STATUS: 'fin', SPORTID: 'fussball' }]);

  // The drawing itself adjusts the period: the live match shortens the running 300 000 to 60 000,
  // and the next drawing without one sets it back.
  it('is 60 000 ms while a shown match is live and 300 000 ms otherwise', () => {
    setLppInterval(300_000);
    handleResponseLpp(live, params);
    expect(LPP.LPP_INTERVAl_TIME).toBe(60_000);
    handleResponseLpp(quiet, params);
    expect(LPP.LPP_INTERVAl_TIME).toBe(300_000);
  });

  // With the category tennis the live football match is not drawn, so it must not shorten the
  // period either.
  it('a live match that is filtered out does not count', () => {
    NAV.CURRENT_CAT = 'tennis';
    setLppInterval(300_000);
    handleResponseLpp(
      overDoc([
        { MATCHID: '1', STATUS: 'live', SPORTID: 'fussball' },
        { MATCHID: '2', SPORTID: 'tennis' },
      ]),
      params,
    );
    expect(LPP.LPP_INTERVAl_TIME).toBe(300_000);
  });

  // A restart on each drawing would lose the time already waited: here the next tick would come at
  // 90 000 ms instead of 60 000. Hence the same timer id and a single setInterval call.
  it('two live drawings in a row keep the running timer and its phase', () => {
    const spy = vi.spyOn(globalThis, 'setInterval');
    handleResponseLpp(live, params);
    const timer = LPP.LPP_INTERVAl;
    vi.advanceTimersByTime(30_000);
    handleResponseLpp(live, params);
    expect(LPP.LPP_INTERVAl).toBe(timer);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('each tick drops the cache entry and redraws the overview strip from a fresh fetch', async () => {
    const urls: string[] = [];
    transport.fetch = (url) => {
      urls.push(url);
      return Promise.resolve(new Response(overXml([{ MATCHID: '7', SPORTID: 'tennis', HEADLINE: 'New' }])));
    };
    setContent('lpp_over', [{ MATCHID: '1' }]);
    setLppInterval(300_000);
    // One millisecond short of the period nothing may be requested; the next one triggers the
    // tick.
    vi.advanceTimersByTime(299_999);
    expect(urls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Read before settle(), while the reply is still unhandled. The old entry must be gone by
    // then, or the strip could be redrawn from it instead of from the new feed.
    expect(getContent('lpp_over')).toBe(false);
    expect(urls[0]).toMatch(/^\/group\/over\/over_ch\.xml\?_=\d+$/);
    await settle();
    expect(tiles().map((t) => t.querySelector('.lpp_headline')?.textContent)).toEqual(['New']);
  });

  it('a failing fetch leaves the strip as it was and keeps the period', async () => {
    handleResponseLpp(live, params);
    const before = area().innerHTML;
    transport.fetch = () => Promise.resolve(new Response('', { status: 503 }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.advanceTimersByTime(60_000);
    await settle();
    // The tick has already dropped the cached list, but the tiles on the page stay until a reply
    // can replace them.
    expect(area().innerHTML).toBe(before);
    expect(LPP.LPP_INTERVAl_TIME).toBe(60_000);
  });
});
