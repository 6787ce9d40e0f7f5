/**
 * Marks an element "narrow" while it is less wide than `em` times its own text size: the width
 * that counts is the one left for the reader's text, whether that grew by zoom, by the system's
 * text size or by a minimum font size (which no CSS unit reports).
 */
export function watchNarrow(el: HTMLElement, em: number): void {
  if (typeof ResizeObserver === 'undefined') return;
  const update = (): void => {
    const width = el.clientWidth;
    if (width === 0) return;
    const size = Number.parseFloat(getComputedStyle(el).fontSize) || 16;
    el.classList.toggle('narrow', width < em * size);
  };
  new ResizeObserver(update).observe(el);
}
