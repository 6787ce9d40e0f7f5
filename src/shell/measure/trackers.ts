import { type ClassicTracker, makeTracker } from '../../platform/analytics';

/** What an edition counts under: its own accounts, else the built-in one of the layout. */
export interface AnalyticsSetup {
  readonly id: string | false;
  readonly url: string | false;
  readonly id2: string | false;
  readonly url2: string | false;
  readonly tabletAccount: string;
  readonly phoneAccount: string;
  readonly isTab: boolean;
}

/** The second tracker outlives the page view that made it. */
export const TRACKERS = {
  current: undefined as ClassicTracker | undefined,
  second: undefined as ClassicTracker | undefined,
};

export function resetTrackers(): void {
  TRACKERS.current = undefined;
  TRACKERS.second = undefined;
}

/** Sends one analytics page view; does nothing while the library is absent. */
export function sendAnalyticsPageView(setup: AnalyticsSetup): void {
  if (setup.id) {
    const tracker = makeTracker(setup.id, setup.url);
    if (!tracker) return;
    TRACKERS.current = tracker;
    if (setup.id2) TRACKERS.second = makeTracker(setup.id2, setup.url2) ?? TRACKERS.second;
  } else {
    const account = setup.isTab ? setup.tabletAccount : setup.phoneAccount;
    if (!account) return;
    const tracker = makeTracker(account);
    if (!tracker) return;
    TRACKERS.current = tracker;
  }
  TRACKERS.current._trackPageview();
  TRACKERS.second?._trackPageview();
}
