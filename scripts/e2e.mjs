// Builds every edition and runs the browser tests; arguments go on to Playwright
// (`npm run test:e2e -- tests/e2e/a11y.spec.ts --project=phone`). E2E_PORT picks the demo's port.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args, env = {}) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const built = run(process.execPath, [resolve(root, 'scripts/build.mjs')]);
if (built !== 0) process.exit(built);
process.exit(
  run(resolve(root, 'node_modules/.bin/playwright'), ['test', ...process.argv.slice(2)], {
    CHROMIUM_PATH: findChromium(),
  }),
);
