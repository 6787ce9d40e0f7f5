import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FOOTBALL_AREA,
  handleResponseDcFootballResults,
  handleResponseDcFootballScorer,
  handleResponseDcFootballStandings,
} from '../../src/datacenter/football/index';
import { handleResponseImpress } from '../../src/floorball/impress';
import { handleResponsePlayerList } from '../../src/floorball/players';
import { handleResponseRaduz } from '../../src/floorball/raduz';
import { handleResponseTeamContent, squadName } from '../../src/floorball/teamdetail';
import { handleResponseTeams } from '../../src/floorball/teams';
import { openLivetickerList } from '../../src/liveticker/daylist/site';
import { openLiveticker } from '../../src/liveticker/match/view';
import { handleResponseLpp } from '../../src/liveticker/strip/lpp';
import { openNewsdetailSite } from '../../src/news/article';
import { resetAwaited } from '../../src/news/awaited';
import { stopAllCarousels } from '../../src/news/carousel';
import { handleResponseCarousel } from '../../src/news/carousel-handler';
import { handleResponseGallery } from '../../src/news/gallery';
import { handleResponseList } from '../../src/news/list';
import type { ArticleRecord } from '../../src/news/records';
import { safeUrl } from '../../src/platform/url';
import { resetCache } from '../../src/shell/cache';
import { cfg, deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { type FeedNode, nodes, parseFeed } from '../../src/shell/feed';
import { sendNewWindowLinksOut } from '../../src/shell/links';
import { type RequestParams, resetLoadState, type SuccessCallback, transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { openStaticSite } from '../../src/shell/static/site';

/*
 * Hostile text and markup through the handlers that draw feed text or feed HTML: the demo's own
 * feeds, every name, title and text in them replaced by a payload, and small feeds of the rest.
 * Whatever a payload tries, the page gets no script, no event handler, no address off the content
 * servers and no link that navigates the app's own page; text fields show the payload as text.
 */

const { payloads: PAYLOADS } = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../fixtures/xss-payloads.json'), 'utf8'),
) as { payloads: string[] };

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
// the page's own module script is not drawn here
const PAGE = skeleton
  .slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'))
  .replace(/<script[^>]*><\/script>/g, '');
const APP_IDS = [...PAGE.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);

const esc = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// ---- the demo's feeds, made hostile --------------------------------------------------------

/** The demo's feeds of a day by address, made in a process of its own (where they find their files). */
let DEMO: Readonly<Record<string, string | null>> = {};

/** Elements whose own text a screen shows; attributes that carry a name. */
const TEXT_TAGS = new Set([
  'NAME',
  'HEADLINE',
  'COMPETITION',
  'SPORT',
  'RESULT',
  'COMMENT',
  'COMMENTS',
  'PLAYER',
  'ROUND',
  'SET',
  'TEXT',
  'TITLE',
  'FIRSTNAME',
  'LASTNAME',
  'NAME_10',
]);
const TEXT_ATTRS = new Set(['name', 'namede', 'namefr', 'nameit', 'division', 'divisionname']);
/** Row fields that lead somewhere: kept, so that the screens open what the rows name. */
const KEPT_FIELDS = new Set([
  'article_id',
  'article_reference',
  'article_category',
  'article_date',
  'article_insider',
  'article_gallery_xml',
  'gallery_id',
  'gallery_xml',
  'gallery_date',
  'player_id',
  'start_list',
]);

function hostile(xml: string, payload: string): string {
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  for (const el of doc.getElementsByTagName('*')) {
    for (const attr of [...el.attributes]) if (TEXT_ATTRS.has(attr.name)) el.setAttribute(attr.name, payload);
    if (el.childElementCount > 0 || !el.textContent?.trim()) continue;
    const field = el.tagName === 'ATTRIBUTE' ? el.getAttribute('NAME') : null;
    if (field !== null ? !KEPT_FIELDS.has(field) : TEXT_TAGS.has(el.tagName) || el.tagName === 'ATTRIBUTE')
      el.textContent = payload;
  }
  return new XMLSerializer().serializeToString(doc);
}

async function demoFeed(address: string): Promise<string | null> {
  const path = address.replace(/[?&]_=\d+$/, '');
  return Object.hasOwn(DEMO, path) ? DEMO[path] : null;
}

/** Serves the demo's feeds with the payload in every text; feeds in `own` as they are given. */
function serveHostile(payload: string, own: Readonly<Record<string, string>> = {}): void {
  transport.fetch = async (url) => {
    const path = url.replace(/[?&]_=\d+$/, '');
    const mine = Object.hasOwn(own, path.split('?')[0]) ? own[path.split('?')[0]] : undefined;
    const xml = mine ?? (await demoFeed(path));
    return xml === null ? new Response('', { status: 404 }) : new Response(hostile(xml, payload));
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((done) => setTimeout(done, 0));
}

// ---- what the page must never hold ---------------------------------------------------------

const FORBIDDEN_TAGS = new Set([
  'script',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'form',
  'style',
  'template',
  'noscript',
  'xmp',
]);
const LOAD_ATTRS = new Set(['src', 'poster', 'background', 'data', 'xlink:href', 'lowsrc', 'dynsrc']);
const NEVER_ATTRS = new Set(['srcdoc', 'srcset', 'formaction', 'action', 'ping']);
/** The skeleton as written (its one-pixel images among them): what the app drew is checked. */
const SKELETON = new WeakSet<Element>();

/** What is wrong with the page: each finding names the element and the attribute. */
function findings(root: ParentNode, feedMarkup: readonly Element[] = []): string[] {
  const found: string[] = [];
  const page = new URL(location.href);
  for (const el of root.querySelectorAll('*')) {
    if (SKELETON.has(el)) continue;
    const tag = el.localName.toLowerCase();
    if (FORBIDDEN_TAGS.has(tag)) found.push(`<${tag}>`);
    for (const { name, value } of [...el.attributes]) {
      const attr = name.toLowerCase();
      // biome-ignore lint/suspicious/noControlCharactersInRegex: what the URL parser drops
      const plain = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      if (attr.startsWith('on')) found.push(`<${tag} ${attr}>`);
      if (NEVER_ATTRS.has(attr)) found.push(`<${tag} ${attr}>`);
      // the app's own layout styles; none that loads or runs anything
      if (attr === 'style' && /url\(|expression|javascript|@import|behavior/i.test(value))
        found.push(`<${tag} style="${value}">`);
      if (/^(?:javascript|vbscript|data|blob|file):/.test(plain) && attr !== 'alt' && attr !== 'title')
        found.push(`<${tag} ${attr}="${value}">`);
      if (LOAD_ATTRS.has(attr) || (attr === 'href' && tag !== 'a' && tag !== 'area')) {
        if (value && !safeUrl(value)) found.push(`<${tag} ${attr}="${value}"> loads off the content servers`);
      }
      if (attr === 'href' && (tag === 'a' || tag === 'area')) {
        const target = new URL(value, page);
        const leaves =
          el.getAttribute('target') === '_blank' && el.getAttribute('rel') === 'noopener noreferrer';
        if (!/^https?:$/.test(target.protocol)) found.push(`<${tag} href="${value}">`);
        else if (target.origin !== page.origin && !leaves)
          found.push(`<${tag} href="${value}"> navigates the page away`);
      }
    }
  }
  for (const area of feedMarkup) {
    for (const el of area.querySelectorAll('[id], [name]')) {
      for (const attr of ['id', 'name']) {
        const value = el.getAttribute(attr);
        if (value !== null && !value.startsWith('user-content-'))
          found.push(`feed markup ${attr}="${value}"`);
      }
    }
    for (const link of area.querySelectorAll('a[href], area[href]')) {
      if (!/^https?:\/\//.test(link.getAttribute('href') ?? '') || link.getAttribute('target') !== '_blank')
        found.push(`feed link ${link.outerHTML}`);
    }
  }
  // the app's areas are its own: no feed element took an id of theirs
  for (const id of APP_IDS) {
    const el = document.getElementById(id);
    if (el && feedMarkup.some((area) => area !== el && area.contains(el)))
      found.push(`#${id} inside feed markup`);
  }
  if ((window as { __xss?: unknown }).__xss !== undefined) found.push('window.__xss set');
  return found;
}

/** The visible text of the page, folded as a reader sees it. */
const pageText = (): string => (document.body.textContent ?? '').replace(/\s+/g, ' ');
const folded = (value: string): string => value.replace(/\s+/g, ' ').trim();

// ---- the screens ---------------------------------------------------------------------------

function area(id: string): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    document.body.append(el);
  }
  return el;
}

function feedDoc(xml: string): FeedNode {
  const doc = parseFeed(xml);
  if (!doc) throw new Error(`fixture does not parse: ${xml.slice(0, 80)}`);
  return doc;
}

function call<P extends RequestParams>(handler: SuccessCallback<P>, xml: string, params: P): void {
  handler(feedDoc(xml), params);
}

const rowFeed = (...rows: Record<string, string>[]) =>
  `<CONTENT><DATA>${rows
    .map(
      (row) =>
        `<DATAROW>${Object.entries(row)
          .map(([name, value]) => `<ATTRIBUTE NAME="${name}">${esc(value)}</ATTRIBUTE>`)
          .join('')}</DATAROW>`,
    )
    .join('')}</DATA></CONTENT>`;

/** A match of the hostile demo day of a sport, as the over feed lists it. */
async function demoMatch(payload: string, sport: string): Promise<FeedNode> {
  const over = feedDoc(hostile((await demoFeed('/group/over/over_ch.xml')) ?? '', payload));
  const entries = nodes(over, 'CONTENT', 'DEFINITION', 'CONTENTITEM');
  const live = (e: FeedNode) =>
    ['live', 'fin'].includes(String(e.STATUS)) && !String(e.MATCHID).endsWith('02');
  const entry = entries.find((e) => e.SPORTID === sport && live(e));
  if (!entry) throw new Error(`no ${sport} match on the demo day`);
  return entry;
}

interface Screen {
  readonly what: string;
  /** Draws the screen with the payload; returns the areas holding feed markup, if any. */
  readonly draw: (payload: string) => Promise<Element[]>;
  /** The payload shows as plain text somewhere on the screen. */
  readonly showsText: boolean;
}

const SCREENS: readonly Screen[] = [
  {
    what: 'news list and carousel (titles, leads, pictures)',
    showsText: true,
    async draw(payload) {
      const row = {
        article_id: '1',
        article_headline: payload,
        article_abstract: payload,
        article_image: payload,
      };
      const xml = rowFeed(row, { ...row, article_id: '2', article_image: '/content/img/news/2.svg' });
      call(handleResponseList, xml, {
        content_name: 'tnt_fussball',
        target_element: area('list_home_news').id,
        tnt: true,
      });
      area('carousel_wrapper_start_topnews');
      call(handleResponseCarousel, xml, {
        content_name: 'top_home',
        target_element: 'start_topnews',
        site_on_click: 'newsdetail',
      });
      return [];
    },
  },
  {
    what: 'gallery pictures (captions)',
    showsText: true,
    async draw(payload) {
      area('carousel_wrapper_gallery_images');
      const xml = rowFeed({
        gallery_image_source: payload,
        gallery_image_headline: payload,
        gallery_image_abstract: payload,
      });
      call(handleResponseGallery, xml, { content_name: 'gallery_1', target_element: 'gallery_images' });
      return [];
    },
  },
  {
    what: 'article of the demo (title, body, picture, video)',
    showsText: true,
    async draw(payload) {
      const index = feedDoc(
        hostile(
          (await demoFeed('/news/velmora/xml/news-mit-topstorys/index.xml?category=fussball')) ?? '',
          payload,
        ),
      );
      const rows = nodes(index, 'CONTENT', 'DATA', 'DATAROW');
      const first = rows[0];
      const id = nodes(first, 'ATTRIBUTE').find((a) => a.NAME === 'article_id')?.content;
      const reference = nodes(first, 'ATTRIBUTE').find((a) => a.NAME === 'article_reference')?.content;
      const article = (await demoFeed(String(reference))) ?? '';
      // the body as the feed could carry it: the payload amid the article's own paragraphs
      const own = {
        [String(reference)]: article.replace(
          /(<ATTRIBUTE NAME="article_text">)/,
          `$1${esc('<p>Vorher</p>')}${esc(payload)}`,
        ),
      };
      serveHostile(payload, own);
      NAV.CURRENT_ID = String(id);
      NAV.CURRENT_ARTICLE = {
        img: payload,
        category: 'fussball',
        headline: payload,
        abstract: payload,
        date: '',
        reference: String(reference),
        insider: false,
        rubrik: '',
      } satisfies ArticleRecord;
      resetAwaited();
      openNewsdetailSite();
      await settle();
      return [area('newsdetail_body')];
    },
  },
  {
    what: 'article whose body is the payload',
    showsText: false,
    async draw(payload) {
      transport.fetch = async () =>
        new Response(
          rowFeed({
            article_headline: 'Titel',
            article_text: payload,
            article_video_url: payload,
            article_image: payload,
          }),
        );
      NAV.CURRENT_ID = '9';
      NAV.CURRENT_ARTICLE = {
        img: payload,
        category: 'fussball',
        headline: 'Titel',
        abstract: '',
        date: '',
        reference: `${cfg().NEWS_HOST}/a/9.xml`,
        insider: false,
        rubrik: '',
      };
      resetAwaited();
      openNewsdetailSite();
      await settle();
      return [area('newsdetail_body')];
    },
  },
  {
    what: 'live strip and day list of the demo day',
    showsText: true,
    async draw(payload) {
      serveHostile(payload);
      const over = hostile((await demoFeed('/group/over/over_ch.xml')) ?? '', payload);
      document.getElementById('lpp_normal')?.replaceChildren();
      area('sub_overview_lpp');
      call(handleResponseLpp, over, { content_name: 'lpp_over', target_element: area('overview_lpp').id });
      NAV.CURRENT_SITE = 'livetickerlist';
      openLivetickerList({ name: 'livetickerlist', params: {}, catkey: 'home' });
      await settle();
      return [];
    },
  },
  ...['fussball', 'eishockey', 'unihockey', 'tennis', 'f1', 'skialpin'].map(
    (sport): Screen => ({
      what: `match view of a ${sport} match of the demo (names, line-ups, commentary)`,
      showsText: true,
      async draw(payload) {
        serveHostile(payload);
        NAV.CURRENT_SITE = 'liveticker';
        NAV.CURRENT_LIVETICKER = await demoMatch(payload, sport);
        openLiveticker();
        await settle();
        // the line-up and the boards are tabs of their own
        for (const tab of document.querySelectorAll<HTMLElement>('#commentary_title [role="tab"]'))
          tab.click();
        return [];
      },
    }),
  ),
  {
    what: 'data-center results, standings and scorers (team and player names)',
    showsText: true,
    async draw(payload) {
      const p = esc(payload);
      const team = (id: string) =>
        `<TEAM><ID>${id}</ID><NAME>${p}</NAME><NAME_10>${p}</NAME_10><SCORE>1</SCORE><IMAGE>${p}</IMAGE></TEAM>`;
      for (const id of Object.values(FOOTBALL_AREA)) area(id);
      call(
        handleResponseDcFootballResults,
        `<CONTENT><FIXTURE><MATCH date="20.12.2026" time="20:15" status="fin">${team('1')}${team('2')}</MATCH></FIXTURE></CONTENT>`,
        { content_name: 'dc_r', liga: 'chsl' },
      );
      call(
        handleResponseDcFootballStandings,
        `<CONTENT><STANDING><TEAM><ID>1</ID><NAME>${p}</NAME><RANK>1</RANK><POINTS>3</POINTS></TEAM></STANDING></CONTENT>`,
        { content_name: 'dc_s', liga: 'chsl' },
      );
      call(
        handleResponseDcFootballScorer,
        `<CONTENT><DEFINITION><CONTENTITEM><NAME>${p}</NAME><FIRSTNAME>${p}</FIRSTNAME><TEAMNAME>${p}</TEAMNAME><GOALS>3</GOALS></CONTENTITEM></DEFINITION></CONTENT>`,
        { content_name: 'dc_t', liga: 'chsl' },
      );
      return [];
    },
  },
  {
    what: 'floorball clubs, squad, players, sponsor and imprint',
    showsText: true,
    async draw(payload) {
      const p = esc(payload);
      area('team_overview');
      call(
        handleResponseTeams,
        `<CONTENT><TEAMS><TEAM><ID>1</ID><NAME>${p}</NAME><NAME_10>${p}</NAME_10><IMAGE>${p}</IMAGE></TEAM></TEAMS></CONTENT>`,
        { content_name: 'teams' },
      );
      NAV.CURRENT_ID = '1';
      area('team_content');
      call(
        handleResponseTeamContent,
        `<CONTENT><TEAM>${p}</TEAM><NAME_10>${p}</NAME_10><PLAYER><PLAYERID>1</PLAYERID><SHIRTNR>${p}</SHIRTNR><FIRSTNAME>${p}</FIRSTNAME><LASTNAME>${p}</LASTNAME><POSITION>${p}</POSITION></PLAYER></CONTENT>`,
        { content_name: squadName('1') },
      );
      area('players_list');
      call(
        handleResponsePlayerList,
        `<CONTENT><ITEM><PLAYERID>1</PLAYERID><PLAYERFIRSTNAME>${p}</PLAYERFIRSTNAME><PLAYERLASTNAME>${p}</PLAYERLASTNAME><TEAMID>${p}</TEAMID></ITEM></CONTENT>`,
        { content_name: 'playerlist', file: 'nla' },
      );
      area('raduz_teams_area');
      call(
        handleResponseRaduz,
        `<CONTENT><PRODUCTS><PRODUCT><NAME>${p}</NAME><IMAGE>${p}</IMAGE><TEXT>${p}</TEXT><URL>${p}</URL></PRODUCT></PRODUCTS><TEAMS><TEAM><ID>1</ID><NAME>${p}</NAME><LEAGUE>${p}</LEAGUE><IMAGE>${p}</IMAGE><URL>${p}</URL></TEAM></TEAMS></CONTENT>`,
        { content_name: 'raduz' },
      );
      const imprint = area('impress_content');
      call(handleResponseImpress, rowFeed({ article_headline: payload, article_text: payload }), {
        content_name: 'impress',
      });
      return [imprint];
    },
  },
];

beforeAll(() => {
  const script = resolve(import.meta.dirname, 'demo-day.mjs');
  DEMO = JSON.parse(
    execFileSync(process.execPath, [script, '7', '2026-12-20T19:30:00+01:00'], { encoding: 'utf8' }),
  );
});

beforeEach(() => {
  stopAllCarousels();
  document.body.innerHTML = PAGE;
  for (const el of document.body.querySelectorAll('*')) SKELETON.add(el);
  history.replaceState(null, '', '/main-web/');
  setConfig(deriveConfig(mainWeb, ''));
  resetCache(Date.now());
  resetLoadState();
  Object.assign(NAV, {
    CURRENT_SITE: 'overview',
    CURRENT_CAT: 'home',
    CURRENT_SUBCAT: '',
    CURRENT_LIVETICKER: '',
  });
  DEVICE.IS_TAB = false;
  (window as { __xss?: unknown }).__xss = undefined;
  delete (window as { __xss?: unknown }).__xss;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each(SCREENS)('$what', (screen) => {
  it.each(PAYLOADS)('%s', async (payload) => {
    const markup = await screen.draw(payload);
    expect(findings(document.body, markup)).toEqual([]);
    if (screen.showsText) expect(pageText()).toContain(folded(payload));
  });
});

describe('feed markup never takes an area of the app', () => {
  it("an article holding the static page's area leaves the static page its own", async () => {
    await SCREENS[3].draw(
      '<div id="static_content">gekapert</div><div name="livetickerlist_content">x</div>',
    );
    const own = document.getElementById('static_content');
    expect(own?.closest('#newsdetail_body')).toBeNull();
    NAV.CURRENT_CAT = 'home';
    openStaticSite({ params: { static: 'imprint' } });
    expect(document.getElementById('static_content')?.closest('#site_static')).not.toBeNull();
    expect(document.querySelector('#newsdetail_body')?.textContent).toContain('gekapert');
    expect(document.querySelector('#site_static #static_content')?.textContent).not.toContain('gekapert');
  });
});

describe('a link of feed markup', () => {
  it('opens its address in the in-app browser and never navigates the app', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    sendNewWindowLinksOut();
    await SCREENS[3].draw(
      '<p>Mehr beim <a href="https://partner.example/bericht?id=1">Partner</a>, <a href="//evil.example/x">hier</a> und <a href="/?site=static">da</a>.</p>',
    );
    const before = location.href;
    const links = [...document.querySelectorAll<HTMLAnchorElement>('#newsdetail_body a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://partner.example/bericht?id=1',
      null,
      null,
    ]);
    for (const link of links) {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      // a link without address is plain text: nothing to follow
      expect(click.defaultPrevented).toBe(link.hasAttribute('href'));
    }
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('https://partner.example/bericht?id=1', '_blank', 'location=yes');
    expect(location.href).toBe(before);
  });
});
