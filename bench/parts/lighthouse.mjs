// Lighthouse on the start sites of web editions, mobile emulation (its default), against the
// system Chromium: performance, accessibility and best-practices scores, each with its floor.
import { row } from '../lib/table.mjs';

/**
 * These ids serve three times: as the request to Lighthouse, as keys into the report's categories
 * and as keys of FLOORS. A category added here needs a floor, or its comparison with undefined
 * always fails.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
/** The editions audited, and the least score of each category. */
export const EDITIONS = ['main-web', 'sw-web', 'az', 'gw-web'];
export const FLOORS = { performance: 98, accessibility: 100, 'best-practices': 100 };

export async function lighthousePart({ demo, executablePath }) {
  let lighthouse;
  let launcher;
  try {
    // Imported inside the try so that a missing package yields one failing row, and the bench's
    // other parts can still report.
    lighthouse = (await import('lighthouse')).default;
    launcher = await import('chrome-launcher');
  } catch (error) {
    return [
      row('lighthouse', 'start sites', {
        note: `lighthouse is not installed: ${error.message}`,
        fails: true,
        value: 'not audited',
      }),
    ];
  }
  const flags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'];
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launcher.launch({
    chromePath: executablePath,
    chromeFlags: flags,
    logLevel: 'silent',
  });
  try {
    const rows = [];
    // One edition at a time: they share one browser, and parallel audits would compete for the
    // processor and lower each other's performance score.
    for (const edition of EDITIONS) rows.push(...(await audit(lighthouse, chrome.port, demo, edition)));
    return rows;
  } finally {
    // Runs even when an audit throws, so no browser process is left behind.
    await chrome.kill();
  }
}

/** The audits of a category that cost it points, with the first element each names. */
function failingAudits(lhr, category) {
  // Audits of weight 0 do not count towards the score, and a null score means the audit was not
  // scored. An audit absent from the report gives undefined, which is not below 0.9 and drops out
  // too. So 0.89 is listed and 0.9 is not, with at most six names to keep the note short.
  return (category?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && lhr.audits[ref.id]?.score < 0.9)
    .map((ref) => {
      const first = lhr.audits[ref.id]?.details?.items?.[0];
      const where = first?.node?.selector ?? first?.node?.snippet ?? '';
      return where ? `${ref.id} (${where.slice(0, 60)})` : ref.id;
    })
    .slice(0, 6);
}

async function audit(lighthouse, port, demo, edition) {
  const result = await lighthouse(
    `${demo.url}${edition}/`,
    { port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
    undefined,
  );
  const lhr = result?.lhr;
  // Without a report there is nothing to read scores from, so a single failing row stands for the
  // whole edition.
  if (!lhr) {
    return [
      row('lighthouse', `${edition} start site`, {
        note: 'lighthouse gave no report',
        fails: true,
        value: 'no report',
      }),
    ];
  }
  const rows = CATEGORIES.map((id) => {
    const category = lhr.categories[id];
    const score = category?.score;
    // Scores run from 0 to 1. Rounding also absorbs floating-point error: 0.29 * 100 is slightly
    // under 29. A null score must become NaN explicitly, because null * 100 would be 0 and look
    // like a real result.
    const points = score === null || score === undefined ? Number.NaN : Math.round(score * 100);
    // NaN >= floor is false, so a missing score counts as low. For performance, 97 is low and 98
    // is not.
    const low = !(points >= FLOORS[id]);
    const failing = failingAudits(lhr, category);
    return row('lighthouse', `${edition} start site: ${category?.title ?? id}`, {
      ratio: Number.isFinite(points) ? String(points) : '–',
      reference: `at least ${FLOORS[id]}`,
      note: [failing.length ? `below 0.9: ${failing.join(', ')}` : '', low ? `BELOW ${FLOORS[id]}` : '']
        .filter(Boolean)
        .join('; '),
      fails: low,
      value: Number.isFinite(points) ? String(points) : 'no score',
      budget: `at least ${FLOORS[id]}`,
      // the simulation scales the main thread's observed work: a busy machine costs points
      timed: id === 'performance',
    });
  });
  const shown = (id) => lhr.audits[id]?.displayValue ?? '–';
  // Up to three shifts in the report's order, each with its element's selector, or '?' when it
  // names none, and its score to three decimals.
  const shifts = (lhr.audits['layout-shifts']?.details?.items ?? [])
    .map((item) => `${item.node?.selector ?? '?'} ${Number(item.score ?? 0).toFixed(3)}`)
    .slice(0, 3);
  // For information only: fails keeps its default of false, so slow timings show in the table
  // without failing the run.
  rows.push(
    row('lighthouse', `${edition} start site: timings (simulated mobile)`, {
      absolute: `FCP ${shown('first-contentful-paint')}, LCP ${shown('largest-contentful-paint')}, TBT ${shown('total-blocking-time')}, CLS ${shown('cumulative-layout-shift')}, SI ${shown('speed-index')}`,
      note:
        `Lighthouse ${lhr.lighthouseVersion}; ${lhr.runWarnings?.length ? lhr.runWarnings.join(' ').slice(0, 160) : 'no warnings'}` +
        (shifts.length ? `; largest layout shifts: ${shifts.join(', ')}` : ''),
    }),
  );
  return rows;
}
