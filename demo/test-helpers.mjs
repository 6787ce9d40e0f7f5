// Shared by the demo's tests: XML parsing through jsdom and small request helpers.
import http from 'node:http';
import { JSDOM } from 'jsdom';

const { DOMParser } = new JSDOM().window;

/** Parses XML; throws when the text is not well-formed. */
export function parseXml(text) {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed: ${error.textContent}`);
  return doc;
}

/** The text children of every element with the tag, as plain records. */
export function records(doc, tag) {
  return [...doc.getElementsByTagName(tag)].map((node) =>
    Object.fromEntries([...node.children].map((child) => [child.tagName, child.textContent])),
  );
}

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
export function rawGet(baseUrl, rawPath) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

export async function getText(baseUrl, path, init) {
  const res = await fetch(new URL(path, baseUrl), init);
  return { res, text: await res.text() };
}

export async function postJson(baseUrl, path, value, method = 'POST') {
  const res = await fetch(new URL(path, baseUrl), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify(value),
  });
  return { res, json: await res.json() };
}

/**
 * A request with exactly the headers given (Host included, which fetch will not let us set).
 * body: text, or a list of chunks sent without a length (chunked).
 */
export function rawRequest(baseUrl, { method = 'GET', path = '/', headers = {}, body, agent } = {}) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path, method, headers, agent }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          reused: req.reusedSocket,
        }),
      );
    });
    req.on('error', reject);
    if (Array.isArray(body)) for (const chunk of body) req.write(chunk);
    else if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * A feed as its route generates it for the server (without the server): the parsed document, or
 * null where no route takes the path or the route has no feed there.
 */
export function generatedFeed(routes, world, path, { now, seed = '7', hosts = {}, query } = {}) {
  const found = routes.find(path);
  if (!found) return null;
  const out = found.route.generate({
    now,
    world,
    seed,
    params: found.params,
    ...(query === undefined ? {} : { query: new URLSearchParams(query) }),
    hosts,
  });
  if (out === null || out === undefined) return null;
  return parseXml(typeof out === 'string' ? out : out.body);
}
