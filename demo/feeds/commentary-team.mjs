// The running commentary of team matches, in German and French, as events on the match
// timeline: each has an offset from the kick-off, a label, an event code and its texts.
import { createRng } from '../world/prng.mjs';
import { matchState } from '../world/schedule.mjs';
import { hockeyMinute } from './gameinfo-team.mjs';
import { minuteAt, teamDetails } from './gameinfo-timeline.mjs';

const MIN = 60_000;
const name = (p) => `${p.firstName} ${p.lastName}`;

/**
 * Both languages are read with the same index, so the lists must keep equal length and entry i
 * must say the same thing in each.
 */
const FILLERS = {
  de: [
    (a, b) => `${a} macht Druck, ${b} verteidigt geschickt.`,
    (a) => `Gute Chance für ${a}, doch der Abschluss geht knapp daneben.`,
    (a, b) => `${b} kontert schnell, ${a} kann klären.`,
    () => 'Das Spiel wogt hin und her.',
    (a) => `Ecke für ${a}, aber nichts Zählbares.`,
    (a, b) => `${b} bleibt gefährlich, ${a} wackelt.`,
  ],
  fr: [
    (a, b) => `${a} met la pression, ${b} défend bien.`,
    (a) => `Belle occasion pour ${a}, mais la frappe passe à côté.`,
    (a, b) => `Contre rapide de ${b}, ${a} se dégage.`,
    () => 'Le match est très ouvert.',
    (a) => `Corner pour ${a}, sans danger.`,
    (a, b) => `${b} reste dangereux, ${a} tremble.`,
  ],
};

/**
 * footballEvents reads the entry without a check, so a card type with no entry here would throw.
 */
const CARD_TEXT = {
  Y: { code: 'YELLOW_CARD', de: 'Gelbe Karte', fr: 'Carton jaune' },
  YR: { code: 'YELLOWRED_CARD', de: 'Gelb-Rote Karte', fr: 'Carton jaune-rouge' },
  R: { code: 'RED_CARD', de: 'Rote Karte', fr: 'Carton rouge' },
};

/**
 * PB and MS have no entry: hockeyEvents gives MS its own code and lets PB fall back to
 * TEAM_PENALTY.
 */
const PENALTY_CODE = {
  P2: 'PENALTY_2',
  P5: 'PENALTY_5',
  P10: 'PENALTY_10',
  P20: 'PENALTY_20',
  P25: 'PENALTY_25',
};
/**
 * German first, then French. Each penalty type needs an entry, because hockeyEvents destructures
 * the pair directly.
 */
const PENALTY_WORDS = {
  P2: ['2 Minuten', '2 minutes'],
  P5: ['5 Minuten', '5 minutes'],
  P10: ['10 Minuten Disziplinarstrafe', '10 minutes de méconduite'],
  P20: ['20 Minuten', '20 minutes'],
  P25: ['Spieldauer-Disziplinarstrafe', 'pénalité de match'],
  PB: ['2 Minuten Bankstrafe', '2 minutes de banc'],
  MS: ['Matchstrafe', 'pénalité de match'],
};

/**
 * The names keep the order of match.teams, so a side of 0 or 1 on a goal, card or penalty indexes
 * them directly.
 */
function clubNames(world, match) {
  const clubs = match.teams.map((id) => world.club(id));
  return { de: clubs.map((c) => c.shorts.de), fr: clubs.map((c) => c.shorts.fr) };
}

/**
 * Counts by position in match.goals, not by time, so two goals at the same instant still get
 * different scores. The goal must be the very object from that list, since indexOf compares
 * identity. With sides 0, 1, 0 the second goal gives 1:1.
 */
function scoreAfter(match, goal) {
  const upTo = match.goals.slice(0, match.goals.indexOf(goal) + 1);
  return `${upTo.filter((g) => g.side === 0).length}:${upTo.filter((g) => g.side === 1).length}`;
}

function finalScore(match) {
  return `${match.goals.filter((g) => g.side === 0).length}:${match.goals.filter((g) => g.side === 1).length}`;
}

/**
 * Spreads filler rows over each period, in real minutes from the kick-off: the first 4 to 8
 * minutes in, the next ones 5 to 10 minutes apart, and none in the period's last minute. Breaks
 * between periods stay empty.
 */
