import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// the worker is what these tests are about
test.use({ serviceWorkers: 'allow' });

const TILES = '#overview_lpp .lpp_match';
const STORIES = '#list_home_stories .news_row .news_open';
const NOTICE = '#offline_notice';
const STAND = /^Offline – Stand \d\d:\d\d$/;

async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

/** Waits until the page has kept a good reply of a feed whose address holds `part`. */
async function kept(page: Page, part: string): Promise<void> {
  await page.waitForFunction(
    async (p) => {
      const cache = await caches.open('feeds-main-web');
      return (await cache.keys()).some((request) => request.url.includes(p));
    },
    part,
    { timeout: 10_000 },
  );
}

test('main-web opened without network shows the last content with the notice, and fresh content once back', async ({
  page,
  context,
}) => {
  await page.goto('/main-web/');
  await expect(page.locator(TILES).first()).toBeVisible();
  await workerInControl(page);
  await kept(page, 'over_ch.xml');
  const tiles = await page.locator(TILES).allInnerTexts();

  // a match and an article seen once
  await page.locator(TILES).first().click();
  await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
  const score = await page.locator('#gameinfo .gi_score').innerText();
  await kept(page, '/live/gameinfo/');
  await page.goBack();
  await expect(page.locator(TILES).first()).toBeVisible();
  const story = page.locator(STORIES).first();
  const headline = (await story.innerText()).trim();
  await story.click();
  await expect(page.locator('#newsdetail_title')).toHaveText(headline);
  await kept(page, 'article');
  await page.goBack();
  await expect(page.locator(TILES).first()).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator(NOTICE)).toHaveText(STAND);
  await expect(page.locator(NOTICE)).toBeVisible();
  await expect(page.locator(TILES)).toHaveText(tiles);
  await page.locator(TILES).first().click();
  await expect(page.locator('#gameinfo .gi_score')).toHaveText(score);
  await page.goBack();
  await page.locator(STORIES).first().click();
  await expect(page.locator('#newsdetail_title')).toHaveText(headline);
  await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
  await page.goBack();

  // back online: the next fetch comes from the network, the notice goes, and the sites drawn
  // from stored replies fetch afresh when they open again
  await context.setOffline(false);
  await page.locator('#sub_overview_lpp .plus').click();
  await expect(page.locator('#livetickerlist_content .list_match').first()).toBeVisible();
  await expect(page.locator(NOTICE)).toHaveText('');
  const fresh = page.waitForResponse(
    (response) => response.url().includes('over_ch.xml') && !response.headers()['x-stored-at'],
  );
  await page.goBack();
  await fresh;
  await expect(page.locator(TILES).first()).toBeVisible();
  await expect(page.locator(NOTICE)).toHaveText('');
});
