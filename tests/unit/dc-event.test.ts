import { describe, expect, it } from 'vitest';
import {
  dateNumber,
  lastFlagged,
  latestStartedBefore,
  todayNumber,
} from '../../src/datacenter/event/current';
import { capitalizeWords, replaceFirstWords, toUpperCaseFirst } from '../../src/datacenter/event/labels';
import { dataRows, orDash, positionalRows } from '../../src/datacenter/event/rows';
import { eventLabel } from '../../src/datacenter/formel1/labels';
import { currentTournament } from '../../src/datacenter/tennis/current';
import type { Tournament } from '../../src/datacenter/tennis/records';
import { feed } from './dc-fixture';

describe('the preselection rules of event sports', () => {
  it.each([
    ['no entry flagged: the first', [false, false, false], 0],
    ['one flagged', [false, true, false], 1],
    ['several flagged: the last of them', [true, false, true, false], 2],
  ])('the current event when %s', (_, flags, expected) => {
    const list = flags.map((flagged, i) => ({ i, flagged }));
    expect(lastFlagged(list, (e) => e.flagged)?.i).toBe(expected);
  });

  it('has no current event in an empty list', () => {
    expect(lastFlagged([], () => true)).toBeUndefined();
  });

  const tournament = (divisionid: string, datefrom: string): Tournament => ({
    divisionid,
    datefrom,
    dateto: '',
    competition: `T${divisionid}`,
    location: '',
    linkdetails: '',
  });
  const season = [
    tournament('7', '05.01.2026'),
    tournament('8', '12.01.2026'),
    tournament('9', '12.01.2026'),
    tournament('10', '19.01.2026'),
  ];

  it.each([
    ['a tournament starting today is not yet current', 20260119, '9'],
    ['two starting the same day: the later in the calendar', 20260115, '9'],
    ['the latest to have started before today', 20260301, '10'],
    ['the day after the first start', 20260106, '7'],
    ['before any tournament: the id 1', 20260105, '1'],
    ['in January before the season', 20260101, '1'],
  ])('%s', (_, today, expected) => {
    expect(currentTournament(season, today)).toBe(expected);
  });

  it('takes the latest start even when the calendar lists it earlier', () => {
    const list = [tournament('3', '20.01.2026'), tournament('4', '10.01.2026')];
    expect(
      latestStartedBefore(
        list,
        (t) => t.divisionid,
        (t) => dateNumber(t.datefrom),
        20260201,
      ),
    ).toBe('3');
  });

  it('reads dates written day.month.year, and today as yyyymmdd', () => {
    expect(dateNumber('05.03.2026')).toBe(20260305);
    expect(dateNumber('5.3.2026')).toBe(20260305);
    expect(dateNumber('')).toBe(0);
    expect(dateNumber('2026-03-05')).toBe(0);
    expect(todayNumber(new Date(2026, 11, 23, 23, 59))).toBe(20261223);
  });
});

describe('the labels of event boxes', () => {
  it.each([
    ['de', 'Italien (Monza) - Training 1', 'Italien (Monza) - Training 1'],
    ['fr', 'Italien (Monza) - Training 1', 'Italien (Monza) - Essais 1'],
    ['fr', 'Training und Training - Qualifying', 'Essais und Training - Qualifications'],
    ['fr', 'monza - Rennen', 'Monza - Course'],
    ['it', 'Qualifying Rennen', 'Qualifiche Gara'],
  ])('in %s, "%s" reads "%s"', (lang, name, expected) => {
    expect(eventLabel(name, lang)).toBe(expected);
  });

  it('replaces only the first occurrence of each word, and capitalises', () => {
    expect(replaceFirstWords('Etappe 1 Etappe', [['Etappe', 'etappe']], 'fr')).toBe('etape 1 Etappe');
    expect(toUpperCaseFirst('rennen')).toBe('Rennen');
    expect(toUpperCaseFirst('')).toBe('');
    expect(capitalizeWords('1_runde der damen')).toBe('1_runde Der Damen');
  });
});

describe('the rows of the data feeds', () => {
  const xml = `<CONTENT><DATA>
    <DATAROW><ATTRIBUTE NAME="rank">1</ATTRIBUTE><ATTRIBUTE NAME="points"></ATTRIBUTE><ATTRIBUTE NAME="extra">x</ATTRIBUTE></DATAROW>
    <DATAROW><ATTRIBUTE NAME="points">12</ATTRIBUTE><ATTRIBUTE NAME="rank">2</ATTRIBUTE></DATAROW>
  </DATA></CONTENT>`;

  it('reads fields by name in any order, an empty field as the empty text', () => {
    const [first, second] = dataRows(feed(xml));
    expect([first.rank, first.points, second.rank, second.points]).toEqual(['1', '', '2', '12']);
    expect(positionalRows(feed(xml))[1]).toEqual(['12', '2']);
  });

  it('reads one row as a list of one, and no DATA as no rows', () => {
    expect(
      dataRows(feed('<CONTENT><DATA><DATAROW><ATTRIBUTE NAME="a">b</ATTRIBUTE></DATAROW></DATA></CONTENT>')),
    ).toHaveLength(1);
    expect(dataRows(feed('<CONTENT/>'))).toEqual([]);
  });

  it('shows "-" for a missing value', () => {
    expect([orDash(''), orDash('  '), orDash('1:32:15.123')]).toEqual(['-', '-', '1:32:15.123']);
  });
});
