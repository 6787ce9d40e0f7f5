/**
 * Arrow keys in every tab bar: Left and Right (Home, End) move the focus along the tabs; Enter
 * or Space then chooses one, as a tap does. One listener serves the bars drawn later too.
 */
const KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);

function tabsOf(list: Element): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (tab) => !tab.closest('[hidden]') && tab.closest('[role="tablist"]') === list,
  );
}

export function onTabKey(event: KeyboardEvent): void {
  if (!KEYS.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
  const tab = event.target instanceof Element ? event.target.closest<HTMLElement>('[role="tab"]') : null;
  const list = tab?.closest('[role="tablist"]');
  if (!tab || !list) return;
  const tabs = tabsOf(list);
  const at = tabs.indexOf(tab);
  if (at < 0) return;
  const next =
    event.key === 'Home'
      ? 0
      : event.key === 'End'
        ? tabs.length - 1
        : (at + (event.key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length;
  event.preventDefault();
  tabs[next].focus();
}

let watching = false;

export function watchTabKeys(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('keydown', onTabKey);
}
