/*
 * Tests the match view from opening to refresh: the block above the commentary, the tab bar, the
 * commentary and what stands in for them when a feed is malformed or cannot be fetched. A table of
 * sports drives one common test, to which a sport can add its own steps. Tests of timed behaviour
 * open with the page's clock paused, run it by hand and poll a request counter that was attached
 * before the page opened, so the opening itself counts as the first request. Faults set for a test
 * are cleared after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFaults, consoleLines, pausedClock, setFaults } from './helpers';

// Match ids of the demo day 2026-12-23 (seed 7): sport code, day number 09853, number of the day.
const LIVE_FOOTBALL = '100985303';
/**
 * The demo's own game info of this match is malformed; the test that opens it sets no fault.
 */
const BROKEN_FOOTBALL = '100985302';
const LIVE_HOCKEY = '200985305';
const FLOORBALL = '300985301';
const FLOORBALL_WM = '300985304';
const BEACH = '110985301';
const TENNIS = '500985305';
const F1 = '600985301';
const SKI_ONE_RUN = '700985301';
/**
 * The two ski races differ in their sport code, 71 here and 70 above, and in the number of their
 * start lists.
 */
const SKI_TWO_RUNS = '710985301';
const CYCLING = '800985301';
const OLYMPIA = '900985301';
/**
 * The day part is 09854, one more than that of the other ids, so today's matches do not include
 * it.
 */
const TOMORROW_TENNIS = '500985401';

const tabs = (page: Page) => page.locator('#commentary_title [role="tab"]');
const rows = (page: Page) => page.locator('#lt_commentary tr');

/**
 * The extra text is put right behind the id, so it has to start with an ampersand, as in &lang=fr.
 */
async function openMatch(page: Page, id: string, app = 'main-web', extra = ''): Promise<void> {
  await page.goto(`/${app}/?site=liveticker&matchid=${id}${extra}`);
  await expect(page.locator('#site_liveticker')).toBeVisible();
}

/** Opens with the page's timers paused; the deferred start runs within the first 1500 ms. */
async function openPaused(page: Page, id: string, extra = ''): Promise<void> {
  await pausedClock(page);
  await page.goto(`/main-web/?site=liveticker&matchid=${id}${extra}`);
  await page.clock.runFor(1500);
  await expect(page.locator('#site_liveticker')).toBeVisible();
}

function countRequests(page: Page, pattern: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (pattern.test(request.url())) count++;
  });
  // The caller gets a function, as the count goes on rising while the test runs.
  return () => count;
}

test.afterEach(async ({ page }) => clearFaults(page));

test('a tap on a live tile opens the match with its score, tabs and commentary; tabs switch', async ({
  page,
}) => {
  await page.goto('/main-web/');
  const tile = page
    .locator('#overview_lpp .lpp_match')
    .filter({ hasText: 'LIVE' })
    .filter({ hasText: 'Fussball' })
    .first();
  // A headline such as A - B gives A, the name expected first in the game info.
  const headline = (await tile.locator('.lpp_headline').innerText()).split(' - ')[0];
  await tile.click();
  await expect(page.locator('#site_liveticker')).toBeVisible();
  await expect(page).toHaveURL(/site=liveticker.*matchid=\d{9}/);
  await expect(page.locator('#liveticker_title')).toContainText('LIVE-TICKER');
  await expect(page.locator('#gameinfo .gi_name').first()).toContainText(headline);
  await expect(page.locator('#gameinfo .gi_goals')).toHaveCount(2);
  await expect(tabs(page).first()).toHaveText('Kommentar');
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toBeVisible();

  await tabs(page).filter({ hasText: 'Aufstellung' }).click();
  await expect(page.locator('#lt_formation')).toBeVisible();
  await expect(page.locator('#lt_commentary')).toBeHidden();
  // Two teams of eleven.
  await expect(page.locator('#lt_formation .player_row')).toHaveCount(22);

  await tabs(page).filter({ hasText: 'Taktik' }).click();
  await expect(page.locator('#tactics0')).toBeVisible();
  // The digit in these ids is the team: 0 is shown first, 1 after a tap on its button.
  await expect(page.locator('#pos0_goal .tactic_player')).toHaveCount(1);
  await page.locator('#tactics_team_1').click();
  await expect(page.locator('#tactics1')).toBeVisible();
  await expect(page.locator('#tactics0')).toBeHidden();

  await tabs(page).first().click();
  await expect(page.locator('#lt_commentary')).toBeVisible();
  await expect(page.locator('#lt_taktik')).toBeHidden();
});

