import type { Page, Request } from '@playwright/test';
import { openDatacenter } from './datacenter-helpers';
import { expect } from './fixtures';
import { noteHandledReplies, pausedClock, replyHandled } from './helpers';

/**
 * Opens the data center under a paused clock, once the season feed is in: the paths then carry
 * the demo's seasons, as they do for a user, however fast the test moves the clock on.
 */
export async function openPaused(page: Page, edition: string, query: string): Promise<void> {
  await noteHandledReplies(page);
  await pausedClock(page);
  await openDatacenter(page, edition, query, false);
  await page.clock.runFor(300);
  await replyHandled(page, 'ligen-sportarten-feed.xml');
  await page.clock.runFor(1200);
}

/** The rows of a data feed as records by field name. */
export async function namedRows(page: Page, path: string): Promise<Record<string, string>[]> {
  const text = await (await page.request.get(path)).text();
  return text
    .split('<DATAROW>')
    .slice(1)
    .map((row) =>
      Object.fromEntries(
        [...row.matchAll(/<ATTRIBUTE NAME="([^"]+)"(?:\/>|>([^<]*)<\/ATTRIBUTE>)/g)].map((m) => [
          m[1],
          xmlText(m[2] ?? ''),
        ]),
      ),
    );
}

/** The rows of a data feed by the position of their fields. */
export async function cellRows(page: Page, path: string): Promise<string[][]> {
  const text = await (await page.request.get(path)).text();
  return text
    .split('<DATAROW>')
    .slice(1)
    .map((row) =>
      [...row.matchAll(/<ATTRIBUTE[^>]*?(?:\/>|>([^<]*)<\/ATTRIBUTE>)/g)].map((m) => xmlText(m[1] ?? '')),
    );
}

const xmlText = (text: string) =>
  text
    .replace(/&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** Waits for every reply to requests matching the pattern made from now on, and a little after. */
export function repliesTo(page: Page, pattern: RegExp): () => Promise<void> {
  const replies: Promise<unknown>[] = [];
  const seen = (request: Request) => {
    if (pattern.test(request.url())) replies.push(request.response());
  };
  page.on('request', seen);
  return async () => {
    page.off('request', seen);
    expect(replies.length).toBeGreaterThan(0);
    await Promise.all(replies);
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  };
}

/** The values of a box's options. */
export async function optionValues(page: Page, box: string): Promise<string[]> {
  return page.locator(`${box} option`).evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
}

/** A table keeps within the page's width. */
export async function expectWithinPage(page: Page, selector: string): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  const box = await page.locator(selector).first().boundingBox();
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width + 1);
}
