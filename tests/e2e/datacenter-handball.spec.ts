/*
 * Tests the handball view of the data center at two points of the season, in December and after
 * its end, and compares each round with its feeds. resultsPath and tablePath rebuild the addresses
 * the page asks for, and expectRound uses them to work out how many rows should be drawn or
 * whether the no-data text is due. The last tests cover a failing file, a late reply and the
 * editions with a sport box.
 */
import type { Page } from '@playwright/test';
import { countIn, face, NO_DATA, openDatacenter } from './datacenter-helpers';
import { expect, test } from './fixtures';
import { clearFaults, setFaults } from './helpers';

const LIGA = '#dc_select_handball_liga';
const SUB = '#dc_select_handball_sub';
const RESULTS = '#dc_handball_results';
const TABLE = '#dc_handball_standings';
const SEASON = '2627';
const BASE = `/content/live/${SEASON}/handball`;
/** After the season: every round and stage played. */
const SEASON_OVER = '2027-06-15T12:00:00+02:00';
const DEMO_NOW = '2026-12-23T18:30:00+01:00';

/**
 * These two stages keep their results in a file ending in _99; the other named rounds use _all.
 */
const SINGLE = ['hbclf', 'hbclp3'];
/** The results file of a round, as the data center asks for it. */
function resultsPath(liga: string, round: string): string {
  if (/^\d+$/.test(round)) return `${BASE}/${liga}/fixtures/${liga}_${round}.xml`;
  return `${BASE}/${round}/fixtures/${round}_${SINGLE.includes(round) ? '99' : 'all'}.xml`;
}
function tablePath(liga: string, round: string): string {
  // In the Champions League each group has its own table, so the round picks the file. The other
  // leagues have one table whatever the round: shlfr with shlpof still reads
  // shlfr/tables/shlfr/standing.xml.
  const table = liga === 'hcl' ? round : liga;
  return `${BASE}/${table}/tables/${table}/standing.xml`;
}

/**
 * Reads the options present at this moment and does not wait, so the league has to be selected
 * before.
 */
async function roundValues(page: Page): Promise<string[]> {
  return page.locator(`${SUB} option`).evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
}

/** The round's results and its table as the feeds hold them, or the no-data text where there is none. */
async function expectRound(page: Page, liga: string, round: string): Promise<void> {
  const label = `${liga} ${round}`;
  const matches = await countIn(page, resultsPath(liga, round), 'MATCH');
  const teams = await countIn(page, tablePath(liga, round), 'TEAM');
  // The feed decides which of the two outcomes is right. The first NAME in the file is taken as
  // the home team of the first match, so the check also notices a table left over from another
  // round with as many matches.
  if (matches > 0) {
    await expect(page.locator(`${RESULTS} tr.second`), label).toHaveCount(matches);
    const feed = await (await page.request.get(resultsPath(liga, round))).text();
    const home = /<NAME>([^<]+)<\/NAME>/.exec(feed)?.[1] ?? '';
    await expect(page.locator(`${RESULTS} tr.second td.home`).first(), label).toHaveText(home);
  } else await expect(page.locator(RESULTS), label).toHaveText(/loading\.\.\.|Die Ergebnisse/);
  // The page cuts the table off after six teams, and one row is the head: twelve teams give 7
  // rows, four teams give 5. Without a table the placeholder is accepted as well as the final
  // text, since waiting for the timer in each round would make the loop over all rounds very long.
  if (teams > 0) await expect(page.locator(`${TABLE} tr`), label).toHaveCount(Math.min(6, teams) + 1);
  else await expect(page.locator(TABLE), label).toHaveText(/loading\.\.\.|Die Ergebnisse/);
}

