import { html, nothing, type TemplateResult } from 'lit-html';
import { byId } from '../../../platform/dom';
import { draw } from '../../../shell/draw';
import { type FeedNode, text } from '../../../shell/feed';
import type { Team } from './team';

/** A tap on a player opens the profile; it stops here, so the page's tap does not close the box. */
export function profileTap(
  openProfile: (playerId: string) => void,
  playerId: string,
): (event: Event) => void {
  return (event) => {
    event.stopPropagation();
    openProfile(playerId);
  };
}

/** A line-up row: shirt number and name, the name after an optional prefix. */
export function playerRow(player: FeedNode, onTap: (event: Event) => void, prefix = ''): TemplateResult {
  return html`<li><button type="button" class="player_row" @click=${onTap}>
    <span class="shirtno">${text(player, 'shirtno')}</span><span class="player_name">${prefix}${text(player)}</span>
  </button></li>`;
}

/** One side's column: its heading, its rows, and what follows them. */
export function lineupColumn(
  heading: TemplateResult,
  rows: readonly TemplateResult[],
  after: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  return html`<div class="lineup_column">
    ${heading}
    <ul class="lineup">${rows}</ul>
    ${after}
  </div>`;
}

/** The line-up tab: one column per side that has players. */
export function drawLineUp(teams: readonly Team[], column: (team: Team) => TemplateResult): void {
  const area = byId('lt_formation');
  if (!area) return;
  draw(area, html`<div class="lineup_columns">${teams.filter((t) => t.players.length).map(column)}</div>`);
}
