/*
 * Drives the Formula 1 and tennis views of the data center page in a browser and compares what
 * they draw with the feeds behind them. The helpers at the top fetch the XML by path and cut it
 * into records with patterns, so the expected names of events and tournaments follow the data. The
 * demo's fixed day decides which tennis tournament counts as current. The tests of late replies
 * arm repliesTo before they change a box and await it afterwards, and injected faults are cleared
 * after each test of the two data center groups.
 */
import type { Page, Request } from '@playwright/test';
import { face, NO_DATA, openDatacenter } from './datacenter-helpers';
import { DEMO_NOW } from './demo-clock';
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, pausedClock, setFaults } from './helpers';

/**
 * The selectors keep their "#" so that they can be extended with descendants, as in `${F1_OUT}
 * table`. Where a bare id is needed, slice(1) takes the "#" off again.
 */
const F1_TYPE = '#dc_select_formel1_type';
const F1_SUB = '#dc_select_formel1_sub';
const F1_OUT = '#dc_formel1_output';
const TOUR = '#dc_select_tennis_liga';
const VIEW = '#dc_select_tennis_resulttype';
const TOURNAMENT = '#dc_select_tennis_sub';
const T_OUT = '#dc_tennis_output';
/**
 * The first four characters of the demo's time are the year, which names the season folder in the
 * tennis feed paths.
 */
const SEASON = DEMO_NOW.slice(0, 4);
// the demo's day as yyyymmdd, for the tournaments started before it
const TODAY = DEMO_NOW.slice(0, 10).replaceAll('-', '');

/** The page's clock on the demo's day, its timers running as usual. */
async function demoDay(page: Page): Promise<void> {
  // Has to run before openDatacenter, so that the page's scripts already find the demo's day when
  // they first ask for the date.
  await page.clock.setFixedTime(new Date(DEMO_NOW));
}

/**
 * Hands back the raw text of the reply, not a parsed document, which is why both callers wrap it
 * in String(). The status is not looked at: an error page comes back as text as well and then
 * yields no records.
 */
async function xml(page: Page, path: string): Promise<Document | string> {
  return (await page.request.get(path)).text();
}

/** The rows of a data feed as records by field name, read with a small pattern. */
async function dataRows(page: Page, path: string): Promise<Record<string, string>[]> {
  // The part before the first <DATAROW> is the feed's head and is dropped by slice(1). Within a
  // row, <ATTRIBUTE NAME="round">finale</ATTRIBUTE> becomes round: 'finale', while a self-closing
  // attribute has no second group and becomes an empty string. If a name occurs twice in a row,
  // the later value wins. Entities stay as they are written in the feed.
  const text = String(await xml(page, path));
  return text
    .split('<DATAROW>')
    .slice(1)
    .map((row) =>
      Object.fromEntries(
        [...row.matchAll(/<ATTRIBUTE NAME="([^"]+)"(?:\/>|>([^<]*)<\/ATTRIBUTE>)/g)].map((m) => [
          m[1],
          m[2] ?? '',
        ]),
      ),
    );
}

/** The events of the Formula 1 event list: id, flag and name. */
async function f1Events(page: Page): Promise<{ id: string; actual: string; name: string }[]> {
  const text = String(await xml(page, '/content/live/commentary/motorsport/f1events/eventlist.xml'));
  // Keeps the order of the feed, on which the tests rely when they take the last event that is
  // "on" or pick events by index. An event whose ACTUAL is neither on nor off is left out.
  return [...text.matchAll(/<EVENT ID="(\d+)" ACTUAL="(on|off)">([^<]*)<\/EVENT>/g)].map((m) => ({
    id: m[1],
    actual: m[2],
    name: m[3],
  }));
}

