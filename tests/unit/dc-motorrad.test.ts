/*
 * Drives the motorbike data center and its overview tabs against canned XML feeds, under fake
 * timers. Opening or changing a class asks for its calendar first, because the calendar supplies
 * the race id for the result request; the class standings are drawn in a second area. The overview
 * handlers follow the same path, but write into a numbered tab page and act only in their own
 * category. The tests share the page, the NAV and DEVICE state and the transport, so each sets up
 * its page before serving replies and then lets them settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dcChangeMotorsport,
  handleResponseDcMotorsportEventsWidget,
  handleResponseDcMotorsportResults2Widget,
  handleResponseDcMotorsportResultsWidget,
  initDcMotorsport,
} from '../../src/datacenter/motorrad/index';
import { parseCalendar, parseResults, parseStandings } from '../../src/datacenter/motorrad/records';
import { fireSelectboxChange, selectboxValue, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as qvQv } from '../../src/shell/editions/qv_qv';
import { transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { cells, options, positionalRows, rowClasses, shown } from './dc-event-rows';
import { feed, freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';

const TYPE = 'dc_select_motorsport_type';
const RACE = 'dc_select_motorsport_race';
const out = () => document.getElementById('dc_motorsport_output');
const out2 = () => document.getElementById('dc_motorsport_output2');
const NO_DATA = 'Die Ergebnisse stehen noch nicht zur Verfügung';

/**
 * The columns are id, name and flag. Two races are flagged, 102 and 103, so a test can tell the
 * last flagged race from the first one.
 */
const CALENDAR = positionalRows([
  ['101', 'GP Katar', ''],
  ['102', 'GP Großbritannien', '1'],
  ['103', 'GP Deutschland', '1'],
  ['104', 'GP San Marino', ''],
]);
const rider = (rank: string, name: string, time: string) => [rank, name, 'Falcone Racing', 'SUI', time];
const RESULT_103 = positionalRows([
  rider('1', 'Marco Rossetti', '41:12.345'),
  rider('2', 'Luca Bianchi', '+1.234'),
  rider('-', 'Jan Novak', 'Ausfall'),
]);
/**
 * Points fall by 10 per rank from 200, so standings(8) runs from 200 down to 130. Eight rows are
 * enough to show the overview's cut at five.
 */
const standings = (n: number) =>
  positionalRows(
    Array.from({ length: n }, (_, i) => [String(i + 1), `Fahrer ${i + 1}`, String(200 - i * 10)]),
  );

/**
 * Moto3 has no entry here, so tests that open that class can check only what does not depend on
 * its feeds. The patterns are tried in order and the first match wins, which lets a test override
 * an entry by putting its own in front.
 */
const FEEDS: [RegExp, string][] = [
  [/motorrad\/2526\/kalender-orte\/motogp\.xml$/, CALENDAR],
  [/motorrad\/2526\/kalender-orte\/moto2\.xml$/, positionalRows([['201', 'GP Katar', '']])],
  [/motorrad\/2526\/ergebnisse\/103\.xml$/, RESULT_103],
  [/motorrad\/2526\/ergebnisse\/101\.xml$/, positionalRows([rider('1', 'Ali Katari', '40:01.000')])],
  [/motorrad\/2526\/ergebnisse\/201\.xml$/, positionalRows([rider('1', 'Moto Zwei', '38:00.100')])],
  [/motorrad\/wertungen\/motogp_2526\.xml$/, standings(8)],
  [/motorrad\/wertungen\/moto2_2526\.xml$/, standings(3)],
];

describe('the motorbike records', () => {
  it('read the calendar, results and standings by position, a row cut short as empty', () => {
    // The third column flags a race whatever its text: "x" here, "1" in CALENDAR. A row with an
    // empty id is dropped, even when it carries a flag.
    expect(
      parseCalendar([
        ['101', 'GP Katar', ''],
        ['112', 'GP Aragon', 'x'],
        ['', 'ohne Id', 'x'],
      ]),
    ).toEqual([
      { id: '101', name: 'GP Katar', flagged: false },
      { id: '112', name: 'GP Aragon', flagged: true },
    ]);
    // The second row stops after the name. The missing team, nation and time become empty strings,
    // so drawing code never meets undefined.
    expect(
      parseResults([
        ['1', 'Matteo Gallini', 'Fulmine GP Team', 'SUI', '41:40.642'],
        ['-', 'Ethan Ashfield'],
      ]),
    ).toEqual([
      { rank: '1', rider: 'Matteo Gallini', team: 'Fulmine GP Team', nation: 'SUI', time: '41:40.642' },
      { rank: '-', rider: 'Ethan Ashfield', team: '', nation: '', time: '' },
    ]);
    expect(parseStandings([['1', 'Nicolás Perão', '205'], ['2']])).toEqual([
      { rank: '1', rider: 'Nicolás Perão', points: '205' },
      { rank: '2', rider: '', points: '' },
    ]);
  });
});

