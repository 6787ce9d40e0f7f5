/*
 * Checks that replies which arrive after the user has moved on to another match neither change the
 * open match nor get lost, and that reopening a match keeps the browser history as it was. The
 * late tests share one path: delay a feed of the first match, open it from the day list, go back,
 * open a second match, note what is drawn, wait for the late reply and compare. The note must be
 * taken after the second match is drawn and before the late reply is awaited. The last two tests
 * compare history.length before and after a match is reopened.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFaults, pausedClock, setFaults } from './helpers';

// Match ids of the demo day 2026-12-23 (seed 7): sport code, day number 09853, number of the day.
const FOOTBALL = '100985303';
/**
 * Read by the scheme above: 20 is the sport code, 09853 the day, 05 the number of the match.
 */
const HOCKEY = '200985305';
const TENNIS_A = '500985305';
const TENNIS_B = '500985302';
const SKI_TWO_RUNS = '710985301';
const SKI_ONE_RUN = '700985301';

/**
 * Has to outlast going back and drawing the second match. With a shorter delay the reply would
 * arrive while its own match is still open, and the comparison would prove nothing.
 */
const LATE_MS = 3000;

const tabs = (page: Page) => page.locator('#commentary_title [role="tab"]');
const rows = (page: Page) => page.locator('#lt_commentary tr');

/** The headline the day list shows for a match of today. */
async function headline(page: Page, id: string): Promise<string> {
  // Taken from the feed itself, so the tests need no fixed team names. An id that is not listed
  // ends in the error below instead of a filter that matches the wrong row.
  const feed = await (await page.request.get('/group/over/over_ch.xml')).text();
  const item = feed.split('<CONTENTITEM>').find((part) => part.includes(`<MATCHID>${id}</MATCHID>`));
  const found = /<HEADLINE>([^<]*)<\/HEADLINE>/.exec(item ?? '');
  if (!found) throw new Error(`match ${id} is not listed today`);
  // The row shows plain text, so the escaped ampersand and apostrophe are turned back before the
  // headline serves as a filter.
  return found[1].replace(/&amp;/g, '&').replace(/&apos;/g, "'");
}

async function openList(page: Page): Promise<void> {
  await page.goto('/main-web/?site=livetickerlist');
  await expect(page.locator('#livetickerlist_content li.list_match').first()).toBeVisible();
}

/** A tap on the match's row of the day list. */
async function tapMatch(page: Page, id: string): Promise<void> {
  const title = await headline(page, id);
  await page
    .locator('#livetickerlist_content li.list_match')
    .filter({ hasText: title })
    .first()
    .locator('button')
    .click();
  // Both waits make sure that the match is open before the caller goes on, for example back to the
  // list.
  await expect(page).toHaveURL(new RegExp(`matchid=${id}`));
  await expect(page.locator('#site_liveticker')).toBeVisible();
}

async function backToList(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
}

/**
 * Collects the replies to the requests matching the pattern from now on; calling the result
 * stops collecting and waits until they have all arrived and the page has handled them.
 */
