// A handball season of the data center: the SHL's main round, then its final round (the first
// six) and relegation round (the last four), the play-offs of the final round's first four, and
// the Champions League's groups and knock-out stages. Every match is fixed by the seed; a round
// whose field depends on rounds not yet over has no feed.
import { seasonTwoYear } from '../world/calendar.mjs';
import { roundRobin } from '../world/index.mjs';
import { createRng } from '../world/prng.mjs';
import {
  noise,
  onOrAfter,
  pairings,
  SATURDAY,
  Season,
  scoredMatch,
  seasonDay,
  series,
  stateOf,
} from './scored-match.mjs';

const FAR_FUTURE = Date.UTC(2200, 0, 1);
/** Two halves of 30 minutes with a stopped clock, and the break. */
const DURATION_MS = 95 * 60_000;
const TIMES = ['17:00', '18:00', '19:30', '19:30', '20:15'];
const HCL_TIMES = ['16:00', '18:15', '20:30'];

export const SHL_GAME_DAYS = 18;
export const SHL_ROUND_GAME_DAYS = 10;
export const HCL_GROUPS = ['hclga', 'hclgb', 'hclgc', 'hclgd'];
/** The stages after the groups, in order; the last two are single matches of their own file. */
export const HCL_STAGES = ['hclafh', 'hclafr', 'hclvfh', 'hbclp3', 'hbclf'];
export const SHL_PLAYOFFS = ['shlpoh', 'shlpof', 'shlp3'];

/** Points: two for a win, one for a draw; then goal difference, goals, name. */
export function handballTable(world, ids, matches, now) {
  const rows = new Map(
    ids.map((id) => [id, { id, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 }]),
  );
  for (const match of matches) {
    const state = stateOf(match, now);
    if (state.status !== 'FIN') continue;
    match.teams.forEach((id, side) => {
      const row = rows.get(id);
      if (!row) return;
      const [own, other] = [state.score[side], state.score[1 - side]];
      row.played++;
      row.goalsFor += own;
      row.goalsAgainst += other;
      if (own > other) row.won++;
      else if (own === other) row.drawn++;
      else row.lost++;
    });
  }
  const name = (id) => world.club(id)?.name ?? '';
  return [...rows.values()]
    .map((r) => ({ ...r, points: r.won * 2 + r.drawn, diff: r.goalsFor - r.goalsAgainst }))
    .sort(
      (x, y) =>
        y.points - x.points ||
        y.diff - x.diff ||
        y.goalsFor - x.goalsFor ||
        name(x.id).localeCompare(name(y.id)),
    );
}

class HandballSeason extends Season {
  constructor(world, season) {
    super();
    this.world = world;
    this.season = season;
    /** Table code to its field and the matches it counts. */
    this.tables = new Map();
  }

  rng(...labels) {
    return createRng(this.world.seed, 'dc-handball', this.season, ...labels);
  }

  /** A match; `decided` gives a level one a winner (extra time), `cancel` calls some off. */
  match(key, teams, day, time, { decided = false, cancel = 0 } = {}) {
    const rng = this.rng('match', key);
    const strength = teams.map((id) => this.world.club(id)?.strength ?? 0.5);
    const score = [0, 1].map((side) =>
      Math.max(
        16,
        Math.round(
          28 + (strength[side] - strength[1 - side]) * 4.5 + (side === 0 ? 1 : -0.5) + noise(rng, 6),
        ),
      ),
    );
    if (decided && score[0] === score[1]) score[rng.chance(0.5 + (strength[0] - strength[1])) ? 0 : 1] += 1;
    return scoredMatch({
      key,
      teams,
      day,
      time,
      score,
      durationMs: DURATION_MS,
      cancelled: cancel > 0 && rng.chance(cancel),
    });
  }

  /** A league's game days, one round each ("shl:1"), and its table; returns the final order. */
  league(code, ids, days, after, cancel = 0) {
    const rounds = pairings(roundRobin, ids, true);
    const all = [];
    days.forEach((day, g) => {
      const pairs = rounds[g % rounds.length];
      const matches = pairs.map(([a, b], i) =>
        this.match(`${code}:${g + 1}:${i}`, [a, b], day, TIMES[i % TIMES.length], { cancel }),
      );
      this.add(`${code}:${g + 1}`, matches, after);
      all.push(...matches);
    });
    this.tables.set(code, { ids, matches: all, after });
    return handballTable(this.world, ids, all, FAR_FUTURE).map((r) => r.id);
  }

  /** A group of the Champions League, home and away, three matches a game day. */
  group(code, ids, days) {
    const rounds = pairings(roundRobin, ids, true);
    const matches = rounds.flatMap((pairs, g) =>
      pairs.map(([a, b], i) => this.match(`${code}:${g}:${i}`, [a, b], days[g], HCL_TIMES[i % 3])),
    );
    this.add(code, matches);
    this.tables.set(code, { ids, matches, after: [] });
    return handballTable(this.world, ids, matches, FAR_FUTURE).map((r) => r.id);
  }

  /**
   * Two-leg ties into one file, the first leg at the home of the first team; level on aggregate,
   * away goals decide, and failing them a goal in the return leg's extra time.
   */
  twoLeg(code, pairs, [day1, day2], after) {
    const matches = [];
    const winners = [];
    const losers = [];
    pairs.forEach(([a, b], i) => {
      const first = this.match(`${code}:${i}:1`, [a, b], day1, HCL_TIMES[i % 3]);
      const back = this.match(`${code}:${i}:2`, [b, a], day2, HCL_TIMES[i % 3]);
      const aggA = first.score[0] + back.score[1];
      const aggB = first.score[1] + back.score[0];
      let aWins = aggA > aggB;
      if (aggA === aggB) {
        if (back.score[1] !== first.score[1]) aWins = back.score[1] > first.score[1];
        else {
          aWins = this.rng('tie', code, i).chance(0.5);
          back.score[aWins ? 1 : 0] += 1;
        }
      }
      matches.push(first, back);
      winners.push(aWins ? a : b);
      losers.push(aWins ? b : a);
    });
    this.add(code, matches, after);
    return { winners, losers };
  }

