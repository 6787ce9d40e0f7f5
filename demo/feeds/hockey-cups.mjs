// The knock-out parts of the ice hockey and floorball seasons: the Swiss play-offs, play-outs
// and league qualification as series, the NHL play-offs, and the tournaments (World
// Championships, Spengler Cup) as groups and single games. Everything is drawn once per season
// from its field; what a feed shows of it depends on the instant: a pairing is published once
// its teams are known, a game's score once it has begun.
import { dayNumberOf, instantOf } from '../world/calendar.mjs';
import { roundRobin } from '../world/index.mjs';
import { drawMatch, endOf, stateOf, winnerSide } from './hockey-match.mjs';
import {
  currentSeason,
  leagueOf,
  leagueTable,
  memoOf,
  NHL_DIVISIONS,
  nhlDivisions,
  nhlRegularEnd,
  nhlRegularMatches,
  previousSeason,
  seasonDay,
} from './hockey-season.mjs';
import { standingsOf } from './hockey-tables.mjs';

const FAR_FUTURE = Date.UTC(2200, 0, 1);
const EARLIEST = Number.NEGATIVE_INFINITY;

/** A place in a pairing: the club, from when it is known, and its seed (lower is better). */
const slot = (id, knownAt = EARLIEST, seed = 0, label = '') => ({ id, knownAt, seed, label });
const better = (a, b) => (a.seed <= b.seed ? [a, b] : [b, a]);

/**
 * A best-of series between two places, the better seed at home in games 1, 3, 5, 7; one game
 * every second day from `startDay` until one side has won the majority.
 */
function playSeries(world, { id, sportId, comp, places, startDay, bestOf, times }) {
  const [hi, lo] = better(...places);
  const need = Math.ceil(bestOf / 2);
  const wins = new Map([
    [hi.id, 0],
    [lo.id, 0],
  ]);
  const games = [];
  for (let k = 0; wins.get(hi.id) < need && wins.get(lo.id) < need; k++) {
    const match = drawMatch(world, {
      id: `${id}:${k + 1}`,
      sportId,
      division: comp,
      comp,
      teams: k % 2 === 0 ? [hi.id, lo.id] : [lo.id, hi.id],
      day: startDay + 2 * k,
      time: times[k % times.length],
      knockout: true,
    });
    const won = match.teams[winnerSide(match)];
    wins.set(won, wins.get(won) + 1);
    games.push(match);
  }
  const decidedAt = endOf(games.at(-1));
  const [winner, loser] = wins.get(hi.id) === need ? [hi, lo] : [lo, hi];
  return {
    hi,
    lo,
    games,
    need,
    knownAt: Math.max(hi.knownAt, lo.knownAt),
    winner: slot(winner.id, decidedAt, winner.seed),
    loser: slot(loser.id, decidedAt, loser.seed),
  };
}

/** What a series file shows at an instant: the games begun and the next one, at least the fewest it can last. */
export function seriesAt(series, now) {
  if (now < series.knownAt) return null;
  const begun = series.games.filter((g) => g.kickoff <= now).length;
  const games = series.games.slice(0, Math.max(series.need, begun + 1));
  const wins = [0, 0];
  for (const game of games) {
    const state = stateOf(game, now);
    if (state.status !== 'fin') continue;
    const won = game.teams[state.score[0] > state.score[1] ? 0 : 1];
    wins[won === series.hi.id ? 0 : 1]++;
  }
  return { games, score: `${wins[0]}:${wins[1]}` };
}

/** The Swiss knock-out calendar per sport: [month, day] of each round's first game. */
const SWISS = {
  eishockey: {
    regularEnd: [2, 28],
    bestOf: 7,
    times: ['19:45', '19:45', '20:15'],
    rounds: {
      nlavf: [3, 3],
      nlahf: [3, 19],
      nlaf: [4, 4],
      nlapohf: [3, 3],
      nlapof: [3, 19],
      echlq: [4, 15],
      nlbchvf: [3, 1],
      nlbchhf: [3, 16],
      nlbchf: [3, 31],
    },
  },
  unihockey: {
    regularEnd: [2, 8],
    bestOf: 5,
    times: ['16:00', '19:30'],
    rounds: { nlavf: [2, 12], nlahf: [2, 25], nlaf: [3, 10], nlapohf: [2, 12], nlapof: [2, 25] },
  },
};

