import { byId, fadeOut, hide, show, slideDown, slideUp } from '../../platform/dom';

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

/** Lets the overlay reach from where it starts down to the end of the footer. */
export function resizeOverlay(): void {
  const overlay = byId('overlay');
  if (!overlay) return;
  // measured without its own old height, which would keep the page long
  overlay.style.height = '0px';
  const top = overlay.getBoundingClientRect().top + window.scrollY;
  const footer = byId('footer');
  const end =
    footer && !footer.hidden
      ? footer.getBoundingClientRect().bottom + window.scrollY
      : document.documentElement.scrollHeight;
  const bottom = Math.max(end, window.scrollY + window.innerHeight);
  overlay.style.height = `${Math.max(0, Math.ceil(bottom - top))}px`;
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
  } else {
    MENU.CAT_CHOOSER_VISIBLE = true;
    MENU.SUBCAT_CHOOSER_VISIBLE = false;
    byId('cat_chooser_bg')?.classList.add('active');
    hide('subcat_chooser');
    void slideDown('cat_chooser').then(showOverlayWhileOpen);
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
  void fadeOut('news_popup');
}
