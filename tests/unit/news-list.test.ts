/*
 * Checks the news lists from feed to page: which records a list keeps, which kind of row each
 * becomes, what a tap does, and which feed a tab asks for. The handlers parse a reply, store it in
 * CACHE under content_name and draw into the element named by target_element, so the tests read
 * the result from the document. Config, DEVICE, NAV and CACHE are shared module state and are set
 * again before each test. The tab tests also replace transport.fetch, which lets them fail a
 * request or answer it late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleResponseList, listedRecords } from '../../src/news/list';
import { rowKind, timeLabel } from '../../src/news/list-rows';
import { handleResponseListUH, uhRecords } from '../../src/news/list-uh';
import {
  drawNewslistSkeleton,
  listKey,
  listRequest,
  listVariant,
  openNewslistSite,
} from '../../src/news/newslist';
import { emptyArticle, type GalleryRecord } from '../../src/news/records';
import { registerNewsHooks } from '../../src/news/state';
import { CACHE, resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { resetLoadState, transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { article, doc, rowFeed } from './news-fixtures';

/**
 * Stories s1 to s12 come first, then insider articles i1 to i5. Both counts are larger than the
 * box limits of 7 and 3 used below, so a missing limit would show.
 */
const twelvePlusFive = rowFeed([
  ...Array.from({ length: 12 }, (_, i) => article(`s${i + 1}`)),
  ...Array.from({ length: 5 }, (_, i) => article(`i${i + 1}`, { article_insider: '1' })),
]);

/**
 * Row ids in document order, so comparing the whole array checks the order of the rows as well as
 * the choice.
 */
const ids = (id: string) => [...document.querySelectorAll(`#${id} .news_row`)].map((row) => row.id);

// The title boxes start hidden and the lists visible. A test that expects a title to be shown
// therefore proves that the handler showed it.
beforeEach(() => {
  resetCache();
  setConfig(deriveConfig(mainWeb, ''));
  DEVICE.IS_TAB = false;
  NAV.CURRENT_CAT = 'fussball';
  NAV.CURRENT_SUBCAT = '';
  document.body.innerHTML = `
    <div id="sub_overview_insider" hidden><button class="plus" hidden>MEHR</button></div>
    <div id="list_home_insider"></div><div id="sub_overview_stories" hidden></div>
    <div id="list_home_stories"></div><div id="list_home_news"></div><div id="newslist_list"></div>
    <div id="overlay" hidden></div>
    <div id="news_popup" hidden><button id="news_popup_close"></button>
      <div id="news_popup_headline"></div><div id="news_popup_text"></div></div>`;
});
// The hook is replaced by an empty one so that a spy from one test is not called by the next.
// Timers go back to real ones here because the tab tests switch to fake ones.
afterEach(() => {
  vi.useRealTimers();
  registerNewsHooks({ boxContentCheck: () => {} });
});

