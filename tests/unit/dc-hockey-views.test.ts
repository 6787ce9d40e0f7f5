/*
 * Hands small made-up feeds straight to the ice hockey response handlers and compares the tables
 * they draw into the page with the expected cell texts. The first group covers the full
 * data-center views, which draw into the dc_eishockey areas; the second covers the home-page
 * widgets, which draw into the list_home boxes. The handlers find their target by element id and
 * the widgets also look at NAV.CURRENT_CAT, so both must be set up before a handler is called.
 * Only the game-day test goes on to a request of its own, answered by serveFeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleResponseDcEishockeyBookings,
  handleResponseDcEishockeyGameday,
  handleResponseDcEishockeyResults,
  handleResponseDcEishockeyResultsWidget,
  handleResponseDcEishockeyScorer,
  handleResponseDcEishockeyScorerWidget,
  handleResponseDcEishockeyStandings,
  handleResponseDcEishockeyStandingsWidget,
  hockeyCompactRows,
  MAX_LIST_ROWS,
} from '../../src/datacenter/eishockey/index';
import { parseStandings } from '../../src/datacenter/league/records';
import { forgetAwaited } from '../../src/datacenter/league/request';
import { NAV } from '../../src/shell/state';
import { feed, freshPage, serveFeeds, settle } from './dc-fixture';
import {
  hockeyGameDay,
  hockeyMatch,
  hockeyResults,
  hockeyTable,
  penaltyList,
  rowsOf,
  scorerList,
} from './dc-hockey-fixture';

const AREAS = ['output', 'output1', 'standing', 'standing1'].map((s) => `dc_eishockey_${s}`);

/**
 * Has to run before a handler does, because the handlers look their areas up by id. What the
 * request module remembers for these ids is dropped as well, as the same ids come back in each
 * test.
 */
function areas(): void {
  forgetAwaited(AREAS);
  for (const id of AREAS) document.body.insertAdjacentHTML('beforeend', `<div id="${id}"></div>`);
}

