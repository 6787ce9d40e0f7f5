import { getCatKey } from '../shell/catkeys';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import { type RequestParams, requestContent } from '../shell/loader';
import { executeOpenSite } from '../shell/router';
import { NAV } from '../shell/state';
import { dataOf, parseArticleJSON2Array, storedIndex } from './parse';
import type { ArticleRecord } from './records';

/** Another news index an article may have been opened from, under the cache name its list uses. */
export interface NewsIndex {
  readonly url: string;
  readonly content_name: string;
}

interface LoadNewsParams extends RequestParams {
  /** The indexes still to search when this one does not list the article. */
  readonly further?: readonly NewsIndex[];
}

/**
 * Where else a category's articles are listed besides its news with top stories: the insider
 * list of all sports (the insider tab of `home`) and the stories box of the overview.
 */
export function furtherNewsIndexes(catkey: string): NewsIndex[] {
  const { NEWS_HOST, GROUP_HOST } = cfg();
  const indexes: NewsIndex[] = [];
  if (catkey === 'home') {
    indexes.push({
      url: `${GROUP_HOST}/velmora/generated/xml/insider.xml`,
      content_name: `home_insider_${catkey}`,
    });
  }
  indexes.push({
    url: `${NEWS_HOST}/velmora/xml/news-ohne-topstorys/index.xml?category=${encodeURIComponent(catkey)}`,
    content_name: `notop_${catkey}`,
  });
  return indexes;
}

function searchFurther(params: LoadNewsParams, indexes: readonly NewsIndex[]): void {
  const [next, ...rest] = indexes;
  if (!next) {
    executeOpenSite('overview');
    return;
  }
  const searchOn = (): void => searchFurther(params, rest);
  requestContent(
    next.url,
    handleResponseLoadNews,
    { ...params, content_name: next.content_name, further: rest },
    // an index that cannot be fetched is one place less to look
    searchOn,
  );
}

/**
 * Deep link to an article: opens it when the news index lists it. Otherwise the category's other
 * indexes are searched before the overview opens, so that an insider article or one of the
 * overview's stories can be reloaded and shared too.
 */
export function handleResponseLoadNews(data: FeedNode | false, params: LoadNewsParams): void {
  if (data) parseArticleJSON2Array(params.content_name, dataOf(data));
  const id = String(params.newsid ?? '');
  const record = id ? storedIndex<ArticleRecord>(params.content_name).get(id) : undefined;
  if (!id || !record) {
    // the floorball video page has an index of its own
    const further = params.further ?? (params.articletype === 'vmtv' ? [] : furtherNewsIndexes(getCatKey()));
    searchFurther(params, id ? further : []);
    return;
  }
  NAV.CURRENT_ARTICLE = record;
  NAV.CURRENT_ID = id;
  executeOpenSite(params.articletype === 'vmtv' ? `vmtvdetail?newsid=${id}` : `newsdetail?newsid=${id}`);
}
