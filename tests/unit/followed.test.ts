/*
 * Follows a team from storage to screen: the store keeps teams in localStorage under a key per
 * edition, the name rules decide which headlines belong to them, the star toggles them, and the
 * day list draws a block of their matches above the groups. Configuration, storage and the store
 * are shared by all tests, so the edition has to be chosen before a team is followed. The day list
 * tests also replace the transport, so the day comes from a feed built here.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { followedRow } from '../../src/datacenter/league/follow';
import { headlineSides, playsFollowed, sameName } from '../../src/liveticker/daylist/followed';
import { LIST_MATCHES, redrawDayList } from '../../src/liveticker/daylist/list';
import { registerDayList } from '../../src/liveticker/daylist/register';
import { openLivetickerList } from '../../src/liveticker/daylist/site';
import { resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as gw } from '../../src/shell/editions/gw-web';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import type { EditionRecord } from '../../src/shell/editions/record';
import { text } from '../../src/shell/feed';
import { followStar } from '../../src/shell/follow/star';
import {
  FOLLOWED_MAX,
  type FollowedTeam,
  follow,
  followedStorageKey,
  followedTeams,
  isFollowed,
  parseFollowed,
  resetFollowed,
  toggleFollow,
  unfollow,
} from '../../src/shell/follow/store';
import { resetLoadState, transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { entry, type Item, overXml, PAGE_BODY, settle } from './lpp-fixture';

/**
 * The display name is missing from names on purpose of the checks below: the store adds it at the
 * front when the team is followed.
 */
const BASEL: FollowedTeam = { sport: 'fussball', id: '220', name: 'Basel', names: ['FC Basel 1893'] };
const ZUG: FollowedTeam = { sport: 'eishockey', id: '24', name: 'EV Zug', names: ['Zug'] };

function edition(record: EditionRecord = mainWeb): void {
  setConfig(deriveConfig(record, ''));
  // Makes the store start afresh for the edition just set. It does not delete what is stored:
  // switching back to the first edition finds its team again.
  resetFollowed();
}

beforeEach(() => {
  // Storage outlives a test, so it is emptied before the store is reset, or teams from the
  // previous test would be read back.
  localStorage.clear();
  edition();
});

describe('the followed teams on the device', () => {
  it('are kept per edition', () => {
    follow(BASEL);
    // The stored names are the display name followed by the other known names.
    const kept = { ...BASEL, names: ['Basel', 'FC Basel 1893'] };
    expect(JSON.parse(localStorage.getItem('followed_teams_main') ?? '')).toEqual([kept]);
    edition(gw);
    expect(followedTeams()).toEqual([]);
    follow(ZUG);
    expect(followedStorageKey('gw')).toBe('followed_teams_gw');
    expect(JSON.parse(localStorage.getItem('followed_teams_gw') ?? '')).toEqual([
      { ...ZUG, names: ['EV Zug', 'Zug'] },
    ]);
    edition();
    expect(followedTeams()).toEqual([kept]);
  });

  it('follow, unfollow and toggle by sport and id; following again learns the new names', () => {
    follow(BASEL);
    follow({ ...BASEL, name: 'FC Basel', names: ['Basel'] });
    // The first display name stays "Basel"; the new spelling "FC Basel" is only added to the
    // names, and "Basel", already known, is not added twice.
    expect(followedTeams()).toEqual([{ ...BASEL, names: ['Basel', 'FC Basel 1893', 'FC Basel'] }]);
    // the same id in another sport is another team
    expect(isFollowed({ sport: 'eishockey', id: '220' })).toBe(false);
    // The return value is the state after the toggle: true when the team is now followed, false
    // when it no longer is.
    expect(toggleFollow(ZUG)).toBe(true);
    expect(toggleFollow(ZUG)).toBe(false);
    unfollow(BASEL);
    expect(followedTeams()).toEqual([]);
  });

  it(`keep at most ${FOLLOWED_MAX}, the oldest going first`, () => {
    // The loop runs one step past the limit, with ids from 0 up to the limit itself. The team with
    // id 0 has to give way, which leaves id 1 at the front.
    for (let i = 0; i <= FOLLOWED_MAX; i++)
      follow({ sport: 'fussball', id: String(i), name: `T${i}`, names: [] });
    expect(followedTeams()).toHaveLength(FOLLOWED_MAX);
    expect(followedTeams()[0].id).toBe('1');
  });

  it.each([
    ['no JSON', '{'],
    ['no list', '{"sport":"fussball"}'],
    ['entries of the wrong kind', '[1, null, "x", {"sport":"fussball","id":7,"name":"A"}]'],
    ['an entry without a name', '[{"sport":"fussball","id":"7","name":""}]'],
    ['a name too long to be one', `[{"sport":"fussball","id":"7","name":"${'x'.repeat(500)}"}]`],
  ])('read nothing from %s', (_, stored) => {
    // Storage content can be anything, so damaged input gives an empty list instead of an
    // exception. An id must be a text: the number 7 is refused even though the rest of that entry
    // is sound.
    expect(parseFollowed(stored)).toEqual([]);
  });

  it('read what is sound of a list, without doubles, and keep names that are texts', () => {
    const stored = JSON.stringify([
      { sport: 'fussball', id: '1', name: 'A', names: ['A1', 3, 'A2'] },
      { sport: 'fussball', id: '1', name: 'A again' },
      { sport: 'fussball', id: '2', name: 'B', names: 'no list' },
      { sport: 'x', id: '3' },
    ]);
    // For a repeated sport and id the later entry wins as a whole, so the names of the first are
    // not merged in. A names value that is no list becomes an empty one without costing the team
    // its place, while the entry lacking a name is dropped.
    expect(parseFollowed(stored)).toEqual([
      { sport: 'fussball', id: '1', name: 'A again', names: [] },
      { sport: 'fussball', id: '2', name: 'B', names: [] },
    ]);
  });
});

