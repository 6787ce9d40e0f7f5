import { expect, test } from './fixtures';
import { EDITIONS, pausedClock } from './helpers';

// Pictures of the start and overview pages per edition, layout and colour scheme. `npm test`
// draws them into test-results/screens/; `npm run screens` replaces the ones kept in
// tests/screens/, so that a change of look shows in review. Written, not compared: live data
// moves on.
const folder = process.env.SCREENS_UPDATE ? 'tests/screens' : 'test-results/screens';

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`screens, ${scheme}`, () => {
    test.use({ colorScheme: scheme });
    for (const edition of EDITIONS) {
      for (const site of ['start', 'overview'] as const) {
        test(`${edition.id} ${site}`, async ({ page }, info) => {
          test.skip(info.project.name === 'android', 'the phone and the tablet pictures are enough');
          const tablet = info.project.name === 'tablet';
          const name = site === 'start' ? (tablet ? edition.tablet : edition.phone) : 'overview';
          await pausedClock(page);
          await page.goto(site === 'start' ? `/${edition.id}/` : `/${edition.id}/?site=overview`);
          await page.clock.runFor(1500);
          await expect(page.locator(`#site_${name}`)).toBeVisible();
          await expect(page.locator('#loader')).toBeHidden();
          await page.clock.runFor(1500);
          const suffix = scheme === 'dark' ? '-dark' : '';
          await page.screenshot({
            path: `${folder}/${info.project.name}/${edition.id}-${site}${suffix}.png`,
          });
        });
      }
    }
  });
}
