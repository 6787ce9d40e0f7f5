/*
 * Opens the data center site: it prepares the title bar and content area, then shows either one
 * sport or the list of sports. NAV.CURRENT_CAT carries that decision; a tap on a sport, or the
 * title bar's callback, writes it and opens the site again. The edition rules may overwrite the
 * category, so they run before it is read. For a known sport openDcSport takes over after the
 * title bar is set.
 */
import { html } from 'lit-html';
import { byId, show } from '../platform/dom';
import { cfg } from '../shell/config';
import { draw } from '../shell/draw';
import { adjustTabsite } from '../shell/layout/tabsite';
import { genSubheader } from '../shell/nav/subheader';
import { clearTabletMarks } from '../shell/nav/subnavi';
import { touchEffect } from '../shell/nav/touch';
import { openSite } from '../shell/router';
import { DEVICE, NAV } from '../shell/state';
import { text } from '../texts/index';
import { openDcSport } from './sport-table';
import { NO_SPORT_DATA } from './sportbox';
import { isDcSport, SPORT_BOX } from './sports';

/**
 * Put before each sport's key as a button id and cut off again in onSportTap, so both places must
 * use this constant.
 */
const CATLIST_PREFIX = 'datacenter_';
/** Sport-list entries that are football leagues. */
const FOOTBALL_ENTRIES = ['em', 'beachsoccer'];

/** The title bar and content area of the site; made here when the page does not carry them. */
function frameAreas(): { title: HTMLElement; content: HTMLElement } | null {
  const site = byId('site_datacenter');
  if (!site) return null;
  let title = byId('datacenter_title');
  let content = byId('datacenter_content');
  // If either element is absent, both are made anew. replaceChildren also drops a lone survivor,
  // so neither id occurs twice.
  if (!title || !content) {
    title = document.createElement('div');
    title.id = 'datacenter_title';
    content = document.createElement('div');
    content.id = 'datacenter_content';
    content.className = 'subtext';
    const end = document.createElement('div');
    end.className = 'site_end';
    site.replaceChildren(title, content, end);
  }
  return { title, content };
}

/** The word the floorball edition's title shows for the requested view. */
export function swTitle(dcType: string | false): string {
  if (!dcType) return 'DATACENTER';
  // Three views share one word: "Strafen" gives "Statistik", while a view such as "Tabelle" keeps
  // its own name.
  return dcType === 'Topskorer' || dcType === 'Torjaeger' || dcType === 'Strafen' ? 'Statistik' : dcType;
}

/**
 * Writes the edition's sport straight into NAV. "gw" and "sw" are tied to one sport whatever was
 * chosen before, so they do not reach the sport list. "az" replaces only "home", and its other
 * sports stay selectable.
 */
function applyEditionRules(): void {
  const app = cfg().EXTRA_APP;
  if (app === 'gw') NAV.CURRENT_CAT = 'fussball';
  if (app === 'sw') {
    NAV.CURRENT_CAT = 'unihockey';
    const title = byId('sw_current_title');
    if (title) {
      title.textContent = swTitle(NAV.CURRENT_DC_TYPE);
      show(title);
    }
  }
  if (app === 'az' && NAV.CURRENT_CAT === 'home') NAV.CURRENT_CAT = 'fussball';
}

/**
 * The sport's name in the title bar: the data center's own label, else the sport box's (a sport
 * the edition offers only there), else the category's; without any, the bar reads "Data-Center".
 */
export function sportTitle(cat: string): string {
  const c = cfg();
  const boxKey = SPORT_BOX.find(([sport]) => sport === cat)?.[1];
  // The || chain passes over an empty label as well as an absent one. Object.hasOwn keeps
  // inherited names such as "toString" from being taken for a category.
  const name =
    (Object.hasOwn(c.DC_CATS, cat) ? c.DC_CATS[cat] : '') ||
    (boxKey ? text(c.LANGUAGE, boxKey) : '') ||
    (Object.hasOwn(c.CATS, cat) ? c.CATS[cat] : '');
  return name ? `Data-Center - ${name}` : 'Data-Center';
}

function openSport(title: HTMLElement, content: HTMLElement): void {
  const c = cfg();
  const cat = NAV.CURRENT_CAT;
  genSubheader(
    'datacenter_title',
    sportTitle(cat),
    () => {
      NAV.CURRENT_CAT = c.DEFAULT_CAT;
      openSite('datacenter');
    },
    true,
  );
  // The title element is reused from one opening to the next and may still carry the class from
  // the last sport.
  title.classList.remove('nocontent');
  if (c.EXTRA_APP && !DEVICE.IS_TAB) {
    const cell = title.querySelector('.subheader_title');
    if (cell) {
      cell.textContent = '';
      // the bar stays without its title: nothing is left to head
      cell.setAttribute('role', 'presentation');
    }
    title.classList.add('nocontent');
  }
  // Returns at once, so that the line for sports without data is not drawn over the sport's own
  // content.
  if (isDcSport(cat)) {
    openDcSport(cat);
    return;
  }
  draw(content, html`<p class="dc_nosport">${NO_SPORT_DATA}</p>`);
  adjustTabsite();
}

function onSportTap(event: Event): void {
  // currentTarget is the button that holds the handler; target could be the picture or label
  // inside it, which has no id.
  const button = (event.currentTarget as HTMLElement | null) ?? null;
  if (!button) return;
  // "datacenter_handball" gives "handball", which becomes the category; "datacenter_em" gives
  // "em", which becomes a sub-category of "fussball".
  const key = button.id.slice(CATLIST_PREFIX.length);
  if (FOOTBALL_ENTRIES.includes(key)) {
    NAV.CURRENT_CAT = 'fussball';
    NAV.CURRENT_SUBCAT = key;
  } else {
    NAV.CURRENT_CAT = key;
  }
  openSite('datacenter');
}

function openSportList(title: HTMLElement, content: HTMLElement): void {
  genSubheader('datacenter_title', 'Data-Center', undefined, true);
  title.classList.remove('nocontent');
  // Buttons follow the order of DC_CATS. Each key serves as the end of the button's id, as part of
  // the icon's file name and, after a tap, as the category.
  const cats = Object.entries(cfg().DC_CATS);
  draw(
    content,
    html`<div id="datacenter_catlist">
      ${cats.map(
        ([key, label]) =>
          html`<button type="button" id=${CATLIST_PREFIX + key} class="datacenter_cat" @click=${onSportTap}>
            <img src=${`img/navicon_${key}.png`} alt="" width="48" height="48" />
            <span>${label}</span>
          </button>`,
      )}
    </div>`,
  );
  // Runs after draw, because the selector can match the new buttons only once they exist.
  touchEffect('.datacenter_cat');
  adjustTabsite();
}

/** The `datacenter` site. */
export function openDatacenter(): void {
  if (DEVICE.IS_TAB) clearTabletMarks();
  applyEditionRules();
  const areas = frameAreas();
  if (!areas) return;
  // Removes what the previous sport or list left behind, before either branch draws.
  areas.content.replaceChildren();
  const cat = NAV.CURRENT_CAT;
  // An unset category and "home" both mean that no sport is chosen.
  if (cat && cat !== 'home') openSport(areas.title, areas.content);
  else openSportList(areas.title, areas.content);
}
