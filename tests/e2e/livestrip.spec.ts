/*
 * Drives the live-ticker strip in a browser: the order and size of its tiles, its refresh
 * intervals, what it shows when its feed fails or is empty, and how wheel, arrows and taps act on
 * it. The page's timers stand still once pausedClock has run, so a test moves time on with
 * page.clock.runFor and then polls, because requests and replies still take real time. Request
 * counters are attached before the page opens, and the count right after opening is the base for
 * later comparisons. Faults are cleared after each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, pausedClock, setFaults } from './helpers';

const TILES = '#overview_lpp .lpp_match';
/**
 * The doubled backslash leaves a single one in the string, so the dot stands for itself where the
 * path is read as a pattern.
 */
const OVER = 'over_ch\\.xml';

/** Counts the fetches of today's over feed. */
function overFetches(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (/\/over\/over_ch\.xml/.test(request.url())) count++;
  });
  // Returns a reader instead of a number: the listener goes on counting, and expect.poll can call
  // the reader again and again.
  return () => count;
}

/**
 * The clock has to be paused before goto, otherwise timers of the start-up would already run in
 * real time. The 1500 ms then let the start-up timers fire in a controlled way.
 */
async function openPaused(page: Page, url: string): Promise<void> {
  await pausedClock(page);
  await page.goto(url);
  await page.clock.runFor(1500);
}

// the text of a tile far out of sight is not laid out, so innerText would read it empty
const tileTexts = (page: Page) => page.locator(TILES).allTextContents();

test.afterEach(async ({ page }) => clearFaults(page));

test('the overview strip shows live matches first, as 120 px tiles, with its title bar', async ({
  page,
}, info) => {
  await openPaused(page, '/main-web/');
  const tiles = page.locator(TILES);
  await expect(tiles.first()).toBeVisible();
  await expect(page.locator('#sub_overview_lpp')).toContainText('Live-Ticker');
  if (isTabletProject(info.project.name)) {
    await expect(page.locator('#lpp_tablet #overview_lpp')).toBeVisible();
  }
  // evaluateAll does not wait for tiles, which is why the first one is awaited above. A tile
  // without a badge gives an empty text, so the positions in the array stay those of the tiles.
  const badges = await tiles.evaluateAll((els) =>
    els.map((el) => el.querySelector('.badge')?.textContent ?? ''),
  );
  // With LIVE, LIVE, no badge, FIN the index is 2, and the rest from there holds no LIVE. The
  // check for more than 0 rejects both a strip that starts without a live match (0) and one with
  // nothing but live matches (-1), where the slice would prove nothing.
  const firstNotLive = badges.findIndex((b) => b !== 'LIVE');
  expect(firstNotLive).toBeGreaterThan(0);
  expect(badges.slice(firstNotLive)).not.toContain('LIVE');
  // finished matches come last
  const firstFin = badges.indexOf('FIN');
  // Without the guard an index of -1 would make slice look at the last tile alone.
  if (firstFin >= 0) expect(badges.slice(firstFin).every((b) => b === 'FIN')).toBe(true);
  // a not started match shows its time
  await expect(tiles.filter({ hasNotText: /LIVE|FIN/ }).first()).toContainText(/\d\d:\d\d Uhr/);
  // The scroller must be exactly as wide as its tiles together: 9 tiles need 1080px.
  const count = await tiles.count();
  await expect(page.locator('#lpp_scroller_overview_lpp')).toHaveCSS('width', `${count * 120}px`);
  const box = await tiles.first().boundingBox();
  expect(Math.round(box?.width ?? 0)).toBe(120);
  // olympia and unknown sports never show
  await expect(tiles.filter({ hasText: /Olympia|Curling|Handball/ })).toHaveCount(0);
});

