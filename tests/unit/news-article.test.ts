/*
 * Exercises the way from a news feed to the page: parsed rows go to the response handlers, which
 * draw the article, its video or its gallery, or choose the site a deep link opens. Some tests
 * call a handler directly with a document, others open a site and let the replaced transport.fetch
 * supply the reply. The open article lives in NAV, which the handlers consult when a reply
 * arrives, so it has to be set before a site is opened. Cache, load state, awaited replies and
 * page markup are shared by the tests and are rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleText, handleResponseDetails, openNewsdetailSite } from '../../src/news/article';
import { resetAwaited } from '../../src/news/awaited';
import { stopAllCarousels } from '../../src/news/carousel';
import { handleResponseLoadNews } from '../../src/news/deeplinks';
import { handleResponseLoadGallery, openGallerySite } from '../../src/news/gallery';
import { emptyArticle } from '../../src/news/records';
import { ensureNewsAreas } from '../../src/news/skeleton';
import { embedSize, isLivestream, streamPlayerUrl, videoSize } from '../../src/news/video';
import { safeUrl } from '../../src/platform/url';
import { getContent, resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { registerSite } from '../../src/shell/hooks';
import { LAYOUT } from '../../src/shell/layout-state';
import { resetLoadState, transport } from '../../src/shell/loader';
import { setHost } from '../../src/shell/router';
import { DEVICE, NAV } from '../../src/shell/state';
import { article, doc, rowFeed } from './news-fixtures';

/**
 * One host object serves all tests, so recorded calls pile up on its mocks. historyBack reports
 * false, meaning that the host itself went nowhere.
 */
const host = {
  onReady: vi.fn(),
  onPause: vi.fn(),
  onResume: vi.fn(),
  onBack: vi.fn(),
  onMenu: vi.fn(),
  onSearch: vi.fn(),
  exit: vi.fn(),
  historyBack: vi.fn(() => false),
  openInAppBrowser: vi.fn(),
};

beforeEach(() => {
  resetCache();
  resetLoadState();
  resetAwaited();
  setConfig(deriveConfig(mainWeb, ''));
  setHost(host);
  // Calls recorded by an earlier test would otherwise satisfy the check that a tap opened the
  // outside player.
  host.openInAppBrowser.mockClear();
  // Tests switch these flags on to imitate a native build, and DEVICE outlives a test, so they are
  // put back here.
  Object.assign(DEVICE, { IS_TAB: false, IS_NATIVE_SHELL: false, IS_ANDROID: false });
  LAYOUT.CAROUSEL_WIDTH = 300;
  LAYOUT.CAROUSEL_HEIGHT = 132;
  // The id a matches the content name article_a used by the details helper. With a different id
  // the handler would treat the reply as one for an article that is no longer open.
  NAV.CURRENT_ARTICLE = { ...emptyArticle(), img: '/content/img/news/a.svg', reference: '/news/a.xml' };
  NAV.CURRENT_ID = 'a';
  document.body.innerHTML =
    '<section id="site_newsdetail"><div id="newsdetail_video"></div><div id="newsdetail_video2"></div></section>' +
    '<section id="site_gallery"></section><section id="site_newslist"></section>';
  // Has to follow the markup: the sections must be in the document before the areas inside them
  // can be created. The title, banner and body looked up later are not part of the markup above.
  ensureNewsAreas();
});
/**
 * Taken once while the module loads, before a test replaces the function, so that afterEach can
 * put the real one back.
 */
const realFetch = transport.fetch;
afterEach(() => {
  stopAllCarousels();
  transport.fetch = realFetch;
  vi.useRealTimers();
});

/**
 * The given row is spread last, so a test can override the default headline or text and add
 * further fields. The reply goes straight to the handler, without the loader or a request.
 */
const details = (row: Record<string, string>) =>
  handleResponseDetails(doc(rowFeed([{ article_headline: 'Titel', article_text: '<p>Text</p>', ...row }])), {
    content_name: 'article_a',
  });

const byId = (id: string) => document.getElementById(id)!;

