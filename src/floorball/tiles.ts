import { html, nothing, type TemplateResult } from 'lit-html';
import { externalUrl } from '../platform/url';
import { openExtern } from '../shell/router';
import { SETTINGS } from '../shell/settings';
import { currentLeague, type League } from './league';
import { closeLeagueDropdowns } from './league-switch';

/** One menu tile: a page of the edition, or (without a query) the video channel. */
export interface Tile {
  readonly key: string;
  readonly label: string;
  /** The page's query; none for the video tile. */
  readonly query?: string;
  readonly picture: string;
}

/** The eleven tiles, in panel order: the first six on the first panel, the last five on the second. */
export const TILES: readonly Tile[] = [
  { key: 'news', label: 'News', query: '?site=newslist&tnt=true&app=sw', picture: 'img/sw_bg_news.png' },
  {
    key: 'liveticker',
    label: 'Live-Ticker',
    query: '?site=livetickerlist&app=sw',
    picture: 'img/sw_bg_liveticker.png',
  },
  {
    key: 'ergebnisse',
    label: 'Ergebnisse',
    query: '?site=datacenter&app=sw&dc_type=Ergebnisse',
    picture: 'img/sw_bg_ergebnisse.png',
  },
  {
    key: 'tabelle',
    label: 'Tabelle',
    query: '?site=datacenter&app=sw&dc_type=Tabelle',
    picture: 'img/sw_bg_tabelle.png',
  },
  {
    key: 'statistik',
    label: 'Statistik',
    query: '?site=datacenter&app=sw&dc_type=Topskorer',
    picture: 'img/sw_bg_statistik.png',
  },
  { key: 'teams', label: 'Teams', query: '?site=teams&app=sw', picture: 'img/sw_bg_teams.png' },
  { key: 'spieler', label: 'Spieler', query: '?site=player&app=sw', picture: 'img/sw_bg_spieler.png' },
  { key: 'bilder', label: 'Bilder', query: '?site=images&app=sw', picture: 'img/sw_bg_bilder.png' },
  { key: 'vmtv', label: 'Unihockey TV', picture: 'img/sw_bg_vmtv.png' },
  { key: 'raduz', label: 'Floorball', query: '?site=raduz&app=sw', picture: 'img/sw_bg_raduz.png' },
  { key: 'impressum', label: 'Impressum', query: '?site=impress&app=sw', picture: 'img/sw_bg_impressum.png' },
];

export const FIRST_PANEL_TILES = 6;

/** The video tile's label follows the league. */
export function tileLabel(tile: Tile, league: League): string {
  return tile.key === 'vmtv' && league === 'wm' ? 'Raviv Ire' : tile.label;
}

/** The fans' channel during the world championship, the maker's own otherwise. */
export function videoChannel(league: League): string {
  const links = SETTINGS.links;
  const key = league === 'wm' ? 'floorballFanChannel' : 'videoChannel';
  return externalUrl(Object.hasOwn(links, key) ? links[key] : '');
}

/** A page's address in the current league. */
export function tileHref(tile: Tile, league: League): string {
  return tile.query ? `${tile.query}&subcat=${league}` : videoChannel(league) || '#';
}

function onTileTap(event: Event, tile: Tile): void {
  // the tile's own link does the rest; nothing above it reacts
  event.stopPropagation();
  closeLeagueDropdowns();
  if (tile.query) return;
  event.preventDefault();
  const channel = videoChannel(currentLeague());
  if (channel) openExtern(channel);
}

/** A tile as a link; `prefix` tells the start page's tiles from the overlay's. */
export function tileTemplate(tile: Tile, prefix: string, league: League): TemplateResult {
  const label = tileLabel(tile, league);
  return html`<a
    id="${prefix}_${tile.key}"
    class="sw_tile"
    data-tile=${tile.key}
    href=${tileHref(tile, league)}
    target=${tile.query ? nothing : '_blank'}
    rel=${tile.query ? nothing : 'noopener'}
    @click=${(event: Event) => onTileTap(event, tile)}
    ><img src=${tile.picture} alt="" width="56" height="56" draggable="false" /><span class="sw_tile_label"
      >${label}</span
    ></a
  >`;
}

/** Rewrites what depends on the league in tiles drawn earlier: the video tile's label and address. */
export function refreshVideoTiles(league: League): void {
  const tile = TILES.find((t) => t.key === 'vmtv');
  if (!tile) return;
  for (const link of document.querySelectorAll<HTMLAnchorElement>('a.sw_tile[data-tile="vmtv"]')) {
    link.href = tileHref(tile, league);
    const text = link.querySelector('.sw_tile_label');
    if (text) text.textContent = tileLabel(tile, league);
  }
}