test('a tap on a player opens the profile box over the tab, a tap elsewhere closes it', async ({ page }) => {
  await openMatch(page, LIVE_FOOTBALL);
  await tabs(page).filter({ hasText: 'Aufstellung' }).click();
  const player = page.locator('#lt_formation .player_row').nth(3);
  // Noted before the tap, so the box can be checked against the row that was tapped.
  const name = await player.locator('.player_name').innerText();
  await player.click();
  // Looked up inside the tab, which also proves where the box is placed; further down the same id
  // is found in the tactics tab.
  const box = page.locator('#lt_formation #playerprofile');
  await expect(box).toBeVisible();
  await expect(box).toContainText(name);
  await expect(box).toContainText(/Saison 20\d\d\/20\d\d/);
  await expect(box).toContainText('aktuelles Spiel');
  await expect(box.locator('.profile_picture img')).toHaveJSProperty('complete', true);

  // Any place outside the box would do; the game info stays visible above the tabs.
  await page.locator('#gameinfo').click();
  await expect(box).toBeHidden();

  // a second profile replaces the first
  await tabs(page).filter({ hasText: 'Taktik' }).click();
  await page.locator('#tactics0 .tactic_player').first().click();
  await expect(page.locator('#lt_taktik #playerprofile')).toBeVisible();
  await expect(page.locator('#playerprofile')).toHaveCount(1);
  await page.locator('#playerprofile_close').click();
  await expect(page.locator('#playerprofile')).toBeHidden();
});

/**
 * One row of the table below. The id selects the match and the name goes into the test's title;
 * the other fields say what must be seen once it is open.
 */
interface Sport {
  readonly id: string;
  readonly name: string;
  /** The tabs that lead the bar, in order. */
  readonly tabs: string[];
  /** Tabs the sport must not show. */
  readonly never?: string[];
  /**
   * Selector of the element that has to be visible for this sport, in most cases the score in the
   * game info.
   */
  readonly block: string;
  /**
   * Extra steps for this sport. They run after the common checks, with the commentary tab open,
   * and may switch tabs freely because nothing follows them.
   */
  readonly more?: (page: Page) => Promise<void>;
}

