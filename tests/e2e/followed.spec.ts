/*
 * Checks that following a team, by the star in a match view or in a table, puts its matches in a
 * block at the head of the day list. The first test is one long chain: it follows two teams,
 * compares the block with the football groups on three days, then unfollows both. Its steps depend
 * on what earlier ones left stored in the browser, so their order matters. Expected rows are read
 * from the page itself, not written into the test. The second part checks the stars in the tables
 * of other sports.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CONTENT = '#livetickerlist_content';
const FOLLOWED_ROWS = '#ct_list_followed .list_match .list_main b';
const CHIPS = '#followed_teams .followed_team';

// text, not inner text: rows off screen are not laid out (content-visibility), yet they count
const headlines = async (page: Page, selector: string) =>
  (await page.locator(selector).allTextContents()).map((t) => t.trim());

/** The football matches of the day's groups that one of the teams plays, by headline. */
async function groupMatchesOf(page: Page, teams: readonly string[]): Promise<string[]> {
  // The id prefix leaves out #ct_list_followed, so the block under test cannot supply its own
  // expected rows.
  const all = await headlines(page, `${CONTENT} ul[id^="ct_list_fussball"] .list_main b`);
  // Whole sides are compared, not parts of the headline: following "Heim 1" must not bring in
  // "Heim 10 - Gast 3".
  return all.filter((h) => h.split(' - ').some((side) => teams.includes(side.trim())));
}

/**
 * Needs a day with at least one match, as it waits for a first row. That wait matters because
 * headlines() reads at once and would return an empty list from a day still loading.
 */
async function openDay(page: Page, day: 'today' | 'plus1' | 'plus2'): Promise<void> {
  await page.locator(`#livetickerlist_tab_${day}`).click();
  await expect(page.locator(`#livetickerlist_tab_${day}`)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator(`${CONTENT} .list_match`).first()).toBeVisible();
}

