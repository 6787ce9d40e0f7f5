// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseXml } from '../test-helpers.mjs';
import { getWorld } from '../world/index.mjs';
import { MOTO_POINTS } from './event-standings.mjs';
import { createFeedRoutes } from './index.mjs';
import { RETIRED } from './motorrad.mjs';
import { seasonFeed } from './seasons.mjs';

/**
 * On this date round 12 was ridden on 21 December and round 13 follows on 4 January, so there are
 * both ridden and open races to test.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
const SEASON = '2526';
const BASE = '/group/xml/generated/motorrad';
const CLASSES = ['motogp', 'moto2', 'moto3'];
const world = getWorld('7');
const routes = createFeedRoutes();

/**
 * Returns null both when no route matches and when the generator declines, so a null alone does
 * not tell which of the two happened.
 */
function get(path, now = NOW) {
  const found = routes.find(path);
  if (!found) return null;
  const out = found.route.generate({ now, world, seed: '7', params: found.params, hosts: {} });
  return out === null || out === undefined ? null : parseXml(out);
}

/**
 * Gives one array of cell texts per row, and [] for a document without rows. A path that get
 * answers with null throws here, so use it only for feeds that exist.
 */
const rows = (path, now = NOW) =>
  [...get(path, now).getElementsByTagName('DATAROW')].map((row) =>
    [...row.getElementsByTagName('ATTRIBUTE')].map((a) => a.textContent),
  );

const calendar = (cls, now) => rows(`${BASE}/${SEASON}/kalender-orte/${cls}.xml`, now);
const result = (id, now) => rows(`${BASE}/${SEASON}/ergebnisse/${id}.xml`, now);

describe('the motorbike data-center feeds', () => {
  it('take the season in its two-year form from the season feed', () => {
    const items = [...parseXml(seasonFeed({ now: NOW, world })).getElementsByTagName('CONTENTITEM')];
    const moto = items.find((i) => i.getElementsByTagName('SPORTID')[0].textContent === 'motogp');
    expect(moto.getElementsByTagName('SEASON')[0].textContent).toBe(SEASON);
  });

  it('give each class its own race ids, the latest race ridden flagged current', () => {
    const ids = new Set();
    for (const cls of CLASSES) {
      const races = calendar(cls);
      expect(races).toHaveLength(16);
      for (const [id] of races) ids.add(id);
      const flagged = races.filter((r) => r[2]);
      expect(flagged).toHaveLength(1);
      // indexOf finds the race by reference, since filter keeps the same row arrays. With round 12
      // current, at is 11 and at + 1 is round 13, which still has no results.
      const at = races.indexOf(flagged[0]);
      expect(result(races[at][0]).length, cls).toBeGreaterThan(0);
      expect(result(races[at + 1][0]), cls).toEqual([]);
    }
    // Three classes of 16 races share no id, because each id starts with the digit of its class.
    expect(ids.size).toBe(48);
    expect(calendar('motogp').map((r) => r[1])).toEqual(
      expect.arrayContaining(['GP Katar', 'GP Großbritannien', 'GP San Marino', 'GP Niederlande']),
    );
  });

  it('write the winner’s race time, the others’ gaps, and those who fell out last without a rank', () => {
    const race = calendar('motogp').find((r) => r[2])[0];
    const list = result(race);
    expect(list).toHaveLength(world.athletes.moto.motogp.length);
    expect(list[0][4]).toMatch(/^\d\d:\d\d\.\d{3}$/);
    const ranked = list.filter((r) => r[0] !== '-');
    expect(ranked.map((r) => r[0])).toEqual(ranked.map((_, i) => String(i + 1)));
    expect(ranked.slice(1).every((r) => /^\+(\d+:)?\d+\.\d{3}$/.test(r[4]))).toBe(true);
    // The number of riders who fall out is random and may be zero; then the slice is empty and
    // this check passes trivially.
    expect(list.slice(ranked.length).every((r) => r[4] === RETIRED)).toBe(true);
    expect(list.every((r) => r.length === 5 && r[2] && /^[A-Z]{3}$/.test(r[3]))).toBe(true);
  });

  it('add up every class’s standings from the race results, every rider listed', () => {
    for (const cls of CLASSES) {
      // The feeds carry names, not rider ids, so the tally is keyed by full name and relies on
      // names being unique within a class.
      const tally = new Map(world.athletes.moto[cls].map((r) => [`${r.firstName} ${r.lastName}`, 0]));
      for (const [id] of calendar(cls)) {
        for (const r of result(id)) {
          // Ranks beyond the end of the points table score 0. Races not yet ridden return no rows
          // and add nothing.
          if (r[0] !== '-') tally.set(r[1], tally.get(r[1]) + (MOTO_POINTS[Number(r[0]) - 1] ?? 0));
        }
      }
      const standing = rows(`${BASE}/wertungen/${cls}_${SEASON}.xml`);
      expect(standing).toHaveLength(tally.size);
      for (const [rank, name, points] of standing) {
        expect(Number(points), `${cls} ${name}`).toBe(tally.get(name));
        // Riders level on points share a rank and the next rank is skipped: 50, 40, 40, 30 points
        // give ranks 1, 2, 2, 4.
        expect(Number(rank)).toBe(1 + standing.filter((s) => Number(s[2]) > Number(points)).length);
      }
    }
  });

  it('answer only for the current season and the classes and races it has', () => {
    // All four paths fit the URL pattern, so the nulls come from the checks in motorradFeed and
    // not from a missing route.
    for (const path of [
      `${BASE}/1213/kalender-orte/motogp.xml`,
      `${BASE}/${SEASON}/kalender-orte/superbike.xml`,
      `${BASE}/${SEASON}/ergebnisse/999.xml`,
      `${BASE}/wertungen/motogp_1213.xml`,
    ]) {
      expect(get(path), path).toBeNull();
    }
  });
});
