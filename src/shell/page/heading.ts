import { byId } from '../../platform/dom';
import { splitSite } from '../navurl';
import { currentMatchId, NAV } from '../state';
import { brand, pageName } from './name';

/** The page's one level-one heading: read by screen readers, focused on every site opening. */
export const PAGE_TITLE_ID = 'page_title';

/** The site string opened last. */
const PAGE = { opened: '' };

function heading(): HTMLElement | null {
  let h1 = byId(PAGE_TITLE_ID);
  if (h1) return h1;
  const main = byId('sites');
  if (!main) return null;
  h1 = document.createElement('h1');
  h1.id = PAGE_TITLE_ID;
  h1.className = 'visually_hidden';
  h1.tabIndex = -1;
  main.prepend(h1);
  return h1;
}

/**
 * Names the open page: its heading reads `name`, the window's title `title` ("{name} – {app}").
 * A site that learns a better name once its feed is in (a club's name) calls it again.
 */
export function namePage(name: string, title = `${name} – ${brand()}`): void {
  const h1 = heading();
  if (h1 && h1.textContent !== name) h1.textContent = name;
  if (document.title !== title) document.title = title;
}

/** Moves the focus to the page's heading, without scrolling. */
export function focusPageHeading(): void {
  heading()?.focus({ preventScroll: true });
}

/**
 * The last step of every site opening: name the page and move the focus to
 * its heading, so that keyboard and screen-reader users start reading the new page. The first page
 * of a page load keeps the browser's own start; a site reopened in place (a refresh) keeps the
 * focus where it is, unless the redraw took the focused element away.
 */
export function onSiteOpened(site: string): void {
  const siteString = NAV.CURRENT_SITE_AND_PARAMS || site;
  // a match reopened by its refresh is the same page, whatever parameters the opening carried
  const page = site === 'liveticker' ? `liveticker#${currentMatchId()}` : siteString;
  const { name, title } = pageName(site, splitSite(siteString).params);
  namePage(name, title);
  const first = PAGE.opened === '';
  const same = PAGE.opened === page;
  PAGE.opened = page;
  if (first) return;
  if (same && keepFocus()) return;
  focusPageHeading();
}

/** The element that had the focus last; hiding the site for its reopening may have taken it. */
let lastFocused: Element | null = null;

export function noteFocus(event: FocusEvent): void {
  if (event.target instanceof Element) lastFocused = event.target;
}

/** The element the user had focused last, even when a redraw has taken it away since. */
export function lastFocusedElement(): Element | null {
  return lastFocused;
}

/** Keeps (or gives back) the focus of a page reopened in place; false when it has gone for good. */
function keepFocus(): boolean {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body && focused.isConnected) return true;
  const last = lastFocused;
  if (!(last instanceof HTMLElement) || !last.isConnected || !(last.checkVisibility?.() ?? true))
    return false;
  last.focus({ preventScroll: true });
  return document.activeElement === last;
}

/** Forgets the last opening (tests). */
export function resetPage(): void {
  PAGE.opened = '';
}
