/*
 * Checks the small football boxes of the home page, which show shortened forms of the results,
 * standings, scorers and bookings. Most tests pass parsed XML directly to a widget handler and
 * read the box it fills; the last one starts a step earlier, where the game-day handler requests
 * the results file and the results widget then draws its reply. The handlers draw only while
 * football is the current category, so the setup sets that before each test. Fake timers, the
 * boxes and the content check are set up there as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleResponseDcFootballBookingsWidget,
  handleResponseDcFootballResultsWidget,
  handleResponseDcFootballScorerWidget,
  handleResponseDcFootballStandingsWidget,
  handleResponseDcFussballGamedayWidget,
} from '../../src/datacenter/football/widget-views';
import { compactRows } from '../../src/datacenter/football/widgets';
import { setBoxContentCheck } from '../../src/datacenter/league/handlers';
import { parseStandings } from '../../src/datacenter/league/records';
import { getContent } from '../../src/shell/cache';
import { NAV } from '../../src/shell/state';
import { feed, freshPage, matchXml, resultsXml, serveFeeds, settle, standingsXml } from './dc-fixture';

const BOXES =
  '<div id="list_home_ergebnisse"></div><div id="list_home_tabelle"></div><div id="list_home_tore"></div><div id="list_home_karten"></div>';

/**
 * The home team has a long and a short name, so a row starting with "Long" would reveal the wrong
 * one. The tag keeps the matches of two leagues apart, and each match ends 1 : 0.
 */
const matches = (n: number, tag = 'X') =>
  resultsXml(
    ...Array.from({ length: n }, (_, i) =>
      matchXml(
        'FIN',
        { id: String(i), name: `Long ${tag}${i}`, name10: `${tag}${i}`, ft: '1' },
        { id: `9${i}`, name10: `Y${i}`, ft: '0' },
      ),
    ),
  );

/**
 * Blank cells such as logo columns are dropped and the others joined by one blank, so this
 * compares the visible text and not the column positions. Elements that are not table rows, such
 * as the tab buttons, give their plain text.
 */
const rowsText = (selector: string) =>
  [...document.querySelectorAll(selector)].map((r) =>
    r instanceof HTMLTableRowElement
      ? [...r.cells]
          .map((c) => c.textContent?.replace(/\s+/g, ' ').trim())
          .filter(Boolean)
          .join(' ')
      : r.textContent?.trim(),
  );

