/*
 * Covers the carousel from its plan to its behaviour on the page: how the item count picks
 * indicator and pace, how touches become swipes, how slides are drawn and redrawn, and how
 * slideshow, taps and keys move them. The tests run on fake timers, because drawing, the start of
 * the slideshow and the swipe lock are separated by fixed delays. Carousels find their places by
 * element id, so the wrappers are created before each test. Swipe state, layout sizes and device
 * flags are shared with the code under test and are reset along with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyStoryCategory,
  fillCarouselWrapper,
  initCarousel,
  reserveCarousel,
  stopAllCarousels,
} from '../../src/news/carousel';
import { handleResponseCarousel } from '../../src/news/carousel-handler';
import { slideshowPlan } from '../../src/news/carousel-show';
import { CAROUSEL_MOVE_MS, resetSwipe, swipeEnd, swipeMove, swipeStart } from '../../src/news/carousel-swipe';
import { type CarouselRecord, RecordIndex } from '../../src/news/records';
import { SWIPE } from '../../src/news/state';
import { CACHE, resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { LAYOUT } from '../../src/shell/layout-state';
import { DEVICE, NAV } from '../../src/shell/state';
import { article, doc, rowFeed } from './news-fixtures';

/**
 * Keys and texts count from 1 and keep their order of insertion, so k2 goes with H2, A2 and the
 * second slide. The expected orders below rely on that.
 */
function stories(n: number, category = 'fussball'): RecordIndex<CarouselRecord> {
  const index = new RecordIndex<CarouselRecord>();
  for (let i = 1; i <= n; i++) {
    index.set(`k${i}`, { img: `/content/img/news/${i}.svg`, headline: `H${i}`, abstract: `A${i}`, category });
  }
  return index;
}

const names = ['start_topnews', 'home_topnews', 'home_images', 'article_gallery', 'gallery_images'];

beforeEach(() => {
  vi.useFakeTimers();
  resetCache();
  // The lock set by a swipe lives in shared state; left over from one test, it would make the next
  // ignore its first swipe or tap.
  resetSwipe();
  setConfig(deriveConfig(mainWeb, ''));
  DEVICE.IS_TAB = false;
  LAYOUT.CAROUSEL_WIDTH = 355;
  LAYOUT.CAROUSEL_HEIGHT = 156;
  // Removes the query that a tapped story wrote in an earlier test, so an empty query later proves
  // that nothing was opened.
  history.replaceState(null, '', '/main-web/');
  document.body.innerHTML =
    names.map((n) => `<div id="carousel_wrapper_${n}" hidden></div>`).join('') +
    '<div id="sub_overview_images"></div>';
});
afterEach(() => {
  // Stops the carousels while the fake clock is still installed, as their timers belong to it and
  // could not be cleared through the real one.
  stopAllCarousels();
  vi.useRealTimers();
});

describe('slideshow by item count', () => {
  // One item needs no slideshow. Stories show dots up to 15 and the counter from 16 on, which also
  // shortens the pace from 13 500 to 7500 ms. Galleries count from two pictures on, and on a
  // tablet they have no pace at all, because there the buttons move them. home_images follows the
  // rule for stories even on a tablet.
  it.each([
    ['home_topnews', 1, false, 'none', undefined],
    ['home_topnews', 2, false, 'dots', 13_500],
    ['home_topnews', 8, false, 'dots', 13_500],
    ['home_topnews', 15, false, 'dots', 13_500],
    ['home_topnews', 16, false, 'counter', 7500],
    ['home_topnews', 16, true, 'counter', 7500],
    ['home_images', 5, true, 'dots', 13_500],
    ['gallery_images', 1, false, 'none', undefined],
    ['gallery_images', 2, false, 'counter', 7500],
    ['gallery_images', 2, true, 'counter', undefined],
    ['article_gallery', 20, true, 'counter', undefined],
  ])('%s with %i items (tablet %s): %s every %s ms', (name, count, isTab, indicator, ms) => {
    const plan = slideshowPlan(name, count, isTab);
    expect(plan.indicator).toBe(indicator);
    // A plan without an indicator has no autoplayMs to compare, and the check narrows the type
    // before the field is read.
    if (plan.indicator !== 'none') expect(plan.autoplayMs).toBe(ms);
  });
});