export const swissRegularEnd = (sportId, season) =>
  instantOf(seasonDay(season, SWISS[sportId].regularEnd), 23, 59);

/** The current round of a set of codes on a day: the last one begun, else the first. */
export function currentSwissRound(sportId, codes, day, season) {
  let current = codes[0];
  for (const code of codes) if (seasonDay(season, SWISS[sportId].rounds[code]) <= day) current = code;
  return current;
}

/** Play-off tree of a league from its table on the last day of the regular season. */
function bracket(world, sportId, league, season, { prefix, playouts }, add) {
  const end = swissRegularEnd(sportId, season);
  const table = leagueTable(world, league, end).map((row, i) => slot(row.id, end, i + 1));
  const r = (code, i, places) => add(code, i, places);
  const vf = [
    [0, 7],
    [1, 6],
    [2, 5],
    [3, 4],
  ].map(([a, b], i) => r(`${prefix}vf`, i, [table[a], table[b]]));
  const hf = [
    [vf[0], vf[3]],
    [vf[1], vf[2]],
  ].map(([a, b], i) => r(`${prefix}hf`, i, [a.winner, b.winner]));
  const final = r(`${prefix}f`, 0, [hf[0].winner, hf[1].winner]);
  if (!playouts) return { final };
  const pohf = [
    [8, 11],
    [9, 10],
  ].map(([a, b], i) => r('nlapohf', i, [table[a], table[b]]));
  const pof = r('nlapof', 0, [pohf[0].loser, pohf[1].loser]);
  return { final, relegated: pof.loser };
}

/** Every Swiss series of a sport's season by round code, series 1 to n in order. */
export function swissSeries(world, sportId, season) {
  const memoKey = `hockey-swiss:${sportId}:${season}`;
  const memo = memoOf(world);
  if (memo.has(memoKey)) return memo.get(memoKey);
  const cfg = SWISS[sportId];
  const rounds = new Map();
  const add = (code, i, places) => {
    const series = playSeries(world, {
      id: `${sportId}:${season}:${code}:${i + 1}`,
      sportId,
      comp: code,
      places,
      startDay: seasonDay(season, cfg.rounds[code]),
      bestOf: cfg.bestOf,
      times: cfg.times,
    });
    if (!rounds.has(code)) rounds.set(code, []);
    rounds.get(code)[i] = series;
    return series;
  };
  if (sportId === 'eishockey') {
    const nla = bracket(
      world,
      sportId,
      leagueOf(sportId, 'nlach'),
      season,
      { prefix: 'nla', playouts: true },
      add,
    );
    const nlb = bracket(world, sportId, leagueOf(sportId, 'nlbch'), season, { prefix: 'nlbch' }, add);
    // the NLA's last plays the NLB's champion; the NLA club is named first
    const a = nla.relegated;
    const b = nlb.final.winner;
    add('echlq', 0, [slot(a.id, a.knownAt, 0), slot(b.id, b.knownAt, 1)]);
  } else {
    bracket(world, sportId, leagueOf(sportId, 'nla'), season, { prefix: 'nla', playouts: true }, add);
  }
  memo.set(memoKey, rounds);
  return rounds;
}

/** The league a Swiss round belongs to, for its scorers and penalties. */
export const SWISS_ROUND_GROUPS = {
  eishockey: {
    nla_playoffs: ['nlavf', 'nlahf', 'nlaf'],
    nla_playouts: ['nlapohf', 'nlapof'],
    nla_ligaqualifikation: ['echlq'],
    nlb_playoffs: ['nlbchvf', 'nlbchhf', 'nlbchf'],
  },
  unihockey: {
    nla_playoffs: ['nlavf', 'nlahf', 'nlaf'],
    nla_playouts: ['nlapohf', 'nlapof'],
    nla_ligaqualifikation: [],
  },
};

