import { HOOKS, registerHooks } from '../hooks';
import { partnerBanner } from './banner';
import { countPageView, requestAnalyticsLibrary, startPixel } from './pageview';

let registered = false;

/** Registers this module's hooks and sites with the shell. */
export function registerMeasurement(): void {
  requestAnalyticsLibrary();
  if (registered) return;
  registered = true;
  // the edition's start step is shared with the accent colour: add to it, never replace it
  const before = HOOKS.editionStart;
  registerHooks({
    countPageView: () => countPageView(),
    editionStart: () => {
      before();
      startPixel();
    },
    partnerBanner,
  });
}