describe('swipe rules', () => {
  // A swipe has to exceed 20 px: from 100 to 80 is exactly 20 and does nothing, while 79 makes 21
  // and moves on. Leftward means next, rightward previous.
  it.each([
    [100, 79, 'next'],
    [100, 121, 'prev'],
    [100, 80, 'none'],
    [100, 120, 'none'],
  ])('from x %i to %i: %s', (from, to, result) => {
    swipeStart(from, 10);
    expect(swipeEnd(to)).toBe(result);
  });

  it('a swipe blocks taps and further swipes for 750 ms', () => {
    swipeStart(200, 50);
    expect(swipeEnd(179)).toBe('next');
    expect(SWIPE.CAROUSEL_MOVE).toBe(true);
    swipeStart(200, 50);
    // This swipe is 50 px long and would count, but the lock from the one before still holds, so
    // it is reported as ignored and not as none.
    expect(swipeEnd(150)).toBe('ignored');
    // Stopping 1 ms short and then adding it pins the release of the lock to the full delay.
    vi.advanceTimersByTime(CAROUSEL_MOVE_MS - 1);
    expect(SWIPE.CAROUSEL_MOVE).toBe(true);
    vi.advanceTimersByTime(1);
    expect(SWIPE.CAROUSEL_MOVE).toBe(false);
    swipeStart(200, 50);
    expect(swipeEnd(230)).toBe('prev');
  });

  it('a touch that moves more than 20 px sideways ends at once; a vertical move does not', () => {
    swipeStart(100, 100);
    // 60 px down but just 5 sideways, so the touch goes on and the page can scroll. At x 121 the
    // sideways way is 21 and the touch ends.
    expect(swipeMove(105, 160)).toBe(false);
    expect(swipeMove(121, 160)).toBe(true);
    expect(SWIPE.LAST_PAGE_Y).toBe(160);
  });
});

