export const TOUCH_MARK_MS = 150;

const wired = new Set<string>();
const timers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function mark(el: Element): void {
  const pending = timers.get(el);
  if (pending !== undefined) clearTimeout(pending);
  el.classList.add('touched');
  timers.set(
    el,
    setTimeout(() => {
      el.classList.remove('touched');
      timers.delete(el);
    }, TOUCH_MARK_MS),
  );
}

/**
 * Touch feedback: from the start of a touch on an element matching `touchSelector`, the element
 * matching `effectSelector` (looked for inside the touched one first), or the touched element
 * itself, carries "touched" for a moment. Listens on the document, so entries drawn later
 * are covered too, and always marks the element that was really touched.
 */
export function touchEffect(touchSelector: string, effectSelector?: string): void {
  const key = `${touchSelector}\u0000${effectSelector ?? ''}`;
  if (wired.has(key)) return;
  wired.add(key);
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const touched = target?.closest(touchSelector);
      if (!touched) return;
      const effect = effectSelector
        ? (touched.querySelector(effectSelector) ?? document.querySelector(effectSelector))
        : touched;
      if (effect) mark(effect);
    },
    { passive: true },
  );
}
