import { byId } from '../../platform/dom';
import { watchTabKeys } from '../../platform/tab-keys';
import { HOOKS } from '../hooks';
import { focusPageHeading, noteFocus, onSiteOpened } from './heading';

let registered = false;

/** Names every opened page and takes the focus to it; the skip link leads there too. */
export function registerPage(): void {
  if (registered) return;
  registered = true;
  HOOKS.siteOpened.add(onSiteOpened);
  document.addEventListener('focusin', noteFocus);
  watchTabKeys();
  // focused by hand: a jump to "#page_title" would add a history entry the router reads as a site
  byId('skip_link')?.addEventListener('click', (event) => {
    event.preventDefault();
    focusPageHeading();
  });
}