const SPORTS: readonly Sport[] = [
  {
    id: LIVE_HOCKEY,
    name: 'ice hockey',
    tabs: ['Kommentar', 'Aufstellung', 'Taktik', 'Torschützen', 'Strafen'],
    block: '#gameinfo .gi_score',
    more: async (page) => {
      await tabs(page).filter({ hasText: 'Taktik' }).click();
      await expect(page.locator('#pos0_2')).toBeHidden();
      await page.locator('#show_tactics_2_0').click();
      await expect(page.locator('#pos0_2')).toBeVisible();
      await expect(page.locator('#pos0_1')).toBeHidden();
      await tabs(page).filter({ hasText: 'Aufstellung' }).click();
      await expect(page.locator('#lt_formation .line_heading').first()).toHaveText('1. Reihe');
    },
  },
  {
    id: FLOORBALL,
    name: 'floorball',
    tabs: ['Kommentar', 'Kader', 'S 6', 'Tore', 'Strafen'],
    block: '#gameinfo .gi_score',
    more: async (page) => {
      await tabs(page).filter({ hasText: 'S 6' }).click();
      await expect(page.locator('#taktik0 .line_chooser')).toHaveCount(0);
      await expect(page.locator('#pos0_1 .tactic_player')).toHaveCount(5);
    },
  },
  {
    id: FLOORBALL_WM,
    name: 'floorball without positions',
    tabs: ['Kommentar', 'Kader'],
    never: ['S 6'],
    block: '#gameinfo .gi_score',
  },
  {
    id: BEACH,
    name: 'beach soccer',
    tabs: ['Kommentar', 'Aufstellung'],
    never: ['Taktik'],
    block: '#gameinfo .gi_score',
  },
  {
    id: TENNIS,
    name: 'tennis',
    tabs: ['Kommentar', 'Spieler 1', 'Spieler 2'],
    block: '#gameinfo .tennis_score',
    // Waiting for the head of the score table comes first, then the second player's tab with its
    // ranking and photo.
    more: async (page) => {
      await expect(page.locator('#gameinfo .tennis_head th')).toHaveCount(7);
      await tabs(page).filter({ hasText: 'Spieler 2' }).click();
      await expect(page.locator('#lt_player2 .tennis_profile')).toContainText('Ranking');
      await expect(page.locator('#lt_player2 .tennis_photo')).toHaveJSProperty('complete', true);
    },
  },
  {
    id: F1,
    name: 'Formula 1',
    tabs: ['Kommentar'],
    block: '#f1_results',
    // The box opens by its button and closes by a tap on the box itself; the sign on the button
    // tells the state, + for closed and - for open. Closed, it is 150px high.
    more: async (page) => {
      const box = page.locator('#f1_results');
      await expect(box).toHaveCSS('height', '150px');
      await page.locator('#f1_opener').click();
      await expect(page.locator('#f1_opener')).toHaveText('-');
      // The height is polled because it may take a moment to grow. A missing box counts as 0, so
      // the poll goes on.
      await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(300);
      await box.click();
      await expect(page.locator('#f1_opener')).toHaveText('+');
      await expect(box).toHaveCSS('height', '150px');
    },
  },
  {
    id: SKI_TWO_RUNS,
    name: 'alpine skiing with two runs',
    tabs: ['Kommentar', 'Start 1', 'Start 2'],
    block: '#ski_results',
    // Each run has its own start list, and the heading carries the number of the run. The list of
    // the second run starts at 1 again.
    more: async (page) => {
      await expect(page.locator('#lt_commentary .comment_name_row').first()).toBeVisible();
      await tabs(page).filter({ hasText: 'Start 2' }).click();
      await expect(page.locator('#lt_start2 h3')).toHaveText('Startaufstellung 2');
      await expect(page.locator('#lt_start2 .start_no').first()).toHaveText('1');
    },
  },
  {
    id: SKI_ONE_RUN,
    name: 'alpine skiing with a single start list',
    tabs: ['Kommentar', 'Startliste'],
    block: '#ski_results',
    // With just one list neither the tab nor the heading is numbered.
    more: async (page) => {
      await tabs(page).filter({ hasText: 'Startliste' }).click();
      await expect(page.locator('#lt_start1 h3')).toHaveText('Startaufstellung');
    },
  },
];

for (const sport of SPORTS) {
  test(`${sport.name} shows its block, its tabs and its commentary`, async ({ page }) => {
    await openMatch(page, sport.id);
    await expect(page.locator(sport.block)).toBeVisible();
    await expect(tabs(page).first()).toHaveText('Kommentar');
    // allInnerTexts reads the bar as it is, without waiting; the expectation on the first tab
    // above makes sure that it has been drawn.
    const shown = (await tabs(page).allInnerTexts()).map((t) => t.trim());
    // Compares the leading tabs only, so a sport may show more behind them. For beach soccer the
    // first two must match, and a tactics tab is then ruled out by the list of tabs that must not
    // appear.
    expect(shown.slice(0, sport.tabs.length)).toEqual(sport.tabs);
    for (const tab of sport.never ?? []) expect(shown).not.toContain(tab);
    await expect(rows(page).first()).toBeVisible();
    // Has to come last, since these steps may leave another tab open and the rows of the
    // commentary hidden.
    await sport.more?.(page);
  });
}

test('cycling shows no game info and an empty tab bar, the commentary newest first', async ({ page }) => {
  await openMatch(page, CYCLING);
  // The row is awaited first: an empty game info and a bar without tabs would also be found on a
  // page that has not drawn anything yet.
  await expect(rows(page).first()).toContainText(/km \d+/);
  await expect(page.locator('#gameinfo')).toBeEmpty();
  await expect(tabs(page)).toHaveCount(0);
});

