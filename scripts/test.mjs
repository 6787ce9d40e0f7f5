// Runs every check: lint, type check, unit tests, build, browser tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'test-results');
mkdirSync(out, { recursive: true });
const bin = (name) => resolve(root, 'node_modules/.bin', name);

let passed = 0;
let failed = 0;

/**
 * True only for exit status 0; a command that cannot start or is killed has a null status and
 * counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Counts the whole tool as one check, however many problems it prints.
 */
function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

function readJson(path) {
  // A missing or broken report becomes undefined, which the callers count as one failure.
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const chromium = findChromium();

step('lint and format', bin('biome'), ['check', '.']);
step('type check', bin('tsc'), ['--noEmit', '-p', '.']);

const unitReport = resolve(out, 'unit.json');
const unitOk = run('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // The runner can fail without a failed test, so one failure is added to keep the exit code from
  // being 0.
  if (!unitOk && unit.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

// Browser tests need the built editions. A failed build adds one failure and skips them; a good
// build adds nothing to the passed count.
if (run('build every edition', process.execPath, [resolve(root, 'scripts/build.mjs')])) {
  const e2eReport = resolve(out, 'e2e.json');
  const e2eOk = run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
  if (e2e?.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed; skipped tests are
    // in neither sum.
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
