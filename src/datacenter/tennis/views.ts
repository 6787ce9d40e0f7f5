/*
 * Turns the parsed results and ranking into the tables of the data center's output area. Both
 * renderers return null for empty data, which the views in sport.ts pair with their "nodata"
 * setting. The flag helper also serves the ranking widget.
 */
import { html, type TemplateResult } from 'lit-html';
import { roundName, text } from '../../texts/index';
import { eventTableStyle, type FlagPicture, flagPicture, stripe } from '../event/rows';
import type { DrawContext } from '../event/sport';
import { abbreviated, headerRow, NO_HEAD } from '../heads';
import { isBye, latestFirst, type RankedPlayer, type TennisMatch, type TennisResults } from './records';
import { flagUrl } from './urls';

/** A player's flag by country code. */
export function playerFlag(code: string): FlagPicture {
  // A player without a country code gets an empty cell instead of a picture address with no name
  // in it.
  return code ? flagPicture(flagUrl(code), code) : '';
}

function matchCell(m: TennisMatch, lang: string): TemplateResult {
  // For a bye the second player's name is left out, whatever the feed holds there.
  if (isBye(m)) return html`${m.game_player1} (${text(lang, 'freilos')})`;
  return html`${m.game_player1} vs.<br />${m.game_player2}`;
}

/** A tournament's results, the last round first and in each round the last match first. */
export function resultsTable(results: TennisResults, at: DrawContext): TemplateResult | null {
  if (!results.size) return null;
  // The stripe index counts within a round, so each round's first match starts the striping again.
  return html`<table class="dc_event_table dc_tennis_results" style=${eventTableStyle(at.isTab)}>
    ${latestFirst(results).map(
      ([round, matches]) => html`<tr class="dc_round"><th colspan="2">${roundName(at.lang, round)}</th></tr>
        ${matches.map(
          (m, i) =>
            html`<tr class=${stripe(i)}><td class="match">${matchCell(m, at.lang)}</td><td class="score">${m.game_resultat}</td></tr>`,
        )}`,
    )}
  </table>`;
}

export function rankingTable(rows: readonly RankedPlayer[], at: DrawContext): TemplateResult | null {
  if (!rows.length) return null;
  const l = at.lang;
  // The four heads must stay in step with the four cells of a row: rank, name, flag, points.
  return html`<table class="dc_event_table dc_tennis_ranking" style=${eventTableStyle(at.isTab)}>
    ${headerRow([NO_HEAD, { head: text(l, 'spielername') }, { head: text(l, 'land') }, abbreviated(text(l, 'punkte1'), 'punkte_ausgeschrieben')])}
    ${rows.map(
      (r, i) =>
        html`<tr class=${stripe(i)}><td class="num pos">${r.rank}</td><td class="name">${r.player_prename} ${r.player_lastname}</td><td class="flag">${playerFlag(r.player_country)}</td><td class="num points">${r.points}</td></tr>`,
    )}
  </table>`;
}
