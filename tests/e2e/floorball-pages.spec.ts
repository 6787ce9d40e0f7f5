/*
 * Checks the floorball edition's secondary pages: clubs and squads, the player index, the imprint,
 * videos and the sponsor page, each also with a failing feed. Many tests fetch the same demo feed
 * as the page, parse it with a small reader of their own and compare the result with what is
 * drawn, so names and counts are not fixed in the tests. Pages are opened through openFloorball,
 * which waits for the site area, and feed content is then awaited by retrying assertions. Fault
 * rules are set before the page is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFloorball, title } from './floorball-helpers';
import { setFaults } from './helpers';
import { feedRows } from './news-feeds';

/**
 * Maps a child tag to its text. A tag the feed leaves out reads as undefined at run time although
 * the type says string, which is why the position is read with a fallback.
 */
type Fields = Record<string, string>;

/** The text children of each element of a tag in a demo feed. */
async function elements(request: APIRequestContext, path: string, tag: string): Promise<Fields[]> {
  // Fetched by the test itself, not through the page, so the expected values do not depend on the
  // app's own feed parser.
  const xml = await (await request.get(path)).text();
  // The lazy match ends at the first closing tag, and the opening tag must carry no attributes.
  // With TEAM as the tag, each team's inner text becomes one body.
  return [...xml.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, body]) =>
    Object.fromEntries(
      [...body.matchAll(/<(\w+)>([^<]*)<\/\1>/g)].map(([, name, value]) => [
        name,
        value.replace(/&amp;/g, '&'),
      ]),
    ),
  );
}

const LEAGUE_TEAMS = '/content/corvane/generated/xml/teams/unihockey_nla.xml';
const squadPath = (id: string) => `/content/velmora/generated/teams/unihockey/${id}.xml`;
const profileBox = (page: Page) => page.locator('#playerprofile2');

