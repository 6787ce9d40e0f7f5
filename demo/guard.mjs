// Keeps the web pages a developer visits from driving the demo: every page may send requests
// to localhost, so the server answers only to its own host names (against DNS rebinding) and
// takes control requests only as JSON from its own origin (a form or a text/plain POST of a
// foreign page needs no preflight, JSON does).
import os from 'node:os';
import { CONTENT_SECURITY_POLICY } from './static.mjs';

/** Largest control request body; a bigger one is answered 413 and read to its end. */
export const BODY_LIMIT = 256 * 1024;

/** Sent with every response, feeds and fault bodies too: nothing served here runs script inline. */
export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
};

export class RequestError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];
const WILDCARD = ['0.0.0.0', '::'];

/** A host as it stands in a Host header: IPv6 addresses in brackets. */
const bracketed = (name) => (name.includes(':') ? `[${name}]` : name);

/** This machine's addresses and names, by which the LAN reaches a server listening on all of them. */
function lanNames() {
  const names = [];
  for (const list of Object.values(os.networkInterfaces())) {
    for (const entry of list ?? []) names.push(bracketed(entry.address.toLowerCase()));
  }
  const hostname = os.hostname().toLowerCase();
  if (hostname) names.push(hostname, ...(hostname.includes('.') ? [] : [`${hostname}.local`]));
  return names;
}

/** The LAN addresses (IPv4) of this machine, for telling where a listening-on-all server is. */
export function lanAddresses() {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

export function isWildcard(host) {
  return WILDCARD.includes(host);
}

/**
 * Whether a Host header names this server: the loopback names, and the listening host when it
 * is not loopback (all of this machine's addresses and names when it listens on all of them).
 */
export function hostChecker(listenHost, port) {
  const withPort = (names) => names.flatMap((n) => (port === 80 ? [n, `${n}:80`] : [`${n}:${port}`]));
  const fixed = [...LOOPBACK];
  const host = listenHost.toLowerCase();
  if (!LOOPBACK.includes(host) && !isWildcard(host)) fixed.push(host);
  const known = new Set(withPort(fixed.map(bracketed)));
  let lan = new Set();
  const refreshLan = () => {
    lan = new Set(withPort(lanNames()));
  };
  if (isWildcard(host)) refreshLan();
  return (header) => {
    if (typeof header !== 'string') return false;
    const name = header.toLowerCase();
    if (known.has(name)) return true;
    if (!isWildcard(host)) return false;
    // addresses come and go (a new network, a new lease)
    if (!lan.has(name)) refreshLan();
    return lan.has(name);
  };
}

/** Refuses a state-changing control request that a foreign page could have sent. */
export function guardControl(req) {
  const origin = req.headers.origin;
  if (origin !== undefined && !sameOrigin(origin, req.headers.host)) {
    throw new RequestError(403, 'control requests are taken from this origin only');
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    throw new RequestError(403, 'control requests are taken from this origin only');
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    throw new RequestError(415, 'control requests are application/json');
  }
}

function sameOrigin(origin, host) {
  try {
    const url = new URL(origin);
    return url.origin === origin && url.protocol === 'http:' && url.host === new URL(`http://${host}`).host;
  } catch {
    return false; // "null" (a sandboxed frame, a file) and anything malformed
  }
}

/**
 * The request body as text. Past the limit the rest is read and dropped, so the client gets
 * its 413 instead of a reset connection.
 */
export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new RequestError(413, `the body is larger than ${limit} bytes`);
    if (Number(req.headers['content-length']) > limit) {
      req.resume();
      reject(tooLarge());
      return;
    }
    let size = 0;
    let over = false;
    const chunks = [];
    req.on('data', (chunk) => {
      if (over) return;
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      over = true;
      chunks.length = 0;
      reject(tooLarge());
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
