/*
 * Opens the start page: it draws the areas, sets header, footer and navigation state, then asks
 * for the top stories and the strip. The areas must come first, because the later calls name
 * elements inside them by id. Category and subcategory are reset here, so nothing of the
 * previously opened page carries over.
 */
import { requestLpp } from '../liveticker/strip/lpp';
import { reserveCarousel } from '../news/carousel';
import { handleResponseCarousel } from '../news/carousel-handler';
import { hide, show } from '../platform/dom';
import { cfg } from '../shell/config';
import { requestContent } from '../shell/loader';
import { NAV } from '../shell/state';
import { stripTitle } from './boxes';
import { ensureOverviewAreas } from './skeleton';

/** The `start` site of native phone builds: logo bar, top stories, strip and icon menu. */
export function openStart(): void {
  ensureOverviewAreas();
  const c = cfg();
  hide('subnavi');
  if (c.EXTRA_APP) show('footer');
  else hide('footer');
  NAV.CURRENT_CAT = c.DEFAULT_CAT;
  NAV.CURRENT_SUBCAT = '';
  show('header_start');
  hide('header');
  // The `gw` build takes its top stories from the football channel.
  const path = c.EXTRA_APP === 'gw' ? '/channel/index.xml?category=fussball' : '/index.xml';
  reserveCarousel('start_topnews', 'top_home', true);
  requestContent(
    `${c.NEWS_HOST}/velmora/xml/topstorymodul${path}`,
    handleResponseCarousel,
    {
      content_name: 'top_home',
      target_element: 'start_topnews',
      site_on_click: 'newsdetail',
      hide_abstract: true,
    },
    () => hide('carousel_wrapper_start_topnews'),
  );
  stripTitle('sub_start_lpp');
  requestLpp('start_lpp');
}
