/*
 * Runs the ice hockey data center through its league, round and view changes and checks the
 * requested paths and the areas filled. A test opens a competition by setting NAV and calling
 * initDcEishockey, lets the stubbed replies arrive, and then changes a box as a user would. The
 * competitions differ in their paths, their number of output areas and the boxes they show, so
 * most tests cover one of them. The last test holds back a reply to check that an outdated one is
 * not drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDcEishockey, playoffSelection } from '../../src/datacenter/eishockey/index';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { NAV } from '../../src/shell/state';
import { freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';
import {
  hockeyGameDay,
  hockeyMatch,
  hockeyResults,
  hockeyTable,
  penaltyList,
  rowsOf,
  scorerList,
} from './dc-hockey-fixture';

/**
 * Builds a series of two games between the same teams with home and away swapped. The first ended
 * 3 to 2 and the second has empty goals, so it counts as not played. The suffix n ends up in the
 * team names, which lets a test tell from the heading which reply was drawn.
 */
const SERIES = (n: string) =>
  hockeyResults(
    [
      hockeyMatch({ id: `1${n}`, name10: `Home${n}`, ft: '3' }, { id: `2${n}`, name10: `Away${n}`, ft: '2' }),
      hockeyMatch(
        { id: `2${n}`, name10: `Away${n}`, ft: '' },
        { id: `1${n}`, name10: `Home${n}`, ft: '' },
        '2027-03-05',
      ),
    ],
    { score: '1:0' },
  );

/**
 * The second pattern repeats the folder code in the file name and allows one digit, so
 * nlavf/fixtures/nlavf_2.xml gets a series. A path such as nlach_33.xml has two digits and falls
 * to the plain results pattern.
 */