// NHL play-offs: rounds 16 (conference quarter-finals) to 19 (final), best of seven.
const NHL_ROUNDS = { 16: [4, 12], 17: [4, 27], 18: [5, 12], 19: [5, 28] };
const NHL_TIMES = ['01:00', '02:00', '04:00'];

export function nhlPlayoffs(world, season) {
  const memoKey = `hockey-nhl-playoffs:${season}`;
  const memo = memoOf(world);
  if (memo.has(memoKey)) return memo.get(memoKey);
  const end = nhlRegularEnd(season);
  const divisions = nhlDivisions(world);
  const all = [...divisions.values()].flat();
  const table = standingsOf(world, all, nhlRegularMatches(world, season), end);
  const seedOf = new Map(table.map((row, i) => [row.id, i + 1]));
  const rounds = new Map(Object.keys(NHL_ROUNDS).map((n) => [Number(n), []]));
  const add = (n, places) => {
    const series = playSeries(world, {
      id: `nhl:${season}:${n}:${rounds.get(n).length + 1}`,
      sportId: 'eishockey',
      comp: 'nhl',
      places,
      startDay: seasonDay(season, NHL_ROUNDS[n]),
      bestOf: 7,
      times: NHL_TIMES,
    });
    rounds.get(n).push(series);
    return series;
  };
  const champions = [NHL_DIVISIONS.slice(0, 3), NHL_DIVISIONS.slice(3)].map((names) => {
    const ids = new Set(names.flatMap((name) => divisions.get(name)));
    const seeds = table.filter((row) => ids.has(row.id)).map((row) => slot(row.id, end, seedOf.get(row.id)));
    const qf = [
      [0, 7],
      [3, 4],
      [1, 6],
      [2, 5],
    ].map(([a, b]) => add(16, [seeds[a], seeds[b]]));
    const sf = [add(17, [qf[0].winner, qf[1].winner]), add(17, [qf[2].winner, qf[3].winner])];
    return add(18, [sf[0].winner, sf[1].winner]).winner;
  });
  add(19, champions);
  memo.set(memoKey, rounds);
  return rounds;
}

/**
 * A tournament of groups and single knock-out games. `dummies`: a knock-out stage is published
 * once one of its clubs is known, the others standing as placeholder teams; without, a game
 * is published once both clubs are known.
 */
class Tournament {
  constructor(world, { key, sportId, season, dummies }) {
    Object.assign(this, { world, key, sportId, season, dummies });
    this.stages = new Map();
    this.tables = new Map();
  }

  day(monthDay) {
    return seasonDay(this.season, monthDay);
  }

  stage(code) {
    if (!this.stages.has(code)) this.stages.set(code, []);
    return this.stages.get(code);
  }

  /** A group played as a round robin, one round a day; returns its final order as places. */
  group(code, ids, days, times) {
    const matches = roundRobin(ids).flatMap((pairs, r) =>
      pairs.map(([a, b], i) =>
        drawMatch(this.world, {
          id: `${this.key}:${this.season}:${code}:${r}:${i}`,
          sportId: this.sportId,
          division: code,
          comp: this.key,
          teams: [a, b],
          day: this.day(days[r]),
          time: times[i % times.length],
        }),
      ),
    );
    this.stage(code).push(...matches.map((match) => ({ match, places: match.teams.map((id) => slot(id)) })));
    this.tables.set(code, { ids, matches });
    const done = Math.max(...matches.map(endOf));
    return standingsOf(this.world, ids, matches, FAR_FUTURE).map((row, i) =>
      slot(row.id, done, i + 1, `${i + 1}. ${STAGE_NAMES[code] ?? code}`),
    );
  }

  /** A single game that must have a winner. */
  game(code, places, monthDay, time) {
    const index = this.stage(code).length;
    const match = drawMatch(this.world, {
      id: `${this.key}:${this.season}:${code}:${index}`,
      sportId: this.sportId,
      division: code,
      comp: this.key,
      teams: places.map((p) => p.id),
      day: this.day(monthDay),
      time,
      knockout: true,
    });
    this.stage(code).push({ match, places });
    const done = endOf(match);
    const w = winnerSide(match);
    const name = `${STAGE_NAMES[code] ?? code} ${index + 1}`;
    return {
      winner: slot(places[w].id, done, places[w].seed, `Sieger ${name}`),
      loser: slot(places[1 - w].id, done, places[1 - w].seed, `Verlierer ${name}`),
    };
  }

