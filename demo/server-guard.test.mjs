// @vitest-environment node
// Any web page the developer visits can send requests to the demo; these keep it from driving it.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os, { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY, startDemoServer } from './server.mjs';
import { postJson, rawRequest } from './test-helpers.mjs';

/**
 * This is 12:00 UTC. Together with the frozen clock it makes the times exact, so a test can expect
 * 12:01:00.000Z after a move of 60 seconds.
 */
const NOW = '2025-10-18T14:00:00+02:00';
const OVER = '/group/over/over_ch.xml';
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * These four are filled in by beforeAll. The tables for it.each are built earlier, while the tests
 * are being collected, so entries that need the host or port are functions called inside the test.
 */
let root;
let demo;
let base;
let host;

// Serves a throwaway directory with a single page in place of real builds. Port 0 lets the system
// choose a free port, so the address is known only after the start.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-guard-'));
  mkdirSync(path.join(root, 'main'));
  writeFileSync(path.join(root, 'main', 'index.html'), '<!doctype html><title>main</title>');
  demo = await startDemoServer({ port: 0, distDir: root, now: NOW, frozenClock: true });
  base = demo.url;
  // The host property includes the port, which is the form a Host header needs for a port other
  // than 80.
  host = new URL(base).host;
});

afterAll(async () => {
  // If the start failed, demo is still undefined; the optional call then lets the directory be
  // removed all the same.
  await demo?.close();
  rmSync(root, { recursive: true, force: true });
});

// The tests share one server, so faults and clock are put back after each. Setting now may take
// the clock back, whereas a negative advanceMs is refused.
afterEach(async () => {
  await postJson(base, '/__demo/faults', undefined, 'DELETE');
  await postJson(base, '/__demo/clock', { now: NOW });
});

/** The demo's state, which a refused request must leave as it was. */
async function state() {
  const clock = await (await fetch(new URL('/__demo/clock', base))).json();
  const faults = await (await fetch(new URL('/__demo/faults', base))).json();
  return { clock, faults };
}

