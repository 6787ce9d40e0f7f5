// The generated world: nations, clubs with squads, leagues, cups and athletes, all fixed
// by the seed. Feeds read it through the helpers at the bottom.
import { CUPS, LEAGUES, NATIONAL_TEAM_SPORTS, SPLIT_LEAGUES, SPORT_BASE, SQUADS } from './competitions.mjs';
import { CYCLING_TEAM_PARTS, F1_TEAM_PARTS, NATION_BY_CODE, NATIONS, NICKNAMES } from './names.mjs';
import {
  birthDate,
  clubColors,
  clubNames,
  cultureOf,
  makeTown,
  personName,
  shorten,
  townStyle,
} from './people.mjs';
import { createRng, hash } from './prng.mjs';

const worlds = new Map();

/** The world of a seed, built once and shared. */
export function getWorld(seed = 1) {
  // The seed becomes a string before both the lookup and the build, so getWorld(1) and
  // getWorld('1') return the same object. Callers share that object with its memo, and a change
  // made by one is seen by the others.
  const key = String(seed);
  if (!worlds.has(key)) worlds.set(key, createWorld(key));
  return worlds.get(key);
}

const same3 = (text) => ({ de: text, fr: text, it: text });

// The Swiss top clubs carry the ids and short names the app's text table knows them by.
const pin = (list) => list.map(([id, town, short, name]) => ({ id, town, short, name }));
/**
 * Keyed by league key, and the row order counts: row i takes the place of the league's i-th club,
 * so earlier rows tend to be stronger. The fourth field is optional; without it the club keeps the
 * name clubNames makes from its town. The ids share one map with the generated ones, and a clash
 * would overwrite a club.
 */
const FIXED_CLUBS = {
  chsl: pin([
    [220, 'Basel', 'Basel'],
    [436, 'Bern', 'YB', 'YB Bern'],
    [735, 'Zürich', 'Zürich'],
    [311, 'Zürich', 'GC', 'GC Zürich'],
    [733, 'St. Gallen', 'St. Gallen'],
    [388, 'Luzern', 'Luzern'],
    [480, 'Sion', 'Sion'],
    [286, 'Genève', 'Servette'],
    [893, 'Lausanne', 'Lausanne'],
    [383, 'Thun', 'Thun'],
  ]),
  chch: pin([
    [901, 'Lugano', 'Lugano'],
    [437, 'Vaduz', 'Vaduz'],
    [736, 'Aarau', 'Aarau'],
    [895, 'Winterthur', 'Winterthur'],
    [888, 'Bellinzona', 'Bellinzona'],
    [900, 'Wil', 'Wil'],
    [1240, 'Biel', 'FC Biel'],
    [889, 'Chiasso', 'Chiasso'],
    [898, 'Wohlen', 'Wohlen'],
    [902, 'Locarno', 'Locarno'],
  ]),
  nlach: pin([
    [72, 'Bern', 'SC Bern'],
    [100, 'Zürich', 'ZSC Lions'],
    [24, 'Zug', 'EV Zug'],
    [35, 'Davos', 'Davos'],
    [36, 'Fribourg', 'Fribourg'],
    [29, 'Genève', 'Servette'],
    [38, 'Lugano', 'Lugano'],
    [52, 'Kloten', 'Kloten'],
    [14, 'Biel', 'Biel'],
    [67, 'Rapperswil', 'Lakers'],
    [34, 'Ambrì', 'Ambri'],
    [76, 'Langnau', 'SCL Tigers'],
  ]),
};

/**
 * The order of the sections matters: leagues and national teams are built first because split
 * leagues and cups pick their teams from them. The random streams are separate per league, nation
 * and cup, but leagues of one sport still share the used towns and the club counter, so a league
 * inserted early changes towns and ids in later leagues of that sport.
 */
