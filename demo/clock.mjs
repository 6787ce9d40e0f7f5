// The demo clock: starts at a chosen instant, runs on in real time, and can be moved on.

const DAY = 24 * 60 * 60 * 1000;

/** Where the clock may stand (the world's season codes have two-digit years), and its longest step. */
export const CLOCK_LIMITS = { min: Date.UTC(2000, 0, 1), max: Date.UTC(2100, 0, 1), advanceMs: 366 * DAY };

export function inClockRange(ms) {
  return Number.isFinite(ms) && ms >= CLOCK_LIMITS.min && ms < CLOCK_LIMITS.max;
}

export function parseInstant(value) {
  if (value === undefined || value === null || value === '') return undefined;
  const ms =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(String(value));
  if (!Number.isFinite(ms)) throw new Error(`Not a time: ${value}`);
  if (!inClockRange(ms)) throw new Error(`The demo clock runs from 2000 to 2099, not at ${value}`);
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
