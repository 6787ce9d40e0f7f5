/** What other modules use of the navigation. */
export { changeCat } from './changecat';
export {
  hideCatChoosers,
  isMenuOpen,
  resizeOverlay,
  showCatChooser,
  toogleCatChooser,
  toogleSubCatChooser,
} from './choosers';
export { genSubheader } from './subheader';
export { setSubnavi } from './subnavi';
export { touchEffect } from './touch';