describe('the ice hockey views', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    NAV.CURRENT_CAT = 'eishockey';
    serveFeeds([]);
    areas();
  });
  // Gives the real clock back, so that the fake one does not reach into later tests.
  afterEach(() => vi.useRealTimers());

  it('a placeholder team has no row but keeps its running number and its zone', () => {
    // The key is the rank counted from 1, so the club in third place is the placeholder.
    const table = feed(hockeyTable(10, { 3: 'Dummy' }));
    handleResponseDcEishockeyStandings(table, { content_name: 'dc_eishockey_standings_nla', liga: 'nla' });
    const rows = [...document.querySelectorAll('#dc_eishockey_standing tr:not(.dc_head)')];
    // the number as drawn; the zone's name beside it is for screen readers only
    const pos = (r: Element) => {
      // Works on a copy: taking the hidden zone name out of the live cell would leave nothing for
      // the check of the zone names further down.
      const cell = r.querySelector('.pos')?.cloneNode(true) as Element;
      cell.querySelector('.visually_hidden')?.remove();
      return cell.textContent;
    };
    expect(rows.map(pos)).toEqual(['1', '2', '4', '5', '6', '7', '8', '9', '10']);
    // ranks 1 to 8 go to the play-offs, 9 and 10 to the play-outs, counted with the placeholder
    expect(rows.map((r) => r.className.includes('color6'))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    // The striping counts drawn rows, not ranks: rank 4 is the third row drawn and stays plain,
    // although its rank is even.
    expect(rows.map((r) => r.className.includes('alter'))).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    // Seven and not eight, since the placeholder on rank 3 uses up one of the play-off places
    // without being drawn.
    expect(rows.map((r) => r.querySelector('.pos .visually_hidden')?.textContent?.trim())).toEqual([
      ...Array(7).fill('Playoff'),
      'Playout',
      'Playout',
    ]);
    expect(document.querySelector('#dc_eishockey_standing .legend_box')?.textContent).toContain('Playoff');
  });

  it('a table without goal difference has no "+/-" column; an empty table leaves the area as it was', () => {
    // The area for box 6 does not exist yet when this reply comes in. It is added afterwards, and
    // the second call passes false instead of a feed under the same content_name, so the head row
    // checked below can only stem from this first reply.
    handleResponseDcEishockeyStandings(feed(hockeyTable(5, {}, false)), {
      content_name: 'dc_eishockey_standings_pacific',
      liga: 'nhl',
      standings_box: '6',
    });
    document.body.insertAdjacentHTML('beforeend', '<div id="dc_eishockey_standing6"></div>');
    handleResponseDcEishockeyStandings(false, {
      content_name: 'dc_eishockey_standings_pacific',
      liga: 'nhl',
      standings_box: '6',
    });
    expect(rowsOf('dc_eishockey_standing6', 'tr.dc_head')[0]).not.toContain('+/-');
    // A marker text: if the handler cleared or redrew the area for a table without teams, it would
    // be gone.
    document.getElementById('dc_eishockey_standing')!.textContent = 'keep';
    handleResponseDcEishockeyStandings(feed('<CONTENT><STANDING/></CONTENT>'), {
      content_name: 'x',
      liga: 'nla',
    });
    expect(document.getElementById('dc_eishockey_standing')?.textContent).toBe('keep');
  });

  it('results: dates, "-" for games not played, and no name for a placeholder team', () => {
    // The first match pairs a club with a placeholder at 0 and 0, which has to come out as "-" on
    // both sides. The second has a date without year and an empty kick-off, so its heading is the
    // bare date, without time or "Uhr".
    const results = hockeyResults([
      hockeyMatch(
        { id: '1', name10: 'Bern', ft: '0' },
        { id: '0', name10: 'Dummy', name: 'Sieger Halbfinal 1', ft: '0' },
        '2027-04-04',
        '20:15',
      ),
      hockeyMatch({ id: '1', name10: 'Bern', ft: '2' }, { id: '3', name10: 'Zug', ft: '1' }, '31.3.', ''),
    ]);
    handleResponseDcEishockeyResults(feed(results), {
      content_name: 'dc_eishockey_results_spenglercup_scf',
      liga: 'spenglercup',
    });
    // A match row has seven cells; the second and the sixth carry no text here. The placeholder
    // leaves the last cell empty even though its feed has a long name.
    expect(rowsOf('dc_eishockey_output', 'tr')).toEqual([
      '04.04.2027 - 20:15 Uhr',
      'Bern||-|:|-||',
      '31.3.',
      'Bern||2|:|1||Zug',
    ]);
    expect(document.querySelectorAll('#dc_eishockey_output tr.alter')).toHaveLength(2);
  });

  it('a series heading needs a series score; the league qualification has one without series number', () => {
    // The heading is put together from the two short names and the PLAYOFFSCORE of the feed. The
    // 2:1 of the single match must not turn up in it.
    const series = hockeyResults(
      [hockeyMatch({ id: '1', name10: 'Bern', ft: '2' }, { id: '2', name10: 'Olten', ft: '1' })],
      { score: '3:2' },
    );
    handleResponseDcEishockeyResults(feed(series), {
      content_name: 'dc_eishockey_results_nla_ligaqualifikation_',
      liga: 'nla_ligaqualifikation',
    });
    expect(rowsOf('dc_eishockey_output', 'tr.dc_series')).toEqual(['Bern - Olten 3:2']);
    // Without a score option the feed has no PLAYOFFSCORE element, hence no heading. The output
    // value "1" sends the table to the area output1, apart from the one filled above.
    handleResponseDcEishockeyResults(
      feed(hockeyResults([hockeyMatch({ id: '1', ft: '1' }, { id: '2', ft: '0' })])),
      {
        content_name: 'dc_eishockey_results_scvt',
        liga: 'spenglercup',
        output: '1',
      },
    );
    expect(rowsOf('dc_eishockey_output1', 'tr.dc_series')).toEqual([]);
  });

  it.each([
    ['inside DEFINITION', true],
    ['straight under CONTENT', false],
  ])('scorers %s: at most the first hundred, with goals, assists and points', (_form, definition) => {
    // 130 entries exceed the limit, so the row count below shows the cut and not just the length
    // of the feed.
    handleResponseDcEishockeyScorer(feed(scorerList(130, { definition })), {
      content_name: `dc_eishockey_scorer_nla_${definition}`,
      liga: 'nla',
      logos: 'nlach',
    });
    const rows = rowsOf('dc_eishockey_output', 'tr:not(.dc_head)');
    expect(rows).toHaveLength(MAX_LIST_ROWS);
    expect(rows[0]).toBe('1|Player 1||5|3|8');
    expect(rowsOf('dc_eishockey_output', 'tr.dc_head')).toEqual(['|Spieler|Team|G|A|P']);
  });

  it('goal scorers show goals only; penalty minutes at most a hundred players', () => {
    handleResponseDcEishockeyScorer(feed(scorerList(3)), {
      content_name: 'dc_eishockey_jaeger_nla',
      liga: 'nla',
      jaeger: true,
    });
    // Index 0 is the head row. With the jaeger flag the row ends after the goals; assists and
    // points are left out.
    expect(rowsOf('dc_eishockey_output', 'tr')[1]).toBe('1|Player 1||5');
    handleResponseDcEishockeyBookings(feed(penaltyList(120)), {
      content_name: 'dc_eishockey_bookings_nla',
      liga: 'nla',
    });
    const rows = rowsOf('dc_eishockey_output', 'tr:not(.dc_head)');
    // The limit is written out as 100 here, whereas the scorer test compares with MAX_LIST_ROWS; a
    // changed constant would therefore show up in this line.
    expect([rows.length, rows[0]]).toEqual([100, '1|First Last1||40']);
  });
});

