// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generatedFeed, parseXml, records } from '../test-helpers.mjs';
import { getWorld } from '../world/index.mjs';
import { createFeedRoutes } from './index.mjs';
import { seasonFeed } from './seasons.mjs';

/**
 * Falls between game day 16 of the SHL, 12 December, and game day 17 on 30 January. The Champions
 * League groups ended on 5 December, so its last sixteen is already paired but not played.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
/**
 * Lies after the last matches in May, yet still within season 2627: the feeds answer null for any
 * season but the current one, so a much later instant would empty every check that uses it.
 */
const AFTER = Date.parse('2027-06-15T12:00:00+02:00');
const SEASON = '2627';
const BASE = `/content/live/${SEASON}/handball`;
const world = getWorld('7');
const routes = createFeedRoutes();

function get(path, now = NOW) {
  return generatedFeed(routes, world, path, { now, hosts: { content: '/content' } });
}

/**
 * Goals stay text because a match without a score has an empty FULLTIME; turning that into a
 * number here would make it look like a real 0.
 */
const games = (doc) =>
  [...doc.getElementsByTagName('MATCH')].map((m) => {
    const [a, b] = [...m.getElementsByTagName('TEAM')].map((t) => ({
      id: t.getElementsByTagName('ID')[0].textContent,
      goals: t.getElementsByTagName('FULLTIME')[0].textContent,
    }));
    return {
      status: m.getElementsByTagName('CURRENTSTATUS')[0].textContent,
      date: m.getElementsByTagName('DATE')[0].textContent,
      a,
      b,
    };
  });

/**
 * The code stands twice in the path, as directory and as file, and the feed answers only when both
 * agree.
 */
const tableOf = (code, now) => records(get(`${BASE}/${code}/tables/${code}/standing.xml`, now), 'TEAM');
const gameDays = (liga, count, now) =>
  Array.from({ length: count }, (_, i) =>
    games(get(`${BASE}/${liga}/fixtures/${liga}_${i + 1}.xml`, now)),
  ).flat();
/**
 * Only the final and the third-place match, hbclf and hbclp3, use the ending 99. An unpublished
 * stage comes back as null, so tests can tell it from an empty one.
 */
const stage = (code, now) => {
  const doc = get(`${BASE}/${code}/fixtures/${code}_${code.startsWith('hbcl') ? '99' : 'all'}.xml`, now);
  return doc ? games(doc) : null;
};

/** The table rows counted from finished matches: two points a win, one a draw. */
function counted(matches) {
  const rows = new Map();
  for (const m of matches) {
    if (m.status !== 'FIN') continue;
    // Each match is counted twice, once from either side, so a 30:28 adds 2 to one team's
    // difference and takes 2 from the other's.
    for (const [own, other] of [
      [m.a, m.b],
      [m.b, m.a],
    ]) {
      const row = rows.get(own.id) ?? { played: 0, won: 0, drawn: 0, lost: 0, points: 0, diff: 0 };
      const [g, h] = [Number(own.goals), Number(other.goals)];
      row.played++;
      row.diff += g - h;
      if (g > h) row.won++;
      else if (g === h) row.drawn++;
      else row.lost++;
      row.points = row.won * 2 + row.drawn;
      rows.set(own.id, row);
    }
  }
  return rows;
}

function expectTableFrom(table, matches) {
  const rows = counted(matches);
  for (const row of table) {
    // A team without a finished match has no counted row, while the feed still lists it with
    // zeros.
    const c = rows.get(row.ID) ?? { played: 0, won: 0, drawn: 0, lost: 0, points: 0, diff: 0 };
    expect([row.PLAYED, row.WON, row.DRAWN, row.LOST, row.POINTS, row.GOALDIF].map(Number), row.NAME).toEqual(
      [c.played, c.won, c.drawn, c.lost, c.points, c.diff],
    );
  }
  // Order is checked on points alone; teams level on points may stand in any order here, as the
  // goal tie-breaks are not recounted.
  const points = table.map((r) => Number(r.POINTS));
  expect(points).toEqual([...points].sort((x, y) => y - x));
  expect(table.map((r) => r.POSITION)).toEqual(table.map((_, i) => String(i + 1)));
}

