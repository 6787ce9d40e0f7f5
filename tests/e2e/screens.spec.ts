import { expect, test } from './fixtures';
import { EDITIONS, pausedClock } from './helpers';

// Pictures of the start and overview pages per edition and layout, kept in tests/screens/ so
// that a change of look shows in review. They are written, not compared: live data moves on.
test.describe('screens', () => {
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
        await page.screenshot({ path: `tests/screens/${info.project.name}/${edition.id}-${site}.png` });
      });
    }
  }
});
