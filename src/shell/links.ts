import { openExtern } from './router';

const NEW_WINDOW = 'a[target="_blank"], area[target="_blank"]';

/**
 * Links to a new window (every link of feed markup, and the app's own outside links) go through
 * the in-app browser, which opens http(s) only; also those drawn later. The page itself never
 * follows them, so the app cannot be navigated away.
 */
export function sendNewWindowLinksOut(root: Document = document): void {
  root.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.(NEW_WINDOW);
    if (link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement) {
      event.preventDefault();
      openExtern(link.href);
    }
  });
}
