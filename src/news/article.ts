/*
 * Draws one article into its areas and runs the requests behind it. Opening shows a loading title,
 * sets what the areas wait for and then requests the content; the reply handler parses it, stops
 * if another article is awaited by then, and picks a layout of gallery, inline video or banner
 * picture. A gallery comes by its own request, with a timed check that puts the article's picture
 * in its place if none arrived. Late work is held off in two ways: replies by their awaited names,
 * the timer by the counter drawnArticle.
 */
import { html, type TemplateResult } from 'lit-html';
import { byId, hide, show } from '../platform/dom';
import { sanitizedHtml } from '../platform/html';
import { safeUrl } from '../platform/url';
import { getContent } from '../shell/cache';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import { HOOKS, type SiteContext } from '../shell/hooks';
import { adjustTabsite } from '../shell/layout';
import { LAYOUT } from '../shell/layout-state';
import { type RequestParams, requestContent } from '../shell/loader';
import { genSubheader } from '../shell/nav/subheader';
import { backSite, openExtern, refreshSite } from '../shell/router';
import { need } from '../shell/shape';
import { DEVICE, NAV } from '../shell/state';
import { type ArticleAreas, articleAreas, ensureArticleAreas } from './article-areas';
import { awaitContent, isAwaited } from './awaited';
import { drawInto, logFailure } from './draw';
import { galleryAreaHolds, handleResponseGallery } from './gallery';
import { getLargeImage } from './images';
import { dataOf, parseArticleBodyJSON2Array } from './parse';
import { type ArticleBody, emptyBody, isArticleRecord } from './records';
import { isLivestream, playerTemplate, streamPlayerUrl } from './video';

export const PLACEHOLDER_IMAGE = 'img/placeholder.png';
export const INSIDER_ICON = 'img/icon_insider.png';
/**
 * Counted from the drawing of the article, not from the gallery's reply, so a slower gallery finds
 * the fallback picture already in its area.
 */
export const GALLERY_CHECK_MS = 1000;
export const FALLBACK_PICTURE_WIDTH = 660;
export const FAILURE_TEXT = 'Der Inhalt konnte nicht geladen werden!';

export interface DetailParams extends RequestParams {
  readonly content_name: string;
  /** "vmtv" for the floorball edition's video page. */
  readonly articletype?: string;
}

/** The picture address of the index record that opened the article, else the article's own. */
function openedPicture(article: ArticleBody): string {
  // An index record with an empty picture address falls through to the article's own picture as
  // well.
  const current = NAV.CURRENT_ARTICLE;
  return isArticleRecord(current) && current.img ? current.img : article.img;
}

/** U+0096 is a dash in the feeds' old code page. */
export function articleText(text: string): string {
  return text.replace(/\u0096/g, '–');
}

/**
 * An address that safeUrl turns into an empty text opens nothing. A live stream is opened through
 * its player page, other videos by their own address.
 */
function openVideoOutside(url: string): void {
  const safe = safeUrl(url);
  if (!safe) return;
  if (isLivestream(safe)) openExtern(streamPlayerUrl(safe), '_system');
  else openExtern(safe);
}

/** The native shell plays a video outside the app: always on Android, and any video but a live stream. */
function playsOutside(url: string): boolean {
  // In the Android shell this is true for every video; in another native shell a live stream still
  // plays in the page; in a browser it is false throughout.
  return DEVICE.IS_NATIVE_SHELL && (DEVICE.IS_ANDROID || !isLivestream(url));
}

/**
 * With `onTap` the picture is wrapped in a button, so it can be reached by keyboard too; without
 * it the bare picture is drawn.
 */
function bannerPicture(areas: ArticleAreas, src: string, onTap?: () => void): TemplateResult {
  const safe = safeUrl(src);
  const img = html`<img id=${areas.img} class="banner" src=${safe || PLACEHOLDER_IMAGE} alt="" decoding="async" />`;
  if (!onTap) return img;
  return html`<button type="button" class="video_start" aria-label="Video starten" @click=${onTap}>${img}</button>`;
}

/**
 * Without a usable picture the button shows a text instead, so there is still something to tap.
 */
