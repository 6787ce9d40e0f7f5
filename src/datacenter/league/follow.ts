import { html, type TemplateResult } from 'lit-html';
import { followStar } from '../../shell/follow/star';
import type { FollowedTeam } from '../../shell/follow/store';
import { TEAM_NAMES } from './names';

/** A standings row's team: its id, its names in the feeds and as shown. */
export interface TableTeam {
  readonly id: string;
  readonly name: string;
  readonly name10: string;
}

/**
 * A table's team as one to follow. `sport` is the over feed's sport id of its matches, so that
 * the day list finds them ("fussball", "beach soccer", "eishockey", "unihockey", ...).
 */
export function followedRow(sport: string, team: TableTeam, shown: string): FollowedTeam {
  const names = [shown, team.name10, team.name, TEAM_NAMES.get(team.id) ?? ''].filter(Boolean);
  return { sport, id: team.id || shown.toLowerCase(), name: shown || team.name, names: [...new Set(names)] };
}

/**
 * The team cell of a standings row: the name as shown, with the star that follows the team at its
 * end; `name` where the table shows it shortened.
 */
export function followCell(sport: string, team: TableTeam, shown: string, name = shown): TemplateResult {
  if (!shown) return html``;
  return html`<span class="team_follow"><span class="team_label">${shown}</span>${followStar(
    followedRow(sport, team, name),
  )}</span>`;
}
