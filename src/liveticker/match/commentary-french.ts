import { type FeedList, type FeedNode, type FeedValue, text } from '../../shell/feed';
import { commentaryList } from './commentary-feed';
import { commentRow, RowList } from './commentary-rows';
import { iconOf } from './icons';

/** French commentaries share one shape whatever the sport. */
export function frenchShape(data: FeedNode): FeedValue {
  return commentaryList(data, 'COMMENT');
}

/** Newest first; icons by `type` or the upper-cased `Event`, in the map of the match's `SPORTID`. */
export function frenchRows(entries: FeedList, sport: string): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    const comment = text(entry);
    if (!comment) continue;
    const event = text(entry, 'Event');
    const icon = iconOf(sport, text(entry, 'type')) || (event ? iconOf(sport, event.toUpperCase()) : '');
    rows.top(commentRow(text(entry, 'set'), icon, comment));
  }
  return rows;
}
