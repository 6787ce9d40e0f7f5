/*
 * Joins the stored ski commentary with a start list and draws the result as table rows. Each
 * entry's player_id is looked up in the list; a hit puts a name row over the comment, and a miss
 * leaves the comment on its own.
 */
import { html, type TemplateResult } from 'lit-html';
import { getContent } from '../../../../shell/cache';
import type { FeedValue } from '../../../../shell/feed';
import { commentIcon, drawRows, RowList } from '../../commentary-rows';
import { dataRows } from '../../datarows';
import { skiIcon } from './icons';

export interface Starter {
  readonly name: string;
  readonly country: string;
  readonly start: string;
}

/** Player id to name, country and start number. */
export type StartList = ReadonlyMap<string, Starter>;

function nameRow(name: string): TemplateResult {
  return html`<tr class="comment_row comment_name_row"><td colspan="2"><b>${name}</b></td></tr>`;
}

function eventRow(iconSrc: string, comment: string): TemplateResult {
  return html`<tr class="comment_row">
    <td class="comment_icon">${commentIcon(iconSrc)}</td>
    <td class="comment_text">${comment}</td>
  </tr>`;
}

/** The ski commentary, newest first, with the racer's name above each comment on start list 1. */
export function drawSkiCommentary(commentaryName: string, list: StartList): void {
  const stored = getContent(commentaryName) as FeedValue | false | undefined;
  // dropMatchFeeds writes false to force a fresh fetch, so a start list that arrives in between
  // draws no rows.
  if (stored === undefined || stored === false) return;
  const rows = new RowList();
  for (const entry of dataRows(stored)) {
    const starter = list.get(entry.get('player_id') ?? '');
    const pair = [eventRow(skiIcon(entry.get('icon') ?? ''), entry.get('comment') ?? '')];
    if (starter) pair.unshift(nameRow(starter.name));
    // Both rows go in as one item, so the newest-first order moves them together and the name
    // stays above its comment.
    rows.top(html`${pair}`);
  }
  drawRows(rows);
}
