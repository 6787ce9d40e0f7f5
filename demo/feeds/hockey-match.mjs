// Ice hockey and floorball matches of the data center's feeds. A match the day's programme
// holds is taken from it, so the data center reads as the live strip and the match view do;
// every other match is drawn here on the same kind of timeline (periods, goals with minutes
// and scorers, overtime or a shoot-out) and gets its assists and penalties from the same
// details as a programme match.
import { instantOf } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { dayMatches, matchState } from '../world/schedule.mjs';
import { detailsAt, teamDetails } from './gameinfo-timeline.mjs';

const MIN = 60_000;

/** The clock of each sport: as the programme's, overtime 5 or 10 minutes; play-offs play it out. */
const TIMING = {
  eishockey: { len: 20, breakMin: 17, factor: 1.6, goals: 2.8, ot: 5, shootout: true, playoffOt: 20 },
  unihockey: { len: 20, breakMin: 10, factor: 1.35, goals: 5, ot: 10, shootout: false, playoffOt: 10 },
};

/** Penalty minutes a penalty type puts on the player's account. */
export const PENALTY_MINUTES = { P2: 2, PB: 2, P5: 5, MS: 5, P10: 10, P20: 20, P25: 25 };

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

function scorer(world, teamId, rng) {
  const ids = (world.club(teamId)?.playerIds ?? []).filter((id) => world.player(id)?.position !== 'Torhüter');
  return ids.length ? rng.pick(ids) : null;
}

/**
 * A match between two clubs on a local day and time. `knockout`: a level score goes to
 * overtime until a goal (no shoot-out); otherwise the sport's overtime and, in ice hockey,
 * now and then a shoot-out.
 */
export function drawMatch(world, { id, sportId, division, comp, teams, day, time, knockout = false }) {
  const timing = TIMING[sportId];
  const rng = createRng(world.seed, 'dc-hockey', id);
  const [h, m] = time.split(':').map(Number);
  const periods = [0, 1, 2].map((p) => ({
    start: p * (timing.len * timing.factor + timing.breakMin),
    real: timing.len * timing.factor,
    gameStart: p * timing.len,
    len: timing.len,
  }));
  let cursor = 3 * timing.len * timing.factor + 2 * timing.breakMin;
  const strength = teams.map((t) => world.club(t)?.strength ?? 0.5);
  const goals = [];
  for (const side of [0, 1]) {
    const edge = 1 + (strength[side] - strength[1 - side]) * 0.8 + (side === 0 ? 0.1 : -0.05);
    for (let i = poisson(rng, Math.max(0.2, timing.goals * edge)); i > 0; i--) {
      const period = rng.pick(periods);
      const u = rng.next();
      goals.push({
        side,
        offsetMs: Math.round((period.start + u * period.real) * MIN),
        minute: String(period.gameStart + Math.floor(u * period.len) + 1),
        playerId: scorer(world, teams[side], rng),
      });
    }
  }
  let decidedBy = '';
  const level = goals.filter((g) => g.side === 0).length === goals.filter((g) => g.side === 1).length;
  if (level) {
    const side = rng.chance(0.5 + (strength[0] - strength[1]) * 0.3) ? 0 : 1;
    const otLen = knockout ? timing.playoffOt : timing.ot;
    const otStart = cursor + 2;
    if (!knockout && timing.shootout && rng.chance(0.4)) {
      decidedBy = 'so';
      cursor = otStart + otLen * timing.factor + 6;
      goals.push({
        side,
        offsetMs: Math.round(cursor * MIN),
        minute: 'P',
        playerId: scorer(world, teams[side], rng),
      });
    } else {
      decidedBy = 'ot';
      const u = rng.next();
      const at = otStart + u * otLen * timing.factor;
      cursor = at + 0.5;
      goals.push({
        side,
        offsetMs: Math.round(at * MIN),
        minute: String(60 + Math.floor(u * otLen) + 1),
        playerId: scorer(world, teams[side], rng),
      });
    }
  }
  goals.sort((a, b) => a.offsetMs - b.offsetMs);
  return {
    id,
    day,
    sportId,
    kind: 'team',
    division,
    comp,
    time,
    teams,
    kickoff: instantOf(day, h, m),
    periods,
    goals,
    decidedBy,
    durationMs: Math.round(cursor * MIN),
  };
}

const dayMemos = new WeakMap();

/** The ice hockey and floorball matches of a day's programme, kept per world. */
export function programmeOf(world, day) {
  if (!dayMemos.has(world)) dayMemos.set(world, new Map());
  const memo = dayMemos.get(world);
  if (!memo.has(day)) {
    if (memo.size > 3000) memo.clear();
    memo.set(
      day,
      dayMatches(world, day).filter((m) => m.sportId === 'eishockey' || m.sportId === 'unihockey'),
    );
  }
  return memo.get(day);
}

/** A match at an instant: "pre", "live" or "fin", the score so far and, once over, how it was decided. */
export function stateOf(match, now) {
  if (match.dummy) return { status: 'pre' };
  return matchState(match, now);
}

/** The winner's side of a finished match. */
export function winnerSide(match) {
  const a = match.goals.filter((g) => g.side === 0).length;
  const b = match.goals.length - a;
  return a > b ? 0 : 1;
}

export function endOf(match) {
  return match.kickoff + match.durationMs;
}

/**
 * What a match gives each player by an instant: goals, assists and penalty minutes, read off
 * the same details as the match view, so the lists agree with it.
 */
export function playerEvents(world, match, now) {
  const state = stateOf(match, now);
  if (state.status === 'pre') return { goals: [], assists: [], penalties: [] };
  const details = teamDetails(world, match);
  const seen = detailsAt(details, match, now);
  const goals = [];
  const assists = [];
  match.goals.forEach((goal, index) => {
    if (!state.goals.includes(goal)) return;
    // a shoot-out's deciding goal counts for the score alone
    if (goal.playerId && goal.minute !== 'P') goals.push(goal.playerId);
    for (const mate of details.assists.get(index) ?? []) assists.push(mate.id);
  });
  const penalties = seen.penalties.map((p) => ({
    playerId: p.player.id,
    minutes: PENALTY_MINUTES[p.type] ?? 0,
  }));
  return { goals, assists, penalties };
}
