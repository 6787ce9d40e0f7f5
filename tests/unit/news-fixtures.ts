/*
 * Builds feed text for the news tests and parses it: rows made by article go through rowFeed into
 * XML, and doc turns that XML into the node the parsers take. An undefined field survives the
 * spread in article and is dropped in rowFeed, so a test can take a default field away by passing
 * undefined for it.
 */
import { type FeedNode, parseFeed } from '../../src/shell/feed';

export type Row = Record<string, string | undefined>;

/**
 * The ampersand goes first, or the ones written for the angle brackets would be escaped a second
 * time.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A row-and-attribute feed; an undefined value leaves the field out, '' writes an empty one. */
export function rowFeed(rows: readonly Row[]): string {
  const body = rows
    .map(
      (row) =>
        `<DATAROW>${Object.entries(row)
          .filter(([, v]) => v !== undefined)
          .map(([k, v]) =>
            v === '' ? `<ATTRIBUTE NAME="${k}"/>` : `<ATTRIBUTE NAME="${k}">${esc(v as string)}</ATTRIBUTE>`,
          )
          .join('')}</DATAROW>`,
    )
    .join('');
  return `<?xml version="1.0"?><CONTENT><DATA>${body}</DATA></CONTENT>`;
}

export function doc(xml: string): FeedNode {
  const parsed = parseFeed(xml);
  if (!parsed) throw new Error('bad fixture');
  return parsed;
}

export function article(id: string, extra: Row = {}): Row {
  return {
    article_id: id,
    article_headline: `Headline ${id}`,
    article_abstract: `Abstract ${id}`,
    article_date: '23.12.2026 18:05',
    article_image: `/content/img/news/${id}.svg`,
    article_reference: `/news/velmora/xml/artikel/${id}.xml`,
    article_category: 'fussball/superleague',
    ...extra,
  };
}
