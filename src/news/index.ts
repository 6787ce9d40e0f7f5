/** The news subsystem's public face, for the overview and the floorball pages. */

export { type DetailParams, handleResponseDetails, openNewsdetailSite } from './article';
export { articleAreas, ensureArticleAreas } from './article-areas';
export { applyStoryCategory, fillCarouselWrapper, initCarousel, stopAllCarousels } from './carousel';
export { type CarouselParams, handleResponseCarousel } from './carousel-handler';
export { handleResponseLoadNews } from './deeplinks';
export { handleResponseGallery, handleResponseLoadGallery } from './gallery';
export { getImageUrl, getLargeImage, getSmallImage, limtString } from './images';
export { handleResponseList, LIST_FAILURE_TEXT, type ListParams } from './list';
export { handleResponseListUH, type ListUHParams } from './list-uh';
export {
  dataOf,
  parseArticleBodyJSON2Array,
  parseArticleJSON2Array,
  parseGalleriesJSON2Array,
  parseGalleryImagesJSON2Array,
  storedIndex,
} from './parse';
export type {
  ArticleBody,
  ArticleRecord,
  CarouselRecord,
  GalleryRecord,
  NewsRecord,
  PictureRecord,
} from './records';
export { RecordIndex } from './records';
export { NEWS_HOOKS, registerNewsHooks } from './state';
