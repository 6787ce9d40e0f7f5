/*
 * Opens the app straight at addresses that name an article or a gallery and checks which site
 * comes up. Ids that must exist are picked from the feeds at run time with feedRows, so the tests
 * follow the demo data. An unknown article or gallery ends on the overview, while an article index
 * that fails to load ends on the news list. Faults and the demo clock are set before the address
 * they affect is opened.
 */
import { daysBeforeDemoNow } from './demo-clock';
import { expect, test } from './fixtures';
import { demoClock, setFaults } from './helpers';
import { feedRows } from './news-feeds';

test.use({ timezoneId: 'Europe/Zurich' });

test('a deep link to an article of the category index opens it; an unknown id opens the overview', async ({
  page,
  request,
}) => {
  // The key eishockey/nla appears in the address below as cat and subcat, so both must name the
  // same category. The index needs at least two rows, as the second one is opened.
  const [, second] = await feedRows(
    request,
    '/news/velmora/xml/news-mit-topstorys/index.xml?category=eishockey%2Fnla',
  );
  await page.goto(`/main-web/?site=newsdetail&newsid=${second.article_id}&cat=eishockey&subcat=nla`);
  await expect(page.locator('#site_newsdetail')).toBeVisible();
  await expect(page.locator('#newsdetail_title')).toHaveText(second.article_headline);
  await expect(page.locator('#newsdetail_body p').first()).toBeVisible();

  await page.goto('/main-web/?site=newsdetail&newsid=123&cat=eishockey&subcat=nla');
  await expect(page.locator('#site_overview')).toBeVisible();
  await expect(page.locator('#site_newsdetail')).toBeHidden();
});

test('an article opened from the insider tab of all sports opens again on reload', async ({
  page,
  request,
}) => {
  const withTop = await feedRows(request, '/news/velmora/xml/news-mit-topstorys/index.xml?category=home');
  const insider = await feedRows(request, '/group/velmora/generated/xml/insider.xml');
  // one that only the insider list holds, so that the news with top stories cannot find it
  const only = insider.find((row) => !withTop.some((top) => top.article_id === row.article_id))!;
  // The ! above only quiets the compiler: find gives undefined when every insider article is also
  // in the other list, and the test then stops here instead of at the id lookup below.
  expect(only).toBeDefined();
  await page.goto('/main-web/?site=newslist&insider=true&cat=home&subcat=');
  // A # selector cannot begin with a bare digit, so the id is matched as an attribute.
  await page.locator(`#newslist_list [id="${only.article_id}"] button`).click();
  const title = page.locator('#newsdetail_title');
  await expect(title).toContainText(only.article_headline);
  await expect(page).toHaveURL(new RegExp(`site=newsdetail&newsid=${only.article_id}&cat=home`));

  await page.reload();
  await expect(page.locator('#site_newsdetail')).toBeVisible();
  await expect(title).toContainText(only.article_headline);
  await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
});

test('a deep link to an article whose index cannot be fetched opens the news list', async ({ page }) => {
  await setFaults(page, [{ path: '/news-mit-topstorys/', status: 500 }]);
  await page.goto('/main-web/?site=newsdetail&newsid=123&cat=fussball&subcat=');
  await expect(page.locator('#site_newslist')).toBeVisible();
  await expect(page.locator('#sub_newslist_title')).toHaveText('News');
  await expect(page.locator('#newslist_list .news_row.tnt').first()).toBeVisible();
});

test('deep links to galleries: a listed one opens, unknown and year-old ones open the overview', async ({
  page,
  request,
}) => {
  const rows = await feedRows(request, '/content/velmora/generated/xml/bildergalerien/tennis/index.xml');
  const age = (row: (typeof rows)[number]) => daysBeforeDemoNow(row.gallery_date);
  // Ages from 30 to 370 days fit neither pick: a gallery of 366 days is passed over, which keeps
  // both picks well clear of the one-year limit.
  const recent = rows.find((row) => age(row) < 30)!;
  const old = rows.find((row) => age(row) > 370)!;
  // the app's year filter reads the page's today
  await demoClock(page);

  await page.goto(`/main-web/?site=gallery&newsid=${recent.gallery_id}&cat=tennis&subcat=`);
  await expect(page.locator('#site_gallery')).toBeVisible();
  await expect(page.locator('#gallery_title')).toHaveText(recent.gallery_headline);
  await expect(page.locator('#gallery_images .carousel_item').first()).toBeVisible();

  // The first id does stand in the index and is turned away for its age alone.
  for (const id of [old.gallery_id, '4711']) {
    await page.goto(`/main-web/?site=gallery&newsid=${id}&cat=tennis&subcat=`);
    await expect(page.locator('#site_overview')).toBeVisible();
    await expect(page.locator('#site_gallery')).toBeHidden();
  }
});

test('a deep link to a gallery whose index cannot be fetched opens the overview', async ({ page }) => {
  await setFaults(page, [{ path: '/bildergalerien/sportmix/index\\.xml', status: 404 }]);
  await page.goto('/main-web/?site=gallery&newsid=1&cat=mobile-sportmix&subcat=');
  await expect(page.locator('#site_overview')).toBeVisible();
});
