// Each day's programme of matches, races and events, and how each one runs: a
// timeline fixed by the seed, read at any instant of the demo clock.
import { instantOf } from './calendar.mjs';
import { createRng } from './prng.mjs';
import { tennisDayProgramme } from './tennis.mjs';
import { tennisTimeline } from './tennis-timeline.mjs';

const MIN = 60_000;

/** Two-digit code per live sport id; match ids are code + day number (5) + index (2). */
export const SPORT_CODES = {
  fussball: '10',
  'beach soccer': '11',
  eishockey: '20',
  unihockey: '30',
  handball: '40',
  curling: '45',
  tennis: '50',
  f1: '60',
  skialpin: '70',
  'ski alpin': '71',
  radsport: '80',
  olympia: '90',
};

/** Feed path segment of each live sport id. */
export const SPORT_PATHS = {
  fussball: 'fussball',
  'beach soccer': 'beachsoccer',
  eishockey: 'eishockey',
  unihockey: 'unihockey',
  handball: 'handball',
  curling: 'curling',
  tennis: 'tennis',
  f1: 'f1',
  skialpin: 'skialpin',
  'ski alpin': 'skialpin',
  radsport: 'radsport',
  olympia: 'olympia',
};

/**
 * How a team sport's clock runs. `added`: real time is game time plus stoppage at the end
 * of each period; `stopped`: the clock stops, real time is game time times `factor`.
 */
const TEAM_TIMING = {
  fussball: { periods: 2, len: 45, breakMin: 15, mode: 'added', goals: 1.35 },
  'beach soccer': { periods: 3, len: 12, breakMin: 3, mode: 'stopped', factor: 1.4, goals: 3.5 },
  eishockey: {
    periods: 3,
    len: 20,
    breakMin: 17,
    mode: 'stopped',
    factor: 1.6,
    goals: 2.8,
    ot: 5,
    shootout: true,
  },
  unihockey: { periods: 3, len: 20, breakMin: 10, mode: 'stopped', factor: 1.35, goals: 5, ot: 10 },
  handball: { periods: 2, len: 30, breakMin: 10, mode: 'stopped', factor: 1.3, goals: 27 },
};

/**
 * The day's programme: which competitions play, how many matches, at which local times.
 * Division ids and competitions are those the live-ticker lists and the category filter read.
 */
export const PROGRAMME = [
  {
    sportId: 'fussball',
    comp: 'chsl',
    division: 'chsl',
    times: ['16:00', '16:00', '18:00', '20:30', '20:30'],
  },
  { sportId: 'fussball', comp: 'chch', division: 'chch', times: ['19:30', '20:15'] },
  { sportId: 'fussball', comp: 'buli1', division: 'buli1', times: ['15:30', '15:30', '18:30'] },
  { sportId: 'fussball', comp: 'eng1', division: 'eng1', times: ['13:30', '16:00', '18:30'] },
  { sportId: 'fussball', comp: 'ita1', division: 'ita1', times: ['15:00', '20:45'] },
  { sportId: 'fussball', comp: 'esp1', division: 'esp1', times: ['14:00', '21:00'] },
  { sportId: 'fussball', comp: 'fra1', division: 'fra1', times: ['17:00', '21:00'] },
  { sportId: 'fussball', comp: 'ned1', division: 'ned1', times: ['12:15'] },
  { sportId: 'fussball', comp: 'cl', division: 'cl', times: ['18:45', '21:00'] },
  { sportId: 'fussball', comp: 'uc', division: 'uc', times: ['18:45', '21:00'] },
  { sportId: 'fussball', comp: 'chsc', division: 'chsc', times: ['19:30'] },
  { sportId: 'fussball', comp: 'wm', division: 'wm', times: ['20:45'] },
  { sportId: 'beach soccer', comp: 'bs', division: 'beachsoccer', times: ['11:00', '12:30'] },
  { sportId: 'eishockey', comp: 'nlach', division: 'nla', times: ['15:45', '19:45', '19:45', '19:45'] },
  { sportId: 'eishockey', comp: 'nlbch', division: 'nlb', times: ['17:00', '20:00'] },
  { sportId: 'eishockey', comp: 'nhl', division: 'nhl', times: ['01:00', '02:00'] },
  { sportId: 'eishockey', comp: 'spenglercup', division: 'sc', times: ['15:10'] },
  { sportId: 'unihockey', comp: 'nla', division: 'nla', times: ['16:00', '17:30', '19:30'] },
  { sportId: 'unihockey', comp: 'unihockey-wm', division: 'wm', times: ['12:00'] },
  { sportId: 'handball', comp: 'shl', division: 'shl', times: ['18:00', '19:30'] },
  { sportId: 'curling', comp: 'curling-em', division: 'curling', times: ['09:00'] },
  { sportId: 'tennis', kind: 'tennis', times: ['11:00', '12:30', '14:00', '15:30', '17:00', '19:00'] },
  { sportId: 'f1', kind: 'f1', times: ['14:00'] },
  { sportId: 'skialpin', kind: 'ski', sex: 'm', times: ['10:00'] },
  { sportId: 'ski alpin', kind: 'ski', sex: 'f', times: ['12:15'] },
  { sportId: 'radsport', kind: 'cycling', times: ['13:15'] },
  { sportId: 'olympia', kind: 'olympia', times: ['09:00', '10:30'] },
];

