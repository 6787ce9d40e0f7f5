import { HOOKS, registerHooks } from '../hooks';
import { buildMenus } from './build';
import { changeCat } from './changecat';
import { hideCatChoosers, isMenuOpen, resizeOverlay, toogleCatChooser } from './choosers';
import { menuIcon } from './menuicon';
import { setSubnavi } from './subnavi';
import { buildTabletNavi } from './tabletbars';

let registered = false;

/** Registers this module's hooks and sites with the shell. */
export function registerNavigation(): void {
  if (registered) return;
  registered = true;
  HOOKS.tabletLayout.add(buildTabletNavi);
  // the overlay is sized before the layout measures the page
  HOOKS.handleResize.add(resizeOverlay);
  registerHooks({
    changeCat: (cat, subcat, onlyBreadcrumb, backgroundLoad) =>
      changeCat(cat, subcat, onlyBreadcrumb, backgroundLoad),
    setSubnavi,
    hideCatChoosers,
    isMenuOpen,
    toggleCatChooser: toogleCatChooser,
    buildMenus,
    menuIcon,
  });
}
