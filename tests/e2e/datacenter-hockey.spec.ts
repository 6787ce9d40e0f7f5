/*
 * Browser tests drive the ice hockey data center, then the floorball one, through their select
 * boxes and check the tables that are drawn. Most tests enter through openReady, which builds on
 * openPaused; the hockey tests that look for the loading text stay on openPaused and move the
 * page's time themselves. Two clocks are kept apart: the page's timers, and the demo's date, which
 * demoAt sets before a page is opened. Where a series heading is checked against the feed, the
 * expected text is read from a fixtures file of the demo.
 */
import type { Page } from '@playwright/test';
import { face, NO_DATA, openDatacenter } from './datacenter-helpers';
import { expect, test } from './fixtures';
import { clearFaults, pausedClock, setFaults } from './helpers';

const LIGA = '#dc_select_eishockey_liga';
const TYPE = '#dc_select_eishockey_resulttype';
const SUB = '#dc_select_eishockey_sub';
/**
 * Gives a selector string, not a locator, so that callers can append row or cell selectors:
 * area('standing6') is '#dc_eishockey_standing6'.
 */
const area = (suffix: string) => `#dc_eishockey_${suffix}`;

/** Opens the data center on a paused page clock once the season feed is in, as it is on a real start. */
async function openPaused(page: Page, edition: string, query: string): Promise<void> {
  // The clock is paused before the navigation, so the page's first timers already wait for runFor.
  await pausedClock(page);
  // Registered before the navigation and awaited later: a reply that came before the listener
  // existed would be missed and the wait would time out.
  const seasons = page.waitForResponse(/ligen-sportarten-feed\.xml/);
  // The false skips the wait for the site element, which needs the page's time to move and would
  // hang here.
  await openDatacenter(page, edition, query, false);
  // Time moves before the feed is awaited, so a request that depends on an early timer can still
  // go out.
  await page.clock.runFor(300);
  // The response resolves when its headers arrive; finished() also waits for the body, without
  // which the page could not have the seasons yet.
  await (await seasons).finished();
  // the page reads the feed in its own turns, which need no timer: let them run
  for (let i = 0; i < 3; i++) await page.evaluate(() => Promise.resolve());
  // Together with the first step the page stands at 1800 ms of its own time. Tests that later run
  // 5100 ms count from here.
  await page.clock.runFor(1500);
}

/**
 * Opens the data center once the season feed is in, so every address takes the demo's seasons
 * however slow the machine; then the page's time runs on.
 */
async function openReady(page: Page, edition: string, query: string): Promise<void> {
  await openPaused(page, edition, query);
  // From here timers follow real time, so a loading text may vanish by itself; tests that need to
  // see it use openPaused instead.
  await page.clock.resume();
}

/** Moves this test's demo clock (not the page's) to an instant of the hockey season. */
async function demoAt(page: Page, iso: string): Promise<void> {
  // Callers do this before they open the page, so the rounds read at its start belong to that
  // instant.
  const response = await page.request.post('/__demo/clock', { data: { now: iso } });
  // Without the throw a refused request would let the test go on at another date and fail later on
  // a round that looks wrong.
  if (!response.ok()) throw new Error(`clock refused: ${response.status()}`);
}

/** The series score and pairing a series file gives, as the heading should read it. */
async function seriesHeading(page: Page, path: string): Promise<string> {
  const xml = await (await page.request.get(path)).text();
  // The first score in the file counts; a file without one gives an empty string, and the trailing
  // space this leaves is ignored by toHaveText.
  const score = /<PLAYOFFSCORE>([^<]*)</.exec(xml)?.[1] ?? '';
  // The first two names in file order form the pairing, and later matches of the series are
  // ignored. Names A and B with the score 2:1 give "A - B 2:1".
  const [a, b] = [...xml.matchAll(/<NAME_10>([^<]*)</g)].map((m) => m[1]);
  return `${a} - ${b} ${score}`;
}

