// Every generated route of the demo content servers. Add new feeds here.
import { COMMENTARY_PATTERN, commentaryFeed } from './commentary.mjs';
import { ICON_PATTERN, iconImage } from './commentary-icons.mjs';
import { EVENT_FLAG_PATTERN, eventFlag } from './event-flags.mjs';
import {
  IMPRINT_PATTERN,
  imprintFeed,
  PLAYER_INDEX_PATTERN,
  playerIndexFeed,
  SQUAD_PATTERN,
  squadFeed,
} from './floorball.mjs';
import {
  PRODUCT_PICTURE_PATTERN,
  productPicture,
  SPONSOR_PAGE_PATTERN,
  sponsorPageFeed,
} from './floorball-sponsor.mjs';
import { FOOTBALL_PATTERN, footballFeed } from './football.mjs';
import {
  calendarFeed,
  driverStandingsFeed,
  eventListFeed,
  F1_CALENDAR_PATTERN,
  F1_DRIVERS_PATTERN,
  F1_EVENTLIST_PATTERN,
  F1_RESULTS_PATTERN,
  F1_TEAMS_PATTERN,
  sessionResultFeed,
  teamStandingsFeed,
} from './formel1.mjs';
import { GAMEINFO_PATTERN, gameinfoFeed, STARTLIST_PATTERN, startListFeed } from './gameinfo.mjs';
import { HANDBALL_PATTERN, handballFeed } from './handball.mjs';
import { HOCKEY_PATTERN, hockeyFeed } from './hockey.mjs';
import { FLOORBALL_PATTERN, floorballFeed } from './hockey-floorball.mjs';
import { MOTORRAD_PATTERN, motorradFeed } from './motorrad.mjs';
import { NEWS_PATTERN, newsFeeds } from './news.mjs';
import { OVER_PATTERN, overFeed, SPONSOR_PATTERN, sponsorAd } from './over.mjs';
import { NORDO_SHEET_PATTERN, nordoSheet } from './partner.mjs';
import {
  FOOTBALL_PROFILE_PATTERN,
  HOCKEY_PROFILE_PATTERN,
  playerProfileFeed,
  TENNIS_PROFILE_PATTERN,
  tennisProfileFeed,
} from './profile.mjs';
import {
  FLAG_PATTERN,
  FOOTBALL_LOGO_PATTERN,
  flagImage,
  footballLogo,
  PLAYER_PICTURE_PATTERN,
  playerPicture,
} from './profile-pictures.mjs';
import { RADSPORT_PATTERN, radsportFeed } from './radsport.mjs';
import { createRegistry } from './registry.mjs';
import { SEASON_PATTERN, seasonFeed } from './seasons.mjs';
import {
  CREST_PATTERN,
  crestImage,
  FOOTBALL_TEAMS_PATTERN,
  footballTeamsFeed,
  SPORT_TEAMS_PATTERN,
  sportTeamsFeed,
} from './teams.mjs';
import {
  TENNIS_CALENDAR_PATTERN,
  TENNIS_RANKING_PATTERN,
  TENNIS_RESULTS_PATTERN,
  tennisCalendarFeed,
  tennisRankingFeed,
  tennisResultsFeed,
} from './tennis.mjs';
import { USSPORT_PATTERN, usSportFeed } from './ussport.mjs';
import { WINTERSPORT_PATTERN, wintersportFeed } from './wintersport.mjs';

/**
 * Each call starts from createRegistry() and returns what the last add hands back. A caller passes
 * a request path to find; on a match it gets the route and the captured params, then calls
 * route.generate with now, world, seed, params and hosts. For example,
 * /group/xml/generated/motorrad/2526/ergebnisse/112.xml reaches motorradFeed with 2526 and 112 as
 * the third and fourth params and the others unset. A match does not promise content: a generator
 * can still return null, as motorradFeed does for an unknown race id, so callers have to handle
 * both a missing route and a missing result.
 */
