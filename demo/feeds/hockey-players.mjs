// A hockey or floorball player's season figures, counted from the same matches as the data
// center's lists, so a profile opened from a list agrees with it.
import { editionAt, SWISS_ROUND_GROUPS, swissRegularEnd, swissSeries, tournamentOf } from './hockey-cups.mjs';
import { playerEvents } from './hockey-match.mjs';
import { currentSeason, leagueMatchesSoFar, leagueOf } from './hockey-season.mjs';

/** The matches of the player's club this season: its league's game days and series, or its nation's tournament. */
function seasonMatches(world, club, now) {
  const sport = club.sport;
  if (club.national) {
    const key = sport === 'unihockey' ? 'unihockey-wm' : 'ehwm';
    return tournamentOf(world, key, editionAt(key, now)).matchesSoFar(now);
  }
  const league = leagueOf(sport, club.leagueKey);
  if (!league) return [];
  const season = currentSeason(now);
  const matches = [...leagueMatchesSoFar(world, league, now)];
  if (now >= swissRegularEnd(sport, season)) {
    const rounds = swissSeries(world, sport, season);
    for (const codes of Object.values(SWISS_ROUND_GROUPS[sport])) {
      for (const code of codes) for (const s of rounds.get(code) ?? []) matches.push(...s.games);
    }
  }
  return matches.filter((m) => m.kickoff <= now && m.teams.includes(club.id));
}

/** Goals, assists and penalty minutes of a player by an instant; null for a club without a season here. */
export function seasonFigures(world, player, now) {
  const club = world.club(player.clubId);
  if (!club || (club.sport !== 'eishockey' && club.sport !== 'unihockey')) return null;
  const figures = { goals: 0, assists: 0, minutes: 0 };
  for (const match of seasonMatches(world, club, now)) {
    const events = playerEvents(world, match, now);
    figures.goals += events.goals.filter((id) => id === player.id).length;
    figures.assists += events.assists.filter((id) => id === player.id).length;
    for (const p of events.penalties) if (p.playerId === player.id) figures.minutes += p.minutes;
  }
  return figures;
}
