/*
 * Browser tests compare the motorbike data center with the demo's own XML: the season code leads
 * to the class calendars, a calendar to the race results, and code and class together to the
 * standings. Expected rows are read from these feeds while the test runs, so no rider or race is
 * written into it. Further tests cover entry by address, sport list and sport box, a failing
 * result and a late one.
 */
import { cellRows, expectWithinPage, openPaused, optionValues, repliesTo } from './datacenter-event-feeds';
import { face, NO_DATA, NO_SPORT, openDatacenter, SEASON_FEED } from './datacenter-helpers';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, setFaults } from './helpers';

const CLASS = '#dc_select_motorsport_type';
const RACE = '#dc_select_motorsport_race';
const OUT = '#dc_motorsport_output';
const OUT2 = '#dc_motorsport_output2';
/**
 * Calendars and results lie in a folder named after the season code; the standings carry the code
 * in their file name instead.
 */
const BASE = '/group/xml/generated/motorrad';

/** The motorbike season as the season feed gives it (two-year form). */
async function season(page: import('@playwright/test').Page): Promise<string> {
  const xml = await (await page.request.get(SEASON_FEED)).text();
  const item = xml.split('<CONTENTITEM>').find((i) => i.includes('<SPORTID>motogp</SPORTID>')) ?? '';
  // A missing season gives 'none', which fails the four-digit check in the first test instead of
  // ending up unnoticed in a feed path.
  return /<SEASON>([^<]*)<\/SEASON>/.exec(item)?.[1] ?? 'none';
}

test.describe('the motorbike data center', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('opens Moto GP on its latest race beside the class standings; every class draws', async ({
    page,
  }, info) => {
    const code = await season(page);
    expect(code).toMatch(/^\d{4}$/);
    await openDatacenter(page, 'main-web', 'cat=motorrad');
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Motorrad');
    await expect(page.locator(`${CLASS} option`)).toHaveText(['Moto GP', 'Moto 2', 'Moto 3']);
    for (const [cls, label] of [
      ['motogp', 'Moto GP'],
      ['moto2', 'Moto 2'],
      ['moto3', 'Moto 3'],
    ]) {
      const races = await cellRows(page, `${BASE}/${code}/kalender-orte/${cls}.xml`);
      // The latest race is the last one whose third column is filled. With three races and the
      // first two filled it is the second; with none filled it is the first of the calendar.
      const current = races.filter((r) => r[2]).at(-1) ?? races[0];
      // Moto GP is not chosen, so the first pass checks the state the page opens in.
      if (cls !== 'motogp') await page.selectOption(CLASS, cls);
      await expect(face(page, CLASS)).toHaveText(label);
      await expect(face(page, RACE), cls).toHaveText(current[1]);
      // optionValues is read once, without retrying. The label check above has to come first, as
      // it waits until the box holds the races of this class.
      expect(await optionValues(page, RACE)).toEqual(races.map((r) => r[0]));
      const result = await cellRows(page, `${BASE}/${code}/ergebnisse/${current[0]}.xml`);
      // The extra row is the table's head, which is also why nth(1) is the first rider.
      await expect(page.locator(`${OUT} tr`), cls).toHaveCount(result.length + 1);
      // A tablet shows one column more than a phone; the last cell is the feed's fifth column in
      // both layouts.
      await expect(page.locator(`${OUT} tr`).nth(1).locator('td'), cls).toHaveCount(
        isTabletProject(info.project.name) ? 5 : 4,
      );
      await expect(page.locator(`${OUT} tr`).nth(1).locator('td').last()).toHaveText(result[0][4]);
      const standings = await cellRows(page, `${BASE}/wertungen/${cls}_${code}.xml`);
      await expect(page.locator(`${OUT2} tr`), cls).toHaveCount(standings.length + 1);
      // A row's text is its cells joined without separators, so the feed row is joined the same
      // way.
      await expect(page.locator(`${OUT2} tr`).nth(1)).toHaveText(`${standings[0].join('')}`);
    }
    await expectWithinPage(page, `${OUT} table`);
    // an earlier race of the class
    const races = await optionValues(page, RACE);
    // The loop ended on Moto 3, so these are its races, and the first is the start of the
    // calendar.
    await page.selectOption(RACE, races[0]);
    const first = await cellRows(page, `${BASE}/${code}/ergebnisse/${races[0]}.xml`);
    await expect(page.locator(`${OUT} tr`).nth(1)).toContainText(first[0][1]);
    await expect(page.locator(`${OUT2} tr`).nth(1)).toBeVisible();
  });

  test('the subcategory picks the class; the news category Motorsport has no data center of its own', async ({
    page,
  }) => {
    await openDatacenter(page, 'main-web', 'cat=motorrad&subcat=moto3');
    await expect(face(page, CLASS)).toHaveText('Moto 3');
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
    for (const query of ['cat=motorsport', 'cat=motorsport&subcat=motorrad']) {
      await openDatacenter(page, 'main-web', query);
      await expect(page.locator('#datacenter_content')).toHaveText(NO_SPORT);
    }
  });

  test('a failing race result shows the placeholder, then the no-data text; the standings still draw', async ({
    page,
  }) => {
    // The pattern matches the result files but not the standings, which lie outside the season
    // folder; so the second table can still draw.
    await setFaults(page, [{ path: '/motorrad/\\d+/ergebnisse/', status: 500 }]);
    await openPaused(page, 'main-web', 'cat=motorrad');
    await expect(page.locator(OUT)).toHaveText('loading...');
    await expect(page.locator(`${OUT2} tr`).nth(1)).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.locator(OUT)).toHaveText(NO_DATA);
  });

  test('a late result of a race chosen before never draws', async ({ page }) => {
    const code = await season(page);
    await openDatacenter(page, 'main-web', 'cat=motorrad');
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
    // The test needs a calendar with at least two races; the first is delayed, the second is not.
    const [slow, quick] = await optionValues(page, RACE);
    await setFaults(page, [{ path: `/ergebnisse/${slow}\\.xml`, delayMs: 1500 }]);
    // Listening starts before the slow race is chosen, and the returned function is awaited near
    // the end.
    const late = repliesTo(page, new RegExp(`/ergebnisse/${slow}\\.xml`));
    await page.selectOption(RACE, slow);
    await page.selectOption(RACE, quick);
    const second = await cellRows(page, `${BASE}/${code}/ergebnisse/${quick}.xml`);
    await expect(page.locator(`${OUT} tr`).nth(1)).toContainText(second[0][1]);
    // Taken once the quick race is drawn and before the late reply is awaited, so any difference
    // afterwards comes from that reply.
    const drawn = await page.locator(OUT).innerText();
    await late();
    expect(await page.locator(OUT).innerText()).toBe(drawn);
  });

  test('the sport list, and az’s and nordo’s sport box, open motorbike racing', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=home');
    await page.locator('#datacenter_motorrad').click();
    await expect(page).toHaveURL(/cat=motorrad/);
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
    for (const edition of ['az', 'nordo']) {
      await openDatacenter(page, edition, 'cat=motorrad');
      await expect(face(page, '#dc_select_sport'), edition).toHaveText('Motorsport');
      await expect(page.locator(`${OUT2} tr`).nth(1)).toBeVisible();
    }
    // The loop ends on nordo, so this looks at the picture of that edition.
    await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_moto.png');
  });
});