export function createFeedRoutes() {
  // Each add ties a URL pattern to its generator and a readable label. The two must belong
  // together, because a generator may read the captured groups by position, as motorradFeed does,
  // and a mismatched pair would hand it the wrong values. One generator can serve several
  // patterns, like playerProfileFeed for football and for hockey and floorball. The chain works
  // only because add returns an object that accepts the next add, and the last one must offer
  // find. A new feed needs its import above and its own add here; exporting it from its module
  // alone leaves its paths unanswered.
  return createRegistry()
    .add(SEASON_PATTERN, seasonFeed, 'season feed')
    .add(NEWS_PATTERN, newsFeeds, 'news feeds')
    .add(NORDO_SHEET_PATTERN, nordoSheet, 'nordo partner sheet')
    .add(OVER_PATTERN, overFeed, 'over feed')
    .add(GAMEINFO_PATTERN, gameinfoFeed, 'game info')
    .add(STARTLIST_PATTERN, startListFeed, 'ski start lists')
    .add(COMMENTARY_PATTERN, commentaryFeed, 'commentary')
    .add(ICON_PATTERN, iconImage, 'event icons')
    .add(FOOTBALL_PROFILE_PATTERN, playerProfileFeed, 'football profiles')
    .add(HOCKEY_PROFILE_PATTERN, playerProfileFeed, 'hockey and floorball profiles')
    .add(TENNIS_PROFILE_PATTERN, tennisProfileFeed, 'tennis profiles')
    .add(PLAYER_PICTURE_PATTERN, playerPicture, 'player pictures')
    .add(FLAG_PATTERN, flagImage, 'flags')
    .add(FOOTBALL_LOGO_PATTERN, footballLogo, 'football profile logos')
    .add(SPONSOR_PATTERN, sponsorAd, 'sponsor ad server')
    .add(SPORT_TEAMS_PATTERN, sportTeamsFeed, 'team lists')
    .add(FOOTBALL_TEAMS_PATTERN, footballTeamsFeed, 'football team lists')
    .add(CREST_PATTERN, crestImage, 'team crests')
    .add(FOOTBALL_PATTERN, footballFeed, 'football data center')
    .add(HOCKEY_PATTERN, hockeyFeed, 'ice hockey data center')
    .add(FLOORBALL_PATTERN, floorballFeed, 'floorball data center')
    .add(SQUAD_PATTERN, squadFeed, 'floorball squads')
    .add(PLAYER_INDEX_PATTERN, playerIndexFeed, 'floorball player index')
    .add(IMPRINT_PATTERN, imprintFeed, 'floorball imprint')
    .add(SPONSOR_PAGE_PATTERN, sponsorPageFeed, 'floorball sponsor page')
    .add(PRODUCT_PICTURE_PATTERN, productPicture, 'sponsor product pictures')
    .add(F1_EVENTLIST_PATTERN, eventListFeed, 'Formula 1 sessions')
    .add(F1_RESULTS_PATTERN, sessionResultFeed, 'Formula 1 session results')
    .add(F1_DRIVERS_PATTERN, driverStandingsFeed, 'Formula 1 driver standings')
    .add(F1_TEAMS_PATTERN, teamStandingsFeed, 'Formula 1 team standings')
    .add(F1_CALENDAR_PATTERN, calendarFeed, 'Formula 1 calendar')
    .add(TENNIS_CALENDAR_PATTERN, tennisCalendarFeed, 'tennis calendar')
    .add(TENNIS_RESULTS_PATTERN, tennisResultsFeed, 'tennis draws')
    .add(TENNIS_RANKING_PATTERN, tennisRankingFeed, 'tennis world rankings')
    .add(EVENT_FLAG_PATTERN, eventFlag, 'event-sport flags')
    .add(HANDBALL_PATTERN, handballFeed, 'handball data center')
    .add(USSPORT_PATTERN, usSportFeed, 'US sports data center')
    .add(WINTERSPORT_PATTERN, wintersportFeed, 'alpine skiing data center')
    .add(RADSPORT_PATTERN, radsportFeed, 'cycling data center')
    .add(MOTORRAD_PATTERN, motorradFeed, 'motorbike data center');
}
