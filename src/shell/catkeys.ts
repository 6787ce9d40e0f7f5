import { subcatsOf } from './categories';
import { NAV } from './state';

/** The news feeds' category value for a category and subcategory. */
export function catKeyFor(cat: string, subcat: string): string {
  if (subcat === 'motorrad') return 'motorrad';
  const subKey = subcat.replace(/\//g, '___');
  const subs = subcatsOf(cat);
  if (subcat && subs && Object.hasOwn(subs, subKey)) return `${cat}/${subKey.replace('___', '/')}`;
  return cat;
}

export function getCatKey(): string {
  return catKeyFor(NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT);
}

/** The gallery index key of the current category. */
export function getGalleryCatKey(): string {
  if (NAV.CURRENT_SUBCAT === 'motorrad') return 'motorrad';
  if (NAV.CURRENT_CAT === 'mobile-sportmix') return 'sportmix';
  return NAV.CURRENT_CAT;
}
