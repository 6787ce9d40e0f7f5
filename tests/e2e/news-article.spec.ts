/*
 * Opens articles and galleries and checks what is shown of them, also when a feed fails or a reply
 * comes late. The tests first search the demo's feeds for an article or gallery with the trait
 * they need, then open it in the app and compare the page with the feed's own values, so no ids
 * are fixed here. For late replies, `hold` keeps a request waiting while the test moves on to
 * other content; after the release, `replyHandled` must be awaited before comparing, or the checks
 * could run too early. Tests that depend on sliding or delayed checks pause the clock and move it
 * forward by hand.
 */
import { daysBeforeDemoNow } from './demo-clock';
import { expect, test } from './fixtures';
import {
  clearFaults,
  isTabletProject,
  noteHandledReplies,
  pausedClock,
  replyHandled,
  setFaults,
} from './helpers';
import { feedRows, findArticle, galleryPictureCount } from './news-feeds';

// Fixes the browser's time zone, so that local dates do not depend on the machine running the
// tests.
test.use({ timezoneId: 'Europe/Zurich' });

/** Where to look for an article of a kind: the demo tells which ones carry galleries and videos. */
const SEARCHED = ['fussball', 'eishockey', 'tennis', 'handball', 'formel1', 'wintersport', 'radsport'];

/**
 * Leads straight to an article without a tap in the list. `deepLink('12', 'tennis')` gives
 * `/main-web/?site=newsdetail&newsid=12&cat=tennis&subcat=`; the category should be the one in
 * which the article was found.
 */
const deepLink = (id: string, cat = 'fussball') =>
  `/main-web/?site=newsdetail&newsid=${id}&cat=${cat}&subcat=`;

test('an article with a gallery shows its pictures as a carousel above the text', async ({
  page,
  request,
}) => {
  // The gallery's feed is asked for only if the article names one, thanks to `&&`. More than one
  // picture is required here, since an empty gallery takes a different path, tested next.
  const { id, catkey, article } = await findArticle(
    request,
    SEARCHED,
    async (a) => !!a.article_gallery_xml && (await galleryPictureCount(request, a.article_gallery_xml)) > 1,
  );
  // Counted again because the search returns the article but not the number its condition worked
  // out.
  const count = await galleryPictureCount(request, article.article_gallery_xml);
  await page.goto(deepLink(id, catkey));
  await expect(page.locator('#newsdetail_title')).toHaveText(article.article_headline);
  await expect(page.locator('#article_gallery .carousel_item')).toHaveCount(count);
  await expect(page.locator('#carousel_wrapper_article_gallery')).toBeVisible();
  await expect(page.locator('#article_gallery_indicator')).toHaveText(`1/${count}`);
  await expect(page.locator('#newsdetail_img')).toBeHidden();
  await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
});

test('an article whose gallery holds no picture shows its own picture in the gallery place', async ({
  page,
  request,
}) => {
  // Looks for an article that names a gallery whose feed has no pictures, which differs from an
  // article without a gallery.
  const { id, catkey, article } = await findArticle(
    request,
    SEARCHED,
    async (a) => !!a.article_gallery_xml && (await galleryPictureCount(request, a.article_gallery_xml)) === 0,
  );
  await page.goto(deepLink(id, catkey));
  const picture = page.locator('#carousel_wrapper_article_gallery .gallery_fallback img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', article.article_image);
  await expect(picture).toHaveAttribute('width', '660');
});

test('a video is embedded above the text, 40 px higher than its scaled height', async ({ page, request }) => {
  // Articles that also have a gallery are left out, so the video is tested on its own. The
  // optional chaining lets articles without a video address fail the condition quietly.
  const { id, catkey } = await findArticle(
    request,
    SEARCHED,
    (a) => a.article_video_url?.includes('/video/') && !a.article_gallery_xml,
  );
  await page.goto(deepLink(id, catkey));
  const video = page.locator('#newsdetail_video video');
  await expect(video).toBeVisible();
  const width = await page.evaluate(() =>
    document.querySelector('#newsdetail_video video')!.getAttribute('width'),
  );
  const height = await video.getAttribute('height');
  // The height follows from the width attribute at a ratio of 1280 to 720, rounded down before the
  // 40 is added. A width of 660 gives 371.25, so 371 + 40 = 411.
  expect(Number(height)).toBe(Math.floor((720 * Number(width)) / 1280) + 40);
  await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
});

