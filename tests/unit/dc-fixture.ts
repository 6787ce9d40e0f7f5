/*
 * Sets up the page and the feeds the data center tests run on. freshPage puts the body of
 * index.html into the document and resets shared state such as cache, seasons and navigation;
 * loadSeasons and serveFeeds then add what a test needs, and the XML helpers write the feeds.
 * freshPage has to come before loadSeasons, because it clears the seasons. settle works only while
 * vitest's fake timers are on.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { resetLegendTable } from '../../src/datacenter/legend';
import { NO_DATA } from '../../src/datacenter/nodata';
import { resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import type { EditionRecord } from '../../src/shell/editions/record';
import { parseFeed } from '../../src/shell/feed';
import { resetLoadState, transport } from '../../src/shell/loader';
import { handleResponseDcSeasons, resetSeasons } from '../../src/shell/seasons';
import { DEVICE, NAV } from '../../src/shell/state';

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * The 6 skips the opening body tag itself, which is found only if it has no attributes.
 */
const body = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

/** A fresh page of an edition, with the data center's areas and no feeds loaded. */
export function freshPage(record: EditionRecord = mainWeb, search = ''): void {
  document.body.innerHTML = body;
  // The title and content areas are added only where the skeleton has the site area but no content
  // area yet.
  const site = document.getElementById('site_datacenter');
  if (site && !document.getElementById('datacenter_content')) {
    site.innerHTML = '<div id="datacenter_title"></div><div id="datacenter_content"></div>';
  }
  setConfig(deriveConfig(record, search));
  Object.assign(NAV, {
    CURRENT_SITE: 'datacenter',
    CURRENT_CAT: 'fussball',
    CURRENT_SUBCAT: '',
    CURRENT_DC_TYPE: false,
  });
  DEVICE.IS_TAB = false;
  resetCache(Date.now());
  resetLoadState();
  resetSeasons();
  resetLegendTable();
  NO_DATA.WAITING.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

/** Answers feeds from a table of path patterns; anything else is a 404. Returns the asked URLs. */
export function serveFeeds(feeds: ReadonlyArray<readonly [RegExp, string]>): string[] {
  const asked: string[] = [];
  transport.fetch = (url) => {
    // Drops a trailing _= parameter with its digits, so that patterns ending in .xml match and
    // tests can compare whole addresses.
    const path = url.replace(/[?&]_=\d+$/, '');
    asked.push(path);
    // The first matching pattern decides, so a special entry has to stand before a more general
    // one.
    const found = feeds.find(([pattern]) => pattern.test(path));
    return Promise.resolve(found ? new Response(found[1]) : new Response('', { status: 404 }));
  };
  return asked;
}

/** Lets pending fetches and their handlers run. */
export async function settle(): Promise<void> {
  // A reply passes through several promise steps and may lead to another request, so one round may
  // not be enough. The clock advances by zero, which leaves longer timers waiting.
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
}

export function loadSeasons(items: ReadonlyArray<readonly [string, string, string, string]>): void {
  const xml = `<CONTENT>${items
    .map(
      ([sport, comp, season, round]) =>
        `<CONTENTITEM><SPORTID>${sport}</SPORTID><COMPETITIONID>${comp}</COMPETITIONID><SEASON>${season}</SEASON><ROUND>${round}</ROUND></CONTENTITEM>`,
    )
    .join('')}</CONTENT>`;
  // A feed that could not be parsed is handed on as false.
  handleResponseDcSeasons(parseFeed(xml) ?? false);
}

export interface TeamXml {
  id: string;
  name?: string;
  name10?: string;
  ft?: string;
  et?: string;
  pen?: string;
}

/**
 * A missing score falls back to the earlier one: with only ft set to 2, extra time and penalties
 * read 2 as well. An empty text that is passed in stays empty, since only undefined or null falls
 * back.
 */
const teamXml = (t: TeamXml) =>
  `<TEAM><ID>${t.id}</ID><NAME>${t.name ?? `Team ${t.id}`}</NAME><NAME_10>${t.name10 ?? ''}</NAME_10>` +
  `<FULLTIME>${t.ft ?? ''}</FULLTIME><EXTRATIME>${t.et ?? t.ft ?? ''}</EXTRATIME><PENALTY>${t.pen ?? t.et ?? t.ft ?? ''}</PENALTY></TEAM>`;

export function matchXml(
  status: string,
  a: TeamXml,
  b: TeamXml,
  date = '20261223',
  kickoff = '20:30',
): string {
  return `<MATCH currentstatus="${status}" date="${date}" kickoff="${kickoff}">${teamXml(a)}${teamXml(b)}</MATCH>`;
}

export const resultsXml = (...matches: string[]): string =>
  `<CONTENT><FIXTURE>${matches.join('')}</FIXTURE></CONTENT>`;

/**
 * Values follow the index: the first row has position 1, id 100 and 30 points, the tenth has
 * position 10, id 109 and 21 points.
 */
export function standingsXml(count: number, name = (i: number) => `Club ${i}`): string {
  const rows = Array.from(
    { length: count },
    (_, i) =>
      `<TEAM><POSITION>${i + 1}</POSITION><ID>${100 + i}</ID><NAME>${name(i + 1)}</NAME><NAME_10>C${i + 1}</NAME_10>` +
      `<PLAYED>10</PLAYED><WON>5</WON><DRAWN>3</DRAWN><LOST>2</LOST><GOALDIF>${10 - i}</GOALDIF><POINTS>${30 - i}</POINTS></TEAM>`,
  );
  return `<CONTENT><STANDING>${rows.join('')}</STANDING></CONTENT>`;
}

/**
 * Throws on text that does not parse, so a slip in a test's XML shows up here and not as a
 * puzzling failure later.
 */
export function feed(xml: string) {
  const doc = parseFeed(xml);
  if (!doc) throw new Error('bad fixture');
  return doc;
}
