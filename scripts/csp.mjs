// The page's Content-Security-Policy, built from the build settings. One source for the meta tag
// written into every built page and for the header the demo server sends (and a production host
// should send): `node scripts/csp.mjs [settings.json]` prints that header for a settings file.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The settings file of a build: SETTINGS, else the demo's. */
export function settingsFile() {
  return resolve(process.env.SETTINGS || resolve(root, 'settings/demo.json'));
}

export function readSettings(file = settingsFile()) {
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  // a window the loader cannot round to would make every feed address uncacheable or wrong
  const window = settings.cacheBusterWindowMs;
  if (window !== undefined && !(Number.isSafeInteger(window) && window >= 0)) {
    throw new Error(`${file}: cacheBusterWindowMs must be a whole number of milliseconds, 0 or more`);
  }
  return settings;
}

/**
 * The Trusted Types policies the page makes, each once: the app's script loader and feed parser
 * (src/platform/trusted.ts), lit-html and DOMPurify. No `default` policy and no duplicates, so
 * nothing else in the page can make one that lets strings through the HTML and script sinks.
 */
export const TRUSTED_TYPES_POLICIES = ['app', 'feed-xml', 'lit-html', 'dompurify'];

/**
 * The source expression of a configured address. A path on the page's own origin ("/content",
 * "cordova.js") is 'self'; a server with a base path keeps the path, so that only addresses
 * under it match; a single file (a library, a pixel) stands for its origin.
 */
export function sourceOf(address, { withPath = false } = {}) {
  if (typeof address !== 'string' || !address.trim()) return null;
  const value = address.trim();
  const schemeLess = value.startsWith('//') || value.startsWith('/\\');
  if (!schemeLess && !/^[a-z][a-z0-9+.-]*:/i.test(value)) return "'self'";
  let url;
  try {
    url = new URL(value, 'https://page.invalid/');
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const origin = schemeLess ? url.host : url.origin;
  const path = withPath ? url.pathname.replace(/\/+$/, '') : '';
  return path ? `${origin}${path}/` : origin;
}

function list(...sources) {
  return [...new Set(sources.filter(Boolean))].join(' ');
}

/**
 * The policy of the built pages. `header` adds what only a header can carry: frame-ancestors,
 * the `frameAncestors` setting (origins that may frame the app) and `framedBy` (sources of the
 * server's own), else none.
 */
export function contentSecurityPolicy(settings, { header = false, framedBy = [] } = {}) {
  const hosts = Object.values(settings.hosts ?? {}).map((host) => sourceOf(host, { withPath: true }));
  const links = settings.links ?? {};
  const analytics = sourceOf(settings.analyticsLibrary);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", analytics)],
    ['style-src', list("'self'", "'unsafe-inline'", sourceOf(links.nordoStyleSheet))],
    [
      'img-src',
      list(
        "'self'",
        'data:',
        ...hosts,
        analytics,
        sourceOf(settings.wemfPixel),
        sourceOf(links.sponsorImpression),
      ),
    ],
    ['media-src', list("'self'", ...hosts)],
    ['connect-src', list("'self'", ...hosts)],
    // live streams play in a frame of the content servers
    ['frame-src', list("'self'", ...hosts)],
    // the web builds' service worker, served beside the page
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['require-trusted-types-for', "'script'"],
    ['trusted-types', TRUSTED_TYPES_POLICIES.join(' ')],
  ];
  if (header) {
    const ancestors = list(...framedBy, ...(settings.frameAncestors ?? []).map((origin) => sourceOf(origin)));
    directives.push(['frame-ancestors', ancestors || "'none'"]);
  }
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const file = process.argv[2] ? resolve(process.argv[2]) : settingsFile();
  console.log(`Content-Security-Policy: ${contentSecurityPolicy(readSettings(file), { header: true })}`);
}
