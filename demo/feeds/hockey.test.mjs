// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generatedFeed, parseXml, records } from '../test-helpers.mjs';
import { dayNumberOf } from '../world/calendar.mjs';
import { getWorld } from '../world/index.mjs';
import { dayMatches, matchState } from '../world/schedule.mjs';
import { createFeedRoutes } from './index.mjs';
import { seasonFeed } from './seasons.mjs';

/**
 * At this instant the leagues are in their regular season, the Spengler Cup is announced but not
 * begun, and one floorball World Championship semi-final has a score while the other has none.
 */
const DEMO_NOW = Date.parse('2026-12-23T18:30:00+01:00');
/**
 * Late in an evening after the regular season, when the quarter-final, semi-final and play-out
 * series asked for below all have a feed.
 */
const PLAYOFFS = Date.parse('2027-03-24T22:30:00+01:00');
const world = getWorld('7');
const routes = createFeedRoutes();

/**
 * Gives the parsed document, or null where the path has no feed, which several tests rely on.
 * Without a second argument the demo instant applies.
 */
function get(path, now = DEMO_NOW) {
  return generatedFeed(routes, world, path, { now, hosts: { content: '/content' } });
}

/**
 * A missing element and an empty one both read as an empty string, so this cannot tell them apart.
 */
const text = (node, tag) => node.getElementsByTagName(tag)[0]?.textContent ?? '';

/** The matches of a results feed: both teams' ids, names and scores. */
function matchesOf(doc) {
  return [...doc.getElementsByTagName('MATCH')].map((m) => {
    const [a, b] = [...m.getElementsByTagName('TEAM')].map((t) => ({
      id: text(t, 'ID'),
      short: text(t, 'NAME_10'),
      score: text(t, 'FULLTIME'),
    }));
    // An empty score means the match has not begun, and both sides are empty together, so one side
    // is enough to look at. A running match has a score as well, so played does not mean finished.
    return { date: text(m, 'DATE'), a, b, played: a.score !== '' };
  });
}

function seasonItems(now) {
  return records(parseXml(seasonFeed({ now, world })), 'CONTENTITEM');
}
const seasonOf = (now, sport, competition) =>
  seasonItems(now).find((r) => r.SPORTID === sport && r.COMPETITIONID === competition);

/** Adds up played, won, lost and goal difference per team from results; each finished game gives three points. */
function tally(results) {
  // An independent count to hold the table feeds against. A 3:2 gives the first team a win and +1,
  // the second a loss and -1.
  const rows = new Map();
  let games = 0;
  for (const m of results) {
    // Relies on the flag finished, which matchesOf does not set. Callers have to add it, or no
    // game is counted.
    if (!m.finished) continue;
    games++;
    const [x, y] = [Number(m.a.score), Number(m.b.score)];
    for (const [team, own, other] of [
      [m.a.id, x, y],
      [m.b.id, y, x],
    ]) {
      const row = rows.get(team) ?? { played: 0, won: 0, lost: 0, diff: 0 };
      row.played++;
      // There are no draws in these sports, so whatever is not a win is a loss.
      row[own > other ? 'won' : 'lost']++;
      row.diff += own - other;
      rows.set(team, row);
    }
  }
  return { rows, games };
}

/**
 * Works only if the results hold all finished games of the teams in the table and no others, since
 * the sum of points is checked against the number of games.
 */
function expectTableAddsUp(table, results, { goalDiff = true } = {}) {
  const { rows, games } = tally(results);
  for (const row of table) {
    // A team without a finished game still has its row in the table, with zeros.
    const counted = rows.get(row.ID) ?? { played: 0, won: 0, lost: 0, diff: 0 };
    expect([Number(row.PLAYED), Number(row.WON), Number(row.LOST)]).toEqual([
      counted.played,
      counted.won,
      counted.lost,
    ]);
    if (goalDiff) expect(Number(row.GOALDIF)).toBe(counted.diff);
    // three for a win in regular time, two after overtime or a shoot-out, one for losing those
    expect(Number(row.POINTS)).toBeGreaterThanOrEqual(2 * counted.won);
    // The results do not say which games went to overtime, so points can only be bounded: 10 wins
    // and 5 losses allow 20 to 35.
    expect(Number(row.POINTS)).toBeLessThanOrEqual(3 * counted.won + counted.lost);
  }
  // Each game hands out three points in total, as 3 and 0 or as 2 and 1, so the sum is exact even
  // though a single row's points are not.
  expect(table.reduce((sum, r) => sum + Number(r.POINTS), 0)).toBe(3 * games);
  const points = table.map((r) => Number(r.POINTS));
  // Only the order by points is checked, not how ties are broken.
  expect(points).toEqual([...points].sort((x, y) => y - x));
}

