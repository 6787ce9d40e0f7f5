/*
 * Feeds feeds of hundreds or thousands of matches to the liveticker strip and to the day list, and
 * checks that only a capped number of elements is drawn. Strip tests pass a document straight to
 * the response handler, while list tests go through a replaced fetch and wait for the load to
 * settle. Both sides share module state, such as NAV, DEVICE, LPP, the cache and the load state,
 * so the page, the address and that state are set anew before each test. Expected counts come from
 * the imported caps, apart from a few fixed numbers that depend on a batch of 300 rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LIST_MATCHES, LIST_ROW_BATCH } from '../../src/liveticker/daylist/list';
import { openLivetickerList } from '../../src/liveticker/daylist/site';
import { handleResponseLpp } from '../../src/liveticker/strip/lpp';
import { LPP, LPP_MAX_TILES, TILE_WIDTH } from '../../src/liveticker/strip/state';
import { resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { resetLoadState, transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { type Item, overDoc, overXml, PAGE_BODY, settle } from './lpp-fixture';

/**
 * A day of `count` matches of two competitions, not started, in feed order; every 97th is live
 * and every 89th finished, so the order rules have to reach deep into the feed.
 */
function bigDay(count: number): Item[] {
  // The status rules are tried in order, so live wins over finished. The first live match is at
  // index 96 and the first finished one at 88, which gives 20 live matches among 2000. Times do
  // not rise with the index: 11 gives 21:11 and 12 gives 10:12. Even indexes go to one competition
  // and odd ones to the other, so each holds half of an even count.
  return Array.from({ length: count }, (_, i) => ({
    MATCHID: String(100000 + i),
    STATUS: i % 97 === 96 ? 'live' : i % 89 === 88 ? 'fin' : '',
    TIME: `${String(10 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    SPORTID: 'fussball',
    SPORT: 'Fussball',
    COMPETITION: i % 2 ? 'Super League' : 'Challenge League',
    HEADLINE: `Heim ${i} - Gast ${i}`,
    RESULT: '1:0',
  }));
}

beforeEach(() => {
  document.body.innerHTML = PAGE_BODY;
  // The strip handler draws into the element named by its target, so both overview containers have
  // to exist before a test runs.
  document.getElementById('lpp_normal')!.innerHTML =
    '<div id="sub_overview_lpp"></div><div id="overview_lpp"></div>';
  setConfig(deriveConfig(mainWeb, ''));
  // Drops the query that a click in an earlier test left behind; the later checks on
  // location.search then prove that this test's own click set it.
  history.replaceState(null, '', '/main-web/');
  resetCache(Date.now());
  resetLoadState();
  Object.assign(NAV, { CURRENT_SITE: 'livetickerlist', CURRENT_CAT: 'home', CURRENT_SUBCAT: '' });
  DEVICE.IS_TAB = false;
});

afterEach(() => {
  // The interval is cleared before its handle is dropped, because without the handle a running
  // timer could no longer be stopped and would tick on into the next test.
  if (LPP.LPP_INTERVAl !== undefined) clearInterval(LPP.LPP_INTERVAl);
  LPP.LPP_INTERVAl = undefined;
  LPP.LPP_INTERVAl_TIME = undefined;
  LPP.LPP_SCROLL.clear();
});

describe('a strip of a huge feed', () => {
  it('draws the first tiles after ordering, live ones first, and one tile that leads to all', () => {
    const day = bigDay(2000);
    handleResponseLpp(overDoc(day), { content_name: 'lpp_over', target_element: 'overview_lpp' });
    const area = document.getElementById('overview_lpp') as HTMLElement;
    const tiles = [...area.querySelectorAll<HTMLElement>('.lpp_match:not(.lpp_more)')];
    expect(tiles).toHaveLength(LPP_MAX_TILES);
    // Counted from the data, 20 for this day. The first 20 tiles must all be live, although the
    // feed has its first live match only at index 96.
    const live = day.filter((m) => m.STATUS === 'live').length;
    expect(tiles.slice(0, live).every((t) => t.querySelector('.badge.live'))).toBe(true);
    // Finished matches sort behind the others and so fall outside the cap, even though the feed
    // has some from index 88 on.
    expect(area.querySelector('.badge.fin')).toBeNull();
    const more = area.querySelector<HTMLElement>('.lpp_more');
    expect(more?.textContent?.replace(/\s+/g, ' ').trim()).toBe(`Alle Spiele +${2000 - LPP_MAX_TILES}`);
    const scroller = document.getElementById('lpp_scroller_overview_lpp') as HTMLElement;
    // The tile that leads to all matches takes up a full tile width too, hence the one added to
    // the cap.
    expect(scroller.style.width).toBe(`${(LPP_MAX_TILES + 1) * TILE_WIDTH}px`);
    more?.click();
    expect(new URLSearchParams(location.search).get('site')).toBe('livetickerlist');
  });

  it('a feed within the cap has no such tile', () => {
    // Exactly as many matches as the cap is the boundary case: all are drawn and none is left over
    // to lead to.
    handleResponseLpp(overDoc(bigDay(LPP_MAX_TILES)), {
      content_name: 'lpp_over',
      target_element: 'overview_lpp',
    });
    expect(document.querySelectorAll('#overview_lpp .lpp_match')).toHaveLength(LPP_MAX_TILES);
    expect(document.querySelector('.lpp_more')).toBeNull();
  });
});

describe('a day list of a huge feed', () => {
  // Looked up again on every call, as are the rows, so a check never reads an element that a
  // redraw has replaced.
  const content = () => document.getElementById('livetickerlist_content') as HTMLElement;
  const rows = () => [...content().querySelectorAll<HTMLElement>('li.list_match')];

  async function open(count: number): Promise<void> {
    const body = overXml(bigDay(count));
    // Makes a new Response for each request, since a body can be read only once.
    transport.fetch = () => Promise.resolve(new Response(body));
    openLivetickerList({ name: 'livetickerlist', params: {}, catkey: 'home' });
    await settle();
  }

  it('draws batches of rows in list order, each "more" adding the next, until all are drawn', async () => {
    await open(700);
    expect(rows()).toHaveLength(LIST_ROW_BATCH);
    // The map of matches grows with the rows drawn, not with the feed.
    expect(LIST_MATCHES.size).toBe(LIST_ROW_BATCH);
    const firstIds = rows().map((r) => r.id);
    const more = () => document.getElementById('livetickerlist_more');
    // The button names what is still undrawn: 700 matches less a first batch of 300 leaves 400.
    // The next click leaves 100, and the last one removes the button.
    expect(more()?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Weitere Spiele anzeigen (400)');

    more()?.click();
    expect(rows()).toHaveLength(2 * LIST_ROW_BATCH);
    // the first batch stands as it was, and the focus is on the first new row
    expect(
      rows()
        .slice(0, LIST_ROW_BATCH)
        .map((r) => r.id),
    ).toEqual(firstIds);
    expect(document.activeElement).toBe(rows()[LIST_ROW_BATCH].querySelector('button'));

    more()?.click();
    expect(rows()).toHaveLength(700);
    expect(more()).toBeNull();
    // a group's rows count on from 0 across the batches
    const ids = rows().map((r) => r.id);
    // If the numbering started again with each batch, ids would repeat and this set would be
    // smaller than 700.
    expect(new Set(ids).size).toBe(700);
    expect(ids.filter((id) => id.startsWith('list_match_index_fussball_-_super_league_'))).toHaveLength(350);
  });

  it('a tap on a row of a later batch opens its own match', async () => {
    await open(400);
    document.getElementById('livetickerlist_more')?.click();
    const last = rows().at(-1) as HTMLElement;
    last.querySelector('button')?.click();
    const query = new URLSearchParams(location.search);
    expect(query.get('site')).toBe('liveticker');
    // The rest of the row id after the prefix is the key into the map. A missing entry cannot pass
    // unnoticed, because it gives undefined while a missing query parameter gives null.
    expect(query.get('matchid')).toBe(LIST_MATCHES.get(last.id.replace('list_match_index_', ''))?.MATCHID);
  });

  it('a group cut by the batch has no sponsor row until its last match is drawn', async () => {
    // 602 matches make 301 for each league, so batches of 300 cannot end with a group, and two
    // clicks are needed to draw the last two rows.
    await open(2 * LIST_ROW_BATCH + 2);
    const sponsors = () => content().querySelectorAll('.list_sponsor').length;
    // Super League is sponsored; Challenge League is not
    expect(sponsors()).toBe(0);
    document.getElementById('livetickerlist_more')?.click();
    document.getElementById('livetickerlist_more')?.click();
    expect(sponsors()).toBe(1);
  });

  it('a "more" of a day left since draws nothing', async () => {
    await open(400);
    // Keeps the first day's button itself, so that it can still be clicked after the other day has
    // been opened.
    const more = document.getElementById('livetickerlist_more') as HTMLElement;
    // There is no wait after this call, so the click comes while the new day is still loading.
    openLivetickerList({ name: 'livetickerlist', params: { list_day: 'plus1' }, catkey: 'home' });
    more.click();
    // the chosen day's list is on its way: nothing of the day before comes back
    expect(rows()).toHaveLength(0);
    expect(content().querySelector('.lpp_list_loading')).not.toBeNull();
  });
});
