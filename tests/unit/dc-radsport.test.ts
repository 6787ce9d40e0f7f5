/*
 * Runs the cycling data center and its overview boxes against canned feeds. The record parsers are
 * tried as plain functions first; then initDcRadsport is driven through its two select boxes, and
 * the widget handlers are called directly with a feed and a request object. One reply leads to the
 * next request: the race list names a race, its stage list names a stage, and that stage's result
 * is drawn. The tests run on fake timers, so a test has to await settle() or move the clock before
 * it reads what a reply has drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleResponseDcRadsportEventsSubWidget,
  handleResponseDcRadsportEventsWidget,
  handleResponseDcRadsportResultsWidget,
  initDcRadsport,
} from '../../src/datacenter/radsport/index';
import {
  isOverall,
  overviewStages,
  parseRaces,
  parseResults,
  parseStages,
} from '../../src/datacenter/radsport/records';
import { fireSelectboxChange, selectboxValue, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as qvQv } from '../../src/shell/editions/qv_qv';
import { transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { cells, options, positionalRows, rowClasses, shown } from './dc-event-rows';
import { feed, freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';

const RACE = 'dc_select_radsport_type';
const STAGE = 'dc_select_radsport_sub';
const out = () => document.getElementById('dc_radsport_output');
const NO_DATA = 'Die Ergebnisse stehen noch nicht zur Verfügung';

/**
 * The elements are read by position: id, name, flag. Only the second race carries '1', so a test
 * that lands on 'tds' proves that the flag decides and not the order.
 */
const RACES = positionalRows([
  ['giro', "giro d'Italia", ''],
  ['tds', 'Tour de Suisse', '1'],
  ['tdf', 'Tour de France', ''],
]);
/**
 * Two stages are flagged, and the later one, tds_2, counts as current. The overall classification
 * is an ordinary row of this list, told apart by its name alone.
 */
const TDS_STAGES = positionalRows([
  ['tds_1', '14.06.2026', '1. Etappe: Bern - Thun', '1'],
  ['tds_2', '15.06.2026', '2. Etappe: Thun - Sion', '1'],
  ['tds_3', '16.06.2026', '3. Etappe: Sion - Lugano', ''],
  ['tds_gesamt', '16.06.2026', 'Gesamtwertung', ''],
]);
const rider = (rank: string, name: string, time: string) => [rank, name, 'Velo Cycling', 'SUI', time];
/**
 * Index 0 becomes rank 1 with the given winner and a full time; index 1 becomes rank 2, "Fahrer
 * 2", with the gap "+0:12". The winner's name therefore tells which result was drawn.
 */
const stageResult = (winner: string, n = 3) =>
  positionalRows(
    Array.from({ length: n }, (_, i) =>
      rider(String(i + 1), i ? `Fahrer ${i + 1}` : winner, i ? '+0:12' : '4:12:33'),
    ),
  );

/**
 * The first matching pattern answers a request, so a test overrides a feed by putting its own pair
 * in front. The race list has to stay the first entry, because one test drops it with slice(1).
 */
const FEEDS: [RegExp, string][] = [
  [/radsport\/2026\/kalender-orte\/index\.xml$/, RACES],
  [/radsport\/2026\/kalender-orte\/tds\.xml$/, TDS_STAGES],
  [
    /radsport\/2026\/kalender-orte\/giro\.xml$/,
    positionalRows([['giro_1', '', '1. Etappe: Roma - Napoli', '']]),
  ],
  [/radsport\/2026\/kalender-orte\/tdf\.xml$/, positionalRows([])],
  [/radsport\/2026\/ergebnisse\/tds_2\.xml$/, stageResult('Anna Sieger', 7)],
  [/radsport\/2026\/ergebnisse\/tds_1\.xml$/, stageResult('Erster Sieger')],
  [/radsport\/2026\/ergebnisse\/tds_3\.xml$/, positionalRows([])],
  [/radsport\/2026\/ergebnisse\/tds_gesamt\.xml$/, stageResult('Gesamt Leader', 8)],
  [/radsport\/2026\/ergebnisse\/giro_1\.xml$/, stageResult('Giro Sieger')],
];