describe('insider and limit rules', () => {
  it('a box of 7 with the insider pass: 7 stories as headlines, 3 insider articles as pictures', () => {
    const check = vi.fn();
    registerNewsHooks({ boxContentCheck: check });
    // One reply fills two boxes: the stories go to target_element and the insider articles to
    // insider_target_element. The limit of 7 holds for the stories, while the insider box stops at
    // 3 of its 5 articles.
    handleResponseList(doc(twelvePlusFive), {
      content_name: 'notop_fussball',
      target_element: 'list_home_stories',
      article_max: 7,
      insider_target_element: 'list_home_insider',
    });
    expect(ids('list_home_stories')).toEqual(
      ['s1', 's2', 's3', 's4', 's5', 's6', 's7'].map((id) => `over_${id}`),
    );
    expect(document.querySelectorAll('#list_home_stories .news_row.insider')).toHaveLength(0);
    expect(ids('list_home_insider')).toEqual(['over_i1', 'over_i2', 'over_i3']);
    expect(document.querySelectorAll('#list_home_insider .news_row.insider img')).toHaveLength(3);
    expect(document.getElementById('sub_overview_insider')?.hidden).toBe(false);
    expect(document.querySelector<HTMLElement>('#sub_overview_insider .plus')?.hidden).toBe(false);
    expect(document.getElementById('sub_overview_stories')?.hidden).toBe(false);
    expect(check).toHaveBeenCalled();
  });

  it('the full-page list shows every story as a picture row; the insider list all five', () => {
    handleResponseList(doc(twelvePlusFive), {
      content_name: 'inkltop_fussball',
      target_element: 'newslist_list',
    });
    expect(ids('newslist_list')).toHaveLength(12);
    // The insider class marks the picture layout, not the record: these 12 rows are plain stories
    // and carry it too, whereas the headline rows of the box above do not.
    expect(document.querySelectorAll('#newslist_list .news_row.insider')).toHaveLength(12);
    // Passing false instead of a feed draws from the index that the call before stored under the
    // same content_name. Without article_max the insider list has no limit of 3, so five rows
    // appear.
    handleResponseList(false, {
      content_name: 'inkltop_fussball',
      target_element: 'newslist_list',
      insider: true,
    });
    expect(ids('newslist_list')).toEqual(['i1', 'i2', 'i3', 'i4', 'i5']);
  });

  it('an index without insider articles hides the insider box and its title', () => {
    // The list starts visible and with an old row in it, so its hidden state at the end must come
    // from the handler finding no insider article.
    document.getElementById('list_home_insider')!.innerHTML = '<div class="news_row">old</div>';
    handleResponseList(doc(rowFeed([article('1')])), {
      content_name: 'x',
      target_element: 'list_home_insider',
      article_max: 7,
      insider: true,
    });
    expect(document.getElementById('list_home_insider')?.hidden).toBe(true);
    expect(document.getElementById('sub_overview_insider')?.hidden).toBe(true);
  });

  it('the news box alone leaves the stories box hidden until the stories come', () => {
    document.getElementById('list_home_stories')!.hidden = true;
    // A function, not a value, because the state is read once after the news reply and again after
    // the stories reply.
    const stories = () => document.getElementById('sub_overview_stories')?.hidden;
    handleResponseList(doc(rowFeed([article('1')])), {
      content_name: 'tnt_fussball',
      target_element: 'list_home_news',
      article_max: 7,
      tnt: true,
    });
    expect(stories()).toBe(true);
    expect(document.getElementById('list_home_stories')?.hidden).toBe(true);
    handleResponseList(doc(twelvePlusFive), {
      content_name: 'notop_fussball',
      target_element: 'list_home_stories',
      article_max: 7,
      insider_target_element: 'list_home_insider',
    });
    expect(stories()).toBe(false);
    expect(document.getElementById('list_home_stories')?.hidden).toBe(false);
  });

  // Insider records stay out of a plain list even when it has no limit. An insider list with any
  // article_max is cut at 3, not at that number: with 2 it keeps b, d and e, and g is dropped.
  it.each([
    [{ article_max: 2 }, ['a', 'c']],
    [{ article_max: 2, insider: true }, ['b', 'd', 'e']],
    [{}, ['a', 'c', 'f']],
  ])('listedRecords with %j keeps %j', (params, expected) => {
    const record = (insider: boolean) => ({ ...emptyArticle(), insider });
    const entries: [string, ReturnType<typeof record>][] = [
      ['a', record(false)],
      ['b', record(true)],
      ['c', record(false)],
      ['d', record(true)],
      ['e', record(true)],
      ['f', record(false)],
      ['g', record(true)],
    ];
    expect(listedRecords(entries, params).map(([id]) => id)).toEqual(expected);
  });
});

