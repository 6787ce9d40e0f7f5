// Tables, scorers and bookings, counted from the matches as they stand at an instant.
import { stateAt } from './football-match.mjs';

/** Standings of the teams from their finished matches: points, goal difference, goals. */
export function standingsOf(world, teamIds, matches, now) {
  // Each team starts with a zeroed row, so a team yet to play still appears in the table.
  const rows = new Map(
    teamIds.map((id) => [id, { id, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 }]),
  );
  for (const match of matches) {
    const state = stateAt(match, now);
    if (state.status !== 'FIN') continue;
    const [a, b] = state.score;
    // Each match is booked once from either side: a 2:1 gives the first team 2 for and 1 against,
    // the second 1 for and 2 against.
    const sides = [
      [rows.get(match.teams[0]), a, b],
      [rows.get(match.teams[1]), b, a],
    ];
    for (const [row, own, other] of sides) {
      // An opponent outside teamIds has no row and is passed over, while the other side still gets
      // the match.
      if (!row) continue;
      row.played++;
      row.goalsFor += own;
      row.goalsAgainst += other;
      if (own > other) row.won++;
      else if (own === other) row.drawn++;
      else row.lost++;
    }
  }
  const name = (id) => world.club(id)?.name ?? '';
  // Points and difference are derived here, not kept while counting; 4 wins and 2 draws make 14
  // points. Teams level on points, difference and goals fall back to club name, which keeps the
  // order stable.
  return [...rows.values()]
    .map((r) => ({ ...r, points: r.won * 3 + r.drawn, diff: r.goalsFor - r.goalsAgainst }))
    .sort(
      (x, y) =>
        y.points - x.points ||
        y.diff - x.diff ||
        y.goalsFor - x.goalsFor ||
        name(x.id).localeCompare(name(y.id)),
    );
}

function ranked(entries, count) {
  const out = [];
  entries.slice(0, count).forEach((entry, i) => {
    // Equal counts take over the previous rank, and the next lower count resumes at its own
    // position: 5, 3, 3, 2 rank as 1, 2, 2, 4. This needs entries already sorted by count, and a
    // tie running past the limit is cut there.
    const rank = i > 0 && entry.count === entries[i - 1].count ? out[i - 1].rank : i + 1;
    out.push({ ...entry, rank });
  });
  return out;
}

function byCount(map, world) {
  // Ids the world has no player for are dropped before ranking, so they leave no hole in the
  // ranks.
  return [...map.entries()]
    .map(([playerId, count]) => ({ player: world.player(playerId), count }))
    .filter((e) => e.player)
    .sort((x, y) => y.count - x.count || x.player.lastName.localeCompare(y.player.lastName));
}

/** Goals per player in every match begun, best first; equal counts share a rank. */
export function scorersOf(world, matches, now, count = 20) {
  const goals = new Map();
  for (const match of matches) {
    for (const goal of stateAt(match, now).goals ?? []) {
      if (goal.playerId) goals.set(goal.playerId, (goals.get(goal.playerId) ?? 0) + 1);
    }
  }
  return ranked(byCount(goals, world), count);
}

/** Cards per type and player, most booked first. */
export function bookingsOf(world, matches, now, count = 15) {
  const types = { RED: new Map(), YELLOW_RED: new Map(), YELLOW: new Map() };
  for (const match of matches) {
    for (const card of stateAt(match, now).cards ?? []) {
      const map = types[card.type];
      map.set(card.playerId, (map.get(card.playerId) ?? 0) + 1);
    }
  }
  return Object.fromEntries(
    Object.entries(types).map(([type, map]) => [type, ranked(byCount(map, world), count)]),
  );
}
