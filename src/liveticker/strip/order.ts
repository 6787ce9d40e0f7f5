import { text } from '../../shell/feed';
import type { MatchEntry } from '../../shell/state';

/** Live entries first, finished ones last, the others in between. */
function rank(entry: MatchEntry): number {
  const status = text(entry, 'STATUS');
  if (status === 'live') return 0;
  if (status === 'fin') return 2;
  return 1;
}

// plain code-unit comparison, as the feed's times and ids are compared as text
function compareText(a: string, b: string): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/**
 * The match order of the strip and the day list: live before all, finished after all, the
 * others by start time and, at the same time, the greater match id first. Entries of the same
 * rank among live or finished ones keep the feed's order (the sort is stable).
 */
export function compareMatches(a: MatchEntry, b: MatchEntry): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0 || rank(a) !== 1) return byRank;
  return compareText(text(a, 'TIME'), text(b, 'TIME')) || compareText(text(b, 'MATCHID'), text(a, 'MATCHID'));
}

/** Sorts the list in place and returns it. */
export function sortMatches(list: MatchEntry[]): MatchEntry[] {
  return list.sort(compareMatches);
}