describe('rows', () => {
  // The month counts from 0, so 11 is December. Handing in a fixed moment keeps the labels
  // independent of the day the tests run.
  const today = new Date(2026, 11, 23, 20, 0);
  // The clock time is used for the same calendar day; other days give day and month. The last case
  // shares day and month with today but not the year, so the year has to be compared too.
  it.each([
    ['23.12.2026 18:05', '18:05'],
    ['22.12.2026 23:59', '22.12.'],
    ['23.12.2025 18:05', '23.12.'],
  ])('a short news of %s is labelled %s', (date, label) => {
    expect(timeLabel(date, today)).toBe(label);
  });

  // The order of the choice matters. An insider record is a picture row even in a limited
  // short-news list; after that tnt decides, then article_max gives a headline row, and a list
  // with neither gives pictures.
  it.each([
    [{ insider: true }, { tnt: true, article_max: 7 }, 'picture'],
    [{ insider: false }, {}, 'picture'],
    [{ insider: false }, { tnt: true }, 'tnt'],
    [{ insider: false }, { tnt: true, article_max: 7 }, 'tnt'],
    [{ insider: false }, { article_max: 7 }, 'headline'],
  ] as const)('record %j in a list %j is a %s row', (record, options, kind) => {
    expect(rowKind({ ...emptyArticle(), ...record }, options)).toBe(kind);
  });

  it('every second row is striped', () => {
    handleResponseList(doc(rowFeed(['1', '2', '3', '4'].map((id) => article(id)))), {
      content_name: 'tnt_fussball',
      target_element: 'newslist_list',
      tnt: true,
    });
    // Counting from 0, rows 1 and 3 are striped. The floorball video list further down starts the
    // other way round.
    const striped = [...document.querySelectorAll('#newslist_list .news_row')].map((r) =>
      r.classList.contains('alter'),
    );
    expect(striped).toEqual([false, true, false, true]);
  });
});

describe('taps', () => {
  const tnt = () =>
    handleResponseList(doc(rowFeed([article('7', { article_abstract: 'Lead text' })])), {
      content_name: 'tnt_fussball',
      target_element: 'list_home_news',
      article_max: 7,
      tnt: true,
    });

  it('on a phone a short news unfolds and folds', () => {
    tnt();
    const row = document.getElementById('over_7')!;
    const button = row.querySelector('button')!;
    button.click();
    expect(row.classList.contains('active')).toBe(true);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(row.querySelector<HTMLElement>('.news_abstract')?.hidden).toBe(false);
    // The stored id is the bare article id, without the over_ prefix that the row carries in the
    // page.
    expect(NAV.CURRENT_ID).toBe('7');
    button.click();
    expect(row.classList.contains('active')).toBe(false);
  });

  it('on a tablet a short news of a box opens the pop-up instead', () => {
    // Set before the row is drawn and tapped, so it holds for both steps; the beforeEach at the
    // top puts it back to false.
    DEVICE.IS_TAB = true;
    tnt();
    document.querySelector<HTMLButtonElement>('#over_7 button')!.click();
    expect(document.getElementById('news_popup')?.hidden).toBe(false);
    // The clock is not fixed in this test, so the pop-up has to show the time of day whatever the
    // date of the run is, unlike the label of a row.
    expect(document.getElementById('news_popup_headline')?.textContent).toContain('18:05');
    expect(document.getElementById('news_popup_headline')?.textContent).toContain('Headline 7');
    expect(document.getElementById('news_popup_text')?.textContent).toBe('Lead text');
    expect(document.getElementById('over_7')?.classList.contains('active')).toBe(false);
  });
});

