// The regular seasons of the ice hockey and floorball data centers. The Swiss leagues play one
// game day a day, going round the season as the world's game-day counter does, so a game day's
// matches are the ones the live strip shows that day; the NHL plays the programme's matches
// from October to April, grouped into game weeks, in six divisions.
import { dayNumberOf, seasonTwoYear } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { PROGRAMME } from '../world/schedule.mjs';
import { drawMatch, programmeOf } from './hockey-match.mjs';
import { standingsOf } from './hockey-tables.mjs';

const DAY_MS = 86_400_000;

export const dayOf = (year, month, dom) =>
  Math.round((Date.UTC(year, month - 1, dom) - Date.UTC(2000, 0, 1)) / DAY_MS);

const pad = (n) => String(n).padStart(2, '0');

export const currentSeason = (now) => seasonTwoYear(dayNumberOf(now));

export function previousSeason(season) {
  const first = Number(season.slice(0, 2));
  return `${pad((first + 99) % 100)}${pad(first)}`;
}

/** A day of a season, [month, day]: July to December in its first year, January to June in its second. */
export function seasonDay(season, [month, dom]) {
  const first = 2000 + Number(season.slice(0, 2));
  return dayOf(month >= 7 ? first : first + 1, month, dom);
}

/** The Swiss leagues by sport and league key: game days offered and the feed's division name. */
export const LEAGUES = {
  nlach: { sportId: 'eishockey', key: 'nlach', gameDays: 50, division: 'National League A' },
  nlbch: { sportId: 'eishockey', key: 'nlbch', gameDays: 45, division: 'National League B' },
  'unihockey:nla': { sportId: 'unihockey', key: 'nla', gameDays: 22, division: 'NLA Herren' },
};

export function leagueOf(sportId, key) {
  return sportId === 'unihockey' ? LEAGUES[`unihockey:${key}`] : LEAGUES[key];
}

const timesOf = (league) =>
  PROGRAMME.find((p) => p.sportId === league.sportId && p.comp === league.key)?.times ?? ['19:45'];

export function currentGameDay(world, league, now) {
  return world.currentGameDay(league.key, dayNumberOf(now));
}

/** The local day a game day is played on, counted from today's game day. */
export function dayOfGameDay(world, league, gameDay, now) {
  const today = dayNumberOf(now);
  return today + (gameDay - world.currentGameDay(league.key, today));
}

const memos = new WeakMap();
export function memoOf(world) {
  if (!memos.has(world)) memos.set(world, new Map());
  const memo = memos.get(world);
  if (memo.size > 4000) memo.clear();
  return memo;
}

/** The matches of a game day: those of the day's programme, the others drawn beside them. */
export function gameDayMatches(world, league, gameDay, now) {
  if (!(gameDay >= 1 && gameDay <= league.gameDays)) return [];
  const day = dayOfGameDay(world, league, gameDay, now);
  const memoKey = `hockey-league:${league.sportId}:${league.key}:${gameDay}:${day}`;
  const memo = memoOf(world);
  if (memo.has(memoKey)) return memo.get(memoKey);
  const programme = programmeOf(world, day).filter(
    (m) => m.sportId === league.sportId && m.comp === league.key,
  );
  const times = timesOf(league);
  const matches = world.fixtures(league.key, gameDay).map(([a, b], i) => {
    const live = programme.find((m) => m.teams[0] === a && m.teams[1] === b);
    return (
      live ??
      drawMatch(world, {
        id: `${league.sportId}:${league.key}:${gameDay}:${day}:${i}`,
        sportId: league.sportId,
        division: league.key,
        comp: league.key,
        teams: [a, b],
        day,
        time: times[(i + programme.length) % times.length],
      })
    );
  });
  memo.set(memoKey, matches);
  return matches;
}

/** Every match of the league's game days played up to the instant's day. */
export function leagueMatchesSoFar(world, league, now) {
  const today = dayNumberOf(now);
  const out = [];
  for (let gameDay = 1; gameDay <= league.gameDays; gameDay++) {
    if (dayOfGameDay(world, league, gameDay, now) > today) break;
    out.push(...gameDayMatches(world, league, gameDay, now));
  }
  return out;
}

export function leagueTable(world, league, now) {
  const ids = world.teamsOf(league.key).map((t) => t.id);
  return standingsOf(world, ids, leagueMatchesSoFar(world, league, now), now);
}

// The NHL: fifteen game weeks of twelve days from 8 October, then four play-off rounds.
export const NHL_WEEKS = 15;
const NHL_WEEK_DAYS = 12;
const NHL_START = [10, 8];
export const NHL_DIVISIONS = ['atlantic', 'northeast', 'southeast', 'central', 'northwest', 'pacific'];

export function nhlWeekDays(season, week) {
  const start = seasonDay(season, NHL_START) + (week - 1) * NHL_WEEK_DAYS;
  return Array.from({ length: NHL_WEEK_DAYS }, (_, i) => start + i);
}

/** The instant after the last regular-season match. */
export function nhlRegularEnd(season) {
  const last = nhlWeekDays(season, NHL_WEEKS).at(-1);
  return Date.UTC(2000, 0, 1) + (last + 1) * DAY_MS + 12 * 3_600_000;
}

export function nhlWeekMatches(world, season, week) {
  return nhlWeekDays(season, week).flatMap((day) =>
    programmeOf(world, day).filter((m) => m.sportId === 'eishockey' && m.comp === 'nhl'),
  );
}

export function nhlRegularMatches(world, season) {
  const memoKey = `hockey-nhl:${season}`;
  const memo = memoOf(world);
  if (!memo.has(memoKey)) {
    const all = [];
    for (let week = 1; week <= NHL_WEEKS; week++) all.push(...nhlWeekMatches(world, season, week));
    memo.set(memoKey, all);
  }
  return memo.get(memoKey);
}

/** The six divisions of five clubs, the first three the Eastern Conference. */
export function nhlDivisions(world) {
  const ids = createRng(world.seed, 'nhl-divisions').shuffle(world.teamsOf('nhl').map((t) => t.id));
  return new Map(NHL_DIVISIONS.map((name, i) => [name, ids.slice(i * 5, i * 5 + 5)]));
}

/** The regular-season matches begun by the instant; the days after it are not drawn. */
export function nhlMatchesSoFar(world, season, now) {
  if (now >= nhlRegularEnd(season)) return nhlRegularMatches(world, season);
  const today = dayNumberOf(now);
  const out = [];
  for (let week = 1; week <= NHL_WEEKS; week++) {
    for (const day of nhlWeekDays(season, week)) {
      if (day > today) return out.filter((m) => m.kickoff <= now);
      out.push(...programmeOf(world, day).filter((m) => m.sportId === 'eishockey' && m.comp === 'nhl'));
    }
  }
  return out.filter((m) => m.kickoff <= now);
}
