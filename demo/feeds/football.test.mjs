// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generatedFeed, parseXml, records } from '../test-helpers.mjs';
import { getWorld } from '../world/index.mjs';
import { GAMEDAY_LEAGUES } from './football-leagues.mjs';
import { createFeedRoutes } from './index.mjs';
import { seasonFeed } from './seasons.mjs';

/**
 * SEASON has to be the season that contains NOW, because the feeds return null for any other;
 * moving one means moving the other.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
const SEASON = '2627';
const world = getWorld('7');
const routes = createFeedRoutes();

/**
 * Requests go through the full route table, not straight to the football handlers, so the path
 * patterns are tested as well. Tests can override the clock to look at another instant.
 */
function get(path, now = NOW) {
  return generatedFeed(routes, world, path, { now, hosts: { content: '/content' } });
}

/**
 * Maps each football competition to the round the season feed reports, which serves as the
 * reference the other feeds must agree with.
 */
const seasonRounds = () =>
  Object.fromEntries(
    records(parseXml(seasonFeed({ now: NOW, world })), 'CONTENTITEM')
      .filter((r) => r.SPORTID === 'fussball')
      .map((r) => [r.COMPETITIONID, r.ROUND]),
  );

function matchesOf(doc) {
  return [...doc.getElementsByTagName('MATCH')].map((m) => {
    const [a, b] = [...m.getElementsByTagName('TEAM')].map(
      (t) => records({ getElementsByTagName: () => [t] }, 'TEAM')[0],
    );
    return { status: m.getAttribute('currentstatus'), a, b };
  });
}

