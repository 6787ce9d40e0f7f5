// The seasons of the US leagues in the data center: NBA, NFL and MLB, each with its weeks of
// games, its conferences (leagues) and divisions drawn once per world, and the play-offs of the
// NBA and the NFL seeded from the final tables. Every game is fixed by the seed; a play-off
// round whose field is not known yet has no feed.
import { roundRobin } from '../world/index.mjs';
import { createRng } from '../world/prng.mjs';
import { poisson } from './football-match.mjs';
import {
  dayOf,
  firstYear,
  noise,
  onOrAfter,
  SATURDAY,
  Season,
  SUNDAY,
  scoredMatch,
  series,
  stateOf,
  THURSDAY,
  TUESDAY,
} from './scored-match.mjs';

const MIN = 60_000;
const FAR_FUTURE = Date.UTC(2200, 0, 1);

/** Each league: its divisions in the order of its division files, two conferences of them. */
export const US_LEAGUES = {
  nba: {
    sport: 'basketball',
    weeks: 18,
    roundsPerWeek: 2,
    divisions: [
      ['atlantic', 'northeast', 'southeast'],
      ['central', 'northwest', 'pacific'],
    ],
    playoffs: [19, 20, 21, 22],
  },
  nfl: {
    sport: 'ussport',
    weeks: 17,
    roundsPerWeek: 1,
    divisions: [
      ['nfc_east', 'nfc_north', 'nfc_west', 'nfc_south'],
      ['afc_east', 'afc_north', 'afc_west', 'afc_south'],
    ],
    playoffs: [18, 19, 20, 21],
  },
  mlb: {
    sport: 'baseball',
    weeks: 26,
    roundsPerWeek: 2,
    divisions: [
      ['al_east', 'al_central', 'al_west'],
      ['nl_east', 'nl_central', 'nl_west'],
    ],
    playoffs: [],
  },
};

/** Winning percentage as the US tables write it: ".625", "1.000". */
export function pct(won, played) {
  if (!played) return '.000';
  const value = (won / played).toFixed(3);
  return value.startsWith('0') ? value.slice(1) : value;
}

/** A division's (or conference's) table from the finished games of the regular season. */
export function usTable(world, ids, games, now) {
  const rows = new Map(ids.map((id) => [id, { id, played: 0, won: 0, lost: 0 }]));
  for (const game of games) {
    const state = stateOf(game, now);
    if (state.status !== 'FIN') continue;
    const winner = state.score[0] > state.score[1] ? 0 : 1;
    game.teams.forEach((id, side) => {
      const row = rows.get(id);
      if (!row) return;
      row.played++;
      if (side === winner) row.won++;
      else row.lost++;
    });
  }
  const name = (id) => world.club(id)?.name ?? '';
  return [...rows.values()]
    .map((r) => ({ ...r, pct: pct(r.won, r.played), share: r.played ? r.won / r.played : 0 }))
    .sort((x, y) => y.share - x.share || y.won - x.won || name(x.id).localeCompare(name(y.id)));
}

/** A game's final score by sport, never level: overtime or extra innings decide. */
function gameScore(liga, rng, strength) {
  const edge = (side) => strength[side] - strength[1 - side] + (side === 0 ? 0.05 : -0.05);
  let score;
  if (liga === 'nba') {
    score = [0, 1].map((side) => Math.round(104 + edge(side) * 9 + noise(rng, 16)));
  } else if (liga === 'nfl') {
    score = [0, 1].map((side) => {
      const touchdowns = poisson(rng, 2.4 * (1 + edge(side) * 0.45));
      const kicks = poisson(rng, 1.5);
      const missed = touchdowns && rng.chance(0.12) ? 1 : 0;
      return touchdowns * 7 + kicks * 3 - missed;
    });
  } else {
    score = [0, 1].map((side) => poisson(rng, 4.4 * (1 + edge(side) * 0.4)));
  }
  if (score[0] === score[1]) {
    const side = rng.chance(0.5 + edge(0)) ? 0 : 1;
    if (liga === 'nba') {
      const extra = rng.int(6, 14);
      score[side] += extra;
      score[1 - side] += extra - rng.int(1, 5);
    } else score[side] += liga === 'nfl' ? rng.pick([3, 6]) : 1;
  }
  return score;
}

