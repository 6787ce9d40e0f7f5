/*
 * Checks the widget boxes on the overview pages, from what each overview shows to how boxes behave
 * on a category change, a feed failure and a tablet. The table of cases drives the main test:
 * openOverview loads a page and expectBoxes compares its boxes with the expected ones, those that
 * must stay hidden included. The tests call pausedClock before opening a page, so page timers
 * advance through clock.runFor, while network delays still take real time. Faults and routes are
 * set before the page opens, so that its first requests already meet them.
 */
import type { Page } from '@playwright/test';
import { face, LIGA } from './datacenter-helpers';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, pausedClock, setFaults } from './helpers';

/**
 * Each name is the tail of three element ids: #box_, #sub_overview_ and #list_home_. The Box type
 * is derived from this list, so a misspelt box in the tables below fails the type check, and a
 * name added here is also expected to be hidden wherever a case does not list it.
 */
const BOXES = ['geruechte', 'transfers', 'ergebnisse', 'tabelle', 'tore', 'karten'] as const;
type Box = (typeof BOXES)[number];

/** Per overview: the widget boxes it shows with their titles, and what one of them holds. */
const CASES: readonly {
  cat: string;
  /**
   * Left out, the address carries no subcat parameter at all.
   */
  subcat?: string;
  /**
   * A box missing here is not ignored: expectBoxes requires it to be hidden.
   */
  boxes: Partial<Record<Box, string>>;
  /**
   * The pattern is matched against the text of the box's whole list. The \s* between names in the
   * patterns allows for whatever white space the markup puts between tabs or headings.
   */
  holds?: [Box, RegExp];
}[] = [
  {
    cat: 'home',
    boxes: { geruechte: 'Gerüchte', transfers: 'Transfers', ergebnisse: 'Ergebnisse' },
    holds: ['ergebnisse', /Raiffeisen Super League - Spieltag \d+/],
  },
  {
    cat: 'fussball',
    boxes: {
      geruechte: 'Gerüchte',
      transfers: 'Transfers',
      ergebnisse: 'Ergebnisse',
      tabelle: 'Tabelle',
      tore: 'Torschützen',
      karten: 'Karten',
    },
  },
  {
    cat: 'fussball',
    subcat: 'champions',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Tabelle', tore: 'Torschützen', karten: 'Karten' },
    holds: ['tabelle', /Champions League/],
  },
  {
    cat: 'fussball',
    subcat: 'uefa',
    boxes: { ergebnisse: 'Ergebnisse' },
    holds: ['ergebnisse', /Europa League/],
  },
  { cat: 'fussball', subcat: 'schweizercup', boxes: { ergebnisse: 'Ergebnisse' } },
  {
    cat: 'fussball',
    subcat: 'international',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Tabelle' },
    holds: ['tabelle', /England\s*Italien\s*Frankreich\s*Spanien/],
  },
  {
    cat: 'fussball',
    subcat: 'em',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Tabelle', tore: 'Torschützen', karten: 'Karten' },
    holds: ['tore', /EM 2012/],
  },
  { cat: 'fussball', subcat: 'beachsoccer', boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Tabelle' } },
  { cat: 'fussball', subcat: 'nationalelf', boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Tabelle' } },
  {
    cat: 'eishockey',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Tabelle', tore: 'Topskorer', karten: 'Strafen' },
  },
  {
    cat: 'eishockey',
    subcat: 'nhl',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Tabelle' },
    holds: ['tabelle', /A\s*NE\s*SE\s*C\s*NW\s*P/],
  },
  // before the tournament's first game its scorers and penalties are empty: those boxes stay hidden
  {
    cat: 'spenglercup',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Tabelle' },
    holds: ['tabelle', /Gruppe 1\s*Gruppe 2/],
  },
  { cat: 'handball', boxes: { tabelle: 'Tabelle' }, holds: ['tabelle', /SHL/] },
  {
    cat: 'formel1',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Fahrerwertung', tore: 'Teamwertung' },
    holds: ['ergebnisse', /GP /],
  },
  { cat: 'tennis', boxes: { ergebnisse: 'Turniere', tabelle: 'Weltrangliste' } },
  { cat: 'tennis', subcat: 'home', boxes: { ergebnisse: 'Turniere', tabelle: 'Weltrangliste' } },
  {
    cat: 'tennis',
    subcat: 'grandslam___wimbledon',
    boxes: { ergebnisse: 'Turniere' },
    holds: ['ergebnisse', /Wimbledon \(London\)/],
  },
  { cat: 'tennis', subcat: 'atp-finals', boxes: { ergebnisse: 'Turniere' } },
  {
    cat: 'wintersport',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Wertungen' },
    holds: ['tabelle', /Herren\s*Damen/],
  },
  { cat: 'radsport', boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Gesamtwertung' } },
  {
    cat: 'radsport',
    subcat: 'tourdesuisse',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Gesamtwertung' },
    holds: ['ergebnisse', /Tour de Suisse/],
  },
  {
    cat: 'motorsport',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Wertungen' },
    holds: ['ergebnisse', /Moto GP\s*Moto 2\s*Moto 3/],
  },
  {
    cat: 'olympia',
    boxes: { ergebnisse: 'Ergebnisse', tabelle: 'Medallienspiegel' },
    holds: ['tabelle', /Land/],
  },
  { cat: 'ussport', boxes: {} },
];

/**
 * Needs pausedClock to have been called on the page. It returns once the overview itself is
 * visible, which does not mean that the feeds of its boxes have answered, so callers wait for the
 * content they need.
 */
async function openOverview(page: Page, cat: string, subcat = ''): Promise<void> {
  // For 'fussball' and 'champions' this gives ?site=overview&cat=fussball&subcat=champions; the
  // empty default is falsy and adds nothing.
  await page.goto(`/main-web/?site=overview&cat=${cat}${subcat ? `&subcat=${subcat}` : ''}`);
  await page.clock.runFor(1500);
  await expect(page.locator('#site_overview')).toBeVisible();
}

/** Waits for the boxes a case shows, with their titles and content, then for the box checks. */
async function expectBoxes(page: Page, boxes: Partial<Record<Box, string>>, label: string): Promise<void> {
  // With an empty record, as for ussport, this loop does nothing and the hidden checks below are
  // the whole test.
  for (const [box, title] of Object.entries(boxes)) {
    await expect(page.locator(`#box_${box}`), `${label} ${box}`).toBeVisible();
    await expect(page.locator(`#sub_overview_${box} .subheader_title`), label).toHaveText(title);
    await expect(
      page
        .locator(`#list_home_${box}`)
        .locator('tr, .news_row')
        // tab pages come in any order; the box shows its first
        .filter({ visible: true })
        .first(),
      `${label} ${box}`,
    ).toBeVisible();
  }
  // A hidden check passes at once on a box that has merely not appeared yet. Five more seconds of
  // page time let pending timers fire first, so a box that turns up late is caught.
  await page.clock.runFor(5000);
  for (const box of BOXES) {
    // The presence of the key decides, not its title. For handball only 'tabelle' is wanted, so
    // the other five boxes must be hidden.
    const wanted = Object.hasOwn(boxes, box);
    await expect(page.locator(`#box_${box}`), `${label} ${box}`).toBeVisible({ visible: wanted });
  }
}

/**
 * Goes through the page's own navigation instead of page.goto, as the tests that use it are about
 * what one category leaves behind for the next. The tablet's entries are clicked directly;
 * elsewhere the chooser has to be opened first.
 */
async function switchCategory(page: Page, tablet: boolean, cat: string): Promise<void> {
  if (tablet) {
    await page.locator(`#tablet_navi_${cat}`).click();
  } else {
    await page.locator('#cat_chooser_bg').click();
    await page.locator(`#nav_to_${cat}`).click();
  }
}

// Runs after a failed test too, so faults set by one test are cleared before the next.
test.afterEach(async ({ page }) => clearFaults(page));

test('every category overview shows its widget boxes with their titles and content', async ({ page }) => {
  // One test loads every overview of the table in turn, so this limit has to cover their sum.
  test.setTimeout(150_000);
  await pausedClock(page);
  for (const { cat, subcat, boxes, holds } of CASES) {
    // Goes into the failure messages, such as "fussball/champions" or "home/", since one test
    // covers all cases.
    const label = `${cat}/${subcat ?? ''}`;
    await openOverview(page, cat, subcat);
    await expectBoxes(page, boxes, label);
    if (holds) await expect(page.locator(`#list_home_${holds[0]}`), label).toContainText(holds[1]);
  }
});

test('a box of tab pages switches between its competitions', async ({ page }) => {
  await pausedClock(page);
  await openOverview(page, 'fussball', 'international');
  const box = page.locator('#list_home_tabelle');
  // The fourth page is not on show yet, so its rows can only be checked as attached. Waiting for
  // them makes sure that the tab clicked below has content to show.
  await expect(box.locator('#tab_tabelle4 tr').first()).toBeAttached();
  await expect(box.getByRole('tab', { name: 'England' })).toHaveAttribute('aria-selected', 'true');
  await expect(box.locator('#tab_tabelle1')).toBeVisible();
  await box.getByRole('tab', { name: 'Spanien' }).click();
  await expect(box.locator('#tab_tabelle4')).toBeVisible();
  // The new page being visible is not enough: the old one has to go, or both would be stacked in
  // the box.
  await expect(box.locator('#tab_tabelle1')).toBeHidden();
});

test.describe('"MEHR" opens the data center at the box\'s league and view', () => {
  const MORE: readonly {
    cat: string;
    subcat?: string;
    box: Box;
    /**
     * Matched anywhere in the address. The & right after a category, as in cat=fussball&, keeps a
     * longer category name from matching.
     */
    url: RegExp;
    title: string;
    /**
     * Given only where the league chooser is to be checked; without it that step is left out.
     */
    league?: string;
    area: string;
  }[] = [
    {
      cat: 'fussball',
      subcat: 'champions',
      box: 'tabelle',
      url: /site=datacenter&cat=fussball&subcat=champions.*dc_type=Tabelle/,
      title: 'Data-Center - Fussball',
      league: 'Champions League',
      area: '#dc_football_standing table',
    },
    {
      cat: 'fussball',
      box: 'tore',
      url: /site=datacenter&cat=fussball&.*dc_type=Tore/,
      title: 'Data-Center - Fussball',
      league: 'Raiffeisen Super League',
      area: '#dc_football_output .dc_scorer',
    },
    {
      cat: 'spenglercup',
      box: 'tabelle',
      url: /site=datacenter&cat=eishockey&subcat=spenglercup.*dc_type=Tabelle/,
      title: 'Data-Center - Eishockey',
      area: '#datacenter_content table',
    },
    {
      cat: 'formel1',
      box: 'tore',
      url: /site=datacenter&cat=formel1&.*dc_type=Teamwertung/,
      title: 'Data-Center - Formel 1',
      area: '#dc_formel1_output table',
    },
    {
      cat: 'tennis',
      box: 'tabelle',
      url: /site=datacenter&cat=tennis&.*dc_type=Weltrangliste/,
      title: 'Data-Center - Tennis',
      area: '#datacenter_content table',
    },
    {
      cat: 'motorsport',
      box: 'tabelle',
      url: /site=datacenter&cat=motorrad/,
      title: 'Data-Center - Motorrad',
      area: '#datacenter_content table',
    },
    {
      cat: 'wintersport',
      box: 'tabelle',
      url: /site=datacenter&cat=wintersport&.*dc_type=Weltcup/,
      title: 'Data-Center - Wintersport',
      area: '#datacenter_content table',
    },
    {
      cat: 'olympia',
      box: 'ergebnisse',
      url: /site=datacenter&cat=olympia&.*dc_type=Ergebnisse/,
      title: 'Data-Center - Olympia',
      area: '#dc_olympia_output .olympia_event',
    },
    {
      cat: 'handball',
      box: 'tabelle',
      url: /site=datacenter&cat=handball/,
      title: 'Data-Center - Handball',
      area: '#datacenter_content table',
    },
  ];
  // Runs while the file is loaded and registers one test per row. Playwright rejects duplicate
  // titles, so two rows must differ in category, subcategory or box.
  for (const m of MORE) {
    test(`${m.cat}/${m.subcat ?? ''} ${m.box}`, async ({ page }) => {
      await pausedClock(page);
      await openOverview(page, m.cat, m.subcat);
      // Waits for a visible row, so that the click below falls on a box that has been filled.
      await expect(page.locator(`#list_home_${m.box} tr`).filter({ visible: true }).first()).toBeVisible();
      await page.locator(`#sub_overview_${m.box} .plus`).click();
      await expect(page).toHaveURL(m.url);
      await page.clock.runFor(1000);
      await expect(page.locator('#site_datacenter')).toBeVisible();
      await expect(page.locator('#datacenter_title .subheader_title')).toHaveText(m.title);
      if (m.league) await expect(face(page, LIGA)).toHaveText(m.league);
      await expect(page.locator(m.area).first()).toBeVisible();
    });
  }
});

test('the rumours\' "MEHR" opens their news list', async ({ page }) => {
  await pausedClock(page);
  await openOverview(page, 'fussball');
  await page.locator('#sub_overview_geruechte .plus').click();
  await expect(page).toHaveURL(/site=newslist&geruechte=true/);
});

test('a quick change of category never leaves boxes of the one before', async ({ page }, info) => {
  const tablet = isTabletProject(info.project.name);
  // football's widget feeds come late, after the user has moved on
  await setFaults(page, [{ path: '/(ncs/xml/fussball|live/mc|corvane/generated/fussball)/', delayMs: 1500 }]);
  // the news feeds share one path and differ by their query, which the demo's faults do not read
  await page.route(/category=(geruechte|transfers)/, async (route) => {
    // This timer runs in the test process, not in the page, so the paused page clock does not hold
    // it up: the reply is late by 1500 ms of real time.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await pausedClock(page);
  await openOverview(page, 'fussball');
  // openOverview has not waited for any box, so the football feeds can still be outstanding when
  // the category changes.
  await switchCategory(page, tablet, 'handball');
  await expect(page).toHaveURL(/cat=handball/);
  await page.clock.runFor(1500);
  await expect(page.locator('#list_home_tabelle')).toContainText('SHL');
  // every late football reply has come by now
  await page.waitForTimeout(2500);
  // The real wait of 2500 ms outlasts the delay of 1500 ms, but page timers stood still meanwhile.
  // Running the clock now fires whatever the late replies have scheduled, before the checks look
  // for leftovers.
  await page.clock.runFor(5000);
  // 'tabelle' is left out because handball fills that box itself; its text is checked separately
  // at the end.
  for (const box of ['geruechte', 'transfers', 'ergebnisse', 'tore', 'karten']) {
    await expect(page.locator(`#box_${box}`), box).toBeHidden();
    // A late reply could fill a list inside a box that stays hidden, which the check above would
    // not notice.
    await expect(page.locator(`#list_home_${box}`), box).toBeEmpty();
  }
  await expect(page.locator('#list_home_tabelle')).not.toContainText('Raiffeisen Super League');
});

test('a failing widget feed hides its box, the others stay', async ({ page }) => {
  // The pattern covers the standings alone, so the other feeds below /live/mc/ still answer
  // normally.
  await setFaults(page, [{ path: '/live/mc/\\d+/xml/standings/', status: 500 }]);
  await page.route(/category=transfers/, (route) => route.fulfill({ status: 503 }));
  await pausedClock(page);
  await openOverview(page, 'fussball');
  // 'tabelle' and 'transfers' are missing from the record on purpose: expectBoxes then demands
  // that both failed boxes are hidden while these four are filled.
  await expectBoxes(
    page,
    { geruechte: 'Gerüchte', ergebnisse: 'Ergebnisse', tore: 'Torschützen', karten: 'Karten' },
    'failing standings',
  );
});

test('on a tablet the side column shows the widgets beside every site but the data center', async ({
  page,
}, info) => {
  test.skip(!isTabletProject(info.project.name), 'tablet layout');
  await pausedClock(page);
  await page.goto('/main-web/?site=newslist&cat=eishockey');
  await page.clock.runFor(1500);
  await expect(page.locator('#site_newslist')).toBeVisible();
  await expect(page.locator('#box_tabelle')).toBeVisible();
  await expect(page.locator('#list_home_tabelle tr').first()).toBeVisible();
  await page.locator('#sub_overview_tabelle .plus').click();
  await page.clock.runFor(1000);
  await expect(page.locator('#site_datacenter')).toBeVisible();
  // Gives boxes that are drawn late the time to show up before they are all expected to be hidden.
  await page.clock.runFor(5000);
  for (const box of BOXES) await expect(page.locator(`#box_${box}`), box).toBeHidden();
  await expect(page.locator('#box_news')).toBeVisible();
});

test('a second visit within ten minutes draws the three motorbike classes from the cache', async ({
  page,
}, info) => {
  const tablet = isTabletProject(info.project.name);
  await pausedClock(page);
  await openOverview(page, 'motorsport');
  // A locator is looked up anew at each use, so the same constant counts the freshly drawn pages
  // on the second visit.
  const pages = page.locator('#list_home_ergebnisse [role="tabpanel"]');
  await expect(page.locator('#list_home_ergebnisse [role="tab"]')).toHaveText([
    'Moto GP',
    'Moto 2',
    'Moto 3',
  ]);
  await expect(pages).toHaveCount(3);
  // Attached only after the first visit has drawn its three pages. Earlier, it would also record
  // the requests that filled the cache, and the final check would fail.
  const calendars: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/kalender-orte/')) calendars.push(r.url());
  });
  await switchCategory(page, tablet, 'handball');
  // Waits until handball has really been drawn. Otherwise the count of three further down could be
  // met by the pages of the first visit.
  await expect(page.locator('#list_home_tabelle')).toContainText('SHL');
  await switchCategory(page, tablet, 'motorsport');
  await expect(page).toHaveURL(/cat=motorsport/);
  await expect(pages).toHaveCount(3);
  await expect(page.locator('#list_home_tabelle [role="tabpanel"]')).toHaveCount(3);
  // Checked last, once the pages are back, so a request made while drawing them would have been
  // recorded. Only calendar requests count here; others are not looked at.
  expect(calendars).toEqual([]);
});
