// Memory: the JS heap (after a forced GC, over CDP) after a warm-up and after each 100 of 300
// site openings across every site that draws in the main web edition; DOM nodes and listeners
// beside it. Growth per 100 openings shows whether timers, listeners or areas leak.
import { newPage } from '../lib/env.mjs';
import { openByHistory, settle, tapFirst, trackRequests } from '../lib/open.mjs';
import { kb, row } from '../lib/table.mjs';
import { waitDrawn, watchDrawing } from '../lib/watch.mjs';

const OPENINGS = 300;
const WARM_OPENINGS = 100;
const CATS = ['home', 'fussball', 'eishockey', 'tennis'];
// sites that need a chosen item get it by a tap during the warm-up
const CHOOSERS = {
  liveticker: ['livetickerlist', '#livetickerlist_content .list_match_button'],
  newsdetail: ['newslist', '#newslist_list .news_open.chevron'],
  gallery: ['overview', '[id*="galler"] button, [id*="galler"] a[href]'],
};
const SITES = [
  'overview',
  'newslist',
  'livetickerlist',
  'liveticker',
  'datacenter',
  'newsdetail',
  'static',
  'images',
  'gallery',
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

export async function memoryPart({ browser, demo }) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(watchDrawing);
  trackRequests(page);
  await page.goto(`${demo.url}main-web/`);
  await waitDrawn(page);
  const cdp = await context.newCDPSession(page);

  const usable = [];
  const current = () => page.evaluate(() => performance.getEntriesByName('site-drawn').at(-1)?.detail);
  for (const site of SITES) {
    const chooser = CHOOSERS[site];
    if (chooser) {
      if ((await current()) === chooser[0]) await openByHistory(page, 'static', 'home');
      await openByHistory(page, chooser[0], 'home');
      await settle(page);
      if (await tapFirst(page, chooser[1])) await settle(page);
    } else {
      if ((await current()) === site) await openByHistory(page, 'static', 'home');
      await openByHistory(page, site, 'home');
      await settle(page, 200);
    }
    if ((await current()) === site) usable.push(site);
  }
  // the cycle: every usable site in every category, so the cache is full after one round
  const cycle = CATS.flatMap((cat) => usable.map((site) => [site, cat]));
  let last = '';
  const open = async (i) => {
    let [site, cat] = cycle[i % cycle.length];
    if (site === last) [site, cat] = cycle[(i + 1) % cycle.length];
    last = site;
    await openByHistory(page, site, cat);
    await page.waitForTimeout(20);
  };
  // the warm-up waits for every feed, so that the openings measured draw from the cache
  for (let i = 0; i < cycle.length; i++) {
    await open(i);
    await settle(page, 100);
  }
  // the first hundred openings still grow the heap as the code warms up (compiled code, caches
  // of the template engine); they belong to the warm-up
  for (let i = 0; i < WARM_OPENINGS; i++) await open(i);
  await settle(page, 1000);

  const points = [await heap(cdp, page)];
  for (let i = 0; i < OPENINGS; i++) {
    await open(i);
    if ((i + 1) % 100 === 0) {
      await settle(page, 1000);
      points.push(await heap(cdp, page));
    }
  }
  await context.close();

  const first = points[0];
  const lastPoint = points.at(-1);
  const per100 = (key) => (lastPoint[key] - first[key]) / (OPENINGS / 100);
  const lastHundred = (key) => lastPoint[key] - points.at(-2)[key];
  return [
    row('memory', `main-web: JS heap growth per 100 site openings`, {
      absolute: `${kb(per100('used'))} per 100 (last 100: ${kb(lastHundred('used'))}); heap ${points.map((p) => kb(p.used)).join(' → ')}`,
      note: `after a warm-up (one round waiting for every feed, then ${WARM_OPENINGS} openings), then every 100 of ${OPENINGS} openings, GC forced; sites: ${usable.join(', ')} × ${CATS.join(', ')}`,
    }),
    row('memory', `main-web: elements and listeners per 100 openings`, {
      absolute: `${per100('nodes').toFixed(0)} elements, ${per100('listeners').toFixed(0)} listeners per 100`,
      note: `elements in the page ${points.map((p) => p.nodes).join(' → ')}; listeners ${points.map((p) => p.listeners).join(' → ')}`,
    }),
  ];
}
