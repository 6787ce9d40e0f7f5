// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseXml } from '../test-helpers.mjs';
import { dayNumberOf } from '../world/calendar.mjs';
import { RACE_POINTS } from '../world/formel1.mjs';
import { getWorld } from '../world/index.mjs';
import { dayMatches, matchState } from '../world/schedule.mjs';
import { tennisCalendar } from '../world/tennis.mjs';
import { createFeedRoutes } from './index.mjs';

/**
 * The UTC offset is written out, +01:00 in winter and +02:00 in summer, so both instants are the
 * same whatever time zone the tests run in.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
const MID_SEASON = Date.parse('2026-07-01T12:00:00+02:00');
const world = getWorld('7');
const routes = createFeedRoutes();
const HOSTS = { content: '/content', news: '/news', group: '/group', archive: '/archive' };

/**
 * Runs a path through the real routes, as a request would, and parses the result. Generators
 * return either a string or an object with a body. Null means that no route matched or that the
 * route had nothing for the path.
 */
function get(path, now = NOW) {
  const found = routes.find(path);
  if (!found) return null;
  const out = found.route.generate({ now, world, seed: '7', params: found.params, hosts: HOSTS });
  return out === null ? null : parseXml(typeof out === 'string' ? out : out.body);
}

/**
 * Keyed by tag name, so if a tag occurs twice in a node the later one wins.
 */
const children = (node) => Object.fromEntries([...node.children].map((c) => [c.tagName, c.textContent]));
const players = (doc) => [...doc.getElementsByTagName('PLAYER')].map(children);
/** The rows of a DATA feed as records of their ATTRIBUTE names. */
const rows = (doc) =>
  [...doc.getElementsByTagName('DATAROW')].map((row) =>
    Object.fromEntries([...row.children].map((a) => [a.getAttribute('NAME'), a.textContent])),
  );

