/*
 * Goes through the leagues of the US sports data center and compares the games of a round and the
 * division tables with the feeds behind them. Two small functions build the feed addresses;
 * expectRound and expectDivisions read those addresses themselves, count games and teams, and wait
 * until the page shows as many. The tests call them after changing the league or the round, at a
 * date in December or after the season. Others fail or delay single feeds to see that the
 * remaining areas stay right.
 */
import type { Page } from '@playwright/test';
import { countIn, face, NO_DATA, openDatacenter } from './datacenter-helpers';
import { expect, test } from './fixtures';
import { clearFaults, setFaults } from './helpers';

const LIGA = '#dc_select_ussport_liga';
const SUB = '#dc_select_ussport_sub';
const OUTPUT = '#dc_ussport_output';
const SEASON = '2627';
const DEMO_NOW = '2026-12-23T18:30:00+01:00';
const SEASON_OVER = '2027-06-15T12:00:00+02:00';
/**
 * The folder is not named after the league, so a new league needs an entry here before its
 * addresses can be built.
 */
const PATHS: Record<string, string> = { nba: 'basketball', nfl: 'ussport', mlb: 'baseball' };

/**
 * For 'nba' and '1' this gives /content/live/2627/basketball/fixtures/nba_1.xml.
 */
const resultsPath = (liga: string, round: string) =>
  `/content/live/${SEASON}/${PATHS[liga]}/fixtures/${liga}_${round}.xml`;
/**
 * For 'nfl' and 'afc_east' this gives /content/live/2627/ussport/tables/nfl_afc_east.xml.
 */
const divisionPath = (liga: string, division: string) =>
  `/content/live/${SEASON}/${PATHS[liga]}/tables/${liga}_${division}.xml`;

/**
 * The order is that of the areas on the page: the first entry belongs to standing1, the second to
 * standing2. The third value is the conference title and stands only at the first division of a
 * conference, since only that area carries the title row. The first value is the division's part
 * of the file name.
 */
const DIVISIONS: Record<string, readonly (readonly [string, string, string?])[]> = {
  nba: [
    ['atlantic', 'Atlantic', 'Eastern Conference'],
    ['northeast', 'Northeast'],
    ['southeast', 'Southeast'],
    ['central', 'Central', 'Western Conference'],
    ['northwest', 'Northwest'],
    ['pacific', 'Pacific'],
  ],
  nfl: [
    ['nfc_east', 'NFC East', 'NFC'],
    ['nfc_north', 'NFC North'],
    ['nfc_west', 'NFC West'],
    ['nfc_south', 'NFC South'],
    ['afc_east', 'AFC East', 'AFC'],
    ['afc_north', 'AFC North'],
    ['afc_west', 'AFC West'],
    ['afc_south', 'AFC South'],
  ],
  mlb: [
    ['al_east', 'East', 'American L.'],
    ['al_central', 'Central'],
    ['al_west', 'West'],
    ['nl_east', 'East', 'National L.'],
    ['nl_central', 'Central'],
    ['nl_west', 'West'],
  ],
};

/** Every division table in its area: conference and division titles, and its teams from the feed. */
async function expectDivisions(page: Page, liga: string): Promise<void> {
  const divisions = DIVISIONS[liga];
  for (const [i, [file, title, main]] of divisions.entries()) {
    const area = page.locator(`#dc_ussport_standing${i + 1}`);
    await expect(area.locator('tr.dc_title'), file).toHaveText(title);
    // With an empty list the expectation is that there is no such row, so a conference title drawn
    // over a second division fails.
    await expect(area.locator('tr.dc_main_title')).toHaveText(main ? [main] : []);
    const teams = await countIn(page, divisionPath(liga, file), 'TEAM');
    // What is left without the three kinds of heading rows are the teams.
    await expect(area.locator('tr:not(.dc_head):not(.dc_title):not(.dc_main_title)'), file).toHaveCount(
      teams,
    );
  }
  // Areas beyond the league's last division must be empty. After the eight of the NFL, the six of
  // the MLB leave areas 7 and 8 to be checked; for the NFL itself the loop does not run.
  for (let i = divisions.length + 1; i <= 8; i++)
    await expect(page.locator(`#dc_ussport_standing${i}`)).toBeEmpty();
}

