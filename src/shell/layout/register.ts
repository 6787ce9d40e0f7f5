/*
 * Plugs the layout modules into the shell's hooks: the style sheets fill a single-owner slot,
 * while accent and resizing join lists that other owners can share.
 */
import { cfg } from '../config';
import { HOOKS, registerHooks } from '../hooks';
import { SETTINGS } from '../settings';
import { DEVICE } from '../state';
import { applyAccent } from './accent';
import { placeEditionLogos } from './logos';
import { handleResize, setBannerWidth } from './resize';
import { addSheets, sheetRoles } from './sheets';

/** Marks the page with its edition and layout, for the sheets and for tests. */
export function markPage(app: string | false, isTab: boolean): void {
  const root = document.documentElement;
  root.dataset.edition = app || 'main';
  root.dataset.layout = isTab ? 'tablet' : 'phone';
  root.classList.toggle('tablet', isTab);
}

export function applyStyleSheets(): void {
  const app = cfg().EXTRA_APP;
  markPage(app, DEVICE.IS_TAB);
  placeEditionLogos(app);
  addSheets(sheetRoles(app, DEVICE.IS_TAB), SETTINGS.links.nordoStyleSheet);
}

let registered = false;

/** Registers this module's hooks and sites with the shell. */
export function registerLayout(): void {
  // Hook lists only grow, so a second pass would run the accent and resize steps twice.
  if (registered) return;
  registered = true;
  let started = false;
  HOOKS.editionStart.add(() => applyAccent(cfg().EXTRA_APP));
  HOOKS.handleResize.add(() => {
    handleResize();
    // The banner width derives from the carousel width just computed, so it comes second, and on
    // the first run only: 640 gives 644px.
    if (started) return;
    started = true;
    setBannerWidth();
  });
  registerHooks({ applyStyleSheets });
}
