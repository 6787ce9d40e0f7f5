// The tennis season of both tours: a tournament every week of the year (the Grand Slams over
// two weeks), each with its draw played round by round. The live ticker shows the day's first
// matches of the running tournaments, so its players, scores and winners are the draws' own.
import { dateOfDay, instantOf } from './calendar.mjs';
import { createRng } from './prng.mjs';
import { tennisTimeline } from './tennis-timeline.mjs';

/** The live ticker's court times; its n-th tennis match of a day is the day's n-th of the draws. */
export const TENNIS_TIMES = ['11:00', '12:30', '14:00', '15:30', '17:00', '19:00'];

/** The id the feeds give a bye's missing second player. */
export const BYE_ID = '430';

const ROUNDS_BY_DRAW = {
  // [round name, the tournament's days it is played on]
  32: [
    ['1_runde', [0, 1]],
    ['achtelfinale', [2, 3]],
    ['viertelfinale', [4]],
    ['halbfinale', [5]],
    ['finale', [6]],
  ],
  64: [
    ['1_runde', [0, 1, 2]],
    ['2_runde', [3, 4, 5]],
    ['achtelfinale', [6, 7, 8]],
    ['viertelfinale', [9, 10]],
    ['halbfinale', [11]],
    ['finale', [13]],
  ],
  8: [
    ['viertelfinale', [0, 1]],
    ['halbfinale', [5]],
    ['finale', [6]],
  ],
};

/** Draw positions of the seeds, best first; in the draw of 32 the four seeds' neighbours are byes. */
const SEED_POSITIONS = {
  32: [0, 31, 8, 23],
  64: [0, 63, 32, 31, 16, 47, 15, 48, 8, 55, 24, 39, 7, 56, 23, 40],
  8: [0, 7, 4, 3, 2, 5, 1, 6],
};

/** Week of the season (0: the first Monday of the year) of the special tournaments. */
const SPECIAL = {
  atp: [
    {
      week: 2,
      id: 3,
      name: 'Australian Open',
      city: 'Melbourne',
      division: 'grandslam___australianopen',
      slam: true,
    },
    { week: 20, id: 42, name: 'French Open', city: 'Paris', division: 'grandslam___frenchopen', slam: true },
    { week: 26, id: 46, name: 'Wimbledon', city: 'London', division: 'grandslam___wimbledon', slam: true },
    { week: 34, id: 61, name: 'US Open', city: 'New York', division: 'grandslam___usopen', slam: true },
    { week: 42, id: 76, name: 'Swiss Indoors Basel', city: 'Basel', division: 'swiss-indoors-basel' },
    { week: 45, id: 79, name: 'World Tour Finals', city: 'London', division: 'atp-finals', draw: 8 },
  ],
  wta: [
    {
      week: 2,
      id: 5,
      name: 'Australian Open',
      city: 'Melbourne',
      division: 'grandslam___australianopen',
      slam: true,
    },
    { week: 20, id: 112, name: 'French Open', city: 'Paris', division: 'grandslam___frenchopen', slam: true },
    { week: 26, id: 117, name: 'Wimbledon', city: 'London', division: 'grandslam___wimbledon', slam: true },
    { week: 34, id: 129, name: 'US Open', city: 'New York', division: 'grandslam___usopen', slam: true },
  ],
};

const CITIES = [
  'Brisbane',
  'Doha',
  'Dubai',
  'Rotterdam',
  'Marseille',
  'Acapulco',
  'Indian Wells',
  'Miami',
  'Houston',
  'Monte Carlo',
  'Barcelona',
  'München',
  'Madrid',
  'Rom',
  'Genf',
  'Lyon',
  'Stuttgart',
  'Halle',
  'Eastbourne',
  'Mallorca',
  'Bastad',
  'Gstaad',
  'Hamburg',
  'Kitzbühel',
  'Washington',
  'Toronto',
  'Cincinnati',
  'Chengdu',
  'Tokio',
  'Peking',
  'Shanghai',
  'Stockholm',
  'Antwerpen',
  'Wien',
  'Metz',
  'Sofia',
  'Lausanne',
  'Biel',
  'Luzern',
  'Lugano',
  'Zürich',
  'St. Moritz',
  'Davos',
  'Montreux',
];

const TOUR_NAME = { atp: 'ATP', wta: 'WTA' };
const pad = (n, w = 2) => String(n).padStart(w, '0');
const DAY_MS = 86_400_000;

function dayNumberOfDate(year, month, day) {
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(2000, 0, 1)) / DAY_MS);
}

/** Day number of the first Monday of a year. */
function firstMonday(year) {
  const jan1 = dayNumberOfDate(year, 1, 1);
  const weekday = new Date(Date.UTC(year, 0, 1)).getUTCDay();
  return jan1 + ((8 - weekday) % 7);
}

/** "dd.mm.yyyy" of a day number. */
export function tennisDate(dayNumber) {
  const { year, month, day } = dateOfDay(dayNumber);
  return `${pad(day)}.${pad(month)}.${year}`;
}

