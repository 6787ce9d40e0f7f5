import { html, nothing } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { type FeedNode, type FeedValue, nodes, text } from '../../shell/feed';
import { LAYOUT } from '../../shell/layout-state';

/**
 * The rows of a data feed (`CONTENT` `DATA` `DATAROW`, each a list of `ATTRIBUTE` with the
 * field's name in `NAME`) as records by field name; a missing field reads as the empty text.
 */
export function dataRows(data: FeedNode): Readonly<Record<string, string>>[] {
  return nodes(data, 'CONTENT', 'DATA', 'DATAROW').map((row) => {
    const record: Record<string, string> = Object.create(null);
    for (const attribute of nodes(row, 'ATTRIBUTE')) {
      const name = text(attribute, 'NAME');
      if (name) record[name] = text(attribute, 'content');
    }
    return record;
  });
}

/**
 * The rows of a data feed by the position of their fields (first, second, ...). A field without a
 * name comes as a plain text, an empty one as the empty text: each keeps its place.
 */
export function positionalRows(data: FeedNode): string[][] {
  return nodes(data, 'CONTENT', 'DATA', 'DATAROW').map((row) =>
    listAt(row, 'ATTRIBUTE').map((field) => (typeof field === 'string' ? field : text(field, 'content'))),
  );
}

/** Every value under a key, one or many, texts included. */
function listAt(row: FeedNode, key: string): FeedValue[] {
  const value = Object.hasOwn(row, key) ? row[key] : undefined;
  if (value === undefined) return [];
  return Array.isArray(value) ? [...value] : [value];
}

/** A field of a record, the empty text when the feed left it out. */
export function field(record: Readonly<Record<string, string>>, name: string): string {
  return Object.hasOwn(record, name) ? record[name] : '';
}

/** Event-sport tables: narrower than the carousel on tablets, the full width on phones. */
export function eventTableStyle(isTab: boolean): string {
  return isTab ? `width:${LAYOUT.CAROUSEL_WIDTH - 36}px` : 'width:100%';
}

/** The row class of the i-th shaded-from-the-first row. */
export function stripe(i: number): string {
  return i % 2 === 0 ? 'alter' : '';
}

/** A value, or "-" where the feed has none. */
export function orDash(value: string): string {
  return value.trim() ? value : '-';
}

/** A flag picture, or nothing without an address. */
export type FlagPicture = ReturnType<typeof keyed> | '';

/**
 * A flag picture. A table drawn over in place gives a row of another nation a new picture
 * element: a changed address would show the former flag until the new one has come.
 */
export function flagPicture(src: string, label = ''): FlagPicture {
  if (!src) return '';
  return keyed(
    src,
    html`<img class="dc_flag" src=${src} alt=${label} title=${label || nothing} width="20" height="13" />`,
  );
}