describe('a followed team in the day list', () => {
  it.each([
    ['Basel - Thun', [['Basel', 'Thun']]],
    ['Sion', []],
    [
      'Lausanne - Ouchy - Sion',
      [
        ['Lausanne', 'Ouchy - Sion'],
        ['Lausanne - Ouchy', 'Sion'],
      ],
    ],
  ])('the headline %s has the sides %j', (headline, sides) => {
    // Each " - " may be the divider, because a team name can contain one itself. Three parts
    // therefore give two possible pairs, and a headline without a divider gives none.
    expect(headlineSides(headline)).toEqual(sides);
  });

  it('names compare without case, full stops and extra blanks', () => {
    expect(sameName('St. Gallen', 'st gallen')).toBe(true);
    expect(sameName(' YB ', 'yb')).toBe(true);
    expect(sameName('Basel', 'Basel II')).toBe(false);
    // Two empty names do not count as equal; otherwise a team with a missing name would match
    // every side that is empty too.
    expect(sameName('', '')).toBe(false);
  });

  const match = (headline: string, sport = 'fussball') => entry({ SPORTID: sport, HEADLINE: headline });

  it.each([
    ['its name on either side', match('Thun - Basel'), true],
    ['a name it was seen under', match('FC Basel 1893 - Thun'), true],
    ['the name in another sport', match('Basel - Thun', 'eishockey'), false],
    ['a longer name', match('Basel II - Thun'), false],
    ['a sport id in capitals', match('Basel - Thun', 'Fussball'), true],
  ])('a match is one of its when it has %s', (_, m, expected) => {
    // The whole side has to equal a known name, so "Basel II" is not Basel. The sport must agree
    // as well, though without regard to case.
    expect(playsFollowed(m, [BASEL, ZUG])).toBe(expected);
  });

  it('a table row follows under the names the table and the teams feed give', () => {
    expect(
      followedRow('fussball', { id: '220', name: 'FC Basel 1893', name10: 'FC Basel' }, 'Basel'),
    ).toEqual({
      sport: 'fussball',
      id: '220',
      name: 'Basel',
      names: ['Basel', 'FC Basel', 'FC Basel 1893'],
    });
  });
});

