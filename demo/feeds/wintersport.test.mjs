// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generatedFeed, parseXml } from '../test-helpers.mjs';
import { dayNumberOf, instantOf } from '../world/calendar.mjs';
import { getWorld } from '../world/index.mjs';
import { dayMatches } from '../world/schedule.mjs';
import { WORLD_CUP_POINTS } from './event-standings.mjs';
import { createFeedRoutes } from './index.mjs';
import { seasonFeed } from './seasons.mjs';

/**
 * Clock for each request that names no other time. At 18:30 the tests expect today's races to have
 * their full results, and the one test that needs a race still running passes 10:20 instead.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
const TODAY = dayNumberOf(NOW);
/**
 * A season is named after the year its winter ends in, so a December 2026 clock asks for 2027. The
 * first test checks this constant against the season feed, since a wrong year makes the feeds
 * under BASE and WM come back as null.
 */
const SEASON = '2027';
const BASE = `/content/xml/generated/wintersport/ski-alpin/${SEASON}`;
const WM = `/content/xml/generated/wintersport/ski-alpin-wm/${SEASON}`;
const world = getWorld('7');
const routes = createFeedRoutes();

/**
 * Splits the query off because generatedFeed takes path and query apart; without a question mark
 * the query is an empty string. Gives back a parsed document, or null when no feed answers to the
 * path.
 */
function get(path, now = NOW) {
  const [p, query = ''] = path.split('?');
  return generatedFeed(routes, world, p, { now, query, hosts: { content: '/content' } });
}

/** The named rows of a data feed as records. */
function rows(doc) {
  // Each row becomes an object keyed by the NAME attributes. Values stay text, hence the Number
  // calls further down, and an attribute the row lacks reads as undefined, which the checks on
  // gaps and totals rely on. A null document throws here.
  return [...doc.getElementsByTagName('DATAROW')].map((row) =>
    Object.fromEntries(
      [...row.getElementsByTagName('ATTRIBUTE')].map((a) => [a.getAttribute('NAME'), a.textContent]),
    ),
  );
}

const calendar = (base = BASE) => rows(get(`${base}/kalender/index.xml`));
/**
 * Keyed by race and time, because the same race has fewer rows at 10:20 than at 18:30. The cached
 * arrays are shared between tests, so callers must not sort or change them in place.
 */
const resultCache = new Map();
function results(id, now = NOW) {
  const key = `${id}@${now}`;
  if (!resultCache.has(key)) resultCache.set(key, rows(get(`${BASE}/ergebnisse/${id}.xml`, now)));
  return resultCache.get(key);
}
const dayOf = (date) => {
  // For 23.12.2026 this gives d = 23, m = 12 and y = 2026. Date.UTC counts months from 0, hence m
  // - 1, and noon keeps an offset of an hour or two from pushing the date onto a neighbouring day.
  const [d, m, y] = date.split('.').map(Number);
  return dayNumberOf(instantOf(dayNumberOf(Date.UTC(y, m - 1, d, 12)), 12, 0));
};

/** World Cup points per skier (or nation) counted from the result feeds of the races given. */
function counted(races, keyOf = (r) => r.player_name) {
  const tally = new Map();
  for (const race of races) {
    for (const r of results(race.matchid)) {
      // Rank 1 reads index 0. A rank beyond the end of the points table finds undefined and counts
      // as 0.
      const points = WORLD_CUP_POINTS[Number(r.rank) - 1] ?? 0;
      // Scorers of nothing stay out of the map. This matters because expectStandingFrom compares
      // the map's size with the number of rows in the standing.
      if (points) tally.set(keyOf(r), (tally.get(keyOf(r)) ?? 0) + points);
    }
  }
  return tally;
}

/**
 * Compares a standing with a tally counted independently from the results: the same number of
 * rows, the same points for each name, falling order, and the right ranks.
 */
function expectStandingFrom(standing, tally, key = 'player_name') {
  expect(standing.length).toBe(tally.size);
  // A name missing from the tally compares with undefined and fails. The second argument to expect
  // puts that name into the failure message.
  for (const row of standing) expect(Number(row.points), row[key]).toBe(tally.get(row[key]));
  const points = standing.map((r) => Number(r.points));
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect(points).toEqual([...points].sort((a, b) => b - a));
  // equal points share a rank
  standing.forEach((row, i) => {
    // Points of 100, 80, 80, 60 must give ranks 1, 2, 2, 4: the third row takes over the rank
    // before it, the fourth goes back to its position. For the first row i is 0, so it never looks
    // at a row before it.
    const expected = i && points[i] === points[i - 1] ? standing[i - 1].rank : String(i + 1);
    expect(row.rank).toBe(expected);
  });
}

/** Races finished by now: the ones before today, and today's once its result is complete. */
const finished = (races) => races.filter((r) => dayOf(r.date) < TODAY || results(r.matchid).length >= 30);

