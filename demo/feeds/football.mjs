// The football data center's feeds: current game days, results of game days and rounds,
// tables, scorers and bookings, all counted from the same matches at the demo clock.

import { dayNumberOf } from '../world/calendar.mjs';
import { cupMatchesSoFar, cupOf, cupOfRound, roundMatches } from './football-cups.mjs';
import {
  currentGameDay,
  currentSeason,
  GAMEDAY_LEAGUES,
  gameDayMatches,
  isGameDayLeague,
  leagueMatchesSoFar,
} from './football-leagues.mjs';
import { isoDay, stateAt } from './football-match.mjs';
import { bookingsOf, scorersOf, standingsOf } from './football-tables.mjs';
import { currentRound } from './seasons.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

/** Path segments of the scorers and bookings feeds. */
export const SCORER_KEYS = {
  'super-league': 'chsl',
  'challenge-league': 'chch',
  '1bundesliga': 'buli1',
  champions: 'cl',
  wm: 'wm',
  em: 'em',
  'beach-soccer': 'bs',
};

/**
 * The side (0 or 1) picks this team's number out of each score pair: for a score of [2, 1], side 1
 * yields "1". A pair the state does not have, such as extra time in a match without any, becomes
 * an empty string.
 */
function teamXml(world, id, state, side) {
  const club = world.club(id);
  const score = (list) => (list ? String(list[side]) : '');
  return el(
    'TEAM',
    fields({
      ID: id,
      NAME: club?.names.de ?? '',
      NAME_10: club?.shorts.de ?? '',
      FULLTIME: score(state.score),
      EXTRATIME: score(state.extratime),
      PENALTY: score(state.penalty),
    }),
  );
}

/**
 * The state is read once and handed to both teams, so the status and the two scores belong to the
 * same instant.
 */
export function matchXml(world, match, now) {
  const state = stateAt(match, now);
  return el(
    'MATCH',
    { currentstatus: state.status, date: isoDay(match.day), kickoff: match.time },
    teamXml(world, match.teams[0], state, 0),
    teamXml(world, match.teams[1], state, 1),
  );
}

function resultsDocument(world, matches, now) {
  // The matches are copied first because sort works in place and would reorder the caller's array.
  const ordered = [...matches].sort((a, b) => a.kickoff - b.kickoff);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'FIXTURE',
        ordered.map((m) => matchXml(world, m, now)),
      ),
    ),
  );
}

function standingsDocument(world, ids, matches, now) {
  // The rows arrive in table order, so the position is simply the index plus one; teams level on
  // every criterion still get different positions.
  const rows = standingsOf(world, ids, matches, now);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        rows.map((r, i) => {
          const club = world.club(r.id);
          return el(
            'TEAM',
            fields({
              POSITION: i + 1,
              ID: r.id,
              NAME: club?.names.de ?? '',
              NAME_10: club?.shorts.de ?? '',
              PLAYED: r.played,
              WON: r.won,
              DRAWN: r.drawn,
              LOST: r.lost,
              GOALDIF: r.diff,
              POINTS: r.points,
            }),
          );
        }),
      ),
    ),
  );
}

/** Every match of a competition begun by now. */
function competitionMatches(world, key, season, now) {
  // Leagues and cups keep their matches in different places. A key without a cup in this season
  // yields an empty list, so the scorers and bookings feeds then come out empty but are still
  // documents.
  if (isGameDayLeague(key)) return leagueMatchesSoFar(world, key, now);
  const cup = cupOf(world, key, season);
  return cup ? cupMatchesSoFar(cup, now) : [];
}

// the Europa League's overview asks for its "game day" too: the round it plays now
const ROUND_GAMEDAYS = new Set(['uc']);

function gameDayFeed(ctx, [liga]) {
  // Leagues answer with their game day, the keys in ROUND_GAMEDAYS with their current round, and
  // anything else with null, which means no feed.
  const day = isGameDayLeague(liga)
    ? currentGameDay(ctx.world, liga, ctx.now)
    : ROUND_GAMEDAYS.has(liga)
      ? currentRound(ctx.world, 'fussball', liga, dayNumberOf(ctx.now))
      : null;
  if (day === null) return null;
  return xmlDocument(el('CONTENT', el('FIXTURE', el('GAMEDAY', day))));
}

function gameDayResultsFeed(ctx, [season, liga, day]) {
  // Only the season running at the demo clock is served. The season is compared as the text taken
  // from the path, such as "2627".
  if (season !== currentSeason(ctx.now) || !isGameDayLeague(liga)) return null;
  const gameDay = Number(day);
  // The range test is written as a negation so that NaN is refused too, as every comparison with
  // NaN is false. Game days run from 1 to the league's number of days, so day 0 has no feed.
  if (!(gameDay >= 1 && gameDay <= GAMEDAY_LEAGUES[liga])) return null;
  return resultsDocument(ctx.world, gameDayMatches(ctx.world, liga, gameDay, ctx.now), ctx.now);
}

function roundResultsFeed(ctx, [season, round]) {
  if (season !== currentSeason(ctx.now)) return null;
  // The path names just the round, so the cup is looked up from it first. Both an unknown round
  // and a round for which roundMatches returns null end without a feed.
  const key = cupOfRound(round);
  const matches = key ? roundMatches(cupOf(ctx.world, key, season), round, ctx.now) : null;
  return matches ? resultsDocument(ctx.world, matches, ctx.now) : null;
}

