import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleResponseImpress } from '../../src/floorball/impress';
import { groupByInitial, initialOf } from '../../src/floorball/player-index';
import { handleResponsePlayerList, openPlayerSite } from '../../src/floorball/players';
import { handleResponseRaduz, openRaduzSite, openRaduzTab } from '../../src/floorball/raduz';
import type { IndexPlayer } from '../../src/floorball/records';
import { handleResponseTeamContent, openTeamdetailSite } from '../../src/floorball/teamdetail';
import { handleResponseTeams, openTeamsSite } from '../../src/floorball/teams';
import * as slider from '../../src/platform/slider';
import { resetCache } from '../../src/shell/cache';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { type FeedNode, parseFeed } from '../../src/shell/feed';
import { transport } from '../../src/shell/loader';
import { NAV } from '../../src/shell/state';
import { el, setUpPage, tap } from './nav-fixture';

vi.mock('../../src/platform/slider', async (actual) => {
  const real = await actual<typeof import('../../src/platform/slider')>();
  return { ...real, createSlider: vi.fn(real.createSlider) };
});

function doc(xml: string): FeedNode {
  const parsed = parseFeed(xml);
  if (!parsed) throw new Error('bad fixture');
  return parsed;
}

const teamsFeed = (...names: string[]) =>
  doc(
    `<CONTENT><TEAMS>${names
      .map(
        (n, i) =>
          `<TEAM><ID>${n.length}${i}</ID><NAME>${n}</NAME><NAME_10>${n}</NAME_10><IMAGE>/img/${i}.svg</IMAGE></TEAM>`,
      )
      .join('')}</TEAMS></CONTENT>`,
  );

const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.hidden).map((e) => e.id);

beforeEach(() => {
  setUpPage(sw);
  resetCache();
  NAV.CURRENT_SUBCAT = 'nla';
  NAV.TEAMS.clear();
  // the pages' requests stay pending; the tests hand the replies in themselves
  vi.spyOn(transport, 'fetch').mockImplementation(() => new Promise(() => {}));
  document.body.insertAdjacentHTML('afterbegin', '<h1 id="sw_current_title" hidden></h1>');
});