/** A control request with the given headers over the defaults; an undefined value leaves one out. */
const control = (method, route, body, headers = {}) => {
  // Later entries win, so a test's headers replace the defaults, provided the key is spelt the
  // same: content-type in small letters would stand beside the default rather than replace it.
  // Undefined values are dropped, which is how a request without a content type is made.
  const sent = Object.entries({ Host: host, ...JSON_TYPE, ...headers })
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [key, typeof value === 'function' ? value() : value]);
  // A string body is sent untouched, so malformed JSON can get through to the server; anything
  // else is serialised, and undefined stays undefined.
  return rawRequest(base, {
    method,
    path: route,
    headers: Object.fromEntries(sent),
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
};

/**
 * The path is a pattern that also matches the feed in OVER, so fetching that feed shows whether
 * the rule is in force.
 */
const RULE = [{ path: 'over_ch', status: 503 }];
/**
 * The requests that change state. With proper headers they succeed, as the accepting test shows,
 * so a refusal comes from the headers alone.
 */
const CONTROLS = [
  ['POST', '/__demo/faults', RULE],
  ['DELETE', '/__demo/faults', undefined],
  ['POST', '/__demo/clock', { advanceMs: 60_000 }],
];

describe('control requests', () => {
  // The rows with 403 keep the JSON content type and the rows with 415 send no origin, so each
  // trips one check. The origin null fails because it does not parse as a URL, and
  // application/jsonp because the whole type is compared, not its beginning.
  const refusals = [
    ['another site', 403, { Origin: 'http://evil.example' }],
    ['a sandboxed frame or a file', 403, { Origin: 'null' }],
    ['another port of this machine', 403, { Origin: 'http://127.0.0.1:1' }],
    ['the same host over https', 403, { Origin: () => `https://${host}` }],
    ['a cross-site fetch without origin', 403, { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site fetch', 403, { 'Sec-Fetch-Site': 'same-site' }],
    ['text/plain', 415, { 'Content-Type': 'text/plain' }],
    ['a form', 415, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', 415, { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['no content type', 415, { 'Content-Type': undefined }],
    ['a JSON look-alike', 415, { 'Content-Type': 'application/jsonp' }],
  ];
  // Crosses 11 refusals with 3 controls into 33 cases. Name, method and route come first because
  // the placeholders in the test title are filled in that order.
  const cases = refusals.flatMap(([name, status, headers]) =>
    CONTROLS.map(([method, route, body]) => [name, method, route, status, headers, body]),
  );

  it.each(cases)('refuses %s: %s %s', async (_name, method, route, status, headers, body) => {
    // The status alone would not show that nothing happened, so the state is read before and after
    // the request.
    const before = await state();
    const res = await control(method, route, body, headers);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body).error).toBeTruthy();
    expect(await state()).toEqual(before);
  });

  it.each([
    ['without origin (Node, Playwright request)', {}],
    ['from its own origin', { Origin: () => `http://${host}` }],
    ['from its own page', { Origin: () => `http://${host}`, 'Sec-Fetch-Site': 'same-origin' }],
    ['with a charset', { 'Content-Type': 'application/json; charset=utf-8' }],
    ['in capitals', { 'Content-Type': 'Application/JSON' }],
  ])('accepts JSON %s', async (_name, sent) => {
    // Each set of headers goes through a full round: the rule makes the feed answer 503, deleting
    // it brings back 200, and the clock moves by exactly a minute.
    expect((await control('POST', '/__demo/faults', RULE, sent)).status).toBe(200);
    expect((await fetch(new URL(OVER, base))).status).toBe(503);
    expect((await control('DELETE', '/__demo/faults', undefined, sent)).status).toBe(200);
    expect((await fetch(new URL(OVER, base))).status).toBe(200);
    const moved = await control('POST', '/__demo/clock', { advanceMs: 60_000 }, sent);
    expect(JSON.parse(moved.body).now).toBe(new Date(Date.parse(NOW) + 60_000).toISOString());
  });

  // Bodies given as strings hold what JSON.stringify cannot write: 1e999 parses to Infinity, which
  // would be serialised as null. The last case repeats a{100} 35 times, only 210 characters per
  // pattern, so it is the combined size of the three patterns that is refused, not the length of
  // one.
  it.each([
    ['malformed JSON', '/__demo/faults', '[{"path": "x"'],
    ['malformed JSON', '/__demo/clock', '{advanceMs: 1}'],
    ['an endless advance', '/__demo/clock', '{"advanceMs": 1e999}'],
    ['a huge advance', '/__demo/clock', { advanceMs: 1e308 }],
    ['a step beyond a year', '/__demo/clock', { advanceMs: 367 * 86_400_000 }],
    ['a step back', '/__demo/clock', { advanceMs: -1 }],
    ['a time before 2000', '/__demo/clock', { now: '1999-12-31T23:59:59Z' }],
    ['a time after 2099', '/__demo/clock', { now: '2100-01-01T00:00:00Z' }],
    ['a list instead of a move', '/__demo/clock', [{ advanceMs: 1 }]],
    ['a delay that overflows the timer', '/__demo/faults', [{ path: 'x', delayMs: 3e9 }]],
    ['an endless delay', '/__demo/faults', '[{"path": "x", "delayMs": 1e999}]'],
    ['a negative delay', '/__demo/faults', [{ path: 'x', delayMs: -5 }]],
    ['an informational status', '/__demo/faults', [{ path: 'x', status: 101 }]],
    ['a status beyond 599', '/__demo/faults', [{ path: 'x', status: 600 }]],
    ['a fractional status', '/__demo/faults', [{ path: 'x', status: 500.5 }]],
    ['a misspelt key', '/__demo/faults', [{ path: 'x', stauts: 500 }]],
    ['too many rules', '/__demo/faults', Array.from({ length: 101 }, () => ({ path: 'x' }))],
    ['a back-reference', '/__demo/faults', [{ path: '(over)\\1' }]],
    ['a lookahead', '/__demo/faults', [{ path: 'over(?=_ch)' }]],
    ['a huge count', '/__demo/faults', [{ path: '^/content/a{100000}' }]],
    ['a pattern too long', '/__demo/faults', [{ path: 'a'.repeat(1001) }]],
    [
      'patterns too large together',
      '/__demo/faults',
      Array.from({ length: 3 }, () => ({ path: 'a{100}'.repeat(35) })),
    ],
  ])('refuses %s with 400', async (_name, route, body) => {
    const before = await state();
    const res = await control('POST', route, body);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body).error).toBeTruthy();
    expect(await state()).toEqual(before);
  });

  // The counterpart of the refusals above: 366 days pass where 367 do not, and status 599 passes
  // where 600 does not.
  it('accepts the bounds themselves', async () => {
    expect((await postJson(base, '/__demo/clock', { advanceMs: 366 * 86_400_000 })).res.status).toBe(200);
    expect((await postJson(base, '/__demo/clock', { advanceMs: 0 })).res.status).toBe(200);
    const rules = [
      { path: 'a', delayMs: 3_600_000 },
      { path: 'b', delayMs: 0, status: 200 },
      { path: 'c', status: 599, body: '' },
    ];
    const { res, json } = await postJson(base, '/__demo/faults', rules);
    expect(res.status).toBe(200);
    // The rules come back unchanged, so a delay of 0 and an empty body count as given values and
    // are not dropped.
    expect(json.rules).toEqual(rules);
  });

  it('a nested quantifier is taken and a long path through it answers at once', async () => {
    // The trailing exclamation mark in the long path below keeps the pattern from matching, the
    // case in which a backtracking engine tries every way of splitting the run of letters.
    const { res } = await postJson(base, '/__demo/faults', [{ path: '^/content/(a+)+$', status: 500 }]);
    expect(res.status).toBe(200);
    // a backtracking engine would take longer than the test runs on this path
    const long = await fetch(new URL(`/content/${'a'.repeat(2000)}!`, base));
    expect(long.status).toBe(404);
    // This path would match the rule and give 500, so 414 shows that the length is checked first.
    // The short path after it proves that the rule is active.
    expect((await fetch(new URL(`/content/${'a'.repeat(3000)}`, base))).status).toBe(414);
    expect((await fetch(new URL('/content/aaa', base))).status).toBe(500);
  });

  // The two forms take different ways through readBody: a declared length is refused before any
  // data is read, while without one the bytes are counted as they arrive.
  it.each([
    ['with its length', (body) => ({ body, headers: { 'Content-Length': String(body.length) } })],
    [
      'in chunks without a length',
      (body) => ({ body: [body.slice(0, 1000), body.slice(1000)], headers: {} }),
    ],
  ])('answers a body over 256 KB %s with 413 and keeps the connection', async (_name, form) => {
    // With a single socket kept alive, the second request travels on the first one's connection
    // unless the server has closed it; reused tells which happened.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const huge = JSON.stringify([{ path: 'over', body: 'x'.repeat(2_000_000) }]);
      const { body, headers } = form(huge);
      const res = await rawRequest(base, {
        method: 'POST',
        path: '/__demo/faults',
        headers: { Host: host, ...JSON_TYPE, ...headers },
        body,
        agent,
      });
      expect(res.status).toBe(413);
      const next = await rawRequest(base, { path: '/__demo/faults', headers: { Host: host }, agent });
      expect(next.reused).toBe(true);
      // The oversized rule must not have been installed, not even in part.
      expect(JSON.parse(next.body).rules).toEqual([]);
    } finally {
      // Closes the kept socket even when an expectation fails, so that it does not stay open after
      // the test.
      agent.destroy();
    }
  });

  it('takes a fault body just under the limit, and fetch sees the 413 of a larger one', async () => {
    // The limit is 262,144 bytes, so 250,000 characters of one byte each fit together with the
    // JSON around them.
    const fits = [{ path: 'over_ch', body: 'x'.repeat(250_000) }];
    expect((await postJson(base, '/__demo/faults', fits)).res.status).toBe(200);
    expect((await (await fetch(new URL(OVER, base))).text()).length).toBe(250_000);
    const large = [{ path: 'over_ch', body: 'x'.repeat(2_000_000) }];
    expect((await postJson(base, '/__demo/faults', large)).res.status).toBe(413);
  });
});

