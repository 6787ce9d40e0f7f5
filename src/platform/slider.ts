import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

/**
 * The slideshow under the carousels: a looping horizontal slider whose moves the app drives itself
 * (its own swipe rules, buttons, preview cells), advancing by itself when asked to.
 */
export interface SliderOptions {
  /** Advance by itself every this many ms once `play` was called; undefined: never by itself. */
  readonly autoplayMs?: number;
}

export interface Slider {
  next(): void;
  prev(): void;
  goTo(index: number): void;
  selected(): number;
  count(): number;
  /** Called after every move with the new position (from 0). */
  onSelect(listener: (index: number) => void): void;
  /** Starts advancing by itself (when the slider was made with `autoplayMs`). */
  play(): void;
  destroy(): void;
}

const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

function emblaSlider(root: HTMLElement, options: SliderOptions): Slider {
  const autoplay =
    options.autoplayMs !== undefined
      ? Autoplay({
          delay: options.autoplayMs,
          jump: reducedMotion(),
          stopOnInteraction: false,
          stopOnMouseEnter: false,
          stopOnFocusIn: false,
          playOnInit: false,
        })
      : undefined;
  const embla: EmblaCarouselType = EmblaCarousel(
    root,
    {
      loop: true,
      watchDrag: false,
      duration: 28,
      watchResize: typeof ResizeObserver !== 'undefined',
      watchFocus: false,
    },
    autoplay ? [autoplay] : [],
  );
  // a move by hand starts the slideshow's wait again
  const moved = (): void => autoplay?.reset();
  return {
    next: () => {
      if (embla.canScrollNext()) embla.scrollNext(reducedMotion());
      else embla.scrollTo(0, reducedMotion());
      moved();
    },
    prev: () => {
      if (embla.canScrollPrev()) embla.scrollPrev(reducedMotion());
      else embla.scrollTo(embla.scrollSnapList().length - 1, reducedMotion());
      moved();
    },
    goTo: (index) => {
      embla.scrollTo(index, reducedMotion());
      moved();
    },
    selected: () => embla.selectedScrollSnap(),
    count: () => embla.slideNodes().length,
    onSelect: (listener) => {
      embla.on('select', (api) => listener(api.selectedScrollSnap()));
    },
    play: () => autoplay?.play(),
    destroy: () => embla.destroy(),
  };
}

/** Without layout observers (a bare DOM) the slides are switched by an offset alone. */
function plainSlider(root: HTMLElement, options: SliderOptions): Slider {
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
    if (!playing || options.autoplayMs === undefined || count() < 2) return;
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
    selected: () => index,
    count,
    onSelect: (listener) => {
      listeners.push(listener);
    },
    play: () => {
      playing = true;
      start();
    },
    destroy: () => {
      if (timer !== undefined) clearInterval(timer);
      if (container) container.style.transform = '';
    },
  };
}

/** A slider over `root`, whose first child holds the slides. */
export function createSlider(root: HTMLElement, options: SliderOptions = {}): Slider {
  if (typeof IntersectionObserver === 'undefined') return plainSlider(root, options);
  return emblaSlider(root, options);
}
