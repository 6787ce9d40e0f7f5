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

/** Sideways only, without scroll bars; the marked entry is brought into sight. */
export function makeScrollable(area: HTMLElement): void {
  area.style.overflowX = 'auto';
  area.style.overflowY = 'hidden';
  area.classList.add('scroll_x');
  revealActive(area);
}

/** Scrolls a sideways bar so that its marked entry stands whole in sight, centred where it can. */
export function revealActive(area: HTMLElement | null): void {
  const entry = area?.querySelector<HTMLElement>('.active');
  if (!area || !entry) return;
  const bar = area.getBoundingClientRect();
  const box = entry.getBoundingClientRect();
  if (bar.width === 0) return;
  const inSight = box.left >= bar.left && box.right <= bar.right;
  if (inSight) return;
  const left = area.scrollLeft + (box.left - bar.left) - (bar.width - box.width) / 2;
  area.scrollLeft = Math.max(0, left);
}

export function setWidth(el: HTMLElement | null | undefined, width: number): void {
  if (el) el.style.width = `${Math.max(0, width)}px`;
}
