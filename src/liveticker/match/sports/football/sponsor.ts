import { html, nothing, type TemplateResult } from 'lit-html';
import { externalUrl } from '../../../../platform/url';
import { cfg } from '../../../../shell/config';
import { openExtern } from '../../../../shell/router';
import { SETTINGS } from '../../../../shell/settings';
import { placeBanner } from '../../banner';

const SPONSOR_EQUAL = [
  'Super League Schweiz',
  'Serie A Italien',
  'Primera División Spanien',
  'Premier League England',
];

/** Whether the telecom sponsor's banner belongs to a football competition. */
export function isSponsorDivision(division: string, conference: boolean): boolean {
  if (SPONSOR_EQUAL.includes(division)) return true;
  if (division.startsWith('Bundesliga') || division.startsWith('CL ')) return true;
  return !conference && division.startsWith('Champions League');
}

/**
 * The sponsor's impression pixel and its banner. In a single match a tap opens the click
 * address in the in-app browser; in a conference the banner is a link to a new window.
 */
export function sponsorBanner(asLink: boolean): TemplateResult {
  const impression = externalUrl(SETTINGS.links.sponsorImpression ?? '');
  const click = externalUrl(SETTINGS.links.sponsorClick ?? '');
  const pixel = impression
    ? html`<img class="sponsor_pixel" src=${impression} width="0" height="0" alt="" />`
    : nothing;
  const image = html`<img class="sponsor_banner" src="img/telvio_large.png" alt="Telvio" />`;
  if (!click) return html`<div class="gi_sponsor">${pixel}${image}</div>`;
  if (asLink) {
    return html`<div class="gi_sponsor">${pixel}<a href=${click} target="_blank" rel="noopener noreferrer">${image}</a></div>`;
  }
  return html`<div class="gi_sponsor">${pixel}<button type="button" class="sponsor_button" @click=${() => openExtern(click)}>${image}</button></div>`;
}

const PARTNER_DIVISIONS = ['Europa League', 'CL ', 'Champions League'];

/** nordo: the phone maker's banner above the game info of the big European competitions. */
export function placeNordoBanner(division: string): void {
  const c = cfg();
  if (c.EXTRA_APP !== 'nordo' || (c.LANGUAGE !== 'de' && c.LANGUAGE !== 'fr')) return;
  if (!PARTNER_DIVISIONS.some((start) => division.startsWith(start))) return;
  const link = externalUrl(SETTINGS.links[c.LANGUAGE === 'de' ? 'nordoPartnerDe' : 'nordoPartnerFr'] ?? '');
  const ad = document.createElement('div');
  const img = document.createElement('img');
  img.src = `img/nordo_htc_ad_${c.LANGUAGE}.jpg`;
  img.alt = 'Partner';
  if (link) {
    const a = document.createElement('a');
    a.href = link;
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
    a.append(img);
    ad.append(a);
  } else ad.append(img);
  placeBanner(ad);
}
