// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generatedFeed, records } from '../test-helpers.mjs';
import { getWorld } from '../world/index.mjs';
import { createFeedRoutes } from './index.mjs';
import { US_LEAGUES } from './ussport-season.mjs';

/**
 * Midway through the NBA and NFL seasons, while MLB's 26 weeks from late March are already over.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
/**
 * Late enough for the last possible NBA final game, in early May, to be finished.
 */
const AFTER = Date.parse('2027-06-15T12:00:00+02:00');
const SEASON = '2627';
/**
 * The seed fixes every game, so cases the tests search for, such as a long series or a rained-off
 * game, turn up on each run.
 */
const world = getWorld('7');
const routes = createFeedRoutes();

function get(path, now = NOW) {
  return generatedFeed(routes, world, path, { now, hosts: { content: '/content' } });
}

const base = (liga) => `/content/live/${SEASON}/${US_LEAGUES[liga].sport}`;
/**
 * Takes the teams in document order, `a` being the home side. Scores stay text, so a game without
 * one has ''.
 */
const gamesOf = (doc) =>
  [...doc.getElementsByTagName('MATCH')].map((m) => {
    const [a, b] = [...m.getElementsByTagName('TEAM')].map((t) => ({
      id: t.getElementsByTagName('ID')[0].textContent,
      score: t.getElementsByTagName('FULLTIME')[0].textContent,
    }));
    return { status: m.getAttribute('currentstatus'), a, b };
  });
/**
 * Passes null through when there is no feed, so tests can tell a closed round from an empty one.
 */
const round = (liga, n, now = NOW) => {
  const doc = get(`${base(liga)}/fixtures/${liga}_${n}.xml`, now);
  return doc ? gamesOf(doc) : null;
};
const division = (liga, file, now = NOW) =>
  records(get(`${base(liga)}/tables/${liga}_${file}.xml`, now), 'TEAM');
const weeks = (liga, now) =>
  Array.from({ length: US_LEAGUES[liga].weeks }, (_, w) => round(liga, w + 1, now)).flat();
/**
 * Compares as numbers, because as text "98" would beat "104". The id must belong to the game: any
 * other id gets the answer for side b.
 */
const won = (g, id) =>
  g.a.id === id ? Number(g.a.score) > Number(g.b.score) : Number(g.b.score) > Number(g.a.score);
const inGame = (g, id) => g.a.id === id || g.b.id === id;

describe.each(Object.keys(US_LEAGUES))('the %s feeds', (liga) => {
  const files = US_LEAGUES[liga].divisions.flat();

  it.each([
    ['in December', NOW],
    ['after the season', AFTER],
  ])('%s: the division tables count the finished games of the weeks, best first', (_when, now) => {
    const games = weeks(liga, now);
    const finished = games.filter((g) => g.status === 'FIN');
    // With no level scores, every finished game that isn't a win is a loss, which the LOST check
    // below relies on.
    for (const g of finished) expect(g.a.score).not.toBe(g.b.score);
    // Gathers the ids of all division tables; compared with the whole league at the end, it
    // exposes a team that is missing or listed twice.
    const seen = [];
    for (const file of files) {
      const table = division(liga, file, now);
      // 32 NFL teams in eight divisions make 4 each; 30 NBA or MLB teams in six make 5.
      expect(table.length, file).toBe(liga === 'nfl' ? 4 : 5);
      for (const row of table) {
        seen.push(row.ID);
        const mine = finished.filter((g) => inGame(g, row.ID));
        const wins = mine.filter((g) => won(g, row.ID)).length;
        expect([row.PLAYED, row.WON, row.LOST].map(Number), row.NAME).toEqual([
          mine.length,
          wins,
          mine.length - wins,
        ]);
        // Worked out apart from `pct`: 5 wins in 8 give "0.625" and then ".625", while a perfect
        // record keeps "1.000".
        const share = mine.length ? (wins / mine.length).toFixed(3).replace(/^0/, '') : '.000';
        expect(row.POINTS).toBe(share);
      }
      // Dividing by at least 1 keeps a team without games at 0 instead of NaN, which would upset
      // the sort.
      const shares = table.map((r) => Number(r.WON) / Math.max(1, Number(r.PLAYED)));
      expect(shares).toEqual([...shares].sort((x, y) => y - x));
    }
    // the divisions split the league
    expect(seen.sort()).toEqual(
      world
        .teamsOf(liga)
        .map((t) => String(t.id))
        .sort(),
    );
  });

  // MLB has no play-off rounds, so for it the loop checks nothing.
  it('in December: no play-off round has a feed yet', () => {
    for (const n of US_LEAGUES[liga].playoffs) expect(round(liga, n), String(n)).toBeNull();
  });

  it('a week lists the games of all its rounds, every team in each', () => {
    const games = round(liga, 1);
    const perRound = liga === 'nfl' ? 16 : 15;
    expect(games).toHaveLength(perRound * US_LEAGUES[liga].roundsPerWeek);
    const appearances = new Map();
    for (const g of games)
      for (const id of [g.a.id, g.b.id]) appearances.set(id, (appearances.get(id) ?? 0) + 1);
    // One single count means all listed teams play equally often. With the number of games checked
    // above, that leaves no team out: 30 NBA games have 60 places, two for each of 30 teams.
    expect(new Set(appearances.values())).toEqual(new Set([US_LEAGUES[liga].roundsPerWeek]));
  });
});