test.describe('clubs and squads', () => {
  test("the league's clubs, each opening its squad in a page of its own", async ({ page, request }) => {
    const clubs = await elements(request, LEAGUE_TEAMS, 'TEAM');
    await openFloorball(page, '?site=teams&app=sw', 'sw-web', 'teams');
    const rows = page.locator('#team_overview .sw_team_row');
    // An array makes toHaveText check the number of rows as well as their order, so the page has
    // to keep the feed's order.
    await expect(rows).toHaveText(clubs.map((c) => c.NAME));
    await expect(page.locator('#teamloader')).toBeHidden();
    await expect(rows.nth(0)).toHaveClass(/alter/);
    await expect(rows.nth(1)).not.toHaveClass(/alter/);

    // The third club in the feed is the third row, as the check of all names has just shown.
    const club = clubs[2];
    await rows.nth(2).click();
    await expect(page.locator('#site_teamdetail')).toBeVisible();
    // Compares the parsed query, so the order of the parameters does not matter and further ones
    // are allowed.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({
      site: 'teamdetail',
      subcat: 'nla',
      team: club.ID,
    });
    await expect(title(page)).toHaveText(club.NAME_10);
    const players = await elements(request, squadPath(club.ID), 'PLAYER');
    const squad = page.locator('#team_content .sw_squad_row');
    // Waits for the complete squad before the rows are compared one by one.
    await expect(squad).toHaveCount(players.length);
    for (const [i, p] of players.entries()) {
      await expect(squad.nth(i).locator('td')).toHaveText([
        p.SHIRTNR,
        `${p.FIRSTNAME} ${p.LASTNAME}`,
        p.POSITION ?? '',
      ]);
    }
  });

  test('the world championship: four groups in their places, whatever order the feeds answer in', async ({
    page,
  }) => {
    // Holds back group a, the first in reading order, so the other groups' feeds can answer before
    // it.
    await setFaults(page, [{ path: 'unihockey_ewma\\.xml', delayMs: 1500 }]);
    await openFloorball(page, '?site=teams&app=sw&subcat=wm', 'sw-web', 'teams');
    await expect(page.locator('#team_overviewd .sw_team_row')).toHaveCount(4);
    // Has to run while the delayed feed is still on its way: group d is filled and group a has its
    // place but no rows yet.
    await expect(page.locator('#team_overviewa .sw_team_row')).toHaveCount(0);
    // The longer limit leaves room for the delay of 1.5 seconds on top of the normal loading time.
    await expect(page.locator('#team_overviewa .sw_team_row')).toHaveCount(4, { timeout: 8000 });
    await expect(page.locator('.sw_subheader h2')).toHaveText([
      'Gruppe a',
      'Gruppe b',
      'Gruppe c',
      'Gruppe d',
    ]);
    // The container used for a single league stays empty when the teams come in groups.
    await expect(page.locator('#team_overview')).toBeEmpty();
    const href = await page.locator('#team_overviewb .sw_team_row').first().getAttribute('href');
    expect(href).toMatch(/^\?site=teamdetail&app=sw&subcat=wm&team=\d+$/);
  });

  test('a tap on a player opens the profile over the squad; a tap elsewhere closes it', async ({
    page,
    request,
  }) => {
    const [club] = await elements(request, LEAGUE_TEAMS, 'TEAM');
    const players = await elements(request, squadPath(club.ID), 'PLAYER');
    await openFloorball(page, `?site=teamdetail&app=sw&team=${club.ID}`, 'sw-web', 'teamdetail');
    // Rows are addressed by player id, not by position. The squad needs at least six players,
    // since the fourth and the sixth are used.
    await page.locator(`#squad_${players[3].PLAYERID} button`).click();
    await expect(profileBox(page)).toBeVisible();
    await expect(page.locator('#playerprofile_content2 .profile_name')).toHaveText(
      `${players[3].FIRSTNAME} ${players[3].LASTNAME}`,
    );
    await expect(page.locator('#playerprofile_content2')).toContainText(club.NAME);
    await expect(page.locator('#playerprofile_content2 .profile_block_title')).toHaveText(
      /^Saison 20\d\d\/20\d\d$/,
    );
    // Focus moves into the box when it opens, so the keyboard can close it at once.
    await expect(page.locator('#playerprofile_close2')).toBeFocused();
    // The picture lies inside the box's own content, so a tap there closes the profile too, not
    // only one on the close button.
    await page.locator('#playerprofile_content2 .profile_picture').click();
    await expect(profileBox(page)).toBeHidden();

    // the next player replaces the first; Escape closes it and gives the focus back
    await page.locator(`#squad_${players[5].PLAYERID} button`).click();
    await expect(page.locator('#playerprofile_content2 .profile_name')).toHaveText(
      `${players[5].FIRSTNAME} ${players[5].LASTNAME}`,
    );
    await page.keyboard.press('Escape');
    await expect(profileBox(page)).toBeHidden();
    await expect(page.locator(`#squad_${players[5].PLAYERID} button`)).toBeFocused();
  });
});

