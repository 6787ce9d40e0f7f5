// Page-side timing of one synchronous draw: the action (a tap), then a forced style and layout
// pass; and the plain reference of the same size built with bare DOM calls.

export function installTiming() {
  const forceLayout = () => document.body.offsetHeight;
  const state = { count: '' };
  const timed = (action) => {
    const t0 = performance.now();
    action();
    const t1 = performance.now();
    // what the action drew before it returned, i.e. from the cache
    const drawnAtOnce = state.count ? document.querySelectorAll(state.count).length : 0;
    forceLayout();
    const t2 = performance.now();
    return {
      script: t1 - t0,
      layout: t2 - t1,
      drawnAtOnce,
    };
  };
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].find((e) => e instanceof HTMLElement && e.offsetParent !== null);
  Object.defineProperty(window, '__benchTiming', {
    value: {
      countAfter(selector) {
        state.count = selector;
      },
      tap(selector) {
        const target = shown(selector);
        if (!target) return null;
        return timed(() => target.click());
      },
      /** Taps the shown button or link whose text is exactly this, inside an area. */
      tapText(within, label) {
        const area = document.querySelector(within);
        const target = [...(area?.querySelectorAll('button, a') ?? [])].find(
          (e) => e instanceof HTMLElement && e.offsetParent !== null && e.textContent.trim() === label,
        );
        return target ? timed(() => target.click()) : null;
      },
      /** Chooses a value in a select box as a user would: the value, then the change event. */
      select(selector, value) {
        const box = document.querySelector(selector);
        if (!(box instanceof HTMLSelectElement)) return null;
        return timed(() => {
          box.value = value;
          box.dispatchEvent(new Event('change', { bubbles: true }));
        });
      },
      history(query) {
        return timed(() => {
          history.pushState({ app: true }, '', query);
          window.dispatchEvent(new PopStateEvent('popstate', { state: { app: true } }));
        });
      },
      /** What the area holds: elements, rows, text. */
      size(areaSelector, rowSelector) {
        const area = document.querySelector(areaSelector);
        if (!area) return null;
        return {
          elements: area.querySelectorAll('*').length,
          rows: area.querySelectorAll(rowSelector).length,
          text: area.textContent.length,
        };
      },
      /** The same number of elements and text as rows of plain blocks, in the same area. */
      reference(areaSelector, { elements, rows, text }) {
        const area = document.querySelector(areaSelector);
        const perRow = Math.max(1, Math.round(elements / Math.max(rows, 1)) - 1);
        const chars = Math.max(1, Math.round(text / Math.max(rows * perRow, 1)));
        const word = 'x'.repeat(chars);
        let box;
        const result = timed(() => {
          box = document.createElement('div');
          for (let r = 0; r < rows; r++) {
            const line = document.createElement('div');
            for (let c = 0; c < perRow; c++) {
              const span = document.createElement('span');
              span.textContent = word;
              line.append(span);
            }
            box.append(line);
          }
          area.append(box);
        });
        box.remove();
        return result;
      },
    },
  });
}
