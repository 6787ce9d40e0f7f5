/*
 * Drives the handball data center from its season and feed requests down to the rendered cells,
 * against stubbed feeds and fake timers. The first group starts it through initDcHandball, changes
 * the select boxes and compares the requested paths, in order, with what the page then shows. The
 * next two groups hand parsed XML straight to the response handlers, so they build the areas those
 * handlers draw into themselves. The page, NAV and the content cache are shared state, which is
 * why each test starts from freshPage and sets NAV before the code under test runs. The last group
 * enters through openDatacenter in two partner editions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatacenter } from '../../src/datacenter/frame';
import {
  handleResponseDcHandballResults,
  handleResponseDcHandballStandings,
  handleResponseDcHandballStandingsWidget,
  initDcHandball,
} from '../../src/datacenter/handball/index';
import { setBoxContentCheck } from '../../src/datacenter/league/handlers';
import { forgetAwaited } from '../../src/datacenter/league/request';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { getContent, resetCache } from '../../src/shell/cache';
import { RECORD as az } from '../../src/shell/editions/az';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import { RECORD as qv } from '../../src/shell/editions/qv_qv';
import { transport } from '../../src/shell/loader';
import { NAV } from '../../src/shell/state';
import { feed, freshPage, loadSeasons, serveFeeds, settle, standingsXml } from './dc-fixture';

const NO_DATA = 'Die Ergebnisse stehen noch nicht zur Verfügung';
const LIGA = 'dc_select_handball_liga';
const SUB = 'dc_select_handball_sub';

/**
 * The optional fields tell undefined from an empty string. A date or kickoff left out gets a
 * default element, while '' leaves the element out of the XML, which is how the tests build a
 * match without a date or without a kick-off.
 */
interface HandballMatch {
  readonly a: string;
  readonly b: string;
  readonly ga?: string;
  readonly gb?: string;
  readonly date?: string;
  readonly kickoff?: string;
  /** As the attribute `currentstatus`. */
  readonly attr?: string;
  /** As the child element `CURRENTSTATUS`. */
  readonly child?: string;
}

/**
 * Goals left out become an empty FULLTIME element rather than a missing one. The values go into
 * the XML unescaped, so a name must not contain characters such as & or <.
 */
function handballMatch(m: HandballMatch): string {
  const team = (name: string, goals = '') =>
    `<TEAM><ID>1</ID><NAME>${name}</NAME><FULLTIME>${goals}</FULLTIME></TEAM>`;
  // An unset or empty attr or child adds nothing, so a plain match carries no status at all. With
  // a, b, ga '1' and gb '2' alone, the result is dated 2026-12-19, starts at 19:30 and ends 1 to
  // 2.
  return (
    `<MATCH${m.attr ? ` currentstatus="${m.attr}"` : ''}>` +
    (m.child ? `<CURRENTSTATUS>${m.child}</CURRENTSTATUS>` : '') +
    (m.date === undefined ? '<DATE>2026-12-19</DATE>' : m.date ? `<DATE>${m.date}</DATE>` : '') +
    (m.kickoff === undefined
      ? '<KICKOFF>19:30</KICKOFF>'
      : m.kickoff
        ? `<KICKOFF>${m.kickoff}</KICKOFF>`
        : '') +
    `${team(m.a, m.ga)}${team(m.b, m.gb)}</MATCH>`
  );
}

/**
 * Puts every match into a single FIXTURE, in argument order, which the row-order and stripe tests
 * depend on.
 */
const results = (...matches: HandballMatch[]) =>
  `<CONTENT><FIXTURE>${matches.map(handballMatch).join('')}</FIXTURE></CONTENT>`;

const RESULTS = results({ a: 'Kadetten Schaffhausen', b: 'Pfadi Winterthur', ga: '31', gb: '27' });
/**
 * The patterns match on the path, so one fixtures answer serves every round and one ten-team table
 * serves every competition. Tests that need a missing file pass a shorter list instead.
 */
