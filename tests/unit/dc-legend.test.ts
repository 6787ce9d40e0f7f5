/*
 * Pins the colour class and text that buildTable gives each league's ranks in a language, and the
 * lines legendLines condenses from them. A table is read by league, then by rank. legendLines
 * takes a league and its row count, and yields a line only where the text changes from one rank to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { buildTable, legendLines } from '../../src/datacenter/legend';
import { freshPage } from './dc-fixture';

describe('the standings legend', () => {
  it('marks ranges of ranks and leaves the others unmarked', () => {
    const table = buildTable('de');
    expect(table.chsl[2]).toEqual({ class: 'color1', legende: 'Champions League Qualifikation' });
    expect(table.chsl[4]).toEqual({ class: 'color2', legende: 'Europa League' });
    expect(table.chsl[5]).toBeUndefined();
    expect(table.chch[1]).toEqual({ class: 'color1', legende: '' });
    expect(table.buli1[16]).toEqual({ class: 'color4', legende: 'Relegation' });
    expect(table.wm[1].legende).toBe('qualifiziert für WM 2014');
    expect(Object.keys(table.nla)).toHaveLength(12);
    expect(table.spenglercup[2].class).toBe('color6');
  });

  it('takes its texts in the language in force', () => {
    expect(buildTable('fr').buli1[16].legende).toBe('Barrages');
  });

  it('writes a line where the text changes: ned1 gives a bare dot for places 5 to 8', () => {
    freshPage();
    // Places 5 to 8 carry an empty text after "Europa League". That counts as a change, so color4
    // gets a line without words.
    expect(legendLines('ned1', 18)).toEqual([
      { class: 'color1', text: 'Champions League' },
      { class: 'color2', text: 'Champions League Qualifikation' },
      { class: 'color3', text: 'Europa League' },
      { class: 'color4', text: '' },
      { class: 'color5', text: 'Abstieg' },
    ]);
  });

  // The row count cuts the legend: chsl reaches "Abstieg" with 10 rows but not with 6. For chch
  // the text is empty from rank 1, so no line appears.
  it.each([
    ['chsl', 10, ['Champions League Qualifikation', 'Europa League', 'Abstieg']],
    ['chsl', 6, ['Champions League Qualifikation', 'Europa League']],
    ['chch', 10, []],
    ['cl', 4, ['Achtelfinal Champions League', 'Europa League']],
    ['eng1', 20, ['Champions League', 'Champions League Qualifikation', 'Europa League', 'Abstieg']],
    ['oebl', 10, []],
  ])('%s with %i rows has the lines %j', (league, rows, texts) => {
    freshPage();
    expect(legendLines(league, rows).map((l) => l.text)).toEqual(texts);
  });
});
