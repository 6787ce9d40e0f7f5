/*
 * Checks the news lists on both layouts: rows, tabs and titles, unfolding of short news, opening
 * an article, recovery from a failed load, and the sliding top stories. The phone and tablet
 * groups each skip themselves on the other kind of project. The address chooses the starting tab:
 * with tnt=true the list opens on the news, without it on the stories. Rows are awaited before
 * they are counted or requests are recorded, because those steps act at once and do not retry.
 */
import { expect, test } from './fixtures';
import { clearFaults, isTabletProject, pausedClock, setFaults } from './helpers';

test.use({ timezoneId: 'Europe/Zurich' });

/**
 * olympia has to stay last: the tab steps after the loop carry on from the page of the last
 * category, and they expect olympia in the address and in the feed they count.
 */
const CATEGORIES = [
  'fussball',
  'eishockey',
  'spenglercup',
  'formel1',
  'tennis',
  'wintersport',
  'radsport',
  'motorsport',
  'ussport',
  'handball',
  'mobile-sportmix',
  'olympia',
];

test.describe('phone', () => {
  // Playwright requires the first argument to be a destructured object, even though only info is
  // used here.
  test.beforeEach(({ page: _page }, info) => test.skip(isTabletProject(info.project.name), 'phone layout'));

  test('the news list of every category shows its rows; the tabs switch the list', async ({ page }) => {
    // One test loads the lists of twelve categories in turn and then switches tabs, so it gets 90
    // seconds for all of it.
    test.setTimeout(90_000);
    for (const cat of CATEGORIES) {
      await page.goto(`/main-web/?site=newslist&tnt=true&cat=${cat}&subcat=`);
      await expect(page.locator('#newslist_tab_news')).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('#sub_newslist_title')).toHaveText('News');
      await expect(page.locator('#newslist_list .news_row.tnt').first()).toBeVisible();
    }
    await page.locator('#newslist_tab_stories').click();
    // cat follows newslist directly, so this also proves that the tnt=true of the former address
    // is gone.
    await expect(page).toHaveURL(/site=newslist&cat=olympia/);
    await expect(page.locator('#sub_newslist_title')).toHaveText('Stories');
    await expect(page.locator('#newslist_tab_stories')).toHaveClass(/active/);
    const stories = page.locator('#newslist_list .news_row.insider');
    await expect(stories.first()).toBeVisible();
    await expect(stories.first().locator('img')).toHaveAttribute('src', /\/news\/img\/news\/resize\/168x74_/);

    await page.locator('#newslist_tab_insider').click();
    await expect(page.locator('#sub_newslist_title img')).toHaveAttribute('alt', 'Insider');
    await expect(page.locator('#newslist_list .news_row').first()).toBeVisible();
    // count reads once without waiting, so the visible row above must come first.
    const shown = await page.locator('#newslist_list .news_row').count();
    const all = await page.evaluate(async () => {
      const text = await (
        await fetch('/news/velmora/xml/news-mit-topstorys/index.xml?category=olympia')
      ).text();
      // match gives null, not an empty array, when nothing is found, and ?? [] turns that into a
      // count of 0. Each article marked 1 counts once, and the insider tab must show just that
      // many rows.
      return (text.match(/"article_insider">1</g) ?? []).length;
    });
    expect(shown).toBe(all);
  });

  test('a short news unfolds its lead text and folds it again', async ({ page }) => {
    await page.goto('/main-web/?site=newslist&tnt=true&cat=eishockey&subcat=nla');
    const row = page.locator('#newslist_list .news_row').first();
    const lead = row.locator('.news_abstract');
    await expect(lead).toBeHidden();
    await row.locator('button').click();
    await expect(row).toHaveClass(/active/);
    await expect(lead).toBeVisible();
    await expect(lead).not.toBeEmpty();
    await row.locator('button').click();
    await expect(lead).toBeHidden();
    await expect(row).not.toHaveClass(/active/);
  });

  test('rumours and transfers have a title and no tabs', async ({ page }) => {
    await page.goto('/main-web/?site=newslist&geruechte=true&cat=home&subcat=');
    await expect(page.locator('#sub_newslist_title')).toHaveText('Gerüchte');
    await expect(page.locator('#newslist_tabs')).toBeHidden();
    await expect(page.locator('#newslist_list .news_row.tnt').first()).toBeVisible();
    await page.goto('/main-web/?site=newslist&transfers=true&cat=fussball&subcat=');
    await expect(page.locator('#sub_newslist_title')).toHaveText('Transfers');
    await expect(page.locator('#newslist_list .news_row.tnt').first()).toBeVisible();
  });

  test('a story opens its article with picture and text; back returns to the list', async ({ page }) => {
    await page.goto('/main-web/?site=newslist&cat=tennis&subcat=');
    const first = page.locator('#newslist_list .news_row').first();
    // Read before the click, while the list is still on screen, to compare with the title of the
    // opened article.
    const headline = (await first.locator('.news_headline').textContent())?.trim() ?? '';
    await first.locator('button').click();
    await expect(page.locator('#site_newsdetail')).toBeVisible();
    await expect(page.locator('#newsdetail_title')).toHaveText(headline);
    await expect(page.locator('#newsdetail_img')).toBeVisible();
    await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
    await page.locator('#bottom_back_button').click();
    await expect(page.locator('#site_newslist')).toBeVisible();
    await expect(page.locator('#newslist_list .news_row').first()).toBeVisible();
  });

  // Each case starts on the tab that does not fail: the stories case opens the news and lets the
  // top stories feed fail, the news case opens the stories and lets the tnt feed fail. The value
  // of again names the way to retry and is compared with 'its tab' below, so the two texts must
  // stay the same.
  for (const { failing, from, tab, title, rows, again } of [
    {
      failing: '/news-mit-topstorys/',
      from: 'tnt=true&',
      tab: 'stories',
      title: 'Stories',
      rows: '.news_row.insider',
      again: 'its tab',
    },
    { failing: '/tnt/', from: '', tab: 'news', title: 'News', rows: '.news_row.tnt', again: 'aktualisieren' },
  ]) {
    test(`a failing ${tab} tab shows the failure text, not the rows before; ${again} then loads it`, async ({
      page,
    }) => {
      await page.goto(`/main-web/?site=newslist&${from}cat=fussball&subcat=`);
      const list = page.locator('#newslist_list');
      await expect(list.locator('.news_row').first()).toBeVisible();
      // Set only after the first list is drawn, so that there are old rows which the failure text
      // must replace.
      await setFaults(page, [{ path: failing, status: 503 }]);
      const tabButton = page.locator(`#newslist_tab_${tab}`);
      await tabButton.click();
      await expect(tabButton).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('#sub_newslist_title')).toHaveText(title);
      await expect(list).toContainText('Der Server ist leider zur Zeit nicht erreichbar');
      await expect(list.locator('.news_row')).toHaveCount(0);

      await clearFaults(page);
      if (again === 'its tab') await tabButton.click();
      else await list.getByRole('button', { name: 'aktualisieren' }).click();
      await expect(list.locator(rows).first()).toBeVisible();
      await expect(list).not.toContainText('nicht erreichbar');
      await expect(tabButton).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('the same list opened twice in a row fetches nothing the second time', async ({ page }) => {
    await page.goto('/main-web/?site=newslist&tnt=true&cat=handball&subcat=');
    await expect(page.locator('#newslist_list .news_row').first()).toBeVisible();
    // Recording starts once the first list is shown, so its own request does not count. Only
    // addresses with /tnt/index.xml are gathered; other feeds may load freely.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/tnt/index.xml')) asked.push(r.url());
    });
    await page.locator('#newslist_tab_news').click();
    await expect(page).toHaveURL(/site=newslist&tnt=true&cat=handball/);
    await expect(page.locator('#newslist_list .news_row').first()).toBeVisible();
    expect(asked).toEqual([]);
  });
});