test('teams followed from a match view and from a table come first in the day list, on every day', async ({
  page,
}) => {
  // a team of today's first football match, followed from its match view
  await page.goto('/main-web/?site=livetickerlist');
  const firstFootball = page.locator(`${CONTENT} ul[id^="ct_list_fussball"] .list_match`).first();
  await expect(firstFootball).toBeVisible();
  await expect(page.locator('#ct_followed')).toHaveCount(0);
  const match = (await firstFootball.locator('.list_main b').innerText()).trim();
  // The headline reads "home - away", so index 1 is the away team, just as stars.nth(1) is the
  // away team's star below.
  const away = match.split(' - ')[1];
  await firstFootball.locator('button').click();
  const stars = page.locator('#gameinfo .follow_star');
  await expect(stars).toHaveCount(2);
  await expect(stars.nth(1)).toHaveAttribute('aria-pressed', 'false');
  // The name in the star's label is kept apart from the one in the headline: awayName is looked
  // for in the list of followed teams, away in the match rows.
  const awayLabel = (await stars.nth(1).getAttribute('aria-label')) ?? '';
  expect(awayLabel).toMatch(/ folgen$/);
  const awayName = awayLabel.replace(/ folgen$/, '');
  await stars.nth(1).click();
  await expect(stars.nth(1)).toHaveAttribute('aria-pressed', 'true');

  // the leader of the Super League, followed from the table
  await page.goto('/main-web/?site=datacenter&cat=fussball');
  // Rows without a star, such as a heading row, are passed over, so the first one left is the
  // leader.
  const leader = page
    .locator('#dc_football_standing tr')
    .filter({ has: page.locator('.follow_star') })
    .first();
  await expect(leader).toBeVisible();
  const club = (await leader.locator('.team_label').innerText()).trim();
  await leader.locator('.follow_star').press('Enter');
  await expect(leader.locator('.follow_star')).toHaveAttribute('aria-pressed', 'true');

  await page.goto('/main-web/?site=livetickerlist');
  // Counts in how many followed matches each team appears. Without this, two empty lists on all
  // three days would be equal and the test would pass having shown nothing.
  const seen = { [away]: 0, [club]: 0 };
  for (const day of ['today', 'plus1', 'plus2'] as const) {
    await openDay(page, day);
    // the block of the followed teams is the list's first
    await expect(page.locator(`${CONTENT} > div`).first()).toHaveAttribute('id', 'ct_followed');
    await expect(page.locator('#ct_followed')).toContainText('Meine Teams');
    const expected = await groupMatchesOf(page, [away, club]);
    const followed = await headlines(page, FOLLOWED_ROWS);
    // Both lists are sorted as copies, since block and groups may order their matches differently.
    // Duplicates still count: a match listed twice in the block would fail.
    expect([...followed].sort()).toEqual([...expected].sort());
    if (!followed.length) await expect(page.locator('#ct_list_followed')).toContainText('keines Ihrer Teams');
    for (const h of followed)
      for (const team of [away, club]) if (h.split(' - ').includes(team)) seen[team]++;
  }
  expect(seen[away]).toBeGreaterThan(0);
  expect(seen[club]).toBeGreaterThan(0);

  // a followed match opens from its own block, too
  await openDay(page, 'today');
  await page.locator('#ct_list_followed .list_match button').first().click();
  // A count of one holds as long as the first followed match is not between the two followed
  // teams.
  await expect(page.locator('#gameinfo .follow_star[aria-pressed="true"]')).toHaveCount(1);
  await page.goBack();

  // unfollowed from the list of followed teams; the focus stays in the list
  await expect(page.locator(CHIPS)).toHaveText([`${awayName}×`, `${club}×`]);
  await page.getByRole('button', { name: `${awayName} nicht mehr folgen` }).click();
  await expect(page.locator(CHIPS)).toHaveText([`${club}×`]);
  await expect(page.locator(CHIPS).first()).toBeFocused();
  // Each row left in the block must be one of the remaining club's matches.
  expect(await groupMatchesOf(page, [club])).toEqual(
    expect.arrayContaining(await headlines(page, FOLLOWED_ROWS)),
  );
  for (const h of await headlines(page, FOLLOWED_ROWS)) expect(h.split(' - ')).not.toContain(away);

  // kept on the device, for this edition only
  await page.reload();
  await expect(page.locator(CHIPS)).toHaveText([`${club}×`]);
  const stored = await page.evaluate(() => localStorage.getItem('followed_teams_main'));
  // One entry is left because the away team was removed before the reload.
  expect(JSON.parse(stored ?? '[]')).toHaveLength(1);
  await page.goto('/gw-web/?site=livetickerlist');
  await expect(page.locator(`${CONTENT} .list_match`).first()).toBeVisible();
  await expect(page.locator('#ct_followed')).toHaveCount(0);

  // the last one removed: the block goes, the focus to the day's tab
  await page.goto('/main-web/?site=livetickerlist');
  await page.getByRole('button', { name: `${club} nicht mehr folgen` }).click();
  await expect(page.locator('#ct_followed')).toHaveCount(0);
  await expect(page.locator('#livetickerlist_tab_today')).toBeFocused();
});

test.describe('every league sport’s table has a star on each team', () => {
  for (const [edition, cat] of [
    ['main-web', 'eishockey'],
    ['main-web', 'handball'],
    ['main-web', 'ussport'],
    ['sw-web', 'unihockey'],
  ] as const) {
    test(`${edition}: ${cat}`, async ({ page }) => {
      await page.goto(`/${edition}/?site=datacenter&cat=${cat}`);
      // The id prefix takes in every table of a sport that has several, and td.team leaves out
      // rows without a team.
      const rows = page.locator(`[id^="dc_${cat}_standing"] tr:has(td.team)`);
      await expect(rows.first()).toBeVisible();
      const names = (await rows.locator('.team_label').allTextContents()).map((n) => n.trim());
      // allTextContents does not wait, and an empty table would make zero names match zero stars;
      // the lower bound rules that out.
      expect(names.length).toBeGreaterThan(3);
      const stars = rows.locator('.follow_star');
      await expect(stars).toHaveCount(names.length);
      await expect(stars.first()).toHaveAccessibleName(/ folgen$/);
      await stars.nth(1).click();
      await expect(stars.nth(1)).toHaveAttribute('aria-pressed', 'true');
      // The neighbour must stay unpressed, which shows that a star changes its own team only.
      await expect(stars.first()).toHaveAttribute('aria-pressed', 'false');
    });
  }
});
