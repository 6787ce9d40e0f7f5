/*
 * Opens the cycling tables in a browser and compares them with the XML feeds, which the tests also
 * read themselves, so the expected names and row counts follow the demo data. A test picks a race
 * or a stage in the two select boxes and waits for the table in the output area. The stage box
 * depends on the race box: choosing a race also sets the stage. Faults and delays are set inside
 * single tests and cleared afterwards, so that they do not carry over to the next one.
 */
import { cellRows, expectWithinPage, openPaused, optionValues, repliesTo } from './datacenter-event-feeds';
import { face, NO_DATA, openDatacenter } from './datacenter-helpers';
import { DEMO_NOW } from './demo-clock';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, setFaults } from './helpers';

const RACE = '#dc_select_radsport_type';
const STAGE = '#dc_select_radsport_sub';
const OUT = '#dc_radsport_output';
/**
 * The year is cut from the demo clock, so a clock that starts with 2026 reads the feeds below
 * radsport/2026.
 */
const BASE = `/group/xml/generated/radsport/${DEMO_NOW.slice(0, 4)}`;

test.describe('the cycling data center', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('opens on the Tour de Suisse’s latest stage, the live ticker’s; stages, classification and races draw', async ({
    page,
  }, info) => {
    const over = await (await page.request.get('/group/over/over_ch.xml')).text();
    // Splitting at the opening tag leaves one item in a piece, so the headline and result read
    // below come from the cycling item and not from another sport's.
    const ticker =
      over.split('<CONTENTITEM>').find((item) => item.includes('<SPORTID>radsport</SPORTID>')) ?? '';
    // Without a match 'none' is compared further down, so a missing headline shows as a failed
    // expectation and not as a thrown error.
    const headline = /<HEADLINE>([^<]*)<\/HEADLINE>/.exec(ticker)?.[1] ?? 'none';
    const winner = /<RESULT>1\. ([^<]*)<\/RESULT>/.exec(ticker)?.[1] ?? 'none';
    const stages = await cellRows(page, `${BASE}/kalender-orte/tds.xml`);
    // The last row with a filled fourth cell is the current stage: with that cell filled in rows 1
    // to 5, row 5 is taken. If no row has it, the first one is. Of the same row, cell 0 names the
    // result file and cell 2 is the text in the stage box.
    const current = stages.filter((s) => s[3]).at(-1) ?? stages[0];

    await openDatacenter(page, 'main-web', 'cat=radsport');
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Radsport');
    await expect(face(page, RACE)).toHaveText('Tour de Suisse');
    await expect(face(page, STAGE)).toHaveText(current[2]);
    // the demo's evening: today's stage of the live ticker has finished and is the current one
    expect(current[2]).toBe(headline);
    const result = await cellRows(page, `${BASE}/ergebnisse/${current[0]}.xml`);
    const table = page.locator(`${OUT} table`);
    // One row more than the feed holds, for the header; nth(1) is therefore the first result.
    await expect(table.locator('tr')).toHaveCount(result.length + 1);
    await expect(table.locator('tr').nth(1).locator('td').nth(1)).toHaveText(result[0][1]);
    expect(result[0][1]).toContain(winner);
    // The tablet project draws one column more than the others.
    await expect(table.locator('tr').nth(1).locator('td')).toHaveCount(
      isTabletProject(info.project.name) ? 5 : 4,
    );
    await expectWithinPage(page, `${OUT} table`);

    // the overall classification, in the stage box under its name
    await page.selectOption(STAGE, 'tds_gesamt');
    await expect(face(page, STAGE)).toHaveText('Gesamtwertung');
    const overall = await cellRows(page, `${BASE}/ergebnisse/tds_gesamt.xml`);
    await expect(table.locator('tr')).toHaveCount(overall.length + 1);
    // Taking the last cell works for four and for five columns alike.
    await expect(table.locator('tr').nth(1).locator('td').last()).toHaveText(overall[0][4]);

    // a race of the past opens on its last stage, one to come on its first with the header alone
    await page.selectOption(RACE, 'giro');
    await expect(face(page, STAGE)).toHaveText(/^21\. Etappe/);
    await expect(table.locator('tr').nth(1)).toBeVisible();
    await page.selectOption(RACE, 'tdf');
    // The anchor matters: without it the pattern would also match "21. Etappe", the stage the race
    // before opened on.
    await expect(face(page, STAGE)).toHaveText(/^1\. Etappe/);
    await expect(table.locator('tr')).toHaveCount(1);
    expect(await optionValues(page, STAGE)).toHaveLength(22);
  });

  test('a failing race list shows the placeholder, then the no-data text', async ({ page }) => {
    // The path is a pattern, so \\d+ fits whatever year the demo clock gives.
    await setFaults(page, [{ path: '/radsport/\\d+/kalender-orte/index\\.xml', status: 500 }]);
    await openPaused(page, 'main-web', 'cat=radsport');
    await expect(page.locator(OUT)).toHaveText('loading...');
    // Page time stands still until here, so the placeholder is certain to be seen; the five
    // seconds are then run through without real waiting.
    await page.clock.runFor(5000);
    await expect(page.locator(OUT)).toHaveText(NO_DATA);
  });

  test('a late result of a stage chosen before never draws', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=radsport');
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
    // Set only after the first table is drawn, so the delay meets the choice of stage 1 below and
    // not the opening of the page.
    await setFaults(page, [{ path: '/ergebnisse/tds_1\\.xml', delayMs: 1500 }]);
    // Listening starts before the choice, or the reply could come in unnoticed.
    const late = repliesTo(page, /\/ergebnisse\/tds_1\.xml/);
    await page.selectOption(STAGE, 'tds_1');
    // Chosen while stage 1 is still on its way: stage 2 answers first, stage 1 about 1.5 seconds
    // later.
    await page.selectOption(STAGE, 'tds_2');
    const second = await cellRows(page, `${BASE}/ergebnisse/tds_2.xml`);
    await expect(page.locator(`${OUT} tr`).nth(1)).toContainText(second[0][1]);
    // Kept before the late reply, so a redraw with stage 1 would change the text compared below.
    const drawn = await page.locator(OUT).innerText();
    await late();
    expect(await page.locator(OUT).innerText()).toBe(drawn);
  });

  test('the sport list and nordo’s sport box open cycling', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=home');
    await page.locator('#datacenter_radsport').click();
    await expect(page).toHaveURL(/cat=radsport/);
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();

    await openDatacenter(page, 'nordo', 'cat=radsport');
    await expect(face(page, '#dc_select_sport')).toHaveText('Radsport');
    await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_rad.png');
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
  });

  test('az, which offers no cycling in its sport box, still shows cycling when asked for it', async ({
    page,
  }) => {
    await openDatacenter(page, 'az', 'cat=radsport');
    await expect(page.locator('#dc_select_sport option[value="radsport"]')).toHaveCount(0);
    // The box shows the sport's name although it has no option for it, so the text cannot come
    // from a matching option.
    await expect(face(page, '#dc_select_sport')).toHaveText('Radsport');
    await expect(page.locator(`${OUT} tr`).nth(1)).toBeVisible();
    await page.selectOption('#dc_select_sport', 'wintersport');
    await expect(page.locator('#dc_wintersport_output tr').nth(1)).toBeVisible();
  });
});
