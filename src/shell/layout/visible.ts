/** Shown on the page: neither it nor an ancestor is hidden or laid out as nothing. */
export function isVisible(el: Element | null): el is HTMLElement {
  for (let node = el; node; node = node.parentElement) {
    if (!(node instanceof HTMLElement)) continue;
    if (node.hidden || getComputedStyle(node).display === 'none') return false;
  }
  return !!el;
}