describe('news-list site variants', () => {
  // Parameters are strings and count when they read 'true', so 'false' is the same as leaving one
  // out. With insider and tnt both set, insider decides the variant, but the list key still names
  // both, which keeps it apart from the key of a plain insider list.
  it.each([
    [{ insider: 'true', tnt: 'true' }, 'insider', 'fussball_insider_tnt'],
    [{ tnt: 'true' }, 'tnt', 'fussball_tnt'],
    [{ geruechte: 'true' }, 'geruechte', 'fussball_geruechte'],
    [{ transfers: 'true' }, 'transfers', 'fussball_transfers'],
    [{}, 'stories', 'fussball'],
    [{ tnt: 'false' }, 'stories', 'fussball'],
  ])('parameters %j: variant %s, list key %s', (params, variant, key) => {
    expect(listVariant(params)).toBe(variant);
    expect(listKey('fussball', params)).toBe(key);
  });

  // The category is encoded in the address but stays as it is in the cache name. Insider lists
  // outside home share feed and cache name with the stories, so one stored index serves both tabs.
  // Rumours and transfers ask with the variant as category, so the address does not carry the
  // sport; it appears in the cache name alone.
  it.each([
    ['insider', 'home', '/group/velmora/generated/xml/insider.xml', 'home_insider_home'],
    [
      'insider',
      'eishockey/nla',
      '/news/velmora/xml/news-mit-topstorys/index.xml?category=eishockey%2Fnla',
      'inkltop_eishockey/nla',
    ],
    ['tnt', 'tennis', '/news/velmora/xml/tnt/index.xml?category=tennis', 'tnt_tennis'],
    ['geruechte', 'eishockey', '/news/velmora/xml/tnt/index.xml?category=geruechte', 'geruechte_eishockey'],
    ['transfers', 'home', '/news/velmora/xml/tnt/index.xml?category=transfers', 'transfers_home'],
    [
      'stories',
      'fussball',
      '/news/velmora/xml/news-mit-topstorys/index.xml?category=fussball',
      'inkltop_fussball',
    ],
  ] as const)('%s of %s reads %s under %s', (variant, catkey, url, name) => {
    const request = listRequest(variant, catkey, {});
    expect(request.url).toBe(url);
    expect(request.params.content_name).toBe(name);
  });

  it('the floorball edition reads its own feeds by subcategory', () => {
    // Replaces the edition set by the beforeEach at the top. The subcategory wm then goes into
    // both the address and the cache name, so lists of different subcategories are stored apart.
    setConfig(deriveConfig(sw, ''));
    NAV.CURRENT_SUBCAT = 'wm';
    expect(listRequest('tnt', 'unihockey', { tnt: 'true' })).toMatchObject({
      url: '/news/velmora/xml/tnt/index.xml?category=unihockey%2Fwm',
      params: { content_name: 'sw_news_tnt_wm', tnt: true },
    });
    expect(listRequest('insider', 'unihockey', { insider: 'true' })).toMatchObject({
      url: '/news/velmora/xml/news-mit-topstorys/index.xml?category=unihockey%2Fwm',
      params: { content_name: 'sw_news_wm', insider: true, tnt: false },
    });
  });
});

