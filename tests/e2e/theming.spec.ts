/*
 * Checks how the builds look: which style sheets load and in what order, what those sheets hide,
 * the accent colours, the logos and the measured layout. SHEETS and HIDDEN are tables from which
 * one test per build is generated. A hiding test calls open, which waits for the first site and
 * its loaded sheets, then probe, which makes the named elements exist without a hidden mark, then
 * display, which reads the computed style; a probe placed earlier could be lost to a redraw. The
 * layout tests navigate by themselves and work with viewport sizes, and some tests skip or branch
 * by phone or tablet project.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { isTabletProject, shownSites } from './helpers';

/** Sheets per build and layout, in cascade order. */
const SHEETS: Record<string, { phone: string[]; tablet: string[] }> = {
  'main-web': { phone: ['no-edition'], tablet: ['no-edition', 'tablet'] },
  'gw-web': {
    phone: ['edition', 'football'],
    tablet: ['tablet', 'edition', 'football', 'edition-tablet', 'football-tablet'],
  },
  // phone-only records keep the phone layout on a tablet
  'sw-web': { phone: ['edition', 'floorball'], tablet: ['edition', 'floorball'] },
  nordo: { phone: ['edition', 'nordo', 'nordo-partner'], tablet: ['edition', 'nordo', 'nordo-partner'] },
  az: { phone: ['edition', 'az'], tablet: ['edition', 'az'] },
  qv_qv: { phone: ['edition', 'qv'], tablet: ['edition', 'qv'] },
};

/**
 * Spread into all the lists in HIDDEN, so a selector added here is expected to be hidden in six
 * builds at once. The main edition test uses the same list in reverse and expects these elements
 * to show.
 */
const EDITION_HIDES = [
  '#datacenter_title .plus',
  '#cat_chooser_button',
  '#current_cat',
  '#channels_bottom span',
];
/**
 * Added for az, qv_qv and qv_ros on top of EDITION_HIDES, and likewise expected to show in the
 * main edition.
 */
const AZ_HIDES = [
  '#header',
  '#footer',
  '#bottom_spacer',
  '#subnavi',
  '#bottom_back_button',
  '#datacenter_title',
  '.telvio_ad_large',
  '.ad_area',
  '#box_ad',
];
/** What each phone build's sheets hide. */
const HIDDEN: Record<string, string[]> = {
  'gw-web': EDITION_HIDES,
  'sw-web': [
    ...EDITION_HIDES,
    '#header',
    '#footer',
    '#bottom_spacer',
    '#inter-wetten',
    '#box_ad',
    '#datacenter_title',
    '#open_livetickerlist',
    '.telvio_ad_large',
    '#carousel_wrapper_home_topnews2 .abstract',
  ],
  nordo: [
    ...EDITION_HIDES,
    '#header',
    '#subnavi',
    '#footer',
    '#bottom_spacer',
    '#bottom_back_button',
    '#liveticker_title',
    '#datacenter_title',
  ],
  az: [...EDITION_HIDES, ...AZ_HIDES],
  qv_qv: [...EDITION_HIDES, ...AZ_HIDES, '#refresh_container'],
  qv_ros: [...EDITION_HIDES, ...AZ_HIDES, '#refresh_container'],
};

/**
 * The leading ** spans any origin and path, so the request is caught wherever the page takes the
 * sheet from.
 */
const PARTNER_SHEET = '**/content/partner/nordo-mobile.css';

/** Opens a build and waits until it shows its first site and every sheet it added has loaded. */
async function open(page: Page, build: string, query = ''): Promise<void> {
  // Set before goto so that the very first request for the sheet gets the stub. Its one rule
  // defines --partner-sheet, which the nordo test reads back to see that the sheet was applied.
  await page.route(PARTNER_SHEET, (route) =>
    route.fulfill({ contentType: 'text/css', body: ':root { --partner-sheet: loaded; }' }),
  );
  await page.goto(`/${build}/${query}`);
  await expect(page.locator('html')).toHaveAttribute('data-layout', /phone|tablet/);
  // opening a site redraws the header and breadcrumb, which would undo a probe made earlier
  await expect.poll(() => shownSites(page)).not.toEqual([]);
  // A link's sheet property stays null until its CSS has loaded. The check also holds when the
  // page has no such link, so it says nothing about how many there are; tests that depend on the
  // number check it themselves.
  await expect
    .poll(() =>
      page.$$eval('link[data-sheet]', (links) => links.every((l) => (l as HTMLLinkElement).sheet !== null)),
    )
    .toBe(true);
}

