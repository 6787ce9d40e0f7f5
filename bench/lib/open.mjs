// Opening sites the way the page history does: a new entry, then the history-change event that
// the app's own handler answers (it opens the entry's site by name, with its category).

export async function openByHistory(page, site, cat = '') {
  return page.evaluate(
    ([s, c]) => {
      const query = `?site=${encodeURIComponent(s)}${c ? `&cat=${encodeURIComponent(c)}` : ''}`;
      const before = performance.getEntriesByName('site-drawn').length;
      history.pushState({ app: true }, '', query);
      window.dispatchEvent(new PopStateEvent('popstate', { state: { app: true } }));
      return performance.getEntriesByName('site-drawn').length > before;
    },
    [site, cat],
  );
}

/** Taps the first element of a selector that is shown; false when there is none. */
export async function tapFirst(page, selector) {
  return page.evaluate((sel) => {
    const found = [...document.querySelectorAll(sel)].find((e) => e instanceof HTMLElement && e.offsetParent);
    if (!(found instanceof HTMLElement)) return false;
    found.click();
    return true;
  }, selector);
}

const inFlight = new WeakMap();

/** Counts the page's requests in flight, for settle(). */
export function trackRequests(page) {
  const count = { n: 0 };
  inFlight.set(page, count);
  page.on('request', () => {
    count.n += 1;
  });
  const done = () => {
    count.n = Math.max(0, count.n - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Waits until no request has been in flight for quietMs (at most timeoutMs). */
export async function settle(page, quietMs = 400, timeoutMs = 10_000) {
  const count = inFlight.get(page);
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await page.waitForTimeout(50);
    if (count && count.n > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
  }
}
