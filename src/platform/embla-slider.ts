/*
 * Wraps an Embla carousel as a slider whose slideshow runs only after `play()`. Moves through
 * `next`, `prev` and `goTo` glide, or jump under reduced motion, and then restart the wait of a
 * running slideshow. `destroy()` ends both the motion watch and the carousel.
 */
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { mayAutoplay, reducedMotion, stopOnReducedMotion } from './motion';
import type { Slider, SliderOptions } from './slider-types';

/** The slider on Embla, starting at slide `startIndex`. */
export function emblaSlider(root: HTMLElement, options: SliderOptions, startIndex = 0): Slider {
  // Decided once: a slider made under reduced motion has no plugin, so `play()` does nothing even
  // after the setting is lifted.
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
      startIndex,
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
      // Embla drops looping when there are too few slides for it; `prev` at the first of 3 snaps
      // then goes to index 2.
      if (embla.canScrollPrev()) embla.scrollPrev(reducedMotion());
      else embla.scrollTo(embla.scrollSnapList().length - 1, reducedMotion());
      moved();
    },
    goTo: (index) => {
      embla.scrollTo(index, reducedMotion());
      moved();
    },
    jumpTo: (index) => embla.scrollTo(index, true),
    selected: () => embla.selectedScrollSnap(),
    // Counts slide elements, whereas `selected()` gives a snap index; they differ when one snap
    // holds several slides.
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
