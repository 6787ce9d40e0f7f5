/*
 * Draws a page of three tabs from one sponsor feed: a product slider, a player slider and a club
 * table. Opening the page resets OPENING, draws the tabs with loading placeholders and only then
 * requests the feed. The reply is parsed into the cache entry named by RADUZ, and whatever is
 * drawn later reads that entry, not the reply. The club table is drawn with the reply, while a
 * slider waits until its own tab is open. Tab taps and arrow keys both end in openRaduzTab, which
 * may run before or after the reply.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { profileHead } from '../liveticker/index';
import { byId } from '../platform/dom';
import { externalUrl, safeUrl } from '../platform/url';
import { getContent, setContent } from '../shell/cache';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import type { SiteContext } from '../shell/hooks';
import { type RequestParams, requestContent } from '../shell/loader';
import { draw } from '../shell/nav/draw';
import { genSubheader } from '../shell/nav/subheader';
import { touchEffect } from '../shell/nav/touch';
import { openExtern } from '../shell/router';
import { need } from '../shell/shape';
import { clubLook } from './clubs';
import { failureTemplate, loadingTemplate } from './loading';
import { parseSponsor, type SponsorClub, type SponsorContent, type SponsorProduct } from './records';
import { type BuiltSlider, buildSlider, sliderTemplate } from './slider';
import { showSwTitle } from './title';

export const RADUZ = 'raduz';
export const RADUZ_PATH = '/velmora/generated/sponsor/raduz.xml';
export const RADUZ_FAILURE = 'Die Inhalte von RADUZ konnten nicht geladen werden!';
/**
 * The order is the one the arrow keys follow. Each key is also the last part of the ids
 * `raduz_tab_…` and `raduz_content_…`, so a key must not contain an underscore.
 */
export const TABS = ['produkte', 'spieler', 'teams'] as const;
export type RaduzTab = (typeof TABS)[number];

/**
 * These ids are used twice, first to draw a slider and then to find it again for building, so both
 * calls must take the same pair.
 */
const PRODUCTS = { slider: 'raduz_products', pagination: 'pagination_raduz_products' };
const PLAYERS = { slider: 'raduz_player', pagination: 'pagination_raduz_player' };

/** What one opening of the page has built; a new opening starts over. */
const OPENING = {
  tab: 'produkte' as RaduzTab,
  products: undefined as BuiltSlider | undefined,
  players: undefined as BuiltSlider | undefined,
};

function productSlide(product: SponsorProduct): TemplateResult {
  const image = safeUrl(product.image);
  const url = externalUrl(product.url);
  return html`<article class="raduz_product">
    <div class="raduz_product_picture">
      ${image ? html`<img src=${image} alt="" width="320" height="240" draggable="false" />` : nothing}
    </div>
    <h3>${product.name}</h3>
    <p>${product.text}</p>
    ${url ? html`<a class="raduz_product_link" href=${url} target="_blank" rel="noopener">Zur Produktseite</a>` : nothing}
  </article>`;
}

/**
 * A TEAMID that is not a string is looked up as an empty id; when no club is found, the head gets
 * null instead of a logo.
 */
function playerSlide(profile: FeedNode): TemplateResult {
  const club = clubLook(typeof profile.TEAMID === 'string' ? profile.TEAMID : '');
  return html`<div class="raduz_profile">
    ${profileHead(profile, club ? { src: club.logo, fallback: true } : null, true)}
  </div>`;
}

/**
 * Called for a click anywhere in the row. The button around the club name has no handler of its
 * own: its click bubbles up to the row, which also makes the row work from the keyboard. A club
 * without a usable address does nothing.
 */
function openClub(club: SponsorClub): void {
  const url = externalUrl(club.url);
  if (url) openExtern(url);
}