describe('the motorbike data center', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'motorrad';
    // The season code 2526 becomes part of the feed paths. It has to be loaded before
    // initDcMotorsport, which builds the calendar request from it.
    loadSeasons([['motogp', '', '2526', '']]);
  });
  afterEach(() => vi.useRealTimers());

  it('opens Moto GP on its current race: the result beside the class standings', async () => {
    const asked = serveFeeds(FEEDS);
    initDcMotorsport();
    expect(options(TYPE)).toEqual([
      ['motogp', 'Moto GP'],
      ['moto2', 'Moto 2'],
      ['moto3', 'Moto 3'],
    ]);
    // The placeholder must stand before any reply has come in, hence the check ahead of settle.
    expect(out()?.textContent).toContain('loading...');
    await settle();
    // the last flagged race is current
    expect(selectboxValue(RACE)).toBe('103');
    expect(shown(RACE)).toBe(true);
    expect(options(RACE).map(([, label]) => label)).toEqual([
      'GP Katar',
      'GP Großbritannien',
      'GP Deutschland',
      'GP San Marino',
    ]);
    // The calendar request is filtered out, leaving one result and one standings request. Race 103
    // is asked for at once, without first loading the opening race of the calendar.
    expect(
      asked.filter((u) => /ergebnisse|wertungen/.test(u)).map((u) => u.replace(/^.*motorrad\//, '')),
    ).toEqual(['2526/ergebnisse/103.xml', 'wertungen/motogp_2526.xml']);
    // on a phone four columns, no nation
    expect(cells(out())).toEqual([
      ['', 'Fahrer', 'Team', 'Zeit'],
      ['1', 'Marco Rossetti', 'Falcone Racing', '41:12.345'],
      ['2', 'Luca Bianchi', 'Falcone Racing', '+1.234'],
      ['-', 'Jan Novak', 'Falcone Racing', 'Ausfall'],
    ]);
    // Shading starts with the first rider below the header and then alternates. The overview tabs
    // run the other way round and shade their header.
    expect(rowClasses(out())).toEqual(['dc_head', 'alter', '', 'alter']);
    // One header row and all eight riders: the data center does not shorten the standings.
    expect(cells(out2())).toHaveLength(9);
    expect(cells(out2())[0]).toEqual(['', 'Fahrer', 'P']);
    expect(cells(out2())[1]).toEqual(['1', 'Fahrer 1', '200']);
    expect(rowClasses(out2()).slice(0, 3)).toEqual(['dc_head', 'alter', '']);
  });

  it('shows the nation on a tablet', async () => {
    DEVICE.IS_TAB = true;
    serveFeeds(FEEDS);
    initDcMotorsport();
    await settle();
    expect(cells(out())[0]).toEqual(['', 'Fahrer', 'Team', 'Nation', 'Zeit']);
    expect(cells(out())[1][3]).toBe('SUI');
  });

  // A subcategory that names no class, such as "motorrad" or an empty one, falls back to motogp.
  // Only the class box is checked, so the moto3 case passes without a moto3 feed.
  it.each([
    ['moto2', 'moto2'],
    ['moto3', 'moto3'],
    ['motorrad', 'motogp'],
    ['', 'motogp'],
  ])('takes the class from the subcategory %o: %s', async (subcat, cls) => {
    serveFeeds(FEEDS);
    NAV.CURRENT_SUBCAT = subcat;
    initDcMotorsport();
    await settle();
    expect(selectboxValue(TYPE)).toBe(cls);
  });

  it('offers only the classes the edition switches on, opening on the first when Moto GP is off', async () => {
    serveFeeds(FEEDS);
    // Copies the edition record with a single switch changed, so the imported mainWeb stays as it
    // is for the other tests. The new page also loses what beforeEach had set up, which is why
    // category and season are set again below.
    freshPage({ ...mainWeb, dc: { ...mainWeb.dc, motorrad_motogp: false } });
    NAV.CURRENT_CAT = 'motorrad';
    loadSeasons([['motogp', '', '2526', '']]);
    initDcMotorsport();
    await settle();
    expect(options(TYPE).map(([v]) => v)).toEqual(['moto2', 'moto3']);
    expect(selectboxValue(TYPE)).toBe('moto2');
    expect(out()?.textContent).toContain('Moto Zwei');
  });

  it('names the races in the language, except "Katar"', async () => {
    serveFeeds(FEEDS);
    freshPage(qvQv);
    NAV.CURRENT_CAT = 'motorrad';
    loadSeasons([['motogp', '', '2526', '']]);
    initDcMotorsport();
    await settle();
    // The names are translated from the German feed texts, "GP Deutschland" becoming "GP
    // Allemagne". "GP Katar" has to come through unchanged.
    expect(options(RACE).map(([, label]) => label)).toEqual([
      'GP Katar',
      'GP Grande-Bretagne',
      'GP Allemagne',
      'GP Saint-Marin',
    ]);
  });

  it('opens the first race when none is flagged; a class change empties and refills the race box', async () => {
    serveFeeds(FEEDS);
    initDcMotorsport();
    await settle();
    setSelectboxValue(TYPE, 'moto2');
    fireSelectboxChange(TYPE);
    // Checked before settle: the old class's races and standings must vanish with the change
    // itself, not when the new calendar arrives. Otherwise a race id of the old class could still
    // be chosen under the new one.
    expect(options(RACE)).toEqual([]);
    expect(out2()?.textContent).toBe('');
    await settle();
    // Race 201 carries no flag, so the choice falls to the first race in the calendar.
    expect(selectboxValue(RACE)).toBe('201');
    expect(out()?.textContent).toContain('Moto Zwei');
    expect(cells(out2())).toHaveLength(4);
  });

  it('without a season in the season feed asks for the season 1213', async () => {
    const asked = serveFeeds(FEEDS);
    // A second fresh page drops the season loaded in beforeEach, and none is loaded after it. That
    // leaves the fallback 1213 in the path.
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'motorrad';
    initDcMotorsport();
    await settle();
    expect(asked.find((u) => u.includes('kalender-orte'))).toMatch(
      /\/motorrad\/1213\/kalender-orte\/motogp\.xml$/,
    );
  });

  it('leaves a failed result to the placeholder and then the no-data text; failed standings stay empty', async () => {
    // Takes out the feeds for result 103 and both standings by searching the source text of each
    // pattern. The calendar stays, so race 103 is still chosen and its result requested.
    serveFeeds(FEEDS.filter(([p]) => !/103|wertungen/.test(String(p))));
    initDcMotorsport();
    await settle();
    expect(out()?.textContent).toContain('loading...');
    expect(out2()?.textContent).toBe('');
    // The failed reply itself changes nothing in the result area; the no-data timer replaces the
    // placeholder after 5000 ms. The standings area has no placeholder, so it stays empty
    // throughout.
    await vi.advanceTimersByTimeAsync(5000);
    expect(out()?.textContent?.trim()).toBe(NO_DATA);
    expect(out2()?.textContent).toBe('');
  });

  it('says at once that there are no data when a class has no race', async () => {
    // The empty calendar stands in front of FEEDS and wins over the entry for the same address.
    // With no race there is no result to wait for, so the no-data text comes without the five
    // seconds.
    serveFeeds([[/kalender-orte\/motogp\.xml$/, positionalRows([])], ...FEEDS]);
    initDcMotorsport();
    await settle();
    expect(shown(RACE)).toBe(false);
    expect(out()?.textContent?.trim()).toBe(NO_DATA);
  });

  it('never draws a late reply for a race chosen before', async () => {
    serveFeeds(FEEDS);
    initDcMotorsport();
    await settle();
    const real = transport.fetch;
    // Holds back only the reply for race 101, by 3000 ms on the fake clock. Other requests go
    // straight through, so the reply for 103 overtakes it.
    transport.fetch = (url, init) =>
      url.includes('/101.xml')
        ? new Promise((resolve) => setTimeout(() => resolve(real(url, init)), 3000))
        : real(url, init);
    setSelectboxValue(RACE, '101');
    fireSelectboxChange(RACE);
    await settle();
    setSelectboxValue(RACE, '103');
    // Race 103 is chosen while 101 is still pending. Calling the handler directly does the work of
    // the change event used above.
    dcChangeMotorsport('race');
    await settle();
    // 3500 ms carries the clock past the 3000 ms delay, so the late reply does arrive before the
    // checks. Without this step the test would pass even if stale replies were drawn.
    await vi.advanceTimersByTimeAsync(3500);
    expect(out()?.textContent).toContain('Marco Rossetti');
    expect(out()?.textContent).not.toContain('Ali Katari');
  });
});