  /** The games of a stage as published at an instant: each with its known clubs, null for a placeholder. */
  stageAt(code, now) {
    const games = this.stages.get(code);
    if (!games) return null;
    const shown = games
      .map(({ match, places }) => ({
        match,
        placeholders: places.map((p) => (now >= p.knownAt ? '' : p.label || 'Noch offen')),
      }))
      .filter(({ placeholders }) =>
        this.dummies ? placeholders.some((p) => !p) : placeholders.every((p) => !p),
      );
    return shown.length ? shown : null;
  }

  matchesSoFar(now) {
    return [...this.stages.values()]
      .flat()
      .map((g) => g.match)
      .filter((m) => m.kickoff <= now);
  }
}

const STAGE_NAMES = {
  ewma: 'Gruppe A',
  ewmb: 'Gruppe B',
  ewmc: 'Gruppe C',
  ewmd: 'Gruppe D',
  ewmqf: 'Viertelfinal',
  ewmsf: 'Halbfinal',
  scvt: 'Gruppe Torriani',
  scvc: 'Gruppe Cattini',
  scpsf: 'Pre-Semifinal',
  scsf: 'Semifinal',
};

/** [month, day] each edition's schedule is published from (the edition named until the next one). */
const PUBLISHED = { ehwm: [4, 20], spenglercup: [12, 1], 'unihockey-wm': [12, 1] };

/** The edition of a tournament the season feed names on a day. */
export function editionSeason(key, day) {
  const season = currentSeason(Date.UTC(2000, 0, 1) + day * 86_400_000 + 12 * 3_600_000);
  return day < seasonDay(season, PUBLISHED[key]) ? previousSeason(season) : season;
}

export const editionAt = (key, now) => editionSeason(key, dayNumberOf(now));

/** First day of each stage, in playing order (the season feed names the last one begun). */
export const STAGE_DAYS = {
  ehwm: [
    ['ewma', [5, 3]],
    ['ewmqf', [5, 15]],
    ['ewmsf', [5, 17]],
    ['ewm3', [5, 18]],
    ['ewmfi', [5, 18]],
  ],
  spenglercup: [
    ['group', [12, 26]],
    ['scpsf', [12, 29]],
    ['scsf', [12, 30]],
    ['scf', [12, 31]],
  ],
  'unihockey-wm': [
    ['ewma', [12, 14]],
    ['ewmpl', [12, 19]],
    ['ewmqf', [12, 20]],
    ['ewm5', [12, 22]],
    ['ewmsf', [12, 23]],
    ['ewm3', [12, 26]],
    ['ewmfi', [12, 26]],
  ],
};

export function currentStage(key, day) {
  const season = editionSeason(key, day);
  let current = STAGE_DAYS[key][0][0];
  for (const [code, monthDay] of STAGE_DAYS[key]) if (seasonDay(season, monthDay) <= day) current = code;
  return current;
}

const dayList = (key, code) => STAGE_DAYS[key].find(([c]) => c === code)[1];

function hockeyWm(world, season) {
  const t = new Tournament(world, { key: 'ehwm', sportId: 'eishockey', season, dummies: true });
  // two groups of eight: the world's four draws paired up
  const groups = world.competition('ehwm').groups;
  const days = [3, 4, 6, 7, 9, 10, 12].map((d) => [5, d]);
  const a = t.group('ewma', [...groups.ewma, ...groups.ewmc], days, ['12:15', '16:15', '16:15', '20:15']);
  const b = t.group('ewmb', [...groups.ewmb, ...groups.ewmd], days, ['12:15', '12:15', '20:15', '16:15']);
  const qfDay = dayList('ehwm', 'ewmqf');
  const qf = [
    [a[0], b[3], '16:15'],
    [b[1], a[2], '16:15'],
    [b[0], a[3], '20:15'],
    [a[1], b[2], '20:15'],
  ].map(([x, y, time]) => t.game('ewmqf', [x, y], qfDay, time));
  const sfDay = dayList('ehwm', 'ewmsf');
  const sf = [
    t.game('ewmsf', [qf[0].winner, qf[3].winner], sfDay, '15:15'),
    t.game('ewmsf', [qf[1].winner, qf[2].winner], sfDay, '19:15'),
  ];
  t.game('ewm3', [sf[0].loser, sf[1].loser], dayList('ehwm', 'ewm3'), '15:15');
  t.game('ewmfi', [sf[0].winner, sf[1].winner], dayList('ehwm', 'ewmfi'), '20:15');
  return t;
}

