// The floorball data center's feeds: the NLA's game days, table, play-off and play-out series,
// the World Championship's stages and group tables, scorers and penalty minutes. Scorer and
// penalty entries name the player, whose profile the list opens.
import {
  editionAt,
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
  leagueMatchesSoFar,
  leagueOf,
  leagueTable,
} from './hockey-season.mjs';
import { penaltiesOf, scorersOf, standingsOf } from './hockey-tables.mjs';
import {
  gameDayDocument,
  penaltiesDocument,
  resultsDocument,
  scorersDocument,
  standingsDocument,
} from './hockey-xml.mjs';

const SPORT = 'unihockey';
const NLA = leagueOf(SPORT, 'nla');
const WM = 'unihockey-wm';
/**
 * Codes stageFeed answers for; its route lets through anything of the form ewm plus letters or
 * digits, so this list does the real narrowing. Only the four in WM_GROUPS also have a table.
 */
const WM_STAGES = ['ewma', 'ewmb', 'ewmc', 'ewmd', 'ewmpl', 'ewmqf', 'ewm5', 'ewmsf', 'ewm3', 'ewmfi'];
const WM_GROUPS = ['ewma', 'ewmb', 'ewmc', 'ewmd'];
/**
 * The keys decide which series codes seriesFeed accepts, and the values go out as the round's
 * name, so a new round needs its entry here.
 */
const SERIES_NAMES = {
  nlavf: 'Playoff Viertelfinal',
  nlahf: 'Playoff Halbfinal',
  nlaf: 'Playoff Final',
  nlapohf: 'Playout Halbfinal',
  nlapof: 'Playout Final',
};

/**
 * Serves game days still ahead as well as past ones, because gameDayMatches counts the day from
 * today's: if today is game day 10, game day 12 falls two days from now.
 */
function gameDayResults(ctx, [season, n]) {
  const gameDay = Number(n);
  // With 22 game days, 0 and 23 both give null. Past seasons are refused because days are counted
  // from the current game day.
  if (season !== currentSeason(ctx.now) || !(gameDay >= 1 && gameDay <= NLA.gameDays)) return null;
  return resultsDocument(ctx.world, gameDayMatches(ctx.world, NLA, gameDay, ctx.now), ctx.now, {
    division: NLA.division,
    round: `${gameDay}. Spieltag`,
  });
}

function seriesFeed(ctx, [season, code, n]) {
  // The route takes any lowercase word as code, so an own-property test is needed: a plain lookup
  // would also find inherited names such as "constructor".
  if (season !== currentSeason(ctx.now) || !Object.hasOwn(SERIES_NAMES, code)) return null;
  if (ctx.now < swissRegularEnd(SPORT, season)) return null;
  // Series are numbered from 1 in the path, so 1 reads index 0; 0 reads index -1, which is
  // undefined and ends as null below.
  const series = swissSeries(ctx.world, SPORT, season).get(code)?.[Number(n) - 1];
  const shown = series && seriesAt(series, ctx.now);
  if (!shown) return null;
  return resultsDocument(ctx.world, shown.games, ctx.now, {
    division: NLA.division,
    round: SERIES_NAMES[code],
    playoffScore: shown.score,
  });
}

function stageFeed(ctx, [season, code]) {
  // World Championship paths carry the tournament's edition, which is checked against editionAt
  // and not against the league season.
  if (season !== editionAt(WM, ctx.now) || !WM_STAGES.includes(code)) return null;
  const entries = tournamentOf(ctx.world, WM, season).stageAt(code, ctx.now);
  return entries
    ? resultsDocument(ctx.world, entries, ctx.now, { division: 'Unihockey-WM', round: '99' })
    : null;
}

function groupTable(ctx, [season, code]) {
  if (season !== editionAt(WM, ctx.now) || !WM_GROUPS.includes(code)) return null;
  const table = tournamentOf(ctx.world, WM, season).tables.get(code);
  return standingsDocument(ctx.world, standingsOf(ctx.world, table.ids, table.matches, ctx.now));
}

/**
 * Gathers the matches that both the scorer and the penalty lists count. Null means there is no
 * such list; an empty array is truthy, so a league that has not begun still gets a document.
 */