test.describe('the handball data center', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('from the sport list: the SHL on game day 1 with its results and the top six of its table', async ({
    page,
  }) => {
    await openDatacenter(page, 'main-web', 'cat=home');
    await page.locator('#datacenter_handball').click();
    await expect(page).toHaveURL(/site=datacenter&cat=handball/);
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Handball');
    await expect(face(page, LIGA)).toHaveText('SHL');
    await expect(face(page, SUB)).toHaveText('Spieltag 1');
    await expect(page.locator(`${LIGA} option`)).toHaveText([
      'SHL',
      'SHL Finalrunde',
      'SHL Abstiegsrunde',
      'Champions League',
    ]);
    // Handball has just a league and a round box; a box for the type of result must not appear.
    await expect(page.locator('[id^="dc_select_handball_resulttype"]')).toHaveCount(0);
    const matches = await countIn(page, resultsPath('shl', '1'), 'MATCH');
    await expect(page.locator(`${RESULTS} tr.second`)).toHaveCount(matches);
    await expect(page.locator(`${RESULTS} tr.dc_date`).first()).toHaveText(
      /^\d\d\.\d\d\.\d{4} - \d\d:\d\d Uhr$/,
    );
    // Takes the direct children of the head row whatever their tag. The empty texts are columns
    // without a heading, and they have to stay in place for the others to line up.
    await expect(page.locator(`${TABLE} tr.dc_head > *`)).toHaveText([
      '',
      'Verein',
      'S',
      '',
      'S',
      'N',
      '',
      'P',
    ]);
    await expect(page.locator(`${TABLE} tr`)).toHaveCount(7);
    // the results sit above the table, and neither draws beyond the page
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    // A table without a box would count as -1 and fail. The one pixel added on the right allows
    // for fractions in the measured width.
    for (const area of [RESULTS, TABLE]) {
      const box = await page.locator(`${area} table`).boundingBox();
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width + 1);
    }
  });

  test('in December: the main round played so far, the later rounds and stages not yet', async ({ page }) => {
    test.slow();
    await openDatacenter(page, 'main-web', 'cat=handball');
    await expect(face(page, SUB)).toHaveText('Spieltag 1');
    await page.selectOption(SUB, '18');
    await expect(page.locator(`${RESULTS} tr.second`)).toHaveCount(5);
    // Game day 18 is already in the feed in December but not played, so its matches are drawn with
    // a dash for the score.
    await expect(page.locator(`${RESULTS} tr.second td.score`).first()).toHaveText('-');

    // the final round waits for the main round: neither its game days nor its table have a feed
    await page.selectOption(LIGA, 'shlfr');
    await expect(face(page, SUB)).toHaveText('Spieltag 1');
    // The clock runs in real time here and the no-data text takes about five seconds to appear, so
    // the check is given eight. The table waits during the same time and needs no longer limit of
    // its own.
    await expect(page.locator(RESULTS)).toHaveText(NO_DATA, { timeout: 8000 });
    await expect(page.locator(TABLE)).toHaveText(NO_DATA);

    // the Champions League opens on its final, whatever the season feed says
    await page.selectOption(LIGA, 'hcl');
    await expect(face(page, SUB)).toHaveText('Finale');
    await expect(page.locator(RESULTS)).toHaveText(NO_DATA, { timeout: 8000 });
    await expect(page.locator(TABLE)).toHaveText(NO_DATA);
    for (const group of ['hclga', 'hclgb', 'hclgc', 'hclgd']) {
      await page.selectOption(SUB, group);
      // Thirty matches are what six teams play when they meet home and away, 6 × 5, and the table
      // has those six teams and its head.
      await expect(page.locator(`${RESULTS} tr.second`), group).toHaveCount(30);
      await expect(page.locator(`${TABLE} tr`), group).toHaveCount(7);
    }
    // the last sixteen are drawn, not yet played, and a knock-out stage has no table
    await page.selectOption(SUB, 'hclafh');
    await expect(page.locator(`${RESULTS} tr.second`)).toHaveCount(16);
    await expect(page.locator(TABLE)).toHaveText(NO_DATA, { timeout: 8000 });
  });

  test('after the season: every league, round and stage draws its results and the right table', async ({
    page,
  }) => {
    test.slow();
    // Moves the demo's own clock, not the browser's, and has to come before the page opens so that
    // the feeds it loads are already those of the finished season.
    await page.request.post('/__demo/clock', { data: { now: SEASON_OVER } });
    await openDatacenter(page, 'main-web', 'cat=handball');
    await expect(face(page, LIGA)).toHaveText('SHL');
    // "Final" of the final round asks for its own file and still shows the final round's table
    await page.selectOption(LIGA, 'shlfr');
    // The wait starts before the pick, because the request could otherwise be gone before anyone
    // listens for it.
    const asked = page.waitForRequest((r) => r.url().includes('/shlpof/fixtures/shlpof_all.xml'));
    await page.selectOption(SUB, 'shlpof');
    await asked;
    // The first NAME in the table file is the leader, and it has to stand in the first row below
    // the head. This shows whose table is drawn, which a count of rows could not.
    const finalRound = await (await page.request.get(tablePath('shlfr', 'shlpof'))).text();
    const leader = /<NAME>([^<]+)<\/NAME>/.exec(finalRound)?.[1] ?? '';
    await expect(page.locator(`${TABLE} tr`).nth(1)).toContainText(leader);

    for (const liga of ['shl', 'shlfr', 'shlar', 'hcl']) {
      await page.selectOption(LIGA, liga);
      // The rounds differ from league to league, so they are read again after each change of the
      // league box.
      const rounds = await roundValues(page);
      for (const round of rounds) {
        await page.selectOption(SUB, round);
        await expectRound(page, liga, round);
      }
    }
  });

  test('a failing results file shows the placeholder, then the no-data text; the table still shows', async ({
    page,
  }) => {
    await openDatacenter(page, 'main-web', 'cat=handball');
    // The first game day has to be complete before the clock is replaced below, so that its
    // loading is not caught by the pause.
    await expect(page.locator(`${TABLE} tr`)).toHaveCount(7);
    await setFaults(page, [{ path: '/handball/shl/fixtures/shl_2\\.xml', status: 503 }]);
    // from here on the no-data timer runs on the test's clock
    await page.clock.install({ time: new Date(DEMO_NOW) });
    // The clock can only be paused at a time that lies ahead of it, so it stops one second after
    // the moment it was installed with.
    await page.clock.pauseAt(new Date(Date.parse(DEMO_NOW) + 1000));
    await page.selectOption(SUB, '2');
    await expect(page.locator(RESULTS)).toHaveText('loading...');
    await expect(page.locator(`${TABLE} tr`)).toHaveCount(7);
    // At 4900 ms the placeholder must still stand and at 5100 ms it must be gone, so the timer is
    // pinned to about five seconds after the pick.
    await page.clock.runFor(4900);
    await expect(page.locator(RESULTS)).toHaveText('loading...');
    await page.clock.runFor(200);
    await expect(page.locator(RESULTS)).toHaveText(NO_DATA);
    await expect(page.locator(`${TABLE} tr`)).toHaveCount(7);
  });

  test('a late reply of the game day left since never draws', async ({ page }) => {
    await setFaults(page, [{ path: '/handball/shl/fixtures/shl_1\\.xml', delayMs: 2500 }]);
    await openDatacenter(page, 'main-web', 'cat=handball');
    await expect(page.locator(RESULTS)).toHaveText('loading...');
    // Game day 1 is still held back by the 2500 ms delay when the second one is picked. The
    // placeholder seen just before shows that nothing had been drawn yet.
    await page.selectOption(SUB, '2');
    const second = await (await page.request.get(resultsPath('shl', '2'))).text();
    const home = /<NAME>([^<]+)<\/NAME>/.exec(second)?.[1] ?? '';
    await expect(page.locator(`${RESULTS} tr.second`).first()).toContainText(home);
    // Has to begin while the delayed reply is still on its way; everything before it must fit into
    // the 2500 ms.
    const late = page.waitForResponse((r) => r.url().includes('shl_1.xml'));
    await late;
    // Leaves the page time to handle the late reply. Were it drawn, the home team of game day 2
    // would no longer be in the first row.
    await page.waitForTimeout(300);
    await expect(face(page, SUB)).toHaveText('Spieltag 2');
    await expect(page.locator(`${RESULTS} tr.second`).first()).toContainText(home);
  });

  for (const edition of ['nordo', 'az']) {
    test(`${edition}: the sport box leaves handball out, the category still opens it`, async ({ page }) => {
      await openDatacenter(page, edition, 'cat=handball');
      // The options are read directly because the box can show a sport that it does not offer, as
      // the check of its face further down confirms.
      const sports = await page.locator('#dc_select_sport option').allTextContents();
      expect(sports).not.toContain('Handball');
      expect(sports).not.toContain('US Sport');
      await expect(face(page, LIGA)).toHaveText('SHL');
      await expect(page.locator(`${TABLE} tr`)).toHaveCount(7);
      if (edition === 'nordo') {
        await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_trans.png');
      }
      // the box names the sport shown, not the first one it offers, and football is a pick away
      await expect(face(page, '#dc_select_sport')).toHaveText('Handball');
      await page.selectOption('#dc_select_sport', 'fussball');
      await expect(face(page, '#dc_select_sport')).toHaveText('Fussball');
      await expect(face(page, '#dc_select_football_liga')).toHaveText('Raiffeisen Super League');
    });
  }
});