describe('video sizes', () => {
  // The width is the smallest of the declared width, the carousel width and 640; a missing,
  // unreadable or zero size falls back to 640 x 360. The height follows the proportions, gains 40
  // and loses its fraction: 300 * 720 / 1280 = 168.75, plus 40 is 208.75, embedded as 208. For 400
  // x 300 on a carousel 640 wide, the video keeps its 400 and gets 300 + 40 = 340.
  it.each([
    ['1280', '720', 300, 300, 208],
    ['', '', 700, 640, 400],
    ['', '', 300, 300, 208],
    ['400', '300', 640, 400, 340],
    ['abc', '0', 640, 640, 400],
    ['320', '180', 320, 320, 220],
  ])('a video %s x %s on a carousel %i wide is embedded %i x %i', (w, h, carousel, width, height) => {
    expect(embedSize(w, h, carousel)).toEqual({ width, height });
  });

  // The fraction is kept at this stage; the 40 px and the cut to a whole number come with
  // embedSize.
  it('scales the height with the width', () => {
    expect(videoSize('1280', '720', 300)).toEqual({ width: 300, height: 168.75 });
  });

  it('live streams are told by their address and get player addresses', () => {
    expect(isLivestream('/content/livestream/x/')).toBe(true);
    expect(isLivestream('/content/video/1.mp4')).toBe(false);
    expect(streamPlayerUrl('/s/', { width: 300, height: 240 })).toBe(
      '/s/player?width=300&height=240&autoPlay=true&mute=false',
    );
    // Without a size the width and height parameters are left out altogether, which is the form
    // handed to the outside player.
    expect(streamPlayerUrl('/s/')).toBe('/s/player?autoPlay=true&mute=false');
  });
});

describe('safe addresses', () => {
  // What passes is a path that starts with a single slash. Absolute addresses are refused even
  // with https, and two slashes would name another server. The rows with a leading blank, mixed
  // case and an inner tab matter because browsers ignore these when they read a scheme, so a plain
  // prefix comparison would miss them.
  it.each([
    // media only from the content servers
    ['https://cdn.example.test/v.mp4', ''],
    ['http://cdn.example.test/v.mp4', ''],
    ['/content/video/1.mp4', '/content/video/1.mp4'],
    ['video/1.mp4', ''],
    ['javascript:alert(1)', ''],
    [' JaVaScRiPt:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['data:text/html,<script>', ''],
    ['vbscript:x', ''],
    ['//evil.example.test/x', ''],
    ['', ''],
  ])('%j gives %j', (url, expected) => {
    expect(safeUrl(url)).toBe(expected);
  });
});

describe('article text', () => {
  // In Windows-1252 the byte 0x96 is an en dash, but as a Unicode code point it is an invisible
  // control character. Two in a row become two dashes, so the replacement covers every occurrence
  // and does not merge neighbours.
  it('U+0096 shows as an en dash', () => {
    expect(articleText('Basel \u0096 Bern \u0096\u0096')).toBe('Basel – Bern ––');
  });

  it('runs nothing from the feed: scripts, handlers and javascript: links go, formatting stays', () => {
    const ran = vi.fn();
    // Inline handlers and javascript: links look names up on the window, so the spy has to be
    // global for a surviving one to reach it.
    (window as unknown as { ran: () => void }).ran = ran;
    details({
      article_text:
        '<p onclick="ran()">Erster <strong>Absatz</strong></p><script>ran()</script>' +
        '<img src="/x.png" onerror="ran()" alt="x"><a href="javascript:ran()">Link</a><h3>Zwischentitel</h3>',
    });
    const body = byId('newsdetail_body');
    expect(body.textContent).toContain('Erster Absatz');
    expect(body.querySelector('strong')?.textContent).toBe('Absatz');
    expect(body.querySelector('h3')?.textContent).toBe('Zwischentitel');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onclick], [onerror]')).toBeNull();
    // The link element itself has to remain: without it the optional chain would give undefined,
    // which toBeNull does not accept.
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull();
    // The click would fire a handler that had survived in a form the attribute selector above does
    // not find.
    body.querySelector('p')?.click();
    expect(ran).not.toHaveBeenCalled();
  });
});

