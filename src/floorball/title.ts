import { byId, hide, show } from '../platform/dom';
import { namePage } from '../shell/page/heading';
import type { PageName } from '../shell/page/name';
import { type League, leagueText } from './league';

export const TITLE_ID = 'sw_current_title';
const APP_NAME = 'Unihockey';

/** Names the page in the edition's title area; the page's heading and window's title follow it. */
export function showSwTitle(text: string): void {
  const title = byId(TITLE_ID);
  if (!title) return;
  title.textContent = text;
  show(title);
}

/** Until a site writes into it, the title area stays hidden. */
export function resetSwTitle(): void {
  const title = byId(TITLE_ID);
  if (title) {
    title.textContent = '';
    hide(title);
  }
}

/** The start page is named after the edition and its league. */
export function swStartName(league: League): PageName {
  const name = `${APP_NAME} – ${leagueText(league)}`;
  return { name, title: name };
}

let watched: HTMLElement | null = null;

/** Other parts of the app write the title area directly; the page's name follows it. */
export function watchSwTitle(): void {
  const title = byId(TITLE_ID);
  if (!title || title === watched || typeof MutationObserver === 'undefined') return;
  watched = title;
  new MutationObserver(() => {
    const text = title.textContent?.trim() ?? '';
    if (text) namePage(text, `${text} – ${APP_NAME}`);
  }).observe(title, { childList: true, characterData: true, subtree: true });
}