const FEEDS: [RegExp, string][] = [
  [/\/fixtures\//, RESULTS],
  [/standing\.xml$/, standingsXml(10)],
];

/** An area's text, its table cells apart. */
const text = (id: string) => {
  // A missing area yields '' just like an empty one, so a test for absent text also passes when
  // the element itself is gone.
  const el = document.getElementById(id);
  if (!el) return '';
  // Plain textContent would run neighbouring cells together, as in "Schaffhausen31:27Pfadi".
  // Joining the cells with spaces gives "Kadetten Schaffhausen 31 : 27 Pfadi Winterthur". An area
  // without rows, such as the "loading..." placeholder, falls back to its whole text.
  const rows = [...el.querySelectorAll('tr')];
  const words = rows.length
    ? rows.map((r) => [...r.cells].map((c) => c.textContent?.trim()).join(' '))
    : [el.textContent ?? ''];
  return words.join(' ').replace(/\s+/g, ' ').trim();
};
/**
 * Pairs each option's value with its label in list order, so a comparison checks the order as
 * well. The cast hides a missing box, which then throws here.
 */
const options = (id: string) =>
  [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => [o.value, o.text]);
const value = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;
/**
 * One array of trimmed cell texts per row. Blank cells stay in as '', so column positions can be
 * compared.
 */
const cells = (selector: string) =>
  [...document.querySelectorAll<HTMLTableRowElement>(selector)].map((r) =>
    [...r.cells].map((c) => c.textContent?.trim() ?? ''),
  );

/**
 * Setting the value and firing the change are two separate calls. The value has to come first,
 * because the change handling is to see the new choice.
 */
function pick(box: string, v: string): void {
  setSelectboxValue(box, v);
  fireSelectboxChange(box);
}

describe('the handball data center', () => {
  // Fake timers are installed before the page is built, so the five-second no-data timer runs
  // under the test's control and not in real time.
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    NAV.CURRENT_CAT = 'handball';
  });
  afterEach(() => vi.useRealTimers());

  // NAV asks for the Champions League and its table, and the season feed names round 16, yet the
  // SHL opens on day 1. What the feed does supply is the season, 2627, in both paths.
  it('opens the SHL on game day 1 whatever the season feed says, with its results and then its table', async () => {
    loadSeasons([
      ['handball', 'shl', '2627', '16'],
      ['handball', 'hcl', '2627', 'hclgc'],
    ]);
    NAV.CURRENT_SUBCAT = 'hcl';
    NAV.CURRENT_DC_TYPE = 'Tabelle';
    const asked = serveFeeds(FEEDS);
    initDcHandball();
    await settle();
    expect(asked).toEqual([
      '/content/live/2627/handball/shl/fixtures/shl_1.xml',
      '/content/live/2627/handball/shl/tables/shl/standing.xml',
    ]);
    expect([value(LIGA), value(SUB)]).toEqual(['shl', '1']);
    // Handball has no result-type box, which fits results and table being shown together.
    expect(document.querySelector('[id^="dc_select_handball_resulttype"]')).toBeNull();
    expect(text('dc_handball_results')).toContain('Kadetten Schaffhausen 31 : 27 Pfadi Winterthur');
    // The feed holds ten teams, but the area shows seven rows: one heading row and the first six
    // teams.
    expect(document.querySelectorAll('#dc_handball_standings tr')).toHaveLength(7);
  });

  // Each case gives the competition, its number of numbered game days, the named rounds after them
  // and the round selected on arrival. The Champions League has no numbered days and starts on its
  // last entry, hbclf, even though the season feed loaded below names hclafr.
  it.each([
    ['shl', 18, [], '1'],
    [
      'shlfr',
      10,
      [
        ['shlpoh', 'Halbfinal'],
        ['shlpof', 'Final'],
        ['shlp3', 'Spiel um Platz 3'],
      ],
      '1',
    ],
    ['shlar', 10, [], '1'],
    [
      'hcl',
      0,
      [
        ['hclga', 'Gruppe A'],
        ['hclgb', 'Gruppe B'],
        ['hclgc', 'Gruppe C'],
        ['hclgd', 'Gruppe D'],
        ['hclafh', 'Achtelfinale'],
        ['hclafr', 'Viertelfinale'],
        ['hclvfh', 'Halbfinale'],
        ['hbclp3', 'Spiel um Platz 3'],
        ['hbclf', 'Finale'],
      ],
      'hbclf',
    ],
  ])('%s offers %i game days and then %j, with %s selected', async (liga, days, rounds, selected) => {
    loadSeasons([['handball', 'hcl', '2627', 'hclafr']]);
    serveFeeds(FEEDS);
    initDcHandball();
    pick(LIGA, liga);
    await settle();
    // Builds the numbered part of the expected list. For shlfr, 10 days give ['1', 'Spieltag 1']
    // up to ['10', 'Spieltag 10'], followed by its three named rounds. For hcl the count 0 leaves
    // this part empty.
    const gameDays = Array.from({ length: days }, (_, i) => [String(i + 1), `Spieltag ${i + 1}`]);
    expect(options(SUB)).toEqual([...gameDays, ...rounds]);
    expect(value(SUB)).toBe(selected);
  });

  it('offers the competitions whose switches are on, SHL first', () => {
    // The edition record is copied with one switch changed, at both levels. Writing to mainWeb
    // itself would carry the change into later tests.
    freshPage({ ...mainWeb, dc: { ...mainWeb.dc, handball_shl_abstieg: false } });
    serveFeeds([]);
    initDcHandball();
    expect(options(LIGA)).toEqual([
      ['shl', 'SHL'],
      ['shlfr', 'SHL Finalrunde'],
      ['hcl', 'Champions League'],
    ]);
    // With the SHL switched off, the next competition moves to the front and is the one opened. No
    // seasons are loaded in this test, and the path carries 1213. The checks need no settle,
    // because the boxes and the first request are there as soon as initDcHandball returns.
    freshPage({ ...mainWeb, dc: { ...mainWeb.dc, handball_shl: false } });
    const asked = serveFeeds([]);
    initDcHandball();
    expect(value(LIGA)).toBe('shlfr');
    expect(asked[0]).toBe('/content/live/1213/handball/shlfr/fixtures/shlfr_1.xml');
  });

  // Three file forms appear: the game-day number for numbered rounds, _all for rounds such as
  // shlpof and hclgb, and _99 for hbclp3 and hbclf. The table code is not always the round code:
  // the SHL final shlpof still asks for the shlfr table, while each Champions League round listed
  // asks for a table of its own.
  it.each([
    ['shl', '7', 'shl/fixtures/shl_7.xml', 'dc_handball_results_shl_7', 'shl', 'shl'],
    ['shlfr', '3', 'shlfr/fixtures/shlfr_3.xml', 'dc_handball_results_shlfr_3', 'shlfr', 'shl'],
    ['shlfr', 'shlpof', 'shlpof/fixtures/shlpof_all.xml', 'dc_handball_results_shlpof', 'shlfr', 'shl'],
    ['shlar', '10', 'shlar/fixtures/shlar_10.xml', 'dc_handball_results_shlar_10', 'shlar', 'shl'],
    ['hcl', 'hclgb', 'hclgb/fixtures/hclgb_all.xml', 'dc_handball_results_hclgb', 'hclgb', 'hcl'],
    ['hcl', 'hclafr', 'hclafr/fixtures/hclafr_all.xml', 'dc_handball_results_hclafr', 'hclafr', 'hcl'],
    ['hcl', 'hbclp3', 'hbclp3/fixtures/hbclp3_99.xml', 'dc_handball_results_hbclp3', 'hbclp3', 'hcl'],
    ['hcl', 'hbclf', 'hbclf/fixtures/hbclf_99.xml', 'dc_handball_results_hbclf', 'hbclf', 'hcl'],
  ])('%s round %s asks for %s under %s and the table %s', async (liga, round, file, name, table, key) => {
    loadSeasons([
      ['handball', 'shl', '2627', ''],
      ['handball', 'hcl', '2526', ''],
    ]);
    // The two competitions get different seasons on purpose, so a path built from the wrong season
    // entry fails the comparison. The final-round codes shlfr and shlar use the shl entry.
    const season = key === 'shl' ? '2627' : '2526';
    serveFeeds(FEEDS);
    initDcHandball();
    pick(LIGA, liga);
    await settle();
    // Opening the page and picking the league have already loaded content. Without emptying the
    // cache, a table loaded before, such as the one for shl, could be answered from there and
    // would be missing from the requests. The second serveFeeds call then starts a new list that
    // holds just what the round change asks for.
    resetCache(Date.now());
    const asked = serveFeeds(FEEDS);
    pick(SUB, round);
    await settle();
    expect(asked).toEqual([
      `/content/live/${season}/handball/${file}`,
      `/content/live/${season}/handball/${table}/tables/${table}/standing.xml`,
    ]);
    // Content is kept under the name of the round or table. The table entry holds all ten teams
    // although the page draws six.
    expect(getContent(name)).toHaveLength(1);
    expect(getContent(`dc_handball_standings_${table}`)).toHaveLength(10);
  });

  it('a stage without a table file ends with the no-data text in its table area', async () => {
    // No pattern answers the table path, so the table request fails while the results succeed. The
    // two areas must not affect each other.
    serveFeeds([[/\/fixtures\//, RESULTS]]);
    initDcHandball();
    pick(LIGA, 'hcl');
    await settle();
    expect(text('dc_handball_results')).toContain('Kadetten');
    expect(text('dc_handball_standings')).toBe('loading...');
    await vi.advanceTimersByTimeAsync(5000);
    expect(text('dc_handball_standings')).toBe(NO_DATA);
    expect(text('dc_handball_results')).toContain('Kadetten');
  });

  it('a failing results file leaves the placeholder until the no-data timer', async () => {
    serveFeeds([[/standing\.xml$/, standingsXml(10)]]);
    initDcHandball();
    await settle();
    expect(text('dc_handball_results')).toBe('loading...');
    // Stops one millisecond before the limit and then steps over it, which pins the wait to
    // exactly 5000 ms after the request settled under the fake clock.
    await vi.advanceTimersByTimeAsync(4999);
    expect(text('dc_handball_results')).toBe('loading...');
    await vi.advanceTimersByTimeAsync(1);
    expect(text('dc_handball_results')).toBe(NO_DATA);
  });

  it('a late reply for a game day left since never draws', async () => {
    serveFeeds(FEEDS);
    const inner = transport.fetch;
    let release: (r: Response) => void = () => {};
    // Holds back the reply for game day 1 and keeps its resolver, while other requests go on to
    // the stubbed feeds. The empty function is just a starting value until that request is made.
    transport.fetch = (url, init) =>
      url.includes('shl_1.xml') ? new Promise((resolve) => (release = resolve)) : inner(url, init);
    initDcHandball();
    await settle();
    transport.fetch = inner;
    serveFeeds([
      [/shl_2\.xml$/, results({ a: 'Second', b: 'Day', ga: '30', gb: '30' })],
      [/standing\.xml$/, standingsXml(10)],
    ]);
    pick(SUB, '2');
    await settle();
    // Day 2 has been drawn by now, so the old reply arrives last. If the handler drew whatever
    // came in, Kadetten would replace the second day's match.
    release(new Response(RESULTS));
    await settle();
    expect(text('dc_handball_results')).toContain('Second 30 : 30 Day');
    expect(text('dc_handball_results')).not.toContain('Kadetten');
  });
});

describe('the handball views', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    NAV.CURRENT_CAT = 'handball';
    // The handlers are called without initDcHandball, so the two areas they draw into are made by
    // hand.
    document.getElementById('datacenter_content')!.innerHTML =
      '<div id="dc_handball_results"></div><div id="dc_handball_standings"></div>';
    // No request precedes these calls, so anything the areas were still waiting for from an
    // earlier test is dropped first.
    forgetAwaited(['dc_handball_results', 'dc_handball_standings']);
  });
  afterEach(() => vi.useRealTimers());

  // Stores each result under a new random name, so one draw cannot meet content kept from another.
  const draw = (xml: string) =>
    handleResponseDcHandballResults(feed(xml), { content_name: `r${Math.random()}` });

  it('results: a date row with the kick-off, five cells, the 2nd, 4th, ... match striped', () => {
    draw(
      results(
        { a: 'A', b: 'B', ga: '28', gb: '25' },
        { a: 'C', b: 'D', ga: '0', gb: '0' },
        { a: 'E', b: 'F', ga: '30', gb: '31' },
      ),
    );
    expect(cells('#dc_handball_results tr')).toEqual([
      ['19.12.2026 - 19:30 Uhr'],
      ['A', '28', ':', '25', 'B'],
      ['19.12.2026 - 19:30 Uhr'],
      ['C', '0', ':', '0', 'D'],
      ['19.12.2026 - 19:30 Uhr'],
      ['E', '30', ':', '31', 'F'],
    ]);
    // The stripe counts matches, not table rows. The date row and match row of one match share it,
    // so the second match marks rows three and four.
    const striped = [...document.querySelectorAll('#dc_handball_results tr')].map((r) =>
      r.classList.contains('alter'),
    );
    expect(striped).toEqual([false, false, true, true, false, false]);
    expect(document.querySelector('#dc_handball_results table')?.classList.contains('dc_results')).toBe(true);
  });

  // In the third column, null means that no date row may appear, and an empty array means that the
  // row exists but its text is not compared. The status may come as an attribute or as a child
  // element with the same outcome. PRE shows dashes even when the feed already says 0 to 0.
  it.each([
    ['no kick-off: the date alone', { kickoff: '' }, ['19.12.2026'], ['A', '1', ':', '2', 'B']],
    [
      'a date without "-" as it stands',
      { date: 'Samstag' },
      ['Samstag - 19:30 Uhr'],
      ['A', '1', ':', '2', 'B'],
    ],
    ['no date: no date row', { date: '' }, null, ['A', '1', ':', '2', 'B']],
    ['not begun, as a child element', { child: 'PRE', ga: '', gb: '' }, [], ['A', '-', ':', '-', 'B']],
    ['not begun, as the attribute', { attr: 'PRE', ga: '0', gb: '0' }, [], ['A', '-', ':', '-', 'B']],
    ['called off, as the attribute', { attr: 'CANCELLED' }, [], ['A', '', 'abg.', '', 'B']],
    ['called off, as a child element', { child: 'CANCELLED' }, [], ['A', '', 'abg.', '', 'B']],
    ['running: the score so far', { attr: 'LIVE', ga: '12', gb: '9' }, [], ['A', '12', ':', '9', 'B']],
  ])('%s', (_name, change, dateRow, matchRow) => {
    // The change is spread last, so it overrides the default goals 1 and 2, including with an
    // empty string.
    draw(results({ a: 'A', b: 'B', ga: '1', gb: '2', ...change }));
    const rows = cells('#dc_handball_results tr');
    if (dateRow === null) expect(rows).toEqual([matchRow]);
    else {
      expect(rows[1]).toEqual(matchRow);
      if (dateRow.length) expect(rows[0]).toEqual(dateRow);
    }
  });

  it('a French edition shows the kick-off without "Uhr"', () => {
    // The page built before each test is for another edition, so it is built again here and the
    // results area has to be added once more.
    freshPage(qv);
    document.getElementById('datacenter_content')!.innerHTML = '<div id="dc_handball_results"></div>';
    draw(results({ a: 'A', b: 'B', ga: '1', gb: '2' }));
    expect(cells('#dc_handball_results tr')[0]).toEqual(['19.12.2026 - 19:30']);
  });

  // The edition is French, yet "Verein" stays German. Two of the eight columns are blank in the
  // heading and in the team rows.
  it('the table: the first six teams under fixed German headings, striped from the first, no zones', () => {
    freshPage(qv);
    document.getElementById('datacenter_content')!.innerHTML = '<div id="dc_handball_standings"></div>';
    handleResponseDcHandballStandings(feed(standingsXml(10)), { content_name: 'dc_handball_standings_shl' });
    const rows = cells('#dc_handball_standings tr');
    expect(rows[0]).toEqual(['', 'Verein', 'S', '', 'S', 'N', '', 'P']);
    expect(rows.slice(1)).toHaveLength(6);
    expect(rows[1]).toEqual(['1', 'Club 1', '10', '', '5', '2', '', '30']);
    expect(rows[6][1]).toBe('Club 6');
    const body = [...document.querySelectorAll('#dc_handball_standings tr:not(.dc_head)')];
    // Team rows start striped here, unlike the results, where the first match is plain.
    expect(body.map((r) => r.classList.contains('alter'))).toEqual([true, false, true, false, true, false]);
    expect(document.querySelector('#dc_handball_standings [class*="color"]')).toBeNull();
    expect(document.querySelector('#dc_handball_standings .legend_box')).toBeNull();
    expect(getContent('dc_handball_standings_shl')).toHaveLength(10);
  });
});

