/*
 * Checks the floorball data center by what reaches the page: which select boxes a view shows,
 * which feed addresses are asked for and which rows are drawn. The first group sets the navigation
 * state, runs initDcUnihockey through one helper and lets the faked replies settle before it reads
 * anything. The second group hands parsed feeds straight to the response handlers, so it puts the
 * output areas on the page itself; its last test goes through openDatacenter instead. Both groups
 * need the sport chunks loaded beforehand, and a fresh page with fake timers for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatacenter } from '../../src/datacenter/frame';
import { forgetAwaited } from '../../src/datacenter/league/request';
import { loadSports } from '../../src/datacenter/sport-table';
import {
  handleResponseDcUnihockeyResults,
  handleResponseDcUnihockeyStandings,
  initDcUnihockey,
  tableName,
} from '../../src/datacenter/unihockey/index';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as swWeb } from '../../src/shell/editions/sw-web';
import { NAV } from '../../src/shell/state';
import { feed, freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';
import {
  hockeyGameDay,
  hockeyMatch,
  hockeyResults,
  hockeyTable,
  penaltyList,
  rowsOf,
  scorerList,
} from './dc-hockey-fixture';

// every sport but football is a chunk of its own: these tests open them at once
beforeAll(() => loadSports());

/**
 * Only the id and the last name vary between the profiles, so the last name found on the page
 * tells which of two replies was drawn.
 */
const PROFILE = (id: string, last: string) =>
  `<CONTENT><PROFILE><PLAYERID>${id}</PLAYERID><NAME>Ida</NAME><LASTNAME>${last}</LASTNAME><TEAMID>201</TEAMID><TEAMNAME>UHC</TEAMNAME><GOALS>4</GOALS></PROFILE></CONTENT>`;

/**
 * Pairs an address pattern with the reply it gets. The second entry covers several kinds of result
 * file: ewmsf_99.xml matches its first branch and nla_7.xml its second. Profiles exist for 3001
 * and 3002 alone.
 */
