/*
 * Checks that names, scores and tabs stay readable when text is enlarged or the window is narrow:
 * with a larger root font, at 200 % zoom, with a forced minimum font size and at 320 px. notShown
 * and overlaps measure inside the page and return descriptions of what is wrong, so empty results
 * mean a pass; matchViewHolds and dayListHolds combine them for the two views. A view must be
 * drawn before it is measured, which is why visible elements are awaited first. The minimum font
 * test starts a browser of its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { matchOf } from './a11y-helpers';
import { expect, test } from './fixtures';
import { isTabletProject } from './helpers';

/** Why an element is not wholly in sight: cut inside, cut by a clipping box, off screen; '' when shown. */
async function notShown(page: Page, selector: string): Promise<string[]> {
  // Gives one string per matched element, in document order. evaluateAll does not wait and yields
  // an empty list when nothing matches, so callers make sure first that the elements are there.
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const what = `${el.className} "${el.textContent?.trim()}"`;
      if (r.width === 0 || r.height === 0) return `${what}: not drawn`;
      // The extra pixel allows for scrollWidth and clientWidth being rounded to whole numbers.
      if (el.scrollWidth > el.clientWidth + 1) return `${what}: cut inside`;
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        // A box with visible overflow on both axes cannot clip its content, so it is passed over
        // and the walk goes on to its parent.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1)
          return `${what}: cut by ${box.id || box.className}`;
      }
      // Only the sides are checked here: what lies below the window can be reached by scrolling
      // down.
      if (r.left < -1 || r.right > innerWidth + 1) return `${what}: off screen`;
      return '';
    }),
  );
}

/** Pairs of elements (from two selectors, within each `within`) whose boxes overlap. */
async function overlaps(page: Page, within: string, a: string, b: string): Promise<string[]> {
  return page.locator(within).evaluateAll(
    (blocks, [sa, sb]) =>
      blocks.flatMap((block) => {
        const found: string[] = [];
        for (const x of block.querySelectorAll(sa))
          for (const y of block.querySelectorAll(sb)) {
            const p = x.getBoundingClientRect();
            const q = y.getBoundingClientRect();
            // The overlap is the smaller far edge minus the larger near edge. Spans 10 to 60 and
            // 50 to 90 give 60 - 50 = 10; spans 10 to 40 and 50 to 90 give -10, a gap. Both
            // directions must exceed 1 px, so boxes that merely touch are accepted.
            const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
            const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
            if (w > 1 && h > 1) found.push(`"${x.textContent?.trim()}" over "${y.textContent?.trim()}"`);
          }
        return found;
      }),
    [a, b],
  );
}

/** The match view keeps both names and both scores whole, side by side with nothing over another. */
async function matchViewHolds(page: Page): Promise<void> {
  // These counts retry until the view is drawn, and they fix the four elements behind the four
  // empty strings expected below.
  await expect(page.locator('#gameinfo .gi_name')).toHaveCount(2);
  await expect(page.locator('#gameinfo .gi_goals')).toHaveCount(2);
  expect(await notShown(page, '#gameinfo .gi_name, #gameinfo .gi_goals')).toEqual(['', '', '', '']);
  expect(await overlaps(page, '#gameinfo .gi_score', '.gi_name', '.gi_goals')).toEqual([]);
  expect(await overlaps(page, '#gameinfo .gi_score', '.gi_logo', '.gi_goals, .gi_name')).toEqual([]);
}

/** The day list keeps every score and time whole, neither over the other. */
async function dayListHolds(page: Page): Promise<void> {
  // Without a drawn score the lists below could be empty and pass without measuring anything.
  await expect(page.locator('#livetickerlist_content .score').first()).toBeVisible();
  // only the rows in sight are laid out
  const rows = '#livetickerlist_content .list_match:nth-child(-n+12)';
  expect((await notShown(page, `${rows} .score, ${rows} .list_time`)).filter(Boolean)).toEqual([]);
  expect(await overlaps(page, rows, '.list_time', '.list_main')).toEqual([]);
}

async function openMatch(page: Page, id: string | undefined): Promise<void> {
  await page.goto(`/main-web/?site=liveticker&matchid=${id}`);
  await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
  // Answers that come in late can still move things, so measuring waits until the network is
  // quiet.
  await page.waitForLoadState('networkidle');
}

