/*
 * Runs the tennis data center and its overview tabs against canned feeds at a fixed point in time.
 * The calendar lists the tournaments of both tours; the chosen tour and today's date pick one of
 * them, and its matches are then fetched and drawn by round. The ranking is the other view of the
 * same page. The clock is faked both to fix which tournament is current and to step through
 * delays, so replies have to be awaited with settle() or by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleResponseDcTennisRankingWidget,
  handleResponseDcTennisResultsWidget,
  handleResponseDcTennisTournamentsWidget,
  initDcTennis,
} from '../../src/datacenter/tennis/index';
import { fireSelectboxChange, selectboxValue, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import type { EditionRecord } from '../../src/shell/editions/record';
import { transport } from '../../src/shell/loader';
import { NAV } from '../../src/shell/state';
import { feed, freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';

const LIGA = 'dc_select_tennis_liga';
const VIEW = 'dc_select_tennis_resulttype';
const SUB = 'dc_select_tennis_sub';
const out = () => document.getElementById('dc_tennis_output');
const shown = (id: string) => !(document.getElementById(id) as HTMLSelectElement).hidden;
/**
 * The labels are not trimmed, so the trailing space in 'ATP ' is part of what is compared.
 */
const options = (id: string) =>
  [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => [o.value, o.textContent]);
const cells = (root: Element | null | undefined) =>
  [...(root?.querySelectorAll('tr') ?? [])].map((tr) => [...tr.cells].map((c) => c.textContent?.trim()));

/**
 * Fields are named here, unlike the cycling rows read by position, so a test may leave some out.
 */
const row = (fields: Record<string, string>) =>
  `<DATAROW>${Object.entries(fields)
    .map(([name, value]) => `<ATTRIBUTE NAME="${name}">${value}</ATTRIBUTE>`)
    .join('')}</DATAROW>`;
const data = (...rows: string[]) => `<CONTENT><DATA>${rows.join('')}</DATA></CONTENT>`;

/**
 * Both tours are mixed in one calendar. Measured on 23 December, the ATP has started 50 and 51 but
 * not 52, and the WTA has started 150 and 151.
 */
const CALENDAR = data(
  row({ type: 'ATP', datefrom: '14.12.2026', competition: 'Genf Open', divisionid: '50', location: 'Genf' }),
  row({
    type: 'WTA',
    datefrom: '07.12.2026',
    competition: 'Biel Ladies Open',
    divisionid: '150',
    location: 'Biel',
  }),
  row({
    type: 'ATP',
    datefrom: '21.12.2026',
    competition: 'Zürich Open',
    divisionid: '51',
    location: 'Zürich',
  }),
  row({
    type: 'WTA',
    datefrom: '21.12.2026',
    competition: 'Lugano Ladies Open',
    divisionid: '151',
    location: 'Lugano',
  }),
  row({
    type: 'ATP',
    datefrom: '28.12.2026',
    competition: 'Basel Open',
    divisionid: '52',
    location: 'Basel',
  }),
);

const match = (round: string, p1: string, p2: string, score: string, p2id = '1000002') =>
  row({ round, game_player1: p1, game_player2: p2, game_player2_id: p2id, game_resultat: score });

/**
 * The rounds come in playing order. The first match has no second player and is drawn as a bye;
 * the last round has a name that is no known key and a match without a score.
 */
const ZURICH = data(
  match('1_runde', 'A. Alpha', '', '', '430'),
  match('1_runde', 'B. Beta', 'C. Gamma', '6:4 6:3'),
  match('1_runde', 'D. Delta', 'E. Epsilon', '3:6 7:6 6:1'),
  match('achtelfinale', 'A. Alpha', 'B. Beta', '6:2 1:0'),
  match('Zweite Woche', 'F. Phi', 'G. Chi', ''),
);
const LUGANO = data(match('finale', 'W. One', 'W. Two', '6:1 6:1'));
/**
 * The points fall by one per rank, from 9000 down, and the count sets how many rows a test can
 * expect.
 */
const ranking = (count: number) =>
  data(
    ...Array.from({ length: count }, (_, i) =>
      row({
        rank: String(i + 1),
        player_prename: `Pre${i + 1}`,
        player_lastname: `Last${i + 1}`,
        player_country: 'SUI',
        points: String(9000 - i),
      }),
    ),
  );

/**
 * Tournament 50 is served but empty, while 52 has no entry and its request fails. The two cases
 * are drawn differently.
 */
