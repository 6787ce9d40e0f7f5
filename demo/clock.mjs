// The demo clock: starts at a chosen instant, runs on in real time, and can be moved on.

export function parseInstant(value) {
  if (value === undefined || value === null || value === '') return undefined;
  const ms =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(String(value));
  if (!Number.isFinite(ms)) throw new Error(`Not a time: ${value}`);
  return ms;
}

/** frozen: the clock only moves when told (for tests that compare feeds). */
export function createClock({ now, frozen = false } = {}) {
  const realStart = Date.now();
  const start = parseInstant(now) ?? realStart;
  let shift = 0;
  const base = () => start + (frozen ? 0 : Date.now() - realStart);
  return {
    now: () => base() + shift,
    advance(ms) {
      shift += ms;
    },
    set(ms) {
      shift = ms - base();
    },
  };
}
