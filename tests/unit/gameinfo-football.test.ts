/*
 * Checks how a football match feed becomes the score block, line-up, tactics board, goal and
 * booking lists, and how edition, language, device and sport change the result. Builder functions
 * assemble the XML, and `draw` sets up the view, opens the entry and hands the document to the
 * handler. Pure helpers for markers, sponsor divisions and booking reasons are tested directly
 * with tables of cases. The conference case uses a different document root and expects a table of
 * scores without tabs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleResponseGameinfo } from '../../src/liveticker/match/gameinfo';
import { bookingReason } from '../../src/liveticker/match/sports/football/events';
import { resultMarker } from '../../src/liveticker/match/sports/football/gameinfo';
import { isSponsorDivision } from '../../src/liveticker/match/sports/football/sponsor';
import { matchFeedParams } from '../../src/liveticker/match/state';
import { RECORD as az } from '../../src/shell/editions/az';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import type { EditionRecord } from '../../src/shell/editions/record';
import { DEVICE } from '../../src/shell/state';
import { area, doc, openEntry, setUpMatchView, textOf } from './match-fixture';

/**
 * The name doubles as id and logo file name, and the French name is the same with " FR" added. By
 * default a team has one goal and an empty shoot-out score.
 */
const team = (name: string, body: string, ft = '1', penalty = '') =>
  `<TEAM name="${name}" namefr="${name} FR" id="${name}"><IMAGE>http://x/${name}.png</IMAGE><SCORE ft="${ft}" penalty="${penalty}"/>${body}</TEAM>`;

const feed = (division: string, home: string, away: string, status = 'LIVE') =>
  doc(
    `<FOOTBALL><MATCHCENTRE division="${division}" currentstatus="${status}">${home}${away}</MATCHCENTRE></FOOTBALL>`,
  );

/**
 * `record` and `search` have to reach `setUpMatchView` before the feed is handled, because edition
 * and language shape what is drawn. An omitted record is passed on as undefined.
 */
function draw(data: ReturnType<typeof doc>, sport = 'fussball', record?: EditionRecord, search = ''): void {
  setUpMatchView(record, search);
  openEntry({ MATCHID: '1', SPORTID: sport, DIVISIONID: 'chsl' });
  handleResponseGameinfo(data, matchFeedParams('gameinfo_1'));
}

const tabs = () => [...document.querySelectorAll('#commentary_title [role="tab"]')].map((t) => t.id);

describe('result markers', () => {
  // The shoot-out score counts only with FIN_PENALTIES: the same 4 and 3 under FIN give no marker.
  it.each([
    ['FIN_EXTRATIME', '', '', '(n.V.)'],
    ['FIN_PENALTIES', '4', '3', '(4:3 n.P.)'],
    ['FIN', '4', '3', ''],
    ['LIVE', '', '', ''],
  ])('%s with shoot-out %s:%s reads "%s"', (status, h, a, marker) => {
    expect(resultMarker(status, h, a)).toBe(marker);
  });

  it('stands in the separator cell between the scores', () => {
    draw(feed('Challenge League', team('A', '', '1', '4'), team('B', '', '1', '3'), 'FIN_PENALTIES'));
    const cells = [...area('gameinfo').querySelectorAll('.gi_goals')].map((c) => c.textContent);
    // Both goal cells keep the `ft` score of 1; the 4:3 of the shoot-out appears only in the
    // separator.
    expect(cells).toEqual(['1', '1']);
    expect(area('gameinfo').querySelector('.gi_separator')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      ': (4:3 n.P.)',
    );
  });
});

describe('the sponsor banner', () => {
  // The second argument of `isSponsorDivision` tells a conference from a single match. "Champions
  // League, Gruppe A" is accepted only for a single match, while "CL Gruppe A" passes for both.
  // "Super League" without a country is refused, so matching on that part alone would be too
  // loose.
  it.each([
    ['Super League Schweiz', true, true],
    ['Serie A Italien', true, true],
    ['Primera División Spanien', true, true],
    ['Premier League England', true, true],
    ['Bundesliga, 12. Runde', true, true],
    ['Champions League, Gruppe A', true, false],
    ['CL Gruppe A', true, true],
    ['Super League', false, false],
    ['Europa League', false, false],
  ])('%s: single match %s, conference %s', (division, single, conference) => {
    expect(isSponsorDivision(division, false)).toBe(single);
    expect(isSponsorDivision(division, true)).toBe(conference);
  });

  it('comes after the score on phones, read last, and below the row on tablets', () => {
    draw(feed('Super League Schweiz', team('A', ''), team('B', '')));
    const row = area('gameinfo').querySelector('.gi_score');
    // Screen readers follow document order, so the banner sits in the last child of the score row
    // to be read after both teams and the score.
    expect(row?.lastElementChild?.querySelector('.sponsor_banner')).not.toBeNull();
    expect(area('gameinfo').querySelector('.gi_separator .sponsor_banner')).toBeNull();
    expect(area('gameinfo').querySelector('.sponsor_pixel')?.getAttribute('src')).toBe(
      '/content/ads/telvio/impression.gif',
    );
    DEVICE.IS_TAB = true;
    // `false` brings no document, so this redraw depends on the match data left by the first draw.
    // Only the device flag differs between the two layouts.
    handleResponseGameinfo(false, matchFeedParams('gameinfo_1'));
    expect(area('gameinfo').querySelector('.gi_separator .sponsor_banner')).toBeNull();
    expect(area('gameinfo').querySelector('.gi_sponsor_tablet .sponsor_banner')).not.toBeNull();
  });
});

