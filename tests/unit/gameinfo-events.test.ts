/*
 * Runs small XML documents through the feed handlers and checks the tables and boxes they draw for
 * tennis, Formula 1 and ski. The view is set up and an entry opened before a handler gets its
 * document, and the assertions then read the DOM that it left behind. Result boxes go through
 * `draw`, while the player and start list views call their own handlers with explicit parameters.
 * The ski commentary also depends on content put into the cache before the start list arrives.
 */
import { describe, expect, it } from 'vitest';
import { handleResponseGameinfo } from '../../src/liveticker/match/gameinfo';
import { handleResponseSkiStartlist } from '../../src/liveticker/match/sports/ski/startlist';
import { tennisShortName } from '../../src/liveticker/match/sports/tennis/gameinfo';
import { handleResponseTennisPlayer } from '../../src/liveticker/match/sports/tennis/player';
import { matchFeedParams } from '../../src/liveticker/match/state';
import { setContent } from '../../src/shell/cache';
import { area, doc, openEntry, setUpMatchView, textOf } from './match-fixture';

/**
 * The order matters: the view is set up, the entry is opened, and only then is the feed handled
 * for that entry. MATCHID 5 has to agree with the 5 in `gameinfo_5`.
 */
function draw(sport: string, xml: string): void {
  setUpMatchView();
  openEntry({ MATCHID: '5', SPORTID: sport, DIVISIONID: 'x' });
  handleResponseGameinfo(doc(xml), matchFeedParams('gameinfo_5'));
}

/**
 * Gives one array of cell texts per row, headings included. `trim` also strips non-breaking spaces
 * at the ends, and a cell holding only an image reads as ''.
 */
const rows = (id: string) =>
  [...area(id).querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent?.trim() ?? ''));

/**
 * The value goes into the XML unescaped, so it must not contain characters such as `&` or `<`.
 */
const attr = (name: string, value: string) => `<ATTRIBUTE NAME="${name}">${value}</ATTRIBUTE>`;

describe('the tennis score', () => {
  // Only the first word is cut to its initial, followed by a period and two spaces; the remaining
  // words stay whole. A single word has nothing to follow it and is left unchanged.
  it.each([
    ['Anna Beispiel', 'A.  Beispiel'],
    ['Jean Paul Muster', 'J.  Paul Muster'],
    ['Solo', 'Solo'],
  ])('%s reads "%s"', (name, short) => {
    expect(tennisShortName(name)).toBe(short);
  });

  it('has a column per set of the first player and shows empty games as 0', () => {
    // The first player has three SET elements, the last one empty, which still yields a third
    // column. The empty GAMES and the empty third SET both have to come out as 0.
    draw(
      'tennis',
      `<CONTENT><PLAYERS>
        <PLAYER><NAME>Anna Beispiel</NAME><COUNTRY_FLAG>/img/flags/SUI.svg</COUNTRY_FLAG><SERVE>1</SERVE><GAMES></GAMES><POINTS>15</POINTS>
          <SETS><SET>6</SET><SET>3</SET><SET></SET></SETS></PLAYER>
        <PLAYER><NAME>Berta Muster</NAME><SERVE>0</SERVE><GAMES>2</GAMES><POINTS>40</POINTS><SETS><SET>4</SET><SET>6</SET><SET>2</SET></SETS></PLAYER>
      </PLAYERS></CONTENT>`,
    );
    // After the name and serve cells come GAMES, POINTS and the sets, so the first player reads 0,
    // 15, 6, 3, 0. The serve cell is '' in both rows because the serve is shown as an image,
    // checked below.
    expect(rows('gameinfo')).toEqual([
      // the name and serve columns are headed for screen readers only
      ['Spieler', 'Aufschlag', 'SP', 'P', '1', '2', '3'],
      ['A.  Beispiel', '', '0', '15', '6', '3', '0'],
      ['B.  Muster', '', '2', '40', '4', '6', '2'],
    ]);
    expect(area('gameinfo').querySelector('.tennis_serve img')?.getAttribute('src')).toBe('img/serve.png');
    expect(area('gameinfo').querySelector('.flag')?.getAttribute('src')).toBe('/content/img/flags/SUI.svg');
  });

  it('fails without two players', () => {
    draw('tennis', '<CONTENT><PLAYERS><PLAYER><NAME>A</NAME></PLAYER></PLAYERS></CONTENT>');
    expect(textOf('gameinfo')).toBe('Weitere Informationen stehen noch nicht zur Verfügung.');
  });
});

