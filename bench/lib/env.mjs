// The run's surroundings: a still copy of the builds, the demo server on a free port, the browser.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, two folders up from bench/lib, so the paths hold
 * whatever directory the bench is started from.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const OUT = resolve(ROOT, 'bench/out');
export const DEMO_SEED = '7';
export const DEMO_NOW = '2026-12-23T18:30:00+01:00';
export const PHONE = { width: 375, height: 667, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
export const TABLET = { width: 1024, height: 768, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
export const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
export const TABLET_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, because the server that gets the number could not bind it before then. Nothing
 * holds the port afterwards, so startDemo passes it on at once.
 */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Builds the editions when dist/ is missing. */
export function ensureBuilt() {
  const dist = resolve(ROOT, 'dist');
  // An empty dist/ counts as missing; one with anything in it is taken as it stands, however old.
  if (existsSync(dist) && readdirSync(dist).length > 0) return;
  console.log('dist/ is missing: building the editions ...');
  const result = spawnSync(process.execPath, [resolve(ROOT, 'scripts/build.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // The status is null when the child could not start or was ended by a signal, so comparing with
  // 0 catches those cases too.
  if (result.status !== 0) throw new Error('the edition build failed');
}

/**
 * The builds are copied once per run: a rebuild of dist/ while the suite runs must not mix two
 * builds into one table.
 */
export function snapshotDist() {
  const target = resolve(OUT, 'dist');
  // Copying merges into an existing folder, so without this an edition since gone from dist/ would
  // linger from an earlier run. With force, a target that does not exist yet is no error.
  rmSync(target, { recursive: true, force: true });
  cpSync(resolve(ROOT, 'dist'), target, { recursive: true });
  return target;
}

/**
 * Returns folder names, not paths; an entry without an index.html directly inside it is left out.
 */
export function builtRecords(distDir) {
  return readdirSync(distDir).filter((name) => existsSync(resolve(distDir, name, 'index.html')));
}

export async function startDemo(distDir) {
  const { startDemoServer } = await import('../../demo/server.mjs');
  const port = await freePort();
  // The feed part works out its season and game days from the same DEMO_NOW, so the two must stay
  // in step for its addresses to match.
  return startDemoServer({ port, distDir, seed: DEMO_SEED, now: DEMO_NOW, frozenClock: true });
}

export async function launchBrowser() {
  const { findChromium } = await import('../../scripts/chromium.mjs');
  const { chromium } = await import('playwright-core');
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
  // The path is returned as well because lighthousePart starts a browser of its own from an
  // executable path.
  return { browser, executablePath };
}

export async function newPage(browser, viewport = PHONE, agent = PHONE_AGENT) {
  // Playwright takes the size under viewport and the device traits beside it: PHONE gives a 375 ×
  // 667 viewport, with its scale factor, isMobile and hasTouch spread into the context options.
  // The agent does not follow the viewport, so a caller passing TABLET must pass TABLET_AGENT too.
  const { width, height, ...device } = viewport;
  const context = await browser.newContext({ viewport: { width, height }, userAgent: agent, ...device });
  const page = await context.newPage();
  return { context, page };
}