describe('the Formula 1 season', () => {
  const events = (now) =>
    [
      ...get('/content/live/commentary/motorsport/f1events/eventlist.xml', now).getElementsByTagName('EVENT'),
    ].map((e) => ({ id: e.getAttribute('ID'), actual: e.getAttribute('ACTUAL'), name: e.textContent }));

  it('lists the sessions run so far and flags those of the latest weekend', () => {
    const list = events(MID_SEASON);
    // Five sessions make a weekend, so a multiple of five means no weekend is half run at this
    // instant.
    expect(list.length % 5).toBe(0);
    expect(list.slice(0, 5).map((e) => e.name.split(' - ')[1])).toEqual([
      'Training 1',
      'Training 2',
      'Training 3',
      'Qualifying',
      'Rennen',
    ]);
    const flagged = list.filter((e) => e.actual === 'on');
    // The list runs oldest first, so the latest weekend is its tail; comparing whole records also
    // proves that nothing earlier is flagged.
    expect(flagged).toEqual(list.slice(-5));
    // in the middle of a race weekend only its sessions run so far are flagged
    const saturday = Date.parse('2026-02-28T18:00:00+01:00');
    // The whole list is compared, so these four are all the season has so far: its first weekend
    // is under way and the race is still to come.
    expect(events(saturday).map((e) => e.name.split(' - ')[1])).toEqual([
      'Training 1',
      'Training 2',
      'Training 3',
      'Qualifying',
    ]);
  });

  it('writes race times, gaps, laps down and lap times in their forms', () => {
    // Ten sessions are two full weekends, which covers two races along with their training and
    // qualifying.
    for (const event of events(NOW).slice(0, 10)) {
      const list = players(get(`/content/ergebnisse/motorsport/formel1/${event.id}.xml`));
      expect(list).toHaveLength(22);
      const race = event.name.endsWith('Rennen');
      list.forEach((p, i) => {
        // The order of the branches matters: a retired driver has no time, the winner a full one
        // such as 1:31:05.123, the rest a gap such as +12.345 or '+1 Runde', '+2 Runden'. Outside
        // races an empty time is let through, and any other must look like 1:18.456.
        if (race && p.POSITION === 'Ausf.') expect(p.TIME).toBe('');
        else if (race && i === 0) expect(p.TIME).toMatch(/^\d:\d\d:\d\d\.\d{3}$/);
        else if (race) expect(p.TIME).toMatch(/^\+(\d+\.\d{3}|1 Runde|[2-9] Runden)$/);
        else if (p.TIME) expect(p.TIME).toMatch(/^\d:\d\d\.\d{3}$/);
        expect(p.COUNTRY_FLAG).toMatch(/^\/content\/img\/flags\/[A-Z]{3}\.svg$/);
      });
    }
  });

  it('adds the standings up from the race results', () => {
    for (const now of [MID_SEASON, NOW]) {
      // Both maps are keyed by the full name as the race results write it, and rebuilt for each
      // instant, so the expected totals come from the published results alone.
      const won = new Map();
      const teamOf = new Map();
      for (const event of events(now).filter((e) => e.name.endsWith('Rennen'))) {
        players(get(`/content/ergebnisse/motorsport/formel1/${event.id}.xml`, now)).forEach((p, i) => {
          // The index is the finishing place counted from 0. Retired drivers score nothing
          // wherever they are listed, and places beyond the points table give 0.
          const points = p.POSITION === 'Ausf.' ? 0 : (RACE_POINTS[i] ?? 0);
          won.set(p.NAME, (won.get(p.NAME) ?? 0) + points);
          teamOf.set(p.NAME, p.TEAM);
        });
      }
      const drivers = players(get('/group/live/formel1/tables/fahrer2026.xml', now));
      expect(drivers).toHaveLength(22);
      // The standings split the name in two, so it is joined again to find the key. A driver
      // missing from the results would give undefined and fail.
      for (const d of drivers) expect(Number(d.POINTS)).toBe(won.get(`${d.NAMEFIRST} ${d.NAMELAST}`));
      const points = drivers.map((d) => Number(d.POINTS));
      expect(points).toEqual([...points].sort((a, b) => b - a));

      const teams = players(get('/group/live/formel1/tables/team2026.xml', now));
      expect(teams).toHaveLength(11);
      for (const t of teams) {
        // Each driver counts once, under the team of the latest race read, because a later set
        // overwrites an earlier one.
        const sum = [...teamOf]
          .filter(([, team]) => team === t.NAME)
          .reduce((s, [name]) => s + won.get(name), 0);
        expect(Number(t.POINTS)).toBe(sum);
      }
    }
  });

  it('has past and coming Grands Prix in the calendar, and no standings before the first race', () => {
    const dates = [...get('/content/formel1/kalender/kal_2026.xml').getElementsByTagName('KALENDER')].map(
      (k) => children(k).DATE,
    );
    expect(dates.length).toBe(20);
    // Turns 01.07.2026 into 20260701, which sorts by date when compared as text.
    const day = (d) => d.split('.').reverse().join('');
    expect(dates.filter((d) => day(d) < '20260701').length).toBeGreaterThan(0);
    expect(dates.filter((d) => day(d) > '20260701').length).toBeGreaterThan(0);
    const january = Date.parse('2026-01-15T12:00:00+01:00');
    // An empty list here still needs a table: if get returned null, players would throw.
    expect(players(get('/group/live/formel1/tables/fahrer2026.xml', january))).toEqual([]);
    // before the season's first session the event list shows the last season's
    expect(events(january).at(-1).id).toMatch(/^2025/);
  });
});