/** Who went through a series or a tie of the matches between two teams. */
function through(matches, [x, y], twoLegs = false) {
  // Sorting both id pairs before joining them makes the match count whichever team is at home.
  const between = matches.filter((m) => [m.a.id, m.b.id].sort().join() === [x, y].sort().join());
  if (twoLegs) {
    const goals = (id) => between.reduce((n, m) => n + Number(m.a.id === id ? m.a.goals : m.b.goals), 0);
    // Away goals are those scored as the second team. With 28:26 at x and 30:28 at y both have 56,
    // and x goes through by 28 away goals to 26.
    const away = (id) => between.reduce((n, m) => n + (m.b.id === id ? Number(m.b.goals) : 0), 0);
    if (goals(x) !== goals(y)) return goals(x) > goals(y) ? x : y;
    // Equal away goals cannot reach this line from a level tie: the season then adds a goal to the
    // return leg, so 28:26 and 28:26 end 55:54 on aggregate and the line above decides.
    return away(x) > away(y) ? x : y;
  }
  const wins = (id) =>
    between.filter((m) =>
      m.a.id === id ? Number(m.a.goals) > Number(m.b.goals) : Number(m.b.goals) > Number(m.a.goals),
    ).length;
  return wins(x) > wins(y) ? x : y;
}

