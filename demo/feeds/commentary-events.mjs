// The running commentary of the event sports as timeline events: tennis, Formula 1,
// alpine skiing, cycling and the Olympics, in German and French.
import { hhmm, localParts } from '../world/calendar.mjs';
import { decidedFinal, OLYMPIC_SLOT_MIN } from '../world/olympia.mjs';
import { createRng, hash } from '../world/prng.mjs';
import { dayMatches, matchState } from '../world/schedule.mjs';
import { f1Order, skiStanding } from './gameinfo-events.mjs';

const MIN = 60_000;
const fullName = (p) => `${p.firstName} ${p.lastName}`;
const kickoffText = (match) => {
  const p = localParts(match.kickoff);
  return hhmm(p.hour, p.minute);
};

/** Tennis: one row per game, set and match balls before the deciding games. */
export function tennisEvents(world, match) {
  const [a, b] = match.players.map((id) => world.person(id));
  const names = [a.lastName, b.lastName];
  // Sets needed to win: 3 in a best of five, otherwise 2.
  const toWin = match.bestOf === 5 ? 3 : 2;
  // An offset of minus infinity sorts ahead of every game and passes the elapsed-time test in
  // eventsUntil at any moment, so the announcement shows before the match starts. One such row per
  // list is the limit for the final sort: subtracting two of them gives NaN.
  const events = [
    {
      offsetMs: Number.NEGATIVE_INFINITY,
      label: '',
      code: '',
      de: `Das Spiel ${fullName(a)} gegen ${fullName(b)} beginnt um ${kickoffText(match)} Uhr.`,
      fr: `Le match ${fullName(a)} - ${fullName(b)} commence à ${kickoffText(match)}.`,
    },
  ];
  const sets = [];
  const setWins = [0, 0];
  // The hash of the match id decides on rain, so the same match gets the same weather on each
  // call. Index 5 is the sixth game; -1 equals no index and so means a dry match.
  const rainGame = hash(`${match.id}/rain`) % 3 === 0 ? 5 : -1;
  match.games.forEach((game, index) => {
    sets[game.set] ??= [0, 0];
    // This is the same array that sets holds, so the increment further down updates the stored
    // score of the set.
    const before = sets[game.set];
    const label = `${game.set + 1}. Satz`;
    // After the last game there is no next one, and undefined differs from any set number, so the
    // final game also counts as ending its set.
    const endsSet = match.games[index + 1]?.set !== game.set;
    // A game starts where the one before it ended; the first starts at the kick-off.
    const start = index ? match.games[index - 1].offsetMs : 0;
    if (endsSet) {
      // setWins doesn't yet include the set being decided, hence the + 1. With toWin at 2 and one
      // set already won, 1 + 1 makes this a match ball. Raising setWins before this point would
      // announce it a set too early.
      const last = setWins[game.side] + 1 === toWin;
      // The ball row sits halfway through the game: a game from 600000 to 840000 ms puts it at
      // 720000, ahead of the row with the result.
      events.push({
        offsetMs: Math.round((start + game.offsetMs) / 2),
        label,
        code: last ? 'MATCHBALL' : 'SATZBALL',
        de: `${last ? 'Matchball' : 'Satzball'} für ${names[game.side]}.`,
        fr: `${last ? 'Balle de match' : 'Balle de set'} pour ${names[game.side]}.`,
      });
    }
    if (index === rainGame) {
      events.push({
        offsetMs: start + 30_000,
        label,
        code: 'REGEN',
        de: 'Regen! Das Spiel ist kurz unterbrochen.',
        fr: 'La pluie interrompt le match.',
      });
    }
    // Counted before the score text is built, so the row shows the score including this game.
    before[game.side]++;
    const score = `${before[0]}:${before[1]}`;
    events.push({
      offsetMs: game.offsetMs,
      label,
      code: '',
      de: endsSet ? `Satz ${names[game.side]}, ${score}.` : `Spiel ${names[game.side]}, ${score}.`,
      fr: endsSet ? `Set ${names[game.side]}, ${score}.` : `Jeu ${names[game.side]}, ${score}.`,
    });
    if (endsSet) setWins[game.side]++;
  });
  const winner = names[match.winner];
  events.push({
    offsetMs: match.durationMs,
    label: '',
    code: '',
    de: `Spiel, Satz und Sieg ${winner}!`,
    fr: `Jeu, set et match ${winner} !`,
  });
  // The sort is stable, so rows with equal offsets stay in the order they were pushed and the
  // closing row follows a last game that ends at the same instant.
  return events.sort((x, y) => x.offsetMs - y.offsetMs);
}