describe('club list', () => {
  it('the league: one row per club, the first and every second after it shaded, each opening its squad', () => {
    openTeamsSite();
    handleResponseTeams(teamsFeed('Birberg', 'Kienau', 'Urach'), { content_name: 'teams' });
    const rows = [...document.querySelectorAll<HTMLAnchorElement>('#team_overview .sw_team_row')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Birberg', 'Kienau', 'Urach']);
    expect(rows.map((r) => r.classList.contains('alter'))).toEqual([true, false, true]);
    expect(rows[1].getAttribute('href')).toBe('?site=teamdetail&app=sw&subcat=nla&team=61');
    expect(el('teamloader').hidden).toBe(true);
  });

  it('the championship: four groups, each in its own place whatever order the replies come in', () => {
    NAV.CURRENT_SUBCAT = 'wm';
    openTeamsSite();
    for (const group of ['c', 'a', 'd', 'b']) {
      handleResponseTeams(teamsFeed(`Team ${group}`), { content_name: `team${group}`, team: group });
    }
    for (const group of ['a', 'b', 'c', 'd']) {
      expect(el(`teams_title${group}`).textContent?.trim()).toBe(`Gruppe ${group}`);
      expect(el(`team_overview${group}`).textContent?.trim()).toBe(`Team ${group}`);
    }
    expect(el('team_overview').textContent).toBe('');
  });

  it('a reply for the other league draws nothing', () => {
    openTeamsSite();
    handleResponseTeams(teamsFeed('Finnland'), { content_name: 'teama', team: 'a' });
    expect(el('team_overviewa').textContent).toBe('');
    expect(el('teamloader').hidden).toBe(false);
  });
});

const squad = `<CONTENT><TEAM>UH Urach</TEAM><NAME_10>Urach</NAME_10>
  <PLAYER><PLAYERID>1</PLAYERID><SHIRTNR>1</SHIRTNR><FIRSTNAME>Luka</FIRSTNAME><LASTNAME>Kralov</LASTNAME><POSITION>Torhüter</POSITION></PLAYER>
  <PLAYER><PLAYERID>2</PLAYERID><SHIRTNR>16</SHIRTNR><FIRSTNAME>Filip</FIRSTNAME><LASTNAME>Ozolič</LASTNAME></PLAYER>
</CONTENT>`;

describe('squad', () => {
  it('title is the short name, else the name; a player without position has an empty cell', () => {
    openTeamdetailSite({ name: 'teamdetail', params: { team: '30003' }, catkey: '' });
    handleResponseTeamContent(doc(squad), { content_name: 'team_30003' });
    expect(el('sw_current_title').textContent).toBe('Urach');
    const cells = [...document.querySelectorAll('#team_content tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
    );
    expect(cells).toEqual([
      ['1', 'Luka Kralov', 'Torhüter'],
      ['16', 'Filip Ozolič', ''],
    ]);
    handleResponseTeamContent(doc(squad.replace('<NAME_10>Urach</NAME_10>', '')), {
      content_name: 'team_30003',
    });
    expect(el('sw_current_title').textContent).toBe('UH Urach');
  });

  it('a late reply for another club does not draw over this one', () => {
    openTeamdetailSite({ name: 'teamdetail', params: { team: '30004' }, catkey: '' });
    handleResponseTeamContent(doc(squad), { content_name: 'team_30003' });
    expect(document.querySelectorAll('#team_content tr')).toHaveLength(0);
  });

  it('a tap on a player asks for that player profile with the page as its source', () => {
    openTeamdetailSite({ name: 'teamdetail', params: { team: '30003' }, catkey: '' });
    handleResponseTeamContent(doc(squad), { content_name: 'team_30003' });
    const fetch = vi.mocked(transport.fetch);
    fetch.mockClear();
    tap(el('squad_2').querySelector('button') as Element);
    expect(String(fetch.mock.calls[0][0])).toMatch(
      /\/xml\/generated\/unihockey\/statistik\/spielerprofile\/2\.xml\?_=/,
    );
    expect(el('site_teamdetail').contains(el('playerprofile2'))).toBe(true);
  });
});

const item = (id: string, first: string, last: string, team = '', team2 = '') =>
  `<ITEM><PLAYERID>${id}</PLAYERID><PLAYERFIRSTNAME>${first}</PLAYERFIRSTNAME><PLAYERLASTNAME>${last}</PLAYERLASTNAME><TEAMID>${team}</TEAMID><TEAMID2>${team2}</TEAMID2></ITEM>`;

const index = doc(
  `<CONTENT>${[
    item('1', 'Anna', 'Ammann', '30001', '30900'),
    item('2', 'Beat', 'Baumann', '30002', '30916'),
    item('3', 'Cla', 'Bucher', '30001'),
    item('4', 'Dario', 'Brunner', '39999'),
  ].join('')}</CONTENT>`,
);

describe('player index', () => {
  it('letters only at first; a letter opens its players, another closes it, a second tap closes', () => {
    openPlayerSite();
    handleResponsePlayerList(index, { content_name: 'playerlist', file: 'nla' });
    expect([...document.querySelectorAll('.player_initial')].map((h) => h.id)).toEqual([
      'player_initial_A',
      'player_initial_B',
    ]);
    expect(shown('.player_row')).toEqual([]);
    tap('player_initial_B');
    expect(shown('.player_row')).toEqual(['playerid_2', 'playerid_3', 'playerid_4']);
    expect(el('player_initial_B').getAttribute('aria-expanded')).toBe('true');
    tap('player_initial_A');
    expect(shown('.player_row')).toEqual(['playerid_1']);
    expect(el('player_initial_B').getAttribute('aria-expanded')).toBe('false');
    tap('player_initial_A');
    expect(shown('.player_row')).toEqual([]);
  });

  it('the shading counts again from each letter', () => {
    openPlayerSite();
    handleResponsePlayerList(index, { content_name: 'playerlist', file: 'nla' });
    const alter = (id: string) => el(id).classList.contains('alter');
    expect(['playerid_1', 'playerid_2', 'playerid_3', 'playerid_4'].map(alter)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it.each([
    ['nla', ['', 'Birberg', '']],
    ['wm', ['Finnland', '', '']],
  ])('league %s: clubs from the team lists, by league club or national team', (league, clubs) => {
    NAV.CURRENT_SUBCAT = league;
    NAV.TEAMS.set('30001', { image: '/img/30001.svg', shortName: 'Birberg' });
    NAV.TEAMS.set('30916', { image: '/img/30916.svg', shortName: 'Finnland' });
    openPlayerSite();
    handleResponsePlayerList(index, { content_name: 'playerlist', file: 'nla' });
    tap('player_initial_B');
    const club = (id: string) => el(id).querySelector('.player_club')?.textContent?.trim();
    expect(['playerid_2', 'playerid_3', 'playerid_4'].map(club)).toEqual(clubs);
  });

  it('a letter that comes back later in the feed joins its first header', () => {
    const players = ['Ochs', 'Öhler', 'Ott', 'Zürcher', ''].map(
      (lastName, i): IndexPlayer => ({ id: String(i), firstName: 'X', lastName, teamId: '', teamId2: '' }),
    );
    const groups = groupByInitial(players);
    expect(groups.map((g) => [g.initial, g.players.map((p) => p.lastName)])).toEqual([
      ['O', ['Ochs', 'Ott']],
      ['Ö', ['Öhler']],
      ['Z', ['Zürcher']],
      ['#', ['']],
    ]);
    expect(initialOf('von Arx')).toBe('V');
  });
});

describe('imprint', () => {
  it('the headline names the page, the body is the article text without its scripts', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="impress_content"></div>');
    const feed = doc(`<CONTENT><DATA><DATAROW>
      <ATTRIBUTE NAME="article_headline">Impressum</ATTRIBUTE>
      <ATTRIBUTE NAME="article_text">&lt;p&gt;&lt;b&gt;Herausgeberin&lt;/b&gt;&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;</ATTRIBUTE>
    </DATAROW></DATA></CONTENT>`);
    handleResponseImpress(feed, { content_name: 'impress' });
    expect(el('sw_current_title').textContent).toBe('Impressum');
    expect(el('impress_content').querySelector('b')?.textContent).toBe('Herausgeberin');
    expect(el('impress_content').querySelector('script')).toBeNull();
  });
});

const sponsor = doc(`<CONTENT>
  <PRODUCTS>
    <PRODUCT><NAME>Stick</NAME><IMAGE>/img/stick.svg</IMAGE><TEXT>Kurz.</TEXT><URL>https://sponsor.example/stick</URL></PRODUCT>
    <PRODUCT><NAME>Ball</NAME><IMAGE>/img/ball.svg</IMAGE><TEXT>Lang.</TEXT><URL>javascript:alert(1)</URL></PRODUCT>
  </PRODUCTS>
  <PLAYERS>
    <PLAYER><PLAYERID>7</PLAYERID><TEAMID>30001</TEAMID><TEAMNAME>UHC Birberg</TEAMNAME><NAME>Loris</NAME><LASTNAME>Bacher</LASTNAME><SHIRTNO>14</SHIRTNO></PLAYER>
    <PLAYER><PLAYERID>8</PLAYERID><NAME>Nico</NAME><LASTNAME>Ballet</LASTNAME></PLAYER>
  </PLAYERS>
  <TEAMS><TEAM><ID>30001</ID><NAME>UHC Birberg</NAME><LEAGUE>NLA Herren</LEAGUE><IMAGE>/img/30001.svg</IMAGE><URL>https://club.example</URL></TEAM></TEAMS>
</CONTENT>`);

describe('sponsor page', () => {
  it('opens on the products; the player slider is built the first time its tab opens, and only then', () => {
    const created = vi.mocked(slider.createSlider);
    created.mockClear();
    openRaduzSite();
    expect(el('raduz_title_products').textContent?.trim()).toBe('RADUZ Produkte');
    expect(el('raduz_title_player').textContent?.trim()).toBe('RADUZ Spieler');
    expect(el('raduz_title_teams').textContent?.trim()).toBe('RADUZ Teams');
    handleResponseRaduz(sponsor, { content_name: 'raduz' });
    expect(created).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('#pagination_raduz_products .sw_page_dot')).toHaveLength(2);
    expect(document.querySelector('#raduz_player')).toBeNull();
    openRaduzTab('raduz_tab_spieler');
    expect(shown('[id^="raduz_content_"]')).toEqual(['raduz_content_spieler']);
    expect(el('raduz_tab_spieler').classList.contains('active')).toBe(true);
    expect(created).toHaveBeenCalledTimes(2);
    expect(el('raduz_player').textContent).toContain('Loris Bacher');
    openRaduzTab('raduz_tab_teams');
    openRaduzTab('raduz_tab_spieler');
    expect(created).toHaveBeenCalledTimes(2);
  });

  it('a product address that is not http(s) gets no link; each club row names its site', () => {
    openRaduzSite();
    handleResponseRaduz(sponsor, { content_name: 'raduz' });
    expect([...document.querySelectorAll('.raduz_product_link')].map((a) => a.getAttribute('href'))).toEqual([
      'https://sponsor.example/stick',
    ]);
    expect(el('raduz_teams').querySelector('tr')?.dataset.url).toBe('https://club.example');
  });

  it('after the last product, "next" shows the first', () => {
    openRaduzSite();
    handleResponseRaduz(sponsor, { content_name: 'raduz' });
    const next = el('raduz_products').querySelector('.sw_slider_next') as Element;
    const current = () =>
      [...document.querySelectorAll('#pagination_raduz_products .sw_page_dot')].findIndex((d) =>
        d.classList.contains('current'),
      );
    tap(next);
    expect(current()).toBe(1);
    tap(next);
    expect(current()).toBe(0);
  });
});
