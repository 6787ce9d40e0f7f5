import type { FeedNode } from '../shell/feed';
import type { RequestParams } from '../shell/loader';
import { executeOpenSite } from '../shell/router';
import { NAV } from '../shell/state';
import { dataOf, parseArticleJSON2Array, storedIndex } from './parse';
import type { ArticleRecord } from './records';

/** Deep link to an article: opens it when the news index lists it, else the overview. */
export function handleResponseLoadNews(data: FeedNode | false, params: RequestParams): void {
  if (data) parseArticleJSON2Array(params.content_name, dataOf(data));
  const id = String(params.newsid ?? '');
  const record = storedIndex<ArticleRecord>(params.content_name).get(id);
  if (!id || !record) {
    executeOpenSite('overview');
    return;
  }
  NAV.CURRENT_ARTICLE = record;
  NAV.CURRENT_ID = id;
  executeOpenSite(params.articletype === 'vmtv' ? `vmtvdetail?newsid=${id}` : `newsdetail?newsid=${id}`);
}
