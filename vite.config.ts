import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy, readSettings } from './scripts/csp.mjs';
import { offline } from './scripts/offline.mjs';

/** One build per edition record: EDITION picks the record, SETTINGS the settings file. */
const edition = process.env.EDITION || 'main-web';
const src = resolve(import.meta.dirname, 'src');
const recordFile = resolve(src, `shell/editions/${edition}.ts`);
if (!existsSync(recordFile)) throw new Error(`no edition record "${edition}"`);
const settings = readSettings();
// DIST_DIR builds into another folder than dist/ (the bench's build with other settings)
const outDir = resolve(
  process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(import.meta.dirname, 'dist'),
  edition,
);

/** A plain value of the record (`lang: 'de'`), read from its source for the build's own choices. */
function recordValue(key: string): string | undefined {
  const found = new RegExp(`^\\s*${key}:\\s*'([^']*)'`, 'm').exec(readFileSync(recordFile, 'utf8'));
  return found?.[1];
}

const language = recordValue('lang');
if (language !== 'de' && language !== 'fr' && language !== 'it') {
  throw new Error(`edition record "${edition}": no language of the text table`);
}

/** The module of each start site's chunk and its registration: the page carries it. */
const START_CHUNKS: Readonly<Record<string, readonly [module: string, register: string]>> = {
  overview: ['overview/register.ts', 'registerOverview'],
  livetickerlist: ['liveticker/daylist/register.ts', 'registerDayList'],
  datacenter: ['datacenter/register.ts', 'registerDatacenter'],
  sw_start: ['floorball/start-sites.ts', 'registerFloorballStart'],
};
const startSite = recordValue('start') ?? 'overview';
const startChunk = START_CHUNKS[startSite];
if (!startChunk) throw new Error(`edition record "${edition}": no chunk for the start site "${startSite}"`);

/** `@edition-texts` and `@start-chunk`: what of the edition's own the start chunk holds. */
function editionModules(): Plugin {
  const ids: Readonly<Record<string, string>> = {
    '@edition-texts': '\0edition-texts',
    '@start-chunk': '\0start-chunk',
  };
  const path = (file: string) => JSON.stringify(resolve(src, file));
  return {
    name: 'edition-modules',
    resolveId: (id) => ids[id],
    load(id) {
      if (id === ids['@edition-texts']) {
        return `export { ${language} as OWN_TEXTS } from ${path(`texts/${language}.ts`)};\nexport const OWN_LANGUAGE = '${language}';\n`;
      }
      if (id === ids['@start-chunk']) {
        return `export { ${startChunk[1]} as registerStartSites } from ${path(startChunk[0])};\n`;
      }
      return undefined;
    },
    // the page's language and edition from the first paint on: the edition's rules (nordo has no
    // header) apply before the script runs, so nothing moves when it does
    transformIndexHtml(page, ctx) {
      if (!ctx.filename.endsWith('index.html')) return page;
      return page
        .replace(/<html lang="[a-z]+"/, `<html lang="${language}"`)
        .replace('<body>', `<body data-edition="${recordValue('app') ?? 'main'}">`);
    },
  };
}

/** A site chunk is named after the folder of the module it starts from ("liveticker-match"). */
function chunkName(facade: string | null | undefined, name: string): string {
  if (!facade?.startsWith(src)) return name;
  const parts = relative(src, facade).replace(/\.ts$/, '').split('/');
  if (parts.at(-1) === 'register' && parts.length > 1) parts.pop();
  return parts.join('-');
}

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
    editionModules(),
    offline({ edition, recordFile, outDir, hosts: settings.hosts }),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2020',
    // one style sheet: the order of its rules is part of the theming
    cssCodeSplit: false,
    // a chunk's own imports are fetched beside it; every browser we serve knows modulepreload
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        entry: resolve(import.meta.dirname, 'entry.html'),
      },
      onwarn(warning, warn) {
        // the start site's chunk is part of the page on purpose; its dynamic import stays for the rest
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        warn(warning);
      },
      output: {
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.facadeModuleId, chunk.name)}-[hash].js`,
      },
    },
  },
});
