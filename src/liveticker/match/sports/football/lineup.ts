/*
 * Draws the football line-up, one column per team with heading, players and, where there are any,
 * the substitutes brought on. Players open their profile on a tap, while the substitute rows are
 * plain text.
 */
import { html, nothing } from 'lit-html';
import { text } from '../../../../shell/feed';
import { byMinuteOf, eventIcon } from '../../teamsport/events';
import { teamHeading } from '../../teamsport/heading';
import { drawLineUp, lineupColumn, playerRow, profileTap } from '../../teamsport/lineup';
import type { Team } from '../../teamsport/team';
import { byNumber } from '../../util';
import { footballIcon } from './icons';

/** Players by shirt number, then the substitutes brought on, by the minute. */
export function drawFootballLineUp(teams: readonly Team[], openProfile: (playerId: string) => void): void {
  const subsOf = byMinuteOf(teams, 'SUB');
  drawLineUp(teams, (t) => {
    // Sorts a copy: `sort` works in place and would otherwise reorder the team's own list, which
    // the tactics board reads as well.
    const players = [...t.players].sort(byNumber((p) => text(p, 'shirtno')));
    // The lists are found by the team's position, so `t` must be the very object held in `teams`;
    // a copy would give index -1 and no list.
    const subs = subsOf[teams.indexOf(t)];
    return lineupColumn(
      teamHeading(t.node, t.logo),
      players.map((p) => playerRow(p, profileTap(openProfile, text(p, 'id')))),
      subs.length
        ? html`<div class="lineup_subs_title">Einwechselungsspieler</div>
            <ul class="lineup lineup_subs">
              ${subs.map(
                (s) =>
                  html`<li class="sub_row">${eventIcon(footballIcon('SUBSTITUTION'), 'Einwechslung')}<span class="player_name">${text(s)} (${text(s, 'on')}.)</span></li>`,
              )}
            </ul>`
        : nothing,
    );
  });
}
