/*
 * Connects the news pages to the shell: registerNews draws their inner areas, then registers the
 * site openers and the deep-link handlers.
 */
import '../styles/news.css';
import { registerHooks, registerSite } from '../shell/hooks';
import { openNewsdetailSite } from './article';
import { handleResponseLoadNews } from './deeplinks';
import { handleResponseLoadGallery, openGallerySite } from './gallery';
import { openImagesSite } from './list-uh';
import { openNewslistSite } from './newslist';
import { ensureNewsAreas } from './skeleton';

/** Registers the news sites and the deep-link handlers with the shell. */
export function registerNews(): void {
  ensureNewsAreas();
  registerSite('newslist', (ctx) => {
    // Repeated on each opening; areas already present are not drawn twice.
    ensureNewsAreas();
    openNewslistSite(ctx);
  });
  registerSite('newsdetail', (ctx) => {
    ensureNewsAreas();
    openNewsdetailSite(ctx);
  });
  registerSite('gallery', (ctx) => {
    ensureNewsAreas();
    openGallerySite(ctx);
  });
  // Registered directly, as ensureNewsAreas covers only the list, article and gallery sites.
  registerSite('images', openImagesSite);
  registerHooks({ handleResponseLoadNews, handleResponseLoadGallery });
}