/**
 * Puts every element the selectors name into the page (unless a screen drew it already) and
 * clears its hidden mark, so that only the style sheets can hide it.
 */
async function probe(page: Page, selectors: string[]): Promise<void> {
  // The function runs in the browser and cannot reach variables of the test, so make is defined
  // inside it and the selectors are passed as an argument.
  await page.evaluate((list) => {
    const make = (part: string, parent: Element): Element => {
      const existing = parent.querySelector(part);
      // Reusing what a screen drew avoids a second element with the same id and tests the real
      // one.
      if (existing) {
        // Text is filled in only where there is none, so a drawn element keeps its own content.
        if (!existing.textContent) existing.textContent = 'probe';
        return existing;
      }
      // Understands one simple part: an optional tag, then an id, then a single class. 'span'
      // gives a span, '#box_ad' a div with that id, '.ad_area' a div with that class. A part with
      // two classes or an attribute does not match and would become a plain div that its own
      // selector cannot find.
      const match = /^(\w+)?(?:#([\w-]+))?(?:\.([\w-]+))?$/.exec(part);
      const el = document.createElement(match?.[1] ?? 'div');
      if (match?.[2]) el.id = match[2];
      if (match?.[3]) el.className = match[3];
      el.textContent = 'probe';
      parent.append(el);
      return el;
    };
    for (const selector of list) {
      // A space means descendant. For '#datacenter_title .plus' the first round finds or makes the
      // title in the body, and the second looks for .plus inside it. Other combinators, such as >,
      // are not understood.
      let parent: Element = document.body;
      for (const part of selector.split(' ')) parent = make(part, parent);
      // Goes up from the innermost element and stops at the body, so the containers around a
      // reused element lose their hidden mark as well.
      for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) {
        (el as HTMLElement).hidden = false;
      }
    }
  }, selectors);
}

async function display(page: Page, selector: string): Promise<string> {
  // The computed display belongs to the element itself: a child of a parent with display: none
  // still reports its own value. A selector therefore counts as hidden only when a rule hits that
  // very element.
  return page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).display);
}

for (const [build, sheets] of Object.entries(SHEETS)) {
  test(`${build} loads its sheets in order`, async ({ page }, info) => {
    await open(page, build);
    const expected = isTabletProject(info.project.name) ? sheets.tablet : sheets.phone;
    // Polled because open can return before any sheet link is in the page.
    await expect
      .poll(() =>
        page.$$eval('link[data-sheet]', (links) => links.map((l) => (l as HTMLElement).dataset.sheet)),
      )
      .toEqual(expected);
    // later sheets win: they follow the page's own bundle in the head
    const last = await page.$$eval(
      'head link[rel=stylesheet]',
      (links, count) => links.slice(-count).map((l) => (l as HTMLElement).dataset.sheet),
      expected.length,
    );
    // As many links as expected are taken from the end of the head. A sheet without data-sheet
    // among or after them yields undefined and fails the comparison.
    expect(last).toEqual(expected);
  });
}

test.describe('phone sheets', () => {
  // HIDDEN describes the phone layout, so a tablet project skips the whole group before open runs.
  test.beforeEach(() => test.skip(isTabletProject(test.info().project.name), 'phone layout'));

  for (const [build, selectors] of Object.entries(HIDDEN)) {
    test(`${build} hides what its sheets name`, async ({ page }) => {
      await open(page, build);
      // the floorball start page draws its carousel when the feed comes in, dropping a probe put there before
      if (selectors.some((s) => s.startsWith('#carousel_wrapper_home_topnews2'))) {
        await expect(page.locator('#home_topnews2 .carousel_item').first()).toBeAttached();
      }
      await probe(page, selectors);
      for (const selector of selectors) {
        // Each selector is polled by itself and given as the message, so a failure names the
        // element that still shows.
        await expect.poll(() => display(page, selector), { message: selector }).toBe('none');
      }
    });
  }

  test('the main edition hides none of it', async ({ page }) => {
    // the breadcrumb is shown in a category only: the home category hides it by design
    await open(page, 'main-web', '?site=overview&cat=tennis');
    const selectors = [
      ...new Set([...EDITION_HIDES, ...AZ_HIDES, '#refresh_container', '#liveticker_title']),
    ];
    await probe(page, selectors);
    await expect(page.locator('link[data-sheet="no-edition"]')).toHaveCount(1);
    // The counterpart to the tests above: if the page's own styles already hid one of these
    // elements, those tests would pass without the edition sheets doing anything.
    for (const selector of selectors) expect(await display(page, selector), selector).not.toBe('none');
  });

  test('nordo loads the partner sheet after its own', async ({ page }) => {
    await open(page, 'nordo');
    // A custom property's value may come back with the space that follows its colon, hence the
    // trim. The word loaded comes from the stub in open.
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--partner-sheet').trim(),
        ),
      )
      .toBe('loaded');
  });
});