export function createWorld(seed) {
  const clubs = new Map();
  const players = new Map();
  const people = new Map();
  const competitions = new Map();
  const nextClubNumber = new Map();

  // One fixed town list per country style; sports draw from it, so a Swiss town can
  // field a football, an ice hockey and a floorball club at once.
  const townPools = new Map();
  // Built on first request from a stream that depends on just the seed and the style, so the list
  // is the same whichever league asks first.
  const townPool = (style) => {
    if (!townPools.has(style)) {
      const rng = createRng(seed, 'towns', style);
      const used = new Set();
      townPools.set(
        style,
        Array.from({ length: 90 }, () => makeTown(rng, style, used)),
      );
    }
    return townPools.get(style);
  };
  const usedTowns = new Map();
  const takeTown = (sport, countryCode, rng) => {
    const style = townStyle(countryCode, rng);
    const used = usedTowns.get(sport) ?? new Set();
    usedTowns.set(sport, used);
    const pool = rng.shuffle(townPool(style));
    // When the shuffled pool has no free town left, its first town gets the number of towns the
    // sport has taken, such as 120. That count grows with each new name, so the next fallback ends
    // in 121.
    const town = pool.find((t) => !used.has(t)) ?? `${pool[0]} ${used.size}`;
    used.add(town);
    return town;
  };

  // A sport without an entry in SQUADS gets no players and the club's playerIds stay empty. Player
  // ids are the club id times 100 plus a running number, so club 220 has 22001, 22002 and so on; a
  // squad of 100 would run into the ids of club 221.
  const addSquad = (club, rng, countryCode, national) => {
    const shape = SQUADS[club.sport];
    if (!shape) return;
    // The numbers 2 to 99 in random order. Shirt 1 is left out because the first player of the
    // squad gets it, and the others read this list at their own running number, so no shirt
    // repeats within a squad.
    const shirts = rng.shuffle(Array.from({ length: 98 }, (_, i) => i + 2));
    let n = 0;
    for (const [position, count] of shape) {
      for (let i = 0; i < count; i++) {
        n++;
        // National squads skip the draw and take just their own country. In a club, the foreign
        // quarter is picked from the full nation list, which includes the home country.
        const nation = national || rng.chance(0.75) ? countryCode : rng.pick(NATIONS).code;
        const culture = cultureOf(nation, rng);
        const { firstName, lastName } = personName(rng, culture);
        const player = {
          id: club.id * 100 + n,
          clubId: club.id,
          firstName,
          lastName,
          shirt: n === 1 ? 1 : shirts[n],
          position,
          nation,
          birthDate: birthDate(rng, 18, 35),
          sex: 'm',
        };
        players.set(player.id, player);
        club.playerIds.push(player.id);
      }
    }
  };

  for (const league of LEAGUES) {
    const rng = createRng(seed, 'league', league.key);
    const fixed = FIXED_CLUBS[league.key];
    const nicknames = rng.shuffle(NICKNAMES);
    const teamIds = [];
    for (let i = 0; i < league.size; i++) {
      const countryCode = league.countries[i % league.countries.length];
      // The counter runs on through the leagues of a sport, and pinned clubs use up a number too.
      // If a sport starts with ten pinned clubs, its next generated club gets base + 11.
      const number = (nextClubNumber.get(league.sport) ?? 0) + 1;
      nextClubNumber.set(league.sport, number);
      const pinned = fixed?.[i];
      // Drawn for pinned clubs as well, although they don't use it. Skipping the draw would shift
      // the random values of the clubs after them.
      const drawnTown = takeTown(league.sport, league.forms === 'us' ? 'USA' : countryCode, rng);
      const town = pinned ? pinned.town : drawnTown;
      const nickname = nicknames[i % nicknames.length];
      const { name, short } = clubNames(rng, {
        sport: league.sport,
        countryCode,
        town,
        leagueForms: league.forms,
        nickname,
      });
      // In a league of ten the first club gets a strength between 0.9 and 1 and the last between
      // 0.18 and 0.28. The step of 0.08 is smaller than the random part of up to 0.1, so
      // neighbours can come out in reverse order.
      const club = {
        id: pinned ? pinned.id : SPORT_BASE[league.sport] + number,
        sport: league.sport,
        country: countryCode,
        national: false,
        town,
        name: pinned?.name ?? name,
        names: same3(pinned?.name ?? name),
        short: pinned ? pinned.short : short,
        shorts: same3(pinned ? pinned.short : short),
        colors: clubColors(rng),
        // Clubs come out strongest first, so "the top of a league" is its first clubs.
        strength: Math.max(0.05, 1 - (i / league.size) * 0.8 - rng.next() * 0.1),
        leagueKey: league.key,
        playerIds: [],
      };
      clubs.set(club.id, club);
      addSquad(club, rng.fork('squad', club.id), countryCode, false);
      teamIds.push(club.id);
    }
    competitions.set(league.key, { ...league, kind: 'league', teamIds });
  }

  const nationTeams = new Map();
  for (const sport of NATIONAL_TEAM_SPORTS) {
    for (const nation of NATIONS) {
      const rng = createRng(seed, 'nation', sport, nation.code);
      // League clubs count up from base + 1, so a sport must stay below 900 of them to keep clear
      // of these ids. Names and colours are copied, since the NATIONS objects are shared by the
      // worlds of different seeds.
      const club = {
        id: SPORT_BASE[sport] + 900 + nation.index,
        sport,
        country: nation.code,
        national: true,
        town: '',
        name: nation.names.de,
        names: { ...nation.names },
        short: shorten(nation.names.de),
        shorts: { de: shorten(nation.names.de), fr: shorten(nation.names.fr), it: shorten(nation.names.it) },
        colors: [...nation.colors],
        strength: 0.3 + rng.next() * 0.7,
        leagueKey: '',
        playerIds: [],
      };
      clubs.set(club.id, club);
      addSquad(club, rng.fork('squad'), nation.code, true);
      nationTeams.set(`${sport}:${nation.code}`, club.id);
    }
  }

  for (const split of SPLIT_LEAGUES) {
    const parent = competitions.get(split.parent);
    // The split follows the order in which the clubs were built, not a table of results. With a
    // size of 6 in a league of 12, top takes the first six and any other part the last six.
    const teamIds =
      split.part === 'top' ? parent.teamIds.slice(0, split.size) : parent.teamIds.slice(-split.size);
    competitions.set(split.key, { ...split, sport: parent.sport, kind: 'league', teamIds });
  }

  for (const cup of CUPS) {
    const rng = createRng(seed, 'cup', cup.key);
    let teamIds = [];
    // An entry of 4 clubs with skip 2 takes the third to the sixth club of the league. An unknown
    // league key throws here.
    for (const [leagueKey, count, skip = 0] of cup.from ?? []) {
      teamIds.push(...competitions.get(leagueKey).teamIds.slice(skip, skip + count));
    }
    const nationCodes = cup.nations === 'all' ? NATIONS.map((n) => n.code) : (cup.nations ?? []);
    teamIds.push(...nationCodes.map((code) => nationTeams.get(`${cup.sport}:${code}`)));
    // Drops the undefined ids of nations that have no team in the cup's sport.
    teamIds = teamIds.filter(Boolean);
    const groups = {};
    if (cup.groups) {
      const drawn = rng.shuffle(teamIds);
      cup.groups.forEach((g, i) => {
        // Deals the shuffled teams out like cards: with 8 groups the first gets positions 0, 8, 16
        // and so on. Group sizes differ by one at most.
        groups[g] = drawn.filter((_, j) => j % cup.groups.length === i);
      });
    }
    competitions.set(cup.key, { ...cup, kind: 'cup', teamIds, groups });
  }

  const athletes = buildAthletes(seed, people);

  const world = {
    seed,
    nations: NATIONS,
    clubs,
    players,
    people,
    competitions,
    athletes,
    // Ids may come as text, since Number turns "220" into the map's key; an unknown id gives
    // undefined.
    club: (id) => clubs.get(Number(id)),
    player: (id) => players.get(Number(id)),
    person: (id) => people.get(Number(id)),
    competition: (key) => competitions.get(key),
    teamsOf: (key) => (competitions.get(key)?.teamIds ?? []).map((id) => clubs.get(id)),
    groupOf: (key, group) => (competitions.get(key)?.groups?.[group] ?? []).map((id) => clubs.get(id)),
    nationTeam: (sport, code) => clubs.get(nationTeams.get(`${sport}:${code}`)),
    nation: (code) => NATION_BY_CODE.get(code),
    /** The game day a league plays on a day: one per day, going round the season. */
    currentGameDay: (key, dayNumber) => {
      const comp = competitions.get(key);
      const days = comp?.gameDays || 1;
      // The hash sets leagues off from one another. The second modulo is for negative sums, where
      // % keeps the sign: with 36 days, -5 becomes 31 and so game day 32. An unknown league counts
      // as one day and gives 1.
      return ((((dayNumber + hash(`${seed}/gameday/${key}`)) % days) + days) % days) + 1;
    },
    /** Pairs [home id, away id] of a league's game day (a repeated round robin). */
    fixtures: (key, gameDay) => leagueFixtures(competitions.get(key), gameDay),
    /** Per-world memo for generators that derive per-day data. */
    memo: new Map(),
  };
  return world;
}

