// Football matches of the data center's feeds: goals with scorers and cards with players,
// fixed by the seed, read at any instant of the demo clock. Knock-out ties add extra time
// and penalties where the score asks for them.
import { dateOfDay, instantOf } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';

const MIN = 60_000;
/** Regular time with stoppage and the break; extra time and a shoot-out come on top. */
const REGULAR_MS = 110 * MIN;
const EXTRA_MS = 35 * MIN;
const SHOOTOUT_MS = 15 * MIN;

export function poisson(rng, lambda) {
  const limit = Math.exp(-lambda);
  let k = 0;
  let p = rng.next();
  while (p > limit) {
    k++;
    p *= rng.next();
  }
  return k;
}

function outfield(world, teamId) {
  const club = world.club(teamId);
  return (club?.playerIds ?? []).filter((id) => world.player(id)?.position !== 'Torhüter');
}

function squad(world, teamId) {
  return world.club(teamId)?.playerIds ?? [];
}

/** A minute of regular time as a match clock offset (the break after 45). */
function offsetOf(minute) {
  return (minute <= 45 ? minute : minute + 15) * MIN;
}

/**
 * A match between two team ids at a local day and time. `rate` is the goal rate of the sport
 * (beach soccer scores more). Cards: yellow for many, now and then yellow-red or red.
 */
export function makeMatch(world, { key, teams, day, time, rate = 1.35, cancelled = false }) {
  const rng = createRng(world.seed, 'dc-match', key);
  const [h, m] = time.split(':').map(Number);
  const strength = teams.map((id) => world.club(id)?.strength ?? 0.5);
  const goals = [];
  for (const side of [0, 1]) {
    const edge = 1 + (strength[side] - strength[1 - side]) * 0.8 + (side === 0 ? 0.1 : -0.05);
    const count = poisson(rng, Math.max(0.2, rate * edge));
    const players = outfield(world, teams[side]);
    for (let i = 0; i < count; i++) {
      goals.push({
        side,
        offsetMs: offsetOf(rng.int(1, 90)),
        playerId: players.length ? rng.pick(players) : null,
      });
    }
  }
  const cards = [];
  const book = (type) => {
    const side = rng.int(0, 1);
    const players = squad(world, teams[side]);
    if (players.length)
      cards.push({ side, type, playerId: rng.pick(players), offsetMs: offsetOf(rng.int(5, 90)) });
  };
  for (let i = poisson(rng, 3.4); i > 0; i--) book('YELLOW');
  if (rng.chance(0.07)) book('YELLOW_RED');
  if (rng.chance(0.05)) book('RED');
  goals.sort((a, b) => a.offsetMs - b.offsetMs);
  return {
    key,
    teams,
    day,
    time,
    kickoff: instantOf(day, h, m),
    goals,
    cards,
    durationMs: REGULAR_MS,
    regularMs: REGULAR_MS,
    cancelled,
    extra: null,
  };
}

/** A match taken from the day's programme, so the data center reads as the live strip does. */
export function fromProgramme(world, programmeMatch) {
  const base = makeMatch(world, {
    key: `prog-${programmeMatch.id}`,
    teams: programmeMatch.teams,
    day: programmeMatch.day,
    time: programmeMatch.time,
  });
  return {
    ...base,
    kickoff: programmeMatch.kickoff,
    goals: programmeMatch.goals.map((g) => ({ side: g.side, offsetMs: g.offsetMs, playerId: g.playerId })),
    durationMs: programmeMatch.durationMs,
    // the programme's clock has its own stoppage: every goal of it is one of regular time
    regularMs: Number.POSITIVE_INFINITY,
  };
}

function tally(goals) {
  return [goals.filter((g) => g.side === 0).length, goals.filter((g) => g.side === 1).length];
}

/**
 * Decides a match that must have a winner, after regular time ended level: a goal in extra
 * time or, failing that, a shoot-out. `favourite` (0, 1 or null) is the side that goes through.
 */
export function decide(world, match, favourite = null) {
  const rng = createRng(world.seed, 'dc-decide', match.key);
  const [a, b] = tally(match.goals);
  const winner = favourite ?? (rng.chance(0.5) ? 0 : 1);
  const extra = { et: [a, b], pen: null, winner };
  if (rng.chance(0.45)) {
    extra.et[winner] += 1;
    const players = outfield(world, match.teams[winner]);
    match.goals.push({
      side: winner,
      offsetMs: REGULAR_MS + rng.int(5, 30) * MIN,
      playerId: players.length ? rng.pick(players) : null,
    });
    match.durationMs = REGULAR_MS + EXTRA_MS;
  } else {
    // shoot-out goals only; the winner always scores more than in open play, so the mark shows
    const won = Math.max(rng.int(3, 5), extra.et[winner] + 1);
    extra.pen = [0, 0];
    extra.pen[winner] = won;
    extra.pen[1 - winner] = Math.max(0, won - rng.int(1, 2));
    match.durationMs = REGULAR_MS + EXTRA_MS + SHOOTOUT_MS;
  }
  match.extra = extra;
  return match;
}

/** Goals of regular time only, by side. */
export function regularScore(match) {
  return tally(match.goals.filter((g) => g.offsetMs <= match.regularMs));
}

/** The winner's side of a decided match (or of a finished one), null for a draw. */
export function winnerOf(match) {
  if (match.extra) return match.extra.winner;
  const [a, b] = tally(match.goals);
  return a === b ? null : a > b ? 0 : 1;
}

/**
 * A match at an instant: "PRE" before kick-off, "LIVE" while it runs, "FIN" after; called-off
 * matches are "CANCELLED". Scores count the goals up to the instant.
 */
export function stateAt(match, now) {
  if (match.cancelled) return { status: 'CANCELLED', score: null };
  const elapsed = now - match.kickoff;
  if (elapsed < 0) return { status: 'PRE', score: null };
  const done = elapsed >= match.durationMs;
  const upTo = done ? Number.POSITIVE_INFINITY : elapsed;
  const goals = match.goals.filter((g) => g.offsetMs <= upTo);
  const cards = match.cards.filter((c) => c.offsetMs <= upTo);
  const regular = tally(goals.filter((g) => g.offsetMs <= match.regularMs));
  const total = tally(goals);
  return {
    status: done ? 'FIN' : 'LIVE',
    score: regular,
    extratime: total,
    penalty: done && match.extra?.pen ? match.extra.pen : total,
    goals,
    cards,
  };
}

export function isoDay(day) {
  const { year, month, day: dom } = dateOfDay(day);
  return `${year}${String(month).padStart(2, '0')}${String(dom).padStart(2, '0')}`;
}
