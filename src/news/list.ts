import { html } from 'lit-html';
import { byId, hide, show, slideDown, slideUp } from '../platform/dom';
import { draw } from '../shell/draw';
import { logFailure } from '../shell/failure';
import type { FeedNode } from '../shell/feed';
import type { RequestParams } from '../shell/loader';
import { openNewsPopup } from '../shell/nav/popup';
import { touchEffect } from '../shell/nav/touch';
import { openSite } from '../shell/router';
import { DEVICE, NAV } from '../shell/state';
import { isAwaited } from './awaited';
import { type RowView, rowKind, rowTemplate } from './list-rows';
import { dataOf, parseArticleJSON2Array, storedIndex } from './parse';
import type { ArticleRecord } from './records';
import { NEWS_HOOKS } from './state';

// the overview's boxes say which index they wait for
export { awaitContent, isAwaited } from './awaited';

/** The parameters of a news list request. */
export interface ListParams extends RequestParams {
  readonly content_name: string;
  readonly target_element: string;
  /** Set for the boxes: at most this many rows (insider boxes at most 3). */
  readonly article_max?: number;
  /** Short news: rows with a time and a folded lead text. */
  readonly tnt?: boolean;
  /** Only insider articles when true, only the others when false. */
  readonly insider?: boolean;
  /** Draws the insider articles of the same index into this element afterwards. */
  readonly insider_target_element?: string;
}

/** What a news list shows when its feed cannot be fetched. */
export const LIST_FAILURE_TEXT =
  'Der Server ist leider zur Zeit nicht erreichbar u/o überprüfen Sie Ihre Internetverbindung.';
export const INSIDER_BOX_MAX = 3;
export const BOX_PREFIX = 'over_';

/** The records a list shows, in walking order, after its insider and limit rules. */
export function listedRecords(
  entries: readonly [string, ArticleRecord][],
  params: Pick<ListParams, 'article_max' | 'insider'>,
): [string, ArticleRecord][] {
  const insider = !!params.insider;
  const max = params.article_max
    ? insider
      ? INSIDER_BOX_MAX
      : params.article_max
    : Number.POSITIVE_INFINITY;
  const out: [string, ArticleRecord][] = [];
  for (const entry of entries) {
    if (entry[1].insider !== insider) continue;
    if (out.length + 1 > max) break;
    out.push(entry);
  }
  return out;
}

function toggleShortNews(row: HTMLElement, button: HTMLElement): void {
  const block = row.querySelector<HTMLElement>('.news_abstract');
  const open = !row.classList.contains('active');
  row.classList.toggle('active', open);
  button.setAttribute('aria-expanded', String(open));
  if (!block) return;
  if (open) void slideDown(block);
  else void slideUp(block);
}

function showPopup(record: ArticleRecord): void {
  draw('news_popup_headline', html`<time>${record.date.slice(11)}</time> <span>${record.headline}</span>`);
  draw('news_popup_text', html`${record.abstract}`);
  openNewsPopup();
}

function onRowTap(id: string, record: ArticleRecord, params: ListParams, event: Event): void {
  NAV.CURRENT_ID = id;
  NAV.CURRENT_ARTICLE = record;
  if (params.tnt) {
    if (DEVICE.IS_TAB && params.article_max) {
      showPopup(record);
      return;
    }
    const button = event.currentTarget as HTMLElement;
    const row = button.closest<HTMLElement>('.news_row');
    if (row) toggleShortNews(row, button);
    return;
  }
  openSite(`newsdetail?newsid=${id}`);
}

function insiderBoxVisibility(): void {
  const list = byId('list_home_insider');
  const title = byId('sub_overview_insider');
  if (list?.querySelector('.news_row')) {
    show(title);
    show(list);
    show(title?.querySelector<HTMLElement>('.plus') ?? null);
  } else {
    hide(title);
    hide(list);
  }
}

/** Draws a news list or box from an article index (parsed from `data` when given). */
export function handleResponseList(data: FeedNode | false, params: ListParams): void {
  if (data) parseArticleJSON2Array(params.content_name, dataOf(data));
  // on tablets the boxes follow the category of every site: a reply for one left since draws nothing
  if (!isAwaited(params.target_element, params.content_name)) return;
  try {
    const target = byId(params.target_element);
    const prefix = params.article_max ? BOX_PREFIX : '';
    const today = new Date();
    const rows = listedRecords(storedIndex<ArticleRecord>(params.content_name).entries(), params).map(
      ([id, record], i): RowView => ({
        id: prefix + id,
        record,
        kind: rowKind(record, params),
        alter: i % 2 === 1,
        onTap: (event) => onRowTap(id, record, params, event),
      }),
    );
    if (target)
      draw(
        target,
        rows.map((row) => rowTemplate(row, today)),
      );
    touchEffect('.news_row > .news_open');
    if (params.insider) insiderBoxVisibility();
    // only its own rows show the stories box: shown empty by another list, it would be pushed
    // down by the insider box that comes above it with those rows
    if (params.target_element === 'list_home_stories') {
      show('sub_overview_stories');
      show('list_home_stories');
    }
  } catch (error) {
    logFailure(`news list ${params.target_element}`, error);
  }
  if (params.insider_target_element) {
    handleResponseList(false, {
      ...params,
      target_element: params.insider_target_element,
      insider_target_element: undefined,
      insider: true,
    });
  }
  NEWS_HOOKS.boxContentCheck();
}
