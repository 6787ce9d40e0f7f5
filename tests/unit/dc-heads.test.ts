/*
 * Checks that abbreviated table headings and coloured table zones also carry their meaning in
 * words. Small draw functions render a football, ice hockey or tennis table into a prepared area,
 * and helpers read back both the visible text and the text meant for screen readers. The page has
 * to be built with its language first, then the areas added, and the table drawn last.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import {
  handleResponseDcEishockeyStandings,
  handleResponseDcEishockeyStandingsWidget,
} from '../../src/datacenter/eishockey/index';
import { handleResponseDcFootballStandings } from '../../src/datacenter/football/index';
import { handleResponseDcFootballStandingsWidget } from '../../src/datacenter/football/widget-views';
import { rankingTable } from '../../src/datacenter/tennis/views';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { NAV } from '../../src/shell/state';
import { feed, freshPage, standingsXml } from './dc-fixture';
import { hockeyTable } from './dc-hockey-fixture';

/** Each header cell as shown, with the name a screen reader hears where it differs. */
function heads(selector: string): [string, string][] {
  // A heading without an aria-label gives '' as its name. The check inside the loop runs for each
  // heading read, so a title that differs from the spoken name fails the test even when the
  // visible text is right.
  return [...document.querySelectorAll(`${selector} tr.dc_head th`)].map((th) => {
    const name = th.getAttribute('aria-label') ?? '';
    // the written-out name also shows on hover
    expect(th.querySelector('abbr')?.title ?? '').toBe(name);
    return [th.textContent ?? '', name];
  });
}

/**
 * These are functions, not results, because the test table is built before any page exists. Each
 * draws once the test has set the language and added the areas.
 */
const FOOTBALL = () =>
  handleResponseDcFootballStandings(feed(standingsXml(10)), { content_name: 'dc_fb_chsl', liga: 'chsl' });
const HOCKEY = () =>
  handleResponseDcEishockeyStandings(feed(hockeyTable(12)), { content_name: 'dc_eh_nla', liga: 'nla' });
const FOOTBALL_WIDGET = () =>
  handleResponseDcFootballStandingsWidget(feed(standingsXml(10)), { content_name: 'w_fb', title: 'Tabelle' });
const HOCKEY_WIDGET = () => {
  // Set inside the draw function so that it happens after freshPage and right before the handler
  // that depends on the category.
  NAV.CURRENT_CAT = 'eishockey';
  handleResponseDcEishockeyStandingsWidget(feed(hockeyTable(8)), { content_name: 'w_eh', title: 'Tabelle' });
};
/**
 * Takes the language and returns the draw function, since the ranking gets its language as an
 * argument and not from the page. It renders into #out, which must exist by then.
 */
const TENNIS_RANKING = (lang: string) => () => {
  const player = {
    rank: '1',
    player_prename: 'A.',
    player_lastname: 'Alpha',
    player_country: 'SUI',
    points: '900',
  };
  render(
    rankingTable([player], { lang, isTab: false, params: { content_name: 'r' } }),
    document.getElementById('out')!,
  );
};

