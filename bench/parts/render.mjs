// Rendering: the largest screens drawn from a warm cache, timed around the tap that opens them
// (the app answers from its cache inside the tap) plus the style and layout pass it causes;
// against a plain reference of the same size built with bare DOM calls in the same area.
import { newPage } from '../lib/env.mjs';
import { medalRows, newsRows, overEntries } from '../lib/feeds.mjs';
import { settle, trackRequests } from '../lib/open.mjs';
import { median, ms, notes, row, times } from '../lib/table.mjs';
import { installTiming } from '../lib/timing.mjs';
import { waitDrawn, watchDrawing } from '../lib/watch.mjs';

/**
 * With an odd count the median is the time of a draw that was really measured, not the mean of
 * two.
 */
const DRAWS = 11;
/** The most a draw from the cache may take, tap to layout: one frame at 60 Hz. */
export const RENDER_BUDGET_MS = 16;
/** Nations with a medal at the summer games of 2012. */
const MEDAL_NATIONS = 85;
// sports every edition lists in its day list
const LISTED = ['fussball', 'eishockey', 'tennis'];

/**
 * Runs in Node, so the routes set on the browser context do not touch it: a screen can fetch a
 * feed here as the demo server has it and then serve an altered copy under the same path. An
 * answer outside 200 to 299 becomes an empty string, while a failed connection rejects and ends up
 * as the screen's "not measured" row.
 */
async function demoText(url) {
  const response = await fetch(url);
  return response.ok ? response.text() : '';
}

/** Answers one feed path (any query) with the given text. */
async function serveFeed(context, path, body) {
  // The match looks at the path alone, because a feed's query may change between requests. The
  // route hangs on the context and catches just the requests made after it is set, so it has to be
  // in place before the page loads.
  await context.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ status: 200, body, contentType: 'application/xml; charset=utf-8' }),
  );
}

