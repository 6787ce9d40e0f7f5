/**
 * Build settings: host bases and every outside address. Filled at build time from a settings
 * file (settings/*.json) so that no host is written into the code.
 */
export interface AnalyticsAccount {
  readonly id: string;
  readonly domain?: string;
}

export interface Settings {
  readonly hosts: {
    readonly content: string;
    readonly news: string;
    readonly group: string;
    readonly archive: string;
  };
  /** Script URL of the page-tracking library; empty: no analytics. */
  readonly analyticsLibrary: string;
  /** Tracker accounts per edition code. */
  readonly analytics: Readonly<Record<string, readonly AnalyticsAccount[]>>;
  /** Audience-measurement pixel service; empty: no pixel. */
  readonly wemfPixel: string;
  /** Built-in audience-measurement code. */
  readonly wemfCode: string;
  /** The native shell's bridge script, relative to the page. */
  readonly shellBridge: string;
  /** Desktop site of the football edition. */
  readonly gwDesktopSite: string;
  /** Any further outside addresses (video channels, sponsors, partners). */
  readonly links: Readonly<Record<string, string>>;
  /**
   * Rounds the feeds' `_` parameter down to a window of this many milliseconds, so that a cache
   * in front of the content servers answers every client of one window alike; 0 or absent: the
   * exact time, which no cache answers.
   */
  readonly cacheBusterWindowMs?: number;
}

declare const __SETTINGS__: Settings | undefined;

const DEMO: Settings = {
  hosts: { content: '/content', news: '/news', group: '/group', archive: '/archive' },
  analyticsLibrary: '',
  analytics: {},
  wemfPixel: '',
  wemfCode: 'velmora',
  shellBridge: 'cordova.js',
  gwDesktopSite: '/news/goal',
  links: {},
};

export const SETTINGS: Settings = typeof __SETTINGS__ === 'undefined' ? DEMO : __SETTINGS__;

/** One field of a configured analytics account, false when not configured. */
export function account(edition: string, index: number, field: 'id' | 'domain'): string | false {
  // the edition code may come from the URL: own keys only
  const accounts = Object.hasOwn(SETTINGS.analytics, edition) ? SETTINGS.analytics[edition] : undefined;
  return accounts?.[index]?.[field] || false;
}