test.describe('player index', () => {
  test('only the letters at first; a letter opens its players near the top, at most one at a time', async ({
    page,
    request,
  }) => {
    const index = await elements(
      request,
      '/content/velmora/generated/profiles/unihockey_index_nla.xml',
      'ITEM',
    );
    // The expected players of a letter, whatever the case of the name. The comparison is by exact
    // character, so a name beginning with Ä does not count under A.
    const of = (letter: string) => index.filter((p) => p.PLAYERLASTNAME.toUpperCase().startsWith(letter));
    await openFloorball(page, '?site=player&app=sw', 'sw-web', 'player');
    await expect(page.locator('.player_initial').first()).toBeVisible();
    // Counts displayed rows only, so it holds whether closed rows are hidden or not in the page at
    // all.
    await expect(page.locator('.player_row:visible')).toHaveCount(0);

    await page.locator('#player_initial_B').click();
    // Also the wait for the opened letter: the positions below are measured once and would be
    // wrong if taken before the rows are shown.
    await expect(page.locator('.player_row:visible')).toHaveCount(of('B').length);
    const header = await page.locator('#player_initial_B').boundingBox();
    const bar = await page.locator('#subnavi').boundingBox();
    // The letter should rest 10 pixels below the bar, give or take less than 3. With the bar
    // ending at 50, a header at 60 gives 0 and passes, while one at 64 gives 4 and fails.
    expect(Math.abs(header!.y - (bar!.y + bar!.height) - 10)).toBeLessThan(3);
    const first = page.locator(`#playerid_${of('B')[0].PLAYERID}`);
    await expect(first).toContainText(`${of('B')[0].PLAYERFIRSTNAME} ${of('B')[0].PLAYERLASTNAME}`);
    await expect(first.locator('.player_club img')).toBeVisible();

    await page.locator('#player_initial_A').click();
    await expect(page.locator('.player_row:visible')).toHaveCount(of('A').length);
    // Opening A has closed B, whose first player was visible before.
    await expect(first).toBeHidden();
    // A second tap on the open letter closes it and leaves no list open.
    await page.locator('#player_initial_A').click();
    await expect(page.locator('.player_row:visible')).toHaveCount(0);
  });

  test('a tap on a player shows the profile; at the world championship without statistics', async ({
    page,
    request,
  }) => {
    // The league's name in the address and in the feed's file name can differ: wm reads the index
    // called ewm. The last value is the number of statistics blocks expected.
    for (const [league, file, stats] of [
      ['nla', 'nla', 1],
      ['wm', 'ewm', 0],
    ] as const) {
      const [player] = await elements(
        request,
        `/content/velmora/generated/profiles/unihockey_index_${file}.xml`,
        'ITEM',
      );
      await openFloorball(page, `?site=player&app=sw&subcat=${league}`, 'sw-web', 'player');
      const letter = player.PLAYERLASTNAME.charAt(0).toUpperCase();
      // A player's row can be tapped only once its letter is open.
      await page.locator(`#player_initial_${letter}`).click();
      await page.locator(`#playerid_${player.PLAYERID}`).click();
      await expect(page.locator('#playerprofile_content2 .profile_name')).toHaveText(
        `${player.PLAYERFIRSTNAME} ${player.PLAYERLASTNAME}`,
      );
      // Checked after the name has appeared, so a count of 0 means a profile without statistics
      // and not a box still loading.
      await expect(page.locator('#playerprofile_content2 .profile_stats')).toHaveCount(stats);
    }
  });
});

test('the imprint names its page from its headline', async ({ page }) => {
  await openFloorball(page, '?site=impress&app=sw', 'sw-web', 'impress');
  await expect(title(page)).toHaveText('Impressum');
  await expect(page.locator('#impress_content')).toContainText('Herausgeberin');
  await expect(page.locator('#impress_content')).toContainText('Redaktion Unihockey');
});

test.describe('videos', () => {
  const INDEX = '/news/velmora/xml/news-mit-topstorys/index.xml?category=unihockey';

  test('the video list holds the video magazine; a video plays on its own page', async ({
    page,
    request,
  }) => {
    // Filtered first and cut afterwards, so the limit of 25 counts videos and not news of all
    // kinds.
    const videos = (await feedRows(request, INDEX)).filter((r) => r.article_rubrik === 'tvmag').slice(0, 25);
    await openFloorball(page, '?site=vmtv&app=sw', 'sw-web', 'vmtv');
    await expect(title(page)).toHaveText('VM TV');
    const rows = page.locator('#vmtvlist_list .news_row');
    await expect(rows).toHaveCount(videos.length);
    await expect(rows.first()).toContainText(videos[0].article_headline);
    await rows.first().locator('.news_open').click();
    await expect(page.locator('#site_vmtvdetail')).toBeVisible();
    // The closing ampersand pins the whole id; without it a longer id with the same beginning
    // would match too.
    await expect(page).toHaveURL(new RegExp(`site=vmtvdetail&newsid=${videos[0].article_id}&`));
    await expect(title(page)).toHaveText('VM TV');
    await expect(page.locator('#vmtvdetail_title')).toHaveText(videos[0].article_headline);
    await expect(page.locator('#vmtvdetail_video video')).toHaveAttribute(
      'src',
      /\/content\/video\/\d+\.webm$/,
    );
    await expect(page.locator('#vmtvdetail_body')).not.toBeEmpty();
  });

  test('a video opened by its address alone is found in the magazine', async ({ page, request }) => {
    const [video] = (await feedRows(request, INDEX)).filter((r) => r.article_rubrik === 'tvmag');
    // No list was visited before, so the page has only the id in its address to find the video by.
    await openFloorball(page, `?site=vmtvdetail&newsid=${video.article_id}&app=sw`, 'sw-web', 'vmtvdetail');
    await expect(page.locator('#vmtvdetail_title')).toHaveText(video.article_headline);
    await expect(page.locator('#vmtvdetail_video video')).toBeVisible();
  });
});

