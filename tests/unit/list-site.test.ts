/*
 * Opens the day list the way the page does and reads the result from the DOM, the cache and the
 * navigation state. Each test sets an edition's config, calls openLivetickerList, lets the faked
 * transport answer with over XML and waits for things to settle. Cache, load state, NAV and the
 * transport are shared module state, so they are set afresh before every test. The later groups
 * hold replies back or move the clock, to pin down which reply may draw and when a cached day is
 * still good enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIST_MATCHES } from '../../src/liveticker/daylist/list';
import { openLivetickerList } from '../../src/liveticker/daylist/site';
import { matchEntries, storeEntries } from '../../src/liveticker/strip/feed';
import { getContent, resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as gw } from '../../src/shell/editions/gw-web';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import type { EditionRecord } from '../../src/shell/editions/record';
import { RECORD as sw } from '../../src/shell/editions/sw-web';
import { text } from '../../src/shell/feed';
import { resetLoadState, transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { type Item, overDoc, overXml, PAGE_BODY, settle } from './lpp-fixture';

/**
 * Feed order, which is not list order. Match 3 is live and comes first, then 5, 4 and 2 follow by
 * their times 16:00, 19:45 and 20:15; the finished match 1 stands behind match 3 in the same
 * group. Match 6 belongs to a sport the main edition does not list, so five rows remain.
 */
const DAY: Item[] = [
  {
    MATCHID: '1',
    STATUS: 'fin',
    TIME: '15:00',
    SPORTID: 'fussball',
    SPORT: 'Fussball',
    COMPETITION: 'Super League',
    HEADLINE: 'A - B',
    RESULT: '2:1',
  },
  {
    MATCHID: '2',
    TIME: '20:15',
    SPORTID: 'fussball',
    SPORT: 'Fussball',
    COMPETITION: 'Challenge League',
    HEADLINE: 'C - D',
    RESULT: '',
  },
  {
    MATCHID: '3',
    STATUS: 'live',
    TIME: '19:45',
    SPORTID: 'fussball',
    SPORT: 'Fussball',
    COMPETITION: 'Super League',
    HEADLINE: 'E - F',
    RESULT: '0:0',
  },
  {
    MATCHID: '4',
    TIME: '19:45',
    SPORTID: 'eishockey',
    SPORT: 'Eishockey',
    COMPETITION: 'NLA',
    HEADLINE: 'G - H',
  },
  {
    MATCHID: '5',
    TIME: '16:00',
    SPORTID: 'unihockey',
    SPORT: 'unihockey',
    COMPETITION: 'NLA Herren',
    HEADLINE: 'I - J',
  },
  {
    MATCHID: '6',
    TIME: '09:00',
    SPORTID: 'olympia',
    SPORT: 'Olympia',
    COMPETITION: 'Sommerspiele',
    HEADLINE: 'Judo',
  },
];

let urls: string[] = [];
/**
 * Read by the transport at the moment of each fetch, so a test can change the next reply by
 * assigning it before open().
 */
let body = overXml(DAY);

/**
 * The config has to be in place before the list opens, because feed address, listed sports and
 * layout depend on the edition. Await the result before reading the page.
 */
function open(record: EditionRecord, params: Record<string, string> = {}): Promise<void> {
  setConfig(deriveConfig(record, ''));
  openLivetickerList({ name: 'livetickerlist', params, catkey: 'home' });
  return settle();
}

/**
 * These three look the elements up on each call, so a test that opens the list twice does not read
 * elements of the first drawing.
 */
const content = () => document.getElementById('livetickerlist_content') as HTMLElement;
const titles = () => [...content().querySelectorAll('.subheader_title')].map((t) => t.textContent);
const rows = () => [...content().querySelectorAll<HTMLElement>('li')];