function fillers(match, names, label, rng) {
  const out = [];
  for (const period of match.periods) {
    for (
      let t = period.start + 4 + rng.next() * 4;
      t < period.start + period.real - 1;
      t += 5 + rng.next() * 5
    ) {
      const i = rng.int(0, FILLERS.de.length - 1);
      // The drawn side becomes the first name in the sentence and 1 - side the other, so either
      // team can be the one attacking.
      const side = rng.int(0, 1);
      const offsetMs = Math.round(t * MIN);
      out.push({
        offsetMs,
        label: label(offsetMs),
        code: '',
        de: FILLERS.de[i](names.de[side], names.de[1 - side]),
        fr: FILLERS.fr[i](names.fr[side], names.fr[1 - side]),
      });
    }
  }
  return out;
}

/** Football and beach soccer: kick-off to summary. */
export function footballEvents(world, match) {
  const details = teamDetails(world, match);
  const names = clubNames(world, match);
  const rng = createRng(world.seed, 'commentary', match.id);
  const minute = (offsetMs) => minuteAt(match, offsetMs);
  const [home, away] = names.de;
  // The welcome has a negative offset, so eventsUntil lets it through from half an hour before the
  // kick-off.
  const events = [
    {
      offsetMs: -30 * MIN,
      label: '',
      code: 'PRE_KICK-OFF',
      de: `Herzlich willkommen zum Spiel ${home} gegen ${away}.`,
      fr: `Bienvenue pour le match ${names.fr[0]} - ${names.fr[1]}.`,
    },
    { offsetMs: 0, label: '1', code: 'KICK_OFF', de: 'Anpfiff! Der Ball rollt.', fr: "Coup d'envoi !" },
    ...fillers(match, names, minute, rng),
  ];
  match.periods.forEach((period, i) => {
    const end = Math.round((period.start + period.real) * MIN);
    // The last period gets no break row; the final whistle is added after the loop.
    if (i < match.periods.length - 1) {
      // The label is read one second before the end, at a moment still inside the period. The
      // score counts goals up to and including the end.
      events.push({
        offsetMs: end,
        label: minute(end - 1000),
        code: 'FIRSTHALF_WHISTLE',
        de: `Pause. Es steht ${scoreAt(match, end)}.`,
        fr: `Pause. Le score est de ${scoreAt(match, end)}.`,
      });
      const next = match.periods[i + 1];
      // The offset follows real time and so includes the break, while the label follows the game
      // clock: a gameStart of 45 gives 46.
      events.push({
        offsetMs: Math.round(next.start * MIN),
        label: String(next.gameStart + 1),
        code: 'SECONDHALF_KICK_OFF',
        de: 'Weiter geht es.',
        fr: 'La partie reprend.',
      });
    }
  });
  for (const goal of match.goals) {
    const scorer = world.player(goal.playerId);
    // goalTypes runs parallel to match.goals, so the goal's position there finds its type.
    const penalty = details.goalTypes[match.goals.indexOf(goal)] === 'penalty';
    // The label is the goal's own minute, not one computed from the offset. Goals are the one kind
    // of event here with separate French fields. An unknown scorer is replaced by a neutral word
    // in the text.
    events.push({
      offsetMs: goal.offsetMs,
      label: goal.minute,
      code: 'GOAL',
      frCode: 'but',
      frEvent: 'goal',
      de: `Tor für ${names.de[goal.side]}! ${scorer ? name(scorer) : 'Ein Spieler'} trifft${penalty ? ' per Elfmeter' : ''} zum ${scoreAfter(match, goal)}.`,
      fr: `But pour ${names.fr[goal.side]} ! ${scorer ? name(scorer) : 'Un joueur'} marque${penalty ? ' sur penalty' : ''}, ${scoreAfter(match, goal)}.`,
    });
  }
  for (const card of details.cards) {
    const t = CARD_TEXT[card.type];
    events.push({
      offsetMs: card.offsetMs,
      label: minute(card.offsetMs),
      code: t.code,
      de: `${t.de} für ${name(card.player)} (${names.de[card.side]}).`,
      fr: `${t.fr} pour ${name(card.player)} (${names.fr[card.side]}).`,
    });
  }
  for (const sub of details.subs) {
    events.push({
      offsetMs: sub.offsetMs,
      label: minute(sub.offsetMs),
      code: 'SUBSTITUTION',
      de: `Wechsel bei ${names.de[sub.side]}: ${name(sub.on)} kommt für ${name(sub.off)}.`,
      fr: `Changement pour ${names.fr[sub.side]} : ${name(sub.on)} remplace ${name(sub.off)}.`,
    });
  }
  events.push({
    offsetMs: match.durationMs,
    label: minute(match.durationMs - 1000),
    code: 'FINAL_WHISTLE',
    de: `Schluss! Endstand ${finalScore(match)}.`,
    fr: `Fin du match ! Score final ${finalScore(match)}.`,
  });
  // Lies two minutes past the end, so it sorts behind the final whistle. eventsUntil shows it as
  // soon as the match has the status fin, even if those minutes haven't passed.
  events.push({
    offsetMs: match.durationMs + 2 * MIN,
    label: '',
    code: 'SUMMARY',
    de: `Fazit: ${home} und ${away} trennen sich ${finalScore(match)}.`,
    fr: `Bilan : ${names.fr[0]} et ${names.fr[1]} se quittent sur le score de ${finalScore(match)}.`,
  });
  // Fillers, goals, cards and substitutions were pushed group by group; the sort merges them. It
  // is stable, so a goal at the very end stays ahead of the final whistle.
  return events.sort((a, b) => a.offsetMs - b.offsetMs);
}

