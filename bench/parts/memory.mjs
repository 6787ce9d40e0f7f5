// Memory: the JS heap (after a forced GC, over CDP) after a warm-up and after rounds of site
// openings, about 300 in all, in two editions: main-web across every sport's data center, the
// match views of every sport of the day and the news and overview pages; sw-web across the
// floorball pages. Elements and listeners beside it. Growth per 100 openings shows whether
// timers, listeners or areas leak.
import { newPage } from '../lib/env.mjs';
import { settle, trackRequests } from '../lib/open.mjs';
import { kb, notes, row } from '../lib/table.mjs';
import { waitDrawn, watchDrawing } from '../lib/watch.mjs';

const OPENINGS = 300;
/** The most the heap may grow per 100 openings. */
export const HEAP_BUDGET = 512 * 1024;
/**
 * Elements and listeners are counted at the end of a round, when the page has opened the same
 * sites in the same order as at the round before: they stay flat, i.e. grow by at most this
 * share of their count per 100 openings.
 */
export const FLAT_SHARE = 0.01;

const history = (site, cat = '') => ({ history: site, cat });
const tap = (selector, what) => ({ tap: selector, what });
// the floorball edition's links load a new page; one page must live through every opening, so
// their site opens in the page, through the page history with the link's own parameters
const link = (selector, what) => ({ link: selector, what });

const DC_SPORTS = [
  'fussball',
  'eishockey',
  'formel1',
  'tennis',
  'wintersport',
  'beachsoccer',
  'ussport',
  'radsport',
  'motorrad',
  'handball',
  'olympia',
];
const MATCH_SPORTS = [
  'fussball',
  'eishockey',
  'tennis',
  'unihockey',
  'radsport',
  'ski alpin',
  'beach soccer',
  'formel 1',
];
const CATS = ['home', 'fussball', 'eishockey', 'tennis'];

/** main-web: per data-center sport, the sport, a match of a sport of the day, an overview, a news list and an article. */
const MAIN_ROUND = DC_SPORTS.flatMap((sport, i) => [
  history('datacenter', 'home'),
  tap(`#datacenter_${sport}`, `datacenter ${sport}`),
  history('livetickerlist', 'home'),
  tap(
    `#livetickerlist_content li[sport="${MATCH_SPORTS[i % MATCH_SPORTS.length]}"] .list_match_button`,
    `liveticker ${MATCH_SPORTS[i % MATCH_SPORTS.length]}`,
  ),
  history('overview', CATS[i % CATS.length]),
  history('newslist', CATS[i % CATS.length]),
  tap('#newslist_list .news_open.chevron', 'newsdetail'),
]);

/** sw-web: the floorball edition's own pages, its data center, news, day list and a match. */
const SW_ROUND = [
  history('teams'),
  link('#site_teams a[href*="site=teamdetail"]', 'teamdetail'),
  history('player'),
  history('sw_start'),
  history('impress'),
  history('vmtv'),
  tap('#site_vmtv a, #site_vmtv button', 'vmtvdetail'),
  history('raduz'),
  history('datacenter'),
  history('newslist'),
  history('livetickerlist'),
  tap('#livetickerlist_content .list_match_button', 'liveticker'),
];

export const SCENARIOS = [
  {
    edition: 'main-web',
    round: MAIN_ROUND,
    what: 'every sport’s data center, match views, overview and news',
  },
  { edition: 'sw-web', round: SW_ROUND, what: 'the floorball pages' },
];

// The DOM counters also count parsed feed documents that Blink has not swept yet, so the page's
// own element count stands for the nodes; listeners come from the counters.
async function heap(cdp, page) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { used: usedSize, nodes: elements, listeners: dom.jsEventListeners };
}

/** One step: a site through the page history, or a tap on the first shown element. */
async function runStep(page, step) {
  await page.evaluate(
    ([s]) => {
      const open = (site, cat) => {
        const query = `?site=${encodeURIComponent(site)}${cat ? `&cat=${encodeURIComponent(cat)}` : ''}`;
        history.pushState({ app: true }, '', query);
        window.dispatchEvent(new PopStateEvent('popstate', { state: { app: true } }));
      };
      if (s.history) open(s.history, s.cat);
      else if (s.link) {
        const a = document.querySelector(s.link);
        const query = new URLSearchParams(a instanceof HTMLAnchorElement ? new URL(a.href).search : '');
        const site = query.get('site');
        for (const key of ['site', 'app', 'cat', 'subcat']) query.delete(key);
        if (site) open(query.size ? `${site}?${query}` : site, '');
      } else {
        const found = [...document.querySelectorAll(s.tap)].find(
          (e) => e instanceof HTMLElement && e.offsetParent !== null,
        );
        if (found instanceof HTMLElement) found.click();
      }
    },
    [step],
  );
}

