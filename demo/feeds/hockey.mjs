// The ice hockey data center's feeds: current game days, results of game days, weeks, series
// and tournament stages, tables, top scorers, goal scorers and penalty minutes, all counted
// from the same matches at the demo clock.
import {
  editionAt,
  nhlPlayoffs,
  SWISS_ROUND_GROUPS,
  seriesAt,
  swissRegularEnd,
  swissSeries,
  tournamentOf,
} from './hockey-cups.mjs';
import {
  currentGameDay,
  currentSeason,
  gameDayMatches,
  LEAGUES,
  leagueMatchesSoFar,
  leagueTable,
  NHL_DIVISIONS,
  NHL_WEEKS,
  nhlDivisions,
  nhlMatchesSoFar,
  nhlRegularEnd,
  nhlWeekMatches,
} from './hockey-season.mjs';
import { penaltiesOf, scorersOf, standingsOf } from './hockey-tables.mjs';
import {
  gameDayDocument,
  penaltiesDocument,
  resultsDocument,
  scorersDocument,
  standingsDocument,
} from './hockey-xml.mjs';

/**
 * Handed to the helpers that take the sport as an argument, and the key into SWISS_ROUND_GROUPS;
 * the same spelling stands in the paths of ROUTES.
 */
const SPORT = 'eishockey';

/**
 * Keyed by the round number in the address, which runs on from the weeks of the regular season.
 * nhlResults lets rounds up to 19 through, so a further round needs an entry here as well as a
 * higher limit there.
 */
const NHL_ROUND_NAMES = {
  16: 'Playoff Viertelfinal',
  17: 'Conference Halbfinal',
  18: 'Conference Final',
  19: 'Stanley Cup Final',
};
/**
 * Doubles as the list of codes seriesFeed accepts: a code without an entry here has no feed,
 * whatever swissSeries holds for it.
 */
const SERIES_NAMES = {
  nlavf: 'Playoff Viertelfinal',
  nlahf: 'Playoff Halbfinal',
  nlaf: 'Playoff Final',
  nlapohf: 'Playout Halbfinal',
  nlapof: 'Playout Final',
  echlq: 'Ligaqualifikation',
  nlbchvf: 'Playoff Viertelfinal',
  nlbchhf: 'Playoff Halbfinal',
  nlbchf: 'Playoff Final',
};

/**
 * The route admits only nlach and nlbch, so the league lookup needs no check here.
 */
function gameDayFeed(ctx, [key]) {
  return gameDayDocument(currentGameDay(ctx.world, LEAGUES[key], ctx.now));
}

function gameDayResults(ctx, [season, key, n]) {
  const league = LEAGUES[key];
  const gameDay = Number(n);
  // The range test is written as a negation so that NaN would fail it too. With 50 game days, 0
  // and 51 both give null and 50 passes.
  if (season !== currentSeason(ctx.now) || !(gameDay >= 1 && gameDay <= league.gameDays)) return null;
  return resultsDocument(ctx.world, gameDayMatches(ctx.world, league, gameDay, ctx.now), ctx.now, {
    division: league.division,
    round: `${gameDay}. Spieltag`,
  });
}

/**
 * One address form serves both halves of the season: low numbers are weeks, the numbers after them
 * play-off rounds. Weeks are served whether or not they have been played, and matches not yet
 * begun carry empty scores.
 */
function nhlResults(ctx, [season, n]) {
  const round = Number(n);
  if (season !== currentSeason(ctx.now) || !(round >= 1 && round <= 19)) return null;
  if (round <= NHL_WEEKS) {
    return resultsDocument(ctx.world, nhlWeekMatches(ctx.world, season, round), ctx.now, {
      division: 'NHL',
      round: `${round}. Spielwoche`,
    });
  }
  if (ctx.now < nhlRegularEnd(season)) return null;
  // seriesAt gives nothing for a series that cannot be shown yet, so those drop out here and a
  // round may appear with only part of its series.
  const shown = nhlPlayoffs(ctx.world, season)
    .get(round)
    .map((series) => seriesAt(series, ctx.now))
    .filter(Boolean);
  // A round with no series to show is answered with null, not with a document holding no matches.
  if (!shown.length) return null;
  return resultsDocument(
    ctx.world,
    shown.flatMap((s) => s.games),
    ctx.now,
    { division: 'NHL', round: NHL_ROUND_NAMES[round] },
  );
}

function seriesFeed(ctx, [season, code, n]) {
  if (season !== currentSeason(ctx.now) || !Object.hasOwn(SERIES_NAMES, code)) return null;
  // no pairing is known before the regular season has ended
  if (ctx.now < swissRegularEnd(SPORT, season)) return null;
  // The address counts series from 1 and the array from 0. Series 0 becomes index -1, which reads
  // as undefined and ends in null, as does a number past the last series.
  const series = swissSeries(ctx.world, SPORT, season).get(code)?.[Number(n) - 1];
  const shown = series && seriesAt(series, ctx.now);
  if (!shown) return null;
  // Only codes beginning with nlb belong to the second league; the rest, echlq among them, carry
  // the first league's division.
  const division = code.startsWith('nlb') ? LEAGUES.nlbch.division : LEAGUES.nlach.division;
  return resultsDocument(ctx.world, shown.games, ctx.now, {
    division,
    round: SERIES_NAMES[code],
    playoffScore: shown.score,
  });
}

