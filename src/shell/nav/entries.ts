import { SUBCATS } from '../categories';
import { cfg } from '../config';
import { SETTINGS } from '../settings';
import { DEVICE, NAV } from '../state';

/**
 * One menu entry. `key` is the action part of its id: "site_{site}", "{cat}",
 * "fussball___{subcat}" or "youtube"; `icon` names the picture "img/navicon_{icon}.png".
 */
export interface NavEntry {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
}

export type MenuRow = readonly (NavEntry | null)[];

export type MenuKind = 'gw' | 'icon' | 'text';

const SITE_ICONS: Readonly<Record<string, string>> = {
  livetickerlist: 'liveticker',
  datacenter: 'datacenter',
  newslist_tnt: 'news',
  newslist_insider: 'insider',
  newslist_geruechte: 'geruechte',
  newslist_transfers: 'transfer',
};

/** The football edition's menu titles that are too long for a cell of three. */
const SHORT_TITLES: Readonly<Record<string, string>> = {
  'Challenge League': 'Challenge L.',
  'Champions League': 'Champions L.',
  'Raiffeisen Super League': 'Super League',
};

export function siteEntry(site: string, title: string, icon = SITE_ICONS[site] ?? site): NavEntry {
  return { key: `site_${site}`, title, icon };
}

function homeEntry(): NavEntry {
  return siteEntry(NAV.START_SITE, 'Home', 'home');
}

function catEntries(): NavEntry[] {
  return Object.entries(cfg().CATS).map(([key, title]) => ({ key, title, icon: key }));
}

/** The football subcategories as entries, with full or shortened titles. */
export function footballEntries(short: boolean): NavEntry[] {
  return Object.entries(SUBCATS.fussball ?? {}).map(([key, title]) => ({
    key: `fussball___${key}`,
    title: short ? (SHORT_TITLES[title] ?? title) : title,
    icon: key,
  }));
}

/** The maker's video channel ends the main edition's icon menus, when an address is set. */
function videoEntries(): NavEntry[] {
  if (cfg().EXTRA_APP || !SETTINGS.links.videoChannel) return [];
  return [{ key: 'youtube', title: 'Video Channel', icon: 'youtube' }];
}

export function menuKind(): MenuKind {
  const app = cfg().EXTRA_APP;
  if (app === 'gw') return 'gw';
  return DEVICE.IS_NATIVE_SHELL || app ? 'icon' : 'text';
}

/** Cuts entries into rows, the last one padded with empty cells; a full last row ends the menu. */
export function toRows(entries: readonly NavEntry[], perRow: number): MenuRow[] {
  const rows: (NavEntry | null)[][] = [];
  for (let i = 0; i < entries.length; i += perRow) {
    const row: (NavEntry | null)[] = entries.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The category menu's rows for the edition and build. */
export function catMenuRows(kind: MenuKind = menuKind()): MenuRow[] {
  if (kind === 'gw') return [[null, null, null], ...toRows(footballEntries(true), 3)];
  const live = siteEntry('livetickerlist', 'Live-Ticker');
  const dc = siteEntry('datacenter', 'Data-Center');
  if (kind === 'text') return toRows([homeEntry(), live, dc, ...catEntries()], 2);
  return toRows(
    [
      homeEntry(),
      live,
      dc,
      siteEntry('newslist_tnt', 'News'),
      siteEntry('newslist_insider', 'Insider'),
      ...catEntries(),
      ...videoEntries(),
    ],
    3,
  );
}

/** The start menu's rows for the edition and build. */
export function startMenuRows(kind: MenuKind = menuKind()): MenuRow[] {
  const live = siteEntry('livetickerlist', 'Live-Ticker');
  const dc = siteEntry('datacenter', 'Data-Center');
  if (kind === 'gw') {
    return toRows(
      [
        live,
        siteEntry('newslist_tnt', 'News'),
        siteEntry('newslist_geruechte', 'Gerüchte'),
        siteEntry('newslist_transfers', 'Transfers'),
        dc,
        siteEntry('newslist_insider', 'Insider'),
      ],
      3,
    );
  }
  if (kind === 'text') return toRows([live, dc, ...catEntries()], 2);
  return toRows(
    [
      live,
      dc,
      siteEntry('newslist_tnt', 'News'),
      siteEntry('newslist_insider', 'Insider'),
      ...catEntries(),
      ...videoEntries(),
    ],
    3,
  );
}