test('the Olympics filter their commentary by sport and show the decisions of the day', async ({ page }) => {
  await pausedClock(page);
  await page.goto(`/main-web/?site=liveticker&matchid=${OLYMPIA}`);
  await page.clock.runFor(1500);
  const chooser = page.locator('#lt_olympia_sport');
  await expect(chooser).toBeVisible();
  await expect(chooser.locator('option').first()).toHaveText('alle Sportarten');
  // Option 0 stands for all sports, so option 1 is the first that filters.
  const sport = await chooser.locator('option').nth(1).getAttribute('value');
  const all = await rows(page).count();
  await chooser.selectOption(sport ?? '');
  // The choice must take rows away; the loop below then checks that the labels left all name the
  // chosen sport.
  await expect.poll(() => rows(page).count()).toBeLessThan(all);
  for (const label of await page.locator('#lt_commentary .comment_label').allInnerTexts())
    expect(label).toBe(sport);
  await expect(page.locator('#gameinfo .olympia_toggle')).toContainText('Medaillenentscheidungen:');
  await expect(page.locator('#dc_olympia_output .olympia_block').first()).toBeVisible();
  // The decisions must still be there after 5 s of the page's time.
  await page.clock.runFor(5000);
  await expect(page.locator('#dc_olympia_output .olympia_block').first()).toBeVisible();
});

test('auto-refresh counts down from 60, reopens with fresh feeds and returns to the commentary', async ({
  page,
}) => {
  // Attached before the page opens: the opening makes 1, the tap on the toggle 2 and the end of
  // the countdown 3.
  const gameinfo = countRequests(page, new RegExp(`/gameinfo/fussball/${LIVE_FOOTBALL}`));
  await openPaused(page, LIVE_FOOTBALL);
  await expect(rows(page).first()).toBeVisible();
  await page.clock.runFor(10_000);
  const toggle = page.locator('#autorefresh');
  await expect(toggle).toHaveText('autorefresh off');
  await toggle.click();
  // The text is compared as the page writes it, and the spelling differs between the off and the
  // on state.
  await expect(toggle).toHaveText('autorefesh on');
  // Switching on refreshes at once; the countdown starts from there.
  await expect.poll(gameinfo).toBe(2);
  await page.clock.runFor(1000);
  await expect(toggle).toHaveText('autorefesh in 59');

  // Leaves the commentary on purpose, so that the return to it after the refresh can be seen.
  await tabs(page).filter({ hasText: 'Aufstellung' }).click();
  await expect(page.locator('#lt_formation')).toBeVisible();
  // Half an hour passes for the demo but not for the page, so the feed now has comments that the
  // page has not fetched.
  await page.request.post('/__demo/clock', { data: { advanceMs: 30 * 60_000 } });
  const feed = await (
    await page.request.get(`/content/live/commentary/fussball/${LIVE_FOOTBALL}.xml`)
  ).text();
  // The first comment of the feed is the newest one. It is read directly from the demo and must
  // stand in the top row after the refresh.
  const newest = /<COMMENT[^>]*>([^<]+)<\/COMMENT>/.exec(feed)?.[1].replace(/&apos;/g, "'") ?? '';
  // 1 s has gone by already, so 58 s more leave 1 on the counter. No request may go out before the
  // last second has run.
  await page.clock.runFor(58_000);
  await expect(toggle).toHaveText('autorefesh in 1');
  expect(gameinfo()).toBe(2);
  await page.clock.runFor(1000);
  await expect.poll(gameinfo).toBe(3);
  await expect(rows(page).first().locator('.comment_text')).toHaveText(newest);
  await expect(page.locator('#lt_commentary')).toBeVisible();
  await expect(page.locator('#lt_formation')).toBeHidden();
  await expect(toggle).toHaveText('autorefesh on');
  await expect(page).toHaveURL(/refresh=on/);
});

test('the refresh button reopens once within 10 s', async ({ page }) => {
  const gameinfo = countRequests(page, new RegExp(`/gameinfo/fussball/${LIVE_FOOTBALL}`));
  await openPaused(page, LIVE_FOOTBALL);
  await expect(rows(page).first()).toBeVisible();
  const refresh = page.locator('#commentary_refresh');
  // The button is blocked right after opening too, not just after a tap, so the first 10 s have to
  // pass before it can be used.
  await expect(refresh).toHaveClass(/block/);
  await page.clock.runFor(10_000);
  await expect(refresh).not.toHaveClass(/block/);
  await refresh.click();
  await expect.poll(gameinfo).toBe(2);
  // Taps at 0 s and 5 s after the refresh are ignored. The tap after 10.1 s (5 + 0.1 + 5) is past
  // the block and makes the third request.
  await page.locator('#commentary_refresh').click();
  await page.clock.runFor(5000);
  await page.locator('#commentary_refresh').click();
  await page.clock.runFor(100);
  expect(gameinfo()).toBe(2);
  await page.clock.runFor(5000);
  await page.locator('#commentary_refresh').click();
  await expect.poll(gameinfo).toBe(3);
});