/** A tournament stage's file; `group` (the Spengler Cup's group stage) holds both groups. */
function stageFeed(key, division, stages) {
  // Returns a generator bound to one tournament. The routes match codes loosely, so the list of
  // stages does the real selection, and it is checked before the tournament is asked for.
  return (ctx, [season, code]) => {
    if (season !== editionAt(key, ctx.now) || !stages.includes(code)) return null;
    const t = tournamentOf(ctx.world, key, season);
    const codes = code === 'group' ? ['scvt', 'scvc'] : [code];
    // A stage not known yet adds nothing. If that leaves no entries at all, the feed is null; for
    // the combined group stage one group would be enough.
    const entries = codes.flatMap((c) => t.stageAt(c, ctx.now) ?? []);
    if (!entries.length) return null;
    return resultsDocument(ctx.world, entries, ctx.now, { division, round: '99' });
  };
}

function leagueTableFeed(ctx, [season, key]) {
  if (season !== currentSeason(ctx.now)) return null;
  return standingsDocument(ctx.world, leagueTable(ctx.world, LEAGUES[key], ctx.now));
}

function nhlTableFeed(ctx, [season, division]) {
  if (season !== currentSeason(ctx.now)) return null;
  const ids = nhlDivisions(ctx.world).get(division);
  // All NHL matches so far go in, not just those inside the division: standingsOf counts a game
  // against a team outside the list for the listed side only.
  const rows = standingsOf(ctx.world, ids, nhlMatchesSoFar(ctx.world, season, ctx.now), ctx.now);
  return standingsDocument(ctx.world, rows, { goalDiff: false });
}

function groupTableFeed(key, groups) {
  return (ctx, [season, code]) => {
    // The Spengler Cup table addresses name no year, so their routes pass undefined and the
    // edition at the current instant is used.
    const s = season ?? editionAt(key, ctx.now);
    if (s !== editionAt(key, ctx.now) || !groups.includes(code)) return null;
    const table = tournamentOf(ctx.world, key, s).tables.get(code);
    return standingsDocument(ctx.world, standingsOf(ctx.world, table.ids, table.matches, ctx.now));
  };
}

/** The matches a league value's lists count, for the season named; null for a season not current. */
function listMatches(ctx, liga, season) {
  const { world, now } = ctx;
  // The tournament branches must stay ahead of the currentSeason test below. An edition can lag
  // behind the league season: at an instant in season 2627 the World Championship list may still
  // be that of 2526.
  if (liga === 'wm' || liga === 'eishockey-wm') {
    return season === editionAt('ehwm', now) ? tournamentOf(world, 'ehwm', season).matchesSoFar(now) : null;
  }
  if (liga === 'spengler-cup') {
    return season === editionAt('spenglercup', now)
      ? tournamentOf(world, 'spenglercup', season).matchesSoFar(now)
      : null;
  }
  if (season !== currentSeason(now)) return null;
  if (liga === 'nla') return leagueMatchesSoFar(world, LEAGUES.nlach, now);
  if (liga === 'nlb') return leagueMatchesSoFar(world, LEAGUES.nlbch, now);
  // What is left is a value standing for a group of play-off rounds, given as series codes; an
  // unknown value has no list and yields null.
  const codes = SWISS_ROUND_GROUPS[SPORT][liga];
  if (!codes) return null;
  const rounds = swissSeries(world, SPORT, season);
  // The clock is not consulted here. Games still ahead are left out later, when the tally skips
  // matches whose kickoff has not come.
  return codes.flatMap((code) => rounds.get(code).flatMap((s) => s.games));
}

// The top-scorer lists carry their entries in DEFINITION; the goal-scorer lists straight under CONTENT.
function scorerFeed(goalsOnly) {
  // These addresses put the season before the league value, while those of penaltiesFeed put it
  // after, so the two destructure their captures in opposite order.
  return (ctx, [season, liga]) => {
    const matches = listMatches(ctx, liga, season);
    if (!matches) return null;
    return scorersDocument(ctx.world, scorersOf(ctx.world, matches, ctx.now, { goalsOnly }), {
      definition: !goalsOnly,
    });
  };
}

function penaltiesFeed(ctx, [liga, season]) {
  // The World Championship's bookings.xml address has no year, which leaves season undefined and
  // selects the edition at the current instant.
  const s = season ?? editionAt(liga === 'spengler-cup' ? 'spenglercup' : 'ehwm', ctx.now);
  const matches = listMatches(ctx, liga, s);
  return matches ? penaltiesDocument(ctx.world, penaltiesOf(ctx.world, matches, ctx.now)) : null;
}

