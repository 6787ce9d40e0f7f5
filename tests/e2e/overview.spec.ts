/*
 * Checks the overview page around its widgets: top stories, the strip of matches, the news boxes
 * and the galleries, with their failure handling and their place in the tablet's side column. Most
 * tests open the page through openPaused and advance its timers by hand; the picture test and the
 * late reply test run on the real clock instead. Request listeners are attached before the action
 * whose requests they record, since they see nothing that went out earlier. Tests for one layout
 * skip themselves in the other projects.
 */
import type { Page } from '@playwright/test';
import { repliesTo } from './datacenter-event-feeds';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, pausedClock, setFaults } from './helpers';

/**
 * Looked for with toContainText, since the box also holds the "aktualisieren" button.
 */
const FAILURE_TEXT =
  'Der Server ist leider zur Zeit nicht erreichbar u/o überprüfen Sie Ihre Internetverbindung.';

/** The sport names the strip may show for each category; none: the strip stays hidden. */
const STRIP_SPORTS: Readonly<Record<string, readonly string[]>> = {
  home: [],
  fussball: ['Fussball'],
  eishockey: ['Eishockey'],
  spenglercup: [],
  formel1: ['Formel 1'],
  tennis: ['Tennis'],
  wintersport: ['Ski Alpin'],
  radsport: ['Radsport'],
  motorsport: [],
  ussport: [],
  handball: [],
  'mobile-sportmix': [],
  beachsoccer: ['Beach Soccer'],
  olympia: [],
};

/**
 * The clock is paused before the page loads, so that the page's own timers are under control from
 * the start. Faults have to be set before this call to affect the first requests.
 */
async function openPaused(page: Page, url: string): Promise<void> {
  await pausedClock(page);
  await page.goto(url);
  await page.clock.runFor(1500);
}

/**
 * Call it before opening the page. The array returned is live: it keeps growing with later
 * requests, so a test can compare it again after each step. It holds categories in the order
 * asked, with repeats, and an empty string where the parameter is absent.
 */
function newsRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const category = url.searchParams.get('category') ?? '';
    // the rumours and transfers are widget boxes of their own
    if (url.pathname.endsWith('/tnt/index.xml') && category !== 'geruechte' && category !== 'transfers')
      urls.push(category);
  });
  return urls;
}

test.afterEach(async ({ page }) => clearFaults(page));

test('the overview of every category shows top stories, the strip of its sport and the news boxes', async ({
  page,
}) => {
  // All categories are loaded one after the other within this single test.
  test.setTimeout(90_000);
  await pausedClock(page);
  for (const [cat, sports] of Object.entries(STRIP_SPORTS)) {
    await page.goto(`/main-web/?site=overview&cat=${cat}`);
    await page.clock.runFor(1500);
    await expect(page.locator('#site_overview'), cat).toBeVisible();
    await expect(page.locator('#carousel_wrapper_home_topnews .carousel_item').first(), cat).toBeVisible();
    await expect(page.locator('#list_home_news .news_row').first(), cat).toBeVisible();
    // count() does not wait, so it is read only after the first row has appeared. The limit is an
    // upper one: fewer rows pass as well.
    expect(await page.locator('#list_home_news .news_row').count(), cat).toBeLessThanOrEqual(7);
    await expect(page.locator('#list_home_stories .news_row').first(), cat).toBeVisible();
    // No row is awaited here, so an empty insider box is accepted too.
    expect(await page.locator('#list_home_insider .news_row').count(), cat).toBeLessThanOrEqual(3);
    await expect(page.locator('#carousel_wrapper_home_images'), cat).toBeVisible();
    await expect(page.locator('#sub_overview_images'), cat).toContainText('Bildergalerien');
    const names = page.locator('#overview_lpp .lpp_match .lpp_sport');
    // The empty list in the table does not apply to home, whose strip mixes sports. The set drops
    // repeats, so at least five different names are needed, however many matches there are.
    if (cat === 'home') {
      await expect(names.first()).toBeVisible();
      expect(new Set(await names.allTextContents()).size, cat).toBeGreaterThan(4);
    } else if (sports.length) {
      await expect(names.first(), cat).toBeVisible();
      // Each name shown must be in the list, but not every listed name has to show. The names are
      // read once, after the first has become visible.
      for (const name of await names.allTextContents()) expect(sports, cat).toContain(name);
    } else {
      await expect(page.locator('#overview_lpp'), cat).toBeHidden();
      await expect(page.locator('#sub_overview_lpp'), cat).toBeHidden();
    }
  }
});

