// Size: the JavaScript each edition loads before its start site is drawn, measured from outside
// (every JS response the browser received up to the router's `site-drawn` mark), gzipped, against
// the start budget; every chunk the build holds, and what each site's first opening adds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { builtRecords, newPage } from '../lib/env.mjs';
import { kb, row } from '../lib/table.mjs';
import { waitDrawn, watchDrawing } from '../lib/watch.mjs';

/** The most JavaScript, gzipped, an edition may load before its start site is drawn. */
export const START_BUDGET = 45 * 1024;
/** What we aim for. */
export const START_AIM = 35 * 1024;

const gz = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** A chunk's name without its hash ("liveticker-match"). */
const chunkName = (file) => file.replace(/-[A-Za-z0-9_-]{8}\.(js|css)$/, '');

function sizes(file) {
  const buffer = readFileSync(file);
  return { raw: buffer.length, gz: gz(buffer) };
}

/**
 * The sites each chunk opens, by chunk name; the data center's sports come on top of its own
 * chunk, each when it is first chosen.
 */
const SITE_CHUNKS = [
  [['overview'], 'start, overview'],
  [['overview-widgets-plan', 'datacenter-widget-views'], 'the overview widgets'],
  [['platform-embla-slider'], 'the carousels’ slider'],
  [['liveticker-daylist'], 'livetickerlist'],
  [['liveticker-match'], 'liveticker'],
  [['news-list-sites'], 'newslist, images'],
  [['news-article-sites'], 'newsdetail, gallery'],
  [['datacenter'], 'datacenter'],
  [['shell-static-site'], 'static'],
  [['floorball-start-sites'], 'sw_start'],
  [['floorball'], 'teams, teamdetail, player, impress, vmtv, vmtvdetail, raduz'],
  [['texts-de'], 'lang=de'],
  [['texts-fr'], 'lang=fr'],
  [['texts-it'], 'lang=it'],
];
const SPORT_CHUNK = /^datacenter-(\w+)-index$/;

/** The files a chunk imports statically (not its dynamic imports), from the built code. */
function staticImports(code) {
  return [...code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)].map((m) => m[1]);
}

/** What opening chunks first costs: the chunks and their imports not yet loaded, gzipped. */
function openingCost(files, graph, loaded) {
  const taken = new Set();
  const walk = (name) => {
    if (loaded.has(name) || taken.has(name) || !graph.has(name)) return;
    taken.add(name);
    for (const next of graph.get(name).imports) walk(next);
  };
  for (const file of [files].flat()) walk(file);
  return { files: [...taken], gz: [...taken].reduce((sum, name) => sum + graph.get(name).gz, 0) };
}

/** Per site: what its first opening fetches beyond the start, as one note. */
function siteCosts(assets, startFiles) {
  const graph = new Map();
  for (const file of readdirSync(assets).filter((f) => extname(f) === '.js')) {
    const code = readFileSync(join(assets, file));
    graph.set(file, { name: chunkName(file), gz: gz(code), imports: staticImports(code.toString('utf8')) });
  }
  const loaded = new Set();
  for (const f of openingCost(startFiles, graph, new Set()).files) loaded.add(f);
  const byName = new Map([...graph].map(([file, c]) => [c.name, file]));
  const parts = [];
  for (const [names, sites] of SITE_CHUNKS) {
    const files = names.map((name) => byName.get(name)).filter(Boolean);
    if (!files.length) {
      // the edition's own language has no chunk of its own
      if (!sites.startsWith('lang=')) parts.push(`${sites}: in the start chunk`);
      continue;
    }
    const cost = openingCost(files, graph, loaded);
    parts.push(`${sites}: ${kb(cost.gz)} (${cost.files.map((f) => graph.get(f).name).join(' + ')})`);
  }
  // a sport's chunk comes after the data center's own
  const dcFile = byName.get('datacenter');
  const withDc = new Set(loaded);
  if (dcFile) for (const f of openingCost(dcFile, graph, loaded).files) withDc.add(f);
  for (const [file, c] of graph) {
    const sport = SPORT_CHUNK.exec(c.name)?.[1];
    if (!sport) continue;
    const cost = openingCost(file, graph, withDc);
    parts.push(
      `datacenter ${sport}: +${kb(cost.gz)} (${cost.files.map((f) => graph.get(f).name).join(' + ')})`,
    );
  }
  return parts.join('; ');
}