const FEEDS: [RegExp, string][] = [
  [/kalender\/index\.xml$/, CALENDAR],
  [/turniere\/51\.xml$/, ZURICH],
  [/turniere\/151\.xml$/, LUGANO],
  [/turniere\/50\.xml$/, data()],
  [/ranglisten\/ael\.xml$/, ranking(3)],
  [/ranglisten\/wta\.xml$/, ranking(2)],
];

describe('the tennis data center', () => {
  beforeEach(() => {
    // Months count from zero, so this is 23 December 2026, between the start of 51 on the 21st and
    // that of 52 on the 28th.
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 18, 30) });
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'tennis';
    loadSeasons([['tennis', '', '2026', '']]);
  });
  afterEach(() => vi.useRealTimers());

  it("opens on the ATP's current tournament, its rounds last first with the matches last first", async () => {
    const asked = serveFeeds(FEEDS);
    initDcTennis();
    await settle();
    expect(options(LIGA)).toEqual([
      ['ael', 'ATP '],
      ['wta', 'WTA'],
    ]);
    // Only the ATP's tournaments are offered, with the day and month of the start and the place in
    // brackets.
    expect(options(SUB)).toEqual([
      ['50', '14.12. - Genf Open (Genf)'],
      ['51', '21.12. - Zürich Open (Zürich)'],
      ['52', '28.12. - Basel Open (Basel)'],
    ]);
    expect(selectboxValue(SUB)).toBe('51');
    expect(asked.some((u) => u.endsWith('/xml/generated/tennis/2026/turniere/51.xml'))).toBe(true);
    // Rounds and matches are both turned round: the feed begins with A. Alpha's bye in the first
    // round, and the table ends with it.
    expect(cells(out())).toEqual([
      ['Zweite Woche'],
      ['F. Phi vs.G. Chi', ''],
      ['Achtelfinale'],
      ['A. Alpha vs.B. Beta', '6:2 1:0'],
      ['1. Runde'],
      ['D. Delta vs.E. Epsilon', '3:6 7:6 6:1'],
      ['B. Beta vs.C. Gamma', '6:4 6:3'],
      ['A. Alpha (Freilos)', ''],
    ]);
    // each round shades its first match and every second one after it
    const shaded = [...(out()?.querySelectorAll('tr') ?? [])].map((tr) => tr.className);
    expect(shaded).toEqual(['dc_round', 'alter', 'dc_round', 'alter', 'dc_round', 'alter', '', 'alter']);
  });

  it('shows a bye and the round names in French', async () => {
    freshPage(mainWeb, '?lang=fr');
    NAV.CURRENT_CAT = 'tennis';
    serveFeeds(FEEDS);
    initDcTennis();
    await settle();
    expect(out()?.textContent).toContain('A. Alpha (Exempt)');
    expect(out()?.textContent).toContain('1/8e de finale');
    // a round name that is no key shows as the feed gives it
    expect(out()?.textContent).toContain('Zweite Woche');
  });

  // The tour box uses the value ael for the ATP, and a Grand Slam subcategory opens it too. Only
  // "Weltrangliste" leads to the ranking; the other two names give the tournaments.
  it.each([
    ['wta', 'Weltrangliste', 'wta', 'ranking'],
    ['atp', 'Turniere', 'ael', 'tournaments'],
    ['grandslam___wimbledon', 'Ergebnisse', 'ael', 'tournaments'],
  ])('subcategory %s and view %s open tour %s with %s', async (subcat, dcType, tour, view) => {
    serveFeeds(FEEDS);
    // Has to happen before the opening, which reads both settings to choose tour and view.
    Object.assign(NAV, { CURRENT_SUBCAT: subcat, CURRENT_DC_TYPE: dcType });
    initDcTennis();
    await settle();
    expect([selectboxValue(LIGA), selectboxValue(VIEW)]).toEqual([tour, view]);
    expect(shown(SUB)).toBe(view === 'tournaments');
    // The header and the two players of the WTA feed.
    if (view === 'ranking') expect(out()?.querySelectorAll('tr')).toHaveLength(3);
  });

  it('before any tournament has started selects the id 1, or else the first of the tour', async () => {
    // On 1 December nothing has begun; the earliest start is the 7th. The added id 1 belongs to
    // the WTA, so the ATP falls back to its first tournament, 50, and the WTA takes 1.
    vi.setSystemTime(new Date(2026, 11, 1, 12, 0));
    const withOne = CALENDAR.replace(
      '<DATA>',
      `<DATA>${row({ type: 'WTA', datefrom: '28.12.2026', competition: 'One', divisionid: '1', location: 'X' })}`,
    );
    serveFeeds([[/kalender\/index\.xml$/, withOne], ...FEEDS.slice(1)]);
    initDcTennis();
    await settle();
    expect(selectboxValue(SUB)).toBe('50');
    setSelectboxValue(LIGA, 'wta');
    fireSelectboxChange(LIGA);
    await settle();
    expect(selectboxValue(SUB)).toBe('1');
  });

  it('with only the WTA switched on offers it alone, whatever the subcategory', async () => {
    // A copy with one switch changed, so the record shared with the other tests stays as it was.
    const record: EditionRecord = { ...mainWeb, dc: { ...mainWeb.dc, tennis_atp: false } };
    freshPage(record);
    NAV.CURRENT_CAT = 'tennis';
    NAV.CURRENT_SUBCAT = 'atp';
    serveFeeds(FEEDS);
    initDcTennis();
    await settle();
    expect(options(LIGA)).toEqual([['wta', 'WTA']]);
    // The subcategory asks for the ATP, but with that tour off the page goes to the WTA's current
    // tournament.
    expect(selectboxValue(SUB)).toBe('151');
    expect(out()?.textContent).toContain('W. One vs.W. Two');
  });

  it("switching the tour while the ranking shows brings back the new tour's current tournament", async () => {
    serveFeeds(FEEDS);
    NAV.CURRENT_DC_TYPE = 'Weltrangliste';
    initDcTennis();
    await settle();
    // Three players and the header. The flag's file name is the country code in lower case, SUI
    // giving sui.png.
    expect(out()?.querySelectorAll('.dc_tennis_ranking tr')).toHaveLength(4);
    const flag = out()?.querySelector('img');
    expect(flag?.getAttribute('src')).toMatch(/\/live\/center5_0\/images\/team-logos\/tennis\/sui\.png$/);
    setSelectboxValue(LIGA, 'wta');
    fireSelectboxChange(LIGA);
    await settle();
    // Changing the tour also leaves the ranking, so the view box has to move back together with
    // the tournament box.
    expect(selectboxValue(VIEW)).toBe('tournaments');
    expect(selectboxValue(SUB)).toBe('151');
    expect(out()?.textContent).toContain('Finale');
  });

  it('an empty tournament shows the no-data text at once; a failed one the placeholder, then the text', async () => {
    serveFeeds(FEEDS.filter(([p]) => !String(p).includes('turniere\\/52')));
    initDcTennis();
    await settle();
    setSelectboxValue(SUB, '50');
    fireSelectboxChange(SUB);
    await settle();
    // This reply has arrived and is known to hold no matches, so there is nothing to wait for.
    expect(out()?.textContent).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
    setSelectboxValue(SUB, '52');
    fireSelectboxChange(SUB);
    await settle();
    // A failed request leaves the placeholder in place; the text follows within the five seconds
    // moved on next.
    expect(out()?.textContent).toContain('loading...');
    await vi.advanceTimersByTimeAsync(5000);
    expect(out()?.textContent).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
  });

  it('a calendar without tournaments of the tour hides the box and says there are no data', async () => {
    // The only tournament is the WTA's, while the page opens on the ATP and so finds nothing to
    // offer.
    serveFeeds([
      [/kalender\/index\.xml$/, data(row({ type: 'WTA', datefrom: '01.01.2026', divisionid: '9' }))],
    ]);
    initDcTennis();
    await settle();
    expect(shown(SUB)).toBe(false);
    expect(out()?.textContent).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
  });

  it('late replies of an earlier tour or tournament never draw', async () => {
    serveFeeds(FEEDS);
    const real = transport.fetch;
    // Read when a request starts. Switching it off speeds up later requests, but one already
    // delayed still takes its three seconds.
    let slow = true;
    transport.fetch = (url, init) =>
      slow && (url.includes('kalender') || url.includes('turniere/51'))
        ? new Promise((resolve) => setTimeout(() => resolve(real(url, init)), 3000))
        : real(url, init);
    initDcTennis();
    await settle();
    // the ATP calendar is on its way; the user takes the WTA, whose request waits for that fetch
    slow = false;
    setSelectboxValue(LIGA, 'wta');
    fireSelectboxChange(LIGA);
    await settle();
    // Moves past the delay, so the ATP calendar has come in while the WTA is chosen. It must not
    // fill the box with ATP tournaments.
    await vi.advanceTimersByTimeAsync(3500);
    expect(options(SUB).map(([v]) => v)).toEqual(['150', '151']);
    expect(selectboxValue(SUB)).toBe('151');
    expect(out()?.textContent).toContain('W. One');

    // back on the ATP, the user leaves a slow tournament for another before it answers
    slow = true;
    setSelectboxValue(LIGA, 'ael');
    fireSelectboxChange(LIGA);
    await settle();
    setSelectboxValue(SUB, '50');
    fireSelectboxChange(SUB);
    // By now the held-back reply of 51 has arrived as well. The no-data text of tournament 50 has
    // to stay, or the matches of 51 would stand under the wrong choice.
    await vi.advanceTimersByTimeAsync(3500);
    expect(selectboxValue(SUB)).toBe('50');
    expect(out()?.textContent).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
  });
});

