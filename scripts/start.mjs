// Builds every edition and serves them with the demo content server on one port.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv.includes('--no-build')) {
  const result = spawnSync(process.execPath, [resolve(root, 'scripts/build.mjs')], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const { printAddresses, startDemoServer } = await import('../demo/server.mjs');

// Without DEMO_NOW the demo clock runs on real time, but at night (when no match is on) it
// starts at this evening's 18:30 in Zurich, so that there is always something live to see.
function demoStart() {
  if (process.env.DEMO_NOW) return process.env.DEMO_NOW;
  const zurich = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date());
  if (zurich >= '12:00' && zurich <= '21:30') return undefined;
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zurich' }).format(new Date());
  const offset = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Zurich', timeZoneName: 'longOffset' })
    .format(new Date())
    .replace(/.*GMT/, '');
  return `${day}T18:30:00${offset || '+00:00'}`;
}
const server = await startDemoServer({
  port: Number(process.env.PORT || 8080),
  // loopback only: DEMO_HOST=0.0.0.0 opens it to the local network (phones, tablets)
  host: process.env.DEMO_HOST || '127.0.0.1',
  distDir: resolve(root, 'dist'),
  seed: process.env.DEMO_SEED,
  now: demoStart(),
  capturedDir: process.env.DEMO_CAPTURED,
});
printAddresses(server);
