/*
 * Covers the game info of ice hockey and floorball, which read the same feed structure but differ
 * in tab names, icons and the line chooser. Position strings such as `2_defence` drive most of it:
 * they give the line, the role letter, the sort order and the block on the tactics board. The
 * helpers for positions and penalty icons are tested directly, and the rest goes through `draw`
 * and is read back from the DOM.
 */
import { describe, expect, it } from 'vitest';
import { handleResponseGameinfo } from '../../src/liveticker/match/gameinfo';
import { penaltyIcon } from '../../src/liveticker/match/sports/hockey/icons';
import { hockeyLine, roleLetter, sortHockeyPlayers } from '../../src/liveticker/match/sports/hockey/lineup';
import { matchFeedParams } from '../../src/liveticker/match/state';
import { nodes, text } from '../../src/shell/feed';
import { area, doc, openEntry, setUpMatchView, textOf } from './match-fixture';

/**
 * The shirt number defaults to the id and the name is P plus the id, so P3 in an expectation
 * points back to player 3.
 */
const player = (id: string, position: string, shirt = id) =>
  `<PLAYER id="${id}" shirtno="${shirt}" position="${position}">P${id}</PLAYER>`;

/**
 * An empty `image` leaves the IMAGE1 element out altogether instead of sending it empty.
 */
const team = (name: string, body: string, image = '/img/teams/1.svg') =>
  `<TEAM name="${name}" id="${name}">${image ? `<IMAGE1>${image}</IMAGE1>` : ''}<SCORE ft="3"/>${body}</TEAM>`;

const feed = (home: string, away: string) =>
  doc(`<CONTENT><FOOTBALL><MATCHCENTRE>${home}${away}</MATCHCENTRE></FOOTBALL></CONTENT>`);

function draw(data: ReturnType<typeof doc>, sport: 'eishockey' | 'unihockey' = 'eishockey'): void {
  setUpMatchView();
  openEntry({ MATCHID: '9', SPORTID: sport, DIVISIONID: 'nla' });
  handleResponseGameinfo(data, matchFeedParams('gameinfo_9'));
}

const tabs = () =>
  [...document.querySelectorAll('#commentary_title [role="tab"]')].map((t) => t.textContent?.trim());

describe('hockey positions', () => {
  // The part before the underscore is the line and the part after it gives the letter, so
  // `2_defence` becomes 2 and V. "-" and an empty string both mean that the player is not placed.
  it.each([
    ['Goal', 'G', 'T'],
    ['2_defence', '2', 'V'],
    ['3_forward', '3', 'A'],
    ['-', '', ''],
    ['', '', ''],
  ])('%s is line "%s" with the letter "%s"', (position, line, letter) => {
    expect(hockeyLine(position)).toBe(line);
    expect(roleLetter(position)).toBe(letter);
  });

  it('sorts goalkeepers first, then by line, the defence before the forwards', () => {
    const players = nodes(
      doc(
        `<T>${player('1', '2_forward')}${player('2', '1_forward')}${player('3', 'Goal')}${player('4', '2_defence')}${player('5', '-')}${player('6', '1_defence')}</T>`,
      ),
      'T',
      'PLAYER',
    );
    expect(sortHockeyPlayers(players).map((p) => text(p, 'id'))).toEqual(['3', '6', '2', '4', '1', '5']);
  });

  // Only the listed numbers have an icon of their own; other types, the empty one included, fall
  // back to the general icon.
  it.each([
    ['P2', 'eishockey_penalty_2.png'],
    ['P5', 'eishockey_penalty_5.png'],
    ['P10', 'eishockey_penalty_10.png'],
    ['P20', 'eishockey_penalty_20.png'],
    ['P25', 'eishockey_penalty_25.png'],
    ['MS', 'eishockey_penalty.png'],
    ['', 'eishockey_penalty.png'],
  ])('a %s penalty shows %s', (type, file) => {
    setUpMatchView();
    expect(penaltyIcon(type)).toBe(`/news/live/center5_0/images/icons/eishockey/${file}`);
  });
});

