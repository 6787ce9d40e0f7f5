// Load on the content servers: one client in Chromium over 30 minutes of demo time (the paused
// page clock, driven second by second; network replies come in between), once with a live match
// open and once on the start page; every feed request counted by family. From that: requests per
// second at the origin for 10 000 to 1 000 000 concurrent clients, and, for a build whose feed
// time parameter `_` is rounded down to a window, what a CDN in front of the servers passes on
// per edge: one request per feed and window.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO_NOW, OUT, PHONE, PHONE_AGENT, ROOT } from '../lib/env.mjs';
import { row } from '../lib/table.mjs';

export const DEMO_MINUTES = 30;
/** The window of the build with the rounded time parameter. */
export const WINDOW_MS = 10_000;
export const USERS = [10_000, 100_000, 1_000_000];
const STEP_MS = 1000;
const SESSION_MS = DEMO_MINUTES * 60_000;
const HOSTS = ['/content/', '/news/', '/group/', '/archive/'];

/** Feed families by path, the first that matches. */
export const FAMILIES = [
  ['over feed', /^\/group\/over\//],
  ['game info', /\/live\/gameinfo\//],
  ['commentary', /\/live\/commentary\/(?!motorsport\/f1events)/],
  ['news indexes', /^\/news\/velmora\/xml\//],
  ['galleries', /\/bildergalerien\//],
  ['season feed', /\/uebersicht\/ligen-sportarten-feed\.xml$/],
  ['floorball team lists', /\/teams\/unihockey_[^/]*\.xml$/],
  ['data-center feeds', /./],
];

export const familyOf = (path) => FAMILIES.find(([, pattern]) => pattern.test(path))?.[0];

/** A feed's address without `_`, and its `_`. */
function feedKey(url) {
  const u = new URL(url);
  const stamp = u.searchParams.get('_');
  u.searchParams.delete('_');
  return { key: `${u.pathname}${u.search}`, path: u.pathname, stamp: stamp === null ? null : Number(stamp) };
}

const isFeed = (path) => HOSTS.some((h) => path.startsWith(h)) && /\.(xml|php)$/.test(path);

export const SCENARIOS = [
  {
    name: 'a live match open',
    what: 'the start page, then the day list, a live football match and its auto-refresh on',
    async open(page) {
      await historyTo(page, 'livetickerlist');
      await run(page, 1000);
      const tapped = await page.evaluate(() => {
        const live = [...document.querySelectorAll('#livetickerlist_content li[sport="fussball"]')].find(
          (li) => /\bLIVE\b/.test(li.textContent ?? '') && / - /.test(li.textContent ?? ''),
        );
        const button = live?.querySelector('.list_match_button');
        if (!(button instanceof HTMLElement)) return '';
        button.click();
        return live.textContent.replace(/\s+/g, ' ').trim();
      });
      if (!tapped) throw new Error('no live match in the day list');
      await run(page, 1000);
      const on = await page.evaluate(() => {
        const toggle = document.getElementById('autorefresh');
        toggle?.click();
        return !!toggle;
      });
      if (!on) throw new Error('no auto-refresh toggle in the match view');
      return tapped;
    },
  },
  {
    name: 'no match open',
    what: 'the start page (the overview with its live strip), left open',
    async open() {
      return '';
    },
  },
];

async function historyTo(page, site) {
  await page.evaluate((s) => {
    history.pushState({ app: true }, '', `?site=${s}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { app: true } }));
  }, site);
}

const inFlight = new WeakMap();

/** Moves the page clock on, a second at a time; after each, waits for the replies it asked for. */
async function run(page, ms) {
  const count = inFlight.get(page);
  for (let done = 0; done < ms; done += STEP_MS) {
    await page.clock.runFor(Math.min(STEP_MS, ms - done));
    let quiet = 0;
    while (count.n > 0 || quiet < 2) {
      await new Promise((d) => setTimeout(d, 5));
      quiet = count.n > 0 ? 0 : quiet + 1;
    }
  }
}

async function session(browser, demo, scenario, edition) {
  const { width, height, ...device } = PHONE;
  const context = await browser.newContext({
    viewport: { width, height },
    userAgent: PHONE_AGENT,
    ...device,
    // the worker asks the network for each feed the page asks: the page's requests are the count
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const count = { n: 0 };
  inFlight.set(page, count);
  const feeds = [];
  const pictures = new Set();
  let pictureRequests = 0;
  context.on('request', (request) => {
    count.n += 1;
    const { key, path, stamp } = feedKey(request.url());
    if (isFeed(path)) feeds.push({ key, path, stamp, family: familyOf(path) });
    else if (HOSTS.some((h) => path.startsWith(h)) && request.resourceType() === 'image') {
      pictureRequests += 1;
      pictures.add(key);
    }
  });
  const done = () => {
    count.n = Math.max(0, count.n - 1);
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  const start = Date.parse(DEMO_NOW);
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1);
  await page.goto(`${demo.url}${edition}/`, { waitUntil: 'domcontentloaded' });
  await run(page, 2000);
  const opened = await scenario.open(page);
  const spent = (await page.evaluate(() => Date.now())) - start;
  await run(page, SESSION_MS - spent);
  await context.close();
  return { feeds, opened, pictures: { requests: pictureRequests, distinct: pictures.size } };
}

/** Per family: requests of the session, and the feeds with their requests and time values. */
function byFamily(feeds) {
  const families = new Map(FAMILIES.map(([name]) => [name, { requests: 0, feeds: new Map() }]));
  for (const f of feeds) {
    const family = families.get(f.family);
    family.requests += 1;
    const feed = family.feeds.get(f.key) ?? { requests: 0, stamps: new Set() };
    feed.requests += 1;
    feed.stamps.add(f.stamp);
    family.feeds.set(f.key, feed);
  }
  return families;
}

const perSecond = (n) => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2));
const thousands = (n) => n.toLocaleString('en-US').replaceAll(',', ' ');

/** Origin requests per second for `users` clients, each asking as the one measured. */
const origin = (requests, users) => (requests * users) / (SESSION_MS / 1000);

/**
 * With the window on, a CDN edge passes one request per feed and window on to the origin, when
 * any of its clients asks for the feed in that window: with requests spread evenly over the
 * session, 1 − e^(−λ) per window, λ the edge's requests for the feed in one window.
 */
function edgeWindow(feed, users) {
  const lambda = (feed.requests * users * WINDOW_MS) / SESSION_MS;
  return 1 - Math.exp(-lambda);
}

/** The README tables of one scenario: without the window, and with it, per edge. */
function tables(families, windowed) {
  const head = `| feed family | requests per client in ${DEMO_MINUTES} min | ${USERS.map((u) => `${thousands(u)} clients`).join(' | ')} |`;
  const rule = `|---|---:|${USERS.map(() => '---:').join('|')}|`;
  const lines = [head, rule];
  let total = 0;
  for (const [name, f] of families) {
    if (!f.requests) continue;
    total += f.requests;
    lines.push(
      `| ${name} | ${f.requests} | ${USERS.map((u) => `${perSecond(origin(f.requests, u))}/s`).join(' | ')} |`,
    );
  }
  lines.push(
    `| **all feeds** | **${total}** | ${USERS.map((u) => `**${perSecond(origin(total, u))}/s**`).join(' | ')} |`,
  );
  const wHead = `| feed family | feeds asked | ${USERS.map((u) => `${thousands(u)} clients at the edge`).join(' | ')} |`;
  const wLines = [wHead, rule];
  let wTotal = USERS.map(() => 0);
  let wFeeds = 0;
  for (const [name, f] of windowed) {
    if (!f.requests) continue;
    const per = USERS.map((u) => [...f.feeds.values()].reduce((sum, feed) => sum + edgeWindow(feed, u), 0));
    wTotal = wTotal.map((t, i) => t + per[i]);
    wFeeds += f.feeds.size;
    wLines.push(
      `| ${name} | ${f.feeds.size} | ${per.map((p) => `${p.toFixed(1)} per window, ${perSecond(p / (WINDOW_MS / 1000))}/s`).join(' | ')} |`,
    );
  }
  wLines.push(
    `| **all feeds** | **${wFeeds}** | ${wTotal.map((p) => `**${p.toFixed(1)} per window, ${perSecond(p / (WINDOW_MS / 1000))}/s**`).join(' | ')} |`,
  );
  return { plain: lines.join('\n'), windowed: wLines.join('\n'), total, wTotal };
}

/** The main web edition built once more, with the window on, into bench/out/window/. */
function buildWindowed() {
  const dir = resolve(OUT, 'window');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const demoSettings = JSON.parse(readFileSync(resolve(ROOT, 'settings/demo.json'), 'utf8'));
  const settings = resolve(dir, 'settings.json');
  writeFileSync(settings, JSON.stringify({ ...demoSettings, cacheBusterWindowMs: WINDOW_MS }, null, 2));
  const result = spawnSync(process.execPath, [resolve(ROOT, 'scripts/build.mjs'), 'main-web'], {
    cwd: ROOT,
    env: { ...process.env, SETTINGS: settings, DIST_DIR: resolve(dir, 'dist') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the build with the window failed');
  return resolve(dir, 'dist');
}

/** Whether every `_` of the windowed build is the start of a window. */
const onWindows = (feeds) => feeds.every((f) => f.stamp !== null && f.stamp % WINDOW_MS === 0);

export async function loadPart({ browser, demo, flags = [] }) {
  const { startDemoServer } = await import('../../demo/server.mjs');
  const { freePort, DEMO_SEED } = await import('../lib/env.mjs');
  const windowDist = buildWindowed();
  const windowDemo = await startDemoServer({
    port: await freePort(),
    distDir: windowDist,
    seed: DEMO_SEED,
    now: DEMO_NOW,
    frozenClock: true,
  });
  const rows = [];
  const sections = [];
  try {
    for (const scenario of SCENARIOS) {
      const plain = await session(browser, demo, scenario, 'main-web');
      const windowed = await session(browser, windowDemo, scenario, 'main-web');
      const families = byFamily(plain.feeds);
      const windowFamilies = byFamily(windowed.feeds);
      const t = tables(families, windowFamilies);
      const alike = plain.feeds.length === windowed.feeds.length;
      const stamped = onWindows(windowed.feeds);
      for (const [name, f] of families) {
        if (!f.requests) continue;
        rows.push(
          row('load', `${scenario.name}: ${name}`, {
            ratio: `${f.requests} per client`,
            reference: `${DEMO_MINUTES} min of demo time, ${f.feeds.size} feeds`,
            absolute: USERS.map((u) => `${thousands(u)}: ${perSecond(origin(f.requests, u))}/s`).join(', '),
            note: [...f.feeds]
              .sort((a, b) => b[1].requests - a[1].requests)
              .slice(0, 4)
              .map(([key, feed]) => `${key.split('/').slice(-2).join('/')} ${feed.requests}×`)
              .join(', '),
          }),
        );
      }
      rows.push(
        row('load', `${scenario.name}: every feed, at the origin`, {
          ratio: `${t.total} per client`,
          reference: `${DEMO_MINUTES} min of demo time`,
          absolute: USERS.map((u) => `${thousands(u)}: ${perSecond(origin(t.total, u))}/s`).join(', '),
          note: `${scenario.what}${plain.opened ? ` (${plain.opened})` : ''}`,
        }),
        row('load', `${scenario.name}: pictures of the content servers`, {
          ratio: `${plain.pictures.requests} per client`,
          reference: `${DEMO_MINUTES} min of demo time, ${plain.pictures.distinct} pictures`,
          note: 'no `_`: the browser keeps them, and a CDN answers them from its cache',
        }),
        row('load', `${scenario.name}: with \`_\` in ${WINDOW_MS / 1000} s windows, per CDN edge`, {
          ratio: `${windowed.feeds.length} per client`,
          reference: 'one request per feed and window',
          absolute: USERS.map(
            (u, i) => `${thousands(u)}: ${perSecond(t.wTotal[i] / (WINDOW_MS / 1000))}/s`,
          ).join(', '),
          note:
            `${stamped ? 'every `_` on a window start' : 'SOME `_` NOT ON A WINDOW START'}; ` +
            `${alike ? 'the same requests as without the window' : `${plain.feeds.length} requests without the window`}`,
          fails: !stamped,
          value: stamped ? '' : '`_` not rounded',
          budget: stamped ? '' : `\`_\` on ${WINDOW_MS} ms windows`,
        }),
      );
      sections.push(
        `**${scenario.name[0].toUpperCase()}${scenario.name.slice(1)}** (${scenario.what}). Requests per second at the origin, without a cache that answers (today's builds):\n\n${t.plain}\n\n` +
          `Besides, ${plain.pictures.requests} requests for ${plain.pictures.distinct} pictures per client, which carry no \`_\`: the browser keeps them, and a CDN answers them from its cache.\n\n` +
          `With \`cacheBusterWindowMs\` ${WINDOW_MS} and a CDN in front of the content servers: what one edge passes on to the origin, one request per feed and window at most, for its clients:\n\n${t.windowed}`,
      );
    }
  } finally {
    await windowDemo.close();
  }
  const markdown = sections.join('\n\n');
  writeFileSync(resolve(OUT, 'load.md'), `${markdown}\n`);
  if (flags.includes('--readme')) writeReadme(markdown);
  return rows;
}

const START = '<!-- load table: made by `node bench/run.mjs load --readme` -->';
const END = '<!-- end of the load table -->';

/** Writes the tables of this run between the markers of the README's load section. */
function writeReadme(markdown) {
  const file = resolve(ROOT, 'README.md');
  const text = readFileSync(file, 'utf8');
  const from = text.indexOf(START);
  const to = text.indexOf(END);
  if (from < 0 || to < from) throw new Error('README.md has no load table markers');
  writeFileSync(file, `${text.slice(0, from + START.length)}\n\n${markdown}\n\n${text.slice(to)}`);
  console.log('wrote the load table into README.md');
}
