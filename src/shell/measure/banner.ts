import { html } from 'lit-html';
import { byId, fadeIn } from '../../platform/dom';
import { cfg } from '../config';
import { draw, guarded } from '../draw';
import { SETTINGS } from '../settings';

export const BANNER_PICTURE = 'img/partner_banner.png';

/** Draws the partner's banner into its area once; false when there is nothing to link to. */
export function placePartnerBanner(offer: string | undefined): boolean {
  const area = byId('inter-wetten');
  if (!area || !offer) return false;
  if (area.querySelector('a')) return true;
  draw(
    area,
    html`<a class="partner-banner" href=${offer} target="_blank" rel="noopener noreferrer"
      ><img src=${BANNER_PICTURE} width="320" height="50" alt="Angebot unseres Partners"
    /></a>`,
  );
  return true;
}

/**
 * The router calls this in web phone builds once the bottom back button has faded in; only the
 * main edition carries the partner's offer.
 */
export function partnerBanner(): void {
  guarded('partner banner', () => {
    if (cfg().EXTRA_APP) return;
    if (placePartnerBanner(SETTINGS.links.partnerOffer)) void fadeIn('inter-wetten');
  });
}