beforeEach(() => {
  document.body.innerHTML = PAGE_BODY;
  history.replaceState(null, '', '/main-web/');
  // Cached days and open fetches outlive a test. Without both resets a later test could be
  // answered from an earlier one's entry and its count of urls would be wrong.
  resetCache(Date.now());
  resetLoadState();
  Object.assign(NAV, {
    CURRENT_SITE: 'livetickerlist',
    CURRENT_CAT: 'home',
    CURRENT_SUBCAT: '',
    CURRENT_LIVETICKER: '',
  });
  DEVICE.IS_TAB = false;
  urls = [];
  body = overXml(DAY);
  transport.fetch = (url) => {
    urls.push(url);
    // A new Response for each call, since the body of a Response can be read only once.
    return Promise.resolve(new Response(body));
  };
});

afterEach(() => vi.useRealTimers());

describe('the day', () => {
  // An unknown day such as plus3 falls back to today's feed and today's tab, yet its cache name
  // keeps the word as given: lpp_overplus3.
  it.each([
    [{ list_day: 'plus2' }, '/group/over/over_ch_plus2.xml', 'plus2', 'lpp_overplus2'],
    [{ list_day: 'plus1' }, '/group/over/over_ch_plus1.xml', 'plus1', 'lpp_overplus1'],
    [{ list_day: 'plus3' }, '/group/over/over_ch.xml', 'today', 'lpp_overplus3'],
    [{}, '/group/over/over_ch.xml', 'today', 'lpp_overtoday'],
  ])('%j requests %s, marks %s and caches under %s', async (params, url, day, cacheName) => {
    await open(mainWeb, params);
    // Cuts off the query, which holds the changing `_` parameter.
    expect(urls[0].split('?')[0]).toBe(url);
    const active = [...document.querySelectorAll('#livetickerlist_tabs .active')].map((t) => t.id);
    expect(active).toEqual([`livetickerlist_tab_${day}`]);
    expect(document.getElementById(`livetickerlist_tab_${day}`)?.getAttribute('aria-selected')).toBe('true');
    expect(Array.isArray(getContent(cacheName))).toBe(true);
    // lpp_over is the name the strip's feed is stored under; the list must keep its own entry
    // apart from it.
    expect(getContent('lpp_over')).toBeUndefined();
  });

  it('names the day buttons in the edition language', async () => {
    await open(mainWeb);
    expect([...document.querySelectorAll('#livetickerlist_tabs button')].map((b) => b.textContent)).toEqual([
      'heute',
      'morgen',
      'übermorgen',
    ]);
  });

  it('a day button opens its day', async () => {
    await open(mainWeb);
    document.getElementById('livetickerlist_tab_plus1')?.click();
    expect(location.search).toMatch(/^\?site=livetickerlist&list_day=plus1&cat=home/);
  });
});

