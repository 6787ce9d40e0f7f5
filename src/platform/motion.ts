/** Whether the reader asks for calm: no slide moves by itself, and moves by hand jump. */
export const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Whether a slider may advance by itself: never while the reader asks for calm. */
export function mayAutoplay(autoplayMs: number | undefined): autoplayMs is number {
  return autoplayMs !== undefined && !reducedMotion();
}

/** Stops a slider when the reader asks for calm while it runs. */
export function stopOnReducedMotion(pause: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia('(prefers-reduced-motion: reduce)');
  const onChange = (): void => {
    if (query.matches) pause();
  };
  query.addEventListener?.('change', onChange);
  return () => query.removeEventListener?.('change', onChange);
}
