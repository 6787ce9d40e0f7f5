import { wantsArrows } from '../liveticker/strip/arrows';
import { reserveCarousel } from '../news/carousel';
import { handleResponseCarousel } from '../news/carousel-handler';
import { byId, hide, show } from '../platform/dom';
import { CACHE } from '../shell/cache';
import { getGalleryCatKey } from '../shell/catkeys';
import { cfg } from '../shell/config';
import { HOOKS, type SiteContext } from '../shell/hooks';
import { requestContent } from '../shell/loader';
import { genSubheader } from '../shell/nav/subheader';
import { DEVICE, NAV } from '../shell/state';
import { newsBoxes, overviewStrip, prepareBoxes } from './boxes';
import { ensureOverviewAreas, ensureTopnewsTitle } from './skeleton';
import { box_content_check } from './widgets/check';
import { loadWidgets } from './widgets/load';

/** The top stories of a category key; all sports without the "/channel" part. */
export function topStoriesUrl(newsHost: string, cat: string, catkey: string): string {
  const channel = cat === 'home' ? '' : '/channel';
  return `${newsHost}/velmora/xml/topstorymodul${channel}/index.xml?category=${encodeURIComponent(catkey)}`;
}

function galleries(): void {
  const c = cfg();
  genSubheader('sub_overview_images', 'Bildergalerien', undefined, true);
  show('sub_overview_images');
  const content_name = `galleries_${NAV.CURRENT_CAT}`;
  reserveCarousel('home_images', content_name);
  requestContent(
    `${c.CONTENT_HOST}/velmora/generated/xml/bildergalerien/${encodeURIComponent(getGalleryCatKey())}/index.xml`,
    handleResponseCarousel,
    {
      content_name,
      target_element: 'home_images',
      site_on_click: 'gallery',
      gallery: true,
    },
    () => {
      hide('sub_overview_images');
      hide('carousel_wrapper_home_images');
    },
  );
}

/** The `overview` site: one category's top stories, strip, boxes and galleries. */
export function openOverview(ctx: SiteContext): void {
  ensureOverviewAreas();
  const c = cfg();
  const cat = NAV.CURRENT_CAT;
  if (!DEVICE.IS_TAB && NAV.START_SITE === 'overview' && (!cat || cat === 'home')) {
    // the overview of all sports is then the home screen
    hide('back_button');
    byId('home_button')?.classList.remove('centred');
  }
  if (DEVICE.IS_TAB) {
    ensureTopnewsTitle();
    genSubheader('sub_overview_topnews', 'Topnews');
  }

  const catkey = ctx.catkey;
  if (catkey !== CACHE.LAST_CATKEYS.get('overview')) {
    reserveCarousel('home_topnews', `top_${catkey}`);
    // on tablets the strip and the news boxes belong to the side column, which prepares them
    // itself when the category changes
    if (!DEVICE.IS_TAB) prepareBoxes();
    requestContent(
      topStoriesUrl(c.NEWS_HOST, cat, catkey),
      handleResponseCarousel,
      { content_name: `top_${catkey}`, target_element: 'home_topnews', site_on_click: 'newsdetail' },
      () => hide('carousel_wrapper_home_topnews'),
    );
    if (!DEVICE.IS_TAB) {
      overviewStrip(wantsArrows());
      newsBoxes(catkey);
      loadWidgets();
    }
    galleries();
  } else if (!DEVICE.IS_TAB) {
    // the boxes drawn before stay, but a check run on another site since may have hidden them
    box_content_check();
  }
  HOOKS.setSubnavi(false);
  CACHE.LAST_CATKEYS.set('overview', catkey);
}