/** A results feed's matches, finished or not: a match still running is not finished at the instant. */
function resultsAt(path, now) {
  // Treats a score as final, so the instant has to be one at which no game is running. A path
  // without a feed counts as no matches.
  const doc = get(path, now);
  return doc ? matchesOf(doc).map((m) => ({ ...m, finished: m.played })) : [];
}

/**
 * Sport, league key and number of game days. The keys differ by sport: the top floorball league is
 * nla, the top ice hockey league nlach.
 */
const LEAGUES = [
  ['eishockey', 'nlach', 50],
  ['eishockey', 'nlbch', 45],
  ['unihockey', 'nla', 22],
];

describe('the ice hockey and floorball leagues', () => {
  it.each(LEAGUES)('%s %s: the table adds up from the game days played', (sport, key, days) => {
    // late in the evening every game of the day has ended, so a score means a finished game
    const now = Date.parse('2027-02-20T23:50:00+01:00');
    const season = '2627';
    const results = [];
    // Goes through the whole list of game days. Those after the instant have empty scores and so
    // add nothing to the tally.
    for (let n = 1; n <= days; n++)
      results.push(...resultsAt(`/content/live/${season}/${sport}/${key}/fixtures/${key}_${n}.xml`, now));
    // Guards against an empty pass: with no finished games a table of zeros would add up too.
    expect(results.filter((m) => m.finished).length).toBeGreaterThan(10);
    const table = records(get(`/content/live/${season}/${sport}/${key}/tables/${key}.xml`, now), 'TEAM');
    expect(table).toHaveLength(world.teamsOf(key).length);
    expectTableAddsUp(table, results);
  });

  it.each(LEAGUES)('%s %s: the current game day holds the live strip’s matches of today', (sport, key) => {
    const path =
      sport === 'eishockey'
        ? `/content/corvane/generated/eishockey/fixtures_${key}.xml`
        : '/content/corvane/generated/unihockey/fixtures_nla.xml';
    // The current game day comes from its own feed, as text such as "23. Spieltag"; the part
    // before the dot then goes into the address of the results.
    const round = text(get(path), 'ROUND');
    expect(round).toMatch(/^\d+\. Spieltag$/);
    const gameDay = round.split('.')[0];
    const shown = matchesOf(get(`/content/live/2627/${sport}/${key}/fixtures/${key}_${gameDay}.xml`));
    // The schedule is read directly here, so the feed is compared with the source of the live
    // strip and not with itself.
    const today = dayMatches(world, dayNumberOf(DEMO_NOW)).filter(
      (m) => m.sportId === sport && m.comp === key,
    );
    expect(today.length).toBeGreaterThan(0);
    for (const live of today) {
      // Ids in the feed are text, hence the conversion. Home and away must also agree, and a match
      // missing from the feed leaves row undefined, which fails the comparison below.
      const row = shown.find((m) => m.a.id === String(live.teams[0]) && m.b.id === String(live.teams[1]));
      const state = matchState(live, DEMO_NOW);
      expect(row?.a.score).toBe(state.status === 'pre' ? '' : String(state.score[0]));
    }
  });

  it('other seasons and game days beyond the list have no feed', () => {
    // A past season first, then one game day past the end of each list: 51 of 50 and 23 of 22.
    expect(get('/content/live/1213/eishockey/nlach/fixtures/nlach_1.xml')).toBeNull();
    expect(get('/content/live/2627/eishockey/nlach/fixtures/nlach_51.xml')).toBeNull();
    expect(get('/content/live/2627/unihockey/nla/fixtures/nla_23.xml')).toBeNull();
  });
});

