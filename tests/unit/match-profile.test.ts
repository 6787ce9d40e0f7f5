/*
 * Exercises the player profile from its labels and lookup keys up to the box opened by a tap in
 * the match view. The views combine two sources: the current match, cached under the name passed
 * as main_content_name, and the season figures in the profile document itself. Tests that expect
 * match figures therefore fill the cache before calling a view. The last test goes the whole way
 * instead, from a tapped row through a replaced transport to the visible box.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleResponseGameinfo } from '../../src/liveticker/match/gameinfo';
import { hideProfiles, seasonLabel } from '../../src/liveticker/match/profile-box';
import { viewSoccerProfile } from '../../src/liveticker/match/sports/football/profile';
import { footballProfileDivision } from '../../src/liveticker/match/sports/football/profile-request';
import { viewEishockeyProfile, viewUnihockeyProfile } from '../../src/liveticker/match/sports/hockey/profile';
import { hockeySeasonKey } from '../../src/liveticker/match/sports/hockey/profile-request';
import { MATCHVIEW, matchFeedParams } from '../../src/liveticker/match/state';
import { chooseTab } from '../../src/liveticker/match/tabs';
import { setContent } from '../../src/shell/cache';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { transport } from '../../src/shell/loader';
import { NAV } from '../../src/shell/state';
import { area, doc, openEntry, setUpMatchView } from './match-fixture';

/**
 * Only the common fields are fixed; a test adds its season figures through extra, and whatever it
 * leaves out is missing from the document.
 */
const profile = (extra = '') =>
  doc(`<CONTENT><PROFILE><PLAYERID>7</PLAYERID><TEAMID>70</TEAMID><TEAMNAME>Club</TEAMNAME><SHIRTNO>9</SHIRTNO>
    <NAME>Max</NAME><LASTNAME>Muster</LASTNAME><HEIGHT>1.80</HEIGHT><POSITION>Tor</POSITION>${extra}</PROFILE></CONTENT>`);

/**
 * Reads a table as rows of cells. An empty cell falls back to the source of its picture, which is
 * how icon rows can be compared; a "0" is a non-empty string and so stays "0".
 */
const figures = (selector: string) =>
  [...document.querySelectorAll(`#playerprofile_content ${selector} tr`)].map((tr) =>
    [...tr.children].map((td) => td.textContent?.trim() || td.querySelector('img')?.getAttribute('src')),
  );

describe('labels and keys', () => {
  it.each([
    ['1213', 'Saison 2012/2013'],
    [1213, 'Saison 2012/2013'],
    ['2526', 'Saison 2025/2026'],
  ])('season %s reads %s', (season, label) => {
    setUpMatchView();
    // The four digits are two year endings: 1213 splits into 12 and 13 and gives 2012/2013. A
    // number is accepted as well as a string.
    expect(seasonLabel(season)).toBe(label);
  });

  it.each([
    ['cl', 'champions-league'],
    ['chsl', 'super-league'],
    ['chch', 'challenge-league'],
    ['buli1', '1bundesliga'],
    ['em', 'em'],
    ['wm', 'wm'],
    ['uc', 'europa-league'],
    ['eng1', 'laenderspiel'],
  ])('football profiles of %s lie under %s', (subcat, division) => {
    // The key 'eng1' ends up under 'laenderspiel', while 'em' and 'wm' keep their own names.
    expect(footballProfileDivision(subcat)).toBe(division);
  });

  it.each([
    ['eishockey', 'nla', 'nlach'],
    ['eishockey', 'nlb', 'nlbch'],
    ['eishockey', 'nhl', 'nhl'],
    ['spenglercup', 'sc', 'spenglercup'],
    ['eishockey', 'wm', 'ehwm'],
    ['eishockey', 'nationalteams', 'ehwm'],
    ['eishockey', 'sc', 'nlach'],
  ])('ice hockey in %s / %s takes the season of %s', (cat, subcat, key) => {
    // Both arguments matter: 'sc' leads to 'spenglercup' under the category of that name, but to
    // 'nlach' under 'eishockey'.
    expect(hockeySeasonKey(cat, subcat)).toBe(key);
  });
});