/**
 * `runMin` is the base time of one run in minutes, and `runs` decides whether skiTimeline adds a
 * second one. buildDay steps through the list by day number, so its order sets the rotation.
 */
export const SKI_DISCIPLINES = [
  { key: 'abfahrt', names: { de: 'Abfahrt', fr: 'Descente', it: 'Discesa' }, runs: 1, runMin: 1.8 },
  { key: 'superg', names: { de: 'Super-G', fr: 'Super-G', it: 'Super-G' }, runs: 1, runMin: 1.4 },
  {
    key: 'riesenslalom',
    names: { de: 'Riesenslalom', fr: 'Slalom géant', it: 'Slalom gigante' },
    runs: 2,
    runMin: 1.2,
  },
  { key: 'slalom', names: { de: 'Slalom', fr: 'Slalom', it: 'Slalom' }, runs: 2, runMin: 0.9 },
];

/**
 * The German name is also the key by which olympia.mjs finds the events of a sport, so it has to
 * match the spelling there.
 */
export const OLYMPIC_EVENTS = [
  { de: 'Leichtathletik', fr: 'Athlétisme', it: 'Atletica' },
  { de: 'Schwimmen', fr: 'Natation', it: 'Nuoto' },
  { de: 'Rudern', fr: 'Aviron', it: 'Canottaggio' },
  { de: 'Judo', fr: 'Judo', it: 'Judo' },
];

const F1_VENUES = [
  'ITA',
  'GER',
  'ESP',
  'ENG',
  'BEL',
  'NED',
  'AUT',
  'HUN',
  'JPN',
  'CAN',
  'BRA',
  'MEX',
  'AUS',
  'USA',
];

/**
 * Multiplies uniform draws until the product falls to e^-lambda or below; the draws before that
 * one are the count. With lambda 1.35 the limit is about 0.26: draws 0.8, 0.5, 0.6 give 0.8, 0.4,
 * 0.24, so the result is 2. The number of draws varies with the result.
 */
function poisson(rng, lambda) {
  const limit = Math.exp(-lambda);
  let k = 0;
  let p = rng.next();
  while (p > limit) {
    k++;
    p *= rng.next();
  }
  return k;
}

function parseTime(hhmm) {
  const [h, m] = hhmm.split(':').map(Number);
  return { h, m };
}

