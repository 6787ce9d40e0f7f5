import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { EDITIONS, isTabletProject, pausedClock, untilStartUp } from './helpers';

/** The most a start site's layout may shift while its feeds and pictures arrive. */
const MOST_SHIFT = 0.1;

interface Shift {
  readonly value: number;
  readonly sources: string;
}

/**
 * Collects every layout shift of the page. Input does not excuse any: the test never touches the
 * page, and the paused clock makes the browser take its steps as recent input.
 */
function collectShifts(): void {
  const shifts: Shift[] = [];
  (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
  const name = (node: Node | null | undefined): string =>
    node instanceof Element ? (node.id ? `#${node.id}` : `${node.nodeName}.${node.className}`) : '?';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as {
      value: number;
      sources: { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    }[]) {
      const sources = entry.sources
        .map((s) => `${name(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`)
        .join(', ');
      shifts.push({ value: entry.value, sources });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Waits until the page has had no request open for a while (pictures and feeds are in). */
function quietNetwork(page: Page): () => Promise<void> {
  let open = 0;
  let last = 0;
  page.on('request', () => {
    open += 1;
  });
  const done = () => {
    open -= 1;
    last = performance.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const until = performance.now() + 5000;
    while (performance.now() < until && (open > 0 || performance.now() - last < 300)) {
      await page.waitForTimeout(50);
    }
  };
}

for (const edition of EDITIONS) {
  test(`${edition.id}: the start site keeps its layout while its feeds arrive`, async ({ page }, info) => {
    const site = isTabletProject(info.project.name) ? edition.tablet : edition.phone;
    await page.addInitScript(collectShifts);
    const quiet = quietNetwork(page);
    await pausedClock(page);
    await page.goto(`/${edition.id}/`);
    // the start-up as it runs in time: the web delay (or the shell's ready event) with its style
    // sheets, then the deferred start, then the feeds and pictures, then the badge's fade
    await untilStartUp(page);
    await quiet();
    await page.clock.runFor(1000);
    await expect(page.locator(`#site_${site}`)).toBeVisible();
    await quiet();
    await page.clock.runFor(2500);
    await quiet();
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
    const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
    const detail = shifts.map((s) => `${s.value.toFixed(3)} ${s.sources}`).join('\n');
    expect(total, detail).toBeLessThanOrEqual(MOST_SHIFT);
  });
}
