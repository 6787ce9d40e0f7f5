// The motorbike data center's feeds: each class's race calendar, the race results and the class
// standings, read off `moto-season.mjs` at the demo clock. Rows are read by position.
import {
  classStandings,
  currentRace,
  isRidden,
  MOTO_CLASSES,
  motoSeason,
  raceClassification,
  riderTeam,
} from './moto-season.mjs';
import { motoGap, motoTime } from './race-times.mjs';
import { el, xmlDocument } from './xml.mjs';

/** The time of a rider who fell out of the race. */
export const RETIRED = 'Ausfall';

/**
 * Values go through String, so a null would be written as the word "null"; callers replace missing
 * values with '-' or '' first.
 */
function row(pairs) {
  return el(
    'DATAROW',
    pairs.map(([name, value]) => el('ATTRIBUTE', { NAME: name }, String(value))),
  );
}

const dataDocument = (rows) => xmlDocument(el('CONTENT', el('DATA', rows)));
const riderName = (r) => (r ? `${r.firstName} ${r.lastName}` : '');

/**
 * The flag compares object identity, which works because currentRace returns an element of this
 * same season's list. Before the first race ends nothing is flagged.
 */
function calendar(season, cls, now) {
  const current = currentRace(season, cls, now);
  return dataDocument(
    season.classes[cls].map((race) =>
      row([
        ['id', race.id],
        ['name', race.name],
        ['actual', race === current ? '1' : ''],
      ]),
    ),
  );
}

/**
 * A known race that has not ended yet gets a document without rows, not null, so its already
 * computable classification stays hidden until endsAt.
 */
function results(world, race, now) {
  if (!isRidden(race, now)) return dataDocument([]);
  return dataDocument(
    raceClassification(world, race).map((r) => {
      const rider = world.person(r.id);
      // RETIRED stands unless the rider has a rank: the winner gets the full race time, the other
      // finishers their gap to it.
      let time = RETIRED;
      if (r.rank === 1) time = motoTime(r.timeMs);
      else if (r.rank !== null) time = motoGap(r.gapMs);
      return row([
        ['rank', r.rank ?? '-'],
        ['name', riderName(rider)],
        ['team', riderTeam(world, race.cls, r.index)],
        ['nation', rider?.nation ?? ''],
        ['time', time],
      ]);
    }),
  );
}

function standings(world, season, cls, now) {
  return dataDocument(
    classStandings(world, season, cls, now).map((s) =>
      row([
        ['rank', s.rank],
        ['name', riderName(world.person(s.key))],
        ['points', s.points],
      ]),
    ),
  );
}

/**
 * The pattern's three alternatives fill different params, so whichever class or race id is set
 * selects the feed. A wrong season, class or race gives null.
 */
export function motorradFeed(ctx) {
  const season = motoSeason(ctx.now);
  const [calendarSeason, calendarClass, resultSeason, raceId, standingsClass, standingsSeason] = ctx.params;
  if (calendarClass) {
    return calendarSeason === season.season && MOTO_CLASSES.includes(calendarClass)
      ? calendar(season, calendarClass, ctx.now)
      : null;
  }
  if (raceId) {
    const race = season.byId.get(raceId);
    return resultSeason === season.season && race ? results(ctx.world, race, ctx.now) : null;
  }
  return standingsSeason === season.season && MOTO_CLASSES.includes(standingsClass)
    ? standings(ctx.world, season, standingsClass, ctx.now)
    : null;
}

/**
 * The order of the six capturing groups must match the destructuring in motorradFeed; in the
 * standings path the class comes before the season.
 */
export const MOTORRAD_PATTERN =
  /^\/group\/xml\/generated\/motorrad\/(?:(\d{4})\/kalender-orte\/([a-z0-9]+)|(\d{4})\/ergebnisse\/(\d+)|wertungen\/([a-z0-9]+)_(\d{4}))\.xml$/;
