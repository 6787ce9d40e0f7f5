/*
 * Draws the tablet header's sideways bar of site and category buttons, answers taps on it and
 * sizes its inner row. Each button's id carries its key behind a shared prefix, and the tap
 * handler cuts that key out again to choose between opening a site and changing the category.
 * Drawing comes first; a timer measures the entries later, and only then can the bar be scrolled.
 */
import { html } from 'lit-html';
import { byId, show, slideUp } from '../../platform/dom';
import { cfg } from '../config';
import { draw } from '../draw';
import { openSiteOnDefaultCat, siteString } from './actions';
import { changeCat } from './changecat';
import { makeScrollable, setWidth, sumOuterWidths } from './scrollarea';
import { clearTabletMarks } from './subnavi';
import { touchEffect } from './touch';
import { onTapOnce } from './wire';

/** The bar's entries are measured once the header has been laid out, and once more if not yet. */
export const NAVI_MEASURE_MS = 3000;
export const NAVI_RETRY_MS = 7000;
/** Room after the last entry. */
const NAVI_END_ROOM = 20;

const SITE_ENTRIES: readonly (readonly [string, string])[] = [
  ['livetickerlist', 'Live-Ticker'],
  ['datacenter', 'Data-Center'],
];
const GW_ENTRIES: readonly (readonly [string, string])[] = [
  ['newslist_tnt', 'News'],
  ['newslist_transfers', 'Transfers'],
  ['newslist_geruechte', 'Gerüchte'],
];

const PREFIX = 'tablet_navi_';
/**
 * Holds the football edition's keys in every edition; a key found here is opened as a site even if
 * a category shares it.
 */
const siteKeys = new Set([...SITE_ENTRIES, ...GW_ENTRIES].map(([key]) => key));

let timer: ReturnType<typeof setTimeout> | undefined;

function entries(): (readonly [string, string])[] {
  const c = cfg();
  return [...SITE_ENTRIES, ...(c.EXTRA_APP === 'gw' ? GW_ENTRIES : []), ...Object.entries(c.CATS)];
}

/** A tap on the bar: a site on the default category, or a category's overview. */
export function tabletNaviTap(id: string): void {
  const key = id.slice(PREFIX.length);
  if (siteKeys.has(key)) {
    openSiteOnDefaultCat(siteString(key));
    void slideUp('subnavi');
    clearTabletMarks();
  } else if (key) {
    changeCat(key, undefined, false, true);
  }
}

function onTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  // A tap may land on the span inside a button, so the search climbs to the element with the id; a
  // tap between entries finds none.
  const entry = target?.closest(`[id^="${PREFIX}"]`);
  if (entry) tabletNaviTap(entry.id);
}

function fitEntries(bar: HTMLElement, counts: (key: string) => boolean = () => true): number {
  const counted = [...bar.querySelectorAll('.tablet_entry')].filter((el) =>
    counts(el.id.slice(PREFIX.length)),
  );
  const sum = sumOuterWidths(counted);
  // Entries of 100, 120 and 80 px give a row of 321 px, while the returned sum stays 300, so 0
  // still means nothing had a width.
  setWidth(bar.querySelector<HTMLElement>('.tablet_navi_inner'), 1 + sum + NAVI_END_ROOM);
  return sum;
}

/** The tablet navigation bar in the header: a sideways scroll area of sites and categories. */
export function buildTabletNavi(): void {
  const bar = byId('tablet_navi');
  if (!bar) return;
  draw(
    bar,
    html`<div class="tablet_navi_inner">
      ${entries().map(
        ([key, title]) =>
          html`<button type="button" id="${PREFIX}${key}" class="tablet_entry"
            ><span class="tablet_entry_box">${title}</span></button
          >`,
      )}
    </div>`,
  );
  bar.style.overflowX = 'hidden';
  show(bar);
  touchEffect(`[id^="${PREFIX}"]`, '.tablet_entry_box');
  onTapOnce('tablet_navi', 'navi', onTap);

  // A redraw during either wait cancels the pending measurement, so only one is ever due.
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    if (fitEntries(bar) > 0) {
      timer = undefined;
      makeScrollable(bar);
      return;
    }
    // The second attempt comes 10 seconds after drawing and makes the bar scrollable whatever it
    // measures.
    timer = setTimeout(() => {
      timer = undefined;
      const counted = new Set([...SITE_ENTRIES.map(([key]) => key), ...Object.keys(cfg().CATS)]);
      fitEntries(bar, (key) => counted.has(key));
      makeScrollable(bar);
    }, NAVI_RETRY_MS);
  }, NAVI_MEASURE_MS);
}