/** Pairs of team ids for a competition on a day. */
function pairingsFor(world, comp, dayNumber, count) {
  const rng = createRng(world.seed, 'pairs', comp.key, dayNumber);
  let pairs;
  if (comp.kind === 'league') {
    // League pairs come from the fixture list of the game day that is current on this day; other
    // competitions are drawn below.
    pairs = world.fixtures(comp.key, world.currentGameDay(comp.key, dayNumber));
  } else {
    const groups = Object.values(comp.groups ?? {});
    // Groups take turns by day number, so with 8 groups day 10 plays group index 2. Without groups
    // the whole field is drawn from.
    const field = groups.length ? groups[dayNumber % groups.length] : comp.teamIds;
    const drawn = rng.shuffle(field);
    pairs = [];
    // With an odd number of teams the last one drawn stays without an opponent.
    for (let i = 0; i + 1 < drawn.length; i += 2) pairs.push([drawn[i], drawn[i + 1]]);
  }
  // May hold fewer than `count` pairs when the competition has fewer; buildDay then leaves the
  // later times unused.
  return rng.shuffle(pairs).slice(0, count);
}

/**
 * Picks among the club's players who are not goalkeepers. A missing club or an empty squad gives
 * null and takes no draw.
 */
function scorerOf(world, teamId, rng) {
  const club = world.club(teamId);
  const outfield = (club?.playerIds ?? []).filter((id) => world.player(id)?.position !== 'Torhüter');
  return outfield.length ? rng.pick(outfield) : null;
}

/**
 * Lays out the periods in real minutes from kickoff, draws each side's goals over them, then
 * settles a tie where the sport has overtime. All draws come from the match's own stream, so their
 * order is part of the result.
 */
function teamTimeline(world, match, rng) {
  const timing = TEAM_TIMING[match.sportId];
  const [home, away] = match.teams.map((id) => world.club(id));
  const periods = [];
  let cursor = 0;
  for (let p = 0; p < timing.periods; p++) {
    // Football adds 1 to 6 minutes of stoppage to each half; a stopped clock stretches the period
    // instead, as 20 minutes of ice hockey times 1.6 take 32.
    const real = timing.mode === 'added' ? timing.len + rng.int(1, 6) : timing.len * timing.factor;
    periods.push({ start: cursor, real, gameStart: p * timing.len, len: timing.len });
    // The break is added between periods only, so after the loop `cursor` is the end of regular
    // time.
    cursor += real + (p < timing.periods - 1 ? timing.breakMin : 0);
  }
  const goals = [];
  // `u` in [0, 1) is the goal's place within the period. It yields both the real offset, by which
  // matchState reveals the goal, and the minute shown.
  const addGoal = (side, period, u) => {
    const offsetMin = period.start + u * period.real;
    let minute;
    if (timing.mode === 'added') {
      // Minutes past the regular length are written as stoppage: in a second half of 49 real
      // minutes, u = 0.95 gives played = 47, shown as "90+2".
      const played = Math.floor(u * period.real) + 1;
      minute =
        played > period.len
          ? `${period.gameStart + period.len}+${played - period.len}`
          : String(period.gameStart + played);
    } else {
      // The game clock ignores stoppages, so `u` scales the nominal length: halfway through the
      // second ice hockey period is 20 + 10 + 1 = "31". As u stays below 1, the minute never
      // passes the period's end.
      minute = String(period.gameStart + Math.floor(u * period.len) + 1);
    }
    goals.push({
      side,
      offsetMs: Math.round(offsetMin * MIN),
      minute,
      playerId: scorerOf(world, match.teams[side], rng),
    });
  };
  const strength = [home?.strength ?? 0.5, away?.strength ?? 0.5];
  for (const side of [0, 1]) {
    // Strength difference and home advantage scale the sport's goal average. With football at 0.7
    // against 0.5, home gets 1.35 × 1.26 ≈ 1.70 and away 1.35 × 0.79 ≈ 1.07. The floor of 0.2
    // below keeps the average positive for a far weaker side.
    const edge = 1 + (strength[side] - strength[1 - side]) * 0.8 + (side === 0 ? 0.1 : -0.05);
    const count = poisson(rng, Math.max(0.2, timing.goals * edge));
    for (let i = 0; i < count; i++) addGoal(side, rng.pick(periods), rng.next());
  }
  let decidedBy = '';
  let duration = cursor;
  const tally = (list) => [list.filter((g) => g.side === 0).length, list.filter((g) => g.side === 1).length];
  const [a, b] = tally(goals);
  // Only sports with an `ot` length break a tie; in the others the match ends level and
  // `decidedBy` stays empty.
  if (a === b && timing.ot) {
    // Overtime starts two minutes after regular time. For ice hockey that is 3 × 32 + 2 × 17 + 2 =
    // 132 minutes, and a full overtime of 5 × 1.6 = 8 ends at 140.
    const otStart = cursor + 2;
    const otReal = timing.ot * timing.factor;
    duration = otStart + otReal;
    const side = rng.int(0, 1);
    if (timing.shootout && rng.chance(0.4)) {
      decidedBy = 'so';
      duration += 6;
      // The shootout counts as one goal for the winner, placed exactly at the end of the match, so
      // it appears together with the final status.
      goals.push({
        side,
        offsetMs: Math.round(duration * MIN),
        minute: 'P',
        playerId: scorerOf(world, match.teams[side], rng),
      });
    } else {
      decidedBy = 'ot';
      const u = rng.next();
      const offsetMin = otStart + u * otReal;
      // The first overtime goal ends the match. The extra half minute leaves the goal visible
      // while the match is still live.
      duration = offsetMin + 0.5;
      goals.push({
        side,
        offsetMs: Math.round(offsetMin * MIN),
        minute: String(timing.periods * timing.len + Math.floor(u * timing.ot) + 1),
        playerId: scorerOf(world, match.teams[side], rng),
      });
    }
  }
  // Goals were added side by side, home first, so they need sorting into time order.
  goals.sort((x, y) => x.offsetMs - y.offsetMs);
  return { ...match, periods, goals, decidedBy, durationMs: Math.round(duration * MIN) };
}

