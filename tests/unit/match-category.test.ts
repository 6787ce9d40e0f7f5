import { describe, expect, it } from 'vitest';
import { matchCategory } from '../../src/liveticker/match/category';
import { doc } from './match-fixture';

const KEYS = [
  'fussball',
  'eishockey',
  'spenglercup',
  'tennis',
  'wintersport',
  'radsport',
  'beachsoccer',
  'olympia',
];

const entry = (division: string, sport: string, sportId: string) =>
  doc(`<E><DIVISIONID>${division}</DIVISIONID><SPORT>${sport}</SPORT><SPORTID>${sportId}</SPORTID></E>`)
    .E as never;

describe('the category a match opens with', () => {
  it.each([
    ['chsl', 'Fussball', 'fussball', 'home', 'fussball', 'chsl'],
    ['eishockey_spenglercup', 'Eishockey', 'eishockey', 'home', 'eishockey', 'eishockey_spenglercup'],
    // the division's parts count when neither sport name nor id is a key
    ['wintersport_ski-alpin', 'Ski Alpin', 'skialpin', 'home', 'wintersport', 'wintersport_ski-alpin'],
    // blanks go and case folds: "Beach Soccer" is the key beachsoccer
    ['beachsoccer', 'Beach Soccer', 'beach soccer', 'home', 'beachsoccer', 'beachsoccer'],
    // nothing matches: the category stays
    ['formel1', 'Formel 1', 'f1', 'tennis', 'tennis', 'formel1'],
    ['', '', '', 'radsport', 'radsport', ''],
  ])('%s / %s / %s from %s gives %s, %s', (division, sport, sportId, current, cat, subcat) => {
    expect(matchCategory(entry(division, sport, sportId), KEYS, current)).toEqual({ cat, subcat });
  });
});
