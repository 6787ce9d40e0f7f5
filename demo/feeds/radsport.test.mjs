// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseXml } from '../test-helpers.mjs';
import { dayNumberOf, instantOf } from '../world/calendar.mjs';
import { getWorld } from '../world/index.mjs';
import { dayMatches, matchState } from '../world/schedule.mjs';
import { createFeedRoutes } from './index.mjs';
import { overEntries, resultText } from './over.mjs';
import { SAME_TIME } from './race-times.mjs';

/**
 * The clock stands in the evening so that today's stage is already over; the stage test below
 * asserts this before it relies on the winner.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
const TODAY = dayNumberOf(NOW);
const BASE = '/group/xml/generated/radsport/2026';
const world = getWorld('7');
const routes = createFeedRoutes();

/**
 * Null stands both for a path no route matches and for a generator that declines. Since `rows`
 * reads straight from the parsed document, it throws on such a path, so an empty list from `rows`
 * proves that the file exists.
 */
function get(path, now = NOW) {
  const found = routes.find(path);
  if (!found) return null;
  const out = found.route.generate({ now, world, seed: '7', params: found.params, hosts: {} });
  return out === null || out === undefined ? null : parseXml(out);
}

/** The rows of a feed read by position, as the app reads them. */
const rows = (path, now = NOW) =>
  [...get(path, now).getElementsByTagName('DATAROW')].map((row) =>
    [...row.getElementsByTagName('ATTRIBUTE')].map((a) => a.textContent),
  );

/** "4:12:33" and "+0:12" / "+1:02:10" / the same time, in seconds. */
function seconds(text) {
  // The same-time mark holds no numbers to split, so it is taken out first.
  if (text === SAME_TIME) return 0;
  const parts = text.replace('+', '').split(':').map(Number);
  // Each step moves the sum up one unit of sixty, so two and three parts both work: "+1:02:10"
  // gives ((1 * 60) + 2) * 60 + 10 = 3,730.
  return parts.reduce((sum, p) => sum * 60 + p, 0);
}

/** A rider by name and team: two riders of the field may share a name. */
const rider = (row) => `${row[1]} (${row[2]})`;