describe('the tennis overview views', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 18, 30) });
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'tennis';
    // The two boxes the handlers fill. The season is passed in the request, so no season feed is
    // needed here.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="list_home_ergebnisse"></div><div id="list_home_tabelle"></div>',
    );
  });
  afterEach(() => vi.useRealTimers());

  it('fills the ATP and WTA tabs with each tour’s current tournament, ATP showing', async () => {
    const asked = serveFeeds(FEEDS);
    handleResponseDcTennisTournamentsWidget(feed(CALENDAR), {
      content_name: 'dc_tennis_tournaments',
      season: '2026',
    });
    await settle();
    // One calendar leads to two tournaments, the last one started of each tour. Requests of other
    // kinds are left out of the comparison.
    expect(asked.filter((u) => u.includes('turniere')).map((u) => u.split('/').pop())).toEqual([
      '51.xml',
      '151.xml',
    ]);
    // The ids with the prefix tab_ are the pages; the same ids without it are the tabs that carry
    // aria-selected. Number 1 is the ATP and 2 the WTA.
    const atp = document.getElementById('tab_ergebnisse1');
    const wta = document.getElementById('tab_ergebnisse2');
    expect(document.getElementById('ergebnisse1')?.getAttribute('aria-selected')).toBe('true');
    expect(atp?.hidden).toBe(false);
    expect(wta?.hidden).toBe(true);
    // seven rows with the tab row: the title, then rounds and matches as the feed names them
    expect(cells(atp)).toEqual([
      ['Zürich Open (Zürich)'],
      ['Zweite Woche'],
      ['F. Phi vs. G. Chi', ''],
      ['Achtelfinale'],
      ['A. Alpha vs. B. Beta', '6:2 1:0'],
      ['1_runde'],
    ]);
    // Here the stripes simply alternate over all rows, titles included, and do not start afresh
    // with each round as in the data center.
    expect([...(atp?.querySelectorAll('tr') ?? [])].map((r) => r.classList.contains('alter'))).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(cells(wta)[0]).toEqual(['Lugano Ladies Open (Lugano)']);
  });

  it('without a tab page replaces the box, byes read "(Freilos)" in every language', () => {
    freshPage(mainWeb, '?lang=fr');
    NAV.CURRENT_CAT = 'tennis';
    document.body.insertAdjacentHTML('beforeend', '<div id="list_home_ergebnisse">old</div>');
    // The request names no tab, so the old content of the box is replaced as a whole. Although the
    // page is French, the round shows its raw key and the bye its German word.
    handleResponseDcTennisResultsWidget(feed(data(match('1_runde', 'A. Alpha', '', '', '430'))), {
      content_name: 'dc_tennis_results_46',
      sub: 'Wimbledon (London)',
    });
    expect(cells(document.getElementById('list_home_ergebnisse'))).toEqual([
      ['Wimbledon (London)'],
      ['1_runde'],
      ['A. Alpha (Freilos)', ''],
    ]);
  });

  it('shows the first five of each ranking in its tab, and nothing for another sport', () => {
    handleResponseDcTennisRankingWidget(feed(ranking(8)), {
      content_name: 'dc_tennis_ranking_ael',
      standings_box: '1',
    });
    const page = document.getElementById('tab_tabelle1');
    // The header and five of the eight players.
    expect(page?.querySelectorAll('tr')).toHaveLength(6);
    expect(cells(page)[0]).toEqual(['', 'Spielername', 'Land', 'Punkte']);
    // The same kind of call now finds another category and stops before it makes the second tab's
    // page.
    NAV.CURRENT_CAT = 'formel1';
    handleResponseDcTennisRankingWidget(feed(ranking(8)), {
      content_name: 'dc_tennis_ranking_wta',
      standings_box: '2',
    });
    expect(document.getElementById('tab_tabelle2')).toBeNull();
  });
});
