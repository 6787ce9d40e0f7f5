import { html, nothing } from 'lit-html';
import { type FeedNode, nodes, text } from '../../../../shell/feed';
import type { SportId } from '../../../../shell/sports';
import { drawEventLists, eventIcon } from '../../teamsport/events';
import type { Team } from '../../teamsport/team';
import { NBSP } from '../../util';
import { hockeyIcon, penaltyIcon } from './icons';

function goalSuffix(type: string): string {
  return type === 'owngoal' ? ' (Eigentor)' : type === 'penalty' ? ' (Penalty)' : '';
}

/** The assists of a goal, on a line of their own under the scorer. */
function assists(team: FeedNode, goalId: string) {
  const first = nodes(team, 'ASSIST1').find((a) => text(a, 'id') === goalId);
  const second = nodes(team, 'ASSIST2').find((a) => text(a, 'id') === goalId);
  if (!first && !second) return nothing;
  const names = [first, second].filter((a): a is FeedNode => !!a).map((a) => text(a));
  return html`<br /><span class="assists">${NBSP}${NBSP}Assists: ${names.join(', ')}</span>`;
}

/** Goals with the sport's own goal icon and their assists. */
export function drawHockeyScorers(teams: readonly Team[], goals: readonly FeedNode[][], id: SportId): void {
  drawEventLists(
    'lt_scorer',
    teams,
    goals,
    (g, t) =>
      html`<li>${eventIcon(hockeyIcon(id, 'GOAL'), 'Tor')}<span>${text(g, 'time')}. ${text(g)}${goalSuffix(text(g, 'type'))}${assists(t.node, text(g, 'id'))}</span></li>`,
  );
}

/** Penalties; floorball puts the reason under the name, ice hockey in a cell of its own. */
export function drawHockeyBookings(
  teams: readonly Team[],
  penalties: readonly FeedNode[][],
  id: SportId,
): void {
  const row = (b: FeedNode) =>
    id === 'unihockey'
      ? html`<li>${eventIcon(penaltyIcon(text(b, 'type')), text(b, 'type'))}<span>${text(b, 'time')}. ${text(b)}<br /><span class="booking_reason">${text(b, 'reason')}</span></span></li>`
      : html`<li>${eventIcon(penaltyIcon(text(b, 'type')), text(b, 'type'))}<span>${text(b, 'time')}. ${text(b)}</span><i class="booking_reason">${text(b, 'reason')}</i></li>`;
  drawEventLists('lt_booking', teams, penalties, row);
}
