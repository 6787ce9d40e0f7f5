import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFaults, setFaults } from './helpers';

// the worker is what these tests are about
test.use({ serviceWorkers: 'allow' });

const TILES = '#overview_lpp .lpp_match';
const STORY_ROWS = '#list_home_stories .news_row';
const NOTICE = '#offline_notice';
// the teams and their goals; the match's state beside them takes its minute from the commentary,
// which may come before or after the score
const SCORE = '#gameinfo .gi_score :is(.gi_side, .gi_goals)';
const STAND = /^Offline – Stand \d\d:\d\d$/;

async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

/** Waits until the page has kept a good reply of a feed whose address holds `part`. */
async function kept(page: Page, part: string, build = 'main-web'): Promise<void> {
  await page.waitForFunction(
    async ([p, b]) => {
      const cache = await caches.open(`feeds-${b}`);
      return (await cache.keys()).some((request) => request.url.includes(p));
    },
    [part, build],
    { timeout: 10_000 },
  );
}

test.afterEach(async ({ page }) => clearFaults(page));

/** The feeds a step fetched with success (without the `_` parameter). */
async function feedsOf(page: Page, step: () => Promise<void>): Promise<string[]> {
  const urls: string[] = [];
  const note = (response: Response) => {
    if (response.request().resourceType() === 'fetch' && response.ok()) {
      const url = new URL(response.url());
      url.searchParams.delete('_');
      urls.push(url.href);
    }
  };
  page.on('response', note);
  await step();
  page.off('response', note);
  return urls;
}

/** Waits until the page has kept each of these feeds. */
async function keptAll(page: Page, urls: readonly string[], build = 'main-web'): Promise<void> {
  await page.waitForFunction(
    async ([wanted, b]) => {
      const cache = await caches.open(`feeds-${b}`);
      const keys = new Set((await cache.keys()).map((request) => request.url));
      return wanted.every((url) => keys.has(url));
    },
    [urls, build] as const,
    { timeout: 10_000 },
  );
}