/** Waits for every reply to requests matching the pattern made from now on. */
function repliesTo(page: Page, pattern: RegExp): () => Promise<void> {
  // Collects the promise of a reply for each matching request as the page sends it. Requests sent
  // before this call are missed, so it has to be called before the action that triggers them.
  const replies: Promise<unknown>[] = [];
  const seen = (request: Request) => {
    if (pattern.test(request.url())) replies.push(request.response());
  };
  page.on('request', seen);
  return async () => {
    page.off('request', seen);
    // Promise.all on an empty list resolves at once, so without this check a test would pass
    // although the late request was never made.
    expect(replies.length).toBeGreaterThan(0);
    await Promise.all(replies);
    // A reply that has arrived may still have to be parsed and drawn by the page's own handlers.
    // The 200 ms give a wrong draw the time to show up. They run on the page's timers, so this
    // helper needs a page whose clock is not paused.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  };
}

test.describe('the Formula 1 data center', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('opens on the current event with its classification; every view draws', async ({ page }, info) => {
    const events = await f1Events(page);
    // More than one event can be "on"; the last of them in the feed is the one the page should
    // open on. With none, the checks below compare with 'none' and fail instead of being skipped.
    const current = events.filter((e) => e.actual === 'on').at(-1);
    await demoDay(page);
    await openDatacenter(page, 'main-web', 'cat=formel1');
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Formel 1');
    await expect(face(page, F1_TYPE)).toHaveText('Ergebnisse');
    await expect(face(page, F1_SUB)).toHaveText(current?.name ?? 'none');
    await expect(page.locator(`${F1_SUB} option`)).toHaveCount(events.length);
    const table = page.locator(`${F1_OUT} table`);
    await expect(table.locator('tr')).toHaveCount(23);
    // Tablet projects show one column more. The extra cell comes after the time or does not shift
    // it, as the time is read at index 4 in both layouts.
    await expect(table.locator('tr').nth(1).locator('td')).toHaveCount(
      isTabletProject(info.project.name) ? 6 : 5,
    );
    // The first row below the top one holds a full race time such as 1:32:45.123, the next one a
    // gap that starts with a plus sign.
    await expect(table.locator('tr').nth(1).locator('td').nth(4)).toHaveText(/^\d:\d\d:\d\d\.\d{3}$/);
    await expect(table.locator('tr').nth(2).locator('td').nth(4)).toHaveText(/^\+/);
    await expect(table.locator('img').first()).toHaveJSProperty('complete', true);

    await page.selectOption(F1_TYPE, 'driver');
    await expect(page.locator(`${F1_OUT} .dc_formel1_drivers tr`)).toHaveCount(23);
    // The native select is covered by a drawn box whose id is customStyleSelectBox_ plus the id of
    // the select, so it is this box that has to disappear when a view has no event to choose.
    await expect(page.locator(`#customStyleSelectBox_${F1_SUB.slice(1)}`)).toBeHidden();
    await page.selectOption(F1_TYPE, 'team');
    await expect(page.locator(`${F1_OUT} .dc_formel1_teams tr`)).toHaveCount(12);
    await page.selectOption(F1_TYPE, 'calendar');
    await expect(page.locator(`${F1_OUT} .dc_formel1_calendar tr`)).toHaveCount(21);

    // an earlier event chosen, then the results again: the current event comes back
    await page.selectOption(F1_TYPE, 'results');
    await page.selectOption(F1_SUB, events[0].id);
    await expect(page.locator(`${F1_OUT} tr`)).toHaveCount(23);
    await expect(face(page, F1_SUB)).toHaveText(events[0].name);
    // Leaving the results and coming back has to forget the chosen event. The earlier event was
    // confirmed in the box just before, so the current name at the end proves a real change.
    await page.selectOption(F1_TYPE, 'driver');
    await page.selectOption(F1_TYPE, 'results');
    await expect(face(page, F1_SUB)).toHaveText(current?.name ?? 'none');
  });

  test('the overview asks for the driver ranking: the page opens on it', async ({ page }) => {
    // The URL names the view by its German label, not by the option value 'driver' that the select
    // uses.
    await openDatacenter(page, 'main-web', 'cat=formel1&dc_type=Fahrerwertung');
    await expect(face(page, F1_TYPE)).toHaveText('Fahrerwertung');
    await expect(page.locator(`${F1_OUT} .dc_formel1_drivers tr`)).toHaveCount(23);
  });

  test('a failing classification shows the placeholder, then the no-data text', async ({ page }) => {
    await pausedClock(page);
    // Both the paused clock and the fault have to be in place before the page opens, since the
    // classification is asked for during loading.
    await setFaults(page, [{ path: '/ergebnisse/motorsport/formel1/', status: 500 }]);
    await openDatacenter(page, 'main-web', 'cat=formel1', false);
    await page.clock.runFor(1500);
    // An attached option shows that the event list itself has arrived. What is still loading is
    // therefore the classification, the part made to fail.
    await expect(page.locator(`${F1_SUB} option`).first()).toBeAttached();
    await expect(page.locator(F1_OUT)).toHaveText('loading...');
    // The page's time now stands 6.5 seconds after the start of the run, which is past the point
    // where the placeholder gives way to the no-data text.
    await page.clock.runFor(5000);
    await expect(page.locator(F1_OUT)).toHaveText(NO_DATA);
  });

  test('a late classification of an event chosen before never draws', async ({ page }) => {
    const events = await f1Events(page);
    // Needs at least five events in the feed. The path of a fault is a pattern, hence the escaped
    // dot before xml.
    const [slow, quick] = [events[0], events[4]];
    await setFaults(page, [{ path: `/formel1/${slow.id}\\.xml`, delayMs: 1500 }]);
    await openDatacenter(page, 'main-web', 'cat=formel1');
    await expect(page.locator(`${F1_OUT} tr`)).toHaveCount(23);
    const late = repliesTo(page, new RegExp(`/formel1/${slow.id}\\.xml`));
    // Both picks follow at once, so the second file is asked for while the reply to the first is
    // still held back for 1500 ms.
    await page.selectOption(F1_SUB, slow.id);
    await page.selectOption(F1_SUB, quick.id);
    await expect(page.locator(`${F1_OUT} tr`)).toHaveCount(23);
    // The text is remembered before the late reply and compared once after it, without retries, so
    // that a draw by the old event shows as a difference.
    const drawn = await page.locator(F1_OUT).innerText();
    await late();
    expect(await page.locator(F1_OUT).innerText()).toBe(drawn);
    await expect(face(page, F1_SUB)).toHaveText(quick.name);
  });
});