test('the live stream plays in a frame 240 px high', async ({ page, request }) => {
  const { id } = await findArticle(request, 'fussball/superleague', (a) =>
    a.article_video_url?.includes('livestream'),
  );
  await page.goto(deepLink(id));
  const frame = page.locator('#newsdetail_video iframe');
  await expect(frame).toHaveAttribute('height', '240');
  // The height in the address has to match that of the frame, while the width may be any number.
  // The closing `$` allows nothing after the last parameter.
  await expect(frame).toHaveAttribute(
    'src',
    /\/content\/livestream\/superleague\/player\?width=\d+&height=240&autoPlay=true&mute=false$/,
  );
  // Looks inside the frame, which shows that the player's document has loaded and not just that
  // its address was set.
  await expect(page.frameLocator('#newsdetail_video iframe').locator('.badge')).toHaveText('LIVE');
});

test('a failing article shows the failure text; "aktualisieren" loads it once the fault is gone', async ({
  page,
}) => {
  await page.goto('/main-web/?site=newslist&cat=eishockey&subcat=');
  const first = page.locator('#newslist_list .news_row').first();
  await expect(first).toBeVisible();
  // Set once the list is visible, so the list itself has loaded. The pattern begins with `^` and
  // names the article folder, which leaves other feeds untouched.
  await setFaults(page, [{ path: '^/news/velmora/xml/artikel/', status: 503 }]);
  await first.locator('button').click();
  const body = page.locator('#newsdetail_body');
  await expect(body).toContainText('Der Inhalt konnte nicht geladen werden!');
  // No headline has arrived, so the title keeps its loading text; the check after the second
  // attempt relies on that text being replaced.
  await expect(page.locator('#newsdetail_title')).toHaveText('lade...');
  await clearFaults(page);
  await body.getByRole('button', { name: 'aktualisieren' }).click();
  await expect(body.locator('p').first()).toBeVisible();
  await expect(page.locator('#newsdetail_title')).not.toHaveText('lade...');
});

test('an article body with a script and handlers shows its text and runs nothing', async ({
  page,
  request,
}) => {
  // Takes whichever article comes first in the tennis feed. Only its id is used, as the reply for
  // it is replaced below.
  const [index] = await feedRows(request, '/news/velmora/xml/news-mit-topstorys/index.xml?category=tennis');
  // Five pieces of markup that would run code, each writing its own number to `__ran`, so a
  // failing test tells which of them ran.
  const text =
    '<p onmouseover="window.__ran=1">Harmloser <b>Text</b></p><script>window.__ran=2</script>' +
    '<img src="/nothing.png" onerror="window.__ran=3" alt="x"><a href="javascript:window.__ran=4">Link</a>' +
    '<iframe src="javascript:parent.__ran=5"></iframe>';
  // The ampersand has to be replaced first; done last, it would turn the `&lt;` just made into
  // `&amp;lt;`. The XML parser undoes one level, so `&lt;b&gt;` reaches the app as `<b>`.
  const esc = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const body = `<?xml version="1.0"?><CONTENT><DATA><DATAROW><ATTRIBUTE NAME="article_headline">Testartikel</ATTRIBUTE><ATTRIBUTE NAME="article_text">${esc}</ATTRIBUTE></DATAROW></DATA></CONTENT>`;
  await setFaults(page, [{ path: `/artikel/${index.article_id}\\.xml$`, body }]);
  await page.goto(deepLink(index.article_id, 'tennis'));
  await expect(page.locator('#newsdetail_title')).toHaveText('Testartikel');
  const shown = page.locator('#newsdetail_body');
  await expect(shown).toContainText('Harmloser Text');
  // The hover and the click set off the handlers that need the user; the script, the failing image
  // and the frame would act without one.
  await shown.locator('p').hover();
  await shown.locator('a').click();
  // That nothing happens cannot be polled for, so the test allows a fixed time in which the image
  // could fail and the frame could load.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  // Checks the markup as well as its effect: the elements and attributes must be gone from the
  // body, even if they had stayed inactive.
  expect(await shown.locator('script, iframe, [onerror], [onmouseover]').count()).toBe(0);
});

