/*
 * Draws the tactics board of each team into `lt_taktik`. Goals and cards are first reduced to
 * lookups by player id; then each player becomes a button carrying his marks, placed in the row
 * that his `position` names. The first team's board is visible at the start, and the team tabs
 * address the boards by their ids.
 */
import { html, nothing } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { draw } from '../../../../shell/draw';
import { type FeedNode, text } from '../../../../shell/feed';
import { teamTabs } from '../../teamsport/board-tabs';
import { profileTap } from '../../teamsport/lineup';
import type { Team } from '../../teamsport/team';

/** The board's rows from the goal up, each named after the positions it holds. */
export const ROWS = ['goal', 'defence', 'midfield', 'forward'] as const;

/** Card marks on the board: a later card of the same player replaces an earlier one. */
function cardMarks(cards: readonly FeedNode[][]): Map<string, string> {
  // Keyed by player id over both sides. A player with 'Y' and after it 'R' in his list ends with
  // the red image alone; any type other than 'Y' takes the red image too.
  const marks = new Map<string, string>();
  for (const list of cards) {
    for (const card of list)
      marks.set(text(card, 'id'), text(card, 'type') === 'Y' ? 'img/icon_cardY.png' : 'img/icon_cardR.png');
  }
  return marks;
}

/** One board per side, the players in their rows with their goal and card marks. */
export function drawBoards(
  teams: readonly Team[],
  goals: readonly FeedNode[][],
  cards: readonly FeedNode[][],
  openProfile: (playerId: string) => void,
): void {
  const area = byId('lt_taktik');
  if (!area) return;
  // A set, so a player with two goals still gets a single goal mark.
  const scorers = new Set(goals.flat().map((g) => text(g, 'id')));
  const marks = cardMarks(cards);
  const cell = (p: FeedNode) => {
    const id = text(p, 'id');
    const card = marks.get(id);
    return html`<button type="button" class="tactic_player" title=${text(p)} @click=${profileTap(openProfile, id)}>
      <span class="shirt">${text(p, 'shirtno')}</span>
      <span class="tactic_marks">
        <span class="tactic_mark" id=${`tacticcard_${id}`}>${card ? html`<img src=${card} alt="Karte" width="12" height="12" />` : nothing}</span>
        <span class="tactic_mark" id=${`tacticgoals_${id}`}>${scorers.has(id) ? html`<img src="img/icon_goal.png" alt="Tor" width="12" height="12" />` : nothing}</span>
        <span class="tactic_mark" id=${`tacticsub_${id}`}></span>
      </span>
      <span class="visually_hidden">${text(p)}</span>
    </button>`;
  };
  // The ids `tactics0` and `tactics1` must match those handed to `teamTabs` below. A player is
  // drawn only if his `position` equals one of the `ROWS` exactly; with another value he appears
  // in no row.
  const board = (
    t: Team,
    i: number,
  ) => html`<div id=${`tactics${i}`} class="tactics_board football_board" ?hidden=${i !== 0}>
    ${ROWS.map(
      (row) =>
        html`<div id=${`pos${i}_${row}`} class="tactics_row">${t.players.filter((p) => text(p, 'position') === row).map(cell)}</div>`,
    )}
  </div>`;
  draw(area, html`${teams.map(board)}${teamTabs(teams, (i) => `tactics${i}`)}`);
}
