/*
 * Loads pages and fails when their layout shift scores above 0.1. A recorder placed in the page
 * collects shift entries on `window`; once the network is quiet, the test reads them back and
 * computes the worst window. Page types run against one edition each, further addresses come from
 * a fixed list, and the last test holds back a feed to measure a late arrival. The recorder must
 * be set up before `goto`, as an init script runs only in documents loaded afterwards.
 */
import type { Page } from '@playwright/test';
import { FLOORBALL_PAGES, PAGE_TYPES } from './a11y-helpers';
import { expect, test } from './fixtures';

/**
 * The page's cumulative layout shift as the browser scores it: the worst window of shifts less
 * than a second apart (at most five seconds long), shifts right after an input left out.
 */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { value: number; time: number }[] = [];
    // The list belongs to one document: a further full load runs the script again and starts with
    // an empty list.
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, time: entry.startTime });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

async function cumulativeShift(page: Page): Promise<number> {
  const shifts = await page.evaluate(
    () => (window as unknown as { __shifts: { value: number; time: number }[] }).__shifts,
  );
  let worst = 0;
  let sum = 0;
  let start = 0;
  let last = Number.NEGATIVE_INFINITY;
  for (const { value, time } of shifts) {
    // A gap of over 1000 ms, or a window older than 5000 ms, opens a new window; `last` at minus
    // infinity makes the first shift open one. Shifts of 0.04 at 200 ms, 0.03 at 900 and 0.05 at
    // 2500 give windows of 0.07 and 0.05, so the result is 0.07. With no shifts it is 0.
    if (time - last > 1000 || time - start > 5000) {
      sum = 0;
      start = time;
    }
    sum += value;
    last = time;
    worst = Math.max(worst, sum);
  }
  return worst;
}

/** Page types beyond the common ones: the data center's sports and the partners' start pages. */
const MORE: readonly { name: string; url: string }[] = [
  { name: 'data center: football', url: '/main-web/?site=datacenter&cat=fussball' },
  { name: 'data center: ice hockey', url: '/main-web/?site=datacenter&cat=eishockey' },
  { name: 'data center: tennis', url: '/main-web/?site=datacenter&cat=tennis' },
  { name: 'data center: Formula 1', url: '/main-web/?site=datacenter&cat=formel1' },
  { name: 'data center: floorball table', url: '/sw-web/?site=datacenter&app=sw&dc_type=Tabelle' },
  { name: 'nordo start', url: '/nordo/' },
  { name: 'az start', url: '/az/' },
  { name: 'qv start', url: '/qv_qv/' },
];

// the start and overview pages get their room with their on-demand loading
const ELSEWHERE = new Set(['start', 'overview']);

test.describe('layout shift at most 0.1', () => {
  const pages = [
    ...PAGE_TYPES.map((type) => ({ type, app: 'main-web' })),
    ...FLOORBALL_PAGES.map((type) => ({ type, app: 'sw-web' })),
  ];
  for (const { type, app } of pages) {
    test(`${type.name}`, async ({ page, request }, info) => {
      test.skip(info.project.name === 'android', 'the phone layout is measured once');
      test.fixme(ELSEWHERE.has(type.name), 'reserved by the on-demand loading of the start and overview');
      const query = await type.query(request, app);
      // The start page's query is an empty string and must pass; only undefined means there is no
      // page to open.
      test.skip(query === undefined, 'no such page');
      await watchShifts(page);
      await page.goto(`/${app}/${query}`);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      expect(await cumulativeShift(page)).toBeLessThanOrEqual(0.1);
    });
  }
  for (const { name, url } of MORE) {
    test(name, async ({ page }, info) => {
      test.skip(info.project.name === 'android', 'the phone layout is measured once');
      await watchShifts(page);
      await page.goto(url);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      expect(await cumulativeShift(page)).toBeLessThanOrEqual(0.1);
    });
  }
});

test('a day list that comes late pushes nothing out of sight', async ({ page }, info) => {
  test.skip(info.project.name === 'android', 'the phone layout is measured once');
  // the day is held until its pending text has been painted, as a slow network would
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route handler
  // starts waiting.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/group/over/over_ch.xml*', async (route) => {
    await held;
    await route.continue();
  });
  await watchShifts(page);
  await page.goto('/main-web/?site=livetickerlist');
  await expect(page.locator('#livetickerlist_content .lpp_list_loading')).toBeVisible();
  // The first frame callback runs before its frame is painted; the second proves the pending text
  // was on screen, so replacing it can count as a shift.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  release();
  await expect(page.locator('#livetickerlist_content .list_match').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  expect(await cumulativeShift(page)).toBeLessThanOrEqual(0.1);
});