test('the strip refreshes itself every 60 s while a match is live, with the moved-on scores', async ({
  page,
}) => {
  const fetches = overFetches(page);
  await openPaused(page, '/main-web/');
  await expect(page.locator(TILES).first()).toContainText('LIVE');
  const before = await tileTexts(page);
  const afterOpen = fetches();
  // Moves the demo's time on by 40 minutes while the page's clock stands still, so the next fetch
  // brings other scores.
  await page.request.post('/__demo/clock', { data: { advanceMs: 40 * 60_000 } });
  // 59 s bring no fetch, the 60th second brings exactly one.
  await page.clock.runFor(59_000);
  expect(fetches()).toBe(afterOpen);
  await page.clock.runFor(1_000);
  await expect.poll(fetches).toBe(afterOpen + 1);
  await expect.poll(() => tileTexts(page)).not.toEqual(before);
});

test('without a live match the strip waits 300 s before it refreshes', async ({ page }) => {
  // A feed with a single match that has a start time but no status, so nothing in it counts as
  // live.
  const quiet =
    '<CONTENT><DEFINITION><CONTENTITEM><MATCHID>100000001</MATCHID><TIME>21:00</TIME>' +
    '<SPORTID>fussball</SPORTID><SPORT>Fussball</SPORT><HEADLINE>Later - Match</HEADLINE></CONTENTITEM></DEFINITION></CONTENT>';
  await setFaults(page, [{ path: OVER, body: quiet }]);
  const fetches = overFetches(page);
  await openPaused(page, '/main-web/');
  await expect(page.locator(TILES)).toHaveText([/Later - Match\s*21:00 Uhr/]);
  const afterOpen = fetches();
  // Two of the 60 s intervals pass here without a fetch; 120 s and 180 s then make up the 300 s.
  await page.clock.runFor(120_000);
  expect(fetches()).toBe(afterOpen);
  await page.clock.runFor(180_000);
  await expect.poll(fetches).toBe(afterOpen + 1);
});

test('a failing over feed leaves the strip as it was', async ({ page }) => {
  const fetches = overFetches(page);
  await openPaused(page, '/main-web/');
  await expect(page.locator(TILES).first()).toBeVisible();
  const before = await tileTexts(page);
  const afterOpen = fetches();
  // Set after opening, so the first load succeeds and the refresh is the one that meets the 503.
  await setFaults(page, [{ path: OVER, status: 503 }]);
  await page.request.post('/__demo/clock', { data: { advanceMs: 40 * 60_000 } });
  await page.clock.runFor(60_000);
  await expect.poll(fetches).toBe(afterOpen + 1);
  // The request has been seen, but its failure may still be on its way through the page's timers;
  // this runs them before the tiles are compared.
  await page.clock.runFor(100);
  expect(await tileTexts(page)).toEqual(before);
  await expect(page.locator('#overview_lpp')).toBeVisible();
});

test('an over feed that fails from the start or has no matches shows no strip', async ({ page }) => {
  await setFaults(page, [{ path: OVER, status: 500 }]);
  await openPaused(page, '/main-web/');
  await expect(page.locator('#site_overview')).toBeVisible();
  await expect(page.locator('#overview_lpp')).toBeHidden();
  await expect(page.locator('#sub_overview_lpp')).toBeHidden();

  // Second case: the feed arrives, but lists no match. The text is checked although the strip is
  // hidden, as toHaveText reads hidden elements too.
  await setFaults(page, [{ path: OVER, body: '<CONTENT><DEFINITION/></CONTENT>' }]);
  await page.reload();
  await page.clock.runFor(1500);
  await expect(page.locator('#site_overview')).toBeVisible();
  await expect(page.locator('#overview_lpp')).toBeHidden();
  await expect(page.locator('#sub_overview_lpp')).toBeHidden();
  await expect(page.locator('#overview_lpp')).toHaveText(
    'Heute finden leider keine Live-Ticker Events statt.',
  );
});