describe('the tennis season', () => {
  // A day number rather than an instant, to compare with the calendar's last days below.
  const DAY = dayNumberOf(NOW);

  it('lists a tournament of each tour every week, the Grand Slams under their fixed ids', () => {
    const calendar = rows(get('/content/xml/generated/tennis/2026/kalender/index.xml'));
    const ids = (type) => calendar.filter((r) => r.type === type).map((r) => r.divisionid);
    expect(ids('ATP')).toEqual(expect.arrayContaining(['3', '42', '46', '61', '76', '79']));
    expect(ids('WTA')).toEqual(expect.arrayContaining(['5', '112', '117', '129']));
    for (const r of calendar) expect(r.datefrom).toMatch(/^\d\d\.\d\d\.2026$/);
  });

  it('plays each draw round by round, the winners meeting in the next round', () => {
    for (const tour of ['atp', 'wta']) {
      // Only tournaments over before today have a complete draw, which the checks on the final and
      // on 'beendet' need.
      for (const t of tennisCalendar(world, tour, 2026)
        .filter((x) => x.last < DAY)
        .slice(0, 12)) {
        const results = rows(get(`/content/xml/generated/tennis/2026/turniere/${t.id}.xml`));
        // A Set keeps the order of first appearance, so this lists the rounds as the feed plays
        // them.
        const rounds = [...new Set(results.map((r) => r.round))];
        expect(rounds.at(-1)).toBe('finale');
        const byes = results.filter((r) => r.game_player2_id === '430');
        // Id 430 as second player marks a bye. A draw of 32 has four, so 28 players fill it; other
        // draws have none.
        expect(byes).toHaveLength(t.draw === 32 ? 4 : 0);
        const winners = (round) =>
          results
            .filter((r) => r.round === round)
            .map((r) => {
              if (r.game_player2_id === '430') return r.game_player1;
              // '6:4 3:6 7:5' becomes three pairs, of which the first player won two; 2 > 3 - 2,
              // so the first player goes through. A bye has no sets to count and is settled above.
              const sets = r.game_resultat.split(' ').map((s) => s.split(':').map(Number));
              const first = sets.filter(([a, b]) => a > b).length;
              return first > sets.length - first ? r.game_player1 : r.game_player2;
            });
        // Dropping the first round shifts the index by one, so rounds[i] is the round before this
        // one.
        rounds.slice(1).forEach((round, i) => {
          const players = results
            .filter((r) => r.round === round)
            .flatMap((r) => [r.game_player1, r.game_player2]);
          // Compared as sets: who goes through is checked, not who is drawn against whom.
          expect(new Set(players)).toEqual(new Set(winners(rounds[i])));
        });
        for (const r of results) if (r.game_player2_id !== '430') expect(r.game_status).toBe('beendet');
      }
    }
  });

  it("holds the live ticker's tennis matches, with their players and their score", () => {
    const calendar = rows(get('/content/xml/generated/tennis/2026/kalender/index.xml'));
    const shortName = (id) => {
      const p = world.person(id);
      return `${p.firstName.charAt(0)}. ${p.lastName}`;
    };
    for (const match of dayMatches(world, DAY).filter((m) => m.sportId === 'tennis')) {
      const tournament = calendar.find((t) => t.divisionid && match.event.name === t.competition);
      const results = rows(get(`/content/xml/generated/tennis/2026/turniere/${tournament.divisionid}.xml`));
      // The row is found by the first player's short name and the second's id, as text because the
      // feed holds text; the second name is then checked on its own.
      const row = results.find(
        (r) =>
          r.game_player1 === shortName(match.players[0]) && r.game_player2_id === String(match.players[1]),
      );
      expect(row.game_player2).toBe(shortName(match.players[1]));
      const state = matchState(match, NOW);
      // Sets [6, 4] and [2, 1] are expected as '6:4 2:1', and a match without sets as an empty
      // result.
      expect(row.game_resultat).toBe((state.sets ?? []).map(([a, b]) => `${a}:${b}`).join(' '));
      expect(row.game_status).toBe({ pre: '', live: 'live', fin: 'beendet' }[state.status]);
    }
  });

  it('ranks every player of both tours, the most points first', () => {
    for (const file of ['ael', 'wta']) {
      const ranking = rows(get(`/content/xml/generated/tennis/2026/ranglisten/${file}.xml`));
      expect(ranking).toHaveLength(64);
      // Ranks must run from 1 to 64 without gaps or shared places, even where points are equal;
      // the points check below does allow equal neighbours.
      expect(ranking.map((r) => r.rank)).toEqual(ranking.map((_, i) => String(i + 1)));
      const points = ranking.map((r) => Number(r.points));
      expect(points).toEqual([...points].sort((a, b) => b - a));
    }
  });
});
