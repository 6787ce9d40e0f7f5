import { loadScript } from './trusted';

/**
 * The vendor's classic page-tracking library: a global factory `_gat` whose trackers take a
 * domain and send page views of the page's current address. Nothing here runs when the library
 * is not on the page.
 */
export interface ClassicTracker {
  _setDomainName(domain: string): void;
  _trackPageview(): void;
}

export interface ClassicTrackerFactory {
  _getTracker(account: string): ClassicTracker;
}

function isFactory(value: unknown): value is ClassicTrackerFactory {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { _getTracker?: unknown })._getTracker === 'function'
  );
}

/** The library's factory, or undefined while (or when) it is not loaded. */
export function trackerFactory(): ClassicTrackerFactory | undefined {
  const gat = (globalThis as { _gat?: unknown })._gat;
  return isFactory(gat) ? gat : undefined;
}

/** The address the library loads from: the secure one on an https page when configured. */
export function libraryAddress(plain: string, secure: string | undefined, protocol: string): string {
  return protocol === 'https:' && secure ? secure : plain;
}

let loading: Promise<boolean> | undefined;

/** Adds the library to the page once; resolves whether it loaded. An empty address loads nothing. */
export function loadAnalyticsLibrary(plain: string, secure?: string): Promise<boolean> {
  if (!loading) {
    const address = libraryAddress(plain, secure, location.protocol);
    loading = address ? loadScript(address).catch(() => false) : Promise.resolve(false);
  }
  return loading;
}

/** Makes a tracker for an account, with its domain when given; undefined when the library is absent. */
export function makeTracker(account: string, domain?: string | false): ClassicTracker | undefined {
  const factory = trackerFactory();
  if (!factory) return undefined;
  const tracker = factory._getTracker(account);
  if (domain) tracker._setDomainName(domain);
  return tracker;
}
