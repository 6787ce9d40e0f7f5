import { registerHooks } from '../../shell/hooks';
import { setLppInterval } from './lpp';
import { LPP_PERIOD_MS } from './state';

/** Registers the live strip's refresh timer with the start-up. */
export function registerLiveStrip(): void {
  registerHooks({ startLppTimer: () => setLppInterval(LPP_PERIOD_MS) });
}
