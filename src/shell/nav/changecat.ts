import { html } from 'lit-html';
import { byId, hide, show } from '../../platform/dom';
import { subcatsOf, titleOf } from '../categories';
import { cfg } from '../config';
import { draw } from '../draw';
import { openSite } from '../router';
import { NAV } from '../state';
import { hideCatChoosers } from './choosers';
import { setSubnavi } from './subnavi';
import { touchEffect } from './touch';

/** The breadcrumb cells that only make sense when the category has subcategories. */
const SUBCAT_CELLS = ['subnavi_more', 'ligen_button'];

/** Rebuilds the subcategory menu for a category; empty when it has none. */
export function drawSubcatMenu(cat: string): boolean {
  const menu = byId('subcat_chooser');
  const subs = subcatsOf(cat);
  if (menu) {
    draw(
      menu,
      subs
        ? html`<div class="subcat_menu">
            <button type="button" id="subcat_home" class="nav_entry text_entry">
              ${titleOf(cfg().CATS, cat) ?? cat} Home
            </button>
            ${Object.entries(subs).map(
              ([key, title]) =>
                html`<button type="button" id="subcat_${key}" class="nav_entry text_entry">${title}</button>`,
            )}
          </div>`
        : html``,
    );
    touchEffect('#subcat_chooser .nav_entry');
  }
  return !!subs;
}

/**
 * Sets the category and subcategory. Editions stay on their own category. Without a
 * subcategory it opens the category's overview (or, with `onlyBreadcrumb`, only redraws the
 * breadcrumb); with one, the caller opens the site.
 */
export function changeCat(
  newCat?: string | false,
  newSubcat?: string | false,
  onlyBreadcrumb = false,
  backgroundLoad = false,
): void {
  const c = cfg();
  const subcatGiven = typeof newSubcat === 'string' && newSubcat !== '';
  let cat = newCat || '';
  let subcat = subcatGiven ? newSubcat : '';
  if (c.EXTRA_APP) cat = c.DEFAULT_CAT;
  // these two tournaments live under football
  if (cat === 'beachsoccer' || cat === 'em') {
    subcat = cat;
    cat = 'fussball';
  }

  if (cat) {
    NAV.CURRENT_CAT = Object.hasOwn(c.CATS, cat) ? cat : c.DEFAULT_CAT;
    const hasSubcats = drawSubcatMenu(cat);
    for (const id of SUBCAT_CELLS) {
      if (hasSubcats) show(id);
      else hide(id);
    }
  }
  NAV.CURRENT_SUBCAT = subcat || c.DEFAULT_CAT;

  if (!backgroundLoad) show('subnavi');
  hideCatChoosers();

  if (subcatGiven) return;
  if (onlyBreadcrumb) setSubnavi(backgroundLoad);
  else openSite('overview');
}
