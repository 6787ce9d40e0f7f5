/*
 * Draws the alpine-skiing data center into a test document and checks what its select boxes, its
 * two output areas and the requested addresses show. The page tests serve feeds from one table,
 * then call open(), which sets the navigation state and seasons before it starts the page, and
 * then wait with settle(). Later changes go through pick(), which acts on a box as a user would.
 * The clock is fixed because the choice of the current race depends on today's date. The overview
 * tests need no requests: they hand parsed feeds straight to the two widget handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dcChangeWintersport,
  handleResponseDcWintersportRankingWidget,
  handleResponseDcWintersportResultsWidget,
  initDcWintersport,
} from '../../src/datacenter/wintersport/index';
import { fireSelectboxChange, selectboxValue, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as qvQv } from '../../src/shell/editions/qv_qv';
import type { EditionRecord } from '../../src/shell/editions/record';
import { transport } from '../../src/shell/loader';
import { NAV } from '../../src/shell/state';
import { cells, namedRows, options, rowClasses, shown } from './dc-event-rows';
import { feed, freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';

/**
 * The World Cup and the championships have separate discipline boxes: DISCIPLINE shows for the
 * former, DISCIPLINE2 for the latter. VIEW switches a championship between results and medals.
 */
const LIGA = 'dc_select_wintersport_liga';
const DISCIPLINE = 'dc_select_wintersport_resulttype';
const DISCIPLINE2 = 'dc_select_wintersport_resulttype2';
const RACE = 'dc_select_wintersport_sub';
const VIEW = 'dc_select_wintersport_sub2';
/**
 * Looked up at each call, since open() sets the page up anew for each test and no output area
 * exists yet when this module loads.
 */
const out = () => document.getElementById('dc_wintersport_output');
const out2 = () => document.getElementById('dc_wintersport_output2');
const NO_DATA = 'Die Ergebnisse stehen noch nicht zur Verfügung';
/**
 * Months count from 0, so this is noon on 15 January 2027, the very date of race 100. That puts
 * the boundary between past and current races under test.
 */
const TODAY = new Date(2027, 0, 15, 12, 0);

/**
 * Turns on the three championships, which the plain record does not offer. Both levels are copied,
 * so the record shared with the other tests stays unchanged.
 */
const WITH_CHAMPIONSHIPS: EditionRecord = {
  ...mainWeb,
  dc: { ...mainWeb.dc, wintersport_herren_wm: true, wintersport_damen_wm: true, wintersport_team_wm: true },
};

/**
 * One calendar row. The matchid is also the file name of the race's results, so a race a test
 * opens needs a matching entry in FEEDS.
 */
const race = (
  matchid: string,
  gender: string,
  discipline: string,
  date: string,
  competition = 'Weltcup in Wengen',
) => ({
  gender,
  discipline,
  date,
  competition,
  matchid,
});
/**
 * The men's downhill ids stand as 100, 9, 10 so that neither feed order nor text order (10, 100,
 * 9) gives the expected 9, 10, 100. Races 40 and 41 share a date, race 31 lies after today, and no
 * row is a "kombination"; separate tests rely on each of these.
 */
const WORLD_CUP = namedRows([
  race('100', 'herren', 'abfahrt_herren', '15.01.2027'),
  race('9', 'herren', 'abfahrt_herren', '05.01.2027', 'Weltcup in Kitzbühel'),
  race('10', 'herren', 'abfahrt_herren', '10.01.2027'),
  race('20', 'herren', 'slalom_herren', '12.01.2027', 'Weltcup in Adelboden'),
  race('31', 'herren', 'super_g_herren', '20.01.2027'),
  race('40', 'damen', 'abfahrt_damen', '08.01.2027', 'Weltcup in Cortina'),
  race('41', 'damen', 'abfahrt_damen', '08.01.2027', 'Weltcup in Cortina'),
]);
const CHAMPIONSHIPS = namedRows([
  race('501', 'herren', 'abfahrt_herren', '11.01.2027', 'WM in St. Moritz'),
  race('601', 'damen', 'abfahrt_damen', '12.01.2027', 'WM in St. Moritz'),
  race('502', 'herren', 'slalom_herren', '13.01.2027', 'WM in St. Moritz'),
  race('701', 'team', 'team_wettbewerb', '14.01.2027', 'WM in St. Moritz'),
]);

