import { type FeedNode, text } from '../../shell/feed';

const squeeze = (value: string): string => value.toLowerCase().replace(/\s+/g, '');

/**
 * The category and subcategory a match opens with: each "_" part of its division that is a
 * category key, then its sport name, then its sport id, later ones overriding earlier ones.
 */
export function matchCategory(
  entry: FeedNode,
  catKeys: readonly string[],
  currentCat: string,
): { cat: string; subcat: string } {
  const keys = new Set(catKeys);
  let cat = currentCat;
  const candidates = [
    ...squeeze(text(entry, 'DIVISIONID')).split('_'),
    squeeze(text(entry, 'SPORT')),
    squeeze(text(entry, 'SPORTID')),
  ];
  for (const candidate of candidates) if (candidate && keys.has(candidate)) cat = candidate;
  return { cat, subcat: text(entry, 'DIVISIONID') };
}
