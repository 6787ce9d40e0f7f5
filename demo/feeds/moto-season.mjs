// The motorbike world championship of the demo: Moto GP, Moto 2 and Moto 3 ride the same Grands
// Prix, one every fortnight, the twelfth two days ago; the class standings add up the points of
// the races ridden by now.
import { dayNumberOf, instantOf, seasonTwoYearOfCalendar } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { addPoints, MOTO_POINTS, pointsFor, rankByPoints } from './event-standings.mjs';

const MIN = 60_000;

export const MOTO_CLASSES = ['motogp', 'moto2', 'moto3'];

/** The Grands Prix in season order, by the names the calendar gives them. */
export const GRANDS_PRIX = [
  'GP Katar',
  'GP Portugal',
  'GP Spanien',
  'GP Frankreich',
  'GP Italien',
  'GP Katalonien',
  'GP Deutschland',
  'GP Niederlande',
  'GP Großbritannien',
  'GP Tschechien',
  'GP San Marino',
  'GP Aragon',
  'GP Japan',
  'GP Australien',
  'GP Malaysia',
  'GP Valencia',
];
/** The Grand Prix ridden two days ago; the rest lie a fortnight apart around it. */
const LATEST_ROUND = 12;
const LATEST_DAYS_AGO = 2;

/** Race length and lap spread per class, and the start's local time. */
const CLASS_SHAPE = {
  motogp: { raceMin: 41, start: [14, 0] },
  moto2: { raceMin: 38, start: [12, 15] },
  moto3: { raceMin: 36, start: [11, 0] },
};

const TEAM_PARTS = {
  start: [
    'Falcone',
    'Kairos',
    'Veloce',
    'Nordlicht',
    'Tornado',
    'Artemis',
    'Orbis',
    'Saturno',
    'Valkyr',
    'Rayo',
    'Estrella',
    'Fulmine',
  ],
  end: ['Racing', 'Moto Team', 'Factory Racing', 'GP Team', 'Racing Team'],
};

/** The teams of a class, two riders each; fixed per world. */
export function motoTeams(world, cls) {
  const key = `moto-teams:${cls}`;
  if (!world.memo.has(key)) {
    const rng = createRng(world.seed, 'moto-teams', cls);
    const starts = rng.shuffle(TEAM_PARTS.start);
    const count = Math.ceil(world.athletes.moto[cls].length / 2);
    world.memo.set(
      key,
      Array.from({ length: count }, (_, i) => `${starts[i % starts.length]} ${rng.pick(TEAM_PARTS.end)}`),
    );
  }
  return world.memo.get(key);
}

export function riderTeam(world, cls, riderIndex) {
  return motoTeams(world, cls)[Math.floor(riderIndex / 2)];
}

/** The race id: the class's digit and the round ("112" is Moto GP's twelfth). */
export function raceId(cls, round) {
  return `${MOTO_CLASSES.indexOf(cls) + 1}${String(round).padStart(2, '0')}`;
}

/** The season of a day (the same in every world): every class's races with their days and start times. */
export function motoSeason(now) {
  const today = dayNumberOf(now);
  const classes = {};
  for (const cls of MOTO_CLASSES) {
    const [h, m] = CLASS_SHAPE[cls].start;
    classes[cls] = GRANDS_PRIX.map((name, i) => {
      const round = i + 1;
      const day = today - LATEST_DAYS_AGO + 14 * (round - LATEST_ROUND);
      const kickoff = instantOf(day, h, m);
      return {
        id: raceId(cls, round),
        cls,
        round,
        name,
        day,
        kickoff,
        endsAt: kickoff + (CLASS_SHAPE[cls].raceMin + 4) * MIN,
      };
    });
  }
  const byId = new Map(
    Object.values(classes)
      .flat()
      .map((r) => [r.id, r]),
  );
  return { today, season: seasonTwoYearOfCalendar(today), classes, byId };
}

export function isRidden(race, now) {
  return now >= race.endsAt;
}

/**
 * A race's classification: the stronger riders (earlier in the world's list) tend to finish ahead;
 * a few fall out and are listed last without a rank.
 */
export function raceClassification(world, race) {
  const rng = createRng(world.seed, 'moto-race', race.id);
  const riders = world.athletes.moto[race.cls];
  const order = riders
    .map((r, i) => ({ id: r.id, index: i, score: i / riders.length + rng.next() * 0.9 }))
    .sort((a, b) => a.score - b.score);
  const out = rng.int(0, 3);
  const winnerMs = Math.round(CLASS_SHAPE[race.cls].raceMin * MIN * (1 + rng.next() * 0.04));
  let gap = 0;
  return order.map((r, i) => {
    const finished = i < order.length - out;
    if (i > 0) gap += rng.int(50, 3200);
    return {
      id: r.id,
      index: r.index,
      rank: finished ? i + 1 : null,
      timeMs: finished ? winnerMs + (i ? gap : 0) : null,
      gapMs: finished && i ? gap : null,
    };
  });
}

/** A class's standings after the races ridden by now; every rider of the class is listed. */
export function classStandings(world, season, cls, now) {
  const tally = new Map(world.athletes.moto[cls].map((r) => [r.id, 0]));
  for (const race of season.classes[cls]) {
    if (!isRidden(race, now)) continue;
    for (const r of raceClassification(world, race)) {
      if (r.rank !== null) addPoints(tally, r.id, pointsFor(MOTO_POINTS, r.rank));
    }
  }
  return rankByPoints(tally, (a, b) => a - b);
}

/** The class's current race: the latest ridden, none before the first. */
export function currentRace(season, cls, now) {
  let current;
  for (const race of season.classes[cls]) if (isRidden(race, now)) current = race;
  return current;
}
