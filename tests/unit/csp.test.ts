/*
 * Checks the content security policy built from a settings object, the validation of a settings
 * file, and the conversion of one address into a source expression. The policy tests split the
 * generated string into a map of directives, so each can be compared with its full, ordered source
 * list. Settings files are written to temporary directories, and readSettings is called without a
 * path only for the demo policy.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, readSettings, sourceOf, TRUSTED_TYPES_POLICIES } from '../../scripts/csp.mjs';

/**
 * The hosts differ in form on purpose of coverage: a bare origin, one with a trailing slash, one
 * with a path and one relative address that falls under `'self'`.
 */
const PRODUCTION = {
  hosts: {
    content: 'https://content.example.ch',
    news: 'https://news.example.ch/',
    group: 'https://cdn.example.ch/group',
    archive: '/archive',
  },
  analyticsLibrary: 'https://stats.example.net/lib/ga.js',
  wemfPixel: 'https://pixel.example.org',
  links: {
    nordoStyleSheet: 'https://partner.example/css/mobile.css',
    sponsorImpression: 'https://ads.example.com/imp.gif',
    videoChannel: 'https://video.example/channel',
  },
};

/** The policy as a map of directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  // Directives are parted by a semicolon and a space, sources by single spaces. Should a directive
  // occur twice, the map would keep the later one.
  return new Map(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

describe('the page policy', () => {
  const meta = directives(contentSecurityPolicy(PRODUCTION));

  it('runs script only from the page and the analytics host: no inline script, no eval', () => {
    expect(meta.get('script-src')).toEqual(["'self'", 'https://stats.example.net']);
    // The pattern runs over the whole policy, so a `*` in any directive fails the test, not just
    // one in `script-src`.
    expect(contentSecurityPolicy(PRODUCTION)).not.toMatch(/unsafe-eval|unsafe-hashes|strict-dynamic|\*/);
  });

  it('loads pictures, media, frames and feeds only from the page and the content servers, each under its path', () => {
    // A policy path without a final slash matches that exact path only, so `/group` gains one to
    // cover everything below it. The news address has no path beyond its slash and shrinks to the
    // origin.
    const hosts = ['https://content.example.ch', 'https://news.example.ch', 'https://cdn.example.ch/group/'];
    for (const name of ['media-src', 'connect-src', 'frame-src'])
      expect(meta.get(name)).toEqual(["'self'", ...hosts]);
    expect(meta.get('img-src')).toEqual([
      "'self'",
      'data:',
      ...hosts,
      'https://stats.example.net',
      'https://pixel.example.org',
      'https://ads.example.com',
    ]);
    expect(meta.get('style-src')).toEqual(["'self'", "'unsafe-inline'", 'https://partner.example']);
  });

  it('closes plugins, <base> and forms, and requires Trusted Types with exactly the app’s policies', () => {
    expect(meta.get('object-src')).toEqual(["'none'"]);
    expect(meta.get('base-uri')).toEqual(["'none'"]);
    expect(meta.get('form-action')).toEqual(["'none'"]);
    expect(meta.get('require-trusted-types-for')).toEqual(["'script'"]);
    expect(meta.get('trusted-types')).toEqual(['app', 'feed-xml', 'lit-html', 'dompurify']);
    // A policy named `default` would be applied implicitly to plain strings reaching a script
    // sink, so such a string would no longer be refused outright.
    expect(TRUSTED_TYPES_POLICIES).not.toContain('default');
    expect(meta.get('trusted-types')).not.toContain("'allow-duplicates'");
  });

  it('leaves frame-ancestors to the header, which frames nowhere unless origins are set', () => {
    // Browsers ignore `frame-ancestors` in a meta element, so it appears only when the `header`
    // option is set.
    expect(meta.has('frame-ancestors')).toBe(false);
    const header = contentSecurityPolicy(PRODUCTION, { header: true });
    expect(header).toBe(`${contentSecurityPolicy(PRODUCTION)}; frame-ancestors 'none'`);
    const framed = contentSecurityPolicy(
      { ...PRODUCTION, frameAncestors: ['https://www.partner.example/'] },
      { header: true },
    );
    // Configured origins replace `'none'`, and the trailing slash of the setting is dropped.
    expect(directives(framed).get('frame-ancestors')).toEqual(['https://www.partner.example']);
    const own = contentSecurityPolicy(PRODUCTION, { header: true, framedBy: ["'self'"] });
    expect(directives(own).get('frame-ancestors')).toEqual(["'self'"]);
  });

  it('the demo settings give the policy the demo server sends, all on its own origin', () => {
    const demo = contentSecurityPolicy(readSettings());
    expect(directives(demo).get('connect-src')).toEqual(["'self'"]);
    expect(directives(demo).get('img-src')).toEqual(["'self'", 'data:']);
  });
});

describe('reading a settings file', () => {
  const file = (settings: object) => {
    // Each call gets a directory of its own, so the cases cannot overwrite each other's file.
    const path = join(mkdtempSync(join(tmpdir(), 'settings-')), 'settings.json');
    writeFileSync(path, JSON.stringify(settings));
    return path;
  };

  // Whole numbers from zero upwards pass. Zero is a real value rather than a missing one, and a
  // string of digits is refused, not converted.
  it.each([
    [undefined, true],
    [0, true],
    [10_000, true],
    [-1, false],
    [2.5, false],
    ['10000', false],
  ])('takes the feed window %s: %s', (cacheBusterWindowMs, good) => {
    // JSON.stringify drops a key whose value is undefined, so that case tests a file without the
    // setting.
    const path = file({ ...PRODUCTION, cacheBusterWindowMs });
    if (good) expect(readSettings(path).cacheBusterWindowMs).toBe(cacheBusterWindowMs);
    else expect(() => readSettings(path)).toThrow(/cacheBusterWindowMs/);
  });
});

describe('source expressions of settings', () => {
  // Relative addresses become `'self'`, and absolute ones lose their path unless `withPath` is
  // set. An address starting with `//` has no scheme and gives the bare host; `javascript:`,
  // `data:`, empty and missing ones give null.
  it.each([
    ['/content', {}, "'self'"],
    ['cordova.js', {}, "'self'"],
    ['https://x.example/lib/a.js', {}, 'https://x.example'],
    ['https://x.example/base/', { withPath: true }, 'https://x.example/base/'],
    ['//x.example/a.css', {}, 'x.example'],
    ['javascript:alert(1)', {}, null],
    ['data:text/css,a', {}, null],
    ['', {}, null],
    [undefined, {}, null],
  ])('%s gives %s', (address, options, expected) => {
    expect(sourceOf(address, options)).toBe(expected);
  });
});
