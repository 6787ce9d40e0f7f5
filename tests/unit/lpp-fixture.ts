import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type FeedNode, parseFeed } from '../../src/shell/feed';
import type { MatchEntry } from '../../src/shell/state';

export type Item = Readonly<Record<string, string>>;

/** An over feed with one CONTENTITEM per item, its fields as child elements. */
export function overXml(items: readonly Item[]): string {
  const entries = items
    .map(
      (item) =>
        `<CONTENTITEM>${Object.entries(item)
          .map(([key, value]) => `<${key}>${value}</${key}>`)
          .join('')}</CONTENTITEM>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?><CONTENT><DEFINITION>${entries}</DEFINITION></CONTENT>`;
}

export function overDoc(items: readonly Item[]): FeedNode {
  const doc = parseFeed(overXml(items));
  if (!doc) throw new Error('fixture does not parse');
  return doc;
}

/** A match entry as the feed document gives it. */
export function entry(item: Item): MatchEntry {
  return item as MatchEntry;
}

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
export const PAGE_BODY = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

/** Lets the loader's fetch promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
