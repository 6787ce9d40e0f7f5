import { registerHooks, registerSite } from '../shell/hooks';
import { openNewsdetailSite } from './article';
import { handleResponseLoadNews } from './deeplinks';
import { handleResponseLoadGallery, openGallerySite } from './gallery';
import { ensureArticleArea, ensureGalleryArea } from './skeleton';

// what the page's stubs call before this chunk is plugged in
export { handleResponseLoadGallery, handleResponseLoadNews };

/** Registers the article and the gallery, and their deep-link handlers, with the shell. */
export function registerArticleSites(): void {
  ensureArticleArea();
  ensureGalleryArea();
  registerSite('newsdetail', (ctx) => {
    ensureArticleArea();
    openNewsdetailSite(ctx);
  });
  registerSite('gallery', (ctx) => {
    ensureGalleryArea();
    openGallerySite(ctx);
  });
  registerHooks({ handleResponseLoadNews, handleResponseLoadGallery });
}
