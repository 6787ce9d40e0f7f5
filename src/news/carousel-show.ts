/** How a carousel moves on by itself, from its name and item count. */

export const FAST_SLIDESHOW_MS = 7500;
export const SLOW_SLIDESHOW_MS = 13_500;
export const SLIDESHOW_START_MS = 800;
/** Above this many items the dots would not fit: a counter instead. */
export const MAX_DOTS = 15;

/** The carousels of one gallery's pictures. */
export const GALLERY_CAROUSELS: ReadonlySet<string> = new Set([
  'article_gallery',
  'gallery_images',
  'vmtv_gallery',
]);

export type SlideshowPlan =
  | { readonly indicator: 'none' }
  | { readonly indicator: 'counter' | 'dots'; readonly autoplayMs: number | undefined };

export function slideshowPlan(name: string, count: number, isTab: boolean): SlideshowPlan {
  if (count < 2) return { indicator: 'none' };
  const gallery = GALLERY_CAROUSELS.has(name);
  if (count > MAX_DOTS || gallery) {
    // on tablets a gallery waits for its buttons
    return { indicator: 'counter', autoplayMs: gallery && isTab ? undefined : FAST_SLIDESHOW_MS };
  }
  return { indicator: 'dots', autoplayMs: SLOW_SLIDESHOW_MS };
}

/** "{n}/{count}" with n from 1. */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
