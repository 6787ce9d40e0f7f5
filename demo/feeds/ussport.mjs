// The US sports data center's feeds: the games of a week or play-off round and the division
// tables of the NBA, the NFL and MLB, all counted from the same games at the demo clock.
import { dayNumberOf, seasonTwoYear } from '../world/calendar.mjs';
import { stateOf } from './scored-match.mjs';
import { divisionsOf, US_LEAGUES, usSeasonOf, usTable } from './ussport-season.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

/**
 * Returned in the form the paths use, such as "2627" for December 2026. Both feeds compare it as
 * text with the path's season, so another season gets null.
 */
const currentSeason = (now) => seasonTwoYear(dayNumberOf(now));

/** The league whose files lie under a path segment. */
const leagueAt = (sport, liga) =>
  Object.hasOwn(US_LEAGUES, liga) && US_LEAGUES[liga].sport === sport ? liga : null;

/**
 * Sides follow `game.teams`, the order in which `state.score` is indexed too. A game without a
 * score still lists both teams, with FULLTIME empty.
 */
function gameXml(world, game, now) {
  const state = stateOf(game, now);
  return el(
    'MATCH',
    { currentstatus: state.status },
    game.teams.map((id, side) => {
      const club = world.club(id);
      return el(
        'TEAM',
        fields({
          ID: id,
          NAME: club?.names.de ?? '',
          NAME_10: club?.shorts.de ?? '',
          FULLTIME: state.score ? state.score[side] : '',
        }),
      );
    }),
  );
}

/**
 * Null when sport and league don't match, the season isn't the current one, or `matchesAt` has no
 * games to show for the round.
 */
function resultsFeed(ctx, [season, sport, liga, round]) {
  const league = leagueAt(sport, liga);
  if (!league || season !== currentSeason(ctx.now)) return null;
  const games = usSeasonOf(ctx.world, league, season).matchesAt(String(Number(round)), ctx.now);
  // Only the plain number is accepted: "01" would look up week 1, but "1" differs from "01", so it
  // gets null.
  if (!games || String(Number(round)) !== round) return null;
  // Sorted on a copy, since the season is cached and shared between requests.
  const ordered = [...games].sort((a, b) => a.kickoff - b.kickoff);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'FIXTURE',
        ordered.map((g) => gameXml(ctx.world, g, ctx.now)),
      ),
    ),
  );
}

/**
 * Counts only `regular`, so play-off games never change a table. `divisionsOf` draws from the
 * world's seed and gives the same split here as when the season was built.
 */
function divisionFeed(ctx, [season, sport, liga, division]) {
  const league = leagueAt(sport, liga);
  if (!league || season !== currentSeason(ctx.now)) return null;
  const ids = divisionsOf(ctx.world, league).get(division);
  if (!ids) return null;
  const { world, now } = ctx;
  const rows = usTable(world, ids, usSeasonOf(world, league, season).regular, now);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        rows.map((r, i) =>
          el(
            'TEAM',
            fields({
              POSITION: i + 1,
              ID: r.id,
              NAME: world.club(r.id)?.names.de ?? '',
              NAME_10: world.club(r.id)?.shorts.de ?? '',
              PLAYED: r.played,
              WON: r.won,
              LOST: r.lost,
              POINTS: r.pct,
            }),
          ),
        ),
      ),
    ),
  );
}

/**
 * The league group takes no underscore, so "nfl_nfc_east" splits into "nfl" and "nfc_east".
 */
const ROUTES = [
  [/^\/content\/live\/(\d{4})\/([a-z]+)\/fixtures\/([a-z]+)_(\d+)\.xml$/, resultsFeed],
  [/^\/content\/live\/(\d{4})\/([a-z]+)\/tables\/([a-z]+)_([a-z_]+)\.xml$/, divisionFeed],
];

/** One pattern over the three leagues' paths; the feed is picked inside. */
export const USSPORT_PATTERN = /^(\/content\/live\/\d{4}\/(?:basketball|ussport|baseball)\/.+)$/;

/**
 * The first pattern that fits decides; its feed may still return null.
 */
export function usSportFeed(ctx) {
  const path = ctx.params[0];
  for (const [pattern, generate] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return generate(ctx, match.slice(1));
  }
  return null;
}
