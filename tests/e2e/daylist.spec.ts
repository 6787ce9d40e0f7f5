/*
 * Checks the live-ticker day list in several editions: how matches are grouped and ordered, how a
 * day is chosen, and what appears when a feed is empty, failing or late. A test opens its page
 * with the clock paused, waits for rows that arrive over the network, and then reads their texts.
 * Retrying assertions double as the waits; one-shot reads such as allInnerTexts take whatever is
 * there, so a retrying check has to come first. Fault rules must be in place before the page asks
 * for the feed they concern.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFaults, pausedClock, setFaults } from './helpers';

const CONTENT = '#livetickerlist_content';
const TITLES = `${CONTENT} .subheader_title`;
const ROWS = `${CONTENT} li.list_match`;
const EMPTY_TEXT = 'Für diesen Tag stehen leider keine Live-Ticker zur Verfügung';

/**
 * The clock is paused before the page loads, so timers set during start-up already fall under the
 * test's control.
 */
async function openPaused(page: Page, url: string): Promise<void> {
  await pausedClock(page);
  await page.goto(url);
  // Fires the start-up timers due within the first 1.5 seconds; on a paused clock they would not
  // fire by themselves.
  await page.clock.runFor(1500);
}

const activeTab = (page: Page) => page.locator('#livetickerlist_tabs .active');

/** The day feed arrives over the network while the page's clock stands: wait until it is drawn. */
const listDrawn = (page: Page) => expect(page.locator(ROWS).first()).toBeVisible();

// Runs after a failed test too, so a rule set in a test's body needs no clean-up there.
test.afterEach(async ({ page }) => clearFaults(page));

test("today's list groups the matches by sport and competition, live ones on top", async ({ page }) => {
  await openPaused(page, '/main-web/?site=livetickerlist');
  await expect(activeTab(page)).toHaveAttribute('id', 'livetickerlist_tab_today');
  await expect(page.locator('#livetickerlist_tabs button')).toHaveText(['heute', 'morgen', 'übermorgen']);
  await listDrawn(page);
  const titles = await page.locator(TITLES).allInnerTexts();
  expect(titles.length).toBeGreaterThan(10);
  // A repeated title would make the set smaller than the list, so this proves that no group is
  // drawn twice.
  expect(new Set(titles).size).toBe(titles.length);
  expect(titles).toContain('Fussball - Super League');
  expect(titles.some((t) => t.startsWith('Eishockey - '))).toBe(true);
  expect(titles.some((t) => t.startsWith('Tennis - '))).toBe(true);
  expect(titles.some((t) => /Olympia|Curling|Handball/.test(t))).toBe(false);
  // the first group starts with a live match, whose row shows its score
  const first = page.locator(ROWS).first();
  await expect(first.locator('.list_time')).toHaveText('LIVE');
  await expect(first.locator('.list_main .score')).toHaveText(/\d/);
  // every group's rows keep the match order: live, then by time, then finished
  const orderOk = await page.locator(`${CONTENT} ul`).evaluateAll((lists) =>
    lists.every((list) => {
      // Live rows rank 0, finished rows 2 and anything else, such as a kick-off time, 1.
      const rank = [...list.querySelectorAll('li.list_match .list_time')].map((cell) =>
        cell.textContent?.trim() === 'LIVE' ? 0 : cell.textContent?.trim() === 'FIN' ? 2 : 1,
      );
      // Ranks may stay equal or rise from row to row: LIVE, 20:15 Uhr, FIN gives 0, 1, 2 and
      // passes, while FIN before 20:15 Uhr gives 2, 1 and fails.
      return rank.every((r, i) => i === 0 || rank[i - 1] <= r);
    }),
  );
  expect(orderOk).toBe(true);
});

