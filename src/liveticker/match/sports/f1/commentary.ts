/*
 * Turns the Formula 1 commentary feed into table rows. Storing picks the TICKER entries, and
 * drawing reads them back under the match's cache name.
 */
import { type FeedList, type FeedNode, type FeedValue, text } from '../../../../shell/feed';
import { commentaryList, storedCommentary } from '../../commentary-feed';
import { commentRow, drawRows, RowList } from '../../commentary-rows';
import type { CommentaryMatch } from '../../registration';

export function storeF1Commentary(data: FeedNode): FeedValue {
  return commentaryList(data, 'TICKER');
}

/** In feed order, each lap's icon the image the feed names, 24 px wide. */
export function f1Rows(entries: FeedList): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    // No entry is filtered here, so one with an empty COMMENT still gets its row.
    rows.push(commentRow(text(entry, 'ROUND'), text(entry, 'REFERENCE'), text(entry, 'COMMENT'), true, true));
  }
  return rows;
}

export function drawF1Commentary(match: CommentaryMatch): void {
  drawRows(f1Rows(storedCommentary<FeedList>(match.name)));
}
