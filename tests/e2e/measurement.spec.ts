/*
 * Drives editions of the app in a browser and checks what they report about their use, and in
 * which layouts and editions a partner banner shows. A test opens an address, waits for the
 * expected site, then compares the page views gathered in `window.__analytics` with the accounts
 * it expects, and the code in the address of the `#wemf` image with that of the edition. The views
 * are polled, as they may be recorded after the site is visible. The last measuring tests block
 * the library or fail the pixel; their routes are set before `goto`, or the opening page would
 * slip past them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { isTabletProject } from './helpers';

interface View {
  account: string;
  domain: string;
  page: string;
}

/**
 * Gives an empty list while `__analytics` is still undefined, so a poll can start before the
 * library has recorded anything and simply try again.
 */
const views = (page: Page): Promise<View[]> =>
  page.evaluate(() => (window as unknown as { __analytics?: View[] }).__analytics ?? []);

/**
 * Drops the page address, so comparing the whole list checks the number and order of the views
 * without tying a test to their addresses.
 */
const accounts = async (page: Page): Promise<string[][]> =>
  (await views(page)).map((v) => [v.account, v.domain]);

/** The measurement code the pixel `wemf` was last pointed at. */
const pixelCode = (page: Page): Promise<string> =>
  page.$eval(
    '#wemf',
    (img) => /\/cgi-bin\/ivw\/CP\/([^?]+)\?r=/.exec((img as HTMLImageElement).src)?.[1] ?? '',
  );

test('main web build: every site opening is one page view under the address of that site', async ({
  page,
}, info) => {
  const tablet = isTabletProject(info.project.name);
  const account = tablet ? 'UA-DEMO-TABLET-1' : 'UA-DEMO-PHONE-1';
  await page.goto('/main-web/');
  await expect(page.locator('#site_overview')).toBeVisible();
  // The whole list is compared, so a view counted twice or sent to a second account would fail
  // here.
  await expect.poll(() => accounts(page)).toEqual([[account, '']]);
  expect(await pixelCode(page)).toBe(tablet ? 'tablet.velmora' : 'm.velmora');

  await page.locator('#footer_agb').click();
  await expect(page.locator('#site_static')).toBeVisible();
  await expect.poll(async () => (await views(page)).length).toBe(2);
  // Index 1 is the view added by the footer tap; the poll above has made sure that it exists.
  expect((await views(page))[1]).toMatchObject({ account, domain: '' });
  expect((await views(page))[1].page).toContain('?site=static&static=agb');

  await page.goBack();
  await expect(page.locator('#site_overview')).toBeVisible();
  // Going back counts as a further opening: the total rises from 2 to 3.
  await expect.poll(async () => (await views(page)).length).toBe(3);
});

test('football edition: built-in account of the layout and its own code', async ({ page }, info) => {
  const tablet = isTabletProject(info.project.name);
  await page.goto('/gw-web/');
  await expect(page.locator('#site_overview')).toBeVisible();
  await expect.poll(() => accounts(page)).toEqual([[tablet ? 'UA-DEMO-TABLET-1' : 'UA-DEMO-PHONE-1', '']]);
  expect(await pixelCode(page)).toBe(tablet ? 'tablet.goalwire.velmora' : 'm.goalwire.velmora');
});

test('nordo: both edition accounts without domains, the record’s own code', async ({ page }) => {
  await page.goto('/nordo/');
  await expect(page.locator('#site_datacenter')).toBeVisible();
  // One opening gives two views in this edition, one for each account, and their order matters to
  // `toEqual`.
  await expect
    .poll(() => accounts(page))
    .toEqual([
      ['UA-DEMO-NORDO-1', ''],
      ['UA-DEMO-NORDO-2', ''],
    ]);
  expect(await pixelCode(page)).toBe('m.matchcenter.velmora');
});

