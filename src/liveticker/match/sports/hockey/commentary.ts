/*
 * Stores the hockey commentary and turns the stored entries into rows for drawing. The sport's id
 * picks the icon and the division decides which end of the list a row is added to.
 */
import { type FeedList, type FeedNode, type FeedValue, text } from '../../../../shell/feed';
import type { SportId } from '../../../../shell/sports';
import { commentaryList, storedCommentary } from '../../commentary-feed';
import { commentRow, drawRows, RowList } from '../../commentary-rows';
import type { CommentaryMatch } from '../../registration';
import { hockeyIcon } from './icons';

export function storeHockeyCommentary(data: FeedNode): FeedValue {
  return commentaryList(data, 'COMMENT');
}

/** The Spengler Cup ("sc") feed is oldest first, the others newest first; icons of the sport's own map. */
export function hockeyRows(entries: FeedList, id: SportId, division: string): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    const comment = text(entry);
    // An entry without comment text yields no row, even if it has a type or a time.
    if (!comment) continue;
    const row = commentRow(text(entry, 'set'), hockeyIcon(id, text(entry, 'type')), comment);
    // Only the division "sc" exactly takes this branch.
    if (division === 'sc') rows.top(row);
    else rows.push(row);
  }
  return rows;
}

export function drawHockeyCommentary(match: CommentaryMatch): void {
  drawRows(hockeyRows(storedCommentary<FeedList>(match.name), match.id, match.division));
}
