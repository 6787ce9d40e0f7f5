// The Formula 1 data center's feeds: the season's sessions, each session's classification,
// the driver and team standings, and the calendar, all read off the season at the demo clock.
import { dateOfDay, dayNumberOf } from '../world/calendar.mjs';
import {
  driverStandings,
  f1Season,
  finishedSessions,
  germanDate,
  sessionResult,
  teamStandings,
} from '../world/formel1.mjs';
import { flagPath } from './gameinfo-events.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

const yearOf = (now) => dateOfDay(dayNumberOf(now)).year;

/**
 * The sessions run so far, oldest first; before the season's first session the last season's.
 * Every session of the latest weekend is flagged, so the app takes the latest of them.
 */
export function eventListFeed(ctx) {
  let list = finishedSessions(ctx.world, yearOf(ctx.now), ctx.now);
  if (!list.length) list = finishedSessions(ctx.world, yearOf(ctx.now) - 1, ctx.now);
  const latest = list.at(-1)?.event;
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'EVENTS',
        list.map(({ event, session }) =>
          el('EVENT', { ID: session.id, ACTUAL: event === latest ? 'on' : 'off' }, session.name),
        ),
      ),
    ),
  );
}

/** A session by its id (year, round, session number), once it has run. */
function findSession(world, id, now) {
  const m = /^(\d{4})(\d{2})(\d)$/.exec(id);
  if (!m) return null;
  const event = f1Season(world, Number(m[1])).events[Number(m[2]) - 1];
  const session = event?.sessions[Number(m[3]) - 1];
  return session ? { event, session, done: session.end <= now } : null;
}

export function sessionResultFeed(ctx) {
  const found = findSession(ctx.world, ctx.params[0], ctx.now);
  if (!found) return null;
  // a session not yet run has an empty classification
  const rows = found.done ? sessionResult(ctx.world, found.event, found.session) : [];
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        rows.map((r) =>
          el(
            'PLAYER',
            fields({
              POSITION: r.position,
              NAME: `${r.driver.firstName} ${r.driver.lastName}`,
              COUNTRY_FLAG: `${ctx.hosts.content}${flagPath(r.driver.nation)}`,
              TEAM: r.team.name,
              TIME: r.time,
              STOPS: r.stops,
            }),
          ),
        ),
      ),
    ),
  );
}

const positions = (list) => {
  // drivers level on points and wins share a place
  let shown = 0;
  return list.map((entry, i) => {
    const prev = list[i - 1];
    if (!prev || prev.points !== entry.points || (prev.wins ?? 0) !== (entry.wins ?? 0)) shown = i + 1;
    return String(shown);
  });
};

export function driverStandingsFeed(ctx) {
  const list = driverStandings(ctx.world, Number(ctx.params[0]), ctx.now);
  const ranks = positions(list);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        list.map((d, i) =>
          el(
            'PLAYER',
            fields({
              POSITION: ranks[i],
              NAMEFIRST: d.driver.firstName,
              NAMELAST: d.driver.lastName,
              NATION: d.driver.nation,
              POINTS: d.points,
            }),
          ),
        ),
      ),
    ),
  );
}

export function teamStandingsFeed(ctx) {
  const list = teamStandings(ctx.world, Number(ctx.params[0]), ctx.now);
  const ranks = positions(list);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        list.map((t, i) => el('PLAYER', fields({ POSITION: ranks[i], NAME: t.team.name, POINTS: t.points }))),
      ),
    ),
  );
}

export function calendarFeed(ctx) {
  const { events } = f1Season(ctx.world, Number(ctx.params[0]));
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        events.map((e) => el('KALENDER', fields({ DATE: germanDate(e.day), EVENT: e.name, PLACE: e.place }))),
      ),
    ),
  );
}

export const F1_EVENTLIST_PATTERN = /^\/content\/live\/commentary\/motorsport\/f1events\/eventlist\.xml$/;
export const F1_RESULTS_PATTERN = /^\/content\/ergebnisse\/motorsport\/formel1\/(\d{7})\.xml$/;
export const F1_DRIVERS_PATTERN = /^\/group\/live\/formel1\/tables\/fahrer(\d{4})\.xml$/;
export const F1_TEAMS_PATTERN = /^\/group\/live\/formel1\/tables\/team(\d{4})\.xml$/;
export const F1_CALENDAR_PATTERN = /^\/content\/formel1\/kalender\/kal_(\d{4})\.xml$/;
