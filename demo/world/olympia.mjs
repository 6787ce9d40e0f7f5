// The Olympics: the sixteen days of the 2012 summer games, each with its events and medal
// decisions, and the decisions of any other day, read from that day's Olympics programme.

import { NATION_BY_CODE } from './names.mjs';
import { cultureOf, personName } from './people.mjs';
import { createRng } from './prng.mjs';
import { dayMatches } from './schedule.mjs';

const MIN = 60_000;
const DAY_MS = 86_400_000;

/** Minutes between two events of a discipline's day; the live commentary reports on the same beat. */
export const OLYMPIC_SLOT_MIN = 45;

/** The games' days, 28.07.2012 to 12.08.2012, as "2012-07-28". */
export const GAMES_DAYS = Array.from({ length: 16 }, (_, i) =>
  new Date(Date.UTC(2012, 6, 28) + i * DAY_MS).toISOString().slice(0, 10),
);

// nations that win medals, the strong ones listed more than once
const MEDAL_NATIONS = [
  'USA',
  'USA',
  'USA',
  'GER',
  'GER',
  'ENG',
  'ENG',
  'FRA',
  'FRA',
  'ITA',
  'AUS',
  'AUS',
  'JPN',
  'KOR',
  'NED',
  'HUN',
  'SUI',
  'SUI',
  'ESP',
  'BRA',
  'CAN',
  'NOR',
  'SWE',
  'CZE',
  'POL',
  'CRO',
  'DEN',
  'UKR',
];

/** sport, its events ([description, team event]) and the sexes it is held for. */
const SUMMER_SPORTS = [
  ['Schwimmen', [['100 m Freistil'], ['200 m Brust'], ['400 m Lagen'], ['4x100 m Freistil', true]]],
  ['Leichtathletik', [['100 m'], ['400 m Hürden'], ['Weitsprung'], ['Speerwurf'], ['4x400 m', true]]],
  ['Rudern', [['Einer'], ['Doppelzweier', true], ['Achter', true]]],
  ['Judo', [['-60 kg'], ['-73 kg'], ['-90 kg']]],
  ['Radsport', [['Strassenrennen'], ['Zeitfahren'], ['Teamsprint', true]]],
  ['Schiessen', [['10 m Luftgewehr'], ['Trap']]],
  ['Fechten', [['Degen'], ['Florett']]],
  ['Kunstturnen', [['Mehrkampf'], ['Reck'], ['Boden']]],
  ['Kanu', [['K1 500 m'], ['C1 1000 m']]],
  ['Triathlon', [['Einzel']]],
  ['Tennis', [['Einzel'], ['Doppel', true]]],
  ['Beachvolleyball', [['Turnier', true]]],
  ['Reiten', [['Springreiten'], ['Dressur']]],
];

const ROUNDS = ['Vorlauf', 'Halbfinale', 'Qualifikation'];

function winner(rng, code, team, sex) {
  const nation = NATION_BY_CODE.get(code);
  if (team) return { code, text: nation.names.de };
  const { firstName, lastName } = personName(rng, cultureOf(code, rng), sex === 'Damen' ? 'f' : 'm');
  return { code, text: `${firstName} ${lastName} (${code})` };
}

/** Gold, silver and bronze: three different nations drawn for an event. */
function podium(rng, team, sex) {
  const codes = [];
  while (codes.length < 3) {
    const code = rng.pick(MEDAL_NATIONS);
    if (!codes.includes(code)) codes.push(code);
  }
  return codes.map((code) => winner(rng, code, team, sex));
}

/**
 * One day of the 2012 games: about a dozen events from 09:00 in time order, most of them finals
 * (medal decisions with their podium), the others heats, semi-finals and qualifications, some of
 * which list the best three as a result without being a decision. The first day opens with a final.
 */
function gamesDay(seed, index) {
  const rng = createRng(seed, 'olympia-2012', String(index));
  const count = rng.int(10, 14);
  const events = [];
  for (let i = 0; i < count; i++) {
    const [sport, list] = rng.pick(SUMMER_SPORTS);
    const [description, team = false] = rng.pick(list);
    const sex = rng.chance(0.5) ? 'Damen' : 'Herren';
    const decision = (index === 0 && i === 0) || rng.chance(0.6);
    const minutes = 9 * 60 + i * 50 + rng.int(0, 20);
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    const medals = decision || rng.chance(0.3) ? podium(rng, team, sex) : null;
    events.push({
      time,
      sport,
      description,
      info: decision ? 'Finale' : rng.pick(ROUNDS),
      sex,
      decision,
      medals,
    });
  }
  return events;
}

