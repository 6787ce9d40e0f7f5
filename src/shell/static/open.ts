import { cfg } from '../config';
import { openSite } from '../router';
import { NAV } from '../state';
import type { StaticPage } from './titles';

/** The page last chosen. */
export const STATIC = {
  CURRENT_STATICDATA: 'imprint' as StaticPage,
};

/** Opens one of the fixed pages on the default category. */
export function openStatic(page: StaticPage): void {
  NAV.CURRENT_CAT = cfg().DEFAULT_CAT;
  NAV.CURRENT_SUBCAT = '';
  STATIC.CURRENT_STATICDATA = page;
  openSite(`static?static=${page}`);
}