test.describe('sponsor page', () => {
  test('products slide endlessly by arrows, dots and swipe, every slide as tall as the tallest', async ({
    page,
  }) => {
    await openFloorball(page, '?site=raduz&app=sw', 'sw-web', 'raduz');
    await expect(title(page)).toHaveText('Raduz');
    await expect(page.locator('#raduz_tab_produkte')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('#raduz_title_products')).toHaveText('RADUZ Produkte');
    const dots = page.locator('#pagination_raduz_products .sw_page_dot');
    await expect(dots).toHaveCount(5);
    const current = () => page.locator('#pagination_raduz_products .sw_page_dot.current');
    const slides = page.locator('#raduz_products .sw_slide');
    const heights = await slides.evaluateAll((all) => all.map((s) => s.getBoundingClientRect().height));
    // One distinct height means that all slides are equally tall; with no slides the size would be
    // 0 and fail as well.
    expect(new Set(heights).size).toBe(1);

    const next = page.locator('#raduz_products .sw_slider_next');
    await next.click();
    await expect(current()).toHaveAttribute('aria-label', 'Produkt 2');
    // The index counts from 0 and the labels from 1, so this is the fifth product. From there
    // "next" has to wrap round to the first, and "previous" back to the fifth.
    await dots.nth(4).click();
    await expect(current()).toHaveAttribute('aria-label', 'Produkt 5');
    await next.click();
    await expect(current()).toHaveAttribute('aria-label', 'Produkt 1');
    await page.locator('#raduz_products .sw_slider_prev').click();
    await expect(current()).toHaveAttribute('aria-label', 'Produkt 5');

    const box = (await page.locator('#raduz_products_viewport').boundingBox())!;
    const y = box.y + 60;
    await page.mouse.move(box.x + box.width * 0.7, y);
    await page.mouse.down();
    // Drags left by 40 percent of the width, for example from 280 to 120 in a viewport 400 wide.
    // Moving on from product 5, the swipe wraps to product 1 just as the arrow does.
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 4 });
    await page.mouse.up();
    await expect(current()).toHaveAttribute('aria-label', 'Produkt 1');
    await expect(page.locator('#raduz_products .sw_slide').first()).toContainText('Zur Produktseite');
  });

  test('the player slider comes with its tab and keeps its place; a club opens its own site', async ({
    page,
  }) => {
    await openFloorball(page, '?site=raduz&app=sw', 'sw-web', 'raduz');
    // The slider does not exist until its tab is first opened.
    await expect(page.locator('#raduz_player')).toHaveCount(0);
    await page.locator('#raduz_tab_spieler').click();
    await expect(page.locator('#raduz_content_spieler')).toBeVisible();
    await expect(page.locator('#raduz_content_produkte')).toBeHidden();
    await expect(page.locator('#raduz_title_player')).toHaveText('RADUZ Spieler');
    await expect(page.locator('#pagination_raduz_player .sw_page_dot')).toHaveCount(5);
    await expect(page.locator('#raduz_player .sw_slide').first().locator('.profile_name')).not.toBeEmpty();
    await page.locator('#raduz_player .sw_slider_next').click();
    await expect(page.locator('#pagination_raduz_player .current')).toHaveAttribute(
      'aria-label',
      'Spieler 2',
    );

    await page.locator('#raduz_tab_teams').click();
    await expect(page.locator('#raduz_title_teams')).toHaveText('RADUZ Teams');
    const clubs = page.locator('#raduz_teams tr');
    await expect(clubs).toHaveCount(6);
    const popup = page.waitForEvent('popup');
    await clubs.nth(1).click();
    const opened = await popup;
    // Only the path is compared, so the host the demo runs on does not matter.
    expect(new URL(opened.url()).pathname).toMatch(/^\/news\/clubs\/\d+$/);
    await opened.close();
    await expect(page.locator('#site_raduz')).toBeVisible();

    await page.locator('#raduz_tab_spieler').click();
    // The slider still stands at the second player after the visit to another tab, so switching
    // tabs must not reset it.
    await expect(page.locator('#pagination_raduz_player .current')).toHaveAttribute(
      'aria-label',
      'Spieler 2',
    );
    // The click left the focus on the players' tab; the arrow key moves it to the next tab and
    // shows that tab's content as well.
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('#raduz_tab_teams')).toBeFocused();
    await expect(page.locator('#raduz_content_teams')).toBeVisible();
  });
});

