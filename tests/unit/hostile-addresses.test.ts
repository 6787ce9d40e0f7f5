import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageUrl } from '../../src/liveticker/match/util';
import { getImageUrl, getLargeImage, getSmallImage } from '../../src/news/images';
import { sanitize } from '../../src/platform/html';
import { externalUrl, hostPath, hostUrl, safeUrl, setContentHosts } from '../../src/platform/url';
import { resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { LAYOUT } from '../../src/shell/layout-state';
import { requestContent, resetLoadState, transport } from '../../src/shell/loader';
import { openExtern, setHost } from '../../src/shell/router';
import { SETTINGS } from '../../src/shell/settings';

// the page runs at http://localhost:3000/; the demo's hosts are paths on that origin
const DEMO = ['/content', '/news', '/group', '/archive'];
const PRODUCTION = [
  'https://content.example.ch',
  'https://news.example.ch/',
  'https://cdn.example.ch/group',
  '/archive',
];

/** Addresses no content server holds, in every form a feed may try. */
const FOREIGN = [
  // protocol-relative, with slashes and backslashes as browsers read them
  '//evil.example/x.xml',
  '/\\evil.example/x.xml',
  '\\\\evil.example/x.xml',
  '\\/evil.example/x.xml',
  '/\t/evil.example/x.xml',
  ' //evil.example/x.xml',
  '\u0000//evil.example/x.xml',
  'http://evil.example/content/x.xml',
  'https://evil.example/x.xml',
  'HTTPS://EVIL.EXAMPLE/x.xml',
  'http:evil.example/x.xml',
  'http:\\\\evil.example\\x.xml',
  // credentials and host-name tricks
  'https://content.example.ch@evil.example/x.xml',
  'https://content.example.ch.evil.example/x.xml',
  'https://content.example.chevil.example/x.xml',
  'http://localhost:3000@evil.example/content/x.xml',
  'http://user:pw@localhost:3000/content/x.xml',
  'http://localhost:3001/content/x.xml',
  // other schemes, in every case and with what browsers drop inside them
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\u0000script:alert(1)',
  '\u0001javascript:alert(1)',
  'javascript&colon;alert(1)',
  'jav&#x61;script:alert(1)',
  'data:text/xml,<CONTENT/>',
  'DATA:image/svg+xml,<svg/>',
  'vbscript:msgbox(1)',
  'blob:http://localhost:3000/2b1c',
  'file:///etc/passwd',
  'ftp://localhost:3000/content/x.xml',
  'about:blank',
  // paths on the page's origin outside the servers' paths
  '/contentx/x.xml',
  '/content.xml',
  '/content',
  '/Content/x.xml',
  '/%63ontent/x.xml',
  '/content/../main-web/x.xml',
  '/content/%2e%2e/main-web/x.xml',
  '/content/%2E%2E/%2e%2e/x.xml',
  '/content/..%2f..%2fmain-web/x.xml',
  '/content/..%2F/x.xml',
  '/content/..%5c..%5cx.xml',
  'x.xml',
  './x.xml',
  '%2F%2Fevil.example/x.xml',
  '?x=1',
  '#x',
  '',
  '   ',
];

beforeEach(() => {
  setConfig(deriveConfig(mainWeb, ''));
  history.replaceState(null, '', '/main-web/');
});
afterEach(() => {
  setConfig(deriveConfig(mainWeb, ''));
  LAYOUT.CAROUSEL_WIDTH = 640;
});

describe('feed and media addresses (safeUrl)', () => {
  it.each(FOREIGN)('refuses %j with the demo hosts', (value) => {
    setContentHosts(DEMO);
    expect(safeUrl(value)).toBe('');
  });

  it.each(FOREIGN)('refuses %j with production hosts', (value) => {
    setContentHosts(PRODUCTION);
    expect(safeUrl(value)).toBe('');
  });

  it.each([
    [DEMO, '/content/over/over_ch.xml', '/content/over/over_ch.xml'],
    [
      DEMO,
      '/news/velmora/xml/tnt/index.xml?category=fussball',
      '/news/velmora/xml/tnt/index.xml?category=fussball',
    ],
    [DEMO, 'http://localhost:3000/group/x.xml', 'http://localhost:3000/group/x.xml'],
    [DEMO, '  /archive/x.xml\n', '/archive/x.xml'],
    [DEMO, '/content/a\tb/x.png', '/content/ab/x.png'],
    [DEMO, '/content/a/../b/x.png', '/content/a/../b/x.png'],
    [DEMO, '../content/x.png', '../content/x.png'],
    // the app's own pictures, which its icon tables name beside the servers' ones
    [DEMO, 'img/icon_goal.png', 'img/icon_goal.png'],
    [PRODUCTION, 'https://content.example.ch/img/a.png', 'https://content.example.ch/img/a.png'],
    [PRODUCTION, 'HTTPS://CONTENT.EXAMPLE.CH/img/a.png', 'HTTPS://CONTENT.EXAMPLE.CH/img/a.png'],
    [PRODUCTION, 'https://content.example.ch:443/img/a.png', 'https://content.example.ch:443/img/a.png'],
    [PRODUCTION, 'https://news.example.ch/x.xml', 'https://news.example.ch/x.xml'],
    [PRODUCTION, 'https://cdn.example.ch/group/x.xml', 'https://cdn.example.ch/group/x.xml'],
    [PRODUCTION, '/archive/x.xml', '/archive/x.xml'],
  ])('with %j passes %j as %j', (hosts, value, expected) => {
    setContentHosts(hosts);
    expect(safeUrl(value)).toBe(expected);
  });

  it.each([
    'http://content.example.ch/img/a.png',
    'https://cdn.example.ch/groupx/x.xml',
    'https://cdn.example.ch/x.xml',
    'https://cdn.example.ch/group/../x.xml',
    'https://news.example.ch.evil.example/x.xml',
    '/content/x.xml',
  ])('with production hosts refuses %j: another scheme, path or server', (value) => {
    setContentHosts(PRODUCTION);
    expect(safeUrl(value)).toBe('');
  });

  it('refuses everything before the servers are set', () => {
    setContentHosts([]);
    expect(safeUrl('/content/over/over_ch.xml')).toBe('');
  });
});

describe('picture paths on a host (hostUrl)', () => {
  it.each([
    ['/content', '/img/teams/5.svg', '/content/img/teams/5.svg'],
    ['/content', 'img/teams/5.svg', '/content/img/teams/5.svg'],
    ['/content', '@evil.example/x.png', '/content/@evil.example/x.png'],
    ['/content', '//evil.example/x.png', '/content/evil.example/x.png'],
    ['/content', '/\\evil.example/x.png', '/content/evil.example/x.png'],
    ['/content', '\\\\evil.example/x.png', '/content/evil.example/x.png'],
    ['/content', 'x.png?size=1#a', '/content/x.png?size=1#a'],
    ['https://content.example.ch', '@evil.example/x.png', 'https://content.example.ch/@evil.example/x.png'],
    ['https://content.example.ch', '.evil.example/x.png', 'https://content.example.ch/.evil.example/x.png'],
    ['https://content.example.ch', ':8080/x.png', 'https://content.example.ch/:8080/x.png'],
    ['https://content.example.ch', 'x.png', 'https://content.example.ch/x.png'],
    ['https://content.example.ch/', '/x.png', 'https://content.example.ch/x.png'],
    ['https://cdn.example.ch/group', '/logos/1.png', 'https://cdn.example.ch/group/logos/1.png'],
    [
      'https://cdn.example.ch/group',
      'http://evil.example/x.png',
      'https://cdn.example.ch/group/http://evil.example/x.png',
    ],
  ])('%s + %j is %j', (host, path, expected) => {
    expect(hostUrl(host, path)).toBe(expected);
  });

  it.each([
    ['/content', '/../news/x.png'],
    ['/content', '../../x.png'],
    ['/content', '/%2e%2e/x.png'],
    ['/content', '/..%2fx.png'],
    ['/content', 'a%5c..%5cx.png'],
    ['https://cdn.example.ch/group', '/../x.png'],
    ['https://cdn.example.ch/group', '%2E%2E/x.png'],
    ['/content', ''],
    ['javascript:alert(1)//', 'x.png'],
    ['', 'x.png'],
  ])('%s + %j leaves the host: refused', (host, path) => {
    expect(hostUrl(host, path)).toBe('');
  });

  it('reads the part of an address below a host, only when it lies there', () => {
    expect(hostPath('https://content.example.ch', 'https://content.example.ch/img/a.png?x=1')).toBe(
      '/img/a.png?x=1',
    );
    expect(hostPath('/content', '/content/img/a.png')).toBe('/img/a.png');
    expect(hostPath('/content', '/contentx/img/a.png')).toBeNull();
    expect(
      hostPath('https://content.example.ch', 'https://content.example.ch@evil.example/a.png'),
    ).toBeNull();
  });
});

describe('the app builds picture addresses on its hosts', () => {
  it.each([
    ['@evil.example/x.png', '/content/@evil.example/x.png'],
    ['/../news/x.png', ''],
    ['javascript:alert(1)', '/content/javascript:alert(1)'],
  ])('team picture %j gives %j', (value, expected) => {
    expect(imageUrl(value)).toBe(expected);
    expect(getImageUrl(value)).toBe(expected);
  });

  it('a full address keeps its server only when it is a content server', () => {
    expect(imageUrl('http://evil.example/x.png')).toBe('');
    expect(imageUrl('http://localhost:3000/content/x.png')).toBe('http://localhost:3000/content/x.png');
  });

  it('resized copies move to the news host only from the content host, never off it', () => {
    const hosts = {
      content: 'https://content.example.ch',
      news: 'https://news.example.ch',
      group: '/g',
      archive: '/a',
    };
    setConfig(deriveConfig(mainWeb, '', { ...SETTINGS, hosts }));
    LAYOUT.CAROUSEL_WIDTH = 320;
    expect(getLargeImage('https://content.example.ch/img/a.png')).toBe(
      'https://news.example.ch/img/resize/456x200_a.png',
    );
    // before, the rest after the host's name was glued to the news host: news.example.ch@evil.example
    expect(safeUrl(getSmallImage('https://content.example.ch@evil.example/a.png'))).toBe('');
    expect(safeUrl(getSmallImage('https://content.example.ch.evil.example/a.png'))).toBe('');
    expect(safeUrl(getLargeImage('https://content.example.ch/../x/a.png'))).not.toContain('evil');
  });
});

describe('addresses in feed markup', () => {
  it.each([
    ['<img src="/content/img/a.png" alt="">', '<img src="/content/img/a.png" alt="">'],
    ['<img src="/\\evil.example/a.png" alt="">', '<img alt="">'],
    ['<img src="https://evil.example/a.png" alt="">', '<img alt="">'],
    [
      '<img src="/content/a.png" srcset="https://evil.example/a.png 2x" alt="">',
      '<img src="/content/a.png" alt="">',
    ],
    ['<table background="//evil.example/b.png"></table>', '<table></table>'],
    [
      '<video src="/content/v.mp4" poster="//evil.example/p.png"></video>',
      '<video src="/content/v.mp4"></video>',
    ],
    ['<svg><image href="https://evil.example/i.png"></image></svg>', '<svg><image></image></svg>'],
    ['<img src="http://127.0.0.1:1/a.png" alt="">', '<img alt="">'],
    ['<video><source src="https://evil.example/v.mp4"></video>', '<video><source></video>'],
    ['<audio src="//evil.example/a.mp3"></audio>', '<audio></audio>'],
    ['<svg><use xlink:href="https://evil.example/s.svg#a"></use></svg>', '<svg></svg>'],
    ['<img src="data:image/svg+xml,<svg onload=alert(1)>" alt="">', '<img alt="">'],
    ['<img src="blob:https://evil.example/1" alt="">', '<img alt="">'],
    // links leave the app through the in-app browser, in a new window: any full http(s) address
    [
      '<a href="https://partner.example/x">x</a>',
      '<a href="https://partner.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      '<a href=" HTTP://Partner.Example/x ">x</a>',
      '<a href="http://partner.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      '<a href="https://partner.example/x" target="_self">x</a>',
      '<a href="https://partner.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      '<a href="https://partner.example/x" target="app_frame" rel="opener">x</a>',
      '<a href="https://partner.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      '<area href="https://partner.example/x" alt="">',
      '<area href="https://partner.example/x" alt="" target="_blank" rel="noopener noreferrer">',
    ],
    // the app's own page, or another host written so that only the browser's reading finds it
    ['<a href="#top">x</a>', '<a>x</a>'],
    ['<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="\\\\evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="/\\evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="http:\\\\evil.example/x">x</a>', '<a>x</a>'],
    ['<a href="/content/x.html">x</a>', '<a>x</a>'],
    ['<a href="?site=static">x</a>', '<a>x</a>'],
    ['<a href="" target="_blank">x</a>', '<a>x</a>'],
    ['<a target="_top">x</a>', '<a>x</a>'],
    ['<a href="https://user:pw@evil.example/">x</a>', '<a>x</a>'],
    ['<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="javascript&colon;alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    [
      '<a href="https://partner.example/x" ping="https://evil.example/p">x</a>',
      '<a href="https://partner.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    // a drawing's link is never followed
    ['<svg><a href="https://partner.example/x"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    [
      '<svg><a xlink:href="https://partner.example/x"><text>x</text></a></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
  ])('%s', (input, expected) => {
    expect(sanitize(input)).toBe(expected);
  });
});

describe('outside addresses (externalUrl, openExtern)', () => {
  it.each([
    ['https://video.example/channel', 'https://video.example/channel'],
    ['HTTP://partner.example/x', 'HTTP://partner.example/x'],
    ['//partner.example/x', '//partner.example/x'],
    ['/news/wireless', '/news/wireless'],
    ['javascript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    [' data:text/html,<script>alert(1)</script>', ''],
    ['vbscript:x', ''],
    ['blob:http://localhost:3000/1', ''],
    ['https://user:pw@partner.example/', ''],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(externalUrl(value)).toBe(expected);
  });

  it('opens only http(s), always as a full address', () => {
    const browser = { openInAppBrowser: vi.fn() };
    setHost(browser as never);
    openExtern('JaVaScRiPt:alert(1)');
    openExtern('data:text/html,x');
    openExtern('/news/wireless', '_system');
    expect(browser.openInAppBrowser.mock.calls).toEqual([['http://localhost:3000/news/wireless', '_system']]);
  });
});

describe('the loader asks only the content servers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetCache(Date.now());
    resetLoadState();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    '/\\evil.example/gameinfo.xml',
    '//evil.example/c.xml',
    'https://evil.example/x.xml',
    '/contentx/x.xml',
  ])('never fetches %j and calls the failure function', async (address) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fetched: string[] = [];
    transport.fetch = (url) => {
      fetched.push(url);
      return Promise.resolve(new Response('<CONTENT/>'));
    };
    const handler = vi.fn();
    const failed = vi.fn();
    requestContent(address, handler, { content_name: 'hostile' }, failed);
    await vi.runAllTimersAsync();
    expect(fetched).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('AJAX ERROR: no valid request url');
  });
});
