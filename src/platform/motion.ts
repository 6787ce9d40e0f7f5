const CALM = '(prefers-reduced-motion: reduce)';

// one query list, read at every fade and slide: asking the page anew each time costs a style lookup
let asked: { from: typeof matchMedia; query: MediaQueryList } | undefined;

function calmQuery(): MediaQueryList | undefined {
  if (typeof matchMedia !== 'function') return undefined;
  if (asked?.from !== matchMedia) asked = { from: matchMedia, query: matchMedia(CALM) };
  return asked.query;
}

/** Whether the reader asks for calm: no slide moves by itself, and moves by hand jump. */
export const reducedMotion = (): boolean => calmQuery()?.matches === true;

/** Whether a slider may advance by itself: never while the reader asks for calm. */
export function mayAutoplay(autoplayMs: number | undefined): autoplayMs is number {
  return autoplayMs !== undefined && !reducedMotion();
}

/** Stops a slider when the reader asks for calm while it runs. */
export function stopOnReducedMotion(pause: () => void): () => void {
  const query = calmQuery();
  if (!query) return () => {};
  const onChange = (): void => {
    if (query.matches) pause();
  };
  query.addEventListener?.('change', onChange);
  return () => query.removeEventListener?.('change', onChange);
}