function standingsFeed(ctx, [season, key]) {
  if (season !== currentSeason(ctx.now)) return null;
  const { world, now } = ctx;
  if (isGameDayLeague(key)) {
    // All teams of the league are passed, not just those found in matches, so the table is
    // complete from the first game day on.
    const ids = world.teamsOf(key).map((t) => t.id);
    return standingsDocument(world, ids, leagueMatchesSoFar(world, key, now), now);
  }
  // For cups the last path segment is a group's key, which serves twice: it leads to the cup, then
  // to the group's table within that cup.
  const cupKey = cupOfRound(key);
  const cup = cupKey ? cupOf(world, cupKey, season) : null;
  const table = cup?.tables.get(key);
  // a knock-out round has no table, and a group not yet drawn has none either
  if (!table || !roundMatches(cup, key, now)) return null;
  // The group's matches go in unfiltered, since standingsOf skips whatever is not finished at this
  // instant.
  return standingsDocument(world, table.ids, table.matches, now);
}

function scorersFeed(ctx, [scorerKey, season]) {
  // The path uses its own spelling, so "super-league" becomes "chsl" before any lookup; a segment
  // not listed in SCORER_KEYS has no feed.
  const key = SCORER_KEYS[scorerKey];
  if (!key || season !== currentSeason(ctx.now)) return null;
  const { world, now } = ctx;
  const rows = scorersOf(world, competitionMatches(world, key, season, now), now);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'DEFINITION',
        rows.map((r) =>
          el(
            'CONTENTITEM',
            fields({
              PLATZ: r.rank,
              SPIELER: `${r.player.firstName} ${r.player.lastName}`,
              TEAMID: r.player.clubId,
              VEREIN: world.club(r.player.clubId)?.names.de ?? '',
              TORE: r.count,
            }),
          ),
        ),
      ),
    ),
  );
}

// the feed lists yellow first; the app shows red first whatever the order
const FEED_CARD_ORDER = ['YELLOW', 'YELLOW_RED', 'RED'];

function bookingsFeed(ctx, [scorerKey, season]) {
  const key = SCORER_KEYS[scorerKey];
  if (!key || season !== currentSeason(ctx.now)) return null;
  return bookingsDocument(ctx, key, season);
}

/**
 * Kept apart from bookingsFeed because the em.xml route has no season in its path and passes the
 * current one itself. FEED_CARD_ORDER must name keys that bookingsOf returns, as each type is read
 * from that result directly.
 */
function bookingsDocument(ctx, key, season) {
  const { world, now } = ctx;
  const types = bookingsOf(world, competitionMatches(world, key, season, now), now);
  return xmlDocument(
    el(
      'CONTENT',
      FEED_CARD_ORDER.map((type) =>
        el(
          'CARDS',
          el('TYPE', type),
          types[type].map((r) =>
            el(
              'PLAYER',
              fields({
                NAME: r.player.firstName,
                LASTNAME: r.player.lastName,
                TEAMID: r.player.clubId,
                TEAM: world.club(r.player.clubId)?.names.de ?? '',
                COUNTS: r.count,
              }),
            ),
          ),
        ),
      ),
    ),
  );
}

/**
 * Each handler destructures the captured groups by position, so the order of groups in a pattern
 * and the order of names in its handler must change together. The order differs between routes:
 * standings capture season then key, scorers capture key then season. The em.xml pattern cannot
 * collide with the general bookings pattern, which demands an underscore and four digits.
 */
const ROUTES = [
  [/^\/content\/corvane\/generated\/fussball\/results\/fixtures_([a-z0-9]+)\.xml$/, gameDayFeed],
  [/^\/content\/dovuridi\/fixtures\/(\d{4})\/([a-z0-9]+)_Spieltag_(\d+)\.xml$/, gameDayResultsFeed],
  [/^\/content\/live\/(\d{4})\/fussball\/([a-z0-9]+)\/fixtures\/allfixtures\.xml$/, roundResultsFeed],
  [/^\/content\/live\/mc\/(\d{4})\/xml\/standings\/([a-z0-9]+)\/standing\.xml$/, standingsFeed],
  [
    /^\/content\/ncs\/xml\/fussball\/bookings\/em\.xml$/,
    (ctx) => bookingsDocument(ctx, 'em', currentSeason(ctx.now)),
  ],
  [/^\/content\/ncs\/xml\/fussball\/bookings\/([a-z0-9-]+)_(\d{4})\.xml$/, bookingsFeed],
  [/^\/content\/ncs\/xml\/fussball\/([a-z0-9-]+)\/torjaeger_(\d{4})\.xml$/, scorersFeed],
];

/** One pattern over every football data-center path; the feed is picked inside. */
export const FOOTBALL_PATTERN =
  /^(\/content\/(?:corvane\/generated\/fussball\/results|dovuridi\/fixtures|live\/\d{4}\/fussball|live\/mc\/\d{4}\/xml\/standings|ncs\/xml\/fussball)\/.+)$/;

/**
 * FOOTBALL_PATTERN captures the whole path as its single parameter, and that is matched again
 * here. For /content/live/mc/2627/xml/standings/chsl/standing.xml the handler receives ['2627',
 * 'chsl'], as slice(1) drops the full match. The first matching route decides, even if it returns
 * null, and a path that passes the broad pattern but fits no route gives null as well.
 */
export function footballFeed(ctx) {
  const path = ctx.params[0];
  for (const [pattern, generate] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return generate(ctx, match.slice(1));
  }
  return null;
}
