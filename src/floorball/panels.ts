import { byId } from '../platform/dom';
import { attachSwipe, type SwipeDirection } from './swipe';

/** The second panel stops short of the full width, so the first one's edge stays in sight. */
export const PANEL_OFFSETS = { 1: '0%', 2: '-98%' } as const;
export type Panel = keyof typeof PANEL_OFFSETS;

function mark(id: string, current: boolean): void {
  const dot = byId(id);
  if (!dot) return;
  dot.classList.toggle('current', current);
  if (current) dot.setAttribute('aria-current', 'true');
  else dot.removeAttribute('aria-current');
}

/** Slides the tiles to a panel; the other panel leaves the tab order. */
export function showPanel(panel: Panel): void {
  const scroller = byId('sw_scroller');
  if (scroller) {
    scroller.style.marginLeft = PANEL_OFFSETS[panel];
    scroller.dataset.panel = String(panel);
  }
  mark('body1', panel === 1);
  mark('body2', panel === 2);
  const back = byId('sw_arrow_back');
  const next = byId('sw_arrow_next');
  if (back) back.hidden = panel === 1;
  if (next) next.hidden = panel === 2;
  const first = byId('sw_body1');
  const second = byId('sw_body2');
  if (first) first.inert = panel !== 1;
  if (second) second.inert = panel !== 2;
}

let detach: (() => void) | undefined;

/** Dots, arrows and the swipe of one opening of the start page. */
export function wirePanels(): void {
  detach?.();
  detach = undefined;
  const container = byId('sw_scroller_container');
  if (!container) return;
  byId('sw_arrow_back')?.addEventListener('click', () => showPanel(1));
  byId('body1')?.addEventListener('click', () => showPanel(1));
  byId('body2')?.addEventListener('click', () => showPanel(2));
  byId('sw_arrow_next')?.addEventListener('click', () => showPanel(2));
  detach = attachSwipe(container, (direction: SwipeDirection) => showPanel(direction === 'next' ? 2 : 1));
}
