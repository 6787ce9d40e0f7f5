import { hostPath, hostUrl, isHttpUrl } from '../platform/url';
import { cfg } from '../shell/config';
import { LAYOUT } from '../shell/layout-state';

/** Above this carousel width the original picture is used; below it the resized form. */
export const LARGE_IMAGE_MIN_WIDTH = 550;
export const LARGE_SIZE = '456x200';
export const SMALL_SIZE = '168x74';

/** Moves a picture from the content host to the news host's resized copies of that size. */
function resized(imageUrl: string, size: string): string {
  const { CONTENT_HOST, NEWS_HOST } = cfg();
  const below = hostPath(CONTENT_HOST, imageUrl);
  // a picture elsewhere keeps its server; one that would leave the news host has no copy
  let url = below === null ? imageUrl : hostUrl(NEWS_HOST, below);
  if (!url) return '';
  // a full address stays one, also when the hosts are set as paths on the page's origin
  if (below !== null && isHttpUrl(imageUrl)) url = new URL(url, document.baseURI).href;
  const slash = url.lastIndexOf('/');
  return `${url.slice(0, slash + 1)}resize/${size}_${url.slice(slash + 1)}`;
}

/** The carousel picture: the original on wide carousels, else the 456 x 200 copy. */
export function getLargeImage(image_url: string): string {
  if (!image_url) return '';
  if (LAYOUT.CAROUSEL_WIDTH > LARGE_IMAGE_MIN_WIDTH) return image_url;
  return resized(image_url, LARGE_SIZE);
}

/** The list picture: always the 168 x 74 copy. */
export function getSmallImage(image_url: string): string {
  if (!image_url) return '';
  return resized(image_url, SMALL_SIZE);
}

/**
 * A picture address from a feed: an absolute address stays, a path gets the content host.
 * "https://" counts as absolute too, or a secure address would get the host put before it.
 */
export function getImageUrl(value: string): string {
  if (/^https?:\/\//i.test(value)) return value;
  return hostUrl(cfg().CONTENT_HOST, value);
}

/** Shortens a text longer than `chars` to `chars` - 2 characters and "...". */
export function limtString(name: string, chars: number): string {
  if (name.length > chars) return `${name.slice(0, chars - 2)}...`;
  return name;
}