describe('the football widgets', () => {
  // One spy serves the whole suite, so its calls are cleared before each test; otherwise a call
  // from an earlier test could satisfy the expectation.
  const check = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    document.body.insertAdjacentHTML('beforeend', BOXES);
    NAV.CURRENT_CAT = 'fussball';
    check.mockClear();
    setBoxContentCheck(check);
  });
  afterEach(() => vi.useRealTimers());

  it('results: a title with the game day, six matches by their short names, striped from the first', () => {
    handleResponseDcFootballResultsWidget(feed(matches(8)), {
      content_name: 'dc_football_results_chsl_16',
      liga: 'chsl',
      title: 'Raiffeisen Super League',
      gameday: '16',
    });
    const rows = rowsText('#list_home_ergebnisse tr');
    // The title row gets the game day appended, which leaves six match rows out of the eight in
    // the feed.
    expect(rows[0]).toBe('Raiffeisen Super League - Spieltag 16');
    expect(rows.slice(1)).toHaveLength(6);
    expect(rows[1]).toBe('X0 1 : 0 Y0');
    const stripes = [...document.querySelectorAll('#list_home_ergebnisse tr.second')].map((r) =>
      r.classList.contains('alter'),
    );
    expect(stripes).toEqual([true, false, true, false, true, false]);
    expect(check).toHaveBeenCalled();
    // The limit of six applies to the drawing only: the cache keeps all eight matches for other
    // views of the same content.
    expect(getContent('dc_football_results_chsl_16')).toHaveLength(8);
  });

  it('results in the tab box: five matches per league, pages in order of arrival, back to England each time', () => {
    // Italy, box 2, arrives before England, box 1, to separate the order of arrival from the order
    // of the tabs.
    handleResponseDcFootballResultsWidget(feed(matches(8, 'I')), {
      content_name: 'r2',
      liga: 'ita1',
      title: 'Italien',
      gameday: '3',
      results_box: '2',
    });
    handleResponseDcFootballResultsWidget(feed(matches(8, 'E')), {
      content_name: 'r1',
      liga: 'eng1',
      title: 'England',
      gameday: '4',
      results_box: '1',
    });
    const pages = [...document.querySelectorAll<HTMLElement>('#list_home_ergebnisse .tab_ergebnisse')];
    expect(pages.map((p) => p.id)).toEqual(['tab_ergebnisse2', 'tab_ergebnisse1']);
    // The England page is shown although it came second. The tabs keep their fixed order and list
    // all four leagues, even those without a page so far.
    expect(pages.map((p) => p.hidden)).toEqual([true, false]);
    expect(document.querySelectorAll('#tab_ergebnisse1 tr.second')).toHaveLength(5);
    expect(rowsText('#widget_tabs button')).toEqual(['England', 'Italien', 'Frankreich', 'Spanien']);
    // A click swaps the visible page and marks the tab in two ways, by aria-selected and by
    // dimming the others.
    document.getElementById('ergebnisse2')!.click();
    expect(pages.map((p) => p.hidden)).toEqual([false, true]);
    expect(document.getElementById('ergebnisse2')?.getAttribute('aria-selected')).toBe('true');
    expect(document.getElementById('ergebnisse1')?.classList.contains('dimmed')).toBe(true);
  });

  // Up to four teams are shown in full. From five on only the first two and last two remain, with
  // one empty entry between them that is drawn as dots: five teams lose just row 3, twenty lose
  // rows 3 to 18.
  it.each([
    [4, ['1', '2', '3', '4']],
    [5, ['1', '2', '...', '4', '5']],
    [20, ['1', '2', '...', '19', '20']],
  ])('standings of %i teams show the rows %j', (count, shown) => {
    const rows = compactRows(parseStandings(feed(standingsXml(count))));
    expect(rows.map((r) => r?.position ?? '...')).toEqual(shown);
  });

  it('standings: fixed headers, short names, no zones and no legend', () => {
    handleResponseDcFootballStandingsWidget(feed(standingsXml(10)), {
      content_name: 'dc_football_tabellechsl',
      title: 'Tabelle',
    });
    const rows = rowsText('#list_home_tabelle tr');
    expect(rows[0]).toBe('Tabelle');
    expect(rows[1]?.replace(/\s/g, '')).toBe('TeamSSUN+/-P');
    // Ten teams become five rows: 1 and 2, the gap, then 9 and 10, with their original ranks kept.
    expect(rows.slice(2)).toEqual([
      '1 C1 10 5 3 2 10 30',
      '2 C2 10 5 3 2 9 29',
      '...',
      '9 C9 10 5 3 2 2 22',
      '10 C10 10 5 3 2 1 21',
    ]);
    // The same feed would get zone colours and a legend in the full standings view, so their
    // absence has to be checked separately.
    expect(
      document.querySelector('#list_home_tabelle [class*="color"], #list_home_tabelle .legend_box'),
    ).toBeNull();
  });

  it('scorers: the first five, never shortened; bookings: the five most booked yellow, else nothing', () => {
    const items = Array.from(
      { length: 7 },
      (_, i) =>
        `<CONTENTITEM><PLATZ>${i + 1}</PLATZ><SPIELER>Very Long Player Name Number ${i}</SPIELER><TEAMID>1</TEAMID><VEREIN>C</VEREIN><TORE>${9 - i}</TORE></CONTENTITEM>`,
    );
    handleResponseDcFootballScorerWidget(
      feed(`<CONTENT><DEFINITION>${items.join('')}</DEFINITION></CONTENT>`),
      { content_name: 's', liga: 'chsl', title: 'Torschützen' },
    );
    // Title, headings and five of the seven scorers make seven rows, so the first scorer is at
    // index 2. The long name stays whole here, unlike on a phone in the full view.
    expect(rowsText('#list_home_tore tr')).toHaveLength(7);
    expect(rowsText('#list_home_tore tr')[2]).toBe('1 Very Long Player Name Number 0 9');
    // A marker text shows that a feed with red cards only leaves the box as it was, without even
    // clearing it.
    document.getElementById('list_home_karten')!.textContent = 'before';
    handleResponseDcFootballBookingsWidget(
      feed(
        '<CONTENT><CARDS><TYPE>RED</TYPE><PLAYER><LASTNAME>Rot</LASTNAME><COUNTS>1</COUNTS></PLAYER></CARDS></CONTENT>',
      ),
      { content_name: 'b1', title: 'Karten' },
    );
    expect(document.getElementById('list_home_karten')?.textContent).toBe('before');
    const yellow = Array.from(
      { length: 6 },
      (_, i) =>
        `<PLAYER><NAME>P</NAME><LASTNAME>Y${i}</LASTNAME><TEAMID>1</TEAMID><TEAM>C</TEAM><COUNTS>${6 - i}</COUNTS></PLAYER>`,
    );
    // Six players with counts from 6 down to 1: title, headings and the first five give seven
    // rows, and Y5 with a single card is left out.
    handleResponseDcFootballBookingsWidget(
      feed(`<CONTENT><CARDS><TYPE>YELLOW</TYPE>${yellow.join('')}</CARDS></CONTENT>`),
      { content_name: 'b2', title: 'Karten' },
    );
    const rows = rowsText('#list_home_karten tr');
    expect(rows.slice(0, 3)).toEqual(['Karten', 'Spieler Anzahl', 'P Y0 6']);
    expect(rows).toHaveLength(7);
    expect(document.querySelector('#list_home_karten td.num img')?.getAttribute('alt')).toBe('Gelbe Karte');
  });

  it('draws nothing once the user has moved to another sport', () => {
    // The boxes are still on the page, so it is the changed category alone that keeps them empty
    // when these answers come in late.
    NAV.CURRENT_CAT = 'eishockey';
    handleResponseDcFootballResultsWidget(feed(matches(3)), {
      content_name: 'late',
      liga: 'chsl',
      title: 'x',
    });
    handleResponseDcFootballStandingsWidget(feed(standingsXml(5)), { content_name: 'late2', title: 'x' });
    expect(document.getElementById('list_home_ergebnisse')?.children).toHaveLength(0);
    expect(document.getElementById('list_home_tabelle')?.children).toHaveLength(0);
  });

  it('the game-day widget asks for the current game day, or for the round it was given', async () => {
    const asked = serveFeeds([
      [/Spieltag_16\.xml$/, matches(2)],
      [/clafh\/fixtures/, matches(2)],
    ]);
    // The current game day, 16, is read from the feed and goes into both the file name and the
    // title.
    handleResponseDcFussballGamedayWidget(
      feed('<CONTENT><FIXTURE><GAMEDAY>16</GAMEDAY></FIXTURE></CONTENT>'),
      {
        content_name: 'ergebnisse_chsl',
        season: '2627',
        liga: 'chsl',
        title: 'Raiffeisen Super League',
      },
    );
    await settle();
    expect(asked[0]).toBe('/content/dovuridi/fixtures/2627/chsl_Spieltag_16.xml');
    expect(rowsText('#list_home_ergebnisse tr')[0]).toBe('Raiffeisen Super League - Spieltag 16');
    // With a round in sub no feed is needed, hence false. The round selects the folder and ends
    // the cache name, and as there is no game day the title stands without the "Spieltag" part.
    handleResponseDcFussballGamedayWidget(false, {
      content_name: 'x',
      season: '2627',
      liga: 'cl',
      title: 'Champions League',
      sub: 'clafh',
    });
    await settle();
    expect(asked).toContain('/content/live/2627/fussball/clafh/fixtures/allfixtures.xml');
    expect(getContent('dc_football_results_cl_clafh')).toHaveLength(2);
    expect(rowsText('#list_home_ergebnisse tr')[0]).toBe('Champions League');
  });
});
