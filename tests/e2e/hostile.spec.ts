/*
 * Opens the built app with altered feeds and odd deep links and checks that it contacts no other
 * host and still shows a usable view. The feed tests keep one order: watchRequests begins noting,
 * serveChanged installs the altered feeds, the page opens, visible elements show that the app got
 * far enough, and the foreign list must be empty. The policy tests compare the policy text instead
 * and try out what the browser refuses. Altered feeds gather in one module-level list that is
 * emptied before each test, and the faults made from it are cleared afterwards.
 */
import type { Page } from '@playwright/test';
import { contentSecurityPolicy, readSettings, TRUSTED_TYPES_POLICIES } from '../../scripts/csp.mjs';
import { expect, test } from './fixtures';
import { clearFaults, setFaults } from './helpers';
import { feedRows } from './news-feeds';

// a live football match of the demo day (seed 7)
const LIVE_FOOTBALL = '100985303';

/**
 * Every request the page sends, and every load the page's policy stopped before it was sent.
 * A request for another host never leaves the machine: it is noted and refused here.
 */
function watchRequests(page: Page): { all: string[]; foreign: string[] } {
  // Returned at once and filled later by the callbacks below, so a test must read it after the
  // page has shown what it waits for.
  const seen = { all: [] as string[], foreign: [] as string[] };
  void page.route('**/*', (route) => {
    const url = route.request().url();
    seen.all.push(url);
    if (new URL(url).hostname !== '127.0.0.1') {
      seen.foreign.push(url);
      return route.abort();
    }
    return route.continue();
  });
  // the policy would hide what the app tried: count those tries as well
  void page.exposeFunction('noteBlocked', (url: string) => seen.foreign.push(`blocked: ${url}`));
  // Runs in each new document ahead of the page's own scripts, so the listener is in place before
  // the app can trigger a violation. An entry starts with "blocked:", then the directive such as
  // img-src, then the address.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { noteBlocked(url: string): void }).noteBlocked(
        `${event.effectiveDirective} ${event.blockedURI}`,
      );
    });
  });
  return seen;
}

/** Demo feeds as they are served, changed, and served so (whatever their query) for this test. */
const changes: { path: string; status: number; body: string }[] = [];
/**
 * Reads the feed as it is served now, changes the text and installs it as a fault. It has to be
 * awaited before the page opens, or the app could load the unchanged feed.
 */
async function serveChanged(page: Page, address: string, change: (xml: string) => string): Promise<void> {
  // Requests made through page.request do not pass page.route, so this read does not show up in
  // the lists of watchRequests.
  const response = await page.request.get(address);
  const body = change(await response.text());
  // The made-up host only lets a relative address be parsed. The query is dropped, dots are
  // escaped and both ends anchored: /group/over/over_ch.xml becomes ^/group/over/over_ch\.xml$.
  const path = `^${new URL(address, 'http://demo.invalid').pathname.replace(/\./g, '\\.')}$`;
  changes.push({ path, status: 200, body });
  // The whole list is handed over each time, so the second call in the article test still carries
  // the changed index feed.
  await setFaults(page, changes);
}

test.beforeEach(() => {
  // Emptied in place, since the binding is constant. A leftover entry would be sent along with the
  // next test's first change.
  changes.length = 0;
});

test.afterEach(async ({ page }) => clearFaults(page));