function clubRows(clubs: readonly SponsorClub[]): TemplateResult {
  return html`<table id="raduz_teams" class="raduz_teams">
    <caption class="sw_visually_hidden">Teams mit RADUZ</caption>
    <tbody>
      ${clubs.map(
        (club, i) =>
          html`<tr class=${i % 2 === 0 ? 'raduz_team alter' : 'raduz_team'} data-url=${externalUrl(club.url)} @click=${() => openClub(club)}>
            <td class="raduz_team_logo">
              <img src=${safeUrl(club.image) || 'img/blank.gif'} alt="" width="40" height="40" loading="lazy" />
            </td>
            <td class="raduz_team_name"><button type="button">${club.name}</button></td>
            <td class="raduz_team_league">${club.league}</td>
          </tr>`,
      )}
    </tbody>
  </table>`;
}

/**
 * Undefined until a reply has been stored; the callers take that as "not yet" and return.
 */
function content(): SponsorContent | undefined {
  return getContent<SponsorContent>(RADUZ);
}

/** The product slider, built at once (its tab is the first): every slide as wide as the page, all as tall as the tallest. */
export function showProducts(): void {
  const sponsor = content();
  const area = byId('raduz_products_area');
  // OPENING.products guards against a second build, which would attach another set of listeners to
  // the same arrows and dots. If buildSlider finds no markup it returns undefined, and the next
  // call tries again.
  if (!sponsor || !area || OPENING.products) return;
  draw(
    area,
    sliderTemplate(PRODUCTS.slider, PRODUCTS.pagination, sponsor.products.map(productSlide), {
      item: 'Produkt',
    }),
  );
  // Must follow the draw: buildSlider finds its elements by id in the document.
  OPENING.products = buildSlider(PRODUCTS.slider, PRODUCTS.pagination);
}

/** The player slider, built the first time its tab opens. */
export function showPlayer(): void {
  const sponsor = content();
  const area = byId('raduz_player_area');
  if (!sponsor || !area || OPENING.players) return;
  draw(
    area,
    sliderTemplate(PLAYERS.slider, PLAYERS.pagination, sponsor.players.map(playerSlide), { item: 'Spieler' }),
  );
  OPENING.players = buildSlider(PLAYERS.slider, PLAYERS.pagination);
}

/** A tab: its key is the third part of its id; it takes the mark and shows its panel alone. */
export function openRaduzTab(id: string): void {
  // `raduz_tab_spieler` splits into "raduz", "tab" and "spieler", so index 2 is the key. The cast
  // proves nothing; the check below turns away unknown keys, and undefined from a shorter id.
  const key = id.split('_')[2] as RaduzTab;
  if (!TABS.includes(key)) return;
  OPENING.tab = key;
  for (const tab of TABS) {
    const button = byId(`raduz_tab_${tab}`);
    button?.classList.toggle('active', tab === key);
    button?.setAttribute('aria-selected', String(tab === key));
    // Only the open tab stays in the tab order; the others are reached with the arrow keys.
    button?.setAttribute('tabindex', tab === key ? '0' : '-1');
    const panel = byId(`raduz_content_${tab}`);
    if (panel) panel.hidden = tab !== key;
  }
  // a slider measures its slides: it is built while its panel is in view
  if (key === 'produkte') showProducts();
  // Without stored content these calls return at once; handleResponseRaduz then builds the slider
  // of whichever tab is open when the reply comes.
  if (key === 'spieler') showPlayer();
}

/** Arrow keys move between the tabs, as in any tab bar. */
function onTabKey(event: KeyboardEvent): void {
  const at = TABS.indexOf(OPENING.tab);
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (!step) return;
  event.preventDefault();
  // Adding the length keeps the index from going negative: left from the first tab gives (0 - 1 +
  // 3) % 3 = 2, the last tab, and right from the last gives (2 + 1 + 3) % 3 = 0.
  const next = TABS[(at + step + TABS.length) % TABS.length];
  openRaduzTab(`raduz_tab_${next}`);
  // The focus has to move along, so that the next arrow key is heard by the tab now open.
  byId(`raduz_tab_${next}`)?.focus();
}

/**
 * With false nothing is stored, and the page is drawn from what the cache already holds, if
 * anything. The check for the teams area ends the work when the page is not in the document.
 */
