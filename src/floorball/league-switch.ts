import { html, type TemplateResult } from 'lit-html';
import { byId, hide, isShown, slideDown } from '../platform/dom';
import { draw } from '../shell/draw';
import { NAV } from '../shell/state';
import { LEAGUES, type League, leagueIcon, leagueText, TITLE_ARROW } from './league';

/** The start page's drop-down under its league title, and the frame's under its league switch. */
export const START_DROPDOWN = 'sw_liga_dropdown';
export const FRAME_DROPDOWN = 'sw_liga_dropdown2';
const TOGGLES = ['sw_title_text', 'sw_liga_change'];

/** The address the page reloads with: the same query, on the start page, in the chosen league. */
export function leagueReloadUrl(pathname: string, search: string, league: League): string {
  const query = new URLSearchParams(search);
  query.set('site', 'sw_start');
  query.set('subcat', league);
  return `${pathname}?${query.toString()}`;
}

/** Where a reload goes; a test puts its own in. */
export const RELOAD = {
  assign: (url: string): void => location.assign(url),
};

export function chooseLeague(league: League): void {
  NAV.CURRENT_SUBCAT = league;
  drawLeagueTexts(league);
  closeLeagueDropdowns();
  RELOAD.assign(leagueReloadUrl(location.pathname, location.search, league));
}

export function dropdownTemplate(id: string, label: string): TemplateResult {
  return html`<div id=${id} class="sw_liga_dropdown" role="group" aria-label=${label} hidden>
    ${LEAGUES.map(
      (league) =>
        html`<button
          type="button"
          class="sw_liga_option"
          data-league=${league}
          @click=${(event: Event) => {
            event.stopPropagation();
            chooseLeague(league);
          }}
        >
          ${leagueText(league)}
        </button>`,
    )}
  </div>`;
}

export function dropdownsOpen(): boolean {
  return isShown(START_DROPDOWN) || isShown(FRAME_DROPDOWN);
}

function markToggles(open: boolean): void {
  for (const id of TOGGLES) byId(id)?.setAttribute('aria-expanded', String(open));
}

export function closeLeagueDropdowns(): void {
  hide(START_DROPDOWN);
  hide(FRAME_DROPDOWN);
  markToggles(false);
}

/** Opens the drop-down of the league switch on view (the start page has its own), or closes both. */
export function toggleLeagueDropdowns(): void {
  if (dropdownsOpen()) {
    closeLeagueDropdowns();
    return;
  }
  void slideDown(NAV.CURRENT_SITE === 'sw_start' ? START_DROPDOWN : FRAME_DROPDOWN);
  markToggles(true);
}

/** The league's name with its icon and arrow on the start page, and in the frame's league switch. */
export function drawLeagueTexts(league: League): void {
  const title = byId('sw_title');
  if (title) {
    draw(
      title,
      html`<img class="sw_title_icon" src=${leagueIcon(league)} alt="" width="28" height="28" />
        <button
          id="sw_title_text"
          type="button"
          aria-haspopup="true"
          aria-expanded="false"
          aria-controls=${START_DROPDOWN}
          @click=${(event: Event) => {
            event.stopPropagation();
            toggleLeagueDropdowns();
          }}
        >
          ${leagueText(league)}<img class="sw_title_arrow" src=${TITLE_ARROW} alt="" width="16" height="16" />
        </button>`,
    );
  }
  const change = byId('sw_liga_change');
  if (change) {
    draw(
      change,
      html`<span id="sw_liga_change_text">${leagueText(league)}</span
        ><img class="sw_title_arrow" src=${TITLE_ARROW} alt="" width="16" height="16" />`,
    );
  }
}