/**
 * Ten ends of 14 minutes, each revealed when it is over. About 15% are blank: they keep a drawn
 * side but carry 0 points. Five more minutes close the match at 145.
 */
function curlingTimeline(match, rng) {
  const ends = [];
  for (let e = 0; e < 10; e++) {
    const side = rng.int(0, 1);
    ends.push({ side, points: rng.chance(0.15) ? 0 : rng.int(1, 3), offsetMs: (e + 1) * 14 * MIN });
  }
  return { ...match, ends, durationMs: 10 * 14 * MIN + 5 * MIN };
}

function skiTimeline(world, match, rng) {
  const pool = match.sex === 'f' ? world.athletes.skiWomen : world.athletes.skiMen;
  // Thirty starters, in random order, from the first forty of the pool; the position in `field` is
  // the starting place.
  const field = rng.shuffle(pool.slice(0, 40)).slice(0, 30);
  const discipline = match.discipline;
  const interval = 1.5 * MIN;
  const runs = [];
  const base = discipline.runMin * MIN;
  // Each time lies between the base and 6% above it: a 1.8-minute downhill runs from 108,000 to
  // 114,480 ms.
  const times = field.map(() => Math.round(base * (1 + rng.next() * 0.06)));
  // An entry's offset is its finish, not its start: starting place times the interval plus the
  // time taken.
  runs.push(
    field.map((athlete, i) => ({
      athleteId: athlete.id,
      offsetMs: i * interval + times[i],
      timeMs: times[i],
    })),
  );
  // Covers the last finisher, who starts after 29 intervals and needs at most 1.06 times the base.
  let duration = field.length * interval + base * 1.1;
  if (discipline.runs === 2) {
    // The second run begins 90 minutes after the first has closed, so everyone has a first time
    // before anyone gets a second.
    const secondStart = duration + 90 * MIN;
    // The slowest of the first run starts first and the leader last. Sorting a copy keeps runs[0]
    // in its starting order.
    const order = [...runs[0]].sort((x, y) => y.timeMs - x.timeMs);
    runs.push(
      order.map((r, i) => {
        const time = Math.round(base * (1 + rng.next() * 0.06));
        return { athleteId: r.athleteId, offsetMs: secondStart + i * interval + time, timeMs: time };
      }),
    );
    duration = secondStart + field.length * interval + base * 1.1;
  }
  return { ...match, runs, durationMs: Math.round(duration) };
}