const BOXES = ['ergebnisse', 'tabelle', 'tore', 'karten']
  .map((b) => `<div id="list_home_${b}"></div>`)
  .join('');

describe('the ice hockey widgets', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    NAV.CURRENT_CAT = 'eishockey';
    serveFeeds([]);
    document.body.insertAdjacentHTML('beforeend', BOXES);
  });
  afterEach(() => vi.useRealTimers());

  // Five teams still fit completely. From six on, only the first two and the last two remain
  // around a gap: with 6 teams ranks 3 and 4 disappear, with 20 teams ranks 3 to 18.
  it.each([
    [6, ['1', '2', '...', '5', '6']],
    [5, ['1', '2', '3', '4', '5']],
    [20, ['1', '2', '...', '19', '20']],
  ])('the compact table of %i teams shows the ranks %j', (count, ranks) => {
    const rows = hockeyCompactRows(parseStandings(feed(hockeyTable(count))));
    // The gap is an empty entry in the array, not a row with a special position, so code that
    // walks the result has to expect it.
    expect(rows.map((r) => r?.position ?? '...')).toEqual(ranks);
    handleResponseDcEishockeyStandingsWidget(feed(hockeyTable(count)), {
      content_name: `w${count}`,
      title: 'Tabelle',
    });
    expect(rowsOf('list_home_tabelle', 'tr.row, tr.ellipsis').map((r) => r.split('|')[0])).toEqual(ranks);
    expect(rowsOf('list_home_tabelle', 'tr.row')[0].split('|')[1]).toBe('Club 1');
  });

  it('the NHL’s divisions and the Spengler Cup’s groups come as tab pages', () => {
    // Box 2 is answered before box 1 on purpose: neither the order of the tabs nor the selected
    // one may depend on which reply comes first. All six division tabs are there after only two
    // replies.
    for (const box of ['2', '1']) {
      handleResponseDcEishockeyStandingsWidget(feed(hockeyTable(5, {}, false)), {
        content_name: `dc_eishockey_standings_d${box}`,
        standings_box: box,
        liga: 'nhl',
      });
    }
    expect([...document.querySelectorAll('#widget_tabs button')].map((b) => b.textContent)).toEqual([
      'A',
      'NE',
      'SE',
      'C',
      'NW',
      'P',
    ]);
    expect(document.getElementById('tabelle1')?.getAttribute('aria-selected')).toBe('true');
    // Removes the division tabs, so that the buttons read next can only belong to the two groups.
    document.getElementById('list_home_tabelle')!.replaceChildren();
    handleResponseDcEishockeyStandingsWidget(feed(hockeyTable(3)), {
      content_name: 's1',
      standings_box: '1',
      liga: 'spengler-cup',
    });
    expect([...document.querySelectorAll('#widget_tabs button')].map((b) => b.textContent)).toEqual([
      'Gruppe 1',
      'Gruppe 2',
    ]);
  });

  it('the results widget heads with the feed’s division and round, not a round of "99"', () => {
    // The empty full-time scores make the match one not yet played, drawn as "-" on both sides.
    const results = (round: string) =>
      feed(
        hockeyResults(
          [
            hockeyMatch(
              { id: '1', name10: 'Dummy', name: 'Sieger HF 1', ft: '' },
              { id: '2', name10: 'Zug', ft: '' },
            ),
          ],
          { division: 'National League A', round },
        ),
      );
    handleResponseDcEishockeyResultsWidget(results('33. Spieltag'), { content_name: 'r1', liga: 'nla' });
    // Unlike the results view, the widget does show a placeholder, by its long name; the other
    // team appears with its short one.
    expect(rowsOf('list_home_ergebnisse', 'tr')).toEqual([
      'National League A - 33. Spieltag',
      'Sieger HF 1|-|:|-|Zug',
    ]);
    // With round "99" the separator goes too, leaving the division alone.
    handleResponseDcEishockeyResultsWidget(results('99'), { content_name: 'r2', liga: 'wm' });
    expect(rowsOf('list_home_ergebnisse', 'tr')[0]).toBe('National League A');
  });

  it('a widget reply after the user left ice hockey draws nothing', () => {
    // Overrides the category set in beforeEach, as if the user had moved on while the reply was
    // under way.
    NAV.CURRENT_CAT = 'tennis';
    handleResponseDcEishockeyScorerWidget(feed(scorerList(3)), { content_name: 'w', title: 'Topskorer' });
    expect(document.getElementById('list_home_tore')?.textContent?.trim()).toBe('');
  });

  it('the game-day widget keeps the game day and asks for its results, from the cache the second time', async () => {
    // Only the file of round 33 is served, so the result row below appears only if the round was
    // read correctly from the game-day feed.
    const asked = serveFeeds([
      [/nlach_33\.xml$/, hockeyResults([hockeyMatch({ id: '1', ft: '2' }, { id: '2', ft: '1' })])],
    ]);
    // The result value is the start of an address: the number from "33. Spieltag" and ".xml" are
    // added to it, giving nlach_33.xml.
    const params = {
      content_name: 'dc_eishockey_results_nla_nlach',
      liga: 'nla',
      title: 'NLA',
      result: '/content/live/2627/eishockey/nlach/fixtures/nlach_',
    };
    handleResponseDcEishockeyGameday(feed(hockeyGameDay('33. Spieltag')), params);
    await settle();
    // False stands for a reply without new data. The handler falls back on the game day it kept,
    // and since the results are cached too, the list of requests stays at one entry.
    handleResponseDcEishockeyGameday(false, params);
    await settle();
    expect(asked).toEqual(['/content/live/2627/eishockey/nlach/fixtures/nlach_33.xml']);
    expect(rowsOf('list_home_ergebnisse', 'tr.second')).toEqual(['C1|2|:|1|C2']);
  });
});