/** Every JS response before the mark, with what went over the wire and its body gzipped. */
async function startScripts(page, record, url) {
  const responses = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!/\.m?js$/.test(path)) return;
    const started = response.request().timing().startTime;
    let body = Buffer.alloc(0);
    try {
      body = await response.body();
    } catch {
      // a response cut off by the page going away counts with no body
    }
    const sent = await response
      .request()
      .sizes()
      .then((s) => s.responseBodySize)
      .catch(() => Number.NaN);
    responses.push({ path, started, body, sent, encoding: response.headers()['content-encoding'] ?? '' });
  });
  await page.goto(url);
  const drawn = await waitDrawn(page, { quietMs: 300 });
  // the mark in the page's clock, the requests in wall time: both from the navigation's start
  const origin = await page.evaluate(() => performance.timeOrigin);
  const before = responses.filter((r) => r.started - origin <= drawn.mark);
  const ours = before.filter((r) => r.path.startsWith(`/${record}/`) && !r.path.endsWith('/cordova.js'));
  const outside = before.filter((r) => !ours.includes(r)).map((r) => r.path);
  return { drawn, ours, outside };
}

export async function sizePart({ browser, demo, distDir }) {
  const rows = [];
  for (const record of builtRecords(distDir)) {
    const assets = join(distDir, record, 'assets');
    const chunks = existsSync(assets)
      ? readdirSync(assets)
          .filter((f) => extname(f) === '.js')
          .map((f) => ({ name: chunkName(f), ...sizes(join(assets, f)) }))
          .sort((a, b) => b.gz - a.gz)
      : [];
    const css = existsSync(assets)
      ? readdirSync(assets)
          .filter((f) => extname(f) === '.css')
          .map((f) => sizes(join(assets, f)))
      : [];
    const { context, page } = await newPage(browser);
    await page.addInitScript(watchDrawing);
    let startFiles = [];
    try {
      const { drawn, ours, outside } = await startScripts(page, record, `${demo.url}${record}/`);
      const gzipped = ours.reduce((sum, r) => sum + gz(r.body), 0);
      const raw = ours.reduce((sum, r) => sum + r.body.length, 0);
      const wire = ours.reduce((sum, r) => sum + r.sent, 0);
      const encodings = [...new Set(ours.map((r) => r.encoding || 'none'))].join(', ');
      const over = gzipped > START_BUDGET;
      startFiles = ours.map((r) => r.path.split('/').pop());
      const names = startFiles.map(chunkName).join(', ');
      rows.push(
        row('size', `${record}: JS before the start site is drawn (gzipped)`, {
          ratio: `${((gzipped / START_BUDGET) * 100).toFixed(0)} %`,
          reference: `budget ${kb(START_BUDGET)}, aim ${kb(START_AIM)}`,
          absolute: `${kb(gzipped)} gz (${kb(raw)} raw, ${kb(wire)} on the wire, ${encodings})`,
          note:
            `start site ${drawn.site}; ${ours.length} scripts: ${names}` +
            (outside.length ? `; besides, not counted: ${outside.join(', ')}` : '') +
            (over ? '; OVER THE BUDGET' : ''),
          fails: over,
          value: `${kb(gzipped)} gz`,
          budget: `at most ${kb(START_BUDGET)} gz`,
        }),
      );
    } catch (error) {
      rows.push(
        row('size', `${record}: JS before the start site is drawn (gzipped)`, {
          note: `start site not drawn (${String(error.message).split('\n')[0]})`,
          fails: true,
          value: 'not measured',
          budget: `at most ${kb(START_BUDGET)} gz`,
        }),
      );
    }
    await context.close();
    const total = chunks.reduce((sum, c) => sum + c.gz, 0);
    rows.push(
      row('size', `${record}: every chunk of the build (gzipped)`, {
        absolute: `${chunks.length} chunks, ${kb(total)} gz; CSS ${css.map((c) => kb(c.gz)).join(' + ')} gz`,
        note: chunks.map((c) => `${c.name} ${kb(c.gz)}`).join(', '),
      }),
    );
    if (existsSync(assets) && startFiles.length) {
      rows.push(
        row('size', `${record}: each site's first opening, beyond the start (gzipped)`, {
          note: siteCosts(assets, startFiles),
        }),
      );
    }
  }
  return rows;
}
