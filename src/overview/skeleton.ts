/*
 * Draws the empty areas of the start page, the overview and the side column, so that other code
 * can find them by id and fill them. `SIDE_BOXES` fixes the column's order and ids, and
 * `WIDGET_BOXES` decides which of its boxes get the `widget` class. Each drawing step first looks
 * for an element it would create itself and returns if that exists, so repeated calls neither
 * duplicate ids nor wipe filled areas. The top news title bar is made apart from these steps, when
 * a caller asks for it.
 */
import { html } from 'lit-html';
import { byId } from '../platform/dom';
import { draw } from '../shell/draw';

/** The side column's boxes in their order: box id, title bar, content area. */
export const SIDE_BOXES: readonly (readonly [box: string, title: string | null, content: string | null])[] = [
  ['box_news', 'sub_overview_news', 'list_home_news'],
  ['box_ad', null, null],
  ['box_insider', 'sub_overview_insider', 'list_home_insider'],
  ['box_stories', 'sub_overview_stories', 'list_home_stories'],
  ['box_geruechte', 'sub_overview_geruechte', 'list_home_geruechte'],
  ['box_transfers', 'sub_overview_transfers', 'list_home_transfers'],
  ['box_ergebnisse', 'sub_overview_ergebnisse', 'list_home_ergebnisse'],
  ['box_tabelle', 'sub_overview_tabelle', 'list_home_tabelle'],
  ['box_tore', 'sub_overview_tore', 'list_home_tore'],
  ['box_karten', 'sub_overview_karten', 'list_home_karten'],
  ['box_images', 'sub_overview_images', 'carousel_wrapper_home_images'],
];

/** Boxes the data-center widgets fill. */
export const WIDGET_BOXES = [
  'box_geruechte',
  'box_transfers',
  'box_ergebnisse',
  'box_tabelle',
  'box_tore',
  'box_karten',
] as const;
const TAB_PAGES = new Set([
  'list_home_ergebnisse',
  'list_home_tabelle',
  'list_home_tore',
  'list_home_karten',
]);

function sideColumn(): void {
  const column = byId('boxes_tablet');
  // `list_home_news` comes from the first entry of `SIDE_BOXES`, so finding it means the whole
  // column has been drawn.
  if (!column || byId('list_home_news')) return;
  draw(
    column,
    html`${SIDE_BOXES.map(([box, title, content]) => {
      const widget = (WIDGET_BOXES as readonly string[]).includes(box);
      // the ad box stays empty: nothing fills it, and an empty box is not drawn
      if (!title || !content) return html`<section id=${box} class="box"></section>`;
      return html`<section id=${box} class=${widget ? 'box widget' : 'box'}>
        <div id=${title}></div>
        <div id=${content} class=${contentClass(content)}></div>
      </section>`;
    })}`,
  );
}

/**
 * The prefix is tested first: `carousel_wrapper_home_images` gives `carousel_wrapper`,
 * `list_home_tore` gives `box_content tabpage`, and `list_home_news` gives plain `box_content`.
 */
function contentClass(content: string): string {
  if (content.startsWith('carousel_wrapper_')) return 'carousel_wrapper';
  return TAB_PAGES.has(content) ? 'box_content tabpage' : 'box_content';
}

function startPage(): void {
  const site = byId('site_start');
  if (!site || byId('start_lpp')) return;
  // Drawn into a detached element first, because the site may already hold other content; the
  // finished nodes then move in front of it.
  const areas = document.createElement('div');
  draw(
    areas,
    html`<div id="carousel_wrapper_start_topnews" class="carousel_wrapper" hidden></div>
      <div id="sub_start_lpp"></div>
      <div id="start_lpp" class="lpp_area"></div>`,
  );
  // The spread copies the live node list before the move, which would otherwise shrink it while it
  // is being read.
  site.prepend(...areas.childNodes);
  const bar = byId('header_start');
  if (bar && !bar.querySelector('.start_logo')) {
    const logo = document.createElement('img');
    logo.src = 'img/logo_start.png';
    logo.alt = 'Velmora Sport';
    logo.className = 'start_logo';
    logo.width = 290;
    logo.height = 40;
    // the logo bar shows on the start page of native phones only
    logo.loading = 'lazy';
    bar.prepend(logo);
  }
}

function overviewPage(): void {
  const site = byId('site_overview');
  const strip = byId('lpp_normal');
  if (!site || byId('carousel_wrapper_home_topnews')) return;
  const carousel = document.createElement('div');
  carousel.id = 'carousel_wrapper_home_topnews';
  carousel.className = 'carousel_wrapper';
  carousel.hidden = true;
  if (strip) strip.before(carousel);
  else site.append(carousel);
  // start-up moves this block's content above the sites on tablets, so it is drawn before
  if (strip && !byId('overview_lpp')) {
    draw(
      strip,
      html`<div id="sub_overview_lpp"></div>
        <div id="overview_lpp" class="lpp_area"></div>`,
    );
  }
}

/** The areas of the start page, the overview and the side column, drawn once. */
export function ensureOverviewAreas(): void {
  startPage();
  overviewPage();
  sideColumn();
}

/** The tablet overview's first title bar, above the carousel. */
export function ensureTopnewsTitle(): HTMLElement | null {
  const existing = byId('sub_overview_topnews');
  if (existing) return existing;
  const site = byId('site_overview');
  if (!site) return null;
  const bar = document.createElement('div');
  bar.id = 'sub_overview_topnews';
  // Prepending puts the bar before everything the site holds at this moment, the carousel
  // included.
  site.prepend(bar);
  return bar;
}
