// Matches known only by their final score: handball and the US leagues, whose data centers show
// no scorers. A match runs from kick-off for its duration, its score growing towards the final
// one; a called-off match reads so from its day on. Seasons and calendars shared by both.
import { dateOfDay, instantOf } from '../world/calendar.mjs';

const HOUR = 3_600_000;

/** A match between two team ids at a local day and time, with its final score. */
export function scoredMatch({ key, teams, day, time, score, durationMs, cancelled = false }) {
  const [h, m] = time.split(':').map(Number);
  return { key, teams, day, time, kickoff: instantOf(day, h, m), score, durationMs, cancelled };
}

/**
 * A match at an instant: "PRE" before kick-off, "LIVE" while it runs, "FIN" after, "CANCELLED"
 * from the morning of its day when it was called off. The score is null before the match.
 */
export function stateOf(match, now) {
  if (match.cancelled && now >= match.kickoff - 12 * HOUR) return { status: 'CANCELLED', score: null };
  const elapsed = now - match.kickoff;
  if (elapsed < 0) return { status: 'PRE', score: null };
  if (elapsed >= match.durationMs) return { status: 'FIN', score: match.score };
  const part = elapsed / match.durationMs;
  return { status: 'LIVE', score: match.score.map((s) => Math.floor(s * part)) };
}

export const isFinished = (match, now) => {
  const { status } = stateOf(match, now);
  return status === 'FIN' || status === 'CANCELLED';
};

/** The side that won a finished match, null for a draw. */
export function winnerSide(match) {
  const [a, b] = match.score;
  return a === b ? null : a > b ? 0 : 1;
}

/** A draw of about `spread` around zero (the sum of three uniform draws). */
export function noise(rng, spread) {
  return (rng.next() + rng.next() + rng.next() - 1.5) * (spread / 1.5);
}

// ---- calendar of a season that starts on 1 July: "2627" is 2026/27 ----

const DAY_MS = 86_400_000;

export const dayOf = (year, month, dom) =>
  Math.round((Date.UTC(year, month - 1, dom) - Date.UTC(2000, 0, 1)) / DAY_MS);

/** The calendar year a season starts in. */
export const firstYear = (season) => 2000 + Number(season.slice(0, 2));

/** A [month, day] of the season, in its first year from July, else in its second. */
export function seasonDay(season, [month, dom]) {
  const first = firstYear(season);
  return dayOf(month >= 7 ? first : first + 1, month, dom);
}

/** Day of the week of a day number, 0 Sunday to 6 Saturday (1 January 2000 was a Saturday). */
export const weekday = (day) => (((day + 6) % 7) + 7) % 7;

/** The first day on or after `day` that falls on the weekday. */
export const onOrAfter = (day, wd) => day + ((wd - weekday(day) + 7) % 7);

export const SUNDAY = 0;
export const TUESDAY = 2;
export const THURSDAY = 4;
export const SATURDAY = 6;

/** "2026-12-19" of a day number. */
export function isoOfDay(day) {
  const { year, month, day: dom } = dateOfDay(day);
  return `${year}-${String(month).padStart(2, '0')}-${String(dom).padStart(2, '0')}`;
}

// ---- a season of rounds: each with its matches and the rounds its field depends on ----

export class Season {
  constructor() {
    this.rounds = new Map();
  }

  add(code, matches, after = []) {
    this.rounds.set(code, { matches, after });
    return matches;
  }

  /** A round's matches once its field is known at the instant (earlier rounds all over); null before. */
  matchesAt(code, now) {
    const round = this.rounds.get(code);
    if (!round) return null;
    const known = round.after.every((earlier) =>
      (this.rounds.get(earlier)?.matches ?? []).every((m) => isFinished(m, now)),
    );
    // a series' game that may not be needed is shown once the games before it are over
    return known
      ? round.matches.filter((m) => !m.waitsFor || m.waitsFor.every((g) => isFinished(g, now)))
      : null;
  }
}

/**
 * A series of decided games between two teams, won by the first to `toWin` games: the games it
 * needs, each beyond the first `toWin` waiting for the ones before it, and its winner and loser.
 */
export function series(games, toWin) {
  const wins = new Map();
  const played = [];
  let winner = null;
  for (const game of games) {
    played.push(game);
    const id = game.teams[winnerSide(game) ?? 0];
    wins.set(id, (wins.get(id) ?? 0) + 1);
    if (wins.get(id) === toWin) {
      winner = id;
      break;
    }
  }
  played.forEach((game, i) => {
    if (i >= toWin) game.waitsFor = played.slice(0, i);
  });
  const loser = games[0].teams.find((id) => id !== winner);
  return { games: played, winner, loser };
}

/** The round-robin pairs of a field: every pair once, or home and away (`doubled`). */
export function pairings(roundRobin, ids, doubled) {
  const rounds = roundRobin(ids);
  return doubled ? [...rounds, ...rounds.map((r) => r.map(([a, b]) => [b, a]))] : rounds;
}