/**
 * The score by time, for breaks, where no goal object is at hand as in scoreAfter. A goal exactly
 * at the offset counts.
 */
function scoreAt(match, offsetMs) {
  const done = match.goals.filter((g) => g.offsetMs <= offsetMs);
  return `${done.filter((g) => g.side === 0).length}:${done.filter((g) => g.side === 1).length}`;
}

/** Ice hockey and floorball. */
export function hockeyEvents(world, match) {
  const details = teamDetails(world, match);
  const names = clubNames(world, match);
  const rng = createRng(world.seed, 'commentary', match.id);
  // The goal is passed on for goal rows and left undefined for the others.
  const label = (offsetMs, goal) => `${hockeyMinute(match, offsetMs, goal).time}'`;
  const events = [
    { offsetMs: 0, label: "1'", code: 'KICK_OFF', de: 'Das Spiel läuft!', fr: 'Le match a commencé !' },
    ...fillers(match, names, (o) => label(o), rng),
  ];
  match.periods.forEach((period, i) => {
    // Leaves the last period without a break row, as the final whistle closes it.
    if (i === match.periods.length - 1) return;
    const end = Math.round((period.start + period.real) * MIN);
    // The label is the game clock at the end of the period: a gameStart of 20 and a len of 20 give
    // 40'.
    events.push({
      offsetMs: end,
      label: `${period.gameStart + period.len}'`,
      code: 'KAFFEE',
      de: `Ende des ${i + 1}. Drittels, es steht ${scoreAt(match, end)}.`,
      fr: `Fin du ${i + 1}${i === 0 ? 'er' : 'e'} tiers, ${scoreAt(match, end)}.`,
    });
  });
  match.goals.forEach((goal, index) => {
    const scorer = world.player(goal.playerId);
    // Assists are keyed by the goal's index in match.goals. A goal without an entry gets an empty
    // list, and the brackets are dropped.
    const helpers = details.assists.get(index) ?? [];
    const assist = helpers.length ? ` (${helpers.map((p) => p.lastName).join(', ')})` : '';
    events.push({
      offsetMs: goal.offsetMs,
      label: label(goal.offsetMs, goal),
      code: 'GOAL',
      de: `Tor für ${names.de[goal.side]}! ${scorer ? name(scorer) : 'Ein Spieler'}${assist} zum ${scoreAfter(match, goal)}.`,
      fr: `But pour ${names.fr[goal.side]} ! ${scorer ? name(scorer) : 'Un joueur'}${assist}, ${scoreAfter(match, goal)}.`,
    });
  });
  for (const p of details.penalties) {
    const [de, fr] = PENALTY_WORDS[p.type];
    const code = p.type === 'MS' ? 'MATCHSTRAFE' : (PENALTY_CODE[p.type] ?? 'TEAM_PENALTY');
    events.push({
      offsetMs: p.offsetMs,
      label: label(p.offsetMs),
      code,
      de: `${de} gegen ${name(p.player)} (${names.de[p.side]}) wegen ${p.reason}.`,
      fr: `${fr} pour ${name(p.player)} (${names.fr[p.side]}).`,
    });
    // Of the penalty types, these two bring a power play row. It goes to the opposing side and
    // sits five seconds later to sort after the penalty, but keeps the penalty's minute as its
    // label.
    if (p.type === 'P2' || p.type === 'PB') {
      events.push({
        offsetMs: p.offsetMs + 5000,
        label: label(p.offsetMs),
        code: 'UEBERZAHL',
        de: `${names.de[1 - p.side]} im Powerplay.`,
        fr: `${names.fr[1 - p.side]} en supériorité numérique.`,
      });
    }
  }
  // Built inside the function because the texts close over this match's names. Each returns
  // German, then French, and VIDEO ignores the side.
  const EXTRA = {
    AUSZEIT: (s) => [`Timeout ${names.de[s]}.`, `Temps mort pour ${names.fr[s]}.`],
    FIGHT: (s) => [`Rangelei vor dem Tor von ${names.de[s]}.`, `Bagarre devant le but de ${names.fr[s]}.`],
    INJURY: (s) => [
      `Ein Spieler von ${names.de[s]} muss behandelt werden.`,
      `Un joueur de ${names.fr[s]} est soigné.`,
    ],
    VIDEO: () => [
      'Die Schiedsrichter schauen sich die Szene auf Video an.',
      'Les arbitres consultent la vidéo.',
    ],
  };
  // The kind picks the text and is also the event code, so a new kind needs an entry in EXTRA or
  // the call throws.
  for (const extra of details.extras) {
    const [de, fr] = EXTRA[extra.kind](extra.side);
    events.push({ offsetMs: extra.offsetMs, label: label(extra.offsetMs), code: extra.kind, de, fr });
  }
  // The German text adds how the match was decided, so for the other values of decidedBy nothing
  // is appended.
  events.push({
    offsetMs: match.durationMs,
    label: label(match.durationMs - 1000),
    code: 'FINAL_WHISTLE',
    de: `Schluss! Endstand ${finalScore(match)}${match.decidedBy === 'so' ? ' nach Penaltyschiessen' : match.decidedBy === 'ot' ? ' nach Verlängerung' : ''}.`,
    fr: `Fin du match ! Score final ${finalScore(match)}.`,
  });
  return events.sort((a, b) => a.offsetMs - b.offsetMs);
}

