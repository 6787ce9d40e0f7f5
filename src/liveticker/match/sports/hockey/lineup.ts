import { html, type TemplateResult } from 'lit-html';
import { type FeedNode, text } from '../../../../shell/feed';
import type { SportId } from '../../../../shell/sports';
import { teamHeading } from '../../teamsport/heading';
import { drawLineUp, lineupColumn, playerRow, profileTap } from '../../teamsport/lineup';
import type { Team } from '../../teamsport/team';

/** "Goal", "-", "" or "{line}_{role}": the line key ("G" for goalkeepers, "" when not given). */
export function hockeyLine(position: string): string {
  if (position === '' || position === '-') return '';
  return position.charAt(0);
}

const ROLE_LETTERS: Readonly<Record<string, string>> = { a: 'T', d: 'V', f: 'A' };

/** The role letter of a position: its third character's initial, "" when unknown. */
export function roleLetter(position: string): string {
  const initial = position.charAt(2);
  return Object.hasOwn(ROLE_LETTERS, initial) ? ROLE_LETTERS[initial] : '';
}

function lineRank(position: string): number {
  const line = hockeyLine(position);
  if (line === 'G') return -1;
  const n = Number.parseInt(line, 10);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** Goalkeepers, then by line, the defence before the forwards within a line; ties keep feed order. */
export function sortHockeyPlayers(players: readonly FeedNode[]): FeedNode[] {
  const roleRank = (p: FeedNode) => (text(p, 'position').split('_')[1] === 'defence' ? 0 : 1);
  return [...players].sort((a, b) => {
    const pa = text(a, 'position');
    const pb = text(b, 'position');
    return lineRank(pa) - lineRank(pb) || roleRank(a) - roleRank(b);
  });
}

/** One column per side: a heading row before each new line, the role letter before each name. */
export function drawHockeyLineUp(
  teams: readonly Team[],
  id: SportId,
  openProfile: (playerId: string) => void,
): void {
  drawLineUp(teams, (t) => {
    const rows: TemplateResult[] = [];
    let line = '';
    for (const p of t.players) {
      const position = text(p, 'position');
      const current = hockeyLine(position);
      if (current !== line && current !== '' && current !== 'G')
        rows.push(html`<li class="line_heading">${current}. Reihe</li>`);
      line = current;
      const letter = roleLetter(position);
      rows.push(playerRow(p, profileTap(openProfile, text(p, 'id')), letter ? `${letter} ` : ''));
    }
    // floorball columns carry no logo
    return lineupColumn(teamHeading(t.node, id === 'eishockey' ? t.logo : null), rows);
  });
}
