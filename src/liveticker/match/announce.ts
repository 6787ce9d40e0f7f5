import { byId } from '../../platform/dom';
import { matchId } from './state';

/** The one live region of the match view: it says a new score, nothing else. */
export const ANNOUNCER_ID = 'match_announcer';

const LAST = { match: '', score: '' };

export function announcer(): HTMLElement {
  const el = document.createElement('div');
  el.id = ANNOUNCER_ID;
  el.className = 'visually_hidden';
  el.setAttribute('role', 'status');
  return el;
}

/** "GC Zürich 2, YB Bern 1", read from the score block just drawn; '' without one. */
export function scoreText(block: ParentNode | null): string {
  const row = block?.querySelector('.gi_score');
  if (!row) return '';
  const names = [...row.querySelectorAll('.gi_side')].map(
    (side) => side.querySelector('.gi_name')?.textContent?.trim() || side.querySelector('img')?.alt || '',
  );
  const goals = [...row.querySelectorAll('.gi_goals')].map((cell) => cell.textContent?.trim() ?? '');
  if (names.length !== 2 || goals.length !== 2) return '';
  return `${names[0]} ${goals[0]}, ${names[1]} ${goals[1]}`;
}

/**
 * Says the open match's score when a refresh changed it. Opening a match says nothing: its
 * score is read with the page.
 */
export function announceScore(): void {
  const score = scoreText(byId('gameinfo'));
  const match = matchId();
  if (!score) return;
  const changed = LAST.match === match && LAST.score !== score;
  LAST.match = match;
  LAST.score = score;
  if (!changed) return;
  const region = byId(ANNOUNCER_ID);
  if (region) region.textContent = score;
}