describe('the cycling records', () => {
  it('read races and stages by position, skipping rows without an id', () => {
    expect(
      parseRaces([
        ['tds', 'Tour de Suisse', '1'],
        ['', 'ohne Id', '1'],
      ]),
    ).toEqual([{ id: 'tds', name: 'Tour de Suisse', flagged: true }]);
    // the stage list's second element is not read; a row cut short reads its missing elements empty
    expect(parseStages([['tds_gesamt', '22.06.2026', 'Gesamtwertung']])).toEqual([
      { id: 'tds_gesamt', name: 'Gesamtwertung', flagged: false },
    ]);
    // A row of two elements still gives all five fields, the missing three as empty strings and
    // not as undefined.
    expect(parseResults([['2', 'Sem Visies']])).toEqual([
      { rank: '2', rider: 'Sem Visies', team: '', nation: '', time: '' },
    ]);
  });

  const stage = (id: string, name: string, flagged = false) => ({ id, name, flagged });

  // Each case holds a title, the stage list and the expected finding. In the second case both g1
  // and g2 are overall rows and the later g2 wins, while s1 is current as the only flagged row. In
  // the fourth the flagged row is itself the overall one, so it fills both places but leaves the
  // title empty.
  it.each([
    [
      'the last flagged stage and the overall classification',
      [
        stage('s1', '1. Etappe', true),
        stage('s2', '2. Etappe', true),
        stage('s3', '3. Etappe'),
        stage('g', 'Gesamtwertung'),
      ],
      { current: 's2', title: '2. Etappe', overall: 'g' },
    ],
    [
      'the last overall row, named "Gesamt" or "Gesamtwertung"',
      [stage('g1', 'Gesamtwertung'), stage('s1', '1. Etappe', true), stage('g2', 'Gesamt')],
      { current: 's1', title: '1. Etappe', overall: 'g2' },
    ],
    [
      'no flagged stage: no current stage, only the overall classification',
      [stage('s1', '1. Etappe'), stage('g', 'Gesamtwertung')],
      { current: undefined, title: '', overall: 'g' },
    ],
    [
      'a flagged overall row is current but gives no title',
      [stage('s1', '1. Etappe'), stage('g', 'Gesamtwertung', true)],
      { current: 'g', title: '', overall: 'g' },
    ],
    ['an empty list', [], { current: undefined, title: '', overall: undefined }],
  ])('find for the overview %s', (_, stages, expected) => {
    // Only the ids are compared. The optional chaining turns a stage that was not found into
    // undefined, which lets the empty list share the expected shape.
    const found = overviewStages(stages);
    expect({ current: found.current?.id, title: found.title, overall: found.overall?.id }).toEqual(expected);
  });

  it('know the overall classification by its two names only', () => {
    // The match is exact and minds the case: "Gesamtwertung Berg" must not pass for the overall
    // classification, and neither does "gesamt".
    expect(
      ['Gesamtwertung', 'Gesamt', 'Gesamtwertung Berg', 'gesamt'].map((n) => isOverall(stage('x', n))),
    ).toEqual([true, true, false, false]);
  });
});