const DURATION = { nba: 140 * MIN, nfl: 195 * MIN, mlb: 185 * MIN };
/** Swiss local times of evening games in North America. */
const TIMES = {
  nba: ['01:00', '01:30', '02:00', '03:30', '04:00'],
  nfl: ['19:00', '19:00', '22:05', '22:25', '02:20'],
  mlb: ['01:05', '01:10', '02:10', '04:05', '19:10'],
};

class USSeason extends Season {
  constructor(world, liga, season) {
    super();
    this.world = world;
    this.liga = liga;
    this.season = season;
    this.regular = [];
  }

  game(key, teams, day, time, cancel = 0) {
    const rng = createRng(this.world.seed, 'dc-us', this.liga, this.season, key);
    const strength = teams.map((id) => this.world.club(id)?.strength ?? 0.5);
    return scoredMatch({
      key,
      teams,
      day,
      time,
      score: gameScore(this.liga, rng, strength),
      durationMs: DURATION[this.liga],
      cancelled: cancel > 0 && rng.chance(cancel),
    });
  }

  /** A play-off round of single games or best-of series; returns the winners in order. */
  playoff(week, pairs, days, toWin, after) {
    const times = TIMES[this.liga];
    const results = pairs.map(([high, low], i) => {
      const games = days.map((day, g) => {
        // the better seed at home in games 1, 2, 5 and 7
        const home = toWin === 1 || [0, 1, 4, 6].includes(g);
        return this.game(`${week}:${i}:${g}`, home ? [high, low] : [low, high], day, times[i % times.length]);
      });
      return series(games, toWin);
    });
    this.add(
      String(week),
      results.flatMap((r) => r.games),
      after,
    );
    return results.map((r) => r.winner);
  }
}

/** The divisions of a league, drawn once per world: team ids per division file. */
export function divisionsOf(world, liga) {
  const league = US_LEAGUES[liga];
  const files = league.divisions.flat();
  const ids = createRng(world.seed, 'us-divisions', liga).shuffle(world.teamsOf(liga).map((t) => t.id));
  const size = ids.length / files.length;
  return new Map(files.map((file, i) => [file, ids.slice(i * size, (i + 1) * size)]));
}

/** The first day of each week: NBA Tuesdays from late October, NFL Sundays from September, MLB Thursdays from late March of the season's first year. */
function weekStarts(liga, season) {
  const year = firstYear(season);
  const first = {
    nba: onOrAfter(dayOf(year, 10, 20), TUESDAY),
    nfl: onOrAfter(dayOf(year, 9, 8), SUNDAY),
    mlb: onOrAfter(dayOf(year, 3, 26), THURSDAY),
  }[liga];
  return Array.from({ length: US_LEAGUES[liga].weeks }, (_, w) => first + 7 * w);
}

function regularSeason(s, divisions) {
  const { liga } = s;
  const league = US_LEAGUES[liga];
  const ids = s.world.teamsOf(liga).map((t) => t.id);
  const rounds = roundRobin(ids);
  const starts = weekStarts(liga, s.season);
  starts.forEach((start, w) => {
    const games = [];
    for (let r = 0; r < league.roundsPerWeek; r++) {
      const index = w * league.roundsPerWeek + r;
      const swap = Math.floor(index / rounds.length) % 2 === 1;
      rounds[index % rounds.length].forEach(([a, b], i) => {
        const times = TIMES[liga];
        games.push(
          s.game(
            `${w + 1}:${r}:${i}`,
            swap ? [b, a] : [a, b],
            start + 3 * r,
            times[i % times.length],
            liga === 'mlb' ? 0.03 : 0,
          ),
        );
      });
    }
    s.add(String(w + 1), games);
    s.regular.push(...games);
  });
  s.divisions = divisions;
  return String(league.weeks);
}

