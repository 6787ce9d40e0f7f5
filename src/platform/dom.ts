import { reducedMotion } from './motion';
/** Small page helpers over the DOM and the Web Animations API. */

export function byId(id: string): HTMLElement | null {
  // a timer may fire after its page went away (a web view closing, a test environment torn down)
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

export function show(target: HTMLElement | string | null): void {
  const el = typeof target === 'string' ? byId(target) : target;
  if (el) {
    el.hidden = false;
    if (el.style.display === 'none') el.style.display = '';
    // shown again while sliding up: the slide must not hide it when it ends
    if (el.dataset.sliding === 'up') cancelSlide(el);
  }
}

export function hide(target: HTMLElement | string | null): void {
  const el = typeof target === 'string' ? byId(target) : target;
  if (el) el.hidden = true;
}

export function isShown(target: HTMLElement | string | null): boolean {
  const el = typeof target === 'string' ? byId(target) : target;
  return !!el && !el.hidden;
}

/**
 * The slide-up running on an element, kept so that it can be stopped without asking the element
 * for its animations: that forces a style pass in the middle of a draw.
 */
const SLIDES = new WeakMap<HTMLElement, Animation>();

/** Stops an element's slide-up: it will not hide the element when it would have ended. */
function cancelSlide(el: HTMLElement): void {
  delete el.dataset.sliding;
  SLIDES.get(el)?.cancel();
  SLIDES.delete(el);
}

function animate(el: HTMLElement, frames: Keyframe[], ms: number, slide = false): Promise<void> {
  if (typeof el.animate !== 'function' || reducedMotion() || ms <= 0) return Promise.resolve();
  const animation = el.animate(frames, { duration: ms, easing: 'ease-out' });
  if (slide) SLIDES.set(el, animation);
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** Fades in; resolves when the fade has ended. */
export function fadeIn(target: HTMLElement | string | null, ms = 200): Promise<void> {
  const el = typeof target === 'string' ? byId(target) : target;
  if (!el) return Promise.resolve();
  if (!el.hidden && !el.dataset.fading) return Promise.resolve();
  el.dataset.fading = 'in';
  show(el);
  return animate(el, [{ opacity: 0 }, { opacity: 1 }], ms).then(() => {
    if (el.dataset.fading === 'in') delete el.dataset.fading;
  });
}

/** Fades out and hides; resolves when the fade has ended. */
export function fadeOut(target: HTMLElement | string | null, ms = 200): Promise<void> {
  const el = typeof target === 'string' ? byId(target) : target;
  if (!el) return Promise.resolve();
  if (el.hidden) return Promise.resolve();
  el.dataset.fading = 'out';
  return animate(el, [{ opacity: 1 }, { opacity: 0 }], ms).then(() => {
    // a fade-in started meanwhile wins
    if (el.dataset.fading === 'out') {
      hide(el);
      delete el.dataset.fading;
    }
  });
}

export function slideDown(target: HTMLElement | string | null, ms = 200): Promise<void> {
  const el = typeof target === 'string' ? byId(target) : target;
  if (!el) return Promise.resolve();
  show(el);
  return animate(
    el,
    [
      { transform: 'translateY(-8px)', opacity: 0 },
      { transform: 'none', opacity: 1 },
    ],
    ms,
  );
}

export function slideUp(target: HTMLElement | string | null, ms = 200): Promise<void> {
  const el = typeof target === 'string' ? byId(target) : target;
  if (!el || el.hidden) return Promise.resolve();
  el.dataset.sliding = 'up';
  return animate(
    el,
    [
      { transform: 'none', opacity: 1 },
      { transform: 'translateY(-8px)', opacity: 0 },
    ],
    ms,
    true,
  ).then(() => {
    if (el.dataset.sliding !== 'up') return;
    delete el.dataset.sliding;
    SLIDES.delete(el);
    hide(el);
  });
}

export function scrollToTop(): void {
  if (typeof window.scrollTo === 'function') {
    try {
      window.scrollTo(0, 1);
    } catch {
      // jsdom has no scrolling
    }
  }
}