describe('the handball table widget', () => {
  // One mock serves the whole group and is cleared before each test, so the call count belongs to
  // a single draw.
  const check = vi.fn();
  beforeEach(() => {
    freshPage();
    document.body.insertAdjacentHTML('beforeend', '<div id="list_home_tabelle"><p>old</p></div>');
    NAV.CURRENT_CAT = 'handball';
    check.mockClear();
    setBoxContentCheck(check);
  });

  const widget = (count: number, name = 'dc_handball_standings_shl') =>
    handleResponseDcHandballStandingsWidget(feed(standingsXml(count)), { content_name: name });

  // Up to five teams are listed in full. From six on, the first two and last two remain with a
  // "..." row between them: six teams give 1, 2, "...", 5, 6, so ranks 3 and 4 drop out.
  it.each([
    [10, ['1', '2', '...', '9', '10']],
    [6, ['1', '2', '...', '5', '6']],
    [5, ['1', '2', '3', '4', '5']],
    [2, ['1', '2']],
  ])('of %i teams shows the rows %j under the title "SHL"', (count, shown) => {
    widget(count);
    const rows = cells('#list_home_tabelle tr');
    expect(rows[0]).toEqual(['SHL']);
    expect(rows[1]).toEqual(['', 'Verein', 'S', '', 'S', 'N', '', 'P']);
    expect(rows.slice(2).map((r) => r[0])).toEqual(shown);
    // The "..." row takes part in the striping. With ten teams the striped rows are 1, "..." and
    // 10.
    const stripes = [
      ...document.querySelectorAll('#list_home_tabelle tr.row, #list_home_tabelle tr.ellipsis'),
    ];
    expect(stripes.map((r) => r.classList.contains('alter'))).toEqual(shown.map((_, i) => i % 2 === 0));
    expect(check).toHaveBeenCalledTimes(1);
    expect(getContent('dc_handball_standings_shl')).toHaveLength(count);
  });

  it('the "..." row spans every column', () => {
    widget(10);
    expect(document.querySelector('#list_home_tabelle tr.ellipsis td')?.getAttribute('colspan')).toBe('8');
  });

  it('draws from what the data center stored under the same name, and nothing for another category', () => {
    widget(10);
    // Emptying the box first proves that the next call draws by itself. Passing false in place of
    // a reply makes the handler use the ten teams stored under that name, giving a title, a
    // heading and five rows.
    document.getElementById('list_home_tabelle')!.replaceChildren();
    handleResponseDcHandballStandingsWidget(false, { content_name: 'dc_handball_standings_shl' });
    expect(cells('#list_home_tabelle tr')).toHaveLength(7);
    // Under another category the handler must neither touch the box nor store the reply, so
    // 'other' stays undefined in the cache.
    NAV.CURRENT_CAT = 'fussball';
    document.getElementById('list_home_tabelle')!.innerHTML = '<p>football</p>';
    widget(8, 'other');
    expect(document.getElementById('list_home_tabelle')?.textContent).toBe('football');
    expect(getContent('other')).toBeUndefined();
  });
});

describe('handball in the partner editions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    serveFeeds(FEEDS);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nordo', nordo],
    ['az', az],
  ])('%s leaves handball out of its sport box but opens it by its category', async (_name, record) => {
    freshPage(record);
    NAV.CURRENT_CAT = 'handball';
    openDatacenter();
    await settle();
    const sports = options('dc_select_sport').map(([v]) => v);
    expect(sports).not.toContain('handball');
    expect(sports).not.toContain('ussport');
    expect(value(LIGA)).toBe('shl');
    expect(text('dc_handball_results')).toContain('Kadetten');
    // the box names the sport shown, and a pick of any sport it offers switches, football too
    expect(value('dc_select_sport')).toBe('');
    // Handball is not among the options, so the select's own value is empty. The name is shown by
    // the styled box that stands in for the select.
    expect(
      document.querySelector('#customStyleSelectBox_dc_select_sport .customStyleSelectBoxInner')?.textContent,
    ).toBe('Handball');
    pick('dc_select_sport', 'fussball');
    expect(document.getElementById('dc_select_football_liga')).not.toBeNull();
  });
});
