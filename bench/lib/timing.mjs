// Page-side timing of one draw: the action (a tap), with the promise jobs it leaves where asked,
// then a forced style and layout pass; and the plain reference of the same size built with bare
// DOM calls.

export function installTiming() {
  const forceLayout = () => document.body.offsetHeight;
  const state = { count: '', until: null };
  const count = (selector) => (selector ? document.querySelectorAll(selector).length : 0);
  /**
   * The moment the rows asked for are all there: a mutation observer's callback runs right after
   * the task that added the last of them (at most 2 s).
   */
  const untilDrawn = ({ selector, rows }) =>
    new Promise((done) => {
      if (count(selector) >= rows) return done();
      const observer = new MutationObserver(() => {
        if (count(selector) < rows) return;
        observer.disconnect();
        clearTimeout(limit);
        done();
      });
      const limit = setTimeout(() => {
        observer.disconnect();
        done();
      }, 2000);
      observer.observe(document.body, { childList: true, subtree: true });
    });
  const finish = (t0, t1) => {
    // what the action drew before it returned (and its promise jobs, where they count), i.e. from the cache
    const drawnAtOnce = count(state.until?.selector ?? state.count);
    forceLayout();
    const t2 = performance.now();
    return {
      script: t1 - t0,
      layout: t2 - t1,
      drawnAtOnce,
    };
  };
  const timed = (action) => {
    const t0 = performance.now();
    action();
    if (!state.until) return finish(t0, performance.now());
    return untilDrawn(state.until).then(() => finish(t0, performance.now()));
  };
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].find((e) => e instanceof HTMLElement && e.offsetParent !== null);
  Object.defineProperty(window, '__benchTiming', {
    value: {
      countAfter(selector) {
        state.count = selector;
      },
      /**
       * A draw that goes on in the tasks after its tap (a chunk's code reached by import()) is
       * timed until this many rows of the selector are there; null: the tap alone.
       */
      until(rows) {
        state.until = rows;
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
      /** What the areas (a selector list, none inside another) hold: elements, rows, text. */
      size(areaSelector, rowSelector) {
        const areas = [...document.querySelectorAll(areaSelector)];
        if (!areas.length) return null;
        const sum = (count) => areas.reduce((total, area) => total + count(area), 0);
        return {
          elements: sum((area) => area.querySelectorAll('*').length),
          rows: sum((area) => area.querySelectorAll(rowSelector).length),
          text: sum((area) => area.textContent.length),
        };
      },
      /** The same number of elements and text as rows of plain blocks, in the (first) area. */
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
