// The demo server: the edition builds, the four content servers on one origin, the
// simulated native shell, and control endpoints for the clock and for faults.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CLOCK_LIMITS, createClock, inClockRange } from './clock.mjs';
import { encodeBody } from './compress.mjs';
import { createFaults, FaultRuleError, noFaults, parseRules } from './faults.mjs';
import { createFeedRoutes } from './feeds/index.mjs';
import { XML_TYPE } from './feeds/registry.mjs';
import {
  guardControl,
  hostChecker,
  isWildcard,
  lanAddresses,
  RequestError,
  readBody,
  SECURITY_HEADERS,
} from './guard.mjs';
import { indexPage } from './index-page.mjs';
import {
  CONTENT_SECURITY_POLICY,
  cacheControlOf,
  fileStat,
  RECORDS,
  resolveInside,
  sendFile,
} from './static.mjs';
import { getWorld } from './world/index.mjs';

/** The test scope a client names in its demo_scope cookie, '' when none. */
function scopeOf(req) {
  // The group before the name keeps a cookie whose name merely ends in demo_scope from matching:
  // "a=1; demo_scope=t7" gives t7, while "xdemo_scope=t7" gives none.
  const match = /(?:^|;\s*)demo_scope=([^;]+)/.exec(req.headers.cookie ?? '');
  return match ? decodeURIComponent(match[1]) : '';
}

export { CONTENT_SECURITY_POLICY } from './static.mjs';

/**
 * The shell scripts are found from this module's folder, so they do not depend on the working
 * directory. distDir and capturedDir do, as path.resolve takes them from there.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const SHELL_SCRIPT = path.join(HERE, 'shell', 'cordova.js');
const ANALYTICS_SCRIPT = path.join(HERE, 'shell', 'analytics.js');
const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
// Outside sites the app opens in its in-app browser; the demo answers them with a stand-in page.
const OUTSIDE_PAGES =
  /^\/news\/(wireless|goal|partner-offer|media|corvane|video-channel|floorball-fans-tv|nordo-sponsor|raduz(?:\/produkte\/[a-z0-9-]+)?|clubs\/\d+)\/?$/;

/**
 * The name goes into the markup unescaped. It comes from the capture group of OUTSIDE_PAGES, which
 * yields just lower-case letters, digits, hyphens and slashes, so a new alternative there has to
 * keep to such characters.
 */
function outsidePage(name) {
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${name}</title><body style="font:16px system-ui;padding:24px"><h1>${name}</h1>
<p>In the demo this address stands for an outside site that the app opens in its browser.</p>`;
}

// Feed paths are short; a long one only makes fault matching slow.
const FEED_PATH_LIMIT = 2048;

/** Path bases of the content servers (CONTENT_HOST, NEWS_HOST, GROUP_HOST, ARCHIVE_HOST). */
export const HOST_BASES = { content: '/content', news: '/news', group: '/group', archive: '/archive' };
/**
 * The bases without their leading slash, to compare with the first path segment in handle:
 * "/content" becomes "content".
 */
const BASE_NAMES = new Set(Object.values(HOST_BASES).map((b) => b.slice(1)));

/**
 * A feed's answer changes with the clock and the fault rules, so a cached copy would hide those
 * changes. The origin header lets pages from another origin read the feeds.
 */
const FEED_HEADERS = { 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' };

/** Sends a text body, compressed as the client accepts when its type is text. */
function send(req, res, status, body, headers = {}) {
  const buffer = Buffer.from(body ?? '', 'utf8');
  // The length below must be that of the encoded bytes, so encoding comes before the headers are
  // written.
  const { body: sent, headers: coding } = encodeBody(req, buffer, headers['Content-Type']);
  res.writeHead(status, { 'Content-Length': sent.length, ...coding, ...headers });
  // A HEAD request gets the same headers as GET, Content-Length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : sent);
}

function sendJson(req, res, status, value) {
  send(req, res, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
}

/**
 * Reads a control body as JSON. An empty body becomes null, which leaves the decision to the
 * caller; clockTarget, for one, refuses null with its usage text.
 */
async function readJson(req) {
  const text = await readBody(req);
  try {
    return JSON.parse(text || 'null');
  } catch {
    throw new RequestError(400, 'body is not JSON');
  }
}

/** The new demo time a clock request asks for; throws for anything else. */
function clockTarget(body, now) {
  const usage = 'expected { "advanceMs": number } or { "now": iso time }';
  // Arrays need a test of their own because typeof reports them as objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new RequestError(400, usage);
  let target;
  // When both keys are present, advanceMs wins and now is ignored.
  if (body.advanceMs !== undefined) {
    const ms = body.advanceMs;
    // Zero is accepted and leaves the time as it is. Negative steps are refused, so going back
    // takes an absolute "now".
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > CLOCK_LIMITS.advanceMs) {
      throw new RequestError(400, `"advanceMs" must be milliseconds from 0 to ${CLOCK_LIMITS.advanceMs}`);
    }
    target = now + ms;
  } else if (typeof body.now === 'string') {
    // Date.parse returns NaN for text it cannot read, which the next check turns into a 400.
    target = Date.parse(body.now);
    if (!Number.isFinite(target)) throw new RequestError(400, usage);
  } else throw new RequestError(400, usage);
  // Checked after both branches, because a permitted step can still carry the clock out of its
  // range.
  if (!inClockRange(target)) throw new RequestError(400, 'the demo clock runs from 2000 to 2099');
  return target;
}

/** The origin the browser used, so that feed addresses stay on it. */
function originOf(req) {
  const host = /^[A-Za-z0-9.:[\]-]+$/.test(req.headers.host ?? '') ? req.headers.host : 'localhost';
  return `http://${host}`;
}

