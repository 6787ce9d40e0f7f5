import { onFollowChange } from '../../shell/follow/store';
import { registerSite } from '../../shell/hooks';
import { redrawDayList } from './list';
import { ensureListFrame, openLivetickerList } from './site';

/** Registers the day list with the router; its frame is drawn once, so the day buttons are bound once. */
export function registerDayList(): void {
  registerSite('livetickerlist', openLivetickerList);
  ensureListFrame();
  onFollowChange(redrawDayList);
}