describe('news-list tabs', () => {
  const realFetch = transport.fetch;
  let failing: RegExp | null;
  let held: { url: string; answer: () => void }[];
  // Runs after the beforeEach at the top and replaces its page: here the tabs and the list element
  // come from drawNewslistSkeleton, as in the real site.
  beforeEach(() => {
    resetLoadState();
    failing = null;
    held = [];
    document.body.innerHTML = '<section id="site_newslist"></section>';
    drawNewslistSkeleton(document.getElementById('site_newslist')!);
  });
  afterEach(() => {
    // transport is shared with other tests, so a fetch left replaced would go on answering for
    // them.
    transport.fetch = realFetch;
  });
  /** Short news and stories with their own headlines; a matching address fails, "hold" waits. */
  const serve = (hold?: RegExp) => {
    transport.fetch = (url: string) =>
      new Promise<Response>((resolve) => {
        // Whether the request fails is looked up when the answer is given, not when it is asked
        // for. A test can therefore hold a request, set failing later and then let that request
        // fail.
        const answer = () => {
          if (failing?.test(url)) resolve(new Response('', { status: 503 }));
          else if (url.includes('/tnt/')) resolve(new Response(rowFeed([article('n1'), article('n2')])));
          else resolve(new Response(rowFeed([article('s1'), article('s2'), article('s3')])));
        };
        if (hold?.test(url)) held.push({ url, answer });
        else answer();
      });
  };
  const open = async (params: Record<string, string>) => {
    openNewslistSite({ name: 'newslist', params, catkey: 'fussball' });
    // Lets the replies and timers already due run through before the test looks at the page. It
    // needs fake timers, so each test switches them on before the first open.
    await vi.advanceTimersByTimeAsync(0);
  };
  const tab = (id: string) => document.getElementById(id)!;

  // Each case opens the other tab first, so the list holds rows that a failure must clear. The
  // pattern matches the feed of the failing tab alone, so the first opening succeeds.
  it.each([
    ['stories', {}, { tnt: 'true' }, /news-mit-topstorys/, 'newslist_tab_stories', ['s1', 's2', 's3']],
    ['news', { tnt: 'true' }, {}, /\/tnt\//, 'newslist_tab_news', ['n1', 'n2']],
  ] as const)(
    'a failing %s tab shows the failure text instead of the rows before; tapped again it asks and shows its rows',
    async (_, failed, before, feed, tabId, rows) => {
      vi.useFakeTimers();
      serve();
      await open(before);
      expect(ids('newslist_list')).not.toEqual([]);
      failing = feed;
      await open(failed);
      expect(tab(tabId).getAttribute('aria-selected')).toBe('true');
      expect(ids('newslist_list')).toEqual([]);
      const list = document.getElementById('newslist_list')!;
      expect(list.textContent).toContain('Der Server ist leider zur Zeit nicht erreichbar');
      expect(list.querySelector('button')?.textContent).toBe('aktualisieren');
      // A failed load must not be remembered as shown. If its key stayed here, tapping the tab
      // again could pass for a list already drawn, and no new request would go out.
      expect(CACHE.LAST_CATKEYS.has('newslist')).toBe(false);

      failing = null;
      await open(failed);
      expect(ids('newslist_list')).toEqual(rows);
      expect(CACHE.LAST_CATKEYS.get('newslist')).toBe(listKey('fussball', failed));
    },
  );

  it('a reply or failure for a tab left meanwhile leaves the list of the tab opened since', async () => {
    vi.useFakeTimers();
    // Stories requests are held and short news is answered at once, so the tab opened second is
    // drawn before the first one has its reply.
    serve(/news-mit-topstorys/);
    await open({});
    await open({ tnt: 'true' });
    expect(ids('newslist_list')).toEqual(['n1', 'n2']);
    held[0].answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids('newslist_list')).toEqual(['n1', 'n2']);
    // The late reply is not drawn, but it is still stored, so its content is ready for the next
    // visit to that tab.
    expect(CACHE.CONTENT.has('inkltop_fussball')).toBe(true);

    failing = /news-mit-topstorys/;
    // Without this the stories could come from the cache; dropping them makes the next opening ask
    // again, and that request is held[1].
    CACHE.CONTENT.delete('inkltop_fussball');
    await open({});
    await open({ tnt: 'true' });
    held[1].answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids('newslist_list')).toEqual(['n1', 'n2']);
    // The late failure leaves the mark of the open tab alone as well as its rows.
    expect(CACHE.LAST_CATKEYS.get('newslist')).toBe('fussball_tnt');
  });
});

describe('floorball lists', () => {
  // The cut comes before the sort. Ids 1 to 25 are kept, with orders 29 down to 5; sorted by
  // order, id 25 comes first and id 1 last. Ids 26 to 30 are dropped although their orders 4 to 0
  // put them at the top of the feed.
  it('the gallery list keeps the first 25 in walking order and shows them in feed order', () => {
    const gallery = (order: number): GalleryRecord => ({
      order,
      img: '',
      headline: `${order}`,
      reference: '',
      date: '',
      category: '',
    });
    // walking order: numeric ids ascending, the feed listed them descending
    const entries: [string, GalleryRecord][] = Array.from({ length: 30 }, (_, i) => [
      String(i + 1),
      gallery(29 - i),
    ]);
    const shown = uhRecords(entries, false);
    expect(shown).toHaveLength(25);
    expect(shown.map(([id]) => id)).toEqual(Array.from({ length: 25 }, (_, i) => String(25 - i)));
  });

  it('the video list shows only video-magazine articles, rows striped from the first', () => {
    document.body.innerHTML = '<div id="vmtv_list"></div>';
    handleResponseListUH(
      doc(
        rowFeed([
          article('1', { article_rubrik: 'tvmag' }),
          article('2'),
          article('3', { article_rubrik: 'tvmag' }),
        ]),
      ),
      { content_name: 'vmtv', target_element: 'vmtv_list', tvmag: true },
    );
    const rows = [...document.querySelectorAll('#vmtv_list .news_row')];
    expect(rows.map((r) => r.id)).toEqual(['vmtv_1', 'vmtv_3']);
    // Stripes are counted after the filter: article 2 is gone, so article 3 is the second row and
    // stays plain. Counted by feed position, it would be striped like the first.
    expect(rows.map((r) => r.classList.contains('alter'))).toEqual([true, false]);
  });
});
