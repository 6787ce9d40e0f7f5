import { cfg } from '../config';
import { openExtern, openSite } from '../router';
import { SETTINGS } from '../settings';
import { NAV } from '../state';
import { changeCat } from './changecat';
import { hideCatChoosers } from './choosers';

export type NavAction =
  | { readonly kind: 'video' }
  | { readonly kind: 'site'; readonly site: string }
  | { readonly kind: 'subcat'; readonly cat: string; readonly subcat: string }
  | { readonly kind: 'cat'; readonly cat: string };

/** The site string of a site key: the news-list keys name a tab ("newslist_tnt"). */
export function siteString(key: string): string {
  const tab = /^newslist_(.+)$/.exec(key);
  return tab ? `newslist?${tab[1]}=true` : key;
}

/** Reads the action a menu entry carries in the part of its id after the prefix. */
export function parseNavKey(key: string): NavAction {
  if (key === 'youtube') return { kind: 'video' };
  if (key.startsWith('site_')) return { kind: 'site', site: siteString(key.slice(5)) };
  const split = key.indexOf('___');
  if (split > 0) return { kind: 'subcat', cat: key.slice(0, split), subcat: key.slice(split + 3) };
  return { kind: 'cat', cat: key };
}

/** Opens a site on the default category, as every menu's site entries do. */
export function openSiteOnDefaultCat(site: string): void {
  NAV.CURRENT_CAT = cfg().DEFAULT_CAT;
  NAV.CURRENT_SUBCAT = '';
  openSite(site);
  hideCatChoosers();
}

/** Runs the action of an entry of the category menu, the start menu or the league block. */
export function runNavKey(key: string): void {
  const action = parseNavKey(key);
  switch (action.kind) {
    case 'video': {
      const channel = SETTINGS.links.videoChannel;
      if (channel) openExtern(channel);
      return;
    }
    case 'site':
      openSiteOnDefaultCat(action.site);
      return;
    case 'subcat':
      changeCat(action.cat, action.subcat);
      openSite('overview');
      return;
    case 'cat':
      // changeCat opens the overview itself; the second opening is the menus' long-standing
      // behaviour and leaves two history entries
      changeCat(action.cat);
      openSite('overview');
      return;
  }
}
