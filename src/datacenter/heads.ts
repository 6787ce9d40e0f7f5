import { html, nothing, type TemplateResult } from 'lit-html';
import { cfg } from '../shell/config';
import { type TextKey, text } from '../texts/index';

/**
 * A column head: the text it shows, its cell class, how many columns it spans, and for an
 * abbreviation the key of its written-out name. The name comes from the column's own key, never
 * from the letter: German "S" is games in one column and wins in the next.
 */
export interface Head {
  readonly head: string;
  readonly cls?: string;
  readonly span?: number;
  readonly full?: TextKey;
}

/** A column without a head: the rank, a separator, a logo or a flag. */
export const NO_HEAD: Head = { head: '' };

/** An abbreviated head that names itself for screen readers and on hover. */
export function abbreviated(head: string, full: TextKey, cls = 'num'): Head {
  return { head, cls, full };
}

function headCell(h: Head): TemplateResult {
  const span = h.span ?? nothing;
  if (!h.full) return html`<th class=${h.cls ?? ''} colspan=${span} scope="col">${h.head}</th>`;
  const name = text(cfg().LANGUAGE, h.full);
  return html`<th class=${h.cls ?? ''} colspan=${span} scope="col" aria-label=${name}><abbr title=${name}>${h.head}</abbr></th>`;
}

/** The header row; a column without a head gets an empty cell, no header. */
export function headerRow(heads: readonly Head[], rowClass = 'dc_head'): TemplateResult {
  return html`<tr class=${rowClass}>${heads.map((h) =>
    h.head ? headCell(h) : html`<td class=${h.cls ?? ''} colspan=${h.span ?? nothing}></td>`,
  )}</tr>`;
}
