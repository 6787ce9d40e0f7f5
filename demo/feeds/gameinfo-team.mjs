// Game info of the team sports: football (single match and conference) and the hockey
// shape shared by ice hockey and floorball, read off the match timeline at the demo clock.
import { dayMatches, matchState } from '../world/schedule.mjs';
import { detailsAt, minuteAt, teamDetails } from './gameinfo-timeline.mjs';
import { teamImageUrl } from './teams.mjs';
import { el, xmlDocument } from './xml.mjs';

/** The division text of a football competition, as the match centre names it. */
const FOOTBALL_DIVISIONS = {
  chsl: 'Super League Schweiz',
  chch: 'Challenge League',
  buli1: 'Bundesliga',
  eng1: 'Premier League England',
  ita1: 'Serie A Italien',
  esp1: 'Primera División Spanien',
  fra1: 'Ligue 1 Frankreich',
  ned1: 'Eredivisie Niederlande',
  chsc: 'Schweizer Cup',
  wm: 'WM-Qualifikation',
  bs: 'Beach Soccer Suzuki League',
};

/**
 * Looks up the group whose id list holds the first team and takes the last character of its key,
 * so a key ending in "b" gives "B". Without groups, or with the team in none of them, the letter
 * is A.
 */
function groupName(world, match) {
  const comp = world.competition(match.comp);
  const entry = Object.entries(comp?.groups ?? {}).find(([, ids]) => ids.includes(match.teams[0]));
  return entry ? entry[0].slice(-1).toUpperCase() : 'A';
}

/**
 * The two European cups carry their group letter. Other codes go through the table first, then the
 * competition's German name in the world, and last the bare code, so the division text falls back
 * step by step.
 */
export function footballDivision(world, match) {
  if (match.comp === 'cl') return `Champions League, Gruppe ${groupName(world, match)}`;
  if (match.comp === 'uc') return `Europa League, Gruppe ${groupName(world, match)}`;
  return FOOTBALL_DIVISIONS[match.comp] ?? world.competition(match.comp)?.names.de ?? match.comp;
}

const name = (p) => `${p.firstName} ${p.lastName}`;

function teamNames(club) {
  return {
    name: club.names.de,
    namede: club.names.de,
    namefr: club.names.fr,
    nameit: club.names.it,
    id: club.id,
  };
}

/**
 * Joins two views of the match: line-ups come straight from the details and show before kick-off
 * too, while substitutions and cards pass through detailsAt and goals through the match state, so
 * they appear only as the clock reaches them.
 */
function footballTeam(world, match, side, state, now, hosts) {
  const club = world.club(match.teams[side]);
  const details = teamDetails(world, match);
  const seen = detailsAt(details, match, now);
  const live = state.status !== 'pre';
  // The index lookup for the goal type further down compares by object identity, so these have to
  // be the same objects as in match.goals. A copy would give index -1 and fall back to "goal", as
  // an empty type does.
  const goals = (state.goals ?? []).filter((g) => g.side === side);
  return el(
    'TEAM',
    teamNames(club),
    el('IMAGE', teamImageUrl(hosts, club.id)),
    el('SCORE', { ft: live ? state.score[side] : '-', penalty: '' }),
    details.lineups[side].map((l) =>
      el('PLAYER', { id: l.player.id, shirtno: l.player.shirt, position: l.position }, name(l.player)),
    ),
    seen.subs
      .filter((s) => s.side === side)
      .map((s) => {
        const minute = minuteAt(match, s.offsetMs);
        return el('SUB', { minutes: minute, on: minute }, name(s.on));
      }),
    goals.map((g) =>
      el(
        'SCORER',
        { id: g.playerId, minutes: g.minute, type: details.goalTypes[match.goals.indexOf(g)] || 'goal' },
        name(world.player(g.playerId)),
      ),
    ),
    seen.cards
      .filter((c) => c.side === side)
      .map((c) =>
        el(
          'BOOKING',
          { id: c.player.id, minutes: minuteAt(match, c.offsetMs), type: c.type, reason: c.reason },
          name(c.player),
        ),
      ),
  );
}

/**
 * The state is taken once and handed to both teams, so status and both scores belong to the same
 * instant. A status other than pre or live is written as FIN.
 */
export function footballGameinfo(world, match, now, hosts) {
  const state = matchState(match, now);
  const status = state.status === 'pre' ? 'PRE_MATCH' : state.status === 'live' ? 'LIVE' : 'FIN';
  return xmlDocument(
    el(
      'FOOTBALL',
      el(
        'MATCHCENTRE',
        { division: footballDivision(world, match), currentstatus: status },
        [0, 1].map((side) => footballTeam(world, match, side, state, now, hosts)),
      ),
    ),
  );
}

