import { VALID_GAMEINFO_SPORTIDS } from '../../shell/categories';
import { text } from '../../shell/feed';
import type { MatchEntry } from '../../shell/state';

/** Sports whose matches the live ticker can show. */
export function isSupportedSport(entry: MatchEntry): boolean {
  return VALID_GAMEINFO_SPORTIDS.includes(text(entry, 'SPORTID').toLowerCase());
}

/** The strip's category filter: everything on "home", else the category's sport or leagues. */
export function inCategory(entry: MatchEntry, cat: string): boolean {
  return cat === 'home' || text(entry, 'SPORTID') === cat || text(entry, 'DIVISIONID').startsWith(cat);
}

/** Whether the strip shows the entry while `cat` is the current category. */
export function showsInStrip(entry: MatchEntry, cat: string): boolean {
  return inCategory(entry, cat) && isSupportedSport(entry);
}
