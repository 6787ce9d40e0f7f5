import { byId, hide, show } from '../platform/dom';
import { leagueText } from './league';

export const TITLE_ID = 'sw_current_title';
const APP_NAME = 'Unihockey';

/** Names the page in the edition's title area and in the window's title, and moves the focus there. */
export function showSwTitle(text: string): void {
  const title = byId(TITLE_ID);
  if (!title) return;
  title.textContent = text;
  show(title);
  if (typeof title.focus === 'function') title.focus({ preventScroll: true });
}

/** Until a site writes into it, the title area stays hidden. */
export function resetSwTitle(league: string): void {
  const title = byId(TITLE_ID);
  if (title) {
    title.textContent = '';
    hide(title);
  }
  document.title = `${APP_NAME} – ${leagueText(league)}`;
}

let watched: HTMLElement | null = null;

/** Other parts of the app write the title area directly; the window's title follows it. */
export function watchSwTitle(): void {
  const title = byId(TITLE_ID);
  if (!title || title === watched || typeof MutationObserver === 'undefined') return;
  watched = title;
  new MutationObserver(() => {
    const text = title.textContent?.trim() ?? '';
    if (text) document.title = `${text} – ${APP_NAME}`;
  }).observe(title, { childList: true, characterData: true, subtree: true });
}