describe('the handball data-center feeds', () => {
  it('in December: the main round played up to its last game day before the break, its table adding up', () => {
    const round = records(parseXml(seasonFeed({ now: NOW, world })), 'CONTENTITEM').find(
      (r) => r.SPORTID === 'handball' && r.COMPETITIONID === 'shl',
    ).ROUND;
    expect(round).toBe('16');
    const matches = gameDays('shl', 18, NOW);
    // Ten teams make five matches a game day, and 18 game days make 90.
    expect(matches).toHaveLength(90);
    const played = gameDays('shl', 16, NOW);
    // The main round calls off about two matches in a hundred, so a past match may be cancelled
    // instead of finished.
    expect(played.every((m) => m.status === 'FIN' || m.status === 'CANCELLED')).toBe(true);
    // The first 16 game days fill indexes 0 to 79, which leaves the ten matches after the break.
    const later = matches.slice(80);
    expect(later.every((m) => m.status === 'PRE' && m.a.goals === '' && m.b.goals === '')).toBe(true);
    expect(later[0].date).toMatch(/^2027-0[12]-\d\d$/);
    const table = tableOf('shl', NOW);
    expect(table).toHaveLength(10);
    expectTableFrom(table, matches);
  });

  it('in December: the rounds after the main round, their tables and the later stages have no feed', () => {
    // These wait for rounds that are not over, except the last path: a knock-out stage has no
    // table at any time.
    for (const path of [
      `${BASE}/shlfr/fixtures/shlfr_1.xml`,
      `${BASE}/shlar/fixtures/shlar_1.xml`,
      `${BASE}/shlfr/tables/shlfr/standing.xml`,
      `${BASE}/shlar/tables/shlar/standing.xml`,
      `${BASE}/shlpoh/fixtures/shlpoh_all.xml`,
      `${BASE}/hclafr/fixtures/hclafr_all.xml`,
      `${BASE}/hclvfh/fixtures/hclvfh_all.xml`,
      `${BASE}/hbclf/fixtures/hbclf_99.xml`,
      `${BASE}/hclafh/tables/hclafh/standing.xml`,
    ]) {
      expect(get(path), path).toBeNull();
    }
    // the last sixteen are drawn once the groups are over, and not yet played
    const last16 = stage('hclafh', NOW);
    // Eight ties of two legs each.
    expect(last16).toHaveLength(16);
    expect(last16.every((m) => m.status === 'PRE')).toBe(true);
  });

  // Each path breaks one rule: the wrong ending for the stage, a game day past 18, directory and
  // file that differ, or a season that is not current. Asking after the season rules out null for
  // a round merely not yet known.
  it.each([
    [`${BASE}/hbclf/fixtures/hbclf_all.xml`],
    [`${BASE}/hclga/fixtures/hclga_99.xml`],
    [`${BASE}/shl/fixtures/shl_19.xml`],
    [`${BASE}/shl/fixtures/shlfr_1.xml`],
    [`/content/live/1213/handball/shl/fixtures/shl_1.xml`],
    [`/content/live/1213/handball/shl/tables/shl/standing.xml`],
  ])('%s is not a feed', (path) => {
    expect(get(path, AFTER)).toBeNull();
  });

  it('the groups of the Champions League: six teams each, home and away, tables adding up', () => {
    for (const group of ['hclga', 'hclgb', 'hclgc', 'hclgd']) {
      const matches = stage(group, NOW);
      // Six teams play three matches on each of ten game days.
      expect(matches).toHaveLength(30);
      const table = tableOf(group, NOW);
      expect(table).toHaveLength(6);
      expect(table.every((r) => r.PLAYED === '10')).toBe(true);
      expectTableFrom(table, matches);
    }
  });

  it('after the season: the final round holds the first six, the relegation round the last four, each table adding up', () => {
    const main = tableOf('shl', AFTER).map((r) => r.ID);
    for (const [liga, ids] of [
      ['shlfr', main.slice(0, 6)],
      ['shlar', main.slice(-4)],
    ]) {
      const matches = gameDays(liga, 10, AFTER);
      const table = tableOf(liga, AFTER);
      // Both sides are sorted because the new round starts from zero points and has its own order.
      expect(table.map((r) => r.ID).sort()).toEqual([...ids].sort());
      expect(new Set(matches.flatMap((m) => [m.a.id, m.b.id]))).toEqual(new Set(ids));
      expectTableFrom(table, matches);
    }
  });

  it('after the season: the play-offs of the final round, best of three, and the match for third place', () => {
    const order = tableOf('shlfr', AFTER).map((r) => r.ID);
    const semis = stage('shlpoh', AFTER);
    const pairs = [
      [order[0], order[3]],
      [order[1], order[2]],
    ];
    // Both series open on the same day at 19:30, so the first two matches by kick-off are the
    // opening games, in either order. The better placed team must be at home in its own.
    for (const [high] of pairs) expect(semis[0].a.id === high || semis[1].a.id === high).toBe(true);
    for (const m of semis) expect(m.a.goals).not.toBe(m.b.goals);
    // Two series of two or three games each give four to six matches.
    expect(semis.length).toBeGreaterThanOrEqual(4);
    expect(semis.length).toBeLessThanOrEqual(6);
    const winners = pairs.map((p) => through(semis, p));
    const losers = pairs.map((p, i) => p.find((id) => id !== winners[i]));
    const final = stage('shlpof', AFTER);
    expect(new Set(final.flatMap((m) => [m.a.id, m.b.id]))).toEqual(new Set(winners));
    expect(final.length).toBeGreaterThanOrEqual(2);
    const third = stage('shlp3', AFTER);
    expect(third).toHaveLength(1);
    expect([third[0].a.id, third[0].b.id].sort()).toEqual([...losers].sort());
  });

  it('after the season: the knock-out stages of the Champions League follow from the groups and the ties', () => {
    const fourth = ['hclga', 'hclgb', 'hclgc', 'hclgd'].flatMap((g) =>
      tableOf(g, AFTER)
        .slice(0, 4)
        .map((r) => r.ID),
    );
    const last16 = stage('hclafh', AFTER);
    expect(new Set(last16.flatMap((m) => [m.a.id, m.b.id]))).toEqual(new Set(fourth));
    // Keyed by the sorted ids, both legs fall on one entry, so each tie is listed once.
    const ties = (matches) => [
      ...new Map(matches.map((m) => [[m.a.id, m.b.id].sort().join(), [m.a.id, m.b.id]])).values(),
    ];
    // Each pass works out the winners from the published scores, compares them with the next
    // stage's teams, then moves on to that stage; after the loop the field holds the semi-finals.
    let field = last16;
    for (const next of ['hclafr', 'hclvfh']) {
      const winners = ties(field).map((t) => through(field, t, true));
      const matches = stage(next, AFTER);
      expect(new Set(matches.flatMap((m) => [m.a.id, m.b.id])), next).toEqual(new Set(winners));
      field = matches;
    }
    const finalists = ties(field).map((t) => through(field, t, true));
    const [final] = stage('hbclf', AFTER);
    expect([final.a.id, final.b.id].sort()).toEqual([...finalists].sort());
    expect(final.a.goals).not.toBe(final.b.goals);
    expect(stage('hbclp3', AFTER)).toHaveLength(1);
  });

  it('a match under way shows the score so far, and the season feed follows the game days', () => {
    const day = gameDays('shl', 18, AFTER).find((m) => m.date === '2026-12-12');
    // At 20:10 only the 19:30 matches are running: a match lasts 95 minutes, so the 18:00 one
    // ended at 19:35, and the last starts at 20:15.
    const during = Date.parse(`${day.date}T19:30:00+01:00`) + 40 * 60_000;
    const live = games(get(`${BASE}/shl/fixtures/shl_16.xml`, during)).find((g) => g.status === 'LIVE');
    expect(live).toBeDefined();
    // A team plays once a game day, so the home team's id is enough to find the same match again.
    const final = games(get(`${BASE}/shl/fixtures/shl_16.xml`, AFTER)).find((g) => g.a.id === live.a.id);
    expect(Number(live.a.goals)).toBeLessThanOrEqual(Number(final.a.goals));
    const rounds = (now) =>
      records(parseXml(seasonFeed({ now, world })), 'CONTENTITEM').find(
        (r) => r.SPORTID === 'handball' && r.COMPETITIONID === 'shl',
      ).ROUND;
    // Before the first game day on 29 August the round is 1; on 6 September the second, played the
    // day before, is current; after the season it stays at 18.
    expect([
      rounds(Date.parse('2026-07-10T12:00:00+02:00')),
      rounds(Date.parse('2026-09-06T12:00:00+02:00')),
      rounds(AFTER),
    ]).toEqual(['1', '2', '18']);
  });
});
