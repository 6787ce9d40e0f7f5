/*
 * Turns a start list reply into a map by player id, caches it and draws it sorted by start number
 * into its tab. The reply for list 1 then goes on to draw the commentary, which takes the racers'
 * names from the same map.
 */
import { html, nothing } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { getContent, setContent } from '../../../../shell/cache';
import { type FeedNode, nodes } from '../../../../shell/feed';
import { draw } from '../../../../shell/nav/draw';
import { need } from '../../../../shell/shape';
import { rowFields } from '../../datarows';
import { forOpenMatch, type MatchParams } from '../../state';
import { byNumber } from '../../util';
import { drawSkiCommentary, type Starter, type StartList } from './rows';

export interface StartlistParams extends MatchParams {
  readonly commentary_content_name?: string;
  readonly only1?: boolean;
}

export function parseStartList(data: FeedNode): StartList {
  const list = new Map<string, Starter>();
  for (const row of nodes(need(data, 'CONTENT'), 'DATA', 'DATAROW')) {
    const f = rowFields(row);
    // A repeated id overwrites the earlier starter, and rows without an id share the key ''.
    list.set(f.get('player_id') ?? '', {
      name: f.get('player_name') ?? '',
      country: f.get('player_country') ?? '',
      start: f.get('start_list') ?? '',
    });
  }
  return list;
}

/** A start list in its tab; list 1 also draws the ski commentary. */
export function handleResponseSkiStartlist(data: FeedNode | false, params: StartlistParams): void {
  // Stored before the check for the open match, so a late reply still fills the cache. After a
  // failed request an earlier cached list, if there is one, is drawn instead.
  if (data) setContent(params.content_name, parseStartList(data));
  if (!forOpenMatch(params)) return;
  const list = getContent(params.content_name) as StartList | undefined;
  if (!(list instanceof Map)) return;
  const first = params.commentary_content_name !== undefined;
  const area = byId(first ? 'lt_start1' : 'lt_start2');
  // The spread makes a new array, so sorting leaves the cached map's order alone.
  const starters = [...list.values()].sort(byNumber((s) => s.start));
  if (area) {
    draw(
      area,
      html`<h3 class="startlist_title">Startaufstellung ${params.only1 ? nothing : first ? '1' : '2'}</h3>
        <table class="startlist">
          ${starters.map((s) => html`<tr><td class="start_no">${s.start}</td><td>${s.name}</td><td>${s.country}</td></tr>`)}
        </table>`,
    );
  }
  // Outside the area check on purpose of order: the rows are drawn even when the tab's area is
  // absent.
  if (first) drawSkiCommentary(params.commentary_content_name ?? '', list);
}