export function handleResponseRaduz(data: FeedNode | false, params: RequestParams): void {
  if (data) setContent(params.content_name, parseSponsor(need(data, 'CONTENT')));
  const sponsor = content();
  if (!sponsor || !byId('raduz_teams_area')) return;
  if (OPENING.tab === 'produkte') showProducts();
  if (OPENING.tab === 'spieler') showPlayer();
  const clubs = byId('raduz_teams_area');
  if (clubs) draw(clubs, clubRows(sponsor.clubs));
  touchEffect('.raduz_team');
}

/**
 * Puts the message into all three areas, hidden ones included, so no tab is left with its loading
 * text.
 */
function raduzFailed(): void {
  for (const id of ['raduz_products_area', 'raduz_player_area', 'raduz_teams_area']) {
    const area = byId(id);
    if (area) draw(area, failureTemplate(RADUZ_FAILURE));
  }
}

function tabButton(tab: RaduzTab, label: string): TemplateResult {
  // The first drawing has to agree with the reset of OPENING.tab and with the `hidden` marks on
  // the other two panels. After that openRaduzTab changes these attributes directly on the
  // elements.
  const active = tab === 'produkte';
  return html`<button
    type="button"
    role="tab"
    id="raduz_tab_${tab}"
    class=${active ? 'raduz_tab active' : 'raduz_tab'}
    aria-selected=${String(active)}
    aria-controls="raduz_content_${tab}"
    tabindex=${active ? '0' : '-1'}
    @click=${(event: Event) => openRaduzTab((event.currentTarget as HTMLElement).id)}
    @keydown=${onTabKey}
  >
    ${label}
  </button>`;
}

/** The site `raduz`: the equipment sponsor's products, players and clubs, in three tabs. */
export function openRaduzSite(_ctx?: SiteContext): void {
  showSwTitle('Raduz');
  const site = byId('site_raduz');
  if (!site) return;
  // The old sliders let go of their listeners before the page is drawn again. Clearing the fields
  // matters as much: with a slider still noted there, showProducts and showPlayer would return
  // early and leave the placeholder standing.
  OPENING.products?.destroy();
  OPENING.players?.destroy();
  OPENING.products = undefined;
  OPENING.players = undefined;
  OPENING.tab = 'produkte';
  // One template result can stand in three places, since lit-html makes separate nodes for each.
  const pending = loadingTemplate('wird geladen...');
  draw(
    site,
    html`<div id="raduz_tabs" class="raduz_tabs" role="tablist" aria-label="RADUZ">
        ${tabButton('produkte', 'PRODUKTE')} ${tabButton('spieler', 'SPIELER')} ${tabButton('teams', 'TEAMS')}
      </div>
      <section id="raduz_content_produkte" role="tabpanel" aria-labelledby="raduz_tab_produkte">
        <div id="raduz_title_products"></div>
        <div id="raduz_products_area" class="raduz_area">${pending}</div>
      </section>
      <section id="raduz_content_spieler" role="tabpanel" aria-labelledby="raduz_tab_spieler" hidden>
        <div id="raduz_title_player"></div>
        <div id="raduz_player_area" class="raduz_area">${pending}</div>
      </section>
      <section id="raduz_content_teams" role="tabpanel" aria-labelledby="raduz_tab_teams" hidden>
        <div id="raduz_title_teams"></div>
        <div id="raduz_teams_area" class="raduz_area">${pending}</div>
      </section>
      <div class="site_end"></div>`,
  );
  genSubheader('raduz_title_teams', 'RADUZ Teams', undefined, true);
  genSubheader('raduz_title_player', 'RADUZ Spieler', undefined, true);
  genSubheader('raduz_title_products', 'RADUZ Produkte', undefined, true);
  // Comes last, so that even an immediate reply finds the areas it draws into.
  requestContent(
    `${cfg().CONTENT_HOST}${RADUZ_PATH}`,
    handleResponseRaduz,
    { content_name: RADUZ },
    raduzFailed,
  );
}
