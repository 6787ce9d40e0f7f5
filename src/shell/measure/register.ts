import { HOOKS, registerHooks } from '../hooks';
import { partnerBanner } from './banner';
import { countPageView, requestAnalyticsLibrary, startPixel } from './pageview';

let registered = false;

/** Registers this module's hooks and sites with the shell. */
export function registerMeasurement(): void {
  requestAnalyticsLibrary();
  if (registered) return;
  registered = true;
  HOOKS.editionStart.add(startPixel);
  registerHooks({ countPageView: () => countPageView(), partnerBanner });
}