describe('the Formula 1 box', () => {
  const f1 = `<CONTENT><STANDING>
    <PLAYER><POSITION>1</POSITION><COUNTRY_FLAG>http://x/f.svg</COUNTRY_FLAG><NAMELAST>Eins</NAMELAST><TEAM>T1</TEAM><TIME>1:30:00.000</TIME></PLAYER>
    <PLAYER><POSITION>2</POSITION><NAMELAST>Zwei</NAMELAST><TEAM>T2</TEAM><TIME></TIME></PLAYER>
  </STANDING></CONTENT>`;

  it('lists the drivers, "-" for a missing time, and draws the commentary tab alone', () => {
    draw('f1', f1);
    // Driver rows have one cell more than the heading row: a cell without text stands between
    // position and name, whether or not the feed gives a flag.
    expect(rows('f1_results')).toEqual([
      ['Platz', 'Fahrer', 'Team', 'Zeit'],
      ['1', '', 'Eins', 'T1', '1:30:00.000'],
      ['2', '', 'Zwei', 'T2', '-'],
    ]);
    expect([...document.querySelectorAll('#commentary_title [role="tab"]')].map((t) => t.id)).toEqual([
      'ltnav_commentary',
    ]);
  });

  it('opens and closes on alternate taps, the opener reading "-" and "+"', () => {
    draw('f1', f1);
    const box = area('f1_results');
    expect(box.style.height).toBe('150px');
    expect(textOf('f1_opener')).toBe('+');
    // The height and the opener text have to change together. The second click must restore both
    // starting values, which a handler that acts only once would fail.
    box.click();
    expect(box.style.height).toBe('5px');
    expect(textOf('f1_opener')).toBe('-');
    box.click();
    expect(box.style.height).toBe('150px');
    expect(textOf('f1_opener')).toBe('+');
  });

  it('fails without STANDING', () => {
    draw('f1', '<CONTENT><X/></CONTENT>');
    expect(textOf('gameinfo')).toBe('Weitere Informationen stehen noch nicht zur Verfügung.');
  });
});

describe('the ski result box', () => {
  it('starts every row empty, so a missing total shows "-" under a row that had one', () => {
    // The two rows leave out different attributes: the first has no difference, the second no
    // `player_time2`. If values carried over between rows, the second would wrongly repeat 2:02.00
    // as its total.
    draw(
      'ski alpin',
      `<CONTENT><DATA>
        <DATAROW>${attr('rank', '1')}${attr('player_name', 'Erste')}${attr('player_time', '1:01.00')}${attr('player_time2', '2:02.00')}</DATAROW>
        <DATAROW>${attr('rank', '2')}${attr('player_name', 'Zweite')}${attr('player_time', '1:01.50')}${attr('difference_on_place_one', '+0.50')}</DATAROW>
      </DATA></CONTENT>`,
    );
    const missing = '\u00a0\u00a0\u00a0-';
    expect(rows('ski_results')).toEqual([
      ['Rang', 'Name', 'Nation', 'Zeit', 'Total', 'Diff'],
      ['1', 'Erste', '', '1:01.00', '2:02.00', missing.trim()],
      ['2', 'Zweite', '', '1:01.50', missing.trim(), '+0.50'],
    ]);
    // Reads the cell directly because `rows` trims the three leading non-breaking spaces away. Row
    // 0 is the heading, so index 2 is the second skier and child 4 the total.
    expect(area('ski_results').querySelectorAll('tr')[2].children[4].textContent).toBe(missing);
    expect(document.getElementById('f1_opener')).toBeNull();
  });

  it('fails without DATA', () => {
    draw('skialpin', '<CONTENT><X/></CONTENT>');
    expect(textOf('gameinfo')).toBe('Weitere Informationen stehen noch nicht zur Verfügung.');
  });
});

