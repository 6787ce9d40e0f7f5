// npm run bench [-- part ...]: measures the built app in the system Chromium against the demo
// server and prints one table. Parts: feed startup render size memory lighthouse load (all by
// default).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureBuilt, launchBrowser, OUT, snapshotDist, startDemo } from './lib/env.mjs';
import { busyWarning, machineLine, readLoad } from './lib/load.mjs';
import { buildBenchPage } from './lib/page.mjs';
import { markdownTable, notes, overLine, row } from './lib/table.mjs';

/**
 * Each entry imports its module only when called, so naming a few parts loads just those. The
 * order of the keys is the order a default run takes.
 */
const PARTS = {
  feed: () => import('./parts/feed.mjs').then((m) => m.feedPart),
  startup: () => import('./parts/startup.mjs').then((m) => m.startupPart),
  render: () => import('./parts/render.mjs').then((m) => m.renderPart),
  size: () => import('./parts/size.mjs').then((m) => m.sizePart),
  memory: () => import('./parts/memory.mjs').then((m) => m.memoryPart),
  lighthouse: () => import('./parts/lighthouse.mjs').then((m) => m.lighthousePart),
  load: () => import('./parts/load.mjs').then((m) => m.loadPart),
};

const args = process.argv.slice(2);
const flags = args.filter((a) => a.startsWith('--'));
const asked = args.filter((a) => !a.startsWith('--'));
// Names are checked before anything is built or started, so leaving here with code 2 needs no
// browser or server closed first; a missed budget ends the run with code 1 instead.
for (const name of asked) {
  if (!(name in PARTS)) {
    console.error(`unknown part "${name}"; parts: ${Object.keys(PARTS).join(' ')}`);
    process.exit(2);
  }
}
const parts = asked.length ? asked : Object.keys(PARTS);

// The order matters: the snapshot is taken once a build exists, and the demo server serves the
// same directory that the parts receive as distDir.
ensureBuilt();
const distDir = snapshotDist();
if (parts.includes('feed')) await buildBenchPage();
const demo = await startDemo(distDir);
const { browser, executablePath } = await launchBrowser();
const started = new Date();
const loadBefore = readLoad();
const early = busyWarning([loadBefore]);
if (early) console.warn(`bench: ${early}`);
const rows = [];
try {
  for (const name of parts) {
    process.stdout.write(`bench: ${name} ...\n`);
    const t0 = Date.now();
    try {
      // The first call loads the module and yields its part function, the second runs it. Its rows
      // join the list only once it has finished, so a part that throws leaves just the failed row
      // below, and the loop goes on.
      const run = await PARTS[name]();
      rows.push(...(await run({ browser, demo, distDir, executablePath, flags })));
    } catch (error) {
      // a part that breaks off leaves its budgets unchecked: that fails the run as well
      rows.push(
        row(name, 'failed', {
          note: error instanceof Error ? error.message.split('\n')[0] : String(error),
          fails: true,
          value: 'the part broke off',
        }),
      );
      console.error(error);
    }
    process.stdout.write(`bench: ${name} done in ${((Date.now() - t0) / 1000).toFixed(0)} s\n`);
  }
} finally {
  await browser.close();
  await demo.close();
}

const version = browser.version?.() ?? '';
const loadAfter = readLoad();
const machine = machineLine(loadBefore, loadAfter);
// a busy machine stretches every time: the budgets of time still count, and their rows say so
const busy = busyWarning([loadBefore, loadAfter]);
// This has to come before the table is made, since it changes the notes in place. Rows without a
// budget, such as the startup part's site-drawn mark, keep theirs.
if (busy) {
  for (const r of rows.filter((r) => r.timed && r.budget)) {
    r.note = notes(r.note, 'busy machine: this time may be stretched');
  }
}
const table = markdownTable(rows);
const header = `Run ${started.toISOString()} · Node ${process.version} · Chromium ${version} · parts: ${parts.join(' ')}`;
console.log(`\n${header}\n${machine}\n\n${table}\n`);
writeFileSync(resolve(OUT, 'last-run.md'), `${header}\n\n${machine}\n\n${table}\n`);
if (flags.includes('--results')) {
  const { writeResults } = await import('./lib/results.mjs');
  writeResults(header, table, machine);
}
const over = rows.filter((r) => r.fails);
if (over.length) {
  const lines = over.map((r) => `  ${overLine(r)}${busy && r.timed ? ' (on a busy machine)' : ''}`);
  console.error(`bench: ${over.length} figure(s) beyond their budget:\n${lines.join('\n')}`);
  // Setting the code instead of calling process.exit lets output still being written drain before
  // Node ends.
  process.exitCode = 1;
}
