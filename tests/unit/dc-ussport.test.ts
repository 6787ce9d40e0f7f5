/*
 * Exercises the US sports data center in two ways. The first suite runs initDcUSSport on a fresh
 * page with fake timers and canned feeds, switches league or round through the select boxes, and
 * checks which addresses were requested and what ended up in the nine output areas. Each step
 * there needs a settle() before the page is read, because replies arrive asynchronously. The
 * second suite skips the requests and hands parsed XML straight to the two response handlers, so
 * it checks only the drawing. Both read the page through the small helpers at the top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetAwaited } from '../../src/datacenter/league/request';
import {
  handleResponseDcUSSportResults,
  handleResponseDcUSSportStandings,
  initDcUSSport,
} from '../../src/datacenter/ussport/index';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as qv } from '../../src/shell/editions/qv_qv';
import { transport } from '../../src/shell/loader';
import { NAV } from '../../src/shell/state';
import { feed, freshPage, loadSeasons, serveFeeds, settle, standingsXml } from './dc-fixture';

const NO_DATA = 'Die Ergebnisse stehen noch nicht zur Verfügung';
const LIGA = 'dc_select_ussport_liga';
const SUB = 'dc_select_ussport_sub';
/**
 * Index 0 is the results area and 1 to 8 are the division areas, which headings() relies on when
 * it slices off the first entry.
 */
const AREAS = ['output', ...Array.from({ length: 8 }, (_, i) => `standing${i + 1}`)].map(
  (a) => `dc_ussport_${a}`,
);

/**
 * A score left out still yields an empty FULLTIME element, so the feed says "no score yet" with an
 * empty value and not with a missing tag. Both teams carry the same ID, so rows can be told apart
 * by name only.
 */
function game(a: string, b: string, ga = '', gb = '', status = 'FIN'): string {
  const team = (name: string, score: string) =>
    `<TEAM><ID>7</ID><NAME>${name}</NAME><FULLTIME>${score}</FULLTIME></TEAM>`;
  return `<MATCH currentstatus="${status}">${team(a, ga)}${team(b, gb)}</MATCH>`;
}
const results = (...games: string[]) => `<CONTENT><FIXTURE>${games.join('')}</FIXTURE></CONTENT>`;