describe('groups and rows', () => {
  it('groups by sport and competition in match order, with the rows of each', async () => {
    await open(mainWeb);
    // Groups follow the sorted matches, not the feed: the live match 3 pulls Super League to the
    // top, and Challenge League comes last with its 20:15 start.
    expect(titles()).toEqual([
      'Fussball - Super League',
      'unihockey - SML Herren',
      'Eishockey - NLA',
      'Fussball - Challenge League',
    ]);
    const [live, fin] = [
      ...document.querySelectorAll<HTMLElement>('#ct_list_fussball_-_super_league li.list_match'),
    ];
    // The number at the end counts within the group, from 0. It also decides the shading: row 0
    // has the class alter, row 1 has not, row 2 has it again.
    expect(live.id).toBe('list_match_index_fussball_-_super_league_0');
    expect(live.classList.contains('alter')).toBe(true);
    expect(live.classList.contains('lpp_overtoday')).toBe(true);
    expect(live.getAttribute('sport')).toBe('fussball');
    expect(live.getAttribute('competition')).toBe('super league');
    expect(live.querySelector('.list_time')?.textContent?.trim()).toBe('LIVE');
    expect(live.querySelector('.list_main')?.textContent).toBe('E - F 0:0');
    expect(fin.id).toBe('list_match_index_fussball_-_super_league_1');
    expect(fin.classList.contains('alter')).toBe(false);
    expect(fin.querySelector('.list_time')?.textContent?.trim()).toBe('FIN');
    const pre = document.getElementById('list_match_index_fussball_-_challenge_league_0');
    expect(pre?.querySelector('.list_time')?.textContent?.trim()).toBe('20:15 Uhr');
    // RESULT is empty before the match, so the row ends with the headline, whereas the live row
    // above carries 0:0 after it.
    expect(pre?.querySelector('.list_main')?.textContent).toBe('C - D');
  });

  it('the main edition ends the Super League group with the sponsor row', async () => {
    await open(mainWeb);
    const last = document.querySelector('#ct_list_fussball_-_super_league')?.lastElementChild as HTMLElement;
    expect(last.classList.contains('list_sponsor')).toBe(true);
    // The sponsor row has no list_match_index id, so it cannot be taken for a match row, but it
    // does count for the shading.
    expect(last.id).toBe('');
    // two match rows: the sponsor row is the third and shaded
    expect(last.classList.contains('alter')).toBe(true);
    expect(last.querySelector<HTMLImageElement>('.sponsor_pixel')?.getAttribute('src')).toBe(
      '/content/ads/telvio/impression.gif',
    );
    expect(last.querySelector('img.sponsor_banner')?.getAttribute('src')).toBe('img/telvio_large.png');
    expect(document.querySelectorAll('.list_sponsor')).toHaveLength(1);
  });

  it('a tap on a row opens the match with the category of its sport', async () => {
    await open(mainWeb);
    document.querySelector<HTMLElement>('#list_match_index_eishockey_-_nla_0 button')?.click();
    // CURRENT_LIVETICKER holds the tapped feed entry itself, not its id; the address carries the
    // id.
    expect(text(NAV.CURRENT_LIVETICKER || undefined, 'MATCHID')).toBe('4');
    expect(NAV.CURRENT_CAT).toBe('eishockey');
    expect(location.search).toMatch(/^\?site=liveticker&matchid=4&cat=eishockey/);
    // One entry for each listed match: six in the feed less the Olympia one.
    expect(LIST_MATCHES.size).toBe(5);
  });

  it.each<[string, EditionRecord, string[]]>([
    ['gw lists football only', gw, ['Fussball - Super League', 'Fussball - Challenge League']],
    ['sw lists floorball only', sw, ['unihockey - SML Herren']],
  ])('%s', async (_name, record, expected) => {
    await open(record);
    expect(titles()).toEqual(expected);
    // Even gw, which does show the Super League group, gets no sponsor row, as that is kept for
    // the main edition.
    expect(document.querySelectorAll('.list_sponsor')).toHaveLength(0);
  });

  it('nordo has no titles; each row begins with its group key in bold; a select box picks the day', async () => {
    await open(nordo, { list_day: 'plus1' });
    expect(titles()).toEqual([]);
    // This edition reads a feed of its own, with the day appended to the file name in the same
    // way.
    expect(urls[0].split('?')[0]).toBe('/content/over/over_nordode_plus1.xml');
    const first = rows()[0];
    expect(first.querySelector('b.list_group_key')?.textContent).toBe('Fussball - Super League');
    expect(document.querySelectorAll('.list_sponsor')).toHaveLength(0);
    const select = document.getElementById('livetickerlist_tab_select') as HTMLSelectElement;
    expect(select.value).toBe('livetickerlist_tab_plus1');
    expect([...select.options].map((o) => o.textContent)).toEqual(['heute', 'morgen', 'übermorgen']);
    // The styled box is a separate element laid over the select, so its text has to be kept in
    // step with the chosen option.
    expect(
      document.querySelector('#customStyleSelectBox_livetickerlist_tab_select .customStyleSelectBoxInner')
        ?.textContent,
    ).toBe('morgen');
    expect(document.querySelectorAll('#livetickerlist_tabs button')).toHaveLength(0);
  });
});