function startVideoTemplate(picture: string, url: string): TemplateResult {
  const src = safeUrl(picture ? getLargeImage(picture) : '');
  return html`<button type="button" class="video_start" @click=${() => openVideoOutside(url)}>
    ${
      src
        ? html`<img src=${src} alt="Video starten" width=${LAYOUT.CAROUSEL_WIDTH} decoding="async" />`
        : html`<span class="video_start_text">Starte Video!</span>`
    }
  </button>`;
}

/** Articles drawn or opened, so a late gallery check never touches a newer article. */
let drawnArticle = 0;

/**
 * `token` is the value of drawnArticle when the timer was set. If 4 was handed over and another
 * article has since raised the counter to 5, the check ends before touching the area.
 */
function galleryFallback(areas: ArticleAreas, article: ArticleBody, token: number): void {
  if (token !== drawnArticle) return;
  const area = byId(areas.galleryArea);
  // A gallery that has arrived is left as it is. The area is shown in both cases, because drawing
  // the article hid it.
  if (galleryAreaHolds(areas.carousel) === 0) {
    if (area) area.dataset.fallback = '1';
    const src = safeUrl(article.img);
    drawInto(
      area,
      src
        ? html`<div class="gallery_fallback">
            <img src=${src} alt="" width=${FALLBACK_PICTURE_WIDTH} decoding="async" />
          </div>`
        : html``,
    );
  }
  show(area);
}

/** Draws an article: title, gallery or video or picture, and its text. */
export function handleResponseDetails(data: FeedNode | false, params: DetailParams): void {
  // an article feed without its row would draw a blank page: it fails as a fetch would
  if (data) need(data, 'CONTENT', 'DATA', 'DATAROW');
  // `false` means there is no new feed to parse, so the stored article is drawn, or an empty one
  // if none is stored. Parsing comes before the awaited check, so a late reply is still parsed
  // though it is not drawn.
  const article = data
    ? parseArticleBodyJSON2Array(params.content_name, dataOf(data))
    : (storedArticle(params.content_name) ?? emptyBody());
  const areas = articleAreas(params.articletype);
  if (!isAwaited(areas.title, params.content_name)) return;
  // Errors from here on are logged and end the drawing; those from the shape check and the parsing
  // above go on to the caller.
  try {
    const site = byId(areas.title)?.parentElement;
    if (site) ensureArticleAreas(site, areas);
    // Raising the counter also makes a gallery check still pending for an earlier article stale.
    const token = ++drawnArticle;
    genSubheader(
      areas.title,
      article.insider
        ? html`<img src=${INSIDER_ICON} alt="Insider" class="insider_icon" /> ${article.headline}`
        : article.headline,
      undefined,
      true,
    );
    // All optional areas are hidden first, so that each branch below only has to show its own and
    // nothing stays from the article before.
    hide(areas.banner);
    hide(areas.galleryArea);
    hide(areas.video);
    hide(areas.video2);
    byId(areas.body)?.classList.remove('chain');

    // The checked address decides the layout: one that comes back empty counts as no video.
    const video = safeUrl(article.video_url);
    // A function, so that the player is only built in a branch that plays the video in the page.
    const player = (): TemplateResult | '' =>
      playerTemplate(
        { ...article, video_url: video },
        LAYOUT.CAROUSEL_WIDTH,
        getLargeImage(openedPicture(article)),
      );
    // The gallery gets a cache name apart from the article's: article_77 leads to
    // article_gallery_article_77.
    const gallery = `article_gallery_${params.content_name}`;
    // the gallery of an article shown before must not slide in under this one
    awaitContent(areas.carousel, article.gallery_xml ? gallery : '');
    if (article.gallery_xml) {
      // a gallery left from the article before must not pass for this one's
      drawInto(areas.galleryArea, html``);
      const area = byId(areas.galleryArea);
      if (area) delete area.dataset.fallback;
      requestContent(safeUrl(article.gallery_xml), handleResponseGallery, {
        content_name: gallery,
        target_element: areas.carousel,
        gallery: true,
      });
      setTimeout(() => galleryFallback(areas, article, token), GALLERY_CHECK_MS);
      // Beside a gallery the video goes into the second video area, after the text; the class
      // `chain` on the body marks this layout and is removed at the start of every drawing.
      if (video) {
        drawInto(
          areas.video2,
          playsOutside(video) ? startVideoTemplate(openedPicture(article), video) : html`${player()}`,
        );
        show(areas.video2);
        byId(areas.body)?.classList.add('chain');
      }
    } else if (video && !playsOutside(video)) {
      drawInto(areas.video, html`${player()}`);
      show(areas.video);
    } else {
      // Also the branch for a video that plays outside the app when there is no gallery: the
      // banner picture then becomes its start button.
      drawInto(
        areas.banner,
        bannerPicture(
          areas,
          getLargeImage(openedPicture(article)),
          video ? () => openVideoOutside(video) : undefined,
        ),
      );
      show(areas.banner);
    }
    // The dash is replaced before the text is made into markup, while it is still a plain string.
    drawInto(areas.body, html`${sanitizedHtml(articleText(article.text))}`);
    adjustTabsite();
  } catch (error) {
    logFailure(`article ${params.content_name}`, error);
  }
}