/** A round's games as the feed holds them, or the placeholder or no-data text where there is none. */
async function expectRound(page: Page, liga: string, round: string): Promise<void> {
  // Names league and round in a failed expectation, as the callers run through many rounds in a
  // loop.
  const label = `${liga} ${round}`;
  const response = await page.request.get(resultsPath(liga, round));
  // A round without a feed is a valid case. Both texts pass, because the placeholder stands for
  // some seconds before the no-data text replaces it.
  if (!response.ok()) {
    await expect(page.locator(OUTPUT), label).toHaveText(/loading\.\.\.|Die Ergebnisse/);
    return;
  }
  const feed = await response.text();
  // The pieces around the tag are one more than the games: three games split the feed into four
  // pieces.
  await expect(page.locator(`${OUTPUT} tr.second`), label).toHaveCount(feed.split('<MATCH').length - 1);
  // The first name in the feed belongs in the first home cell, so swapped teams or a different
  // first game are noticed even when the count is right.
  const home = /<NAME>([^<]+)<\/NAME>/.exec(feed)?.[1] ?? '';
  await expect(page.locator(`${OUTPUT} tr.second td.home`).first(), label).toHaveText(home);
}

/**
 * Reads the options as they are at this moment, without waiting. The caller has to make sure first
 * that the box already belongs to the chosen league, as the December test does by waiting for the
 * divisions.
 */
async function rounds(page: Page): Promise<string[]> {
  return page.locator(`${SUB} option`).evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
}