describe('drawing', () => {
  it('draws every item at the carousel size, with the key as data and the lead text', () => {
    const count = fillCarouselWrapper('home_topnews', stories(3), false, false);
    expect(count).toBe(3);
    const area = document.getElementById('carousel_wrapper_home_topnews')!;
    expect(area.hidden).toBe(false);
    const items = [...area.querySelectorAll<HTMLElement>('#home_topnews .carousel_item')];
    // The key on the slide links it back to its record, so both the set of keys and their order
    // matter.
    expect(items.map((i) => i.dataset.key)).toEqual(['k1', 'k2', 'k3']);
    const img = items[0].querySelector('img')!;
    expect(img.getAttribute('width')).toBe('355');
    expect(img.getAttribute('height')).toBe('156');
    expect(img.getAttribute('src')).toBe('/news/img/news/resize/456x200_1.svg');
    expect(items[0].querySelector('.carousel_headline')?.textContent).toBe('H1');
    expect(items[0].querySelector('.carousel_abstract')?.textContent?.trim()).toBe('A1');
    expect(document.getElementById('home_topnews_indicator')).not.toBeNull();
    // The preview row belongs to tablets, and DEVICE.IS_TAB is off here.
    expect(document.getElementById('preview_items')).toBeNull();
  });

  it('keeps its place while the feed comes; a reply the cache holds draws over the carousel there', () => {
    const area = document.getElementById('carousel_wrapper_home_topnews') as HTMLElement;
    reserveCarousel('home_topnews', 'top_fussball');
    expect(area.querySelector('.carousel_placeholder')).not.toBeNull();
    expect(area.hidden).toBe(false);
    initCarousel('home_topnews', stories(3), 'newsdetail');
    // Content and its time are kept in two maps, so both are filled to make the entry look like a
    // reply that has just arrived.
    CACHE.CONTENT.set('top_eishockey', stories(2));
    CACHE.CONTENT_TIMESTAMP.set('top_eishockey', Date.now());
    reserveCarousel('home_topnews', 'top_eishockey');
    expect(area.querySelector('.carousel_placeholder')).toBeNull();
    // Three slides remain although the cached index holds two: reserving a place does not draw the
    // cached content, it merely leaves out the placeholder, so the old carousel stays visible
    // until the new drawing.
    expect(area.querySelectorAll('.carousel_item')).toHaveLength(3);
  });

  it('drawn again, updates its slides in place; after another drawing into its area it draws anew', () => {
    const area = document.getElementById('carousel_wrapper_home_topnews') as HTMLElement;
    initCarousel('home_topnews', stories(3), 'newsdetail');
    const first = area.querySelector('.carousel_item');
    const firstPicture = area.querySelector('img');
    // The other keys make an update visible: with the same count the slides are reused, so nothing
    // but their content can tell the two drawings apart.
    const other = new RecordIndex<CarouselRecord>();
    for (const k of ['x1', 'x2', 'x3'])
      other.set(k, { img: `/content/img/news/${k}.svg`, headline: `N${k}`, abstract: '', category: '' });
    initCarousel('home_topnews', other, 'newsdetail');
    // toBe compares identity, so a new slide with equal content would fail. The next check asks
    // the opposite of the picture.
    expect(area.querySelector('.carousel_item')).toBe(first);
    // another story's picture is a new element: the old one would show until the new one is in
    expect(area.querySelector('img')).not.toBe(firstPicture);
    expect(area.querySelector('img')?.getAttribute('src')).toContain('x1');
    expect([...area.querySelectorAll('.carousel_item')].map((e) => e.getAttribute('data-key'))).toEqual([
      'x1',
      'x2',
      'x3',
    ]);
    expect(area.textContent).toContain('Nx2');
    expect(area.textContent).not.toContain('H2');
    // Imitates another part writing into the area. The carousel must notice that its elements are
    // gone and not update slides that are no longer in the document.
    area.innerHTML = '<p>failed</p>';
    initCarousel('home_topnews', stories(2), 'newsdetail');
    expect(area.querySelector('p')).toBeNull();
    expect(area.querySelectorAll('.carousel_item')).toHaveLength(2);
    // Guards against a second carousel being added beside the first when it is drawn anew.
    expect(area.querySelectorAll('.carousel')).toHaveLength(1);
  });

  it('hides headline and lead text when asked', () => {
    fillCarouselWrapper('start_topnews', stories(2), true, true);
    // The two are hidden differently: the headline element is left out, while the element for the
    // lead text stays and is empty.
    expect(document.querySelector('#start_topnews .carousel_headline')).toBeNull();
    expect(document.querySelector('#start_topnews .carousel_abstract')?.textContent?.trim()).toBe('');
  });

  it('the side column gallery carousel shows the last walked gallery first, smaller on tablets', () => {
    DEVICE.IS_TAB = true;
    fillCarouselWrapper('home_images', stories(3), false, true);
    const keys = [...document.querySelectorAll<HTMLElement>('#home_images .carousel_item')].map(
      (i) => i.dataset.key,
    );
    // The records are walked in insertion order, k1 to k3, but shown the other way round.
    expect(keys).toEqual(['k3', 'k2', 'k1']);
    // The tablet width is divided by 2.026: 355 / 2.026 is about 175.2, rounded to 175.
    expect(document.querySelector('#home_images img')?.getAttribute('width')).toBe(
      String(Math.round(355 / 2.026)),
    );
  });

  it('tablets: the overview carousel gets a preview row, gallery carousels their buttons', () => {
    DEVICE.IS_TAB = true;
    fillCarouselWrapper('home_topnews', stories(4), false, false);
    const cells = [...document.querySelectorAll<HTMLElement>('#preview_items .preview_item')];
    // The cells share the row evenly, 100 / 4 = 25%. Their titles hold the slide position counted
    // from 0, while the ids carry the record key.
    expect(cells.map((c) => [c.id, c.title, c.style.width])).toEqual([
      ['preview_k1', '0', '25%'],
      ['preview_k2', '1', '25%'],
      ['preview_k3', '2', '25%'],
      ['preview_k4', '3', '25%'],
    ]);
    // The row is 10 px wider than the carousel: 355 + 10 = 365.
    expect(document.getElementById('preview_items')?.style.width).toBe('365px');
    fillCarouselWrapper('gallery_images', stories(2), true, false);
    expect(document.getElementById('gallery_images_prev')?.tagName).toBe('BUTTON');
    // The buttons are placed by the carousel height, 156 + 17 = 173 px from the top.
    expect(document.getElementById('gallery_images_navigator')?.style.top).toBe(`${156 + 17}px`);
    expect(document.querySelector<HTMLElement>('#gallery_images .carousel_abstract')?.style.width).toBe(
      '135px',
    );
  });
});