test.describe('accent colours', () => {
  for (const [build, colour] of [
    ['qv_qv', 'rgb(3, 129, 180)'],
    ['qv_pel', 'rgb(227, 6, 19)'],
    ['qv_ros', 'rgb(1, 83, 149)'],
  ] as const) {
    test(`${build} marks its tabs and badges in its accent`, async ({ page }) => {
      await open(page, build);
      await page.evaluate(() => {
        // Assigns plain DOM properties, so className and textContent work as keys. Children are
        // appended afterwards, because setting textContent later would wipe them out.
        const el = (tag: string, props: Partial<HTMLElement>, ...children: HTMLElement[]) => {
          const node = Object.assign(document.createElement(tag), props);
          node.append(...children);
          return node;
        };
        // Tabs the page has drawn itself would share the id with the ones added below, and the
        // locators would then match both.
        document.getElementById('livetickerlist_tabs')?.remove();
        document.body.append(
          el(
            'div',
            { id: 'livetickerlist_tabs' },
            el('button', { className: 'active', textContent: 'heute' }),
            el('button', { id: 'probe_tab', textContent: 'morgen' }),
          ),
          el(
            'div',
            { id: 'livetickerlist_content' },
            el('span', { className: 'time_badge', textContent: '18:30' }),
          ),
        );
      });
      const tabs = page.locator('#livetickerlist_tabs');
      await expect(tabs.locator('.active')).toHaveCSS('background-color', colour);
      await expect(tabs.locator('.active')).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(page.locator('#probe_tab')).toHaveCSS('color', colour);
      // A drawn list may already hold badges; the added one stands at the end of the body, so
      // last() picks it.
      await expect(page.locator('#livetickerlist_content .time_badge').last()).toHaveCSS(
        'background-color',
        colour,
      );
      // the inline rules come after every sheet, so nothing overrides them
      const afterSheets = await page.evaluate(() => {
        const accent = document.getElementById('edition_accent');
        // The FOLLOWING bit is set when the accent element comes after the link in the document.
        // The !!accent test comes first because compareDocumentPosition throws when it is given
        // null.
        return [...document.querySelectorAll('link[rel=stylesheet]')].every(
          (link) => !!accent && !!(link.compareDocumentPosition(accent) & Node.DOCUMENT_POSITION_FOLLOWING),
        );
      });
      expect(afterSheets).toBe(true);
    });
  }

  test('every edition is told apart by its accent', async ({ page }) => {
    const accents = new Set<string>();
    for (const build of ['main-web', 'gw-web', 'sw-web', 'nordo', 'az', 'qv_qv']) {
      await open(page, build);
      // open is also satisfied without any sheet link, so their presence is checked before the
      // accent is read.
      await expect.poll(() => page.locator('link[data-sheet]').count()).toBeGreaterThan(0);
      // An undefined custom property reads as an empty string, so this waits until --accent has a
      // value before it is taken.
      await expect
        .poll(() =>
          page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--accent').trim()),
        )
        .not.toBe('');
      const accent = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--accent').trim(),
      );
      accents.add(accent);
    }
    // Six builds go in, so six different values must come out; two builds with the same accent
    // would collapse in the Set and leave 5.
    expect(accents.size).toBe(6);
  });
});

