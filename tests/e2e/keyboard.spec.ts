/*
 * Operates the app by keyboard and checks where the focus lands, how pages are titled and what is
 * announced to screen readers. The tests open a page, wait for a sign that it is drawn, then act
 * and compare the focused element, its ARIA attributes or its position in the viewport. The menu
 * tests share menuByKeyboard, which runs tabsStayIn while the menu is open. The score test also
 * changes a served feed, so faults are cleared after each test.
 */
import type { Locator, Page } from '@playwright/test';
import { matchOf } from './a11y-helpers';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, setFaults } from './helpers';

/**
 * Gives an empty string when the active element has no id.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * The area counts as containing itself, so focus on the menu element is inside as well. An id that
 * is not in the page gives false.
 */
const focusInside = (page: Page, id: string) =>
  page.evaluate((area) => !!document.getElementById(area)?.contains(document.activeElement), id);

/** Tabs on and back a good way: the focus never leaves the menu and its button. */
async function tabsStayIn(page: Page, menu: string, button: string): Promise<void> {
  // Presses Tab 25 times and then Shift+Tab 5 times, checking after each key. In a menu with fewer
  // than 25 stops the forward run has to wrap around at least once.
  for (const key of [...Array(25).fill('Tab'), ...Array(5).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    // The button is allowed by its id because it need not lie within the menu element.
    const inside = (await focusInside(page, menu)) || (await focused(page)) === button;
    expect(inside, `${key} left the menu for #${await focused(page)}`).toBe(true);
  }
}

/** The button opens its menu by keyboard; Escape closes it and the focus is back on the button. */
async function menuByKeyboard(page: Page, button: Locator, menu: string): Promise<void> {
  const id = (await button.getAttribute('id')) ?? '';
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator(`#${menu}`)).toBeVisible();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  // Opening has to move the focus into the menu; a menu that only becomes visible fails here.
  expect(await focusInside(page, menu)).toBe(true);
  await tabsStayIn(page, menu, id);
  // Pressed from wherever the tabbing ended, so Escape must work from inside the menu and not just
  // from its first entry.
  await page.keyboard.press('Escape');
  await expect(page.locator(`#${menu}`)).toBeHidden();
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  expect(await focused(page)).toBe(id);
}

test.afterEach(async ({ page }) => clearFaults(page));

test.describe('menus and the pop-up hold the keyboard', () => {
  test('the category menu', async ({ page }, info) => {
    test.skip(isTabletProject(info.project.name), 'tablets have their navigation bar instead');
    await page.goto('/main/?site=livetickerlist');
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    await menuByKeyboard(page, page.locator('#cat_chooser_bg'), 'cat_chooser');
  });

  test('the subcategory menu', async ({ page }, info) => {
    test.skip(isTabletProject(info.project.name), 'tablets have their subcategory bar instead');
    await page.goto('/main-web/?site=overview&cat=eishockey');
    await expect(page.locator('#site_overview')).toBeVisible();
    await menuByKeyboard(page, page.locator('#subnavi_more'), 'subcat_chooser');
  });

  test('the floorball menu', async ({ page }) => {
    await page.goto('/sw-web/?site=teams&app=sw');
    await expect(page.locator('#site_teams')).toBeVisible();
    await menuByKeyboard(page, page.locator('#sw_back_to_menu'), 'sw_overlay');
  });

  test('the news pop-up', async ({ page }, info) => {
    // The condition is the reverse of the menu tests above: this one runs in tablet projects only.
    test.skip(!isTabletProject(info.project.name), 'the pop-up is the tablet news box');
    await page.goto('/main-web/?site=overview&cat=fussball&subcat=');
    const row = page.locator('#list_home_news .news_row button').first();
    await expect(row).toBeVisible();
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#news_popup')).toBeVisible();
    // The focus must start on the close button, so that one key press can dismiss the pop-up.
    expect(await focused(page)).toBe('news_popup_close');
    await tabsStayIn(page, 'news_popup', '');
    await page.keyboard.press('Escape');
    await expect(page.locator('#news_popup')).toBeHidden();
    await expect(row).toBeFocused();
  });
});

