/*
 * Checks the football view of the data center: which round each league opens on, what the boxes
 * for round and type switch, and how tables, zones and logos are drawn. Expected match and team
 * counts are largely read from the feeds through countIn, while footballRounds gives the season
 * and round of each league. Tests about waiting pause the page's clock before it opens and then
 * move it by hand, so the change from placeholder to no-data text happens at a known moment.
 * Faults are cleared after each test, so they do not reach the next one.
 */
import {
  countIn,
  face,
  footballRounds,
  LIGA,
  NO_DATA,
  openDatacenter,
  SUB,
  TYPE,
  TYPE2,
} from './datacenter-helpers';
import { expect, test } from './fixtures';
import { clearFaults, pausedClock, setFaults } from './helpers';

/**
 * These leagues count their rounds as numbered game days and keep their results in one file for
 * each day. The other five leagues name a round by a key such as cl1h and have a folder for it.
 */
const GAME_DAY_LEAGUES = ['chsl', 'chch', 'buli1', 'eng1', 'ita1', 'fra1', 'esp1', 'ned1', 'bs'];
/**
 * Holds the box text for the current round of the five leagues without game days. It has to follow
 * the rounds of the demo data: if one of those leagues moves to another round, its key is needed
 * here.
 */
const ROUND_NAMES: Record<string, string> = {
  cl1h: 'Gruppe H',
  uc2gl: 'Gruppe L',
  chscvf: 'Viertelfinale',
  wmqe4: 'Quali-Gruppe D',
  emqd: 'Quali-Gruppe D',
};