test('the main edition closes the big-league groups with the sponsor row', async ({ page }) => {
  await openPaused(page, '/main-web/?site=livetickerlist');
  const group = page.locator('#ct_list_fussball_-_super_league');
  await expect(group.locator('li').last()).toHaveClass(/list_sponsor/);
  await expect(group.locator('.sponsor_banner')).toHaveAttribute('src', 'img/telvio_large.png');
  const pixel = group.locator('.sponsor_pixel');
  await expect(pixel).toHaveAttribute('src', '/content/ads/telvio/impression.gif');
  // the counting pixel loads over the network after its row is drawn
  await expect.poll(() => pixel.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
  // Asked only after the other group has shown its sponsor row, so the zero does not come from a
  // list that is still loading.
  await expect(page.locator('#ct_list_fussball_-_challenge_league .list_sponsor')).toHaveCount(0);
  // The wait for the popup starts before the click; started afterwards, it could miss the event.
  const popup = page.waitForEvent('popup');
  await group.locator('.sponsor_link').click();
  expect((await popup).url()).toMatch(/\/content\/ads\/telvio\/click$/);
});

for (const [label, day] of [
  ['morgen', 'plus1'],
  ['übermorgen', 'plus2'],
] as const) {
  test(`the ${label} tab lists that day's matches, none begun`, async ({ page }) => {
    await openPaused(page, '/main-web/?site=livetickerlist');
    // Whitespace is collapsed because toHaveText normalises it as well when it compares with a
    // string; the raw markup text might otherwise differ by its blanks alone.
    const todayFirst = ((await page.locator(ROWS).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
    await page.locator(`#livetickerlist_tab_${day}`).click();
    await expect(page).toHaveURL(new RegExp(`\\?site=livetickerlist&list_day=${day}&`));
    await expect(activeTab(page)).toHaveAttribute('id', `livetickerlist_tab_${day}`);
    // Retries until another match stands first. This is the wait for the new day, without which
    // the one-shot read of the times could still see today's rows.
    await expect(page.locator(ROWS).first()).not.toHaveText(todayFirst);
    const times = await page.locator(`${ROWS} .list_time`).allTextContents();
    expect(times.length).toBeGreaterThan(10);
    // LIVE and FIN both fail this pattern, so a match that has begun or ended cannot slip into a
    // later day.
    for (const time of times) expect(time).toMatch(/^\d\d:\d\d Uhr$/);
  });
}

test('an unknown day shows today', async ({ page }) => {
  await openPaused(page, '/main-web/?site=livetickerlist&list_day=plus3');
  await expect(activeTab(page)).toHaveAttribute('id', 'livetickerlist_tab_today');
  // A live row marks the list as today's, since the later days show kick-off times only.
  await expect(page.locator(ROWS).first().locator('.list_time')).toHaveText('LIVE');
});

test('a day without matches shows the empty text', async ({ page }) => {
  // The reply is well formed but holds no match, which separates the empty text from the failure
  // text. The path is written as a pattern, hence the escaped dot.
  await setFaults(page, [{ path: 'over_ch_plus2\\.xml', body: '<CONTENT><DEFINITION/></CONTENT>' }]);
  await openPaused(page, '/main-web/?site=livetickerlist&list_day=plus2');
  await expect(page.locator(`${CONTENT} .lpp_list_empty`)).toHaveText(EMPTY_TEXT);
  await expect(page.locator(ROWS)).toHaveCount(0);
});

test("a failing day feed shows the list's failure text under its own tab, nothing of today", async ({
  page,
}) => {
  // Only tomorrow's feed fails. Today's list loads normally first, so there are old rows that
  // could wrongly stay behind when the tab changes.
  await setFaults(page, [{ path: 'over_ch_plus1\\.xml', status: 503 }]);
  await openPaused(page, '/main-web/?site=livetickerlist');
  await listDrawn(page);
  await page.locator('#livetickerlist_tab_plus1').click();
  await expect(activeTab(page)).toHaveAttribute('id', 'livetickerlist_tab_plus1');
  await expect(page.locator(`${CONTENT} .lpp_list_failure`)).toHaveText(
    'Der LiveTicker konnte nicht geladen werden.',
  );
  await expect(page.locator(ROWS)).toHaveCount(0);
  await expect(page.locator(`${CONTENT} .badge.live`)).toHaveCount(0);
  // "aktualisieren" tries the day again
  await clearFaults(page);
  await page.locator(`${CONTENT} .refresh_button`).click();
  // The failed day had no rows, so the first visible row can only come from the repeated request.
  await listDrawn(page);
  for (const time of await page.locator(`${ROWS} .list_time`).allTextContents())
    expect(time).toMatch(/^\d\d:\d\d Uhr$/);
});

/** Lets the page run the tasks of a reply that has just come in (the page's own clock stands). */
const yieldToPage = (page: Page) =>
  page.evaluate(async () => {
    // Message channel tasks still run while the page's timers are paused; a setTimeout here would
    // hang. Each round waits for one task, and five rounds leave room for work that queues further
    // work.
    for (let i = 0; i < 5; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    }
  });

test('a late reply for the day before never draws under the day chosen since', async ({ page }) => {
  // The delay keeps tomorrow's reply on its way while the test moves on to the day after.
  await setFaults(page, [{ path: 'over_ch_plus1\\.xml', delayMs: 1500 }]);
  await openPaused(page, '/main-web/?site=livetickerlist');
  await listDrawn(page);
  // Listening starts before the click that causes the request, so its end cannot be missed.
  const plus1Done = page.waitForEvent('requestfinished', (r) => r.url().includes('over_ch_plus1.xml'));
  await page.locator('#livetickerlist_tab_plus1').click();
  // while tomorrow is on its way nothing of today stays in view
  await expect(page.locator(`${CONTENT} .lpp_list_loading`)).toBeVisible();
  await expect(page.locator(ROWS)).toHaveCount(0);
  await page.locator('#livetickerlist_tab_plus2').click();
  await expect(activeTab(page)).toHaveAttribute('id', 'livetickerlist_tab_plus2');
  await listDrawn(page);
  const plus2Rows = await page.locator(ROWS).allTextContents();
  // First the late reply has to arrive in full, then the page gets its turn to handle it.
  // Comparing any earlier would pass before the reply had a chance to draw.
  await plus1Done;
  await yieldToPage(page);
  await expect(activeTab(page)).toHaveAttribute('id', 'livetickerlist_tab_plus2');
  expect(await page.locator(ROWS).allTextContents()).toEqual(plus2Rows);
  // the late reply was kept: tomorrow now opens from the cache, without asking again
  let asked = 0;
  // Attached once the first request for tomorrow is over, so the counter sees new requests only.
  page.on('request', (r) => {
    if (r.url().includes('over_ch_plus1.xml')) asked += 1;
  });
  await page.locator('#livetickerlist_tab_plus1').click();
  await listDrawn(page);
  expect(await page.locator(ROWS).allTextContents()).not.toEqual(plus2Rows);
  expect(asked).toBe(0);
});

test('after a match view the list shows a match that ended since as finished', async ({ page }) => {
  await openPaused(page, '/main-web/?site=livetickerlist');
  const group = page.locator('#ct_list_fussball_-_super_league');
  const live = group
    .locator('li.list_match')
    .filter({ has: page.locator('.badge.live') })
    .filter({ hasText: ' - ' });
  await expect(live.first()).toBeVisible();
  // The headline is kept as text because a locator is evaluated afresh at each use: once the match
  // has ended, the filter for the live badge no longer finds its row.
  const headline = (await live.first().locator('.list_main b').textContent()) ?? '';
  await live.first().locator('button').click();
  await expect(page.locator('#site_liveticker')).toBeVisible();
  // two hours on for the demo's matches, a minute and more for the page
  await page.request.post('/__demo/clock', { data: { advanceMs: 2 * 3600_000 } });
  // The demo's clock moves first, so whatever the page fetches during these 61 seconds already
  // reflects the later time.
  await page.clock.runFor(61_000);
  await page.goBack();
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
  const row = group
    .locator('li.list_match')
    .filter({ has: page.locator('.list_main b', { hasText: headline }) });
  await expect(row.locator('.list_time')).toHaveText('FIN');
});

test('a tap on a row opens the match in its sport', async ({ page }) => {
  await openPaused(page, '/main-web/?site=livetickerlist');
  const row = page.locator('#ct_list_fussball_-_super_league li.list_match').first();
  await row.locator('button').click();
  // The match id has nine digits and begins with 10, as in 100985311.
  await expect(page).toHaveURL(/\?site=liveticker&matchid=10\d{7}&cat=fussball&/);
  await expect(page.locator('#site_liveticker')).toBeVisible();
});

test('the football edition lists football only, without the sponsor row', async ({ page }) => {
  await openPaused(page, '/gw-web/?site=livetickerlist');
  await listDrawn(page);
  const titles = await page.locator(TITLES).allInnerTexts();
  // The loop below would pass on an empty list, so a minimum number of titles is required first.
  expect(titles.length).toBeGreaterThan(3);
  for (const title of titles) expect(title).toMatch(/^Fussball - /);
  await expect(page.locator('.list_sponsor')).toHaveCount(0);
});

test('the floorball edition lists floorball only', async ({ page }) => {
  await openPaused(page, '/sw-web/?site=livetickerlist&list_day=plus1');
  await expect(activeTab(page)).toHaveAttribute('id', 'livetickerlist_tab_plus1');
  await listDrawn(page);
  const titles = await page.locator(TITLES).allInnerTexts();
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(title).toMatch(/^Unihockey - /);
});

test('nordo picks the day in a selection box and names each row with its group', async ({ page }) => {
  await openPaused(page, '/nordo/?site=livetickerlist');
  const select = page.locator('#livetickerlist_tab_select');
  await expect(page.locator('#customStyleSelectBox_livetickerlist_tab_select')).toContainText('heute');
  await expect(page.locator(TITLES)).toHaveCount(0);
  // Without title bars each row carries its group itself, in the form "Fussball - Super League".
  await expect(page.locator(`${ROWS} .list_group_key`).first()).toHaveText(/^\S.* - .+/);
  await expect(page.locator('.list_sponsor')).toHaveCount(0);
  // The option values are the ids that the tab buttons have in the other editions.
  await select.selectOption('livetickerlist_tab_plus1');
  await expect(page).toHaveURL(/\?site=livetickerlist&list_day=plus1&/);
  await expect(page.locator('#customStyleSelectBox_livetickerlist_tab_select')).toContainText('morgen');
  await expect(page.locator(`${ROWS} .list_time`).first()).toHaveText(/^\d\d:\d\d Uhr$/);
});

test('nordo shows the empty text without a title bar', async ({ page }) => {
  // This edition's list comes from a feed of its own, so the rule names another file than the
  // tests above.
  await setFaults(page, [{ path: 'over_nordode\\.xml', body: '<CONTENT><DEFINITION/></CONTENT>' }]);
  await openPaused(page, '/nordo/?site=livetickerlist');
  await expect(page.locator(`${CONTENT} .lpp_list_empty`)).toHaveText(EMPTY_TEXT);
  await expect(page.locator(`${CONTENT} .subheader`)).toHaveCount(0);
});

test('a partner edition loads a new page for each day, in French', async ({ page }) => {
  await openPaused(page, '/qv_pel/');
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
  await expect(page.locator('#livetickerlist_tabs button')).toHaveText([
    "aujourd'hui",
    'demain',
    'après-demain',
  ]);
  await page.locator('#livetickerlist_tab_plus2').click();
  await page.waitForURL(/list_day=plus2/);
  // Choosing a day loads a whole new page here, whose start-up timers need the clock moved on
  // again; openPaused did that for the first page only.
  await page.clock.runFor(1500);
  await expect(activeTab(page)).toHaveAttribute('id', 'livetickerlist_tab_plus2');
  await listDrawn(page);
  const times = await page.locator(`${ROWS} .list_time`).allTextContents();
  expect(times.length).toBeGreaterThan(0);
  // The French edition writes the bare time, such as 20:15, without "Uhr".
  for (const time of times) expect(time).toMatch(/^\d\d:\d\d$/);
});
