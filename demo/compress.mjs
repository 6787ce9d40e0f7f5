// Compression as a production host or CDN does it: brotli or gzip, whichever the client accepts
// (brotli first), for text bodies only, with `Vary: Accept-Encoding`.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Bodies smaller than this go out as they are: compressing them gains nothing. */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE =
  /^(?:text\/|application\/(?:xml|json|javascript|manifest\+json)|image\/svg\+xml)|\+xml(?:;|$)/i;

export function isCompressible(contentType) {
  return COMPRESSIBLE.test(String(contentType ?? ''));
}

/**
 * The encoding to answer an `Accept-Encoding` header with: "br", "gzip" or null. A coding with
 * q=0 is refused; "*" stands for every coding not named.
 */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = Math.max(weightOf('gzip'), weights.get('x-gzip') ?? 0);
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
}

/**
 * Compresses a body. `still` bodies (build files) take the strongest setting once, and are kept;
 * a body made per request (a feed) takes a quick one.
 */
export function compress(buffer, encoding, still = false) {
  if (encoding === 'br') {
    return brotliCompressSync(buffer, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: still ? 11 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
      },
    });
  }
  return gzipSync(buffer, { level: still ? 9 : 6 });
}

/**
 * The body and headers to send for a request: compressed when the type and the client allow it
 * and it pays. `cacheKey` names a body that never changes, whose compressed forms are kept.
 */
const KEPT = new Map();
const KEPT_LIMIT = 2000;

export function encodeBody(req, buffer, contentType, cacheKey) {
  if (!isCompressible(contentType)) return { body: buffer, headers: {} };
  const vary = { Vary: 'Accept-Encoding' };
  if (buffer.length < MIN_COMPRESSED_BYTES) return { body: buffer, headers: vary };
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding) return { body: buffer, headers: vary };
  let body;
  const key = cacheKey && `${encoding} ${cacheKey}`;
  if (key && KEPT.has(key)) body = KEPT.get(key);
  else {
    body = compress(buffer, encoding, Boolean(cacheKey));
    if (key) {
      if (KEPT.size >= KEPT_LIMIT) KEPT.delete(KEPT.keys().next().value);
      KEPT.set(key, body);
    }
  }
  return { body, headers: { ...vary, 'Content-Encoding': encoding } };
}