const FEEDS: [RegExp, string][] = [
  [/fixtures_nla\.xml$/, hockeyGameDay('7. Spieltag')],
  [
    /_99\.xml$|nla_\d+\.xml$|_\d\.xml$/,
    hockeyResults([
      hockeyMatch({ id: '1', name10: 'Wiler', ft: '5' }, { id: '2', name10: 'Malans', ft: '4' }),
    ]),
  ],
  [/tables\//, hockeyTable(4)],
  [/topscorer\/|torjaeger\//, scorerList(4, { profiles: true })],
  [/bookings_/, penaltyList(3, true)],
  [/spielerprofile\/3001\.xml$/, PROFILE('3001', 'Erste')],
  [/spielerprofile\/3002\.xml$/, PROFILE('3002', 'Zweite')],
];

/**
 * Null means the box is not on the page at all, which the World Championship test tells apart from
 * a box that is merely hidden.
 */
const box = (role: string) =>
  document.getElementById(`dc_select_unihockey_${role}`) as HTMLSelectElement | null;
/**
 * False both for a hidden box and for a missing one; where the difference matters, a test has to
 * ask box itself.
 */
const shown = (role: string) => !!box(role) && !box(role)?.hidden;
const options = (role: string) => [...(box(role)?.options ?? [])].map((o) => o.value);
/**
 * Runs of white space become one blank so that markup indentation does not matter. A missing area
 * reads as '' just like an empty one.
 */
const text = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Leaves out the requests for team files, so that the last entry of the result is the last data
 * feed asked for.
 */
const data = (asked: string[]) => asked.filter((u) => !u.includes('/xml/teams/'));

/**
 * The navigation fields have to be set before initDcUnihockey runs, since they are how the view
 * gets chosen. A test may call this repeatedly on the same page, and what the earlier view drew
 * must then be gone.
 */
async function open(subcat: string, dcType: string | false): Promise<void> {
  NAV.CURRENT_CAT = 'unihockey';
  NAV.CURRENT_SUBCAT = subcat;
  NAV.CURRENT_DC_TYPE = dcType;
  initDcUnihockey();
  await settle();
}

describe('dcChangeUnihockey', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
  });
  afterEach(() => vi.useRealTimers());

  it('the NLA by view: results alone with the round box, the table alone without any box, or both', async () => {
    const asked = serveFeeds(FEEDS);
    await open('nla', 'Ergebnisse');
    expect(box('liga')?.value).toBe('nla');
    expect([shown('liga'), shown('resulttype'), shown('sub')]).toEqual([true, true, true]);
    // The round agrees with the "7. Spieltag" in the fixtures feed.
    expect(box('sub')?.value).toBe('7');
    expect(rowsOf('dc_unihockey_output', 'tr.second')).toEqual(['Wiler|5|:|4|Malans']);
    expect(text('dc_unihockey_standing')).toBe('');

    await open('nla', 'Tabelle');
    expect([shown('liga'), shown('resulttype'), shown('sub')]).toEqual([false, false, false]);
    // The results drawn by the first opening were on this same page, so an empty text also shows
    // that switching the view clears the other area.
    expect(text('dc_unihockey_output')).toBe('');
    expect(rowsOf('dc_unihockey_standing', 'tr:not(.dc_head)')).toHaveLength(4);

    // With false instead of a view word both areas are filled, and the round box is not shown.
    await open('nla', false);
    expect(shown('sub')).toBe(false);
    expect(data(asked)).toContain('/content/live/1213/unihockey/nla/tables/nla.xml');
    expect(rowsOf('dc_unihockey_standing', 'tr:not(.dc_head)')).toHaveLength(4);
    expect(text('dc_unihockey_output')).toContain('Wiler');
  });

  it.each([
    [
      'Tabelle',
      ['ewma', 'ewmb', 'ewmc', 'ewmd'],
      'ewmc',
      '/content/live/2627/unihockey/ewmc/tables/ewmc.xml',
    ],
    [
      'Ergebnisse',
      ['ewma', 'ewmb', 'ewmc', 'ewmd', 'ewmpl', 'ewmqf', 'ewm5', 'ewmsf', 'ewm3', 'ewmfi'],
      'ewmsf',
      '/content/live/2627/unihockey/ewmsf/fixtures/ewmsf_99.xml',
    ],
  ])(
    'the World Championship for "%s": no league box, the rounds %j, %s selected',
    async (dcType, rounds, selected, url) => {
      // The two items carry different rounds on purpose: the table case expects ewmc from the
      // first, the results case ewmsf from the second. Their season 2627 must turn up in the
      // address asked for.
      loadSeasons([
        ['unihockey', 'ewma', '2627', 'ewmc'],
        ['unihockey', 'unihockey-wm', '2627', 'ewmsf'],
      ]);
      const asked = serveFeeds(FEEDS);
      await open('wm', dcType);
      expect(box('liga')).toBeNull();
      expect(options('sub')).toEqual(rounds);
      expect(box('sub')?.value).toBe(selected);
      expect(shown('sub')).toBe(true);
      expect(data(asked).at(-1)).toBe(url);
      expect(text(dcType === 'Tabelle' ? 'dc_unihockey_output' : 'dc_unihockey_standing')).toBe('');
    },
  );

  it('"Topskorer" offers no results in the type box and shows the top scorers at once', async () => {
    const asked = serveFeeds(FEEDS);
    await open('nla', 'Topskorer');
    expect(options('resulttype')).toEqual(['scorer', 'jaeger', 'bookings']);
    expect(data(asked).at(-1)).toBe('/content/corvane/generated/unihockey/topscorer/1213_nla.xml');
    expect(rowsOf('dc_unihockey_output', 'tr.dc_head')).toEqual(['|Spieler||T|A|P']);
    // The value is set first and the change fired afterwards, because the view to draw is read
    // from the box.
    setSelectboxValue('dc_select_unihockey_resulttype', 'jaeger');
    fireSelectboxChange('dc_select_unihockey_resulttype');
    await settle();
    expect(rowsOf('dc_unihockey_output', 'tr.dc_head')).toEqual(['|Spieler||T']);
  });

  it.each([['Ergebnisse'], ['Topskorer'], ['Strafen']])(
    'the floorball edition never shows the type box (%s)',
    async (dcType) => {
      // Replaces the page that beforeEach built, so it has to come before the feeds are served and
      // the view is opened.
      freshPage(swWeb);
      serveFeeds(FEEDS);
      await open('nla', dcType);
      expect(shown('resulttype')).toBe(false);
      await open('wm', dcType);
      expect(shown('resulttype')).toBe(false);
    },
  );

  it('a scorer row opens its player’s profile; a later reply of an earlier tap is not shown; a tap elsewhere closes it', async () => {
    const asked = serveFeeds(FEEDS);
    await open('nla', 'Topskorer');
    const rows = document.querySelectorAll<HTMLElement>('#dc_unihockey_output .dc_profile_link');
    // The second row is tapped first and nothing settles in between, so two profile requests are
    // under way at once. The last tap, on the first row, must decide what is shown.
    rows[1].click();
    rows[0].click();
    await settle();
    // Both profiles are requested, in the order of the taps; the earlier one just never gets
    // drawn.
    expect(asked.filter((u) => u.includes('spielerprofile'))).toEqual([
      '/content/xml/generated/unihockey/statistik/spielerprofile/3002.xml',
      '/content/xml/generated/unihockey/statistik/spielerprofile/3001.xml',
    ]);
    const content = document.getElementById('playerprofile_content2');
    expect(content?.textContent).toContain('Erste');
    expect(content?.textContent).not.toContain('Zweite');
    // Node.contains returns false for null, so a missing profile content fails here too.
    expect(document.getElementById('dc_unihockey_profile')?.contains(content ?? null)).toBe(true);
    document.body.click();
    await vi.advanceTimersByTimeAsync(400);
    expect(document.getElementById('playerprofile2')?.hidden).toBe(true);
  });

  it('a penalty row opens the profile its PLAYERID names', async () => {
    const asked = serveFeeds(FEEDS);
    await open('nla', 'Strafen');
    expect(rowsOf('dc_unihockey_output', 'tr.dc_head')).toEqual(['|Spieler||Min']);
    // Index 2 is the third penalty row. Nothing settles before the check below, so the request has
    // to go out during the click itself.
    document.querySelectorAll<HTMLElement>('#dc_unihockey_output tr:not(.dc_head)')[2].click();
    expect(asked.at(-1)).toBe('/content/xml/generated/unihockey/statistik/spielerprofile/4002.xml');
  });
});

