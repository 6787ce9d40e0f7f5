/*
 * Checks the pure size rules behind the layout with plain numbers and no DOM: the carousel size,
 * whether a resize is relevant, and the height a tablet page is extended to. The tables sit on the
 * boundaries, so moving a limit by one pixel fails a row.
 */
import { describe, expect, it } from 'vitest';
import { carouselSize, isRelevantResize, type SizeInput, tabsiteTarget } from '../../src/shell/layout/sizes';

const phone: SizeInput = {
  windowWidth: 320,
  screenWidth: 320,
  screenHeight: 480,
  isDesktop: false,
  isTab: false,
  isIphoneSimulator: false,
};

describe('carousel size', () => {
  // Each width is a base less 20, such as 680 - 20 = 660, or 1500 × 0.33333 - 20 = 479.995 for the
  // phone on its side. The heights equal 0.44 of the width with the fraction dropped: 635.55 gives
  // 279.642 and so 279.
  it.each([
    ['a phone 320 wide on a 480-high screen', phone, 300, 132],
    [
      'a tablet 1024 wide on a 768-high screen',
      { ...phone, windowWidth: 1024, screenHeight: 768, isTab: true },
      660,
      290,
    ],
    [
      'a desktop browser 1000 wide',
      { ...phone, windowWidth: 1000, screenHeight: 1080, isDesktop: true },
      635.55,
      279,
    ],
    [
      'a portrait tablet is held to its window width',
      { ...phone, windowWidth: 600, screenHeight: 1280, isTab: true },
      580,
      255,
    ],
    [
      'a phone on its side on a small screen takes a third',
      { ...phone, windowWidth: 1500, screenHeight: 400 },
      479.995,
      211,
    ],
    [
      'the simulator takes the screen width',
      { ...phone, windowWidth: 375, screenWidth: 320, isIphoneSimulator: true },
      300,
      132,
    ],
    ['a wide desktop stops at 680', { ...phone, windowWidth: 1920, isDesktop: true }, 660, 290],
  ])('%s', (_name, input, width, height) => {
    const size = carouselSize(input);
    // Compared with a tolerance because the width is a floating-point number, while the height has
    // to match exactly.
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBe(height);
  });

  it('keeps the width unrounded', () => {
    expect(Number.isInteger(carouselSize({ ...phone, windowWidth: 1000, isDesktop: true }).width)).toBe(
      false,
    );
  });
});

describe('relevant resize', () => {
  // The current size comes first, then the last relevant one. A height change of 100 px either way
  // is ignored and 101 counts, while a single pixel of width is enough.
  it.each([
    [375, 667, 375, 567, false],
    [375, 767, 375, 667, false],
    [375, 566, 375, 667, true],
    [375, 768, 375, 667, true],
    [376, 667, 375, 667, true],
    [375, 667, 0, 0, true],
  ])('%i×%i after %i×%i: %s', (w, h, lw, lh, relevant) => {
    expect(isRelevantResize(w, h, lw, lh)).toBe(relevant);
  });
});

describe('tablet page heights', () => {
  // The limits are not all alike: 313 stays at 313, but 626 already moves on to 939 and 1252 to
  // 1564. From 1564 on there is no further step and the result is null.
  it.each([
    [0, 313],
    [313, 313],
    [314, 626],
    [625, 626],
    [626, 939],
    [700, 939],
    [1251, 1252],
    [1252, 1564],
    [1563, 1564],
    [1564, null],
    [2000, null],
  ])('a page ending at %i ends at %s', (distance, target) => {
    expect(tabsiteTarget(distance)).toBe(target);
  });
});
