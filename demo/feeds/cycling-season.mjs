// The cycling season of the demo: stage races before and after the Tour de Suisse, whose stages
// are the live ticker's daily stages (same route, length, speed and winner). Stage results are
// drawn once per stage; the overall classification adds up the stage times.
import { dayNumberOf, instantOf, seasonYear } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { dayMatches } from '../world/schedule.mjs';

const HOUR = 3_600_000;

export const TOUR_DE_SUISSE = 'tds';

/** The season's stage races in order; `start` is the first stage's day from the Tour de Suisse's. */
const RACES = [
  { id: 'pn', name: 'Paris-Nizza', stages: 8, start: -125, towns: 'fra1' },
  { id: 'tir', name: 'Tirreno-Adriatico', stages: 7, start: -118, towns: 'ita1' },
  { id: 'rom', name: 'Tour de Romandie', stages: 6, start: -60, towns: 'chsl' },
  { id: 'giro', name: "Giro d'Italia", stages: 21, start: -45, towns: 'ita1' },
  { id: TOUR_DE_SUISSE, name: 'Tour de Suisse', stages: 9, start: 0 },
  { id: 'tdf', name: 'Tour de France', stages: 21, start: 21, towns: 'fra1' },
  { id: 'vuelta', name: 'Vuelta a España', stages: 21, start: 70, towns: 'esp1' },
];

/** How a stage's profile spreads the field: how often a rider finishes in the group ahead, how much strength counts. */
const PROFILES = {
  flach: { same: 0.93, step: 15, spread: 2, breakaway: 0.02 },
  huegelig: { same: 0.7, step: 35, spread: 1.2, breakaway: 0.04 },
  berg: { same: 0.3, step: 80, spread: 0.6, breakaway: 0.06 },
};

const mod = (n, m) => ((n % m) + m) % m;

/** The day of the Tour de Suisse's first stage: the live ticker rides stage (day % 9) + 1 each day. */
export function tourStart(today) {
  return today - mod(today, 9);
}

function tourStage(world, race, k, day) {
  const match = dayMatches(world, day).find((m) => m.kind === 'cycling');
  const profile = createRng(world.seed, 'cycling-profile', race.id, day).pick(['flach', 'huegelig', 'berg']);
  return {
    id: `${race.id}_${k}`,
    number: k,
    day,
    from: match.from,
    to: match.to,
    km: match.km,
    kmh: match.kmh,
    winner: match.winner,
    kickoff: match.kickoff,
    durationMs: match.durationMs,
    profile,
  };
}

function otherStage(world, race, k, day) {
  const towns = createRng(world.seed, 'cycling-route', race.id).shuffle(
    world.teamsOf(race.towns).map((c) => c.town),
  );
  const rng = createRng(world.seed, 'cycling-stage', race.id, k);
  const km = rng.int(140, 215);
  const kmh = 38 + rng.next() * 8;
  return {
    id: `${race.id}_${k}`,
    number: k,
    day,
    from: towns[(k - 1) % towns.length],
    to: towns[k % towns.length],
    km,
    kmh,
    winner: rng.pick(world.athletes.cyclists.slice(0, 60)).id,
    kickoff: instantOf(day, 12, 30),
    durationMs: Math.round((km / kmh) * HOUR),
    profile: rng.pick(['flach', 'flach', 'huegelig', 'berg']),
  };
}

/** The season of a day: every race with its stages and their days. */
export function cyclingSeason(world, now) {
  const today = dayNumberOf(now);
  const key = `cycling-season:${today}`;
  if (!world.memo.has(key)) {
    const t0 = tourStart(today);
    const races = RACES.map((race) => {
      const stages = Array.from({ length: race.stages }, (_, i) => {
        const day = t0 + race.start + i;
        return race.id === TOUR_DE_SUISSE
          ? tourStage(world, race, i + 1, day)
          : otherStage(world, race, i + 1, day);
      });
      return { id: race.id, name: race.name, stages };
    });
    for (const k of [...world.memo.keys()])
      if (k.startsWith('cycling-season:') && k !== key) world.memo.delete(k);
    world.memo.set(key, {
      today,
      season: seasonYear(today),
      races,
      byId: new Map(races.map((r) => [r.id, r])),
    });
  }
  return world.memo.get(key);
}

export function isFinished(stage, now) {
  return now >= stage.kickoff + stage.durationMs;
}

/** The winner's time of a stage, in whole seconds as the results write it. */
export function winnerTime(stage) {
  return Math.round(stage.durationMs / 1000) * 1000;
}

/**
 * A finished stage's ranking: stronger riders (earlier in the world's list) tend to finish
 * ahead, the stage's winner first; gaps grow in steps, most of the field in groups.
 */
export function stageRanking(world, stage) {
  const rng = createRng(world.seed, 'cycling-result', stage.id, stage.day);
  const profile = PROFILES[stage.profile];
  const riders = world.athletes.cyclists;
  const order = riders
    .map((r, i) => ({ id: r.id, score: i / riders.length + rng.next() * profile.spread }))
    .sort((a, b) => a.score - b.score)
    .map((r) => r.id)
    .filter((id) => id !== stage.winner);
  order.unshift(stage.winner);
  let gap = 0;
  return order.map((id, i) => {
    if (i > 0 && !rng.chance(profile.same)) gap += rng.int(1, profile.step) * 1000;
    if (i > 0 && rng.chance(profile.breakaway)) gap += rng.int(60, 300) * 1000;
    return { id, rank: i + 1, gapMs: gap, timeMs: winnerTime(stage) + gap };
  });
}

/** The overall classification after the stages finished by now: total time, fastest first. */
export function overallRanking(world, race, now) {
  const totals = new Map();
  const done = race.stages.filter((s) => isFinished(s, now));
  if (!done.length) return [];
  for (const stage of done) {
    for (const r of stageRanking(world, stage)) totals.set(r.id, (totals.get(r.id) ?? 0) + r.timeMs);
  }
  const rows = [...totals.entries()]
    .map(([id, timeMs]) => ({ id, timeMs }))
    .sort((a, b) => a.timeMs - b.timeMs || a.id - b.id);
  return rows.map((r, i) => ({ ...r, rank: i + 1, gapMs: r.timeMs - rows[0].timeMs }));
}

/** The stage of a race that is current: the latest finished, none before the first has finished. */
export function currentStage(race, now) {
  let current;
  for (const stage of race.stages) if (isFinished(stage, now)) current = stage;
  return current;
}
