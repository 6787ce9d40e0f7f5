import { html, render } from 'lit-html';
import { emptyProfileContent, hideProfiles } from '../liveticker/match/profile-box';
import type { ProfileParams } from '../liveticker/match/profile-params';
import { viewUnihockeyProfile } from '../liveticker/match/sports/hockey/profile';
import { byId, fadeIn, isShown } from '../platform/dom';
import { cfg } from '../shell/config';
import { draw } from '../shell/draw';
import type { FeedNode } from '../shell/feed';
import { requestContent } from '../shell/loader';

export const PROFILE_CONTAINER = 'playerprofile_container';
export const PROFILE_FAILURE = 'Das Spielerprofil konnte nicht geladen werden!';
const BOX = 'playerprofile2';
const CONTENT = 'playerprofile_content2';

/** Who opened the profile on view, so closing it gives the focus back. */
let opener: HTMLElement | null = null;
let wired = false;

function closeProfile(): void {
  const wasOpen = isShown(BOX);
  hideProfiles();
  if (wasOpen && opener?.isConnected) opener.focus({ preventScroll: true });
  opener = null;
}

function wire(content: HTMLElement): void {
  if (wired) return;
  wired = true;
  // a tap anywhere closes the box; taps on players stop before they get here
  document.addEventListener('click', () => {
    if (isShown(BOX)) closeProfile();
  });
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && isShown(BOX)) closeProfile();
  });
  if (typeof MutationObserver === 'undefined') return;
  new MutationObserver(() => {
    if (content.childElementCount > 0) byId('playerprofile_close2')?.focus({ preventScroll: true });
  }).observe(content, { childList: true });
}

/**
 * The floorball pages' profile box, one for all of them: it moves into the site that opens, so the
 * box the profile handler fills is the one in view. Fixed to the top of the window by its sheet.
 */
export function placeProfileBox(site: HTMLElement): void {
  let container = byId(PROFILE_CONTAINER);
  if (!container) {
    container = document.createElement('div');
    container.id = PROFILE_CONTAINER;
    render(
      html`<div id=${BOX} class="playerprofile" role="dialog" aria-label="Spielerprofil" hidden>
        <button type="button" id="playerprofile_close2" class="playerprofile_close">
          <span>close</span> <span aria-hidden="true">x</span>
        </button>
        <div id=${CONTENT}></div>
      </div>`,
      container,
    );
  }
  if (container.parentElement !== site) site.append(container);
  hideProfiles();
  const content = byId(CONTENT);
  if (content) wire(content);
}

/** The profile last asked for: a later reply for an earlier tap is not shown. */
let wanted = '';

function onProfile(data: FeedNode | false, params: ProfileParams): void {
  if (params.content_name === wanted) viewUnihockeyProfile(data, params);
}

function profileFailed(name: string): void {
  if (name !== wanted) return;
  const content = byId(CONTENT);
  if (!content) return;
  draw(content, html`<p class="sw_failure">${PROFILE_FAILURE}</p>`);
  void fadeIn(BOX);
}

/** A tap on a player: the last profile goes, the player's profile comes. */
export function openFloorballProfile(
  playerId: string,
  mainContentName: string,
  from: HTMLElement | null,
): void {
  emptyProfileContent();
  opener = from;
  const name = `playerprofile_unihockey_${playerId}`;
  wanted = name;
  requestContent<ProfileParams>(
    `${cfg().CONTENT_HOST}/xml/generated/unihockey/statistik/spielerprofile/${encodeURIComponent(playerId)}.xml`,
    onProfile,
    { content_name: name, main_content_name: mainContentName },
    () => profileFailed(name),
  );
}