/** The tournaments of a tour's season, in calendar order: a week each, a Grand Slam two. */
export function tennisCalendar(world, tour, year) {
  const key = `tennis-calendar:${tour}:${year}`;
  if (world.memo.has(key)) return world.memo.get(key);
  const special = SPECIAL[tour];
  // ids are unique over both tours, so a tournament's file names one tournament
  const fixedIds = new Set([...SPECIAL.atp, ...SPECIAL.wta].map((s) => s.id));
  let nextId = tour === 'atp' ? 1 : 101;
  const takeId = () => {
    while (fixedIds.has(nextId)) nextId++;
    return nextId++;
  };
  const cities = createRng(world.seed, 'tennis-cities', tour, year).shuffle(CITIES);
  const start = firstMonday(year);
  const weeks = Math.floor((dayNumberOfDate(year, 12, 31) - start) / 7) + 1;
  const list = [];
  for (let week = 0; week < weeks; week++) {
    const s = special.find((x) => x.week === week);
    const slamSecondWeek = special.some((x) => x.slam && x.week === week - 1);
    if (slamSecondWeek) continue;
    const first = start + week * 7;
    const city = s?.city ?? cities[list.length % cities.length];
    list.push({
      tour,
      year,
      id: String(s ? s.id : takeId()),
      name: s?.name ?? `${city} ${tour === 'atp' ? 'Open' : 'Ladies Open'}`,
      city,
      division: s?.division ?? `${tour}-tour`,
      slam: !!s?.slam,
      draw: s?.draw ?? (s?.slam ? 64 : 32),
      first,
      last: first + (s?.slam ? 13 : 6),
    });
  }
  world.memo.set(key, list);
  return list;
}

/** The tournament of a tour being played on a day, if any (the season's last may run into January). */
export function runningTournament(world, tour, dayNumber) {
  const { year } = dateOfDay(dayNumber);
  for (const y of [year, year - 1]) {
    const found = tennisCalendar(world, tour, y).find((t) => t.first <= dayNumber && dayNumber <= t.last);
    if (found) return found;
  }
  return undefined;
}

/** The field of a tournament by draw position: player ids, '' for a bye. */
function drawField(world, t) {
  const pool = world.athletes[t.tour];
  const rng = createRng(world.seed, 'tennis-field', t.tour, t.year, t.id);
  const entrants =
    t.draw === 64
      ? [...pool]
      : t.draw === 8
        ? pool.slice(0, 8)
        : rng
            .shuffle(pool.slice(0, 48))
            .slice(0, 28)
            .sort((a, b) => a.rank - b.rank);
  const positions = Array(t.draw).fill(null);
  const seeds = SEED_POSITIONS[t.draw];
  seeds.forEach((pos, i) => {
    positions[pos] = entrants[i].id;
  });
  if (t.draw === 32) for (const pos of seeds) positions[pos % 2 ? pos - 1 : pos + 1] = '';
  const rest = rng.shuffle(entrants.slice(seeds.length).map((p) => p.id));
  for (let i = 0; i < positions.length; i++) if (positions[i] === null) positions[i] = rest.shift();
  return positions;
}

const rankOf = (world, id) => world.person(id)?.rank ?? 999;

function drawState(world, t) {
  const key = `tennis-draw:${t.tour}:${t.year}:${t.id}`;
  if (!world.memo.has(key)) world.memo.set(key, { rounds: [], initial: drawField(world, t) });
  return world.memo.get(key);
}

/**
 * Builds a tournament's rounds up to round r: each round pairs the winners of the one before,
 * which are settled first. A match holds its day, its players (the better ranked first) and,
 * once decided, the timeline that settles it and the live ticker's id where it shows there.
 */
function ensureRound(world, t, r) {
  const state = drawState(world, t);
  const plan = ROUNDS_BY_DRAW[t.draw];
  while (state.rounds.length <= r && state.rounds.length < plan.length) {
    const k = state.rounds.length;
    const field =
      k === 0
        ? state.initial
        : state.rounds[k - 1].map((entry) => (entry.bye ? entry.players[0] : decide(world, entry)));
    const [round, days] = plan[k];
    const pairs = [];
    for (let i = 0; i + 1 < field.length; i += 2) pairs.push([field[i], field[i + 1]]);
    const perDay = Math.ceil(pairs.filter(([a, b]) => a && b).length / days.length);
    let n = 0;
    state.rounds.push(
      pairs.map(([a, b], index) => {
        if (!a || !b)
          return { tournament: t, round, r: k, index, day: t.first + days[0], players: [a || b], bye: true };
        const day = t.first + days[Math.min(days.length - 1, Math.floor(n++ / perDay))];
        const players = [a, b].sort((x, y) => rankOf(world, x) - rankOf(world, y));
        const bestOf = t.slam && t.tour === 'atp' ? 5 : 3;
        return { tournament: t, round, r: k, index, day, players, bye: false, bestOf };
      }),
    );
  }
  return state.rounds;
}

/** The round a tournament plays on a day, -1 on a day of rest or outside it. */
function roundOfDay(t, dayNumber) {
  return ROUNDS_BY_DRAW[t.draw].findIndex(([, days]) => days.includes(dayNumber - t.first));
}

