/*
 * Checks what the offline build script exports: the web app entries, their manifests and icons,
 * and the file list and version made for the worker. The expected values come from the edition
 * sources and stylesheets on disk, so script and sources must agree. The second suite works on a
 * small build folder of its own in the temp directory, whose tests share its files.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildFiles, ICONS, iconPng, manifestOf, versionOf, WEB_APPS } from '../../scripts/offline.mjs';
import { QV_ACCENTS } from '../../src/shell/layout/accent';

const ROOT = resolve(import.meta.dirname, '../..');
const EDITIONS = resolve(ROOT, 'src/shell/editions');

/**
 * Read as text, not imported; cutting the last three characters turns `main-web.ts` into the id
 * `main-web`.
 */
const records = readdirSync(EDITIONS)
  .filter((f) => f.endsWith('.ts') && !['record.ts', 'dc.ts'].includes(f))
  .map((f) => ({ id: f.slice(0, -3), source: readFileSync(join(EDITIONS, f), 'utf8') }));
/**
 * Matches the literal `native_shell: false` in the source, so a record that sets the value in
 * another way is not counted as a web build.
 */
const webRecords = records.filter((r) => /native_shell:\s*false/.test(r.source)).map((r) => r.id);

/** The accent an edition's sheets give it: its own sheet's, else the ground's. */
function sheetAccent(edition: string): string {
  const sheet = (name: string) => readFileSync(resolve(ROOT, 'src/styles', name), 'utf8');
  const accent = (css: string) => /--accent:\s*(#[0-9a-f]{6})/i.exec(css)?.[1];
  // An accent from this table wins over any sheet and is returned as written, without the
  // lower-casing done below.
  if (Object.hasOwn(QV_ACCENTS, edition)) return QV_ACCENTS[edition];
  const own: Record<string, string> = {
    'gw-web': 'football.css',
    'sw-web': 'floorball.css',
    nordo: 'nordo.css',
    az: 'az.css',
  };
  // Only an edition without an entry in `own` falls back to base.css. The result is lower-cased,
  // so the manifest must give its colour in lower case too.
  return (accent(sheet(own[edition] ?? 'base.css')) ?? '').toLowerCase();
}

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's length and type of 4 bytes each, so
 * the big-endian width is at byte 16 and the height at 20.
 */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('the web builds as installed apps', () => {
  it('every web build has its entry, and only web builds', () => {
    // Sorting both sides leaves only the names to compare: a missing entry fails as well as a
    // surplus one.
    expect(Object.keys(WEB_APPS).sort()).toEqual(webRecords.sort());
    expect(webRecords).not.toContain('main');
  });

  it.each(webRecords)('%s takes its accent as theme colour', (edition) => {
    const manifest = manifestOf(WEB_APPS[edition], 'de');
    expect(manifest.theme_color).toBe(sheetAccent(edition));
  });

  it('the manifest starts the app where it lies, standalone, with icons of 192 and 512 px and a maskable one', () => {
    const manifest = manifestOf(WEB_APPS['main-web'], 'de');
    expect(manifest).toMatchObject({ start_url: './', scope: './', display: 'standalone', lang: 'de' });
    expect(manifest.icons).toEqual(
      expect.arrayContaining([
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ]),
    );
  });

  it.each(ICONS.map((icon) => [icon.file, icon] as const))('%s is drawn at its size', (_, icon) => {
    expect(pngSize(iconPng(WEB_APPS['sw-web'], icon))).toEqual([icon.size, icon.size]);
  });
});

describe('the worker’s list of the build’s files', () => {
  // Runs while the tests are collected, so the folder and its files exist before the first test
  // starts.
  const dir = mkdtempSync(join(tmpdir(), 'offline-build-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets'));
  for (const file of [
    'index.html',
    'sw.js',
    'assets/index-abc.js',
    'assets/index-abc.js.map',
    'manifest.webmanifest',
  ])
    writeFileSync(join(dir, file), file);

  it('holds every file but the worker itself and source maps', () => {
    expect(buildFiles(dir)).toEqual(['assets/index-abc.js', 'index.html', 'manifest.webmanifest']);
  });

  it('has a version that changes with any file', () => {
    const files = buildFiles(dir);
    const before = versionOf(dir, files);
    // The same files must give the same version twice; otherwise the change below would prove
    // nothing.
    expect(versionOf(dir, files)).toBe(before);
    // Only the content changes, the list of names stays, so the version has to depend on what the
    // files hold.
    writeFileSync(join(dir, 'index.html'), 'changed');
    expect(versionOf(dir, files)).not.toBe(before);
  });
});