/**
 * `order` is the finishing order, fixed from the start, and matchState reveals only its first
 * driver at the end. 60 laps of 90 seconds give 90 minutes, plus 4 that keep the race live after
 * the last lap.
 */
function f1Timeline(world, match, rng) {
  const laps = rng.int(50, 70);
  const lapMs = Math.round(rng.int(80, 100) * 1000);
  const order = rng.shuffle(world.athletes.f1Drivers.slice(0, 10)).map((d) => d.id);
  return { ...match, laps, lapMs, order, durationMs: laps * lapMs + 4 * MIN };
}

/**
 * Distance and average speed (38 to 46 km/h) fix the duration: 180 km at 40 km/h take 4.5 hours.
 * The same two figures later give the kilometres to go.
 */
function cyclingTimeline(world, match, rng) {
  const km = rng.int(120, 210);
  const kmh = 38 + rng.next() * 8;
  const winner = rng.pick(world.athletes.cyclists.slice(0, 60)).id;
  return { ...match, km, kmh, winner, durationMs: Math.round((km / kmh) * 60 * MIN) };
}

/**
 * Walks PROGRAMME in order and gives each match its id, kickoff and finished timeline. Outcomes
 * are drawn here once; matchState only reads them.
 */
function buildDay(world, dayNumber) {
  const rng = createRng(world.seed, 'day', dayNumber);
  const counters = {};
  const matches = [];
  // The counter runs per sport, not per competition, so all football leagues share one sequence.
  // The second football match of day 9340 is "10" + "09340" + "02". Ids also label the match
  // streams, so reordering PROGRAMME entries of a sport changes its results.
  const nextId = (sportId) => {
    counters[sportId] = (counters[sportId] ?? 0) + 1;
    return `${SPORT_CODES[sportId]}${String(dayNumber).padStart(5, '0')}${String(counters[sportId]).padStart(2, '0')}`;
  };
  // Each call uses up an id, so it must run once per match and in programme order.
  const base = (entry, time, extra) => {
    const { h, m } = parseTime(time);
    const id = nextId(entry.sportId);
    return {
      id,
      day: dayNumber,
      sportId: entry.sportId,
      kind: entry.kind ?? 'team',
      division: entry.division ?? '',
      comp: entry.comp ?? '',
      time,
      kickoff: instantOf(dayNumber, h, m),
      ...extra,
    };
  };
  for (const entry of PROGRAMME) {
    // A stream per entry, labelled by sport and competition or kind, so draws for one entry do not
    // shift those of another.
    const erng = rng.fork(entry.sportId, entry.comp ?? entry.kind);
    if (!entry.kind) {
      const comp = world.competition(entry.comp);
      // At most one pair per listed time comes back, so entry.times[i] exists for every pair.
      const pairs = pairingsFor(world, comp, dayNumber, entry.times.length);
      pairs.forEach((teams, i) => {
        const match = base(entry, entry.times[i], { teams });
        // Seeded by the id alone, so the outcome does not depend on what other matches drew.
        const mrng = createRng(world.seed, 'match', match.id);
        matches.push(
          entry.sportId === 'curling' ? curlingTimeline(match, mrng) : teamTimeline(world, match, mrng),
        );
      });
    } else if (entry.kind === 'tennis') {
      // the day's first matches of the running tournaments' draws, on the ticker's courts
      tennisDayProgramme(world, dayNumber)
        .slice(0, entry.times.length)
        .forEach((drawn, i) => {
          // Division, tour and match length come from the drawn tournament match; only the time
          // comes from the programme entry.
          const t = drawn.tournament;
          const match = base(entry, entry.times[i], {
            division: t.division,
            event: { name: t.name, division: t.division, slam: t.slam },
            female: t.tour === 'wta',
            players: drawn.players,
            bestOf: drawn.bestOf,
          });
          matches.push(tennisTimeline(match, createRng(world.seed, 'match', match.id)));
        });
    } else if (entry.kind === 'f1') {
      // Venues rotate daily through the list by day number.
      const venue = F1_VENUES[dayNumber % F1_VENUES.length];
      const match = base(entry, entry.times[0], { division: 'formel1', venue });
      matches.push(f1Timeline(world, match, createRng(world.seed, 'match', match.id)));
    } else if (entry.kind === 'ski') {
      // The women's race is one step ahead in the rotation, so both sexes never race the same
      // discipline on one day.
      const discipline = SKI_DISCIPLINES[(dayNumber + (entry.sex === 'f' ? 1 : 0)) % SKI_DISCIPLINES.length];
      // The race place is borrowed from the town of a team in one of the two leagues.
      const place = erng.pick([...world.teamsOf('nlach'), ...world.teamsOf('nla')]).town;
      const match = base(entry, entry.times[0], {
        division: 'wintersport_ski-alpin',
        sex: entry.sex,
        discipline,
        place,
      });
      matches.push(skiTimeline(world, match, createRng(world.seed, 'match', match.id)));
    } else if (entry.kind === 'cycling') {
      // One shuffle supplies both ends of the stage, its first two entries being start and finish.
      const towns = erng.shuffle(
        world
          .teamsOf('chsl')
          .concat(world.teamsOf('chch'))
          .map((c) => c.town),
      );
      // Runs from 1 to 9 and starts over: day 17 gives 17 % 9 + 1 = stage 9, day 18 stage 1.
      const stage = (dayNumber % 9) + 1;
      const match = base(entry, entry.times[0], {
        division: 'tourdesuisse',
        stage,
        from: towns[0],
        to: towns[1],
      });
      matches.push(cyclingTimeline(world, match, createRng(world.seed, 'match', match.id)));
    } else if (entry.kind === 'olympia') {
      // Shuffled once for the day, so the two times get different disciplines. There must be at
      // least as many events as times.
      const events = erng.shuffle(OLYMPIC_EVENTS);
      entry.times.forEach((time, i) => {
        const match = base(entry, time, { division: 'olympia', discipline: events[i] });
        // A flat nine hours without running figures, so matchState gives only status and elapsed
        // time. olympia.mjs derives the number of event slots from this duration.
        matches.push({ ...match, durationMs: 9 * 60 * MIN });
      });
    }
  }
  return matches;
}

