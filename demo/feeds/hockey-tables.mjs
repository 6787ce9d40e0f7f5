// Ice hockey and floorball tables, scorers and penalty minutes, counted from the matches as
// they stand at an instant. Three points for a win in regular time, two for a win in overtime
// or the shoot-out, one for the loser of those.
import { playerEvents, stateOf } from './hockey-match.mjs';

/** The points a side takes from a finished match. */
export function pointsOf(own, other, decidedBy) {
  if (own > other) return decidedBy ? 2 : 3;
  return decidedBy ? 1 : 0;
}

/** Table rows of the teams from their finished matches; matches against other teams count too. */
export function standingsOf(world, teamIds, matches, now) {
  const rows = new Map(
    teamIds.map((id) => [id, { id, played: 0, won: 0, lost: 0, points: 0, goalsFor: 0, goalsAgainst: 0 }]),
  );
  for (const match of matches) {
    const state = stateOf(match, now);
    if (state.status !== 'fin') continue;
    const [a, b] = state.score;
    const sides = [
      [rows.get(match.teams[0]), a, b],
      [rows.get(match.teams[1]), b, a],
    ];
    for (const [row, own, other] of sides) {
      if (!row) continue;
      row.played++;
      row.goalsFor += own;
      row.goalsAgainst += other;
      if (own > other) row.won++;
      else row.lost++;
      row.points += pointsOf(own, other, match.decidedBy);
    }
  }
  const name = (id) => world.club(id)?.name ?? '';
  return [...rows.values()]
    .map((r) => ({ ...r, diff: r.goalsFor - r.goalsAgainst }))
    .sort(
      (x, y) =>
        y.points - x.points ||
        y.diff - x.diff ||
        y.goalsFor - x.goalsFor ||
        name(x.id).localeCompare(name(y.id)),
    );
}

/** Equal values share a rank, as the feeds write it. */
function ranked(entries, value) {
  const out = [];
  entries.forEach((entry, i) => {
    const rank = i > 0 && value(entry) === value(entries[i - 1]) ? out[i - 1].rank : i + 1;
    out.push({ ...entry, rank });
  });
  return out;
}

function tally(world, matches, now) {
  const rows = new Map();
  const row = (playerId) => {
    if (!rows.has(playerId)) rows.set(playerId, { playerId, goals: 0, assists: 0, minutes: 0 });
    return rows.get(playerId);
  };
  for (const match of matches) {
    if (now < match.kickoff) continue;
    const events = playerEvents(world, match, now);
    for (const id of events.goals) row(id).goals++;
    for (const id of events.assists) row(id).assists++;
    for (const p of events.penalties) row(p.playerId).minutes += p.minutes;
  }
  return [...rows.values()]
    .map((r) => ({ ...r, points: r.goals + r.assists, player: world.player(r.playerId) }))
    .filter((r) => r.player);
}

/** Scorers by points (goals and assists), or by goals alone; every player with a point. */
export function scorersOf(world, matches, now, { goalsOnly = false } = {}) {
  const key = goalsOnly ? (r) => r.goals : (r) => r.points;
  const rows = tally(world, matches, now)
    .filter((r) => key(r) > 0)
    .sort(
      (x, y) => key(y) - key(x) || y.goals - x.goals || x.player.lastName.localeCompare(y.player.lastName),
    );
  return ranked(rows, key);
}

/** Penalty minutes per player, most first. */
export function penaltiesOf(world, matches, now) {
  const rows = tally(world, matches, now)
    .filter((r) => r.minutes > 0)
    .sort((x, y) => y.minutes - x.minutes || x.player.lastName.localeCompare(y.player.lastName));
  return ranked(rows, (r) => r.minutes);
}