function storedArticle(name: string): ArticleBody | undefined {
  // Cache entries are untyped. Having a `text` is the only test before the cast, so the other
  // fields are taken on trust.
  const entry: unknown = getContent(name);
  return typeof entry === 'object' && entry !== null && 'text' in entry ? (entry as ArticleBody) : undefined;
}

const emptyLines = (n: number): TemplateResult[] => Array.from({ length: n }, () => html`<br />`);

function showFailure(areas: ArticleAreas): void {
  drawInto(
    areas.body,
    html`<div class="news_failure">
      ${FAILURE_TEXT}<br /><br />
      <button type="button" class="refresh_button" @click=${() => refreshSite()}>aktualisieren</button>
      ${emptyLines(3)}
    </div>`,
  );
}

/** The site `newsdetail`: the article that was tapped or found by a deep link. */
export function openNewsdetailSite(_ctx?: SiteContext, articletype?: string): void {
  const areas = articleAreas(articletype);
  const site = byId(articletype === 'vmtv' ? 'site_vmtvdetail' : 'site_newsdetail');
  if (site) ensureArticleAreas(site, areas);
  if (cfg().EXTRA_APP === 'sw') {
    const title = byId('sw_current_title');
    if (title) {
      title.textContent = 'News';
      show(title);
    }
  }
  genSubheader(areas.title, 'lade...', undefined, true);
  drawInto(areas.banner, bannerPicture(areas, PLACEHOLDER_IMAGE));
  show(areas.banner);
  // what the article before showed must not stand under this one's title while it loads
  hide(areas.galleryArea);
  byId(areas.body)?.classList.remove('chain');
  drawInto(areas.body, html`${emptyLines(10)}`);

  const current = isArticleRecord(NAV.CURRENT_ARTICLE) ? NAV.CURRENT_ARTICLE : null;
  const name = `article_${NAV.CURRENT_ID}`;
  // The names must be set before the request: a cached answer can arrive within the same task and
  // would otherwise be measured against the article before.
  awaitContent(areas.title, name);
  // No gallery is awaited until the article itself names one, so a late reply for the previous
  // gallery is not drawn meanwhile.
  awaitContent(areas.carousel, '');
  // Ends the previous article's gallery check already now, not only when the new article is drawn.
  drawnArticle += 1;
  requestContent(
    current ? safeUrl(current.reference) : '',
    handleResponseDetails,
    { content_name: name, articletype },
    () => {
      // A failure is shown only while this article is still the one awaited; otherwise it would
      // overwrite the text of a newer one.
      if (isAwaited(areas.title, name)) showFailure(areas);
    },
  );
  if (current) {
    // 'a/b' gives category 'a' and subcategory 'b'; with no slash the subcategory is empty, and
    // parts after a second slash are dropped.
    const [cat, subcat] = current.category.split('/');
    HOOKS.changeCat(cat ?? '', subcat ?? '', true, false);
  }
  if (cfg().EXTRA_APP === 'sw') {
    const cell = byId('current_subcat');
    if (cell) {
      drawInto(cell, html`<img src="img/back.png" alt="" /> Back`);
      // Assigned rather than added as a listener, so opening several articles leaves one handler
      // on the cell.
      cell.onclick = () => backSite();
    }
  }
}