describe('the cycling data center', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'radsport';
    // The season given here ends up in the requested addresses, which is why the patterns in FEEDS
    // contain radsport/2026.
    loadSeasons([['radsport', '', '2026', '']]);
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the current race’s current stage: the last flagged of each', async () => {
    const asked = serveFeeds(FEEDS);
    initDcRadsport();
    // The placeholder is there at once, before any reply has come in.
    expect(out()?.textContent).toContain('loading...');
    await settle();
    // The feed writes "giro d'Italia"; the option shows it with a capital first letter.
    expect(options(RACE)).toEqual([
      ['giro', "Giro d'Italia"],
      ['tds', 'Tour de Suisse'],
      ['tdf', 'Tour de France'],
    ]);
    expect(selectboxValue(RACE)).toBe('tds');
    expect(selectboxValue(STAGE)).toBe('tds_2');
    expect(shown(RACE) && shown(STAGE)).toBe(true);
    // The order is fixed, since each address needs an id from the reply before it: the index gives
    // tds, and the list of tds gives tds_2. Nothing is fetched for the other races.
    expect(asked.map((u) => u.replace(/^.*radsport\/2026\//, ''))).toEqual([
      'kalender-orte/index.xml',
      'kalender-orte/tds.xml',
      'ergebnisse/tds_2.xml',
    ]);
    // on a phone four columns, no nation
    expect(cells(out()).slice(0, 3)).toEqual([
      ['', 'Fahrer', 'Team', 'Zeit'],
      ['1', 'Anna Sieger', 'Velo Cycling', '4:12:33'],
      ['2', 'Fahrer 2', 'Velo Cycling', '+0:12'],
    ]);
    // One header and all seven riders make eight rows; the limit of five holds in the overview
    // boxes, not here.
    expect(cells(out())).toHaveLength(8);
    expect(rowClasses(out()).slice(0, 4)).toEqual(['dc_head', 'alter', '', 'alter']);
  });

  it('keeps the subcategory and the requested view out of it: always the current race', async () => {
    serveFeeds(FEEDS);
    // Both settings point away from the expected outcome, so the test fails as soon as either is
    // taken into account.
    NAV.CURRENT_SUBCAT = 'giro';
    NAV.CURRENT_DC_TYPE = 'Tabelle';
    initDcRadsport();
    await settle();
    expect(selectboxValue(RACE)).toBe('tds');
  });

  it('shows the nation on a tablet, and a stage without riders as its header alone', async () => {
    // Set before the opening, because the columns are chosen while the table is drawn.
    DEVICE.IS_TAB = true;
    serveFeeds(FEEDS);
    initDcRadsport();
    await settle();
    expect(cells(out())[0]).toEqual(['', 'Fahrer', 'Team', 'Nation', 'Zeit']);
    // Selecting by program fires no change event, so the event has to follow for the new stage to
    // load. The feed of tds_3 has no rows, which leaves the header standing without the no-data
    // text.
    setSelectboxValue(STAGE, 'tds_3');
    fireSelectboxChange(STAGE);
    await settle();
    expect(cells(out())).toEqual([['', 'Fahrer', 'Team', 'Nation', 'Zeit']]);
  });

  it('names stages and the overall classification in the language', async () => {
    serveFeeds(FEEDS);
    // Replaces the page of beforeEach with one of another edition; the category and the season are
    // therefore set again before the opening.
    freshPage(qvQv);
    NAV.CURRENT_CAT = 'radsport';
    loadSeasons([['radsport', '', '2026', '']]);
    initDcRadsport();
    await settle();
    expect(options(STAGE).map(([, label]) => label)).toEqual([
      '1. etape: Bern - Thun',
      '2. etape: Thun - Sion',
      '3. etape: Sion - Lugano',
      'Classement général',
    ]);
  });

  it('opens a race without a flagged stage on its first; a race without stages says so', async () => {
    serveFeeds(FEEDS);
    initDcRadsport();
    await settle();
    setSelectboxValue(RACE, 'giro');
    fireSelectboxChange(RACE);
    // Checked before the reply arrives: the old race's stages are gone at once, so none of them
    // can be picked while the new list is on its way.
    expect(options(STAGE)).toEqual([]);
    await settle();
    expect(selectboxValue(STAGE)).toBe('giro_1');
    expect(out()?.textContent).toContain('Giro Sieger');
    // The stage list of tdf arrives but is empty. The stage box is then hidden and the no-data
    // text takes the place of the Giro result.
    setSelectboxValue(RACE, 'tdf');
    fireSelectboxChange(RACE);
    await settle();
    expect(shown(STAGE)).toBe(false);
    expect(out()?.textContent?.trim()).toBe(NO_DATA);
  });

  it('without a flagged race opens the first; a failed race list leaves the placeholder, then the no-data text', async () => {
    // This race list precedes the one in FEEDS and so wins over it. It flags neither race, which
    // leaves giro as the first.
    serveFeeds([
      [
        /kalender-orte\/index\.xml$/,
        positionalRows([
          ['giro', 'Giro', ''],
          ['tds', 'Tour de Suisse', ''],
        ]),
      ],
      ...FEEDS,
    ]);
    initDcRadsport();
    await settle();
    expect(selectboxValue(RACE)).toBe('giro');

    // Without its first entry FEEDS has no answer for the race list, so that request fails. The
    // placeholder outlives the failure and gives way to the text only within the five seconds
    // moved on below.
    serveFeeds(FEEDS.slice(1));
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'radsport';
    initDcRadsport();
    await settle();
    expect(out()?.textContent).toContain('loading...');
    await vi.advanceTimersByTimeAsync(5000);
    expect(out()?.textContent?.trim()).toBe(NO_DATA);
  });

  it('never draws the stages of a race chosen before', async () => {
    serveFeeds(FEEDS);
    initDcRadsport();
    await settle();
    // Wraps the transport that serveFeeds has set up and holds back only the stage list of giro,
    // by three seconds.
    const real = transport.fetch;
    transport.fetch = (url, init) =>
      url.includes('kalender-orte/giro')
        ? new Promise((resolve) => setTimeout(() => resolve(real(url, init)), 3000))
        : real(url, init);
    setSelectboxValue(RACE, 'giro');
    fireSelectboxChange(RACE);
    await settle();
    setSelectboxValue(RACE, 'tds');
    fireSelectboxChange(RACE);
    await settle();
    // Moves past the three seconds, so the late list of giro has really come in by now. Without
    // this step the checks below would pass merely because the reply was still on its way.
    await vi.advanceTimersByTimeAsync(3500);
    expect(selectboxValue(STAGE)).toBe('tds_2');
    expect(out()?.textContent).toContain('Anna Sieger');
    expect(out()?.textContent).not.toContain('Giro Sieger');
  });
});