// Each screen: where it starts, the feeds it is given, the untimed step before each draw (which
// draws something else, so the timed one draws the whole screen), and the timed tap.
const SCREENS = [
  {
    name: 'day list, 200 matches',
    start: '?site=livetickerlist',
    area: '#livetickerlist_content',
    rows: 'li.list_match',
    want: 200,
    // rows off screen are skipped: a second pass draws the ones the first found on screen
    passes: 2,
    // Both tabs are built from today's feed, but tomorrow's is asked with 1 instead of 200. The
    // untimed step to the plus1 tab thus has little to draw, and the timed tap back has to draw
    // the long list again.
    async feeds(context, demo) {
      const today = await demoText(`${demo.url}group/over/over_ch.xml`);
      await serveFeed(context, '/group/over/over_ch.xml', overEntries(today, 200, LISTED));
      await serveFeed(context, '/group/over/over_ch_plus1.xml', overEntries(today, 1));
    },
    before: [{ tap: '#livetickerlist_tab_plus1' }],
    timed: { tap: '#livetickerlist_tab_today' },
  },
  {
    name: 'news list, 100 rows',
    start: '?site=newslist&tnt=true',
    area: '#newslist_list',
    rows: '#newslist_list li, #newslist_list .news_row',
    want: 100,
    // The two tabs read different feeds: the long one belongs to the timed tab, the one asked with
    // 1 to the step before it.
    async feeds(context, demo) {
      const tnt = await demoText(`${demo.url}news/velmora/xml/tnt/index.xml?category=home`);
      const withTop = await demoText(
        `${demo.url}news/velmora/xml/news-mit-topstorys/index.xml?category=home`,
      );
      await serveFeed(context, '/news/velmora/xml/tnt/index.xml', newsRows(tnt, 100));
      await serveFeed(context, '/news/velmora/xml/news-mit-topstorys/index.xml', newsRows(withTop, 1));
    },
    before: [{ tap: '#newslist_tab_stories' }],
    timed: { tap: '#newslist_tab_news' },
  },
  {
    name: 'football match view with both line-ups',
    start: '?site=livetickerlist',
    area: '#site_liveticker',
    rows: '#site_liveticker .lineup_columns .player_row',
    want: 22,
    before: [
      { history: '?site=livetickerlist' },
      { tap: 'li[sport="tennis"] .list_match_button' },
      { history: '?site=livetickerlist' },
    ],
    timed: { tap: 'li[sport="fussball"] .list_match_button' },
    ready: '#site_liveticker .lineup_columns .player_row',
  },
  {
    name: 'standings, 20 teams with legend (and the game day results)',
    start: '?site=datacenter',
    area: '#datacenter_content',
    rows: '#dc_football_standing tr:has(td)',
    want: 20,
    first: [{ text: ['#site_datacenter', 'Fussball'] }],
    before: [{ select: ['#dc_select_football_liga', 'chsl'] }],
    timed: { select: ['#dc_select_football_liga', 'eng1'] },
  },
  {
    name: 'NHL: the week’s results and the six division tables',
    start: '?site=datacenter&cat=eishockey',
    area: '#datacenter_content',
    rows: '[id^="dc_eishockey_standing"] tr:has(td)',
    want: 30,
    tables: ['[id^="dc_eishockey_standing"] table', 6],
    before: [{ select: ['#dc_select_eishockey_liga', 'nla'] }],
    timed: { select: ['#dc_select_eishockey_liga', 'nhl'] },
  },
  {
    name: 'tennis: the draw of a Grand Slam tournament',
    start: '?site=datacenter&cat=tennis',
    area: '#datacenter_content',
    rows: '#dc_tennis_output tr:has(td)',
    want: 60,
    before: [{ select: ['#dc_select_tennis_sub', '42'] }],
    timed: { select: ['#dc_select_tennis_sub', '46'] },
  },
  {
    name: 'Formula 1: the results of a race',
    start: '?site=datacenter&cat=formel1',
    area: '#datacenter_content',
    rows: '#dc_formel1_output tr:has(td)',
    want: 20,
    before: [{ select: ['#dc_select_formel1_sub', '2026204'] }],
    timed: { select: ['#dc_select_formel1_sub', '2026205'] },
  },
  {
    name: 'alpine skiing: the World Cup standings',
    start: '?site=datacenter&cat=wintersport',
    area: '#datacenter_content',
    rows: '#dc_wintersport_output tr:has(td)',
    want: 30,
    before: [{ select: ['#dc_select_wintersport_resulttype', 'abfahrt'] }],
    timed: { select: ['#dc_select_wintersport_resulttype', 'weltcup'] },
  },
  {
    name: 'cycling: a stage of the Tour de Suisse',
    start: '?site=datacenter&cat=radsport',
    area: '#datacenter_content',
    rows: '#dc_radsport_output tr:has(td)',
    want: 130,
    before: [{ select: ['#dc_select_radsport_sub', 'tds_7'] }],
    timed: { select: ['#dc_select_radsport_sub', 'tds_8'] },
  },
  {
    name: `Olympics: the medal table of ${MEDAL_NATIONS} nations`,
    start: '?site=datacenter&cat=olympia',
    area: '#datacenter_content',
    rows: '#dc_olympia_output tr:has(td)',
    want: MEDAL_NATIONS,
    async feeds(context, demo) {
      const path = '/group/corvane/generated/olympia-2012/medaillenspiegel.xml';
      // The leading slash is cut because `demo.url` already ends in one, while the route compares
      // with a full pathname and needs it.
      await serveFeed(context, path, medalRows(await demoText(`${demo.url}${path.slice(1)}`), MEDAL_NATIONS));
    },
    before: [{ select: ['#dc_select_olympia_type', 'results'] }],
    timed: { select: ['#dc_select_olympia_type', 'medals'] },
  },
  {
    name: 'football overview with all six widget boxes',
    start: '?site=overview&cat=fussball',
    area: '#site_overview, #boxes_tablet',
    rows: '#list_home_geruechte .news_row, #list_home_transfers .news_row, [id^="list_home_"] tr:has(td)',
    want: 34,
    // the widget table and views are chunks of their own: on a first opening their boxes are
    // drawn in the tasks after the tap, once loaded within it; timed until every box is drawn.
    // The results box waits for its game-day feed, which is asked anew on every opening
    later: [
      '#list_home_geruechte .news_row, #list_home_transfers .news_row',
      ...['tabelle', 'tore', 'karten'].map((box) => `#list_home_${box} tr:has(td)`),
    ].join(', '),
    tables: [
      ['geruechte', 'transfers', 'ergebnisse', 'tabelle', 'tore', 'karten']
        .map((box) => `#list_home_${box}:not(:empty)`)
        .join(', '),
      6,
    ],
    before: [
      { history: '?site=livetickerlist&cat=eishockey' },
      { history: '?site=overview&cat=eishockey' },
      { history: '?site=livetickerlist&cat=fussball' },
    ],
    timed: { history: '?site=overview&cat=fussball' },
  },
  {
    name: 'floorball edition: the start page',
    edition: 'sw-web',
    start: '',
    area: '#site_sw_start',
    rows: '#site_sw_start .sw_tile',
    want: 11,
    before: [{ history: '?site=teams' }],
    timed: { history: '?site=sw_start' },
  },
];