/**
 * A capturing group, so it takes a number of its own. In the live paths it is group 1, which is
 * why \2 there means the league or stage code; another group placed before it would shift those
 * references.
 */
const S = '(\\d{4})';
/**
 * Anchored at both ends, so a pattern has to cover the whole path. The text is a string, hence the
 * doubled backslashes.
 */
const route = (text, generate) => [new RegExp(`^${text}$`), generate];

/**
 * Tried from top to bottom, and the first match decides. The path of nlach_5.xml also fits the
 * looser series pattern, where nlach is no known code and would give null, so the league route has
 * to come first. The \2 makes folder and file name agree.
 */
const ROUTES = [
  route('/content/corvane/generated/eishockey/fixtures_(nlach|nlbch)\\.xml', gameDayFeed),
  route(`/content/live/${S}/eishockey/(nlach|nlbch)/fixtures/\\2_(\\d+)\\.xml`, gameDayResults),
  route(`/content/live/${S}/eishockey/fixtures/nhl_(\\d+)\\.xml`, nhlResults),
  route(`/content/live/${S}/eishockey/([a-z]+)/fixtures/\\2_(\\d)\\.xml`, seriesFeed),
  route(`/group/live/${S}/eishockey/(ewm[a-z0-9]+)/fixtures/\\2_99\\.xml`, (ctx, [s, code]) =>
    stageFeed('ehwm', 'Eishockey-WM', ['ewma', 'ewmb', 'ewmqf', 'ewmsf', 'ewm3', 'ewmfi'])(ctx, [s, code]),
  ),
  route(`/archive/live/${S}/eishockey/([a-z]+)/fixtures/\\2_99\\.xml`, (ctx, [s, code]) =>
    stageFeed('spenglercup', 'Spengler Cup', ['group', 'scvt', 'scvc', 'scpsf', 'scsf', 'scf'])(ctx, [
      s,
      code,
    ]),
  ),
  route(`/content/live/${S}/eishockey/(nlach|nlbch)/tables/\\2\\.xml`, (ctx, [s, key]) =>
    leagueTableFeed(ctx, [s, key]),
  ),
  route(`/content/live/${S}/eishockey/tables/nhl_(${NHL_DIVISIONS.join('|')})\\.xml`, nhlTableFeed),
  route(`/group/live/${S}/eishockey/(ewma|ewmb)/tables/\\2\\.xml`, (ctx, [s, code]) =>
    groupTableFeed('ehwm', ['ewma', 'ewmb'])(ctx, [s, code]),
  ),
  route('/archive/spenglercup/generated/tabellen/(scvt)\\.xml', (ctx, [code]) =>
    groupTableFeed('spenglercup', ['scvt'])(ctx, [undefined, code]),
  ),
  route('/group/spenglercup/generated/tabellen/(scvc)\\.xml', (ctx, [code]) =>
    groupTableFeed('spenglercup', ['scvc'])(ctx, [undefined, code]),
  ),
  route(`/content/corvane/generated/eishockey/topscorer/${S}_([a-z_]+)\\.xml`, scorerFeed(false)),
  route(`/group/corvane/generated/eishockey/topscorer/${S}_(eishockey-wm)\\.xml`, scorerFeed(false)),
  route(`/archive/corvane/generated/eishockey/topscorer/${S}_(spengler-cup)\\.xml`, scorerFeed(false)),
  route(`/content/corvane/generated/eishockey/torjaeger/${S}_([a-z_]+)\\.xml`, scorerFeed(true)),
  route(`/group/corvane/generated/eishockey/torjaeger/${S}_(eishockey-wm)\\.xml`, scorerFeed(true)),
  route(`/content/corvane/generated/eishockey/([a-z_]+)/bookings_${S}\\.xml`, penaltiesFeed),
  route('/group/corvane/generated/eishockey/(wm)/bookings\\.xml', (ctx, [liga]) =>
    penaltiesFeed(ctx, [liga]),
  ),
  route(`/group/corvane/generated/eishockey/(spengler-cup)/bookings_${S}\\.xml`, penaltiesFeed),
];

/** One pattern over every ice hockey data-center path; the feed is picked inside. */
export const HOCKEY_PATTERN =
  /^(\/(?:content|group|archive)\/(?:live\/\d{4}\/eishockey|corvane\/generated\/eishockey|spenglercup\/generated\/tabellen)\/.+)$/;

/**
 * HOCKEY_PATTERN captures the entire path as its one group, so params[0] is what the routes are
 * matched against. A generator receives only the captured parts, as strings. Its null is returned
 * as it is, without trying later routes.
 */
export function hockeyFeed(ctx) {
  const path = ctx.params[0];
  for (const [pattern, generate] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return generate(ctx, match.slice(1));
  }
  return null;
}
