// What makes a web build installable and useful without network: a web app manifest with icons
// drawn from the edition's logo, and the service worker (src/worker/sw.ts) built beside the page
// with the list of the build's files. Native builds (the shell's web view) get neither.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The page's colour before anything is drawn (base.css `--page`): the splash screen's. */
const PAGE_COLOUR = '#eef0f4';

/**
 * The logos' marks: the square part of each logo file, as a view box of it. The partner
 * editions carry the house mark.
 */
const MARKS = {
  house: { file: 'logo.svg', viewBox: '0 0 32 32' },
  football: { file: 'logo_gw.svg', viewBox: '0 0 32 32' },
  floorball: { file: 'sw_logo.svg', viewBox: '0 0 48 48' },
};

/**
 * Each web build as installed: its names, its mark, the accent its sheets give (`--accent`; the
 * qv titles' from shell/layout/accent.ts) as theme colour, and its primary colour behind the
 * mark where an icon must fill its square.
 */
export const WEB_APPS = {
  'main-web': {
    name: 'Velmora Sport',
    short: 'Velmora',
    description: 'Sportnews, Live-Ticker und Data-Center',
    mark: 'house',
    accent: '#e4002b',
    primary: '#12161f',
  },
  'gw-web': {
    name: 'Velmora Fussball',
    short: 'Fussball',
    description: 'Fussball-News, Live-Ticker und Tabellen',
    mark: 'football',
    accent: '#0a7f47',
    primary: '#0c2e22',
  },
  'sw-web': {
    name: 'Velmora Unihockey',
    short: 'Unihockey',
    description: 'Unihockey-News, Live-Ticker, Teams und Spieler',
    mark: 'floorball',
    accent: '#6d28d9',
    primary: '#1e1b4b',
  },
  nordo: {
    name: 'Velmora Matchcenter',
    short: 'Matchcenter',
    description: 'Resultate, Tabellen und Live-Ticker',
    mark: 'house',
    accent: '#00747a',
    primary: '#14323a',
  },
  az: {
    name: 'Velmora Live-Ticker',
    short: 'Live-Ticker',
    description: 'Live-Ticker, Resultate und Tabellen',
    mark: 'house',
    accent: '#b45309',
    primary: '#1f2937',
  },
  qv_qv: {
    name: 'Brasel Sport en direct',
    short: 'Brasel Sport',
    description: 'Matchs en direct, résultats et classements',
    mark: 'house',
    accent: '#0381b4',
    primary: '#1a2230',
  },
  qv_pel: {
    name: 'Pelmark Sport en direct',
    short: 'Pelmark Sport',
    description: 'Matchs en direct, résultats et classements',
    mark: 'house',
    accent: '#e30613',
    primary: '#1a2230',
  },
  qv_ros: {
    name: 'Rosqa Sport en direct',
    short: 'Rosqa Sport',
    description: 'Matchs en direct, résultats et classements',
    mark: 'house',
    accent: '#015395',
    primary: '#1a2230',
  },
};

/** The icons of a web build: what the manifest lists, and the home-screen icon of iOS. */
export const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any', fill: false },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any', fill: false },
  { file: 'icons/maskable-192.png', size: 192, purpose: 'maskable', fill: true },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable', fill: true },
  { file: 'icons/apple-touch-icon.png', size: 180, purpose: 'apple', fill: true },
];

/** A mark drawn into a square: edge to edge, or inside the safe circle of a maskable icon. */
export function iconSvg(app, { size, fill }) {
  const mark = MARKS[app.mark];
  const source = readFileSync(resolve(root, 'assets/svg', mark.file), 'utf8');
  const open = /<svg\b[^>]*>/.exec(source);
  if (!open) throw new Error(`${mark.file}: no svg element`);
  const inner = source.slice(open.index + open[0].length).replace(/<\/svg>\s*$/, '');
  // the safe zone of a maskable icon is the middle circle of 80 %; the mark is a square within it
  const side = fill ? Math.round(size * 0.56) : size;
  const at = (size - side) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    fill ? `<rect width="${size}" height="${size}" fill="${app.primary}"/>` : '',
    `<svg x="${at}" y="${at}" width="${side}" height="${side}" viewBox="${mark.viewBox}">${inner}</svg>`,
    '</svg>',
  ].join('');
}

