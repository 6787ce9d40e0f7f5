/*
 * Turns a player's profile feed into a flat record of fields, caches it and draws photo and data
 * table into that player's tab. An empty or absent field reads "-" throughout, and the drawing
 * code tests for that mark before it adds a unit or builds an image address.
 */
import { html, nothing } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { getContent, setContent } from '../../../../shell/cache';
import { cfg } from '../../../../shell/config';
import { type FeedNode, nodes } from '../../../../shell/feed';
import { draw } from '../../../../shell/nav/draw';
import { need } from '../../../../shell/shape';
import { text as label, type TextKey } from '../../../../texts/index';
import { rowFields } from '../../datarows';
import { forOpenMatch, type MatchParams } from '../../state';
import { imageUrl } from '../../util';

export interface TennisPlayerParams extends MatchParams {
  /**
   * Picks the area to draw into: 1 leads to lt_player1, 2 to lt_player2.
   */
  readonly player_no: 1 | 2;
}

/** A tennis player's profile fields; an empty value reads "-". */
export type TennisPlayer = Readonly<Record<string, string>>;

export function parseTennisPlayer(data: FeedNode): TennisPlayer {
  // Without a prototype, a feed field with a name such as "constructor" is an ordinary key and
  // nothing inherited can be mistaken for a value.
  const player: Record<string, string> = Object.create(null);
  for (const row of nodes(need(data, 'CONTENT'), 'DATA', 'DATAROW')) {
    // All rows merge into one record, so a field that occurs again overwrites the earlier value.
    for (const [name, value] of rowFields(row)) player[name] = value || '-';
  }
  return player;
}

/**
 * Label key, profile field and an optional unit, in the order shown. The unit follows real values
 * only: a player_groesse of "1.85" reads "1.85 m", while "-" stays bare.
 */
const ROWS: readonly [TextKey, string, string?][] = [
  ['ranking', 'player_ranking'],
  ['vorname', 'player_prename'],
  ['nachname', 'player_lastname'],
  ['land', 'player_country'],
  ['geburtstag', 'player_birthdate'],
  ['geburtsort', 'player_birthplace'],
  ['familienstand', 'player_zivilstand'],
  ['groesse', 'player_groesse', ' m'],
  ['gewicht', 'player_gewicht', ' kg'],
  ['homepage', 'player_hp'],
  ['preisgeld', 'player_preisgeld'],
  ['matchbilanz', 'player_matchbilanz'],
];

/** The tab "Spieler 1" or "Spieler 2": the player's photo and data. */
export function handleResponseTennisPlayer(data: FeedNode | false, params: TennisPlayerParams): void {
  // Caching comes before the check for the open match, so a reply for a match already left is kept
  // but not drawn. A failed request leaves the cache as it was, and an earlier profile can still
  // be shown.
  if (data) setContent(params.content_name, parseTennisPlayer(data));
  if (!forOpenMatch(params)) return;
  const player = getContent(params.content_name) as TennisPlayer | undefined;
  const area = byId(`lt_player${params.player_no}`);
  if (!player || !area) return;
  const lang = cfg().LANGUAGE;
  // Covers fields the feed did not send; those it sent empty already hold "-".
  const value = (key: string) => (Object.hasOwn(player, key) ? player[key] : '-');
  // The "-" of an empty field has to be ruled out here, or it would be passed to imageUrl as if it
  // were a picture.
  const photo =
    Object.hasOwn(player, 'player_photo') && player.player_photo !== '-' ? imageUrl(player.player_photo) : '';
  const flag =
    Object.hasOwn(player, 'player_country_flag') && player.player_country_flag !== '-'
      ? imageUrl(player.player_country_flag)
      : '';
  const name = `${value('player_prename')} ${value('player_lastname')}`;
  draw(
    area,
    html`<div class="tennis_player">
      <img class="tennis_photo" src=${photo || 'img/placeholder.png'} alt=${name} width="100" height="125" />
      <table class="tennis_profile">
        ${ROWS.map(([key, field, unit]) => {
          const shown = value(field);
          return html`<tr>
            <th scope="row">${label(lang, key)}</th>
            <td>${shown}${unit && shown !== '-' ? unit : ''}${
              field === 'player_country' && flag
                ? html` <img class="flag" src=${flag} alt="" width="20" height="14" />`
                : nothing
            }</td>
          </tr>`;
        })}
      </table>
    </div>`,
  );
}
