// Demo dates live in the app's home time zone, so that "today" and kick-off times
// read the same as on a phone in that country.

export const ZONE = 'Europe/Zurich';
const DAY_MS = 86_400_000;

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const HOUR_MS = 3_600_000;

function formattedParts(ms) {
  const out = {};
  for (const p of partsFormat.formatToParts(new Date(ms))) {
    if (p.type !== 'literal') out[p.type] = Number(p.value);
  }
  return out;
}

// Formatting in a zone is slow and the demo asks for thousands of local times per feed. The
// zone's clocks change only on a full hour, so its offset is looked up once per hour and kept.
const OFFSETS = new Map();
const OFFSETS_LIMIT = 200_000;

function offsetAt(ms) {
  const hour = Math.floor(ms / HOUR_MS);
  let offset = OFFSETS.get(hour);
  if (offset === undefined) {
    const p = formattedParts(hour * HOUR_MS);
    offset = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - hour * HOUR_MS;
    if (OFFSETS.size >= OFFSETS_LIMIT) OFFSETS.clear();
    OFFSETS.set(hour, offset);
  }
  return offset;
}

/** Local calendar fields of an instant. */
export function localParts(ms) {
  const d = new Date(ms + offsetAt(ms));
  return {
    day: d.getUTCDate(),
    month: d.getUTCMonth() + 1,
    year: d.getUTCFullYear(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** Days since 2000-01-01 of the local date of an instant: the world's day key. */
export function dayNumberOf(ms) {
  const p = localParts(ms);
  return Math.round((Date.UTC(p.year, p.month - 1, p.day) - Date.UTC(2000, 0, 1)) / DAY_MS);
}

/** Year, month and day of a day number. */
export function dateOfDay(dayNumber) {
  const d = new Date(Date.UTC(2000, 0, 1) + dayNumber * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The instant of a local wall-clock time on a day (DST-aware). */
export function instantOf(dayNumber, hour, minute) {
  const { year, month, day } = dateOfDay(dayNumber);
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  let guess = wall;
  // Two rounds settle the zone offset, also on the days the clocks change.
  for (let i = 0; i < 2; i++) {
    const p = localParts(guess);
    const seen = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute);
    guess += wall - seen;
  }
  return guess;
}

const pad = (n) => String(n).padStart(2, '0');

export function isoDate(dayNumber) {
  const { year, month, day } = dateOfDay(dayNumber);
  return `${year}-${pad(month)}-${pad(day)}`;
}

export function hhmm(hour, minute) {
  return `${pad(hour)}:${pad(minute)}`;
}

/**
 * Season codes. A season that spans two years is written as two two-digit years
 * ("2526"); it turns over on 1 July. A calendar-year season is the year ("2026");
 * a winter season is named by the year it ends in.
 */
export function seasonTwoYear(dayNumber) {
  const { year, month } = dateOfDay(dayNumber);
  const first = month >= 7 ? year : year - 1;
  return `${pad(first % 100)}${pad((first + 1) % 100)}`;
}

export function seasonYear(dayNumber) {
  return String(dateOfDay(dayNumber).year);
}

export function seasonWinterYear(dayNumber) {
  const { year, month } = dateOfDay(dayNumber);
  return String(month >= 7 ? year + 1 : year);
}

/** The two-year code whose second year is this calendar year (2013 pairs with 1213). */
export function seasonTwoYearOfCalendar(dayNumber) {
  const { year } = dateOfDay(dayNumber);
  return `${pad((year - 1) % 100)}${pad(year % 100)}`;
}
