/*
 * Checks the footer and the static pages it opens. PAGES ties a footer button to the key it writes
 * into the URL, the page's title and a phrase from its text; the first test walks that table
 * without reloading, so a later round starts from the page the earlier one opened. Other tests
 * reach the static site straight from a URL, follow the links that open a new window, and measure
 * the footer. The measuring test branches on the project name, because phones and tablets arrange
 * the same links differently.
 */
import { expect, test } from './fixtures';
import { isTabletProject } from './helpers';

const PAGES = [
  { button: '#footer_impressum', page: 'imprint', title: 'Impressum', text: 'Herausgeberin' },
  {
    button: '#footer_datenschutz',
    page: 'datasecurity',
    title: 'Datenschutzerklärung',
    text: 'Reichweitenmessung',
  },
  {
    button: '#footer_agb',
    page: 'agb',
    title: 'AGB',
    text: 'Allgemeine Geschäftsbedingungen für Werbeaufträge',
  },
  { button: '#footer_kontakt', page: 'contact', title: 'Kontakt', text: 'Fax' },
];

test('each footer link opens its page with its title and a history entry', async ({ page }) => {
  await page.goto('/main-web/');
  await expect(page.locator('#site_overview')).toBeVisible();
  for (const { button, page: key, title, text } of PAGES) {
    // Read anew in each round, since the previous link has already added its own entry.
    const before = await page.evaluate(() => history.length);
    await page.locator(button).click();
    // From the second round on this site is already visible, so it is the title and the text below
    // that show the page has changed.
    await expect(page.locator('#site_static')).toBeVisible();
    await expect(page.locator('#static_title')).toHaveText(title);
    await expect(page.locator('#static_content')).toContainText(text);
    expect(new URL(page.url()).search).toContain(`site=static&static=${key}`);
    // Exactly one more entry: with none, going back would skip the page, and with two it would
    // take an extra press to leave it.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
  }
  // The overview shown at the beginning must be hidden by now, leaving the static site alone.
  expect(await page.locator('.site:not([hidden])').evaluateAll((s) => s.map((e) => e.id))).toEqual([
    'site_static',
  ]);
});

test('"AGB" writes site=static&static=agb; that URL opened directly shows the terms', async ({ page }) => {
  await page.goto('/main-web/?site=datacenter');
  await expect(page.locator('#site_datacenter')).toBeVisible();
  await page.locator('#footer_agb').click();
  await expect(page.locator('#static_title')).toHaveText('AGB');
  const url = page.url();
  // The & after the empty subcat means that further parameters follow, which the pattern leaves
  // open.
  expect(url).toMatch(/\?site=static&static=agb&cat=home&subcat=&/);

  await page.goBack();
  await expect(page.locator('#site_datacenter')).toBeVisible();

  // The address written by the click is reused as it stands, which proves that the app can read
  // what it writes.
  await page.goto(url);
  await expect(page.locator('#site_static')).toBeVisible();
  await expect(page.locator('#static_title')).toHaveText('AGB');
  await expect(page.locator('#static_content')).toContainText('Gerichtsstand');
  // The imprint is what the static site falls back to when no page is named, so its text here
  // would mean the URL's page was not understood.
  await expect(page.locator('#static_content')).not.toContainText('Herausgeberin');
});

test('a page that reloads on every navigation opens the page its URL names', async ({ page }) => {
  await page.goto('/qv_qv/?site=static&static=agb&cat=home&subcat=&app=qv_qv&lang=fr');
  await expect(page.locator('#static_title')).toHaveText('AGB');
  await expect(page.locator('#static_content')).toContainText('Gerichtsstand');
});

test('the static site without a page shows the imprint', async ({ page }) => {
  await page.goto('/main-web/?site=static');
  await expect(page.locator('#static_title')).toHaveText('Impressum');
});

test('"Media" and "CORVANE" open their configured sites in a new window', async ({ page }) => {
  await page.goto('/main-web/');
  await expect(page.locator('#footer')).toBeVisible();
  for (const [button, path] of [
    ['#footer_media', '/news/media'],
    ['#footer_corvane', '/news/corvane'],
  ]) {
    // The wait is set up before the click and awaited after it; a popup that opened before anyone
    // listened would be missed.
    const popup = page.waitForEvent('popup');
    await page.locator(button).click();
    const opened = await popup;
    expect(new URL(opened.url()).pathname).toBe(path);
    await opened.close();
  }
  // The links must leave the original page where it was.
  await expect(page.locator('#site_overview')).toBeVisible();
});

test('footer: two rows of links on phones, one centred line on tablets', async ({ page }, info) => {
  await page.goto('/main-web/');
  const footer = page.locator('#footer');
  await expect(footer).toBeVisible();
  // The order matters below: desktop_version comes last so that pop() takes it off, and the six
  // links keep the order in which the rows are compared.
  const ids = ['impressum', 'datenschutz', 'agb', 'media', 'corvane', 'kontakt', 'desktop_version'];
  // one layout for all links: the overview above still grows while its feeds arrive
  const all = await page.evaluate(
    (names) =>
      names.map((id) => {
        const r = document
          .getElementById(id === 'desktop_version' ? id : `footer_${id}`)!
          .getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    ids,
  );
  const desktop = all.pop()!;
  const boxes = all;
  for (const box of boxes) expect(box.height).toBeGreaterThanOrEqual(44);
  // Rounding drops small sub-pixel differences: 600.2 and 600.4 both become 600.
  const tops = boxes.map((b) => Math.round(b.y));
  if (isTabletProject(info.project.name)) {
    expect(new Set(tops).size).toBe(1);
    await expect(page.locator('#footer_links')).toHaveText(
      /^\s*Impressum\s*\|\s*Datenschutz\s*\|\s*AGB\s*\|\s*Media\s*\|\s*CORVANE\s*\|\s*Kontakt\s*$/,
    );
    await expect(page.locator('#desktop_version')).toBeHidden();
    await expect(page.locator('#channels_bottom')).toBeHidden();
    // centred: the line's middle is the page's middle
    const width = page.viewportSize()!.width;
    // The left gap is the first link's x, the right gap is width minus the last link's right edge,
    // and they are equal when x plus right edge equals width. In a page 1024 wide, a line from 212
    // to 812 gives 212 + 812 - 1024 = 0. A result below 4 puts the middle less than 2 px off.
    expect(Math.abs(boxes[0].x + boxes[5].x + boxes[5].width - width)).toBeLessThan(4);
  } else {
    // Links 0 to 2 share the upper row and links 3 to 5 the lower one.
    expect(tops[0]).toBe(tops[1]);
    expect(tops[1]).toBe(tops[2]);
    expect(tops[3]).toBe(tops[4]);
    expect(tops[4]).toBe(tops[5]);
    expect(tops[3]).toBeGreaterThan(tops[0]);
    await expect(page.locator('#desktop_version')).toHaveText('Desktop Version');
    await expect(page.locator('#channels_bottom')).toHaveText(/^CHANNELS\s*\+$/);
    expect(desktop.y).toBeLessThan(tops[0]);
  }
});

test('editions offer "Ligen" in the footer on phones', async ({ page }, info) => {
  test.skip(isTabletProject(info.project.name), 'tablets show the line of links only');
  await page.goto('/gw-web/');
  await expect(page.locator('#channels_bottom')).toHaveText(/^Ligen\s*\+$/);
});
