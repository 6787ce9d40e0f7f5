import { describe, expect, it } from 'vitest';
import { parseCalendar, parseResults, parseStandings } from '../../src/datacenter/motorrad/records';

describe('the motorbike feeds read by position', () => {
  it('read the calendar, results and standings by their elements’ places', () => {
    expect(
      parseCalendar([
        ['101', 'GP Katar', ''],
        ['112', 'GP Aragon', 'x'],
        ['', 'ohne Id', 'x'],
      ]),
    ).toEqual([
      { id: '101', name: 'GP Katar', flagged: false },
      { id: '112', name: 'GP Aragon', flagged: true },
    ]);
    expect(
      parseResults([
        ['1', 'Matteo Gallini', 'Fulmine GP Team', 'SUI', '41:40.642'],
        ['-', 'Ethan Ashfield'],
      ]),
    ).toEqual([
      { rank: '1', rider: 'Matteo Gallini', team: 'Fulmine GP Team', nation: 'SUI', time: '41:40.642' },
      { rank: '-', rider: 'Ethan Ashfield', team: '', nation: '', time: '' },
    ]);
    expect(parseStandings([['1', 'Nicolás Perão', '205'], ['2']])).toEqual([
      { rank: '1', rider: 'Nicolás Perão', points: '205' },
      { rank: '2', rider: '', points: '' },
    ]);
  });
});