test('the U+0096 dash of the feeds shows as an en dash', async ({ page, request }) => {
  // Searches for an article that really contains the character. With another one the last check
  // would pass without testing the replacement.
  const { id, catkey } = await findArticle(request, SEARCHED, (a) => a.article_text.includes('\u0096'));
  await page.goto(deepLink(id, catkey));
  await expect(page.locator('#newsdetail_body')).toContainText(' – ');
  expect(await page.locator('#newsdetail_body').textContent()).not.toContain('\u0096');
});

/** Holds the requests whose address matches until the test lets them go on. */
async function hold(page: import('@playwright/test').Page, pattern: RegExp) {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. The empty function just gives the variable a value until then.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matching requests all wait for the same promise. Once it is resolved it stays so, and later
  // requests go through without delay.
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a late reply for an article left meanwhile', () => {
  for (const late of ['article', 'failure'] as const) {
    test(`(${late}) leaves the article opened since as it is`, async ({ page }) => {
      await noteHandledReplies(page);
      await page.goto('/main-web/?site=newslist&cat=eishockey&subcat=');
      const rows = page.locator('#newslist_list .news_row');
      await expect(rows.nth(1)).toBeVisible();
      // The id of a list row is the article's id, from which the paths for the fault and the hold
      // are built.
      const a = (await rows.nth(0).getAttribute('id'))!;
      const headlineA = (await rows.nth(0).locator('.news_headline').textContent())!.trim();
      const headlineB = (await rows.nth(1).locator('.news_headline').textContent())!.trim();
      const articleA = `/artikel/${a}.xml`;
      // Both variants run the same steps; here the held request of the first article is set to end
      // in a 503 instead of its text.
      if (late === 'failure') await setFaults(page, [{ path: `/artikel/${a}\\.xml$`, status: 503 }]);
      const release = await hold(page, new RegExp(`/artikel/${a}\\.xml`));

      await rows.nth(0).locator('button').click();
      // The loading text proves that the first article was opened and is still waiting at the
      // moment the test leaves it.
      await expect(page.locator('#newsdetail_title')).toHaveText('lade...');
      await page.locator('#bottom_back_button').click();
      await expect(page.locator('#site_newslist')).toBeVisible();
      await rows.nth(1).locator('button').click();
      const title = page.locator('#newsdetail_title');
      await expect(title).toHaveText(headlineB);
      // Kept as a reference while the first article is still held, so the later comparison notices
      // even a small change to the body.
      const text = await page.locator('#newsdetail_body').innerHTML();

      release();
      // Without this wait the comparisons would succeed simply because the late reply had not been
      // dealt with yet.
      await replyHandled(page, articleA);
      await expect(title).toHaveText(headlineB);
      expect(await page.locator('#newsdetail_body').innerHTML()).toBe(text);

      if (late === 'article') {
        // the late article went into the cache under its own name: opening it again asks nothing
        await setFaults(page, [{ path: `/artikel/${a}\\.xml$`, status: 503 }]);
        await page.locator('#bottom_back_button').click();
        await rows.nth(0).locator('button').click();
        // A new request would get the 503 and leave the title at `lade...`, so the headline can
        // only appear if the late reply was kept.
        await expect(title).toHaveText(headlineA);
        await expect(page.locator('#newsdetail_body p').first()).toBeVisible();
      }
    });
  }

  test('with a gallery: its pictures neither slide in nor give way to its picture under the next article', async ({
    page,
    request,
  }) => {
    // Both articles are opened by tapping their rows in the list, so those flagged `1` are passed
    // over in both searches.
    const listed = (index: Record<string, string>) => index.article_insider !== '1';
    const withGallery = await findArticle(
      request,
      SEARCHED,
      async (a, index) =>
        listed(index) &&
        !!a.article_gallery_xml &&
        (await galleryPictureCount(request, a.article_gallery_xml)) > 1,
    );
    // Searched in the same category, so that both rows stand in one list. Having neither gallery
    // nor video, this article should show its own picture, which a late gallery could disturb.
    const plain = await findArticle(
      request,
      withGallery.catkey,
      (a, index) => listed(index) && !a.article_gallery_xml && !a.article_video_url,
    );
    const galleryPath = new URL(withGallery.article.article_gallery_xml).pathname;
    await noteHandledReplies(page);
    // The path is used as a regular expression, so its dots are escaped: `a.xml` becomes `a\.xml`
    // and no longer matches `abxml`.
    const release = await hold(page, new RegExp(galleryPath.replace(/\./g, '\\.')));
    await pausedClock(page);
    await page.goto(`/main-web/?site=newslist&cat=${withGallery.catkey}&subcat=`);
    await page.clock.runFor(1500);
    const row = (id: string) => page.locator(`#newslist_list [id="${id}"] button`);
    const title = page.locator('#newsdetail_title');

    await row(withGallery.id).click();
    // The headline arrives although the gallery is held, since the two are separate requests. The
    // article is thus open with only its pictures outstanding.
    await expect(title).toHaveText(withGallery.article.article_headline);
    await page.locator('#bottom_back_button').click();
    await expect(page.locator('#site_newslist')).toBeVisible();
    await row(plain.id).click();
    await expect(title).toHaveText(plain.article.article_headline);
    // the first article's check for an empty gallery comes due
    await page.clock.runFor(1500);
    release();
    await replyHandled(page, galleryPath);
    // Run again after the reply, because handling it may start timers of its own, and with the
    // clock paused those would not fire by themselves.
    await page.clock.runFor(1500);

    await expect(title).toHaveText(plain.article.article_headline);
    await expect(page.locator('#newsdetail_img')).toBeVisible();
    await expect(page.locator('#carousel_wrapper_article_gallery')).toBeHidden();
    // Counting also finds images in the hidden wrapper, so the late pictures must not have been
    // put there unseen either.
    expect(await page.locator('#carousel_wrapper_article_gallery img').count()).toBe(0);
  });
});