describe('play-off, play-out and league qualification series', () => {
  // Defaults to the play-off instant, unlike get, so tests about other times pass their own.
  const series = (sport, code, n, now = PLAYOFFS) =>
    get(`/content/live/2627/${sport}/${code}/fixtures/${code}_${n}.xml`, now);

  // The last value is the number of series in the round, each with a file of its own numbered from
  // 1.
  it.each([
    ['eishockey', 'nlavf', 4],
    ['eishockey', 'nlahf', 2],
    ['eishockey', 'nlapohf', 2],
    ['eishockey', 'nlapof', 1],
    ['eishockey', 'nlbchvf', 4],
    ['eishockey', 'nlbchhf', 2],
    ['unihockey', 'nlavf', 4],
    ['unihockey', 'nlahf', 2],
    ['unihockey', 'nlaf', 1],
    ['unihockey', 'nlapof', 1],
  ])('%s %s: each of the %i series scores as its games were won', (sport, code, count) => {
    for (let i = 1; i <= count; i++) {
      const doc = series(sport, code, i);
      expect(doc).not.toBeNull();
      const games = matchesOf(doc);
      const first = games[0];
      const wins = [0, 0];
      for (const g of games.filter((m) => m.played)) {
        const winner = Number(g.a.score) > Number(g.b.score) ? g.a.id : g.b.id;
        // Wins are credited by club, not by side, because the home team changes from game to game.
        // If A wins 3:2 at home and then 4:1 away, the second score reads 1:4, yet both wins go to
        // A.
        wins[winner === first.a.id ? 0 : 1]++;
      }
      // The series score is written from the view of the club at home in the first game.
      expect(text(doc, 'PLAYOFFSCORE')).toBe(`${wins[0]}:${wins[1]}`);
      // the same two clubs every game, home ice changing hands
      for (const [k, g] of games.entries()) {
        // k counts from 0, so the first, third and fifth games have the opening home team at home
        // again.
        const pair = k % 2 === 0 ? [first.a.id, first.b.id] : [first.b.id, first.a.id];
        expect([g.a.id, g.b.id]).toEqual(pair);
      }
      // Ice hockey series go to four wins, floorball series to three.
      const need = sport === 'eishockey' ? 4 : 3;
      expect(Math.max(...wins)).toBeLessThanOrEqual(need);
      // Once a series is decided, no unplayed game may remain in its list.
      if (Math.max(...wins) === need) expect(games.every((g) => g.played)).toBe(true);
    }
  });

  it('the quarter-finals pair the table on the last day of the regular season, 1 against 8', () => {
    // Just before midnight, so that the day's games are included in the table the pairings are
    // drawn from.
    const end = Date.parse('2027-02-28T23:59:00+01:00');
    const table = records(get('/content/live/2627/eishockey/nlach/tables/nlach.xml', end), 'TEAM').map(
      (r) => r.ID,
    );
    // Only the first game of each series is read, which also checks that the better placed club
    // starts at home.
    const pairs = [1, 2, 3, 4].map((i) => {
      const [m] = matchesOf(series('eishockey', 'nlavf', i));
      return [m.a.id, m.b.id];
    });
    expect(pairs).toEqual([
      [table[0], table[7]],
      [table[1], table[6]],
      [table[2], table[5]],
      [table[3], table[4]],
    ]);
    const [[playout]] = [matchesOf(series('eishockey', 'nlapohf', 1))];
    // The array counts from 0, so this is ninth place against twelfth.
    expect([playout.a.id, playout.b.id]).toEqual([table[8], table[11]]);
  });

  it('a round is published once its pairing is known; before the regular season ends there is none', () => {
    expect(series('eishockey', 'nlavf', 1, DEMO_NOW)).toBeNull();
    expect(series('unihockey', 'nlavf', 1, DEMO_NOW)).toBeNull();
    // The semi-finals are still open at this time, so the finalists are unknown and the feed is
    // null; by 10 April the final has its pairing.
    const beforeFinal = Date.parse('2027-03-20T12:00:00+01:00');
    expect(series('eishockey', 'nlaf', 1, beforeFinal)).toBeNull();
    expect(series('eishockey', 'nlaf', 1, Date.parse('2027-04-10T12:00:00+02:00'))).not.toBeNull();
    // the league qualification: the play-out loser against the NLB champion, the NLA club first
    const lq = get(
      '/content/live/2627/eishockey/echlq/fixtures/echlq_1.xml',
      Date.parse('2027-04-22T23:50:00+02:00'),
    );
    const [first] = matchesOf(lq);
    // Team ids are turned into text to compare with those read from the XML.
    const nla = new Set(world.teamsOf('nlach').map((t) => String(t.id)));
    const nlb = new Set(world.teamsOf('nlbch').map((t) => String(t.id)));
    expect([nla.has(first.a.id), nlb.has(first.b.id)]).toEqual([true, true]);
  });

  it('the season feed names the play-off round being played', () => {
    const round = (iso) => seasonOf(Date.parse(iso), 'eishockey', 'nlach').ROUND;
    // In December the regular season is still running, and the feed already names the
    // quarter-finals as the round.
    expect(
      [
        '2026-12-23T12:00:00+01:00',
        '2027-03-10T12:00:00+01:00',
        '2027-03-25T12:00:00+01:00',
        '2027-04-12T12:00:00+02:00',
      ].map(round),
    ).toEqual(['nlavf', 'nlavf', 'nlahf', 'nlaf']);
  });
});

