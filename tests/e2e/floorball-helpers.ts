import { expect, type Page } from '@playwright/test';

/** The floorball edition's builds: the web page and the native build under the simulated shell. */
export const FLOORBALL_BUILDS = ['sw-web', 'sw'] as const;

/** Opens a floorball page and waits until its site area shows. */
export async function openFloorball(
  page: Page,
  query = '',
  build = 'sw-web',
  site = 'sw_start',
): Promise<void> {
  await page.goto(`/${build}/${query}`);
  await expect(page.locator(`#site_${site}`)).toBeVisible();
}

export const title = (page: Page) => page.locator('#sw_current_title');
export const overlay = (page: Page) => page.locator('#sw_overlay');

/** Taps the dimmed background below the overlay menu. */
export async function tapOverlayBackground(page: Page): Promise<void> {
  const menu = await overlay(page).boundingBox();
  const view = page.viewportSize();
  if (!menu || !view) throw new Error('overlay not laid out');
  await page.mouse.click(12, Math.min(view.height - 8, menu.y + menu.height + 24));
}

/**
 * A drag with the mouse across the start page's panels, from the gap right of the panel's first
 * tile (a drag that is no swipe is a tap, and on a tile that tap would follow its link).
 */
export async function mouseDrag(page: Page, dx: number, dy = 0): Promise<void> {
  const shown = (await page.locator('#sw_scroller').getAttribute('data-panel')) ?? '1';
  const tile = await page.locator(`#sw_body${shown} .sw_tile`).first().boundingBox();
  const box = await page.locator('#sw_scroller_container').boundingBox();
  if (!box || !tile) throw new Error('panels not laid out');
  const x = tile.x + tile.width + 4;
  const y = tile.y + tile.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/** A finger drag across the start page's panels, through the browser's touch input. */
export async function touchDrag(page: Page, dx: number, dy = 0): Promise<void> {
  const box = await page.locator('#sw_scroller_container').boundingBox();
  if (!box) throw new Error('panels not laid out');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 60);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const panel = (page: Page) => page.locator('#sw_scroller');