test.describe('text size and zoom', () => {
  test('the root text size is the reader’s own, and the text follows it', async ({ page }) => {
    // The reader's default font size is a browser setting, so it is changed through the Chromium
    // protocol, before the page loads.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 13 } });
    await page.goto('/main-web/?site=livetickerlist');
    await expect(page.locator('#livetickerlist_content .list_main').first()).toBeVisible();
    const size = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(await size('html')).toBe(24);
    // 15 px at the usual 16 px grows by the same half
    expect(await size('#livetickerlist_content .list_main')).toBeCloseTo(22.5, 1);
  });

  test('at 200 % the match view and the day list keep names and scores', async ({ page, request }, info) => {
    const view = info.project.use.viewport ?? { width: 375, height: 667 };
    // Zooming to 200 % halves the CSS pixels available: 375 by 667 becomes 188 by 334 after
    // rounding.
    await page.setViewportSize({ width: Math.round(view.width / 2), height: Math.round(view.height / 2) });
    for (const sport of ['fussball', 'eishockey']) {
      await openMatch(page, await matchOf(request, 'main-web', sport));
      await matchViewHolds(page);
    }
    await page.goto('/main-web/?site=livetickerlist');
    await dayListHolds(page);
  });

  test('with a minimum font size of 24 px as well', async ({ baseURL, request }, info) => {
    test.skip(isTabletProject(info.project.name), 'the phone is where the room is short');
    // The minimum font size is a preference the browser takes from its profile, so a throwaway
    // profile is written first and the browser is launched from it.
    const profile = mkdtempSync(join(tmpdir(), 'min-font-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { minimum_font_size: 24, minimum_logical_font_size: 24 } } }),
    );
    // This context is not the one the test runner sets up, so the project's device settings have
    // to be handed over one by one.
    const { userAgent, viewport, isMobile, hasTouch, deviceScaleFactor } = info.project.use;
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      baseURL,
      userAgent,
      viewport,
      isMobile,
      hasTouch,
      deviceScaleFactor,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      // Proves that the preference took effect: 10px is lifted to 24px. With the profile ignored,
      // the checks below would run at normal text size and say nothing.
      expect(
        await page.evaluate(() => {
          const probe = document.createElement('span');
          probe.style.fontSize = '10px';
          document.documentElement.append(probe);
          return getComputedStyle(probe).fontSize;
        }),
      ).toBe('24px');
      for (const sport of ['fussball', 'eishockey']) {
        await openMatch(page, await matchOf(request, 'main-web', sport));
        await matchViewHolds(page);
      }
      await page.goto('/main-web/?site=livetickerlist');
      await dayListHolds(page);
    } finally {
      // The browser is closed before its profile folder is removed, since it may still write
      // there. The finally block does both even after a failed check.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('320 px wide', () => {
  // Runs before any test in the group navigates, so the pages are laid out at 320 px from the
  // start.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 320, height: 568 }));

  /** A sideways bar either holds its entries or scrolls, and shows it can. */
  async function fitsOrScrolls(page: Page, bar: string): Promise<void> {
    const state = await page.locator(bar).evaluate((el) => ({
      overflows: el.scrollWidth > el.clientWidth + 1,
      scrolls: ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
      hint: getComputedStyle(el).backgroundImage.includes('gradient'),
    }));
    // A bar that holds its entries needs nothing more. For the others, spreading state and
    // overriding two fields compares just scrolls and hint, while a failure prints the whole
    // state.
    if (state.overflows)
      expect(state, `${bar} scrolls and shows it`).toEqual({ ...state, scrolls: true, hint: true });
  }

  for (const app of ['main-web', 'gw-web', 'qv_qv']) {
    test(`${app}: the live-ticker title shows whole, its tabs fit or scroll`, async ({ page, request }) => {
      const id = await matchOf(request, app, 'fussball');
      await page.goto(`/${app}/?site=liveticker&matchid=${id}`);
      await expect(page.locator('#commentary_title [role="tab"]').first()).toBeVisible();
      expect(
        (await notShown(page, '#liveticker_title .subheader_title, #liveticker_title button')).filter(
          Boolean,
        ),
      ).toEqual([]);
      await fitsOrScrolls(page, '#commentary_title .subheader_title');
    });
  }

  test('the news and day tabs fit or scroll', async ({ page }) => {
    await page.goto('/main-web/?site=newslist&tnt=true');
    await expect(page.locator('#newslist_tabs [role="tab"]').first()).toBeVisible();
    await fitsOrScrolls(page, '#newslist_tabs');
    await page.goto('/qv_qv/?site=livetickerlist');
    await expect(page.locator('#livetickerlist_tabs [role="tab"]').first()).toBeVisible();
    await fitsOrScrolls(page, '#livetickerlist_tabs');
  });
});