// per slot of a discipline's day: every third one is a final
const isFinalSlot = (n) => n % 3 === 0;

/**
 * A day outside the games: the events of that day's Olympics programme (one discipline per
 * programme entry), one per slot after the start, a final every third slot. A final has its
 * podium once its time has passed.
 */
function programmeDay(world, dayNumber, now) {
  const events = [];
  for (const match of dayMatches(world, dayNumber).filter((m) => m.sportId === 'olympia')) {
    const rng = createRng(world.seed, 'olympia-day', match.id);
    const sport = match.discipline.de;
    const list = SUMMER_SPORTS.find(([name]) => name === sport)?.[1] ?? [['Wettkampf']];
    const slots = Math.floor(match.durationMs / (OLYMPIC_SLOT_MIN * MIN)) + 1;
    for (let n = 2; n <= slots; n++) {
      const at = match.kickoff + (n - 1) * OLYMPIC_SLOT_MIN * MIN;
      const [description, team = false] = list[(n - 2) % list.length];
      const sex = n % 2 ? 'Damen' : 'Herren';
      const decision = isFinalSlot(n);
      const medals = podium(rng, team, sex);
      events.push({
        at,
        matchId: match.id,
        slot: n,
        sport,
        description,
        info: decision ? 'Finale' : `${ROUNDS[0]} ${Math.ceil(n / 3)}`,
        sex,
        decision,
        medals: decision && at <= now ? medals : null,
      });
    }
  }
  return events.sort((a, b) => a.at - b.at || a.matchId.localeCompare(b.matchId));
}

/** The events of a day ("2012-07-28"): the games' day, or that day's programme at the demo clock. */
export function olympicDay(world, isoDay, now) {
  const index = GAMES_DAYS.indexOf(isoDay);
  if (index >= 0) {
    const key = `olympia-2012:${index}`;
    if (!world.memo.has(key)) world.memo.set(key, gamesDay(world.seed, index));
    return world.memo.get(key);
  }
  const [y, m, d] = isoDay.split('-').map(Number);
  const dayNumber = Math.round((Date.UTC(y, m - 1, d) - Date.UTC(2000, 0, 1)) / DAY_MS);
  return programmeDay(world, dayNumber, now);
}

/** The final of a slot of a programme match, when that slot is one and has been decided by now. */
export function decidedFinal(world, match, slot, now) {
  if (!isFinalSlot(slot)) return undefined;
  const day = programmeDay(world, match.day, now);
  return day.find((e) => e.matchId === match.id && e.slot === slot && e.medals);
}

/** The medal table of the 2012 games: every nation with a medal, by gold, silver, bronze. */
export function medalTable(world) {
  const key = 'olympia-2012:medals';
  if (world.memo.has(key)) return world.memo.get(key);
  const counts = new Map();
  GAMES_DAYS.forEach((day) => {
    for (const event of olympicDay(world, day, 0)) {
      if (!event.decision || !event.medals) continue;
      event.medals.forEach((medal, place) => {
        const row = counts.get(medal.code) ?? { code: medal.code, medals: [0, 0, 0] };
        row.medals[place]++;
        counts.set(medal.code, row);
      });
    }
  });
  const rows = [...counts.values()].sort(
    (a, b) =>
      b.medals[0] - a.medals[0] ||
      b.medals[1] - a.medals[1] ||
      b.medals[2] - a.medals[2] ||
      a.code.localeCompare(b.code),
  );
  let rank = 0;
  const table = rows.map((row, i) => {
    const prev = rows[i - 1];
    const tied = prev && prev.medals.every((n, k) => n === row.medals[k]);
    if (!tied) rank = i + 1;
    return { rank, country: NATION_BY_CODE.get(row.code).names.de, medals: row.medals };
  });
  world.memo.set(key, table);
  return table;
}