test('the strip scrolls sideways', async ({ page }) => {
  await openPaused(page, '/main-web/');
  const wrapper = page.locator('#lpp_wrapper_overview_lpp');
  await expect(wrapper).toBeVisible();
  const sizes = await wrapper.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  // Without overflow the wheel could not move anything, so this is the precondition of the check
  // below.
  expect(sizes[0]).toBeGreaterThan(sizes[1]);
  await wrapper.hover();
  await page.mouse.wheel(300, 0);
  // The wheel call returns before the scrolling is done, hence the poll.
  await expect.poll(() => wrapper.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
});

test('a tap on a tile opens the match', async ({ page }) => {
  await openPaused(page, '/main-web/');
  const tile = page.locator(TILES).first();
  await tile.click();
  await expect(page).toHaveURL(/\?site=liveticker&matchid=\d{9}&/);
  await expect(page.locator('#site_liveticker')).toBeVisible();
  await expect(page.locator('#site_overview')).toBeHidden();
});

test('the start page of the native phone build shows top stories, the strip and its MEHR', async ({
  page,
}, info) => {
  test.skip(isTabletProject(info.project.name), 'native tablets start on the overview');
  await openPaused(page, '/main/');
  await expect(page.locator('#site_start')).toBeVisible();
  await expect(page.locator('#header_start img.start_logo')).toBeVisible();
  await expect(page.locator('#carousel_wrapper_start_topnews')).toBeVisible();
  await expect(page.locator('#start_lpp .lpp_match').first()).toContainText('LIVE');
  await expect(page.locator('#start_menu')).toBeVisible();
  await page.locator('#sub_start_lpp .plus').click();
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
});

test('on a tablet the strip stands above every site but the day list', async ({ page }, info) => {
  test.skip(!isTabletProject(info.project.name), 'tablet layout');
  await openPaused(page, '/main-web/?site=newslist&tnt=true');
  await expect(page.locator('#site_newslist')).toBeVisible();
  await expect(page.locator('#lpp_tablet .lpp_match').first()).toBeVisible();
  await page.goto('/main-web/?site=livetickerlist');
  await page.clock.runFor(1500);
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
  await expect(page.locator('#lpp_tablet')).toBeHidden();
});

test.describe('in a desktop browser at phone size', () => {
  // Changes just the user agent for this group; the viewport stays that of the project.
  test.use({
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  });

  test('the arrows move the strip one tile at a time, not past its ends', async ({ page }, info) => {
    test.skip(isTabletProject(info.project.name), 'the arrows belong to the phone overview');
    await openPaused(page, '/main-web/');
    const wrapper = page.locator('#lpp_wrapper_overview_lpp');
    const left = () => wrapper.evaluate((el) => Math.round(el.scrollLeft));
    await expect(page.locator('#lpp_left')).toHaveText('«');
    await expect(page.locator('#lpp_right')).toHaveText('»');
    await page.locator('#lpp_right').click();
    // Timers set by a click stand still with the clock, so 250 ms are run by hand after the
    // clicks.
    await page.clock.runFor(250);
    await expect.poll(left).toBe(120);
    await page.locator('#lpp_right').click();
    await page.clock.runFor(250);
    await expect.poll(left).toBe(240);
    // Three steps back from 240 would end at -120; the strip has to stop at 0.
    await page.locator('#lpp_left').click();
    await page.locator('#lpp_left').click();
    await page.locator('#lpp_left').click();
    await page.clock.runFor(250);
    await expect.poll(left).toBe(0);
    const max = await wrapper.evaluate((el) => el.scrollWidth - el.clientWidth);
    // Two clicks more than needed to reach the end: with a max of 690 that is 6 + 2 = 8. The strip
    // must then stand at 690, although this is no multiple of 120.
    const steps = Math.ceil(max / 120) + 2;
    for (let i = 0; i < steps; i++) await page.locator('#lpp_right').click();
    await page.clock.runFor(250);
    await expect.poll(left).toBe(max);
  });
});