test.describe('the tennis data center', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test("opens on the ATP's current tournament, its rounds in order with their results", async ({ page }) => {
    const calendar = await dataRows(page, `/content/xml/generated/tennis/${SEASON}/kalender/index.xml`);
    const atp = calendar.filter((t) => t.type === 'ATP');
    // the latest to have started before the demo's day
    const day = (d: string) => d.split('.').reverse().join('');
    // day turns '03.11.2026' into '20261103', which has the form of TODAY, so comparing the
    // strings compares the dates. A tournament that starts on the demo's day itself does not
    // count. at(-1) takes the latest start because the calendar feed runs in order of date.
    const current = atp.filter((t) => day(t.datefrom) < TODAY).at(-1);
    if (!current) throw new Error('no current tournament');
    await demoDay(page);
    await openDatacenter(page, 'main-web', 'cat=tennis');
    await expect(face(page, TOUR)).toHaveText('ATP');
    await expect(face(page, VIEW)).toHaveText('Turniere');
    await expect(page.locator(`${TOURNAMENT} option`)).toHaveCount(atp.length);
    // The first six characters of '03.11.2026' are '03.11.', so the box shows the start without
    // its year.
    await expect(face(page, TOURNAMENT)).toHaveText(
      `${current.datefrom.slice(0, 6)} - ${current.competition} (${current.location})`,
    );

    const results = await dataRows(
      page,
      `/content/xml/generated/tennis/${SEASON}/turniere/${current.divisionid}.xml`,
    );
    // The feed's keys for the rounds with the headings the page gives them; a key missing here is
    // expected to appear unchanged.
    const labels: Record<string, string> = {
      '1_runde': '1. Runde',
      achtelfinale: 'Achtelfinale',
      viertelfinale: 'Viertelfinale',
      halbfinale: 'Halbfinale',
      finale: 'Finale',
    };
    // A Set keeps the order in which the rounds first occur, and reverse() puts the last one on
    // top. Rows with 1_runde, 1_runde, achtelfinale give 'Achtelfinale', '1. Runde'.
    const rounds = [...new Set(results.map((r) => r.round))].reverse().map((r) => labels[r] ?? r);
    await expect(page.locator(`${T_OUT} .dc_round`)).toHaveText(rounds);
    await expect(page.locator(`${T_OUT} td.match`)).toHaveCount(results.length);
    // the last match of the feed stands first; byes read "(Freilos)"
    const last = results.at(-1);
    await expect(page.locator(`${T_OUT} td.match`).first()).toContainText(last?.game_player1 ?? 'none');
    await expect(page.locator(`${T_OUT} td.score`).first()).toHaveText(last?.game_resultat ?? 'none');
    // Ties the marker to the data: there have to be as many bye cells as rows whose second player
    // has the id 430.
    await expect(page.locator(`${T_OUT} td.match`).filter({ hasText: '(Freilos)' })).toHaveCount(
      results.filter((r) => r.game_player2_id === '430').length,
    );

    await page.selectOption(VIEW, 'ranking');
    await expect(page.locator(`#customStyleSelectBox_${TOURNAMENT.slice(1)}`)).toBeHidden();
    await expect(page.locator(`${T_OUT} .dc_tennis_ranking tr`)).toHaveCount(65);
    await expect(page.locator(`${T_OUT} img`).first()).toHaveJSProperty('complete', true);

    // another tour brings back the tournaments, with that tour's current one
    await page.selectOption(TOUR, 'wta');
    await expect(face(page, VIEW)).toHaveText('Turniere');
    const wta = calendar.filter((t) => t.type === 'WTA' && day(t.datefrom) < TODAY).at(-1);
    await expect(face(page, TOURNAMENT)).toHaveText(new RegExp(wta?.competition ?? 'none'));
    await expect(page.locator(`${T_OUT} .dc_round`).first()).toBeVisible();
  });

  test('the overview asks for the world ranking of the WTA: the page opens on it', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=tennis&subcat=wta&dc_type=Weltrangliste');
    await expect(face(page, TOUR)).toHaveText('WTA');
    await expect(face(page, VIEW)).toHaveText('Weltrangliste');
    await expect(page.locator(`${T_OUT} .dc_tennis_ranking tr`)).toHaveCount(65);
  });

  test('a failing ranking shows the placeholder, then the no-data text', async ({ page }) => {
    await pausedClock(page);
    await setFaults(page, [{ path: '/ranglisten/', status: 503 }]);
    await openDatacenter(page, 'main-web', 'cat=tennis&dc_type=Weltrangliste', false);
    await page.clock.runFor(1500);
    await expect(page.locator(T_OUT)).toHaveText('loading...');
    await page.clock.runFor(5000);
    await expect(page.locator(T_OUT)).toHaveText(NO_DATA);
  });

  test('a late draw of a tournament chosen before never draws', async ({ page }) => {
    await demoDay(page);
    await openDatacenter(page, 'main-web', 'cat=tennis');
    await expect(page.locator(`${T_OUT} .dc_round`).first()).toBeVisible();
    // evaluateAll reads what is there without waiting. The visible round heading above makes sure
    // that the tournament box has been filled first.
    const ids = await page
      .locator(`${TOURNAMENT} option`)
      .evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value));
    const [slow, quick] = [ids[3], ids[4]];
    // Set after the page has opened, because the id of the tournament to delay is only known from
    // the box.
    await setFaults(page, [{ path: `/turniere/${slow}\\.xml`, delayMs: 1500 }]);
    const late = repliesTo(page, new RegExp(`/turniere/${slow}\\.xml`));
    await page.selectOption(TOURNAMENT, slow);
    await page.selectOption(TOURNAMENT, quick);
    await expect(page.locator(`${T_OUT} .dc_round`).first()).toHaveText('Finale');
    const drawn = await page.locator(T_OUT).innerText();
    await late();
    expect(await page.locator(T_OUT).innerText()).toBe(drawn);
  });
});

