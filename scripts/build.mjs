// Builds every edition record (or the ones named) side by side under dist/{record}/.
import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildImages } from './images.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const all = readdirSync(resolve(root, 'src/shell/editions'))
  .filter((f) => f.endsWith('.ts') && !['record.ts', 'dc.ts'].includes(f))
  .map((f) => f.slice(0, -3));
const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
for (const name of wanted) if (!all.includes(name)) throw new Error(`unknown edition record "${name}"`);
const records = wanted.length ? wanted : all;

// the pictures are build output: draw them before Vite copies public/
buildImages();
for (const edition of records) {
  process.env.EDITION = edition;
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  console.log(`built ${process.env.DIST_DIR || 'dist'}/${edition}/`);
}
