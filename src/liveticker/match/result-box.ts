import { reducedMotion } from '../../platform/motion';
/** The result boxes of the race sports: 150 px high, opened to the table's height and closed again. */
export const BOX_HEIGHT = 150;

/** Toggles a box; returns whether it is open afterwards. */
export function toggleBox(box: HTMLElement): boolean {
  const table = box.querySelector('table');
  const closed = box.style.height === `${BOX_HEIGHT}px` || box.style.height === '';
  const target = closed ? (table?.getBoundingClientRect().height ?? BOX_HEIGHT) + 5 : BOX_HEIGHT;
  const from = box.getBoundingClientRect().height;
  box.style.height = `${target}px`;
  box.setAttribute('aria-expanded', String(closed));
  if (typeof box.animate === 'function' && !reducedMotion()) {
    box.animate([{ height: `${from}px` }, { height: `${target}px` }], { duration: 200, easing: 'ease-out' });
  }
  return closed;
}

/** Keyboard users open a box as they would press a button. */
export function onBoxKey(event: KeyboardEvent, action: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  action();
}
