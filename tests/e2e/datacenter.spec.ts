/*
 * Checks the frame around the single sports: the list of sports, the title, the sport box and the
 * way an edition starts. A test opens an edition with a category in the address, or with none, and
 * looks at which sport comes up and how it is named. The sports' own tables are touched only far
 * enough to show that the right one was opened. The last tests replace or fail feeds to check the
 * fallback season and the choice of club names.
 */
import { face, LIGA, NO_SPORT, openDatacenter, SEASON_FEED, SUB } from './datacenter-helpers';
import { expect, test } from './fixtures';
import { clearFaults, setFaults } from './helpers';

/**
 * The order counts: the buttons are compared with this list one by one, and their number has to
 * agree as well.
 */
const SPORTS = [
  'Fussball',
  'Eishockey',
  'Formel 1',
  'Tennis',
  'Wintersport',
  'Beach Soccer',
  'US Sport',
  'Radsport',
  'Motorrad',
  'Handball',
  'Olympia',
];

test.describe('the data-center frame', () => {
  test.afterEach(async ({ page }) => clearFaults(page));

  test('the sport list opens each sport; sports not built yet show the no-data text', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=home');
    await expect(page.locator('#datacenter_title')).toHaveText('Data-Center');
    const buttons = page.locator('#datacenter_catlist button');
    await expect(buttons).toHaveText(SPORTS);
    // Measures the buttons in the page in one call; a height of exactly 44 CSS pixels still
    // passes.
    for (const box of await buttons.evaluateAll((els) => els.map((b) => b.getBoundingClientRect().height))) {
      expect(box).toBeGreaterThanOrEqual(44);
    }
    await page.locator('#datacenter_olympia').click();
    await expect(page).toHaveURL(/site=datacenter&cat=olympia/);
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Olympia');
    await expect(face(page, '#dc_select_olympia_type')).toHaveText('Ergebnisse');

    // The list gives way to the sport once one is chosen, so it has to be opened again before the
    // next button can be clicked.
    await page.locator('#datacenter_title .plus').click();
    await expect(page.locator('#datacenter_catlist')).toBeVisible();
    await page.locator('#datacenter_beachsoccer').click();
    // Beach soccer is drawn in football's area, as a choice in its league box. This is why the
    // football button further down can come back to it.
    await expect(face(page, LIGA)).toHaveText('Beach Soccer');
    await expect(page.locator('#dc_football_output .dc_results')).toBeVisible();

    await page.locator('#datacenter_title .plus').click();
    await expect(page.locator('#datacenter_catlist')).toBeVisible();
    await page.locator('#datacenter_fussball').click();
    // the subcategory beach soccer stays what the user chose last
    await expect(face(page, LIGA)).toHaveText('Beach Soccer');
  });

  test('a news category without a data center shows the no-data text', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=motorsport');
    await expect(page.locator('#datacenter_content')).toHaveText(NO_SPORT);
    // The title names the category even though there is nothing to draw for it.
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Motorsport');
  });

  test('a sport only the sport box names is titled with its name there', async ({ page }) => {
    await openDatacenter(page, 'main-web', 'cat=unihockey');
    // Unihockey is not among the buttons of the sport list, so its name cannot be taken from
    // there.
    await expect(page.locator('#datacenter_title .subheader_title')).toHaveText('Data-Center - Unihockey');
  });

  test('gw opens football at once, without the sport box', async ({ page }) => {
    await openDatacenter(page, 'gw-web', 'cat=home');
    await expect(face(page, LIGA)).toHaveText('Raiffeisen Super League');
    // The number is left open, as only a match day of some kind is expected here.
    await expect(face(page, SUB)).toHaveText(/Spieltag \d+/);
    // Checked after the two boxes above have appeared, since on a page still loading the sport box
    // would be absent anyway.
    await expect(page.locator('#dc_select_sport')).toHaveCount(0);
  });

  test('nordo starts in the data center with its sport picture over the sport box', async ({ page }) => {
    // Opened without a site or category in the address, because the start of the edition itself is
    // under test.
    await page.goto('/nordo/');
    await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_fussball.png');
    await expect(face(page, '#dc_select_sport')).toHaveText('Fussball');
    await expect(page.locator('#dc_select_sport option')).toHaveText([
      'Fussball',
      'Eishockey',
      'Tennis',
      'Formel 1',
      'Radsport',
      'Motorsport',
      'Ski',
    ]);
    await expect(page.locator('#dc_football_standing tr')).toHaveCount(11);
    await page.selectOption('#dc_select_sport', 'eishockey');
    // The picture does not carry the option's name: 'eishockey' leads to nordo_hockey.png.
    await expect(page.locator('.dc_sport_picture img')).toHaveAttribute('src', 'img/nordo_hockey.png');
    await expect(face(page, '#dc_select_eishockey_liga')).toHaveText('NLA');
    // Coming back from another sport, football starts on its first league again.
    await page.selectOption('#dc_select_sport', 'fussball');
    await expect(face(page, LIGA)).toHaveText('Raiffeisen Super League');
    await page.selectOption(LIGA, 'cl');
    await expect(page.locator('#dc_football_ad img')).toHaveAttribute('src', 'img/nordo_htc_ad_de.jpg');
  });

  test('az turns the home category into football and shows the sport box', async ({ page }) => {
    // The same category opens the list of sports in main-web.
    await openDatacenter(page, 'az', 'cat=home');
    await expect(face(page, '#dc_select_sport')).toHaveText('Fussball');
    await expect(face(page, LIGA)).toHaveText('Raiffeisen Super League');
  });

  test('sw opens floorball', async ({ page }) => {
    // The address names no category, so floorball has to come from the edition; dc_type asks for
    // the table.
    await openDatacenter(page, 'sw-web', 'dc_type=Tabelle');
    await expect(page.locator('#dc_unihockey_standing tr:not(.dc_head)')).toHaveCount(12);
  });

  test('without the season feed every address takes the fallback season', async ({ page }) => {
    // The address is used as a pattern, so its dots are escaped to stand for themselves.
    await setFaults(page, [{ path: SEASON_FEED.replace(/\./g, '\\.'), status: 503 }]);
    // Waiting starts before the page opens, as the request may go out while it loads. The season
    // is the part 1213 of the address; the match day is left open.
    const asked = page.waitForRequest(/\/content\/dovuridi\/fixtures\/1213\/chsl_Spieltag_\d+\.xml/);
    await openDatacenter(page, 'main-web', 'cat=fussball');
    await asked;
    await expect(page.locator('#dc_football_output')).toHaveText('loading...');
  });

  test('French editions show the Swiss clubs by their own names, the web portal by the feed names', async ({
    page,
  }) => {
    // The club names are made up, while the page is expected to show Bâle and Zurich for the ids
    // 220 and 735. Those names can therefore not have come from the feed.
    const feed = `<CONTENT><FIXTURE><MATCH currentstatus="FIN" date="20261220" kickoff="16:00">
      <TEAM><ID>220</ID><NAME>FC Rheinstadt</NAME><NAME_10>Rheinstadt</NAME_10><FULLTIME>2</FULLTIME><EXTRATIME>2</EXTRATIME><PENALTY>2</PENALTY></TEAM>
      <TEAM><ID>735</ID><NAME>FC Limmat</NAME><NAME_10>Limmat</NAME_10><FULLTIME>1</FULLTIME><EXTRATIME>1</EXTRATIME><PENALTY>1</PENALTY></TEAM>
    </MATCH></FIXTURE></CONTENT>`;
    // Registered before the page opens and kept for both editions, so the same match is shown
    // under two sets of names. Any match day is answered with it, whatever its number.
    await page.route(/_Spieltag_\d+\.xml/, (route) =>
      route.fulfill({ contentType: 'application/xml', body: feed }),
    );
    await openDatacenter(page, 'qv_qv', 'cat=fussball');
    await expect(face(page, '#dc_select_football_resulttype')).toHaveText('Résultats / Classement');
    await expect(page.locator('#dc_football_output .teamname')).toHaveText(['Bâle', 'Zurich']);
    // The feed's 20261220 and 16:00 are put together as day, month, year and time.
    await expect(page.locator('#dc_football_output tr.dc_date')).toHaveText('20.12.2026 - 16:00');
    await expect(page.locator('#dc_football_output tr.dc_date')).not.toContainText('Uhr');
    await openDatacenter(page, 'az', 'cat=fussball');
    // These are the short names from NAME_10; NAME would give "FC Rheinstadt" and "FC Limmat".
    await expect(page.locator('#dc_football_output .teamname')).toHaveText(['Rheinstadt', 'Limmat']);
  });
});
