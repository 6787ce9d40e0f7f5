import type { Locator, Page } from '@playwright/test';

export const NO_DATA = 'Die Ergebnisse stehen noch nicht zur Verfügung';
export const NO_SPORT = 'Für diese Sportart liegen zur Zeit keine Daten vor.';
export const SEASON_FEED = '/group/velmora/generated/xml/uebersicht/ligen-sportarten-feed.xml';

export const LIGA = '#dc_select_football_liga';
export const TYPE = '#dc_select_football_resulttype';
export const TYPE2 = '#dc_select_football_resulttype2';
export const SUB = '#dc_select_football_sub';

/** The text a box's face shows. */
export function face(page: Page, box: string): Locator {
  return page.locator(`#customStyleSelectBox_${box.replace('#', '')} .customStyleSelectBoxInner`);
}

/** The demo's current seasons and rounds of football, as the app reads them. */
export async function footballRounds(page: Page): Promise<Record<string, { season: string; round: string }>> {
  const xml = await (await page.request.get(SEASON_FEED)).text();
  const out: Record<string, { season: string; round: string }> = {};
  for (const item of xml.split('<CONTENTITEM>').slice(1)) {
    const field = (name: string) => new RegExp(`<${name}>([^<]*)</${name}>`).exec(item)?.[1] ?? '';
    if (field('SPORTID') === 'fussball')
      out[field('COMPETITIONID')] = { season: field('SEASON'), round: field('ROUND') };
  }
  return out;
}

/** How many matches and teams a demo feed holds. */
export async function countIn(page: Page, path: string, tag: 'MATCH' | 'TEAM'): Promise<number> {
  const response = await page.request.get(path);
  if (!response.ok()) return -1;
  return (await response.text()).split(`<${tag}`).length - 1;
}

/** Opens the data center by its URL; with a paused clock the caller moves time to let it open. */
export async function openDatacenter(page: Page, edition: string, query: string, wait = true): Promise<void> {
  await page.goto(`/${edition}/?site=datacenter&${query}`);
  if (wait) await page.locator('#site_datacenter').waitFor();
}