test.describe('the US sports data center', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('from the sport list: the NBA on week 1, then the NFL and MLB with their divisions', async ({
    page,
  }) => {
    await openDatacenter(page, 'main-web', 'cat=home');
    await page.locator('#datacenter_ussport').click();
    await expect(page).toHaveURL(/site=datacenter&cat=ussport/);
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - US Sport');
    await expect(face(page, LIGA)).toHaveText('NBA');
    await expect(face(page, SUB)).toHaveText('Spielwoche 1');
    await expect(page.locator(`${LIGA} option`)).toHaveText(['NBA', 'NFL', 'MLB']);
    await expectRound(page, 'nba', '1');
    await expectDivisions(page, 'nba');
    // Takes the direct children of the header row, whatever their tag, and checks their number and
    // order too.
    await expect(page.locator('#dc_ussport_standing1 tr.dc_head > *')).toHaveText([
      '',
      'Verein',
      'S',
      '',
      'S',
      'N',
      '',
      'P',
    ]);

    await page.selectOption(LIGA, 'nfl');
    await expect(face(page, SUB)).toHaveText('Spielwoche 1');
    await expectRound(page, 'nfl', '1');
    await expectDivisions(page, 'nfl');

    await page.selectOption(LIGA, 'mlb');
    await expectRound(page, 'mlb', '1');
    await expectDivisions(page, 'mlb');
  });

  test('in December: the weeks played so far and to come; no play-off round yet', async ({ page }) => {
    // Triples the time limit, since the test walks through every round in the box for three
    // leagues.
    test.slow();
    await openDatacenter(page, 'main-web', 'cat=ussport');
    await expect(face(page, LIGA)).toHaveText('NBA');
    for (const liga of ['nba', 'nfl', 'mlb']) {
      await page.selectOption(LIGA, liga);
      await expectDivisions(page, liga);
      for (const round of await rounds(page)) {
        await page.selectOption(SUB, round);
        await expectRound(page, liga, round);
      }
    }
    // a week to come lists its games without scores
    await page.selectOption(LIGA, 'nfl');
    await page.selectOption(SUB, '17');
    await expect(page.locator(`${OUTPUT} tr.second td.score`).first()).toHaveText('-');
    // the Super Bowl is not played yet: the no-data text, and the tables stay
    await page.selectOption(SUB, '21');
    // The longer limit leaves room for the placeholder, which stands for about five seconds before
    // this text.
    await expect(page.locator(OUTPUT)).toHaveText(NO_DATA, { timeout: 8000 });
    await expectDivisions(page, 'nfl');
  });

  test('after the season: every play-off round draws its games; a round change asks for its results only', async ({
    page,
  }) => {
    test.slow();
    // Moved before the page opens, so that it loads with the season already over.
    await page.request.post('/__demo/clock', { data: { now: SEASON_OVER } });
    await openDatacenter(page, 'main-web', 'cat=ussport');
    await expect(face(page, LIGA)).toHaveText('NBA');
    // The NFL has to come last: the checks after the loop expect its round 21 in the box and then
    // choose its week 5.
    for (const [liga, playoffs] of [
      ['nba', ['19', '20', '21', '22']],
      ['nfl', ['18', '19', '20', '21']],
    ] as const) {
      await page.selectOption(LIGA, liga);
      await expectDivisions(page, liga);
      for (const round of playoffs) {
        await page.selectOption(SUB, round);
        await expectRound(page, liga, round);
      }
    }
    await expect(face(page, SUB)).toHaveText('Super Bowl');
    const asked: string[] = [];
    // Attached only after the loop, so the list starts with the change to week 5.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.selectOption(SUB, '5');
    await expectRound(page, 'nfl', '5');
    // The list must hold exactly one content address, so a reloaded division table or a second
    // request for the week would fail. The feed that expectRound reads goes through page.request
    // and does not appear among the page's own requests.
    expect(asked.filter((p) => p.startsWith('/content/'))).toEqual([resultsPath('nfl', '5')]);
    await expectDivisions(page, 'nfl');
  });

  test('a failing division table leaves its area empty; a failing week shows the placeholder, then the no-data text', async ({
    page,
  }) => {
    await setFaults(page, [{ path: '/basketball/tables/nba_northeast\\.xml', status: 500 }]);
    await openDatacenter(page, 'main-web', 'cat=ussport');
    await expect(page.locator('#dc_ussport_standing1 tr.dc_title')).toHaveText('Atlantic');
    await expect(page.locator('#dc_ussport_standing3 tr.dc_title')).toHaveText('Southeast');
    // The neighbours on both sides are awaited first, because an area that has not been filled yet
    // would be empty as well.
    await expect(page.locator('#dc_ussport_standing2')).toBeEmpty();
    await expectRound(page, 'nba', '1');

    await setFaults(page, [{ path: '/basketball/fixtures/nba_2\\.xml', status: 503 }]);
    // Installed once the page has loaded, so the timer started by the next choice runs on the
    // controlled clock.
    await page.clock.install({ time: new Date(DEMO_NOW) });
    // The clock can only be paused at a later time than the one it was installed with, hence the
    // extra second.
    await page.clock.pauseAt(new Date(Date.parse(DEMO_NOW) + 1000));
    await page.selectOption(SUB, '2');
    await expect(page.locator(OUTPUT)).toHaveText('loading...');
    // The two steps enclose the five-second mark: at 4.9 seconds the placeholder must still stand,
    // at 5.1 seconds the text must have taken its place.
    await page.clock.runFor(4900);
    await expect(page.locator(OUTPUT)).toHaveText('loading...');
    await page.clock.runFor(200);
    await expect(page.locator(OUTPUT)).toHaveText(NO_DATA);
    await expect(page.locator('#dc_ussport_standing1 tr.dc_title')).toHaveText('Atlantic');
  });

  test('late replies of the league left since never draw', async ({ page }) => {
    // The pattern covers the games and the division tables of the NFL, so both kinds of reply come
    // late.
    await setFaults(page, [{ path: '/ussport/(fixtures|tables)/nfl_', delayMs: 2500 }]);
    await openDatacenter(page, 'main-web', 'cat=ussport');
    await expectDivisions(page, 'nba');
    // Waiting starts before the choice and is finished only after the MLB checks, when the reply
    // may already be in.
    const late = page.waitForResponse((r) => r.url().includes('/ussport/fixtures/nfl_1.xml'));
    await page.selectOption(LIGA, 'nfl');
    // Shows that the change to the NFL has taken effect before the test moves on; otherwise there
    // might be no late reply to ignore.
    await expect(page.locator(OUTPUT)).toHaveText('loading...');
    await page.selectOption(LIGA, 'mlb');
    await expectRound(page, 'mlb', '1');
    await expectDivisions(page, 'mlb');
    await late;
    // A reply that has arrived is not yet drawn. The pause gives the page time to handle it before
    // the same checks are made again.
    await page.waitForTimeout(300);
    await expect(face(page, LIGA)).toHaveText('MLB');
    await expectRound(page, 'mlb', '1');
    await expectDivisions(page, 'mlb');
  });

  for (const edition of ['nordo', 'az']) {
    test(`${edition}: the sport box leaves US sports out, the category still opens them`, async ({
      page,
    }) => {
      await openDatacenter(page, edition, 'cat=ussport');
      const sports = await page.locator('#dc_select_sport option').allTextContents();
      // The box has no entry for the sport, so the address is the way in here.
      expect(sports).not.toContain('US Sport');
      await expect(face(page, LIGA)).toHaveText('NBA');
      await expectDivisions(page, 'nba');
    });
  }
});