  /** Single matches that need a winner. */
  knockout(code, pairs, day, times, after) {
    const matches = pairs.map(([a, b], i) =>
      this.match(`${code}:${i}`, [a, b], day, times[i], { decided: true }),
    );
    this.add(code, matches, after);
    const side = (m) => (m.score[0] > m.score[1] ? 0 : 1);
    return {
      winners: matches.map((m) => m.teams[side(m)]),
      losers: matches.map((m) => m.teams[1 - side(m)]),
    };
  }

  /** Best-of-three series, the better placed at home in the first and the third game. */
  bestOfThree(code, pairs, days, after) {
    const results = pairs.map(([high, low], i) => {
      const games = days.map((day, g) =>
        this.match(`${code}:${i}:${g}`, g === 1 ? [low, high] : [high, low], day, '19:30', { decided: true }),
      );
      return series(games, 2);
    });
    this.add(
      code,
      results.flatMap((r) => r.games),
      after,
    );
    return { winners: results.map((r) => r.winner), losers: results.map((r) => r.loser) };
  }
}

/** Saturdays from one, weekly. */
const saturdays = (start, count) =>
  Array.from({ length: count }, (_, i) => onOrAfter(start, SATURDAY) + 7 * i);

function build(world, season) {
  const s = new HandballSeason(world, season);
  const day = (md) => seasonDay(season, md);

  // the main round, with a winter break for the January championships
  const shl = world.teamsOf('shl').map((t) => t.id);
  const mainDays = [...saturdays(day([8, 29]), 16), ...saturdays(day([1, 30]), SHL_GAME_DAYS - 16)];
  const mainRounds = mainDays.map((_, g) => `shl:${g + 1}`);
  const order = s.league('shl', shl, mainDays, [], 0.02);

  const roundDays = saturdays(day([2, 20]), SHL_ROUND_GAME_DAYS);
  const finalOrder = s.league('shlfr', order.slice(0, 6), roundDays, mainRounds);
  s.league('shlar', order.slice(-4), roundDays, mainRounds);
  const finalRounds = roundDays.map((_, g) => `shlfr:${g + 1}`);

  const semiStart = onOrAfter(day([5, 1]), SATURDAY);
  const semis = s.bestOfThree(
    'shlpoh',
    [
      [finalOrder[0], finalOrder[3]],
      [finalOrder[1], finalOrder[2]],
    ],
    [semiStart, semiStart + 3, semiStart + 7],
    finalRounds,
  );
  const finalStart = semiStart + 14;
  s.bestOfThree('shlpof', [semis.winners], [finalStart, finalStart + 3, finalStart + 7], ['shlpoh']);
  s.knockout('shlp3', [semis.losers], finalStart, ['17:00'], ['shlpoh']);

  // the Champions League: four groups of six, then the last sixteen of the first four
  const hcl = world.competition('hcl');
  const groupDays = [
    [9, 19],
    [9, 26],
    [10, 3],
    [10, 10],
    [10, 17],
    [11, 7],
    [11, 14],
    [11, 21],
    [11, 28],
    [12, 5],
  ].map(day);
  const [a, b, c, d] = HCL_GROUPS.map((g) => s.group(g, hcl.groups[g], groupDays));
  // the lower placed at home first: A1-B4, B1-A4, A2-B3, B2-A3, and so for C and D
  const cross = (x, y) => [
    [y[3], x[0]],
    [x[3], y[0]],
    [y[2], x[1]],
    [x[2], y[1]],
  ];
  const last16 = s.twoLeg(
    'hclafh',
    [...cross(a, b), ...cross(c, d)],
    [day([2, 6]), day([2, 13])],
    HCL_GROUPS,
  );
  const inPairs = (ids) => Array.from({ length: ids.length / 2 }, (_, i) => [ids[2 * i + 1], ids[2 * i]]);
  const quarters = s.twoLeg('hclafr', inPairs(last16.winners), [day([2, 27]), day([3, 6])], ['hclafh']);
  const semisHcl = s.twoLeg('hclvfh', inPairs(quarters.winners), [day([3, 27]), day([4, 3])], ['hclafr']);
  s.knockout('hbclp3', [semisHcl.losers], day([5, 22]), ['15:15'], ['hclvfh']);
  s.knockout('hbclf', [semisHcl.winners], day([5, 22]), ['18:00'], ['hclvfh']);
  return s;
}

const seasons = new WeakMap();

/** The handball season of a world, built once. */
export function handballSeasonOf(world, season) {
  if (!seasons.has(world)) seasons.set(world, new Map());
  const built = seasons.get(world);
  if (!built.has(season)) built.set(season, build(world, season));
  return built.get(season);
}

/** The season feed's SHL round: the main round's game day played last by the day (1 before any). */
export function shlRound(dayNumber, world) {
  const s = handballSeasonOf(world, seasonTwoYear(dayNumber));
  let current = 1;
  for (let g = 1; g <= SHL_GAME_DAYS; g++) {
    if ((s.rounds.get(`shl:${g}`)?.matches[0]?.day ?? Number.POSITIVE_INFINITY) <= dayNumber) current = g;
  }
  return String(current);
}
