// Size: the JS and CSS each edition loads before its start site is drawn (from the page's
// resource log), raw and gzipped, and the total of every chunk the build holds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { builtRecords, newPage } from '../lib/env.mjs';
import { kb, row } from '../lib/table.mjs';
import { waitDrawn, watchDrawing } from '../lib/watch.mjs';

const gz = (buffer) => gzipSync(buffer, { level: 9 }).length;

function tally(files) {
  const sum = { js: 0, jsGz: 0, css: 0, cssGz: 0, count: 0 };
  for (const file of files) {
    const kind = extname(file) === '.css' ? 'css' : 'js';
    const buffer = readFileSync(file);
    sum[kind] += buffer.length;
    sum[`${kind}Gz`] += gz(buffer);
    sum.count += 1;
  }
  return sum;
}

const show = (s) => `JS ${kb(s.js)} (gz ${kb(s.jsGz)}), CSS ${kb(s.css)} (gz ${kb(s.cssGz)})`;

export async function sizePart({ browser, demo, distDir }) {
  const rows = [];
  for (const record of builtRecords(distDir)) {
    const assets = join(distDir, record, 'assets');
    const chunks = existsSync(assets)
      ? readdirSync(assets)
          .filter((f) => /\.(js|css)$/.test(f))
          .map((f) => join(assets, f))
      : [];
    const all = tally(chunks);
    const { context, page } = await newPage(browser);
    await page.addInitScript(watchDrawing);
    let loaded;
    let note = `all ${all.count} chunks: ${show(all)}`;
    try {
      await page.goto(`${demo.url}${record}/`);
      const drawn = await waitDrawn(page, { quietMs: 300 });
      const urls = await page.evaluate((before) => {
        const names = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before)
          .map((e) => new URL(e.name).pathname);
        return names.filter((n) => /\.(js|css)$/.test(n));
      }, drawn.mark);
      const inBuild = urls
        .filter((u) => u.startsWith(`/${record}/`))
        .map((u) => resolve(distDir, `.${u}`))
        .filter((f) => existsSync(f));
      const outside = urls.filter((u) => !u.startsWith(`/${record}/`) || /cordova\.js$/.test(u));
      loaded = tally(inBuild);
      if (outside.length) note += `; besides, not counted: ${outside.join(', ')}`;
      note = `start site ${drawn.site}; ${note}`;
    } catch (error) {
      note = `start site not drawn (${String(error.message).split('\n')[0]}); ${note}`;
    }
    await context.close();
    rows.push(
      row('size', `${record}: loaded before the start site is drawn`, {
        absolute: loaded ? show(loaded) : '–',
        note,
      }),
    );
  }
  return rows;
}
