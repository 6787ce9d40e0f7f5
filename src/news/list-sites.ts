import { registerSite } from '../shell/hooks';
import { openImagesSite } from './list-uh';
import { openNewslistSite } from './newslist';
import { ensureNewslistArea } from './skeleton';

/** Registers the news lists and the floorball edition's gallery list with the shell. */
export function registerNewsLists(): void {
  ensureNewslistArea();
  registerSite('newslist', (ctx) => {
    ensureNewslistArea();
    openNewslistSite(ctx);
  });
  registerSite('images', openImagesSite);
}
