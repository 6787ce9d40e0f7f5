/*
 * Opens one gallery as a site of its own and fills carousels with gallery pictures. A deep link
 * looks the gallery up in its index, puts the record and id into NAV and routes to the site, which
 * reads both back to choose the title, the feed address and the cache name. That cache name then
 * ties together the awaited mark, the request and the stored pictures, so the three must agree.
 */
import { byId, hide } from '../platform/dom';
import { cfg } from '../shell/config';
import { logFailure } from '../shell/failure';
import type { FeedNode } from '../shell/feed';
import type { SiteContext } from '../shell/hooks';
import type { RequestParams } from '../shell/loader';
import { requestContent } from '../shell/loader';
import { genSubheader } from '../shell/nav/subheader';
import { executeOpenSite } from '../shell/router';
import { DEVICE, NAV } from '../shell/state';
import { awaitContent, isAwaited } from './awaited';
import { initCarousel } from './carousel';
import { dataOf, parseGalleriesJSON2Array, parseGalleryImagesJSON2Array, storedIndex } from './parse';
import { type GalleryRecord, isGalleryRecord, type PictureRecord } from './records';

export interface GalleryParams extends RequestParams {
  readonly content_name: string;
  /** The carousel's name. */
  readonly target_element: string;
  readonly gallery?: boolean;
}

/** Builds a gallery carousel (captions shown, no headlines, no tap) from its pictures. */
export function handleResponseGallery(data: FeedNode | false, params: GalleryParams): void {
  // Parsing comes before the awaited check, so a reply for a place that now waits for something
  // else is still parsed but draws nothing. Without data, the pictures already stored under the
  // name are used.
  if (data) parseGalleryImagesJSON2Array(params.content_name, dataOf(data));
  if (!isAwaited(params.target_element, params.content_name)) return;
  try {
    const pictures = storedIndex<PictureRecord>(params.content_name);
    // an empty gallery arriving after the article's own picture took its place leaves that picture
    const area = byId(`carousel_wrapper_${params.target_element}`);
    if (pictures.size === 0 && area?.dataset.fallback) return;
    initCarousel(params.target_element, pictures, false, true, false);
  } catch (error) {
    logFailure(`gallery ${params.target_element}`, error);
  }
}

/** The site `gallery`: one gallery's pictures. */
export function openGallerySite(_ctx?: SiteContext): void {
  if (DEVICE.IS_TAB) {
    for (const el of document.querySelectorAll('[id^="tablet_navi_"], [id^="tablet_subnavi_"]')) {
      el.classList.remove('active');
    }
    hide('subnavi');
  }
  const current = NAV.CURRENT_ARTICLE;
  // NAV.CURRENT_ARTICLE can also hold an article, so anything but a gallery record counts as null
  // and leaves the title empty.
  const record: GalleryRecord | null = isGalleryRecord(current) ? current : null;
  genSubheader('gallery_title', record?.headline ?? '', undefined, true);
  const name = `gallery_${NAV.CURRENT_ID}`;
  // Must precede the request: handleResponseGallery drops a reply whose name is not the awaited
  // one.
  awaitContent('gallery_images', name);
  requestContent(record?.reference ?? '', handleResponseGallery, {
    content_name: name,
    target_element: 'gallery_images',
    gallery: true,
  });
}

/** Deep link to a gallery: opens it when the index lists it, else the overview. */
export function handleResponseLoadGallery(data: FeedNode | false, params: RequestParams): void {
  if (data) parseGalleriesJSON2Array(params.content_name, dataOf(data));
  const id = String(params.newsid ?? '');
  const record = storedIndex<GalleryRecord>(params.content_name).get(id);
  if (id && record) {
    // Both are set before routing because openGallerySite takes its record and cache name from
    // them.
    NAV.CURRENT_ARTICLE = record;
    NAV.CURRENT_ID = id;
    executeOpenSite(`gallery?newsid=${id}`);
  } else {
    executeOpenSite('overview');
  }
}

/** The gallery index address of a gallery key. */
export function galleryIndexUrl(key: string): string {
  // Encoding keeps the key a single path segment: "a/b" becomes "a%2Fb".
  return `${cfg().CONTENT_HOST}/velmora/generated/xml/bildergalerien/${encodeURIComponent(key)}/index.xml`;
}

/**
 * Counts the carousel items inside the named element; 0 also when no such element exists.
 */
export function galleryAreaHolds(name: string): number {
  return byId(name)?.querySelectorAll('.carousel_item').length ?? 0;
}