describe('the football profile', () => {
  it('counts the match figures and takes the season figures with 0 for the missing ones', () => {
    setUpMatchView();
    // The match has to be cached under the same name that is passed as main_content_name below,
    // since the first block is counted from it.
    setContent(
      'gameinfo_1',
      doc(`<FOOTBALL><MATCHCENTRE>
        <TEAM><SCORER id="7" minutes="3">M</SCORER><BOOKING id="7" type="YR" minutes="50">M</BOOKING><BOOKING id="8" type="Y">O</BOOKING></TEAM>
        <TEAM><SCORER id="9">O</SCORER></TEAM>
      </MATCHCENTRE></FOOTBALL>`).FOOTBALL,
    );
    viewSoccerProfile(profile('<GOALS>12</GOALS><YELLOW_CARD>3</YELLOW_CARD>'), {
      content_name: 'playerprofile_fussball_7',
      main_content_name: 'gameinfo_1',
      season: 1213,
    });
    const [match, season] = [...document.querySelectorAll('#playerprofile_content .profile_block')];
    expect(match.textContent).toContain('aktuelles Spiel');
    expect(season.textContent).toContain('Saison 2012/2013');
    // The columns are goals, yellow, yellow-red and red. Player 7 has one SCORER and one "YR"
    // booking, giving 1, 0, 1, 0; the entries of players 8 and 9 are left out.
    expect(figures('.profile_block:first-child')[0]).toEqual(['1', '0', '1', '0']);
    // Goals and yellow cards come from the profile's 12 and 3; the two card figures it does not
    // contain are shown as 0.
    expect(figures('.profile_block:last-child')[0]).toEqual(['12', '3', '0', '0']);
    expect(figures('.profile_block:first-child')[1]).toEqual([
      'img/icon_goal.png',
      'img/icon_cardY.png',
      'img/icon_cardYR.png',
      'img/icon_cardR.png',
    ]);
    expect(area('playerprofile_content').querySelector('.profile_logo')?.getAttribute('src')).toBe(
      '/group/photos/fussball/logos/55x55/70.png',
    );
  });

  it('shows nothing for a feed without PROFILE', () => {
    setUpMatchView();
    viewSoccerProfile(doc('<CONTENT/>'), { content_name: 'p', main_content_name: 'g' });
    expect(document.getElementById('playerprofile')).toBeNull();
  });
});

describe('the hockey profiles', () => {
  // One goal, one first and one second assist, and four penalties, all for player 7. The first
  // team's id equals the TEAMID in the profile, and its IMAGE1 is the logo expected below.
  const match = doc(`<CONTENT><FOOTBALL><MATCHCENTRE>
    <TEAM id="70"><IMAGE1>/img/teams/70.svg</IMAGE1>
      <SCORER playerid="7"/><ASSIST1 playerid="7"/><ASSIST2 playerid="7"/>
      <BOOKING playerid="7" type="P2"/><BOOKING playerid="7" type="P2"/><BOOKING playerid="7" type="P5"/><BOOKING playerid="7" type="P10"/>
    </TEAM><TEAM id="71"/>
  </MATCHCENTRE></FOOTBALL></CONTENT>`).CONTENT;

  it('counts 2 minutes per "P2" and 10 per "P10", values above the letters', () => {
    setUpMatchView();
    setContent('gameinfo_2', match);
    viewEishockeyProfile(profile('<GOALS>4</GOALS>'), {
      content_name: 'pe',
      main_content_name: 'gameinfo_2',
      season: '1213',
    });
    // Both kinds of assist count together, giving 2. The penalty sum is 2 + 2 + 10 = 14, so the
    // "P5" booking adds nothing to it.
    expect(figures('.profile_block:first-child')).toEqual([
      ['1', '2', '14'],
      ['T', 'A', 'S'],
    ]);
    // Only GOALS is in the profile, so the other two season figures become 0.
    expect(figures('.profile_block:last-child')).toEqual([
      ['4', '0', '0'],
      ['T', 'A', 'S'],
    ]);
    expect(area('playerprofile_content').querySelector('.profile_logo')?.getAttribute('src')).toBe(
      '/content/img/teams/70.svg',
    );
  });

  it('floorball from a player list shows the season block only, labels above values', () => {
    setUpMatchView();
    // With 'teams' as the current site, the profile is expected in the second box, which is added
    // to the page just below.
    NAV.CURRENT_SITE = 'teams';
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="playerprofile2" hidden><div id="playerprofile_content2"></div></div>',
    );
    viewUnihockeyProfile(profile('<GOALS>5</GOALS><MIN>8</MIN>'), {
      content_name: 'pu',
      main_content_name: 'teams_x',
    });
    const blocks = area('playerprofile_content2').querySelectorAll('.profile_block');
    // No match is cached under 'teams_x' in this test, and a single block is left, the one with
    // the season figures.
    expect(blocks).toHaveLength(1);
    // Whitespace is removed and the cells run together, so "508" stands for 5 goals, 0 assists and
    // 8 from MIN. The label row comes first here, unlike in ice hockey.
    expect([...blocks[0].querySelectorAll('tr')].map((tr) => tr.textContent?.replace(/\s+/g, ''))).toEqual([
      'TAS',
      '508',
    ]);
    expect(area('playerprofile_content2').textContent).toContain('Club');
  });

  it('floorball in the sw edition with the league "wm" shows no statistics at all', () => {
    setUpMatchView(sw);
    NAV.CURRENT_SUBCAT = 'wm';
    // Match data is cached on purpose to be available, so the empty result below does not come
    // from a missing match.
    setContent('gameinfo_3', match);
    viewUnihockeyProfile(profile(), { content_name: 'pw', main_content_name: 'gameinfo_3' });
    expect(area('playerprofile_content').querySelectorAll('.profile_block')).toHaveLength(0);
  });
});

