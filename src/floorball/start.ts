/*
 * Draws the floorball start page and fills its top story carousel. The page goes into the document
 * first, because the carousel and the panels work on elements that exist only after that; the news
 * request follows at the end. The league is read once per drawing and handed to the tiles and the
 * texts, so both show the same one.
 */
import { html } from 'lit-html';
import { reserveCarousel } from '../news/carousel';
import { type CarouselParams, handleResponseCarousel } from '../news/carousel-handler';
import { byId } from '../platform/dom';
import { cfg } from '../shell/config';
import { draw } from '../shell/draw';
import type { SiteContext } from '../shell/hooks';
import { requestContent } from '../shell/loader';
import { NAV } from '../shell/state';
import { currentLeague } from './league';
import { drawLeagueTexts, dropdownTemplate, START_DROPDOWN } from './league-switch';
import { wirePanels } from './panels';
import { FIRST_PANEL_TILES, TILES, tileTemplate } from './tiles';

export const CAROUSEL = 'home_topnews2';
/** The carousel's share of the page width and its picture ratio; the indicator below it. */
const CAROUSEL_SHARE = 0.9;
/**
 * Width divided by height: a larger value makes the reserved room lower.
 */
const CAROUSEL_RATIO = 2.28;
const INDICATOR_PX = 28;

export const TOPSTORY_FAILURE = 'Die Topstorys konnten nicht geladen werden!';

/**
 * The height to keep free before the pictures are there, so the page below does not jump. At a
 * page width of 400 the carousel is 360 wide, 360 / 2.28 is about 157.9, and with 28 for the
 * indicator the result rounds to 186.
 */
function carouselRoom(): number {
  const width = document.documentElement.clientWidth * CAROUSEL_SHARE;
  return Math.round(width / CAROUSEL_RATIO + INDICATOR_PX);
}

/** The start page is drawn afresh on every opening: it starts on the first panel. */
function drawStartPage(site: HTMLElement): void {
  const league = currentLeague();
  // The tiles are split at FIRST_PANEL_TILES, so the two panels together show each tile once and
  // in order. The second panel starts as `inert`, which keeps its tiles out of reach of focus and
  // taps while the first is in view.
  draw(
    site,
    html`<div class="sw_logo"><img src="img/sw_logo.png" alt="Unihockey" width="235" height="48" /></div>
      <div
        id="carousel_wrapper_${CAROUSEL}"
        class="carousel_wrapper"
        style="min-height: ${carouselRoom()}px"
      ></div>
      <div id="sw_title" class="sw_title"></div>
      ${dropdownTemplate(START_DROPDOWN, 'Liga wählen')}
      <div id="sw_scroller_container">
        <div id="sw_scroller" data-panel="1">
          <nav id="sw_body1" class="sw_body" aria-label="Menü, Seite 1 von 2">
            ${TILES.slice(0, FIRST_PANEL_TILES).map((tile) => tileTemplate(tile, 'sw_tile', league))}
          </nav>
          <nav id="sw_body2" class="sw_body" aria-label="Menü, Seite 2 von 2" inert>
            ${TILES.slice(FIRST_PANEL_TILES).map((tile) => tileTemplate(tile, 'sw_tile', league))}
          </nav>
        </div>
      </div>
      <div id="bottom_scroller">
        <button id="sw_arrow_back" type="button" class="sw_arrow" aria-label="Vorherige Seite" hidden>‹</button>
        <button id="body1" type="button" class="sw_dot current" aria-label="Seite 1" aria-current="true"></button>
        <button id="body2" type="button" class="sw_dot" aria-label="Seite 2"></button>
        <button id="sw_arrow_next" type="button" class="sw_arrow" aria-label="Nächste Seite">›</button>
      </div>`,
  );
  drawLeagueTexts(league);
}

/**
 * Only the carousel's place takes the message; title, league choice and tiles stay usable.
 */
function carouselFailed(): void {
  const area = byId(`carousel_wrapper_${CAROUSEL}`);
  if (area) draw(area, html`<div class="sw_failure">${TOPSTORY_FAILURE}</div>`);
}

/** The site `sw_start`: logo, floorball top stories, league title, and the tiles on two panels. */
export function openSwStart(_ctx?: SiteContext): void {
  const c = cfg();
  NAV.CURRENT_CAT = c.DEFAULT_CAT;
  const site = byId('site_sw_start');
  if (!site) return;
  drawStartPage(site);
  // The same name goes to reserveCarousel and into the request's parameters, so the reserved place
  // and the reply refer to the same content.
  const content_name = `top_${NAV.CURRENT_SUBCAT}`;
  reserveCarousel(CAROUSEL, content_name);
  wirePanels();
  requestContent<CarouselParams>(
    `${c.NEWS_HOST}/velmora/xml/topstorymodul/channel/index.xml?category=unihockey`,
    handleResponseCarousel,
    { content_name, target_element: CAROUSEL, site_on_click: 'newsdetail' },
    carouselFailed,
  );
}