describe('the motorbike overview views', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage(mainWeb);
    // The overview handlers answer to "motorsport", not to the data center's category "motorrad";
    // the last test of this group relies on that difference.
    NAV.CURRENT_CAT = 'motorsport';
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="list_home_ergebnisse"></div><div id="list_home_tabelle"></div>',
    );
  });
  afterEach(() => vi.useRealTimers());

  const results = () => document.getElementById('list_home_ergebnisse');
  const table = () => document.getElementById('list_home_tabelle');

  it('fill a tab page per class with the current race’s first four and the class’s first five, Moto GP showing', async () => {
    const asked = serveFeeds(FEEDS);
    for (const [cls, box] of [
      ['motogp', '1'],
      ['moto2', '2'],
    ]) {
      // The calendar reply is handed in directly, taken from FEEDS by testing its patterns against
      // the path. That is why no calendar request shows up in the list checked below.
      handleResponseDcMotorsportEventsWidget(
        feed(FEEDS.find(([p]) => p.test(`motorrad/2526/kalender-orte/${cls}.xml`))?.[1] ?? ''),
        {
          content_name: `dc_motorsport_results_${box}`,
          season: '2526',
          type: cls,
          results_box: box,
        },
      );
      // With a standings_box the handler needs no calendar: it gets false as its reply and still
      // asks for the class standings.
      handleResponseDcMotorsportEventsWidget(false, {
        content_name: `dc_motorsport_results_${box}`,
        season: '2526',
        type: cls,
        standings_box: box,
      });
    }
    await settle();
    expect(asked.map((u) => u.replace(/^.*motorrad\//, ''))).toEqual([
      '2526/ergebnisse/103.xml',
      'wertungen/motogp_2526.xml',
      '2526/ergebnisse/201.xml',
      'wertungen/moto2_2526.xml',
    ]);
    // All three tabs exist although moto3 was never asked for. Each later reply has to fill its
    // own page and leave the earlier ones standing.
    expect(
      [...(results()?.querySelectorAll('[role="tab"]') ?? [])].map((t) => [t.id, t.textContent]),
    ).toEqual([
      ['ergebnisse1', 'Moto GP'],
      ['ergebnisse2', 'Moto 2'],
      ['ergebnisse3', 'Moto 3'],
    ]);
    const motogp = document.getElementById('tab_ergebnisse1');
    expect(motogp?.hidden).toBe(false);
    expect(document.getElementById('tab_ergebnisse2')?.hidden).toBe(true);
    // the flagged race's name as the feed gives it; no nation
    expect(cells(motogp)).toEqual([
      ['GP Deutschland'],
      ['', 'Fahrer', 'Team', 'Zeit'],
      ['1', 'Marco Rossetti', 'Falcone Racing', '41:12.345'],
      ['2', 'Luca Bianchi', 'Falcone Racing', '+1.234'],
      ['-', 'Jan Novak', 'Falcone Racing', 'Ausfall'],
    ]);
    expect(rowClasses(motogp)).toEqual(['widget_title', 'alter dc_head', '', 'alter', '']);
    // a class without a flagged race: its first race, without a name
    expect(cells(document.getElementById('tab_ergebnisse2'))[0]).toEqual(['', 'Fahrer', 'Team', 'Zeit']);
    const standingsPage = document.getElementById('tab_tabelle1');
    // A header and five of the eight riders in the feed.
    expect(cells(standingsPage)).toHaveLength(6);
    expect(cells(standingsPage)[0]).toEqual(['', 'Fahrer', 'Punkte']);
    expect(rowClasses(standingsPage)).toEqual(['dc_head', 'alter', '', 'alter', '', 'alter']);
    expect(document.getElementById('tabelle1')?.getAttribute('aria-selected')).toBe('true');
  });

  it('shows a tapped tab’s page and hides the others', async () => {
    serveFeeds(FEEDS);
    handleResponseDcMotorsportResultsWidget(feed(RESULT_103), {
      content_name: 'dc_motorsport_results_103',
      results_box: '1',
      name: 'GP Deutschland',
    });
    // Fills page 3 after page 1 without bringing it to the front, so the click below is what
    // switches the pages.
    handleResponseDcMotorsportResultsWidget(feed(RESULT_103), {
      content_name: 'dc_motorsport_results_103',
      results_box: '3',
      name: 'GP Deutschland',
    });
    (document.getElementById('ergebnisse3') as HTMLButtonElement).click();
    expect(document.getElementById('tab_ergebnisse3')?.hidden).toBe(false);
    expect(document.getElementById('tab_ergebnisse1')?.hidden).toBe(true);
  });

  it('do nothing for another category', async () => {
    const asked = serveFeeds(FEEDS);
    NAV.CURRENT_CAT = 'motorrad';
    handleResponseDcMotorsportEventsWidget(feed(CALENDAR), {
      content_name: 'dc_motorsport_results_1',
      season: '2526',
      type: 'motogp',
      results_box: '1',
    });
    handleResponseDcMotorsportResults2Widget(feed(standings(3)), {
      content_name: 'dc_motorsport_results_motogp',
      standings_box: '1',
    });
    await settle();
    // Without the category check the calendar would have led to a request for result 103. The
    // empty list shows that the handler stops before asking, not just before drawing.
    expect(asked).toEqual([]);
    expect(table()?.textContent).toBe('');
    expect(results()?.textContent).toBe('');
  });
});