function spenglerCup(world, season) {
  const t = new Tournament(world, { key: 'spenglercup', sportId: 'eishockey', season, dummies: true });
  const groups = world.competition('spenglercup').groups;
  const days = [26, 27, 28].map((d) => [12, d]);
  const vt = t.group('scvt', groups.scvt, days, ['15:10']);
  const vc = t.group('scvc', groups.scvc, days, ['20:15']);
  const psfDay = dayList('spenglercup', 'scpsf');
  const psf = [
    t.game('scpsf', [vt[1], vc[2]], psfDay, '15:10'),
    t.game('scpsf', [vc[1], vt[2]], psfDay, '20:15'),
  ];
  const sfDay = dayList('spenglercup', 'scsf');
  const sf = [
    t.game('scsf', [vt[0], psf[1].winner], sfDay, '15:10'),
    t.game('scsf', [vc[0], psf[0].winner], sfDay, '20:15'),
  ];
  t.game('scf', [sf[0].winner, sf[1].winner], dayList('spenglercup', 'scf'), '12:00');
  return t;
}

function floorballWm(world, season) {
  const t = new Tournament(world, { key: 'unihockey-wm', sportId: 'unihockey', season, dummies: false });
  const groups = world.competition('unihockey-wm').groups;
  const days = [14, 15, 17].map((d) => [12, d]);
  const [a, b, c, d] = ['ewma', 'ewmb', 'ewmc', 'ewmd'].map((g, i) =>
    t.group(g, groups[g], days, i < 2 ? ['13:00', '18:00'] : ['10:00', '15:30']),
  );
  const plDay = dayList('unihockey-wm', 'ewmpl');
  for (const [x, y, time] of [
    [a[2], b[3], '10:00'],
    [b[2], a[3], '12:30'],
    [c[2], d[3], '15:00'],
    [d[2], c[3], '17:30'],
  ])
    t.game('ewmpl', [x, y], plDay, time);
  const qfDay = dayList('unihockey-wm', 'ewmqf');
  const qf = [
    [a[0], b[1], '12:00'],
    [b[0], a[1], '15:00'],
    [c[0], d[1], '17:00'],
    [d[0], c[1], '19:30'],
  ].map(([x, y, time]) => t.game('ewmqf', [x, y], qfDay, time));
  t.game('ewm5', [qf[0].loser, qf[1].loser], dayList('unihockey-wm', 'ewm5'), '16:00');
  const sfDay = dayList('unihockey-wm', 'ewmsf');
  const sf = [
    t.game('ewmsf', [qf[0].winner, qf[2].winner], sfDay, '14:00'),
    t.game('ewmsf', [qf[1].winner, qf[3].winner], sfDay, '19:00'),
  ];
  t.game('ewm3', [sf[0].loser, sf[1].loser], dayList('unihockey-wm', 'ewm3'), '14:00');
  t.game('ewmfi', [sf[0].winner, sf[1].winner], dayList('unihockey-wm', 'ewmfi'), '18:00');
  return t;
}

const BUILDERS = { ehwm: hockeyWm, spenglercup: spenglerCup, 'unihockey-wm': floorballWm };

/** A tournament's edition, drawn once per world. */
export function tournamentOf(world, key, season) {
  const memoKey = `hockey-cup:${key}:${season}`;
  const memo = memoOf(world);
  if (!memo.has(memoKey)) memo.set(memoKey, BUILDERS[key](world, season));
  return memo.get(memoKey);
}
