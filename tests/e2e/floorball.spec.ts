/*
 * Drives the floorball app in a browser page: the two-panel start page, swipes, the overlay menu,
 * the league switch, and the title and address of its pages. Many tests are generated from tables,
 * so one more row means one more test. A test opens its own page, in nearly every case through
 * openFloorball, acts on it and reads the outcome from the DOM or the address. The constant tables
 * are the only thing the tests share. The current panel is read from the data-panel attribute of
 * the element panel() returns.
 */
import { expect, test } from './fixtures';
import {
  FLOORBALL_BUILDS,
  mouseDrag,
  openFloorball,
  overlay,
  panel,
  tapOverlayBackground,
  title,
  touchDrag,
} from './floorball-helpers';
import { pausedClock, setFaults } from './helpers';

/** Each tile of the start page: the page it opens, that page's title, and what its address says. */
const TILES = [
  { key: 'news', site: 'newslist', title: 'News', query: { site: 'newslist', tnt: 'true' } },
  { key: 'liveticker', site: 'livetickerlist', title: 'Live-Ticker', query: { site: 'livetickerlist' } },
  { key: 'ergebnisse', site: 'datacenter', title: 'Ergebnisse', query: { dc_type: 'Ergebnisse' } },
  { key: 'tabelle', site: 'datacenter', title: 'Tabelle', query: { dc_type: 'Tabelle' } },
  { key: 'statistik', site: 'datacenter', title: 'Statistik', query: { dc_type: 'Topskorer' } },
  { key: 'teams', site: 'teams', title: 'Teams', query: { site: 'teams' } },
  { key: 'spieler', site: 'player', title: 'Spieler', query: { site: 'player' } },
  { key: 'bilder', site: 'images', title: 'Bilder', query: { site: 'images' } },
  { key: 'raduz', site: 'raduz', title: 'Raduz', query: { site: 'raduz' } },
  { key: 'impressum', site: 'impress', title: 'Impressum', query: { site: 'impress' } },
];
/**
 * Keys from TILES that need the second panel: the tile tests click #body2 first for these. A new
 * second-panel tile has to be entered here as well as in TILES, or its test would click while the
 * first panel is current.
 */
const SECOND_PANEL = new Set(['spieler', 'bilder', 'raduz', 'impressum']);

// The build name goes into each title because Playwright refuses two tests with the same title in
// one file.
for (const build of FLOORBALL_BUILDS) {
  test(`${build}: the start page shows logo, top stories, league and the first panel of tiles`, async ({
    page,
  }) => {
    await openFloorball(page, '', build);
    await expect(page.locator('.sw_logo img')).toBeVisible();
    await expect(page.locator('#home_topnews2 .carousel_item').first()).toBeVisible();
    await expect(page.locator('#sw_title_text')).toHaveText('NLA Herren');
    await expect(page.locator('#sw_title .sw_title_icon')).toHaveAttribute('src', 'img/sw_nla_icon.png');
    // An array makes toHaveText check number and order as well, so a tile added, dropped or moved
    // fails here.
    await expect(page.locator('#sw_body1 .sw_tile')).toHaveText([
      'News',
      'Live-Ticker',
      'Ergebnisse',
      'Tabelle',
      'Statistik',
      'Teams',
    ]);
    // These five and the six of the first panel make the eleven tiles that the overlay menu is
    // expected to hold.
    await expect(page.locator('#sw_body2 .sw_tile')).toHaveText([
      'Spieler',
      'Bilder',
      'Unihockey TV',
      'Floorball',
      'Impressum',
    ]);
    await expect(page.locator('#body1')).toHaveClass(/current/);
    // The first panel has nothing before it, so the back arrow is hidden; the page title is hidden
    // too, as the start page shows the league in its place.
    await expect(page.locator('#sw_arrow_back')).toBeHidden();
    await expect(title(page)).toBeHidden();
    await expect(page).toHaveTitle('Unihockey – NLA Herren');
  });

  test(`${build}: the overlay menu opens from the menu button and closes from its background`, async ({
    page,
  }) => {
    await openFloorball(page, '?site=teams&app=sw', build, 'teams');
    await page.locator('#sw_back_to_menu').click();
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page).locator('.sw_tile')).toHaveCount(11);
    await tapOverlayBackground(page);
    await expect(overlay(page)).toBeHidden();
    // The background is a separate element from the menu, so it is checked on its own: left
    // visible, it could still lie over the page.
    await expect(page.locator('#sw_overlay_bg')).toBeHidden();
    await page.locator('#sw_back_to_menu').click();
    await expect(overlay(page)).toBeVisible();
    // The same button works both ways: the click before opened the menu, this one closes it.
    await page.locator('#sw_back_to_menu').click();
    await expect(overlay(page)).toBeHidden();
  });
}

