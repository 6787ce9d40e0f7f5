// Points tables of the event sports and the standings they add up to.

/** Alpine World Cup points for places 1 to 30. */
export const WORLD_CUP_POINTS = [
  100, 80, 60, 50, 45, 40, 36, 32, 29, 26, 24, 22, 20, 18, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2,
  1,
];

/** Motorbike world championship points for places 1 to 15. */
export const MOTO_POINTS = [25, 20, 16, 13, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1];

/** Points of a place (1-based) in a table; none beyond its end. */
export function pointsFor(table, place) {
  return place >= 1 && place <= table.length ? table[place - 1] : 0;
}

/** Adds points to a tally by key. */
export function addPoints(tally, key, points) {
  if (points > 0) tally.set(key, (tally.get(key) ?? 0) + points);
}

/**
 * A tally as standings rows, most points first; equal points share a rank ("1, 2, 2, 4") and
 * keep the order `tieOrder` gives (by key when none is given).
 */
export function rankByPoints(tally, tieOrder = (a, b) => String(a).localeCompare(String(b))) {
  const rows = [...tally.entries()]
    .map(([key, points]) => ({ key, points }))
    .sort((a, b) => b.points - a.points || tieOrder(a.key, b.key));
  let rank = 0;
  return rows.map((row, i) => {
    if (i === 0 || row.points !== rows[i - 1].points) rank = i + 1;
    return { ...row, rank };
  });
}