test.describe('the ice hockey data center', () => {
  // Runs after a failed test too, so a delay or error set in one test does not reach the next.
  test.afterEach(async ({ page }) => clearFaults(page));

  test('from the sport list: the NLA on its current game day with its table; the NHL with six divisions', async ({
    page,
  }) => {
    await openReady(page, 'main-web', 'cat=home');
    await page.locator('#datacenter_eishockey').click();
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Eishockey');
    await expect(face(page, LIGA)).toHaveText('NLA');
    // The number depends on the demo's date, which this test does not set, so just the form of the
    // label is checked.
    await expect(face(page, SUB)).toHaveText(/^Spieltag \d+$/);
    // Twelve teams make six matches, one tr.second each, and twelve table rows once the head is
    // left out.
    await expect(page.locator(`${area('output')} tr.second`)).toHaveCount(6);
    await expect(page.locator(`${area('standing')} tr:not(.dc_head)`)).toHaveCount(12);
    // the play-off places are marked; the main edition's sheet hides the legend
    await expect(page.locator(`${area('standing')} tr.color6`)).toHaveCount(8);
    await expect(page.locator(`${area('standing')} .legend_box`)).toBeHidden();

    await page.selectOption(LIGA, 'nhl');
    await expect(face(page, SUB)).toHaveText('Spielwoche 1');
    await expect(page.locator(TYPE)).toBeHidden();
    // Six divisions of five teams. Title rows are excluded by class, as the first area also
    // carries the conference title and would otherwise count too many rows.
    for (let i = 1; i <= 6; i++)
      await expect(
        page.locator(`${area(`standing${i}`)} tr:not(.dc_head):not(.dc_title):not(.dc_main_title)`),
      ).toHaveCount(5);
    await expect(page.locator(`${area('standing1')} .dc_main_title`)).toHaveText('Eastern Conference');
    await page.selectOption(SUB, '7');
    // How many matches a week holds is left open; one visible row is enough to show that the week
    // was drawn.
    await expect(page.locator(`${area('output')} tr.second`).first()).toBeVisible();
    await expect(page.locator(`${area('standing6')} .dc_title`)).toHaveText('Pacific');
  });

  test('the NHL divisions far below come in full when reached, the keyboard among them', async ({ page }) => {
    await openReady(page, 'main-web', 'cat=eishockey&subcat=nhl');
    const last = page.locator(area('standing6'));
    await expect(last.locator('.dc_title')).toHaveText('Pacific');
    // Guards the test itself: if the table were on screen from the start, focusing the star would
    // prove nothing.
    await expect(last.locator('.dc_title')).not.toBeInViewport();
    // a table left unrendered off screen is still in the tab order; reaching it draws it
    const star = last.locator('.follow_star').last();
    await star.focus();
    await expect(star).toBeFocused();
    await expect(last.locator('.dc_title')).toBeInViewport();
    // Both boxes are measured after the scroll, when the table has been drawn; before it, the area
    // could still have a substitute height.
    const [areaBox, tableBox] = await Promise.all([last.boundingBox(), last.locator('table').boundingBox()]);
    expect(tableBox?.height ?? 0).toBeGreaterThan(100);
    // The area must be at least as tall as its table, or rows would be cut off or overlap. A table
    // without a box falls back to infinity, so the check fails instead of passing as 0 against 0.
    expect(areaBox?.height ?? 0).toBeGreaterThanOrEqual(tableBox?.height ?? Number.POSITIVE_INFINITY);
  });

  test('by deep link to the play-offs before the regular season has ended: loading, then the no-data text', async ({
    page,
  }) => {
    await openPaused(page, 'main-web', 'cat=eishockey&subcat=nla_playoffs');
    await expect(face(page, SUB)).toHaveText('Viertelfinale');
    // The page's time stands still here, so the loading text holds while all four series areas are
    // checked.
    for (let i = 1; i <= 4; i++) await expect(page.locator(area(`output${i}`))).toHaveText('loading...');
    // The change to the no-data text hangs on the page's own timer; stepping the clock brings it
    // about without a real wait of five seconds.
    await page.clock.runFor(5100);
    for (let i = 1; i <= 4; i++) await expect(page.locator(area(`output${i}`))).toHaveText(NO_DATA);
  });

  test('the play-offs in March: the round being played, each series under its pairing and score; switches draw 4, 2 or 1', async ({
    page,
  }) => {
    await demoAt(page, '2027-03-24T22:30:00+01:00');
    await openReady(page, 'main-web', 'cat=eishockey&subcat=nla_playoffs');
    await expect(face(page, SUB)).toHaveText('Halbfinale');
    // Two semi-final series use areas 1 and 2. Each heading is compared with its own feed file, so
    // swapped areas would be noticed.
    for (const i of [1, 2]) {
      const heading = await seriesHeading(page, `/content/live/2627/eishockey/nlahf/fixtures/nlahf_${i}.xml`);
      await expect(page.locator(`${area(`output${i}`)} tr.dc_series`)).toHaveText(heading);
    }
    await expect(page.locator(area('output3'))).toBeEmpty();
    // The number after ### matches the areas that are drawn: 4 for nlavf, 2 for nlahf, 1 for nlaf.
    await page.selectOption(SUB, 'nlavf###4');
    for (const i of [1, 2, 3, 4]) {
      // A pattern suffices here: either side has 0 to 4 wins, as in 4:2.
      await expect(page.locator(`${area(`output${i}`)} tr.dc_series`)).toHaveText(/^.+ - .+ [0-4]:[0-4]$/);
    }
    await page.selectOption(SUB, 'nlaf###1');
    // The final has no data yet at this date, so its one area shows the text, while area 2, filled
    // by the quarter-finals just before, must have been emptied.
    await expect(page.locator(area('output1'))).toHaveText(NO_DATA);
    await expect(page.locator(area('output2'))).toBeEmpty();
    // Changing the competition also refills the round box, which settles on the round being played
    // rather than keeping the final.
    await page.selectOption(LIGA, 'nla_playouts');
    await expect(face(page, SUB)).toHaveText('Halbfinale');
    await expect(page.locator(`${area('output2')} tr.dc_series`)).toBeVisible();
  });

  test('a late reply of an earlier round never fills an area of the current one', async ({ page }) => {
    await demoAt(page, '2027-03-24T22:30:00+01:00');
    await openReady(page, 'main-web', 'cat=eishockey&subcat=nla_playoffs');
    await expect(page.locator(`${area('output1')} tr.dc_series`)).toBeVisible();
    // Set once the semi-final is drawn, so the delay hits just the quarter-final file requested
    // next. The path is a pattern, hence the escaped dot.
    await setFaults(page, [{ path: '/nlavf/fixtures/nlavf_1\\.xml', delayMs: 1500 }]);
    const late = page.waitForResponse(/nlavf_1\.xml/);
    // Both choices are made back to back and both write to area 1: the quarter-final request is
    // still on its way when the semi-final is asked for again.
    await page.selectOption(SUB, 'nlavf###4');
    await page.selectOption(SUB, 'nlahf###2');
    await late;
    const heading = await seriesHeading(page, '/content/live/2627/eishockey/nlahf/fixtures/nlahf_1.xml');
    await expect(page.locator(`${area('output1')} tr.dc_series`)).toHaveText(heading);
    // The late reply has arrived, but the page may not have handled it yet. The check before this
    // pause could pass too early; the one after it catches an area overwritten in the meantime.
    await page.waitForTimeout(300);
    await expect(page.locator(`${area('output1')} tr.dc_series`)).toHaveText(heading);
    // Area 3 belongs to the quarter-finals alone in this sequence, so any content here would come
    // from the abandoned choice.
    await expect(page.locator(area('output3'))).toBeEmpty();
  });

  test('dc_type "Topskorer" opens the top scorers, at most a hundred, with their logos', async ({ page }) => {
    await openReady(page, 'main-web', 'cat=eishockey&subcat=wm&dc_type=Topskorer');
    await expect(face(page, LIGA)).toHaveText('Eishockey WM');
    // The address value is spelled with a k, the label in the box with a c; the test pins both.
    await expect(face(page, TYPE)).toHaveText('Topscorer');
    await expect(page.locator(SUB)).toBeHidden();
    await expect(page.locator(`${area('output')} tr:not(.dc_head)`)).toHaveCount(100);
    // Cell texts follow each other without a guaranteed space, so the pattern allows none between
    // the columns.
    await expect(page.locator(`${area('output')} tr.dc_head`)).toHaveText(/Spieler\s*Team\s*G\s*A\s*P/);
    // Images still marked logo_pending do not count; the expectation waits until one has lost that
    // class.
    await expect(
      page.locator(`${area('output')} img.eishockey_team_img:not(.logo_pending)`).first(),
    ).toBeVisible();
  });

  test('dc_type "Strafen" opens the penalty minutes; the goal scorers show goals only', async ({ page }) => {
    await openReady(page, 'main-web', 'cat=eishockey&subcat=nlb&dc_type=Strafen');
    await expect(face(page, TYPE)).toHaveText('Strafen');
    await expect(page.locator(`${area('output')} tr.dc_head`)).toHaveText(/Spieler\s*Team\s*Min/);
    await expect(page.locator(`${area('output')} tr:not(.dc_head)`).first()).toBeVisible();
    await page.selectOption(TYPE, 'jaeger');
    // The end anchor matters: without it a head that goes on with A and P, as for the top scorers,
    // would match too.
    await expect(page.locator(`${area('output')} tr.dc_head`)).toHaveText(/Spieler\s*Team\s*G\s*$/);
  });

  test('the World Championship: a group with its zones and legend where the sheet shows it; a knock-out stage alone', async ({
    page,
  }) => {
    await openReady(page, 'az', 'cat=eishockey&subcat=wm');
    await expect(face(page, '#dc_select_sport')).toHaveText('Eishockey');
    await expect(face(page, SUB)).toHaveText('Finale');
    await expect(page.locator(`${area('output')} tr.second`)).toHaveCount(1);
    await page.selectOption(SUB, 'ewma');
    // Four teams go on and one goes down; the legend names the two zones in the same order.
    await expect(page.locator(`${area('standing')} tr.color6`)).toHaveCount(4);
    await expect(page.locator(`${area('standing')} tr.color5`)).toHaveCount(1);
    const legend = page.locator(`${area('standing')} .legend_box`);
    await expect(legend).toBeVisible();
    await expect(legend).toHaveText(/Viertelfinale\s*Abstieg/);
    await page.selectOption(SUB, 'ewmqf');
    await expect(page.locator(`${area('output')} tr.second`)).toHaveCount(4);
    // The group table drawn a moment ago must be cleared, as a knock-out stage has no standings.
    await expect(page.locator(area('standing'))).toBeEmpty();
  });

  test('the Spengler Cup: both groups side by side; a stage not yet known turns into the no-data text', async ({
    page,
  }) => {
    await openPaused(page, 'main-web', 'cat=eishockey&subcat=spenglercup');
    await expect(face(page, SUB)).toHaveText('Gruppenphase');
    // Three teams in a group play each other once, which makes three matches as well as three
    // table rows.
    for (const suffix of ['output1', 'output2'])
      await expect(page.locator(`${area(suffix)} tr.second`)).toHaveCount(3);
    for (const suffix of ['standing1', 'standing2'])
      await expect(page.locator(`${area(suffix)} tr:not(.dc_head):not(.dc_title)`)).toHaveCount(3);
    await page.selectOption(SUB, 'scsf');
    // Choosing the stage replaces both groups by the single output area; with time paused its
    // loading text can be seen before the no-data text.
    await expect(page.locator(area('output'))).toHaveText('loading...');
    await expect(page.locator(area('standing1'))).toBeEmpty();
    await page.clock.runFor(5100);
    await expect(page.locator(area('output'))).toHaveText(NO_DATA);
  });

  test('a placeholder team of a semi-final shows no name', async ({ page }) => {
    await demoAt(page, '2026-12-28T23:30:00+01:00');
    await openReady(page, 'main-web', 'cat=eishockey&subcat=spenglercup');
    await page.selectOption(SUB, 'scsf');
    const rows = page.locator(`${area('output')} tr.second`);
    await expect(rows).toHaveCount(2);
    // The list form checks the number of cells and each text: two away cells, both empty.
    await expect(rows.locator('td.teamname.away')).toHaveText(['', '']);
    // The home name shows that the rows were really filled and that the blank is confined to the
    // placeholder.
    await expect(rows.locator('td.teamname.home').first()).not.toHaveText('');
  });

  test('a failing results file: the placeholder, then the no-data text', async ({ page }) => {
    // Set before the page opens, so its first results request already fails.
    await setFaults(page, [{ path: '/eishockey/nlbch/fixtures/nlbch_\\d+\\.xml', status: 500 }]);
    await openPaused(page, 'main-web', 'cat=eishockey&subcat=nlb');
    await expect(page.locator(area('output'))).toHaveText('loading...');
    // The standings do not depend on the failing file and draw while the results still show the
    // placeholder.
    await expect(page.locator(`${area('standing')} tr:not(.dc_head)`)).toHaveCount(11);
    await page.clock.runFor(5100);
    await expect(page.locator(area('output'))).toHaveText(NO_DATA);
  });

  test('the title bar’s "+ MEHR" leads back to the sport list, and ice hockey opens again from there', async ({
    page,
  }) => {
    await openReady(page, 'main-web', 'cat=eishockey&subcat=nhl');
    await expect(face(page, LIGA)).toHaveText('NHL');
    await page.locator('#datacenter_title .plus').click();
    await expect(page.locator('#datacenter_catlist')).toBeVisible();
    await page.locator('#datacenter_eishockey').click();
    await expect(page).toHaveURL(/cat=eishockey/);
    // the subcategory chosen before still names the competition
    await expect(face(page, LIGA)).toHaveText('NHL');
    await expect(page.locator(`${area('standing6')} tr:not(.dc_head):not(.dc_title)`)).toHaveCount(5);
  });

  test('nordo shows its hockey picture over the sport box and the hockey boxes', async ({ page }) => {
    await page.goto('/nordo/');
    // The edition starts on football, so the hockey picture and boxes below are the effect of the
    // choice.
    await expect(face(page, '#dc_select_sport')).toHaveText('Fussball');
    await page.selectOption('#dc_select_sport', 'eishockey');
    await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_hockey.png');
    await expect(face(page, LIGA)).toHaveText('NLA');
    await expect(page.locator(`${area('output')} tr.second`).first()).toBeVisible();
  });
});