test.describe('the football data center', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('every league opens on its current game day or round with its results and its table', async ({
    page,
  }) => {
    // Fourteen leagues are opened one after another in a single test, so it gets three times the
    // usual timeout.
    test.slow();
    const rounds = await footballRounds(page);
    await openDatacenter(page, 'main-web', 'cat=fussball');
    await expect(face(page, LIGA)).toHaveText('Raiffeisen Super League');
    // The values are read once the box shows its league, since evaluateAll does not wait for
    // options to appear. The comparison below fixes their order as well as their presence.
    const leagues = await page
      .locator(`${LIGA} option`)
      .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
    expect(leagues).toEqual([
      'chsl',
      'chch',
      'chsc',
      'buli1',
      'cl',
      'uc',
      'eng1',
      'ita1',
      'fra1',
      'esp1',
      'ned1',
      'wm',
      'em',
      'bs',
    ]);
    for (const liga of leagues) {
      await page.selectOption(LIGA, liga);
      const { season, round } = rounds[liga];
      const output = page.locator('#dc_football_output');
      if (GAME_DAY_LEAGUES.includes(liga)) {
        // The league is passed as the message of the checks, so that a failure inside the loop
        // tells which league it was.
        await expect(face(page, SUB), liga).toHaveText(`Spieltag ${round}`);
        // With round 7 of chsl this counts the MATCH elements of chsl_Spieltag_7.xml, and the page
        // has to draw one tr.second for each of them.
        const matches = await countIn(
          page,
          `/content/dovuridi/fixtures/${season}/${liga}_Spieltag_${round}.xml`,
          'MATCH',
        );
        await expect(output.locator('tr.second'), liga).toHaveCount(matches);
        const teams = await countIn(
          page,
          `/content/live/mc/${season}/xml/standings/${liga}/standing.xml`,
          'TEAM',
        );
        // One row more than there are teams, for the heads: ten teams make eleven rows.
        await expect(page.locator('#dc_football_standing tr'), liga).toHaveCount(teams + 1);
      } else {
        await expect(face(page, SUB), liga).toHaveText(ROUND_NAMES[round]);
        const matches = await countIn(
          page,
          `/content/live/${season}/fussball/${round}/fixtures/allfixtures.xml`,
          'MATCH',
        );
        await expect(output.locator('tr.second'), liga).toHaveCount(matches);
        const table = page.locator('#dc_football_standing tr');
        // The league chsc has no table at all. For the others in this branch it is enough that
        // some table is drawn.
        if (liga === 'chsc') await expect(table).toHaveCount(0);
        else await expect(table, liga).not.toHaveCount(0);
      }
      await expect(page.locator('#site_datacenter'), liga).not.toContainText('loading...');
      const typeShown = ['chsl', 'chch', 'buli1', 'cl', 'em'].includes(liga);
      // With visible: false the same check demands that the box is hidden, so both boxes are
      // tested for each league, whether they should show or not. TYPE2 takes the place of TYPE for
      // bs; some leagues show neither.
      await expect(page.locator(TYPE)).toBeVisible({ visible: typeShown });
      await expect(page.locator(TYPE2)).toBeVisible({ visible: liga === 'bs' });
    }
  });

  test('round, type and leg switches draw the right tables', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=superleague');
    await expect(face(page, SUB)).toHaveText(/Spieltag \d+/);
    await page.selectOption(SUB, '3');
    await expect(face(page, SUB)).toHaveText('Spieltag 3');
    await expect(page.locator('#dc_football_output tr.dc_date').first()).toHaveText(
      /^\d\d\.\d\d\.\d{4} - \d\d:\d\d Uhr$/,
    );
    await expect(page.locator('#dc_football_output tr.second')).toHaveCount(5);

    await page.selectOption(TYPE, 'scorer');
    await expect(page.locator('#dc_football_output .dc_scorer th').first()).toHaveText('Spieler');
    // The scorers belong to the whole league, not to a round, so the round box has to go and the
    // table area has to be emptied. Both come back with the results further down.
    await expect(page.locator(SUB)).toBeHidden();
    await expect(page.locator('#dc_football_standing')).toBeEmpty();

    await page.selectOption(TYPE, 'bookings');
    const headings = page.locator('#dc_football_output tr.dc_bookings');
    await expect(headings.last()).toHaveText('Gelbe Karten');
    const order = await headings.allTextContents();
    // Turns the headings into 0, 1 and 2 in the wanted order. A league without red cards gives [1,
    // 2], which is still sorted, so a missing kind of card is allowed while a wrong order is not.
    // Sorting as text is fine for single digits.
    const rank = (t: string) => ['Rote Karten', 'Gelb-Rote Karten', 'Gelbe Karten'].indexOf(t.trim());
    expect(order.map(rank)).toEqual([...order.map(rank)].sort());

    await page.selectOption(TYPE, 'results');
    await expect(page.locator(SUB)).toBeVisible();
    await expect(page.locator('#dc_football_standing tr')).toHaveCount(11);

    await page.selectOption(LIGA, 'cl');
    // A value ending in ###hr stands for a round with two legs, which are drawn into two areas of
    // their own, outputh and outputr, with eight matches each.
    await page.selectOption(SUB, 'claf###hr');
    await expect(page.locator('#dc_football_outputh tr').first()).toHaveText('Hinspiele');
    await expect(page.locator('#dc_football_outputr tr').first()).toHaveText('Rückspiele');
    await expect(page.locator('#dc_football_outputh tr.second')).toHaveCount(8);
    await expect(page.locator('#dc_football_outputr tr.second')).toHaveCount(8);
    await expect(page.locator('#dc_football_standing')).toBeEmpty();

    // Going from a knock-out round to a group has to empty the first leg's area again, or old
    // matches would stay beside the group. A group has four teams, so the table has five rows, and
    // twelve date lines fit the 4 × 3 matches of teams meeting home and away.
    await page.selectOption(SUB, 'cl1a');
    await expect(page.locator('#dc_football_standing tr')).toHaveCount(5);
    await expect(page.locator('#dc_football_standing tr.color1')).toHaveCount(2);
    await expect(page.locator('#dc_football_standing tr.color2')).toHaveCount(1);
    await expect(page.locator('#dc_football_outputh')).toBeEmpty();
    await expect(page.locator('#dc_football_output tr.dc_date')).toHaveCount(12);
  });

  test('dc_type in the URL opens the view it names, also where the type box is hidden', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=1bundesliga&dc_type=Tore');
    await expect(face(page, TYPE)).toHaveText('Torschützen');
    await expect(page.locator('#dc_football_output .dc_scorer tr')).not.toHaveCount(0);
    await expect(page.locator(SUB)).toBeHidden();

    // The type box is hidden for this league, yet the view named in the URL still applies. So the
    // view cannot depend on the box being shown.
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=nationalelf&dc_type=Tore');
    await expect(face(page, LIGA)).toHaveText('WM 2014');
    await expect(page.locator(TYPE)).toBeHidden();
    await expect(page.locator('#dc_football_output .dc_scorer tr')).not.toHaveCount(0);

    // Beach soccer is the exception: it opens on its results although the URL asks for the
    // scorers, which are then reached through its own type box.
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=beachsoccer&dc_type=Tore');
    await expect(face(page, TYPE2)).toHaveText('Ergebnisse / Tabelle');
    await expect(page.locator('#dc_football_output .dc_results')).toBeVisible();
    await page.selectOption(TYPE2, 'scorer');
    await expect(page.locator('#dc_football_output .dc_scorer')).toBeVisible();

    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=challengeleague&dc_type=Karten');
    await expect(page.locator('#dc_football_output tr.dc_bookings').first()).toBeVisible();
    // The view from the URL holds for the league it was opened with. Picking another league goes
    // back to the results.
    await page.selectOption(LIGA, 'chsl');
    await expect(face(page, TYPE)).toHaveText('Ergebnisse / Tabelle');
  });

  test("each result shows both clubs' logos at their full size beside the names", async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=eng1');
    const logos = page.locator('#dc_football_output img.football_team_img');
    await expect(logos.first()).toBeVisible();
    // A logo still marked as pending may not have its final size, so the widths are measured after
    // the last mark is gone.
    await expect(page.locator('#dc_football_output img.logo_pending')).toHaveCount(0);
    const widths = await logos.evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().width));
    expect(widths.length).toBeGreaterThan(1);
    // Collecting the widths in a Set leaves a single 20 when all logos are equally wide; one logo
    // of another width would add a second entry.
    expect(new Set(widths)).toEqual(new Set([20]));
  });

  test('zones mark the table rows; the legend shows where the edition sheet shows it', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=superleague');
    const rows = page.locator('#dc_football_standing tr:not(.dc_head)');
    await expect(rows).toHaveCount(10);
    // Gives the zone class of each row in table order, or an empty string for a row without one.
    // In the list below, places 1 and 2 share color1, 3 and 4 share color2, and place 10 has
    // color5.
    const zones = await rows.evaluateAll((trs) =>
      trs.map((tr) => [...tr.classList].find((c) => c.startsWith('color')) ?? ''),
    );
    expect(zones).toEqual(['color1', 'color1', 'color2', 'color2', '', '', '', '', '', 'color5']);
    // The mark at the edge of the row is a box shadow on its first cell, which is only visible in
    // the computed style.
    const bar = await rows
      .first()
      .locator('td')
      .first()
      .evaluate((td) => getComputedStyle(td).boxShadow);
    expect(bar).not.toBe('none');
    // The legend is in the page in this edition too but hidden, so hiding it is a matter of the
    // style sheet. The other edition below shows the same box.
    await expect(page.locator('#dc_football_standing .legend_box')).toBeAttached();
    await expect(page.locator('#dc_football_standing .legend_box')).toBeHidden();

    await openDatacenter(page, 'az', 'cat=fussball&subcat=superleague');
    const legend = page.locator('#dc_football_standing .legend_box');
    await expect(legend).toBeVisible();
    await expect(legend.locator('.legend_dot')).toHaveCount(3);
    await expect(legend).toHaveText(/Champions League Qualifikation\s*Europa League\s*Abstieg/);
  });

  test('screen readers hear the full names of the abbreviated heads and the zone of each row', async ({
    page,
  }) => {
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=superleague');
    const table = page.locator('#dc_football_standing table');
    const heads = ['Spiele', 'Siege', 'Unentschieden', 'Niederlagen', 'Tordifferenz', 'Punkte'];
    for (const name of heads)
      await expect(table.getByRole('columnheader', { name, exact: true })).toHaveCount(1);
    const wins = table.getByRole('columnheader', { name: 'Siege', exact: true });
    // The cell shows just the letter, while the lookup by role found it under the full word. That
    // is how the test separates what is seen from what is read out.
    await expect(wins).toHaveText('S');
    await expect(wins.locator('abbr')).toHaveAttribute('title', 'Siege');
    // the legend box is hidden in this edition: the rows tell their zone themselves
    await expect(page.locator('#dc_football_standing .legend_box')).toBeHidden();
    const rows = table.locator('tr:not(.dc_head)');
    await expect(rows.first()).toHaveAccessibleName(/^1 Champions League Qualifikation\b/);
    await expect(rows.nth(2)).toHaveAccessibleName(/^3 Europa League\b/);
    // Place 5 lies outside the zones. Its name has to go from the number straight on, without the
    // name of a zone in between.
    await expect(rows.nth(4)).toHaveAccessibleName(/^5 /);
    await expect(rows.nth(4)).not.toHaveAccessibleName(/League|Abstieg/);
    await expect(rows.last()).toHaveAccessibleName(/^10 Abstieg\b/);

    await openDatacenter(page, 'qv_qv', 'cat=fussball&subcat=superleague');
    const french = page.locator('#dc_football_standing table');
    // In the French edition both the names read out and the letters shown are translated, so the
    // letters differ from the German ones.
    await expect(french.getByRole('columnheader', { name: 'Matchs joués' })).toHaveText('J');
    await expect(french.getByRole('columnheader', { name: 'Défaites' })).toHaveText('P');
    await expect(french.locator('tr:not(.dc_head)').last()).toHaveAccessibleName(/^10 Relégation\b/);
  });

  test('a round not yet played turns both legs into the no-data text when the one timer fires', async ({
    page,
  }) => {
    await pausedClock(page);
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=champions', false);
    await page.clock.runFor(1500);
    await expect(face(page, SUB)).toHaveText(/Gruppe|Quali/);
    await page.selectOption(SUB, 'clvf###hr');
    await expect(page.locator('#dc_football_outputh')).toHaveText('loading...');
    await expect(page.locator('#dc_football_outputr')).toHaveText('loading...');
    // The timer is set to fire about five seconds after the pick. At 4900 ms both legs must still
    // wait, and 200 ms later both must have changed, which pins it between 4.9 and 5.1 seconds and
    // shows that neither leg lags behind the other.
    await page.clock.runFor(4900);
    await expect(page.locator('#dc_football_outputh')).toHaveText('loading...');
    await expect(page.locator('#dc_football_outputr')).toHaveText('loading...');
    await page.clock.runFor(200);
    await expect(page.locator('#dc_football_outputh')).toHaveText(NO_DATA);
    await expect(page.locator('#dc_football_outputr')).toHaveText(NO_DATA);
  });

  // Each case breaks both feeds, but in different ways, because each area has to give up by
  // itself. The broken table arrives with a good status and ends inside its STANDING element, so
  // it fails in parsing and not in loading.
  for (const [name, rules] of [
    [
      'failing results and a broken table',
      [
        { path: '_Spieltag_\\d+\\.xml', status: 500 },
        { path: '/standings/chsl/', body: '<CONTENT><STANDING>' },
      ],
    ],
    [
      'a failing table and results that never come in time',
      [
        { path: '_Spieltag_\\d+\\.xml', delayMs: 15_000 },
        { path: '/standings/chsl/', status: 503 },
      ],
    ],
  ] as const) {
    test(`${name}: neither area is left "loading..."`, async ({ page }) => {
      await pausedClock(page);
      // The cases are read-only because of "as const", so the rules are copied into a new array
      // for the helper.
      await setFaults(page, [...rules]);
      await openDatacenter(page, 'main-web', 'cat=fussball&subcat=superleague', false);
      await page.clock.runFor(1500);
      await expect(page.locator('#dc_football_output')).toHaveText('loading...');
      await expect(page.locator('#dc_football_standing')).toHaveText('loading...');
      await page.clock.runFor(5000);
      await expect(page.locator('#dc_football_standing')).toHaveText(NO_DATA);
      await expect(page.locator('#dc_football_output')).toHaveText(NO_DATA);
    });
  }

  test('a feed fetched before fills its area at once, even when the server fails now', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=fussball&subcat=superleague');
    await expect(face(page, SUB)).toHaveText(/Spieltag \d+/);
    await page.selectOption(SUB, '2');
    await expect(page.locator('#dc_football_output tr.second')).toHaveCount(5);
    await page.selectOption(SUB, '3');
    await expect(page.locator('#dc_football_output tr.second')).toHaveCount(5);
    // The pattern covers the results as well as the table, so whatever is drawn after this cannot
    // come from a new reply. Game day 2 was loaded before the fault and has to be drawn from what
    // the page kept.
    await setFaults(page, [{ path: '/content/', status: 503 }]);
    await page.selectOption(SUB, '2');
    await expect(page.locator('#dc_football_output tr.second')).toHaveCount(5);
    await expect(page.locator('#dc_football_standing tr')).toHaveCount(11);
  });
});