test.describe('tablet', () => {
  test.beforeEach(({ page: _page }, info) => test.skip(!isTabletProject(info.project.name), 'tablet layout'));

  test('a short news of the news box opens the pop-up; a tap closes it', async ({ page }) => {
    await page.goto('/main-web/?site=overview&cat=fussball&subcat=');
    const row = page.locator('#list_home_news .news_row').first();
    await expect(row).toBeVisible();
    const headline = (await row.locator('.news_headline').textContent())?.trim() ?? '';
    await row.locator('button').click();
    await expect(page.locator('#news_popup')).toBeVisible();
    await expect(page.locator('#news_popup_headline')).toContainText(headline);
    await expect(page.locator('#news_popup_text')).not.toBeEmpty();
    // In this box the pop-up takes the place of unfolding, so the row must not turn active.
    await expect(row).not.toHaveClass(/active/);
    await page.locator('#news_popup').click();
    await expect(page.locator('#news_popup')).toBeHidden();
  });

  test('the full news list beside the side column, without tabs', async ({ page }) => {
    await page.goto('/main-web/?site=newslist&tnt=true&cat=eishockey&subcat=');
    await expect(page.locator('#newslist_list .news_row').first()).toBeVisible();
    await expect(page.locator('#newslist_tabs')).toBeHidden();
    await expect(page.locator('#box_news')).toBeHidden();
    // short news in the full list unfold on tablets too
    const row = page.locator('#newslist_list .news_row').first();
    await row.locator('button').click();
    await expect(row.locator('.news_abstract')).toBeVisible();
    await expect(page.locator('#news_popup')).toBeHidden();
  });

  test('the overview top stories slide by themselves and by their preview row', async ({ page }) => {
    // The clock has to be in place before the page loads, so that the slides' timers run on it.
    // After 1500 + 800 ms story 1 is showing, and 7500 ms more, 9800 in all, bring exactly one
    // automatic step to story 2.
    await pausedClock(page);
    await page.goto('/main-web/?site=overview&cat=fussball&subcat=');
    await page.clock.runFor(1500);
    await expect(page.locator('#home_topnews .carousel_item')).toHaveCount(16);
    await page.clock.runFor(800);
    const indicator = page.locator('#home_topnews_indicator');
    await expect(indicator).toHaveText('1/16');
    await page.clock.runFor(7500);
    await expect(indicator).toHaveText('2/16');
    // nth counts from 0, so 5 is the sixth preview and the indicator goes from 2/16 to 6/16 once
    // the clock has moved on.
    await page.locator('#preview_items .preview_item').nth(5).click();
    await page.clock.runFor(1000);
    await expect(indicator).toHaveText('6/16');
  });
});