test('a failing tnt feed shows the news box failure text, and "aktualisieren" loads it again', async ({
  page,
}) => {
  await setFaults(page, [{ path: '/tnt/index\\.xml', status: 503 }]);
  await openPaused(page, '/main-web/?site=overview&cat=tennis');
  const box = page.locator('#list_home_news');
  await expect(box).toContainText(FAILURE_TEXT);
  // This box still fills, so the failure stays within the news box.
  await expect(page.locator('#list_home_stories .news_row').first()).toBeVisible();
  // The fault has to go before the click, or the reload would get the same 503 again.
  await clearFaults(page);
  await box.getByRole('button', { name: 'aktualisieren' }).click();
  await expect(box.locator('.news_row').first()).toBeVisible();
  await expect(box).not.toContainText(FAILURE_TEXT);
});

test('failing top stories and galleries leave their areas hidden', async ({ page }) => {
  // Two kinds of failure at once: an error status, and a reply whose XML is cut off and cannot be
  // parsed.
  await setFaults(page, [
    { path: 'topstorymodul', status: 500 },
    { path: 'bildergalerien', body: '<CONTENT><broken' },
  ]);
  await openPaused(page, '/main-web/?site=overview&cat=eishockey');
  // Waits for a sign that the page has filled. The hidden checks below would otherwise pass on a
  // page that has drawn nothing yet.
  await expect(page.locator('#list_home_news .news_row').first()).toBeVisible();
  await expect(page.locator('#carousel_wrapper_home_topnews')).toBeHidden();
  await expect(page.locator('#carousel_wrapper_home_images')).toBeHidden();
  await expect(page.locator('#sub_overview_images')).toBeHidden();
});

test('top-story pictures come as their slides near, and every slide shown has its picture', async ({
  page,
}, info) => {
  // Holds the paths of requested pictures without their query, the same form in which the slides'
  // sources are compared below.
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.add(new URL(request.url()).pathname);
  });
  await page.goto('/main-web/?site=overview&cat=fussball&subcat=');
  const slides = page.locator('#home_topnews .carousel_item');
  // The numbers further down rest on this count: the slice for the middle and the wrap-around at
  // 16.
  await expect(slides).toHaveCount(16);
  await page.locator('#home_topnews_pause').click();
  // An image that failed to load also counts as complete, so the natural width has to be checked
  // as well.
  const pictureIn = (n: number) =>
    slides
      .nth(n)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(() => pictureIn(0)).toBe(true);
  // the middle of the row lies far off in both directions, and waits; a tablet's preview row
  // shows every story's picture at once
  const middle = await slides
    .locator('img')
    .evaluateAll((imgs) => imgs.slice(6, 11).map((img) => new URL((img as HTMLImageElement).src).pathname));
  // The slice takes slides 6 to 10, counted from 0. In a ring of 16 they lie at least six steps
  // from slide 0 either way, as slide 10 does going backwards. The length check matters: with an
  // empty list the next one would prove nothing.
  expect(middle).toHaveLength(5);
  if (!isTabletProject(info.project.name)) expect(middle.filter((path) => asked.has(path))).toEqual([]);

  // the slideshow may have moved on once before it was paused
  const region = page.locator('#home_topnews');
  // Finds the slide on show by position: the one whose centre is nearest to the centre of the
  // carousel. With distances of 400, 0 and 400 the index is 1.
  const shown = await region.evaluate((box) => {
    const centre = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return rect.left + rect.width / 2;
    };
    const items = [...box.querySelectorAll('.carousel_item')];
    const distances = items.map((item) => Math.abs(centre(item) - centre(box)));
    return distances.indexOf(Math.min(...distances));
  });
  // Key presses go to the focused element, so the carousel needs the focus before the arrow keys
  // can move it.
  await region.focus();
  for (let step = 1; step < 16; step++) {
    // Wraps past the last slide: starting from 1, step 14 gives 15 and step 15 gives 0.
    const n = (shown + step) % 16;
    await page.keyboard.press('ArrowRight');
    // The next key press waits until this slide has arrived, so presses do not overtake the
    // movement.
    await expect(slides.nth(n)).toBeInViewport({ ratio: 0.9 });
    await expect.poll(() => pictureIn(n), `slide ${n + 1}`).toBe(true);
  }
});