/** Width and height of a PNG, from its header. */
function pngSize(body: Buffer): string {
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

test('main-web meets the install criteria: manifest linked, icons drawn, worker in control', async ({
  page,
}) => {
  await page.goto('/main-web/');
  await workerInControl(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href ?? '', page.url()).href;
  const manifest = await (await page.request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({
    name: 'Velmora Sport',
    short_name: 'Velmora',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: '#e4002b',
    lang: 'de',
  });
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of icons) {
    const reply = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(reply.headers()['content-type']).toBe('image/png');
    expect(pngSize(await reply.body())).toBe(icon.sizes);
  }
  // the browser's own judgement; a test context is a private window, where nothing installs
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test('the native build runs without a worker and offers no manifest', async ({ page }) => {
  await page.goto('/main/');
  await expect(page.locator('#site_start:visible, #site_overview:visible')).toHaveCount(1);
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(0);
  expect((await page.request.get('/main/sw.js')).status()).toBe(404);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
});

test('with the worker in control a failing feed shows its failure text; a stored reply comes only without network', async ({
  page,
  context,
}) => {
  await page.goto('/main-web/');
  await expect(page.locator(TILES).first()).toBeVisible();
  await workerInControl(page);
  await kept(page, 'over_ch.xml');

  // the server answers, with an error: no stored reply, the day list's own failure text
  await setFaults(page, [{ path: 'over_ch\\.xml', status: 503 }]);
  await page.locator('#sub_overview_lpp .plus').click();
  await expect(page.locator('#livetickerlist_content')).toContainText(
    'Der LiveTicker konnte nicht geladen werden.',
  );
  await expect(page.locator(NOTICE)).toHaveText('');
  await clearFaults(page);

  // no network at all in the same page: tomorrow's list is not stored, today's is
  await context.setOffline(true);
  await page.locator('#livetickerlist_tab_plus1').click();
  await expect(page.locator('#livetickerlist_content')).toContainText(
    'Der LiveTicker konnte nicht geladen werden.',
  );
  // on a tablet the side column beside the list is drawn from its stored replies, and says so
  if (test.info().project.name !== 'tablet') await expect(page.locator(NOTICE)).toHaveText('');
  await page.locator('#livetickerlist_tab_today').click();
  await expect(page.locator('#livetickerlist_content .list_match').first()).toBeVisible();
  await expect(page.locator(NOTICE)).toHaveText(STAND);

  // the network is back: the next reply from it takes the notice away (a stored reply asked for
  // just before may still come in after the browser says it is online)
  await context.setOffline(false);
  await page.locator('#livetickerlist_tab_plus1').click();
  await expect(page.locator('#livetickerlist_content .list_match').first()).toBeVisible();
  await expect(page.locator(NOTICE)).toHaveText('');
});

test('main-web opened without network shows the last content with the notice, and fresh content once back', async ({
  page,
  context,
}) => {
  await page.goto('/main-web/');
  await expect(page.locator(TILES).first()).toBeVisible();
  await workerInControl(page);
  await kept(page, 'over_ch.xml');
  const tiles = await page.locator(TILES).allTextContents();

  // a match and an article seen once
  const matchFeeds = await feedsOf(page, async () => {
    await page.locator(TILES).first().click();
    await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
    await expect(page.locator('#lt_commentary .comment_row').first()).toBeVisible();
  });
  const score = await page.locator(SCORE).allInnerTexts();
  await keptAll(page, matchFeeds);
  await page.goBack();
  await expect(page.locator(TILES).first()).toBeVisible();
  // a story by its row: headlines repeat, and the list's order may differ after the reload
  const storyId = await page.locator(STORY_ROWS).first().getAttribute('id');
  const story = () => page.locator(`${STORY_ROWS}[id="${storyId}"] .news_open`);
  const headline = (await story().innerText()).trim();
  const articleFeeds = await feedsOf(page, async () => {
    await story().click();
    await expect(page.locator('#newsdetail_title')).toHaveText(headline);
    await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
  });
  expect(articleFeeds.length).toBeGreaterThan(0);
  await keptAll(page, articleFeeds);
  await page.goBack();
  await expect(page.locator(TILES).first()).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator(NOTICE)).toHaveText(STAND);
  await expect(page.locator(NOTICE)).toBeVisible();
  await expect(page.locator(TILES)).toHaveText(tiles);
  await page.locator(TILES).first().click();
  await expect(page.locator(SCORE)).toHaveText(score);
  await page.goBack();
  await story().click();
  await expect(page.locator('#newsdetail_title')).toHaveText(headline);
  await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
  await page.goBack();

  // back online: the next fetch comes from the network, the notice goes, and the sites drawn
  // from stored replies fetch afresh when they open again
  await context.setOffline(false);
  // the day list, or on a tablet the strip above it, asks for the over feed afresh
  const fresh = page.waitForResponse(
    (response) => response.url().includes('over_ch.xml') && !response.headers()['x-stored-at'],
  );
  await page.locator('#sub_overview_lpp .plus').click();
  await expect(page.locator('#livetickerlist_content .list_match').first()).toBeVisible();
  await expect(page.locator(NOTICE)).toHaveText('');
  await fresh;
  await page.goBack();
  await expect(page.locator(TILES).first()).toBeVisible();
  await expect(page.locator(NOTICE)).toHaveText('');
});

test('az, which loads a page for every step, opens a match seen before without network', async ({
  page,
  context,
}) => {
  const rows = page.locator('#livetickerlist_content ul[id^="ct_list_fussball"] .list_match button');
  await page.goto('/az/');
  await expect(rows.first()).toBeVisible();
  await workerInControl(page);
  await kept(page, 'over_azmirade.xml', 'az');
  const matchFeeds = await feedsOf(page, async () => {
    await rows.first().click();
    await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
  });
  const score = await page.locator(SCORE).allInnerTexts();
  await keptAll(page, matchFeeds, 'az');
  await page.goBack();
  await expect(rows.first()).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(rows.first()).toBeVisible();
  await expect(page.locator(NOTICE)).toHaveText(STAND);
  await rows.first().click();
  await expect(page).toHaveURL(/site=liveticker/);
  await expect(page.locator(SCORE)).toHaveText(score);
  await expect(page.locator(NOTICE)).toHaveText(STAND);
});