describe('host names', () => {
  // The bare loopback address is refused because the port is missing and is not 80. The wildcard
  // address and the machine's name are refused because this server listens on loopback only, and
  // the last entry because names are compared whole, not by their beginning.
  it.each([
    'evil.example',
    () => `evil.example:${demo.port}`,
    () => `localhost:${demo.port + 1}`,
    '127.0.0.1',
    () => `0.0.0.0:${demo.port}`,
    () => `${os.hostname()}:${demo.port}`,
    () => `127.0.0.1.evil.example:${demo.port}`,
  ])('refuses Host %s on pages, feeds and controls', async (name) => {
    const header = typeof name === 'function' ? name() : name;
    for (const [method, route] of [
      ['GET', '/'],
      ['GET', '/main/'],
      ['GET', OVER],
      ['GET', '/__demo/faults'],
      ['POST', '/__demo/faults'],
    ]) {
      // The JSON content type is sent along so that the POST could fail only because of its host.
      const res = await rawRequest(base, {
        method,
        path: route,
        headers: { Host: header, ...JSON_TYPE },
        body: method === 'POST' ? JSON.stringify(RULE) : undefined,
      });
      expect(res.status, `${method} ${route}`).toBe(403);
      expect(res.body).not.toContain('CONTENT');
    }
    // Also proves that the refused POST installed nothing, since RULE would turn this answer into
    // 503.
    expect((await fetch(new URL(OVER, base))).status).toBe(200);
  });

  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])('answers Host %s with the port', async (name) => {
    const res = await rawRequest(base, { path: OVER, headers: { Host: `${name}:${demo.port}` } });
    expect(res.status).toBe(200);
    // Links inside the feed are built from the Host header as it was sent, capitals included.
    expect(res.body).toContain(`http://${name}:${demo.port}/content/`);
  });

  it('on the LAN it answers this machine’s names too, and still no other', async () => {
    // A second server next to the shared one, because the machine's own names count only when
    // listening on all addresses.
    const lan = await startDemoServer({
      port: 0,
      host: '0.0.0.0',
      distDir: root,
      now: NOW,
      frozenClock: true,
    });
    try {
      // The wildcard is not an address to open, so the server reports loopback as its URL and
      // lists the others in lanUrls.
      expect(lan.url).toBe(`http://127.0.0.1:${lan.port}/`);
      const names = [os.hostname(), ...lan.lanUrls.map((url) => new URL(url).hostname)];
      for (const name of [...names, 'localhost']) {
        const res = await rawRequest(lan.url, { path: OVER, headers: { Host: `${name}:${lan.port}` } });
        expect(res.status, name).toBe(200);
      }
      const foreign = await rawRequest(lan.url, {
        path: OVER,
        headers: { Host: `evil.example:${lan.port}` },
      });
      expect(foreign.status).toBe(403);
    } finally {
      await lan.close();
    }
  });
});

