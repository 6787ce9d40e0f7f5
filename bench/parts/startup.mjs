// Start-up: navigation start to the start site drawn with its content, on a phone and on a tablet
// viewport, for the editions below; against the fixed start delays (200 ms + 1000 ms).
import { newPage, PHONE, PHONE_AGENT, TABLET, TABLET_AGENT } from '../lib/env.mjs';
import { median, ms, row, times } from '../lib/table.mjs';
import { waitDrawn, watchDrawing } from '../lib/watch.mjs';

const FIXED_MS = 200 + 1000;
const RUNS = 7;
/** The editions started: the main web edition, the floorball one and nordo's data center. */
export const EDITIONS = ['main-web', 'sw-web', 'nordo'];
/** The most the start site with its content may take beyond the fixed delays. */
export const ABOVE_DELAYS_BUDGET_MS = 100;

async function startOnce(browser, demo, edition, viewport, agent) {
  const { context, page } = await newPage(browser, viewport, agent);
  await page.addInitScript(watchDrawing);
  await page.goto(`${demo.url}${edition}/`);
  const drawn = await waitDrawn(page);
  await context.close();
  return drawn;
}

export async function startupPart({ browser, demo }) {
  const rows = [];
  const budget = `at most ${ms(ABOVE_DELAYS_BUDGET_MS)} above the delays`;
  for (const edition of EDITIONS) {
    for (const [label, viewport, agent] of [
      ['phone 375×667', PHONE, PHONE_AGENT],
      ['tablet 1024×768', TABLET, TABLET_AGENT],
    ]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, demo, edition, viewport, agent));
      const pick = (key) => median(runs.map((r) => r[key]));
      const content = pick('content');
      const above = content - FIXED_MS;
      const over = !(above <= ABOVE_DELAYS_BUDGET_MS);
      const site = runs[0].site;
      rows.push(
        row('startup', `${edition} ${label}: start site with content`, {
          ratio: times(content / FIXED_MS),
          reference: `fixed delays 200 + 1000 ms; ${budget}`,
          absolute: `${ms(content)}; ${ms(above)} above the delays`,
          note:
            `${over ? `OVER BY ${ms(above - ABOVE_DELAYS_BUDGET_MS)}; ` : ''}site ${site}; median of ${RUNS} cold loads; ` +
            `last of ${runs[0].feeds} feeds in at ${ms(pick('feedsEnd'))}; last drawn: ${runs[0].lastWhat}`,
          fails: over,
          value: `${ms(above)} above the delays`,
          budget,
          timed: true,
        }),
        row('startup', `${edition} ${label}: site-drawn mark`, {
          ratio: times(pick('mark') / FIXED_MS),
          reference: 'fixed delays 200 + 1000 ms',
          absolute: `${ms(pick('mark'))}; DOMContentLoaded ${ms(pick('domReady'))}, first paint ${ms(pick('fcp'))}`,
          note: `dispatch done, feeds may still be on their way${runs[0].repeated.length ? `; fetched more than once: ${runs[0].repeated.join(', ')}` : ''}`,
        }),
      );
    }
  }
  return rows;
}
