/*
 * Checks what a visitor gets between the first request and the first drawn site: edition builds
 * open their start site, URL parameters pick another one, faulty feeds do not stop the app, and
 * code for other sites arrives on demand. Tests that depend on delays take hold of the page's
 * clock before navigating and then advance it by hand, so the order is pausedClock, goto, runFor.
 * The fault tests inject answers through setFaults and read the outcome from consoleLines, both
 * set up before the page loads. The on-demand tests compare resource timings with the site-drawn
 * mark or watch the requests directly.
 */
import { expect, test } from './fixtures';
import {
  clearFaults,
  consoleLines,
  EDITIONS,
  isTabletProject,
  pausedClock,
  setFaults,
  shownSites,
  untilStartUp,
} from './helpers';

test('the index page links every edition build', async ({ page }) => {
  await page.goto('/');
  for (const { id } of EDITIONS) {
    await expect(page.locator(`a[href="/${id}/"]`).first()).toBeVisible();
  }
});

for (const edition of EDITIONS) {
  test(`${edition.id} leaves the badge and opens its start site`, async ({ page }, info) => {
    const site = isTabletProject(info.project.name) ? edition.tablet : edition.phone;
    await page.goto(`/${edition.id}/`);
    await expect(page.locator(`#site_${site}`)).toBeVisible();
    // A site covered by the badge already counts as visible, so the badge's going is waited for
    // separately, for up to 6000 ms.
    await expect(page.locator('#start_loading')).toBeHidden({ timeout: 6000 });
    // Comparing the whole list also fails when a second site is left showing beside the expected
    // one.
    expect(await shownSites(page)).toEqual([`site_${site}`]);
    await expect(page.locator('html')).toHaveAttribute('lang', edition.id.startsWith('qv_') ? 'fr' : 'de');
  });
}

test('the entry page gives way to the main page without its query', async ({ page }) => {
  await page.goto('/main-web/entry.html?site=datacenter');
  // The $ right after index.html ends the wait only on a URL without a query. The datacenter site
  // asked for on the entry page is therefore gone, and the start site shows instead.
  await page.waitForURL(/\/main-web\/index\.html$/);
  await expect(page.locator('#site_overview')).toBeVisible();
});

test('deep links open what the URL names', async ({ page }) => {
  await page.goto('/main-web/?site=datacenter&cat=fussball&subcat=superleague&dc_type=standings');
  await expect(page.locator('#site_datacenter')).toBeVisible();
  await page.goto('/gw-web/?site=livetickerlist&list_day=plus1');
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
});

test('going back to an entry of the same site opens nothing, then the start site after 3000 ms', async ({
  page,
}) => {
  // The clock has to be under control before goto, since the page sets its timers while it loads.
  await pausedClock(page);
  await page.goto('/main-web/?site=livetickerlist');
  await page.clock.runFor(1500);
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
  // an earlier entry of the same site, as a day tab leaves behind
  await page.evaluate(() => history.pushState({ app: true }, '', '?site=livetickerlist&list_day=plus1'));
  // The page stands on the pushed list_day=plus1 entry, and the button steps back to the first
  // entry. Both name the same site, so the list stays until the 3000 ms fallback.
  await page.locator('#bottom_back_button').click();
  // 2900 ms after the click is short of 3000, so the list must still be there; the 200 ms below
  // make it 3100, past the limit.
  await page.clock.runFor(2900);
  await expect(page.locator('#site_livetickerlist')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.locator('#site_overview')).toBeVisible();
  await expect(page.locator('#site_livetickerlist')).toBeHidden();
});

test.describe('failing feeds', () => {
  // Runs after a failed test too, so the faults are cleared even when an expectation threw
  // halfway.
  test.afterEach(async ({ page }) => clearFaults(page));

  test('an HTTP error and a malformed feed are logged and the app goes on', async ({ page }) => {
    // Collecting starts before goto so that messages logged during start-up are caught. The polls
    // below read the same array again while it fills.
    const lines = consoleLines(page);
    // The paths are regular expression source, so the dot is escaped for the pattern and the
    // backslash for the string. One fault gives an HTTP status, the other a body whose tags are
    // never closed, so a single page load meets both kinds.
    await setFaults(page, [
      { path: 'ligen-sportarten-feed\\.xml', status: 503 },
      { path: 'unihockey_ewma\\.xml', body: '<CONTENT><TEAMS>' },
    ]);
    await page.goto('/main-web/?site=livetickerlist');
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    await expect
      .poll(() => lines.some((l) => l.startsWith('AJAX ERROR: /group/velmora/generated/xml/uebersicht/')))
      .toBe(true);
    await expect
      .poll(() => lines.some((l) => /^YQL NOT SUCCESSFULL: .*unihockey_ewma\.xml$/.test(l)))
      .toBe(true);
    await expect(page.locator('#loader')).toBeHidden();
  });

  test('a feed that never answers times out and the spinner goes off', async ({ page }) => {
    const lines = consoleLines(page);
    await setFaults(page, [{ path: 'ligen-sportarten-feed\\.xml', delayMs: 20_000 }]);
    await pausedClock(page);
    await page.goto('/main-web/');
    await page.clock.runFor(1500);
    await expect(page.locator('#site_overview')).toBeVisible();
    // Page time reaches 12 500 ms in a moment while the feed is held back for 20 000, so the
    // timeout comes due with the request still open.
    await page.clock.runFor(11_000);
    await expect.poll(() => lines.some((l) => l.includes(' - timeout - '))).toBe(true);
    await expect(page.locator('#loader')).toBeHidden();
  });
});

