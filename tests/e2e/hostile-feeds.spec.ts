/*
 * Feeds the app wrong, scripted or oversized content and checks what it shows: a failure text with
 * a way to ask again, payloads as plain text without a script running, and a huge list in
 * portions. Replies are swapped by rules given to setFaults before the page asks, and clearFaults
 * takes them away. The helper changed() starts from the reply the demo serves, so a payload feed
 * keeps a real feed's structure. watchForScript must run before the first page load, as
 * noScriptRan reads what it has gathered.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFaults, setFaults } from './helpers';
import { feedRows } from './news-feeds';

// a live football match of the demo day (seed 7)
const LIVE_FOOTBALL = '100985303';
const NEWS_INDEX = '/news/velmora/xml/news-mit-topstorys/index.xml?category=fussball';

/** What a captive portal or a proxy answers with status 200 in place of any feed. */
const PAGES_NOT_FEEDS = [
  [
    'a portal page that is well-formed XML',
    '<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>WLAN-Anmeldung</title></head><body><h1>Bitte anmelden</h1></body></html>',
  ],
  [
    'an HTML page',
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Proxy</title></head><body><p>Zugriff verweigert<br></body></html>',
  ],
] as const;

/**
 * Read while the tests are being collected, from a path relative to this spec, so the working
 * directory does not matter.
 */
const { payloads: PAYLOADS } = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../fixtures/xss-payloads.json'), 'utf8'),
) as { payloads: string[] };

/**
 * Turns a literal path into an anchored pattern: "/a/b.xml" becomes "^/a/b\.xml$". Only dots and
 * question marks are escaped, so a path with other pattern characters, such as brackets or a plus,
 * would need more.
 */
const pathRule = (path: string): string => `^${path.replace(/[.?]/g, '\\$&')}$`;
/**
 * The base address only serves to parse relative addresses; an absolute one ignores it. The query
 * is dropped, as in "/a/index.xml?category=fussball", which gives "/a/index.xml".
 */
const pathOf = (url: string): string => new URL(url, 'http://demo.invalid').pathname;

// Runs after failed tests too, so rules that a test did not get to clear are still removed.
test.afterEach(async ({ page }) => clearFaults(page));

test.describe('a page served in place of a feed', () => {
  for (const [what, body] of PAGES_NOT_FEEDS) {
    test(`${what} as the article: the failure text, and the article once the network is back`, async ({
      page,
      request,
    }) => {
      const [row] = await feedRows(request, NEWS_INDEX);
      const article = pathOf(row.article_reference);
      // The status is 200, so the app cannot tell by the status that this is no article; it has to
      // judge the body.
      await setFaults(page, [{ path: pathRule(article), status: 200, body }]);
      await page.goto(`/main-web/?site=newsdetail&newsid=${row.article_id}&cat=fussball`);
      const failure = page.locator('#newsdetail_body .news_failure');
      await expect(failure).toContainText('Der Inhalt konnte nicht geladen werden!');
      // No headline has arrived, so the title is expected to keep its loading text.
      await expect(page.locator('#newsdetail_title')).toContainText('lade...');

      // The rule goes first and the click comes second; the other way round, the retry would get
      // the same page again.
      await clearFaults(page);
      await failure.getByRole('button', { name: 'aktualisieren' }).click();
      await expect(page.locator('#newsdetail_title')).toHaveText(row.article_headline);
      await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
      await expect(page.locator('#newsdetail_body .news_failure')).toHaveCount(0);
    });

    test(`${what} as the over feed: the day list says it could not load, then lists the day`, async ({
      page,
    }) => {
      await setFaults(page, [{ path: '^/group/over/over_ch\\.xml$', status: 200, body }]);
      await page.goto('/main-web/?site=livetickerlist');
      const content = page.locator('#livetickerlist_content');
      await expect(content.locator('.lpp_list_failure')).toBeVisible();
      // A feed that failed must not look like a day without matches.
      await expect(content).not.toContainText('keine Live-Ticker');

      await clearFaults(page);
      await content.getByRole('button', { name: 'aktualisieren' }).click();
      await expect(content.locator('li.list_match').first()).toBeVisible();
      await expect(content.locator('.lpp_list_failure')).toHaveCount(0);
    });
  }

  test('the over feed with a page in the morning, the feed at noon: the next opening lists the day', async ({
    page,
  }) => {
    // The first page of the table is well-formed XML, so a parser accepts it and no parse error
    // gives it away.
    await setFaults(page, [
      { path: '^/group/over/over_ch\\.xml$', status: 200, body: PAGES_NOT_FEEDS[0][1] },
    ]);
    await page.goto('/main-web/?site=livetickerlist');
    await expect(page.locator('#livetickerlist_content .lpp_list_failure')).toBeVisible();
    await clearFaults(page);
    // another day and back: today is asked again, not served from a cache of the page
    await page.locator('#livetickerlist_tab_plus1').click();
    await expect(page.locator('#livetickerlist_tab_plus1')).toHaveAttribute('aria-selected', 'true');
    await page.locator('#livetickerlist_tab_today').click();
    await expect(page.locator('#livetickerlist_content li.list_match').first()).toBeVisible();
  });
});