describe('the empty text', () => {
  // The list can be empty in two ways: the feed holds no entry, or it holds entries which the
  // edition's filter removes. Both must end in the same text.
  it.each([
    ['an empty DEFINITION', '<CONTENT><DEFINITION/></CONTENT>'],
    ['only entries no edition lists', overXml([{ MATCHID: '9', SPORTID: 'olympia', SPORT: 'Olympia' }])],
  ])('%s shows the empty text under an empty title bar', async (_name, xml) => {
    body = xml;
    await open(mainWeb);
    expect(content().querySelector('.subheader')).not.toBeNull();
    expect(content().querySelector('.lpp_list_empty')?.textContent).toBe(
      'Für diesen Tag stehen leider keine Live-Ticker zur Verfügung',
    );
  });

  it('nordo shows it without a title bar', async () => {
    body = '<CONTENT><DEFINITION/></CONTENT>';
    await open(nordo);
    expect(content().querySelector('.subheader')).toBeNull();
    expect(content().textContent).toContain('Für diesen Tag stehen leider keine Live-Ticker zur Verfügung');
  });

  it.each([
    ['an HTTP error', () => Promise.resolve(new Response('', { status: 500 }))],
    ['an empty body', () => Promise.resolve(new Response(''))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])("%s shows the list's failure text, nothing of the day before", async (_name, fail) => {
    // A good day is drawn first, so there are rows which the failing second open has to clear
    // away.
    await open(mainWeb);
    transport.fetch = fail;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Another day has another cache name, so this open really fetches and meets the failing
    // transport instead of today's entry.
    await open(mainWeb, { list_day: 'plus1' });
    expect(rows()).toHaveLength(0);
    expect(content().querySelector('.lpp_list_failure')?.textContent).toBe(
      'Der LiveTicker konnte nicht geladen werden.',
    );
    expect(content().querySelector('button.refresh_button')?.textContent).toBe('aktualisieren');
    // The tab follows the day asked for even though its feed failed, so a retry concerns the day
    // the reader sees marked.
    expect(document.getElementById('livetickerlist_tab_plus1')?.classList.contains('active')).toBe(true);
  });
});

/** A fetch that answers only when the test releases it. */
function held(): { fetch: typeof transport.fetch; release: (response: Response) => void } {
  // A queue of open fetches. Each release answers the oldest one still waiting and does nothing
  // when none is left, so the order of the fetches decides whose reply comes.
  const waiting: ((response: Response) => void)[] = [];
  return {
    fetch: (url) => {
      urls.push(url);
      return new Promise((resolve) => waiting.push(resolve));
    },
    release: (response) => waiting.shift()?.(response),
  };
}

describe('only the chosen day draws', () => {
  // Its only group does not occur in DAY, so the title alone tells which reply was drawn.
  const PLUS2: Item[] = [
    {
      MATCHID: '77',
      TIME: '14:00',
      SPORTID: 'tennis',
      SPORT: 'Tennis',
      COMPETITION: 'ATP Basel',
      HEADLINE: 'K - L',
    },
  ];

  it('while a day is on its way the list shows the pending text, not the day before', async () => {
    await open(mainWeb);
    const slow = held();
    transport.fetch = slow.fetch;
    await open(mainWeb, { list_day: 'plus1' });
    // Checked before the release: the rows of today must be gone as soon as the new day is chosen,
    // not when its reply arrives.
    expect(rows()).toHaveLength(0);
    expect(content().querySelector('.lpp_list_loading')?.textContent?.trim()).toBe('lade...');
    slow.release(new Response(overXml(PLUS2)));
    await settle();
    expect(titles()).toEqual(['Tennis - ATP Basel']);
  });

  it('a late reply for a day left since is stored but never drawn', async () => {
    const slow = held();
    transport.fetch = slow.fetch;
    await open(mainWeb, { list_day: 'plus1' });
    // The plus1 fetch stays open in the held queue while plus2 is answered at once by this new
    // transport.
    transport.fetch = () => Promise.resolve(new Response(overXml(PLUS2)));
    await open(mainWeb, { list_day: 'plus2' });
    expect(titles()).toEqual(['Tennis - ATP Basel']);
    slow.release(new Response(overXml(DAY)));
    await settle();
    expect(titles()).toEqual(['Tennis - ATP Basel']);
    expect(document.getElementById('livetickerlist_tab_plus2')?.classList.contains('active')).toBe(true);
    // The late reply is kept for a later visit to that day. All six entries are stored, Olympia
    // included, so the edition's filter works when drawing, not when storing.
    expect(getContent<unknown[]>('lpp_overplus1')).toHaveLength(DAY.length);
  });

  it('a later try of a day still on its way joins that fetch: one answer draws the day', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const slow = held();
    transport.fetch = slow.fetch;
    await open(mainWeb, { list_day: 'plus2' });
    await open(mainWeb);
    // Two fetches are open by now, plus2 and today. This third open adds none, so the single
    // release answers the first plus2 fetch and has to serve this visit as well.
    await open(mainWeb, { list_day: 'plus2' });
    slow.release(new Response(overXml(PLUS2)));
    await settle();
    expect(titles()).toEqual(['Tennis - ATP Basel']);
    expect(content().querySelector('.lpp_list_failure')).toBeNull();
  });
});