test.describe('every site opening names its page and takes the focus to it', () => {
  // A title holds the page heading before the spaced en dash and the site name after it. Cases
  // with a click check a change of page, and only those check that the focus moved to the heading.
  const cases: readonly { open: string; click?: string; title: string }[] = [
    { open: '/main-web/?site=livetickerlist', title: 'Live-Ticker - heute – Velmora Sport' },
    { open: '/main-web/?site=static&static=agb', title: 'AGB – Velmora Sport' },
    {
      open: '/main-web/?site=livetickerlist',
      click: '#livetickerlist_tab_plus1',
      title: 'Live-Ticker - morgen – Velmora Sport',
    },
    {
      open: '/main-web/?site=livetickerlist',
      click: '#footer_impressum',
      title: 'Impressum – Velmora Sport',
    },
    {
      open: '/main-web/?site=datacenter&cat=home',
      click: '#datacenter_fussball',
      title: 'Data-Center - Fussball – Velmora Sport',
    },
    { open: '/sw-web/?site=teams&app=sw', title: 'Teams – Unihockey' },
  ];
  for (const c of cases) {
    // Several cases open the same address, so the name uses the click target where there is one.
    // Playwright does not accept two tests with the same full title in a file.
    test(`${c.click ?? c.open} → ${c.title}`, async ({ page }) => {
      await page.goto(c.open);
      // Waits for the loading screen to go, so that the click meets a page that has started.
      await expect(page.locator('#start_loading')).toBeHidden();
      if (c.click) {
        await page.locator(c.click).click();
        // a new page names itself, its heading takes the focus
        await expect(page.locator('#page_title')).toBeFocused();
      }
      await expect(page).toHaveTitle(c.title);
      const headings = page.locator('h1');
      await expect(headings).toHaveCount(1);
      // Splitting at the en dash keeps plain hyphens: "Live-Ticker - heute – Velmora Sport" gives
      // the heading "Live-Ticker - heute".
      await expect(headings).toHaveText(c.title.split(' – ')[0]);
    });
  }

  test('an auto-refresh of the open match leaves the focus where it is', async ({ page, request }) => {
    const id = await matchOf(request, 'main-web', 'fussball');
    await page.goto(`/main-web/?site=liveticker&matchid=${id}`);
    await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
    const tab = page.locator('#ltnav_commentary');
    await tab.focus();
    // Clicked by script because a real mouse click would move the focus to the refresh button and
    // spoil what is being tested.
    await page.locator('#commentary_refresh').evaluate((button) => (button as HTMLButtonElement).click());
    await expect(page).toHaveURL(/site=liveticker/);
    // Lets the refresh finish loading first; checked at once, the focus could still be that of the
    // old tab bar.
    await page.waitForLoadState('networkidle');
    // the redrawn tab bar keeps the focus on its marked tab
    await expect(page.locator('#ltnav_commentary')).toBeFocused();
  });
});

test.describe('the way in', () => {
  test('a skip link is the first stop and leads to the page heading', async ({ page }) => {
    await page.goto('/main-web/?site=livetickerlist');
    await expect(page.locator('#start_loading')).toBeHidden();
    // Nothing has been focused by the test yet, so this first Tab shows where a keyboard user
    // enters the page.
    await page.keyboard.press('Tab');
    const skip = page.locator('#skip_link');
    await expect(skip).toBeFocused();
    // Checked while the link has the focus, since a skip link that stays out of view would be of
    // no use to someone who sees the page.
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.locator('#page_title')).toBeFocused();
    // the jump writes no address of its own, which the history would read as a site
    expect(new URL(page.url()).hash).toBe('');
  });

  test('the home logo is a button the keyboard reaches', async ({ page }) => {
    await page.goto('/main-web/?site=livetickerlist');
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    // Found by role and accessible name, so a bare picture or a link would not match.
    const home = page.getByRole('button', { name: 'Startseite' }).first();
    await home.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#site_overview')).toBeVisible();
    await expect(page).toHaveURL(/site=overview/);
  });
});

test.describe('the day tabs', () => {
  test('a tab bar whose arrow keys move along the days', async ({ page }) => {
    await page.goto('/main-web/?site=livetickerlist');
    const bar = page.locator('#livetickerlist_tabs');
    await expect(bar).toHaveAttribute('role', 'tablist');
    await expect(page.locator('#livetickerlist_tab_today')).toHaveAttribute('aria-selected', 'true');
    await page.locator('#livetickerlist_tab_today').focus();
    // The arrow is expected to move the focus to the next day; Enter then selects it, which
    // aria-selected confirms.
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('#livetickerlist_tab_plus1')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#livetickerlist_tab_plus1')).toHaveAttribute('aria-selected', 'true');
  });

  test('nordo: its day box is a labelled group, not a tab bar', async ({ page }) => {
    await page.goto('/nordo/?site=livetickerlist');
    await expect(page.locator('#livetickerlist_tab_select')).toBeAttached();
    const bar = page.locator('#livetickerlist_tabs');
    await expect(bar).toHaveAttribute('role', 'group');
    // The day box holds a select, which is not a valid child of a tab list. The content below
    // therefore must not claim to be a tab panel either.
    await expect(page.locator('[role="tablist"] select')).toHaveCount(0);
    await expect(page.locator('#livetickerlist_content')).not.toHaveAttribute('role', 'tabpanel');
  });
});