/**
 * The winner has a total time and no gap, the others a gap and no total, which lets a test see
 * which of the two fills the last column. The rank is the last digit of the seconds, so the times
 * are well formed for ranks 1 to 9 only.
 */
const skier = (rank: number, name: string, extra: Record<string, string | undefined> = {}) => ({
  rank: String(rank),
  player_name: name,
  player_country: 'SUI',
  player_time: `1:5${rank}.00`,
  player_time2: rank === 1 ? '2:10.00' : undefined,
  difference_on_place_one: rank === 1 ? undefined : `+0.${rank}0`,
  country_flag: '/content/img/flags/SUI.svg',
  ...extra,
});
/**
 * The prefix tells the feeds apart: finding "Slalomer 1" on the page proves that race 20's file
 * was drawn, not merely some results.
 */
const results = (prefix: string, n = 3) =>
  namedRows(Array.from({ length: n }, (_, i) => skier(i + 1, `${prefix} ${i + 1}`)));
/**
 * Points fall by 20 a place: 500, 480, 460 and so on. A lower-case code lets a test check that the
 * flag address uses upper case.
 */
const standing = (prefix: string, n: number, code = 'SUI') =>
  namedRows(
    Array.from({ length: n }, (_, i) => ({
      rank: String(i + 1),
      player_name: `${prefix} ${i + 1}`,
      player_country: code,
      points: String(500 - i * 20),
    })),
  );

/**
 * Goes unescaped into the regular expressions below, so it must hold no character with a special
 * meaning there.
 */
const WC = 'wintersport/ski-alpin/2027';
/**
 * Address patterns with the body served for each. The slash before the id and the closing anchor
 * keep race 10 from answering for race 100. The championships' calendar and medals lie under
 * "ski-alpin-wm", but their results under "ski-alpin", both with season 2026 instead of 2027.
 */
const FEEDS: [RegExp, string][] = [
  [new RegExp(`${WC}/kalender/index\\.xml$`), WORLD_CUP],
  [/ski-alpin-wm\/2026\/kalender\/index\.xml$/, CHAMPIONSHIPS],
  [new RegExp(`${WC}/ergebnisse/10\\.xml$`), results('Abfahrer')],
  [new RegExp(`${WC}/ergebnisse/9\\.xml$`), results('Frueher')],
  [new RegExp(`${WC}/ergebnisse/20\\.xml$`), results('Slalomer')],
  [new RegExp(`${WC}/ergebnisse/31\\.xml$`), results('SuperG')],
  [new RegExp(`${WC}/ergebnisse/41\\.xml$`), results('Abfahrerin')],
  [/ski-alpin\/2026\/ergebnisse\/501\.xml$/, results('Weltmeister')],
  [/ski-alpin\/2026\/ergebnisse\/601\.xml$/, results('Weltmeisterin')],
  [/ski-alpin\/2026\/ergebnisse\/502\.xml$/, results('Slalomweltmeister')],
  [/ski-alpin\/2026\/ergebnisse\/701\.xml$/, results('Team')],
  [new RegExp(`${WC}/tabellen/disziplinen/ski-alpin-abfahrt-herren\\.xml$`), standing('Abfahrtswertung', 5)],
  [new RegExp(`${WC}/tabellen/disziplinen/ski-alpin-slalom-herren\\.xml$`), standing('Slalomwertung', 5)],
  [new RegExp(`${WC}/tabellen/disziplinen/ski-alpin-weltcup-herren\\.xml$`), standing('Weltcupwertung', 5)],
  [new RegExp(`${WC}/tabellen/weltcup/herren\\.xml$`), standing('Gesamt', 6, 'aut')],
  [
    new RegExp(`${WC}/tabellen/nationen/team\\.xml$`),
    namedRows([
      { rank: '1', country: 'Österreich', country_short: 'AUT', points: '9000' },
      { rank: '2', country: 'Schweiz', country_short: 'SUI', points: '8500' },
    ]),
  ],
  [
    /ski-alpin-wm\/2026\/medaillen\/index\.xml$/,
    namedRows([
      { country: 'Schweiz', gold: '3', silver: '1', bronze: '0' },
      { country: 'Österreich', gold: '1', silver: '2', bronze: '2' },
    ]),
  ],
];

