import { byId } from '../../platform/dom';
import { LAYOUT } from '../layout-state';
import { DEVICE } from '../state';
import { carouselSize, isRelevantResize } from './sizes';
import { adjustTabsite } from './tabsite';

export const BAR_SETTLE_MS = 1000;
/** Room left beside the tablet navigation bar until the header's cells can be measured. */
const NAVI_ROOM = 300;
const NAVI_GAP = 50;
const SUBNAVI_ROOM = 30;

let settle: ReturnType<typeof setTimeout> | undefined;

function outerWidth(id: string): number {
  return byId(id)?.getBoundingClientRect().width ?? 0;
}

function setWidth(el: HTMLElement | null, width: number): void {
  if (el) el.style.width = `${Math.max(0, width)}px`;
}

/** The tablet subcategory bar lives in the breadcrumb cell; on phones that cell is left alone. */
function subnaviBar(): HTMLElement | null {
  return DEVICE.IS_TAB ? byId('current_subcat') : null;
}

function sizeBars(windowWidth: number): void {
  setWidth(byId('tablet_navi'), windowWidth - NAVI_ROOM);
  setWidth(subnaviBar(), windowWidth - SUBNAVI_ROOM);
  if (settle !== undefined) clearTimeout(settle);
  settle = setTimeout(() => {
    settle = undefined;
    setWidth(
      byId('tablet_navi'),
      windowWidth - outerWidth('home_button') - outerWidth('desktop_version_top') - NAVI_GAP,
    );
    setWidth(subnaviBar(), outerWidth('header') - SUBNAVI_ROOM);
  }, BAR_SETTLE_MS);
}

/**
 * Recomputes the carousel size for the window; re-lays the header bars only when the window
 * really changed (an on-screen keyboard changes the height by less than 100 px).
 */
export function handleResize(): void {
  const windowWidth = window.innerWidth;
  const windowHeight = window.innerHeight;
  const { width, height } = carouselSize({
    windowWidth,
    screenWidth: screen.width,
    screenHeight: screen.height,
    isDesktop: DEVICE.IS_DESKTOP,
    isTab: DEVICE.IS_TAB,
    isIphoneSimulator: DEVICE.IS_IPHONE_SIMULATOR,
  });
  if (!DEVICE.IS_DESKTOP && DEVICE.IS_TAB) adjustTabsite(0);
  LAYOUT.CAROUSEL_WIDTH = width;
  LAYOUT.CAROUSEL_HEIGHT = height;

  if (
    !isRelevantResize(
      windowWidth,
      windowHeight,
      LAYOUT.LAST_RELEVANT_WINDOW_WIDTH,
      LAYOUT.LAST_RELEVANT_WINDOW_HEIGHT,
    )
  ) {
    return;
  }
  LAYOUT.LAST_RELEVANT_WINDOW_WIDTH = windowWidth;
  LAYOUT.LAST_RELEVANT_WINDOW_HEIGHT = windowHeight;
  if (window.scrollY === 0) window.scrollTo(0, 1);
  sizeBars(windowWidth);
}

/** Article banner pictures run 2 px past the carousel on each side. */
export function setBannerWidth(): void {
  const width = `${LAYOUT.CAROUSEL_WIDTH + 4}px`;
  document.documentElement.style.setProperty('--banner-width', width);
  for (const img of document.querySelectorAll<HTMLImageElement>(
    '#site_newsdetail img.banner, #site_newsdetail .banner img',
  )) {
    img.style.width = width;
  }
}