describe('the NHL', () => {
  it('the six division tables add up from the fifteen weeks', () => {
    const results = [];
    for (let week = 1; week <= 15; week++) {
      const doc = get(`/content/live/2627/eishockey/fixtures/nhl_${week}.xml`);
      // Dates are written year first, so comparing them as text puts them in order of time.
      results.push(...matchesOf(doc).map((m) => ({ ...m, finished: m.played && m.date < '2026-12-23' })));
    }
    // the night's games at 01:00 and 02:00 of the demo day are over by the evening
    for (const m of results) if (m.date === '2026-12-23') m.finished = m.played;
    // expectTableAddsUp does not fit here: teams also meet opponents from other divisions, so the
    // points of one table do not come to three per game.
    const { rows } = tally(results);
    const seen = new Set();
    for (const division of ['atlantic', 'northeast', 'southeast', 'central', 'northwest', 'pacific']) {
      const table = records(get(`/content/live/2627/eishockey/tables/nhl_${division}.xml`), 'TEAM');
      expect(table).toHaveLength(5);
      for (const row of table) {
        seen.add(row.ID);
        // There is no fallback to zeros, so each team must have a finished game by the demo
        // instant.
        const counted = rows.get(row.ID);
        expect([Number(row.PLAYED), Number(row.WON), Number(row.LOST)]).toEqual([
          counted.played,
          counted.won,
          counted.lost,
        ]);
        expect(row.GOALDIF).toBeUndefined();
      }
    }
    // Six tables of five make 30 only if no team stands in two divisions.
    expect(seen.size).toBe(30);
  });

  it('the play-off rounds come after the regular season', () => {
    expect(get('/content/live/2627/eishockey/fixtures/nhl_16.xml')).toBeNull();
    const quarterFinals = get(
      '/content/live/2627/eishockey/fixtures/nhl_16.xml',
      Date.parse('2027-04-20T12:00:00+02:00'),
    );
    // Sorting the two ids gives the home and away games of a series the same key, so the set
    // counts series and not games.
    const pairs = new Set(matchesOf(quarterFinals).map((m) => [m.a.id, m.b.id].sort().join('-')));
    expect(pairs.size).toBe(8);
  });
});

