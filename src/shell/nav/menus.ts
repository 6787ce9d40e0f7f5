import { html, type TemplateResult } from 'lit-html';
import { byId, hide, slideDown } from '../../platform/dom';
import { draw } from '../draw';
import { openSite } from '../router';
import { runNavKey } from './actions';
import { changeCat } from './changecat';
import {
  catMenuRows,
  footballEntries,
  type MenuKind,
  type MenuRow,
  menuKind,
  startMenuRows,
} from './entries';
import { touchEffect } from './touch';
import { onTapOnce } from './wire';

const MENU_PREFIX = { cat: 'nav_to_', start: 'startnav_to_' } as const;

/** A menu's icon: fetched when its menu is shown, not with the page (the menus start closed). */
function icon(name: string): TemplateResult {
  return html`<img src="img/navicon_${name}.png" alt="" width="48" height="48" loading="lazy" />`;
}

/**
 * Draws rows of entries. The home entry may name the same site as another entry; the later one
 * then gets a suffix so that ids stay unique, and both keep their action in `data-nav`.
 */
function rowsTemplate(rows: readonly MenuRow[], prefix: string, kind: MenuKind, extra = ''): TemplateResult {
  const used = new Set<string>();
  const uniqueId = (key: string): string => {
    let id = `${prefix}${key}`;
    while (used.has(id)) id = `${id}_2`;
    used.add(id);
    return id;
  };
  const cell = (entry: MenuRow[number]): TemplateResult => {
    if (!entry) return html`<div class="nav_cell_empty" aria-hidden="true"></div>`;
    const body =
      kind === 'text'
        ? html`<span class="nav_title">${entry.title}</span>`
        : html`${icon(entry.icon)}<span class="nav_title">${entry.title}</span>`;
    return html`<button type="button" id=${uniqueId(entry.key)} data-nav=${entry.key}
      class="nav_entry ${kind === 'text' ? 'text_entry' : 'icon_entry'} ${extra}">${body}</button>`;
  };
  const perRow = kind === 'text' ? 'two' : 'three';
  return html`${rows.map((row) => html`<div class="menu_row ${perRow}">${row.map(cell)}</div>`)}`;
}

/** The football edition's league block: the first league, and the list of all on request. */
function ligaTemplate(): TemplateResult {
  const leagues = footballEntries(false);
  const first = leagues[0];
  return html`<div id="liga_menu">
    <div id="current_liga">
      ${
        first
          ? html`<button type="button" class="liga_open" data-nav=${first.key}>
              ${icon(first.icon)}<span class="nav_title">${first.title}</span>
            </button>`
          : ''
      }
      <button type="button" class="liga_list" aria-expanded="false" aria-controls="liga_overview"
        aria-label="Alle Ligen"><span aria-hidden="true">☰</span></button>
    </div>
    <div id="liga_overview" hidden>
      ${leagues.map(
        (entry) => html`<button type="button" id="startnav_to_${entry.key}" data-nav=${entry.key}
          class="nav_entry liga_entry">${icon(entry.icon)}<span class="nav_title">${entry.title}</span
          ><span class="liga_arrow" aria-hidden="true">›</span></button>`,
      )}
    </div>
  </div>`;
}

function onMenuTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const list = target?.closest('#current_liga .liga_list');
  if (list) {
    hide('current_liga');
    list.setAttribute('aria-expanded', 'true');
    void slideDown('liga_overview');
    return;
  }
  const entry = target?.closest<HTMLElement>('[data-nav]');
  if (entry?.dataset.nav) runNavKey(entry.dataset.nav);
}

function onSubcatTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const entry = target?.closest('[id^="subcat_"]');
  if (!entry) return;
  changeCat(false, entry.id.slice('subcat_'.length));
  openSite('overview');
}

/** The phone layout's category menu and start menu, for the edition and build. */
export function drawPhoneMenus(kind: MenuKind = menuKind()): void {
  const catMenu = byId('cat_chooser');
  if (catMenu) draw(catMenu, rowsTemplate(catMenuRows(kind), MENU_PREFIX.cat, kind));
  const startMenu = byId('start_menu');
  if (startMenu) {
    const rows = rowsTemplate(startMenuRows(kind), MENU_PREFIX.start, kind, kind === 'gw' ? 'noicon' : '');
    draw(startMenu, kind === 'gw' ? html`${ligaTemplate()}<div class="start_rows">${rows}</div>` : rows);
  }
  touchEffect('#cat_chooser .nav_entry, #start_menu .nav_entry, #current_liga button');
}

/** Taps in the menus: one listener per area, since the entries are drawn into it. */
export function wireMenuTaps(): void {
  onTapOnce('cat_chooser', 'menu', onMenuTap);
  onTapOnce('start_menu', 'menu', onMenuTap);
  onTapOnce('subcat_chooser', 'menu', onSubcatTap);
}
