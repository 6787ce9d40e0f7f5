// What a team match has beyond its goals: line-ups, cards, penalties, assists and
// substitutions, drawn from the match's own seeded stream and laid on the same timeline,
// so that game info and commentary agree at every instant of the demo clock.
import { createRng } from '../world/prng.mjs';

/**
 * Period starts and lengths are in minutes, event offsets in milliseconds; this converts between
 * the two.
 */
const MIN = 60_000;

/** Game-info position words per squad position and sport. */
const FOOTBALL_POSITIONS = {
  Torhüter: 'goal',
  Verteidiger: 'defence',
  Mittelfeld: 'midfield',
  Sturm: 'forward',
};
/**
 * Adds up to ten outfield players; the goalkeeper is put in separately.
 */
const FORMATION = { defence: 4, midfield: 4, forward: 2 };

/**
 * Multiplies random numbers until the product drops to e^-lambda or below and counts the steps.
 * For lambda 1.7 the limit is about 0.183: draws of 0.6, 0.5 and 0.4 give 0.6, 0.3 and 0.12, so
 * the result is 2. The number of draws taken varies with the result.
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

/** The minute a real-time offset shows, from the periods of the match's timeline. */
export function minuteAt(match, offsetMs) {
  const offMin = offsetMs / MIN;
  const periods = match.periods ?? [];
  // Football counts real minutes and shows stoppage time; the other sports squeeze the real length
  // of a period into its playing time.
  const added = match.sportId === 'fussball';
  for (const period of periods) {
    if (offMin < period.start || offMin > period.start + period.real) continue;
    const u = (offMin - period.start) / period.real;
    if (added) {
      // With a period of 45 minutes that starts at 0 and really lasts 48, an offset of 46.5 is the
      // 47th minute played and reads "45+2"; an offset of 10.2 reads "11".
      const played = Math.floor(offMin - period.start) + 1;
      return played > period.len
        ? `${period.gameStart + period.len}+${played - period.len}`
        : String(period.gameStart + played);
    }
    // A period of 20 that really takes 40 shows minute 6 after 10 real minutes: a quarter of 20 is
    // 5, plus 1. The cap matters at the very end, where the sum would be 21.
    return String(Math.min(period.gameStart + period.len, period.gameStart + Math.floor(u * period.len) + 1));
  }
  const last = periods[periods.length - 1];
  // After the final period the minute is one past the end, 61 for three periods of 20.
  if (last && offMin > last.start + last.real) return String(last.gameStart + last.len + 1);
  return '1';
}

/** A real-time offset inside a period, at fraction u of it. */
function offsetIn(period, u) {
  // A fraction of 0 is the start of the period and 1 its end, so an offset made here falls inside
  // a period for minuteAt.
  return Math.round((period.start + u * period.real) * MIN);
}

function squadOf(world, teamId) {
  // An unknown club gives an empty squad, and ids without a player are dropped.
  return (world.club(teamId)?.playerIds ?? []).map((id) => world.player(id)).filter(Boolean);
}

/** Eleven for football (five for beach soccer), the scorers always among them. */
function footballLineup(world, match, side, rng) {
  const squad = squadOf(world, match.teams[side]);
  const scorers = new Set(match.goals.filter((g) => g.side === side && g.playerId).map((g) => g.playerId));
  if (match.sportId === 'beach soccer') {
    const keeper = squad.find((p) => p.position === 'Torhüter');
    const field = squad.filter((p) => p.position !== 'Torhüter');
    // Scorers stand at the front so that the cut to four removes others first.
    const chosen = [
      ...field.filter((p) => scorers.has(p.id)),
      ...rng.shuffle(field.filter((p) => !scorers.has(p.id))),
    ].slice(0, 4);
    return [keeper, ...chosen]
      .filter(Boolean)
      .map((p, i) => ({ player: p, position: i === 0 ? 'goal' : i <= 2 ? 'defence' : 'forward' }));
  }
  const keeper = squad.find((p) => p.position === 'Torhüter');
  // Scorers are in before the formation is filled and count towards it: with two midfield scorers,
  // only two more midfielders are drawn to reach four.
  const chosen = new Set([...scorers]);
  const groupOf = (p) => FOOTBALL_POSITIONS[p.position];
  for (const [group, target] of Object.entries(FORMATION)) {
    const members = rng.shuffle(squad.filter((p) => groupOf(p) === group));
    for (const p of members) {
      if (chosen.size >= 10) break;
      // Counted afresh for each candidate, because scorers may already fill the group.
      if ([...chosen].filter((id) => groupOf(world.player(id)) === group).length >= target) break;
      chosen.add(p.id);
    }
  }
  // Fills the places left when a group has too few players, whatever the formation says, but never
  // with a second goalkeeper.
  for (const p of squad) if (chosen.size < 10 && groupOf(p) !== 'goal') chosen.add(p.id);
  const eleven = [keeper, ...[...chosen].slice(0, 10).map((id) => world.player(id))].filter(Boolean);
  return eleven.map((p) => ({ player: p, position: groupOf(p) }));
}

