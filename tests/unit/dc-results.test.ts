/*
 * Checks how football results are worked out and drawn. The mark for extra time and shoot-outs is
 * tried alone with hand-made sides; the view is then given a whole feed. The handler keeps the
 * matches under the content name it was called with, so a later call without a document can draw
 * them again into another area.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleResponseDcFootballResults } from '../../src/datacenter/football/index';
import { extraMark } from '../../src/datacenter/league/results';
import { getContent } from '../../src/shell/cache';
import { feed, freshPage, matchXml, resultsXml } from './dc-fixture';

/**
 * A figure left out repeats the one before it: side('1', '2') stands at 1 after regular time and
 * at 2 after both later stages. An empty string is kept as it is, which is how the case of missing
 * figures is built.
 */
const side = (fulltime: string, extratime = fulltime, penalty = extratime) => ({
  id: '',
  name: '',
  name10: '',
  fulltime,
  extratime,
  penalty,
});

describe('the mark after regular time', () => {
  // In the first case the sides are level at 1:1 and 2:2, so the shoot-out's 5:4 makes the mark.
  // In the fourth, 10 and 9 have to be compared as numbers, since as text "10" sorts before "9".
  it.each([
    ['a shoot-out after extra time', side('1', '2', '5'), side('1', '2', '4'), '(5:4 n.P.)'],
    ['a goal in extra time', side('1', '2'), side('1', '1'), '(2:1 n.V.)'],
    ['a goalless extra time and a shoot-out', side('0', '0', '3'), side('0', '0', '2'), '(3:2 n.P.)'],
    ['counts of ten and more as numbers', side('2', '2', '10'), side('2', '2', '9'), '(10:9 n.P.)'],
    ['regular time only', side('3', '3', '3'), side('1', '1', '1'), ''],
    ['missing figures', side('1', '', ''), side('0', '', ''), ''],
  ])('%s', (_, a, b, mark) => {
    expect(extraMark(a, b, 'de')).toBe(mark);
  });

  it('speaks the language', () => {
    expect(extraMark(side('1', '2'), side('1', '1'), 'fr')).toBe('(2:1 ap)');
  });
});

describe('the results view', () => {
  beforeEach(() => {
    freshPage();
    // One area takes the plain results, the ones ending in h and r take the two legs. They go
    // inside an element that freshPage provides, so the order matters.
    document.getElementById('datacenter_content')!.innerHTML =
      '<div id="dc_football_output"></div><div id="dc_football_outputh"></div><div id="dc_football_outputr"></div>';
  });

  const FEED = resultsXml(
    matchXml(
      'FIN',
      { id: '1', name10: 'Alpha', ft: '1', et: '2', pen: '5' },
      { id: '2', name10: 'Beta', ft: '1', et: '2', pen: '4' },
      '20261219',
      '18:00',
    ),
    matchXml('PRE', { id: '3', name10: 'Gamma' }, { id: '4', name10: 'Delta' }, '20261224', '20:30'),
    matchXml('CANCELLED', { id: '5', name10: 'Epsilon' }, { id: '6', name10: 'Zeta' }, '', ''),
  );

  it('draws date rows, scores, "-" before kick-off and "abg." for a called-off match, stripes per match', () => {
    // The score cells keep the regular time, 1 and 1, with the mark between them. The third match
    // has no date and so gets no date row.
    handleResponseDcFootballResults(feed(FEED), { content_name: 'dc_football_results_chsl_5' });
    const rows = [...document.querySelectorAll('#dc_football_output tr')];
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '19.12.2026 - 18:00 Uhr',
      'Alpha 1 :(5:4 n.P.) 1 Beta',
      '24.12.2026 - 20:30 Uhr',
      'Gamma - : - Delta',
      'Epsilon abg. Zeta',
    ]);
    // A date row shares the stripe of its match: two plain, two shaded, one plain.
    expect(rows.map((r) => r.classList.contains('alter'))).toEqual([false, false, true, true, false]);
    expect(document.querySelectorAll('#dc_football_output img.football_team_img[data-team]')).toHaveLength(6);
    // The cache holds the three matches, not the five rows drawn.
    expect(getContent('dc_football_results_chsl_5')).toHaveLength(3);
  });

  it('heads a leg with its name and draws it into its own area; from the cache without a document', () => {
    handleResponseDcFootballResults(feed(FEED), { content_name: 'legs_h', output: 'h' });
    // Works only after the call above, which filled the cache under the same name.
    handleResponseDcFootballResults(false, { content_name: 'legs_h', output: 'r' });
    expect(document.querySelector('#dc_football_outputh tr')?.textContent).toBe('Hinspiele');
    expect(document.querySelector('#dc_football_outputr tr')?.textContent).toBe('Rückspiele');
    expect(document.getElementById('dc_football_output')?.textContent).toBe('');
  });
});
