import './follow.css';
import { html, type TemplateResult } from 'lit-html';
import { text as label } from '../../texts/index';
import { cfg } from '../config';
import { type FollowedTeam, isFollowed, onFollowChange, teamKey, toggleFollow } from './store';

/** Every star on the page shows whether its team is followed now. */
function syncStars(): void {
  for (const star of document.querySelectorAll<HTMLButtonElement>('button.follow_star[data-team]')) {
    const [sport, ...rest] = (star.dataset.team ?? '').split(':');
    star.setAttribute('aria-pressed', String(isFollowed({ sport, id: rest.join(':') })));
  }
}

let syncing = false;

function onStar(event: Event, team: FollowedTeam): void {
  // a star sits in rows and blocks that may open something themselves
  event.stopPropagation();
  toggleFollow(team);
}

/** "{team} folgen" in the language in force. */
export function followLabel(name: string): string {
  return label(cfg().LANGUAGE, 'team_folgen').replace('{team}', () => name);
}

/** A star that follows a team and shows whether it is followed (a toggle button). */
export function followStar(team: FollowedTeam): TemplateResult {
  if (!syncing) {
    syncing = true;
    onFollowChange(syncStars);
  }
  const text = followLabel(team.name);
  return html`<button type="button" class="follow_star" data-team=${teamKey(team)}
    aria-pressed=${String(isFollowed(team))} aria-label=${text} title=${text}
    @click=${(event: Event) => onStar(event, team)}></button>`;
}