test('a deep link with refresh=on counts down first and then refreshes the match it names', async ({
  page,
}) => {
  const gameinfo = countRequests(page, new RegExp(`/gameinfo/eishockey/${LIVE_HOCKEY}`));
  await openPaused(page, LIVE_HOCKEY, '&refresh=on');
  await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
  const toggle = page.locator('#autorefresh');
  await expect(toggle).toHaveText('autorefesh on');
  await page.clock.runFor(1000);
  await expect(toggle).toHaveText('autorefesh in 59');
  // Unlike a tap on the toggle, the link does not refresh at once: the one request is that of the
  // opening. The second follows when 1 + 59 s have passed.
  expect(gameinfo()).toBe(1);
  await page.clock.runFor(59_000);
  await expect.poll(gameinfo).toBe(2);
  await expect(page).toHaveURL(new RegExp(`matchid=${LIVE_HOCKEY}`));
  await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
});

test('openMatch opens a match of tomorrow with the goal hint, an unknown id the start site', async ({
  page,
}) => {
  await pausedClock(page);
  await page.goto('/main-web/');
  await page.clock.runFor(1500);
  await expect(page.locator('#site_overview')).toBeVisible();
  // The start site is open at this point, so openMatch has to switch the site as well as load the
  // match.
  await page.evaluate((id) => window.openMatch?.(id), TOMORROW_TENNIS);
  await expect(page.locator('#goalalarm_hint')).toBeVisible();
  await expect(page.locator('#goalalarm_hint')).toHaveText('Es gibt neue Ergebnisse für diesen Live-Ticker!');
  await expect(page.locator('#site_liveticker')).toBeVisible();
  await expect(page.locator('#gameinfo .tennis_score')).toBeVisible();
  // The hint goes away by itself; 4600 ms are enough for that.
  await page.clock.runFor(4600);
  await expect(page.locator('#goalalarm_hint')).toBeHidden();

  // An id that belongs to no match must not leave the old match open; the page goes back to the
  // overview.
  await page.evaluate(() => window.openMatch?.('100000099'));
  await expect(page.locator('#site_overview')).toBeVisible();
  await expect(page.locator('#site_liveticker')).toBeHidden();
});

test('a malformed game info shows its text and logs its line; the commentary still draws', async ({
  page,
}) => {
  // Attached before the page opens, since the line is logged while the match loads.
  const lines = consoleLines(page);
  await openMatch(page, BROKEN_FOOTBALL);
  await expect(page.locator('#gameinfo')).toHaveText(
    'Weitere Informationen stehen noch nicht zur Verfügung.',
  );
  await expect(rows(page).first()).toBeVisible();
  // One matching line is enough, other output may stand beside it. The place in the feed is
  // matched loosely, as a number and some text.
  expect(lines).toContainEqual(expect.stringMatching(/^ERROR: can not load gameinfo \(line \d+ at .+\)$/));
});

test('a malformed commentary shows its text and logs its line; the game info still draws', async ({
  page,
}) => {
  await setFaults(page, [
    { path: `commentary/eishockey/${LIVE_HOCKEY}`, body: '<CONTENT><KAPUTT/></CONTENT>' },
  ]);
  const lines = consoleLines(page);
  await openMatch(page, LIVE_HOCKEY);
  await expect(page.locator('#lt_commentary')).toHaveText('Der LiveTicker konnte nicht geladen werden.');
  await expect(page.locator('#gameinfo .gi_score')).toBeVisible();
  // The five tabs that the hockey row of the table lists: the bar is built in full although the
  // commentary failed.
  await expect(tabs(page)).toHaveCount(5);
  expect(lines).toContainEqual(expect.stringMatching(/^ERROR: can not load commentary \(line \d+ at .+\)$/));
});

test('a game info that cannot be fetched leaves an empty block above the commentary', async ({ page }) => {
  await setFaults(page, [{ path: `gameinfo/fussball/${LIVE_FOOTBALL}`, status: 500 }]);
  await openMatch(page, LIVE_FOOTBALL);
  await expect(rows(page).first()).toBeVisible();
  // A feed that cannot be fetched leaves the block empty, while a malformed one puts a text there.
  // The wait for a row above makes sure that the page had its chance to draw.
  await expect(page.locator('#gameinfo')).toBeEmpty();
  await expect(page.locator('#liveticker_title')).toBeVisible();
});

