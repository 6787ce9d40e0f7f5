/*
 * Feeds wrong documents to a table of feed handlers and checks that they are treated as failed
 * fetches, not as empty or valid feeds. The table drives a generated suite: per handler, one test
 * for each wrong document plus one for an empty feed. Requests go through the real loader, with
 * only its transport replaced by a stub that returns a shared answer string and counts calls. A
 * second suite opens three whole views and reads the text that ends up in the page. Configuration,
 * cache, loader and navigation are module-wide state, so they are reset before each test, and a
 * test sets its answer before it asks.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleResponseDcEishockeyStandings } from '../../src/datacenter/eishockey/index';
import {
  handleResponseDcFootballBookings,
  handleResponseDcFootballResults,
  handleResponseDcFootballScorer,
  handleResponseDcFootballStandings,
  handleResponseDcFussballGameday,
  handleResponseDcFussballLogos,
} from '../../src/datacenter/football/index';
import {
  handleResponseDcFootballBookingsWidget,
  handleResponseDcFootballResultsWidget,
  handleResponseDcFussballGamedayWidget,
} from '../../src/datacenter/football/widget-views';
import {
  handleResponseDcFormel1Events,
  handleResponseDcFormel1Results,
} from '../../src/datacenter/formel1/index';
import {
  handleResponseDcHandballResults,
  handleResponseDcHandballStandingsWidget,
} from '../../src/datacenter/handball/index';
import { handleResponseTeamNames } from '../../src/datacenter/league/names';
import { handleResponseDcMotorsportResults2 } from '../../src/datacenter/motorrad/index';
import {
  handleResponseDcOlympiaFloatingResults,
  handleResponseDcOlympiaMedals,
  handleResponseDcOlympiaMedalsWidget,
  handleResponseDcOlympiaResults,
} from '../../src/datacenter/olympia/index';
import { handleResponseDcRadsportResults } from '../../src/datacenter/radsport/index';
import { handleResponseDcTennisRanking } from '../../src/datacenter/tennis/index';
import { handleResponseDcUnihockeyScorer } from '../../src/datacenter/unihockey/index';
import { handleResponseDcUSSportStandings } from '../../src/datacenter/ussport/index';
import { handleResponseDcWintersportResults } from '../../src/datacenter/wintersport/index';
import { handleResponseImpress } from '../../src/floorball/impress';
import { handleResponsePlayerList } from '../../src/floorball/players';
import { handleResponseRaduz } from '../../src/floorball/raduz';
import { handleResponseTeamContent, squadName } from '../../src/floorball/teamdetail';
import { handleResponseTeams } from '../../src/floorball/teams';
import { handleResponseLppList } from '../../src/liveticker/daylist/list';
import { openLivetickerList } from '../../src/liveticker/daylist/site';
import { handleResponseCommentary } from '../../src/liveticker/match/commentary';
import { handleResponseLoadLiveticker } from '../../src/liveticker/match/find';
import { handleResponseGameinfo } from '../../src/liveticker/match/gameinfo';
import { viewSoccerProfile } from '../../src/liveticker/match/sports/football/profile';
import { viewEishockeyProfile, viewUnihockeyProfile } from '../../src/liveticker/match/sports/hockey/profile';
import { handleResponseSkiStartlist } from '../../src/liveticker/match/sports/ski/startlist';
import { handleResponseTennisPlayer } from '../../src/liveticker/match/sports/tennis/player';
import { matchFeedParams } from '../../src/liveticker/match/state';
import { openLiveticker } from '../../src/liveticker/match/view';
import { handleResponseLpp } from '../../src/liveticker/strip/lpp';
import { FAILURE_TEXT, handleResponseDetails, openNewsdetailSite } from '../../src/news/article';
import { resetAwaited } from '../../src/news/awaited';
import { handleResponseCarousel } from '../../src/news/carousel-handler';
import { handleResponseLoadNews } from '../../src/news/deeplinks';
import { handleResponseGallery, handleResponseLoadGallery } from '../../src/news/gallery';
import { handleResponseList } from '../../src/news/list';
import { handleResponseListUH } from '../../src/news/list-uh';
import { CACHE, getContent, isPresent, resetCache } from '../../src/shell/cache';
import { cfg, deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import {
  type RequestParams,
  requestContent,
  resetLoadState,
  type SuccessCallback,
  transport,
} from '../../src/shell/loader';
import { handleResponseDcSeasons, resetSeasons } from '../../src/shell/seasons';
import { DEVICE, NAV } from '../../src/shell/state';
import { handleResponseTeamsArray } from '../../src/shell/teams';
import { openEntry } from './match-fixture';

/**
 * Read once at load. The views are tested against the app's own page skeleton, so the element ids
 * the handlers write to are the ones in index.html.
 */
