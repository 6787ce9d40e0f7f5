/*
 * Taps through the menus, breadcrumbs and bars of several editions and checks that the visible
 * site, the query in the address and partly the length of the history agree. The phone tests work
 * on a menu with an overlay, the tablet tests on bars that scroll sideways; a `beforeEach` skips
 * the group that does not fit the project. A typical test opens an address, waits for its site,
 * taps an entry, waits for the next site or polls the query, and only then compares the
 * parameters. That wait matters because `query` reads the address once and does not retry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, setFaults } from './helpers';

/** The page address's query as a map. */
function query(page: Page): Record<string, string> {
  // A parameter that is present but empty becomes '', while a missing one is undefined, so
  // expecting `subcat: ''` demands that the address really carries it. A repeated name would keep
  // its last value.
  return Object.fromEntries(new URL(page.url()).searchParams.entries());
}

function historyLength(page: Page): Promise<number> {
  // The length includes entries made before the step under test, so callers compare it with a
  // value taken earlier and not with a fixed number.
  return page.evaluate(() => history.length);
}

/** Taps the overlay where no menu lies over it. */
async function tapOverlayBelow(page: Page, menu: Locator): Promise<void> {
  // Click positions count from the overlay's own corner, whereas both boxes are measured from the
  // viewport. With a menu at y 50 and 300 high and an overlay at y 40, the offset is 50 + 300 - 40
  // + 20 = 330, which is 370 in the viewport and 20 below the menu's lower edge at 350.
  const overlay = await page.locator('#overlay').boundingBox();
  const box = await menu.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the error names the cause instead
  // of letting the arithmetic fail.
  if (!overlay || !box) throw new Error('menu or overlay not laid out');
  await page.locator('#overlay').click({ position: { x: 20, y: box.y + box.height - overlay.y + 20 } });
}

/** Ids of a menu's cells row by row, '' for an empty cell. */
function menuRows(menu: Locator): Promise<string[][]> {
  // Reads the DOM, not the screen, so it also works for a menu that is hidden. A child that is not
  // a button counts as an empty cell and keeps its place in the row.
  return menu.evaluate((el) =>
    [...el.querySelectorAll('.menu_row')].map((row) =>
      [...row.children].map((cell) => (cell.tagName === 'BUTTON' ? cell.id : '')),
    ),
  );
}

