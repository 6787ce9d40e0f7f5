import { registerHooks, registerSite } from '../../shell/hooks';
import type { SuccessCallback } from '../../shell/loader';
import { autorefreshOn, stopAutorefresh } from './autorefresh';
import { handleResponseLoadLiveticker, openMatch } from './find';
import { hideProfiles } from './profile-box';
import { registerOlympiaResults } from './sports/olympia/commentary';
import { openLiveticker } from './view';

declare global {
  interface Window {
    /** The native shell's entry point, for example from a goal notification. */
    openMatch?: (matchid: string) => void;
  }
}

let profilesWired = false;

// what the page's stubs call before this chunk is plugged in
export { autorefreshOn, handleResponseLoadLiveticker, openMatch };

/** Plugs the match view into the router, the start-up and the native shell. */
export function registerMatchView(): void {
  registerSite('liveticker', openLiveticker);
  registerHooks({
    stopAutorefresh,
    autorefreshOn,
    handleResponseLoadLiveticker: handleResponseLoadLiveticker as SuccessCallback,
  });
  window.openMatch = openMatch;
  registerOlympiaResults(() =>
    import('../../datacenter/olympia/floating').then(
      (dc) => dc.handleResponseDcOlympiaFloatingResults as SuccessCallback,
    ),
  );
  if (!profilesWired) {
    profilesWired = true;
    // a tap anywhere closes the profile boxes; taps on players stop before they get here
    document.addEventListener('click', hideProfiles);
  }
}
