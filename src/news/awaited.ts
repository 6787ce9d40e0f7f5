/**
 * Which cache name each area of the article and gallery views, and each of the overview's news
 * boxes, waits for. Replies arrive in any order; one for an article, gallery or category that is
 * no longer shown fills the cache but must not draw.
 */
const AWAITED = new Map<string, string>();

/** From now on `area` draws only the content under `content_name` (the empty text: none). */
export function awaitContent(area: string, content_name: string): void {
  AWAITED.set(area, content_name);
}

/** Whether a reply under `content_name` may draw into `area`; an area nobody opened takes any. */
export function isAwaited(area: string, content_name: string): boolean {
  const awaited = AWAITED.get(area);
  return awaited === undefined || awaited === content_name;
}

export function resetAwaited(): void {
  AWAITED.clear();
}