const FEEDS: [RegExp, string][] = [
  [/fixtures_nl[ab]ch\.xml$/, hockeyGameDay('33. Spieltag')],
  [/\/([a-z]+)\/fixtures\/\1_(\d)\.xml$/, SERIES('x')],
  [
    /nl[ab]ch_\d+\.xml$|nhl_\d+\.xml$|_99\.xml$/,
    hockeyResults([hockeyMatch({ id: '1', ft: '4' }, { id: '2', ft: '1' })]),
  ],
  [/tables\/|tabellen\//, hockeyTable(8)],
  [/topscorer\/|torjaeger\//, scorerList(3)],
  [/bookings/, penaltyList(3)],
];

const value = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;
const shown = (id: string) => !(document.getElementById(id) as HTMLSelectElement).hidden;
/**
 * Gives '' for a missing area as well as for an empty one, so a check for no text does not prove
 * that the area exists.
 */
const text = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Leaves out the team files, whose requests would otherwise mix into the checks on order and on
 * the last path.
 */
const data = (asked: string[]) => asked.filter((u) => !u.includes('/xml/teams/'));

/**
 * The NAV fields must be set before initDcEishockey, which picks its starting view from them. With
 * false as the type, the competition opens in its default view.
 */
function open(subcat: string, dcType: string | false = false): void {
  NAV.CURRENT_CAT = 'eishockey';
  NAV.CURRENT_SUBCAT = subcat;
  NAV.CURRENT_DC_TYPE = dcType;
  initDcEishockey();
}

function pick(box: string, v: string): void {
  setSelectboxValue(box, v);
  fireSelectboxChange(box);
}

describe('dcChangeEishockey', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
  });
  afterEach(() => vi.useRealTimers());

  it('opens the NLA on game day 1 with its table, then on the game day the game-day feed names', async () => {
    loadSeasons([['eishockey', 'nlach', '2627', 'nlavf']]);
    const asked = serveFeeds(FEEDS);
    open('nla');
    await settle();
    const requests = data(asked);
    // the league change runs "liga" (the game-day feed), then "sub" (game day 1 with the table)
    expect(requests.slice(0, 3)).toEqual([
      '/content/corvane/generated/eishockey/fixtures_nlach.xml',
      '/content/live/2627/eishockey/nlach/fixtures/nlach_1.xml',
      '/content/live/2627/eishockey/nlach/tables/nlach.xml',
    ]);
    // the game-day feed's reply moves on to the current game day
    expect(requests.at(-1)).toBe('/content/live/2627/eishockey/nlach/fixtures/nlach_33.xml');
    // The 33 comes from the stubbed game-day text "33. Spieltag", not from the season feed, whose
    // round is nlavf here.
    expect(value('dc_select_eishockey_sub')).toBe('33');
    expect(asked).toContain('/content/corvane/generated/xml/teams/eishockey_nlach.xml');
    expect(rowsOf('dc_eishockey_standing', 'tr.color6')).toHaveLength(8);
  });

  // A known quarter-final, semi-final or final code selects itself. The unknown nlapof falls back
  // to the final, whereas no season entry at all gives the quarter-finals. The number after ### is
  // the count of series. No settle is needed, because the choice does not wait for a feed.
  it.each([
    ['nlavf', 'nlavf###4'],
    ['nlahf', 'nlahf###2'],
    ['nlaf', 'nlaf###1'],
    ['nlapof', 'nlaf###1'],
    ['', 'nlavf###4'],
  ])('the season feed’s NLA round %j preselects %s', (round, selected) => {
    loadSeasons(round ? [['eishockey', 'nlach', '2627', round]] : []);
    serveFeeds(FEEDS);
    open('nla_playoffs');
    expect(value('dc_select_eishockey_sub')).toBe(selected);
  });

  it('preselection rules by themselves: quarter-final and semi-final codes, anything else the final', () => {
    // The second argument is the prefix for the result, so even the unrelated code 'x' ends in
    // nlbchf###1.
    expect(['nlbchvf', 'nlbchhf', 'nlbchf', 'x'].map((r) => playoffSelection(r, 'nlbch'))).toEqual([
      'nlbchvf###4',
      'nlbchhf###2',
      'nlbchf###1',
      'nlbchf###1',
    ]);
  });

  it('the play-outs name a round no option carries, so their semi-finals are selected', () => {
    serveFeeds(FEEDS);
    NAV.CURRENT_CAT = 'eishockey';
    open('nla');
    pick('dc_select_eishockey_liga', 'nla_playouts');
    expect(value('dc_select_eishockey_sub')).toBe('nlapohf###2');
  });

  it.each([
    ['nlavf###4', 4],
    ['nlahf###2', 2],
    ['nlaf###1', 1],
  ])('the series value %s draws %i series, each under its pairing and series score', async (round, n) => {
    // The code before ### is put into the season feed, so opening the play-offs preselects the
    // very round under test.
    loadSeasons([['eishockey', 'nlach', '2627', round.split('###')[0]]]);
    const asked = serveFeeds(FEEDS);
    open('nla_playoffs');
    await settle();
    const code = round.split('###')[0];
    // Goes through all four areas whatever the round. For nlahf###2, areas 1 and 2 must hold a
    // series, and 3 and 4 must be empty.
    for (let i = 1; i <= 4; i++) {
      const area = `dc_eishockey_output${i}`;
      if (i <= n) {
        expect(asked).toContain(`/content/live/2627/eishockey/${code}/fixtures/${code}_${i}.xml`);
        expect(rowsOf(area, 'tr.dc_series')).toEqual(['Homex - Awayx 1:0']);
        // a game not played yet shows "-" and "-"
        expect(rowsOf(area, 'tr.second')[1]).toContain('-|:|-');
      } else {
        expect(text(area)).toBe('');
      }
    }
    // Guards the upper end of the request loop: for nlahf###2, a request for nlahf_3.xml must not
    // occur.
    expect(asked.some((u) => u.includes(`${code}_${n + 1}.xml`))).toBe(false);
  });

  it('the league qualification is one fixed file with its series heading and no round box', async () => {
    const asked = serveFeeds(FEEDS);
    open('nla');
    pick('dc_select_eishockey_liga', 'nla_ligaqualifikation');
    await settle();
    // No seasons are loaded in this test, and the path carries 1213.
    expect(data(asked)).toContain('/content/live/1213/eishockey/echlq/fixtures/echlq_1.xml');
    expect(shown('dc_select_eishockey_sub')).toBe(false);
    expect(rowsOf('dc_eishockey_output', 'tr.dc_series')).toEqual(['Homex - Awayx 1:0']);
  });

  it('the NHL asks for its six division tables on every change, the type box hidden', async () => {
    const asked = serveFeeds(FEEDS);
    open('nhl');
    await settle();
    // A set, because the order of the six table requests does not matter here and a repeated path
    // would not count twice.
    const tables = () => new Set(data(asked).filter((u) => u.includes('/tables/nhl_')));
    expect(tables()).toEqual(
      new Set(
        ['atlantic', 'northeast', 'southeast', 'central', 'northwest', 'pacific'].map(
          (d) => `/content/live/1213/eishockey/tables/nhl_${d}.xml`,
        ),
      ),
    );
    // Remembers how many requests there were before the round change, so that the slice below
    // holds just the new ones.
    const fetched = asked.length;
    pick('dc_select_eishockey_sub', '7');
    await settle();
    // asked again on the round change, answered by the content cache and drawn again
    expect(data(asked.slice(fetched))).toEqual(['/content/live/1213/eishockey/fixtures/nhl_7.xml']);
    expect(data(asked)).toContain('/content/live/1213/eishockey/fixtures/nhl_7.xml');
    expect(shown('dc_select_eishockey_resulttype')).toBe(false);
    for (let i = 1; i <= 6; i++) expect(rowsOf(`dc_eishockey_standing${i}`, 'tr.dc_head')).toHaveLength(1);
    expect(rowsOf('dc_eishockey_standing1', 'tr.dc_main_title')).toEqual(['Eastern Conference']);
    expect(rowsOf('dc_eishockey_standing4', 'tr.dc_title')).toEqual(['Central']);
    // the NHL's rows come without logo cells
    expect(document.querySelectorAll('#dc_eishockey_output img.eishockey_team_img')).toHaveLength(0);
  });

  it('the World Championship: a group with its table marked for the quarter-finals, a knock-out stage without', async () => {
    loadSeasons([['eishockey', 'ehwm', '2526', 'ewma']]);
    const asked = serveFeeds(FEEDS);
    open('wm');
    await settle();
    expect(data(asked)).toContain('/group/live/2526/eishockey/ewma/fixtures/ewma_99.xml');
    expect(data(asked)).toContain('/group/live/2526/eishockey/ewma/tables/ewma.xml');
    // In the eight-team table, four rows carry color6 and one carries color5. The knock-out stage
    // chosen further down must clear the table again.
    expect(rowsOf('dc_eishockey_standing', 'tr.color6')).toHaveLength(4);
    expect(rowsOf('dc_eishockey_standing', 'tr.color5')).toHaveLength(1);
    // The team files of all four groups are requested although just group A is opened.
    const logos = asked.filter((u) => u.includes('/xml/teams/eishockey_ewm'));
    expect(new Set(logos)).toEqual(
      new Set(['a', 'b', 'c', 'd'].map((g) => `/content/corvane/generated/xml/teams/eishockey_ewm${g}.xml`)),
    );
    pick('dc_select_eishockey_sub', 'ewmqf');
    await settle();
    expect(data(asked).at(-1)).toBe('/group/live/2526/eishockey/ewmqf/fixtures/ewmqf_99.xml');
    expect(text('dc_eishockey_standing')).toBe('');
  });

  it('the Spengler Cup’s group stage fills both results areas and both group tables', async () => {
    loadSeasons([['eishockey', 'spenglercup', '2627', 'group']]);
    const asked = serveFeeds(FEEDS);
    open('spenglercup');
    await settle();
    // Checks that the four paths occur, in whatever order and among others. They do not share one
    // base: three start with /archive and the second table with /group.
    expect(data(asked)).toEqual(
      expect.arrayContaining([
        '/archive/live/2627/eishockey/scvt/fixtures/scvt_99.xml',
        '/archive/live/2627/eishockey/scvc/fixtures/scvc_99.xml',
        '/archive/spenglercup/generated/tabellen/scvt.xml',
        '/group/spenglercup/generated/tabellen/scvc.xml',
      ]),
    );
    for (const area of ['output1', 'output2', 'standing1', 'standing2']) {
      expect(text(`dc_eishockey_${area}`)).not.toBe('');
    }
    expect(rowsOf('dc_eishockey_output1', 'tr.dc_series')).toEqual(['Gruppe 1']);
  });

  it.each([
    ['Topskorer', 'nla', '/content/corvane/generated/eishockey/topscorer/1213_nla.xml'],
    ['Strafen', 'nlb', '/content/corvane/generated/eishockey/nlb/bookings_1213.xml'],
    ['Topskorer', 'wm', '/group/corvane/generated/eishockey/topscorer/1213_eishockey-wm.xml'],
    ['Strafen', 'spenglercup', '/group/corvane/generated/eishockey/spengler-cup/bookings_1213.xml'],
  ])('the view %s of %s asks for %s, without the round box', async (dcType, subcat, url) => {
    const asked = serveFeeds(FEEDS);
    open(subcat, dcType);
    await settle();
    expect(data(asked).at(-1)).toBe(url);
    expect(shown('dc_select_eishockey_sub')).toBe(false);
    // Both list fixtures hold three entries, and the fourth row is the heading.
    expect(rowsOf('dc_eishockey_output', 'tr').length).toBe(4);
  });

  it('goal scorers: goals only, and the Spengler Cup shows its top scorers without the team header', async () => {
    const asked = serveFeeds(FEEDS);
    open('spenglercup');
    await settle();
    pick('dc_select_eishockey_resulttype', 'jaeger');
    await settle();
    expect(data(asked).at(-1)).toBe('/archive/corvane/generated/eishockey/topscorer/1213_spengler-cup.xml');
    // The cells are joined with "|", so the heading reads blank, Spieler, blank, G: the goals are
    // the one figure column left.
    expect(rowsOf('dc_eishockey_output', 'tr.dc_head')).toEqual(['|Spieler||G']);
  });

  it('a reply of an earlier choice never fills an area of the current one', async () => {
    const slow = new Map<string, (r: Response) => void>();
    const { transport } = await import('../../src/shell/loader');
    serveFeeds(FEEDS);
    const serve = transport.fetch;
    // Holds back the first semi-final file and passes other requests on. The replacement follows
    // serveFeeds, so that it wraps the stubbed feeds.
    transport.fetch = (url, init) =>
      url.includes('nlahf_1')
        ? new Promise<Response>((resolve) => slow.set('hf', resolve))
        : serve(url, init);
    loadSeasons([['eishockey', 'nlach', '2627', 'nlahf']]);
    open('nla_playoffs');
    await settle();
    pick('dc_select_eishockey_sub', 'nlaf###1');
    await settle();
    // The semi-final and the final both use the first output area, so this late reply would land
    // on the final. Its teams are Homelate and Awaylate, and the unchanged "Homex - Awayx" heading
    // shows that it was dropped.
    slow.get('hf')?.(new Response(SERIES('late')));
    await settle();
    expect(rowsOf('dc_eishockey_output1', 'tr.dc_series')).toEqual(['Homex - Awayx 1:0']);
  });
});
