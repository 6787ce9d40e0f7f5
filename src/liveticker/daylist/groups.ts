import { text } from '../../shell/feed';
import type { MatchEntry } from '../../shell/state';
import { isSupportedSport } from '../strip/filter';

export interface MatchGroup {
  readonly key: string;
  readonly listId: string;
  readonly matches: MatchEntry[];
  /** Only the group's first matches are drawn (a long day is drawn in batches). */
  readonly cut?: boolean;
}

/** "{SPORT} - {COMPETITION}"; a missing part stays as empty text. */
export function groupKey(entry: MatchEntry): string {
  return `${text(entry, 'SPORT')} - ${text(entry, 'COMPETITION')}`;
}

/** The group's element id part: lower case, blanks as "_", no commas or full stops, no umlauts. */
export function listId(key: string): string {
  return key
    .toLowerCase()
    .replace(/ /g, '_')
    .replace(/[,.]/g, '')
    .replace(/ä/g, 'ae')
    .replace(/ü/g, 'ue')
    .replace(/ö/g, 'oe')
    .replace(/ß/g, 'ss');
}

/** The floorball league is called "SML" now; the feed still says "NLA". */
export function groupTitle(key: string): string {
  return key.includes('unihockey') && key.includes('NLA') ? key.replace('NLA', 'SML') : key;
}

/** Which entries an edition lists: only its own sport, or every supported one. */
export function listsEntry(edition: string | false, entry: MatchEntry): boolean {
  const sport = text(entry, 'SPORTID').toLowerCase();
  if (edition === 'gw') return sport === 'fussball';
  if (edition === 'sw') return sport === 'unihockey';
  return isSupportedSport(entry);
}

/** Groups in the order of their first match; inside a group the given order. */
export function groupMatches(entries: readonly MatchEntry[]): MatchGroup[] {
  const groups = new Map<string, MatchGroup>();
  for (const entry of entries) {
    const key = groupKey(entry);
    let group = groups.get(key);
    if (!group) {
      group = { key, listId: listId(key), matches: [] };
      groups.set(key, group);
    }
    group.matches.push(entry);
  }
  return [...groups.values()];
}

const SPONSORED = new Set([
  'Champions League',
  'Super League',
  'Serie A',
  'Primera División',
  'Primera Division',
  'Premier League',
]);

/** Competitions after whose group the main edition shows the telecom sponsor. */
export function hasSponsorRow(edition: string | false, group: MatchGroup): boolean {
  if (edition !== false) return false;
  const competition = text(group.matches[0], 'COMPETITION');
  return SPONSORED.has(competition) || competition.startsWith('Bundesliga');
}