test('the phone menu key of the native build opens the overlay menu', async ({ page }) => {
  await openFloorball(page, '?site=player&app=sw', 'sw', 'player');
  await page.locator('#shell_menu').click();
  await expect(overlay(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(overlay(page)).toBeHidden();
  // The menu was opened with #shell_menu, yet after Escape the focus is expected on the app's own
  // menu button.
  await expect(page.locator('#sw_back_to_menu')).toBeFocused();
});

test.describe('swiping the panels', () => {
  test('a mouse drag of 21 pixels changes the panel, one of 20 does not', async ({ page }) => {
    await openFloorball(page);
    await page.locator('#sw_scroller_container').scrollIntoViewIfNeeded();
    // 20 pixels is the longest drag that must still do nothing; the -21 below is the shortest that
    // must count. Negative values drag to the left, towards the second panel.
    await mouseDrag(page, -20);
    // The panel is already at 1, so the next check would pass at once. The wait gives a wrongly
    // started change time to show.
    await page.waitForTimeout(400);
    await expect(panel(page)).toHaveAttribute('data-panel', '1');
    await mouseDrag(page, -21);
    await expect(panel(page)).toHaveAttribute('data-panel', '2');
    await expect(page.locator('#body2')).toHaveClass(/current/);
    // The second panel is the last, so there is nothing for the next arrow to lead to.
    await expect(page.locator('#sw_arrow_next')).toBeHidden();
    await expect(page.locator('#sw_tile_spieler')).toBeInViewport();
  });

  test('a swipe that starts on a tile follows no link; a short drag there is a tap and opens it', async ({
    page,
  }) => {
    await openFloorball(page);
    const tile = page.locator('#sw_tile_teams');
    await tile.scrollIntoViewIfNeeded();
    // boundingBox gives null for an element that is not visible; the non-null assertion relies on
    // the tile having been scrolled to just before.
    const box = (await tile.boundingBox())!;
    const y = box.y + box.height / 2;
    // From 4 to 30 pixels inside the right edge makes a drag of 26 pixels, beyond the limit of 20,
    // so it counts as a swipe although it began on a link.
    await page.mouse.move(box.x + box.width - 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 30, y, { steps: 3 });
    await page.mouse.up();
    await expect(panel(page)).toHaveAttribute('data-panel', '2');
    // A link followed by mistake would load a little later, so the address is read only after a
    // pause. It must still end in /sw-web/, without a query.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/sw-web\/$/);
    await page.locator('#body1').click();
    // A ratio of 1 asks for the whole tile to be in view before its position is measured again.
    await expect(tile).toBeInViewport({ ratio: 1 });
    // the panel slides back for a moment
    await page.waitForTimeout(500);
    // The box is measured afresh once the panel is at rest, because coordinates taken during the
    // slide would miss the tile.
    const back = (await tile.boundingBox())!;
    // From 4 to 20 pixels inside the edge is a drag of only 16 pixels, below the limit, so the
    // release has to act as a click on the link.
    await page.mouse.move(back.x + back.width - 4, back.y + back.height / 2);
    await page.mouse.down();
    await page.mouse.move(back.x + back.width - 20, back.y + back.height / 2, { steps: 3 });
    await page.mouse.up();
    await expect(page.locator('#site_teams')).toBeVisible();
  });

  test('a second swipe within 750 ms does nothing', async ({ page }) => {
    // The clock goes in before the page loads, so that the app's timers and time stamps use it
    // from the start.
    await pausedClock(page);
    await page.goto('/sw-web/');
    // Start-up steps that wait on timers would never come with a paused clock, so it is run on by
    // hand.
    await page.clock.runFor(1500);
    await expect(page.locator('#site_sw_start')).toBeVisible();
    await page.locator('#sw_scroller_container').scrollIntoViewIfNeeded();
    await mouseDrag(page, -60);
    await expect(panel(page)).toHaveAttribute('data-panel', '2');
    // The test has not run the clock since the first swipe, so this one falls within the 750 ms
    // however long the browser really took.
    await mouseDrag(page, 60);
    await expect(panel(page)).toHaveAttribute('data-panel', '2');
    // Exactly 750 ms are let pass, which puts the next drag at the end of the lock, where it must
    // count again.
    await page.clock.runFor(750);
    await mouseDrag(page, 60);
    await expect(panel(page)).toHaveAttribute('data-panel', '1');
  });

  test('a finger swipe moves between the panels; a vertical drag scrolls the page instead', async ({
    page,
  }) => {
    await openFloorball(page);
    await page.locator('#sw_scroller_container').scrollIntoViewIfNeeded();
    await touchDrag(page, -80);
    await expect(panel(page)).toHaveAttribute('data-panel', '2');
    // This test uses real time: 800 ms lie beyond the 750 ms in which a second swipe is ignored.
    await page.waitForTimeout(800);
    await touchDrag(page, 80);
    await expect(panel(page)).toHaveAttribute('data-panel', '1');
    await page.waitForTimeout(800);
    // Back to the top, so that the scroll position read below comes from the drag alone.
    await page.evaluate(() => window.scrollTo(0, 0));
    // 8 pixels across and 120 up: mainly vertical, so the page must scroll and the panel must
    // stay.
    await touchDrag(page, 8, -120);
    // Scrolling may go on after the finger is lifted, so the position is polled; more than 20
    // pixels is proof enough.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(20);
    await expect(panel(page)).toHaveAttribute('data-panel', '1');
  });

  test('dots and arrows change the panel by keyboard too', async ({ page }) => {
    await openFloorball(page);
    await page.locator('#sw_arrow_next').focus();
    await page.keyboard.press('Enter');
    await expect(panel(page)).toHaveAttribute('data-panel', '2');
    // The inert attribute takes the panel out of view off the tab order, so the keyboard cannot
    // reach its links.
    await expect(page.locator('#sw_body1')).toHaveAttribute('inert', '');
    await page.locator('#body1').click();
    await expect(panel(page)).toHaveAttribute('data-panel', '1');
    await expect(page.locator('#sw_arrow_back')).toBeHidden();
  });
});

for (const tile of TILES) {
  test(`the tile "${tile.key}" opens its page with its title and the league`, async ({ page }) => {
    await openFloorball(page);
    if (SECOND_PANEL.has(tile.key)) await page.locator('#body2').click();
    await page.locator(`#sw_tile_${tile.key}`).click();
    await expect(page.locator(`#site_${tile.site}`)).toBeVisible();
    await expect(title(page)).toHaveText(tile.title);
    // The address is compared as an object, so the order of the parameters does not matter.
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    // toMatchObject allows further parameters, which is why a row names only what is special to
    // it. The row "statistik", for one, gives just dc_type "Topskorer"; its site is proved by the
    // visible area above.
    expect(query).toMatchObject({ ...tile.query, app: 'sw', subcat: 'nla' });
    await expect(page).toHaveTitle(`${tile.title} – Unihockey`);
  });
}

test('the video tile opens the maker’s channel; in the world championship the fans’ channel', async ({
  page,
}) => {
  // One tile, two leagues: label and channel both depend on subcat, so the start page is opened
  // anew for each.
  for (const [league, label, channel] of [
    ['nla', 'Unihockey TV', '/news/video-channel'],
    ['wm', 'Raviv Ire', '/news/floorball-fans-tv'],
  ]) {
    await openFloorball(page, `?site=sw_start&subcat=${league}`);
    await page.locator('#body2').click();
    const tile = page.locator('#sw_tile_vmtv');
    await expect(tile).toHaveText(label);
    // The wait has to begin before the click, or the popup event could fire with nobody listening.
    const popup = page.waitForEvent('popup');
    await tile.click();
    const opened = await popup;
    expect(new URL(opened.url()).pathname).toBe(channel);
    await opened.close();
    await expect(page.locator('#site_sw_start')).toBeVisible();
  }
});

test.describe('league switch', () => {
  test('"Unihockey WM" in the start page drop-down reloads the start page in that league', async ({
    page,
  }) => {
    // The width parameter has no part in the switch; it is there to show that the reload keeps
    // what the address already held.
    await openFloorball(page, '?site=sw_start&app=sw&width=320');
    await page.locator('#sw_title_text').click();
    const dropdown = page.locator('#sw_liga_dropdown');
    await expect(dropdown.locator('button')).toHaveText(['NLA Herren', 'Unihockey WM']);
    await dropdown.getByRole('button', { name: 'Unihockey WM' }).click();
    // The pattern ends at subcat=wm, so the league must be added once, behind the existing
    // parameters.
    await expect(page).toHaveURL(/\?site=sw_start&app=sw&width=320&subcat=wm$/);
    await expect(page.locator('#sw_title_text')).toHaveText('Unihockey WM');
    await expect(page.locator('#sw_title .sw_title_icon')).toHaveAttribute('src', 'img/sw_title_icon.png');
    await expect(page.locator('#sw_menu_vmtv')).toHaveText('Raviv Ire');
    // The links of the tiles must carry the league as well, or the next page would open without
    // it.
    await expect(page.locator('#sw_tile_teams')).toHaveAttribute('href', '?site=teams&app=sw&subcat=wm');
  });

  test('the league switch of any page reloads the start page; the menu closes the drop-down', async ({
    page,
  }) => {
    await openFloorball(page, '?site=impress&app=sw&subcat=wm', 'sw-web', 'impress');
    await expect(page.locator('#sw_liga_change_text')).toHaveText('Unihockey WM');
    await page.locator('#sw_liga_change').click();
    await expect(page.locator('#sw_liga_dropdown2')).toBeVisible();
    await page.locator('#sw_back_to_menu').click();
    await expect(page.locator('#sw_liga_dropdown2')).toBeHidden();
    // One click on the menu button does two things here: it closes the drop-down and opens the
    // overlay.
    await expect(overlay(page)).toBeVisible();
    // The overlay has to be closed again before the title, a second way to open the drop-down, can
    // be clicked.
    await page.locator('#sw_back_to_menu').click();
    await title(page).click();
    await page.locator('#sw_liga_dropdown2').getByRole('button', { name: 'NLA Herren' }).click();
    await expect(page.locator('#site_sw_start')).toBeVisible();
    // The league nla takes the place of wm in the address, and sw_start that of impress; neither
    // is added a second time.
    await expect(page).toHaveURL(/\?site=sw_start&app=sw&subcat=nla$/);
  });
});

// The view's name in the address and its heading can differ: "Topskorer" is shown under
// "Statistik".
for (const [key, dcType, heading] of [
  ['ergebnisse', 'Ergebnisse', 'Ergebnisse'],
  ['tabelle', 'Tabelle', 'Tabelle'],
  ['statistik', 'Topskorer', 'Statistik'],
]) {
  test(`the menu opens the floorball data center's view "${dcType}" in the league`, async ({ page }) => {
    await openFloorball(page, '?site=teams&app=sw&subcat=wm', 'sw-web', 'teams');
    await page.locator('#sw_back_to_menu').click();
    await page.locator(`#sw_menu_${key}`).click();
    await expect(page.locator('#site_datacenter')).toBeVisible();
    await expect(title(page)).toHaveText(heading);
    // toEqual allows no other parameter, so nothing of the teams page may be left over, while the
    // league wm must be carried along.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      site: 'datacenter',
      app: 'sw',
      dc_type: dcType,
      subcat: 'wm',
    });
  });
}