describe('the star', () => {
  it('is a toggle button named after the team, pressed while the team is followed', () => {
    const area = document.createElement('div');
    document.body.append(area);
    render(followStar(BASEL), area);
    const star = area.querySelector('button') as HTMLButtonElement;
    expect(star.getAttribute('aria-label')).toBe('Basel folgen');
    expect(star.getAttribute('aria-pressed')).toBe('false');
    star.click();
    expect(isFollowed(BASEL)).toBe(true);
    // The test does not render again: the click itself has to update the button that is already on
    // the page.
    expect(star.getAttribute('aria-pressed')).toBe('true');
    // every star of the team shows it, also one drawn elsewhere
    const other = document.createElement('div');
    document.body.append(other);
    render(followStar(BASEL), other);
    other.querySelector('button')?.click();
    // The second star was drawn while the team was followed, so clicking it unfollows, and the
    // first star must change although it was not touched.
    expect(star.getAttribute('aria-pressed')).toBe('false');
  });

  it('speaks the edition language', () => {
    edition(nordo);
    // Sets the configuration once more, now with the language parameter, since the helper always
    // passes an empty query.
    setConfig(deriveConfig(nordo, '?lang=fr'));
    const area = document.createElement('div');
    render(followStar(BASEL), area);
    expect(area.querySelector('button')?.getAttribute('aria-label')).toBe('Suivre Basel');
  });
});