describe('the ice-hockey game info', () => {
  const home = team(
    'EHC',
    `${player('1', 'Goal')}${player('2', '1_defence')}${player('3', '1_forward')}${player('4', '3_forward')}
     <SCORER id="7" playerid="3" minutes="12" time="12" type="">P3</SCORER>
     <SCORER id="8" playerid="4" minutes="05" time="5" type="penalty">P4</SCORER>
     <ASSIST1 id="7" playerid="2">P2</ASSIST1><ASSIST2 id="7" playerid="4">P4</ASSIST2>
     <BOOKING playerid="2" minutes="30" time="30" type="P2" reason="Haken">P2</BOOKING>
     <BOOKING playerid="3" minutes="31" time="31" type="P2B" reason="Bank">P3</BOOKING>`,
  );
  const away = team('HC', player('11', 'Goal'), '');

  it('draws the score block, without a logo where IMAGE1 is missing', () => {
    draw(feed(home, away));
    expect([...area('gameinfo').querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/content/img/teams/1.svg',
    ]);
  });

  it('heads each line and gives the role letters', () => {
    draw(feed(home, away));
    // Line headings are taken as they are, and player rows are joined from their spans as shirt,
    // letter and name.
    const rows = [...area('lt_formation').querySelectorAll('.lineup_column')[0].querySelectorAll('li')].map(
      (li) =>
        li.classList.contains('line_heading')
          ? li.textContent
          : [...li.querySelectorAll('span')].map((s) => s.textContent).join(' '),
    );
    expect(rows).toEqual(['1 T P1', '1. Reihe', '2 V P2', '3 A P3', '3. Reihe', '4 A P4']);
  });

  it('hides the blocks of lines above 1 until the line is chosen', () => {
    draw(feed(home, away));
    expect(area('pos0_G').hidden).toBe(false);
    expect(area('pos0_1').hidden).toBe(false);
    expect(area('pos0_3').hidden).toBe(true);
    expect(area('pos0_3').querySelector('.forward')?.textContent).toContain('4');
    area('show_tactics_3_0').click();
    expect(area('pos0_1').hidden).toBe(true);
    expect(area('pos0_3').hidden).toBe(false);
    expect(area('pos0_G').hidden).toBe(false);
    expect(area('show_tactics_3_0').classList.contains('active')).toBe(true);
  });

  it('lists goals by minutes as text with their assists', () => {
    draw(feed(home, away));
    const goals = [...area('lt_scorer').querySelectorAll('li')].map((li) =>
      li.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // The minutes are compared as text, which works because they are padded: "05" sorts before
    // "12". The list itself shows 5 without the zero.
    expect(goals).toEqual(['5. P4 (Penalty)', '12. P3 Assists: P2, P4']);
    // Checks the raw text, since the whitespace replacement above also swallows the two
    // non-breaking spaces.
    expect(area('lt_scorer').querySelector('.assists')?.textContent).toBe('\u00a0\u00a0Assists: P2, P4');
  });

  it('shows other penalty types with the general penalty icon', () => {
    draw(feed(home, away));
    const icons = [...area('lt_booking').querySelectorAll('img.event_icon')].map((i) =>
      i.getAttribute('src'),
    );
    // The second booking has the type P2B, which must not be taken for P2. The name with `.png`
    // directly after `penalty` rules out the numbered icons.
    expect(icons[1]).toContain('eishockey_penalty.png');
    expect(area('lt_booking').querySelector('i.booking_reason')?.textContent).toBe('Haken');
  });

  it('adds every tab when all players are placed', () => {
    draw(feed(home, away));
    expect(tabs()).toEqual(['Kommentar', 'Aufstellung', 'Taktik', 'Torschützen', 'Strafen']);
  });

  it('fails without a match centre', () => {
    draw(doc('<CONTENT><FOOTBALL/></CONTENT>'));
    expect(textOf('gameinfo')).toBe('Weitere Informationen stehen noch nicht zur Verfügung.');
  });
});

describe('the floorball game info', () => {
  it('has a squad tab and no "S 6" when a player has no position', () => {
    // Player 2 has the position "-", and one unplaced player is enough to drop the "S 6" tab while
    // the squad tab remains.
    draw(
      feed(team('A', `${player('1', 'Goal')}${player('2', '-')}`), team('B', player('3', 'Goal'))),
      'unihockey',
    );
    expect(tabs()).toEqual(['Kommentar', '\u00a0\u00a0Kader'.trim()]);
    // `tabs` trims its texts, so the leading non-breaking spaces are checked on the element
    // itself.
    expect(area('ltnav_formation').textContent).toContain('\u00a0\u00a0Kader');
  });

  it('shows the starting six without a line chooser, the floorball goal icon and reasons under the name', () => {
    draw(
      feed(
        team(
          'A',
          `${player('1', 'Goal')}${player('2', '1_defence')}${player('3', '2_forward')}
           <SCORER id="1" playerid="2" minutes="03" time="3" type="">P2</SCORER>
           <BOOKING playerid="3" minutes="10" time="10" type="P10" reason="Stockschlag">P3</BOOKING>`,
        ),
        team('B', player('9', 'Goal')),
      ),
      'unihockey',
    );
    expect(tabs()).toEqual(['Kommentar', 'Kader', 'S 6', 'Tore', 'Strafen']);
    expect(document.querySelector('.line_chooser')).toBeNull();
    expect(area('pos0_2').hidden).toBe(true);
    expect(area('lt_scorer').querySelector('img.event_icon')?.getAttribute('src')).toBe(
      'img/unihockey_ball.png',
    );
    // The line break is what puts the reason below the player's name.
    expect(area('lt_booking').querySelector('li br')).not.toBeNull();
    expect(area('lt_formation').querySelector('.gi_team_logo')).toBeNull();
  });
});
