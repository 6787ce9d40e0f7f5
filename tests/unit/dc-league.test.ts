/*
 * Runs the generic league builder on an invented sport, so that its rules can be tested apart from
 * any real competition. The declaration CURLING names competitions, rounds, feeds, views and
 * areas; buildLeague turns it into select boxes, output areas and requests, and the tests drive it
 * through open and pick. They then compare the addresses asked for and the texts of the areas.
 * Each test serves its feeds before it calls init, because init already sends requests. Some tests
 * build variants by spreading CURLING and replacing single entries, which must leave the shared
 * object unchanged.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLeague } from '../../src/datacenter/league/build';
import { roundList } from '../../src/datacenter/league/labels';
import { logoPlaceholder } from '../../src/datacenter/league/logos';
import { TEAM_NAMES } from '../../src/datacenter/league/names';
import type { LeagueCompetition, LeagueSport } from '../../src/datacenter/league/sport';
import { areaView, widgetView } from '../../src/datacenter/league/view';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { nodes, text } from '../../src/shell/feed';
import { transport } from '../../src/shell/loader';
import { getRound } from '../../src/shell/seasons';
import { NAV } from '../../src/shell/state';
import { freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';

// A made-up league sport: a game-day league with a table, a cup of series and two-leg rounds,
// and a competition the edition does not offer.
type View = 'results' | 'table' | 'list';

const rows = (...values: string[]) =>
  `<CONTENT>${values.map((v) => `<ROW><V>${v}</V></ROW>`).join('')}</CONTENT>`;

/**
 * The area function receives the output suffix of the request, or an empty string if there is
 * none. Without values render returns undefined, which means nothing to draw: the loading
 * placeholder then stays in the area.
 */
const listView = (area: (output: string) => string) =>
  areaView({
    area: (params) => area(params.output ?? ''),
    parse: (data) => nodes(data, 'CONTENT', 'ROW').map((row) => text(row, 'V')),
    render: (values) =>
      values.length ? html`<ul>${values.map((v) => html`<li>${v}</li>`)}</ul>` : undefined,
  });

