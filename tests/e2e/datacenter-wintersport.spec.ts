/*
 * Compares the skiing pages with the calendar, result and standings feeds. The test works out for
 * itself which race should be open, from the calendar and the demo date, and then expects the race
 * box and the tables to agree. Three boxes depend on one another: the competition sets the
 * discipline, and the discipline sets the race. The first output area holds the results or a
 * ranking, the second the standings beside them. Further tests enter through the address, the
 * sport list or an edition's sport box, or let feeds fail or come late.
 */
import type { Page } from '@playwright/test';
import { expectWithinPage, namedRows, openPaused, optionValues, repliesTo } from './datacenter-event-feeds';
import { face, NO_DATA, openDatacenter } from './datacenter-helpers';
import { DEMO_NOW, daysBeforeDemoNow } from './demo-clock';
import { expect, test } from './fixtures';
import { clearFaults, setFaults } from './helpers';

const LIGA = '#dc_select_wintersport_liga';
const DISCIPLINE = '#dc_select_wintersport_resulttype';
const RACE = '#dc_select_wintersport_sub';
const OUT = '#dc_wintersport_output';
const OUT2 = '#dc_wintersport_output2';
// a winter season is named by the year it ends in
const SEASON = String(Number(DEMO_NOW.slice(0, 4)) + (Number(DEMO_NOW.slice(5, 7)) >= 7 ? 1 : 0));
/**
 * A clock in December 2026 leads to the folder 2027, one in March 2026 to the folder 2026.
 */
const BASE = `/content/xml/generated/wintersport/ski-alpin/${SEASON}`;

/**
 * Finds the styled box that stands for a select; slice(1) drops the '#', so
 * '#dc_select_wintersport_sub' becomes '#customStyleSelectBox_dc_select_wintersport_sub'. Whether
 * a box is hidden is checked on this element and not on the select.
 */
const hidden = (page: Page, box: string) => page.locator(`#customStyleSelectBox_${box.slice(1)}`);

/** The races of a gender and discipline as the race box lists them, and the one it opens on. */
async function racesOf(page: Page, gender: string, discipline: string) {
  // The discipline is compared from its start, because 'slalom' is also contained in
  // 'riesenslalom'. The ids are sorted as numbers, since as text '10' would come before '9'.
  const races = (await namedRows(page, `${BASE}/kalender/index.xml`))
    .filter((r) => r.gender === gender && r.discipline.startsWith(discipline))
    .sort((a, b) => Number(a.matchid) - Number(b.matchid));
  // the latest race before today; on equal days the later in the box
  let current = races[0];
  // Starts at infinity so that the first past race is taken whatever its age. Without a past race
  // the first in the list stays.
  let held = Number.POSITIVE_INFINITY;
  for (const race of races) {
    // Zero and negative values, today and the days to come, are passed over. For races 5, 2, 2 and
    // -3 days back, the choice moves from the first to the second and, as equal counts, to the
    // third; the fourth changes nothing.
    const days = daysBeforeDemoNow(race.date);
    if (days > 0 && days <= held) [current, held] = [race, days];
  }
  return { races, current, label: `${current.date} - ${current.competition}` };
}