/** The conference tables at the end of the regular season: [division winners, others], best first. */
function seeds(s, conference) {
  const table = (ids) => usTable(s.world, ids, s.regular, FAR_FUTURE);
  const winners = table(conference.map((file) => table(s.divisions.get(file))[0].id)).map((r) => r.id);
  const all = table(conference.flatMap((file) => s.divisions.get(file))).map((r) => r.id);
  return { winners, all };
}

function nbaPlayoffs(s, weeks) {
  const lastWeek = weekStarts('nba', s.season).at(-1);
  const start = onOrAfter(lastWeek + 14, SATURDAY);
  const days = (round) => Array.from({ length: 7 }, (_, g) => start + 16 * round + 2 * g);
  const regular = Array.from({ length: Number(weeks) }, (_, w) => String(w + 1));
  const champions = US_LEAGUES.nba.divisions.map((conference) => {
    const top = seeds(s, conference).all.slice(0, 8);
    return [
      [top[0], top[7]],
      [top[3], top[4]],
      [top[2], top[5]],
      [top[1], top[6]],
    ];
  });
  const byRecord = (a, b) => usTable(s.world, [a, b], s.regular, FAR_FUTURE).map((r) => r.id);
  const inPairs = (ids) =>
    Array.from({ length: ids.length / 2 }, (_, i) => byRecord(ids[2 * i], ids[2 * i + 1]));
  const first = s.playoff(19, champions.flat(), days(0), 4, regular);
  const east = first.slice(0, 4);
  const west = first.slice(4);
  const second = s.playoff(20, [...inPairs(east), ...inPairs(west)], days(1), 4, ['19']);
  const finals = s.playoff(21, inPairs(second), days(2), 4, ['20']);
  s.playoff(22, inPairs(finals), days(3), 4, ['21']);
}

function nflPlayoffs(s, weeks) {
  const starts = weekStarts('nfl', s.season);
  const last = starts.at(-1);
  const regular = Array.from({ length: Number(weeks) }, (_, w) => String(w + 1));
  const conferences = US_LEAGUES.nfl.divisions.map((conference) => {
    const { winners, all } = seeds(s, conference);
    const wildCards = all.filter((id) => !winners.includes(id)).slice(0, 2);
    return [...winners, ...wildCards];
  });
  const weekend = (n) => [last + 7 * n];
  const seedOf = (id) => {
    for (const c of conferences) if (c.includes(id)) return c.indexOf(id);
    return 9;
  };
  const bySeed = (a, b) => (seedOf(a) <= seedOf(b) ? [a, b] : [b, a]);
  // wild cards: 3 against 6, 4 against 5; the best two seeds wait
  const wild = s.playoff(
    18,
    conferences.flatMap((c) => [
      [c[2], c[5]],
      [c[3], c[4]],
    ]),
    weekend(1),
    1,
    regular,
  );
  const divisional = conferences.flatMap((c, i) => {
    const left = wild.slice(2 * i, 2 * i + 2).sort((a, b) => seedOf(a) - seedOf(b));
    return [
      [c[0], left[1]],
      [c[1], left[0]],
    ];
  });
  const div = s.playoff(19, divisional, weekend(2), 1, ['18']);
  const champs = s.playoff(20, [bySeed(div[0], div[1]), bySeed(div[2], div[3])], weekend(3), 1, ['19']);
  s.playoff(21, [[champs[1], champs[0]]], [last + 7 * 5], 1, ['20']);
}

function build(world, liga, season) {
  const s = new USSeason(world, liga, season);
  const weeks = regularSeason(s, divisionsOf(world, liga));
  if (liga === 'nba') nbaPlayoffs(s, weeks);
  if (liga === 'nfl') nflPlayoffs(s, weeks);
  return s;
}

const seasons = new WeakMap();

/** A league's season of a world, built once. */
export function usSeasonOf(world, liga, season) {
  if (!seasons.has(world)) seasons.set(world, new Map());
  const built = seasons.get(world);
  const key = `${liga}:${season}`;
  if (!built.has(key)) built.set(key, build(world, liga, season));
  return built.get(key);
}