/** The day's matches (memoised per world; a few days are kept). */
export function dayMatches(world, dayNumber) {
  const key = `day:${dayNumber}`;
  if (!world.memo.has(key)) {
    world.memo.set(key, buildDay(world, dayNumber));
    // The memo also holds other data, such as medal tables, so only keys with this prefix are
    // counted and dropped. A Map keeps insertion order, which makes the first key the day built
    // longest ago, even if it was read recently. Eight days stay.
    const dayKeys = [...world.memo.keys()].filter((k) => k.startsWith('day:'));
    if (dayKeys.length > 8) world.memo.delete(dayKeys[0]);
  }
  return world.memo.get(key);
}

/** A match found by its id, which names its day. */
export function findMatch(world, matchId) {
  const id = String(matchId);
  // Anything but nine digits is turned away before a day is built for it.
  if (!/^\d{9}$/.test(id)) return undefined;
  // Characters 2 to 6 are the day: "100934002" gives "09340", so 9340. The whole day is built if
  // it is not in the memo, and an id without a match gives undefined.
  return dayMatches(world, Number(id.slice(2, 7))).find((m) => m.id === id);
}

/**
 * A match at an instant: its status ("pre", "live", "fin"), elapsed time and the
 * sport's running figures, all read off the timeline.
 */
