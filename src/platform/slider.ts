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
  /** Stops advancing by itself until `play` is called again. */
  pause(): void;
  /** Whether it advances by itself now. */
  playing(): boolean;
  destroy(): void;
}

const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Whether a slider may advance by itself: never while the reader asks for calm. */
export function mayAutoplay(autoplayMs: number | undefined): autoplayMs is number {
  return autoplayMs !== undefined && !reducedMotion();
}

/** Stops the slider when the reader asks for calm while it runs. */
function stopOnReducedMotion(pause: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia('(prefers-reduced-motion: reduce)');
  const onChange = (): void => {
    if (query.matches) pause();
  };
  query.addEventListener?.('change', onChange);
  return () => query.removeEventListener?.('change', onChange);
}

function emblaSlider(root: HTMLElement, options: SliderOptions): Slider {
  const autoplay = mayAutoplay(options.autoplayMs)
    ? Autoplay({
        delay: options.autoplayMs,
        jump: false,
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
      // a slide the keyboard reaches comes into view, and the indicator follows it
      watchFocus: true,
    },
    autoplay ? [autoplay] : [],
  );
  // a move by hand starts the slideshow's wait again
  const moved = (): void => {
    if (autoplay?.isPlaying()) autoplay.reset();
  };
  const unwatch = stopOnReducedMotion(() => autoplay?.stop());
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
    play: () => {
      if (autoplay && !reducedMotion()) autoplay.play();
    },
    pause: () => autoplay?.stop(),
    playing: () => autoplay?.isPlaying() ?? false,
    destroy: () => {
      unwatch();
      embla.destroy();
    },
  };
}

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

/** A slider over `root`, whose first child holds the slides. */
export function createSlider(root: HTMLElement, options: SliderOptions = {}): Slider {
  if (typeof IntersectionObserver === 'undefined') return plainSlider(root, options);
  return emblaSlider(root, options);
}