describe('the tournaments', () => {
  it('the last World Championship played: group tables add up, the quarter-finals pair the groups', () => {
    const wm = seasonOf(DEMO_NOW, 'eishockey', 'ehwm');
    // The leagues are in 2627 at this instant, while the World Championship is still the edition
    // of 2526, with its final as the last stage.
    expect(wm).toMatchObject({ SEASON: '2526', ROUND: 'ewmfi' });
    const tables = {};
    for (const group of ['ewma', 'ewmb']) {
      // The tournament is over, so each result can be marked finished without looking at the
      // clock.
      const results = matchesOf(get(`/group/live/2526/eishockey/${group}/fixtures/${group}_99.xml`)).map(
        (m) => ({ ...m, finished: true }),
      );
      // Eight teams, each meeting the others once: 8 × 7 / 2 = 28 games.
      expect(results).toHaveLength(28);
      tables[group] = records(get(`/group/live/2526/eishockey/${group}/tables/${group}.xml`), 'TEAM');
      expect(tables[group]).toHaveLength(8);
      expectTableAddsUp(tables[group], results);
    }
    const [qf1] = matchesOf(get('/group/live/2526/eishockey/ewmqf/fixtures/ewmqf_99.xml'));
    // First of group A against fourth of group B.
    expect([qf1.a.id, qf1.b.id]).toEqual([tables.ewma[0].ID, tables.ewmb[3].ID]);
    const semis = matchesOf(get('/group/live/2526/eishockey/ewmsf/fixtures/ewmsf_99.xml'));
    const winners = semis.map((m) => (Number(m.a.score) > Number(m.b.score) ? m.a.id : m.b.id));
    const [final] = matchesOf(get('/group/live/2526/eishockey/ewmfi/fixtures/ewmfi_99.xml'));
    // The order counts too: the winner of the first semi-final is named first in the final.
    expect([final.a.id, final.b.id]).toEqual(winners);
  });

  it('the Spengler Cup: groups announced, knock-out stages not yet known, then a placeholder team', () => {
    expect(seasonOf(DEMO_NOW, 'eishockey', 'spenglercup')).toMatchObject({ SEASON: '2627', ROUND: 'group' });
    const groups = matchesOf(get('/archive/live/2627/eishockey/group/fixtures/group_99.xml'));
    // The code group joins both groups: three teams each play three games among themselves, twice
    // that is six.
    expect(groups).toHaveLength(6);
    expect(groups.every((m) => !m.played)).toBe(true);
    expect(get('/archive/live/2627/eishockey/scvt/fixtures/scvt_99.xml')).not.toBeNull();
    expect(get('/archive/live/2627/eishockey/scsf/fixtures/scsf_99.xml')).toBeNull();
    // The tables exist before the first game, with all three teams listed. The two groups are
    // served under different path prefixes.
    expect(records(get('/archive/spenglercup/generated/tabellen/scvt.xml'), 'TEAM')).toHaveLength(3);
    expect(records(get('/group/spenglercup/generated/tabellen/scvc.xml'), 'TEAM')).toHaveLength(3);
    const afterGroups = Date.parse('2026-12-28T23:30:00+01:00');
    const semis = get('/archive/live/2627/eishockey/scsf/fixtures/scsf_99.xml', afterGroups);
    const teams = records(semis, 'TEAM');
    // With the groups played, two of the four semi-final places are settled and the other two wait
    // for the pre-semi-finals, so they carry placeholder names. The final has no feed yet, not
    // even with placeholders.
    expect(teams.filter((t) => t.NAME_10 === 'Dummy')).toHaveLength(2);
    expect(teams.find((t) => t.NAME_10 === 'Dummy').NAME).toMatch(/^Sieger Pre-Semifinal \d$/);
    expect(get('/archive/live/2627/eishockey/scf/fixtures/scf_99.xml', afterGroups)).toBeNull();
  });

  it('the floorball World Championship: the stage being played, a final not yet known', () => {
    expect(seasonOf(DEMO_NOW, 'unihockey', 'unihockey-wm')).toMatchObject({ SEASON: '2627', ROUND: 'ewmsf' });
    const semis = matchesOf(get('/content/live/2627/unihockey/ewmsf/fixtures/ewmsf_99.xml'));
    // The order matters: the first semi-final has a score at the demo instant, the second has not
    // begun.
    expect(semis.map((m) => m.played)).toEqual([true, false]);
    expect(get('/content/live/2627/unihockey/ewmfi/fixtures/ewmfi_99.xml')).toBeNull();
    for (const group of ['ewma', 'ewmb', 'ewmc', 'ewmd']) {
      // With the semi-finals under way the groups are complete, so their results may be marked
      // finished.
      const results = matchesOf(get(`/content/live/2627/unihockey/${group}/fixtures/${group}_99.xml`)).map(
        (m) => ({ ...m, finished: true }),
      );
      expectTableAddsUp(
        records(get(`/content/live/2627/unihockey/${group}/tables/${group}.xml`), 'TEAM'),
        results,
      );
    }
  });
});

