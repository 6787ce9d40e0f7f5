import { html, nothing, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';
import { draw } from '../shell/nav/draw';
import { safeUrl } from './match-util';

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

function icon(src: string, wide = false): TemplateResult | typeof nothing {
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
    <td class="comment_icon">${icon(iconSrc, wideIcon)}</td>
    <td class="comment_text">${comment}</td>
  </tr>`;
}

/** A conference row: the match's name, the minute, the icon and the comment. */
export function conferenceRow(
  game: string,
  minute: string,
  iconSrc: string,
  comment: string,
): TemplateResult {
  return html`<tr class="comment_row conference_row">
    <td class="comment_game">${game ? html`<b>${game}</b>` : nothing}</td>
    <td class="comment_label">${minute}</td>
    <td class="comment_icon">${icon(iconSrc)}</td>
    <td class="comment_text">${comment}</td>
  </tr>`;
}

/** Two cells: a bold label across and the comment (Olympics). */
export function twoCellRow(label: string, comment: string): TemplateResult {
  return html`<tr class="comment_row">
    <td class="comment_label">${label ? html`<b>${label}</b>` : nothing}</td>
    <td class="comment_text">${comment}</td>
  </tr>`;
}

export function drawRows(rows: RowList | readonly TemplateResult[]): void {
  const area = byId('lt_commentary');
  if (!area) return;
  const list = rows instanceof RowList ? rows.rows : rows;
  draw(area, html`<table class="commentary"><tbody>${list}</tbody></table>`);
}
