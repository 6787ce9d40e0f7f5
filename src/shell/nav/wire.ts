import { byId } from '../../platform/dom';

const wired = new WeakMap<Element, Set<string>>();

/** Adds a click listener to an area once, however often start-up or a redraw asks. */
export function onTapOnce(id: string, name: string, handler: (event: Event) => void): void {
  const el = byId(id);
  if (!el) return;
  const names = wired.get(el) ?? new Set<string>();
  if (names.has(name)) return;
  names.add(name);
  wired.set(el, names);
  el.addEventListener('click', handler);
}