const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * The 6 is the length of the opening body tag, so the slice starts just behind it. This needs the
 * tag to be written without attributes; otherwise indexOf gives -1 and the cut lands at the wrong
 * place.
 */
const body = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

/** What a portal, a proxy or a wrong server answers with status 200 in place of a feed. */
const NOT_A_FEED: readonly (readonly [string, string])[] = [
  [
    'a captive portal page (XHTML)',
    '<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>WLAN-Anmeldung</title></head><body><h1>Bitte anmelden</h1><p>Zum Fortfahren melden Sie sich an.</p></body></html>',
  ],
  ['an HTML page', '<html><body><h1>502 Bad Gateway</h1><hr/><center>nginx</center></body></html>'],
  [
    'an HTML5 page that is no XML',
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Proxy</title></head><body><p>Zugriff verweigert<br></body></html>',
  ],
  [
    'a server error document',
    '<?xml version="1.0"?><error><code>503</code><message>Service Unavailable</message></error>',
  ],
  [
    'a news feed of another kind',
    '<rss version="2.0"><channel><title>Sport</title><item><title>x</title></item></channel></rss>',
  ],
  ['JSON', '{"error":"not found"}'],
  ['an empty body', ''],
];

/**
 * Builds one record with a named ATTRIBUTE element per field. CDATA keeps markup in a value, such
 * as the paragraph tags of an article text, as plain characters instead of child elements. A value
 * must not itself contain the CDATA end mark, and names are inserted unescaped.
 */
const row = (fields: Record<string, string>) =>
  `<DATAROW>${Object.entries(fields)
    .map(([name, value]) => `<ATTRIBUTE NAME="${name}"><![CDATA[${value}]]></ATTRIBUTE>`)
    .join('')}</DATAROW>`;
/**
 * Wraps any number of records in the CONTENT and DATA envelope. Called with no record it still
 * gives a DATA element, unlike the bare CONTENT root used in the empty-feed test.
 */
const rowFeed = (...rows: Record<string, string>[]) =>
  `<CONTENT><DATA>${rows.map(row).join('')}</DATA></CONTENT>`;

/**
 * Local date in day.month.year form with a fixed time. getMonth counts from 0, hence the + 1, and
 * padStart keeps two digits: 5 March 2026 gives 05.03.2026 10:00.
 */