describe('a single match', () => {
  // The elements are deliberately out of order: shirts run 10, 2, 1, 5 and the goal in minute 67
  // comes before 45+2. Player 5 has the position `libero`, and player 2 is booked twice, which
  // lets the tests tell the last card from the first.
  const home = team(
    'Home',
    `<PLAYER id="10" shirtno="10" position="forward">Ten</PLAYER>
     <PLAYER id="2" shirtno="2" position="defence">Two</PLAYER>
     <PLAYER id="1" shirtno="1" position="goal">One</PLAYER>
     <PLAYER id="5" shirtno="5" position="libero">Five</PLAYER>
     <SUB minutes="9" on="9">Nine</SUB><SUB minutes="10" on="10">Ten sub</SUB>
     <SCORER id="10" minutes="67" type="penalty">Ten</SCORER><SCORER id="10" minutes="45+2" type="">Ten</SCORER>
     <BOOKING id="2" minutes="30" type="Y" reason="DISSENT">Two</BOOKING>
     <BOOKING id="2" minutes="70" type="YR" reason="UNSPORTING BEHAVIOUR">Two</BOOKING>`,
    '2',
  );
  const away = team('Away', '<PLAYER id="20" shirtno="7" position="midfield">Seven</PLAYER>', '0');

  beforeEach(() => draw(feed('Super League Schweiz', home, away)));

  it('lists the line-up by shirt number and the substitutes by minute as numbers', () => {
    const rows = [
      ...area('lt_formation').querySelectorAll('.lineup_column')[0].querySelectorAll('.player_row'),
    ];
    // Sorted as text, shirt 10 would come before 2. Player 5 is listed here although the board has
    // no place for him.
    expect(rows.map((r) => r.querySelector('.shirtno')?.textContent)).toEqual(['1', '2', '5', '10']);
    const subs = [...area('lt_formation').querySelectorAll('.sub_row')].map((r) => r.textContent?.trim());
    expect(subs).toEqual(['Nine (9.)', 'Ten sub (10.)']);
    expect(textOf('lt_formation')).toContain('Einwechselungsspieler');
  });

  it('places the players on the board by position and marks goals and the last card', () => {
    // The 0 in `pos0_goal` stands for the first team, and the 1 in `tactics1` for the second.
    expect(area('pos0_goal').querySelectorAll('.tactic_player')).toHaveLength(1);
    expect(area('pos0_forward').textContent).toContain('10');
    // `libero` matches none of the board's positions, so the player is left off without stopping
    // the others from being placed.
    expect(document.querySelector('[title="Five"]')).toBeNull();
    expect(area('tacticgoals_10').querySelector('img')?.getAttribute('src')).toBe('img/icon_goal.png');
    // The board has room for one card per player, and the YR of minute 70 wins over the Y of
    // minute 30. The booking list below keeps both.
    expect(area('tacticcard_2').querySelector('img')?.getAttribute('src')).toBe('img/icon_cardR.png');
    // These ids end in the player id. The field for 10 stays empty even though a SUB has
    // `on="10"`.
    expect(area('tacticsub_10').children).toHaveLength(0);
    expect(area('tactics1').hidden).toBe(true);
    area('tactics_team_1').click();
    expect(area('tactics0').hidden).toBe(true);
    expect(area('tactics1').hidden).toBe(false);
  });

  it('lists goals by minute as numbers and bookings with translated reasons', () => {
    const goals = [...area('lt_scorer').querySelectorAll('li')].map((li) => li.textContent?.trim());
    // Stoppage time is kept as written, and only the goal of type `penalty` gets the suffix.
    expect(goals).toEqual(['45+2. Ten', '67. Ten (Elfmeter)']);
    const cards = [...area('lt_booking').querySelectorAll('li')];
    expect(cards).toHaveLength(2);
    expect(cards[0].querySelector('i')?.textContent).toBe('Reklamieren');
    expect(cards[1].querySelector('img')?.getAttribute('src')).toContain('YELLOWRED_CARD.gif');
  });

  it('adds the tabs in order', () => {
    expect(tabs()).toEqual([
      'ltnav_commentary',
      'ltnav_formation',
      'ltnav_taktik',
      'ltnav_scorer',
      'ltnav_booking',
    ]);
  });

  it('takes the name in the app language', () => {
    // Draws again over the German page from `beforeEach`; with `lang=fr` the name comes from the
    // `namefr` attribute.
    draw(feed('X', home, away), 'fussball', undefined, '?lang=fr');
    expect(textOf('gameinfo')).toContain('Home FR');
  });
});

