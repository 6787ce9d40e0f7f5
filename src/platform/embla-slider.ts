import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import type { Slider, SliderOptions } from './slider';

const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The slider on Embla, starting at slide `startIndex`. */
export function emblaSlider(root: HTMLElement, options: SliderOptions, startIndex = 0): Slider {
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
      startIndex,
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
