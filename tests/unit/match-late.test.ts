/*
 * Covers replies that come in after the user has moved on to another match: they may fill the
 * cache but must not change the page. The first group draws match B, then calls the reply handlers
 * with parameters that name match A and compares the areas before and after. The second group goes
 * through the router and a stubbed transport, and checks what the areas show while feeds are
 * pending or have failed. What ties a reply to its match is the match id in the request
 * parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorefreshOff } from '../../src/liveticker/match/autorefresh';
import { commentaryFailed, handleResponseCommentary } from '../../src/liveticker/match/commentary';
import { gameinfoFailed, handleResponseGameinfo } from '../../src/liveticker/match/gameinfo';
import { registerMatchView } from '../../src/liveticker/match/register';
import { viewSoccerProfile } from '../../src/liveticker/match/sports/football/profile';
import { handleResponseSkiStartlist } from '../../src/liveticker/match/sports/ski/startlist';
import { handleResponseTennisPlayer } from '../../src/liveticker/match/sports/tennis/player';
import { forOpenMatch, matchFeedParams } from '../../src/liveticker/match/state';
import { getContent } from '../../src/shell/cache';
import { isNode } from '../../src/shell/feed';
import { transport } from '../../src/shell/loader';
import { executeOpenSite } from '../../src/shell/router';
import { area, doc, openEntry, setUpMatchView, textOf } from './match-fixture';

const attr = (name: string, value: string) => `<ATTRIBUTE NAME="${name}">${value}</ATTRIBUTE>`;

/** What a page of the open match B shows, to compare before and after a reply for A. */
const AREAS = ['gameinfo', 'lt_commentary', 'lt_player1', 'lt_start1', 'commentary_title'];
/**
 * Copies the markup as strings, so a later change to the page cannot alter a snapshot already
 * taken. A missing area throws instead of comparing as equal.
 */
const snapshot = () => AREAS.map((id) => area(id).innerHTML);

/**
 * Spread into the parameters of every late reply; the open match is B, so this id does not fit it.
 */
const FOR_A = { matchid: 'A' };

/** Late replies for match A, each with the cache entry it leaves. */
const LATE: readonly [string, () => void, string][] = [
  [
    'game info',
    () =>
      handleResponseGameinfo(
        doc(
          '<FOOTBALL><MATCHCENTRE division="X"><TEAM name="Old"><SCORE ft="1"/></TEAM><TEAM name="Other"><SCORE ft="0"/></TEAM></MATCHCENTRE></FOOTBALL>',
        ),
        { content_name: 'gameinfo_A', ...FOR_A, sportid: 'fussball' },
      ),
    'gameinfo_A',
  ],
  [
    'commentary',
    () =>
      handleResponseCommentary(
        doc('<CONTENT><COMMENTARY><COMMENT time="3" type="GOAL">old goal</COMMENT></COMMENTARY></CONTENT>'),
        { content_name: 'commentary_A', ...FOR_A, sportid: 'fussball' },
      ),
    'commentary_A',
  ],
  [
    'tennis player',
    () =>
      handleResponseTennisPlayer(
        doc(`<CONTENT><DATA><DATAROW>${attr('player_prename', 'Old')}</DATAROW></DATA></CONTENT>`),
        { content_name: 'tennisplayer_7', player_no: 1, ...FOR_A },
      ),
    'tennisplayer_7',
  ],
  [
    'start list',
    () =>
      handleResponseSkiStartlist(
        doc(
          `<CONTENT><DATA><DATAROW>${attr('player_id', 'p1')}${attr('player_name', 'Old')}${attr('start_list', '1')}</DATAROW></DATA></CONTENT>`,
        ),
        { content_name: 'startlist1_A', commentary_content_name: 'commentary_A', ...FOR_A },
      ),
    'startlist1_A',
  ],
  [
    'player profile',
    () =>
      viewSoccerProfile(doc('<CONTENT><PROFILE><PLAYERID>7</PLAYERID><NAME>Old</NAME></PROFILE></CONTENT>'), {
        content_name: 'playerprofile_fussball_7',
        main_content_name: 'gameinfo_A',
        ...FOR_A,
      }),
    'playerprofile_fussball_7',
  ],
];

