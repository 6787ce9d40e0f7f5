import { html, type TemplateResult } from 'lit-html';
import {
  type ArticleRecord,
  articleAreas,
  type DetailParams,
  dataOf,
  ensureArticleAreas,
  handleResponseDetails,
  handleResponseListUH,
  type ListUHParams,
  parseArticleJSON2Array,
  storedIndex,
} from '../news/index';
import { byId, hide } from '../platform/dom';
import { safeUrl } from '../platform/url';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import type { SiteContext } from '../shell/hooks';
import { requestContent } from '../shell/loader';
import { draw } from '../shell/nav/draw';
import { genSubheader } from '../shell/nav/subheader';
import { NAV } from '../shell/state';
import { failureTemplate, loadingTemplate } from './loading';
import { showSwTitle } from './title';

export const VMTV = 'vmtv';
export const VMTV_TITLE = 'VM TV';
export const VIDEOS_FAILURE = 'Die Videos konnten nicht geladen werden!';
export const VIDEOS_EMPTY = 'Zur Zeit sind keine Videos vorhanden.';
export const VIDEO_FAILURE = 'Der Inhalt konnte nicht geladen werden!';

const vmtvIndexUrl = (): string =>
  `${cfg().NEWS_HOST}/velmora/xml/news-mit-topstorys/index.xml?category=unihockey`;

/** The video list is the news list handler's, keeping only the video magazine's articles. */
function onVideoList(data: FeedNode | false, params: ListUHParams): void {
  handleResponseListUH(data, params);
  const list = byId(params.target_element);
  if (!list) return;
  // the list handler logs a failure of its own and leaves the area as it was
  if (list.querySelector('.sw_loading')) draw(list, failureTemplate(VIDEOS_FAILURE));
  else if (list.childElementCount === 0) draw(list, html`<p class="sw_empty">${VIDEOS_EMPTY}</p>`);
}

/** The site `vmtv`: the floorball video magazine. */
export function openVmtvSite(_ctx?: SiteContext): void {
  showSwTitle(VMTV_TITLE);
  const site = byId('site_vmtv');
  if (!site) return;
  draw(
    site,
    html`<div id="vmtvlist_list" class="news_list sw_video_list">${loadingTemplate('Videos werden geladen...')}</div>
      <div class="site_end"></div>`,
  );
  requestContent<ListUHParams>(
    vmtvIndexUrl(),
    onVideoList,
    { content_name: VMTV, target_element: 'vmtvlist_list', tvmag: true },
    () => {
      const list = byId('vmtvlist_list');
      if (list) draw(list, failureTemplate(VIDEOS_FAILURE));
    },
  );
}

function isArticle(value: unknown): value is ArticleRecord {
  return (
    typeof value === 'object' && value !== null && typeof (value as ArticleRecord).reference === 'string'
  );
}

const emptyLines = (n: number): TemplateResult[] => Array.from({ length: n }, () => html`<br />`);

function videoFailed(id: string): void {
  if (id !== NAV.CURRENT_ID || NAV.CURRENT_SITE !== 'vmtvdetail') return;
  const body = byId(articleAreas('vmtv').body);
  if (body) draw(body, html`<div class="sw_centred">${VIDEO_FAILURE}${emptyLines(9)}</div>`);
}

/** The video's reply, drawn only while that video is still the one asked for. */
function onVideo(data: FeedNode | false, params: DetailParams): void {
  if (params.content_name !== `article_${NAV.CURRENT_ID}`) return;
  handleResponseDetails(data, params);
}

function requestVideo(id: string, record: ArticleRecord): void {
  requestContent<DetailParams>(
    safeUrl(record.reference),
    onVideo,
    { content_name: `article_${id}`, articletype: VMTV },
    () => videoFailed(id),
  );
}

/** Opened by its address alone: the video is looked up in the magazine's index first. */
function requestVideoByAddress(id: string): void {
  requestContent<ListUHParams>(
    vmtvIndexUrl(),
    (data) => {
      if (data) parseArticleJSON2Array(VMTV, dataOf(data));
      if (id !== NAV.CURRENT_ID) return;
      const record = storedIndex<ArticleRecord>(VMTV).get(id);
      if (!record) {
        videoFailed(id);
        return;
      }
      NAV.CURRENT_ARTICLE = record;
      requestVideo(id, record);
    },
    { content_name: VMTV, target_element: 'vmtvlist_list', tvmag: true },
    () => videoFailed(id),
  );
}

/** The site `vmtvdetail`: one video of the magazine, drawn by the article view's handler. */
export function openVmtvdetailSite(ctx: SiteContext): void {
  const areas = articleAreas(VMTV);
  const site = byId('site_vmtvdetail');
  if (!site) return;
  ensureArticleAreas(site, areas);
  showSwTitle(VMTV_TITLE);
  const id = ctx.params.newsid ?? NAV.CURRENT_ID;
  NAV.CURRENT_ID = id;
  genSubheader(areas.title, 'lade...', undefined, true);
  // what the video before showed must not stand under this one's title while it loads
  for (const area of [areas.video, areas.video2]) {
    const el = byId(area);
    if (el) el.replaceChildren();
    hide(el);
  }
  hide(areas.banner);
  hide(areas.galleryArea);
  const body = byId(areas.body);
  if (body) draw(body, html`${emptyLines(10)}`);

  const current = NAV.CURRENT_ARTICLE;
  // the record the list's tap left, or (opened by address, or from elsewhere) the index's
  if (isArticle(current) && storedIndex<ArticleRecord>(VMTV).get(id) === current) {
    requestVideo(id, current);
  } else if (id) {
    requestVideoByAddress(id);
  } else {
    videoFailed(id);
  }
}