/**
 * Resolves once the server is listening and rejects if it cannot listen. Clock, faults, scopes and
 * held responses live in this call's closure, so several servers can run in one process without
 * sharing them.
 */
export async function startDemoServer({
  port = 8080,
  host = '127.0.0.1',
  distDir = 'dist',
  seed = 1,
  now,
  capturedDir,
  frozenClock = false,
  log = false,
} = {}) {
  const clock = createClock({ now, frozen: frozenClock });
  const faults = createFaults();
  // Browser tests run side by side against one server: a client that sends the cookie
  // demo_scope gets fault rules and a clock shift of its own.
  const scopedFaults = new Map();
  // Milliseconds each scope is ahead of the shared clock, or behind it when negative. Because a
  // difference is stored and not a time, a scoped clock still moves whenever the shared one does.
  const scopedShift = new Map();
  // For changing rules: the first use of a scope creates its rule set. Reading goes through
  // rulesOf, which creates nothing.
  const faultsOf = (scope) => {
    if (!scope) return faults;
    if (!scopedFaults.has(scope)) scopedFaults.set(scope, createFaults());
    return scopedFaults.get(scope);
  };
  // A scope without rules of its own lists as empty, even when shared rules exist and still apply
  // to its feeds.
  const rulesOf = (scope) => (scope ? (scopedFaults.get(scope) ?? noFaults) : faults).list();
  const nowOf = (scope) => clock.now() + (scope ? (scopedShift.get(scope) ?? 0) : 0);
  const routes = createFeedRoutes();
  // Seeds are compared as text, so 1 and "1" give the same world. The fallback is for null, which
  // the parameter default does not cover.
  const seedText = String(seed ?? 1);
  const world = getWorld(seedText);
  const dist = path.resolve(distDir);
  const captured = capturedDir ? path.resolve(capturedDir) : undefined;
  // The delays now running, kept so that close can end them early.
  const held = new Set();

  // Waits for the given time, or until the response closes or the server shuts down, whichever
  // comes first. It resolves in all three cases, so the caller has to check whether the response
  // can still be written.
  const hold = (ms, res) =>
    new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        held.delete(entry);
        res.off('close', done);
        resolve();
      }
      // done refers to this entry before it is declared, which works because neither the timer nor
      // the close event can run until this block has finished.
      const entry = { timer, done };
      held.add(entry);
      // A client that gives up ends the wait; the response is then dropped.
      res.on('close', done);
    });

  // Answers one feed address. A matching fault comes first, then a captured file, then the
  // generator, so a fault can also hide a captured feed. The path arrives decoded and without its
  // query.
  async function serveFeed(req, res, feedPath, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, '', { Allow: 'GET, HEAD', ...FEED_HEADERS });
      return;
    }
    if (feedPath.length > FEED_PATH_LIMIT) {
      send(req, res, 414, '', FEED_HEADERS);
      return;
    }
    const scope = scopeOf(req);
    // The client's own rules are tried first; if none matches, the shared rules still apply to it.
    const rule = (scope && scopedFaults.get(scope)?.match(feedPath)) || faults.match(feedPath);
    if (rule?.delayMs) {
      await hold(rule.delayMs, res);
      // The wait may have ended because the client left, and then there is nobody to answer.
      if (res.destroyed || res.writableEnded) return;
    }
    // A rule with just a delay falls through to the normal answer. The tests are against undefined
    // so that an empty body still counts as given; a status alone sends an empty body, and a body
    // alone sends 200.
    if (rule && (rule.status !== undefined || rule.body !== undefined)) {
      const headers = { ...FEED_HEADERS };
      if (rule.body !== undefined) headers['Content-Type'] = XML_TYPE;
      send(req, res, rule.status ?? 200, rule.body ?? '', headers);
      return;
    }
    if (captured) {
      // A path that resolveInside turns down, or one without a file, goes on to the generators.
      const file = resolveInside(captured, feedPath);
      const info = file && (await fileStat(file));
      if (info) {
        await sendFile(req, res, file, info, FEED_HEADERS);
        return;
      }
    }
    const found = routes.find(feedPath);
    if (!found) {
      send(req, res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8', ...FEED_HEADERS });
      return;
    }
    const query = new URLSearchParams(url.search);
    // The cache-buster parameter is removed so that it cannot influence what a generator returns.
    query.delete('_');
    const origin = originOf(req);
    const ctx = {
      now: nowOf(scope),
      clock,
      seed: seedText,
      world,
      query,
      params: found.params,
      groups: found.groups,
      origin,
      // the app's news addresses carry no language: a French page is known by its referer
      referer: req.headers.referer ?? '',
      hosts: Object.fromEntries(Object.entries(HOST_BASES).map(([k, b]) => [k, origin + b])),
    };
    let result;
    try {
      result = await found.route.generate(ctx);
    } catch (error) {
      // Caught here and not in handle, so that the log names the route and the 500 keeps the feed
      // headers.
      console.error(`demo: ${found.route.name} failed for ${feedPath}:`, error);
      send(req, res, 500, 'Generator failed', {
        'Content-Type': 'text/plain; charset=utf-8',
        ...FEED_HEADERS,
      });
      return;
    }
    // A generator answers null or undefined for an address it does not have, a string for XML, or
    // an object with a body and, if it is not XML, a content type. An empty string is still a 200.
    if (result === null || result === undefined) {
      send(req, res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8', ...FEED_HEADERS });
    } else if (typeof result === 'string') {
      send(req, res, 200, result, { 'Content-Type': XML_TYPE, ...FEED_HEADERS });
    } else {
      send(req, res, 200, result.body, { 'Content-Type': result.contentType ?? XML_TYPE, ...FEED_HEADERS });
    }
  }

  async function serveControl(req, res, name) {
    const scope = scopeOf(req);
    // Requests that may change state pass the guard before their body is read or their method
    // judged.
    if (req.method !== 'GET' && req.method !== 'HEAD') guardControl(req);
    if (name === 'clock') {
      if (req.method === 'POST') {
        const target = clockTarget(await readJson(req), nowOf(scope));
        // With the shared clock at 12:00, a scope asking for 14:30 stores a shift of 9,000,000 ms.
        // The shared clock stays put, so other clients notice nothing.
        if (scope) scopedShift.set(scope, target - clock.now());
        else clock.set(target);
      } else if (req.method !== 'GET') {
        sendJson(req, res, 405, { error: 'GET or POST' });
        return;
      }
      // Read again after the change, so a POST answers with the new time.
      sendJson(req, res, 200, { now: new Date(nowOf(scope)).toISOString() });
      return;
    }
    if (name === 'faults') {
      // parseRules throws before set is called, so a refused list leaves the present rules in
      // force.
      if (req.method === 'POST') faultsOf(scope).set(parseRules(await readJson(req)));
      else if (req.method === 'DELETE') faultsOf(scope).clear();
      else if (req.method !== 'GET') {
        sendJson(req, res, 405, { error: 'GET, POST or DELETE' });
        return;
      }
      sendJson(req, res, 200, { rules: rulesOf(scope) });
      return;
    }
    sendJson(req, res, 404, { error: 'unknown control' });
  }

  // Serves one edition from its folder under dist; rest is the undecoded path after the record
  // name.
  async function serveRecord(req, res, record, rest, url) {
    if (rest === '') {
      // Without the final slash the browser would resolve the page's relative addresses against
      // the root and not the record's folder.
      res.writeHead(301, { Location: `/${record}/${url.search}`, 'Content-Length': 0 });
      res.end();
      return;
    }
    const headers = { 'Content-Security-Policy': CONTENT_SECURITY_POLICY, 'Cache-Control': 'no-cache' };
    // Answered before the dist folder is looked at, so the simulated shell is there even for an
    // edition that is not built.
    if (rest === '/cordova.js') {
      const info = await fileStat(SHELL_SCRIPT);
      await sendFile(req, res, SHELL_SCRIPT, info, headers);
      return;
    }
    const root = path.join(dist, record);
    const file = resolveInside(root, rest === '/' ? '/index.html' : rest);
    const info = file && (await fileStat(file));
    if (!info) {
      // The edition's index.html tells a missing file from a missing build, which decides the
      // hint.
      const built = await fileStat(path.join(root, 'index.html'));
      const hint = built
        ? 'Not found'
        : `Not found: the edition "${record}" is not built (run npm run build).`;
      send(req, res, 404, hint, { 'Content-Type': 'text/plain; charset=utf-8' });
      return;
    }
    await sendFile(req, res, file, info, { ...headers, 'Cache-Control': cacheControlOf(rest) });
  }

  // Made at the first request, because with port 0 the real port is known only once the server
  // listens.
  let checkHost;
  const knownHost = (header) => {
    checkHost ??= hostChecker(host, server.address().port);
    return checkHost(header);
  };

  async function handle(req, res) {
    // Set before any branch runs; writeHead merges them into each reply, the error replies
    // included.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    // A page of another site whose name now resolves to this machine sends its own name.
    if (!knownHost(req.headers.host)) {
      send(req, res, 403, 'Unknown host name', { 'Content-Type': 'text/plain; charset=utf-8' });
      return;
    }
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    // The raw path keeps encoded dots and slashes for the traversal checks.
    const rawPath = (req.url ?? '/').split('?')[0];
    const first = rawPath.split('/')[1] ?? '';
    // The order matters: the outside pages also begin with /news/, so they are tested before the
    // feed bases or serveFeed would answer them.
    try {
      if (rawPath.startsWith('/__demo/')) {
        await serveControl(req, res, rawPath.slice('/__demo/'.length));
      } else if (OUTSIDE_PAGES.test(rawPath)) {
        const name = OUTSIDE_PAGES.exec(rawPath)[1];
        send(req, res, 200, outsidePage(name), { 'Content-Type': 'text/html; charset=utf-8' });
      } else if (BASE_NAMES.has(first)) {
        let feedPath;
        try {
          feedPath = decodeURIComponent(rawPath);
        } catch {
          // A malformed escape leaves the path as sent, which then goes through the same lookup.
          feedPath = rawPath;
        }
        await serveFeed(req, res, feedPath, url);
      } else if (rawPath === '/' || rawPath === '/index.html') {
        send(req, res, 200, indexPage({ seed: seedText, now: clock.now() }), {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Security-Policy': CONTENT_SECURITY_POLICY,
          'Cache-Control': 'no-cache',
        });
      } else if (RECORDS.includes(decodeSafe(first))) {
        // The slice counts the raw segment, since decoding can shorten it: "/%6dain/app.js" must
        // give "/app.js" just as "/main/app.js" does.
        await serveRecord(req, res, decodeSafe(first), rawPath.slice(first.length + 1), url);
      } else if (rawPath === '/analytics/ga.js') {
        await sendFile(req, res, ANALYTICS_SCRIPT, await fileStat(ANALYTICS_SCRIPT), {
          'Cache-Control': 'no-cache',
        });
      } else if (rawPath.startsWith('/measure/pixel/cgi-bin/ivw/CP/')) {
        res.writeHead(200, {
          'Content-Type': 'image/gif',
          'Content-Length': PIXEL_GIF.length,
          'Cache-Control': 'no-store',
        });
        res.end(req.method === 'HEAD' ? undefined : PIXEL_GIF);
      } else if (rawPath === '/favicon.ico') {
        send(req, res, 204, '');
      } else {
        send(req, res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
      }
    } catch (error) {
      if (res.headersSent) {
        // The status is already out, so cutting the connection is the one way left to show the
        // client that the reply is incomplete.
        res.destroy();
      } else if (error instanceof RequestError) {
        sendJson(req, res, error.status, { error: error.message });
      } else if (error instanceof FaultRuleError) {
        sendJson(req, res, 400, { error: error.message });
      } else {
        // Details of an unexpected error go to the log; the client gets a fixed text.
        console.error('demo: request failed', req.url, error);
        send(req, res, 500, 'Internal error', { 'Content-Type': 'text/plain; charset=utf-8' });
      }
    }
  }

  const server = http.createServer((req, res) => {
    // The status is final once the response has finished. A response dropped before that is not
    // logged.
    if (log) res.on('finish', () => console.log(`${req.method} ${req.url} ${res.statusCode}`));
    handle(req, res);
  });
  // Node's own answers to malformed requests carry the security headers too.
  server.on('clientError', (error, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const headers = Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}\r\n`);
    // There is no response object here, so the reply is written by hand. Each header brings its
    // own line end, and the last one makes the blank line that closes the head.
    socket.end(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n${headers.join('')}\r\n`,
    );
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the promise is settled and a later error would vanish in reject, so the
      // handler is taken off.
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 lets the system choose.
  const address = server.address();
  // a server on all addresses is opened at loopback here, and at the LAN addresses elsewhere
  const local =
    host === '::' ? '[::1]' : isWildcard(host) ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${local}:${address.port}/`,
    lanUrls: isWildcard(host) ? lanAddresses().map((a) => `http://${a}:${address.port}/`) : [],
    port: address.port,
    clock,
    faults,
    world,
    // Ends the held delays, stops new connections, then cuts the open ones; without that last step
    // a keep-alive connection could keep the close callback waiting.
    close: () =>
      new Promise((resolve) => {
        // Iterates over a copy, as done removes its entry from the set.
        for (const entry of [...held]) entry.done();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Where to open the demo, and where the LAN reaches it when it listens there. */
export function printAddresses(demo) {
  console.log(`Demo running at ${demo.url}`);
  for (const url of demo.lanUrls) console.log(`  on the network: ${url}`);
}

/**
 * Returns an empty string for a malformed escape such as %E0%A4%A, so the record test in handle
 * does not throw.
 */
function decodeSafe(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // Where || is used, an empty variable counts as unset; ?? keeps it. Any non-empty DEMO_LOG turns
  // logging on, "0" included.
  const demo = await startDemoServer({
    port,
    host: process.env.DEMO_HOST || '127.0.0.1',
    distDir: process.env.DEMO_DIST ?? 'dist',
    seed: process.env.DEMO_SEED ?? 1,
    now: process.env.DEMO_NOW || undefined,
    capturedDir: process.env.DEMO_CAPTURED || undefined,
    log: Boolean(process.env.DEMO_LOG),
  });
  printAddresses(demo);
  const stop = () => demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True when this module is the script being run, so importing it, as the tests do, starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