describe('a reply for a match that is no longer open', () => {
  beforeEach(() => {
    setUpMatchView();
    // The open match has to be set first, since matchFeedParams is given just a cache name and the
    // replies below must count as belonging to B.
    openEntry({ MATCHID: 'B', SPORTID: 'eishockey', DIVISIONID: 'nla' });
    // B's own feeds are drawn before each test, so the areas hold something that a late reply
    // could overwrite.
    handleResponseGameinfo(
      doc(
        '<CONTENT><FOOTBALL><MATCHCENTRE><TEAM name="Now"><SCORE ft="2"/></TEAM><TEAM name="Here"><SCORE ft="2"/></TEAM></MATCHCENTRE></FOOTBALL></CONTENT>',
      ),
      matchFeedParams('gameinfo_B'),
    );
    handleResponseCommentary(
      doc('<CONTENT><COMMENTARY><COMMENT set="1" type="GOAL">new goal</COMMENT></COMMENTARY></CONTENT>'),
      matchFeedParams('commentary_B'),
    );
  });

  it.each(LATE)('%s: is stored under its own name and draws nothing', (_, reply, name) => {
    // Shows that the entry is not there beforehand, so the one found at the end comes from the
    // late reply.
    expect(getContent(name)).toBeUndefined();
    const before = snapshot();
    reply();
    expect(snapshot()).toEqual(before);
    // Guards the comparison above against passing on areas that were empty all along.
    expect(textOf('gameinfo')).toContain('Now');
    expect(textOf('lt_commentary')).toContain('new goal');
    // The profile is checked on its own because it is not among the areas of the snapshot.
    expect(document.getElementById('playerprofile')).toBeNull();
    expect(getContent(name)).toBeTruthy();
  });

  it('keeps its game info in its own sport', () => {
    // The first row of LATE is the game info reply: football, while the open match is ice hockey.
    // The stored node has MATCHCENTRE at its top, without the FOOTBALL element around it, so it
    // must be read by the sport in its own request and not by that of the open match.
    LATE[0][1]();
    const stored = getContent('gameinfo_A');
    expect(isNode(stored) && isNode(stored.MATCHCENTRE)).toBe(true);
  });

  it('and its failures leave the open match alone', () => {
    const before = snapshot();
    // A failure can write its own text into the page, as the commentary does further down, so it
    // needs the same check of the match id as a reply.
    gameinfoFailed({ content_name: 'gameinfo_A', ...FOR_A });
    commentaryFailed({ content_name: 'commentary_A', ...FOR_A });
    expect(snapshot()).toEqual(before);
  });

  it('is told apart by the match id the request carried', () => {
    expect(forOpenMatch({ content_name: 'x', matchid: 'B' })).toBe(true);
    expect(forOpenMatch({ content_name: 'x', matchid: 'A' })).toBe(false);
    // An empty id counts as another match, so a request without one cannot draw.
    expect(forOpenMatch({ content_name: 'x', matchid: '' })).toBe(false);
  });
});

describe('the areas of the match view', () => {
  // Read by the stub at each request, so a test can load a match normally and let its commentary
  // fail later on.
  let failCommentary = false;

  beforeEach(() => {
    vi.useFakeTimers();
    setUpMatchView();
    registerMatchView();
    history.replaceState(null, '', '/main-web/');
    failCommentary = false;
    // The failing case has to be asked before the normal commentary. Any other address gets the
    // game info, whose one player is what fills the formation area.
    transport.fetch = vi.fn((url: string) => {
      if (url.includes('/commentary/') && failCommentary)
        return Promise.resolve(new Response('', { status: 500 }));
      if (url.includes('/commentary/'))
        return Promise.resolve(
          new Response(
            '<CONTENT><COMMENTARY><COMMENT set="1" type="GOAL">a goal</COMMENT></COMMENTARY></CONTENT>',
          ),
        );
      return Promise.resolve(
        new Response(
          '<CONTENT><FOOTBALL><MATCHCENTRE><TEAM name="H"><SCORE ft="1"/><PLAYER id="1" shirtno="1" position="Goal">G</PLAYER></TEAM><TEAM name="A"><SCORE ft="0"/></TEAM></MATCHCENTRE></FOOTBALL></CONTENT>',
        ),
      );
    });
  });

  afterEach(() => {
    // Stops a countdown while the fake clock still owns its timer.
    autorefreshOff();
    vi.useRealTimers();
  });

  // The id and sport also go into the feed addresses, and '/commentary/' in them is what the stub
  // tells the feeds apart by.
  function open(id: string, sport = 'eishockey'): void {
    openEntry({
      MATCHID: id,
      SPORTID: sport,
      DIVISIONID: 'nla',
      GAMEINFO: `/content/live/gameinfo/${sport}/${id}.xml`,
      COMMENTARY: `/content/live/commentary/${sport}/${id}.xml`,
    });
    executeOpenSite(`liveticker?matchid=${id}`);
  }

  it('start empty for another match and show the failure text when its commentary fails', async () => {
    open('1');
    // Ten fake milliseconds are enough here for the stubbed replies to be parsed and drawn.
    await vi.advanceTimersByTimeAsync(10);
    expect(textOf('lt_commentary')).toContain('a goal');
    // Makes sure the first match has filled the area, so that finding it empty afterwards means it
    // was cleared.
    expect(area('lt_formation').childElementCount).toBeGreaterThan(0);

    // the next match's feeds are still on their way: nothing of the first one shows
    transport.fetch = vi.fn(() => new Promise<Response>(() => {}));
    open('2', 'radsport');
    for (const id of ['gameinfo', 'lt_commentary', 'lt_formation', 'lt_scorer']) expect(textOf(id)).toBe('');

    failCommentary = true;
    transport.fetch = vi.fn(() => Promise.resolve(new Response('', { status: 500 })));
    open('3');
    await vi.advanceTimersByTimeAsync(10);
    // Match 3 has no rows of its own yet, so the failure text takes their place. The game info
    // fails as well, but its area just stays empty.
    expect(textOf('lt_commentary')).toBe('Der LiveTicker konnte nicht geladen werden.');
    expect(textOf('gameinfo')).toBe('');
  });

  it('keep the rows of the same match when its refreshed commentary fails', async () => {
    open('1');
    await vi.advanceTimersByTimeAsync(10);
    expect(textOf('lt_commentary')).toContain('a goal');
    failCommentary = true;
    // Lets the block of 10 000 ms run out. A click before that would be refused, and the rows
    // would stay simply because nothing was requested.
    await vi.advanceTimersByTimeAsync(10_000);
    area('commentary_refresh').click();
    await vi.advanceTimersByTimeAsync(10);
    // Unlike a first load that fails, a failed refresh of the same match must not swap the rows
    // for the failure text, since older rows still tell the reader more.
    expect(textOf('lt_commentary')).toContain('a goal');
  });
});