function repliesTo(page: Page, pattern: RegExp): () => Promise<void> {
  const replies: Promise<unknown>[] = [];
  // Keeps the promise of the reply, not the reply: request.response() settles once the answer is
  // there, or with null if the request failed.
  const seen = (request: Request) => {
    if (pattern.test(request.url())) replies.push(request.response());
  };
  page.on('request', seen);
  return async () => {
    page.off('request', seen);
    // Guards against a pattern that matches nothing, with which the wait would end at once and the
    // test would pass without a late reply.
    expect(replies.length).toBeGreaterThan(0);
    await Promise.all(replies);
    // Gives the page 200 ms to handle the replies. The timer is the page's own, so this helper
    // needs a running clock and would hang after pausedClock.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  };
}

test.afterEach(async ({ page }) => clearFaults(page));

test('a late game info of the match left behind neither draws over the open one nor is lost', async ({
  page,
}) => {
  await setFaults(page, [{ path: `gameinfo/fussball/${FOOTBALL}`, delayMs: LATE_MS }]);
  let fetches = 0;
  page.on('request', (r) => {
    if (r.url().includes(`/gameinfo/fussball/${FOOTBALL}`)) fetches++;
  });
  await openList(page);
  // Attached before the tap, as the request leaves as soon as the match opens.
  const late = repliesTo(page, new RegExp(`/gameinfo/fussball/${FOOTBALL}`));
  await tapMatch(page, FOOTBALL);
  await backToList(page);
  await tapMatch(page, HOCKEY);
  await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
  // This tab shows that the bar of the hockey match is drawn, so the two texts noted below are
  // complete.
  await expect(tabs(page).filter({ hasText: 'Strafen' })).toHaveCount(1);
  const drawn = await page.locator('#gameinfo').innerText();
  const bar = await tabs(page).allInnerTexts();

  await late();
  await expect(page).toHaveURL(new RegExp(`matchid=${HOCKEY}`));
  expect(await page.locator('#gameinfo').innerText()).toBe(drawn);
  expect(await tabs(page).allInnerTexts()).toEqual(bar);

  // the late reply went into its own cache entry: the football match opens from it at once
  await clearFaults(page);
  await backToList(page);
  await tapMatch(page, FOOTBALL);
  await expect(tabs(page).filter({ hasText: 'Karten' })).toHaveCount(1);
  // One request for two openings: the second one took the game info from the cache entry that the
  // late reply had filled.
  expect(fetches).toBe(1);
});

test('a late commentary of the match left behind does not replace the open one', async ({ page }) => {
  await setFaults(page, [{ path: `commentary/fussball/${FOOTBALL}`, delayMs: LATE_MS }]);
  await openList(page);
  const late = repliesTo(page, new RegExp(`/commentary/fussball/${FOOTBALL}`));
  await tapMatch(page, FOOTBALL);
  await backToList(page);
  await tapMatch(page, HOCKEY);
  // Waiting for a row keeps the noted text from being that of a still empty area.
  await expect(rows(page).first()).toBeVisible();
  const drawn = await page.locator('#lt_commentary').innerText();
  await late();
  expect(await page.locator('#lt_commentary').innerText()).toBe(drawn);
});

test('another match starts with empty areas; its failing commentary shows the failure text', async ({
  page,
}) => {
  await openList(page);
  await tapMatch(page, FOOTBALL);
  // The football match has to be fully drawn first, otherwise there would be nothing that could
  // remain in the areas.
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
  await backToList(page);

  // Both feeds are delayed so that the empty areas can be seen; the commentary then fails with a
  // 500 as well.
  await setFaults(page, [
    { path: `gameinfo/tennis/${TENNIS_A}`, delayMs: LATE_MS },
    { path: `commentary/tennis/${TENNIS_A}`, delayMs: LATE_MS, status: 500 },
  ]);
  const failed = repliesTo(page, new RegExp(`/commentary/tennis/${TENNIS_A}`));
  await tapMatch(page, TENNIS_A);
  // while the feeds are on their way nothing of the football match shows
  await expect(page.locator('#gameinfo')).toBeEmpty();
  await expect(page.locator('#lt_commentary')).toBeEmpty();
  await expect(tabs(page)).toHaveCount(0);
  await failed();
  await expect(page.locator('#lt_commentary')).toHaveText('Der LiveTicker konnte nicht geladen werden.');
  // The failed commentary does not keep the game info from being drawn.
  await expect(page.locator('#gameinfo .tennis_score')).toBeVisible();
});

test("a late player profile of another tennis match stays out of the open match's tab", async ({ page }) => {
  // The pattern covers the profiles of any tennis match, so the fault has to be cleared before the
  // second one opens.
  await setFaults(page, [{ path: '/tennis/\\d+/profile/', delayMs: LATE_MS }]);
  await openList(page);
  const profiles = repliesTo(page, /\/tennis\/\d+\/profile\//);
  await tapMatch(page, TENNIS_A);
  // The collector checks at once that it has seen a request, so the first match must have got as
  // far as its player tabs.
  await expect(tabs(page).filter({ hasText: 'Spieler 1' })).toHaveCount(1);
  // only the profiles of the first match
  const late = profiles();
  await backToList(page);
  await clearFaults(page);
  await tapMatch(page, TENNIS_B);
  await tabs(page).filter({ hasText: 'Spieler 1' }).click();
  await expect(page.locator('#lt_player1 .tennis_profile')).toBeVisible();
  const shown = await page.locator('#lt_player1').innerText();
  // The call above already stopped the collecting, since an async function runs up to its first
  // await when called. Here the test waits for the replies themselves.
  await late;
  expect(await page.locator('#lt_player1').innerText()).toBe(shown);
});

test('late start lists of another ski race leave the open race and its commentary alone', async ({
  page,
}) => {
  // The underscore ends the id and leaves open what follows, so one fault delays the start lists
  // of both runs.
  await setFaults(page, [{ path: `startlist/skialpin/${SKI_TWO_RUNS}_`, delayMs: LATE_MS }]);
  await openList(page);
  const late = repliesTo(page, new RegExp(`/startlist/skialpin/${SKI_TWO_RUNS}_`));
  await tapMatch(page, SKI_TWO_RUNS);
  await expect(tabs(page).filter({ hasText: 'Start 2' })).toHaveCount(1);
  await backToList(page);
  await tapMatch(page, SKI_ONE_RUN);
  await expect(page.locator('#lt_commentary .comment_row').first()).toBeVisible();
  const commentary = await page.locator('#lt_commentary').innerText();
  await late();
  expect(await page.locator('#lt_commentary').innerText()).toBe(commentary);
  // A race with one run names its tab and heading without a number, so a list of the other race
  // would show here.
  await tabs(page).filter({ hasText: 'Startliste' }).click();
  await expect(page.locator('#lt_start1 h3')).toHaveText('Startaufstellung');
});

test('auto-refresh reopens the match in place of its history entry: one Back leaves it', async ({ page }) => {
  await pausedClock(page);
  await page.goto('/main-web/?site=livetickerlist');
  await page.clock.runFor(1500);
  await expect(page.locator('#livetickerlist_content li.list_match').first()).toBeVisible();
  await tapMatch(page, FOOTBALL);
  await expect(rows(page).first()).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  await page.clock.runFor(10_000);
  // Counted from after the opening, so the tap on the toggle makes the count 1 and the two
  // intervals of 60 s make it 2 and 3.
  let gameinfo = 0;
  page.on('request', (r) => {
    if (r.url().includes(`/gameinfo/fussball/${FOOTBALL}`)) gameinfo++;
  });
  const toggle = page.locator('#autorefresh');
  await toggle.click();
  await expect.poll(() => gameinfo).toBe(1);
  for (const refreshes of [2, 3]) {
    await page.clock.runFor(60_000);
    await expect.poll(() => gameinfo).toBe(refreshes);
    await expect(toggle).toHaveText('autorefesh on');
  }
  // the refresh button too, once the block of the last refresh has passed
  await page.clock.runFor(10_000);
  await page.locator('#commentary_refresh').click();
  await expect.poll(() => gameinfo).toBe(4);
  await expect(page).toHaveURL(new RegExp(`matchid=${FOOTBALL}`));
  await expect(page).toHaveURL(/refresh=on/);
  // Four refreshes have added no entry; that is why the single Back below reaches the day list.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.goBack();
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
  await expect(page).toHaveURL(/site=livetickerlist/);
});

test("openMatch writes the new match's URL over the current entry, which a reload keeps", async ({
  page,
}) => {
  await page.goto(`/main-web/?site=liveticker&matchid=${FOOTBALL}`);
  await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  // If the page did not offer openMatch, the optional call would do nothing and the next
  // expectation would fail.
  await page.evaluate((id) => window.openMatch?.(id), HOCKEY);
  await expect(tabs(page).filter({ hasText: 'Strafen' })).toHaveCount(1);
  await expect(page).toHaveURL(new RegExp(`matchid=${HOCKEY}`));
  await expect(page).not.toHaveURL(new RegExp(`matchid=${FOOTBALL}`));
  // The category in the URL has to follow the new match too, not just the id.
  await expect(page).toHaveURL(/cat=eishockey/);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.reload();
  await expect(tabs(page).filter({ hasText: 'Strafen' })).toHaveCount(1);
  await expect(page).toHaveURL(new RegExp(`matchid=${HOCKEY}`));
});