test('qv_qv: two trackers with their domains and a start pixel on every page load', async ({ page }) => {
  // An image whose address does not match yields undefined instead of being dropped, so it would
  // break the comparison below.
  const startPixels = () =>
    page.$$eval('img.start-pixel', (imgs) =>
      imgs.map((img) => /\/CP\/([^?]+)\?/.exec((img as HTMLImageElement).src)?.[1]),
    );
  const qvViews = [
    ['UA-DEMO-QV-1', 'qv.example.test'],
    ['UA-DEMO-QV-2', 'group.example.test'],
  ];
  // The second address leads straight to a static site. Each `goto` loads a new document with a
  // new `window`, so the expected list stays at two views in both rounds instead of growing to
  // four.
  for (const url of ['/qv_qv/', '/qv_qv/?site=static&static=contact&app=qv_qv']) {
    await page.goto(url);
    await expect(page.locator('.site:not([hidden])')).toHaveCount(1);
    await expect.poll(() => accounts(page)).toEqual(qvViews);
    expect(await pixelCode(page)).toBe('m.velmora');
    expect(await startPixels()).toEqual(['m.matchcenter.velmora']);
  }
});

test('the pixel service answers with a one-pixel GIF', async ({ page }) => {
  // Waiting begins before the page is opened and is awaited afterwards; a reply that came in
  // during `goto` would otherwise be missed.
  const answer = page.waitForResponse((r) => r.url().includes('/measure/pixel/cgi-bin/ivw/CP/'));
  await page.goto('/main-web/');
  const response = await answer;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/gif');
  const url = new URL(response.url());
  expect(url.searchParams.has('r')).toBe(true);
  expect(Number(url.searchParams.get('d'))).toBeGreaterThanOrEqual(0);
  expect(Number(url.searchParams.get('d'))).toBeLessThan(100_000);
});

test('without the library no page view is sent and the app works as before', async ({ page }) => {
  await page.route('**/analytics/ga.js', (route) => route.abort());
  await page.goto('/main-web/');
  await expect(page.locator('#site_overview')).toBeVisible();
  await page.locator('#footer_kontakt').click();
  await expect(page.locator('#site_static')).toBeVisible();
  await expect(page.locator('#static_content')).toContainText('Redaktion');
  // Neither global may exist, which shows that the app does not create them itself. The pixel
  // below still gets its code, so it does not depend on the library.
  expect(await page.evaluate(() => '_gat' in window || '__analytics' in window)).toBe(false);
  expect(await pixelCode(page)).toMatch(/^(m|tablet)\.velmora$/);
});

test('a pixel service that fails changes nothing', async ({ page }) => {
  // Matches the pixel requests alone; the library still loads, which is why one page view is
  // expected at the end.
  await page.route('**/measure/pixel/**', (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto('/main-web/?site=static&static=agb');
  await expect(page.locator('#static_title')).toContainText('AGB');
  await expect.poll(async () => (await views(page)).length).toBe(1);
});

test.describe('partner banner', () => {
  test('web phone builds of the main edition show it after the back button; it opens the offer', async ({
    page,
  }, info) => {
    await page.goto('/main-web/?site=livetickerlist');
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    const banner = page.locator('#inter-wetten');
    // On a tablet the visible back button shows that the site is ready, and the banner must stay
    // hidden; the picture and popup checks are for phones.
    if (isTabletProject(info.project.name)) {
      await expect(page.locator('#bottom_back_button')).toBeVisible();
      await expect(banner).toBeHidden();
      return;
    }
    const picture = banner.locator('a[target="_blank"] img[src="img/partner_banner.png"]');
    await expect(picture).toBeVisible();
    // The `width` and `height` properties of a displayed image give its rendered size, so this
    // tests the layout and not the dimensions of the file.
    expect(
      await picture.evaluate((img) => [(img as HTMLImageElement).width, (img as HTMLImageElement).height]),
    ).toEqual([320, 50]);
    await expect(picture).toHaveAttribute('alt', /.+/);
    const popup = page.waitForEvent('popup');
    await picture.click();
    expect(new URL((await popup).url()).pathname).toBe('/news/partner-offer');
  });

  test('other editions show none', async ({ page }) => {
    await page.goto('/gw-web/?site=livetickerlist');
    // Waiting for the back button first keeps the next check from passing merely because the page
    // has not been built yet.
    await expect(page.locator('#bottom_back_button')).toBeVisible();
    await expect(page.locator('#inter-wetten')).toBeHidden();
    await expect(page.locator('#inter-wetten a')).toHaveCount(0);
  });
});