describe('the alpine-skiing data-center feeds', () => {
  it('list the live ticker’s daily World Cup races under the same ids, with combinations between them', () => {
    expect(
      records(seasonFeed({ now: NOW, world })).find((r) => r.SPORTID === 'wintersport_skialpin').SEASON,
    ).toBe(SEASON);
    const races = calendar();
    // A past day, today and a coming day. A day without a ski race simply adds no checks.
    for (const offset of [-3, 0, 2]) {
      for (const match of dayMatches(world, TODAY + offset).filter((m) => m.kind === 'ski')) {
        const race = races.find((r) => r.matchid === match.id);
        expect(race, match.id).toBeDefined();
        expect(race.competition).toBe(`Weltcup in ${match.place}`);
        expect(race.gender).toBe(match.sex === 'f' ? 'damen' : 'herren');
        expect(
          race.discipline.startsWith(match.discipline.key === 'superg' ? 'super_g' : match.discipline.key),
        ).toBe(true);
      }
    }
    expect(races.every((r) => /^\d\d\.\d\d\.\d{4}$/.test(r.date))).toBe(true);
    const combinations = races.filter((r) => r.discipline.startsWith('kombination'));
    // Combinations are looked for in the calendar alone, not in the ticker's day matches, and all
    // of them must lie before today.
    expect(combinations.length).toBeGreaterThanOrEqual(6);
    expect(combinations.every((r) => dayOf(r.date) < TODAY)).toBe(true);
    // Results are fetched by matchid, so a repeated id would count the same race twice in the
    // standings.
    expect(new Set(races.map((r) => r.matchid)).size).toBe(races.length);
  });

  it('give a past race’s result as the live ticker’s final standing: winner’s total, the others’ gaps', () => {
    // Searches from yesterday back to four days ago and takes the first race with two runs, since
    // only such a race has a total to compare.
    const match = [1, 2, 3, 4]
      .flatMap((back) => dayMatches(world, TODAY - back))
      .find((m) => m.kind === 'ski' && m.discipline.runs === 2);
    const list = results(match.id);
    expect(list).toHaveLength(30);
    const info = rows(get(`/content/live/gameinfo/skialpin/${match.id}.xml`, NOW));
    expect(list.map((r) => r.player_name)).toEqual(info.map((r) => r.player_name));
    expect(list.map((r) => r.player_time2)).toEqual(info.map((r) => r.player_time2));
    // The winner's row has no gap attribute at all, rather than a gap of zero.
    expect(list[0].difference_on_place_one).toBeUndefined();
    expect(list.slice(1).every((r) => /^\+\d+\.\d\d$/.test(r.difference_on_place_one))).toBe(true);
    expect(
      list.every(
        (r) => /^[A-Z]{3}$/.test(r.player_country) && r.country_flag.endsWith(`/${r.player_country}.svg`),
      ),
    ).toBe(true);
    // a race of one run has no total
    const downhill = calendar().find((r) => r.discipline.startsWith('abfahrt') && dayOf(r.date) < TODAY);
    expect(results(downhill.matchid).every((r) => r.player_time2 === undefined)).toBe(true);
  });

  it('have the coming races in the calendar, without riders in their results yet', () => {
    const later = calendar().filter((r) => dayOf(r.date) > TODAY);
    expect(later.length).toBeGreaterThanOrEqual(10);
    // A coming race is known but has no rows. An unknown id would give null instead, and rows
    // would throw on it.
    for (const race of later.slice(0, 3)) expect(results(race.matchid)).toEqual([]);
    // today's race runs on in the morning and shows the skiers through so far
    const morning = instantOf(TODAY, 10, 20);
    const today = dayMatches(world, TODAY).find((m) => m.sex === 'm');
    const sofar = results(today.id, morning).length;
    expect(sofar).toBeGreaterThan(0);
    expect(sofar).toBeLessThan(30);
  });

  it('add up every discipline’s standings, the overall ranking and the nations cup from the results', () => {
    const races = finished(calendar());
    for (const gender of ['herren', 'damen']) {
      const own = races.filter((r) => r.gender === gender);
      // The names are matched as prefixes, so slalom does not pick up the races of riesenslalom.
      for (const discipline of ['abfahrt', 'super_g', 'riesenslalom', 'slalom', 'kombination']) {
        const standing = rows(get(`${BASE}/tabellen/disziplinen/ski-alpin-${discipline}-${gender}.xml`));
        expectStandingFrom(standing, counted(own.filter((r) => r.discipline.startsWith(discipline))));
        expect(standing.every((r) => /^[A-Z]{3}$/.test(r.player_country))).toBe(true);
      }
      const overall = rows(get(`${BASE}/tabellen/weltcup/${gender}.xml`));
      expectStandingFrom(overall, counted(own));
      // the overall ranking writes its country codes in lower case
      expect(overall.every((r) => /^[a-z]{3}$/.test(r.player_country))).toBe(true);
      // The overall ranking is also served under the discipline path, with weltcup in place of the
      // discipline. Only the points and their order are compared.
      expect(
        rows(get(`${BASE}/tabellen/disziplinen/ski-alpin-weltcup-${gender}.xml`)).map((r) => r.points),
      ).toEqual(overall.map((r) => r.points));
    }
    // Groups by the country code in the results, so all scoring skiers of a nation add up. For
    // team the races of men and women count together.
    const byNation = (gender) =>
      counted(
        races.filter((r) => gender === 'team' || r.gender === gender),
        (r) => r.player_country,
      );
    for (const group of ['herren', 'damen', 'team']) {
      expectStandingFrom(
        rows(get(`${BASE}/tabellen/nationen/${group}.xml`)),
        byNation(group),
        'country_short',
      );
    }
  });

  it('count the championships’ medals from their results, the team event by nations', () => {
    const races = calendar(WM);
    expect(races).toHaveLength(11);
    expect(races.find((r) => r.gender === 'team').discipline).toBe('team_wettbewerb');
    const medals = new Map();
    let done = 0;
    for (const race of races) {
      // Championship results are fetched under the World Cup path; only their calendar and medal
      // table have a path of their own.
      const list = rows(get(`${BASE}/ergebnisse/${race.matchid}.xml`));
      if (dayOf(race.date) > TODAY) expect(list, race.matchid).toEqual([]);
      if (!list.length) continue;
      done++;
      for (const r of list.slice(0, 3)) {
        const m = medals.get(r.player_country) ?? [0, 0, 0];
        // The rank picks the slot, not the row's position, so ranks 1, 2, 2 give one gold and two
        // silvers.
        m[Number(r.rank) - 1]++;
        medals.set(r.player_country, m);
      }
    }
    expect(done).toBeGreaterThanOrEqual(8);
    const table = rows(get(`${WM}/medaillen/index.xml`));
    // The medal table shows German country names while the results carry codes, so codes are
    // translated before comparing.
    const name = (code) => world.nation(code).names.de;
    expect(table.map((r) => r.country).sort()).toEqual([...medals.keys()].map(name).sort());
    for (const [code, [gold, silver, bronze]] of medals) {
      const row = table.find((r) => r.country === name(code));
      expect([row.gold, row.silver, row.bronze].map(Number)).toEqual([gold, silver, bronze]);
    }
    const golds = table.map((r) => Number(r.gold));
    expect(golds).toEqual([...golds].sort((a, b) => b - a));
  });

  it('give the overview the latest race of each gender with its discipline, name and title', () => {
    for (const gender of ['herren', 'damen']) {
      const doc = get(`/content/xml/wintersport/ski-alpin/ergebnisse/index.xml?sex=${gender}`);
      const match = dayMatches(world, TODAY).find((m) => m.sex === (gender === 'damen' ? 'f' : 'm'));
      const text = (tag) => doc.getElementsByTagName(tag)[0].textContent;
      expect(text('MATCHNAME')).toBe(`Ski Alpin ${gender === 'damen' ? 'Damen' : 'Herren'} ${match.place}`);
      expect(text('DISZIPLIN')).toBe(match.discipline.key === 'superg' ? 'super_g' : match.discipline.key);
      expect(text('TITEL')).toContain(match.place);
      // At 18:30 today's race is the latest for both genders, so the overview must list the same
      // skiers in the same order as that race's own result.
      expect(rows(doc).map((r) => r.player_name)).toEqual(results(match.id).map((r) => r.player_name));
    }
    expect(get('/content/xml/wintersport/ski-alpin/ergebnisse/index.xml?sex=mixed')).toBeNull();
  });

  it('answer only for the current season and the feeds’ own names', () => {
    // Each path has the shape of a real feed but one part that does not fit: the year, the
    // discipline, the group or the race id.
    for (const path of [
      '/content/xml/generated/wintersport/ski-alpin/2013/kalender/index.xml',
      '/content/xml/generated/wintersport/ski-alpin-wm/2013/medaillen/index.xml',
      `${BASE}/tabellen/disziplinen/ski-alpin-parallel-herren.xml`,
      `${BASE}/tabellen/nationen/mixed.xml`,
      `${BASE}/ergebnisse/123.xml`,
    ]) {
      expect(get(path), path).toBeNull();
    }
  });
});

/**
 * The season feed arrives as text and names its fields by child elements, not by NAME attributes,
 * so rows cannot read it.
 */
function records(text) {
  const doc = parseXml(text);
  return [...doc.getElementsByTagName('CONTENTITEM')].map((node) =>
    Object.fromEntries([...node.children].map((child) => [child.tagName, child.textContent])),
  );
}
