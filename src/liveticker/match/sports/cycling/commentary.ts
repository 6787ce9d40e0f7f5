/*
 * Turns the cycling commentary feed into table rows. Storing picks the COMMENT entries, and
 * drawing later reads that list back by the match's cache name.
 */
import { type FeedList, type FeedNode, type FeedValue, text } from '../../../../shell/feed';
import { commentaryList, storedCommentary } from '../../commentary-feed';
import { commentRow, drawRows, RowList } from '../../commentary-rows';
import type { CommentaryMatch } from '../../registration';

export function storeCyclingCommentary(data: FeedNode): FeedValue {
  return commentaryList(data, 'COMMENT');
}

/** In feed order, entries without text left out. */
export function cyclingRows(entries: FeedList): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    const comment = text(entry);
    // The entry's `set` is the label; the empty second argument leaves the row without an icon.
    if (comment) rows.push(commentRow(text(entry, 'set'), '', comment));
  }
  return rows;
}

export function drawCyclingCommentary(match: CommentaryMatch): void {
  drawRows(cyclingRows(storedCommentary<FeedList>(match.name)));
}