test.describe('phone menus', () => {
  // Playwright wants a destructuring pattern as the first parameter, so one has to be written to
  // reach `info`, although the page itself is not used.
  test.beforeEach(({ page: _page }, info) => test.skip(isTabletProject(info.project.name), 'phone layout'));

  test('main native build: the menu icon opens the category menu, the overlay closes it', async ({
    page,
  }) => {
    // the start page shows no header, so the menu button is tried on another site
    await page.goto('/main/?site=livetickerlist');
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    const button = page.locator('#cat_chooser_bg');
    await expect(button.locator('img[src$="img/menu.png"]')).toBeVisible();
    await expect(button).toHaveAttribute('aria-expanded', 'false');

    await button.click();
    const menu = page.locator('#cat_chooser');
    await expect(menu).toBeVisible();
    await expect(page.locator('#overlay')).toBeVisible();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    const rows = await menuRows(menu);
    // Seven rows hold 19 buttons: the last row has one, so the six before it share 18. The two
    // blanks after it keep that row at three cells.
    expect(rows).toHaveLength(7);
    expect(rows.flat().filter(Boolean)).toHaveLength(19);
    expect(rows[6]).toEqual(['nav_to_youtube', '', '']);

    await tapOverlayBelow(page, menu);
    await expect(menu).toBeHidden();
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  test('main native build: category, subcategory and breadcrumb taps write URL and history', async ({
    page,
  }) => {
    await page.goto('/main/?site=livetickerlist');
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    // Taken once the first site shows, so entries made while opening it do not count towards the
    // differences checked below.
    const before = await historyLength(page);

    await page.locator('#cat_chooser_bg').click();
    await page.locator('#nav_to_eishockey').click();
    await expect(page.locator('#site_overview')).toBeVisible();
    await expect(page.locator('#cat_chooser')).toBeHidden();
    // `toEqual` also rejects extra parameters: this edition must not write `app`, unlike the
    // football and partner editions further down.
    expect(query(page)).toEqual({ site: 'overview', cat: 'eishockey', subcat: 'home', lang: 'de' });
    // the category entry opens the overview twice
    expect(await historyLength(page)).toBe(before + 2);
    await expect(page.locator('#subnavi')).toBeVisible();
    await expect(page.locator('#current_cat')).toHaveText('Eishockey');
    await expect(page.locator('#current_subcat')).toHaveText('News');

    const plus = page.locator('#subnavi_more');
    await plus.click();
    const submenu = page.locator('#subcat_chooser');
    await expect(submenu).toBeVisible();
    await expect(plus).toHaveAttribute('aria-expanded', 'true');
    // An array makes `toHaveText` check the number and order of the buttons as well as their
    // texts.
    await expect(submenu.locator('button')).toHaveText([
      'Eishockey Home',
      'NLA',
      'NLB',
      'Nationalteam',
      'NHL',
      'Eishockey WM',
    ]);
    await submenu.locator('#subcat_nla').click();
    await expect(submenu).toBeHidden();
    await expect.poll(() => query(page).subcat).toBe('nla');
    expect(query(page)).toMatchObject({ site: 'overview', cat: 'eishockey' });
    // A subcategory adds a single entry to the two made by the category tap, hence 3 in total.
    expect(await historyLength(page)).toBe(before + 3);

    await page.locator('#current_cat').click();
    // The breadcrumb leads to an empty `subcat`, whereas the menu entry for the same category
    // wrote `home`.
    await expect.poll(() => query(page).subcat).toBe('');
    expect(query(page)).toMatchObject({ site: 'overview', cat: 'eishockey' });
  });

  test('main native build: start menu entries open their sites; the video entry the channel', async ({
    page,
  }) => {
    await page.goto('/main/');
    const start = page.locator('#start_menu');
    await expect(start).toBeVisible();
    expect((await menuRows(start))[0]).toEqual([
      'startnav_to_site_livetickerlist',
      'startnav_to_site_datacenter',
      'startnav_to_site_newslist_tnt',
    ]);

    await start.locator('#startnav_to_youtube').click();
    // Openings are read from the list in `__inAppBrowser`. Comparing the entire list means that
    // one tap must open the channel exactly once, and the start site has to stay visible
    // afterwards.
    await expect
      .poll(() => page.evaluate(() => (window as { __inAppBrowser?: { url: string }[] }).__inAppBrowser))
      .toEqual([{ url: expect.stringMatching(/\/news\/video-channel$/), target: '_blank' }]);
    await expect(page.locator('#site_start')).toBeVisible();

    await start.locator('#startnav_to_site_newslist_tnt').click();
    await expect(page.locator('#site_newslist')).toBeVisible();
    expect(query(page)).toEqual({ site: 'newslist', tnt: 'true', cat: 'home', subcat: '', lang: 'de' });
  });

  test('web build: text menus two per row, from the header and the footer', async ({ page }) => {
    await page.goto('/main-web/?site=overview&cat=tennis');
    await expect(page.locator('#site_overview')).toBeVisible();
    const button = page.locator('#cat_chooser_bg');
    await expect(button).toHaveText(/CHANNELS/);
    await button.click();
    const menu = page.locator('#cat_chooser');
    await expect(menu).toBeVisible();
    const rows = await menuRows(menu);
    expect(rows[0]).toEqual(['nav_to_site_overview', 'nav_to_site_livetickerlist']);
    expect(rows.flat().filter(Boolean)).toHaveLength(16);
    await expect(menu.locator('img')).toHaveCount(0);

    // The page was opened with `cat=tennis`, so the query below shows that this entry puts the
    // category back to `home` and does not carry the old one along.
    await menu.locator('#nav_to_site_datacenter').click();
    await expect(page.locator('#site_datacenter')).toBeVisible();
    await expect(menu).toBeHidden();
    expect(query(page)).toMatchObject({ site: 'datacenter', cat: 'home', subcat: '' });

    const channels = page.locator('#channels_bottom');
    await channels.click();
    await expect(menu).toBeVisible();
    await expect(channels).toHaveAttribute('aria-expanded', 'true');
    // once the menu is down, the overlay reaches over the footer: a second tap on the button's
    // place lands on the overlay, which closes the menu
    await expect(page.locator('#overlay')).toBeVisible();
    // Scrolling comes before measuring, since the box is relative to the viewport and would be out
    // of date after a scroll.
    await channels.scrollIntoViewIfNeeded();
    const place = await channels.boundingBox();
    if (!place) throw new Error('footer button not laid out');
    // Clicks at bare coordinates because `channels.click()` would wait for the button to receive
    // the tap itself, and the overlay lying over it takes that tap.
    await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
    await expect(menu).toBeHidden();
    await expect(channels).toHaveAttribute('aria-expanded', 'false');
  });

  test('football edition: leagues menu, breadcrumb texts and the shortcut home', async ({ page }) => {
    await page.goto('/gw/?site=datacenter');
    await expect(page.locator('#site_datacenter')).toBeVisible();
    await expect(page.locator('#current_subcat')).toHaveText('Data-Center');
    const ligen = page.locator('#ligen_button');
    await expect(ligen).toHaveText('LIGEN');

    await ligen.click();
    const menu = page.locator('#cat_chooser');
    await expect(menu).toBeVisible();
    const rows = await menuRows(menu);
    // The leagues menu opens with a row of three blank cells, so its entries begin in the second
    // row at the earliest.
    expect(rows[0]).toEqual(['', '', '']);
    await expect(menu.locator('#nav_to_fussball___superleague')).toHaveText('Super League');
    await menu.locator('#nav_to_fussball___superleague').click();
    await expect(page.locator('#site_overview')).toBeVisible();
    expect(query(page)).toEqual({
      site: 'overview',
      cat: 'fussball',
      subcat: 'superleague',
      app: 'gw',
      lang: 'de',
    });
    // The breadcrumb has a longer name for the league than the menu, where the same entry reads
    // `Super League`.
    await expect(page.locator('#current_subcat')).toHaveText('Raiffeisen Super League');

    const shortcut = page.locator('#shortcut_home');
    await expect(shortcut).toBeVisible();
    await shortcut.click();
    await expect(page.locator('#site_start')).toBeVisible();
    // Home in this edition is the start site with the category still at `fussball`; only the
    // subcategory is emptied. `toMatchObject` leaves the other parameters unchecked.
    expect(query(page)).toMatchObject({ site: 'start', cat: 'fussball', subcat: '' });
  });

  test('football edition: the league block opens the first league or the list of all', async ({ page }) => {
    await page.goto('/gw/');
    const block = page.locator('#liga_menu');
    await expect(block).toBeVisible();
    await expect(page.locator('#current_liga')).toContainText('Raiffeisen Super League');
    const list = page.locator('#liga_overview');
    await expect(list).toBeHidden();

    // The current league and the full list take turns: opening the list hides the block that it
    // was opened from.
    await page.locator('#current_liga .liga_list').click();
    await expect(list).toBeVisible();
    await expect(page.locator('#current_liga')).toBeHidden();
    await list.locator('#startnav_to_fussball___champions').click();
    await expect(page.locator('#site_overview')).toBeVisible();
    expect(query(page)).toMatchObject({ site: 'overview', cat: 'fussball', subcat: 'champions' });
  });

  test('a partner edition keeps its category and reloads the page', async ({ page }) => {
    await page.goto('/az/');
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    const rows = await menuRows(page.locator('#cat_chooser'));
    expect(rows).toHaveLength(6);
    // An empty cell would be '' and count as false, so this demands a button with an id in each
    // cell of the six rows.
    expect(rows.flat().every(Boolean)).toBe(true);
    // the edition's sheet hides the header; the menu entry still acts
    await page.evaluate(() => document.getElementById('nav_to_tennis')?.click());
    // the entry opens the overview twice: the second load replaces the first
    await expect(page).toHaveURL(/site=overview/);
    await expect(page.locator('#site_overview')).toBeVisible();
    // The tennis entry was tapped, yet `cat` is `home`: this edition does not take over the
    // category of the entry.
    expect(query(page)).toEqual({ site: 'overview', cat: 'home', subcat: 'home', app: 'az', lang: 'de' });
    await expect(page.locator('#site_overview')).toBeVisible();
  });

  test.describe('with failing feeds', () => {
    // Runs after a failed test too, so the faults are cleared whichever way the test ends.
    test.afterEach(async ({ page }) => clearFaults(page));

    test('the menus still open and navigate', async ({ page }) => {
      // Set before the first `goto`, so the feeds requested while the app starts fail as well. The
      // pattern is a regular expression, hence the escaped dot.
      await setFaults(page, [{ path: '\\.xml', status: 503 }]);
      await page.goto('/main-web/');
      await expect(page.locator('#site_overview')).toBeVisible();
      await page.locator('#cat_chooser_bg').click();
      await page.locator('#nav_to_formel1').click();
      await expect.poll(() => query(page).cat).toBe('formel1');
      await expect(page.locator('#current_cat')).toHaveText('Formel 1');
      // no subcategories: no "+"
      await expect(page.locator('#subnavi_more')).toBeHidden();
    });
  });
});

test.describe('tablet bars', () => {
  test.beforeEach(({ page: _page }, info) => test.skip(!isTabletProject(info.project.name), 'tablet layout'));

  test('the navigation bar scrolls sideways and marks the current category and subcategory', async ({
    page,
  }) => {
    // Has to come before `goto`, so that timers started by the page belong to this clock. `runFor`
    // then fires those that fall due without the test waiting that long.
    await page.clock.install();
    await page.goto('/main-web/');
    await page.clock.runFor(1500);
    await expect(page.locator('#site_overview')).toBeVisible();
    // On a tablet the phone's category menu stays empty; the bar takes over its entries.
    await expect(page.locator('#cat_chooser')).toBeEmpty();
    const bar = page.locator('#tablet_navi');
    await expect(bar.locator('button')).toHaveCount(15);
    await expect(bar.locator('button').first()).toHaveText('Live-Ticker');

    await page.clock.runFor(3000);
    // Measures and scrolls in one go inside the page. The browser limits `scrollLeft` to the range
    // that can be scrolled, so reading back more than 0 proves that the content is wider than the
    // bar.
    const widths = await bar.evaluate((el) => {
      const inner = el.firstElementChild as HTMLElement;
      const sum = [...inner.children].reduce((s, c) => s + c.getBoundingClientRect().width, 0);
      el.scrollLeft = 400;
      return {
        inner: inner.getBoundingClientRect().width,
        sum,
        overflow: getComputedStyle(el).overflowX,
        left: el.scrollLeft,
      };
    });
    // With precision 0 the two may differ by less than 0.5: buttons adding up to 1000 px call for
    // an inner width of about 1021 px. If the inner element were narrower than its buttons, they
    // could not stay side by side.
    expect(widths.inner).toBeCloseTo(widths.sum + 21, 0);
    expect(widths.overflow).toBe('auto');
    expect(widths.left).toBeGreaterThan(0);

    await bar.locator('#tablet_navi_eishockey').click();
    await expect.poll(() => query(page).cat).toBe('eishockey');
    expect(query(page).site).toBe('overview');
    await expect(page.locator('#tablet_navi_eishockey')).toHaveClass(/active/);
    await expect(page.locator('#tablet_navi_eishockey')).toHaveAttribute('aria-current', 'true');
    const subbar = page.locator('#current_subcat');
    await expect(page.locator('#subnavi')).toBeVisible();
    // The first entry reads `Home` here, while the phone's submenu calls it `Eishockey Home`.
    await expect(subbar.locator('button')).toHaveText([
      'Home',
      'NLA',
      'NLB',
      'Nationalteam',
      'NHL',
      'Eishockey WM',
    ]);
    await page.clock.runFor(1000);
    await expect(subbar).toHaveCSS('overflow-x', 'auto');

    await subbar.locator('#tablet_subnavi_nla').click();
    await expect.poll(() => query(page).subcat).toBe('nla');
    await expect(page.locator('#tablet_subnavi_nla')).toHaveClass(/active/);
    // The id prefix covers both bars. Two active buttons mean one category and one subcategory,
    // with no mark left over from an earlier choice.
    await expect(page.locator('.active[id^="tablet_"]')).toHaveCount(2);

    await bar.locator('#tablet_navi_livetickerlist').click();
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    expect(query(page)).toMatchObject({ site: 'livetickerlist', cat: 'home', subcat: '' });
    // The ticker list resets the category to `home`, so the marks of both bars have to go and the
    // subcategory bar is hidden with them.
    await expect(page.locator('.active[id^="tablet_"]')).toHaveCount(0);
    await expect(page.locator('#subnavi')).toBeHidden();
  });

  test('football edition: news entries in the bar, its only category left out', async ({ page }) => {
    await page.goto('/gw-web/');
    await expect(page.locator('#site_overview')).toBeVisible();
    const bar = page.locator('#tablet_navi');
    // `:visible` filters out hidden buttons, so the category may still be in the DOM as long as it
    // does not show.
    await expect(bar.locator('button:visible')).toHaveText([
      'Live-Ticker',
      'Data-Center',
      'News',
      'Transfers',
      'Gerüchte',
    ]);
    await bar.locator('#tablet_navi_newslist_tnt').click();
    await expect(page.locator('#site_newslist')).toBeVisible();
    expect(query(page)).toEqual({
      site: 'newslist',
      tnt: 'true',
      cat: 'fussball',
      subcat: '',
      app: 'gw',
      lang: 'de',
    });
  });
});
