/*
 * Runs the football data center on a built page with canned feeds, then checks which URLs were
 * requested, in which order, and what the page shows. The usual path is to load seasons if the
 * test needs them, replace the transport with serveFeeds, set the navigation state and start the
 * sport with open, and call settle so that the replies run before the page is read. The feeds must
 * be in place before open, because starting already sends requests. Fake timers hold back the
 * no-data text until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDcFootball } from '../../src/datacenter/football/index';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import { NAV } from '../../src/shell/state';
import { freshPage, loadSeasons, matchXml, resultsXml, serveFeeds, settle, standingsXml } from './dc-fixture';

const GAMEDAY = '<CONTENT><FIXTURE><GAMEDAY>16</GAMEDAY></FIXTURE></CONTENT>';
const RESULTS = resultsXml(
  matchXml('FIN', { id: '1', name10: 'Alpha', ft: '2' }, { id: '2', name10: 'Beta', ft: '0' }),
);
const SCORERS =
  '<CONTENT><DEFINITION><CONTENTITEM><PLATZ>1</PLATZ><SPIELER>Ann Tor</SPIELER><TEAMID>1</TEAMID><VEREIN>A</VEREIN><TORE>7</TORE></CONTENTITEM></DEFINITION></CONTENT>';
/**
 * serveFeeds takes the first pattern that matches. The game-day feed has to stay the first entry,
 * because one test removes it with ALL.slice(1). The address allfixtures.xml does not fall into
 * that first pattern, which wants an underscore after fixtures.
 */
