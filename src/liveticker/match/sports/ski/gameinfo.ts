/*
 * Reduces a ski result feed to its rows for the cache and later draws them as a table in a box
 * that opens and closes. The two halves meet in the cached value: storing yields an array of
 * DATAROW nodes, and drawing accepts nothing but an array.
 */
import { html, nothing } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { getContent } from '../../../../shell/cache';
import { at, type FeedNode, type FeedValue, nodes } from '../../../../shell/feed';
import { draw } from '../../../../shell/nav/draw';
import { need as needFeed } from '../../../../shell/shape';
import { rowFields } from '../../datarows';
import { BOX_HEIGHT, onBoxKey, toggleBox } from '../../result-box';
import { NBSP, safeUrl } from '../../util';

/** Skiing keeps the DATAROW list of CONTENT DATA. */
export function storeSkiGameinfo(data: FeedNode): FeedValue {
  const found = at(needFeed(data, 'CONTENT'), 'DATA');
  // A document without DATA is kept as '', which skiGameinfo rejects. DATA without rows gives an
  // empty list and so a table with its header only.
  return found === undefined ? '' : nodes(found, 'DATAROW');
}

/**
 * The time cells use || so that an empty field shows this dash as well as an absent one; rank and
 * name just stay blank.
 */
const MISSING = `${NBSP}${NBSP}${NBSP}-`;

/** The result list of a ski race (its stored DATAROW list) in a box that opens on a tap. */
export function skiGameinfo(name: string): void {
  const stored = getContent(name) as FeedValue | undefined;
  // Checked before the area is looked up, so unusable data throws even when there is nowhere to
  // draw.
  if (!Array.isArray(stored)) throw new Error('ski game info without DATA');
  const rows = stored.map((row) => rowFields(row));
  const gameinfo = byId('gameinfo');
  if (!gameinfo) return;
  const toggle = () => {
    const box = byId('ski_results');
    if (box) toggleBox(box);
  };
  draw(
    gameinfo,
    html`<div id="ski_results" class="result_box" style=${`height:${BOX_HEIGHT}px`} role="button" tabindex="0"
      aria-expanded="false" aria-label="Rangliste" @click=${toggle} @keydown=${(e: KeyboardEvent) => onBoxKey(e, toggle)}>
      <table class="ski_table">
        <tr><th></th><th>Name</th><th></th><th>Zeit</th><th>Total</th><th>Diff</th></tr>
        ${rows.map(
          (r) => html`<tr>
            <td>${r.get('rank') ?? ''}</td>
            <td>${r.get('player_name') ?? ''}</td>
            <td>${r.get('country_flag') ? html`<img class="flag" src=${safeUrl(r.get('country_flag') ?? '')} alt="" width="20" height="14" />` : nothing}</td>
            <td>${r.get('player_time') || MISSING}</td>
            <td>${r.get('player_time2') || MISSING}</td>
            <td>${r.get('difference_on_place_one') || MISSING}</td>
          </tr>`,
        )}
      </table>
    </div>`,
  );
}