test.describe('logos', () => {
  test('the football edition shows its logo beside the house logo', async ({ page }) => {
    await open(page, 'gw-web');
    const logos = page.locator('#home_button img');
    await expect(logos).toHaveCount(2);
    await expect(logos.nth(0)).toHaveAttribute('src', 'img/logo.png');
    await expect(logos.nth(1)).toHaveAttribute('src', 'img/logo_gw.png');
    await expect(logos.nth(1)).toHaveAttribute('alt', 'Fussball');
    for (const i of [0, 1]) {
      // complete is also true for an image that failed to load; a naturalWidth above 0 shows that
      // there is a picture.
      await expect
        .poll(() => logos.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
    await expect(page.locator('#header_start .start_edition_logo')).toHaveCount(1);
  });

  test('the house edition shows the house logo alone', async ({ page }) => {
    await open(page, 'main-web');
    await expect(page.locator('#home_button img')).toHaveCount(1);
    await expect(page.locator('#home_button img')).toHaveAttribute('src', 'img/logo.png');
  });
});

test.describe('layout', () => {
  test('a height change of 100 px is an on-screen keyboard, 101 px a new layout', async ({ page }, info) => {
    test.skip(isTabletProject(info.project.name), 'phone layout');
    // Installed before goto so that the timers of start-up and of resizing run on this clock.
    await page.clock.install();
    await page.setViewportSize({ width: 375, height: 667 });
    await page.goto('/main-web/');
    await page.clock.runFor(1500);
    await expect(page.locator('html')).toHaveAttribute('data-layout', 'phone');
    const navi = page.locator('#tablet_navi');
    const width = () => navi.evaluate((el) => el.style.width);
    // start-up lays the bar out, then again once the header has settled
    await page.clock.runFor(1100);
    const settled = await width();
    // 75px is what the new layout at the end must produce. If the bar had that width already, the
    // last check would prove nothing.
    expect(settled).not.toBe('75px');

    // 667 - 567 = 100, which still counts as a keyboard, so the bar keeps its width.
    await page.setViewportSize({ width: 375, height: 567 });
    await page.clock.runFor(50);
    expect(await width()).toBe(settled);

    // 667 - 566 = 101, one over the limit. The step from the previous size is a single pixel, so
    // the passing test also shows that the change is measured from the height of the last layout,
    // not from the last resize.
    await page.setViewportSize({ width: 375, height: 566 });
    await page.clock.runFor(50);
    expect(await width()).toBe('75px');
  });

  test('tablets: the site two thirds and the boxes a third in landscape, boxes two per row in portrait', async ({
    page,
  }, info) => {
    test.skip(!isTabletProject(info.project.name), 'tablet layout');
    await page.goto('/main-web/');
    await expect(page.locator('html')).toHaveAttribute('data-layout', 'tablet');
    await expect(page.locator('#site_overview')).toBeVisible();
    // boxes with something in them, whatever the feeds deliver
    await page.evaluate(() => {
      for (const id of ['box_news', 'box_stories']) {
        const box = document.getElementById(id);
        if (box && !box.textContent) box.textContent = 'probe';
      }
    });
    await expect(page.locator('#boxes_tablet')).toBeVisible();
    await expect(page.locator('link[data-sheet="tablet"]')).toHaveCount(1);
    await expect
      .poll(async () => {
        const sites = await page.locator('#sites').boundingBox();
        const boxes = await page.locator('#boxes_tablet').boundingBox();
        if (!sites || !boxes) return 0;
        // 0 means the boxes are not beside the site yet and keeps the poll going. Otherwise the
        // ratio is rounded to one decimal: 680 / 340 gives 2 and passes, while 680 / 330 gives 2.1
        // and does not.
        return boxes.x >= sites.x + sites.width ? Math.round((sites.width / boxes.width) * 10) / 10 : 0;
      })
      .toBe(2);

    await page.setViewportSize({ width: 768, height: 1024 });
    await expect
      .poll(async () => {
        const sites = await page.locator('#sites').boundingBox();
        const boxes = await page.locator('#boxes_tablet').boundingBox();
        // In portrait the boxes must start below the site and take more than nine tenths of its
        // width.
        return !!sites && !!boxes && boxes.y >= sites.y + sites.height && boxes.width > sites.width * 0.9;
      })
      .toBe(true);
    // The computed value lists the resolved track sizes, for example "360px 360px", so splitting
    // at the space counts the columns.
    const columns = await page
      .locator('#boxes_tablet')
      .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(2);
  });

  test('header and bottom buttons are at least 44 px', async ({ page }) => {
    await page.goto('/main-web/?site=datacenter');
    await expect(page.locator('#site_datacenter')).toBeVisible();
    await expect(page.locator('#bottom_back_button')).toBeVisible();
    // Returns the names of the buttons that are too small, so a failure says which they are. A
    // button in a display: none part has no offsetParent and is left out, since its 0 by 0 box
    // would be reported otherwise.
    const small = await page.$$eval(
      '#header button, #subnavi button, #bottom_back_button, #footer button',
      (els) =>
        els
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((el) => ({ id: el.id || el.textContent?.trim(), box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width < 44 || box.height < 44)
          .map(({ id }) => id),
    );
    expect(small).toEqual([]);
  });
});
