import { byId } from '../../platform/dom';
import { DEVICE, NAV } from '../state';
import { tabsiteTarget } from './sizes';
import { isVisible } from './visible';

export const SUBTEXT_MIN_HEIGHT = 266;
export const ADJUST_DELAY_MS = 1000;

let pending: ReturnType<typeof setTimeout> | undefined;

function lastVisible(root: ParentNode, selector: string): HTMLElement | null {
  const found = [...root.querySelectorAll(selector)].filter(isVisible);
  return found.length ? found[found.length - 1] : null;
}

function stretch(site: HTMLElement): void {
  const marker = lastVisible(site, '.site_end');
  const block = lastVisible(site, '.subtext');
  if (!marker || !block) return;
  block.style.minHeight = `${SUBTEXT_MIN_HEIGHT}px`;
  block.style.minHeight = `${block.getBoundingClientRect().height}px`;
  const distance = Math.ceil(marker.getBoundingClientRect().top - site.getBoundingClientRect().top);
  const target = tabsiteTarget(distance);
  if (target === null) return;
  const grown = Number.parseFloat(block.style.minHeight) + (target - distance);
  block.style.minHeight = `${grown}px`;
}

/**
 * Tablets: lets the open site end on one of the fixed heights in landscape, so that it lines up
 * with the side column. Site code calls it after drawing.
 */
export function adjustTabsite(delay = ADJUST_DELAY_MS): void {
  if (!DEVICE.IS_TAB) return;
  const site = byId(`site_${NAV.CURRENT_SITE}`);
  if (!site) return;
  const block = lastVisible(site, '.subtext');
  if (block) block.style.minHeight = `${SUBTEXT_MIN_HEIGHT}px`;
  if (window.innerHeight >= window.innerWidth) return;
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    // the site may have changed meanwhile: stretch the one open now
    const current = byId(`site_${NAV.CURRENT_SITE}`);
    if (current && isVisible(current)) stretch(current);
  }, delay);
}
