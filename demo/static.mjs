// Serving the edition builds from dist/{record}/.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { contentSecurityPolicy, readSettings } from '../scripts/csp.mjs';
import { encodeBody, isCompressible } from './compress.mjs';

export const RECORDS = [
  'main',
  'main-web',
  'gw',
  'gw-web',
  'sw',
  'sw-web',
  'nordo',
  'az',
  'qv_qv',
  'qv_pel',
  'qv_ros',
];

/**
 * Sent with every response: the built pages' own policy (the meta tag the build writes, from the
 * same settings) and what only a header can say (frame-ancestors). The demo's content servers
 * share the app's origin, and the app frames their live-stream player: framed by 'self' only.
 */
export const CONTENT_SECURITY_POLICY = contentSecurityPolicy(readSettings(), {
  header: true,
  framedBy: ["'self'"],
});

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a URL path names under a root, or null when the path is malformed or
 * would leave the root (encoded dots and slashes included).
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const rootAbs = path.resolve(root);
  const file = path.resolve(rootAbs, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (file !== rootAbs && !file.startsWith(rootAbs + path.sep)) return null;
  return file;
}

export async function fileStat(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** Build files whose name carries their content's hash ("assets/index-B8ztp4fT.js"): never stale. */
const HASHED = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i;

/** How long a client may keep a build file: hashed ones for a year, everything else revalidated. */
export function cacheControlOf(urlPath) {
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Sends a file with its type, compressed as the client accepts (text files), else streamed;
 * HEAD gets the headers only.
 */
export async function sendFile(req, res, file, info, headers = {}) {
  const type = contentTypeOf(file);
  if (isCompressible(type)) {
    const raw = await readFile(file);
    const { body, headers: coding } = encodeBody(req, raw, type, `${file} ${info.size} ${info.mtimeMs}`);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      'X-Content-Type-Options': 'nosniff',
      ...coding,
      ...headers,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': info.size,
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}
