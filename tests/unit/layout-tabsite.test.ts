/*
 * Checks how the last visible text block of a tablet page is stretched so that the page ends at a
 * fixed step. The function sets a minimum height at once and, in landscape, replaces it after a
 * delay with one worked out from measured positions. Those measurements are stubbed, and fake
 * timers separate the two stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adjustTabsite } from '../../src/shell/layout/tabsite';
import { DEVICE, NAV } from '../../src/shell/state';

function rect(top: number, height: number): DOMRect {
  return { top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) };
}

/** A site whose end marker lies `end` px below its top while its last text block is `blockHeight` high. */
function drawSite(end: number, blockHeight: number): { block: HTMLElement; hiddenBlock: HTMLElement } {
  // The section id must match the current site set in NAV. The hidden block comes last in the
  // markup, so picking simply the last one would be wrong.
  document.body.innerHTML = `
    <section id="site_newsdetail" class="site">
      <div class="subtext" id="first"></div>
      <div class="subtext" id="last"></div>
      <div class="subtext" id="gone" hidden></div>
      <div class="site_end"></div>
    </section>`;
  const site = document.getElementById('site_newsdetail')!;
  const block = document.getElementById('last')!;
  // The top lies at 100 instead of 0, so the distance is right only if it is taken from the site's
  // top and not from the window's.
  site.getBoundingClientRect = () => rect(100, 2000);
  block.getBoundingClientRect = () => rect(100, blockHeight);
  site.querySelector<HTMLElement>('.site_end')!.getBoundingClientRect = () => rect(100 + end, 1);
  return { block, hiddenBlock: document.getElementById('gone')! };
}

function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('adjustTabsite', () => {
  beforeEach(() => {
    // Must precede the call under test, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    DEVICE.IS_TAB = true;
    NAV.CURRENT_SITE = 'newsdetail';
    setWindow(1024, 768);
  });
  afterEach(() => {
    vi.useRealTimers();
    DEVICE.IS_TAB = false;
  });

  it('extends a landscape page ending 700 px down so that it ends at 939', () => {
    // 699.2 is rounded up to 700, for which the next step is 939, so 239 px are missing.
    const { block, hiddenBlock } = drawSite(699.2, 400);
    adjustTabsite();
    // The interim minimum, set before any timer has run.
    expect(block.style.minHeight).toBe('266px');
    expect(hiddenBlock.style.minHeight).toBe('');
    vi.advanceTimersByTime(999);
    expect(block.style.minHeight).toBe('266px');
    // Completes 1000 ms, the delay used when no argument is given.
    vi.advanceTimersByTime(1);
    // The block's measured 400 px plus the missing 239; the interim 266 does not enter the sum.
    expect(block.style.minHeight).toBe(`${400 + 239}px`);
  });

  it('leaves a page beyond the last step as long as it is', () => {
    const { block } = drawSite(1700, 900);
    adjustTabsite(0);
    vi.runAllTimers();
    // 1700 lies past the last step, so nothing is added and the minimum becomes the block's own
    // height.
    expect(block.style.minHeight).toBe('900px');
  });

  it('only sets the minimum in portrait', () => {
    // Higher than wide, which makes it portrait; the distance of 700 would call for an extension
    // in landscape.
    setWindow(768, 1024);
    const { block } = drawSite(700, 400);
    adjustTabsite(0);
    vi.runAllTimers();
    expect(block.style.minHeight).toBe('266px');
  });

  it('does nothing on phones', () => {
    DEVICE.IS_TAB = false;
    const { block } = drawSite(700, 400);
    adjustTabsite(0);
    vi.runAllTimers();
    expect(block.style.minHeight).toBe('');
  });
});
