/*
 * Browser tests cover the Olympics data center, its overview and the Olympics match. They run on a
 * paused page clock: open moves it far enough for the page to draw, and later steps are made by
 * hand. Expected decisions come from decisionsOf, which reads the calendar feed for a given day,
 * and are compared in order with the drawn lines. The data center is checked against days of July
 * and August 2012, the match against the demo's current day.
 */
import type { Page } from '@playwright/test';
import { face, NO_DATA } from './datacenter-helpers';
import { demoDate } from './demo-clock';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, pausedClock, setFaults } from './helpers';

const TYPE = '#dc_select_olympia_type';
const DAY = '#dc_select_olympia_sub';
const OUTPUT = '#dc_olympia_output';
const TODAY_OLYMPIA = '900985301';
const TOMORROW_OLYMPIA = '900985401';

/** The demo's decisions of a day: each decided final's line and its gold, silver and bronze. */
async function decisionsOf(page: Page, date: string): Promise<string[][]> {
  const xml = await (
    await page.request.get(`/group/feeds/olympia-2012/kalender.php?type=xml&date=${date}`)
  ).text();
  // A tag that is missing or holds nested markup gives an empty string, so a final without, say, a
  // bronze entry still keeps its four places.
  const field = (block: string, name: string) =>
    new RegExp(`<${name}>([^<]*)</${name}>`).exec(block)?.[1] ?? '';
  // An event counts when it is flagged as a decision and already has a result block; finals still
  // to come are dropped. Each entry is line, gold, silver, bronze, so d[0] is the heading and
  // first[0][1] the gold winner of the day's first decision.
  return xml
    .split('<EVENT>')
    .slice(1)
    .filter((e) => field(e, 'ENTSCHEIDUNG') === 'on' && e.includes('<ERGEBNIS>'))
    .map((e) => [
      `${field(e, 'SPORT')} ${field(e, 'DESCRIPTION')} (${field(e, 'INFO')} ${field(e, 'GESCHLECHT')})`,
      field(e, 'GOLD'),
      field(e, 'SILBER'),
      field(e, 'BRONZE'),
    ]);
}

async function open(page: Page, query: string): Promise<void> {
  // Paused before the navigation, so that the page's start timers wait for the step below.
  await pausedClock(page);
  await page.goto(`/main-web/?${query}`);
  await page.clock.runFor(1500);
}

// Stands outside the describe blocks and so covers the overview test between them as well.
test.afterEach(async ({ page }) => clearFaults(page));

test.describe('the Olympics data center', () => {
  test("opens on the decisions of the games' first day; each day and the medal table follow the boxes", async ({
    page,
  }, info) => {
    await open(page, 'site=datacenter&cat=olympia');
    await expect(face(page, TYPE)).toHaveText('Ergebnisse');
    await expect(face(page, DAY)).toHaveText('28.07.2012');
    // allInnerTexts does not wait; the label checks before it make sure the box is filled.
    const days = await page.locator(`select${DAY} option`).allInnerTexts();
    expect(days).toHaveLength(16);
    // 28 to 31 July are four days and 1 to 12 August twelve, which gives the sixteen options.
    expect([days[0], days[15]]).toEqual(['28.07.2012', '12.08.2012']);

    const first = await decisionsOf(page, '2012-07-28');
    // The list form checks number and order of the decisions as well as their texts.
    await expect(page.locator(`${OUTPUT} .olympia_event`)).toHaveText(first.map((d) => d[0]));
    await expect(page.locator(`${OUTPUT} .olympia_medal_row`).first()).toHaveText(first[0][1]);
    await expect(page.locator(`${OUTPUT} .olympia_medal_row img`).first()).toHaveAttribute('alt', 'Gold');
    if (isTabletProject(info.project.name)) {
      const width = await page.locator(`${OUTPUT} table`).evaluate((t) => t.getBoundingClientRect().width);
      // The table must stay narrower than a tablet's screen. Without a viewport size the limit is
      // 0, and the check fails rather than passing unmeasured.
      expect(width).toBeLessThan(page.viewportSize()?.width ?? 0);
    }

    // Options are chosen by their ISO value, while the box shows the German form of the date.
    await page.locator(`select${DAY}`).selectOption('2012-08-05');
    const fifth = await decisionsOf(page, '2012-08-05');
    await expect(page.locator(`${OUTPUT} .olympia_event`)).toHaveText(fifth.map((d) => d[0]));

    await page.locator(`select${TYPE}`).selectOption('medals');
    await expect(page.locator(`${OUTPUT} tr.dc_head`)).toContainText('Land');
    await expect(page.locator(`${OUTPUT} tr`).nth(1).locator('td').first()).toHaveText('1');
    // The styled face is checked, as it is what the user sees; days have no meaning for the medal
    // table.
    await expect(page.locator('#customStyleSelectBox_dc_select_olympia_sub')).toBeHidden();

    await page.locator(`select${TYPE}`).selectOption('results');
    // Coming back from the medal table starts again at the first day; the 5 August chosen before
    // is not kept.
    await expect(face(page, DAY)).toHaveText('28.07.2012');
    await expect(page.locator(`${OUTPUT} .olympia_event`)).toHaveText(first.map((d) => d[0]));
  });

  test('"Medallienspiegel" in the address opens the medal table, every nation of the feed', async ({
    page,
  }) => {
    await open(page, 'site=datacenter&cat=olympia&dc_type=Medallienspiegel');
    await expect(face(page, TYPE)).toHaveText('Medallienspiegel');
    const xml = await (
      await page.request.get('/group/corvane/generated/olympia-2012/medaillenspiegel.xml')
    ).text();
    // Splitting at the opening tag gives one piece more than there are items: three items make
    // four pieces.
    await expect(page.locator(`${OUTPUT} tr:not(.dc_head)`)).toHaveCount(xml.split('<ITEM>').length - 1);
  });

  test('a failing day shows the placeholder, then the no-data text', async ({ page }) => {
    await setFaults(page, [{ path: 'kalender\\.php', status: 503 }]);
    await open(page, 'site=datacenter&cat=olympia');
    await expect(page.locator(OUTPUT)).toContainText('loading...');
    // The placeholder gives way on the page's timer, so the paused clock has to be moved for the
    // no-data text to come.
    await page.clock.runFor(5000);
    await expect(page.locator(OUTPUT)).toHaveText(NO_DATA);
  });
});