/** The rounds of a tournament begun by a day, in order, each with its matches and byes. */
export function tennisRoundsBy(world, t, dayNumber) {
  const plan = ROUNDS_BY_DRAW[t.draw];
  const begun = plan.filter(([, days]) => t.first + days[0] <= dayNumber).length;
  if (!begun) return [];
  return ensureRound(world, t, begun - 1).slice(0, begun);
}

/** The match's place in its day's programme (live id or own key), its start and its timeline. */
function decide(world, match) {
  if (!match.timeline) {
    const programme = tennisDayProgramme(world, match.day);
    const slot = programme.indexOf(match);
    const time = TENNIS_TIMES[Math.max(0, slot) % TENNIS_TIMES.length];
    const [h, m] = time.split(':').map(Number);
    match.slot = slot;
    match.time = time;
    match.kickoff = instantOf(match.day, h, m);
    match.liveId = slot >= 0 && slot < TENNIS_TIMES.length ? liveId(match.day, slot) : '';
    const rng = match.liveId
      ? createRng(world.seed, 'match', match.liveId)
      : createRng(
          world.seed,
          'tennis-draw',
          match.tournament.tour,
          match.tournament.year,
          match.tournament.id,
          match.r,
          match.index,
        );
    match.timeline = tennisTimeline({ bestOf: match.bestOf }, rng);
  }
  return match.players[match.timeline.winner];
}

export function liveId(dayNumber, slot) {
  return `50${pad(dayNumber, 5)}${pad(slot + 1)}`;
}

/** The day's matches of both tours' running tournaments, men's and women's in turn. */
export function tennisDayProgramme(world, dayNumber) {
  const key = `tennis-day:${dayNumber}`;
  if (world.memo.has(key)) return world.memo.get(key);
  const lists = ['atp', 'wta'].map((tour) => {
    const t = runningTournament(world, tour, dayNumber);
    return t ? matchesOnDay(world, t, dayNumber) : [];
  });
  const out = [];
  for (let i = 0; i < Math.max(lists[0].length, lists[1].length); i++) {
    if (lists[0][i]) out.push(lists[0][i]);
    if (lists[1][i]) out.push(lists[1][i]);
  }
  world.memo.set(key, out);
  return out;
}

function matchesOnDay(world, t, dayNumber) {
  const r = roundOfDay(t, dayNumber);
  if (r < 0) return [];
  return ensureRound(world, t, r)[r].filter((m) => m.day === dayNumber && !m.bye);
}

/** A match's state at an instant: not started, running or finished, with the games of each set. */
export function tennisMatchState(world, match, now) {
  decide(world, match);
  const elapsed = now - match.kickoff;
  const { games, durationMs, winner } = match.timeline;
  const status = elapsed < 0 ? 'pre' : elapsed >= durationMs ? 'fin' : 'live';
  const sets = [];
  if (status !== 'pre') {
    for (const g of games) {
      if (status === 'live' && g.offsetMs > elapsed) break;
      sets[g.set] ??= [0, 0];
      sets[g.set][g.side]++;
    }
  }
  return { status, sets, winner: status === 'fin' ? winner : undefined };
}

/** The score from the first player's side: "6:4 3:6 7:6". */
export function setsText(sets) {
  return sets.map(([a, b]) => `${a}:${b}`).join(' ');
}

/** Points for reaching a round (by its distance from the final) and for winning the title. */
const ROUND_POINTS = { slam: [2000, 1200, 720, 360, 180, 90, 45], other: [500, 300, 180, 90, 45, 20] };

/**
 * The world ranking at an instant: each player's standing points from last season (by the
 * rank they came in with) and the points of the finished rounds of this season.
 */
export function tennisRanking(world, tour, now, dayNumber) {
  const { year } = dateOfDay(dayNumber);
  const pool = world.athletes[tour];
  const points = new Map(pool.map((p) => [p.id, Math.round(9000 / (1 + p.rank * 0.35))]));
  for (const t of tennisCalendar(world, tour, year)) {
    if (t.first > dayNumber) break;
    const table = t.slam ? ROUND_POINTS.slam : ROUND_POINTS.other;
    const rounds = ROUNDS_BY_DRAW[t.draw].length;
    for (const m of tennisRoundsBy(world, t, dayNumber).flat()) {
      if (m.bye || m.day > dayNumber) continue;
      const state = tennisMatchState(world, m, now);
      if (state.status !== 'fin') continue;
      const loser = m.players[1 - state.winner];
      const fromFinal = rounds - 1 - m.r;
      points.set(loser, points.get(loser) + (table[fromFinal + 1] ?? 10));
      if (fromFinal === 0) {
        const champion = m.players[state.winner];
        points.set(champion, points.get(champion) + table[0]);
      }
    }
  }
  return pool
    .map((p) => ({ player: p, points: points.get(p.id) }))
    .sort((a, b) => b.points - a.points || a.player.rank - b.player.rank);
}

export { TOUR_NAME };
