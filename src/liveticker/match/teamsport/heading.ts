import { html, nothing, type TemplateResult } from 'lit-html';
import { cfg } from '../../../shell/config';
import type { FeedNode } from '../../../shell/feed';
import { safeUrl } from '../util';
import { teamName } from './team';

/** A team's logo; a missing one shows an empty picture. */
export function logo(src: string, name: string, cls = 'gi_logo'): TemplateResult {
  const url = safeUrl(src);
  return url
    ? html`<img class=${cls} src=${url} alt=${name} width="48" height="48" />`
    : html`<img class=${`${cls} empty`} src="img/blank.gif" alt=${name} width="48" height="48" />`;
}

/** Names are left out of the score block in the az edition, which shows logos only. */
export function namesShown(): boolean {
  return cfg().EXTRA_APP !== 'az';
}

export function blockName(team: FeedNode): TemplateResult | typeof nothing {
  return namesShown() ? html`<div class="gi_name">${teamName(team)}</div>` : nothing;
}

/** The heading of a team's column in the line-up, scorer and booking tabs. */
export function teamHeading(team: FeedNode, logoUrl: string | null): TemplateResult {
  const name = teamName(team);
  return html`<div class="gi_team_heading">${logoUrl === null ? nothing : logo(logoUrl, name, 'gi_team_logo')}<b>${name}</b></div>`;
}