describe('the football data-center feeds', () => {
  const rounds = seasonRounds();

  it.each(Object.keys(GAMEDAY_LEAGUES))(
    '%s: the game-day feed names the season feed round, which has results',
    (liga) => {
      // The game day read from this feed is used to build the next path, so the test follows the
      // same chain from feed to feed as a client would.
      const day = get(`/content/corvane/generated/fussball/results/fixtures_${liga}.xml`);
      const gameDay = day.getElementsByTagName('GAMEDAY')[0].textContent;
      expect(gameDay).toBe(rounds[liga]);
      const results = get(`/content/dovuridi/fixtures/${SEASON}/${liga}_Spieltag_${gameDay}.xml`);
      expect(matchesOf(results).length).toBeGreaterThan(0);
      // This path lies outside FOOTBALL_PATTERN and is answered by another route.
      expect(get(`/content/corvane/generated/fussball/xml/${liga}/teams/teams_${liga}.xml`)).not.toBeNull();
    },
  );

  it.each(['chsl', 'buli1', 'ned1', 'bs'])(
    '%s: the table counts exactly the finished matches of the game days',
    (liga) => {
      // The expected table is recounted from the published results alone, without standingsOf, so
      // an error in the counting there cannot hide.
      const played = new Map();
      for (let day = 1; day <= GAMEDAY_LEAGUES[liga]; day++) {
        for (const m of matchesOf(get(`/content/dovuridi/fixtures/${SEASON}/${liga}_Spieltag_${day}.xml`))) {
          if (m.status !== 'FIN') continue;
          const [ga, gb] = [Number(m.a.FULLTIME), Number(m.b.FULLTIME)];
          for (const [team, own, other] of [
            [m.a.ID, ga, gb],
            [m.b.ID, gb, ga],
          ]) {
            const row = played.get(team) ?? { played: 0, points: 0, diff: 0 };
            row.played++;
            // A 2:1 adds 3 points and +1 for the first team, and nothing and -1 for the second; a
            // draw adds 1 point to each.
            row.points += own > other ? 3 : own === other ? 1 : 0;
            row.diff += own - other;
            played.set(team, row);
          }
        }
      }
      const table = records(get(`/content/live/mc/${SEASON}/xml/standings/${liga}/standing.xml`), 'TEAM');
      expect(table).toHaveLength(world.teamsOf(liga).length);
      for (const row of table) {
        // A team without a finished match never enters the map but must still be in the table,
        // with zeros.
        const counted = played.get(row.ID) ?? { played: 0, points: 0, diff: 0 };
        expect([Number(row.PLAYED), Number(row.POINTS), Number(row.GOALDIF)]).toEqual([
          counted.played,
          counted.points,
          counted.diff,
        ]);
      }
      // Just the points order is checked here; the further tie-breaks are not. The copy matters,
      // since sorting the array itself would make the comparison pass regardless.
      const points = table.map((r) => Number(r.POINTS));
      expect(points).toEqual([...points].sort((x, y) => y - x));
    },
  );

  it('scorers and bookings are counted from the matches and sorted', () => {
    const scorers = records(
      get(`/content/ncs/xml/fussball/super-league/torjaeger_${SEASON}.xml`),
      'CONTENTITEM',
    );
    expect(scorers.length).toBeGreaterThan(5);
    const goals = scorers.map((s) => Number(s.TORE));
    expect(goals).toEqual([...goals].sort((x, y) => y - x));
    // Ids come back from the XML as text, so the world's ids are turned into strings before
    // comparing.
    const teams = new Set(world.teamsOf('chsl').map((t) => String(t.id)));
    expect(scorers.every((s) => teams.has(s.TEAMID))).toBe(true);
    const cards = get(`/content/ncs/xml/fussball/bookings/super-league_${SEASON}.xml`);
    expect([...cards.getElementsByTagName('TYPE')].map((t) => t.textContent)).toEqual([
      'YELLOW',
      'YELLOW_RED',
      'RED',
    ]);
    expect(
      get('/content/ncs/xml/fussball/bookings/em.xml').getElementsByTagName('PLAYER').length,
    ).toBeGreaterThan(0);
    expect(get(`/content/ncs/xml/fussball/champions/torjaeger_${SEASON}.xml`)).not.toBeNull();
  });

  it('a two-leg round has both legs; a knock-out draw is decided by extra time or penalties', () => {
    const first = matchesOf(get(`/content/live/${SEASON}/fussball/clafh/fixtures/allfixtures.xml`));
    const back = matchesOf(get(`/content/live/${SEASON}/fussball/clafr/fixtures/allfixtures.xml`));
    expect(first).toHaveLength(8);
    // Both legs must list their pairings in the same order, with first and second team swapped;
    // the comparison goes index by index.
    expect(back.map((m) => [m.a.ID, m.b.ID])).toEqual(first.map((m) => [m.b.ID, m.a.ID]));
    const cup = matchesOf(get(`/content/live/${SEASON}/fussball/chscaf/fixtures/allfixtures.xml`));
    for (const m of cup) {
      // A difference in either pair is enough: extra time that settles the match, or penalties
      // after it.
      const decided =
        Number(m.a.EXTRATIME) !== Number(m.b.EXTRATIME) || Number(m.a.PENALTY) !== Number(m.b.PENALTY);
      expect(decided).toBe(true);
    }
  });

  it('rounds whose field is not known yet, and knock-out tables, have no feed', () => {
    expect(get(`/content/live/${SEASON}/fussball/clvfh/fixtures/allfixtures.xml`)).toBeNull();
    expect(get(`/content/live/${SEASON}/fussball/chscf/fixtures/allfixtures.xml`)).toBeNull();
    expect(get(`/content/live/${SEASON}/fussball/wmvf/fixtures/allfixtures.xml`)).toBeNull();
    expect(get(`/content/live/mc/${SEASON}/xml/standings/wmqer/standing.xml`)).toBeNull();
    // This one is refused for its season, the others for their round.
    expect(get(`/content/dovuridi/fixtures/1213/chsl_Spieltag_1.xml`)).toBeNull();
    // The same path is asked for on either side of the moment the pairings become known: no feed
    // on 10 March 2027, a feed on 12 March.
    const quarterFinal = (iso) =>
      get(`/content/live/${SEASON}/fussball/clvfh/fixtures/allfixtures.xml`, Date.parse(iso)) !== null;
    expect([quarterFinal('2027-03-10T12:00:00+01:00'), quarterFinal('2027-03-12T12:00:00+01:00')]).toEqual([
      false,
      true,
    ]);
  });

  it.each(['cl', 'uc', 'chsc', 'wm', 'em'])(
    '%s: the current round of the season feed has results, and groups a table',
    (key) => {
      const round = rounds[key];
      const results = get(`/content/live/${SEASON}/fussball/${round}/fixtures/allfixtures.xml`);
      expect(matchesOf(results).length).toBeGreaterThan(0);
      // Just rounds with these prefixes are group or league stages and have a table; for the
      // others the check ends with the results.
      if (/^(cl1|uc2g|wmqe|emq)/.test(round)) {
        const table = records(get(`/content/live/mc/${SEASON}/xml/standings/${round}/standing.xml`), 'TEAM');
        expect(table.length).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