/** The events of a match that have happened by an instant (pre-match ones count from their offset). */
export function eventsUntil(events, match, now) {
  const state = matchState(match, now);
  const elapsed = now - match.kickoff;
  // Once the match is over the clock no longer matters and all events are returned. Before the
  // kick-off elapsed is negative: 20 minutes ahead it is -1200000, which lets the welcome at
  // -1800000 through but not the kick-off at 0.
  return events.filter((e) => (state.status === 'fin' ? true : e.offsetMs <= elapsed));
}

/** The conference's events: every Super League match of the day, with its name and icon. */
export function conferenceEvents(world, matches, hosts) {
  const base = `${hosts.news}/de/fussball/images/mcv2/icons/`;
  // The restart and both whistles share the KICK_OFF drawing; any other code names its own file.
  const icon = (code) =>
    code
      ? `${base}${code.replace('SECONDHALF_KICK_OFF', 'KICK_OFF').replace('FIRSTHALF_WHISTLE', 'KICK_OFF').replace('FINAL_WHISTLE', 'KICK_OFF')}.gif`
      : '';
  const out = [];
  for (const match of matches) {
    const [a, b] = match.teams.map((id) => world.club(id).shorts.de);
    for (const e of footballEvents(world, match)) {
      // Rows without a code, which include the fillers, are dropped along with the welcome, the
      // summary and substitutions.
      if (!e.code || e.code === 'PRE_KICK-OFF' || e.code === 'SUMMARY' || e.code === 'SUBSTITUTION') continue;
      // Offsets of different matches can't be compared, so each event gets an absolute instant. A
      // goal 10 minutes into a match that began an hour later then sorts after one in minute 65 of
      // the first.
      out.push({ ...e, at: match.kickoff + e.offsetMs, game: `${a} - ${b}`, icon: icon(e.code), match });
    }
  }
  return out.sort((x, y) => x.at - y.at);
}