describe('abbreviated column heads', () => {
  // Each case lists heading and spoken name in column order, because the letter alone is
  // ambiguous: the Italian football table uses P for games played, draws and points. The widgets
  // keep German letters while the names follow the page language, so in French the first S reads
  // "Matchs joués".
  it.each([
    [
      'football standings',
      'de',
      FOOTBALL,
      '#dc_football_standing',
      [
        ['Team', ''],
        ['S', 'Spiele'],
        ['S', 'Siege'],
        ['U', 'Unentschieden'],
        ['N', 'Niederlagen'],
        ['+/-', 'Tordifferenz'],
        ['P', 'Punkte'],
      ],
    ],
    [
      'football standings',
      'fr',
      FOOTBALL,
      '#dc_football_standing',
      [
        ['Equipe', ''],
        ['J', 'Matchs joués'],
        ['G', 'Victoires'],
        ['N', 'Matchs nuls'],
        ['P', 'Défaites'],
        ['+/-', 'Différence de buts'],
        ['Pts.', 'Points'],
      ],
    ],
    [
      'football standings',
      'it',
      FOOTBALL,
      '#dc_football_standing',
      [
        ['Squadra', ''],
        ['P', 'Partite giocate'],
        ['V', 'Vittorie'],
        ['P', 'Pareggi'],
        ['S', 'Sconfitte'],
        ['+/-', 'Differenza reti'],
        ['P', 'Punti'],
      ],
    ],
    [
      'ice hockey standings',
      'de',
      HOCKEY,
      '#dc_eishockey_standing',
      [
        ['Team', ''],
        ['S', 'Spiele'],
        ['S', 'Siege'],
        ['N', 'Niederlagen'],
        ['+/-', 'Tordifferenz'],
        ['P', 'Punkte'],
      ],
    ],
    [
      'ice hockey standings',
      'it',
      HOCKEY,
      '#dc_eishockey_standing',
      [
        ['Squadra', ''],
        ['P', 'Partite giocate'],
        ['V', 'Vittorie'],
        ['S', 'Sconfitte'],
        ['+/-', 'Differenza reti'],
        ['P', 'Punti'],
      ],
    ],
    [
      'the football table widget (fixed German heads)',
      'de',
      FOOTBALL_WIDGET,
      '#list_home_tabelle',
      [
        ['Team', ''],
        ['S', 'Spiele'],
        ['S', 'Siege'],
        ['U', 'Unentschieden'],
        ['N', 'Niederlagen'],
        ['+/-', 'Tordifferenz'],
        ['P', 'Punkte'],
      ],
    ],
    [
      'the ice hockey table widget (fixed German heads)',
      'fr',
      HOCKEY_WIDGET,
      '#list_home_tabelle',
      [
        ['Team', ''],
        ['S', 'Matchs joués'],
        ['S', 'Victoires'],
        ['N', 'Défaites'],
        ['+/-', 'Différence de buts'],
        ['P', 'Points'],
      ],
    ],
    [
      'the tennis ranking',
      'fr',
      TENNIS_RANKING('fr'),
      '#out',
      [
        ['Nom', ''],
        ['Pays', ''],
        ['Pts.', 'Points'],
      ],
    ],
    [
      'the tennis ranking',
      'de',
      TENNIS_RANKING('de'),
      '#out',
      [
        ['Name', ''],
        ['Land', ''],
        ['P', 'Punkte'],
      ],
    ],
  ] as const)('%s in %s name their abbreviations', (_, lang, draw, area, expected) => {
    freshPage(mainWeb, `?lang=${lang}`);
    document.body.insertAdjacentHTML('beforeend', '<div id="out"></div>');
    // Every case gets all of these areas, whichever one it draws into, so the cases need no setup
    // of their own.
    for (const id of ['dc_football_standing', 'dc_eishockey_standing', 'list_home_tabelle'])
      document.body.insertAdjacentHTML('beforeend', `<div id="${id}"></div>`);
    draw();
    expect(heads(area)).toEqual(expected);
  });
});

describe('zone rows', () => {
  /** The text a screen reader hears beside each row's rank; the rank as drawn stays alone. */
  function zoneTexts(area: string): [string, string][] {
    return [...document.querySelectorAll<HTMLTableRowElement>(`${area} tr:not(.dc_head)`)].map((tr) => {
      // Works on a copy of the cell, because removing the hidden note from the real one would
      // change the page under test. For rank 1 of chsl this gives '1' and 'Champions League
      // Qualifikation'.
      const cell = tr.cells[0].cloneNode(true) as HTMLElement;
      const note = cell.querySelector('.visually_hidden');
      note?.remove();
      return [cell.textContent?.trim() ?? '', note?.textContent?.trim() ?? ''];
    });
  }

  // Just the listed ranks are compared, so the cases pick the edges of the zones. In chsl, 4 is
  // the last Europa League place, 5 and 9 have no zone and 10 is the relegation place.
  it.each([
    [
      'chsl',
      'de',
      [
        ['1', 'Champions League Qualifikation'],
        ['2', 'Champions League Qualifikation'],
        ['3', 'Europa League'],
        ['4', 'Europa League'],
        ['5', ''],
        ['9', ''],
        ['10', 'Abstieg'],
      ],
    ],
    ['buli1', 'fr', [['16', 'Barrages']]],
    // zones the legend leaves blank still have a name to hear
    [
      'chch',
      'de',
      [
        ['1', 'Aufstieg'],
        ['2', ''],
        ['10', 'Abstieg'],
      ],
    ],
    ['chch', 'it', [['1', 'Promozione']]],
    ['ned1', 'de', [['5', 'Playoff']]],
  ] as const)('%s rows in %s carry their zone as text', (liga, lang, expected) => {
    freshPage(mainWeb, `?lang=${lang}`);
    document.body.insertAdjacentHTML('beforeend', '<div id="dc_football_standing"></div>');
    // The table has 18 teams so that buli1's rank 16 exists.
    handleResponseDcFootballStandings(feed(standingsXml(18)), { content_name: `dc_fb_${liga}`, liga });
    const rows = new Map(zoneTexts('#dc_football_standing'));
    // A rank that was not drawn gives undefined, which differs from the '' of a row without a
    // zone. Comparing the rank along with the zone makes a failure name its row.
    for (const [rank, zone] of expected) expect([rank, rows.get(rank)]).toEqual([rank, zone]);
  });

  // The competition oebl has no zones in this table, so not even an empty hidden note may be left
  // in the rows.
  it('a table without zones tells none', () => {
    freshPage(mainWeb);
    document.body.insertAdjacentHTML('beforeend', '<div id="dc_football_standing"></div>');
    handleResponseDcFootballStandings(feed(standingsXml(10)), { content_name: 'dc_fb_x', liga: 'oebl' });
    expect(document.querySelectorAll('#dc_football_standing .visually_hidden')).toHaveLength(0);
  });
});
