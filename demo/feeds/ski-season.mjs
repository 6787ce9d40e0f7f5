// The alpine World Cup and the world championships of the demo: the World Cup races are the live
// ticker's daily men's and women's races of the last weeks and the coming days (same ids, places,
// fields and times), with a few combinations between them; the championships are a fortnight at
// one venue ending in the next days. Standings, nations cup and medals add up from the results.
import { dateOfDay, dayNumberOf, instantOf, seasonWinterYear } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { dayMatches } from '../world/schedule.mjs';
import { addPoints, pointsFor, rankByPoints, WORLD_CUP_POINTS } from './event-standings.mjs';
import { skiStanding } from './gameinfo-events.mjs';

const MIN = 60_000;

/** Days of World Cup races before and after today. */
export const WORLD_CUP_DAYS = { before: 42, after: 10 };

/** The live ticker's discipline keys as the data center's feeds write them. */
const DISCIPLINE_KEY = {
  abfahrt: 'abfahrt',
  superg: 'super_g',
  riesenslalom: 'riesenslalom',
  slalom: 'slalom',
};

/** Run lengths (minutes) per discipline, for the races the live ticker does not run. */
const RUNS = {
  abfahrt: [1.8],
  super_g: [1.4],
  riesenslalom: [1.2, 1.2],
  slalom: [0.9, 0.9],
  kombination: [1.8, 0.9],
  team_wettbewerb: [0.45, 0.45],
};

/** German names of the disciplines, for titles. */
export const DISCIPLINE_NAMES = {
  abfahrt: 'Abfahrt',
  super_g: 'Super-G',
  riesenslalom: 'Riesenslalom',
  slalom: 'Slalom',
  kombination: 'Kombination',
  team_wettbewerb: 'Teamwettbewerb',
};

export const GENDER_NAMES = { herren: 'Herren', damen: 'Damen', team: 'Team' };

/** The championships' order of events; the i-th is held on day i of the fortnight. */
const CHAMPIONSHIP_PROGRAMME = [
  ['damen', 'super_g'],
  ['herren', 'super_g'],
  ['damen', 'abfahrt'],
  ['herren', 'abfahrt'],
  ['damen', 'kombination'],
  ['herren', 'kombination'],
  ['team', 'team_wettbewerb'],
  ['damen', 'riesenslalom'],
  ['herren', 'riesenslalom'],
  ['damen', 'slalom'],
  ['herren', 'slalom'],
];
/** Classic venues of the races the live ticker does not run. */
const COMBINATION_VENUES = ['Wengen', 'Kitzbühel', 'Garmisch-Partenkirchen', 'Bormio', "Val d'Isère"];
const CHAMPIONSHIP_VENUES = ['St. Moritz', 'Crans-Montana', 'Saalbach'];

/** How many of the championships' days lie after today. */
const CHAMPIONSHIP_DAYS_AHEAD = 2;

const pad5 = (n) => String(n).padStart(5, '0');
const mod = (n, m) => ((n % m) + m) % m;

/** Runs of a field as the live ticker times them: starts 90 s apart, the second run in reverse order. */
function syntheticRuns(ids, rng, minutes) {
  const interval = 1.5 * MIN;
  const runs = [];
  let start = 0;
  let order = ids;
  for (const length of minutes) {
    const base = length * MIN;
    const list = order.map((id, i) => {
      const timeMs = Math.round(base * (1 + rng.next() * 0.06));
      return { athleteId: id, offsetMs: start + i * interval + timeMs, timeMs };
    });
    runs.push(list);
    start += ids.length * interval + base * 1.1 + 90 * MIN;
    order = [...list].sort((a, b) => b.timeMs - a.timeMs).map((e) => e.athleteId);
  }
  return { runs, durationMs: Math.round(start - 90 * MIN) };
}

function poolOf(world, gender) {
  return gender === 'damen' ? world.athletes.skiWomen : world.athletes.skiMen;
}

function syntheticRace(world, { id, gender, discipline, day, hour, minute, place, name, field }) {
  const rng = createRng(world.seed, 'ski-race', id);
  const ids =
    field ??
    rng
      .shuffle(poolOf(world, gender).slice(0, 40))
      .slice(0, 30)
      .map((a) => a.id);
  const { runs, durationMs } = syntheticRuns(ids, rng, RUNS[discipline]);
  const kickoff = instantOf(day, hour, minute);
  return { id, gender, discipline, day, place, name, match: { id, kickoff, runs, durationMs } };
}

function worldCupRaces(world, today) {
  const races = [];
  for (let day = today - WORLD_CUP_DAYS.before; day <= today + WORLD_CUP_DAYS.after; day++) {
    for (const match of dayMatches(world, day)) {
      if (match.kind !== 'ski') continue;
      races.push({
        id: match.id,
        gender: match.sex === 'f' ? 'damen' : 'herren',
        discipline: DISCIPLINE_KEY[match.discipline.key],
        day,
        place: match.place,
        name: `Weltcup in ${match.place}`,
        match,
      });
    }
    // a combination every ten days, on a classic venue of its own, never on the days the
    // live ticker lists (today and after)
    if (day < today && mod(day, 10) === 3) {
      const place = COMBINATION_VENUES[mod(Math.floor(day / 10), COMBINATION_VENUES.length)];
      ['herren', 'damen'].forEach((gender, i) => {
        races.push(
          syntheticRace(world, {
            id: `72${pad5(day)}0${i + 1}`,
            gender,
            discipline: 'kombination',
            day,
            hour: 11 + i * 2,
            minute: 0,
            place,
            name: `Weltcup in ${place}`,
          }),
        );
      });
    }
  }
  return races;
}

