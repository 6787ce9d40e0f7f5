import { html, nothing, type TemplateResult } from 'lit-html';
import type { FeedNode } from '../../../shell/feed';
import { followStar } from '../../../shell/follow/star';
import type { FollowedTeam } from '../../../shell/follow/store';
import { statusSlot } from '../status';
import { blockName, logo, namesShown } from './heading';
import { teamName } from './team';

export interface ScoreSide {
  readonly team: FeedNode;
  /** The logo's address; null shows no logo at all. */
  readonly logo: string | null;
  readonly goals: string;
  /** The team a star under its name follows. */
  readonly follow?: FollowedTeam;
}

/**
 * The score row: the match's state, then home side, home goals, the separator cell, away goals,
 * away side, in reading order; a sponsor's banner comes last, so it never splits the score.
 */
export function scoreRow(
  home: ScoreSide,
  away: ScoreSide,
  middle: TemplateResult,
  banner: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  // the logo says the name only where the name itself is left out
  const alt = (s: ScoreSide) => (namesShown() ? '' : teamName(s.team));
  const side = (s: ScoreSide) =>
    html`<div class="gi_side">${s.logo === null ? nothing : logo(s.logo, alt(s))}${blockName(s.team)}${
      s.follow ? followStar(s.follow) : nothing
    }</div>`;
  return html`<div class=${banner === nothing ? 'gi_score' : 'gi_score with_banner'}>
    ${statusSlot()}
    ${side(home)}
    <div class="gi_goals">${home.goals}</div>
    <div class="gi_separator">${middle}</div>
    <div class="gi_goals">${away.goals}</div>
    ${side(away)}
    ${banner}
  </div>`;
}