test.describe('gallery', () => {
  // Asks for the picture counts one after the other and keeps the best gallery so far. If no row
  // qualifies, the result has an empty id and a count of 0, which the caller's check for at least
  // three pictures rejects.
  async function biggestGallery(request: import('@playwright/test').APIRequestContext) {
    const rows = await feedRows(request, '/content/velmora/generated/xml/bildergalerien/fussball/index.xml');
    let best = { id: '', headline: '', count: 0 };
    for (const row of rows) {
      const count = await galleryPictureCount(request, row.gallery_xml);
      // recent by the demo's clock, which the feeds' dates follow, so the app lists it too
      const recent = daysBeforeDemoNow(row.gallery_date) < 300;
      // Larger galleries are skipped, not cut to 15, and among equal counts the first one stays.
      // With recent galleries of 4, 18, 9 and 9 pictures, the choice is the first of the two with
      // 9.
      if (recent && count > best.count && count <= 15)
        best = { id: row.gallery_id, headline: row.gallery_headline, count };
    }
    return best;
  }

  test('a gallery slides by swipe and, on a phone, by itself', async ({ page, request }, info) => {
    const gallery = await biggestGallery(request);
    // a third picture tells the slideshow's move from the swipe's
    expect(gallery.count).toBeGreaterThanOrEqual(3);
    await pausedClock(page);
    await page.goto(`/main-web/?site=gallery&newsid=${gallery.id}&cat=fussball&subcat=`);
    await page.clock.runFor(1500);
    await expect(page.locator('#gallery_title')).toHaveText(gallery.headline);
    await expect(page.locator('#gallery_images .carousel_item')).toHaveCount(gallery.count);
    await page.clock.runFor(800);
    const indicator = page.locator('#gallery_images_indicator');
    await expect(indicator).toHaveText(`1/${gallery.count}`);
    await expect(page.locator('#gallery_images .carousel_abstract').first()).not.toBeEmpty();

    // the start badge lies over the phone's carousel until its fade has ended, and takes the release
    await expect(page.locator('#start_loading')).toBeHidden();
    const box = (await page.locator('#gallery_images').boundingBox())!;
    // The drag runs leftwards over half the width: in a carousel 400 px wide that starts at x 0,
    // from 320 to 120. The intermediate steps send several move events, as a finger would, instead
    // of a single jump.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 4 });
    await page.mouse.up();
    await page.clock.runFor(1000);
    await expect(indicator).toHaveText(`2/${gallery.count}`);

    if (isTabletProject(info.project.name)) {
      // Much longer than the 7.5 s in which a phone moves on, so an unchanged indicator means that
      // there is no slideshow on a tablet. The buttons are then tried from picture 2 to 3 and
      // back.
      await page.clock.runFor(20_000);
      await expect(indicator).toHaveText(`2/${gallery.count}`);
      await page.locator('#gallery_images_next').click();
      await page.clock.runFor(1000);
      await expect(indicator).toHaveText(`3/${gallery.count}`);
      await page.locator('#gallery_images_prev').click();
      await page.clock.runFor(1000);
      await expect(indicator).toHaveText(`2/${gallery.count}`);
    } else {
      // Long enough for one automatic move but not for two, since the indicator has to read
      // exactly 3 after the swipe to 2.
      await page.clock.runFor(7500);
      await expect(indicator).toHaveText(`3/${gallery.count}`);
      await expect(page.locator('#gallery_images_next')).toHaveCount(0);
    }
  });

  test('the pictures of a gallery left meanwhile do not replace those of the gallery opened since', async ({
    page,
    request,
  }) => {
    await noteHandledReplies(page);
    await pausedClock(page);
    await page.goto('/main-web/?site=overview&cat=fussball&subcat=');
    await page.clock.runFor(1500);
    const items = page.locator('#home_images .carousel_item');
    await expect(items.nth(1)).toBeAttached();
    const rows = await feedRows(request, '/content/velmora/generated/xml/bildergalerien/fussball/index.xml');
    // Matches a carousel item with its feed row through `data-key`, so the carousel need not have
    // the order of the feed. An item without a row fails when its `gallery_xml` is read.
    const listed = async (n: number) => {
      const key = await items.nth(n).getAttribute('data-key');
      return rows.find((row) => row.gallery_id === key)!;
    };
    // The first gallery is opened and left with its pictures held; the second is the one that must
    // remain on screen.
    const [left, opened] = [await listed(0), await listed(1)];
    const leftPath = new URL(left.gallery_xml).pathname;
    const pictures = await feedRows(request, new URL(opened.gallery_xml).pathname);
    const release = await hold(page, new RegExp(leftPath.replace(/\./g, '\\.')));
    await expect(page.locator('#start_loading')).toBeHidden();

    await items.nth(0).locator('.carousel_open').click();
    // The headline shows before the pictures have come, so the gallery is really open when the
    // test goes back.
    await expect(page.locator('#gallery_title')).toHaveText(left.gallery_headline);
    await page.locator('#bottom_back_button').click();
    await expect(page.locator('#site_overview')).toBeVisible();
    const carousel = page.locator('#home_images');
    // Mouse positions are relative to the viewport, so the carousel has to be scrolled into it
    // before its box is taken.
    await carousel.scrollIntoViewIfNeeded();
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 4 });
    await page.mouse.up();
    // Lets the slide finish, so that the second item is in place before it is tapped.
    await page.clock.runFor(1000);
    await items.nth(1).locator('.carousel_open').click();
    await expect(page.locator('#gallery_title')).toHaveText(opened.gallery_headline);
    const shown = page.locator('#gallery_images .carousel_item');
    await expect(shown).toHaveCount(pictures.length);

    release();
    await replyHandled(page, leftPath);
    // Both galleries might have the same number of pictures, so the count alone would not settle
    // it; the caption of the first picture, compared at the end, tells whose pictures they are.
    await expect(shown).toHaveCount(pictures.length);
    await expect(page.locator('#gallery_title')).toHaveText(opened.gallery_headline);
    // a picture says its caption
    await expect(shown.first().locator('img')).toHaveAttribute('alt', pictures[0].gallery_image_abstract);
  });

  test('the single-picture gallery shows its picture without a slideshow', async ({ page, request }) => {
    const rows = await feedRows(request, '/content/velmora/generated/xml/bildergalerien/eishockey/index.xml');
    // The loop does not stop at a match, so the last gallery with exactly one picture is used.
    let single = '';
    for (const row of rows)
      if ((await galleryPictureCount(request, row.gallery_xml)) === 1) single = row.gallery_id;
    await pausedClock(page);
    await page.goto(`/main-web/?site=gallery&newsid=${single}&cat=eishockey&subcat=`);
    await page.clock.runFor(1500);
    await expect(page.locator('#gallery_images .carousel_item img')).toBeVisible();
    // More than the 7.5 s after which a phone's slideshow has moved, so a slideshow would have had
    // time to act.
    await page.clock.runFor(10_000);
    // A lone picture gets an empty indicator, not `1/1`.
    await expect(page.locator('#gallery_images_indicator')).toHaveText('');
  });
});
