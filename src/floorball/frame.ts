import { html, render } from 'lit-html';
import { byId, fadeIn, fadeOut, hide, isShown, show } from '../platform/dom';
import { NAV } from '../shell/state';
import { type League, normalizeLeague } from './league';
import {
  closeLeagueDropdowns,
  drawLeagueTexts,
  dropdownsOpen,
  dropdownTemplate,
  FRAME_DROPDOWN,
  toggleLeagueDropdowns,
} from './league-switch';
import { refreshVideoTiles, TILES, tileTemplate } from './tiles';
import { resetSwTitle, TITLE_ID, watchSwTitle } from './title';

const MENU_BUTTON = 'sw_back_to_menu';
const OVERLAY = 'sw_overlay';
const OVERLAY_BG = 'sw_overlay_bg';

/** Whether the overlay menu counts as open. */
let overlayOpen = false;

export function isOverlayOpen(): boolean {
  return overlayOpen;
}

function menuButton(): HTMLElement | null {
  return byId(MENU_BUTTON);
}

export function showOverlay(): void {
  closeLeagueDropdowns();
  overlayOpen = true;
  void fadeIn(OVERLAY_BG);
  void fadeIn(OVERLAY);
  menuButton()?.setAttribute('aria-expanded', 'true');
  byId(OVERLAY)?.querySelector<HTMLElement>('a.sw_tile')?.focus({ preventScroll: true });
}

export function hideOverlay(animated = true): void {
  const hadFocus = byId(OVERLAY)?.contains(document.activeElement) ?? false;
  overlayOpen = false;
  if (animated) {
    void fadeOut(OVERLAY);
    void fadeOut(OVERLAY_BG);
  } else {
    hide(OVERLAY);
    hide(OVERLAY_BG);
  }
  menuButton()?.setAttribute('aria-expanded', 'false');
  if (hadFocus) menuButton()?.focus({ preventScroll: true });
}

/** The menu button: opens the overlay (closing an open league drop-down), or closes it. */
function onMenuButton(event: Event): void {
  event.stopPropagation();
  if (!overlayOpen || dropdownsOpen()) showOverlay();
  else hideOverlay();
}

/** A tap in the bar outside the menu button and the tiles, the dimmed background included. */
function onBarTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!overlayOpen || !target || target.closest(`#${MENU_BUTTON}, a.sw_tile`)) return;
  hideOverlay();
}

function onLeagueToggle(event: Event): void {
  event.stopPropagation();
  toggleLeagueDropdowns();
}

/** Tabbing stays inside the open overlay; Escape closes it (or an open league drop-down). */
function onKey(event: KeyboardEvent): void {
  if (event.key === 'Escape') {
    if (dropdownsOpen()) closeLeagueDropdowns();
    if (overlayOpen) hideOverlay();
    return;
  }
  if (event.key !== 'Tab' || !overlayOpen) return;
  const stops = [menuButton(), ...(byId(OVERLAY)?.querySelectorAll<HTMLElement>('a.sw_tile') ?? [])].filter(
    (el): el is HTMLElement => el !== null,
  );
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  event.preventDefault();
  stops[next].focus();
}

let documentWired = false;

/** The frame's areas in the breadcrumb bar, put there once: menu button, title, league switch, overlay. */
function ensureFrame(league: League): void {
  const bar = byId('subnavi');
  if (!bar || byId(MENU_BUTTON)) return;
  const before = document.createDocumentFragment();
  render(
    html`<button
      id=${MENU_BUTTON}
      type="button"
      aria-label="Menü"
      aria-haspopup="true"
      aria-expanded="false"
      aria-controls=${OVERLAY}
      @click=${onMenuButton}
    >
      <img src="img/sw_menu.png" alt="" width="28" height="28" />
    </button>`,
    before,
  );
  const after = document.createDocumentFragment();
  render(
    html`<p id=${TITLE_ID} hidden @click=${onLeagueToggle}></p>
      <button
        id="sw_liga_change"
        type="button"
        aria-haspopup="true"
        aria-expanded="false"
        aria-controls=${FRAME_DROPDOWN}
        @click=${onLeagueToggle}
      ></button>
      ${dropdownTemplate(FRAME_DROPDOWN, 'Liga wählen')}
      <div id=${OVERLAY_BG} hidden></div>
      <nav id=${OVERLAY} aria-label="Menü" hidden>${TILES.map((tile) => tileTemplate(tile, 'sw_menu', league))}</nav>`,
    after,
  );
  bar.prepend(before);
  bar.append(after);
  bar.addEventListener('click', onBarTap);
  watchSwTitle();
  if (!documentWired) {
    documentWired = true;
    // a tap that nothing stopped closes the league drop-downs and the menu
    document.addEventListener('click', () => {
      closeLeagueDropdowns();
      if (overlayOpen) hideOverlay();
    });
    document.addEventListener('keydown', onKey);
  }
}

/**
 * Links into the app carry the league. Only the app's own page addresses are touched: outside
 * sites (the video channels, the sponsor, addresses in article texts) keep theirs. The parameter
 * is set, not appended again, so an address that was rewritten before still names one league.
 */
export function rewriteLinks(league: League, root: ParentNode = document): void {
  for (const link of root.querySelectorAll<HTMLAnchorElement>('a[href^="?"]')) {
    const query = new URLSearchParams((link.getAttribute('href') ?? '').slice(1));
    query.set('subcat', league);
    link.setAttribute('href', `?${query.toString()}`);
  }
}

/** The frame step, on every site opening of the edition before the site's own code. */
export function swFrameStep(): void {
  const league = normalizeLeague();
  ensureFrame(league);
  if (overlayOpen || isShown(OVERLAY)) hideOverlay(false);
  closeLeagueDropdowns();
  drawLeagueTexts(league);
  refreshVideoTiles(league);
  resetSwTitle();
  const onStart = NAV.CURRENT_SITE === 'sw_start';
  // the start page has its own league title, and nothing to go back to
  const change = byId('sw_liga_change');
  const back = byId('current_subcat');
  if (onStart) {
    hide(change);
    hide(back);
  } else {
    show(change);
    show(back);
  }
  rewriteLinks(league);
}

/** The phone's menu key opens the overlay menu. */
export function openSwMenu(): void {
  showOverlay();
}
