import { cfg } from '../config';
import { DEVICE } from '../state';
import { drawGwBreadcrumb, wireBreadcrumb } from './breadcrumb';
import { hideCatChoosers, onOverlayTap, toogleCatChooser } from './choosers';
import { drawPhoneMenus, wireMenuTaps } from './menus';
import { closeNewsPopup } from './popup';
import { touchEffect } from './touch';
import { onTapOnce } from './wire';

/**
 * The menus and the buttons wired to them, once at start-up: the menu button, the breadcrumb,
 * the overlay and the news pop-up everywhere; the menus themselves on the phone layout.
 */
export function buildMenus(): void {
  touchEffect('#cat_chooser_bg');
  touchEffect('#back_button, #bottom_back_button, #home_button img');
  onTapOnce('cat_chooser_bg', 'menu', toogleCatChooser);
  onTapOnce('overlay', 'menu', onOverlayTap);
  onTapOnce('news_popup', 'menu', closeNewsPopup);
  wireMenuTaps();

  if (!DEVICE.IS_TAB) {
    if (cfg().EXTRA_APP === 'gw') drawGwBreadcrumb();
    drawPhoneMenus();
  }
  wireBreadcrumb();
  // closed at start, with every toggle saying so
  hideCatChoosers();
}
