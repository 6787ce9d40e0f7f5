import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/** One build per edition record: EDITION picks the record, SETTINGS the settings file. */
const edition = process.env.EDITION || 'main-web';
const recordFile = resolve(import.meta.dirname, `src/shell/editions/${edition}.ts`);
if (!existsSync(recordFile)) throw new Error(`no edition record "${edition}"`);
const settingsFile = resolve(process.env.SETTINGS || resolve(import.meta.dirname, 'settings/demo.json'));
const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));

export default defineConfig({
  base: './',
  resolve: { alias: { '@edition': recordFile } },
  define: { __SETTINGS__: JSON.stringify(settings) },
  build: {
    outDir: resolve(import.meta.dirname, 'dist', edition),
    emptyOutDir: true,
    target: 'es2020',
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        entry: resolve(import.meta.dirname, 'entry.html'),
      },
    },
  },
});