/**
 * Each entry holds the query, the site, a pattern for the feed that fails, the element that shows
 * the message, and its exact text. The team id in the query has to agree with the one in the
 * pattern, or the rule would miss the request. The video id can be arbitrary, because the feed
 * fails before anything is looked up in it.
 */
const FAILURES = [
  [
    '?site=teams&app=sw',
    'teams',
    'unihockey_nla\\.xml',
    '#team_overview',
    'Die Teams konnten nicht geladen werden!',
  ],
  [
    '?site=teamdetail&app=sw&team=30001',
    'teamdetail',
    'teams/unihockey/30001\\.xml',
    '#team_content',
    'Die Informationen zum Kader des Teams konnte nicht geladen werden!',
  ],
  [
    '?site=player&app=sw',
    'player',
    'unihockey_index_nla\\.xml',
    '#players_list',
    'Die Spielerliste konnten nicht geladen werden!',
  ],
  [
    '?site=impress&app=sw',
    'impress',
    '25288700000\\.xml',
    '#impress_content',
    'Das Impressum konnte nicht geladen werden!',
  ],
  [
    '?site=vmtv&app=sw',
    'vmtv',
    'news-mit-topstorys',
    '#vmtvlist_list',
    'Die Videos konnten nicht geladen werden!',
  ],
  [
    '?site=vmtvdetail&newsid=1&app=sw',
    'vmtvdetail',
    'news-mit-topstorys',
    '#vmtvdetail_body',
    'Der Inhalt konnte nicht geladen werden!',
  ],
  [
    '?site=raduz&app=sw',
    'raduz',
    'sponsor/raduz\\.xml',
    '#raduz_products_area',
    'Die Inhalte von RADUZ konnten nicht geladen werden!',
  ],
] as const;

// Registers one test per entry. openFloorball waits for the site area, so the page itself must
// still appear when its feed fails, with the message inside it.
for (const [query, site, path, area, text] of FAILURES) {
  test(`the ${site} page says so when its feed fails`, async ({ page }) => {
    await setFaults(page, [{ path, status: 503 }]);
    await openFloorball(page, query, 'sw-web', site);
    await expect(page.locator(area)).toHaveText(text);
  });
}

test('a player whose profile fails shows that in the box', async ({ page, request }) => {
  const [club] = await elements(request, LEAGUE_TEAMS, 'TEAM');
  const [player] = await elements(request, squadPath(club.ID), 'PLAYER');
  // Only the profile feed fails. The squad has to load normally, or there would be no player to
  // tap.
  await setFaults(page, [{ path: 'spielerprofile', status: 503 }]);
  await openFloorball(page, `?site=teamdetail&app=sw&team=${club.ID}`, 'sw-web', 'teamdetail');
  await page.locator(`#squad_${player.PLAYERID} button`).click();
  await expect(page.locator('#playerprofile_content2')).toHaveText(
    'Das Spielerprofil konnte nicht geladen werden!',
  );
});
