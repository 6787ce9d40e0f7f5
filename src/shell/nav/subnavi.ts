import { html } from 'lit-html';
import { byId, hide, show } from '../../platform/dom';
import { SITES, subcatsOf, titleOf } from '../categories';
import { cfg } from '../config';
import { draw } from '../draw';
import { DEVICE, NAV } from '../state';
import { makeScrollable, revealActive, setWidth, sumOuterWidths } from './scrollarea';
import { touchEffect } from './touch';

export const SUBNAVI_SETTLE_MS = 1000;
/** Room the tablet subcategory bar leaves beside it in the header's width. */
export const SUBNAVI_ROOM = 30;

let settle: ReturnType<typeof setTimeout> | undefined;

const BAR_ENTRIES = '[id^="tablet_navi_"], [id^="tablet_subnavi_"]';

/** Removes the marks of both tablet bars. */
export function clearTabletMarks(): void {
  for (const el of document.querySelectorAll(BAR_ENTRIES)) {
    el.classList.remove('active');
    el.removeAttribute('aria-current');
  }
}

function markActive(id: string): void {
  const el = byId(id);
  if (!el) return;
  el.classList.add('active');
  el.setAttribute('aria-current', 'true');
}

function headerWidth(): number {
  return byId('header')?.getBoundingClientRect().width ?? window.innerWidth;
}

/** The tablet subcategory bar, inside the breadcrumb's one cell. */
function drawTabletSubnavi(cell: HTMLElement, cat: string): void {
  const subs = Object.entries(subcatsOf(cat) ?? {});
  draw(
    cell,
    html`<div class="tablet_subnavi_inner">
      <button type="button" id="tablet_subnavi_home" class="tablet_entry">Home</button>
      ${subs.map(
        ([key, title]) =>
          html`<button type="button" id="tablet_subnavi_${key}" class="tablet_entry">${title}</button>`,
      )}
    </div>`,
  );
  setWidth(cell, headerWidth() - SUBNAVI_ROOM);
  touchEffect('[id^="tablet_subnavi_"]');
  if (settle !== undefined) clearTimeout(settle);
  settle = setTimeout(() => {
    settle = undefined;
    // entries have their widths only once the bar is laid out
    setWidth(cell, headerWidth() - SUBNAVI_ROOM);
    const inner = cell.querySelector<HTMLElement>('.tablet_subnavi_inner');
    setWidth(inner, 1 + sumOuterWidths(cell.querySelectorAll('.tablet_entry')));
    makeScrollable(cell);
  }, SUBNAVI_SETTLE_MS);
}

/** The football edition's phone breadcrumb: where the user is, and a shortcut home. */
function gwBreadcrumb(cell: HTMLElement, cat: string): void {
  for (const shortcut of document.querySelectorAll<HTMLElement>('#subnavi .shortcut')) hide(shortcut);
  const subs = subcatsOf(cat) ?? {};
  const subKey = NAV.CURRENT_SUBCAT.replace(/\//g, '___');
  if (NAV.CURRENT_SUBCAT && Object.hasOwn(subs, subKey)) {
    cell.textContent = subs[subKey];
    show('shortcut_home');
  } else if (NAV.CURRENT_SITE === NAV.START_SITE) {
    cell.textContent = 'Home';
  } else if (Object.hasOwn(SITES, NAV.CURRENT_SITE)) {
    cell.textContent = SITES[NAV.CURRENT_SITE];
    show('shortcut_home');
  }
}

/** Redraws the breadcrumb for the current category and site. */
export function setSubnavi(backgroundLoad = false): void {
  const c = cfg();
  clearTabletMarks();
  const cat = NAV.CURRENT_CAT;
  if (!cat || cat === 'home') {
    if (c.EXTRA_APP !== 'sw') hide('subnavi');
    return;
  }
  if (!backgroundLoad) show('subnavi');
  const catCell = byId('current_cat');
  // a data-center sport without a news category of its own (motorrad) has its title there
  if (catCell) catCell.textContent = titleOf(c.CATS, cat) ?? titleOf(c.DC_CATS, cat) ?? cat;

  const cell = byId('current_subcat');
  if (!cell) return;
  if (DEVICE.IS_TAB) {
    drawTabletSubnavi(cell, cat);
    markActive(`tablet_navi_${cat}`);
    markActive(`tablet_subnavi_${NAV.CURRENT_SUBCAT.replace(/\//g, '___')}`);
    revealActive(byId('tablet_navi'));
  } else if (c.EXTRA_APP === 'gw') {
    gwBreadcrumb(cell, cat);
  }
  if (c.EXTRA_APP === 'sw') {
    draw(cell, html`<img src="img/back.png" alt="" width="24" height="24" /> Back`);
  } else if (!c.EXTRA_APP && !DEVICE.IS_TAB) {
    cell.textContent = 'News';
  }
}