const CURLING: LeagueSport<LeagueCompetition, View, 'table'> = {
  dc: 'handball',
  key: 'curling',
  seasonSport: 'curling',
  competitions: [
    {
      value: 'alpha',
      dc: 'curling_alpha',
      label: { fixed: 'Alpha League' },
      rounds: { kind: 'gamedays', count: 4 },
      gameDay: 'alpha',
      typeBox: 0,
    },
    {
      value: 'cup',
      dc: 'curling_cup',
      label: { fixed: 'Cup' },
      rounds: {
        kind: 'list',
        options: roundList([
          ['qf###3', 'viertelfinale'],
          ['sf###hr', 'halbfinale'],
          ['f', 'Finale'],
        ]),
        // The "f" only steps in if the season data names no round. A named round is passed on as
        // it is, even if the box does not offer it; matching it to an option happens later.
        current: () => String(getRound('curling', 'cup', 'f')),
      },
      types: ['results'],
    },
    { value: 'gamma', dc: 'curling_gamma', label: { fixed: 'Gamma' }, rounds: { kind: 'none' } },
  ],
  league: { bySubcat: { table: { cupnews: 'cup' }, fallback: 'alpha' } },
  typeBoxes: [
    {
      suffix: 'resulttype',
      options: [
        { value: 'results', label: 'ergebnisse_tabelle' },
        { value: 'list', label: { fixed: 'Liste' } },
      ],
    },
  ],
  typeByDcType: { table: { Liste: 'list' }, fallback: 'results' },
  areas: [
    { suffix: 'output' },
    { suffix: 'output1' },
    { suffix: 'output2' },
    { suffix: 'output3' },
    { suffix: 'outputh' },
    { suffix: 'outputr' },
    { suffix: 'standing', empty: 'tables' },
  ],
  gameDay: { url: (key) => `/content/c/gameday_${key}.xml`, parse: (data) => text(data, 'CONTENT', 'DAY') },
  feeds: {
    results: [
      {
        view: 'results',
        perRound: true,
        // The code is the single file of a round, not the value of the round box: for "qf###3"
        // this is called with qf_1, qf_2 and qf_3.
        url: (f) => `/content/c/${f.season}/${f.liga}/${f.code}.xml`,
        // The code belongs in the name, so that the files of one series round are told apart.
        name: (f) => `curling_results_${f.liga}_${f.code}`,
        params: (f) => ({ liga: f.liga }),
      },
      {
        view: 'table',
        // Keeps the table request away from the cup, whose standing area is filled by the
        // divisions request under always.
        when: (s) => s.liga === 'alpha',
        url: (f) => `/content/c/${f.season}/${f.liga}/table.xml`,
        name: (f) => `curling_table_${f.liga}`,
      },
    ],
    list: [
      {
        view: 'list',
        url: (f) => `/content/c/${f.season}/${f.liga}/list.xml`,
        name: (f) => `curling_list_${f.liga}`,
      },
    ],
  },
  // Comes on top of the feeds of the chosen type. Being quiet, a failed request leaves the
  // standing area as it was instead of putting the no-data text there.
  always: (s) =>
    s.liga === 'cup'
      ? [{ view: 'table', url: '/content/c/cup/divisions.xml', name: 'curling_divisions', quiet: true }]
      : [],
  views: {
    results: listView((output) => `output${output}`),
    table: listView(() => 'standing'),
    list: listView(() => 'output'),
  },
  logos: {
    cls: 'curling_img',
    url: (key) => `/content/c/teams_${key}.xml`,
    name: (key) => `curling_logos_${key}`,
  },
  widgets: {
    categories: ['curling'],
    views: {
      table: widgetView({
        area: 'list_home_tabelle',
        // Parses to a single string, not a list, so the widget shows the V of the one row in its
        // test document.
        parse: (data) => text(data, 'CONTENT', 'ROW', 'V'),
        render: (v) => html`${v}`,
      }),
    },
  },
};

const CURLING_LEAGUE = buildLeague(CURLING);
/**
 * Only the three switches are added; everything else comes from the real edition. The false for
 * gamma is what keeps it out of the league box.
 */
const EDITION = {
  ...mainWeb,
  dc: { ...mainWeb.dc, curling_alpha: true, curling_cup: true, curling_gamma: false },
};

/**
 * The game-day feed has to stay first: several tests use FEEDS.slice(1) to make exactly this
 * request fail. The cup pattern covers numbered series files, the two legs sfh and sfr, and the
 * final.
 */
const FEEDS: [RegExp, string][] = [
  [/gameday_alpha\.xml$/, '<CONTENT><DAY>3</DAY></CONTENT>'],
  [/alpha\/(\d)\.xml$/, rows('day')],
  [/table\.xml$/, rows('first', 'second')],
  [/divisions\.xml$/, rows('division')],
  [/cup\/(qf_\d|sfh|sfr|f)\.xml$/, rows('series')],
  [/list\.xml$/, rows('listed')],
];

const box = (role: string) => document.getElementById(`dc_select_curling_${role}`) as HTMLSelectElement;
/**
 * A missing area reads as an empty string, just like an existing empty one, so an expected '' does
 * not prove that the element is there.
 */
const area = (suffix: string) => document.getElementById(`dc_curling_${suffix}`)?.textContent?.trim() ?? '';
/** The requests, without the teams files for logos. */
const data = (asked: string[]) => asked.filter((u) => !u.includes('/teams_'));

/**
 * Both NAV values are set on each call, since init reads them for its preselection and they would
 * otherwise remain from an earlier test.
 */
function open(subcat = '', dcType: string | false = false): void {
  NAV.CURRENT_SUBCAT = subcat;
  NAV.CURRENT_DC_TYPE = dcType;
  CURLING_LEAGUE.init();
}

/**
 * The value must be in place before the change is fired, because the requests follow what the
 * boxes have selected at that moment.
 */