/** The pairings of a round robin, home and away alternating by round. */
export function roundRobin(ids) {
  let list = ids.length % 2 ? [...ids, null] : [...ids];
  const n = list.length;
  const rounds = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs = [];
    for (let i = 0; i < n / 2; i++) {
      const a = list[i];
      const b = list[n - 1 - i];
      if (a !== null && b !== null) pairs.push(r % 2 ? [b, a] : [a, b]);
    }
    rounds.push(pairs);
    // The first id stays put and the rest turn by one place, so each pair meets once. Ids 1 to 4
    // give 1-4 and 2-3, then 3-1 and 2-4, then 1-2 and 3-4. With an odd count, whoever meets the
    // null sits that round out.
    list = [list[0], list[n - 1], ...list.slice(1, n - 1)];
  }
  return rounds;
}

/**
 * Keyed by the competition object, not its key, so worlds of different seeds keep their own
 * rounds. A teamIds list changed after the first call would not be picked up.
 */
const fixtureCache = new WeakMap();

function leagueFixtures(comp, gameDay) {
  if (!comp || comp.teamIds.length < 2) return [];
  if (!fixtureCache.has(comp)) fixtureCache.set(comp, roundRobin(comp.teamIds));
  const rounds = fixtureCache.get(comp);
  const index = (gameDay - 1) % rounds.length;
  // Ten teams have 9 rounds: game day 12 is round index 2 with home and away swapped, and game day
  // 19 is the first round again, unswapped.
  const swap = Math.floor((gameDay - 1) / rounds.length) % 2 === 1;
  return rounds[index].map(([a, b]) => (swap ? [b, a] : [a, b]));
}

