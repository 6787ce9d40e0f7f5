/** Today's local date as the number yyyymmdd. */
export function todayNumber(now = new Date()): number {
  return now.getFullYear() * 10_000 + (now.getMonth() + 1) * 100 + now.getDate();
}

/** A date written day.month.year ("05.03.2026") as yyyymmdd; 0 when it is not one. */
export function dateNumber(date: string): number {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(date.trim());
  return m ? Number(m[3]) * 10_000 + Number(m[2]) * 100 + Number(m[1]) : 0;
}

/** The last entry flagged current, else the first; undefined for an empty list. */
export function lastFlagged<T>(list: readonly T[], flagged: (entry: T) => boolean): T | undefined {
  let found: T | undefined;
  for (const entry of list) if (flagged(entry)) found = entry;
  return found ?? list[0];
}

/**
 * The latest entry to have started strictly before today (on equal dates the later in the list);
 * when none has, the id `fallbackId`. The caller's box then selects that id, or its first entry.
 */
export function latestStartedBefore<T>(
  list: readonly T[],
  id: (entry: T) => string,
  start: (entry: T) => number,
  today: number,
  fallbackId = '1',
): string {
  let held = fallbackId;
  let heldDate = 0;
  for (const entry of list) {
    const date = start(entry);
    if (date < today && date >= heldDate) {
      held = id(entry);
      heldDate = date;
    }
  }
  return held;
}