/** Hockey lines: two goalkeepers, then pairs of defenders and trios of forwards per line. */
function hockeyLineup(world, match, side, rng, lines, withPositions) {
  const squad = squadOf(world, match.teams[side]);
  const scorers = new Set(match.goals.filter((g) => g.side === side && g.playerId).map((g) => g.playerId));
  // Scorers come first, so they survive the cut and land on the front lines; the others follow in
  // random order.
  const pick = (list, count) =>
    [...list.filter((p) => scorers.has(p.id)), ...rng.shuffle(list.filter((p) => !scorers.has(p.id)))].slice(
      0,
      count,
    );
  const keepers = squad.filter((p) => p.position === 'Torhüter').slice(0, 2);
  const defence = pick(
    squad.filter((p) => p.position === 'Verteidiger'),
    lines * 2,
  );
  const forwards = pick(
    squad.filter((p) => p.position !== 'Torhüter' && p.position !== 'Verteidiger'),
    lines * 3,
  );
  const out = keepers.map((p) => ({ player: p, position: withPositions ? 'Goal' : '-' }));
  for (let line = 1; line <= lines; line++) {
    for (const p of defence.slice((line - 1) * 2, line * 2)) {
      out.push({ player: p, position: withPositions ? `${line}_defence` : '-' });
    }
    for (const p of forwards.slice((line - 1) * 3, line * 3)) {
      out.push({ player: p, position: withPositions ? `${line}_forward` : '-' });
    }
  }
  return out;
}

/**
 * FOUL fills three of the six places, so an even pick yields it half the time.
 */
const FOOTBALL_REASONS = ['FOUL', 'FOUL', 'FOUL', 'DISSENT', 'HANDBALL', 'UNSPORTING BEHAVIOUR'];
const HOCKEY_REASONS = [
  'Haken',
  'Halten',
  'Beinstellen',
  'Stockschlag',
  'Behinderung',
  'Crosscheck',
  'Ellbogencheck',
];
const FLOORBALL_REASONS = ['Stockschlag', 'Halten', 'Sperren', 'Unerlaubtes Spiel', 'Stockhalten'];

/**
 * Cards, substitutions and goal types draw from one stream in sequence, so a draw added or moved
 * here changes those that come after it for the same match.
 */
function footballDetails(world, match, rng) {
  const lineups = [0, 1].map((side) => footballLineup(world, match, side, rng.fork('lineup', side)));
  const second = match.periods[1];
  const cards = [];
  const subs = [];
  for (const side of [0, 1]) {
    const outfield = lineups[side].filter((l) => l.position !== 'goal').map((l) => l.player);
    const scorers = new Set(match.goals.filter((g) => g.side === side).map((g) => g.playerId));
    // The draws come in no time order, so they are sorted before the card types are worked out;
    // whether a yellow is the first or second depends on that order.
    const drawn = Array.from({ length: poisson(rng, 1.7) }, () => ({
      player: rng.pick(outfield),
      offsetMs: offsetIn(rng.pick(match.periods), rng.next()),
      red: rng.chance(0.05),
      reason: rng.pick(FOOTBALL_REASONS),
    })).sort((a, b) => a.offsetMs - b.offsetMs);
    const booked = new Map();
    // in time order: a first card is yellow (or red), a second yellow turns yellow-red, then no more
    for (const card of drawn) {
      const before = booked.get(card.player.id);
      if (before === 'YR' || before === 'R') continue;
      // An earlier yellow outweighs the drawn red flag: such a player gets YR, not R.
      const type = before === 'Y' ? 'YR' : card.red ? 'R' : 'Y';
      booked.set(card.player.id, type);
      cards.push({
        side,
        player: card.player,
        offsetMs: card.offsetMs,
        type,
        reason: type === 'R' ? 'VIOLENT CONDUCT' : card.reason,
      });
    }
    if (match.sportId === 'beach soccer') continue;
    const bench = squadOf(world, match.teams[side]).filter(
      (p) => p.position !== 'Torhüter' && !lineups[side].some((l) => l.player.id === p.id),
    );
    // Scorers and booked players stay on, so nobody scores or is booked after leaving the pitch.
    const leaving = rng.shuffle(outfield.filter((p) => !scorers.has(p.id) && !booked.has(p.id)));
    const coming = rng.shuffle(bench);
    // The shorter list sets the limit: a draw of 4 with three players on the bench gives three
    // substitutions.
    const n = Math.min(rng.int(3, 5), leaving.length, coming.length);
    for (let i = 0; i < n; i++) {
      subs.push({
        side,
        off: leaving[i],
        on: coming[i],
        offsetMs: offsetIn(second, 0.15 + rng.next() * 0.8),
      });
    }
  }
  cards.sort((a, b) => a.offsetMs - b.offsetMs);
  subs.sort((a, b) => a.offsetMs - b.offsetMs);
  // One entry per goal, in the order of match.goals, because the feed reads it by goal index.
  const goalTypes = match.goals.map(() => (rng.chance(0.12) ? 'penalty' : ''));
  // Both detail builders return the same keys, with empty lists where a sport has none, so that
  // detailsAt can filter either result.
  return { lineups, cards, subs, goalTypes, penalties: [], assists: new Map(), extras: [] };
}

