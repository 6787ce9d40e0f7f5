// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseXml } from './test-helpers.mjs';
import {
  dayNumberOf,
  instantOf,
  localParts,
  seasonTwoYear,
  seasonTwoYearOfCalendar,
  seasonWinterYear,
  seasonYear,
} from './world/calendar.mjs';
import { CUPS, LEAGUES } from './world/competitions.mjs';
import { crestSvg } from './world/crest.mjs';
import { createWorld } from './world/index.mjs';
import { createRng } from './world/prng.mjs';
import { dayMatches, findMatch, matchState } from './world/schedule.mjs';

/**
 * Midday, far from either midnight, so the day number is clear. The match tests below start from
 * this day.
 */
const DAY = dayNumberOf(Date.parse('2025-10-18T12:00:00+02:00'));

describe('seeded randomness', () => {
  it('repeats for the same seed and labels, and differs otherwise', () => {
    // next is handed over detached and Array.from calls it with an element and an index, so it
    // must work without a receiver and ignore its arguments.
    const draw = (...args) => Array.from({ length: 5 }, createRng(...args).next);
    expect(draw(1, 'a')).toEqual(draw(1, 'a'));
    expect(draw(1, 'a')).not.toEqual(draw(2, 'a'));
    expect(draw(1, 'a')).not.toEqual(draw(1, 'b'));
    // Forking with a label must give the same sequence as creating the generator with that label
    // appended.
    expect(Array.from({ length: 5 }, createRng(1, 'a').fork('x').next)).toEqual(draw(1, 'a', 'x'));
  });

  it.each([
    [0, 0],
    [1, 6],
    [-3, 3],
  ])('int(%i, %i) stays in bounds and reaches both ends', (min, max) => {
    // The seed is fixed, so the 500 draws are the same on every run and the check for both ends
    // cannot fail by chance.
    const rng = createRng(1, 'int');
    const seen = new Set(Array.from({ length: 500 }, () => rng.int(min, max)));
    expect(Math.min(...seen)).toBe(min);
    expect(Math.max(...seen)).toBe(max);
  });
});

describe('the local calendar', () => {
  // Both clock-change days are covered. On 2025-10-26 the time 2:30 occurs twice in Zurich, so the
  // test asks only that the local fields and the day survive, not which of the two instants is
  // chosen.
  it.each([
    ['2025-03-30', 1, 30],
    ['2025-03-30', 20, 15],
    ['2025-10-26', 2, 30],
    ['2025-10-26', 23, 59],
    ['2025-12-31', 0, 0],
  ])('%s %i:%i reads back as the same local time and day', (iso, hour, minute) => {
    const day = dayNumberOf(Date.parse(`${iso}T12:00:00Z`));
    const at = instantOf(day, hour, minute);
    expect(localParts(at)).toMatchObject({ hour, minute });
    expect(dayNumberOf(at)).toBe(day);
  });

  it("reads the same fields as the zone's own formatting, around both clock changes", () => {
    // The h23 cycle writes midnight as 0, never 24, so the hours can be compared as numbers.
    const format = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Zurich',
      hourCycle: 'h23',
      ...Object.fromEntries(['year', 'month', 'day', 'hour', 'minute', 'second'].map((k) => [k, 'numeric'])),
    });
    const byFormat = (ms) =>
      Object.fromEntries(
        format
          .formatToParts(ms)
          .filter((p) => p.type !== 'literal')
          .map((p) => [p.type, Number(p.value)]),
      );
    for (const change of ['2026-03-29T01:00:00Z', '2026-10-25T01:00:00Z']) {
      const at = Date.parse(change);
      // The step is one millisecond short of a minute, so after the first sample every one falls
      // in second 59. None hits the change itself, so the two checks after the loop cover its last
      // millisecond before and its first instant.
      for (let ms = at - 3_600_000; ms <= at + 3_600_000; ms += 59_999) {
        expect(localParts(ms)).toEqual(byFormat(ms));
      }
      expect(localParts(at - 1)).toEqual(byFormat(at - 1));
      expect(localParts(at)).toEqual(byFormat(at));
    }
  });

  // The first two rows show the turn on 1 July: 2425 becomes 2526 and the winter year moves from
  // 2025 to 2026, while the last code stays 2425 until the calendar year changes. The 2099 row
  // checks that the two-digit year wraps, giving 9900.
  it.each([
    ['2025-06-30', '2425', '2025', '2025', '2425'],
    ['2025-07-01', '2526', '2025', '2026', '2425'],
    ['2026-01-15', '2526', '2026', '2026', '2526'],
    ['2099-12-31', '9900', '2099', '2100', '9899'],
  ])('on %s the season codes are %s, %s, %s, %s', (iso, two, year, winter, twoOfCalendar) => {
    const day = dayNumberOf(Date.parse(`${iso}T12:00:00Z`));
    expect([
      seasonTwoYear(day),
      seasonYear(day),
      seasonWinterYear(day),
      seasonTwoYearOfCalendar(day),
    ]).toEqual([two, year, winter, twoOfCalendar]);
  });
});