describe('the cycling overview views', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'radsport';
    // These are the results box and the standings box of the overview page. No season feed is
    // loaded here, because the handlers get the season in the request object.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="list_home_ergebnisse"></div><div id="list_home_tabelle"></div>',
    );
  });
  afterEach(() => vi.useRealTimers());

  const results = () => document.getElementById('list_home_ergebnisse');
  const table = () => document.getElementById('list_home_tabelle');

  it('show the current stage’s first five and the overall classification’s under the race’s name', async () => {
    const asked = serveFeeds(FEEDS);
    handleResponseDcRadsportEventsWidget(feed(RACES), { content_name: 'dc_radsport_type', season: '2026' });
    await settle();
    // The race list was handed in, so the first request is already the stage list. The current
    // stage and the overall classification follow from that one reply.
    expect(asked.map((u) => u.replace(/^.*radsport\/2026\//, ''))).toEqual([
      'kalender-orte/tds.xml',
      'ergebnisse/tds_2.xml',
      'ergebnisse/tds_gesamt.xml',
    ]);
    // the nation always shows; the first, third and fifth rider shaded
    expect(cells(results())).toEqual([
      ['Tour de Suisse - 2. Etappe: Thun - Sion'],
      ['', 'Fahrer', 'Team', 'Nation', 'Zeit'],
      ['1', 'Anna Sieger', 'Velo Cycling', 'SUI', '4:12:33'],
      ['2', 'Fahrer 2', 'Velo Cycling', 'SUI', '+0:12'],
      ['3', 'Fahrer 3', 'Velo Cycling', 'SUI', '+0:12'],
      ['4', 'Fahrer 4', 'Velo Cycling', 'SUI', '+0:12'],
      ['5', 'Fahrer 5', 'Velo Cycling', 'SUI', '+0:12'],
    ]);
    expect(rowClasses(results())).toEqual([
      'alter widget_title',
      'dc_head',
      'alter',
      '',
      'alter',
      '',
      'alter',
    ]);
    // The standings box is headed by the race's name alone, while the results box adds the stage.
    expect(cells(table())[0]).toEqual(['Tour de Suisse']);
    expect(cells(table())[2][1]).toBe('Gesamt Leader');
  });

  it('on the Tour de Suisse page always show the Tour de Suisse, whatever race the list flags', async () => {
    const asked = serveFeeds(FEEDS);
    handleResponseDcRadsportEventsWidget(
      feed(
        positionalRows([
          ['giro', "Giro d'Italia", '1'],
          ['tds', 'Tour de Suisse', ''],
        ]),
      ),
      { content_name: 'dc_radsport_type', season: '2026', type: 'tds', name: 'Tour de Suisse' },
    );
    await settle();
    // The type in the request decides: giro carries the flag, yet the stage list of tds is the one
    // fetched.
    expect(asked[0]).toMatch(/kalender-orte\/tds\.xml$/);
    expect(cells(results())[0]).toEqual(['Tour de Suisse - 2. Etappe: Thun - Sion']);
  });

  it('fill only the standings box when no stage is flagged; a race list without a flag gives no name', async () => {
    serveFeeds([
      [
        /kalender-orte\/tds\.xml$/,
        positionalRows([
          ['tds_1', '', '1. Etappe', ''],
          ['tds_gesamt', '', 'Gesamt', ''],
        ]),
      ],
      ...FEEDS,
    ]);
    handleResponseDcRadsportEventsWidget(feed(positionalRows([['tds', 'Tour de Suisse', '']])), {
      content_name: 'dc_radsport_type',
      season: '2026',
    });
    await settle();
    // With no current stage the results box stays empty. The standings are still drawn, but their
    // first row is the header, because an unflagged race passes on no name for a title row.
    expect(results()?.textContent).toBe('');
    expect(cells(table())[0]).toEqual(['', 'Fahrer', 'Team', 'Nation', 'Zeit']);
  });

  it('cut a stage title over 35 characters at a word boundary, never the race name', () => {
    // The stage text has 47 characters once trimmed. The last word boundary within 35 lies after
    // "Rheinfall", so 33 remain and the dash goes too. The race name has 36 characters and stays
    // whole, which shows that the limit applies to the stage alone.
    handleResponseDcRadsportResultsWidget(feed(stageResult('A')), {
      content_name: 'dc_radsport_results_x',
      type: 'actual',
      name: 'Tour de Suisse der Frauen und Männer',
      etappe: ' 5. Etappe: Neuhausen am Rheinfall - Kreuzlingen ',
    });
    expect(cells(results())[0]).toEqual([
      'Tour de Suisse der Frauen und Männer - 5. Etappe: Neuhausen am Rheinfall',
    ]);
  });

  it('do nothing for another category', async () => {
    const asked = serveFeeds(FEEDS);
    // The category is looked at when a reply is handled, so one that comes in after a change of
    // sport neither requests more nor draws.
    NAV.CURRENT_CAT = 'tennis';
    handleResponseDcRadsportEventsWidget(feed(RACES), { content_name: 'dc_radsport_type', season: '2026' });
    handleResponseDcRadsportEventsSubWidget(feed(TDS_STAGES), {
      content_name: 'dc_radsport_sub_tds',
      season: '2026',
      name: 'x',
    });
    await settle();
    expect(asked).toEqual([]);
    expect(results()?.textContent).toBe('');
  });
});