/** Formula 1: start, leader changes, pit stops, the fastest lap and the flag. */
export function f1Events(world, match, hosts) {
  const icon = (n) => `${hosts.news}/live/center5_0/images/icons/f1/${n}.png`;
  const last = (id) => world.person(id).lastName;
  const rng = createRng(world.seed, 'f1-commentary', match.id);
  // Lap 1 begins two minutes after the start. With laps of 90000 ms, lap 3 begins at 2 * 90000 +
  // 120000 = 300000 ms.
  const lapAt = (lap) => (lap - 1) * match.lapMs + 2 * MIN;
  const events = [
    {
      offsetMs: Number.NEGATIVE_INFINITY,
      label: '',
      icon: '',
      de: `Willkommen zum Grand Prix, Start ist um ${kickoffText(match)} Uhr.`,
      fr: `Bienvenue au Grand Prix, départ à ${kickoffText(match)}.`,
    },
    {
      offsetMs: 0,
      label: 'Runde 1',
      icon: icon('flag_green'),
      de: 'Die Ampel geht aus, das Rennen läuft!',
      fr: 'Les feux s’éteignent, la course est lancée !',
    },
  ];
  // Seeding the leader from lap 1 keeps the driver who leads from the start from being reported as
  // taking over.
  let leader = f1Order(match, 1)[0];
  for (let lap = 2; lap <= match.laps; lap++) {
    const order = f1Order(match, lap);
    if (order[0] !== leader) {
      leader = order[0];
      events.push({
        offsetMs: lapAt(lap),
        label: `Runde ${lap}`,
        icon: icon('overtake'),
        de: `${last(leader)} übernimmt die Führung.`,
        fr: `${last(leader)} prend la tête.`,
      });
    }
    // Rows within a lap are staggered: a lead change at 0 seconds, then a pit stop at 20, a yellow
    // flag at 40 and the fastest lap at 50. This fixes their order after the sort.
    if (rng.chance(0.12)) {
      const driver = rng.pick(order);
      events.push({
        offsetMs: lapAt(lap) + 20_000,
        label: `Runde ${lap}`,
        icon: icon('pit'),
        de: `Boxenstopp für ${last(driver)}.`,
        fr: `Arrêt au stand pour ${last(driver)}.`,
      });
    }
    if (rng.chance(0.04)) {
      events.push({
        offsetMs: lapAt(lap) + 40_000,
        label: `Runde ${lap}`,
        icon: icon('flag_yellow'),
        de: 'Gelbe Flagge im zweiten Sektor.',
        fr: 'Drapeau jaune dans le deuxième secteur.',
      });
    }
    // True for a single lap: with 57 laps, 45.6 rounds to 46. The driver comes from the first four
    // of that lap's order.
    if (lap === Math.round(match.laps * 0.8)) {
      const driver = rng.pick(order.slice(0, 4));
      events.push({
        offsetMs: lapAt(lap) + 50_000,
        label: `Runde ${lap}`,
        icon: icon('fastest_lap'),
        de: `Schnellste Runde für ${last(driver)}.`,
        fr: `Meilleur tour pour ${last(driver)}.`,
      });
    }
  }
  events.push({
    offsetMs: match.durationMs,
    label: `Runde ${match.laps}`,
    icon: icon('flag_checkered'),
    de: `${last(match.order[0])} gewinnt den Grand Prix!`,
    fr: `${last(match.order[0])} remporte le Grand Prix !`,
  });
  return events.sort((x, y) => x.offsetMs - y.offsetMs);
}

/**
 * Formats milliseconds as minutes, seconds and hundredths. The padding to five characters keeps
 * the leading zero: 65300 gives 1:05.30.
 */
const skiTime = (ms) => `${Math.floor(ms / 60_000)}:${((ms % 60_000) / 1000).toFixed(2).padStart(5, '0')}`;

/** Alpine skiing: the weather before the start, then every racer's start and finish. */
export function skiEvents(world, match) {
  const events = [
    {
      offsetMs: Number.NEGATIVE_INFINITY,
      playerId: '',
      code: hash(`${match.id}/weather`) % 2 ? 'ico_wind' : 'ico_schnee',
      de: `Der erste Lauf beginnt um ${kickoffText(match)} Uhr.`,
      fr: `La première manche commence à ${kickoffText(match)}.`,
    },
  ];
  match.runs.forEach((run, r) => {
    // A fresh list for each run, so the best time is judged within the run and not against earlier
    // ones.
    const best = [];
    for (const entry of run) {
      const racer = world.person(entry.athleteId);
      // An entry's offset is its finish, so the start lies one run time earlier. Starts and
      // finishes of different racers can overlap, which the final sort untangles.
      events.push({
        offsetMs: entry.offsetMs - entry.timeMs,
        playerId: String(racer.id),
        code: 'ico_start',
        de: `${racer.lastName} ist im ${r + 1}. Lauf gestartet.`,
        fr: `${racer.lastName} s’élance dans la manche ${r + 1}.`,
      });
      // The standing is taken at the instant of this finish, so the rank is the one held then, not
      // the final one. A racer missing from the rows gives -1 + 1 = 0, and the text leaves the
      // rank out.
      const standing = skiStanding(match, match.kickoff + entry.offsetMs);
      const rank = standing.rows.findIndex((row) => row.id === entry.athleteId) + 1;
      // The first finisher has the best time by default; a later one must be strictly faster, so a
      // tie doesn't count. The own time is added after the comparison, or nobody could beat the
      // list.
      const fastest = !best.length || entry.timeMs < Math.min(...best);
      best.push(entry.timeMs);
      events.push({
        offsetMs: entry.offsetMs,
        playerId: String(racer.id),
        code: fastest ? 'ico_bestzeit' : 'ico_ziel',
        de: `Im Ziel: ${skiTime(entry.timeMs)}${rank ? `, Rang ${rank}` : ''}.`,
        fr: `À l’arrivée : ${skiTime(entry.timeMs)}${rank ? `, ${rank}e` : ''}.`,
      });
    }
  });
  return events.sort((x, y) => x.offsetMs - y.offsetMs);
}

