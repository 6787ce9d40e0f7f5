// Every generated route of the demo content servers. Add new feeds here.
import { FOOTBALL_PATTERN, footballFeed } from './football.mjs';
import { NEWS_PATTERN, newsFeeds } from './news.mjs';
import { OVER_PATTERN, overFeed, SPONSOR_PATTERN, sponsorAd } from './over.mjs';
import { NORDO_SHEET_PATTERN, nordoSheet } from './partner.mjs';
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

export function createFeedRoutes() {
  return createRegistry()
    .add(SEASON_PATTERN, seasonFeed, 'season feed')
    .add(NEWS_PATTERN, newsFeeds, 'news feeds')
    .add(NORDO_SHEET_PATTERN, nordoSheet, 'nordo partner sheet')
    .add(OVER_PATTERN, overFeed, 'over feed')
    .add(SPONSOR_PATTERN, sponsorAd, 'sponsor ad server')
    .add(SPORT_TEAMS_PATTERN, sportTeamsFeed, 'team lists')
    .add(FOOTBALL_TEAMS_PATTERN, footballTeamsFeed, 'football team lists')
    .add(CREST_PATTERN, crestImage, 'team crests')
    .add(FOOTBALL_PATTERN, footballFeed, 'football data center');
}
