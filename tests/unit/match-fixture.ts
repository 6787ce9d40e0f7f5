/*
 * Builds the page, configuration and module state that the match view tests start from, with
 * helpers to make feed nodes and read areas. setUpMatchView has to run before the others: it
 * empties the open match that openEntry sets, and it creates the areas that area and textOf look
 * up.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { resetIcons } from '../../src/liveticker/match/icon-maps';
import { resetMatchState } from '../../src/liveticker/match/state';
import { ensureAreas } from '../../src/liveticker/match/view';
import { resetCache, setContent } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import type { EditionRecord } from '../../src/shell/editions/record';
import { type FeedNode, parseFeed } from '../../src/shell/feed';
import { resetLoadState, transport } from '../../src/shell/loader';
import { resetSeasons } from '../../src/shell/seasons';
import { DEVICE, NAV } from '../../src/shell/state';

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * The 6 is the length of '<body>', so the slice starts right behind the tag. The tag must stand in
 * the page without attributes to be found.
 */
const body = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

/** The page skeleton with the match view's areas, a configuration and a clean state. */
export function setUpMatchView(record: EditionRecord = mainWeb, search = ''): void {
  document.body.innerHTML = body;
  setConfig(deriveConfig(record, search));
  resetIcons();
  resetSeasons();
  resetMatchState();
  resetCache(Date.now());
  resetLoadState();
  Object.assign(NAV, {
    CURRENT_SITE: 'liveticker',
    START_SITE: 'overview',
    CURRENT_CAT: 'home',
    CURRENT_SUBCAT: '',
    CURRENT_LIVETICKER: '',
  });
  DEVICE.IS_TAB = false;
  // Must follow the innerHTML assignment above, which would throw the added areas away.
  ensureAreas();
  // Answers any request with an empty feed until a test puts in its own fetch.
  transport.fetch = vi.fn(() => Promise.resolve(new Response('<CONTENT/>')));
}

/** A feed document from XML text; fails the test when the text is not well-formed. */
export function doc(xml: string): FeedNode {
  const parsed = parseFeed(xml);
  if (!parsed) throw new Error('not well-formed');
  return parsed;
}

/** Makes a match entry the open match. */
export function openEntry(fields: Record<string, string>): FeedNode {
  // The values go into the XML unescaped, so a bare '&' in a field makes doc throw.
  const entry = doc(
    `<CONTENTITEM>${Object.entries(fields)
      .map(([k, v]) => `<${k}>${v}</${k}>`)
      .join('')}</CONTENTITEM>`,
  ).CONTENTITEM as FeedNode;
  NAV.CURRENT_LIVETICKER = entry;
  return entry;
}

export function area(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no #${id}`);
  return el;
}

/** The visible text of an element, blanks folded. */
export function textOf(id: string): string {
  // \s also matches non-breaking spaces and line breaks, so expected texts can be written with
  // single plain blanks.
  return (area(id).textContent ?? '').replace(/\s+/g, ' ').trim();
}

export { setContent };