test.describe('the alpine-skiing data center', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('opens the men’s downhill on its latest race; every discipline, the overall ranking and the nations cup draw', async ({
    page,
  }) => {
    test.slow();
    const downhill = await racesOf(page, 'herren', 'abfahrt');
    // Holds the page's date at the demo time, on which the choice of the latest race depends,
    // while its timers go on running.
    await page.clock.setFixedTime(new Date(DEMO_NOW));
    await openDatacenter(page, 'main-web', 'cat=wintersport');
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Wintersport');
    await expect(face(page, LIGA)).toHaveText('Ski Alpin – Herren');
    await expect(face(page, DISCIPLINE)).toHaveText('Abfahrt');
    await expect(face(page, RACE)).toHaveText(downhill.label);
    // Compares the whole list, so the order by id counts as well as the races themselves.
    expect(await optionValues(page, RACE)).toEqual(downhill.races.map((r) => r.matchid));
    const result = await namedRows(page, `${BASE}/ergebnisse/${downhill.current.matchid}.xml`);
    await expect(page.locator(`${OUT} tr`)).toHaveCount(result.length + 1);
    await expect(page.locator(`${OUT} tr`).nth(1).locator('td').nth(1)).toHaveText(result[0].player_name);
    // Row 2 is the second place, the first one with a gap to the winner.
    await expect(page.locator(`${OUT} tr`).nth(2).locator('td').nth(4)).toHaveText(
      result[1].difference_on_place_one,
    );
    await expect(page.locator(`${OUT} img`).first()).toHaveJSProperty('complete', true);
    const standings = await namedRows(page, `${BASE}/tabellen/disziplinen/ski-alpin-abfahrt-herren.xml`);
    // Two rows more than the feed holds: the title checked below and the column heads. The first
    // skier is therefore in row 2 here, but in row 1 of the results.
    await expect(page.locator(`${OUT2} tr`)).toHaveCount(standings.length + 2);
    await expect(page.locator(`${OUT2} tr`).first()).toHaveText('Gesamtwertung');
    await expect(page.locator(`${OUT2} img`).first()).toHaveJSProperty('complete', true);
    await expectWithinPage(page, `${OUT} table`);

    // The first value is the option in the box, the second the start of the discipline's name in
    // the calendar. They are kept apart although they agree here.
    for (const [discipline, key] of [
      ['slalom', 'slalom'],
      ['riesenslalom', 'riesenslalom'],
      ['super_g', 'super_g'],
      ['kombination', 'kombination'],
    ]) {
      const { label, current } = await racesOf(page, 'herren', key);
      await page.selectOption(DISCIPLINE, discipline);
      // The race box is awaited first: the row count below is that of this discipline's latest
      // race, not of the one shown before.
      await expect(face(page, RACE), discipline).toHaveText(label);
      const rows = await namedRows(page, `${BASE}/ergebnisse/${current.matchid}.xml`);
      await expect(page.locator(`${OUT} tr`), discipline).toHaveCount(rows.length + 1);
      await expect(page.locator(`${OUT2} tr`).nth(2), discipline).toBeVisible();
    }

    // the overall ranking beside the overall standings, without a race box
    await page.selectOption(DISCIPLINE, 'weltcup');
    await expect(hidden(page, RACE)).toBeHidden();
    // One feed serves both areas: its first skier is expected in row 1 of the ranking and in row 2
    // of the standings, which have a title row on top.
    const ranking = await namedRows(page, `${BASE}/tabellen/weltcup/herren.xml`);
    await expect(page.locator(`${OUT} .dc_wintersport_ranking tr`)).toHaveCount(ranking.length + 1);
    await expect(page.locator(`${OUT} tr`).nth(1)).toContainText(ranking[0].player_name);
    await expect(page.locator(`${OUT2} tr`).nth(2)).toContainText(ranking[0].player_name);

    // the women's World Cup starts again on the downhill
    const women = await racesOf(page, 'damen', 'abfahrt');
    await page.selectOption(LIGA, 'damen');
    await expect(face(page, DISCIPLINE)).toHaveText('Abfahrt');
    await expect(face(page, RACE)).toHaveText(women.label);
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();

    const nations = await namedRows(page, `${BASE}/tabellen/nationen/team.xml`);
    await page.selectOption(LIGA, 'nationen-team');
    await expect(page.locator(`${OUT} .dc_wintersport_nations tr`)).toHaveCount(nations.length + 1);
    // The nations cup has neither disciplines nor races, so both boxes must go, and the standings
    // left from the women's downhill with them.
    for (const box of [DISCIPLINE, RACE]) await expect(hidden(page, box)).toBeHidden();
    await expect(page.locator(OUT2)).toBeEmpty();
  });

  test('the overview’s "Weltcup" opens the overall ranking; the subcategory picks the competition', async ({
    page,
  }) => {
    // Competition and ranking come from the address alone; no box is touched before the checks.
    await openDatacenter(page, 'main-web', 'cat=wintersport&subcat=damen&dc_type=Weltcup');
    await expect(face(page, LIGA)).toHaveText('Ski Alpin – Damen');
    await expect(face(page, DISCIPLINE)).toHaveText('Weltcup');
    const ranking = await namedRows(page, `${BASE}/tabellen/weltcup/damen.xml`);
    await expect(page.locator(`${OUT} tr`)).toHaveCount(ranking.length + 1);
    // the ranking's lower-case codes name upper-case flag pictures
    await expect(page.locator(`${OUT} img`).first()).toHaveAttribute(
      'src',
      new RegExp(`/wintersport/${ranking[0].player_country.toUpperCase()}\\.png$`),
    );
    await expect(page.locator(`${OUT} img`).first()).toHaveJSProperty('complete', true);
  });

  test('failing results and standings show the placeholder, then the no-data text', async ({ page }) => {
    // The calendar is left working, so the boxes fill and only the two output areas have to deal
    // with a failure.
    await setFaults(page, [
      { path: '/ski-alpin/\\d+/ergebnisse/', status: 500 },
      { path: '/ski-alpin/\\d+/tabellen/', status: 503 },
    ]);
    await openPaused(page, 'main-web', 'cat=wintersport');
    // A filled race box shows that the calendar has arrived, so the placeholders below stand for
    // results and standings.
    await expect(page.locator(`${RACE} option`).first()).toBeAttached();
    await expect(page.locator(OUT)).toHaveText('loading...');
    await expect(page.locator(OUT2)).toHaveText('loading...');
    await page.clock.runFor(5000);
    await expect(page.locator(OUT)).toHaveText(NO_DATA);
    await expect(page.locator(OUT2)).toHaveText(NO_DATA);
  });

  test('a late result of a race chosen before never draws', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=wintersport');
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
    const ids = await optionValues(page, RACE);
    // Taken from the box itself, so the test does not depend on particular race ids; it needs at
    // least two races.
    const [slow, quick] = [ids[0], ids[1]];
    await setFaults(page, [{ path: `/ergebnisse/${slow}\\.xml`, delayMs: 1500 }]);
    // The listener has to be in place before the slow race is chosen, or its reply could be
    // missed.
    const late = repliesTo(page, new RegExp(`/ergebnisse/${slow}\\.xml`));
    await page.selectOption(RACE, slow);
    // Chosen while the slow result is still held back, so the replies arrive in the opposite order
    // of the choices.
    await page.selectOption(RACE, quick);
    const quickWinner = (await namedRows(page, `${BASE}/ergebnisse/${quick}.xml`))[0].player_name;
    await expect(page.locator(`${OUT} tr`).nth(1)).toContainText(quickWinner);
    const drawn = await page.locator(OUT).innerText();
    // Only once the held-back reply is in does the comparison say anything; before that the text
    // could not have changed.
    await late();
    expect(await page.locator(OUT).innerText()).toBe(drawn);
  });

  test('the sport list opens skiing', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=home');
    await page.locator('#datacenter_wintersport').click();
    await expect(page).toHaveURL(/cat=wintersport/);
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
  });

  for (const edition of ['az', 'nordo']) {
    test(`${edition}: skiing behind its sport box, which switches to another sport`, async ({ page }) => {
      await openDatacenter(page, edition, 'cat=wintersport');
      await expect(face(page, '#dc_select_sport')).toHaveText('Ski');
      if (edition === 'nordo')
        await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_ski.png');
      await expect(face(page, LIGA)).toHaveText('Ski Alpin – Herren');
      await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
      // The option's value and its label differ: 'motorrad' is shown as "Motorsport".
      await page.selectOption('#dc_select_sport', 'motorrad');
      await expect(face(page, '#dc_select_sport')).toHaveText('Motorsport');
      await expect(page.locator('#dc_motorsport_output tr').nth(1)).toBeVisible();
      // Going back shows that the skiing table is drawn again after another sport has taken its
      // place.
      await page.selectOption('#dc_select_sport', 'wintersport');
      await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
    });
  }
});