/**
 * The first key found decides, and `tap` is what remains, so a step carries one of the four. An
 * empty string counts as absent: a history step needs a query such as `?site=teams`. The helper's
 * result is handed back as it is; `steps` takes a falsy one as "nothing there to tap", and the
 * timed step reads its times from it.
 */
async function step(page, s) {
  if (s.text) return page.evaluate(([w, t]) => window.__benchTiming.tapText(w, t), s.text);
  if (s.select) return page.evaluate(([b, v]) => window.__benchTiming.select(b, v), s.select);
  if (s.history) return page.evaluate((q) => window.__benchTiming.history(q), s.history);
  return page.evaluate((sel) => window.__benchTiming.tap(sel), s.tap);
}

/**
 * Runs the untimed steps strictly in order, since a later one may need what an earlier one opened.
 * Each is given time to settle, so that its requests and drawing do not run into the next step or
 * into the timed tap. A missing target throws, because going on would time a draw from the wrong
 * starting screen.
 */
async function steps(page, list) {
  for (const s of list) {
    if (!(await step(page, s))) throw new Error(`nothing to tap for ${JSON.stringify(s)}`);
    await settle(page, 150);
  }
}

const METRICS = [
  'ScriptDuration',
  'LayoutDuration',
  'RecalcStyleDuration',
  'LayoutCount',
  'RecalcStyleCount',
];

/**
 * The values are running totals of the page, so one reading says nothing about a draw:
 * `measureScreen` takes one on each side of the tap and subtracts.
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.filter((m) => METRICS.includes(m.name)).map((m) => [m.name, m.value]));
}

/**
 * Opens the screen in a context of its own, plays both steps once to fill the cache, then repeats
 * the untimed step, the timed one and the plain reference `DRAWS` times and returns medians.
 * Feeds, init scripts and request tracking are set up before `goto`, as they must be there when
 * the page's own code starts. An error leaves the method, and `renderPart` turns it into a row.
 */