test('the overview of all sports is the web home screen, without a back button', async ({ page }, info) => {
  test.skip(isTabletProject(info.project.name), 'phone layout');
  await openPaused(page, '/main-web/');
  await expect(page.locator('#site_overview')).toBeVisible();
  await expect(page.locator('#back_button')).toBeHidden();
  await expect(page.locator('#boxes_tablet')).toBeVisible();
  await expect(page.locator('#sub_overview_news')).toContainText('News');
  await page.locator('#sub_overview_news .plus').click();
  await expect(page).toHaveURL(/\?site=newslist&tnt=true&/);
});

test('on a phone, Android or not, the top stories span the window less their margin', async ({
  page,
}, info) => {
  test.skip(isTabletProject(info.project.name), 'phone layout');
  await openPaused(page, '/main-web/?site=overview&cat=motorsport');
  const picture = page.locator('#carousel_wrapper_home_topnews .carousel_item').first().locator('img');
  await expect(picture).toBeVisible();
  // Both widths are read in one call and so belong to the same layout. In a window of 390 pixels
  // the picture must be 370 wide, give or take less than one for fractions; two thirds would be
  // 260.
  const [width, windowWidth] = await picture.evaluate((img) => [
    img.getBoundingClientRect().width,
    window.innerWidth,
  ]);
  // a browser naming Chrome was once taken for a desktop one, whose carousel is two thirds wide
  expect(Math.abs(width - (windowWidth - 20))).toBeLessThan(1);
});

test('on a tablet the side column follows the category, beside every site', async ({ page }, info) => {
  test.skip(!isTabletProject(info.project.name), 'tablet layout');
  const categories = newsRequests(page);
  await openPaused(page, '/main-web/');
  await expect(page.locator('#sub_overview_topnews')).toContainText('Topnews');
  await expect(page.locator('#boxes_tablet #list_home_news .news_row').first()).toBeVisible();
  // Compares the whole list, so a second request for home would fail here as well.
  expect(categories).toEqual(['home']);
  await page.locator('#tablet_navi_eishockey').click();
  await expect(page.locator('#site_overview')).toBeVisible();
  // Polled because the request follows the click with some delay; each try reads the same growing
  // array.
  await expect.poll(() => categories).toEqual(['home', 'eishockey']);
  const names = page.locator('#lpp_tablet .lpp_match .lpp_sport');
  await expect(names.first()).toBeVisible();
  for (const name of await names.allTextContents()) expect(name).toBe('Eishockey');
  // another site of the same category keeps the boxes and fetches nothing new
  await page.locator('#sub_overview_news .plus').click();
  await expect(page.locator('#site_newslist')).toBeVisible();
  await expect(page.locator('#boxes_tablet')).toBeVisible();
  await expect(page.locator('#lpp_tablet')).toBeVisible();
  expect(categories).toEqual(['home', 'eishockey']);
});

test('on a tablet a failing tnt feed shows the failure text in the side column', async ({ page }, info) => {
  test.skip(!isTabletProject(info.project.name), 'tablet layout');
  await setFaults(page, [{ path: '/tnt/index\\.xml', status: 503 }]);
  // Opens a site other than the overview, so the side column has to report the failure by itself.
  await openPaused(page, '/main-web/?site=livetickerlist');
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
  await expect(page.locator('#boxes_tablet #list_home_news')).toContainText(FAILURE_TEXT);
  await expect(page.locator('#list_home_news').getByRole('button', { name: 'aktualisieren' })).toBeVisible();
});

test('on a tablet a late reply for the category of a site left since never draws over the side column', async ({
  page,
}, info) => {
  test.skip(!isTabletProject(info.project.name), 'tablet layout');
  await page.goto('/main-web/');
  const stories = page.locator('#boxes_tablet #list_home_stories');
  await expect(stories.locator('.news_row').first()).toBeVisible();
  // Kept as the reference for both comparisons after the return to home.
  const home = await stories.innerText();
  // home's indexes are in the cache by now: only the hockey ones are asked for, and they come late
  await setFaults(page, [{ path: '/(news-ohne-topstorys|tnt)/index\\.xml$', delayMs: 1500 }]);
  // Set up before the click that sends the hockey requests; the result is awaited only once home
  // is back.
  const late = repliesTo(page, /category=eishockey/);
  // the hockey overview asks for its boxes, and home is back before they answer
  await page.locator('#tablet_navi_eishockey').click();
  await expect(page.locator('#site_overview')).toBeVisible();
  await page.locator('#home_link').click();
  // Compared before and after the late replies: first to show that home is back, then that the
  // hockey replies have not replaced it.
  await expect(stories).toHaveText(home);
  await late();
  await expect(stories).toHaveText(home);
  await expect(page.locator('#boxes_tablet #list_home_news')).not.toContainText('lade');
});