const ALL: [RegExp, string][] = [
  [/fixtures_[a-z0-9]+\.xml$/, GAMEDAY],
  [/_Spieltag_\d+\.xml$|allfixtures\.xml$/, RESULTS],
  [/standing\.xml$/, standingsXml(10)],
  [/torjaeger_/, SCORERS],
  [/bookings\//, '<CONTENT><CARDS><TYPE>RED</TYPE></CARDS></CONTENT>'],
];

/**
 * Runs of white space become one blank, so line breaks in the templates do not matter. A missing
 * area reads as the empty text, the same as an empty one.
 */
const text = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const value = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;
const shown = (id: string) => !(document.getElementById(id) as HTMLSelectElement).hidden;
/** The data requests, without the teams feeds for names and logos. */
const dataRequests = (asked: string[]) => asked.filter((u) => !u.includes('/teams/'));

/**
 * initDcFootball takes no arguments, so subcategory and view reach it through NAV and have to be
 * set first.
 */
function open(subcat: string, dcType: string | false = false): void {
  NAV.CURRENT_SUBCAT = subcat;
  NAV.CURRENT_DC_TYPE = dcType;
  initDcFootball();
}

describe('dcChangeFootball', () => {
  beforeEach(() => {
    // The clock is faked before the page is built, and settle depends on it, since it advances the
    // fake timers.
    vi.useFakeTimers();
    freshPage();
  });
  afterEach(() => vi.useRealTimers());

  it('opens a game-day league on the current game day: game-day feed, game day 1, then the current one', async () => {
    // The season 2627 of this entry ends up in the addresses below; the tests that load no seasons
    // get 1213 instead.
    loadSeasons([['fussball', 'chsl', '2627', '16']]);
    const asked = serveFeeds(ALL);
    open('superleague');
    await settle();
    // The order is compared too: game day 1 and the table are asked for before game day 16.
    expect(dataRequests(asked)).toEqual([
      '/content/corvane/generated/fussball/results/fixtures_chsl.xml',
      '/content/dovuridi/fixtures/2627/chsl_Spieltag_1.xml',
      '/content/live/mc/2627/xml/standings/chsl/standing.xml',
      // the table asked for again while on its way is fetched once
      '/content/dovuridi/fixtures/2627/chsl_Spieltag_16.xml',
    ]);
    expect(value('dc_select_football_sub')).toBe('16');
    expect(shown('dc_select_football_sub')).toBe(true);
    expect(shown('dc_select_football_resulttype')).toBe(true);
    expect(shown('dc_select_football_resulttype2')).toBe(false);
    expect(text('dc_football_output')).toContain('Alpha 2');
    // The feed has 10 teams, so one of the 11 rows is not a team.
    expect(document.querySelectorAll('#dc_football_standing tr')).toHaveLength(11);
  });

  it('fetches the teams file once for the names and the logos, and the results drawn later get their logos', async () => {
    loadSeasons([['fussball', 'chsl', '2627', '16']]);
    const teams =
      '<CONTENT><TEAMS><TEAM><ID>1</ID><NAME>Alpha</NAME><IMAGE>/content/img/teams/1.svg</IMAGE></TEAM></TEAMS></CONTENT>';
    // No pattern in ALL matches the teams feed, so without this extra entry it is answered with a
    // 404.
    const asked = serveFeeds([[/teams_chsl\.xml$/, teams], ...ALL]);
    open('superleague');
    await settle();
    expect(asked.filter((u) => u.endsWith('/teams/teams_chsl.xml'))).toHaveLength(1);
    const logo = document.querySelector<HTMLImageElement>('#dc_football_output img[data-team="1"]');
    expect(logo?.getAttribute('src')).toBe('/content/img/teams/1.svg');
  });

  it('shows game day 1 and the table when the game-day feed fails', async () => {
    // Without the first entry the game-day request gets a 404, while results and table are still
    // answered.
    const asked = serveFeeds(ALL.slice(1));
    open('');
    await settle();
    expect(value('dc_select_football_sub')).toBe('1');
    // The last two requests being these also shows that no further game day was asked for after
    // them.
    expect(dataRequests(asked).slice(-2)).toEqual([
      '/content/dovuridi/fixtures/1213/chsl_Spieltag_1.xml',
      '/content/live/mc/1213/xml/standings/chsl/standing.xml',
    ]);
    expect(text('dc_football_output')).toContain('Alpha');
  });

  // The addresses do not follow one scheme: the cards of challengeleague are filed under a
  // spelling with a hyphen, and the cards of em carry no season.
  it.each([
    ['1bundesliga', 'Tore', '/content/ncs/xml/fussball/1bundesliga/torjaeger_1213.xml'],
    ['wm', 'Tore', '/content/ncs/xml/fussball/wm/torjaeger_1213.xml'],
    ['challengeleague', 'Karten', '/content/ncs/xml/fussball/bookings/challenge-league_1213.xml'],
    ['em', 'Karten', '/content/ncs/xml/fussball/bookings/em.xml'],
  ])(
    'the subcategory %s with the view %s asks for %s, with the round box hidden',
    async (subcat, dcType, url) => {
      const asked = serveFeeds(ALL);
      open(subcat, dcType);
      await settle();
      expect(asked).toContain(url);
      expect(shown('dc_select_football_sub')).toBe(false);
    },
  );

  it('beach soccer opens with results whatever the view, on its second type box', async () => {
    const asked = serveFeeds(ALL);
    open('beachsoccer', 'Tore');
    await settle();
    // The view Tore was asked for through the navigation, yet no scorers feed may go out until the
    // second type box is set to scorer below.
    expect(asked.some((u) => u.includes('torjaeger'))).toBe(false);
    expect(shown('dc_select_football_resulttype')).toBe(false);
    expect(shown('dc_select_football_resulttype2')).toBe(true);
    setSelectboxValue('dc_select_football_resulttype2', 'scorer');
    fireSelectboxChange('dc_select_football_resulttype2');
    await settle();
    expect(asked).toContain('/content/ncs/xml/fussball/beach-soccer/torjaeger_1213.xml');
    expect(text('dc_football_output')).toContain('Ann Tor');
  });

  it('a league without scorers keeps to its results', async () => {
    const asked = serveFeeds(ALL);
    open('england', 'Tore');
    await settle();
    expect(asked.some((u) => u.includes('torjaeger'))).toBe(false);
    expect(shown('dc_select_football_resulttype')).toBe(false);
    expect(text('dc_football_output')).toContain('Alpha');
  });

  it('a current two-leg round asks for both legs into their areas; a group brings its table', async () => {
    loadSeasons([['fussball', 'cl', '2627', 'clafh']]);
    const asked = serveFeeds(ALL);
    open('champions');
    await settle();
    // The round clafh is one leg of a pair. The box value joins the stem claf with the leg letters
    // h and r, which gives the two feeds clafh and clafr and the two areas ending in h and r.
    expect(value('dc_select_football_sub')).toBe('claf###hr');
    expect(dataRequests(asked)).toEqual([
      '/content/live/2627/fussball/clafh/fixtures/allfixtures.xml',
      '/content/live/2627/fussball/clafr/fixtures/allfixtures.xml',
    ]);
    expect(text('dc_football_outputh')).toMatch(/^Hinspiele/);
    expect(text('dc_football_outputr')).toMatch(/^Rückspiele/);
    expect(text('dc_football_standing')).toBe('');
    setSelectboxValue('dc_select_football_sub', 'cl1c');
    fireSelectboxChange('dc_select_football_sub');
    await settle();
    expect(asked).toContain('/content/live/mc/2627/xml/standings/cl1c/standing.xml');
    expect(document.querySelectorAll('#dc_football_standing tr.color1')).toHaveLength(2);
    // Choosing a group has to empty the leg areas, or the first legs would stay beside the group's
    // table.
    expect(text('dc_football_outputh')).toBe('');
  });

  it('turns every area whose feed failed into the no-data text when the one timer fires', async () => {
    // An empty table answers each request with a 404.
    serveFeeds([]);
    open('superleague');
    await settle();
    expect(text('dc_football_output')).toBe('loading...');
    // settle moves the clock by zero, so 4999 ms have passed here and the areas still wait. The
    // next millisecond makes it 5000, and both areas change together.
    await vi.advanceTimersByTimeAsync(4999);
    expect(text('dc_football_output')).toBe('loading...');
    expect(text('dc_football_standing')).toBe('loading...');
    await vi.advanceTimersByTimeAsync(1);
    expect(text('dc_football_output')).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
    expect(text('dc_football_standing')).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
  });

  it('answers a feed fetched before from the cache at once', async () => {
    const asked = serveFeeds(ALL);
    open('superleague');
    await settle();
    setSelectboxValue('dc_select_football_sub', '16');
    fireSelectboxChange('dc_select_football_sub');
    // Counted after the change to game day 16, so that only requests made by the return to game
    // day 1 are looked at.
    const before = asked.length;
    setSelectboxValue('dc_select_football_sub', '1');
    fireSelectboxChange('dc_select_football_sub');
    // No settle comes before this check: the results must be there as soon as the change event
    // returns.
    expect(text('dc_football_output')).toContain('Alpha');
    expect(dataRequests(asked.slice(before))).toEqual([]);
  });

  it('a late game-day reply of a league left since selects nothing', async () => {
    // Holds the resolver of the delayed game-day reply, so the test itself decides when that reply
    // arrives.
    let release: (r: Response) => void = () => {};
    const { transport } = await import('../../src/shell/loader');
    serveFeeds(ALL);
    // Read after serveFeeds, which replaces transport.fetch; read earlier, it would not answer
    // from the table.
    const inner = transport.fetch;
    transport.fetch = (url, init) =>
      url.includes('fixtures_chsl') ? new Promise((resolve) => (release = resolve)) : inner(url, init);
    open('superleague');
    await settle();
    setSelectboxValue('dc_select_football_liga', 'chsc');
    fireSelectboxChange('dc_select_football_liga');
    await settle();
    // The reply for chsl names game day 16 but arrives when chsc is already chosen. The round box
    // must keep chsc1.
    release(new Response(GAMEDAY));
    await settle();
    expect(value('dc_select_football_liga')).toBe('chsc');
    expect(value('dc_select_football_sub')).toBe('chsc1');
  });

  it('nordo shows its sponsor above the European cups only', async () => {
    // beforeEach built the page for the default edition, so it is built again with the nordo
    // record before the sport starts.
    freshPage(nordo);
    serveFeeds(ALL);
    open('champions');
    await settle();
    expect(document.querySelector('#dc_football_ad img')?.getAttribute('src')).toBe(
      'img/nordo_htc_ad_de.jpg',
    );
    setSelectboxValue('dc_select_football_liga', 'chsl');
    fireSelectboxChange('dc_select_football_liga');
    // Nothing is awaited after the change, so the sponsor has to go with the change itself and not
    // with a later reply.
    expect(document.getElementById('dc_football_ad')?.children).toHaveLength(0);
  });
});
