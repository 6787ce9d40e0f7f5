/*
 * Checks that match minutes are put in playing order by their numbers rather than as text. The key
 * and the comparator are tried alone first, then the same ordering is read back from rendered
 * lists. For the lists, the view is set up and an entry opened before the game-info document goes
 * to the handler, and the assertions read the rows from the page.
 */
import { describe, expect, it } from 'vitest';
import { handleResponseGameinfo } from '../../src/liveticker/match/gameinfo';
import { matchFeedParams } from '../../src/liveticker/match/state';
import { byMinute, minuteKey } from '../../src/liveticker/match/util';
import { area, doc, openEntry, setUpMatchView } from './match-fixture';

describe('match minutes', () => {
  it.each([
    ['9', [9, 0]],
    ['10', [10, 0]],
    ['05', [5, 0]],
    [' 7 ', [7, 0]],
    ['90+2', [90, 2]],
    ['45 + 1', [45, 1]],
    ["45'+3", [45, 3]],
    ['12:34', [12, 34]],
    ['', [Number.POSITIVE_INFINITY, 0]],
    ['P', [Number.POSITIVE_INFINITY, 0]],
  ])('%j reads %j', (value, key) => {
    expect(minuteKey(value)).toEqual(key);
  });

  // A minute without a number has an infinite key and so sorts last. Two such values tie, and the
  // stable sort leaves them in input order: '' stays before 'x'.
  it.each([
    [
      ['10', '9'],
      ['9', '10'],
    ],
    [
      ['91', '90+2', '90', '46', '45+2', '45+1', '45'],
      ['45', '45+1', '45+2', '46', '90', '90+2', '91'],
    ],
    [
      ['100', '20', '3'],
      ['3', '20', '100'],
    ],
    [
      ['12:34', '12:05', '9:59'],
      ['9:59', '12:05', '12:34'],
    ],
    [
      ['', '5', 'x', '1'],
      ['1', '5', '', 'x'],
    ],
  ])('%j sorts to %j', (given, sorted) => {
    // The spread sorts a copy, because sort works in place and would otherwise reorder the table
    // row itself.
    expect([...given].sort(byMinute((m) => m))).toEqual(sorted);
  });
});

const rowsOf = (id: string) =>
  [...area(id).querySelectorAll('li')].map((li) => li.textContent?.replace(/\s+/g, ' ').trim());

describe('lists ordered by minute', () => {
  it('lists football substitutes, goals and cards at 9 before 10', () => {
    setUpMatchView();
    openEntry({ MATCHID: '1', SPORTID: 'fussball', DIVISIONID: 'chsl' });
    // The feed lists the later minutes first, so the expected order can only come from sorting.
    // Compared as text, "10" would come before "9".
    const home = `<TEAM name="A"><SCORE ft="2"/><PLAYER id="1" shirtno="1" position="goal">One</PLAYER>
      <SUB minutes="10" on="10">Late</SUB><SUB minutes="9" on="9">Early</SUB>
      <SCORER id="1" minutes="90+2">One</SCORER><SCORER id="1" minutes="10">One</SCORER><SCORER id="1" minutes="9">One</SCORER>
      <BOOKING id="1" minutes="45+2" type="Y">One</BOOKING><BOOKING id="1" minutes="45+1" type="Y">One</BOOKING></TEAM>`;
    const away = '<TEAM name="B"><SCORE ft="0"/></TEAM>';
    handleResponseGameinfo(
      doc(`<FOOTBALL><MATCHCENTRE division="X">${home}${away}</MATCHCENTRE></FOOTBALL>`),
      matchFeedParams('gameinfo_1'),
    );
    const subs = [...area('lt_formation').querySelectorAll('.sub_row')].map((r) => r.textContent?.trim());
    expect(subs).toEqual(['Early (9.)', 'Late (10.)']);
    expect(rowsOf('lt_scorer')).toEqual(['9. One', '10. One', '90+2. One']);
    // Five characters are just enough for the minute label "45+1.", so the rest of the row does
    // not matter here.
    expect(rowsOf('lt_booking').map((r) => r?.slice(0, 5))).toEqual(['45+1.', '45+2.']);
  });

  it.each(['eishockey', 'unihockey'] as const)('lists %s goals and penalties at 9 before 10', (sport) => {
    setUpMatchView();
    openEntry({ MATCHID: '9', SPORTID: sport, DIVISIONID: 'nla' });
    // Player ids and minutes are each given under both attribute names with equal values, so the
    // expected order holds whichever one a sport reads.
    const home = `<TEAM name="A"><SCORE ft="2"/>
      <SCORER id="1" playerid="1" minutes="10" time="10">Ten</SCORER><SCORER id="2" playerid="2" minutes="9" time="9">Nine</SCORER>
      <BOOKING playerid="1" minutes="61" time="61" type="P2">Late</BOOKING><BOOKING playerid="2" minutes="7" time="7" type="P2">Early</BOOKING></TEAM>`;
    handleResponseGameinfo(
      doc(
        `<CONTENT><FOOTBALL><MATCHCENTRE>${home}<TEAM name="B"><SCORE ft="0"/></TEAM></MATCHCENTRE></FOOTBALL></CONTENT>`,
      ),
      matchFeedParams('gameinfo_9'),
    );
    expect(rowsOf('lt_scorer').map((r) => r?.split(' ').slice(0, 2).join(' '))).toEqual([
      '9. Nine',
      '10. Ten',
    ]);
    expect(rowsOf('lt_booking').map((r) => r?.split(' ').slice(0, 2).join(' '))).toEqual([
      '7. Early',
      '61. Late',
    ]);
  });
});