describe('the profile box in the match view', () => {
  it('opens over the shown tab, replaces an earlier box and closes on a tap anywhere', async () => {
    setUpMatchView();
    openEntry({ MATCHID: '4', SPORTID: 'fussball', DIVISIONID: 'chsl' });
    NAV.CURRENT_SUBCAT = 'chsl';
    handleResponseGameinfo(
      doc(`<FOOTBALL><MATCHCENTRE division="X"><TEAM name="A"><SCORE ft="0"/><PLAYER id="7" shirtno="9" position="goal">M</PLAYER></TEAM>
        <TEAM name="B"><SCORE ft="0"/></TEAM></MATCHCENTRE></FOOTBALL>`),
      matchFeedParams('gameinfo_4'),
    );
    const requested: string[] = [];
    // Each call gets a new Response, because a response body can be read only once and this test
    // taps two players.
    transport.fetch = vi.fn((url: string) => {
      requested.push(url);
      return Promise.resolve(new Response(profileXml));
    });
    // The constant may follow the function that uses it, since that function first runs after the
    // tap further down.
    const profileXml = '<CONTENT><PROFILE><PLAYERID>7</PLAYERID><NAME>Max</NAME></PROFILE></CONTENT>';
    chooseTab('formation');
    const row = area('lt_formation').querySelector('.player_row') as HTMLElement;
    row.click();
    await vi.waitFor(() => expect(document.getElementById('playerprofile')?.hidden).toBe(false));
    // The path joins the season 1213, the division that 'chsl' maps to and the player id 7. The
    // pattern is left open at the end, so anything after ".xml" is accepted.
    expect(requested[0]).toMatch(
      /^\/content\/xml\/generated\/fussball\/statistik\/spielerprofile\/1213\/super-league\/7\.xml/,
    );
    // The box is placed inside the area of the shown tab, so it has to move when a profile is
    // opened from another tab.
    expect(area('playerprofile').parentElement?.id).toBe(`lt_${MATCHVIEW.LIVETICKER_TAB}`);
    chooseTab('taktik');
    (area('lt_taktik').querySelector('.tactic_player') as HTMLElement).click();
    await vi.waitFor(() => expect(area('playerprofile').parentElement?.id).toBe('lt_taktik'));
    // The second tap must leave one box in the document; a leftover would duplicate the id and
    // make lookups by id ambiguous.
    expect(document.querySelectorAll('#playerprofile')).toHaveLength(1);
    hideProfiles();
    // Hiding is waited for rather than checked at once, and the box stays in the document with its
    // hidden flag set.
    await vi.waitFor(() => expect(area('playerprofile').hidden).toBe(true));
  });
});
