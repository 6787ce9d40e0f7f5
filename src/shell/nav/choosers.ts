import { byId, hide, show, slideDown, slideUp } from '../../platform/dom';
import { type FocusHold, holdFocus } from '../../platform/focus-hold';
import { resizeOverlay } from './overlay';
import { closeNewsPopup } from './popup';

export { resizeOverlay };

/** Which menu is open; at most one is. */
export const MENU = {
  CAT_CHOOSER_VISIBLE: false,
  SUBCAT_CHOOSER_VISIBLE: false,
};

/** The buttons that open each menu, for their aria-expanded state. */
const CAT_TOGGLES = '#cat_chooser_bg, #channels_bottom, [data-toggles="cat_chooser"]';
const SUBCAT_TOGGLES = '[data-toggles="subcat_chooser"]';

function setExpanded(selector: string, expanded: boolean): void {
  for (const el of document.querySelectorAll(selector)) el.setAttribute('aria-expanded', String(expanded));
}

export function isMenuOpen(): boolean {
  return MENU.CAT_CHOOSER_VISIBLE || MENU.SUBCAT_CHOOSER_VISIBLE;
}

/** The open menu keeps the keyboard until it closes, then gives it back to its button. */
let held: FocusHold | undefined;
let heldOpener: HTMLElement | null = null;

/** The control that had the focus when a menu opened, unless that was inside a menu. */
function focusedOutsideMenus(): HTMLElement | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return null;
  const inMenu = ['cat_chooser', 'subcat_chooser'].some((id) => byId(id)?.contains(focused));
  return inMenu ? null : focused;
}

function holdMenu(id: string): void {
  const menu = byId(id);
  if (!menu) return;
  // one menu opened from the other keeps the first one's button
  heldOpener = focusedOutsideMenus() ?? heldOpener;
  held = holdFocus(menu, { opener: heldOpener, onEscape: hideCatChoosers });
}

function showOverlayWhileOpen(): void {
  if (!isMenuOpen()) return;
  show('overlay');
  resizeOverlay();
}

/** Opens the category menu, or with `sub` the subcategory menu, over the overlay. */
export function showCatChooser(sub = false): void {
  if (sub) {
    MENU.SUBCAT_CHOOSER_VISIBLE = true;
    MENU.CAT_CHOOSER_VISIBLE = false;
    hide('cat_chooser');
    byId('cat_chooser_bg')?.classList.remove('active');
    void slideDown('subcat_chooser').then(showOverlayWhileOpen);
    holdMenu('subcat_chooser');
  } else {
    MENU.CAT_CHOOSER_VISIBLE = true;
    MENU.SUBCAT_CHOOSER_VISIBLE = false;
    byId('cat_chooser_bg')?.classList.add('active');
    hide('subcat_chooser');
    void slideDown('cat_chooser').then(showOverlayWhileOpen);
    holdMenu('cat_chooser');
  }
  setExpanded(CAT_TOGGLES, MENU.CAT_CHOOSER_VISIBLE);
  setExpanded(SUBCAT_TOGGLES, MENU.SUBCAT_CHOOSER_VISIBLE);
  resizeOverlay();
}

/** Closes both menus and the overlay. */
export function hideCatChoosers(): void {
  MENU.CAT_CHOOSER_VISIBLE = false;
  MENU.SUBCAT_CHOOSER_VISIBLE = false;
  // a menu reopened while it was still sliding up stays open
  void slideUp('cat_chooser').then(() => {
    if (MENU.CAT_CHOOSER_VISIBLE) show('cat_chooser');
    else byId('cat_chooser_bg')?.classList.remove('active');
  });
  void slideUp('subcat_chooser').then(() => {
    if (MENU.SUBCAT_CHOOSER_VISIBLE) show('subcat_chooser');
  });
  hide('overlay');
  setExpanded(`${CAT_TOGGLES}, ${SUBCAT_TOGGLES}`, false);
  held?.release();
  held = undefined;
  heldOpener = null;
}

export function toogleCatChooser(): void {
  if (MENU.CAT_CHOOSER_VISIBLE) hideCatChoosers();
  else showCatChooser(false);
}

export function toogleSubCatChooser(): void {
  if (MENU.SUBCAT_CHOOSER_VISIBLE) hideCatChoosers();
  else showCatChooser(true);
}

/** A tap on the overlay closes the menus and the news pop-up. */
export function onOverlayTap(): void {
  hideCatChoosers();
  closeNewsPopup();
}