describe.each([1, 7, 'other'])('the world of seed %s', (seed) => {
  // Built once per seed and shared by all tests of the block, so they must only read from it.
  const world = createWorld(String(seed));

  it('has every league at its size and cups whose groups split the field', () => {
    for (const league of LEAGUES) expect(world.teamsOf(league.key).length, league.key).toBe(league.size);
    for (const cup of CUPS) {
      const comp = world.competition(cup.key);
      expect(comp.teamIds.length, cup.key).toBeGreaterThan(3);
      expect(new Set(comp.teamIds).size).toBe(comp.teamIds.length);
      // As the ids were just shown to be unique, equal sorted lists mean that each team is in
      // exactly one group.
      if (cup.groups) expect(Object.values(comp.groups).flat().sort()).toEqual([...comp.teamIds].sort());
    }
  });

  it('names every club with short names of at most ten characters and squads with unique shirts', () => {
    for (const club of world.clubs.values()) {
      expect(club.name).toBeTruthy();
      for (const short of Object.values(club.shorts)) expect(short.length, club.name).toBeLessThanOrEqual(10);
      const shirts = club.playerIds.map((id) => world.player(id).shirt);
      expect(new Set(shirts).size).toBe(shirts.length);
      expect(club.playerIds.every((id) => world.player(id).clubId === club.id)).toBe(true);
    }
  });

  it('draws a well-formed crest for every club', () => {
    for (const club of world.clubs.values()) {
      // parseXml throws on malformed text, so a club name with a special character must be escaped
      // in the crest and still read back unchanged.
      expect(parseXml(crestSvg(club)).documentElement.getAttribute('aria-label')).toBe(club.name);
    }
  });

  it('plays a round robin: nobody twice on a game day, every pair once per cycle', () => {
    for (const key of ['chsl', 'nlbch', 'nhl']) {
      const size = world.teamsOf(key).length;
      // With an odd number of teams one rests each day, so a cycle takes as many days as there are
      // teams: 5 teams need 5 days, 6 teams also need 5.
      const rounds = size % 2 ? size : size - 1;
      const pairs = new Set();
      for (let day = 1; day <= rounds; day++) {
        const ids = world.fixtures(key, day).flat();
        expect(new Set(ids).size).toBe(ids.length);
        for (const [a, b] of world.fixtures(key, day)) pairs.add([a, b].sort().join('-'));
      }
      // Sorting made home and away count as one pair. Since no team plays twice a day, 14 teams
      // have at most 7 matches on each of 13 days, 91 in all; finding 91 different pairs leaves no
      // room for a repeat.
      expect(pairs.size).toBe((size * (size - 1)) / 2);
    }
  });

  it('runs every match from not started through live to finished, by the clock', () => {
    for (const match of dayMatches(world, DAY)) {
      // toBe compares identity: looking a match up by id must return the very object the day's
      // list holds, not an equal copy.
      expect(findMatch(world, match.id)).toBe(match);
      expect(matchState(match, match.kickoff - 1).status).toBe('pre');
      // Live time includes the kickoff instant and excludes the end: the last live millisecond is
      // kickoff + durationMs - 1.
      expect(matchState(match, match.kickoff).status).toBe('live');
      expect(matchState(match, match.kickoff + match.durationMs - 1).status).toBe('live');
      const end = matchState(match, match.kickoff + match.durationMs);
      expect(end.status).toBe('fin');
      if (match.goals) expect(end.score[0] + end.score[1]).toBe(match.goals.length);
      // These two sports may not end in a draw; for the others a level score is accepted.
      if (match.sportId === 'eishockey' || match.sportId === 'unihockey')
        expect(end.score[0]).not.toBe(end.score[1]);
    }
  });

  it('finishes tennis matches with valid sets, won by the winner', () => {
    for (let day = DAY; day < DAY + 20; day++) {
      for (const match of dayMatches(world, day).filter((m) => m.sportId === 'tennis')) {
        const { sets, winner } = matchState(match, match.kickoff + match.durationMs);
        for (const [a, b] of sets) {
          const [hi, lo] = [Math.max(a, b), Math.min(a, b)];
          // Accepts 6:0 to 6:4, 7:5 and 7:6, and rejects scores such as 6:5 or 7:4.
          expect((hi === 6 && lo <= 4) || (hi === 7 && (lo === 5 || lo === 6)), `${a}:${b}`).toBe(true);
        }
        // winner is an index into each set's pair: 0 counts the sets where the first number is
        // higher, otherwise those where the second is.
        const won = sets.filter(([a, b]) => (winner === 0 ? a > b : b > a)).length;
        expect(won).toBe(match.bestOf === 5 ? 3 : 2);
        // Together with the line above this limits the length: two or three sets normally, three
        // to five when bestOf is 5.
        expect(sets.length - won).toBeLessThan(won);
      }
    }
  });
});