/**
 * Repeated codes are weights for the draw: SUI fills 3 of 14 places here. TENNIS and CYCLING use
 * the same means.
 */
const ALPINE = [
  'SUI',
  'SUI',
  'SUI',
  'AUT',
  'AUT',
  'ITA',
  'FRA',
  'NOR',
  'GER',
  'USA',
  'SWE',
  'SLO',
  'CAN',
  'CZE',
];
const TENNIS = [
  'SUI',
  'SUI',
  'ESP',
  'ITA',
  'FRA',
  'GER',
  'USA',
  'SRB',
  'CRO',
  'ARG',
  'AUS',
  'POL',
  'CZE',
  'NOR',
  'GRE',
  'JPN',
  'CAN',
  'BEL',
];
const RACING = [
  'SUI',
  'GER',
  'ITA',
  'FRA',
  'ESP',
  'ENG',
  'NED',
  'FIN',
  'MEX',
  'AUS',
  'CAN',
  'JPN',
  'DEN',
  'BRA',
];
const CYCLING = [
  'SUI',
  'SUI',
  'BEL',
  'NED',
  'FRA',
  'ITA',
  'ESP',
  'GER',
  'DEN',
  'SLO',
  'NOR',
  'COL',
  'ENG',
  'AUS',
];

function buildAthletes(seed, people) {
  // People of all sports land in one map, so the bases must lie further apart than the counts. The
  // extra fields are drawn last for each person, after name and birth date.
  const make = (label, base, count, nations, sex, extra = () => ({})) => {
    const rng = createRng(seed, 'athletes', label);
    return Array.from({ length: count }, (_, i) => {
      const nation = rng.pick(nations);
      const { firstName, lastName } = personName(rng, cultureOf(nation, rng), sex);
      const person = {
        id: base + i + 1,
        firstName,
        lastName,
        nation,
        sex,
        rank: i + 1,
        birthDate: birthDate(rng, 19, 36),
        ...extra(rng, i),
      };
      people.set(person.id, person);
      return person;
    });
  };
  const teamList = (label, base, count, parts) => {
    const rng = createRng(seed, 'teams', label);
    const starts = rng.shuffle(parts.start);
    return Array.from({ length: count }, (_, i) => {
      const name = `${starts[i % starts.length]} ${rng.pick(parts.end)}`;
      return { id: base + i + 1, name, short: shorten(starts[i % starts.length]), colors: clubColors(rng) };
    });
  };
  const f1Teams = teamList('f1', 2_100_000, 11, F1_TEAM_PARTS);
  const cyclingTeams = teamList('cycling', 4_100_000, 20, CYCLING_TEAM_PARTS);
  const moto = {};
  ['motogp', 'moto2', 'moto3'].forEach((cls, c) => {
    moto[cls] = make(`moto-${cls}`, 5_000_000 + c * 100_000, 22, RACING, 'm', (rng) => ({
      number: rng.int(2, 99),
    }));
  });
  // The team lists must exist before this point because drivers and cyclists take their teamId
  // from them. The 22 drivers go round 11 teams, so drivers 1 and 12 share one; the 140 cyclists
  // make 7 per team. A changed team count needs the same change in the modulo.
  return {
    atp: make('atp', 1_000_000, 64, TENNIS, 'm'),
    wta: make('wta', 1_100_000, 64, TENNIS, 'f'),
    f1Teams,
    f1Drivers: make('f1', 2_000_000, 22, RACING, 'm', (_rng, i) => ({
      teamId: f1Teams[i % 11].id,
      number: i + 2,
    })),
    skiMen: make('ski-m', 3_000_000, 50, ALPINE, 'm'),
    skiWomen: make('ski-f', 3_100_000, 50, ALPINE, 'f'),
    cyclingTeams,
    cyclists: make('cycling', 4_000_000, 140, CYCLING, 'm', (_rng, i) => ({
      teamId: cyclingTeams[i % 20].id,
    })),
    moto,
  };
}
