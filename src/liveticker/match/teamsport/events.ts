import { html, nothing, type TemplateResult } from 'lit-html';
import { byId } from '../../../platform/dom';
import { draw } from '../../../shell/draw';
import { type FeedNode, nodes, text } from '../../../shell/feed';
import { byMinute, safeUrl } from '../util';
import { teamHeading } from './heading';
import type { Team } from './team';

/** Each side's entries of one kind (SCORER, BOOKING, SUB), ordered by match minute. */
export function byMinuteOf(teams: readonly Team[], key: string): FeedNode[][] {
  return teams.map((t) => nodes(t.node, key).sort(byMinute((entry) => text(entry, 'minutes'))));
}

export function eventIcon(src: string, alt = ''): TemplateResult | typeof nothing {
  const url = safeUrl(src);
  return url ? html`<img class="event_icon" src=${url} alt=${alt} width="16" height="16" />` : nothing;
}

/** A tab of goals or penalties: per side that has any, its heading and one row per entry. */
export function drawEventLists(
  areaId: string,
  teams: readonly Team[],
  lists: readonly FeedNode[][],
  row: (entry: FeedNode, team: Team) => TemplateResult,
): void {
  const area = byId(areaId);
  if (!area) return;
  draw(
    area,
    html`${teams.map((t, i) =>
      lists[i].length
        ? html`<div class="event_list">
            ${teamHeading(t.node, t.logo)}
            <ul>
              ${lists[i].map((entry) => row(entry, t))}
            </ul>
          </div>`
        : nothing,
    )}`,
  );
}
