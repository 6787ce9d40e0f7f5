/*
 * Draws the running order of a stored race as a table in a collapsible box, with a plus/minus
 * button below it. The document is stored first; drawing then reads it back by cache name and
 * takes the players from STANDING. Box and button share one handler, which keeps height, sign and
 * `aria-expanded` in step.
 */
import { html, nothing } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { getContent } from '../../../../shell/cache';
import { cfg } from '../../../../shell/config';
import { type FeedNode, type FeedValue, nodes, text } from '../../../../shell/feed';
import { draw } from '../../../../shell/nav/draw';
import { need as needFeed } from '../../../../shell/shape';
import { text as label } from '../../../../texts/index';
import { BOX_HEIGHT, onBoxKey, toggleBox } from '../../result-box';
import { need, safeUrl } from '../../util';

/** Formula 1 keeps the whole document. */
export function storeF1Gameinfo(data: FeedNode): FeedValue {
  return needFeed(data, 'CONTENT');
}

/** The running order of a race in a box that opens and closes. */
export function f1Gameinfo(name: string): void {
  const stored = need(getContent(name) as FeedValue | undefined, 'f1 game info');
  const standing = need(stored.STANDING, 'STANDING');
  const lang = cfg().LANGUAGE;
  const gameinfo = byId('gameinfo');
  if (!gameinfo) return;
  // Elements are looked up at each tap, because they don't exist yet when this closure is made.
  // With a table 400 px high, the first tap finds 150px, sets 405px and shows '-'; the next finds
  // 405px, goes back to 150px and shows '+'.
  const toggle = () => {
    const box = byId('f1_results');
    const opener = byId('f1_opener');
    if (!box) return;
    const open = toggleBox(box);
    if (opener) {
      opener.textContent = open ? '-' : '+';
      opener.setAttribute('aria-expanded', String(open));
    }
  };
  // The button stays outside the box: inside it, a click would bubble to the box's own handler and
  // toggle twice.
  draw(
    gameinfo,
    html`<div id="f1_results" class="result_box" style=${`height:${BOX_HEIGHT}px`} role="button" tabindex="0"
      aria-expanded="false" aria-label="Rangliste" @click=${toggle} @keydown=${(e: KeyboardEvent) => onBoxKey(e, toggle)}>
      <table class="f1_table">
        <tr><th>${label(lang, 'platz')}</th><th colspan="2">${label(lang, 'fahrer1')}</th><th>${label(lang, 'team2')}</th><th>${label(lang, 'zeit')}</th></tr>
        ${nodes(standing, 'PLAYER').map(
          (p) => html`<tr>
            <td>${text(p, 'POSITION')}</td>
            <td>${text(p, 'COUNTRY_FLAG') ? html`<img class="flag" src=${safeUrl(text(p, 'COUNTRY_FLAG'))} alt="" width="20" height="14" />` : nothing}</td>
            <td><b>${text(p, 'NAMELAST')}</b></td>
            <td>${text(p, 'TEAM')}</td>
            <td>${text(p, 'TIME') || '-'}</td>
          </tr>`,
        )}
      </table>
    </div>
    <button type="button" id="f1_opener" class="box_opener" aria-expanded="false" aria-controls="f1_results" @click=${toggle}>+</button>`,
  );
}
