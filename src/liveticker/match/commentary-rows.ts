import { html, nothing, type TemplateResult } from 'lit-html';
import { byId } from '../../platform/dom';
import { draw } from '../../shell/draw';
import { safeUrl } from './util';

/** Rows in drawing order: feed order appends, insert-at-top puts a row above those before it. */
export class RowList {
  readonly rows: TemplateResult[] = [];
  push(row: TemplateResult): void {
    this.rows.push(row);
  }
  top(row: TemplateResult): void {
    this.rows.unshift(row);
  }
}

/** A comment's event icon; a wide one (24 px) keeps its own height. */
export function commentIcon(src: string, wide = false): TemplateResult | typeof nothing {
  const url = safeUrl(src);
  if (!url) return nothing;
  return wide
    ? html`<img class="comment_icon_img" src=${url} alt="" width="24" />`
    : html`<img class="comment_icon_img" src=${url} alt="" width="16" height="16" />`;
}

/** The common row: the label in bold, the icon (empty when none) and the comment. */
export function commentRow(
  label: string,
  iconSrc: string,
  comment: string,
  boldLabel = true,
  wideIcon = false,
): TemplateResult {
  return html`<tr class="comment_row">
    <td class="comment_label">${label ? (boldLabel ? html`<b>${label}</b>` : label) : nothing}</td>
    <td class="comment_icon">${commentIcon(iconSrc, wideIcon)}</td>
    <td class="comment_text">${comment}</td>
  </tr>`;
}

export function drawRows(rows: RowList | readonly TemplateResult[]): void {
  const area = byId('lt_commentary');
  if (!area) return;
  const list = rows instanceof RowList ? rows.rows : rows;
  draw(area, html`<table class="commentary"><tbody>${list}</tbody></table>`);
}
