// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generatedFeed, parseXml, records } from '../test-helpers.mjs';
import { getWorld } from '../world/index.mjs';
import { GAMES_DAYS } from '../world/olympia.mjs';
import { dayMatches } from '../world/schedule.mjs';
import { commentaryFeed } from './commentary.mjs';
import { createFeedRoutes } from './index.mjs';

/**
 * Default clock for the requests below. At 18:30 some finals of 23 December are over and others
 * still lie ahead; the test of that day's programme needs both kinds at once.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
const world = getWorld('7');
const routes = createFeedRoutes();

function get(path, query = '', now = NOW) {
  return generatedFeed(routes, world, path, { now, query, hosts: { content: '/content', group: '/group' } });
}

const DAY = '/group/feeds/olympia-2012/kalender.php';
/**
 * A call without a time passes undefined on to get, where the default parameter turns it into NOW.
 */
const day = (date, now) => get(DAY, `type=xml&date=${date}`, now);

/**
 * Gives one entry per event marked as a decision, in document order: the gold, silver and bronze
 * texts, or null while the event has no ERGEBNIS. The length therefore counts finals whether or
 * not they have been decided.
 */
function decisions(doc) {
  return [...doc.getElementsByTagName('EVENT')]
    .filter((e) => e.getElementsByTagName('ENTSCHEIDUNG')[0].textContent === 'on')
    .map((e) => {
      const result = e.getElementsByTagName('ERGEBNIS')[0];
      return result
        ? ['GOLD', 'SILBER', 'BRONZE'].map((t) => result.getElementsByTagName(t)[0].textContent)
        : null;
    });
}

describe('the Olympics demo feeds', () => {
  it('every day of the games has events, the first opens with a final, every final has three medallists', () => {
    expect(GAMES_DAYS).toHaveLength(16);
    expect(GAMES_DAYS[0]).toBe('2012-07-28');
    expect(GAMES_DAYS[15]).toBe('2012-08-12');
    for (const date of GAMES_DAYS) {
      const doc = day(date);
      const events = records(doc, 'EVENT');
      expect(events.length, date).toBeGreaterThanOrEqual(10);
      for (const e of events) expect(e.SPORT && e.DESCRIPTION && e.INFO && e.GESCHLECHT, date).toBeTruthy();
      const finals = decisions(doc);
      expect(finals.length, date).toBeGreaterThan(0);
      // A final without a podium fails here too: a Set built from null is empty, so its size is 0
      // instead of 3.
      for (const medals of finals) expect(new Set(medals).size).toBe(3);
    }
    expect(records(day(GAMES_DAYS[0]), 'EVENT')[0].ENTSCHEIDUNG).toBe('on');
  });

  it('the medal table counts the finals of all sixteen days, in order of gold, silver, bronze', () => {
    const table = records(get('/group/corvane/generated/olympia-2012/medaillenspiegel.xml'), 'ITEM');
    const finals = GAMES_DAYS.flatMap((date) => decisions(day(date)));
    const sum = (key) => table.reduce((n, row) => n + Number(row[key]), 0);
    expect(sum('GOLD')).toBe(finals.length);
    expect(sum('SILVER')).toBe(finals.length);
    expect(sum('BRONZE')).toBe(finals.length);
    const key = (row) => [row.GOLD, row.SILVER, row.BRONZE].map(Number);
    for (let i = 1; i < table.length; i++) {
      const [a, b] = [key(table[i - 1]), key(table[i])];
      // Compares neighbouring rows by gold, then silver, then bronze. The last comparison is >=
      // because two countries may have equal medals.
      expect(a[0] > b[0] || (a[0] === b[0] && (a[1] > b[1] || (a[1] === b[1] && a[2] >= b[2])))).toBe(true);
      // Equal rows share a rank and the next different row takes its position in the table, so
      // ranks can run 1, 2, 2, 4.
      expect(Number(table[i].RANK)).toBe(a.join() === b.join() ? Number(table[i - 1].RANK) : i + 1);
    }
  });

  it("another day lists that day's programme; a final has its podium once its time has passed", () => {
    const morning = decisions(day('2026-12-23', Date.parse('2026-12-23T09:30:00+01:00')));
    const evening = decisions(day('2026-12-23'));
    expect(morning.length).toBe(evening.length);
    expect(morning.every((m) => m === null)).toBe(true);
    expect(evening.filter(Boolean).length).toBeGreaterThan(3);
    expect(evening.some((m) => m === null)).toBe(true);
  });

  it('the commentary of an Olympics match names the gold winners of the finals', () => {
    // The schedule is asked by day number, counted from 1 January 2000 as day 0. Both dates are
    // taken in UTC, so no clock change disturbs the division; 23 December 2026 comes out as 9853.
    const match = dayMatches(
      world,
      Math.round((Date.UTC(2026, 11, 23) - Date.UTC(2000, 0, 1)) / 86_400_000),
    ).find((m) => m.sportId === 'olympia');
    const doc = parseXml(
      commentaryFeed({
        now: NOW,
        world,
        params: [undefined, 'olympia', match.id],
        query: new URLSearchParams(),
        hosts: {},
      }),
    );
    const comments = [...doc.getElementsByTagName('COMMENT')].map((c) => c.textContent);
    const golds = decisions(day('2026-12-23'))
      .filter(Boolean)
      .map((m) => m[0]);
    const named = comments.filter((c) => c.includes('Gold im Final'));
    expect(named.length).toBeGreaterThan(0);
    // Each such line must end with the exact gold text of a decided final, which ties the
    // commentary to the calendar feed.
    for (const line of named) expect(golds.some((g) => line.endsWith(`für ${g}.`))).toBe(true);
  });

  it('asks for nothing that is no calendar day', () => {
    // The date has the right shape, but Date.UTC rolls 30 February over to 1 March, so the month
    // no longer matches.
    expect(day('2012-02-30')).toBeNull();
    expect(day('28.07.2012')).toBeNull();
    expect(get(DAY, 'type=json&date=2012-07-28')).toBeNull();
  });
});