function listMatches(ctx, liga, season) {
  const { world, now } = ctx;
  if (liga === WM)
    return season === editionAt(WM, now) ? tournamentOf(world, WM, season).matchesSoFar(now) : null;
  if (season !== currentSeason(now)) return null;
  if (liga === 'nla') return leagueMatchesSoFar(world, NLA, now);
  const codes = SWISS_ROUND_GROUPS[SPORT][liga];
  if (!codes) return null;
  const rounds = swissSeries(world, SPORT, season);
  // Flattens two levels, round codes to series and series to games, into one list.
  return codes.flatMap((code) => rounds.get(code).flatMap((s) => s.games));
}

// The NLA lists carry their entries in DEFINITION; the World Championship's straight under CONTENT.
function scorerFeed(goalsOnly) {
  // Takes season before liga, the order of the captures in its routes; goalsOnly is fixed when
  // ROUTES is built.
  return (ctx, [season, liga]) => {
    const matches = listMatches(ctx, liga, season);
    if (!matches) return null;
    return scorersDocument(ctx.world, scorersOf(ctx.world, matches, ctx.now, { goalsOnly }), {
      definition: liga !== WM,
      profiles: true,
    });
  };
}

/**
 * Here liga comes first, since the bookings path names the league before the season.
 */
function penaltiesFeed(ctx, [liga, season]) {
  const matches = listMatches(ctx, liga, season);
  return matches
    ? penaltiesDocument(ctx.world, penaltiesOf(ctx.world, matches, ctx.now), { profiles: true })
    : null;
}

/**
 * Brings its own capture group, so it counts in the numbering: in the live paths the season is
 * group 1 and \\2 repeats the code, making folder and file name agree.
 */
const S = '(\\d{4})';
const route = (text, generate) => [new RegExp(`^${text}$`), generate];

/**
 * Order matters, as the first match wins: nla_5.xml fits both the game-day and the series pattern
 * and must reach gameDayResults. The topscorer and torjaeger patterns under /content allow no
 * hyphen, so unihockey-wm is matched only under /group.
 */
const ROUTES = [
  route('/content/corvane/generated/unihockey/fixtures_nla\\.xml', (ctx) =>
    gameDayDocument(currentGameDay(ctx.world, NLA, ctx.now)),
  ),
  route(`/content/live/${S}/unihockey/nla/fixtures/nla_(\\d+)\\.xml`, gameDayResults),
  route(`/content/live/${S}/unihockey/nla/tables/nla\\.xml`, (ctx, [season]) =>
    season === currentSeason(ctx.now)
      ? standingsDocument(ctx.world, leagueTable(ctx.world, NLA, ctx.now))
      : null,
  ),
  route(`/content/live/${S}/unihockey/(ewm[a-z0-9]+)/fixtures/\\2_99\\.xml`, stageFeed),
  route(`/content/live/${S}/unihockey/(ewm[a-d])/tables/\\2\\.xml`, groupTable),
  route(`/content/live/${S}/unihockey/([a-z]+)/fixtures/\\2_(\\d)\\.xml`, seriesFeed),
  route(`/content/corvane/generated/unihockey/topscorer/${S}_([a-z_]+)\\.xml`, scorerFeed(false)),
  route(`/group/corvane/generated/unihockey/topscorer/${S}_(unihockey-wm)\\.xml`, scorerFeed(false)),
  route(`/content/corvane/generated/unihockey/torjaeger/${S}_([a-z_]+)\\.xml`, scorerFeed(true)),
  route(`/group/corvane/generated/unihockey/torjaeger/${S}_(unihockey-wm)\\.xml`, scorerFeed(true)),
  route(`/content/corvane/generated/unihockey/([a-z_-]+)/bookings_${S}\\.xml`, penaltiesFeed),
];

/** One pattern over every floorball data-center path; the feed is picked inside. */
export const FLOORBALL_PATTERN =
  /^(\/(?:content|group)\/(?:live\/\d{4}\/unihockey|corvane\/generated\/unihockey)\/.+)$/;

export function floorballFeed(ctx) {
  const path = ctx.params[0];
  for (const [pattern, generate] of ROUTES) {
    const match = pattern.exec(path);
    // Slicing off the full match leaves just the captures. A null from the chosen feed is final;
    // later routes are not tried.
    if (match) return generate(ctx, match.slice(1));
  }
  return null;
}
