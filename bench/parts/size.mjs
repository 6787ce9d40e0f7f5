// Size: the JavaScript each edition loads before its start site is drawn, measured from outside
// (every JS response the browser received up to the router's `site-drawn` mark), gzipped, against
// the start budget; and every chunk the build holds.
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
    try {
      const { drawn, ours, outside } = await startScripts(page, record, `${demo.url}${record}/`);
      const gzipped = ours.reduce((sum, r) => sum + gz(r.body), 0);
      const raw = ours.reduce((sum, r) => sum + r.body.length, 0);
      const wire = ours.reduce((sum, r) => sum + r.sent, 0);
      const encodings = [...new Set(ours.map((r) => r.encoding || 'none'))].join(', ');
      const over = gzipped > START_BUDGET;
      const names = ours.map((r) => chunkName(r.path.split('/').pop())).join(', ');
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
        }),
      );
    } catch (error) {
      rows.push(
        row('size', `${record}: JS before the start site is drawn (gzipped)`, {
          note: `start site not drawn (${String(error.message).split('\n')[0]})`,
          fails: true,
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
  }
  return rows;
}
