// Draws the pictures of key screens anew into tests/screens/ (light and dark, phone and tablet),
// for review when the look changes. `npm test` draws them into test-results/screens/ instead.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const status = spawnSync(
  process.execPath,
  [resolve(root, 'scripts/e2e.mjs'), 'tests/e2e/screens.spec.ts', '--project=phone', '--project=tablet'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, SCREENS_UPDATE: '1' } },
).status;
process.exit(status ?? 1);