export function iconPng(app, icon) {
  const svg = iconSvg(app, icon);
  return new Resvg(svg, { fitTo: { mode: 'width', value: icon.size }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

export function manifestOf(app, lang) {
  return {
    id: './',
    name: app.name,
    short_name: app.short,
    description: app.description,
    lang,
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: app.accent,
    background_color: PAGE_COLOUR,
    categories: ['sports', 'news'],
    icons: ICONS.filter((icon) => icon.purpose !== 'apple').map((icon) => ({
      src: icon.file,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/** Every file of a build, relative to its folder, but the worker itself and source maps. */
export function buildFiles(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(relative(outDir, path).split('\\').join('/'));
    }
  };
  walk(outDir);
  return files.filter((file) => file !== 'sw.js' && !file.endsWith('.map'));
}

/** Changes whenever a file of the build changes, so that the browser installs the new worker. */
export function versionOf(outDir, files) {
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(outDir, file)));
  return hash.digest('hex').slice(0, 16);
}

/** The record's plain value of a key (`native_shell: false`), read from its source. */
function recordValue(recordFile, key) {
  const found = new RegExp(`^\\s*${key}:\\s*('([^']*)'|true|false)`, 'm').exec(
    readFileSync(recordFile, 'utf8'),
  );
  if (!found) return undefined;
  return found[2] ?? found[1] === 'true';
}

/**
 * The Vite plugin of an edition build. A web build gets the manifest link in its page, and once
 * the build is written, its icons, its manifest and its worker.
 */
export function offline({ edition, recordFile, outDir, hosts }) {
  const native = recordValue(recordFile, 'native_shell') === true;
  const app = WEB_APPS[edition];
  if (native) return { name: 'offline' };
  if (!app) throw new Error(`web build "${edition}" has no entry in WEB_APPS (scripts/offline.mjs)`);
  const lang = recordValue(recordFile, 'lang') || 'de';
  let written = false;
  return {
    name: 'offline',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(page, ctx) {
        if (!ctx.filename.endsWith('index.html')) return page;
        return page.replace(
          '</head>',
          '  <link rel="manifest" href="manifest.webmanifest" />\n' +
            '    <link rel="apple-touch-icon" href="icons/apple-touch-icon.png" />\n  </head>',
        );
      },
    },
    writeBundle() {
      written = true;
    },
    async closeBundle() {
      if (!written) return;
      mkdirSync(join(outDir, 'icons'), { recursive: true });
      for (const icon of ICONS) writeFileSync(join(outDir, icon.file), iconPng(app, icon));
      writeFileSync(
        join(outDir, 'manifest.webmanifest'),
        `${JSON.stringify(manifestOf(app, lang), null, 2)}\n`,
      );
      const files = buildFiles(outDir);
      const { build } = await import('vite');
      await build({
        configFile: false,
        root,
        publicDir: false,
        logLevel: 'warn',
        define: {
          __OFFLINE_BUILD__: JSON.stringify(edition),
          __OFFLINE_VERSION__: JSON.stringify(versionOf(outDir, files)),
          __OFFLINE_PRECACHE__: JSON.stringify(files),
          __OFFLINE_HOSTS__: JSON.stringify(Object.values(hosts)),
        },
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2020',
          copyPublicDir: false,
          lib: {
            entry: resolve(root, 'src/worker/sw.ts'),
            formats: ['iife'],
            name: 'offlineWorker',
            fileName: () => 'sw.js',
          },
        },
      });
    },
  };
}