/** The conference of a day's Super League matches: one row per match, goals so far. */
export function conferenceMatches(world, dayNumber) {
  return dayMatches(world, dayNumber).filter((m) => m.sportId === 'fussball' && m.comp === 'chsl');
}

/**
 * Each row takes its own match state, so one match can show "-" while another already has goals. A
 * day without matches gives a fixture with no rows.
 */
export function conferenceGameinfo(world, dayNumber, now) {
  const matches = conferenceMatches(world, dayNumber);
  return xmlDocument(
    el(
      'FIXTURE',
      { division: 'Super League Schweiz' },
      matches.map((m) => {
        const state = matchState(m, now);
        return el(
          'MATCH',
          [0, 1].map((side) =>
            el(
              'TEAM',
              el('NAME', world.club(m.teams[side]).names.de),
              el('FULLTIME', state.status === 'pre' ? '-' : String(state.score[side])),
            ),
          ),
        );
      }),
    ),
  );
}

/**
 * Pads to at least two characters and leaves longer text as it is: 7 becomes "07", 105 stays
 * "105".
 */
const pad2 = (n) => String(n).padStart(2, '0');

/** Hockey minutes: zero-padded for ordering as text, the plain minute as shown. */
export function hockeyMinute(match, offsetMs, goal) {
  // A goal marked P has no minute to show, so it gets the full playing time plus five: three
  // periods of 20 give 65. The first period's length stands for all of them.
  if (goal?.minute === 'P') {
    const shown = String(match.periods.length * match.periods[0].len + 5);
    return { minutes: pad2(shown), time: shown };
  }
  // A goal's own minute wins over its offset. Callers without a goal, such as the penalties, get
  // the minute from the timeline. Minute 7 gives "07" for ordering and "7" for display.
  const shown = goal ? goal.minute : minuteAt(match, offsetMs);
  return { minutes: pad2(shown), time: shown };
}

function hockeyTeam(world, match, side, state, now) {
  const club = world.club(match.teams[side]);
  const details = teamDetails(world, match);
  const seen = detailsAt(details, match, now);
  // The index is the place in the whole match.goals list, not among this side's goals, because the
  // assists map uses the same key.
  const goals = (state.goals ?? [])
    .map((g) => ({ goal: g, index: match.goals.indexOf(g) }))
    .filter((x) => x.goal.side === side);
  // Scorer and assist elements of one goal share this id. Since the index counts both sides'
  // goals, the two teams never produce the same id: index 2 appends "03" to the match id.
  const goalId = (index) => `${match.id}${pad2(index + 1)}`;
  return el(
    'TEAM',
    teamNames(club),
    el('IMAGE1', `/img/teams/${club.id}.svg`),
    el('SCORE', { ft: state.status === 'pre' ? '-' : state.score[side] }),
    details.lineups[side].map((l) =>
      el('PLAYER', { id: l.player.id, shirtno: l.player.shirt, position: l.position }, name(l.player)),
    ),
    goals.map(({ goal, index }) => {
      const { minutes, time } = hockeyMinute(match, goal.offsetMs, goal);
      return el(
        'SCORER',
        {
          id: goalId(index),
          playerid: goal.playerId,
          minutes,
          time,
          type: goal.minute === 'P' ? 'penalty' : '',
        },
        name(world.player(goal.playerId)),
      );
    }),
    ['ASSIST1', 'ASSIST2'].map((tag, n) =>
      goals
        .map(({ index }) => ({ index, player: details.assists.get(index)?.[n] }))
        .filter((a) => a.player)
        .map((a) => el(tag, { id: goalId(a.index), playerid: a.player.id }, name(a.player))),
    ),
    seen.penalties
      .filter((p) => p.side === side)
      .map((p) => {
        // No goal is passed here, so the minute is derived from the offset.
        const { minutes, time } = hockeyMinute(match, p.offsetMs);
        return el(
          'BOOKING',
          { playerid: p.player.id, minutes, time, type: p.type, reason: p.reason },
          name(p.player),
        );
      }),
  );
}

/**
 * Unlike the football document, this one wraps the match centre in an outer CONTENT and writes
 * neither division nor status.
 */
export function hockeyGameinfo(world, match, now) {
  const state = matchState(match, now);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'FOOTBALL',
        el(
          'MATCHCENTRE',
          [0, 1].map((side) => hockeyTeam(world, match, side, state, now)),
        ),
      ),
    ),
  );
}