test.describe('site code on demand', () => {
  /** The build's scripts the page asked for, before and after its first site was drawn. */
  async function scripts(
    page: import('@playwright/test').Page,
  ): Promise<{ before: string[]; after: string[] }> {
    return page.evaluate(() => {
      // With no mark yet the fallback is 0, which puts the scripts in after and leaves before
      // empty. The before list means something only once a site has been drawn.
      const mark = performance.getEntriesByName('site-drawn')[0]?.startTime ?? 0;
      const ours = performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/[^/]+\.js$/.test(new URL(e.name).pathname))
        .map((e) => ({ name: new URL(e.name).pathname.split('/').pop() ?? '', at: e.startTime }));
      return {
        before: ours.filter((e) => e.at <= mark).map((e) => e.name),
        after: ours.filter((e) => e.at > mark).map((e) => e.name),
      };
    });
  }

  test('the start site is drawn from the page alone; the other sites come once it is there', async ({
    page,
  }) => {
    await page.goto('/main-web/');
    await expect(page.locator('#carousel_wrapper_home_topnews .carousel_item').first()).toBeVisible();
    // Seeing the datacenter chunk in after proves that loading on demand has happened. Only then
    // does a before list holding nothing but index show that the chunk came later.
    await expect
      .poll(async () => (await scripts(page)).after.some((n) => n.startsWith('datacenter-')))
      .toBe(true);
    const { before } = await scripts(page);
    // The build hash is cut off before comparing: index-Ab3_x9Zq.js becomes index.
    expect(before.map((n) => n.replace(/-[\w-]{8}\.js$/, ''))).toEqual(['index']);
  });

  test('the site the URL names is fetched while the start-up waits', async ({ page }) => {
    const asked: string[] = [];
    // Noted from before goto, so that chunks asked for during loading are not missed.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
    await pausedClock(page);
    await page.goto('/main-web/?site=datacenter&cat=fussball');
    // before the deferred start, with the page's clock still
    await expect.poll(() => asked).toContainEqual(expect.stringMatching(/^datacenter-[\w-]{8}\.js$/));
    // The start is still held back here, so a liveticker-match- chunk in the list would have been
    // asked for by a page that names another site.
    expect(asked.some((name) => name.startsWith('liveticker-match-'))).toBe(false);
    await page.clock.runFor(1500);
    await expect(page.locator('#dc_select_football_liga')).toBeVisible();
  });

  test('a site whose code cannot be fetched says so, and "aktualisieren" loads it', async ({ page }) => {
    let refuse = true;
    // The handler reads refuse at request time, so the same route first aborts the chunk and lets
    // the retry through once the flag is flipped.
    await page.route(/\/assets\/datacenter-[\w-]{8}\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto('/main-web/?site=datacenter&cat=fussball');
    const area = page.locator('#site_datacenter');
    await expect(area).toContainText('Der Server ist leider zur Zeit nicht erreichbar');
    await expect(page.locator('#loader')).toBeHidden();
    refuse = false;
    await area.getByRole('button', { name: 'aktualisieren' }).click();
    await expect(page.locator('#dc_select_football_liga')).toBeVisible();
    await expect(area).not.toContainText('Der Server ist leider zur Zeit nicht erreichbar');
  });

  // the day list is main-web's chunk on demand and az's start chunk, drawn at start-up
  for (const edition of ['main-web', 'az']) {
    test(`${edition}: a language other than the edition's own is there before anything is drawn`, async ({
      page,
    }) => {
      await pausedClock(page);
      await page.goto(`/${edition}/?site=livetickerlist&lang=fr`);
      // the start-up begins once the French texts are in, whenever they come
      await untilStartUp(page);
      await page.clock.runFor(1000);
      await expect(page.locator('#site_livetickerlist')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      // The tab label proves that the drawn text is French; the lang attribute alone would pass
      // with German labels.
      await expect(page.locator('#livetickerlist_tabs')).toContainText("aujourd'hui");
    });
  }
});
