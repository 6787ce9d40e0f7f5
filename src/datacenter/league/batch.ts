/**
 * The draws of one league change that runs several passes (league, then round): a pass after
 * the first empties the areas again and draws them anew, so the earlier passes' draws of an area
 * are held back and only the last one per area is done, when the change ends.
 */
const HELD = new Map<string, () => void>();
let depth = 0;

/** Runs `passes` with the draws held back, then does the last draw of every area. */
export function holdingDraws(passes: () => void): void {
  depth += 1;
  try {
    passes();
  } finally {
    depth -= 1;
    if (depth === 0) {
      const draws = [...HELD.values()];
      HELD.clear();
      for (const drawArea of draws) drawArea();
    }
  }
}

/** Draws into the area now, or, inside a change of several passes, when it ends. */
export function drawArea(area: string, drawIt: () => void): void {
  if (depth === 0) {
    drawIt();
    return;
  }
  // the later draw of an area wins, in the order of its own pass
  HELD.delete(area);
  HELD.set(area, drawIt);
}

/** Areas emptied by a later pass: what an earlier pass held back for them is dropped. */
export function dropHeld(areas: readonly string[]): void {
  for (const area of areas) HELD.delete(area);
}
