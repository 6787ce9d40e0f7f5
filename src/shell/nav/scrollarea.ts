/** A native horizontal scroll area: its inner row gets the width of its entries. */

/** An element's width with its horizontal margins. */
export function outerWidth(el: Element): number {
  const style = getComputedStyle(el);
  const margins = (Number.parseFloat(style.marginLeft) || 0) + (Number.parseFloat(style.marginRight) || 0);
  return el.getBoundingClientRect().width + margins;
}

export function sumOuterWidths(entries: Iterable<Element>): number {
  let sum = 0;
  for (const el of entries) sum += outerWidth(el);
  return sum;
}

/** Sideways only, without scroll bars. */
export function makeScrollable(area: HTMLElement): void {
  area.style.overflowX = 'auto';
  area.style.overflowY = 'hidden';
  area.classList.add('scroll_x');
}

export function setWidth(el: HTMLElement | null | undefined, width: number): void {
  if (el) el.style.width = `${Math.max(0, width)}px`;
}
