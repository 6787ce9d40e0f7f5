/*
 * Draws the live score of a tennis match as a table with one row per player and one column per
 * set. The document is cached whole and taken apart only on drawing, so the checks for its shape
 * sit in tennisGameinfo, which throws when the data does not hold exactly two players.
 */
import { html, nothing } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { getContent } from '../../../../shell/cache';
import { cfg } from '../../../../shell/config';
import { type FeedNode, type FeedValue, nodes, text } from '../../../../shell/feed';
import { draw } from '../../../../shell/nav/draw';
import { need as needFeed } from '../../../../shell/shape';
import { text as label } from '../../../../texts/index';
import { imageUrl, NBSP, need } from '../../util';

/** "Anna Beispiel" reads "A.  Beispiel": the initial, ". " and the name from its first blank. */
export function tennisShortName(name: string): string {
  // Only the first blank counts: in "Anna Maria Beispiel" it is at 4, so the initial stands for
  // "Anna" and " Maria Beispiel" is kept. A name without a blank is returned whole.
  const blank = name.indexOf(' ');
  if (blank < 0) return name;
  return `${name.charAt(0)}. ${name.slice(blank)}`;
}

/** Tennis keeps the whole document. */
export function storeTennisGameinfo(data: FeedNode): FeedValue {
  return needFeed(data, 'CONTENT');
}

/**
 * Games and set scores left empty read 0; the points cell does without this and stays blank.
 */
const orZero = (value: string): string => value || '0';

/** The live score table of a tennis match. */
export function tennisGameinfo(name: string): void {
  const stored = need(getContent(name) as FeedValue | undefined, 'tennis game info');
  const players = nodes(stored, 'PLAYERS', 'PLAYER');
  if (players.length !== 2) throw new Error('tennis game info without two players');
  const lang = cfg().LANGUAGE;
  // SET may be absent, a single value or a list. Wrapping it in an array and flattening one level
  // makes a list of all three: nothing gives [], '6' gives ['6'], and ['6', '4'] stays as it is.
  // Values that are not strings are read as nodes.
  const sets = (p: FeedNode) =>
    nodes(p, 'SETS').flatMap((s) => [s.SET ?? []].flat().map((v) => (typeof v === 'string' ? v : text(v))));
  // The first player's sets decide the numbered head cells: two sets give the columns 1 and 2.
  const count = sets(players[0]).length;
  const gameinfo = byId('gameinfo');
  if (!gameinfo) return;
  draw(
    gameinfo,
    html`<table class="tennis_score">
      <tr class="tennis_head">
        <th></th><th></th><th>${label(lang, 'sp')}</th><th>${label(lang, 'punkte2')}</th>
        ${Array.from({ length: count }, (_, i) => html`<th>${i + 1}</th>`)}
      </tr>
      ${players.map(
        (p) => html`<tr>
          <td class="tennis_name">${
            text(p, 'COUNTRY_FLAG')
              ? html`<img class="flag" src=${imageUrl(text(p, 'COUNTRY_FLAG'))} alt="" width="20" height="14" />`
              : nothing
          }${NBSP}${NBSP}${tennisShortName(text(p, 'NAME'))}</td>
          <td class="tennis_serve">${text(p, 'SERVE') === '1' ? html`<img src="img/serve.png" alt="Aufschlag" width="12" height="12" />` : nothing}</td>
          <td class="tennis_games">${orZero(text(p, 'GAMES'))}</td>
          <td class="tennis_points">${text(p, 'POINTS')}</td>
          ${sets(p).map((games) => html`<td class="tennis_set">${orZero(games)}</td>`)}
        </tr>`,
      )}
    </table>`,
  );
}