describe("a list with a live match is never older than the strip's live refresh", () => {
  // The same day with match 3 ended. Since the two versions differ in the state of the first Super
  // League row, that row shows which data was drawn.
  const FINISHED = DAY.map((item) =>
    item.MATCHID === '3' ? { ...item, STATUS: 'fin', RESULT: '1:0' } : item,
  );
  // Without match 3 the finished match 1 becomes the first Super League row, so the state is FIN
  // from either version and the number of fetches has to tell them apart.
  const QUIET = DAY.filter((item) => item.STATUS !== 'live');
  const T0 = Date.parse('2026-12-23T18:30:00+01:00');
  const firstState = () =>
    document
      .getElementById('list_match_index_fussball_-_super_league_0')
      ?.querySelector('.list_time')
      ?.textContent?.trim();

  beforeEach(() => {
    // Only the date is faked. Real timers go on running, so waiting for the page to settle needs
    // no advancing of a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });

  // The columns after the name: first reply, ms until the reopening, ms at which the strip stored
  // its feed (undefined for no strip feed), parameters, fetches in total, and state shown. With a
  // live match an entry serves for a minute, so 59 000 is answered from the cache and 61 000 is
  // not. A strip feed stored at 51 000 is then 10 s old and spares the fetch; one stored at -1000
  // is older than the list's own and does not help.
  it.each<[string, Item[], number, number | undefined, Record<string, string>, number, string]>([
    ['reopened within the minute: from its cache', DAY, 59_000, undefined, {}, 1, 'LIVE'],
    ['reopened after the minute: fetched anew', DAY, 61_000, undefined, {}, 2, 'FIN'],
    [
      "after the minute with the strip's feed of 10 s ago: the strip's feed",
      DAY,
      61_000,
      51_000,
      {},
      1,
      'FIN',
    ],
    [
      "after the minute with a strip feed older than the list's: fetched anew",
      DAY,
      61_000,
      -1000,
      {},
      2,
      'FIN',
    ],
    ["another day never takes today's strip feed", DAY, 61_000, 51_000, { list_day: 'plus1' }, 2, 'FIN'],
    ['without a live match the entry serves its ten minutes', QUIET, 300_000, undefined, {}, 1, 'FIN'],
  ])('%s', async (_name, first, later, stripAt, params, fetches, state) => {
    body = overXml(first);
    await open(mainWeb, params);
    if (stripAt !== undefined) {
      vi.setSystemTime(T0 + stripAt);
      storeEntries('lpp_over', matchEntries(overDoc(FINISHED)), T0 + stripAt);
    }
    vi.setSystemTime(T0 + later);
    // From here the server knows only the ended match. LIVE can thus come only from the list's old
    // entry, while FIN with a single fetch must come from the strip, or from the quiet day's
    // entry.
    body = overXml(FINISHED);
    // Makes the second open a return from another page instead of a repeat on the list itself.
    NAV.CURRENT_SITE = 'liveticker';
    await open(mainWeb, params);
    expect(urls).toHaveLength(fetches);
    expect(firstState()).toBe(state);
  });
});