test.describe('the floorball data center', () => {
  test('sw, World Championship, "Tabelle": the groups alone, a group’s table, no type box', async ({
    page,
  }) => {
    await openReady(page, 'sw-web', 'subcat=wm&dc_type=Tabelle');
    // The competition box is absent from the document, whereas the type box exists and is hidden;
    // the two checks differ for that reason.
    await expect(page.locator('#dc_select_unihockey_liga')).toHaveCount(0);
    await expect(page.locator('#dc_select_unihockey_resulttype')).toBeHidden();
    await expect(page.locator('#dc_select_unihockey_sub option')).toHaveText([
      'Gruppe A',
      'Gruppe B',
      'Gruppe C',
      'Gruppe D',
    ]);
    await expect(page.locator('#dc_unihockey_standing tr:not(.dc_head)')).toHaveCount(4);
    await expect(page.locator('#dc_unihockey_output')).toBeEmpty();
    // The last group is chosen because the page opens on another one; four rows alone would not
    // show the change, so the box's label is checked too.
    await page.selectOption('#dc_select_unihockey_sub', 'ewmd');
    await expect(face(page, '#dc_select_unihockey_sub')).toHaveText('Gruppe D');
    await expect(page.locator('#dc_unihockey_standing tr:not(.dc_head)')).toHaveCount(4);
  });

  test('sw, World Championship, "Ergebnisse": every stage; the semi-finals being played', async ({
    page,
  }) => {
    await openReady(page, 'sw-web', 'subcat=wm&dc_type=Ergebnisse');
    await expect(page.locator('#dc_select_unihockey_sub option')).toHaveCount(10);
    await expect(face(page, '#dc_select_unihockey_sub')).toHaveText('Halbfinale');
    await expect(page.locator('#dc_unihockey_output tr.second')).toHaveCount(2);
    await expect(page.locator('#dc_unihockey_standing')).toBeEmpty();
  });

  test('sw, NLA, "Tabelle": the table alone, without any box', async ({ page }) => {
    await openReady(page, 'sw-web', 'subcat=nla&dc_type=Tabelle');
    await expect(page.locator('#dc_unihockey_standing tr:not(.dc_head)')).toHaveCount(12);
    // toBeHidden also passes for an element that does not exist, so this holds whether a box is
    // left out or just hidden.
    for (const role of ['liga', 'resulttype', 'sub'])
      await expect(page.locator(`#dc_select_unihockey_${role}`)).toBeHidden();
    // The styled faces are elements of their own; a hidden select could still leave its face on
    // screen.
    await expect(page.locator('#datacenter_content .customStyleSelectBox:visible')).toHaveCount(0);
  });

  test('a top scorer opens the player’s profile, by tap or keyboard; a tap elsewhere closes it', async ({
    page,
  }) => {
    await openReady(page, 'main-web', 'cat=unihockey&subcat=nla&dc_type=Topskorer');
    await expect(page.locator('#dc_select_unihockey_resulttype option')).toHaveText([
      'Topscorer',
      'Torjäger',
      'Strafen',
    ]);
    const first = page.locator('#dc_unihockey_output .dc_profile_link').first();
    // The name is read from the list before the click, as the value the profile has to show.
    const name = (await first.textContent())?.trim() ?? '';
    await first.click();
    const box = page.locator('#playerprofile2');
    await expect(box).toBeVisible();
    await expect(box.locator('.profile_name')).toHaveText(name);
    await expect(box).toBeInViewport();
    await page.locator('#playerprofile_close2').click();
    await expect(box).toBeHidden();
    // A second player is used so that a profile left over from the first would fail the name
    // check.
    const second = page.locator('#dc_unihockey_output .dc_profile_link').nth(1);
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(box.locator('.profile_name')).toHaveText((await second.textContent())?.trim() ?? '');
    await page.keyboard.press('Escape');
    await expect(box).toBeHidden();
  });
});