describe('the day list with followed teams', () => {
  // The feed order differs from the expected order on purpose of the block test: Basel's match
  // comes first here, but Zug's live match, with the earlier time, must be drawn above it. The
  // third match involves no followed team.
  const DAY: Item[] = [
    {
      MATCHID: '1',
      TIME: '20:15',
      SPORTID: 'fussball',
      SPORT: 'Fussball',
      COMPETITION: 'Super League',
      HEADLINE: 'Thun - Basel',
    },
    {
      MATCHID: '2',
      STATUS: 'live',
      TIME: '19:45',
      SPORTID: 'eishockey',
      SPORT: 'Eishockey',
      COMPETITION: 'NLA',
      HEADLINE: 'Zug - Biel',
      RESULT: '1:0',
    },
    {
      MATCHID: '3',
      TIME: '18:00',
      SPORTID: 'fussball',
      SPORT: 'Fussball',
      COMPETITION: 'Challenge League',
      HEADLINE: 'Aarau - Wil',
    },
  ];
  let body = overXml(DAY);

  async function open(record: EditionRecord = mainWeb): Promise<void> {
    // Only the configuration is set here, without resetting the store. A test for another edition
    // therefore calls edition first, then follows its teams, then opens the list.
    setConfig(deriveConfig(record, ''));
    openLivetickerList({ name: 'livetickerlist', params: {}, catkey: 'home' });
    await settle();
  }

  const content = () => document.getElementById('livetickerlist_content') as HTMLElement;
  // Reads just the rows of the followed block, as the same headlines appear again in the groups
  // below.
  const followedHeadlines = () =>
    [...content().querySelectorAll('#ct_list_followed .list_main b')].map((b) => b.textContent);

  beforeEach(() => {
    document.body.innerHTML = PAGE_BODY;
    // Opening a match writes its id into the address, so each test starts from a plain one.
    history.replaceState(null, '', '/main-web/');
    resetCache(Date.now());
    resetLoadState();
    Object.assign(NAV, { CURRENT_SITE: 'livetickerlist', CURRENT_CAT: 'home', CURRENT_SUBCAT: '' });
    DEVICE.IS_TAB = false;
    body = overXml(DAY);
    // A response body can be read only once, so each request gets a new Response. Setting the
    // transport again also removes the never-ending one that a test may have left.
    transport.fetch = () => Promise.resolve(new Response(body));
    registerDayList();
  });

  it('without a followed team draws the groups alone', async () => {
    await open();
    expect(content().querySelector('#ct_followed')).toBeNull();
    // Group ids are built from sport and competition, in lower case with underscores for blanks.
    expect(content().firstElementChild?.id).toBe('ct_eishockey_-_nla');
  });

  it('draws the followed teams’ matches first, in match order, and leaves them in their groups', async () => {
    follow(BASEL);
    follow(ZUG);
    await open();
    expect(content().firstElementChild?.id).toBe('ct_followed');
    expect(content().querySelector('#ct_followed .subheader_title')?.textContent).toBe('Meine Teams');
    expect(followedHeadlines()).toEqual(['Zug - Biel', 'Thun - Basel']);
    const first = content().querySelector('#ct_list_followed li') as HTMLElement;
    // Rows of the block have a key of their own, "followed_" plus their position, so they do not
    // clash with the ids of the same matches in the groups. LIST_MATCHES uses that key too:
    // followed_1 is the second row, Thun - Basel.
    expect(first.id).toBe('list_match_index_followed_0');
    expect(first.querySelector('.list_group_key')?.textContent).toBe('Eishockey - NLA');
    expect(text(LIST_MATCHES.get('followed_1') ?? '', 'MATCHID')).toBe('1');
    // still in their groups, under their usual ids
    expect(
      content().querySelector('#list_match_index_fussball_-_super_league_0 .list_main b')?.textContent,
    ).toBe('Thun - Basel');
    // The removal buttons stand in the order in which the teams were followed, not in the order of
    // the matches.
    expect(
      [...content().querySelectorAll('#followed_teams button')].map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Basel nicht mehr folgen', 'EV Zug nicht mehr folgen']);
  });

  it('a row of the block opens its match', async () => {
    follow(BASEL);
    await open();
    (content().querySelector('#list_match_index_followed_0 button') as HTMLButtonElement).click();
    // The row leads to the same match as the group row would: MATCHID 1 is set as the current
    // ticker and goes into the address.
    expect(NAV.CURRENT_LIVETICKER && text(NAV.CURRENT_LIVETICKER, 'MATCHID')).toBe('1');
    expect(location.search).toContain('matchid=1');
  });

  it('says so when none of them plays that day, and redraws when one is removed', async () => {
    // Sion plays no match in this feed. Following it keeps the block on the page after Basel is
    // removed, so the notice can appear.
    follow({ sport: 'fussball', id: '9', name: 'Sion', names: [] });
    follow(BASEL);
    await open();
    expect(followedHeadlines()).toEqual(['Thun - Basel']);
    (
      content().querySelector('#followed_teams button[data-team="fussball:220"]') as HTMLButtonElement
    ).click();
    expect(followedHeadlines()).toEqual([]);
    expect(content().querySelector('#ct_list_followed')?.textContent).toContain(
      'An diesem Tag spielt keines Ihrer Teams.',
    );
    // With the last team gone, the whole block disappears, and no redraw is requested by the test.
    unfollow({ sport: 'fussball', id: '9' });
    expect(content().querySelector('#ct_followed')).toBeNull();
  });

  it('in gw lists only the football teams’ matches', async () => {
    edition(gw);
    follow(BASEL);
    follow(ZUG);
    await open(gw);
    // Zug is followed and plays that day, yet its ice hockey match must not appear in this
    // edition.
    expect(followedHeadlines()).toEqual(['Thun - Basel']);
  });

  it('in nordo has its heading too, though the groups have none', async () => {
    edition(nordo);
    follow(ZUG);
    await open(nordo);
    expect(content().querySelector('#ct_followed .subheader_title')?.textContent).toBe('Meine Teams');
    // Exactly one heading in the whole list proves that it belongs to the block and that the
    // groups stay without.
    expect(content().querySelectorAll('.subheader_title')).toHaveLength(1);
  });

  it('is not drawn again while the day is on its way', async () => {
    transport.fetch = () => new Promise(() => {});
    setConfig(deriveConfig(mainWeb, ''));
    openLivetickerList({ name: 'livetickerlist', params: {}, catkey: 'home' });
    // Taken while the request is still open. Neither the change caused by following a team nor the
    // explicit redraw may touch this markup, as no matches have arrived to draw.
    const pending = content().innerHTML;
    follow(BASEL);
    redrawDayList();
    expect(content().innerHTML).toBe(pending);
  });
});