describe('the cycling data-center feeds', () => {
  it('list the season’s stage races with the Tour de Suisse alone flagged current', () => {
    const races = rows(`${BASE}/kalender-orte/index.xml`);
    expect(races.map((r) => r[0])).toEqual(['pn', 'tir', 'rom', 'giro', 'tds', 'tdf', 'vuelta']);
    // Position 2 is the current flag, "1" or empty, so its truth value alone picks the flagged
    // races.
    expect(races.filter((r) => r[2]).map((r) => r[0])).toEqual(['tds']);
    expect(races.find((r) => r[0] === 'tds')[1]).toBe('Tour de Suisse');
  });

  it('ride the live ticker’s stage today: same route, and its winner once it has finished', () => {
    const stages = rows(`${BASE}/kalender-orte/tds.xml`);
    // Nine stages and the closing overall row, which therefore stands at index 9 and carries no
    // flag.
    expect(stages).toHaveLength(10);
    expect(stages[9].slice(2)).toEqual(['Gesamtwertung', '']);
    const match = dayMatches(world, TODAY).find((m) => m.kind === 'cycling');
    // Stage numbers start at 1 and the rows at 0. The overall row comes last and so does not shift
    // them.
    const stage = stages[match.stage - 1];
    expect(stage[0]).toBe(`tds_${match.stage}`);
    const entry = overEntries(world, { sports: ['radsport'] }, TODAY)[0];
    expect(entry.id).toBe(match.id);
    expect(stage[2]).toBe(`${match.stage}. Etappe: ${match.from} - ${match.to}`);
    // A stage's id in the calendar is also the name of its result file.
    const result = rows(`${BASE}/ergebnisse/${stage[0]}.xml`);
    expect(matchState(match, NOW).status).toBe('fin');
    const winner = world.person(match.winner);
    expect(result[0].slice(0, 2)).toEqual(['1', `${winner.firstName} ${winner.lastName}`]);
    expect(resultText(world, match, matchState(match, NOW), 'de')).toBe(`1. ${winner.lastName}`);
    // Every cyclist of the world has a row in the result; nobody drops out of a stage.
    expect(result).toHaveLength(world.athletes.cyclists.length);
    // today's stage is the one flagged, being the latest finished
    expect(stages.filter((s) => s[3]).map((s) => s[0])).toEqual([stage[0]]);
    // while it is being ridden, its result has no riders and yesterday's stage is current
    const riding = match.kickoff + 60_000;
    // One minute after the start the file is there but holds no rows, which differs from the null
    // of an unknown stage.
    expect(rows(`${BASE}/ergebnisse/${stage[0]}.xml`, riding)).toEqual([]);
    const earlier = rows(`${BASE}/kalender-orte/tds.xml`, riding).filter((s) => s[3]);
    // On the day of the first stage there is no earlier one to fall back on, so no row is flagged.
    expect(earlier.map((s) => s[0])).toEqual(match.stage > 1 ? [`tds_${match.stage - 1}`] : []);
  });

  it('write each stage result with the winner’s time and the others’ gaps in order', () => {
    const result = rows(`${BASE}/ergebnisse/tds_1.xml`);
    expect(result[0][4]).toMatch(/^\d:\d\d:\d\d$/);
    const gaps = result.slice(1).map((r) => r[4]);
    // The hours are optional in a gap: "+0:12" and "+1:02:10" both pass.
    expect(gaps.every((g) => g === SAME_TIME || /^\+\d+:\d\d(:\d\d)?$/.test(g))).toBe(true);
    const s = gaps.map(seconds);
    // The copy matters: sort works in place, so sorting `s` itself would reorder the list under
    // test and the comparison would hold whatever the order was.
    expect(s).toEqual([...s].sort((a, b) => a - b));
    expect(result.every((r) => r.length === 5 && /^[A-Z]{3}$/.test(r[3]) && r[2])).toBe(true);
  });

  it('add up the overall classification from the finished stages’ times', () => {
    for (const race of ['tds', 'giro']) {
      // The overall row is left out because its file holds totals, which would be counted on top
      // of the stages they come from.
      const stages = rows(`${BASE}/kalender-orte/${race}.xml`).filter((s) => s[2] !== 'Gesamtwertung');
      const totals = new Map();
      for (const [id] of stages) {
        const result = rows(`${BASE}/ergebnisse/${id}.xml`);
        // Stages still to be ridden have no rows, hence no winner's time to read.
        if (!result.length) continue;
        // Only the winner's row has a full time; the others add their gap to it. With a winner at
        // "4:12:33" (15,153 s), a rider at "+0:12" counts 15,165 s for the stage.
        const winner = seconds(result[0][4]);
        for (const r of result)
          totals.set(rider(r), (totals.get(rider(r)) ?? 0) + winner + (r[0] === '1' ? 0 : seconds(r[4])));
      }
      const overall = rows(`${BASE}/ergebnisse/${race}_gesamt.xml`);
      // The totals are keyed by name and team, so two riders sharing both would merge and make
      // this count fall short.
      expect(overall).toHaveLength(totals.size);
      const leader = seconds(overall[0][4]);
      expect(leader).toBe(Math.min(...totals.values()));
      // The leader is skipped because that row shows a time, not a gap. The second argument names
      // the rider when the check fails.
      for (const r of overall.slice(1)) expect(leader + seconds(r[4]), r[1]).toBe(totals.get(rider(r)));
    }
  });

  it('have the coming races listed, none of their stages flagged or ridden', () => {
    const stages = rows(`${BASE}/kalender-orte/tdf.xml`);
    // Twenty-one stages and the overall row.
    expect(stages).toHaveLength(22);
    expect(stages.some((s) => s[3])).toBe(false);
    expect(rows(`${BASE}/ergebnisse/tdf_1.xml`)).toEqual([]);
    // Before the first stage is finished the overall file also exists without rows.
    expect(rows(`${BASE}/ergebnisse/tdf_gesamt.xml`)).toEqual([]);
    // a finished race has its last stage current
    const giro = rows(`${BASE}/kalender-orte/giro.xml`);
    expect(giro.filter((s) => s[3]).map((s) => s[0])).toEqual(['giro_21']);
  });

  it('answer only for the current season and the races and stages it has', () => {
    // All of these paths fit the route's pattern, so it is the generator that turns them down: a
    // season other than the current one, a race it does not know in either kind of file, and a
    // stage number beyond the nine of the race.
    for (const path of [
      '/group/xml/generated/radsport/2013/kalender-orte/index.xml',
      `${BASE}/kalender-orte/lombardia.xml`,
      `${BASE}/ergebnisse/tds_12.xml`,
      `${BASE}/ergebnisse/lombardia_1.xml`,
    ]) {
      expect(get(path), path).toBeNull();
    }
    // Four hundred days earlier the clock stands in 2025, so the 2026 in the path is no longer the
    // current season, although the same path is answered at NOW.
    expect(get(`${BASE}/ergebnisse/tds_1.xml`, instantOf(TODAY - 400, 12, 0))).toBeNull();
  });
});