describe('editions and branches', () => {
  // A reason without a translation is shown as the feed sends it, as SIMULATION is here.
  it.each([
    ['DISSENT', 'Reklamieren'],
    ['FOUL', 'Foul'],
    ['HANDBALL', 'Hände'],
    ['UNSPORTING BEHAVIOUR', 'Unsportliches Verhalten'],
    ['VIOLENT CONDUCT', 'Tätlichkeit'],
    ['SIMULATION', 'SIMULATION'],
  ])('reason %s reads %s', (reason, shown) => {
    expect(bookingReason(reason)).toBe(shown);
  });

  it('beach soccer has no tactics tab', () => {
    // The goalkeeper has a position that football would put on the board, so the missing tactics
    // tab is due to the sport. No goals or bookings are given, hence no tabs for them either.
    draw(
      feed('Beach', team('A', '<PLAYER id="1" shirtno="1" position="goal">G</PLAYER>'), team('B', '')),
      'beach soccer',
    );
    expect(tabs()).toEqual(['ltnav_commentary', 'ltnav_formation']);
  });

  it('az shows logos without names', () => {
    draw(feed('X', team('A', ''), team('B', '')), 'fussball', az);
    expect(area('gameinfo').querySelectorAll('.gi_name')).toHaveLength(0);
    expect(area('gameinfo').querySelectorAll('.gi_logo')).toHaveLength(2);
  });

  // Both language and division must fit: Italian gets no banner even for the Champions League, and
  // a domestic league gets none in German.
  it.each([
    ['de', 'Champions League, Gruppe A', 'img/nordo_htc_ad_de.jpg'],
    ['fr', 'Europa League', 'img/nordo_htc_ad_fr.jpg'],
    ['it', 'Champions League, Gruppe A', null],
    ['de', 'Super League Schweiz', null],
  ])('nordo in %s with %s shows the partner banner %s', (lang, division, src) => {
    draw(feed(division, team('A', ''), team('B', '')), 'fussball', nordo, `?lang=${lang}`);
    // Optional chaining gives undefined when no image exists; `?? null` turns it into the null
    // used in the table.
    expect(document.querySelector('#liveticker_ad img')?.getAttribute('src') ?? null).toBe(src);
    if (src)
      expect(document.querySelector('#liveticker_ad a')?.getAttribute('href')).toBe(
        `/news/partner-offer?lang=${lang}`,
      );
  });

  it('fails with the text and the log line when a team is missing, keeping the rest of the page', () => {
    // Keeps the expected error out of the test output and records the call for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    draw(
      doc(
        '<FOOTBALL><MATCHCENTRE division="X"><TEAM name="A"><SCORE ft="1"/></TEAM></MATCHCENTRE></FOOTBALL>',
      ),
    );
    expect(textOf('gameinfo')).toBe('Weitere Informationen stehen noch nicht zur Verfügung.');
    // The line number and location vary with the code, so the pattern fixes only the shape of the
    // message.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^ERROR: can not load gameinfo \(line \d+ at .+\)$/),
    );
  });

  it('draws a conference as a table of scores, with the banner but without tabs', () => {
    // A FIXTURE root holding several MATCH elements marks a conference. Names and scores come from
    // child elements here, not from attributes as in a single match.
    draw(
      doc(`<FIXTURE division="Super League Schweiz" divisionname="CL Gruppe B">
        <MATCH><TEAM><NAME>A</NAME><FULLTIME>2</FULLTIME></TEAM><TEAM><NAME>B</NAME><FULLTIME>0</FULLTIME></TEAM></MATCH>
        <MATCH><TEAM><NAME>C</NAME><FULLTIME>1</FULLTIME></TEAM><TEAM><NAME>D</NAME><FULLTIME>1</FULLTIME></TEAM></MATCH>
      </FIXTURE>`),
    );
    const rows = [...area('gameinfo').querySelectorAll('tr')].map((r) =>
      r.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(rows).toEqual(['A 2 : 0 B', 'C 1 : 1 D']);
    expect(area('gameinfo').querySelector('.conf_banner a')?.getAttribute('target')).toBe('_blank');
    // Even the commentary tab, present for each single match checked above, is absent.
    expect(tabs()).toEqual([]);
  });
});
