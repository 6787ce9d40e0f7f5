import { html, render } from 'lit-html';
import { emptyProfileContent, hideProfiles } from '../../liveticker/match/profile-box';
import type { ProfileParams } from '../../liveticker/match/profile-params';
import { viewUnihockeyProfile } from '../../liveticker/match/sports/hockey/profile';
import { byId, isShown } from '../../platform/dom';
import { requestContent } from '../../shell/loader';
import { profileUrl } from './urls';

/** The data center's profile box, in the area the lists leave for it. */
export const PROFILE_AREA = 'dc_unihockey_profile';
const CONTAINER = 'playerprofile_container';
const BOX = 'playerprofile2';

/** Where the box is not on the page, it is made; where it is (another site's), it moves here. */
function placeBox(): void {
  const area = byId(PROFILE_AREA);
  if (!area) return;
  let container = byId(CONTAINER);
  if (!container) {
    container = document.createElement('div');
    container.id = CONTAINER;
    render(
      html`<div id=${BOX} class="playerprofile" role="dialog" aria-label="Spielerprofil" hidden>
        <button type="button" id="playerprofile_close2" class="playerprofile_close">
          <span>close</span> <span aria-hidden="true">x</span>
        </button>
        <div id="playerprofile_content2"></div>
      </div>`,
      container,
    );
  }
  if (container.parentElement !== area) area.append(container);
}

let closing = false;

/** A tap anywhere on the page, the close mark included, hides the profile boxes. */
function closeOnTap(): void {
  if (closing) return;
  closing = true;
  document.addEventListener('click', () => {
    if (isShown(BOX)) hideProfiles();
  });
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && isShown(BOX)) hideProfiles();
  });
}

/** The profile last asked for: a later reply of an earlier tap is not shown. */
let wanted = '';

function onProfile(data: Parameters<typeof viewUnihockeyProfile>[0], params: ProfileParams): void {
  if (params.content_name === wanted) viewUnihockeyProfile(data, params);
}

/**
 * A tap on a scorer or penalty row: the player's profile, from the list the tap came from. The
 * tap goes no further up the page, where it would close the box again.
 */
export function openProfile(event: Event, playerId: string, listName: string): void {
  event.stopPropagation();
  if (!playerId) return;
  placeBox();
  closeOnTap();
  emptyProfileContent();
  const name = `playerprofile_unihockey_${playerId}`;
  wanted = name;
  requestContent<ProfileParams>(profileUrl(playerId), onProfile, {
    content_name: name,
    main_content_name: listName,
  });
}
