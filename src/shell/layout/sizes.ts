/** What the carousel size is computed from. */
export interface SizeInput {
  readonly windowWidth: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly isDesktop: boolean;
  readonly isTab: boolean;
  readonly isIphoneSimulator: boolean;
}

export const MAX_BASE_WIDTH = 680;
export const CAROUSEL_MARGIN = 20;
export const CAROUSEL_RATIO = 2.2779;

/** The width the layout grows from, before the cap and the margin. */
export function baseWidth(input: SizeInput): number {
  const { windowWidth, screenWidth, screenHeight } = input;
  let width: number;
  if (input.isDesktop) {
    width = windowWidth * 0.65555;
  } else if (input.isTab) {
    width = Math.min(Math.max(windowWidth, screenHeight) * 0.66666, windowWidth);
  } else {
    width = Math.min(windowWidth, screenHeight);
    // a phone turned sideways on a very small screen still gets a third of the window
    if (windowWidth * 0.33333 > width) width = windowWidth * 0.33333;
  }
  if (input.isIphoneSimulator && screenWidth !== windowWidth) width = screenWidth;
  return width;
}

/** Carousel width (not rounded) and height (rounded) for a window. */
export function carouselSize(input: SizeInput): { width: number; height: number } {
  const width = Math.min(baseWidth(input), MAX_BASE_WIDTH) - CAROUSEL_MARGIN;
  return { width, height: Math.round(width / CAROUSEL_RATIO) };
}

/** Window size changes smaller than this in height are an on-screen keyboard, not a new layout. */
export const KEYBOARD_HEIGHT = 100;

export function isRelevantResize(
  width: number,
  height: number,
  lastWidth: number,
  lastHeight: number,
): boolean {
  return width !== lastWidth || Math.abs(height - lastHeight) > KEYBOARD_HEIGHT;
}

/** The page heights a landscape tablet page is stretched to, so the side column lines up. */
export const TABSITE_STEPS = [313, 626, 939, 1252, 1564] as const;

/** The height a site ending at `distance` is stretched to, or null when it stays as it is. */
export function tabsiteTarget(distance: number): number | null {
  if (distance <= TABSITE_STEPS[0]) return TABSITE_STEPS[0];
  for (const step of TABSITE_STEPS.slice(1)) if (distance < step) return step;
  return null;
}