function championshipRaces(world, today) {
  const rng = createRng(world.seed, 'ski-championships', seasonWinterYear(today));
  const place = rng.pick(CHAMPIONSHIP_VENUES);
  const first = today + CHAMPIONSHIP_DAYS_AHEAD - CHAMPIONSHIP_PROGRAMME.length + 1;
  return {
    place,
    races: CHAMPIONSHIP_PROGRAMME.map(([gender, discipline], i) => {
      const day = first + i;
      const field =
        gender === 'team' ? teamField(world, createRng(world.seed, 'ski-team-field', day)) : undefined;
      return syntheticRace(world, {
        id: `74${pad5(day)}01`,
        gender,
        discipline,
        day,
        hour: gender === 'damen' ? 10 : 12,
        minute: 30,
        place,
        name: `WM in ${place}`,
        field,
      });
    }),
  };
}

/** The team event's field: the eight nations with most skiers among the best forty of both. */
function teamField(world, rng) {
  const count = new Map();
  for (const a of [...world.athletes.skiMen.slice(0, 40), ...world.athletes.skiWomen.slice(0, 40)]) {
    count.set(a.nation, (count.get(a.nation) ?? 0) + 1);
  }
  const ranked = [...count.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  return rng.shuffle(ranked.slice(0, 8).map(([code]) => code));
}

/** The skiing season of a day: World Cup races and the championships, built once per day. */
export function skiSeason(world, now) {
  const today = dayNumberOf(now);
  const key = `ski-season:${today}`;
  if (!world.memo.has(key)) {
    const championships = championshipRaces(world, today);
    const season = {
      today,
      season: seasonWinterYear(today),
      worldCup: worldCupRaces(world, today),
      championships: championships.races,
      championshipPlace: championships.place,
    };
    season.byId = new Map([...season.worldCup, ...season.championships].map((r) => [r.id, r]));
    for (const k of [...world.memo.keys()])
      if (k.startsWith('ski-season:') && k !== key) world.memo.delete(k);
    world.memo.set(key, season);
  }
  return world.memo.get(key);
}

/**
 * A race at an instant: "pre", "live" or "fin", and its ranking so far (the live ticker's own),
 * each row with its run time, total (two-run races) and gap to the leader.
 */
export function raceResult(race, now) {
  const { state, rows } = skiStanding(race.match, now);
  const key = (r) => r.total ?? r.time;
  const best = rows[0];
  return {
    status: state.status,
    rows: rows.map((r, i) => ({
      id: r.id,
      rank: i + 1,
      time: r.time,
      total: r.total,
      gap: i === 0 ? null : key(r) - key(best),
    })),
  };
}

/** The World Cup points each skier (or nation) has from the races finished by now. */
function worldCupTally(races, now, keyOf = (id) => id) {
  const tally = new Map();
  for (const race of races) {
    const { status, rows } = raceResult(race, now);
    if (status !== 'fin') continue;
    for (const row of rows) addPoints(tally, keyOf(row.id), pointsFor(WORLD_CUP_POINTS, row.rank));
  }
  return tally;
}

/** Standings of a gender in a discipline, or over every discipline (`weltcup`). */
export function worldCupStanding(season, gender, discipline, now) {
  const races = season.worldCup.filter(
    (r) => r.gender === gender && (discipline === 'weltcup' || r.discipline === discipline),
  );
  return rankByPoints(worldCupTally(races, now), (a, b) => a - b);
}

/** The nations cup of the women, the men, or both (`team`). */
export function nationsCup(world, season, group, now) {
  const races = season.worldCup.filter((r) => group === 'team' || r.gender === group);
  const tally = worldCupTally(races, now, (id) => world.person(id)?.nation ?? '');
  return rankByPoints(tally);
}

/** Gold, silver and bronze per nation from the championship races finished by now. */
export function medalTable(world, season, now) {
  const medals = new Map();
  for (const race of season.championships) {
    const { status, rows } = raceResult(race, now);
    if (status !== 'fin') continue;
    rows.slice(0, 3).forEach((row) => {
      const nation = race.gender === 'team' ? row.id : (world.person(row.id)?.nation ?? '');
      const tally = medals.get(nation) ?? [0, 0, 0];
      tally[row.rank - 1]++;
      medals.set(nation, tally);
    });
  }
  return [...medals.entries()]
    .map(([code, [gold, silver, bronze]]) => ({ code, gold, silver, bronze }))
    .sort(
      (a, b) => b.gold - a.gold || b.silver - a.silver || b.bronze - a.bronze || a.code.localeCompare(b.code),
    );
}

/** The latest World Cup race of a gender to have started by now (the overview's "latest race"). */
export function latestRace(season, gender, now) {
  let latest;
  for (const race of season.worldCup) {
    if (race.gender !== gender || race.match.kickoff > now) continue;
    if (!latest || race.match.kickoff >= latest.match.kickoff) latest = race;
  }
  return latest;
}

export function raceDate(race) {
  return dateOfDay(race.day);
}
