/*
 * Draws the floorball lists of galleries and videos as picture rows and opens the gallery list's
 * site. A reply is parsed into the index named by content_name, then filtered, cut, sorted and
 * drawn from there. The same name also decides which parser runs and which detail site a tap
 * opens.
 */
import { html } from 'lit-html';
import { byId, show } from '../platform/dom';
import { cfg } from '../shell/config';
import { draw } from '../shell/draw';
import { logFailure } from '../shell/failure';
import type { FeedNode } from '../shell/feed';
import type { SiteContext } from '../shell/hooks';
import { type RequestParams, requestContent } from '../shell/loader';
import { touchEffect } from '../shell/nav/touch';
import { openSite } from '../shell/router';
import { NAV } from '../shell/state';
import { rowTemplate } from './list-rows';
import { dataOf, parseArticleJSON2Array, parseGalleriesJSON2Array, storedIndex } from './parse';
import type { ArticleRecord, GalleryRecord } from './records';

export const UH_LIST_MAX = 25;
export const GALLERIES_NAME = 'galleries';

export interface ListUHParams extends RequestParams {
  readonly content_name: string;
  readonly target_element: string;
  /** The video list: only video-magazine articles. */
  readonly tvmag?: boolean;
}

type UHRecord = ArticleRecord | GalleryRecord;

/** The first 25 matching records in walking order, then in feed order where the records have one. */
export function uhRecords(entries: readonly [string, UHRecord][], tvmag: boolean): [string, UHRecord][] {
  // A record without a rubrik counts as not tvmag, so such records pass when tvmag is false and
  // drop out when it is true.
  const matching = entries.filter(
    ([, record]) => ('rubrik' in record && record.rubrik === 'tvmag') === tvmag,
  );
  // The cut comes before the sort: a 26th match is left out even if its order is 1, and sorting
  // only rearranges the 25 that stay.
  const first = matching.slice(0, UH_LIST_MAX);
  const position = (record: UHRecord): number | undefined => ('order' in record ? record.order : undefined);
  // stable: records without a feed position keep their walking order
  return first
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => {
      const pa = position(a.entry[1]);
      const pb = position(b.entry[1]);
      // When either record lacks an order, the index from before the sort decides; with orders 3,
      // 1, 2 the result runs 1, 2, 3.
      if (pa === undefined || pb === undefined) return a.i - b.i;
      return pa - pb;
    })
    .map(({ entry }) => entry);
}

/** The floorball edition's lists of galleries and of videos. */
export function handleResponseListUH(data: FeedNode | false, params: ListUHParams): void {
  const name = params.content_name;
  if (data) {
    // Galleries and articles have different parsers, and only the exact name in GALLERIES_NAME
    // selects the gallery one; any other name is read as articles.
    if (name === GALLERIES_NAME) parseGalleriesJSON2Array(name, dataOf(data));
    else parseArticleJSON2Array(name, dataOf(data));
  }
  try {
    // Rows come from the stored index, not from the reply, so a call with false draws what was
    // parsed earlier under this name.
    const rows = uhRecords(storedIndex<UHRecord>(name).entries(), !!params.tvmag).map(([id, record], i) =>
      rowTemplate({
        id: `${name}_${id}`,
        record,
        kind: 'picture',
        alter: i % 2 === 0,
        onTap: () => {
          // Id and record go into NAV before the site opens, since a site such as the gallery
          // reads them from there while opening.
          NAV.CURRENT_ID = id;
          NAV.CURRENT_ARTICLE = record;
          // Outside the galleries, content_name becomes part of the site's name, so renaming a
          // list's cache entry also changes the site its rows lead to.
          openSite(name === GALLERIES_NAME ? `gallery?newsid=${id}` : `${name}detail?newsid=${id}`);
        },
      }),
    );
    draw(params.target_element, rows);
    // Runs after the draw, so that the new rows exist when the selector is applied.
    touchEffect('.news_row > .news_open');
  } catch (error) {
    logFailure(`list ${params.target_element}`, error);
  }
}

/** The site `images` of the floorball edition: its photo galleries. */
export function openImagesSite(_ctx?: SiteContext): void {
  const title = byId('sw_current_title');
  if (title) {
    title.textContent = 'Bilder';
    show(title);
  }
  const site = byId('site_images');
  // The list element is created once and must exist before the request, as both the reply and the
  // failure text are drawn into it by id.
  if (site && !byId('images_list')) draw(site, html`<div id="images_list" class="news_list"></div>`);
  requestContent(
    `${cfg().CONTENT_HOST}/velmora/generated/xml/bildergalerien/unihockey/index.xml`,
    handleResponseListUH,
    { content_name: GALLERIES_NAME, target_element: 'images_list' },
    () =>
      draw(
        'images_list',
        html`<div class="news_row empty">&nbsp;</div>
          <div class="news_row news_failure">Die Bildergalerien konnten nicht geladen werden!</div>`,
      ),
  );
}