test("the Olympics overview shows the first day's decisions and the top of the medal table", async ({
  page,
}) => {
  await open(page, 'site=overview&cat=olympia');
  const first = (await decisionsOf(page, '2012-07-28')).slice(0, 2);
  await expect(page.locator('#sub_overview_ergebnisse .subheader_title')).toHaveText('Ergebnisse');
  await expect(page.locator('#sub_overview_tabelle .subheader_title')).toHaveText('Medallienspiegel');
  await expect(page.locator('#list_home_ergebnisse .olympia_event').first()).toHaveText(first[0][0]);
  await expect(page.locator('#list_home_tabelle tr:not(.dc_head)')).toHaveCount(6);
  await page.locator('#sub_overview_tabelle .plus').click();
  // The clock is still paused after the tap; without this step the timers behind the change of
  // page would not run.
  await page.clock.runFor(1000);
  await expect(face(page, TYPE)).toHaveText('Medallienspiegel');
  await expect(page.locator(`${OUTPUT} tr:not(.dc_head)`).first()).toBeVisible();
});

test.describe('an Olympics match', () => {
  test("shows today's decisions collapsed under their caption; a tap opens and closes them", async ({
    page,
  }) => {
    await open(page, `site=liveticker&matchid=${TODAY_OLYMPIA}`);
    const today = demoDate();
    const decided = await decisionsOf(page, today);
    // Guards the comparisons below: an empty list would match a page that draws nothing, and
    // decided[0] would not exist.
    expect(decided.length).toBeGreaterThan(0);
    const toggle = page.locator('#gameinfo .olympia_toggle');
    await expect(toggle).toContainText('Medaillenentscheidungen:');
    await expect(page.locator(`${OUTPUT} .olympia_block b`)).toHaveText(decided.map((d) => d[0]));
    // the commentary names the same gold winners
    await expect(page.locator('#lt_commentary')).toContainText(`für ${decided[0][1]}.`);
    // A function rather than a value, so that the poll below measures anew on each try while the
    // area slides open.
    const height = () => page.locator(OUTPUT).evaluate((el) => el.getBoundingClientRect().height);
    // 137 pixels is the collapsed height; the later check for more than that depends on this
    // starting point.
    expect(await height()).toBe(137);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Opening goes by keyboard and closing by a tap on a decision, so both ways are covered.
    await toggle.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(toggle).toContainText('-');
    await page.clock.runFor(300);
    // the height slides open by a style transition, which runs on the browser's own time
    await expect.poll(height).toBeGreaterThan(137);
    await page.locator(`${OUTPUT} .olympia_block`).first().click();
    // The caption's sign tells the state: minus while open, plus when collapsed.
    await expect(toggle).toContainText('+');
  });

  test('a sport chosen in one match that the next has no row for is dropped, not kept as an empty filter', async ({
    page,
  }) => {
    await open(page, `site=liveticker&matchid=${TODAY_OLYMPIA}`);
    const chooser = page.locator('select#lt_olympia_sport');
    await expect(chooser).toBeAttached();
    // The second option is taken, and its value is also the label that the filtered rows carry.
    const sport = (await chooser.locator('option').nth(1).getAttribute('value')) ?? '';
    await chooser.selectOption(sport);
    // Makes sure the filter is in force before the match changes; otherwise there would be nothing
    // to drop.
    await expect(page.locator('#lt_commentary .comment_label').first()).toHaveText(sport);
    // tomorrow's match has not begun: none of its rows is of that sport; it opens in the same
    // page, as a notification of the native shell opens it
    await page.evaluate((id) => window.openMatch?.(id), TOMORROW_OLYMPIA);
    // The optional call above does nothing if the page has no openMatch; the unchanged address
    // would then fail here.
    await expect(page).toHaveURL(new RegExp(`matchid=${TOMORROW_OLYMPIA}`));
    // With the old sport still applied this row would be filtered out, so seeing it shows that the
    // choice was dropped.
    await expect(page.locator('#lt_commentary tr').first()).toContainText('vor Beginn');
    await expect(page.locator('select#lt_olympia_sport')).toBeAttached();
  });
});
