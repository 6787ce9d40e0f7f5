import { mayAutoplay, stopOnReducedMotion } from './motion';
import type { Slider, SliderOptions } from './slider-types';

// the carousels ask this module whether a slideshow may run
export { mayAutoplay } from './motion';
export type { Slider, SliderOptions } from './slider-types';

/** Without layout observers (a bare DOM) the slides are switched by an offset alone. */
function plainSlider(root: HTMLElement, options: SliderOptions): Slider {
  const unwatch = stopOnReducedMotion(() => {
    playing = false;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  });
  const container = root.firstElementChild as HTMLElement | null;
  const listeners: ((index: number) => void)[] = [];
  let index = 0;
  const count = (): number => container?.children.length ?? 0;
  const goTo = (to: number): void => {
    const n = count();
    if (n === 0) return;
    index = ((to % n) + n) % n;
    if (container) container.style.transform = `translate3d(${-100 * index}%, 0, 0)`;
    for (const listener of listeners) listener(index);
  };
  let timer: ReturnType<typeof setInterval> | undefined;
  let playing = false;
  const start = (): void => {
    if (!playing || !mayAutoplay(options.autoplayMs) || count() < 2) return;
    if (timer !== undefined) clearInterval(timer);
    timer = setInterval(() => goTo(index + 1), options.autoplayMs);
  };
  return {
    next: () => {
      goTo(index + 1);
      start();
    },
    prev: () => {
      goTo(index - 1);
      start();
    },
    goTo: (to) => {
      goTo(to);
      start();
    },
    jumpTo: goTo,
    selected: () => index,
    count,
    onSelect: (listener) => {
      listeners.push(listener);
    },
    play: () => {
      playing = true;
      start();
    },
    pause: () => {
      playing = false;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
    playing: () => playing && timer !== undefined,
    destroy: () => {
      unwatch();
      if (timer !== undefined) clearInterval(timer);
      if (container) container.style.transform = '';
    },
  };
}

let embla: Promise<typeof import('./embla-slider')> | undefined;

/** Resolves once the first slide's picture is in (or failed): it comes before the slider's code. */
function firstPicture(root: HTMLElement): Promise<void> {
  const img = root.querySelector('img');
  if (!img || img.complete) return Promise.resolve();
  return new Promise((done) => {
    img.addEventListener('load', () => done(), { once: true });
    img.addEventListener('error', () => done(), { once: true });
  });
}

/**
 * The plain slider until Embla is there: Embla is fetched once the first slider's first slide is
 * drawn with its picture, so that it never holds up a page's first picture, and takes over at the
 * same slide.
 */
function upgradingSlider(root: HTMLElement, options: SliderOptions): Slider {
  let current = plainSlider(root, options);
  const listeners: ((index: number) => void)[] = [];
  let playing = false;
  let destroyed = false;
  firstPicture(root)
    .then(() => {
      embla ??= import('./embla-slider');
      return embla;
    })
    .then(
      (m) => {
        if (destroyed) return;
        const at = current.selected();
        current.destroy();
        current = m.emblaSlider(root, options, at);
        for (const listener of listeners) current.onSelect(listener);
        if (playing) current.play();
      },
      () => {
        // without Embla the plain slider goes on
        embla = undefined;
      },
    );
  return {
    next: () => current.next(),
    prev: () => current.prev(),
    goTo: (index) => current.goTo(index),
    jumpTo: (index) => current.jumpTo(index),
    selected: () => current.selected(),
    count: () => current.count(),
    onSelect: (listener) => {
      listeners.push(listener);
      current.onSelect(listener);
    },
    play: () => {
      playing = true;
      current.play();
    },
    pause: () => {
      playing = false;
      current.pause();
    },
    playing: () => current.playing(),
    destroy: () => {
      destroyed = true;
      current.destroy();
    },
  };
}

/** A slider over `root`, whose first child holds the slides. */
export function createSlider(root: HTMLElement, options: SliderOptions = {}): Slider {
  if (typeof IntersectionObserver === 'undefined') return plainSlider(root, options);
  return upgradingSlider(root, options);
}
