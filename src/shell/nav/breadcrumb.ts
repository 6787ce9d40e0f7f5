import { html } from 'lit-html';
import { byId } from '../../platform/dom';
import { subcatsOf } from '../categories';
import { cfg } from '../config';
import { draw } from '../draw';
import { backSite, openSite } from '../router';
import { NAV } from '../state';
import { changeCat } from './changecat';
import { toogleCatChooser, toogleSubCatChooser } from './choosers';
import { touchEffect } from './touch';
import { onTapOnce } from './wire';

/** The football edition's phone breadcrumb: where the user is, a shortcut home, the leagues. */
export function drawGwBreadcrumb(): void {
  const subnavi = byId('subnavi');
  if (!subnavi) return;
  draw(
    subnavi,
    html`<button id="current_cat" type="button">Home</button>
      <button id="current_subcat" type="button">News</button>
      <button id="shortcut_home" class="shortcut" type="button" hidden>
        <img src="img/navicon_home.png" alt="Startseite" width="24" height="24" />
      </button>
      <button id="ligen_button" type="button">LIGEN</button>`,
  );
}

/** The "+" cell: the leagues in editions, the subcategories in the main edition. */
function plusTap(): void {
  if (cfg().EXTRA_APP) toogleCatChooser();
  else if (subcatsOf(NAV.CURRENT_CAT)) toogleSubCatChooser();
}

/** A tap on an entry of the tablet subcategory bar opens that subcategory's overview. */
export function tabletSubnaviTap(id: string): void {
  const key = id.slice('tablet_subnavi_'.length).replace(/___/g, '/');
  if (!key) return;
  changeCat(false, key);
  openSite('overview');
}

function onBreadcrumbTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const entry = target?.closest('[id^="tablet_subnavi_"]');
  if (entry) {
    tabletSubnaviTap(entry.id);
    return;
  }
  const cell = target?.closest('#subnavi > *');
  switch (cell?.id) {
    case 'current_cat':
      NAV.CURRENT_SUBCAT = '';
      openSite('overview');
      return;
    case 'current_subcat':
      if (cfg().EXTRA_APP === 'sw') backSite();
      else openSite('overview');
      return;
    case 'subnavi_more':
    case 'ligen_button':
      plusTap();
      return;
    case 'shortcut_home':
      NAV.CURRENT_CAT = cfg().DEFAULT_CAT;
      NAV.CURRENT_SUBCAT = '';
      openSite(NAV.START_SITE);
      return;
  }
}

/** Says which menu the "+" cell opens, for assistive technology and the menus' state. */
export function labelPlusCells(): void {
  const menu = cfg().EXTRA_APP ? 'cat_chooser' : 'subcat_chooser';
  for (const id of ['subnavi_more', 'ligen_button']) {
    const cell = byId(id);
    if (!cell) continue;
    cell.dataset.toggles = menu;
    cell.setAttribute('aria-controls', menu);
    cell.setAttribute('aria-expanded', 'false');
  }
}

/** Breadcrumb taps: one listener on the bar, since its cells are redrawn. */
export function wireBreadcrumb(): void {
  labelPlusCells();
  touchEffect('#subnavi > button');
  onTapOnce('subnavi', 'breadcrumb', onBreadcrumbTap);
}
