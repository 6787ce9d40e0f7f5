import { hide, show } from '../platform/dom';
import { logFailure } from '../shell/failure';
import type { FeedNode } from '../shell/feed';
import type { RequestParams } from '../shell/loader';
import { initCarousel } from './carousel';
import { dataOf, parseArticleJSON2Array, parseGalleriesJSON2Array, storedIndex } from './parse';
import type { CarouselRecord } from './records';

/** The parameters of a carousel request. */
export interface CarouselParams extends RequestParams {
  readonly content_name: string;
  /** The carousel's name. */
  readonly target_element: string;
  /** The site a tap opens; none: no tap action. */
  readonly site_on_click?: string;
  /** The feed is a gallery index. */
  readonly gallery?: boolean;
  readonly hide_headline?: boolean;
  readonly hide_abstract?: boolean;
}

/** Builds a carousel from a top-story or gallery index (parsed from `data` when given). */
export function handleResponseCarousel(data: FeedNode | false, params: CarouselParams): void {
  if (data) {
    if (params.gallery) parseGalleriesJSON2Array(params.content_name, dataOf(data));
    else parseArticleJSON2Array(params.content_name, dataOf(data));
  }
  let count = 0;
  try {
    count = initCarousel(
      params.target_element,
      storedIndex<CarouselRecord>(params.content_name),
      params.site_on_click,
      !!params.hide_headline,
      !!params.hide_abstract,
    );
  } catch (error) {
    logFailure(`carousel ${params.target_element}`, error);
  }
  if (params.gallery) {
    if (count > 0) {
      show('sub_overview_images');
      show('carousel_wrapper_home_images');
    } else {
      hide('sub_overview_images');
      hide('carousel_wrapper_home_images');
    }
  }
}
