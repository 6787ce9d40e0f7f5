/*
 * Opens the data center of each listed sport in one edition, waits for its tables and expects no
 * axe findings, first with the full rule set, then in the dark colour scheme with the contrast
 * rule alone.
 */
import { axeFindings } from './a11y-helpers';
import { openDatacenter } from './datacenter-helpers';
import { expect, test } from './fixtures';

// Every sport's data center as it opens: its tables, the ones far down the page included.
const SPORTS = [
  'fussball&subcat=eng1',
  'eishockey&subcat=nhl',
  'tennis',
  'formel1',
  'wintersport',
  'radsport',
  'olympia',
  'unihockey',
  'handball',
  'ussport',
  'motorrad',
];

/**
 * `sport` goes in straight after `cat=`, so an entry may carry a second parameter. The table check
 * comes first: a count of zero loading marks would also hold before anything is drawn.
 */
async function openTables(page: import('@playwright/test').Page, sport: string): Promise<void> {
  await openDatacenter(page, 'main-web', `cat=${sport}`);
  await expect(page.locator('#datacenter_content table').first()).toBeVisible();
  await expect(page.locator('#datacenter_content .dc_loading')).toHaveCount(0);
}

test.describe('axe finds nothing in the data center', () => {
  for (const sport of SPORTS) {
    test(sport.replace('&subcat=', ' '), async ({ page }, info) => {
      test.skip(info.project.name === 'android', 'the phone layout is checked once');
      await openTables(page, sport);
      expect(await axeFindings(page)).toEqual([]);
    });
  }
});

test.describe('dark: every data-center text reads at 4.5:1', () => {
  test.use({ colorScheme: 'dark' });

  for (const sport of SPORTS) {
    test(sport.replace('&subcat=', ' '), async ({ page }, info) => {
      test.skip(info.project.name === 'android', 'the phone layout is checked once');
      await openTables(page, sport);
      expect(await axeFindings(page, ['color-contrast'])).toEqual([]);
    });
  }
});