function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()} 10:00`;
}

/**
 * Used by the news list, the top-story carousel and the article deep link. The article_id of 1
 * matches the newsid the deep link case asks for.
 */
const NEWS = rowFeed({ article_id: '1', article_headline: 'Sieg', article_reference: '/news/a/1.xml' });
/**
 * The text holds a paragraph element, so the article test further down can check that it arrives
 * as rendered markup: the visible text there is Text, without tags.
 */
const ARTICLE = rowFeed({ article_headline: 'Sieg', article_text: '<p>Text</p>' });
/**
 * A function because the date is worked out at the call. The table calls it while it is being
 * built, so the date is the day the module was loaded. The id 1 is the one the gallery deep link
 * looks for.
 */
const GALLERIES = () =>
  rowFeed({
    gallery_id: '1',
    gallery_headline: 'Bilder',
    gallery_date: today(),
    gallery_xml: '/content/g/1.xml',
  });
const PICTURES = rowFeed({ gallery_image_source: '/content/p/1.jpg', gallery_image_abstract: 'Jubel' });
/**
 * Exactly one match, with id 1. The match look-up case asks for this id, and the day-list test
 * counts one list entry because of it.
 */
const OVER =
  '<CONTENT><DEFINITION><CONTENTITEM><MATCHID>1</MATCHID><SPORTID>fussball</SPORTID><SPORT>Fussball</SPORT><COMPETITION>Super League</COMPETITION><HEADLINE>A - B</HEADLINE><TIME>20:15</TIME></CONTENTITEM></DEFINITION></CONTENT>';
/**
 * The name doubles as the team's id, so two calls with different names give two distinct teams.
 * Both carry a player with the same id 7.
 */
const TEAM = (name: string) =>
  `<TEAM id="${name}"><NAME>${name}</NAME><SCORE><FULLTIME>1</FULLTIME></SCORE><PLAYER id="7"><NAME>Muster</NAME></PLAYER></TEAM>`;
/**
 * Serves the generated commentary cases except olympia, and the match view test, which looks for
 * the word Tor in the page.
 */
const COMMENTARY = '<CONTENT><COMMENTARY><COMMENT set="12">Tor</COMMENT></COMMENTARY></CONTENT>';
const PROFILE = '<CONTENT><PROFILE><PLAYERID>7</PLAYERID><NAME>Muster</NAME></PROFILE></CONTENT>';
/**
 * One match between teams 1 and 2, shared by the football results, their widget and the handball
 * results.
 */
const MATCHES =
  '<CONTENT><FIXTURE><MATCH date="01.01.2026"><TEAM><ID>1</ID><NAME>A</NAME></TEAM><TEAM><ID>2</ID><NAME>B</NAME></TEAM></MATCH></FIXTURE></CONTENT>';
const STANDINGS =
  '<CONTENT><STANDING><TEAM><ID>1</ID><NAME>A</NAME><RANK>1</RANK></TEAM></STANDING></CONTENT>';
/**
 * Shared by four cases: football logos, team names, the floorball team list and the floorball
 * clubs. A change made for one of them reaches the others too.
 */
const TEAMS =
  '<CONTENT><TEAMS><TEAM><ID>1</ID><NAME>Club</NAME><NAME_10>Club</NAME_10><IMAGE>/content/img/1.png</IMAGE></TEAM></TEAMS></CONTENT>';

/**
 * One event with all three medals filled in, used for the day view as well as for the decisions
 * shown beside a match.
 */
const OLYMPIA_DAY =
  '<CONTENT><DEFINITION><EVENT><SPORT>Rudern</SPORT><DESCRIPTION>Einer</DESCRIPTION><ENTSCHEIDUNG>on</ENTSCHEIDUNG><ERGEBNIS><GOLD>A</GOLD><SILBER>B</SILBER><BRONZE>C</BRONZE></ERGEBNIS></EVENT></DEFINITION></CONTENT>';
const OLYMPIA_MEDALS =
  '<CONTENT><ITEM><RANK>1</RANK><COUNTRY>Schweiz</COUNTRY><GOLD>1</GOLD><SILVER>0</SILVER><BRONZE>0</BRONZE></ITEM></CONTENT>';

/** One handler as the app asks for its feed: the request, and a feed of the shape it reads. */
interface Case {
  /**
   * Becomes part of the suite title through the $what placeholder, so it should stay unique for a
   * failure to be traceable.
   */
  readonly what: string;
  /**
   * The cache key to check. It is empty until request has run, because it is taken from the
   * parameters built there; reading it earlier would check the empty key.
   */
  readonly name: string;
  /**
   * A valid reply of the shape this handler reads. It is served after the wrong page to prove that
   * the failure left nothing behind that blocks a later load.
   */
  readonly good: string;
  /** The handler stores nothing under its name (it fills tables of its own). */
  readonly storesNothing?: boolean;
  /** `<CONTENT/>`: a list feed without items is a feed; a one-record feed without its record is not. */
  readonly emptyIsFeed: boolean;
  /**
   * Runs inside the test, so after the common reset and before the parameters are built. State set
   * here therefore survives the reset and is visible to them.
   */
  readonly before?: () => void;
  /**
   * Has to be called as a method of the case, since it writes the name back through this.
   */
  readonly request: (url: string, onError: () => void) => void;
}

/**
 * P ties a callback to the parameters it accepts, so a wrong pairing fails type checking. The
 * returned Case no longer mentions P, which lets handlers with different parameter types share one
 * array.
 */
function handler<P extends RequestParams>(
  what: string,
  callback: SuccessCallback<P>,
  params: () => P,
  good: string,
  options: Partial<Pick<Case, 'storesNothing' | 'before' | 'emptyIsFeed'>> = {},
): Case {
  // The options are spread after the defaults, so a case overrides emptyIsFeed only when it says
  // so. name cannot be passed in, as the Pick type leaves it out.
  return {
    what,
    name: '',
    good,
    emptyIsFeed: true,
    ...options,
    // The parameters are built anew for each request instead of once when the table is made. At
    // that earlier time neither the configuration nor the current match would have been set up by
    // the hooks.
    request(url, onError) {
      const p = params();
      // The cast lifts the readonly mark for this one write. It comes before the request so that
      // the key is known even when the handler fails.
      (this as { name: string }).name = p.content_name;
      requestContent(url, callback, p, onError);
    },
  };
}

/**
 * Returns a function fit for the before option rather than opening the match at once. MATCHID 1
 * agrees with names such as gameinfo_1 and commentary_1 used in the cases. DIVISIONID is nla
 * whatever the sport.
 */
const match = (SPORTID: string) => () => openEntry({ MATCHID: '1', SPORTID, DIVISIONID: 'nla' });

/**
 * Built at module load, because describe.each needs the full list while tests are being collected.
 * Several cases share a content name, for example gameinfo_1; they don't disturb each other
 * because the cache is reset before each test. The game info and commentary handlers appear once
 * per sport with a feed of that sport's shape, the match opened in before being what differs.
 */
const CASES: readonly Case[] = [
  // news
  handler(
    'news list',
    handleResponseList,
    () => ({ content_name: 'tnt_fussball', target_element: 'list_home_news', tnt: true }),
    NEWS,
  ),
  handler(
    'top-story carousel',
    handleResponseCarousel,
    () => ({ content_name: 'top_home', target_element: 'start_topnews' }),
    NEWS,
  ),
  handler(
    'gallery carousel',
    handleResponseCarousel,
    () => ({ content_name: 'galleries_fussball', target_element: 'home_images', gallery: true }),
    GALLERIES(),
  ),
  handler(
    'gallery pictures',
    handleResponseGallery,
    () => ({ content_name: 'gallery_1', target_element: 'gallery_images' }),
    PICTURES,
  ),
  handler(
    'gallery deep link',
    handleResponseLoadGallery,
    () => ({ content_name: 'galleries__fussball', newsid: '1' }),
    GALLERIES(),
  ),
  handler(
    'article deep link',
    handleResponseLoadNews,
    () => ({ content_name: 'inkltop_fussball', newsid: '1', further: [] }),
    NEWS,
  ),
  handler(
    'floorball galleries',
    handleResponseListUH,
    () => ({ content_name: 'galleries', target_element: 'images_list' }),
    GALLERIES(),
  ),
  handler('article', handleResponseDetails, () => ({ content_name: 'article_1' }), ARTICLE, {
    emptyIsFeed: false,
  }),
  handler(
    'floorball video',
    handleResponseDetails,
    () => ({ content_name: 'article_2', articletype: 'vmtv' }),
    ARTICLE,
    { emptyIsFeed: false },
  ),
  // live ticker
  handler(
    'live strip',
    handleResponseLpp,
    () => ({ content_name: 'lpp_over', target_element: 'overview_lpp' }),
    OVER,
  ),
  handler('day list', handleResponseLppList, () => ({ content_name: 'lpp_overtoday' }), OVER),
  handler(
    'match look-up',
    handleResponseLoadLiveticker,
    () => ({ content_name: 'lpp_over_plus2', matchid: '1' }),
    OVER,
  ),
  handler(
    'football game info',
    handleResponseGameinfo,
    () => matchFeedParams('gameinfo_1'),
    `<FOOTBALL><MATCHCENTRE division="Super League Schweiz">${TEAM('A')}${TEAM('B')}</MATCHCENTRE></FOOTBALL>`,
    { before: match('fussball'), emptyIsFeed: false },
  ),
  handler(
    'conference game info',
    handleResponseGameinfo,
    () => matchFeedParams('gameinfo_1'),
    '<FIXTURE division="Super League"><MATCH><TEAM><NAME>A</NAME><FULLTIME>1</FULLTIME></TEAM><TEAM><NAME>B</NAME><FULLTIME>0</FULLTIME></TEAM></MATCH></FIXTURE>',
    { before: match('fussball'), emptyIsFeed: false },
  ),
  handler(
    'hockey game info',
    handleResponseGameinfo,
    () => matchFeedParams('gameinfo_1'),
    `<CONTENT><FOOTBALL><MATCHCENTRE>${TEAM('A')}${TEAM('B')}</MATCHCENTRE></FOOTBALL></CONTENT>`,
    { before: match('eishockey') },
  ),
  handler(
    'tennis game info',
    handleResponseGameinfo,
    () => matchFeedParams('gameinfo_1'),
    '<CONTENT><PLAYERS><PLAYER><NAME>A</NAME></PLAYER><PLAYER><NAME>B</NAME></PLAYER></PLAYERS></CONTENT>',
    { before: match('tennis') },
  ),
  handler(
    'Formula 1 game info',
    handleResponseGameinfo,
    () => matchFeedParams('gameinfo_1'),
    '<CONTENT><STANDING><DRIVER><NAME>A</NAME></DRIVER></STANDING></CONTENT>',
    { before: match('f1') },
  ),
  handler(
    'ski game info',
    handleResponseGameinfo,
    () => matchFeedParams('gameinfo_1'),
    rowFeed({ rank: '1', name: 'A' }),
    { before: match('skialpin') },
  ),
  ...['fussball', 'eishockey', 'unihockey', 'radsport', 'olympia'].map((sport) =>
    handler(
      `${sport} commentary`,
      handleResponseCommentary,
      () => matchFeedParams('commentary_1'),
      sport === 'olympia' ? '<CONTENT><COMMENTARY><COMMENTS>x</COMMENTS></COMMENTARY></CONTENT>' : COMMENTARY,
      { before: match(sport) },
    ),
  ),
  handler(
    'Formula 1 commentary',
    handleResponseCommentary,
    () => matchFeedParams('commentary_1'),
    '<CONTENT><COMMENTARY><TICKER><ROUND>1</ROUND><COMMENT>Start</COMMENT></TICKER></COMMENTARY></CONTENT>',
    { before: match('f1') },
  ),
  handler(
    'tennis commentary',
    handleResponseCommentary,
    () => matchFeedParams('commentary_1'),
    '<CONTENT><COMMENTARY><DATAROW><SET>1</SET><ATTRIBUTE>Ass</ATTRIBUTE></DATAROW></COMMENTARY></CONTENT>',
    { before: match('tennis') },
  ),
  handler(
    'ski commentary',
    handleResponseCommentary,
    () => matchFeedParams('commentary_1'),
    '<CONTENT><MATCHID>1</MATCHID></CONTENT>',
    { before: match('skialpin') },
  ),
  handler(
    'football profile',
    viewSoccerProfile,
    () => ({ content_name: 'playerprofile_fussball_7', main_content_name: 'gameinfo_1', matchid: '1' }),
    PROFILE,
    { before: match('fussball') },
  ),
  handler(
    'ice hockey profile',
    viewEishockeyProfile,
    () => ({ content_name: 'playerprofile_eishockey_7', main_content_name: 'gameinfo_1', matchid: '1' }),
    PROFILE,
    { before: match('eishockey') },
  ),
  handler(
    'floorball profile',
    viewUnihockeyProfile,
    () => ({ content_name: 'playerprofile_unihockey_7', main_content_name: 'gameinfo_1', matchid: '1' }),
    PROFILE,
    { before: match('unihockey') },
  ),
  handler(
    'ski start list',
    handleResponseSkiStartlist,
    () => ({ content_name: 'startlist2_1', matchid: '1' }),
    rowFeed({ player_id: '1', player_name: 'A', start_list: '1' }),
    { before: match('skialpin') },
  ),
  handler(
    'tennis player',
    handleResponseTennisPlayer,
    () => ({ content_name: 'tennisplayer_1', player_no: 1 as const, matchid: '1' }),
    rowFeed({ player_prename: 'A' }),
    { before: match('tennis') },
  ),
  // data center
  handler(
    'football results',
    handleResponseDcFootballResults,
    () => ({ content_name: 'dc_football_results_chsl_1', liga: 'chsl', output: '1' }),
    MATCHES,
  ),
  handler(
    'football standings',
    handleResponseDcFootballStandings,
    () => ({ content_name: 'dc_football_standings_chsl', liga: 'chsl' }),
    STANDINGS,
  ),
  handler(
    'football scorers',
    handleResponseDcFootballScorer,
    () => ({ content_name: 'dc_football_scorer_chsl', liga: 'chsl' }),
    '<CONTENT><DEFINITION><CONTENTITEM><NAME>A</NAME></CONTENTITEM></DEFINITION></CONTENT>',
  ),
  handler(
    'football bookings',
    handleResponseDcFootballBookings,
    () => ({ content_name: 'dc_football_bookings_chsl', liga: 'chsl' }),
    '<CONTENT><CARDS type="yellow"><PLAYER><NAME>A</NAME></PLAYER></CARDS></CONTENT>',
  ),
  handler(
    'football logos',
    handleResponseDcFussballLogos,
    () => ({ content_name: 'dc_fussball_teamlogos_chsl' }),
    TEAMS,
  ),
  handler(
    'football game day',
    handleResponseDcFussballGameday,
    () => ({ content_name: 'dc_football_gameday_chsl', liga: 'chsl' }),
    '<CONTENT><FIXTURE><GAMEDAY>7</GAMEDAY></FIXTURE></CONTENT>',
  ),
  handler(
    'football results widget',
    handleResponseDcFootballResultsWidget,
    () => ({ content_name: 'dc_football_results_chsl_w', liga: 'chsl' }),
    MATCHES,
    {
      // The common reset puts the category back to home, so a widget case has to choose its own
      // sport each time.
      before: () => {
        NAV.CURRENT_CAT = 'fussball';
      },
    },
  ),
  handler(
    'football bookings widget',
    handleResponseDcFootballBookingsWidget,
    () => ({ content_name: 'dc_football_bookings_chsl_w', liga: 'chsl' }),
    '<CONTENT><CARDS type="yellow"/></CONTENT>',
    {
      before: () => {
        NAV.CURRENT_CAT = 'fussball';
      },
    },
  ),
  handler(
    'football game-day widget',
    handleResponseDcFussballGamedayWidget,
    () => ({ content_name: 'dc_football_gameday_widget', liga: 'chsl' }),
    '<CONTENT><FIXTURE><GAMEDAY>7</GAMEDAY></FIXTURE></CONTENT>',
    {
      storesNothing: true,
      // This case also sets storesNothing, so after the good feed the only evidence of success is
      // that the error callback stays silent.
      before: () => {
        NAV.CURRENT_CAT = 'fussball';
      },
    },
  ),
  handler(
    'handball results',
    handleResponseDcHandballResults,
    () => ({ content_name: 'dc_handball_results_shl_1', liga: 'shl', output: '1' }),
    MATCHES,
  ),
  handler(
    'handball standings widget',
    handleResponseDcHandballStandingsWidget,
    () => ({ content_name: 'dc_handball_standings_shl', liga: 'shl' }),
    STANDINGS,
    {
      // Set for the run of this case only; the next reset returns the category to home.
      before: () => {
        NAV.CURRENT_CAT = 'handball';
      },
    },
  ),
  handler(
    'US sports standings',
    handleResponseDcUSSportStandings,
    () => ({ content_name: 'dc_ussport_standings_nba', liga: 'nba' }),
    STANDINGS,
  ),
  handler('team names', handleResponseTeamNames, () => ({ content_name: 'team_names_chsl' }), TEAMS),
  // event sports and the other league sports
  handler(
    'Formula 1 results',
    handleResponseDcFormel1Results,
    () => ({ content_name: 'dc_formel1_results_1' }),
    '<CONTENT><STANDING><PLAYER><POSITION>1</POSITION><NAME>A</NAME></PLAYER></STANDING></CONTENT>',
  ),
  handler(
    'Formula 1 races box',
    handleResponseDcFormel1Events,
    () => ({ content_name: 'dc_formel1_events_2026' }),
    '<CONTENT><EVENTS><EVENT><ID>1</ID><NAME>GP</NAME></EVENT></EVENTS></CONTENT>',
  ),
  handler(
    'tennis ranking',
    handleResponseDcTennisRanking,
    () => ({ content_name: 'dc_tennis_ranking_atp' }),
    rowFeed({ player_name: 'A', player_rank: '1' }),
  ),
  handler(
    'skiing results',
    handleResponseDcWintersportResults,
    () => ({ content_name: 'dc_wintersport_results_1' }),
    rowFeed({ rank: '1', name: 'A' }),
  ),
  handler(
    'cycling results',
    handleResponseDcRadsportResults,
    () => ({ content_name: 'dc_radsport_results_1' }),
    rowFeed({ rank: '1', name: 'A' }),
  ),
  handler(
    'motorbike standings',
    handleResponseDcMotorsportResults2,
    () => ({ content_name: 'dc_motorrad_standings_1' }),
    rowFeed({ rank: '1', name: 'A' }),
  ),
  handler(
    'Olympics day',
    handleResponseDcOlympiaResults,
    () => ({ content_name: 'dc_olympia_2012-07-28' }),
    OLYMPIA_DAY,
  ),
  handler(
    'Olympics medal table',
    handleResponseDcOlympiaMedals,
    () => ({ content_name: 'dc_olympia_medals' }),
    OLYMPIA_MEDALS,
  ),
  handler(
    'Olympics medal table widget',
    handleResponseDcOlympiaMedalsWidget,
    () => ({ content_name: 'dc_olympia_medals_widget' }),
    OLYMPIA_MEDALS,
    {
      // The two other medal and day cases run under the category home; this one needs its sport's
      // own page.
      before: () => {
        NAV.CURRENT_CAT = 'olympia';
      },
    },
  ),
  handler(
    "Olympics match view's decisions",
    handleResponseDcOlympiaFloatingResults,
    () => ({ content_name: 'dc_olympia_live_ticker' }),
    OLYMPIA_DAY,
  ),
  handler(
    'ice hockey standings',
    handleResponseDcEishockeyStandings,
    () => ({ content_name: 'dc_eishockey_standings_nla', liga: 'nla' }),
    STANDINGS,
  ),
  handler(
    'floorball scorers',
    handleResponseDcUnihockeyScorer,
    () => ({ content_name: 'dc_unihockey_scorer_nla', liga: 'nla' }),
    '<CONTENT><DEFINITION><CONTENTITEM><NAME>A</NAME></CONTENTITEM></DEFINITION></CONTENT>',
  ),
  // shell
  handler(
    'season feed',
    handleResponseDcSeasons,
    () => ({ content_name: 'DcSeasons' }),
    '<CONTENT><ITEM><SPORT>fussball</SPORT><LIGA>chsl</LIGA><SEASON>2026</SEASON></ITEM></CONTENT>',
    { storesNothing: true },
  ),
  handler('floorball team list', handleResponseTeamsArray, () => ({ content_name: 'teamimages' }), TEAMS, {
    emptyIsFeed: false,
  }),
  // floorball pages
  handler(
    'floorball imprint',
    handleResponseImpress,
    () => ({ content_name: 'impress' }),
    rowFeed({ article_headline: 'Impressum', article_text: '<p>Verlag</p>' }),
    { emptyIsFeed: false },
  ),
  handler(
    'floorball squad',
    handleResponseTeamContent,
    () => ({ content_name: squadName('5') }),
    '<CONTENT><TEAM>Club</TEAM><PLAYER><PLAYERID>1</PLAYERID><LASTNAME>A</LASTNAME></PLAYER></CONTENT>',
    {
      // Agrees with the 5 passed to squadName in the parameters. The reset leaves the id at 1,
      // which would belong to a different squad than the one requested.
      before: () => {
        NAV.CURRENT_ID = '5';
      },
    },
  ),
  handler(
    'floorball player index',
    handleResponsePlayerList,
    () => ({ content_name: 'playerlist', file: 'nla' }),
    '<CONTENT><ITEM><PLAYERID>1</PLAYERID><PLAYERLASTNAME>A</PLAYERLASTNAME></ITEM></CONTENT>',
  ),
  handler(
    'floorball sponsor',
    handleResponseRaduz,
    () => ({ content_name: 'raduz' }),
    '<CONTENT><PRODUCTS><PRODUCT><NAME>Stock</NAME></PRODUCT></PRODUCTS></CONTENT>',
  ),
  handler('floorball clubs', handleResponseTeams, () => ({ content_name: 'teams' }), TEAMS),
];

/**
 * Read when the stub is called, not when it is installed. Assign it before asking; changing it
 * afterwards has no effect on a reply already made.
 */
let answer = '';
/**
 * Counts calls to the transport, which tells a new fetch from a view served out of the cache.
 */
let fetched = 0;

// Order matters in part: the page and configuration are in place before any test asks, and the
// loader is cleared along with the cache so that a request from an earlier test cannot count as
// already made.
beforeEach(() => {
  document.body.innerHTML = body;
  history.replaceState(null, '', '/main-web/');
  setConfig(deriveConfig(mainWeb, ''));
  resetCache(Date.now());
  resetLoadState();
  resetSeasons();
  // Only these four fields are reset. Anything else a test writes to NAV, such as CURRENT_ARTICLE,
  // stays until it is overwritten.
  Object.assign(NAV, { CURRENT_SITE: 'overview', CURRENT_CAT: 'home', CURRENT_SUBCAT: '', CURRENT_ID: '1' });
  DEVICE.IS_TAB = false;
  fetched = 0;
  // A new Response is made per call because its body can be read only once. Without options its
  // status is 200, which is the point: the transport reports success and only the content is
  // wrong.
  transport.fetch = () => {
    fetched += 1;
    return Promise.resolve(new Response(answer));
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Asks as the app does and waits until the reply has been handled. */
async function ask(c: Case, onError: () => void): Promise<void> {
  // Remembered as a base because a test may ask twice: the first call waits for 1, the second for
  // 2.
  const before = fetched;
  c.request(`${cfg().CONTENT_HOST}/feed.xml`, onError);
  // Also proves that the request went out. If the loader answered from the cache or regarded the
  // feed as loaded, the count would not move and the wait would time out.
  await vi.waitFor(() => expect(fetched).toBe(before + 1));
  // The fetch has been called by now, but its reply still passes through a chain of promises. Each
  // await lets queued steps run; a longer chain in the loader may need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe.each(CASES)('the $what handler', (c) => {
  // The first element of each pair fills the %s, the second is the reply body. Four of the seven
  // are well-formed XML (both closed HTML pages, the error document and the RSS feed), so a check
  // for parse errors alone would not reject them.
  it.each(NOT_A_FEED)(
    'takes %s for a failed fetch: nothing stored, the failure shown, asked again next time',
    async (_, page) => {
      c.before?.();
      const failed = vi.fn();
      answer = page;
      await ask(c, failed);
      // Exactly once: zero would leave the user without a message, and two would mean the failure
      // is reported along two paths.
      expect(failed).toHaveBeenCalledTimes(1);
      // Tests for the key itself, so even an empty value stored under the name would fail.
      expect(CACHE.CONTENT.has(c.name)).toBe(false);

      // the network is back: the next opening fetches and shows the feed
      const again = vi.fn();
      // Same case and same name as before, with no reset in between, so whatever the failure left
      // behind is still in force.
      answer = c.good;
      await ask(c, again);
      expect(again).not.toHaveBeenCalled();
      // Skipped for handlers that keep their data in tables of their own, since nothing would be
      // found under the name.
      if (!c.storesNothing) expect(isPresent(getContent(c.name))).toBe(true);
    },
  );

  // The title is put together while tests are collected, so the report states which of the two
  // outcomes is expected for the handler.
  it(`takes a feed without items for ${c.emptyIsFeed ? 'an empty feed' : 'a failed fetch'}`, async () => {
    c.before?.();
    const failed = vi.fn();
    // A well-formed document with the expected root and nothing in it. A news list takes it as no
    // news and reports no error; an article has no record to show, so its callback must be called
    // once.
    answer = '<?xml version="1.0" encoding="utf-8"?><CONTENT/>';
    await ask(c, failed);
    expect(failed).toHaveBeenCalledTimes(c.emptyIsFeed ? 0 : 1);
    if (!c.emptyIsFeed) expect(CACHE.CONTENT.has(c.name)).toBe(false);
  });
});

describe('what the user sees of a page that is no feed', () => {
  // Depends on the order of the list: the first entry is the XHTML portal page, which parses as
  // XML without error.
  const PORTAL = NOT_A_FEED[0][1];
  // Runs of whitespace become one blank, so line breaks in the markup don't matter. A missing
  // element gives an empty string, which makes a positive check fail but lets a negative one pass.
  const textOf = (id: string) => (document.getElementById(id)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Unlike ask, this does not wait for a given number of fetches, because a view may start more
  // than one. The tests check the count themselves afterwards.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it('the article says it could not load, and shows the article once the network is back', async () => {
    // Called here because the common reset does not cover this module's state.
    resetAwaited();
    NAV.CURRENT_ID = '1';
    // The view is opened from navigation state, so the article is placed there as if chosen from a
    // list. Its id of 1 leads to the cache name article_1 checked below.
    NAV.CURRENT_ARTICLE = {
      img: '',
      category: 'fussball',
      headline: 'Sieg',
      abstract: '',
      date: '',
      reference: `${cfg().NEWS_HOST}/a/1.xml`,
      insider: false,
      rubrik: '',
    };
    answer = PORTAL;
    openNewsdetailSite();
    await settle();
    expect(textOf('newsdetail_body')).toContain(FAILURE_TEXT);
    expect(document.querySelector('#newsdetail_body .refresh_button')).not.toBeNull();
    expect(getContent('article_1')).toBeUndefined();

    answer = ARTICLE;
    // Opened again without any reset, as when the user returns to the article.
    openNewsdetailSite();
    await settle();
    // One fetch per opening. A count of 1 would mean the failed reply had been kept.
    expect(fetched).toBe(2);
    expect(textOf('newsdetail_title')).toBe('Sieg');
    // An exact match, so the failure text must have been replaced and not merely joined by the
    // article.
    expect(textOf('newsdetail_body')).toBe('Text');
  });

  it('the day list says it could not load, not that there are no matches, and lists them once back', async () => {
    NAV.CURRENT_SITE = 'livetickerlist';
    answer = PORTAL;
    openLivetickerList({ name: 'livetickerlist', params: {}, catkey: 'home' });
    await settle();
    expect(textOf('livetickerlist_content')).toContain('Der LiveTicker konnte nicht geladen werden.');
    // Guards the difference between a failed load and a day without matches, which would otherwise
    // look alike to the user.
    expect(textOf('livetickerlist_content')).not.toContain('keine Live-Ticker');

    answer = OVER;
    openLivetickerList({ name: 'livetickerlist', params: {}, catkey: 'home' });
    await settle();
    expect(fetched).toBe(2);
    // One entry for the single match in the feed; two would show that the second opening added to
    // the list instead of replacing it.
    expect(document.querySelectorAll('#livetickerlist_content li.list_match')).toHaveLength(1);
  });

  it("the match view keeps the game info's failure text and the commentary's, and asks again next time", async () => {
    NAV.CURRENT_SITE = 'liveticker';
    // Gives the match an address for each of its two feeds, so opening the view starts two
    // requests.
    openEntry({
      MATCHID: '1',
      SPORTID: 'fussball',
      DIVISIONID: 'chsl',
      GAMEINFO: `${cfg().CONTENT_HOST}/g/1.xml`,
      COMMENTARY: `${cfg().CONTENT_HOST}/c/1.xml`,
    });
    answer = PORTAL;
    openLiveticker();
    await settle();
    // Compared exactly, because the two areas have different failure texts and neither may
    // overwrite the other.
    expect(textOf('gameinfo')).toBe('Weitere Informationen stehen noch nicht zur Verfügung.');
    expect(textOf('lt_commentary')).toBe('Der LiveTicker konnte nicht geladen werden.');
    expect(getContent('gameinfo_1')).toBeUndefined();
    expect(getContent('commentary_1')).toBeUndefined();

    // The stub gives the same body to both requests, so the game info request receives a
    // commentary document as well. Only the commentary area is checked from here on.
    answer = COMMENTARY;
    openLiveticker();
    await settle();
    // Two openings with two feeds each: 2 x 2 = 4, so both feeds were asked for again after
    // failing.
    expect(fetched).toBe(4);
    expect(textOf('lt_commentary')).toContain('Tor');
  });
});
