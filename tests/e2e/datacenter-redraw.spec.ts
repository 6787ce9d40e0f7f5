/*
 * Checks for four sports that going back to an earlier choice updates the table in place and
 * leaves the same markup as a freshly opened page. A test goes through the choices of one box,
 * keeps a handle on the table element, makes the last choice and records the output areas. It then
 * opens the page again, makes that choice alone and compares the two records. The handle has to be
 * taken before the last choice, since it proves that the element survived the redraw.
 */
import type { Page } from '@playwright/test';
import { openDatacenter } from './datacenter-helpers';
import { expect, test } from './fixtures';

// each sport: its box, and the choices gone through in turn; the last was shown before
const CHOICES = [
  { cat: 'radsport', box: '#dc_select_radsport_sub', values: ['tds_7', 'tds_3', 'tds_7'] },
  { cat: 'wintersport', box: '#dc_select_wintersport_resulttype', values: ['abfahrt', 'weltcup', 'abfahrt'] },
  { cat: 'formel1', box: '#dc_select_formel1_sub', values: ['2026204', '2026205', '2026204'] },
  { cat: 'tennis', box: '#dc_select_tennis_sub', values: ['42', '46', '42'] },
] as const;

/** The data-center areas as drawn, without lit-html's markers. */
const drawnAreas = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.dc_output')]
      .map((area) => `${area.id}: ${area.innerHTML.replace(/<!--[\s\S]*?-->/g, '')}`)
      .join('\n'),
  );

async function choose(page: Page, box: string, value: string): Promise<void> {
  await page.selectOption(box, value);
  // A row with a td is asked for as well, because a header row alone would not show that data has
  // arrived.
  await expect(page.locator('.dc_output .dc_loading')).toHaveCount(0);
  await expect(page.locator('.dc_output tr:has(td)').first()).toBeVisible();
}

test.describe('data-center tables drawn over in place', () => {
  for (const { cat, box, values } of CHOICES) {
    test(`${cat}: a choice read before, drawn over another, is the table a fresh page draws`, async ({
      page,
    }) => {
      await openDatacenter(page, 'main-web', `cat=${cat}`);
      await expect(page.locator('.dc_output tr:has(td)').first()).toBeVisible();
      // Leaves out the last value: for tds_7, tds_3, tds_7 the table shows stage 3 when the handle
      // is taken, and stage 7 is then drawn over it.
      for (const value of values.slice(0, -1)) await choose(page, box, value);
      const table = await page.locator('.dc_output table').first().elementHandle();
      await choose(page, box, values.at(-1) ?? '');
      const again = await drawnAreas(page);
      // the table shown was updated, not built anew
      expect(await table?.evaluate((t) => t.isConnected)).toBe(true);

      await openDatacenter(page, 'main-web', `cat=${cat}`);
      await expect(page.locator('.dc_output tr:has(td)').first()).toBeVisible();
      await choose(page, box, values.at(-1) ?? '');
      expect(again).toBe(await drawnAreas(page));
    });
  }
});