test.describe('event sports from the sport list and the sport box', () => {
  test('the sport list opens Formula 1 and tennis', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=home');
    await page.locator('#datacenter_formel1').click();
    await expect(page).toHaveURL(/cat=formel1/);
    await expect(page.locator(`${F1_OUT} tr`).first()).toBeVisible();
    // The sport list is folded away once a sport is open; the plus in the title brings it back
    // before tennis can be clicked.
    await page.locator('#datacenter_title .plus').click();
    await page.locator('#datacenter_tennis').click();
    await expect(page).toHaveURL(/cat=tennis/);
    await expect(page.locator(`${T_OUT} .dc_round`).first()).toBeVisible();
  });

  for (const edition of ['az', 'nordo']) {
    test(`${edition}: the sport box switches between Formula 1 and tennis under the first title`, async ({
      page,
    }) => {
      await openDatacenter(page, edition, 'cat=formel1');
      await expect(face(page, '#dc_select_sport')).toHaveText('Formel 1');
      if (edition === 'nordo')
        await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_formel1.png');
      await expect(page.locator(`${F1_OUT} tr`).first()).toBeVisible();
      // The switch happens within the open page, so the tennis boxes and output have to be built
      // without a new load from the test. Going back to Formula 1 below checks the opposite way.
      await page.selectOption('#dc_select_sport', 'tennis');
      await expect(face(page, '#dc_select_sport')).toHaveText('Tennis');
      await expect(face(page, TOUR)).toHaveText('ATP');
      await expect(page.locator(`${T_OUT} .dc_round`).first()).toBeVisible();
      if (edition === 'nordo')
        await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_tennis.png');
      await page.selectOption('#dc_select_sport', 'formel1');
      await expect(face(page, F1_TYPE)).toHaveText('Ergebnisse');
      await expect(page.locator(`${F1_OUT} tr`).first()).toBeVisible();
    });
  }
});
