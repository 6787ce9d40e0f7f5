/*
 * Stores the ski commentary and turns the start lists it refers to into requests and tabs. The
 * commentary is read back under the match's name, its references are picked by TYPE, and both
 * replies go to handleResponseSkiStartlist. The rows are not drawn here but once list 1 has
 * arrived, since they need its names.
 */
import { type FeedNode, type FeedValue, nodes, text } from '../../../../shell/feed';
import { requestContent } from '../../../../shell/loader';
import { need as needFeed } from '../../../../shell/shape';
import { storedCommentary } from '../../commentary-feed';
import type { CommentaryMatch } from '../../registration';
import { genLiveTickerSubnav } from '../../tabs';
import { need } from '../../util';
import { handleResponseSkiStartlist } from './startlist';

export function storeSkiCommentary(data: FeedNode): FeedValue {
  return need(needFeed(data, 'CONTENT'), 'CONTENT');
}

const ICON = 'img/icon_formation_ski.png';

/**
 * Requests the start lists the commentary names; start list 1 draws the rows. Without list 1
 * nothing is requested and the commentary stays empty.
 */
export function requestSkiStartlists(match: CommentaryMatch): void {
  const content = storedCommentary<FeedNode>(match.name);
  const references = nodes(content, 'REFERENCES', 'REFERENCE');
  const address = (type: string) => text(references.find((r) => text(r, 'TYPE') === type));
  const first = address('start_list_1');
  const second = address('start_list_2');
  if (!first) return;
  const id = text(content, 'MATCHID');
  const { matchid } = match;
  if (second) {
    // The handler tells list 1 from list 2 by commentary_content_name alone, so the request for
    // list 2 must go without it.
    requestContent(first, handleResponseSkiStartlist, {
      content_name: `startlist1_${id}`,
      commentary_content_name: match.name,
      matchid,
    });
    requestContent(second, handleResponseSkiStartlist, { content_name: `startlist2_${id}`, matchid });
    genLiveTickerSubnav([
      { key: 'start1', label: 'Start 1', iconId: 'start1_icon', icon: ICON },
      { key: 'start2', label: 'Start 2', iconId: 'start2_icon', icon: ICON },
    ]);
  } else {
    // With only1 the heading carries no number. The single tab keeps the key start1 because the
    // handler draws into lt_start1 either way.
    requestContent(first, handleResponseSkiStartlist, {
      content_name: `startlist1_${id}`,
      commentary_content_name: match.name,
      only1: true,
      matchid,
    });
    genLiveTickerSubnav([{ key: 'start1', label: 'Startliste', iconId: 'start_icon', icon: ICON }]);
  }
}