async function measureScreen(browser, demo, screen) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(watchDrawing);
  await page.addInitScript(installTiming);
  trackRequests(page);
  await screen.feeds?.(context, demo);
  await page.goto(`${demo.url}${screen.edition ?? 'main-web'}/${screen.start}`);
  await waitDrawn(page);
  await settle(page);
  // one round untimed, so that every feed of both steps is in the cache
  const fetched = new Map();
  // Counts feed requests of the uncached round. `_` is dropped so that two requests for one feed
  // meet under one key: `/group/over/over_ch.xml?_=1` and the same with `?_=2` both give
  // `group/over/over_ch.xml`, counted 2. Other parameters stay in the key, since they can ask for
  // different content.
  const count = (request) => {
    const url = new URL(request.url());
    if (!/\.xml$/.test(url.pathname)) return;
    url.searchParams.delete('_');
    const key = url.pathname.split('/').slice(-3).join('/') + url.search;
    fetched.set(key, (fetched.get(key) ?? 0) + 1);
  };
  // Runs before the counter is attached, so feeds fetched on the way to the screen do not show up
  // as repeated.
  await steps(page, screen.first ?? []);
  page.on('request', count);
  await steps(page, [...screen.before, screen.timed]);
  await settle(page);
  page.off('request', count);
  const repeated = [...fetched].filter(([, n]) => n > 1).map(([k, n]) => `${k} ${n}×`);
  if (screen.ready && !(await page.$(screen.ready))) throw new Error('the screen is not drawn in full yet');
  // The timed step came last, so the page now shows the finished screen. Its row count is the
  // target that the timed draws wait for, which is why it has to be read before the loop goes back
  // to other screens.
  const laterRows = screen.later
    ? await page.evaluate((sel) => document.querySelectorAll(sel).length, screen.later)
    : 0;
  const fetchedInDraw = new Set();
  const inDraw = (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.xml$/.test(path)) fetchedInDraw.add(path.split('/').slice(-2).join('/'));
  };
  const draws = [];
  const refs = [];
  let size;
  let tables;
  let opens = 0;
  for (let i = 0; i < DRAWS; i++) {
    await steps(page, screen.before);
    await page.evaluate(
      ([r, n]) => {
        window.__benchTiming.countAfter(r);
        window.__benchTiming.until(n);
      },
      [screen.rows, screen.later ? { selector: screen.later, rows: laterRows } : null],
    );
    const marks = () => page.evaluate(() => window.__benchDraw.marks);
    const marks0 = await marks();
    // Read after the marks and right before the tap, so the work of those earlier calls stays out
    // of the difference.
    const m0 = await metrics(cdp);
    page.on('request', inDraw);
    const drawn = await step(page, screen.timed);
    const m1 = await metrics(cdp);
    // Keeps the listener on a little longer, to catch feeds asked for just after the tap. The
    // second metrics reading is already taken, so this wait adds nothing to the layout figures.
    await page.waitForTimeout(50);
    page.off('request', inDraw);
    drawn.opens = (await marks()) - marks0;
    // Switches row counting and waiting off again, otherwise they would also apply to the untimed
    // steps of the next draw.
    await page.evaluate(() => {
      window.__benchTiming.countAfter('');
      window.__benchTiming.until(null);
    });
    // Keeps the highest value, so a single draw that opened the site twice is still reported.
    opens = Math.max(opens, drawn.opens);
    // Chrome gives the durations in seconds, hence the factor: 0.250 before and 0.254 after make 4
    // ms.
    draws.push({
      ...drawn,
      layouts: m1.LayoutCount - m0.LayoutCount,
      styles: m1.RecalcStyleCount - m0.RecalcStyleCount,
      layoutMs: (m1.LayoutDuration - m0.LayoutDuration) * 1000,
      styleMs: (m1.RecalcStyleDuration - m0.RecalcStyleDuration) * 1000,
    });
    // what a fetch answered during the draw is there by now
    await settle(page, 150);
    size = await page.evaluate(([a, r]) => window.__benchTiming.size(a, r), [screen.area, screen.rows]);
    if (screen.tables) {
      tables = await page.evaluate((sel) => document.querySelectorAll(sel).length, screen.tables[0]);
    }
    // Built after each draw with the size just measured, so draws and references alternate and a
    // slow spell of the machine touches both.
    refs.push(await page.evaluate(([a, s]) => window.__benchTiming.reference(a, s), [screen.area, size]));
  }
  await context.close();
  // Summed per draw before the median is taken, as the sum of two medians can differ: scripts 2,
  // 5, 9 with layouts 9, 1, 4 give totals 11, 6, 13 and a median of 11, while the medians alone
  // add up to 9.
  const total = (d) => d.script + d.layout;
  return {
    script: median(draws.map((d) => d.script)),
    layout: median(draws.map((d) => d.layout)),
    total: median(draws.map(total)),
    reference: median(refs.map(total)),
    layouts: median(draws.map((d) => d.layouts)),
    styles: median(draws.map((d) => d.styles)),
    layoutMs: median(draws.map((d) => d.layoutMs)),
    styleMs: median(draws.map((d) => d.styleMs)),
    size,
    tables,
    fetchedInDraw: [...fetchedInDraw],
    laterRows,
    opens,
    repeated,
    drawnAtOnce: Math.min(...draws.map((d) => d.drawnAtOnce)),
  };
}