test.describe('carousels', () => {
  // Counts from zero, so story 1 is the second one. The locator is looked up again on each use and
  // survives a redraw.
  const story = (page: Page, n: number) => page.locator('#home_topnews .carousel_item').nth(n);

  test('a pause button; arrow keys move; a story the keyboard reaches comes into view', async ({ page }) => {
    await page.goto('/main-web/?site=overview&cat=fussball&subcat=');
    // A second story has to exist, or the arrow keys would have nowhere to go.
    await expect(story(page, 1)).toBeAttached();
    const pause = page.locator('#home_topnews_pause');
    await expect(pause).toHaveAccessibleName('Diashow anhalten');
    // Stops the slideshow before the position checks, so that a later move comes from the keys and
    // not from a timer. The button's name then changes to the action that the next press would
    // take.
    await pause.click();
    await expect(pause).toHaveAccessibleName('Diashow starten');

    const region = page.locator('#home_topnews');
    await expect(region).toHaveAttribute('aria-label', 'Topnews');
    await region.focus();
    await page.keyboard.press('ArrowRight');
    // At least 90 percent of the story must be visible, so a neighbour showing at the edge does
    // not count. The check repeats until the slide has ended.
    await expect(story(page, 1)).toBeInViewport({ ratio: 0.9 });
    await page.keyboard.press('ArrowLeft');
    await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });

    // Tab reaches the next story's link: it slides in
    await story(page, 0).locator('.carousel_open').focus();
    await page.keyboard.press('Tab');
    await expect(story(page, 1).locator('.carousel_open')).toBeFocused();
    await expect(story(page, 1)).toBeInViewport({ ratio: 0.9 });
    await expect(page.locator('#home_topnews_indicator')).toHaveAttribute('aria-hidden', 'true');
  });

  test('with reduced motion asked for, nothing advances by itself', async ({ page }) => {
    // Both this setting and the fake clock must come before the page opens, so that the app starts
    // with reduced motion and its timers run on the test's clock.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await page.goto('/main-web/?site=overview&cat=fussball&subcat=');
    // Page time stands under the test's control, so start-up timers fire when the clock is run
    // forward.
    await page.clock.runFor(1500);
    await expect(story(page, 1)).toBeAttached();
    await expect(page.locator('#home_topnews_pause')).toHaveCount(0);
    // A full minute of page time passes without a real wait, and the first story must still be in
    // view. No pause button is expected, as nothing is moving.
    await page.clock.runFor(60_000);
    await expect(story(page, 0)).toBeInViewport({ ratio: 0.9 });
  });
});

test.describe('live regions say only what changed', () => {
  test('a new score of the open match, briefly; the strip and the indicators are no live regions', async ({
    page,
    request,
  }) => {
    const id = await matchOf(request, 'main-web', 'fussball');
    await page.goto(`/main-web/?site=liveticker&matchid=${id}`);
    const score = page.locator('#gameinfo .gi_score');
    await expect(score).toBeVisible();
    const announcer = page.locator('#match_announcer');
    await expect(announcer).toHaveAttribute('role', 'status');
    // Opening a match announces nothing by itself; text may appear only after a change.
    await expect(announcer).toBeEmpty();
    // The status role is a live region without needing the aria-live attribute, so the announcer
    // is not counted here.
    await expect(page.locator('[aria-live]:not(#start_loading)')).toHaveCount(0);

    // the score block reads state, home, goals, away, and the sponsor last
    const names = await score.locator('.gi_name').allTextContents();
    // Text content follows document order, which is the order a screen reader reads, even where
    // styles place the teams differently.
    const order = (await score.evaluate((row) => row.textContent ?? '')).replace(/\s+/g, ' ');
    expect(order.indexOf(names[0])).toBeLessThan(order.indexOf(names[1]));
    // Compares two yes-or-no answers: with a sponsor the last child must be it, and without one
    // both sides are false.
    expect(await score.locator('> :last-child').evaluate((el) => el.classList.contains('gi_sponsor'))).toBe(
      !!(await score.locator('.gi_sponsor').count()),
    );

    // a goal for the home side comes with the next refresh
    const feed = new URL(
      (await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name))).find((url) =>
        url.includes(`/gameinfo/fussball/${id}.xml`),
      ) ?? '',
    ).pathname;
    const xml = await (await request.get(feed)).text();
    const goals = await score.locator('.gi_goals').allTextContents();
    // Raises only the first ft value and leaves the rest of the tag as it is: ft="1" becomes
    // ft="2".
    const scored = xml.replace(/<SCORE ft="(\d+)"/, (_, ft) => `<SCORE ft="${Number(ft) + 1}"`);
    await setFaults(page, [{ path: `/gameinfo/fussball/${id}\\.xml$`, body: scored }]);
    await page.locator('#commentary_refresh').click();
    // The expected text uses the goals read from the page before the refresh: with 1 and 0 shown,
    // it is the home name with 2 and the away name with 0. The whole text must match, so any extra
    // wording fails.
    await expect(announcer).toHaveText(`${names[0]} ${Number(goals[0]) + 1}, ${names[1]} ${goals[1]}`);
  });
});
