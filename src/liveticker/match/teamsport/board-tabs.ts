/*
 * Builds the buttons that switch between the teams' tactics boards. The boards are drawn elsewhere
 * and found by the id that boardId gives for a team's index.
 */
import { html, type TemplateResult } from 'lit-html';
import { byId, hide, show } from '../../../platform/dom';
import { logo } from './heading';
import { type Team, teamName } from './team';

/** The "HOME" and "AWAY" tabs below the tactics boards; a tap shows that side's board. */
export function teamTabs(teams: readonly Team[], boardId: (i: number) => string): TemplateResult {
  // Returns the tap handler for one index. It goes through every team, so showing one board also
  // hides the others and clears their buttons.
  const choose = (index: number) => () => {
    teams.forEach((_, i) => {
      const board = byId(boardId(i));
      if (i === index) show(board);
      else hide(board);
      byId(`tactics_team_${i}`)?.classList.toggle('active', i === index);
      byId(`tactics_team_${i}`)?.setAttribute('aria-pressed', String(i === index));
    });
  };
  // Index 0 starts out as pressed without its board being touched, so that board must be the
  // visible one at first.
  return html`<div class="tactics_teams">
    ${teams.map(
      (
        t,
        i,
      ) => html`<button type="button" id=${`tactics_team_${i}`} class=${i === 0 ? 'tactics_team active' : 'tactics_team'}
        aria-pressed=${String(i === 0)} @click=${choose(i)}>${logo(t.logo, teamName(t.node), 'tactics_team_logo')}<span>${i === 0 ? 'HOME' : 'AWAY'}</span></button>`,
    )}
  </div>`;
}
