// The Formula 1 season: a calendar of Grands Prix from March to December, each with three
// training sessions, a qualifying and a race, whose results follow from the drivers' form and
// the seed. The standings add up from the races run by an instant.
import { dateOfDay, instantOf } from './calendar.mjs';
import { createRng } from './prng.mjs';

const MIN = 60_000;

/** [country code, German name of the Grand Prix's country, circuit town, laps]. */
const VENUES = [
  ['AUS', 'Australien', 'Melbourne', 58],
  ['JPN', 'Japan', 'Suzuka', 53],
  ['USA', 'Miami', 'Miami', 57],
  ['ITA', 'Emilia-Romagna', 'Imola', 63],
  ['ESP', 'Spanien', 'Barcelona', 66],
  ['CAN', 'Kanada', 'Montreal', 70],
  ['AUT', 'Österreich', 'Spielberg', 71],
  ['ENG', 'Grossbritannien', 'Silverstone', 52],
  ['HUN', 'Ungarn', 'Budapest', 70],
  ['BEL', 'Belgien', 'Spa-Francorchamps', 44],
  ['NED', 'Niederlande', 'Zandvoort', 72],
  ['ITA', 'Italien', 'Monza', 53],
  ['GER', 'Deutschland', 'Hockenheim', 67],
  ['SGP', 'Singapur', 'Singapur', 62],
  ['USA', 'USA', 'Austin', 56],
  ['MEX', 'Mexiko', 'Mexiko-Stadt', 71],
  ['BRA', 'Brasilien', 'São Paulo', 71],
  ['USA', 'Las Vegas', 'Las Vegas', 50],
  ['POR', 'Portugal', 'Portimão', 66],
  ['TUR', 'Türkei', 'Istanbul', 58],
];

/** Weeks between two race Sundays, from the first: the season runs from March into December. */
const GAPS = [0, 2, 3, 2, 2, 2, 2, 1, 2, 2, 4, 1, 2, 2, 2, 1, 2, 2, 2, 2];

/** Sessions of a weekend: name, day offset from the race Sunday, local start, length in minutes. */
export const SESSIONS = [
  { key: 't1', name: 'Training 1', day: -2, start: [13, 30], minutes: 60 },
  { key: 't2', name: 'Training 2', day: -2, start: [17, 0], minutes: 60 },
  { key: 't3', name: 'Training 3', day: -1, start: [12, 30], minutes: 60 },
  { key: 'q', name: 'Qualifying', day: -1, start: [16, 0], minutes: 60 },
  { key: 'r', name: 'Rennen', day: 0, start: [15, 0], minutes: 120 },
];

export const RACE_POINTS = [25, 18, 15, 12, 10, 8, 6, 4, 2, 1];

const pad = (n) => String(n).padStart(2, '0');

/** Day number of the first Sunday of March of a year. */
function firstMarchSunday(year) {
  const march1 = Math.round((Date.UTC(year, 2, 1) - Date.UTC(2000, 0, 1)) / 86_400_000);
  const weekday = new Date(Date.UTC(year, 2, 1)).getUTCDay();
  return march1 + ((7 - weekday) % 7);
}

/** "dd.mm.yyyy" of a day number. */
export function germanDate(dayNumber) {
  const { year, month, day } = dateOfDay(dayNumber);
  return `${pad(day)}.${pad(month)}.${year}`;
}

/** A race time "h:mm:ss.mmm". */
export function raceTime(ms) {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  const s = ((ms % 60_000) / 1000).toFixed(3).padStart(6, '0');
  return `${h}:${pad(m)}:${s}`;
}

/** A lap time "m:ss.mmm". */
export function lapTime(ms) {
  const m = Math.floor(ms / 60_000);
  const s = ((ms % 60_000) / 1000).toFixed(3).padStart(6, '0');
  return `${m}:${s}`;
}

/** The gap of a finisher: seconds behind the winner, or the laps down. */
export function gapText(gapMs, lapsDown) {
  if (lapsDown > 0) return `+${lapsDown} ${lapsDown === 1 ? 'Runde' : 'Runden'}`;
  return `+${(gapMs / 1000).toFixed(3)}`;
}

/** The Grands Prix of a calendar year with their sessions, in order. */
export function f1Season(world, year) {
  const key = `f1-season:${year}`;
  if (world.memo.has(key)) return world.memo.get(key);
  let sunday = firstMarchSunday(year);
  const events = VENUES.map(([country, land, place, laps], i) => {
    sunday += GAPS[i] * 7;
    const round = i + 1;
    const sessions = SESSIONS.map((s, k) => {
      const day = sunday + s.day;
      const start = instantOf(day, s.start[0], s.start[1]);
      return {
        id: `${year}${pad(round)}${k + 1}`,
        key: s.key,
        name: `${land} (${place}) - ${s.name}`,
        day,
        start,
        end: start + s.minutes * MIN,
      };
    });
    return { round, country, name: `Grosser Preis von ${land}`, place, laps, day: sunday, sessions };
  });
  const season = { year, events };
  world.memo.set(key, season);
  return season;
}

