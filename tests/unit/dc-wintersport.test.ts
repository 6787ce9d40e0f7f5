/*
 * Checks the ski calendar's parsing and the text of its labels as plain functions, without a page,
 * requests or a clock. parseCalendar turns feed rows into a calendar, which racesOf then reads by
 * gender and reduced discipline key. The label tests pass strings and race records directly and
 * concentrate on the length limits.
 */
import { describe, expect, it } from 'vitest';
import { cutTitle } from '../../src/datacenter/event/labels';
import { latestRaceTitle, raceLabel, skierName } from '../../src/datacenter/wintersport/labels';
import { disciplineKey, parseCalendar, racesOf } from '../../src/datacenter/wintersport/records';

const race = (matchid: string, gender = 'herren', discipline = 'abfahrt_herren', date = '10.01.2027') => ({
  matchid,
  gender,
  discipline,
  date,
  competition: `Weltcup in Ort ${matchid}`,
});

describe('the ski calendar', () => {
  // The gender or other ending goes, whether joined by an underscore, a hyphen or a blank. Cutting
  // at the first separator would not do: "super_g" and "team_wettbewerb" hold an underscore of
  // their own. Unknown names such as "parallel" pass through.
  it.each([
    ['abfahrt_herren', 'abfahrt'],
    ['riesenslalom-damen', 'riesenslalom'],
    ['slalom', 'slalom'],
    ['super_g_damen', 'super_g'],
    ['kombination alpin', 'kombination'],
    ['team_wettbewerb_mixed', 'team_wettbewerb'],
    ['parallel', 'parallel'],
    ['superg', 'superg'],
  ])('reduces the discipline %s to %s', (discipline, key) => {
    expect(disciplineKey(discipline)).toBe(key);
  });

  // Plain JavaScript objects list their keys in this same order, while a Map would keep feed
  // order. The page's choice between races of one day depends on it.
  it('holds races by whole-number id in numeric order, other ids after them in feed order', () => {
    const calendar = parseCalendar([race('100'), race('b7'), race('9'), race('a1'), race('10')]);
    expect(racesOf(calendar, 'herren', 'abfahrt').map((r) => r.id)).toEqual(['9', '10', '100', 'b7', 'a1']);
  });

  it('lets a later row with the same id replace the earlier, and sorts genders and disciplines apart', () => {
    const calendar = parseCalendar([
      race('5', 'herren', 'slalom_herren', '01.01.2027'),
      race('6', 'damen', 'slalom_damen'),
      race('5', 'herren', 'slalom_herren', '02.01.2027'),
      race('7', 'herren', 'super_g_herren'),
      { gender: 'herren', discipline: 'slalom', date: '03.01.2027', competition: 'ohne Id' },
    ]);
    // Race 5 appears once, with the date of its second row; the slalom row without an id is
    // dropped.
    expect(racesOf(calendar, 'herren', 'slalom')).toEqual([
      { id: '5', date: '02.01.2027', competition: 'Weltcup in Ort 5' },
    ]);
    expect(racesOf(calendar, 'damen', 'slalom').map((r) => r.id)).toEqual(['6']);
    expect(racesOf(calendar, 'herren', 'super_g').map((r) => r.id)).toEqual(['7']);
    // A gender without races gives an empty list, not undefined.
    expect(racesOf(calendar, 'team', 'team_wettbewerb')).toEqual([]);
  });
});

describe('ski labels', () => {
  it('shortens names over 24 characters to 22 and "..."', () => {
    expect(skierName('Anna-Katharina Beispielmann')).toBe('Anna-Katharina Beispie...');
    // Exactly 24 characters, so it stays whole. The name above has 27 and becomes 22 plus three
    // dots.
    expect(skierName('Anna-Katharina Beispiel.')).toBe('Anna-Katharina Beispiel.');
  });

  it('labels races with date and name; in French a World Cup place loses "Weltcup in"', () => {
    const wengen = { id: '1', date: '12.01.2027', competition: 'Weltcup in Wengen' };
    expect(raceLabel(wengen, 'de', true)).toBe('12.01.2027 - Weltcup in Wengen');
    expect(raceLabel(wengen, 'fr', true)).toBe('12.01.2027 -  Wengen');
    // championship races keep their names
    expect(raceLabel(wengen, 'fr', false)).toBe('12.01.2027 - Weltcup in Wengen');
    expect(raceLabel({ ...wengen, competition: 'WM in St. Moritz' }, 'fr', true)).toBe(
      '12.01.2027 - WM in St. Moritz',
    );
  });

  // The first two words are dropped, the third goes in brackets and the rest leads the title. In
  // the last row the place takes 31 characters and "Kombination" would pass 35, so the cut falls
  // before it and the leading blank goes too.
  it.each([
    ['Ski Alpin Herren Wengen', 'abfahrt', ' Wengen Abfahrt (Herren)'],
    ['Ski Alpin Damen St. Moritz', 'super_g_damen', ' St. Moritz SuperG (Damen)'],
    ['Ski Alpin Herren Adelboden', 'riesenslalom', ' Adelboden Riesenslalom (Herren)'],
    ['Ski Alpin Herren Adelboden', '', ' Adelboden (Herren)'],
    ['Ski Alpin Herren Adelboden', 'parallel', ' Adelboden (Herren)'],
    // exactly three words: the third in brackets; fewer: empty brackets
    ['Ski Alpin Herren', 'slalom', ' (Herren)'],
    ['Ski Alpin', 'slalom', ' ()'],
    // over 36 characters: cut to 35 at a word boundary
    ['Ski Alpin Herren Garmisch-Partenkirchen Kandahar', 'kombination', 'Garmisch-Partenkirchen Kandahar'],
  ])('titles the latest race %s (%s) as "%s"', (name, discipline, title) => {
    expect(latestRaceTitle(name, discipline, 'Feed-Titel')).toBe(title);
  });

  it('takes the feed’s title when there is no race name, and cuts long titles to at most 35', () => {
    expect(latestRaceTitle('', 'abfahrt', 'Abfahrt Herren Wengen')).toBe('Abfahrt Herren Wengen');
    const title = latestRaceTitle('Ski Alpin Damen Cortina d’Ampezzo Olympia Tofana', 'abfahrt', '');
    expect(title.length).toBeLessThanOrEqual(35);
    expect(title).toBe('Cortina d’Ampezzo Olympia Tofana');
    // One word of 40 digits has no inner boundary, so it is cut hard at 35. The leading blank must
    // not count as a boundary, or nothing would be left.
    expect(cutTitle(' 1234567890123456789012345678901234567890', 36, 35)).toBe(
      '12345678901234567890123456789012345',
    );
    // 36 characters are not over the limit of 36, so the text may stay longer than the 35 that a
    // cut would leave.
    expect(cutTitle('a'.repeat(36), 36, 35)).toBe('a'.repeat(36));
  });
});