describe('every response', () => {
  // Covers successes, a redirect, missing paths and refusals alike. Only the headers are checked,
  // so a row says nothing about its status.
  const routes = [
    ['the index', 'GET', '/'],
    ['a page', 'GET', '/main/'],
    ['a redirect', 'GET', '/main'],
    ['a missing page', 'GET', '/main/missing.js'],
    ['the shell', 'GET', '/main/cordova.js'],
    ['a feed', 'GET', OVER],
    ['a feed head', 'HEAD', OVER],
    ['a crest', 'GET', '/content/img/teams/1.svg'],
    ['a missing feed', 'GET', '/content/nothing.xml'],
    ['a post to a feed', 'POST', OVER],
    ['an outside page', 'GET', '/news/wireless'],
    ['the pixel', 'GET', '/measure/pixel/cgi-bin/ivw/CP/x'],
    ['the icon', 'GET', '/favicon.ico'],
    ['the clock', 'GET', '/__demo/clock'],
    ['a refused control', 'POST', '/__demo/clock'],
    ['an unknown control', 'GET', '/__demo/nothing'],
  ];

  // Header names are in small letters because Node lowercases them on incoming messages.
  const expectGuarded = (headers, name) => {
    expect(headers['x-content-type-options'], name).toBe('nosniff');
    expect(headers['content-security-policy'], name).toBe(CONTENT_SECURITY_POLICY);
  };

  it('carries nosniff and the security policy', async () => {
    for (const [name, method, route] of routes) {
      const res = await rawRequest(base, { method, path: route, headers: { Host: host } });
      expectGuarded(res.headers, name);
    }
    const foreign = await rawRequest(base, { path: '/', headers: { Host: 'evil.example' } });
    expectGuarded(foreign.headers, 'a foreign host');
  });

  it('carries them on fault bodies and fault statuses', async () => {
    // One rule replaces the body and the other only the status, so both kinds of fault answer are
    // checked. The double backslash reaches the server as an escaped dot, matching a literal one.
    await postJson(base, '/__demo/faults', [
      {
        path: 'over_ch\\.xml',
        body: '<html xmlns="http://www.w3.org/1999/xhtml"><script>alert(1)</script></html>',
      },
      { path: 'over_brasel', status: 502 },
    ]);
    for (const route of [OVER, '/content/over/over_brasel.xml']) {
      const res = await rawRequest(base, { path: route, headers: { Host: host } });
      expectGuarded(res.headers, route);
    }
  });

  it('carries them on the server’s answer to a malformed request', async () => {
    const { port } = new URL(base);
    // Uses a bare socket because an HTTP client would not send such a line. Node's parser turns it
    // down before any request handler runs, so the headers on this answer have to be written
    // separately from the normal ones.
    const reply = await new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk;
      });
      // Resolves only when the server ends the connection; if it stayed open, the test would run
      // into its timeout.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(reply).toContain('X-Content-Type-Options: nosniff');
    expect(reply).toContain(`Content-Security-Policy: ${CONTENT_SECURITY_POLICY}`);
  });
});