/** The drivers' form for a year: a fixed strength each, drawn from their rank and the seed. */
function form(world, year) {
  const rng = createRng(world.seed, 'f1-form', year);
  return new Map(world.athletes.f1Drivers.map((d, i) => [d.id, 1 - i * 0.025 + rng.next() * 0.25]));
}

function teamOf(world, driver) {
  return world.athletes.f1Teams.find((t) => t.id === driver.teamId);
}

/**
 * The classification of a session: every driver with position, time text, pit stops and, in a
 * race, points. A race has a few retirements, who stand last without a time.
 */
export function sessionResult(world, event, session) {
  const key = `f1-result:${session.id}`;
  if (world.memo.has(key)) return world.memo.get(key);
  const year = Math.floor(Number(session.id) / 1000);
  const strength = form(world, year);
  const rng = createRng(world.seed, 'f1-session', session.id);
  const race = session.key === 'r';
  const noise = race ? 0.35 : session.key === 'q' ? 0.2 : 0.45;
  const drivers = world.athletes.f1Drivers.map((d) => ({
    driver: d,
    score: strength.get(d.id) + rng.next() * noise,
  }));
  drivers.sort((a, b) => b.score - a.score);
  const retired = race ? new Set(rng.shuffle(drivers.slice(3)).slice(0, rng.int(0, 3))) : new Set();
  const finishers = drivers.filter((d) => !retired.has(d));
  const lapMs = 78_000 + rng.int(0, 14_000);
  let gap = 0;
  const rows = finishers.map((entry, i) => {
    gap += i === 0 ? 0 : Math.round(400 + rng.next() * (race ? 7000 : 600));
    let time;
    if (race) {
      const total = event.laps * (lapMs + 1800);
      const lapsDown = Math.floor(gap / (lapMs + 1800));
      time = i === 0 ? raceTime(total) : gapText(gap, lapsDown);
    } else {
      // one driver of a training sets no time at all
      time = !race && session.key !== 'q' && i === finishers.length - 1 ? '' : lapTime(lapMs + gap);
    }
    return {
      position: String(i + 1),
      driver: entry.driver,
      team: teamOf(world, entry.driver),
      time,
      stops: race ? String(rng.int(1, 3)) : '',
      points: race && i < RACE_POINTS.length ? RACE_POINTS[i] : 0,
    };
  });
  for (const entry of drivers.filter((d) => retired.has(d))) {
    rows.push({
      position: 'Ausf.',
      driver: entry.driver,
      team: teamOf(world, entry.driver),
      time: '',
      stops: String(rng.int(0, 2)),
      points: 0,
    });
  }
  world.memo.set(key, rows);
  return rows;
}

/** Sessions of a year finished by an instant, in order, with their Grand Prix. */
export function finishedSessions(world, year, now) {
  return f1Season(world, year).events.flatMap((event) =>
    event.sessions.filter((s) => s.end <= now).map((session) => ({ event, session })),
  );
}

/** Driver standings after the races finished by an instant: points, then wins, then name. */
export function driverStandings(world, year, now) {
  const totals = new Map(world.athletes.f1Drivers.map((d) => [d.id, { driver: d, points: 0, wins: 0 }]));
  const races = finishedSessions(world, year, now).filter(({ session }) => session.key === 'r');
  for (const { event, session } of races) {
    for (const row of sessionResult(world, event, session)) {
      const t = totals.get(row.driver.id);
      t.points += row.points;
      if (row.position === '1') t.wins++;
    }
  }
  if (!races.length) return [];
  return [...totals.values()].sort(
    (a, b) => b.points - a.points || b.wins - a.wins || a.driver.lastName.localeCompare(b.driver.lastName),
  );
}

/** Team standings: the points of both drivers of each team. */
export function teamStandings(world, year, now) {
  const drivers = driverStandings(world, year, now);
  if (!drivers.length) return [];
  const teams = new Map(world.athletes.f1Teams.map((t) => [t.id, { team: t, points: 0 }]));
  for (const d of drivers) teams.get(d.driver.teamId).points += d.points;
  return [...teams.values()].sort((a, b) => b.points - a.points || a.team.name.localeCompare(b.team.name));
}
