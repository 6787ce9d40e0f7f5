import { html, nothing, type TemplateResult } from 'lit-html';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import { DEVICE } from '../shell/state';
import { safeUrl, teamName } from './match-util';

/** A team's logo; a missing one shows an empty picture. */
export function logo(src: string, name: string, cls = 'gi_logo'): TemplateResult {
  const url = safeUrl(src);
  return url
    ? html`<img class=${cls} src=${url} alt=${name} width="48" height="48" />`
    : html`<img class=${`${cls} empty`} src="img/blank.gif" alt=${name} width="48" height="48" />`;
}

/** Names are left out of the score block in the az edition, which shows logos only. */
export function blockName(team: FeedNode): TemplateResult | typeof nothing {
  return cfg().EXTRA_APP === 'az' ? nothing : html`<div class="gi_name">${teamName(team)}</div>`;
}

/** The heading of a team's column in the line-up, scorer and booking tabs. */
export function teamHeading(team: FeedNode, logoUrl: string | null): TemplateResult {
  const name = teamName(team);
  return html`<div class="gi_team_heading">${logoUrl === null ? nothing : logo(logoUrl, name, 'gi_team_logo')}<b>${name}</b></div>`;
}

/** The five-cell score row shared by football and hockey. */
export function scoreRow(
  home: { team: FeedNode; logo: string | null; goals: string },
  away: { team: FeedNode; logo: string | null; goals: string },
  middle: TemplateResult,
  banner = false,
): TemplateResult {
  const side = (s: typeof home) =>
    html`<div class="gi_side">${s.logo === null ? nothing : logo(s.logo, teamName(s.team))}${blockName(s.team)}</div>`;
  return html`<div class=${banner ? 'gi_score with_banner' : 'gi_score'}>
    ${side(home)}
    <div class="gi_goals">${home.goals}</div>
    <div class="gi_separator">${middle}</div>
    <div class="gi_goals">${away.goals}</div>
    ${side(away)}
  </div>`;
}

export function isTab(): boolean {
  return DEVICE.IS_TAB;
}

export function eventIcon(src: string, alt = ''): TemplateResult | typeof nothing {
  const url = safeUrl(src);
  return url ? html`<img class="event_icon" src=${url} alt=${alt} width="16" height="16" />` : nothing;
}
