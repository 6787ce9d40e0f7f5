import { html, nothing, type TemplateResult } from 'lit-html';
import type { FeedNode } from '../../../shell/feed';
import { followStar } from '../../../shell/follow/star';
import type { FollowedTeam } from '../../../shell/follow/store';
import { blockName, logo } from './heading';
import { teamName } from './team';

export interface ScoreSide {
  readonly team: FeedNode;
  /** The logo's address; null shows no logo at all. */
  readonly logo: string | null;
  readonly goals: string;
  /** The team a star under its name follows. */
  readonly follow?: FollowedTeam;
}

/** The five-cell score row: home side, home goals, the separator cell, away goals, away side. */
export function scoreRow(
  home: ScoreSide,
  away: ScoreSide,
  middle: TemplateResult,
  banner = false,
): TemplateResult {
  const side = (s: ScoreSide) =>
    html`<div class="gi_side">${s.logo === null ? nothing : logo(s.logo, teamName(s.team))}${blockName(s.team)}${
      s.follow ? followStar(s.follow) : nothing
    }</div>`;
  return html`<div class=${banner ? 'gi_score with_banner' : 'gi_score'}>
    ${side(home)}
    <div class="gi_goals">${home.goals}</div>
    <div class="gi_separator">${middle}</div>
    <div class="gi_goals">${away.goals}</div>
    ${side(away)}
  </div>`;
}
