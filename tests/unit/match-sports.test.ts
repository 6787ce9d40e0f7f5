/*
 * Ties together the list of sport ids, their grouping into sports and the match view's
 * registrations. Several ids can share one sport, so the tests check both directions: each id
 * finds its registration, and the registrations together own exactly the known ids.
 */
import { describe, expect, it } from 'vitest';
import { MATCH_SPORTS, matchSport, TAB_AREAS } from '../../src/liveticker/match/sport-table';
import { asSportId, dcSportKey, type SportId, sportIds, sportOf } from '../../src/shell/sports';

const ALL: readonly SportId[] = [
  'fussball',
  'beach soccer',
  'eishockey',
  'unihockey',
  'tennis',
  'f1',
  'skialpin',
  'ski alpin',
  'radsport',
  'olympia',
];

describe('the sport ids', () => {
  it.each([
    ['fussball', 'football', 'fussball'],
    ['beach soccer', 'football', 'beachsoccer'],
    ['eishockey', 'hockey', 'eishockey'],
    ['unihockey', 'hockey', 'unihockey'],
    ['f1', 'f1', 'formel1'],
    ['skialpin', 'ski', 'wintersport'],
    ['ski alpin', 'ski', 'wintersport'],
    ['radsport', 'cycling', 'radsport'],
    ['olympia', 'olympia', 'olympia'],
  ] as const)('%s belongs to %s and is "%s" in the data center', (id, sport, dc) => {
    expect(sportOf(id)).toBe(sport);
    expect(dcSportKey(id)).toBe(dc);
  });

  it('are compared exactly', () => {
    // 'formel1' and 'wintersport' are data center keys, not ids. 'constructor' is a name that
    // plain objects inherit, so a bare property lookup would wrongly find something.
    for (const other of ['Fussball', 'formel1', 'wintersport', 'handball', 'constructor', '']) {
      expect(asSportId(other)).toBeUndefined();
      expect(matchSport(other)).toBeUndefined();
    }
  });
});

describe('the match view sport table', () => {
  it('has one registration for every sport id, owning the ids of its sport', () => {
    for (const id of ALL) {
      const found = matchSport(id);
      expect(found?.id).toBe(id);
      expect(found?.sport.ids).toContain(id);
    }
    const owned = MATCH_SPORTS.flatMap((sport) => sport.ids);
    // Duplicates survive the flattening, so an id owned by two sports fails here just as a
    // forgotten one does.
    expect([...owned].sort()).toEqual([...ALL].sort());
    // Identity is compared: both hockey ids must lead to the same sport object, not to equal
    // copies.
    expect(matchSport('unihockey')?.sport).toBe(matchSport('eishockey')?.sport);
    expect(matchSport('beach soccer')?.sport.ids).toEqual(sportIds('football'));
  });

  it('gives every tab area once, in page order', () => {
    expect(TAB_AREAS).toEqual([
      'lt_formation',
      'lt_scorer',
      'lt_taktik',
      'lt_booking',
      'lt_start1',
      'lt_start2',
      'lt_player1',
      'lt_player2',
    ]);
  });
});