const RESULTS = results(game('Boston Owls', 'Denver Bears', '102', '99'));
const FEEDS: [RegExp, string][] = [
  [/\/fixtures\//, RESULTS],
  [/\/tables\//, standingsXml(5)],
];

/**
 * Empty cells stay in the result as '', so an expectation fixes the column position of each value
 * as well as its text.
 */
const cells = (selector: string) =>
  [...document.querySelectorAll<HTMLTableRowElement>(selector)].map((r) =>
    [...r.cells].map((c) => c.textContent?.trim() ?? ''),
  );
/**
 * Runs of whitespace collapse to one blank, which makes the text independent of template layout.
 * An area that is missing and one that is empty both read as ''.
 */
const area = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const options = (id: string) =>
  [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => [o.value, o.text]);
const value = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;
/** The heading rows of each division area: [main title, title], as far as they are there. */
const headings = () =>
  AREAS.slice(1).map((id) =>
    [...document.querySelectorAll(`#${id} tr.dc_main_title, #${id} tr.dc_title`)].map(
      (r) => r.textContent?.trim() ?? '',
    ),
  );

/**
 * The value goes in first, so that whatever reacts to the change event finds the new choice
 * already selected.
 */
function pick(box: string, v: string): void {
  setSelectboxValue(box, v);
  fireSelectboxChange(box);
}

/**
 * Same [value, text] shape as options() returns: weeks(2) is [['1', 'Spielwoche 1'], ['2',
 * 'Spielwoche 2']].
 */
const weeks = (n: number) => Array.from({ length: n }, (_, i) => [String(i + 1), `Spielwoche ${i + 1}`]);

describe('the US sports data center', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    NAV.CURRENT_CAT = 'ussport';
  });
  // Fake timers are global to the worker, so they are handed back after each test.
  afterEach(() => vi.useRealTimers());

  it('opens the NBA on week 1: the six division tables, then the week, whatever the subcategory and view', async () => {
    loadSeasons([['basketball', 'nba', '2627', '5']]);
    // Subcategory and view are set to something other than the expected opening on purpose: the
    // NBA still comes first, with tables and results together.
    NAV.CURRENT_SUBCAT = 'nfl';
    NAV.CURRENT_DC_TYPE = 'Tabelle';
    const asked = serveFeeds(FEEDS);
    initDcUSSport();
    await settle();
    const base = '/content/live/2627/basketball';
    // toEqual compares order and length too, so this also rules out any extra request. The season
    // comes from the loaded entry, while its last value '5' has no effect on the week: the file
    // asked for is nba_1.
    expect(asked).toEqual([
      ...['atlantic', 'northeast', 'southeast', 'central', 'northwest', 'pacific'].map(
        (d) => `${base}/tables/nba_${d}.xml`,
      ),
      `${base}/fixtures/nba_1.xml`,
    ]);
    expect([value(LIGA), value(SUB)]).toEqual(['nba', '1']);
    expect(options(LIGA)).toEqual([
      ['nba', 'NBA'],
      ['nfl', 'NFL'],
      ['mlb', 'MLB'],
    ]);
    expect(document.querySelector('[id^="dc_select_ussport_resulttype"]')).toBeNull();
    expect(area('dc_ussport_output')).toBe('Boston Owls 102 : 99 Denver Bears');
    // Only the first division of a conference carries the conference title. The NBA fills six of
    // the eight areas, so the last two have no heading rows.
    expect(headings()).toEqual([
      ['Eastern Conference', 'Atlantic'],
      ['Northeast'],
      ['Southeast'],
      ['Western Conference', 'Central'],
      ['Northwest'],
      ['Pacific'],
      [],
      [],
    ]);
  });

  // Play-off rounds continue the numbering of the weeks: the NBA has 18 weeks plus 4 rounds,
  // values 1 to 22, and the NFL 17 plus 4, values 1 to 21. The value is also the number in the
  // results file name, so a shifted entry would load another round. MLB has weeks only.
  it.each([
    [
      'nba',
      [
        ...weeks(18),
        ['19', '1. Runde'],
        ['20', 'Conference Semifinals'],
        ['21', 'Conference Finals'],
        ['22', 'Finale'],
      ],
    ],
    [
      'nfl',
      [
        ...weeks(17),
        ['18', 'Wild Cards'],
        ['19', 'Divisional Playoffs'],
        ['20', 'Conference Championships'],
        ['21', 'Super Bowl'],
      ],
    ],
    ['mlb', weeks(26)],
  ])('%s offers its weeks and play-off rounds, week 1 selected', async (liga, rounds) => {
    serveFeeds(FEEDS);
    initDcUSSport();
    pick(LIGA, liga);
    await settle();
    expect(options(SUB)).toEqual(rounds);
    expect(value(SUB)).toBe('1');
  });

  it('labels the weeks with the German word in every language, the NBA final by the text table', () => {
    // The texts come from the qv edition, while its dc block is replaced by that of main-web,
    // which decides the leagues offered.
    freshPage({ ...qv, dc: mainWeb.dc });
    serveFeeds([]);
    initDcUSSport();
    // No settle() is needed here, because the options are filled during initDcUSSport itself and
    // not by a reply.
    expect(options(SUB)[0]).toEqual(['1', 'Spielwoche 1']);
    expect(options(SUB)[21]).toEqual(['22', 'Finale']);
  });

  it('the NFL: eight divisions under their conferences, files under "ussport", season of "football"', async () => {
    // The two entries differ in sport and season so that the address shows which one was used:
    // 2526 from "football" must appear, 9999 from "ussport" must not, although the folder is
    // called ussport.
    loadSeasons([
      ['football', 'nfl', '2526', ''],
      ['ussport', 'nfl', '9999', ''],
    ]);
    serveFeeds(FEEDS);
    initDcUSSport();
    await settle();
    // Serving the feeds again starts a new list, which keeps the requests of the NBA opening out
    // of the comparison below.
    const asked = serveFeeds(FEEDS);
    pick(LIGA, 'nfl');
    await settle();
    const divisions = [
      'nfc_east',
      'nfc_north',
      'nfc_west',
      'nfc_south',
      'afc_east',
      'afc_north',
      'afc_west',
      'afc_south',
    ];
    expect(asked).toEqual([
      ...divisions.map((d) => `/content/live/2526/ussport/tables/nfl_${d}.xml`),
      '/content/live/2526/ussport/fixtures/nfl_1.xml',
    ]);
    expect(headings()).toEqual([
      ['NFC', 'NFC East'],
      ['NFC North'],
      ['NFC West'],
      ['NFC South'],
      ['AFC', 'AFC East'],
      ['AFC North'],
      ['AFC West'],
      ['AFC South'],
    ]);

    // a round change asks for its results only; the tables stay
    const later = serveFeeds([[/nfl_21\.xml$/, results(game('Super', 'Bowl', '31', '24'))]]);
    pick(SUB, '21');
    await settle();
    expect(later).toEqual(['/content/live/2526/ussport/fixtures/nfl_21.xml']);
    expect(area('dc_ussport_output')).toBe('Super 31 : 24 Bowl');
    expect(headings()[7]).toEqual(['AFC South']);
    // The eighth area has its title row and the column headings, but no conference title since AFC
    // South is not the first of its conference; five teams follow, which makes seven rows.
    expect(document.querySelectorAll('#dc_ussport_standing8 tr')).toHaveLength(2 + 5);
  });

  it('MLB after the NFL: six divisions, the last two areas emptied', async () => {
    serveFeeds(FEEDS);
    initDcUSSport();
    // The NFL fills all eight areas first. Without that step the last two would be empty anyway
    // and the test would prove nothing about emptying them.
    pick(LIGA, 'nfl');
    await settle();
    const asked = serveFeeds(FEEDS);
    pick(LIGA, 'mlb');
    await settle();
    // The tables are requested before the week, so the first six entries are the divisions in
    // drawing order.
    expect(asked.slice(0, 6)).toEqual(
      ['al_east', 'al_central', 'al_west', 'nl_east', 'nl_central', 'nl_west'].map(
        (d) => `/content/live/1213/baseball/tables/mlb_${d}.xml`,
      ),
    );
    expect(headings()).toEqual([
      ['American L.', 'East'],
      ['Central'],
      ['West'],
      ['National L.', 'East'],
      ['Central'],
      ['West'],
      [],
      [],
    ]);
  });

  it('the first league its switch offers opens first', async () => {
    // Switching off the NBA removes it from the select box, and the NFL, next in order, becomes
    // the league that opens.
    freshPage({ ...mainWeb, dc: { ...mainWeb.dc, ussport_nba: false } });
    const asked = serveFeeds(FEEDS);
    initDcUSSport();
    await settle();
    expect(options(LIGA).map(([v]) => v)).toEqual(['nfl', 'mlb']);
    expect(asked.at(-1)).toBe('/content/live/1213/ussport/fixtures/nfl_1.xml');
  });

  it('a failed division leaves its area empty; the others and the results still show', async () => {
    // The empty reply stands before the general tables pattern, which would match the same
    // address.
    serveFeeds([[/nba_northeast\.xml$/, ''], ...FEEDS]);
    initDcUSSport();
    await settle();
    // Five seconds is the span after which the no-data text appears in the next test, so the area
    // is checked once that time is over and not just while a reply is pending.
    await vi.advanceTimersByTimeAsync(5000);
    expect(area('dc_ussport_standing2')).toBe('');
    expect(headings()[2]).toEqual(['Southeast']);
    expect(area('dc_ussport_output')).toContain('Boston Owls');
  });

  it('a round not played yet keeps the placeholder until the no-data timer', async () => {
    // Only tables are served, so the results area has no answer to draw.
    serveFeeds([[/\/tables\//, standingsXml(5)]]);
    initDcUSSport();
    await settle();
    expect(area('dc_ussport_output')).toBe('loading...');
    await vi.advanceTimersByTimeAsync(5000);
    expect(area('dc_ussport_output')).toBe(NO_DATA);
    expect(headings()[0]).toEqual(['Eastern Conference', 'Atlantic']);
  });

  it('late replies of the league left since draw nothing: neither its tables nor its week', async () => {
    serveFeeds(FEEDS);
    // Taken after serveFeeds, so the wrapper below passes on everything except the NFL requests to
    // the canned feeds.
    const inner = transport.fetch;
    const held: (() => void)[] = [];
    // Only the NFL uses the /ussport/ folder, the NBA lies under basketball, so this holds back
    // exactly the replies of the league that is left. They carry four teams instead of five, which
    // makes a wrongly drawn table visible by its row count.
    transport.fetch = (url, init) =>
      url.includes('/ussport/')
        ? new Promise((resolve) =>
            held.push(() => resolve(new Response(url.includes('fixtures') ? RESULTS : standingsXml(4)))),
          )
        : inner(url, init);
    initDcUSSport();
    await settle();
    pick(LIGA, 'nfl');
    await settle();
    pick(LIGA, 'nba');
    await settle();
    // Released only after the NBA has been chosen again and drawn, so these replies are the last
    // to arrive.
    for (const release of held) release();
    await settle();
    expect(headings().slice(0, 6)).toEqual([
      ['Eastern Conference', 'Atlantic'],
      ['Northeast'],
      ['Southeast'],
      ['Western Conference', 'Central'],
      ['Northwest'],
      ['Pacific'],
    ]);
    expect(area('dc_ussport_standing7')).toBe('');
    // Conference title, division title and headings plus five NBA teams give eight rows; a late
    // NFL table would give seven.
    expect(document.querySelectorAll('#dc_ussport_standing1 tr')).toHaveLength(3 + 5);
  });
});

describe('the US sports views', () => {
  beforeEach(() => {
    freshPage();
    // Nothing calls initDcUSSport in this suite, so the areas the handlers draw into are put on
    // the page by hand.
    document.getElementById('datacenter_content')!.innerHTML = AREAS.map(
      (id) => `<div id="${id}"></div>`,
    ).join('');
    forgetAwaited(AREAS);
  });

  it('results: five cells a game, unstriped, without dates; "-" for a missing score, "0" for none scored, "abg." for a called-off game', () => {
    handleResponseDcUSSportResults(
      feed(
        results(
          game('A', 'B', '0', '3'),
          game('C', 'D', '', '', 'PRE'),
          game('E', 'F', '4', '', 'LIVE'),
          game('G', 'H', '2', '1', 'CANCELLED'),
        ),
      ),
      { content_name: 'dc_ussport_results_mlb_3', liga: 'mlb' },
    );
    // '0' is a real score and must not fall back to '-', which stands for an empty one, each side
    // judged on its own as in 4 : -. For the cancelled game the 2 and 1 of the feed are suppressed
    // and "abg." takes the place of the colon.
    expect(cells('#dc_ussport_output tr')).toEqual([
      ['A', '0', ':', '3', 'B'],
      ['C', '-', ':', '-', 'D'],
      ['E', '4', ':', '-', 'F'],
      ['G', '', 'abg.', '', 'H'],
    ]);
    expect(document.querySelector('#dc_ussport_output .alter, #dc_ussport_output .dc_date')).toBeNull();
  });

  it('a division table: titles across eight columns, fixed headings, every team striped from the first', () => {
    handleResponseDcUSSportStandings(feed(standingsXml(5)), {
      content_name: 'dc_ussport_standings_atlantic',
      standings_box: '1',
      title: 'Atlantic',
      main_title: 'Eastern Conference',
    });
    const rows = cells('#dc_ussport_standing1 tr');
    // standings_box '1' picks the area dc_ussport_standing1. The two blank headings are columns
    // kept in the layout without content, so rows still have eight cells.
    expect(rows.slice(0, 3)).toEqual([
      ['Eastern Conference'],
      ['Atlantic'],
      ['', 'Verein', 'S', '', 'S', 'N', '', 'P'],
    ]);
    expect(rows).toHaveLength(8);
    expect(rows[3]).toEqual(['1', 'Club 1', '10', '', '5', '2', '', '30']);
    expect(document.querySelector('#dc_ussport_standing1 tr.dc_main_title th')?.getAttribute('colspan')).toBe(
      '8',
    );
    const body = [
      ...document.querySelectorAll(
        '#dc_ussport_standing1 tr:not(.dc_head):not(.dc_title):not(.dc_main_title)',
      ),
    ];
    // Striping counts teams and not table rows: the first team is striped although it is the
    // fourth row.
    expect(body.map((r) => r.classList.contains('alter'))).toEqual([true, false, true, false, true]);
  });

  it('a division table without teams still shows its titles and headings', () => {
    handleResponseDcUSSportStandings(feed('<CONTENT><STANDING/></CONTENT>'), {
      content_name: 'dc_ussport_standings_pacific',
      standings_box: '6',
      title: 'Pacific',
    });
    // Without main_title there is no conference row. Unlike the football standings, an empty table
    // is drawn here and not left to the placeholder.
    expect(cells('#dc_ussport_standing6 tr')).toEqual([
      ['Pacific'],
      ['', 'Verein', 'S', '', 'S', 'N', '', 'P'],
    ]);
  });
});
