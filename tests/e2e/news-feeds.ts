/*
 * Turns feed XML into plain name-to-text rows with regular expressions and looks up articles and
 * pictures on top of that. feedRows fetches and parses one feed; findArticle goes through category
 * indexes with it and follows each row's reference to the article's own feed, one request at a
 * time, until one fits.
 */
import type { APIRequestContext } from '@playwright/test';

/** Reads the demo's news feeds the way the app does, to find articles and galleries to open. */
export interface Row {
  readonly [name: string]: string;
}

function rowsOf(xml: string): Row[] {
  return [...xml.matchAll(/<DATAROW>([\s\S]*?)<\/DATAROW>/g)].map(([, body]) => {
    const row: Record<string, string> = {};
    for (const [, name, value = ''] of body.matchAll(
      /<ATTRIBUTE NAME="([^"]+)"(?:\/>|>([\s\S]*?)<\/ATTRIBUTE>)/g,
    )) {
      // &amp; is decoded last, so that &amp;lt; ends as &lt;; decoded first, it would wrongly end
      // as <.
      row[name] = value
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&');
    }
    return row;
  });
}

export async function feedRows(request: APIRequestContext, path: string): Promise<Row[]> {
  const response = await request.get(path);
  return rowsOf(await response.text());
}

const pathOf = (url: string): string => new URL(url).pathname;

/** The first article of a category's news whose article feed fits. */
export async function findArticle(
  request: APIRequestContext,
  catkeys: string | readonly string[],
  fits: (article: Row, index: Row) => boolean | Promise<boolean>,
): Promise<{ id: string; catkey: string; index: Row; article: Row }> {
  for (const catkey of typeof catkeys === 'string' ? [catkeys] : catkeys) {
    const rows = await feedRows(
      request,
      `/news/velmora/xml/news-mit-topstorys/index.xml?category=${encodeURIComponent(catkey)}`,
    );
    for (const index of rows) {
      // Only the path of the full reference is kept, so the request goes to the test run's base
      // address. A feed without a DATAROW gives no article and is passed over.
      const [article] = await feedRows(request, pathOf(index.article_reference));
      if (article && (await fits(article, index))) return { id: index.article_id, catkey, index, article };
    }
  }
  throw new Error(`no fitting article under ${catkeys}`);
}

export async function galleryPictureCount(request: APIRequestContext, url: string): Promise<number> {
  return (await feedRows(request, pathOf(url))).length;
}
