import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { contentSecurityPolicy, readSettings } from './scripts/csp.mjs';
import { offline } from './scripts/offline.mjs';

/** One build per edition record: EDITION picks the record, SETTINGS the settings file. */
const edition = process.env.EDITION || 'main-web';
const recordFile = resolve(import.meta.dirname, `src/shell/editions/${edition}.ts`);
if (!existsSync(recordFile)) throw new Error(`no edition record "${edition}"`);
const settings = readSettings();
const outDir = resolve(import.meta.dirname, 'dist', edition);

export default defineConfig({
  base: './',
  resolve: { alias: { '@edition': recordFile } },
  define: { __SETTINGS__: JSON.stringify(settings) },
  plugins: [
    {
      // the page carries its policy itself, whatever the server it comes from sends; right after
      // the charset, before anything it governs
      name: 'content-security-policy',
      transformIndexHtml(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
        const charset = /<meta charset="utf-8" \/>/;
        if (!charset.test(html)) throw new Error('a page without <meta charset="utf-8" /> gets no policy');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
    offline({ edition, recordFile, outDir, hosts: settings.hosts }),
  ],
  build: {
    outDir,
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