/** The sites opened so far, as the router marks them. */
const marks = (page) => page.evaluate(() => window.__benchDraw.marks);

const label = (step) => step.what ?? `${step.history}${step.cat ? ` ${step.cat}` : ''}`;

async function measureScenario(browser, demo, { edition, round }) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(watchDrawing);
  trackRequests(page);
  await page.goto(`${demo.url}${edition}/`);
  await waitDrawn(page);
  const cdp = await context.newCDPSession(page);

  // the warm-up waits for every feed, so that the rounds measured draw from the cache; a step
  // that opens nothing (nothing to tap) is left out of the rounds
  const usable = [];
  const missing = [];
  for (const step of round) {
    const before = await marks(page);
    await runStep(page, step);
    await settle(page, 150);
    if ((await marks(page)) > before) usable.push(step);
    else missing.push(label(step));
  }
  const runRound = async () => {
    const before = await marks(page);
    for (const step of usable) {
      await runStep(page, step);
      await page.waitForTimeout(20);
    }
    await settle(page, 1000);
    return (await marks(page)) - before;
  };
  // the first rounds still grow the heap as the code warms up (compiled code, caches of the
  // template engine); they belong to the warm-up
  let warm = 0;
  while (warm < 100) {
    const opened = await runRound();
    if (opened === 0) throw new Error('a round opened no site');
    warm += opened;
  }

  const points = [{ ...(await heap(cdp, page)), after: 0 }];
  let openings = 0;
  const rounds = Math.ceil(OPENINGS / Math.max(1, usable.length));
  for (let i = 0; i < rounds; i++) {
    openings += await runRound();
    points.push({ ...(await heap(cdp, page)), after: openings });
  }
  await context.close();
  return { points, openings, rounds, usable: usable.map(label), missing };
}

/** The points at the start and after about every 100 openings, for the table. */
function everyHundred(points) {
  return points.filter(
    (p, i) =>
      i === 0 || i === points.length - 1 || Math.floor(p.after / 100) > Math.floor(points[i - 1].after / 100),
  );
}

export async function memoryPart({ browser, demo }) {
  const rows = [];
  for (const scenario of SCENARIOS) {
    const { edition } = scenario;
    let m;
    try {
      m = await measureScenario(browser, demo, scenario);
    } catch (error) {
      rows.push(
        row('memory', `${edition}: ${scenario.what}`, {
          note: `not measured: ${String(error.message).split('\n')[0]}`,
          fails: true,
          value: 'not measured',
        }),
      );
      continue;
    }
    const first = m.points[0];
    const last = m.points.at(-1);
    const per100 = (key) => ((last[key] - first[key]) * 100) / Math.max(1, m.openings);
    const heapOver = !(per100('used') <= HEAP_BUDGET);
    const flat = (key) => per100(key) <= Math.max(1, first[key] * FLAT_SHARE);
    const grows = ['nodes', 'listeners'].filter((key) => !flat(key));
    const sites = `${m.usable.length} openings a round: ${m.usable.join(', ')}`;
    const shown = everyHundred(m.points);
    const series = (format) => shown.map((p) => `${format(p)} (${p.after})`).join(' → ');
    rows.push(
      row('memory', `${edition}: JS heap growth per 100 site openings`, {
        reference: `${scenario.what}; at most ${kb(HEAP_BUDGET)} per 100`,
        absolute: `${kb(per100('used'))} per 100 over ${m.openings} openings; heap after (openings) ${series((p) => kb(p.used))}`,
        note: notes(
          heapOver ? `OVER ${kb(HEAP_BUDGET)} PER 100` : '',
          `after a warm-up (one round waiting for every feed, then 100 openings), then after each of ${m.rounds} rounds, GC forced`,
          sites,
          m.missing.length ? `nothing to open for: ${m.missing.join(', ')}` : '',
        ),
        fails: heapOver,
        value: `${kb(per100('used'))} per 100`,
        budget: `at most ${kb(HEAP_BUDGET)} per 100`,
      }),
      row('memory', `${edition}: elements and listeners per 100 openings`, {
        reference: `flat: at most ${(FLAT_SHARE * 100).toFixed(0)} % of the count per 100`,
        absolute: `${per100('nodes').toFixed(0)} elements, ${per100('listeners').toFixed(0)} listeners per 100`,
        note: notes(
          grows.length ? `NOT FLAT: ${grows.map((k) => (k === 'nodes' ? 'elements' : k)).join(', ')}` : '',
          `after (openings): elements in the page ${series((p) => p.nodes)}; listeners ${series((p) => p.listeners)}`,
        ),
        fails: grows.length > 0,
        value: `${per100('nodes').toFixed(0)} elements, ${per100('listeners').toFixed(0)} listeners per 100`,
        budget: `at most ${(FLAT_SHARE * 100).toFixed(0)} % of the count per 100`,
      }),
    );
  }
  return rows;
}
