/*
 * Draws the tennis commentary and then fetches the profiles of both players for their tabs.
 * Entries become rows first; the ids in INFO then lead to one request per player, whose reply
 * handleResponseTennisPlayer draws on its own later.
 */
import { cfg } from '../../../../shell/config';
import { type FeedNode, type FeedValue, nodes, text } from '../../../../shell/feed';
import { requestContent } from '../../../../shell/loader';
import { need as needFeed } from '../../../../shell/shape';
import { storedCommentary } from '../../commentary-feed';
import { commentRow, drawRows, RowList } from '../../commentary-rows';
import type { CommentaryMatch } from '../../registration';
import { genLiveTickerSubnav } from '../../tabs';
import { need } from '../../util';
import { tennisIcon } from './icons';
import { handleResponseTennisPlayer } from './player';

export function storeTennisCommentary(data: FeedNode): FeedValue {
  return need(needFeed(data, 'CONTENT'), 'CONTENT');
}

/** Newest first; no entries at all is a failure. */
export function tennisRows(content: FeedValue): RowList {
  const entries = nodes(content, 'COMMENTARY', 'DATAROW');
  if (!entries.length) throw new Error('tennis commentary without entries');
  const rows = new RowList();
  // Each row goes on top of the ones before, so the feed's last entry ends up first.
  for (const entry of entries)
    rows.top(commentRow(text(entry, 'SET'), tennisIcon(text(entry, 'EVENT')), text(entry, 'ATTRIBUTE')));
  return rows;
}

/** The rows, then both players' profiles for their tabs. */
export function drawTennisCommentary(match: CommentaryMatch): void {
  const content = storedCommentary<FeedNode>(match.name);
  // tennisRows throws on an empty commentary, and then neither the profiles are requested nor the
  // tabs drawn.
  drawRows(tennisRows(content));
  // The year comes from the device's clock and is part of the path: during 2025 the profiles are
  // looked for under tennis/2025/profile.
  const year = new Date().getFullYear();
  const group = cfg().GROUP_HOST;
  ([1, 2] as const).forEach((no) => {
    const id = text(content, 'INFO', `SPIELERID${no}`);
    // A side without an id gets no request, while the bar below still shows both tabs.
    if (!id) return;
    requestContent(
      `${group}/xml/generated/tennis/${year}/profile/${encodeURIComponent(id)}.xml`,
      handleResponseTennisPlayer,
      { content_name: `tennisplayer_${id}`, player_no: no, matchid: match.matchid },
    );
  });
  // The keys must stay player1 and player2, as the reply handler fills lt_player1 and lt_player2
  // by player_no.
  genLiveTickerSubnav([
    { key: 'player1', label: 'Spieler 1', iconId: 'player1_icon', icon: 'img/icon_tennis_player.png' },
    { key: 'player2', label: 'Spieler 2', iconId: 'player2_icon', icon: 'img/icon_tennis_player.png' },
  ]);
}
