import { byId } from '../../platform/dom';
import { wemfRequest } from './codes';

/** Points the page's measurement pixel at one count; no service configured, no request. */
export function pointPixel(base: string, code: string, random: () => number = Math.random): void {
  if (!base) return;
  const pixel = byId('wemf');
  if (pixel instanceof HTMLImageElement) pixel.src = wemfRequest(base, code, document.referrer, random());
}

/** A further one-pixel image for the start count. */
export function appendStartPixel(base: string, code: string, random: () => number = Math.random): void {
  if (!base) return;
  const img = document.createElement('img');
  img.className = 'pixel start-pixel';
  img.width = 1;
  img.height = 1;
  img.alt = '';
  img.src = wemfRequest(base, code, document.referrer, random());
  document.body.append(img);
}