describe('the floorball views', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    serveFeeds([]);
    const ids = ['output', 'output2', 'standing'].map((s) => `dc_unihockey_${s}`);
    // areas fresh on the page wait for no earlier choice's reply
    forgetAwaited(ids);
    // initDcUnihockey does not run for the handler tests, so the areas it would fill have to be
    // put on the page by hand.
    for (const id of ids) document.body.insertAdjacentHTML('beforeend', `<div id="${id}"></div>`);
  });
  afterEach(() => vi.useRealTimers());

  // The longest name shown has 20 characters. "Floorball Köniz Bern" has exactly 20 and stays
  // whole; the other name has 26 and is cut to its first 17 plus three dots.
  it.each([
    ['Unihockey Club Langnau Ost', 'Unihockey Club La...'],
    ['Floorball Köniz Bern', 'Floorball Köniz Bern'],
  ])('a table name %j reads %j', (name, shownName) => {
    expect(tableName(name)).toBe(shownName);
    // Renames the first club alone. Its row follows the head row, hence index 1, and the name is
    // the second cell.
    const table = hockeyTable(2).replace('<NAME>Club 1</NAME>', `<NAME>${name}</NAME>`);
    handleResponseDcUnihockeyStandings(feed(table), { content_name: `t_${name}` });
    expect(rowsOf('dc_unihockey_standing', 'tr')[1].split('|')[1]).toBe(shownName);
  });

  it('results: the feed’s short names, "-" before a game, the series heading for a series only', () => {
    const xml = hockeyResults(
      [
        hockeyMatch(
          { id: '1', name10: 'Dummy', ft: '' },
          { id: '2', name10: 'Malans', ft: '' },
          '2027-02-25',
          '19:30',
        ),
      ],
      { score: '2:1' },
    );
    // The output value is appended to the area's id, so '2' draws into dc_unihockey_output2. The
    // series score 2:1 gives the heading row, and the empty ft values turn into "-".
    handleResponseDcUnihockeyResults(feed(xml), { content_name: 'a', output: '2' });
    expect(rowsOf('dc_unihockey_output2', 'tr')).toEqual([
      'Dummy - Malans 2:1',
      '25.02.2027 - 19:30 Uhr',
      'Dummy|-|:|-|Malans',
    ]);
    // The same feed without an output value goes to the plain area and gets no series row,
    // although it still carries a score.
    handleResponseDcUnihockeyResults(feed(xml), { content_name: 'b' });
    expect(rowsOf('dc_unihockey_output', 'tr.dc_series')).toEqual([]);
  });

  it('the floorball edition titles its data center by the view it opens with', () => {
    freshPage(swWeb);
    serveFeeds(FEEDS);
    // The title element has to be there before openDatacenter runs, as that call writes the title
    // into it.
    document.body.insertAdjacentHTML('afterbegin', '<div id="sw_current_title" hidden></div>');
    NAV.CURRENT_SUBCAT = 'wm';
    NAV.CURRENT_DC_TYPE = 'Topskorer';
    openDatacenter();
    expect(document.getElementById('sw_current_title')?.textContent).toBe('Statistik');
    expect(NAV.CURRENT_CAT).toBe('unihockey');
    expect(document.getElementById('dc_select_unihockey_resulttype')).not.toBeNull();
  });
});
