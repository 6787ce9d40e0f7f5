import { byId } from '../../platform/dom';

/** A partner's banner stands above the game info; every drawing of the game info removes it. */
const BANNER_ID = 'liveticker_ad';

/** Places a banner above `gameinfo`, in place of any earlier one. */
export function placeBanner(banner: HTMLElement): void {
  const gameinfo = byId('gameinfo');
  if (!gameinfo?.parentElement) return;
  removeBanner();
  banner.id = BANNER_ID;
  gameinfo.parentElement.insertBefore(banner, gameinfo);
}

export function removeBanner(): void {
  byId(BANNER_ID)?.remove();
}
