/*
 * Stores and draws the football commentary, for a single match or a conference. The kind is read
 * from the document's `event` when storing; the stored list no longer carries it, so drawing tells
 * the two apart entry by entry.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import {
  at,
  checkObjectOrArray,
  type FeedList,
  type FeedNode,
  type FeedValue,
  text,
} from '../../../../shell/feed';
import { commentaryNode, storedCommentary } from '../../commentary-feed';
import { commentIcon, commentRow, drawRows, RowList } from '../../commentary-rows';
import type { CommentaryMatch } from '../../registration';
import { footballIcon } from './icons';

/** The football list: a conference's KONFERENZ entries, else the COMMENT entries. */
export function storeFootballCommentary(data: FeedNode): FeedValue {
  const commentary = commentaryNode(data);
  return checkObjectOrArray(
    at(commentary, text(commentary, 'event') === 'Konferenz' ? 'KONFERENZ' : 'COMMENT'),
  );
}

/** A conference row: the match's name, the minute, the icon and the comment. */
function conferenceRow(game: string, minute: string, iconSrc: string, comment: string): TemplateResult {
  return html`<tr class="comment_row conference_row">
    <td class="comment_game">${game ? html`<b>${game}</b>` : nothing}</td>
    <td class="comment_label">${minute}</td>
    <td class="comment_icon">${commentIcon(iconSrc)}</td>
    <td class="comment_text">${comment}</td>
  </tr>`;
}

/**
 * Comments of these types get an empty label instead of their `time`.
 */
const NO_LABEL = new Set(['SUMMARY', 'PRE_KICK-OFF']);

/** Football: the single match's comments in feed order, a conference's newest first. */
export function footballRows(entries: FeedList): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    // A nested COMMENT marks a conference entry: the match's name sits on the entry, the minute
    // and the text on the child.
    const child = at(entry, 'COMMENT');
    if (child !== undefined) {
      const comment = text(child);
      // Conference rows go in at the top, so the entries A, B, C end up as C, B, A.
      if (comment)
        rows.top(conferenceRow(text(entry, 'GAME'), text(child, 'set'), text(entry, 'REFERENCE'), comment));
      // Leaves even when the comment was empty, so that a conference entry never reaches the
      // single-match code below.
      continue;
    }
    const comment = text(entry);
    if (!comment) continue;
    const type = text(entry, 'type');
    rows.push(commentRow(NO_LABEL.has(type) ? '' : text(entry, 'time'), footballIcon(type), comment));
  }
  return rows;
}

export function drawFootballCommentary(match: CommentaryMatch): void {
  drawRows(footballRows(storedCommentary<FeedList>(match.name)));
}
