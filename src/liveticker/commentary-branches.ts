import {
  at,
  checkObjectOrArray,
  type FeedList,
  type FeedNode,
  type FeedValue,
  nodes,
  text,
} from '../shell/feed';
import { commentRow, conferenceRow, RowList } from './commentary-rows';
import { iconOf } from './icons';
import { need } from './match-util';

/** The entries at CONTENT COMMENTARY {key}; a feed without COMMENTARY has the wrong shape. */
export function commentaryList(data: FeedNode, key: string): FeedList {
  const commentary = at(need(data.CONTENT, 'CONTENT'), 'COMMENTARY');
  if (commentary === undefined) throw new Error('commentary without COMMENTARY');
  return checkObjectOrArray(at(commentary, key));
}

/** French commentaries, every sport: newest first, icons by `type` or the upper-cased `Event`. */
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

/** Ice hockey and floorball: the Spengler Cup ("sc") feed is oldest first, the others newest first. */
export function hockeyRows(entries: FeedList, sport: 'eishockey' | 'unihockey', division: string): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    const comment = text(entry);
    if (!comment) continue;
    const row = commentRow(text(entry, 'set'), iconOf(sport, text(entry, 'type')), comment);
    if (division === 'sc') rows.top(row);
    else rows.push(row);
  }
  return rows;
}

const NO_LABEL = new Set(['SUMMARY', 'PRE_KICK-OFF']);

/** Football: the single match's comments in feed order, a conference's newest first. */
export function footballRows(entries: FeedList): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    const child = at(entry, 'COMMENT');
    if (child !== undefined) {
      const comment = text(child);
      if (comment)
        rows.top(conferenceRow(text(entry, 'GAME'), text(child, 'set'), text(entry, 'REFERENCE'), comment));
      continue;
    }
    const comment = text(entry);
    if (!comment) continue;
    const type = text(entry, 'type');
    rows.push(commentRow(NO_LABEL.has(type) ? '' : text(entry, 'time'), iconOf('fussball', type), comment));
  }
  return rows;
}

/** The football list: a conference's KONFERENZ entries, else the COMMENT entries. */
export function footballList(data: FeedNode): FeedList {
  const commentary = at(need(data.CONTENT, 'CONTENT'), 'COMMENTARY');
  if (commentary === undefined) throw new Error('commentary without COMMENTARY');
  return checkObjectOrArray(
    at(commentary, text(commentary, 'event') === 'Konferenz' ? 'KONFERENZ' : 'COMMENT'),
  );
}

export function f1Rows(entries: FeedList): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    rows.push(commentRow(text(entry, 'ROUND'), text(entry, 'REFERENCE'), text(entry, 'COMMENT'), true, true));
  }
  return rows;
}

export function cyclingRows(entries: FeedList): RowList {
  const rows = new RowList();
  for (const entry of entries) {
    const comment = text(entry);
    if (comment) rows.push(commentRow(text(entry, 'set'), '', comment));
  }
  return rows;
}

/** Tennis: newest first; no entries at all is a failure. */
export function tennisRows(content: FeedValue): RowList {
  const entries = nodes(content, 'COMMENTARY', 'DATAROW');
  if (!entries.length) throw new Error('tennis commentary without entries');
  const rows = new RowList();
  for (const entry of entries)
    rows.top(
      commentRow(text(entry, 'SET'), iconOf('tennis', text(entry, 'EVENT')), text(entry, 'ATTRIBUTE')),
    );
  return rows;
}