/**
 * Starts the page as if reached by navigation: subcat asks for a competition and dcType for a
 * discipline. Feeds must be served before this call, and the caller has to await settle() before
 * it reads the page.
 */
function open(record: EditionRecord = mainWeb, subcat = '', dcType: string | false = false): void {
  freshPage(record);
  NAV.CURRENT_CAT = 'wintersport';
  NAV.CURRENT_SUBCAT = subcat;
  NAV.CURRENT_DC_TYPE = dcType;
  // Different years for the World Cup and the championships, so a request made with the wrong
  // season finds no feed.
  loadSeasons([
    ['wintersport_skialpin', '', '2027', ''],
    ['ski-alpin', 'ski-alpin-wm', '2026', ''],
  ]);
  initDcWintersport();
}

/**
 * Setting the value alone does not run the page's change handling, so the event is fired as well;
 * settle() then lets the replies be drawn before the test goes on.
 */
const pick = async (box: string, value: string) => {
  setSelectboxValue(box, value);
  fireSelectboxChange(box);
  await settle();
};

describe('the alpine-skiing data center: World Cup', () => {
  // Also replaces Date, so "today" is the same on each run. Timers move only when a test advances
  // them.
  beforeEach(() => vi.useFakeTimers({ now: TODAY }));
  afterEach(() => vi.useRealTimers());

  it('opens the men’s downhill on its latest race before today, its results beside the discipline standings', async () => {
    const asked = serveFeeds(FEEDS);
    open();
    await settle();
    expect(options(LIGA)).toEqual([
      ['herren', 'Ski Alpin – Herren'],
      ['damen', 'Ski Alpin – Damen'],
      ['nationen-damen', 'Ski Alpin - Nationen – Damen'],
      ['nationen-herren', 'Ski Alpin - Nationen – Herren'],
      ['nationen-team', 'Ski Alpin - Nationen – Teams'],
    ]);
    // "Kombination" is offered although the calendar has no such race, so this list does not
    // depend on the races found.
    expect(options(DISCIPLINE).map(([, label]) => label)).toEqual([
      'Abfahrt',
      'Kombination',
      'Riesenslalom',
      'Slalom',
      'SuperG',
      'Weltcup',
    ]);
    // numeric ids in order; the race on today's date is not yet current
    expect(options(RACE)).toEqual([
      ['9', '05.01.2027 - Weltcup in Kitzbühel'],
      ['10', '10.01.2027 - Weltcup in Wengen'],
      ['100', '15.01.2027 - Weltcup in Wengen'],
    ]);
    // Of 5, 10 and 15 January, the 10th is the latest date strictly before today, which gives race
    // 10 rather than the last entry, 100.
    expect(selectboxValue(RACE)).toBe('10');
    expect([LIGA, DISCIPLINE, RACE].map(shown)).toEqual([true, true, true]);
    expect([DISCIPLINE2, VIEW].map(shown)).toEqual([false, false]);
    // The whole list is compared, so this also proves that no other race's results were requested
    // and that the results are asked for before the standings.
    expect(
      asked.filter((u) => !u.includes('kalender')).map((u) => u.replace(/^.*ski-alpin\/2027\//, '')),
    ).toEqual(['ergebnisse/10.xml', 'tabellen/disziplinen/ski-alpin-abfahrt-herren.xml']);
    // the winner's last column is the total time, everyone else's the gap to the winner
    expect(cells(out())).toEqual([
      ['', 'Name', 'Land', 'Zeit'],
      ['1', 'Abfahrer 1', '', '1:51.00', '2:10.00'],
      ['2', 'Abfahrer 2', '', '1:52.00', '+0.20'],
      ['3', 'Abfahrer 3', '', '1:53.00', '+0.30'],
    ]);
    expect(rowClasses(out())).toEqual(['dc_head', 'alter', '', 'alter']);
    // The results take the flag address from the feed itself, whereas the standings further down
    // build theirs from the country code.
    expect(out()?.querySelector('img')?.getAttribute('src')).toBe('/content/img/flags/SUI.svg');
    // the discipline standings under their title, the skier rows shaded from the second
    expect(cells(out2()).slice(0, 3)).toEqual([
      ['Gesamtwertung'],
      ['', 'Name', 'Land', 'P'],
      ['1', 'Abfahrtswertung 1', '', '500'],
    ]);
    expect(rowClasses(out2())).toEqual(['widget_title', 'alter dc_head', '', 'alter', '', 'alter', '']);
    expect(out2()?.querySelector('img')?.getAttribute('src')).toMatch(
      /\/live\/center5_0\/images\/team-logos\/wintersport\/SUI\.png$/,
    );
  });

  // The fourth value only serves the test's title. Races 40 and 41 are both on 8 January and 41
  // comes later in the box; the only super-G is on 20 January, so nothing precedes today and the
  // first race is taken.
  it.each([
    ['damen', 'abfahrt', '41', 'two races on the same day: the later in the box'],
    ['herren', 'super_g', '31', 'before the discipline’s first race: the first race'],
    ['herren', 'slalom', '20', 'one race'],
  ])('picks for %s %s the race %s (%s)', async (gender, discipline, id) => {
    serveFeeds(FEEDS);
    open();
    await settle();
    await pick(LIGA, gender);
    if (discipline !== 'abfahrt') await pick(DISCIPLINE, discipline);
    expect(selectboxValue(RACE)).toBe(id);
  });

  it('opens on the overall ranking for "Weltcup": no race box, the overall standings file beside it', async () => {
    const asked = serveFeeds(FEEDS);
    // The type comes capitalised from the navigation, while the box holds the value "weltcup".
    open(mainWeb, '', 'Weltcup');
    await settle();
    expect(selectboxValue(DISCIPLINE)).toBe('weltcup');
    expect(shown(RACE)).toBe(false);
    expect(cells(out()).slice(0, 2)).toEqual([
      ['', 'Name', 'Land', 'P'],
      ['1', 'Gesamt 1', '', '500'],
    ]);
    // the overall ranking's lower-case codes as upper-case flags
    expect(out()?.querySelector('img')?.getAttribute('src')).toMatch(/\/wintersport\/AUT\.png$/);
    // Row 2 is the first skier, after the title and the column heads. These standings come from
    // the "disziplinen" folder, the ones in the first area from the "weltcup" folder.
    expect(cells(out2())[2]).toEqual(['1', 'Weltcupwertung 1', '', '500']);
    expect(asked.some((u) => u.includes('/ergebnisse/'))).toBe(false);
  });

  it('switching from a race to "Weltcup" shows the overall standings, never a late reply of the discipline’s', async () => {
    serveFeeds(FEEDS);
    open();
    await settle();
    // Wraps the served feeds so that only the slalom standings wait 3000 ms; everything else still
    // answers at once. The slalom results are therefore on the page while its standings are still
    // on their way.
    const real = transport.fetch;
    transport.fetch = (url, init) =>
      url.includes('ski-alpin-slalom-herren')
        ? new Promise((resolve) => setTimeout(() => resolve(real(url, init)), 3000))
        : real(url, init);
    await pick(DISCIPLINE, 'slalom');
    expect(out()?.textContent).toContain('Slalomer 1');
    await pick(DISCIPLINE, 'weltcup');
    // Passes the 3000 ms delay, so the late slalom reply has arrived by the time of the checks.
    // Without this step, its absence from the second area would prove nothing.
    await vi.advanceTimersByTimeAsync(3500);
    expect(out()?.textContent).toContain('Gesamt 1');
    expect(out2()?.textContent).toContain('Weltcupwertung 1');
    expect(out2()?.textContent).not.toContain('Slalomwertung');
    // and back to a discipline: its race and standings again
    await pick(DISCIPLINE, 'abfahrt');
    expect(shown(RACE)).toBe(true);
    expect(out()?.textContent).toContain('Abfahrer 1');
    expect(out2()?.textContent).toContain('Abfahrtswertung 1');
  });

  it('says at once that a discipline without races has no data, and leaves the second area empty', async () => {
    serveFeeds(FEEDS);
    open();
    await settle();
    // No timer is advanced after this, so the text must come from the empty race list and not from
    // a feed that timed out. The second area held the downhill standings before, so the check
    // below also shows that it was cleared.
    await pick(DISCIPLINE, 'kombination');
    expect(shown(RACE)).toBe(false);
    expect(out()?.textContent?.trim()).toBe(NO_DATA);
    expect(out2()?.textContent).toBe('');
  });

  it('in French shows a World Cup place without "Weltcup in"', async () => {
    serveFeeds(FEEDS);
    open(qvQv);
    await settle();
    // the place with the blank before it
    const labels = [...(document.getElementById(RACE) as HTMLSelectElement).options].map(
      (o) => o.textContent,
    );
    // Removing "Weltcup in" leaves the blank that stood before the place, hence two blanks after
    // the dash. The raw option text is read to keep them visible.
    expect(labels).toEqual(['05.01.2027 -  Kitzbühel', '10.01.2027 -  Wengen', '15.01.2027 -  Wengen']);
    expect(options(DISCIPLINE)[5][1]).toBe('Coupe du monde');
  });

  it('shortens skier names over 24 characters', async () => {
    // The replacement for race 10 stands before the common table, because the first matching
    // pattern has to win over the entry of the same address in FEEDS.
    serveFeeds([
      [
        new RegExp(`${WC}/ergebnisse/10\\.xml$`),
        namedRows([skier(1, 'Anna-Katharina Beispielmann'), skier(2, 'Eva Kurz')]),
      ],
      ...FEEDS,
    ]);
    open();
    await settle();
    expect(cells(out()).map((r) => r[1])).toEqual(['Name', 'Anna-Katharina Beispie...', 'Eva Kurz']);
  });

  it('leaves failed feeds to the placeholder, then shows the no-data text in both areas', async () => {
    // Keeps the calendars, so a race is still chosen and both areas ask for their files, but
    // nothing answers those requests.
    serveFeeds(FEEDS.filter(([p]) => !/ergebnisse|tabellen/.test(String(p))));
    open();
    await settle();
    expect(out()?.textContent).toContain('loading...');
    expect(out2()?.textContent).toContain('loading...');
    // After settle() the placeholder is still there; only the passing of time, 5 seconds at most,
    // turns it into the no-data text.
    await vi.advanceTimersByTimeAsync(5000);
    expect(out()?.textContent?.trim()).toBe(NO_DATA);
    expect(out2()?.textContent?.trim()).toBe(NO_DATA);
  });

  // The plain record offers no championships, so "team-wm" and "herren-wm" fall back to "herren",
  // as does "ski-alpin", which is no competition in the box.
  it.each([
    ['damen', 'damen'],
    ['nationen-herren', 'nationen-herren'],
    ['team-wm', 'herren'],
    ['herren-wm', 'herren'],
    ['ski-alpin', 'herren'],
  ])('takes the competition from the subcategory %o: %s', async (subcat, value) => {
    serveFeeds(FEEDS);
    open(mainWeb, subcat);
    await settle();
    expect(selectboxValue(LIGA)).toBe(value);
  });

  it('opens on the first competition offered when the men’s World Cup is off', async () => {
    serveFeeds(FEEDS);
    open({ ...mainWeb, dc: { ...mainWeb.dc, wintersport_herren_alpin: false } });
    await settle();
    expect(selectboxValue(LIGA)).toBe('damen');
    expect(selectboxValue(RACE)).toBe('41');
  });
});

describe('the alpine-skiing data center: nations cup and championships', () => {
  beforeEach(() => vi.useFakeTimers({ now: TODAY }));
  afterEach(() => vi.useRealTimers());

  it('shows a nations cup alone, without the other boxes', async () => {
    serveFeeds(FEEDS);
    open(mainWeb, 'nationen-team');
    await settle();
    expect([DISCIPLINE, DISCIPLINE2, RACE, VIEW].map(shown)).toEqual([false, false, false, false]);
    expect(cells(out())).toEqual([
      ['', 'Land', '', 'P'],
      ['1', 'Österreich', '', '9000'],
      ['2', 'Schweiz', '', '8500'],
    ]);
    // The nations feed gives the full name for the text and a short code for the flag, here AUT.
    expect(out()?.querySelector('img')?.getAttribute('src')).toMatch(/\/wintersport\/AUT\.png$/);
    expect(out2()?.textContent).toBe('');
  });

  it('opens a championship on the downhill’s results, with the championships’ own season', async () => {
    const asked = serveFeeds(FEEDS);
    open(WITH_CHAMPIONSHIPS, 'damen-wm');
    await settle();
    expect(
      options(LIGA)
        .slice(0, 3)
        .map(([, label]) => label),
    ).toEqual(['Ski WM - Herren', 'Ski WM - Damen', 'Ski WM - Teams']);
    expect([DISCIPLINE, DISCIPLINE2, RACE, VIEW].map(shown)).toEqual([false, true, true, true]);
    expect(options(VIEW)).toEqual([
      ['ergebnisse', 'Ergebnisse'],
      ['medaillen', 'Medaillen'],
    ]);
    // The calendar also has a men's downhill, 501; only the women's race may appear here.
    expect(options(RACE)).toEqual([['601', '12.01.2027 - WM in St. Moritz']]);
    expect(asked.filter((u) => u.includes('ergebnisse'))).toEqual([
      expect.stringMatching(/\/ski-alpin\/2026\/ergebnisse\/601\.xml$/),
    ]);
    expect(out()?.textContent).toContain('Weltmeisterin 1');
    expect(out2()?.textContent).toBe('');
  });

  it('draws the medal table, which gives way to the current race’s results on a change of competition', async () => {
    serveFeeds(FEEDS);
    open(WITH_CHAMPIONSHIPS, 'damen-wm');
    await settle();
    await pick(VIEW, 'medaillen');
    expect(cells(out())).toEqual([
      ['Land', '', '', ''],
      ['Schweiz', '3', '1', '0'],
      ['Österreich', '1', '2', '2'],
    ]);
    expect(
      [...(out()?.querySelectorAll('th img') ?? [])].map((i) => [
        i.getAttribute('src'),
        i.getAttribute('alt'),
      ]),
    ).toEqual([
      ['img/gold.png', 'Gold'],
      ['img/silber.png', 'Silber'],
      ['img/bronze.png', 'Bronze'],
    ]);
    // Moves the discipline off its first entry, so that the checks after the change of competition
    // can show that both it and the view are reset.
    await pick(DISCIPLINE2, 'slalom');
    await pick(LIGA, 'herren-wm');
    expect(selectboxValue(DISCIPLINE2)).toBe('abfahrt');
    expect(selectboxValue(VIEW)).toBe('ergebnisse');
    expect(selectboxValue(RACE)).toBe('501');
    expect(out()?.textContent).toContain('Weltmeister 1');
    await pick(DISCIPLINE2, 'slalom');
    expect(selectboxValue(RACE)).toBe('502');
    expect(out()?.textContent).toContain('Slalomweltmeister 1');
  });

  it('lists the team event for the team championship, whatever its discipline box says', async () => {
    serveFeeds(FEEDS);
    open(WITH_CHAMPIONSHIPS);
    await settle();
    await pick(LIGA, 'team-wm');
    expect(shown(DISCIPLINE2)).toBe(true);
    // The discipline box still says downhill, for which the team has no race. The list is taken
    // from "team_wettbewerb" instead, and choosing slalom below leaves it unchanged.
    expect(options(RACE)).toEqual([['701', '14.01.2027 - WM in St. Moritz']]);
    expect(out()?.textContent).toContain('Team 1');
    await pick(DISCIPLINE2, 'slalom');
    expect(selectboxValue(RACE)).toBe('701');
  });

  it('runs the change function the page defines for a box role', async () => {
    serveFeeds(FEEDS);
    open(WITH_CHAMPIONSHIPS, 'herren-wm');
    await settle();
    // Sets the value without firing the event, so the medal table can only come from the direct
    // call. The role "sub2" is the ending of the box's id.
    setSelectboxValue(VIEW, 'medaillen');
    dcChangeWintersport('sub2');
    await settle();
    expect(out()?.textContent).toContain('Schweiz');
  });
});

describe('the alpine-skiing overview views', () => {
  // The handlers draw into these two containers and only while the category is "wintersport", so
  // both must be in place before a reply is handed over. The page itself is not started here.
  beforeEach(() => {
    vi.useFakeTimers({ now: TODAY });
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'wintersport';
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="list_home_ergebnisse"></div><div id="list_home_tabelle"></div>',
    );
  });
  afterEach(() => vi.useRealTimers());

  const info = (matchname: string, disziplin = 'abfahrt', titel = 'Abfahrt Herren Wengen') =>
    `<INFO><DISZIPLIN>${disziplin}</DISZIPLIN><MATCHNAME>${matchname}</MATCHNAME><TITEL>${titel}</TITEL></INFO>`;
  // Six skiers, two more than the overview shows, so the cut to four is visible.
  const latest = (prefix: string, matchname: string) =>
    namedRows(
      Array.from({ length: 6 }, (_, i) => skier(i + 1, `${prefix} ${i + 1}`)),
      info(matchname),
    );

  it('show the latest race of each gender in its tab, the men’s showing, with the race’s title', () => {
    handleResponseDcWintersportResultsWidget(feed(latest('Herr', 'Ski Alpin Herren Wengen')), {
      content_name: 'dc_wintersport_results_herren',
      results_box: '1',
    });
    handleResponseDcWintersportResultsWidget(feed(latest('Dame', 'Ski Alpin Damen')), {
      content_name: 'dc_wintersport_results_damen',
      results_box: '2',
    });
    const men = document.getElementById('tab_ergebnisse1');
    expect(
      [...document.querySelectorAll('#list_home_ergebnisse [role="tab"]')].map((t) => t.textContent),
    ).toEqual(['Herren', 'Damen']);
    // The women's reply comes second and must not take over the visible tab.
    expect(men?.hidden).toBe(false);
    expect(document.getElementById('tab_ergebnisse2')?.hidden).toBe(true);
    expect(cells(men)).toEqual([
      [' Wengen Abfahrt (Herren)'.trim()],
      ['', 'Name', 'Land', 'Zeiten'],
      ['1', 'Herr 1', '', '1:51.00', '2:10.00'],
      ['2', 'Herr 2', '', '1:52.00', '+0.20'],
      ['3', 'Herr 3', '', '1:53.00', '+0.30'],
      ['4', 'Herr 4', '', '1:54.00', '+0.40'],
    ]);
    expect(rowClasses(men)).toEqual(['widget_title', 'alter dc_head', '', 'alter', '', 'alter']);
    // a race name of two words: empty brackets
    expect(cells(document.getElementById('tab_ergebnisse2'))[0]).toEqual(['(Damen)']);
  });

  it('keep the shared overall ranking’s first four under "Gesamtweltcup", codes as upper-case flags', () => {
    handleResponseDcWintersportRankingWidget(feed(standing('Gesamt', 6, 'nor')), {
      content_name: 'dc_wintersport_ranking_herren',
      standings_box: '1',
    });
    const page = document.getElementById('tab_tabelle1');
    expect(cells(page)).toEqual([
      ['Gesamtweltcup'],
      ['', 'Spielername', 'Land', 'Punkte'],
      ['1', 'Gesamt 1', '', '500'],
      ['2', 'Gesamt 2', '', '480'],
      ['3', 'Gesamt 3', '', '460'],
      ['4', 'Gesamt 4', '', '440'],
    ]);
    expect(page?.querySelector('img')?.getAttribute('src')).toMatch(/\/wintersport\/NOR\.png$/);
    expect(document.getElementById('tabelle1')?.textContent).toBe('Herren');
  });

  it('do nothing for another category, and keep an empty box empty', () => {
    NAV.CURRENT_CAT = 'formel1';
    handleResponseDcWintersportRankingWidget(feed(standing('Gesamt', 6)), {
      content_name: 'dc_wintersport_ranking_herren',
      standings_box: '1',
    });
    expect(document.getElementById('list_home_tabelle')?.textContent).toBe('');
    // Back to the skiing category, so the box below stays empty because the feed has no rows and
    // not because the category is ignored.
    NAV.CURRENT_CAT = 'wintersport';
    handleResponseDcWintersportResultsWidget(feed(namedRows([], info('Ski Alpin Herren Wengen'))), {
      content_name: 'dc_wintersport_results_herren',
      results_box: '1',
    });
    expect(document.getElementById('list_home_ergebnisse')?.textContent).toBe('');
  });
});
