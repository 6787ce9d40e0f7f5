// How the race feeds write times and gaps: ski runs in hundredths, motorbike races in
// thousandths, cycling stages in whole seconds. Every value is rounded once, before it is
// split into its parts, so 59.996 s reads "1:00.00", never "60.00".

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** A time with a fraction of `digits` decimals: "1:52.34", "58.12" (no minutes under one). */
function clock(ms, digits) {
  const unit = 10 ** (3 - digits);
  const units = Math.round(ms / unit);
  const perSecond = 10 ** digits;
  const fraction = units % perSecond;
  const seconds = Math.floor(units / perSecond);
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  const tail = `${pad(s)}.${pad(fraction, digits)}`;
  return m ? `${m}:${tail}` : `${s}.${pad(fraction, digits)}`;
}

/** A ski run or total: "1:52.34", "58.12". */
export function skiTime(ms) {
  return clock(ms, 2);
}

/** A ski gap to the winner: "+0.67", "+1:02.35" beyond a minute. */
export function skiGap(ms) {
  return `+${clock(Math.max(0, ms), 2)}`;
}

/** A motorbike race time: "41:12.345". */
export function motoTime(ms) {
  return clock(ms, 3);
}

/** A motorbike gap to the winner: "+1.234", "+1:02.345" beyond a minute. */
export function motoGap(ms) {
  return `+${clock(Math.max(0, ms), 3)}`;
}

/** A stage or overall time in whole seconds: "4:12:33". */
export function cyclingTime(ms) {
  const seconds = Math.round(ms / 1000);
  const h = Math.floor(seconds / 3600);
  return `${h}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** The same time as the winner's. */
export const SAME_TIME = 'gl. Zeit';

/** A cycling gap: "+0:12", "+12:05", "+1:02:10"; none at all is the same time. */
export function cyclingGap(ms, sameTime = SAME_TIME) {
  const seconds = Math.round(Math.max(0, ms) / 1000);
  if (seconds === 0) return sameTime;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return h ? `+${h}:${pad(m)}:${pad(s)}` : `+${m}:${pad(s)}`;
}

/** A date of a day as the event feeds write it: "05.03.2026". */
export function feedDate({ year, month, day }) {
  return `${pad(day)}.${pad(month)}.${year}`;
}
