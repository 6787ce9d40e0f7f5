/*
 * Pins down the two decisions that shape the strip: the order of the matches, and which of them
 * appear for a category. Both work on plain objects cast to match entries, so no page, feed text
 * or configuration is set up. The order cases go through ids, which sorts and reads the match ids
 * back, while the filter cases ask showsInStrip for a yes or no.
 */
import { describe, expect, it } from 'vitest';
import { inCategory, isSupportedSport, showsInStrip } from '../../src/liveticker/strip/filter';
import { compareMatches, sortMatches } from '../../src/liveticker/strip/order';
import { text } from '../../src/shell/feed';
import { entry, type Item } from './lpp-fixture';

/**
 * The map builds a new array, so the in-place sort leaves the table's own list in its written
 * order.
 */
const ids = (items: Item[]) => sortMatches(items.map(entry)).map((e) => text(e, 'MATCHID'));

describe('the match order', () => {
  // Times are compared as strings: '09:30' < '20:15' < '9:45', because '0' < '2' < '9', so a time
  // without its leading zero goes last. Equal times fall back to the id in descending text order,
  // which puts '18' before '17' and also '9' before '10'.
  it.each<[string, Item[], string[]]>([
    [
      'live first, then not started, then finished',
      [
        { MATCHID: 'fin', STATUS: 'fin', TIME: '12:00' },
        { MATCHID: 'pre', TIME: '20:15' },
        { MATCHID: 'live', STATUS: 'live', TIME: '21:00' },
      ],
      ['live', 'pre', 'fin'],
    ],
    [
      'not started by time, compared as text',
      [
        { MATCHID: 'b', TIME: '20:15' },
        { MATCHID: 'a', TIME: '09:30' },
        { MATCHID: 'c', TIME: '9:45' },
      ],
      ['a', 'b', 'c'],
    ],
    [
      'same time: 18 before 17',
      [
        { MATCHID: '17', TIME: '20:00' },
        { MATCHID: '18', TIME: '20:00' },
      ],
      ['18', '17'],
    ],
    [
      'same time: 9 before 10 (text)',
      [
        { MATCHID: '10', TIME: '20:00' },
        { MATCHID: '9', TIME: '20:00' },
      ],
      ['9', '10'],
    ],
    [
      'any other status counts as not started',
      [
        { MATCHID: 'x', STATUS: 'pre', TIME: '18:00' },
        { MATCHID: 'y', STATUS: 'LIVE', TIME: '17:00' },
        { MATCHID: 'z', TIME: '19:00' },
      ],
      ['y', 'x', 'z'],
    ],
    [
      'several live and several finished keep the feed order',
      [
        { MATCHID: 'f1', STATUS: 'fin', TIME: '10:00' },
        { MATCHID: 'l1', STATUS: 'live', TIME: '18:00' },
        { MATCHID: 'f2', STATUS: 'fin', TIME: '09:00' },
        { MATCHID: 'l2', STATUS: 'live', TIME: '12:00' },
      ],
      ['l1', 'l2', 'f1', 'f2'],
    ],
    [
      'a missing time comes first among the not started',
      [{ MATCHID: 'a', TIME: '10:00' }, { MATCHID: 'b' }],
      ['b', 'a'],
    ],
  ])('%s', (_name, items, expected) => {
    expect(ids(items)).toEqual(expected);
  });

  it('sorts the list in place', () => {
    const list = [entry({ MATCHID: '1', STATUS: 'fin' }), entry({ MATCHID: '2', STATUS: 'live' })];
    const sorted = sortMatches(list);
    // toBe checks identity: the returned array is the one passed in, so whoever else holds that
    // list sees the new order too.
    expect(sorted).toBe(list);
    expect(text(list[0], 'MATCHID')).toBe('2');
  });

  it('is a consistent comparison', () => {
    const a = entry({ MATCHID: '1', STATUS: 'live' });
    const b = entry({ MATCHID: '2', TIME: '10:00' });
    // Swapping the arguments must flip the sign; the size of the number is irrelevant to a sort. A
    // plain 0 from both calls would fail as well, since toBe tells 0 from -0.
    expect(Math.sign(compareMatches(a, b))).toBe(-Math.sign(compareMatches(b, a)));
    expect(compareMatches(a, a)).toBe(0);
  });
});

describe('the strip filters', () => {
  // Each row gives the entry, the current category and whether it shows. Two conditions must hold:
  // a supported sport, and a category that equals the sport id or begins the division. 'home'
  // lifts the second condition but not the first, so curling stays out even there.
  it.each<[string, Item, string, boolean]>([
    ['home shows every supported sport', { SPORTID: 'tennis', DIVISIONID: 'atp-finals' }, 'home', true],
    ['the category is the sport id', { SPORTID: 'eishockey', DIVISIONID: 'nla' }, 'eishockey', true],
    ['the division begins with the category', { SPORTID: 'f1', DIVISIONID: 'formel1' }, 'formel1', true],
    [
      'joined division keys',
      { SPORTID: 'skialpin', DIVISIONID: 'wintersport_ski-alpin' },
      'wintersport',
      true,
    ],
    ['another sport', { SPORTID: 'fussball', DIVISIONID: 'chsl' }, 'eishockey', false],
    [
      'a division that only contains the category',
      { SPORTID: 'fussball', DIVISIONID: 'cl_eishockey' },
      'eishockey',
      false,
    ],
    [
      '"Fussball" passes the sport check but not the category',
      { SPORTID: 'Fussball', DIVISIONID: 'chsl' },
      'fussball',
      false,
    ],
    [
      '"Fussball" with a division of the category',
      { SPORTID: 'Fussball', DIVISIONID: 'fussball_chsl' },
      'fussball',
      true,
    ],
    ['"Fussball" on home', { SPORTID: 'Fussball', DIVISIONID: 'chsl' }, 'home', true],
    ['olympia is never shown', { SPORTID: 'olympia', DIVISIONID: 'olympia' }, 'olympia', false],
    ['an unknown sport is never shown', { SPORTID: 'curling', DIVISIONID: 'curling' }, 'home', false],
    [
      'beach soccer by its division',
      { SPORTID: 'beach soccer', DIVISIONID: 'beachsoccer' },
      'beachsoccer',
      true,
    ],
  ])('%s', (_name, item, cat, shown) => {
    expect(showsInStrip(entry(item), cat)).toBe(shown);
  });

  it('compares the sport id in lower case only for the sport check', () => {
    const e = entry({ SPORTID: 'Eishockey', DIVISIONID: 'nla' });
    expect(isSupportedSport(e)).toBe(true);
    // 'Eishockey' differs from 'eishockey' by its capital, and 'nla' does not begin with the
    // category, so neither way in applies.
    expect(inCategory(e, 'eishockey')).toBe(false);
  });
});