function pick(role: string, value: string): void {
  setSelectboxValue(`dc_select_curling_${role}`, value);
  fireSelectboxChange(`dc_select_curling_${role}`);
}

describe('the league machinery, with a made-up sport', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage(EDITION);
  });
  afterEach(() => vi.useRealTimers());

  it('builds the boxes and areas from the declaration and offers what the edition switches on', async () => {
    serveFeeds(FEEDS);
    open();
    await settle();
    expect([...box('liga').options].map((o) => [o.value, o.text])).toEqual([
      ['alpha', 'Alpha League'],
      ['cup', 'Cup'],
    ]);
    expect([...box('resulttype').options].map((o) => o.text)).toEqual(['Ergebnisse / Tabelle', 'Liste']);
    const ids = [...document.querySelectorAll('#datacenter_content .dc_output')].map((el) => el.id);
    // Compares the order as well as the ids: the areas appear in the page as they are declared.
    expect(ids).toEqual(CURLING_LEAGUE.ids.areas);
    expect(ids[0]).toBe('dc_curling_output');
    // One option for each of alpha's four game days.
    expect(box('sub').options).toHaveLength(4);
    expect(box('resulttype').hidden).toBe(false);
  });

  it.each([
    ['no subcategory and no season feed', '', [], 'alpha', '3'],
    [
      'a subcategory of the table, the current round offered',
      'cupnews',
      [['curling', 'cup', '1213', 'f']],
      'cup',
      'f',
    ],
    [
      'a current round that has a two-leg value',
      'cupnews',
      [['curling', 'cup', '1213', 'sf']],
      'cup',
      'sf###hr',
    ],
    ['a current round not offered at all', 'cupnews', [['curling', 'cup', '1213', 'zz']], 'cup', 'qf###3'],
  ] as const)(
    'preselects, with %s, the league %s and the round %s',
    async (_, subcat, items, league, round) => {
      // Each item holds sport, competition, season and current round. Without items the season in
      // the addresses is 1213, as the later tests show.
      loadSeasons(items);
      serveFeeds(FEEDS);
      open(subcat);
      await settle();
      expect(box('liga').value).toBe(league);
      // In the cup cases "sf" is no option itself but finds "sf###hr" by the part before the
      // marks. "zz" matches nothing and ends on the first option, not on the "f" that is the
      // default for missing season data. For alpha the 3 comes from the game-day feed.
      expect(box('sub').value).toBe(round);
      // the cup shows no type box: results only
      expect(box('resulttype').hidden).toBe(league === 'cup');
    },
  );

  it('asks for the current game day first, then shows game day 1 and finally the current one', async () => {
    loadSeasons([['curling', 'alpha', '2627', '']]);
    const asked = serveFeeds(FEEDS);
    open();
    await settle();
    // Two rounds are shown, yet the table is asked for once: its address does not depend on the
    // round, so the second pass can share the fetch of the first.
    expect(data(asked)).toEqual([
      '/content/c/gameday_alpha.xml',
      '/content/c/2627/alpha/1.xml',
      '/content/c/2627/alpha/table.xml',
      // the table is still on its way for game day 1: game day 3 waits for the same fetch
      '/content/c/2627/alpha/3.xml',
    ]);
    expect(box('sub').value).toBe('3');
    expect(box('sub').hidden).toBe(false);
    expect(area('output')).toBe('day');
    expect(area('standing')).toBe('firstsecond');
  });

  it.each([
    ['results', false, ['/content/c/1213/alpha/1.xml', '/content/c/1213/alpha/table.xml'], 'day'],
    ['the view asked for', 'Liste', ['/content/c/1213/alpha/list.xml'], 'listed'],
  ] as const)('without the current game day shows game day 1, for %s', async (_, dcType, first, shown) => {
    // Leaves out the game-day feed, so the question for the current game day fails and round 1
    // stays selected.
    const asked = serveFeeds(FEEDS.slice(1));
    open('', dcType);
    await settle();
    // the failure asks again for what the boxes select by then, which joins the fetch on its way
    expect(data(asked)).toEqual(['/content/c/gameday_alpha.xml', ...first]);
    expect(box('sub').value).toBe('1');
    expect(area('output')).toBe(shown);
  });

  it('asks nothing for a league left before its game-day feed failed', async () => {
    const asked = serveFeeds(FEEDS.slice(1));
    const inner = transport.fetch;
    // Does nothing until the game-day request has been made; only then does it hold the function
    // that answers with status 500. The first settle below is therefore needed before fail can
    // have an effect.
    let fail: () => void = () => {};
    transport.fetch = (url, init) =>
      url.includes('gameday_')
        ? new Promise((resolve) => (fail = () => resolve(new Response('', { status: 500 }))))
        : inner(url, init);
    open();
    await settle();
    pick('liga', 'cup');
    await settle();
    // Counted after the cup has loaded, so that only requests set off by the failure itself would
    // show up behind this point.
    const before = asked.length;
    fail();
    await settle();
    expect(asked.slice(before)).toEqual([]);
    expect(area('output')).toBe('series');
  });

  it('fills the areas 1 to n with a series round, the leg areas with a two-leg round', async () => {
    const asked = serveFeeds(FEEDS);
    open('cupnews');
    await settle();
    // The part after the marks decides the areas. The 3 gives the files qf_1 to qf_3 for output1
    // to output3, while the plain output is emptied; the letters h and r give sfh and sfr for
    // outputh and outputr.
    pick('sub', 'qf###3');
    await settle();
    // the divisions come on every change, here from the cache
    expect(data(asked).slice(-3)).toEqual([
      '/content/c/1213/cup/qf_1.xml',
      '/content/c/1213/cup/qf_2.xml',
      '/content/c/1213/cup/qf_3.xml',
    ]);
    expect(['output', 'output1', 'output2', 'output3'].map(area)).toEqual(['', 'series', 'series', 'series']);
    expect(area('standing')).toBe('division');
    pick('sub', 'sf###hr');
    await settle();
    // The empty output1 shows that a change of round also clears areas which the new round does
    // not use.
    expect(['output1', 'outputh', 'outputr'].map(area)).toEqual(['', 'series', 'series']);
  });

  it('drops a late reply of an earlier choice, also into an area the new choice leaves empty', async () => {
    serveFeeds(FEEDS);
    const inner = transport.fetch;
    // Can be reassigned because the replaced fetch reads it at each call; the second half of the
    // test holds back another file this way.
    let hold = /alpha\/2\.xml$/;
    const held: Array<() => void> = [];
    // The loader may append a "?_=" parameter with digits. It is cut off before the test, as the
    // patterns end in a dollar sign and would otherwise not match.
    transport.fetch = (url, init) =>
      hold.test(url.replace(/\?_=\d+$/, ''))
        ? new Promise((resolve) => held.push(() => resolve(new Response(rows('late')))))
        : inner(url, init);
    const release = async () => {
      // Taking the entries out of the array keeps a later release from answering the same requests
      // again.
      for (const reply of held.splice(0)) reply();
      await settle();
    };
    open();
    await settle();
    // Round 2 is held back while round 4 is answered. After the release its "late" must not
    // replace the "day" already drawn.
    pick('sub', '2');
    pick('sub', '4');
    await settle();
    await release();
    expect(area('output')).toBe('day');

    hold = /cup\/qf_1\.xml$/;
    pick('liga', 'cup');
    pick('sub', 'qf###3');
    await settle();
    // The final uses only the plain output. The reply for qf_1, still held, belongs to output1,
    // which no request of the new choice would overwrite; the reply has to be discarded for its
    // own sake.
    pick('sub', 'f');
    await release();
    expect(['output', 'output1', 'output2'].map(area)).toEqual(['series', '', '']);
  });

  it('turns every area still waiting into the no-data text; a view without rows keeps the placeholder until then', async () => {
    // Covers two ways of getting no rows: qf_2 is answered with an empty document, qf_1 and qf_3
    // are not served at all. Both must look the same to the user.
    serveFeeds([[/cup\/qf_2\.xml$/, '<CONTENT/>']]);
    open('cupnews');
    await settle();
    pick('sub', 'qf###3');
    await settle();
    expect(['output1', 'output2', 'output3'].map(area)).toEqual(['loading...', 'loading...', 'loading...']);
    // The text does not appear with the failure itself but only once the waiting time has passed,
    // so the fake clock has to be moved on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(['output1', 'output2', 'output3'].map(area)).toEqual([
      'Die Ergebnisse stehen noch nicht zur Verfügung',
      'Die Ergebnisse stehen noch nicht zur Verfügung',
      'Die Ergebnisse stehen noch nicht zur Verfügung',
    ]);
    // the quiet divisions table failed as well and left its area as it was
    expect(area('standing')).toBe('');
  });

  it('a sport without type box can leave its requests to the round box its league change fires', async () => {
    // The league entry is replaced as a whole, so the link from "cupnews" to the cup is gone and
    // alpha is chosen in spite of the subcategory. The new key changes the element ids to
    // dc_select_hb and dc_hb.
    const handball = buildLeague({
      ...CURLING,
      key: 'hb',
      typeBoxes: [],
      gameDay: undefined,
      league: { afterLeague: 'round' },
    });
    const asked = serveFeeds(FEEDS.slice(1));
    NAV.CURRENT_SUBCAT = 'cupnews';
    handball.init();
    await settle();
    expect(document.getElementById('dc_select_hb_resulttype')).toBeNull();
    // the first offered league, each request once: from the round change only
    expect(data(asked)).toEqual(['/content/c/1213/alpha/1.xml', '/content/c/1213/alpha/table.xml']);
    expect(document.getElementById('dc_hb_output')?.textContent).toBe('day');
  });

  it('a subcategory may fix the competition without league box; its own requests replace the feeds', async () => {
    const floorball = buildLeague({
      ...CURLING,
      key: 'fb',
      league: { fixed: (subcat) => (subcat === 'wm' ? 'cup' : undefined) },
      // A returned list takes the place of the feeds for the chosen type, while undefined keeps
      // them. The requests under always are not affected, which is why the divisions file is still
      // asked for below.
      requests: (s) =>
        s.liga === 'cup'
          ? [{ view: 'list', url: `/content/c/${s.season}/wm/${s.round}.xml`, name: `fb_wm_${s.round}` }]
          : undefined,
    });
    loadSeasons([['curling', 'cup', '2627', 'f']]);
    const asked = serveFeeds([[/wm\//, rows('world')]]);
    NAV.CURRENT_SUBCAT = 'wm';
    floorball.init();
    await settle();
    expect(document.getElementById('dc_select_fb_liga')).toBeNull();
    expect((document.getElementById('dc_select_fb_sub') as HTMLSelectElement).value).toBe('f');
    // Compared as sets, so neither the order nor a repeated request counts here.
    expect(new Set(data(asked))).toEqual(
      new Set(['/content/c/2627/wm/f.xml', '/content/c/cup/divisions.xml']),
    );
    expect(document.getElementById('dc_fb_output')?.textContent).toBe('world');
  });

  it('fetches a teams file that holds both the names and the logos once, and fills the logos from it', async () => {
    const named = buildLeague<LeagueCompetition, View, 'table'>({
      ...CURLING,
      // For alpha this gives the same address as logos.url but a different name. The single
      // request expected below therefore shows that the fetch is shared by address, not by name.
      teamNames: (comp) => ({
        url: `/content/c/teams_${comp.value}.xml`,
        name: `curling_names_${comp.value}`,
      }),
      views: {
        ...CURLING.views,
        table: areaView({
          // Puts a placeholder for team 7 behind each value. The table feed has two rows, hence
          // the two images to be filled.
          area: () => 'standing',
          parse: (data) => nodes(data, 'CONTENT', 'ROW').map((row) => text(row, 'V')),
          render: (values) =>
            html`${values.map((v) => html`<span>${v}${logoPlaceholder('curling_img', '7')}</span>`)}`,
        }),
      },
    });
    loadSeasons([['curling', 'alpha', '2627', '']]);
    const teams =
      '<CONTENT><TEAMS><TEAM><ID>7</ID><NAME>Seven</NAME><IMAGE>/content/img/7.png</IMAGE></TEAM></TEAMS></CONTENT>';
    const asked = serveFeeds([...FEEDS, [/teams_alpha\.xml$/, teams]]);
    NAV.CURRENT_SUBCAT = '';
    NAV.CURRENT_DC_TYPE = false;
    named.init();
    await settle();
    expect(asked.filter((u) => u.includes('/teams_'))).toEqual(['/content/c/teams_alpha.xml']);
    expect(TEAM_NAMES.get('7')).toBe('Seven');
    // The placeholders are drawn with the table and get their source from the teams file, so both
    // the address and the removed pending class are checked.
    const logos = [...document.querySelectorAll<HTMLImageElement>('#dc_curling_standing img.curling_img')];
    expect(logos).toHaveLength(2);
    for (const img of logos) {
      expect(img.getAttribute('src')).toBe('/content/img/7.png');
      expect(img.classList.contains('logo_pending')).toBe(false);
    }
  });

  it('draws every area once when a league change runs a pass per box, and the last pass wins', async () => {
    // With two roles, one change of league runs through twice: once for the league box and once
    // for the round box. Spreading the league entry keeps its fallback to alpha.
    const twoPass = buildLeague<LeagueCompetition, View, 'table'>({
      ...CURLING,
      league: { ...CURLING.league, roles: ['liga', 'sub'] },
    });
    loadSeasons([['curling', 'alpha', '2627', '']]);
    serveFeeds(FEEDS);
    NAV.CURRENT_SUBCAT = '';
    NAV.CURRENT_DC_TYPE = false;
    twoPass.init();
    await settle();
    // Going to the cup and back later makes the final change one whose feeds have been loaded
    // before.
    pick('liga', 'cup');
    await settle();
    // from the cache now: each pass asks again and is answered at once
    const drawn: string[] = [];
    // Wraps replaceChildren on the two elements only, and calls the bound original so that the
    // page is still drawn. Calls without nodes, which merely clear, and those that put in the
    // loading placeholder are not recorded.
    for (const suffix of ['output', 'standing']) {
      const el = document.getElementById(`dc_curling_${suffix}`) as HTMLElement;
      const replace = el.replaceChildren.bind(el);
      el.replaceChildren = (...nodes) => {
        const loading = nodes.some((n) => n instanceof DocumentFragment && n.querySelector('.dc_loading'));
        if (nodes.length && !loading) drawn.push(suffix);
        replace(...nodes);
      };
    }
    // No settle follows, so the areas must be filled from the cache within this very call. Were
    // both passes drawn, each suffix would be recorded twice; sorting makes the order of the areas
    // irrelevant.
    pick('liga', 'alpha');
    expect(drawn.sort()).toEqual(['output', 'standing']);
    expect(area('output')).toBe('day');
    expect(area('standing')).toBe('firstsecond');
  });

  it('draws a widget only while the user stays in its category', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="list_home_tabelle"></div>');
    // A ready-made object in the shape the parser reads, CONTENT, ROW and V, so no XML is needed.
    const doc = { CONTENT: { ROW: { V: 'shown' } } };
    // The box exists and the data is valid, so the category is the only reason for it to stay
    // empty. The same call succeeds once the category is one of those the widgets declare.
    NAV.CURRENT_CAT = 'fussball';
    CURLING_LEAGUE.widgets.table(doc, { content_name: 'w1' });
    expect(document.getElementById('list_home_tabelle')?.textContent).toBe('');
    NAV.CURRENT_CAT = 'curling';
    CURLING_LEAGUE.widgets.table(doc, { content_name: 'w1' });
    expect(document.getElementById('list_home_tabelle')?.textContent).toBe('shown');
  });
});
