// The game-day leagues of the football data center: one game day a day, going round the
// season as the world's game-day counter does; the days near today follow the programme.
import { dayNumberOf, seasonTwoYear } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { dayMatches, PROGRAMME } from '../world/schedule.mjs';
import { fromProgramme, makeMatch } from './football-match.mjs';

/** Game days the data center offers per league (the world may play fewer and repeat). */
export const GAMEDAY_LEAGUES = {
  chsl: 36,
  chch: 36,
  buli1: 34,
  eng1: 38,
  ita1: 38,
  fra1: 38,
  esp1: 38,
  oebl: 36,
  sco1: 33,
  scom: 5,
  scoa: 5,
  ned1: 34,
  bel1: 30,
  belm: 10,
  tur1: 34,
  tur1fin: 1,
  por1: 30,
  rus1: 38,
  rusm: 14,
  rusa: 14,
  bs: 17,
};

/** Days whose programme the live strip and the day list show. */
const PROGRAMME_DAYS = [0, 1, 2];
const memos = new WeakMap();

export function memoOf(world) {
  if (!memos.has(world)) memos.set(world, new Map());
  const memo = memos.get(world);
  if (memo.size > 4000) memo.clear();
  return memo;
}

export function currentSeason(now) {
  return seasonTwoYear(dayNumberOf(now));
}

export function isGameDayLeague(key) {
  return Object.hasOwn(GAMEDAY_LEAGUES, key);
}

export function currentGameDay(world, key, now) {
  return world.currentGameDay(key, dayNumberOf(now));
}

/** The local day a game day is played on, counted from today's game day. */
export function dayOfGameDay(world, key, gameDay, now) {
  const today = dayNumberOf(now);
  return today + (gameDay - world.currentGameDay(key, today));
}

/** The matches of a league's game day (without their state at an instant). */
export function gameDayMatches(world, key, gameDay, now) {
  const comp = world.competition(key);
  if (!comp || gameDay < 1 || gameDay > GAMEDAY_LEAGUES[key]) return [];
  const today = dayNumberOf(now);
  const day = dayOfGameDay(world, key, gameDay, now);
  const memoKey = `league:${key}:${gameDay}:${day}`;
  const memo = memoOf(world);
  if (memo.has(memoKey)) return memo.get(memoKey);

  const programme =
    PROGRAMME_DAYS.includes(day - today) && gameDay <= comp.gameDays
      ? dayMatches(world, day).filter((m) => m.comp === key)
      : [];
  const times = PROGRAMME.find((p) => p.comp === key)?.times ?? ['15:00', '17:30'];
  const matches = world.fixtures(key, gameDay).map(([a, b], i) => {
    const live = programme.find((m) => m.teams[0] === a && m.teams[1] === b);
    if (live) return fromProgramme(world, live);
    const matchKey = `${key}:${gameDay}:${day}:${i}`;
    // now and then a match of the past was called off
    const cancelled = day < today && createRng(world.seed, 'dc-cancel', matchKey).chance(0.03);
    return makeMatch(world, {
      key: matchKey,
      teams: [a, b],
      day,
      time: times[i % times.length],
      rate: key === 'bs' ? 3.2 : 1.35,
      cancelled,
    });
  });
  memo.set(memoKey, matches);
  return matches;
}

/** Every match of the league played up to today, for its table, scorers and bookings. */
export function leagueMatchesSoFar(world, key, now) {
  const today = dayNumberOf(now);
  const out = [];
  for (let gameDay = 1; gameDay <= GAMEDAY_LEAGUES[key]; gameDay++) {
    if (dayOfGameDay(world, key, gameDay, now) > today) break;
    out.push(...gameDayMatches(world, key, gameDay, now));
  }
  return out;
}
