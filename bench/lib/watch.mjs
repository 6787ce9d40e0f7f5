// Page-side watch of drawing, installed before the app's scripts: when the router marks a site
// drawn, and when the last element was added to that site's area afterwards.
export function watchDrawing() {
  const state = { lastAdd: 0, adds: 0, marks: 0 };
  Object.defineProperty(window, '__benchDraw', { value: state });
  // counted as they come, so that clearing the marks would not change the count
  new PerformanceObserver((list) => {
    state.marks += list.getEntriesByName('site-drawn').length;
  }).observe({ type: 'mark' });
  const observer = new MutationObserver((records) => {
    const mark = performance.getEntriesByName('site-drawn').at(-1);
    if (!mark) return;
    const area = document.getElementById(`site_${mark.detail}`);
    for (const record of records) {
      // the carousel redraws its dot bar on every slide: that is motion, not content
      const indicator = record.target instanceof Element && record.target.closest('[id$="_indicator"]');
      if (record.addedNodes.length && area?.contains(record.target) && !indicator) {
        state.lastAdd = performance.now();
        const node = record.addedNodes[0];
        state.lastWhat = `${record.target.id || record.target.className || record.target.nodeName} < ${node.nodeName}${node.className ? `.${node.className}` : ''}`;
        state.adds += record.addedNodes.length;
      }
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** Waits until the site is drawn and its area has had no element added for quietMs. */
export async function waitDrawn(page, { quietMs = 800, timeoutMs = 15_000 } = {}) {
  await page.waitForFunction(() => performance.getEntriesByName('site-drawn').length > 0, null, {
    timeout: timeoutMs,
  });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { now, last, mark } = await page.evaluate(() => ({
      now: performance.now(),
      last: window.__benchDraw?.lastAdd ?? 0,
      mark: performance.getEntriesByName('site-drawn')[0].startTime,
    }));
    if (now - Math.max(last, mark) >= quietMs || Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  return page.evaluate(() => {
    const mark = performance.getEntriesByName('site-drawn')[0];
    const nav = performance.getEntriesByType('navigation')[0];
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    const content = Math.max(window.__benchDraw?.lastAdd ?? 0, mark.startTime);
    const feeds = performance
      .getEntriesByType('resource')
      .filter((e) => /\.xml(\?|$)/.test(e.name) && e.startTime < content);
    const seen = new Map();
    for (const e of performance.getEntriesByType('resource')) {
      if (!/\.xml(\?|$)/.test(e.name)) continue;
      const url = new URL(e.name);
      url.searchParams.delete('_');
      const key = url.pathname.split('/').slice(-3).join('/') + url.search;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    return {
      repeated: [...seen].filter(([, n]) => n > 1).map(([k, n]) => `${k} ${n}×`),
      feedsEnd: Math.max(0, ...feeds.map((e) => e.responseEnd)),
      feeds: feeds.length,
      site: mark.detail,
      mark: mark.startTime,
      content,
      adds: window.__benchDraw?.adds ?? 0,
      lastWhat: window.__benchDraw?.lastWhat ?? '',
      domReady: nav?.domContentLoadedEventEnd ?? Number.NaN,
      fcp: fcp?.startTime ?? Number.NaN,
    };
  });
}