test('French editions draw the French commentary and no tennis player tabs', async ({ page }) => {
  await openMatch(page, TENNIS, 'main-web', '&lang=fr');
  await expect(rows(page).first()).toContainText(/Jeu|Set|match/);
  // The same match has two player tabs in the default language.
  await expect(tabs(page)).toHaveCount(0);
  await expect(page.locator('#gameinfo .tennis_score th').nth(2)).toHaveText('M');
});

test('a conference shows a table of its matches and a commentary with their names', async ({ page }) => {
  const conference = '100985390';
  // Adds a conference to the real over feed. The route must be in place before the page opens, as
  // the match is looked up there. Its game info and commentary are not intercepted and come from
  // the demo by the paths given in the entry.
  await page.route(/\/group\/over\/over_ch\.xml/, async (route) => {
    const response = await route.fetch();
    // replace with a plain string changes the first occurrence alone, so the entry lands at the
    // top of the list and the other matches stay.
    const body = (await response.text()).replace(
      '<DEFINITION>',
      `<DEFINITION><CONTENTITEM><MATCHID>${conference}</MATCHID><STATUS>live</STATUS><SPORTID>fussball</SPORTID>` +
        '<SPORT>Fussball</SPORT><DIVISIONID>chsl</DIVISIONID><HEADLINE>Super League Konferenz</HEADLINE>' +
        `<GAMEINFO>/content/live/gameinfo/fussball/${conference}.xml</GAMEINFO>` +
        `<COMMENTARY>/content/live/commentary/fussball/${conference}.xml</COMMENTARY></CONTENTITEM>`,
    );
    // Passing the fetched response keeps its status and headers; the body alone is exchanged.
    await route.fulfill({ response, body });
  });
  await openMatch(page, conference);
  await expect(page.locator('#gameinfo table.conference tr')).toHaveCount(5);
  await expect(page.locator('#lt_commentary .conference_row').first().locator('.comment_game')).toContainText(
    ' - ',
  );
  await expect(page.locator('#gameinfo .sponsor_banner')).toBeVisible();
});

for (const [app, place] of [
  ['nordo', 'first'],
  ['az', 'last'],
] as const) {
  test(`${app} trades the title bar for its refresh bar, ${place} in the game info`, async ({ page }) => {
    await openMatch(page, LIVE_HOCKEY, app);
    // Checks two things at once: the bar is a direct child of the game info, and it stands first
    // or last in it, depending on the app.
    const bar = page.locator(`#gameinfo > #refresh_container:${place}-child`);
    await expect(bar).toBeVisible();
    await expect(page.locator('#liveticker_title')).toBeHidden();
    const toggle = page.locator('#az_autorefresh');
    // A plain string has to equal the whole class attribute, so no further class may be set.
    await expect(toggle).toHaveClass('off');
    // The two bars differ: one has a back button and spells out its state in the toggle, the other
    // keeps a fixed label and has a reload button.
    if (app === 'nordo') {
      await expect(toggle).toHaveText('autorefresh off');
      await expect(page.locator('#az_back')).toBeVisible();
      await toggle.click();
      await expect(page.locator('#az_autorefresh')).toHaveText('autorefresh on');
      await expect(page.locator('#az_autorefresh')).toHaveClass('on');
    } else {
      await expect(toggle).toHaveText('Autorefresh');
      await expect(page.locator('#az_reload')).toHaveText('Refresh');
    }
  });
}

test("nordo puts the phone maker's banner above a Champions League match, linked in a new window", async ({
  page,
}) => {
  await openMatch(page, '100985321', 'nordo');
  const ad = page.locator('#liveticker_ad');
  await expect(ad.locator('img')).toHaveAttribute('src', 'img/nordo_htc_ad_de.jpg');
  await expect(ad.locator('a')).toHaveAttribute('target', '_blank');
  // The plus sign asks for direct neighbours, so this proves that the banner stands immediately
  // before the game info.
  await expect(page.locator('#liveticker_ad + #gameinfo')).toHaveCount(1);
});
