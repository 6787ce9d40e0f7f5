import { axeFindings, FLOORBALL_PAGES, openPage, PAGE_TYPES, startSite } from './a11y-helpers';
import { expect, test } from './fixtures';
import { EDITIONS } from './helpers';

// axe (WCAG 2 A/AA and best practice) finds nothing on any page type of any edition, at phone
// and tablet size; the Android phone is the phone layout once more.
test.describe('axe finds nothing', () => {
  for (const edition of EDITIONS) {
    const pages = edition.id.startsWith('sw') ? [...PAGE_TYPES, ...FLOORBALL_PAGES] : PAGE_TYPES;
    for (const type of pages) {
      test(`${edition.id}: ${type.name}`, async ({ page, request }, info) => {
        test.skip(info.project.name === 'android', 'the phone layout is checked once');
        const query = await type.query(request, edition.id);
        test.skip(query === undefined, `${edition.id} has no such page`);
        const site = type.site || startSite(edition.id, info.project.name === 'tablet');
        const shown = await openPage(page, edition.id, query ?? '', site);
        test.skip(!shown, `${edition.id} opens no ${type.name} from that link`);
        if (type.site === 'datacenter') {
          // only the sport list: the sports' own tables are checked with the data center
          test.skip(
            !(await page.locator('#datacenter_catlist').isVisible()),
            `${edition.id} has no sport list`,
          );
        }
        expect(await axeFindings(page)).toEqual([]);
      });
    }
  }
});

// The dark look keeps every text readable, the accents included.
test.describe('dark: every text reads at 4.5:1', () => {
  test.use({ colorScheme: 'dark' });

  for (const edition of EDITIONS) {
    for (const type of PAGE_TYPES.filter((t) =>
      ['start', 'day list', 'football match', 'news list'].includes(t.name),
    )) {
      test(`${edition.id}: ${type.name}`, async ({ page, request }, info) => {
        test.skip(info.project.name === 'android', 'the phone layout is checked once');
        const query = await type.query(request, edition.id);
        test.skip(query === undefined, `${edition.id} has no such page`);
        const site = type.site || startSite(edition.id, info.project.name === 'tablet');
        test.skip(!(await openPage(page, edition.id, query ?? '', site)), `${edition.id} opens another page`);
        expect(await axeFindings(page, ['color-contrast'])).toEqual([]);
      });
    }
  }
});
