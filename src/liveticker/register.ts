import '../styles/liveticker-list.css';
import { registerHooks, registerSite } from '../shell/hooks';
import { ensureListFrame, openLivetickerList } from './list-site';
import { setLppInterval } from './lpp';
import { LPP_PERIOD_MS } from './lpp-state';

/** Registers the live strip's timer and the day list with the shell. */
export function registerLiveStrip(): void {
  registerHooks({ startLppTimer: () => setLppInterval(LPP_PERIOD_MS) });
  registerSite('livetickerlist', openLivetickerList);
  ensureListFrame();
}