describe('the side views', () => {
  it('shows a tennis player, "-" for what the feed leaves out', () => {
    setUpMatchView();
    openEntry({ MATCHID: '5', SPORTID: 'tennis' });
    // `player_no` picks the box: 2 fills `lt_player2`, although the content name ends in 1.
    handleResponseTennisPlayer(
      doc(
        `<CONTENT><DATA><DATAROW>${attr('player_ranking', '4')}${attr('player_prename', 'Anna')}${attr('player_groesse', '1.78')}${attr('player_gewicht', '')}${attr('player_country', 'Schweiz')}${attr('player_country_flag', '/img/flags/SUI.svg')}</DATAROW></DATA></CONTENT>`,
      ),
      { content_name: 'tennisplayer_1', player_no: 2, matchid: '5' },
    );
    const table = Object.fromEntries(rows('lt_player2').map(([k, v]) => [k, v]));
    // An attribute that is absent (the last name) and one that is present but empty (the weight)
    // both give "-". The height gets its unit appended.
    expect(table).toMatchObject({
      Ranking: '4',
      Vorname: 'Anna',
      Nachname: '-',
      Größe: '1.78 m',
      Gewicht: '-',
      Land: 'Schweiz',
    });
    expect(area('lt_player2').querySelector('.flag')?.getAttribute('src')).toBe('/content/img/flags/SUI.svg');
  });

  // Each number n becomes a skier with id `pn` and name `Nn`, so '2' gives p2 and N2. The rows
  // keep the order of the arguments.
  const list = (...numbers: string[]) =>
    doc(
      `<CONTENT><DATA>${numbers
        .map(
          (n) =>
            `<DATAROW>${attr('player_id', `p${n}`)}${attr('player_name', `N${n}`)}${attr('player_country', 'SUI')}${attr('start_list', n)}</DATAROW>`,
        )
        .join('')}</DATA></CONTENT>`,
    );

  it('sorts a start list by start number and draws the ski commentary from list 1', () => {
    setUpMatchView();
    openEntry({ MATCHID: '5', SPORTID: 'skialpin' });
    // The commentary must be in the cache before the start list is handled, since the handler is
    // given only its content name.
    setContent(
      'commentary_5',
      doc(`<CONTENT><DATA>
        <DATAROW>${attr('player_id', 'p2')}${attr('icon', 'ico_start')}${attr('comment', 'first')}</DATAROW>
        <DATAROW>${attr('player_id', 'nobody')}${attr('icon', 'ico_unknown')}${attr('comment', 'second')}</DATAROW>
      </DATA></CONTENT>`).CONTENT,
    );
    handleResponseSkiStartlist(list('10', '2', '1'), {
      content_name: 'startlist1_5',
      commentary_content_name: 'commentary_5',
      matchid: '5',
    });
    expect(textOf('lt_start1').startsWith('Startaufstellung 1')).toBe(true);
    // Passed in as 10, 2, 1. Sorting as text would give 1, 10, 2, so this order proves a numeric
    // comparison.
    expect(rows('lt_start1').map((r) => r[0])).toEqual(['1', '2', '10']);
    // Comments appear in the reverse of feed order. Player p2 is found in the start list and gets
    // a row with the name N2 above the comment; `nobody` matches no skier and gets no name row.
    expect(rows('lt_commentary')).toEqual([['', 'second'], ['N2'], ['', 'first']]);
    expect(area('lt_commentary').querySelectorAll('img')).toHaveLength(1);
  });

  it('heads a single start list without a number and draws list 2 apart', () => {
    setUpMatchView();
    openEntry({ MATCHID: '5', SPORTID: 'skialpin' });
    handleResponseSkiStartlist(list('1'), {
      content_name: 'startlist1_5',
      commentary_content_name: 'commentary_5',
      only1: true,
      matchid: '5',
    });
    // The trailing space stays where the number would stand, and this check reads the heading
    // untrimmed.
    expect(area('lt_start1').querySelector('h3')?.textContent).toBe('Startaufstellung ');
    // Without `only1` the heading carries the list number, and list 2 needs no commentary content
    // name.
    handleResponseSkiStartlist(list('3'), { content_name: 'startlist2_5', matchid: '5' });
    expect(area('lt_start2').querySelector('h3')?.textContent).toBe('Startaufstellung 2');
  });
});
