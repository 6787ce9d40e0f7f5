/*
 * Draws the tactics boards of both hockey sports and switches the line shown on them.
 * drawHockeyBoards groups each team's already sorted players into one block per line and renders
 * the boards with their team tabs into lt_taktik. chooseLine later works on the rendered elements
 * alone, without the players, so the two share the ids taktik{team}, pos{team}_{line} and
 * show_tactics_{n}_{team}; change their format in both places.
 */
import { html, nothing } from 'lit-html';
import { byId, hide, show } from '../../../../platform/dom';
import { draw } from '../../../../shell/draw';
import { type FeedNode, text } from '../../../../shell/feed';
import type { SportId } from '../../../../shell/sports';
import { teamTabs } from '../../teamsport/board-tabs';
import { profileTap } from '../../teamsport/lineup';
import type { Team } from '../../teamsport/team';
import { hockeyLine } from './lineup';

/** The tactics tab needs a position for every player of both teams. */
export function everyPlayerPlaced(teams: readonly FeedNode[][]): boolean {
  // An empty player list counts as placed, since every() is true for it; a single position of ""
  // or "-" in either team makes the result false.
  return teams.every((players) => players.every((p) => hockeyLine(text(p, 'position')) !== ''));
}

/**
 * Each row's class and the value rowOf must return for a player to land in it; the order here is
 * the order on the field.
 */
const BLOCK_ROWS = [
  ['goalkeeper', 'Goal'],
  ['defence', 'defence'],
  ['forward', 'forward'],
] as const;

/** One board per side with players, one block per line; ice hockey chooses the line shown. */
export function drawHockeyBoards(
  teams: readonly Team[],
  id: SportId,
  openProfile: (playerId: string) => void,
): void {
  const area = byId('lt_taktik');
  if (!area) return;
  const floorball = id === 'unihockey';
  const board = (t: Team, i: number) => {
    // Only neighbours with the same line share a block, so the players must arrive sorted by line.
    // Positions Goal, 1_defence, 1_forward, 2_defence give the blocks G, 1 and 2; unsorted players
    // would produce two blocks with the same id.
    const blocks: { line: string; players: FeedNode[] }[] = [];
    for (const p of t.players) {
      const line = hockeyLine(text(p, 'position'));
      // A player without a position gets no place on the board.
      if (!line) continue;
      const last = blocks[blocks.length - 1];
      if (last && last.line === line) last.players.push(p);
      else blocks.push({ line, players: [p] });
    }
    const rowOf = (p: FeedNode) => {
      const position = text(p, 'position');
      // "2_forward" gives "forward". A position without an underscore, other than "Goal", gives
      // undefined and matches no row.
      return position === 'Goal' ? 'Goal' : position.split('_')[1];
    };
    const cell = (p: FeedNode) => html`<button type="button" class="tactic_player" title=${text(p)}
      @click=${profileTap(openProfile, text(p, 'id'))}><span class="shirt">${text(p, 'shirtno')}</span><span class="visually_hidden">${text(p)}</span></button>`;
    const chooser = floorball
      ? nothing
      : html`<div class="line_chooser" role="group" aria-label="Reihe">
          ${[1, 2, 3, 4].map(
            (
              n,
            ) => html`<button type="button" id=${`show_tactics_${n}_${i}`} class=${n === 1 ? 'line_choice active' : 'line_choice'}
              aria-pressed=${String(n === 1)} @click=${() => chooseLine(i, n)}>${n}</button>`,
          )}
        </div>`;
    return html`<div id=${`taktik${i}`} class=${floorball ? 'tactics_board floorball_board' : 'tactics_board hockey_board'} ?hidden=${i !== 0}>
      <div class="tactics_field">
        ${blocks.map(
          (
            b,
          ) => html`<div id=${`pos${i}_${b.line}`} class="tactics_block" ?hidden=${b.line !== 'G' && Number(b.line) > 1}>
            ${BLOCK_ROWS.map(
              ([cls, key]) =>
                html`<div class=${`tactics_row ${cls}`}>${b.players.filter((p) => rowOf(p) === key).map(cell)}</div>`,
            )}
          </div>`,
        )}
      </div>
      ${chooser}
    </div>`;
  };
  const shown = teams.filter((t) => t.players.length);
  // The index comes from the full team list, not the filtered one, so a board keeps its side's
  // number even when the other side has no players.
  draw(area, html`${shown.map((t) => board(t, teams.indexOf(t)))}${teamTabs(teams, (i) => `taktik${i}`)}`);
}

/** Ice hockey: shows the goalkeepers and line n of a team's board. */
export function chooseLine(team: number, n: number): void {
  for (const choice of byId(`taktik${team}`)?.querySelectorAll('.line_choice') ?? []) {
    const active = choice.id === `show_tactics_${n}_${team}`;
    choice.classList.toggle('active', active);
    choice.setAttribute('aria-pressed', String(active));
  }
  // Hide every block first, then show two: that way the line chosen before disappears without
  // having to be remembered.
  for (const block of byId(`taktik${team}`)?.querySelectorAll<HTMLElement>('.tactics_block') ?? [])
    hide(block);
  show(`pos${team}_G`);
  show(`pos${team}_${n}`);
}