export function matchState(match, nowMs) {
  const elapsed = nowMs - match.kickoff;
  // Kickoff itself is already live, and the instant at which the duration is reached is already
  // finished.
  const status = elapsed < 0 ? 'pre' : elapsed >= match.durationMs ? 'fin' : 'live';
  const state = { status, elapsed };
  if (status === 'pre') return state;
  // A finished match shows everything on its timeline, whatever the offsets; a live one only what
  // has happened so far.
  const upTo = status === 'fin' ? Number.POSITIVE_INFINITY : elapsed;
  // The branch follows the fields the timeline left on the match, not the sport id. An empty goal
  // list still counts as present, so a goalless match gets its 0:0.
  if (match.goals) {
    const done = match.goals.filter((g) => g.offsetMs <= upTo);
    state.score = [done.filter((g) => g.side === 0).length, done.filter((g) => g.side === 1).length];
    state.goals = done;
    // Held back until the end, since the timeline knows the outcome from the start.
    if (status === 'fin') state.decidedBy = match.decidedBy;
  } else if (match.ends) {
    const done = match.ends.filter((e) => e.offsetMs <= upTo);
    // Points add up per side; blank ends contribute 0 but do count in `end` below.
    state.score = [0, 1].map((side) => done.filter((e) => e.side === side).reduce((s, e) => s + e.points, 0));
    state.end = done.length;
  } else if (match.games) {
    const done = match.games.filter((g) => g.offsetMs <= upTo);
    const sets = [];
    for (const g of done) {
      // A set gets its pair with its first finished game, so a set still in its first game is not
      // listed yet.
      sets[g.set] ??= [0, 0];
      sets[g.set][g.side]++;
    }
    state.sets = sets;
    if (status === 'fin') state.winner = match.winner;
  } else if (match.laps) {
    // With laps of 90 seconds, 95 seconds in is floor(1.05) + 1 = lap 2. The inner minimum tames
    // the infinite `upTo` of a finished race, and the outer one holds the last lap instead of
    // counting one beyond it.
    state.lap = Math.min(match.laps, Math.floor(Math.min(upTo, match.laps * match.lapMs) / match.lapMs) + 1);
    if (status === 'fin') state.winner = match.order[0];
  } else if (match.runs) {
    // Athlete id to time so far: the first run sets it, the second adds to it.
    const totals = new Map();
    let run = 0;
    match.runs.forEach((list, r) => {
      for (const entry of list) {
        if (entry.offsetMs > upTo) continue;
        // Rises only when somebody finishes, so it is 0 before the first arrival and stays 1 until
        // the first finish of the second run.
        run = r + 1;
        if (r === 0) totals.set(entry.athleteId, entry.timeMs);
        else if (totals.has(entry.athleteId))
          totals.set(entry.athleteId, totals.get(entry.athleteId) + entry.timeMs);
      }
    });
    // After a second run has started, only combined times count.
    const finishedAll =
      run === 2 ? match.runs[1].filter((e) => e.offsetMs <= upTo).map((e) => e.athleteId) : null;
    // During the second run only athletes with both times are ranked; otherwise those still
    // waiting would lead with a single run's time.
    const ranked = [...totals.entries()]
      .filter(([id]) => !finishedAll || finishedAll.includes(id))
      .sort((x, y) => x[1] - y[1]);
    state.run = run;
    // Undefined while nobody has finished.
    state.leader = ranked[0]?.[0];
  } else if (match.km) {
    // Time ridden times speed, capped at the full distance: 90 minutes at 40 km/h are 60 km,
    // leaving 120 of 180. Capping `upTo` at the duration keeps the figure finite once the stage is
    // over.
    const ridden = Math.min(match.km, (Math.min(upTo, match.durationMs) / (60 * MIN)) * match.kmh);
    state.kmToGo = Math.max(0, Math.round(match.km - ridden));
    if (status === 'fin') state.winner = match.winner;
  }
  return state;
}
