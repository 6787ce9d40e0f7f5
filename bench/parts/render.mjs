// Rendering: the largest screens drawn from a warm cache, timed around the tap that opens them
// (the app answers from its cache inside the tap) plus the style and layout pass it causes;
// against a plain reference of the same size built with bare DOM calls in the same area.
import { newPage } from '../lib/env.mjs';
import { newsRows, overEntries } from '../lib/feeds.mjs';
import { settle, trackRequests } from '../lib/open.mjs';
import { median, ms, row, times } from '../lib/table.mjs';
import { installTiming } from '../lib/timing.mjs';
import { waitDrawn, watchDrawing } from '../lib/watch.mjs';

const DRAWS = 11;
// sports every edition lists in its day list
const LISTED = ['fussball', 'eishockey', 'tennis'];

async function demoText(url) {
  const response = await fetch(url);
  return response.ok ? response.text() : '';
}

/** Answers one feed path (any query) with the given text. */
async function serveFeed(context, path, body) {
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
    async feeds() {},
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
    async feeds() {},
    first: [{ text: ['#site_datacenter', 'Fussball'] }],
    before: [{ select: ['#dc_select_football_liga', 'chsl'] }],
    timed: { select: ['#dc_select_football_liga', 'eng1'] },
  },
];

async function step(page, s) {
  if (s.text) return page.evaluate(([w, t]) => window.__benchTiming.tapText(w, t), s.text);
  if (s.select) return page.evaluate(([b, v]) => window.__benchTiming.select(b, v), s.select);
  if (s.history) return page.evaluate((q) => window.__benchTiming.history(q), s.history);
  return page.evaluate((sel) => window.__benchTiming.tap(sel), s.tap);
}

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

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.filter((m) => METRICS.includes(m.name)).map((m) => [m.name, m.value]));
}

async function measureScreen(browser, demo, screen) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(watchDrawing);
  await page.addInitScript(installTiming);
  trackRequests(page);
  await screen.feeds(context, demo);
  await page.goto(`${demo.url}main-web/${screen.start}`);
  await waitDrawn(page);
  await settle(page);
  // one round untimed, so that every feed of both steps is in the cache
  const fetched = new Map();
  const count = (request) => {
    const url = new URL(request.url());
    if (!/\.xml$/.test(url.pathname)) return;
    url.searchParams.delete('_');
    const key = url.pathname.split('/').slice(-3).join('/') + url.search;
    fetched.set(key, (fetched.get(key) ?? 0) + 1);
  };
  await steps(page, screen.first ?? []);
  page.on('request', count);
  await steps(page, [...screen.before, screen.timed]);
  await settle(page);
  page.off('request', count);
  const repeated = [...fetched].filter(([, n]) => n > 1).map(([k, n]) => `${k} ${n}×`);
  if (screen.ready && !(await page.$(screen.ready))) throw new Error('the screen is not drawn in full yet');
  const draws = [];
  const refs = [];
  let size;
  let opens = 0;
  for (let i = 0; i < DRAWS; i++) {
    await steps(page, screen.before);
    await page.evaluate((r) => window.__benchTiming.countAfter(r), screen.rows);
    const marks = () => page.evaluate(() => window.__benchDraw.marks);
    const marks0 = await marks();
    const m0 = await metrics(cdp);
    const drawn = await step(page, screen.timed);
    const m1 = await metrics(cdp);
    await page.waitForTimeout(50);
    drawn.opens = (await marks()) - marks0;
    await page.evaluate(() => window.__benchTiming.countAfter(''));
    opens = Math.max(opens, drawn.opens);
    draws.push({
      ...drawn,
      layouts: m1.LayoutCount - m0.LayoutCount,
      styles: m1.RecalcStyleCount - m0.RecalcStyleCount,
      layoutMs: (m1.LayoutDuration - m0.LayoutDuration) * 1000,
      styleMs: (m1.RecalcStyleDuration - m0.RecalcStyleDuration) * 1000,
    });
    size = await page.evaluate(([a, r]) => window.__benchTiming.size(a, r), [screen.area, screen.rows]);
    refs.push(await page.evaluate(([a, s]) => window.__benchTiming.reference(a, s), [screen.area, size]));
    await settle(page, 150);
  }
  await context.close();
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
    opens,
    repeated,
    drawnAtOnce: Math.min(...draws.map((d) => d.drawnAtOnce)),
  };
}

export async function renderPart({ browser, demo }) {
  const rows = [];
  for (const screen of SCREENS) {
    if (screen.missing) {
      rows.push(row('render', screen.name, { note: `not yet measurable: ${screen.missing}` }));
      continue;
    }
    try {
      const m = await measureScreen(browser, demo, screen);
      const notes = [`${m.size.rows} rows, ${m.size.elements} elements; median of ${DRAWS} draws`];
      if (m.layouts > (screen.passes ?? 1)) notes.push(`${m.layouts} layout passes in one draw`);
      if (m.size.rows < screen.want) notes.push(`fewer rows than the ${screen.want} asked`);
      if (m.drawnAtOnce < m.size.rows)
        notes.push(`only ${m.drawnAtOnce} rows drawn within the tap: the rest came later`);
      if (m.repeated.length)
        notes.push(`first, uncached round fetched more than once: ${m.repeated.join(', ')}`);
      if (m.opens > 1) notes.push(`one tap opened the site ${m.opens} times`);
      rows.push(
        row('render', screen.name, {
          ratio: times(m.total / m.reference),
          reference: 'same element count by bare DOM calls',
          absolute:
            `${ms(m.total)}, of which style ${ms(m.styleMs)} in ${m.styles} passes, layout ${ms(m.layoutMs)} in ` +
            `${m.layouts} passes; reference ${ms(m.reference)}`,
          note: notes.join('; '),
        }),
      );
    } catch (error) {
      rows.push(
        row('render', screen.name, { note: `not yet measurable: ${String(error.message).split('\n')[0]}` }),
      );
    }
  }
  return rows;
}
