/*
 * Checks the pure functions that turn round codes into select box values and back, and those that
 * build fixture codes, addresses and game-day labels.
 */
import { describe, expect, it } from 'vitest';
import {
  fillGameDay,
  gameDayOptions,
  offeredRound,
  parseRoundValue,
  seriesCodes,
  twoLegRound,
} from '../../src/datacenter/rounds';

describe('round values', () => {
  // A final h or r is replaced by "###hr", so clafh and clafr share one entry. A code on the
  // exempt list stays as it is: cl1h and uc2gh keep their ending.
  it.each([
    ['clafh', ['cl1h'], 'claf###hr'],
    ['clafr', ['cl1h'], 'claf###hr'],
    ['cl1h', ['cl1h'], 'cl1h'],
    ['cl1a', ['cl1h'], 'cl1a'],
    ['clf', ['cl1h'], 'clf'],
    ['uc1r', ['uc2gh'], 'uc1###hr'],
    ['uc2gh', ['uc2gh'], 'uc2gh'],
    ['uc3h', ['uc2gh'], 'uc3###hr'],
  ])('the current round %s (exempt %j) selects %s', (round, exempt, value) => {
    expect(twoLegRound(round, exempt)).toBe(value);
  });

  // What follows "###" decides the kind: "hr" means two legs, a number means a series, whose count
  // comes out as a number.
  it.each([
    ['claf###hr', { kind: 'twoLeg', code: 'claf' }],
    ['nlavf###4', { kind: 'series', code: 'nlavf', count: 4 }],
    ['cl1a', { kind: 'plain', code: 'cl1a' }],
    ['17', { kind: 'plain', code: '17' }],
  ])('reads %s', (value, form) => {
    expect(parseRoundValue(value)).toEqual(form);
  });

  it('names the series fixtures and fills game-day templates', () => {
    expect(seriesCodes('nlahf', 2)).toEqual(['nlahf_1', 'nlahf_2']);
    expect(fillGameDay('/x/nlach_###.xml?d=###', 12)).toBe('/x/nlach_12.xml?d=12');
  });

  it('labels game days in the language and falls back to a two-leg value where offered', () => {
    expect(gameDayOptions('fr', 3).map((o) => o.label)).toEqual(['Journée 1', 'Journée 2', 'Journée 3']);
    const options = [
      { value: 'claf###hr', label: '' },
      { value: 'cl1a', label: '' },
    ];
    // "claf" itself is not offered, but its two-leg value is. A code offered in neither form comes
    // back unchanged.
    expect(offeredRound(options, 'claf')).toBe('claf###hr');
    expect(offeredRound(options, 'cl1a')).toBe('cl1a');
    expect(offeredRound(options, 'clzz')).toBe('clzz');
  });
});
