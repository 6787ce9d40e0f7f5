import { expect, type Page } from '@playwright/test';
import { DEMO_NOW } from './demo-clock';

/** Start sites per build for the phone layout and the tablet layout. */
export const EDITIONS: readonly { id: string; phone: string; tablet: string }[] = [
  { id: 'main', phone: 'start', tablet: 'overview' },
  { id: 'main-web', phone: 'overview', tablet: 'overview' },
  { id: 'gw', phone: 'start', tablet: 'overview' },
  { id: 'gw-web', phone: 'overview', tablet: 'overview' },
  { id: 'sw', phone: 'sw_start', tablet: 'sw_start' },
  { id: 'sw-web', phone: 'sw_start', tablet: 'sw_start' },
  { id: 'nordo', phone: 'datacenter', tablet: 'datacenter' },
  { id: 'az', phone: 'livetickerlist', tablet: 'livetickerlist' },
  { id: 'qv_qv', phone: 'livetickerlist', tablet: 'livetickerlist' },
  { id: 'qv_pel', phone: 'livetickerlist', tablet: 'livetickerlist' },
  { id: 'qv_ros', phone: 'livetickerlist', tablet: 'livetickerlist' },
];

export function isTabletProject(name: string): boolean {
  return name === 'tablet';
}

/** The ids of the site areas now shown. */
export async function shownSites(page: Page): Promise<string[]> {
  return page.$$eval('.site', (sites) => sites.filter((s) => !(s as HTMLElement).hidden).map((s) => s.id));
}

/** Collects the page's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export async function setFaults(page: Page, rules: object[]): Promise<void> {
  // without its scope cookie the rules would reach every test running beside this one
  const cookies = await page.context().cookies();
  if (!cookies.some((cookie) => cookie.name === 'demo_scope')) {
    throw new Error("faults need the test's demo scope: import test from './fixtures'");
  }
  const response = await page.request.post('/__demo/faults', { data: rules });
  // a refused rule list would leave the test running against healthy feeds
  if (!response.ok()) throw new Error(`faults refused: ${response.status()} ${await response.text()}`);
}

export async function clearFaults(page: Page): Promise<void> {
  // the demo takes control requests as JSON only
  const response = await page.request.delete('/__demo/faults', {
    headers: { 'Content-Type': 'application/json' },
  });
  if (!response.ok()) throw new Error(`faults not cleared: ${response.status()} ${await response.text()}`);
}

/** Installs a fake clock that only moves when the test says so. */
export async function pausedClock(page: Page, at = DEMO_NOW): Promise<void> {
  const start = new Date(at);
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/** Lets the page's clock run on from the demo's start time, so "today" is the demo's today. */
export async function demoClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date(DEMO_NOW) });
}

/**
 * Notes every feed reply once the app has handled it: the note is taken in a task after the reply
 * (its text, or its failure status) reached the app, so every handler step before it has run.
 */
export async function noteHandledReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handled: string[] = [];
    (window as unknown as { __handledReplies: string[] }).__handledReplies = handled;
    const fetched = window.fetch;
    window.fetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
      const reply = fetched.apply(this, args);
      reply.then(
        (response) => {
          // a message task, which a paused page clock does not hold back
          const note = () => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => handled.push(response.url);
            channel.port2.postMessage(0);
          };
          if (!response.ok) {
            note();
            return;
          }
          const text = response.text;
          response.text = function (this: Response) {
            const body = text.call(this);
            body.then(note, note);
            return body;
          };
        },
        () => {},
      );
      return reply;
    };
  });
}

/** Waits until the app has handled a reply whose address holds `part` (see `noteHandledReplies`). */
export async function replyHandled(page: Page, part: string): Promise<void> {
  await page.waitForFunction(
    (p) =>
      (window as unknown as { __handledReplies: string[] }).__handledReplies.some((url) => url.includes(p)),
    part,
  );
}

/**
 * Runs a paused page's clock until the start-up has begun (its texts and, in native builds, the
 * shell's ready event come in their own time), then up to just before the deferred start.
 */
export async function untilStartUp(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return page.evaluate(() => document.documentElement.dataset.layout ?? '');
    })
    .not.toBe('');
}
