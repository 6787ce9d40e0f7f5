/*
 * Drives the resize handler with faked window and screen sizes and reads back the carousel size,
 * the remembered window size and the widths of the tablet bars. The handler writes to the shared
 * LAYOUT object and to inline styles, some of them only after a delay, so fake timers are in place
 * before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleResize } from '../../src/shell/layout/resize';
import { LAYOUT } from '../../src/shell/layout-state';
import { DEVICE } from '../../src/shell/state';

function setWindow(width: number, height: number): void {
  // Defined as configurable so that the same property can be defined again by the next call.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function setScreen(width: number, height: number): void {
  Object.defineProperty(screen, 'width', { configurable: true, value: width });
  Object.defineProperty(screen, 'height', { configurable: true, value: height });
}

describe('handleResize', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A remembered size of 0 by 0 makes the first resize of a test count as relevant.
    Object.assign(LAYOUT, { LAST_RELEVANT_WINDOW_WIDTH: 0, LAST_RELEVANT_WINDOW_HEIGHT: 0 });
    Object.assign(DEVICE, { IS_DESKTOP: false, IS_TAB: false, IS_IPHONE_SIMULATOR: false });
    document.body.innerHTML = `
      <header id="header"><div id="home_button"></div><button id="desktop_version_top"></button>
        <nav id="tablet_navi"></nav></header>
      <nav id="subnavi"><div id="current_subcat"></div></nav>`;
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    DEVICE.IS_TAB = false;
  });

  it('sizes a phone window and remembers it as the last relevant size', () => {
    setWindow(320, 460);
    setScreen(320, 480);
    handleResize();
    expect(LAYOUT.CAROUSEL_WIDTH).toBe(300);
    expect(LAYOUT.CAROUSEL_HEIGHT).toBe(132);
    expect([LAYOUT.LAST_RELEVANT_WINDOW_WIDTH, LAYOUT.LAST_RELEVANT_WINDOW_HEIGHT]).toEqual([320, 460]);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 1);
  });

  it('takes a keyboard of 100 px as no relevant resize, but still recomputes the sizes', () => {
    setScreen(375, 667);
    setWindow(375, 667);
    handleResize();
    vi.runAllTimers();
    // An impossible width serves as a marker: if the handler skipped its work, the 1 would still
    // stand.
    LAYOUT.CAROUSEL_WIDTH = 1;
    setWindow(375, 567);
    handleResize();
    // 375 less 20. The sizes follow the window even when the remembered size does not change.
    expect(LAYOUT.CAROUSEL_WIDTH).toBe(355);
    expect(LAYOUT.LAST_RELEVANT_WINDOW_HEIGHT).toBe(667);
    // Measured against the remembered 667, not the 567 just seen: 101 px less, one more than is
    // tolerated.
    setWindow(375, 566);
    handleResize();
    expect(LAYOUT.LAST_RELEVANT_WINDOW_HEIGHT).toBe(566);
  });

  it('lays the tablet bars out at once and again once the header has settled', () => {
    DEVICE.IS_TAB = true;
    setScreen(1024, 768);
    setWindow(1024, 768);
    const width = (id: string, w: number) => {
      // Only the width is given, which the test DOM would not work out by itself.
      document.getElementById(id)!.getBoundingClientRect = () => ({ width: w }) as DOMRect;
    };
    width('home_button', 180);
    width('desktop_version_top', 120);
    width('header', 1000);
    handleResize();
    expect(LAYOUT.CAROUSEL_WIDTH).toBe(660);
    expect(LAYOUT.CAROUSEL_HEIGHT).toBe(290);
    // 1024 less the 180 of the home button and the 120 of the version button.
    expect(document.getElementById('tablet_navi')!.style.width).toBe('724px');
    expect(document.getElementById('current_subcat')!.style.width).toBe('994px');
    vi.advanceTimersByTime(1000);
    // The later pass takes another 50 px off, which leaves 674.
    expect(document.getElementById('tablet_navi')!.style.width).toBe(`${1024 - 180 - 120 - 50}px`);
    expect(document.getElementById('current_subcat')!.style.width).toBe('970px');
  });

  it('leaves the phone breadcrumb cell alone', () => {
    setScreen(375, 667);
    setWindow(375, 667);
    handleResize();
    vi.runAllTimers();
    // An empty string means that no inline width was written, neither at once nor by a timer.
    expect(document.getElementById('current_subcat')!.style.width).toBe('');
  });
});