test.describe('the page policy', () => {
  test('the built page carries its Content-Security-Policy, the same the demo server sends with frame-ancestors', async ({
    page,
  }) => {
    const response = await page.goto('/main-web/');
    // Browsers ignore frame-ancestors in a meta tag, so only the header can carry it. Apart from
    // that one directive the two texts must match character for character.
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toBe(contentSecurityPolicy(readSettings()));
    // the demo's content servers share its origin: the app may frame their live-stream player
    expect(response?.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'self'`);
  });

  test('without the header the page itself refuses a default policy, eval and strings in HTML sinks', async ({
    page,
  }) => {
    // a host that sends no policy: only the meta tag is left
    await page.route('**/main-web/', async (route) => {
      // Fetches the real answer and passes it on with its body intact. Playwright gives header
      // names in lower case, which is why the lower-case key removes the policy.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    const response = await page.goto('/main-web/');
    // Proves that the header is really gone; otherwise the refusals below could come from it and
    // say nothing about the meta tag.
    expect(response?.headers()['content-security-policy']).toBeUndefined();
    await expect(page.locator('#site_overview')).toBeVisible();
    // run in a task of the page's own, not in the test's evaluation (which may eval)
    const refused = await page.evaluate(
      () =>
        new Promise<Record<string, boolean>>((done) => {
          setTimeout(() => {
            const tt = (
              window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } }
            ).trustedTypes;
            // Each attempt is wrapped in a function so that it throws inside the loop's try, and
            // one refusal does not stop the others from running.
            const tries: Record<string, () => unknown> = {
              // Tried first on purpose of the order: a default policy is applied to plain strings
              // in HTML sinks, so if this one were accepted, the innerHTML attempt further down
              // would pass too.
              defaultPolicy: () => tt.createPolicy('default', { createHTML: (s: string) => s }),
              otherPolicy: () => tt.createPolicy('mine', { createHTML: (s: string) => s }),
              // biome-ignore lint/security/noGlobalEval: what the policy must refuse
              evalString: () => eval('1 + 1'),
              functionString: () => new Function('return 1')(),
              innerHtml: () => {
                // The element never joins the document; the assignment itself must throw, before
                // any markup is parsed.
                document.createElement('div').innerHTML = '<img src=x onerror=alert(1)>';
              },
              scriptText: () => {
                document.createElement('script').textContent = 'alert(1)';
              },
            };
            const result: Record<string, boolean> = {};
            for (const [name, attempt] of Object.entries(tries)) {
              try {
                attempt();
                // False means the attempt went through, true that it threw.
                result[name] = false;
              } catch {
                result[name] = true;
              }
            }
            done(result);
          });
        }),
    );
    expect(refused).toEqual({
      defaultPolicy: true,
      otherPolicy: true,
      evalString: true,
      functionString: true,
      innerHtml: true,
      scriptText: true,
    });
  });

  test('every policy name the page allows is taken by the app once an article is open', async ({
    page,
    request,
  }) => {
    const [row] = await feedRows(request, '/news/velmora/xml/news-mit-topstorys/index.xml?category=fussball');
    // the native build loads its shell bridge through the app's own policy
    await page.goto(`/main/?site=newsdetail&newsid=${row.article_id}&cat=fussball`);
    await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
    // Creating a policy under a name already in use throws, so a name that can still be created
    // was not taken by the app. Those names are returned, and the list must be empty.
    const free = await page.evaluate((names) => {
      const tt = (window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } })
        .trustedTypes;
      return names.filter((name) => {
        try {
          tt.createPolicy(name, {});
          return true;
        } catch {
          return false;
        }
      });
    }, TRUSTED_TYPES_POLICIES);
    expect(free).toEqual([]);
  });
});

test.describe('hostile feeds', () => {
  test('match addresses of another host are never fetched; the match view says it could not load', async ({
    page,
  }) => {
    const seen = watchRequests(page);
    await serveChanged(page, '/group/over/over_ch.xml', (xml) =>
      xml
        .replace(
          new RegExp(`(<MATCHID>${LIVE_FOOTBALL}</MATCHID>[\\s\\S]*?<GAMEINFO>)[^<]*`),
          '$1/\\evil.example/gameinfo.xml',
        )
        .replace(
          new RegExp(`(<MATCHID>${LIVE_FOOTBALL}</MATCHID>[\\s\\S]*?<COMMENTARY>)[^<]*`),
          '$1//evil.example/c.xml',
        ),
    );
    await page.goto(`/main-web/?site=liveticker&matchid=${LIVE_FOOTBALL}`);
    await expect(page.locator('#site_liveticker')).toBeVisible();
    // The visible failure shows that the app dealt with the address, so the empty list below is
    // not just a page that had yet to try.
    await expect(page.locator('#lt_commentary .lt_failure')).toBeVisible();
    expect(seen.foreign).toEqual([]);
  });

  test('team logos of another host are left out', async ({ page }) => {
    const seen = watchRequests(page);
    const path = `/content/live/gameinfo/fussball/${LIVE_FOOTBALL}.xml`;
    let n = 0;
    const hostile = ['/\\evil.example/a.svg', 'https://evil.example/b.svg'];
    // A replacer function runs once per image, so the counter alternates the two forms: the first
    // logo gets the backslash address, the second the full one.
    await serveChanged(page, path, (xml) =>
      xml.replace(/<IMAGE>[^<]*<\/IMAGE>/g, () => `<IMAGE>${hostile[n++ % 2]}</IMAGE>`),
    );
    await page.goto(`/main-web/?site=liveticker&matchid=${LIVE_FOOTBALL}`);
    await expect(page.locator('#gameinfo .gi_name').first()).toBeVisible();
    // Both teams must have the empty logo, which covers both address forms.
    await expect(page.locator('#gameinfo img.gi_logo.empty')).toHaveCount(2);
    expect(seen.foreign).toEqual([]);
  });

  test('an article whose pictures, video and gallery lie on another host shows its text and loads none of them', async ({
    page,
    request,
  }) => {
    const [row] = await feedRows(request, '/news/velmora/xml/news-mit-topstorys/index.xml?category=fussball');
    const seen = watchRequests(page);
    // The global flag changes the picture in every row of the index, while the article below has
    // only its first picture replaced.
    await serveChanged(page, '/news/velmora/xml/news-mit-topstorys/index.xml?category=fussball', (xml) =>
      xml.replace(/(<ATTRIBUTE NAME="article_image">)[^<]*/g, '$1//evil.example/index.png'),
    );
    // Only the path of the reference is kept, so the article is read from the test's own server
    // whatever host the feed names.
    const article = new URL(row.article_reference).pathname;
    await serveChanged(page, article, (xml) =>
      xml
        .replace(/(<ATTRIBUTE NAME="article_image">)[^<]*/, '$1/\\evil.example/a.png')
        .replace(/<\/DATAROW>/, (end) =>
          [
            '<ATTRIBUTE NAME="article_video_url">/\\evil.example/v.mp4</ATTRIBUTE>',
            '<ATTRIBUTE NAME="article_gallery_xml">https://evil.example/g.xml</ATTRIBUTE>',
            end,
          ].join(''),
        ),
    );
    await page.goto(`/main-web/?site=newsdetail&newsid=${row.article_id}&cat=fussball`);
    await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
    await expect(page.locator('#newsdetail_title')).toHaveText(row.article_headline);
    // let the gallery check and any late picture run
    await page.waitForTimeout(1500);
    expect(seen.foreign).toEqual([]);
  });
});

test.describe('hostile deep links', () => {
  test('a prototype name as category opens the data center’s sport list', async ({ page }) => {
    const seen = watchRequests(page);
    // Plain objects inherit a member called constructor, so a bare lookup by category would find a
    // function, whose text contains "native code". The body check below looks for exactly that.
    await page.goto('/main-web/?site=datacenter&cat=constructor');
    await expect(page.locator('#site_datacenter')).toBeVisible();
    await expect(page.locator('#datacenter_catlist')).toBeVisible();
    await expect(page.locator('#datacenter_title')).toContainText('Data-Center');
    await expect(page.locator('body')).not.toContainText('native code');
    expect(seen.foreign).toEqual([]);
  });

  test('a site the app does not have opens the start site', async ({ page }) => {
    await page.goto('/main-web/?site=nosuchsite&cat=eishockey');
    await expect(page.locator('#site_overview')).toBeVisible();
    await expect(page.locator('#carousel_wrapper_home_topnews')).toBeVisible();
    // Counts the sites without the hidden property; more than one would mean that the unknown name
    // left a second view open.
    const shown = await page.$$eval(
      '.site',
      (sites) => sites.filter((s) => !(s as HTMLElement).hidden).length,
    );
    expect(shown).toBe(1);
  });

  test('a language that is none gives the edition’s own over feed', async ({ page }) => {
    const seen = watchRequests(page);
    await page.goto(`/az/?lang=${encodeURIComponent('/../x')}`);
    await expect(page.locator('#site_livetickerlist')).toBeVisible();
    await expect(
      page.locator('#livetickerlist_content .lpp_list_match, #livetickerlist_content li').first(),
    ).toBeVisible();
    const over = seen.all.filter((u) => u.includes('/over/')).map((u) => new URL(u).pathname);
    // Without this the loop below would pass on an empty list.
    expect(over.length).toBeGreaterThan(0);
    for (const path of over) expect(path).toMatch(/^\/content\/over\/over_azmirade(_plus[12])?\.xml$/);
    expect(await page.locator('html').getAttribute('lang')).toBe('de');
    expect(seen.foreign).toEqual([]);
  });

  test('a category that walks out of feed paths opens the default category and asks no other feed', async ({
    page,
  }) => {
    const seen = watchRequests(page);
    await page.goto(`/main-web/?cat=${encodeURIComponent('../../news/x?')}`);
    await expect(page.locator('#site_overview')).toBeVisible();
    await expect(page.locator('#carousel_wrapper_home_topnews')).toBeVisible();
    // Leaves out the page's own address, which carries the odd category in its query and would
    // fail the checks below.
    const feeds = seen.all.filter((u) => /^\/(content|news|group|archive)\//.test(new URL(u).pathname));
    expect(feeds.length).toBeGreaterThan(0);
    for (const url of feeds) {
      // Decoding finds the category in escaped form too, also in a query. The next check reads the
      // path after the browser has resolved any dots.
      expect(decodeURIComponent(url)).not.toContain('news/x');
      expect(new URL(url).pathname).not.toMatch(/\/news\/x|\.\./);
    }
    // The home gallery index shows that the default category really loaded.
    expect(feeds.some((u) => u.includes('/bildergalerien/home/index.xml'))).toBe(true);
    expect(seen.foreign).toEqual([]);
  });
});