describe('scorers and penalty minutes', () => {
  it('goals, assists and points are counted from the matches, in both feed forms', () => {
    const top = get('/group/corvane/generated/eishockey/topscorer/2526_eishockey-wm.xml');
    expect(top.getElementsByTagName('DEFINITION')).toHaveLength(1);
    const rows = records(top, 'CONTENTITEM');
    expect(rows.length).toBeGreaterThan(100);
    for (const r of rows) expect(Number(r.TOTAL)).toBe(Number(r.TORE) + Number(r.ASSISTS));
    const totals = rows.map((r) => Number(r.TOTAL));
    // The copy is needed because sort changes the array in place; without it the list would be
    // compared with itself.
    expect(totals).toEqual([...totals].sort((x, y) => y - x));
    const goals = get('/group/corvane/generated/eishockey/torjaeger/2526_eishockey-wm.xml');
    expect(goals.getElementsByTagName('DEFINITION')).toHaveLength(0);
    // The entries must follow directly under the root element in this form.
    expect(goals.documentElement.children[0].tagName).toBe('CONTENTITEM');
  });

  it('the floorball goal scorers add up to the goals of the game days', () => {
    // Late enough that no game is running, so goals in the results and goals credited to scorers
    // cover the same finished games.
    const now = Date.parse('2027-02-20T23:50:00+01:00');
    let scored = 0;
    for (let n = 1; n <= 22; n++) {
      for (const m of resultsAt(`/content/live/2627/unihockey/nla/fixtures/nla_${n}.xml`, now)) {
        if (m.played) scored += Number(m.a.score) + Number(m.b.score);
      }
    }
    const rows = records(
      get('/content/corvane/generated/unihockey/torjaeger/2627_nla.xml', now),
      'CONTENTITEM',
    );
    // Equal sums mean no goal lacks a scorer and none is counted twice; the list has no cut-off
    // that would drop players with a single goal.
    expect(rows.reduce((sum, r) => sum + Number(r.TORE), 0)).toBe(scored);
    expect(rows.every((r) => r.PROFILID && world.player(r.PROFILID))).toBe(true);
    // Floorball top scorers come without DEFINITION, unlike the ice hockey top scorers above.
    const wm = get('/group/corvane/generated/unihockey/topscorer/2627_unihockey-wm.xml');
    expect(wm.getElementsByTagName('DEFINITION')).toHaveLength(0);
  });

  it('penalty minutes: most first, floorball entries name the player whose profile exists', () => {
    // One address without a season, which falls back to the current edition, and one that names
    // it.
    for (const path of [
      '/group/corvane/generated/eishockey/wm/bookings.xml',
      '/content/corvane/generated/eishockey/nlb/bookings_2627.xml',
    ]) {
      const rows = records(get(path), 'CONTENTITEM');
      expect(rows.length).toBeGreaterThan(5);
      const minutes = rows.map((r) => Number(r.PENALTYTIME));
      expect(minutes).toEqual([...minutes].sort((x, y) => y - x));
    }
    const floorball = records(
      get('/content/corvane/generated/unihockey/unihockey-wm/bookings_2627.xml'),
      'CONTENTITEM',
    );
    expect(floorball.length).toBeGreaterThan(5);
    // The id from the list must open a profile, and the surname there shows that it is the same
    // player.
    const profile = get(
      `/content/xml/generated/unihockey/statistik/spielerprofile/${floorball[0].PLAYERID}.xml`,
    );
    expect(text(profile, 'LASTNAME')).toBe(floorball[0].PLAYERLASTNAME);
  });

  it('a profile opened from a list shows the season figures the list counts', () => {
    // before the play-offs the season is the regular season the list counts
    const now = Date.parse('2027-02-05T23:50:00+01:00');
    const [first] = records(
      get('/content/corvane/generated/unihockey/topscorer/2627_nla.xml', now),
      'CONTENTITEM',
    );
    const profile = get(
      `/content/xml/generated/unihockey/statistik/spielerprofile/${first.PROFILID}.xml`,
      now,
    );
    // Compared as text, exactly as the two feeds write the numbers.
    expect([text(profile, 'GOALS'), text(profile, 'ASSISTS')]).toEqual([first.TORE, first.ASSISTS]);
    const [booked] = records(get('/group/corvane/generated/eishockey/wm/bookings.xml'), 'CONTENTITEM');
    // The ice hockey list names no player id, so the player is looked up by both names and the
    // club.
    const player = [...world.players.values()].find(
      (p) =>
        p.lastName === booked.PLAYERLASTNAME &&
        p.firstName === booked.PLAYERFIRSTNAME &&
        String(p.clubId) === booked.TEAMID,
    );
    const wmProfile = get(`/archive/xml/generated/eishockey/statistik/spielerprofile/${player.id}_wm.xml`);
    expect(text(wmProfile, 'MIN')).toBe(booked.PENALTYTIME);
  });

  it('a list of a competition not begun is empty; the widget addresses name the same lists', () => {
    // The edition is the current one, so the feed exists, but no match has begun and it has no
    // entries. An edition that is not current would give null instead.
    expect(
      records(get('/archive/corvane/generated/eishockey/topscorer/2627_spengler-cup.xml'), 'CONTENTITEM'),
    ).toHaveLength(0);
    // The short value wm and the longer eishockey-wm arrive through different routes and must lead
    // to the same matches.
    const widget = get('/content/corvane/generated/eishockey/topscorer/2526_wm.xml');
    const direct = get('/group/corvane/generated/eishockey/topscorer/2526_eishockey-wm.xml');
    expect(records(widget, 'CONTENTITEM')).toEqual(records(direct, 'CONTENTITEM'));
  });
});