describe('slideshow and taps', () => {
  it('8 stories: a pager of 8 dots 800 ms after drawing, moving on after 13 500 ms', () => {
    initCarousel('home_topnews', stories(8), 'newsdetail');
    const dots = () => [...document.querySelectorAll('#home_topnews_indicator .indicator_dot')];
    // Drawing and starting are two steps: the indicator stays empty until 800 ms have passed, and
    // the pace is counted from then on.
    expect(dots()).toHaveLength(0);
    vi.advanceTimersByTime(800);
    expect(dots()).toHaveLength(8);
    expect(dots()[0].classList.contains('indicator_active')).toBe(true);
    // The first dot has to stay active until 1 ms before the full 13 500, and the second takes
    // over exactly at it.
    vi.advanceTimersByTime(13_499);
    expect(dots()[0].classList.contains('indicator_active')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(dots()[1].classList.contains('indicator_active')).toBe(true);
  });

  it('drawn again with as many stories, its slideshow starts over from the first one, once', () => {
    initCarousel('home_topnews', stories(3), 'newsdetail');
    vi.advanceTimersByTime(800);
    const track = document.querySelector<HTMLElement>('#home_topnews .carousel_track');
    vi.advanceTimersByTime(13_500);
    // Each slide shifts the track by its full width, so -100% means that the second one is
    // showing.
    expect(track?.style.transform).toContain('-100%');
    initCarousel('home_topnews', stories(3, 'eishockey'), 'newsdetail');
    // The track element is reused, so its old shift has to be taken back by hand; the new stories
    // would otherwise begin with the second one.
    expect(document.querySelector('#home_topnews .carousel_track')).toBe(track);
    expect(track?.style.transform).toContain('(0%');
    expect(document.querySelectorAll('#home_topnews_indicator .indicator_dot')).toHaveLength(0);
    vi.advanceTimersByTime(800);
    expect(document.querySelectorAll('#home_topnews_indicator .indicator_dot')).toHaveLength(3);
    expect(document.querySelector('#home_topnews_indicator .indicator_active')).toBe(
      document.querySelector('#home_topnews_indicator .indicator_dot'),
    );
    vi.advanceTimersByTime(13_500);
    // Shows that the first slideshow has ended. Had its timer survived, it would have fired as
    // well within this time and the track would stand at -200%.
    expect(track?.style.transform).toContain('-100%');
    expect(document.querySelectorAll('#home_topnews_indicator .indicator_active')).toHaveLength(1);
  });

  it('16 stories: the counter, moving on every 7500 ms', () => {
    initCarousel('home_topnews', stories(16), 'newsdetail');
    const indicator = document.getElementById('home_topnews_indicator')!;
    vi.advanceTimersByTime(800);
    expect(indicator.textContent).toBe('1/16');
    vi.advanceTimersByTime(7500);
    expect(indicator.textContent).toBe('2/16');
  });

  it('a gallery of one picture has no slideshow and no indicator; of two on a tablet it waits for its buttons', () => {
    initCarousel('gallery_images', stories(1), false, true, false);
    // 20 seconds are longer than both paces, 7500 and 13 500 ms, so a slideshow started by mistake
    // would have shown itself.
    vi.advanceTimersByTime(20_000);
    expect(document.getElementById('gallery_images_indicator')?.textContent).toBe('');
    DEVICE.IS_TAB = true;
    initCarousel('gallery_images', stories(2), false, true, false);
    vi.advanceTimersByTime(800);
    const indicator = document.getElementById('gallery_images_indicator')!;
    // The counter appears after the usual 800 ms even without a pace of its own. The button then
    // moves it at once, with no time advanced in between.
    expect(indicator.textContent).toBe('1/2');
    vi.advanceTimersByTime(20_000);
    expect(indicator.textContent).toBe('1/2');
    document.getElementById('gallery_images_next')!.click();
    expect(indicator.textContent).toBe('2/2');
  });

  it('a tapped story sets its category and opens the article', () => {
    initCarousel('home_topnews', stories(2, 'fussball/superleague'), 'newsdetail');
    // Slide ids join the carousel name and the record key, so the same story can appear in two
    // carousels without a clash.
    document.querySelector<HTMLButtonElement>('#home_topnews_k2 .carousel_open')!.click();
    // The category of the story is split at the slash and replaces the current one before the site
    // opens, which is why it also shows up in the address.
    expect(NAV.CURRENT_CAT).toBe('fussball');
    expect(NAV.CURRENT_SUBCAT).toBe('superleague');
    expect(NAV.CURRENT_ID).toBe('k2');
    expect(location.search).toContain('site=newsdetail&newsid=k2&cat=fussball&subcat=superleague');
  });

  it('a tap right after a swipe opens nothing', () => {
    initCarousel('home_topnews', stories(2), 'newsdetail');
    swipeStart(200, 10);
    swipeEnd(150);
    // No time has passed since the swipe, so the lock still holds. On touch devices the end of a
    // swipe can also produce a click, which would open the story under the finger.
    document.querySelector<HTMLButtonElement>('#home_topnews_k1 .carousel_open')!.click();
    expect(location.search).toBe('');
  });

  // The value old marks the cases in which the subcategory is left untouched, as with eishockey
  // alone. beachsoccer keeps it as well, though a second part follows, and under fussball it
  // becomes the subcategory without the rest. schwinger-taxi is mapped to mobile-sportmix, while
  // tennis keeps both remaining parts, grandslam/wimbledon.
  it.each([
    ['fussball/superleague', 'fussball', 'superleague'],
    ['beachsoccer/suzuki-league/', 'beachsoccer', 'old'],
    ['fussball/beachsoccer/suzuki-league/', 'fussball', 'beachsoccer'],
    ['schwinger-taxi', 'mobile-sportmix', 'old'],
    ['tennis/grandslam/wimbledon', 'tennis', 'grandslam/wimbledon'],
    ['eishockey', 'eishockey', 'old'],
  ])('the category %s opens %s / %s', (category, cat, subcat) => {
    NAV.CURRENT_SUBCAT = 'old';
    applyStoryCategory(category);
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual([cat, subcat]);
  });

  it('a gallery index without entries hides the galleries box title and area', () => {
    handleResponseCarousel(doc('<CONTENT><DATA/></CONTENT>'), {
      content_name: 'galleries_fussball',
      target_element: 'home_images',
      site_on_click: 'gallery',
      gallery: true,
    });
    // The title box and the carousel area are separate elements, so both have to be hidden or a
    // heading would stand over nothing.
    expect(document.getElementById('sub_overview_images')?.hidden).toBe(true);
    expect(document.getElementById('carousel_wrapper_home_images')?.hidden).toBe(true);
    // The same handler without the gallery flag and with one row draws a story carousel, so the
    // hiding above stays limited to its own area.
    handleResponseCarousel(doc(rowFeed([article('1')])), {
      content_name: 'top_home',
      target_element: 'home_topnews',
    });
    expect(document.querySelectorAll('#home_topnews .carousel_item')).toHaveLength(1);
  });
});

describe('for the keyboard and the calm', () => {
  const counter = () => document.getElementById('home_topnews_indicator')?.textContent;
  // The event has to bubble, as it is sent to an element inside a slide or to the body and a
  // listener may sit further up.
  const key = (target: Element, k: string) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

  it('a pause button stops the slideshow, and starts it again', () => {
    initCarousel('home_topnews', stories(16), 'newsdetail');
    const pause = document.getElementById('home_topnews_pause')!;
    expect(pause.getAttribute('aria-label')).toBe('Diashow anhalten');
    vi.advanceTimersByTime(800);
    pause.click();
    expect(pause.getAttribute('aria-label')).toBe('Diashow starten');
    // 30 seconds would be four steps of 7500 ms if the slideshow were still running.
    vi.advanceTimersByTime(30_000);
    expect(counter()).toBe('1/16');
    pause.click();
    // After the restart a full pace passes before the next step; the time spent paused is not made
    // up.
    vi.advanceTimersByTime(7500);
    expect(counter()).toBe('2/16');
  });

  it('arrow keys move it; the focus goes along to the story now shown', () => {
    initCarousel('home_topnews', stories(16), 'newsdetail');
    vi.advanceTimersByTime(800);
    const first = document.querySelector<HTMLElement>('#home_topnews_k1 .carousel_open')!;
    first.focus();
    key(first, 'ArrowRight');
    expect(counter()).toBe('2/16');
    expect(document.activeElement?.closest('.carousel_item')?.id).toBe('home_topnews_k2');
    // The focused element is read again for each key press because the focus moves along with the
    // slide. The first press goes from 2 back to 1, the second wraps around to 16.
    key(document.activeElement!, 'ArrowLeft');
    key(document.activeElement!, 'ArrowLeft');
    expect(counter()).toBe('16/16');
  });

  it('waits while the keyboard is inside, and goes on once it left', () => {
    document.body.insertAdjacentHTML('beforeend', '<button id="elsewhere">x</button>');
    initCarousel('home_topnews', stories(16), 'newsdetail');
    vi.advanceTimersByTime(800);
    // The key press comes before the focus so that it looks like keyboard use; focus() by itself
    // sends no key event.
    key(document.body, 'Tab');
    document.getElementById('home_topnews')!.focus();
    vi.advanceTimersByTime(30_000);
    expect(counter()).toBe('1/16');
    // Moving the focus out ends the wait, and the following step comes one full pace later.
    document.getElementById('elsewhere')!.focus();
    vi.advanceTimersByTime(7500);
    expect(counter()).toBe('2/16');
  });

  it('with reduced motion asked for, nothing advances by itself and there is nothing to pause', () => {
    // Has to be in place before the carousel is drawn, since the pause button is decided during
    // drawing. The listener functions do nothing but must exist for code that subscribes to
    // changes.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    try {
      initCarousel('home_topnews', stories(16), 'newsdetail');
      expect(document.getElementById('home_topnews_pause')).toBeNull();
      vi.advanceTimersByTime(60_000);
      // The counter is still drawn; what is missing is the automatic step, even after eight times
      // the pace.
      expect(counter()).toBe('1/16');
    } finally {
      // Runs even when a check throws, so that reduced motion does not carry over into the
      // following tests.
      vi.unstubAllGlobals();
    }
  });

  it("a gallery's pictures say their captions, and each slide its place", () => {
    initCarousel('gallery_images', stories(3), false, true, false);
    const slide = document.getElementById('gallery_images_k2')!;
    // The caption is the alternative text of the picture, so the visible copy below it is hidden
    // from screen readers, which would otherwise read it twice.
    expect(slide.querySelector('img')?.alt).toBe('A2');
    expect(slide.querySelector('.carousel_abstract')?.getAttribute('aria-hidden')).toBe('true');
    expect(slide.getAttribute('aria-label')).toBe('2 von 3');
    // A live region would announce the counter at each step, although the slide's own label
    // already gives its place.
    expect(document.getElementById('gallery_images_indicator')?.getAttribute('aria-live')).toBeNull();
  });
});