/**
 * Measures the screens one after another. A screen that throws gets a failing row and the rest
 * still run. Whether a measured screen fails depends on the time budget alone; the remarks
 * gathered in `said` are notes.
 */
export async function renderPart({ browser, demo }) {
  const rows = [];
  const budget = `at most ${ms(RENDER_BUDGET_MS)}`;
  // BENCH_SCREENS picks screens by a word of their name, for a quick look at a few
  const only = process.env.BENCH_SCREENS?.toLowerCase();
  // Matches any part of the name, in either case: `standings` picks the football and the alpine
  // skiing screen. Unset or empty runs all of them.
  for (const screen of SCREENS.filter((s) => !only || s.name.toLowerCase().includes(only))) {
    try {
      const m = await measureScreen(browser, demo, screen);
      const said = [`${m.size.rows} rows, ${m.size.elements} elements; median of ${DRAWS} draws`];
      if (m.layouts > (screen.passes ?? 1)) said.push(`${m.layouts} layout passes in one draw`);
      if (m.size.rows < screen.want) said.push(`fewer rows than the ${screen.want} asked`);
      if (screen.tables && m.tables < screen.tables[1])
        said.push(`only ${m.tables} of the ${screen.tables[1]} tables or boxes drawn`);
      // Takes the lowest count of all draws, so one draw that finished late is enough for the
      // remark.
      if (m.drawnAtOnce < (screen.later ? m.laterRows : m.size.rows))
        said.push(`only ${m.drawnAtOnce} rows drawn within the tap: the rest came later`);
      if (screen.later)
        said.push('timed until every row from the cache is drawn, over the tasks after the tap');
      if (m.fetchedInDraw.length) said.push(`asked anew on every draw: ${m.fetchedInDraw.join(', ')}`);
      if (m.repeated.length)
        said.push(`first, uncached round fetched more than once: ${m.repeated.join(', ')}`);
      if (m.opens > 1) said.push(`one tap opened the site ${m.opens} times`);
      // Written as a negated comparison so that NaN counts as over the budget; exactly 16 ms still
      // passes.
      const over = !(m.total <= RENDER_BUDGET_MS);
      rows.push(
        row('render', screen.name, {
          ratio: times(m.total / m.reference),
          reference: `same element count by bare DOM calls; ${budget}`,
          absolute:
            `${ms(m.total)}, of which style ${ms(m.styleMs)} in ${m.styles} passes, layout ${ms(m.layoutMs)} in ` +
            `${m.layouts} passes; reference ${ms(m.reference)}`,
          note: notes(over ? `OVER ${ms(RENDER_BUDGET_MS)}` : '', ...said),
          fails: over,
          value: ms(m.total),
          budget,
          timed: true,
        }),
      );
    } catch (error) {
      // Keeps the first line of the message, as browser errors can run over many lines and would
      // break the table row.
      rows.push(
        row('render', screen.name, {
          note: `not measured: ${String(error.message).split('\n')[0]}`,
          fails: true,
          value: 'not measured',
          budget,
        }),
      );
    }
  }
  return rows;
}
