import { html } from 'lit-html';
import { byId, hide } from '../../platform/dom';
import { cfg } from '../config';
import { draw } from '../draw';
import { openExtern } from '../router';
import { SETTINGS } from '../settings';
import { openStatic } from './open';
import type { StaticPage } from './titles';

/** The footer's links in their order: a static page, or an outside site from the settings. */
export const FOOTER_LINKS: readonly {
  id: string;
  label: string;
  page?: StaticPage;
  link?: 'mediaSite' | 'corporateSite';
}[] = [
  { id: 'footer_impressum', label: 'Impressum', page: 'imprint' },
  { id: 'footer_datenschutz', label: 'Datenschutz', page: 'datasecurity' },
  { id: 'footer_agb', label: 'AGB', page: 'agb' },
  { id: 'footer_media', label: 'Media', link: 'mediaSite' },
  { id: 'footer_corvane', label: 'CORVANE', link: 'corporateSite' },
  { id: 'footer_kontakt', label: 'Kontakt', page: 'contact' },
];

function onFooterClick(event: Event): void {
  const button = (event.target as Element | null)?.closest?.('button');
  const entry = FOOTER_LINKS.find((link) => link.id === button?.id);
  if (!entry) return;
  if (entry.page) openStatic(entry.page);
  else if (entry.link) {
    const href = SETTINGS.links[entry.link];
    if (href) openExtern(href);
  }
}

/** Wires the footer's links once; the buttons may be redrawn later, the listener stays. */
export function wireFooter(): void {
  const links = byId('footer_links');
  if (!links || links.dataset.wired) return;
  links.dataset.wired = 'true';
  links.addEventListener('click', onFooterClick);
  for (const { id, link } of FOOTER_LINKS) {
    if (link && !SETTINGS.links[link]) hide(id);
  }
  // editions offer leagues where the main edition offers channels; tablets hide the button
  const channels = byId('channels_bottom');
  if (channels && cfg().EXTRA_APP) {
    const plus = document.createElement('span');
    plus.textContent = '+';
    channels.replaceChildren('Ligen ', plus);
  }
}

/** The tablet form: one centred line of links separated by "|". */
export function footerLine(): void {
  const footer = byId('footer');
  const links = byId('footer_links');
  if (!footer || !links || footer.classList.contains('footer_line')) return;
  footer.classList.add('footer_line');
  hide('footer_top');
  const shown = FOOTER_LINKS.filter(({ link }) => !link || SETTINGS.links[link]);
  const separator = html`<span class="footer_sep" aria-hidden="true">|</span>`;
  const item = (id: string, label: string, first: boolean) =>
    html`${first ? '' : separator}<button id=${id} type="button" class="footer_link">${label}</button>`;
  draw(
    links,
    html`<div class="footer_row">${shown.map(({ id, label }, i) => item(id, label, i === 0))}</div>`,
  );
}
