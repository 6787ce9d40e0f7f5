import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { EDITIONS } from './helpers';
import { feedRows } from './news-feeds';

/** What axe checks: WCAG 2.x A and AA, and its best practice. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** axe's findings on the page, the demo's simulated shell bar left out (it is no part of the app). */
export async function axeFindings(page: Page, rules?: readonly string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS).exclude('#shell_bar');
  if (rules) builder = builder.withRules([...rules]);
  const { violations } = await builder.analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} – ${n.failureSummary ?? ''}`),
  );
}

/** Each edition's over feed, where its match views find their matches. */
const OVER_FEEDS: Readonly<Record<string, string>> = {
  nordo: '/content/over/over_nordode.xml',
  az: '/content/over/over_azmirade.xml',
  qv_qv: '/content/over/over_brasel.xml',
  qv_pel: '/content/over/over_pelmark.xml',
  qv_ros: '/content/over/over_rosqa.xml',
};

export function overFeed(edition: string): string {
  return OVER_FEEDS[edition] ?? '/group/over/over_ch.xml';
}

/** The first match of a sport in an edition's over feed; undefined when the feed has none. */
export async function matchOf(
  request: APIRequestContext,
  edition: string,
  sportid: string,
): Promise<string | undefined> {
  const xml = await (await request.get(overFeed(edition))).text();
  for (const [, item] of xml.matchAll(/<CONTENTITEM>([\s\S]*?)<\/CONTENTITEM>/g)) {
    if (item.includes(`<SPORTID>${sportid}</SPORTID>`)) return /<MATCHID>(\d+)<\/MATCHID>/.exec(item)?.[1];
  }
  return undefined;
}

/** A page type: how to reach it, and the site it shows. */
export interface PageType {
  readonly name: string;
  readonly site: string;
  /** The query, or undefined when the edition has no such page. */
  query(request: APIRequestContext, edition: string): Promise<string | undefined>;
}

const fixed = (name: string, site: string, query: string): PageType => ({
  name,
  site,
  query: async () => query,
});

const match = (name: string, sportid: string): PageType => ({
  name,
  site: 'liveticker',
  query: async (request, edition) => {
    const id = await matchOf(request, edition, sportid);
    return id ? `?site=liveticker&matchid=${id}` : undefined;
  },
});

async function firstRow(request: APIRequestContext, path: string, field: string): Promise<string> {
  const [row] = await feedRows(request, path);
  return row?.[field] ?? '';
}

/** The page types of every edition, outside the data center but for its sport list. */
export const PAGE_TYPES: readonly PageType[] = [
  {
    name: 'start',
    site: '',
    query: async () => '',
  },
  fixed('overview', 'overview', '?site=overview'),
  fixed('news list', 'newslist', '?site=newslist&tnt=true'),
  {
    name: 'article',
    site: 'newsdetail',
    query: async (request) => {
      const id = await firstRow(
        request,
        '/news/velmora/xml/news-mit-topstorys/index.xml?category=fussball',
        'article_id',
      );
      return `?site=newsdetail&newsid=${id}&cat=fussball`;
    },
  },
  {
    name: 'gallery',
    site: 'gallery',
    query: async (request) => {
      const id = await firstRow(
        request,
        '/content/velmora/generated/xml/bildergalerien/fussball/index.xml',
        'gallery_id',
      );
      return `?site=gallery&newsid=${id}&cat=fussball`;
    },
  },
  fixed('static page', 'static', '?site=static&static=imprint'),
  fixed('day list', 'livetickerlist', '?site=livetickerlist'),
  match('football match', 'fussball'),
  match('hockey match', 'eishockey'),
  match('tennis match', 'tennis'),
  match('Formula 1 race', 'f1'),
  fixed('data-center sport list', 'datacenter', '?site=datacenter&cat=home'),
];

/** The floorball edition's own pages. */
export const FLOORBALL_PAGES: readonly PageType[] = [
  fixed('teams', 'teams', '?site=teams&app=sw'),
  {
    name: 'team',
    site: 'teamdetail',
    query: async (request) => {
      const xml = await (await request.get('/content/corvane/generated/xml/teams/unihockey_nla.xml')).text();
      return `?site=teamdetail&app=sw&team=${/<ID>(\d+)<\/ID>/.exec(xml)?.[1] ?? ''}`;
    },
  },
  fixed('players', 'player', '?site=player&app=sw'),
  fixed('imprint', 'impress', '?site=impress&app=sw'),
  fixed('videos', 'vmtv', '?site=vmtv&app=sw'),
  {
    name: 'video',
    site: 'vmtvdetail',
    query: async (request) => {
      const rows = await feedRows(
        request,
        '/news/velmora/xml/news-mit-topstorys/index.xml?category=unihockey',
      );
      const video = rows.find((row) => row.article_rubrik === 'tvmag');
      return video ? `?site=vmtvdetail&newsid=${video.article_id}&app=sw` : undefined;
    },
  },
  fixed('sponsor', 'raduz', '?site=raduz&app=sw'),
  fixed('pictures', 'images', '?site=images&app=sw'),
];

export function startSite(edition: string, tablet: boolean): string {
  const found = EDITIONS.find((e) => e.id === edition);
  return (tablet ? found?.tablet : found?.phone) ?? 'overview';
}

/**
 * Opens a page and waits until it is drawn: its site shows, the start badge is gone and the feeds
 * are in. False when the edition opened another site instead (a deep link it cannot follow).
 */
export async function openPage(page: Page, edition: string, query: string, site: string): Promise<boolean> {
  await page.goto(`/${edition}/${query}`);
  await expect(page.locator('#start_loading')).toBeHidden({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  // fades of the footer and the back button end within 200 ms
  await page.waitForTimeout(400);
  return page.locator(`#site_${site}`).isVisible();
}