/**
 * Addresses opened directly, without a tile or a league. The vmtv and static pages have no row in
 * TILES, so this table alone covers their titles.
 */
const PAGES = [
  ['?site=newslist&tnt=true&app=sw', 'newslist', 'News'],
  ['?site=livetickerlist&app=sw', 'livetickerlist', 'Live-Ticker'],
  ['?site=datacenter&app=sw&dc_type=Tabelle', 'datacenter', 'Tabelle'],
  ['?site=teams&app=sw', 'teams', 'Teams'],
  ['?site=player&app=sw', 'player', 'Spieler'],
  ['?site=images&app=sw', 'images', 'Bilder'],
  ['?site=raduz&app=sw', 'raduz', 'Raduz'],
  ['?site=impress&app=sw', 'impress', 'Impressum'],
  ['?site=vmtv&app=sw', 'vmtv', 'VM TV'],
  ['?site=static&static=agb&app=sw', 'static', 'AGB'],
] as const;

for (const [query, site, heading] of PAGES) {
  test(`the ${site} page shows its title "${heading}" and opens the overlay menu`, async ({ page }) => {
    await openFloorball(page, query, 'sw-web', site);
    await expect(title(page)).toHaveText(heading);
    await page.locator('#sw_back_to_menu').click();
    await expect(overlay(page)).toBeVisible();
    await tapOverlayBackground(page);
    await expect(overlay(page)).toBeHidden();
  });
}

test('the start page without its top stories says so and keeps its tiles', async ({ page }) => {
  // The fault must be in place before the page opens, since the start page asks for its top
  // stories while loading.
  await setFaults(page, [{ path: 'topstorymodul', status: 503 }]);
  await openFloorball(page);
  await expect(page.locator('#carousel_wrapper_home_topnews2')).toHaveText(
    'Die Topstorys konnten nicht geladen werden!',
  );
  await expect(page.locator('#sw_body1 .sw_tile')).toHaveCount(6);
});