/** Cycling: the kilometres to go, the breakaway, the winner. */
export function cyclingEvents(world, match) {
  const rng = createRng(world.seed, 'cycling-commentary', match.id);
  const riders = rng.shuffle(world.athletes.cyclists.slice(0, 60));
  const events = [
    {
      offsetMs: 0,
      label: 'km 0',
      de: `Start der ${match.stage}. Etappe in ${match.from}.`,
      fr: `Départ de la ${match.stage}e étape à ${match.from}.`,
    },
  ];
  for (let km = 10; km < match.km; km += 10 + rng.int(0, 8)) {
    // Assumes a constant speed: km 80 at 40 km/h falls two hours after the start, at 7200000 ms.
    const offsetMs = Math.round((km / match.kmh) * 60 * MIN);
    // The kilometre itself is the index into the shuffled riders, wrapping at the end of the list.
    // The name appears in the first half; from halfway on the text gives the distance left.
    const rider = riders[km % riders.length];
    events.push({
      offsetMs,
      label: `km ${km}`,
      de:
        km < match.km / 2
          ? `${rider.lastName} greift an, das Feld lässt ihn ziehen.`
          : `Noch ${match.km - km} km, die Favoriten machen Tempo.`,
      fr:
        km < match.km / 2
          ? `${rider.lastName} attaque, le peloton le laisse partir.`
          : `Encore ${match.km - km} km, les favoris accélèrent.`,
    });
  }
  const winner = world.person(match.winner);
  events.push({
    offsetMs: match.durationMs,
    label: `km ${match.km}`,
    de: `${fullName(winner)} gewinnt in ${match.to}!`,
    fr: `${fullName(winner)} s’impose à ${match.to} !`,
  });
  return events.sort((x, y) => x.offsetMs - y.offsetMs);
}

/** The Olympics: a day ticker over the day's events; what has not begun is "vor Beginn". */
export function olympiaEntries(world, match, now) {
  // The match passed in supplies just the day; the ticker covers all the Olympic events of that
  // day.
  const day = dayMatches(world, match.day).filter((m) => m.sportId === 'olympia');
  const entries = [];
  for (const event of day) {
    const state = matchState(event, now);
    const sport = event.discipline.de;
    if (state.status === 'pre') {
      // Instant 0 puts events that haven't begun at the bottom of the newest-first list.
      entries.push({
        at: 0,
        description: 'vor Beginn',
        de: `Um ${kickoffText(event)} Uhr beginnt ${sport}.`,
        fr: `${event.discipline.fr} commence à ${kickoffText(event)}.`,
      });
      continue;
    }
    // Stops the rows at the event's end, or at now while it still runs. The loop includes both
    // ends, so an event begun exactly two slots ago has three rows, the first being its opening.
    const upTo = Math.min(now, event.kickoff + event.durationMs);
    let n = 0;
    for (let t = event.kickoff; t <= upTo; t += OLYMPIC_SLOT_MIN * MIN) {
      n++;
      // some feeds end the sport's name with a blank
      const description = n % 2 ? `${sport} ` : sport;
      // a final names its winner, as the day's results list it
      const final = n > 1 ? decidedFinal(world, event, n, now) : undefined;
      const title = final ? `${final.description} ${final.sex}` : '';
      entries.push({
        at: t,
        description,
        de:
          n === 1
            ? `${sport}: Die Wettkämpfe haben begonnen.`
            : final
              ? `${sport}: Gold im Final ${title} für ${final.medals[0].text}.`
              : `${sport}: Lauf ${n} ist entschieden.`,
        fr:
          n === 1
            ? `${event.discipline.fr} : les épreuves ont commencé.`
            : final
              ? `${event.discipline.fr} : l’or de la finale ${title} pour ${final.medals[0].text}.`
              : `${event.discipline.fr} : la série ${n} est terminée.`,
      });
    }
  }
  // Newest first, by absolute instant, unlike the other builders here, which sort offsets from the
  // kick-off upwards.
  return entries.sort((x, y) => y.at - x.at);
}