/** Sets a flag for any script a payload runs, and notes every load the page's policy refused. */
async function watchForScript(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so no early refusal is
  // missed. It also starts an empty list on every load, which means noScriptRan speaks only for
  // the document now open.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__violations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

async function noScriptRan(page: Page): Promise<void> {
  const { xss, violations } = await page.evaluate(() => ({
    xss: (window as unknown as { __xss?: unknown }).__xss,
    violations: (window as unknown as { __violations: string[] }).__violations,
  }));
  // The watch itself never sets __xss; undefined means that nothing in the page has assigned it.
  expect(xss).toBeUndefined();
  expect(violations).toEqual([]);
}

/**
 * The ampersand must be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escXml = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A demo feed as it is served, changed, and served so for this test. */
async function changed(page: Page, address: string, change: (xml: string) => string) {
  // page.request shares its cookies with the page, so the feed is fetched in the same demo scope
  // as the test.
  const response = await page.request.get(address);
  return { path: pathRule(pathOf(address)), status: 200, body: change(await response.text()) };
}

test.describe('hostile feeds in the browser', () => {
  test('an article of every payload runs no script and breaks no policy', async ({ page, request }) => {
    const [row] = await feedRows(request, NEWS_INDEX);
    await watchForScript(page);
    // A plain paragraph stands before each payload, so there is visible text to wait for whatever
    // becomes of the payloads.
    const body = PAYLOADS.map((p, i) => `<p>Absatz ${i}</p>${p}`).join('');
    // The body is escaped because it travels as text inside an ATTRIBUTE element; once the XML is
    // parsed, the app has the raw markup in hand. The headline gets a payload too.
    await setFaults(page, [
      await changed(page, row.article_reference, (xml) =>
        xml
          .replace(/(<ATTRIBUTE NAME="article_text">)[\s\S]*?(<\/ATTRIBUTE>)/, `$1${escXml(body)}$2`)
          .replace(/(<ATTRIBUTE NAME="article_headline">)[^<]*/, `$1${escXml(PAYLOADS[2])}`),
      ),
    ]);
    await page.goto(`/main-web/?site=newsdetail&newsid=${row.article_id}&cat=fussball`);
    await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
    // The headline must show the payload letter for letter, which it would not if it were parsed
    // as markup.
    await expect(page.locator('#newsdetail_title')).toHaveText(PAYLOADS[2]);
    // the article's links: a new window through the in-app browser, or no link at all
    const links = await page.$$eval('#newsdetail_body a', (as) =>
      as.map((a) => [a.getAttribute('href'), a.getAttribute('target')]),
    );
    for (const [href, target] of links) {
      if (href !== null) {
        expect(href).toMatch(/^https?:\/\//);
        expect(target).toBe('_blank');
      }
    }
    // feed ids never stand in for the app's areas
    await expect(page.locator('#newsdetail_body #static_content')).toHaveCount(0);
    // The count of one in the app's own area shows that the id is really in use, so the zero above
    // means something.
    await expect(page.locator('#site_static #static_content')).toHaveCount(1);
    // Ids from the feed may stay only with the prefix "user-content-", so they cannot match an id
    // the app looks up.
    await expect(page.locator('#newsdetail_body [id]:not([id^="user-content-"])')).toHaveCount(0);
    // hovering and focusing what the body holds wakes nothing either
    await page.locator('#newsdetail_body').hover();
    // The events are sent to each element by hand, so handlers that would need a pointer, a focus
    // or an animation get their chance to run.
    await page.$$eval('#newsdetail_body *', (els) => {
      for (const el of els)
        for (const type of ['mouseover', 'focus', 'toggle', 'animationstart'])
          el.dispatchEvent(new Event(type));
    });
    await page.keyboard.press('Tab');
    await noScriptRan(page);
    // A payload that led the page elsewhere would show in the address.
    expect(page.url()).toContain('/main-web/');
  });

  test('an over feed, a game info and a standings feed of payloads show them as text', async ({ page }) => {
    await watchForScript(page);
    let n = 0;
    // Hands out the payloads in turn and starts again after the last. The counter runs on across
    // all feeds of this test, so the first field replaced in the over feed gets payload 0.
    const next = () => escXml(PAYLOADS[n++ % PAYLOADS.length]);
    const gameinfo = `/content/live/gameinfo/fussball/${LIVE_FOOTBALL}.xml`;
    // The list's two entries are awaited in order, so the over feed is changed before the game
    // info. In both, only texts and attribute values are replaced; the match ids stay, and the
    // match can still be opened.
    await setFaults(page, [
      await changed(page, '/group/over/over_ch.xml', (xml) =>
        xml.replace(
          /<(HEADLINE|COMPETITION|SPORT|RESULT)>[^<]*<\/\1>/g,
          (_, tag) => `<${tag}>${next()}</${tag}>`,
        ),
      ),
      await changed(page, gameinfo, (xml) =>
        xml
          .replace(/ (name|namede|division)="[^"]*"/g, (_, attr) => ` ${attr}="${next()}"`)
          .replace(/(<PLAYER [^>]*>)[^<]*/g, (_, open) => `${open}${next()}`),
      ),
    ]);

    await page.goto('/main-web/?site=livetickerlist');
    await expect(page.locator('#livetickerlist_content li.list_match').first()).toBeVisible();
    const shown = await page.locator('#livetickerlist_content').innerText();
    // Payload 0 went into the over feed's first replaced field. Finding it in innerText shows that
    // it reached the page as characters, not as elements.
    expect(shown).toContain(PAYLOADS[0]);

    await page.goto(`/main-web/?site=liveticker&matchid=${LIVE_FOOTBALL}`);
    await expect(page.locator('#gameinfo .gi_name').first()).toBeVisible();
    // Which payload the first name got depends on how many fields were replaced before, so any of
    // them will do, but it must match in full.
    expect(PAYLOADS).toContain(await page.locator('#gameinfo .gi_name').first().innerText());
    // Checked before the next goto, because a new document starts with an empty watch.
    await noScriptRan(page);

    // the standings the data center asks for, found by asking once
    const asked = page.waitForRequest((r) => /\/standings\/[^/]+\/standing\.xml/.test(r.url()));
    await page.goto('/main-web/?site=datacenter&cat=fussball&dc_type=standings');
    const standings = (await asked).url();
    await setFaults(page, [
      await changed(page, standings, (xml) =>
        xml
          .replace(/<(NAME|NAME_10)>[^<]*<\/\1>/g, (_, tag) => `<${tag}>${next()}</${tag}>`)
          // clubs the app names itself show their own names: these are clubs it does not know
          .replace(/<ID>(\d+)<\/ID>/g, '<ID>99$1</ID>'),
      ),
    ]);
    // The first visit only revealed the address; the reload asks for it again, now with the
    // changed feed in place.
    await page.reload();
    await expect(page.locator('#site_datacenter table').first()).toBeVisible();
    const table = await page.locator('#site_datacenter').innerText();
    // The table need not show every replaced name, so one payload found in the text is enough.
    expect(PAYLOADS.some((p) => table.includes(p))).toBe(true);
    await noScriptRan(page);
  });
});

test.describe('a huge over feed', () => {
  test('keeps the strip and the day list usable: the first tiles and rows, and the rest on request', async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'tablet', 'the phone overview holds the strip');
    // 5000 matches, of which those with i % 250 equal to 7 are live: 7, 257 and so on up to 4757,
    // 20 in all. The feed begins with seven that are not live, so a live tile in first place
    // proves that the strip sorts. Padding keeps the ids unique and of equal length, from
    // 900000000 on.
    const items = Array.from(
      { length: 5000 },
      (_, i) =>
        `<CONTENTITEM><MATCHID>9${String(i).padStart(8, '0')}</MATCHID><STATUS>${i % 250 === 7 ? 'live' : ''}</STATUS><TIME>${String(10 + (i % 12))}:00</TIME><SPORTID>fussball</SPORTID><SPORT>Fussball</SPORT><DIVISIONID>chsl</DIVISIONID><COMPETITION>Liga ${i % 5}</COMPETITION><HEADLINE>Heim ${i} - Gast ${i}</HEADLINE><RESULT>1:0</RESULT></CONTENTITEM>`,
    ).join('');
    const huge = `<?xml version="1.0" encoding="utf-8"?><CONTENT><DEFINITION>${items}</DEFINITION></CONTENT>`;
    // Answered in the browser by Playwright, so no fault rule is involved; the star at the end
    // lets the address carry a query.
    await page.route('**/group/over/over_ch.xml*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/xml; charset=utf-8', body: huge }),
    );
    await page.goto('/main-web/');
    const strip = page.locator('#overview_lpp');
    await expect(strip.locator('.lpp_match').first()).toBeVisible();
    // The tile that leads to the full list has the class lpp_match as well, so it is left out of
    // the 60.
    await expect(strip.locator('.lpp_match:not(.lpp_more)')).toHaveCount(60);
    // live matches first
    await expect(strip.locator('.lpp_match').first().locator('.badge.live')).toBeVisible();
    await strip.locator('.lpp_more').click();
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    const rows = page.locator('#livetickerlist_content li.list_match');
    await expect(rows).toHaveCount(300);
    const more = page.locator('#livetickerlist_more');
    // 5000 matches less the 300 rows shown leave 4700.
    await expect(more).toContainText('4700');
    await more.click();
    await expect(rows).toHaveCount(600);
    // Index 300 is the 301st row, the first of the new portion. The focus moves there, so keyboard
    // users go on where the list was extended.
    await expect(rows.nth(300).locator('button')).toBeFocused();
  });
});
