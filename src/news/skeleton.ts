import { html } from 'lit-html';
import { byId } from '../platform/dom';
import { draw } from '../shell/draw';
import { articleAreas, ensureArticleAreas } from './article-areas';
import { drawNewslistSkeleton } from './newslist';

/** The inner areas of the news sites, each drawn once into the page's site area. */
export function ensureNewslistArea(): void {
  const newslist = byId('site_newslist');
  if (newslist) drawNewslistSkeleton(newslist);
}

export function ensureArticleArea(): void {
  const detail = byId('site_newsdetail');
  if (detail) ensureArticleAreas(detail, articleAreas());
}

export function ensureGalleryArea(): void {
  const gallery = byId('site_gallery');
  if (gallery && !byId('carousel_wrapper_gallery_images')) {
    draw(
      gallery,
      html`<div id="gallery_title"></div>
        <div id="carousel_wrapper_gallery_images" class="carousel_wrapper"></div>
        <div class="site_end"></div>`,
    );
  }
}

/** Every news site's areas, for pages that show them all. */
export function ensureNewsAreas(): void {
  ensureNewslistArea();
  ensureArticleArea();
  ensureGalleryArea();
}