describe('the US play-offs', () => {
  const conferenceOf = (liga) => {
    const [first, second] = US_LEAGUES[liga].divisions;
    const ids = (list) => list.flatMap((file) => division(liga, file, AFTER).map((r) => r.ID));
    return [ids(first), ids(second)];
  };
  // Sorting the ids makes A against B and B against A one key, so a series with changing home
  // sides yields one pair.
  const pairsOf = (games) => [
    ...new Map(games.map((g) => [[g.a.id, g.b.id].sort().join(), [g.a.id, g.b.id]])).values(),
  ];
  // Counts wins over the whole series. Equal counts would name y, so it needs finished series.
  const winnerOf = (games, [x, y]) => {
    const between = games.filter((g) => inGame(g, x) && inGame(g, y));
    return between.filter((g) => won(g, x)).length > between.filter((g) => won(g, y)).length ? x : y;
  };

  it('NBA: the best eight of each conference, best of seven, the winners going on to the final', () => {
    const conferences = conferenceOf('nba');
    const first = round('nba', 19, AFTER);
    const field = new Set(first.flatMap((g) => [g.a.id, g.b.id]));
    expect(field.size).toBe(16);
    for (const ids of conferences) expect(ids.filter((id) => field.has(id))).toHaveLength(8);
    let games = first;
    for (const next of [20, 21, 22]) {
      const pairs = pairsOf(games);
      for (const pair of pairs) {
        const between = games.filter((g) => inGame(g, pair[0]) && inGame(g, pair[1]));
        const wins = pair.map((id) => between.filter((g) => won(g, id)).length);
        expect(Math.max(...wins)).toBe(4);
        // A series ends with the fourth win: 4 to 2 means exactly six games, with none listed
        // after the decision.
        expect(between.length).toBe(4 + Math.min(...wins));
      }
      const winners = pairs.map((p) => winnerOf(games, p));
      games = round('nba', next, AFTER);
      // Compared as sets, since the next round may list the teams in another order.
      expect(new Set(games.flatMap((g) => [g.a.id, g.b.id])), String(next)).toEqual(new Set(winners));
    }
    const [east, west] = conferences;
    const finalists = [...new Set(games.flatMap((g) => [g.a.id, g.b.id]))];
    expect(finalists.filter((id) => east.includes(id))).toHaveLength(1);
    expect(finalists.filter((id) => west.includes(id))).toHaveLength(1);
  });

  it('NBA: a series shows a game beyond the fourth only once the games before it are over', () => {
    const first = round('nba', 19, AFTER);
    const long = pairsOf(first).find(
      (p) => first.filter((g) => inGame(g, p[0]) && inGame(g, p[1])).length > 4,
    );
    expect(long).toBeDefined();
    // The day after the opening game; the second follows two days after the first.
    const during = Date.parse('2027-03-07T12:00:00+01:00');
    const early = round('nba', 19, during).filter((g) => inGame(g, long[0]) && inGame(g, long[1]));
    // Four games are certain from the start, so they show at once, although this series later
    // grows longer.
    expect(early).toHaveLength(4);
    expect(early.map((g) => g.status)).toEqual(['FIN', 'PRE', 'PRE', 'PRE']);
  });

  it('NFL: four division winners and two wild cards a conference, single games up to the Super Bowl', () => {
    const conferences = conferenceOf('nfl');
    const wild = round('nfl', 18, AFTER);
    expect(wild).toHaveLength(4);
    const divisional = round('nfl', 19, AFTER);
    expect(divisional).toHaveLength(4);
    // Without draws, a home side that didn't win means the visitors did.
    const wildWinners = wild.map((g) => (won(g, g.a.id) ? g.a.id : g.b.id));
    const divisionalField = divisional.flatMap((g) => [g.a.id, g.b.id]);
    for (const id of wildWinners) expect(divisionalField).toContain(id);
    for (const ids of conferences) {
      const seeded = new Set(
        [...wild, ...divisional].flatMap((g) => [g.a.id, g.b.id]).filter((id) => ids.includes(id)),
      );
      // Seeds 3 to 6 play the wild-card round and the top two join in the divisional round, which
      // makes six.
      expect(seeded.size).toBe(6);
    }
    const champs = round('nfl', 20, AFTER);
    expect(champs).toHaveLength(2);
    const [bowl] = round('nfl', 21, AFTER);
    const finalists = [bowl.a.id, bowl.b.id];
    // Both lists are sorted because the final puts the second conference's champion first.
    expect(finalists.sort()).toEqual(champs.map((g) => (won(g, g.a.id) ? g.a.id : g.b.id)).sort());
    expect(conferences.map((ids) => finalists.filter((id) => ids.includes(id)).length)).toEqual([1, 1]);
  });

  it('a game under way shows the score so far; the files of one league are not under another path', () => {
    const games = round('nfl', 15, AFTER);
    // An hour after the 19:00 kick-offs of week 15, so those games are still running.
    const sunday = Date.parse('2026-12-20T19:00:00+01:00') + 60 * 60_000;
    const live = round('nfl', 15, sunday).filter((g) => g.status === 'LIVE');
    expect(live.length).toBeGreaterThan(0);
    for (const g of live) {
      // The home team alone identifies the game, as an NFL team plays once a week.
      const final = games.find((f) => f.a.id === g.a.id);
      expect(Number(g.a.score)).toBeLessThanOrEqual(Number(final.a.score));
    }
    // Four ways to get null: a league under another sport, a division of another league, a season
    // that isn't current, and a week beyond MLB's 26.
    expect(get(`/content/live/${SEASON}/ussport/fixtures/nba_1.xml`)).toBeNull();
    expect(get(`/content/live/${SEASON}/basketball/tables/nba_nfc_east.xml`)).toBeNull();
    expect(get(`/content/live/1213/basketball/fixtures/nba_1.xml`)).toBeNull();
    expect(get(`/content/live/${SEASON}/baseball/fixtures/mlb_27.xml`)).toBeNull();
  });

  it('now and then a baseball game is rained off; it shows as called off and counts for nobody', () => {
    // Each of the 780 games has a 3 percent chance of being called off, so about 23 are expected.
    const games = weeks('mlb', AFTER);
    const off = games.filter((g) => g.status === 'CANCELLED');
    expect(off.length).toBeGreaterThan(0);
    expect(off.every((g) => g.a.score === '' && g.b.score === '')).toBe(true);
  });
});