describe('article view', () => {
  it('without gallery or video: the large picture and the text', () => {
    details({ article_text: '<p>Nur Text</p>' });
    expect(byId('newsdetail_title').textContent).toContain('Titel');
    expect(byId('newsdetail_banner').hidden).toBe(false);
    // The feed row names no image, so the picture comes from the article record in NAV:
    // /content/img/news/a.svg is rewritten to the resized copy 456x200_a.svg.
    expect(byId('newsdetail_img').getAttribute('src')).toBe('/news/img/news/resize/456x200_a.svg');
    expect(byId('newsdetail_video').hidden).toBe(true);
    expect(byId('carousel_wrapper_article_gallery').hidden).toBe(true);
    expect(byId('newsdetail_body').textContent).toBe('Nur Text');
  });

  it('an insider article has the insider icon before its headline', () => {
    details({ article_insider: '1' });
    expect(byId('newsdetail_title').querySelector('img')?.getAttribute('src')).toBe('img/icon_insider.png');
  });

  it('a video in a web build is embedded above the text, 40 px higher than its scaled height', () => {
    details({
      article_video_url: '/content/video/1.mp4',
      article_video_width: '1280',
      article_video_height: '720',
    });
    const video = byId('newsdetail_video').querySelector('video')!;
    expect(byId('newsdetail_video').hidden).toBe(false);
    expect(video.getAttribute('width')).toBe('300');
    expect(video.getAttribute('height')).toBe('208');
    expect(video.getAttribute('src')).toBe('/content/video/1.mp4');
    expect(byId('newsdetail_banner').hidden).toBe(true);
  });

  // A stream brings no size of its own, so its height is the fixed 240 and not one scaled from the
  // width. The same two numbers go into the player address and the frame's attributes.
  it('a live stream in a web build is a frame 240 px high at the carousel width', () => {
    details({ article_video_url: '/content/livestream/sl/' });
    const frame = byId('newsdetail_video').querySelector('iframe')!;
    expect(frame.getAttribute('width')).toBe('300');
    expect(frame.getAttribute('height')).toBe('240');
    expect(frame.getAttribute('src')).toBe(
      '/content/livestream/sl/player?width=300&height=240&autoPlay=true&mute=false',
    );
  });

  it('a live stream in a native build on Android shows the picture; a tap opens the outside player', () => {
    Object.assign(DEVICE, { IS_NATIVE_SHELL: true, IS_ANDROID: true });
    details({ article_video_url: '/content/livestream/sl/' });
    expect(byId('newsdetail_video').hidden).toBe(true);
    byId('newsdetail_banner').querySelector('button')!.click();
    // The outside player runs apart from the page and could not resolve a path, so the origin is
    // put in front of it. The address carries no width or height, as nothing is embedded here.
    expect(host.openInAppBrowser).toHaveBeenCalledWith(
      `${location.origin}/content/livestream/sl/player?autoPlay=true&mute=false`,
      '_system',
    );
  });

  it('a video address that is not http(s) is not embedded', () => {
    details({ article_video_url: 'javascript:alert(1)' });
    expect(byId('newsdetail_video').hidden).toBe(true);
    expect(document.querySelector('video, iframe')).toBeNull();
    // The button is what makes the picture tappable for the outside player, so a refused address
    // must not leave one behind.
    expect(byId('newsdetail_banner').querySelector('button')).toBeNull();
  });

  it('a gallery whose feed holds no picture gives way to the picture, 660 px wide, after a second', async () => {
    // Fake timers have to be installed before the article is drawn, or the one-second wait would
    // run on the real clock and the steps below would not move it.
    vi.useFakeTimers();
    // The reply succeeds and parses, but holds no rows. The fallback is thus tied to an empty
    // gallery here and not to a failed request.
    transport.fetch = async () => new Response('<CONTENT><DATA/></CONTENT>', { status: 200 });
    details({ article_gallery_xml: '/content/g.xml', article_image: '/content/img/news/own.svg' });
    // 999 ms and then 1 ms pin the moment exactly: the fallback must be absent just before the
    // full second and present at it.
    await vi.advanceTimersByTimeAsync(999);
    expect(byId('carousel_wrapper_article_gallery').querySelector('.gallery_fallback')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    const img = byId('carousel_wrapper_article_gallery').querySelector('.gallery_fallback img')!;
    expect(img.getAttribute('src')).toBe('/content/img/news/own.svg');
    expect(img.getAttribute('width')).toBe('660');
    expect(byId('carousel_wrapper_article_gallery').hidden).toBe(false);
  });

  it('a gallery with pictures shows the carousel; a video then goes below the picture area', async () => {
    vi.useFakeTimers();
    transport.fetch = async () =>
      new Response(
        rowFeed([
          { gallery_image_source: '/content/img/news/1.svg', gallery_image_abstract: 'c' },
          { gallery_image_source: '/content/img/news/2.svg' },
        ]),
      );
    details({ article_gallery_xml: '/content/g.xml', article_video_url: '/content/video/2.mp4' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(byId('article_gallery').querySelectorAll('.carousel_item')).toHaveLength(2);
    expect(byId('carousel_wrapper_article_gallery').hidden).toBe(false);
    // The gallery takes the picture area, so the video moves to the second slot, and the body is
    // marked with the class chain.
    expect(byId('newsdetail_video2').querySelector('video')).not.toBeNull();
    expect(byId('newsdetail_body').classList.contains('chain')).toBe(true);
  });

  it('an article feed that fails keeps "lade..." and shows the failure text with "aktualisieren"', async () => {
    vi.useFakeTimers();
    transport.fetch = async () => new Response('', { status: 500 });
    openNewsdetailSite();
    // Advancing by 0 ms moves no clock but lets the pending promises settle, so that the failed
    // reply has been handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(byId('newsdetail_title').textContent).toContain('lade...');
    expect(byId('newsdetail_body').textContent).toContain('Der Inhalt konnte nicht geladen werden!');
    expect(byId('newsdetail_body').querySelector('button')?.textContent).toBe('aktualisieren');
  });
});

describe('late replies', () => {
  /** A transport whose replies the test lets through one by one, by a part of their address. */
  function heldFetch() {
    // Requests without a prepared answer wait here under their address until the test releases
    // them. A second request for the same address replaces the first one's resolver.
    const held = new Map<string, (response: Response) => void>();
    // A request whose address contains a prepared part is answered at once; otherwise its resolver
    // is kept. The numeric _ parameter is cut off first, because its changing value would keep
    // release from finding the address.
    transport.fetch = (url: string) =>
      new Promise<Response>((resolve) => {
        const key = [...answers.keys()].find((part) => url.includes(part));
        if (key) resolve(answers.get(key)!());
        else held.set(url.replace(/[?&]_=\d+$/, ''), resolve);
      });
    // Declared after the function that reads it, which works because fetch is not called before
    // heldFetch has returned. It stores functions instead of responses, as the body of a Response
    // can be read just once.
    const answers = new Map<string, () => Response>();
    return {
      answer: (part: string, body: () => Response) => answers.set(part, body),
      // An address nobody asked for is passed over silently, so a mistyped one delivers no reply
      // and a check that nothing changed would pass for the wrong reason.
      release: (url: string, response: Response) => held.get(url)?.(response),
    };
  }
  const articleFeed = (headline: string, extra: Record<string, string> = {}) =>
    new Response(
      rowFeed([{ article_headline: headline, article_text: `<p>${headline} Text</p>`, ...extra }]),
    );
  // Id and record are set first because openNewsdetailSite takes no arguments and reads the
  // article from NAV.
  const open = (id: string, extra: Partial<ReturnType<typeof emptyArticle>> = {}) => {
    NAV.CURRENT_ID = id;
    NAV.CURRENT_ARTICLE = { ...emptyArticle(), reference: `/news/${id}.xml`, ...extra };
    openNewsdetailSite();
  };

  // The reply for A is let through only after B is on the page. Both outcomes are tried, since a
  // late failure could overwrite the open article with the failure text just as a late reply could
  // with its own.
  it.each([
    ['a reply', () => articleFeed('Artikel A')],
    ['a failure', () => new Response('', { status: 503 })],
  ])('%s for an article no longer open leaves the open one as it is', async (_, late) => {
    vi.useFakeTimers();
    const net = heldFetch();
    net.answer('/news/b.xml', () => articleFeed('Artikel B'));
    open('a');
    open('b');
    await vi.advanceTimersByTimeAsync(0);
    expect(byId('newsdetail_title').textContent).toContain('Artikel B');
    net.release('/news/a.xml', late());
    await vi.advanceTimersByTimeAsync(0);
    expect(byId('newsdetail_title').textContent).toContain('Artikel B');
    expect(byId('newsdetail_body').textContent).toBe('Artikel B Text');
  });

  it('a late article still fills the cache under its own name', async () => {
    vi.useFakeTimers();
    const net = heldFetch();
    net.answer('/news/b.xml', () => articleFeed('Artikel B'));
    open('a');
    open('b');
    net.release('/news/a.xml', articleFeed('Artikel A'));
    await vi.advanceTimersByTimeAsync(0);
    // The cache key comes from the request and not from the article open when the reply arrives;
    // otherwise A's text would be stored under B's name.
    expect(getContent('article_a')).toMatchObject({ headline: 'Artikel A' });
  });

  it("the gallery of an article left meanwhile neither slides in nor gives way to that article's picture", async () => {
    vi.useFakeTimers();
    const net = heldFetch();
    net.answer('/news/a.xml', () =>
      articleFeed('Artikel A', { article_gallery_xml: '/content/ga.xml', article_image: '/content/a.svg' }),
    );
    open('a');
    await vi.advanceTimersByTimeAsync(0);
    open('b');
    // B is not answered, so its title stays at the loading text. This first second runs out the
    // wait that would bring A's fallback picture; the second one, after the release, gives A's
    // gallery time to slide in.
    await vi.advanceTimersByTimeAsync(1000);
    net.release('/content/ga.xml', new Response(rowFeed([{ gallery_image_source: '/content/1.svg' }])));
    await vi.advanceTimersByTimeAsync(1000);
    expect(byId('carousel_wrapper_article_gallery').hidden).toBe(true);
    expect(byId('carousel_wrapper_article_gallery').querySelector('img')).toBeNull();
    expect(byId('newsdetail_title').textContent).toContain('lade...');
  });

  it('the pictures of a gallery left meanwhile do not replace those of the open one', async () => {
    vi.useFakeTimers();
    const net = heldFetch();
    net.answer(
      '/content/g2.xml',
      () =>
        new Response(rowFeed([{ gallery_image_source: '/content/2.svg', gallery_image_abstract: 'zwei' }])),
    );
    const gallery = (id: string) => {
      NAV.CURRENT_ID = id;
      NAV.CURRENT_ARTICLE = {
        order: 0,
        img: '',
        headline: id,
        reference: `/content/${id}.xml`,
        date: '',
        category: '',
      };
      openGallerySite();
    };
    gallery('g1');
    gallery('g2');
    await vi.advanceTimersByTimeAsync(0);
    net.release(
      '/content/g1.xml',
      new Response(rowFeed([1, 2, 3].map((n) => ({ gallery_image_source: `/content/1${n}.svg` })))),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(byId('gallery_images').querySelectorAll('.carousel_item')).toHaveLength(1);
    expect(byId('gallery_images').textContent).toContain('zwei');
    expect(getContent('gallery_g1')).toBeDefined();
  });
});

describe('deep links', () => {
  const opened: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because the registered handlers keep pushing into this same
    // object.
    opened.length = 0;
    for (const site of ['newsdetail', 'overview', 'gallery', 'vmtvdetail']) {
      // Recording handlers take the place of the real views, so a test reads the chosen site and
      // its parameters as one string.
      registerSite(site, (ctx) =>
        opened.push(`${ctx.name}?${new URLSearchParams(ctx.params as Record<string, string>)}`),
      );
    }
  });

  // Article 7 is in the first feed, so nothing is searched. On home the insider index comes first
  // and the one without top stories second: i9 stops after one request, n10 needs both and 8
  // exhausts them. In fussball the insider index is left out, so i9 is not found and the overview
  // opens. With the type vmtv no further index is searched.
  it.each([
    ['7', undefined, 'fussball', 'newsdetail?newsid=7', []],
    ['7', 'vmtv', 'fussball', 'vmtvdetail?newsid=7', []],
    ['n10', undefined, 'fussball', 'newsdetail?newsid=n10', ['notop']],
    ['i9', undefined, 'home', 'newsdetail?newsid=i9', ['insider']],
    ['n10', undefined, 'home', 'newsdetail?newsid=n10', ['insider', 'notop']],
    ['i9', undefined, 'fussball', 'overview?', ['notop']],
    ['8', undefined, 'home', 'overview?', ['insider', 'notop']],
    ['8', 'vmtv', 'fussball', 'overview?', []],
  ] as const)(
    'article %s (type %s) of %s opens %s after searching %j',
    async (newsid, articletype, cat, site, searched) => {
      vi.useFakeTimers();
      NAV.CURRENT_CAT = cat;
      NAV.CURRENT_SUBCAT = '';
      const asked: string[] = [];
      transport.fetch = async (url: string) => {
        if (url.includes('/insider.xml')) {
          asked.push('insider');
          return new Response(rowFeed([article('i9', { article_insider: '1' })]));
        }
        if (url.includes(`/news-ohne-topstorys/index.xml?category=${cat}&`)) {
          asked.push('notop');
          return new Response(rowFeed([article('n10')]));
        }
        // An unexpected address is logged as it is, so the comparison with the expected searches
        // fails and shows it. Those with /teams/ are filtered out there.
        asked.push(url);
        return new Response('', { status: 404 });
      };
      handleResponseLoadNews(doc(rowFeed([article('7')])), {
        content_name: `inkltop_${cat}`,
        newsid,
        articletype,
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(opened.filter((s) => !s.startsWith('gallery'))).toEqual([site]);
      expect(asked.filter((url) => !url.includes('/teams/'))).toEqual(searched);
      if (newsid === '7') expect(NAV.CURRENT_ARTICLE).toMatchObject({ headline: 'Headline 7' });
    },
  );

  // The insider index fails with 503 here. If a failure ended the search, the overview would open
  // although the next index holds n10.
  it('an index that cannot be fetched is skipped; the ones after it are still searched', async () => {
    vi.useFakeTimers();
    NAV.CURRENT_CAT = 'home';
    NAV.CURRENT_SUBCAT = '';
    transport.fetch = async (url: string) =>
      url.includes('/news-ohne-topstorys/')
        ? new Response(rowFeed([article('n10')]))
        : new Response('', { status: 503 });
    handleResponseLoadNews(doc(rowFeed([article('7')])), { content_name: 'inkltop_home', newsid: 'n10' });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['newsdetail?newsid=n10']);
    expect(NAV.CURRENT_ARTICLE).toMatchObject({ headline: 'Headline n10' });
  });

  // The first row matches by id and is three days old. The second has the wrong id, and the third
  // the right id but a date years back, which is enough to keep the gallery closed.
  it.each([
    ['5', '20.12.2026 10:00', 'gallery?newsid=5'],
    ['6', '20.12.2026 10:00', 'overview?'],
    ['5', '01.01.2020 10:00', 'overview?'],
  ])('gallery %s dated %s opens %s', (newsid, date, site) => {
    // The clock is frozen because the age of the gallery decides the result. Months count from 0
    // in this constructor, so 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 12) });
    handleResponseLoadGallery(
      doc(rowFeed([{ gallery_id: '5', gallery_date: date, gallery_headline: 'G' }])),
      {
        content_name: 'galleries__fussball',
        newsid,
      },
    );
    expect(opened).toEqual([site]);
  });
});
