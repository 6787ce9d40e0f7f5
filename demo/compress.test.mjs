// @vitest-environment node

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compress.mjs';
import { startDemoServer } from './server.mjs';

/**
 * 3913 characters, well above MIN_COMPRESSED_BYTES (1024), and repetitive enough to shrink below a
 * third, which the size check further down relies on.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
/**
 * Serves both as the request path and, below the temporary root, as the place of the file.
 */
const HASHED = '/main/assets/index-B8ztp4fT.js';

let root;
let demo;

/** A GET with exactly the headers given (fetch would add and decode an encoding of its own). */
function get(rawPath, headers = {}) {
  const { hostname, port } = new URL(demo.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET', headers }, (res) => {
      // No encoding is set on the response, so the chunks stay Buffers and compressed bytes
      // survive the joining.
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the header of the response, not by what was asked for: a body labelled with the wrong
 * coding fails to decode or to match.
 */
function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString('utf8');
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-compress-'));
  const main = path.join(root, 'main');
  mkdirSync(path.join(main, 'assets'), { recursive: true });
  mkdirSync(path.join(main, 'img'), { recursive: true });
  // The 300 paragraphs alone are 2400 bytes, which lifts the page over the compression minimum.
  writeFileSync(path.join(main, 'index.html'), `<!doctype html><title>main</title>${'<p>x</p>'.repeat(300)}`);
  writeFileSync(path.join(root, HASHED.slice(1)), SCRIPT);
  // Also larger than the minimum, so its size can't be why it goes out uncompressed; that leaves
  // its type.
  writeFileSync(path.join(main, 'img/logo.png'), Buffer.alloc(4096, 7));
  // Port 0 lets the system pick a free port, which get() reads back from demo.url.
  demo = await startDemoServer({ port: 0, distDir: root, seed: 3, now: '2025-10-18T14:00:00+02:00' });
});

afterAll(async () => {
  // demo is still undefined if the setup failed before the server was up.
  await demo?.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the encoding a client gets', () => {
  // With "br;q=0.5, gzip", gzip weighs 1 against 0.5 and wins; with "*" both weigh 1 and the tie
  // goes to brotli. In "gzip, *;q=0" the star gives the unnamed br a weight of 0.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['gzip, *;q=0', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j answers %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('served as a real host would', () => {
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip'],
    [undefined, ''],
  ])('build files go out as %s for "%s", with the same text inside', async (encoding, accept) => {
    // The empty case sends no Accept-Encoding header at all, rather than an empty one.
    const res = await get(HASHED, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed answer as well: a shared cache must know that the body depends
    // on this header.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res)).toBe(SCRIPT);
    if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 3);
  });

  it('hashed build files are kept for a year; the page and other files are checked again', async () => {
    expect((await get(HASHED)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/main/')).headers['cache-control']).toBe('no-cache');
    expect((await get('/main/img/logo.png')).headers['cache-control']).toBe('no-cache');
  });

  it('pages and feeds are compressed too, feeds never stored', async () => {
    const page = await get('/main/', { 'Accept-Encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(decoded(page)).toContain('<title>main</title>');
    const feed = await get('/group/over/over_ch.xml', { 'Accept-Encoding': 'gzip' });
    expect(feed.headers['content-encoding']).toBe('gzip');
    expect(feed.headers['cache-control']).toBe('no-store');
    // The feed may open with an XML declaration or directly with its root element.
    expect(decoded(feed)).toMatch(/^<\?xml|^<CONTENT/);
  });

  it('pictures and tiny bodies go out as they are', async () => {
    // Brotli is offered in both requests, so a missing content-encoding is the server's choice and
    // not the client's.
    const picture = await get('/main/img/logo.png', { 'Accept-Encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4096);
    const missing = await get('/main/nothing.js', { 'Accept-Encoding': 'br' });
    expect(missing.status).toBe(404);
    expect(missing.headers['content-encoding']).toBeUndefined();
  });
});