/**
 * One draw is compared with rising limits, so each share is the gap between two limits: P5 in ice
 * hockey covers 0.8 to 0.88, or 8 percent.
 */
function penaltyType(rng, floorball) {
  const u = rng.next();
  if (floorball) return u < 0.78 ? 'P2' : u < 0.88 ? 'P5' : u < 0.96 ? 'P10' : 'MS';
  return u < 0.7 ? 'P2' : u < 0.8 ? 'P10' : u < 0.88 ? 'P5' : u < 0.92 ? 'P20' : u < 0.95 ? 'P25' : 'PB';
}

function hockeyDetails(world, match, rng) {
  const floorball = match.sportId === 'unihockey';
  const withPositions = !(floorball && match.division === 'wm');
  const lines = floorball ? 3 : 4;
  const lineups = [0, 1].map((side) =>
    hockeyLineup(world, match, side, rng.fork('lineup', side), lines, withPositions),
  );
  // The second test is needed where positions are not given: there the line-up says "-" for
  // goalkeepers too, and only the player's own position tells them apart.
  const skaters = (side) =>
    lineups[side].filter((l) => l.position !== 'Goal' && l.player.position !== 'Torhüter');
  const assists = new Map();
  match.goals.forEach((goal, index) => {
    const mates = rng.shuffle(
      skaters(goal.side)
        .map((l) => l.player)
        .filter((p) => p.id !== goal.playerId),
    );
    const list = [];
    // Shoot-out goals get no assist, and a second assist needs a first. The scorer is already
    // filtered out of the mates, and the two come from different places in the list.
    if (goal.minute !== 'P' && rng.chance(0.85) && mates[0]) list.push(mates[0]);
    if (list.length && rng.chance(0.6) && mates[1]) list.push(mates[1]);
    assists.set(index, list);
  });
  const penalties = [];
  for (const side of [0, 1]) {
    const count = poisson(rng, floorball ? 2.2 : 3.6);
    for (let i = 0; i < count; i++) {
      const type = penaltyType(rng, floorball);
      const player = rng.pick(skaters(side)).player;
      const period = rng.pick(match.periods);
      penalties.push({
        side,
        player,
        type,
        offsetMs: offsetIn(period, rng.next()),
        reason: type === 'PB' ? 'Zu viele Spieler' : rng.pick(floorball ? FLOORBALL_REASONS : HOCKEY_REASONS),
      });
    }
  }
  penalties.sort((a, b) => a.offsetMs - b.offsetMs);
  const extras = [];
  const last = match.periods[match.periods.length - 1];
  for (const side of [0, 1]) {
    // At most one time-out per side, between 60 and 95 percent of the last period.
    if (rng.chance(0.5))
      extras.push({ kind: 'AUSZEIT', side, offsetMs: offsetIn(last, 0.6 + rng.next() * 0.35) });
  }
  if (!floorball && rng.chance(0.3))
    extras.push({
      kind: 'FIGHT',
      side: rng.int(0, 1),
      offsetMs: offsetIn(rng.pick(match.periods), rng.next()),
    });
  if (rng.chance(0.25))
    extras.push({
      kind: 'INJURY',
      side: rng.int(0, 1),
      offsetMs: offsetIn(rng.pick(match.periods), rng.next()),
    });
  match.goals.forEach((goal, index) => {
    // The video check is set 20 seconds before its goal and keeps the goal's index.
    if (rng.chance(0.15))
      extras.push({ kind: 'VIDEO', side: goal.side, offsetMs: goal.offsetMs - 20_000, goal: index });
  });
  extras.sort((a, b) => a.offsetMs - b.offsetMs);
  return { lineups, cards: [], subs: [], goalTypes: [], penalties, assists, extras };
}

/**
 * Keyed by the match object itself, so an entry lasts only as long as that object is in use.
 * Callers share one details object and must not change it.
 */
const memo = new WeakMap();

/** The details of a team match, built once per match. */
export function teamDetails(world, match) {
  if (!memo.has(match)) {
    // The stream depends on the world's seed and the match id, not on the clock, so the details
    // are the same whenever they are first asked for.
    const rng = createRng(world.seed, 'details', match.id);
    const details =
      match.sportId === 'fussball' || match.sportId === 'beach soccer'
        ? footballDetails(world, match, rng)
        : hockeyDetails(world, match, rng);
    memo.set(match, details);
  }
  return memo.get(match);
}

/** Everything of the details that has happened by an instant. */
export function detailsAt(details, match, nowMs) {
  const elapsed = nowMs - match.kickoff;
  // Before kick-off the elapsed time is negative and the lists come out empty. Once the match is
  // over there is no limit, so an event placed after the nominal duration still shows.
  const upTo = elapsed >= match.durationMs ? Number.POSITIVE_INFINITY : elapsed;
  const done = (list) => list.filter((e) => e.offsetMs <= upTo);
  return {
    cards: done(details.cards),
    subs: done(details.subs),
    penalties: done(details.penalties),
    extras: done(details.extras),
  };
}
