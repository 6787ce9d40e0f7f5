// Lighthouse on the main web edition's start site, mobile emulation (its default), against the
// system Chromium: performance, accessibility and best-practices scores.
import { row } from '../lib/table.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

export async function lighthousePart({ demo, executablePath }) {
  let lighthouse;
  let launcher;
  try {
    lighthouse = (await import('lighthouse')).default;
    launcher = await import('chrome-launcher');
  } catch (error) {
    return [
      row('lighthouse', 'main-web start site', { note: `lighthouse is not installed: ${error.message}` }),
    ];
  }
  const flags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launcher.launch({
    chromePath: executablePath,
    chromeFlags: flags,
    logLevel: 'silent',
  });
  try {
    const url = `${demo.url}main-web/`;
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) return [row('lighthouse', 'main-web start site', { note: 'lighthouse gave no report' })];
    const rows = CATEGORIES.map((id) => {
      const category = lhr.categories[id];
      const score = category?.score;
      const failing = (category?.auditRefs ?? [])
        .filter(
          (ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && lhr.audits[ref.id]?.score < 0.9,
        )
        .map((ref) => {
          const first = lhr.audits[ref.id]?.details?.items?.[0];
          const where = first?.node?.selector ?? first?.node?.snippet ?? '';
          return where ? `${ref.id} (${where.slice(0, 60)})` : ref.id;
        })
        .slice(0, 6);
      return row('lighthouse', `main-web start site: ${category?.title ?? id}`, {
        ratio: score === null || score === undefined ? '–' : String(Math.round(score * 100)),
        reference: 'score of 100',
        note: failing.length ? `below 0.9: ${failing.join(', ')}` : '',
      });
    });
    const audit = (id) => lhr.audits[id]?.displayValue ?? '–';
    const shifts = (lhr.audits['layout-shifts']?.details?.items ?? [])
      .map((item) => `${item.node?.selector ?? '?'} ${Number(item.score ?? 0).toFixed(3)}`)
      .slice(0, 3);
    rows.push(
      row('lighthouse', 'main-web start site: timings (simulated mobile)', {
        absolute: `FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}, SI ${audit('speed-index')}`,
        note:
          `Lighthouse ${lhr.lighthouseVersion}; ${lhr.runWarnings?.length ? lhr.runWarnings.join(' ').slice(0, 160) : 'no warnings'}` +
          (shifts.length ? `; largest layout shifts: ${shifts.join(', ')}` : ''),
      }),
    );
    return rows;
  } finally {
    await chrome.kill();
  }
}
