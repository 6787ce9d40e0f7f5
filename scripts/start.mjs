// Builds every edition and serves them with the demo content server on one port.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv.includes('--no-build')) {
  const result = spawnSync(process.execPath, [resolve(root, 'scripts/build.mjs')], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const { startDemoServer } = await import('../demo/server.mjs');
const server = await startDemoServer({
  port: Number(process.env.PORT || 8080),
  host: process.env.HOST || '0.0.0.0',
  distDir: resolve(root, 'dist'),
  seed: process.env.DEMO_SEED,
  now: process.env.DEMO_NOW,
  capturedDir: process.env.DEMO_CAPTURED,
});
console.log(`Demo running at ${server.url.replace('0.0.0.0', 'localhost')}`);
