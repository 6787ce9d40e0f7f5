/*
 * Checks the rules that turn a day's matches into a grouped list. Entries are filed under a key
 * built from sport and competition; the element id and the shown title are both worked out from
 * that key, and the edition decides which sports are listed and whether a group gets a sponsor
 * row. All of it runs on plain values, without page, feed or cache.
 */
import { describe, expect, it } from 'vitest';
import {
  groupKey,
  groupMatches,
  groupTitle,
  hasSponsorRow,
  listId,
  listsEntry,
} from '../../src/liveticker/daylist/groups';
import { text } from '../../src/shell/feed';
import { entry, type Item } from './lpp-fixture';

describe('list ids', () => {
  // The id is the key in lower case with spaces as underscores and comma and full stop dropped.
  // Umlauts and ß are spelled out (ö to oe, ß to ss), but other accents stay, as in división.
  it.each([
    ['Fussball - Super League', 'fussball_-_super_league'],
    ['Tennis - ATP Basel', 'tennis_-_atp_basel'],
    ['Ski Alpin - Weltcup Damen, St. Moritz', 'ski_alpin_-_weltcup_damen_st_moritz'],
    ['Fussball - Österreich', 'fussball_-_oesterreich'],
    ['Fussball - Primera División', 'fussball_-_primera_división'],
    ['Radsport - Tour de Süisse', 'radsport_-_tour_de_sueisse'],
    ['Eishockey - Spengler Cup Ärger', 'eishockey_-_spengler_cup_aerger'],
    ['Fussball - Große Liga', 'fussball_-_grosse_liga'],
    [' - ', '_-_'],
  ])('%s gives %s', (key, id) => {
    expect(listId(key)).toBe(id);
  });
});

describe('group titles', () => {
  // Case matters twice: the key must hold unihockey in lower case, anywhere in it, and NLA in
  // capitals. Just the first NLA is replaced, so 'unihockey - NLA - NLA' keeps its second.
  it.each([
    ['unihockey - NLA Herren', 'unihockey - SML Herren'],
    ['Unihockey - NLA Herren', 'Unihockey - NLA Herren'],
    ['unihockey - NLA - NLA', 'unihockey - SML - NLA'],
    ['Eishockey - NLA', 'Eishockey - NLA'],
    ['Unihockey - unihockey NLA', 'Unihockey - unihockey SML'],
    ['unihockey - nla', 'unihockey - nla'],
  ])('%s is titled %s', (key, title) => {
    expect(groupTitle(key)).toBe(title);
  });
});

describe('grouping', () => {
  it('groups by sport and competition in the order of their first match', () => {
    const items: Item[] = [
      { MATCHID: '1', SPORT: 'Fussball', COMPETITION: 'Super League' },
      { MATCHID: '2', SPORT: 'Fussball', COMPETITION: 'Challenge League' },
      { MATCHID: '3', SPORT: 'Fussball', COMPETITION: 'Super League' },
      { MATCHID: '4', SPORT: 'Eishockey' },
    ];
    // Match 3 joins the group match 1 opened, although match 2 lies between them. Match 4 has no
    // competition, so its key ends after the separator.
    const groups = groupMatches(items.map(entry));
    expect(groups.map((g) => [g.key, g.listId, g.matches.map((m) => text(m, 'MATCHID'))])).toEqual([
      ['Fussball - Super League', 'fussball_-_super_league', ['1', '3']],
      ['Fussball - Challenge League', 'fussball_-_challenge_league', ['2']],
      ['Eishockey - ', 'eishockey_-_', ['4']],
    ]);
  });

  it('a missing sport stays as empty text in the key', () => {
    expect(groupKey(entry({ COMPETITION: 'Cup' }))).toBe(' - Cup');
  });
});

describe('which entries an edition lists', () => {
  const sports = ['fussball', 'Fussball', 'eishockey', 'unihockey', 'olympia', 'curling', 'ski alpin'];
  // An edition without a rule of its own, such as nordo, lists the same sports as false, the main
  // edition.
  it.each<[string | false, string[]]>([
    ['gw', ['fussball', 'Fussball']],
    ['sw', ['unihockey']],
    [false, ['fussball', 'Fussball', 'eishockey', 'unihockey', 'ski alpin']],
    ['nordo', ['fussball', 'Fussball', 'eishockey', 'unihockey', 'ski alpin']],
    ['qv_pel', ['fussball', 'Fussball', 'eishockey', 'unihockey', 'ski alpin']],
  ])('%s', (edition, listed) => {
    expect(sports.filter((s) => listsEntry(edition, entry({ SPORTID: s })))).toEqual(listed);
  });
});

describe('the sponsor row', () => {
  const group = (competition: string) =>
    groupMatches([entry({ SPORT: 'Fussball', COMPETITION: competition })])[0];
  // The position of the words counts: 'Bundesliga 2' gets the row, '2. Bundesliga' does not.
  it.each<[string, string | false, boolean]>([
    ['Champions League', false, true],
    ['Super League', false, true],
    ['Serie A', false, true],
    ['Primera División', false, true],
    ['Primera Division', false, true],
    ['Premier League', false, true],
    ['Bundesliga', false, true],
    ['Bundesliga 2', false, true],
    ['2. Bundesliga', false, false],
    ['Challenge League', false, false],
    ['Champions League', 'gw', false],
    ['Champions League', 'sw', false],
    ['Champions League', 'nordo', false],
  ])('%s in edition %s: %s', (competition, edition, shown) => {
    expect(hasSponsorRow(edition, group(competition))).toBe(shown);
  });
});
