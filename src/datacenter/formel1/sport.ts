/*
 * Declares the Formula 1 data center for the shared event machinery: its boxes, where each feed
 * lies, how an answer is parsed and drawn, and what a change of box sets off. The type box chooses
 * the view, and the sub box, filled from the event feed, matters only for the results. All four
 * views draw into the one area "output". A view that needs just the season is requested at once,
 * while the results wait for an event id from the sub box.
 */
import { DEFAULT_SEASON_YEAR } from '../../shell/categories';
import { lastFlagged } from '../event/current';
import { type EventSport, eventView, feedBox, type Step } from '../event/sport';
import { eventLabel } from './labels';
import {
  type F1Driver,
  type F1Event,
  type F1GrandPrix,
  type F1Result,
  type F1Team,
  parseCalendar,
  parseDrivers,
  parseEvents,
  parseResults,
  parseTeams,
} from './records';
import { calendarUrl, driversUrl, eventListUrl, resultsUrl, teamsUrl } from './urls';
import { calendarTable, driversTable, resultsTable, teamsTable } from './views';
import { eventsWidget, rankingWidget, resultsWidget, teamRankingWidget } from './widgets';

/**
 * Shared by the event box's shown, next and empty rules, so that all three agree on when the box
 * counts.
 */
const isResults = (values: Readonly<Record<string, string>>) => values.type === 'results';

/** Formula 1: a view box, the season's events (race, qualifying, training) and four views. */
export const FORMEL1: EventSport = {
  dc: 'formel1',
  key: 'formel1',
  season: { sport: 'f1', key: 'home', fallback: String(DEFAULT_SEASON_YEAR) },
  boxes: [
    {
      role: 'type',
      suffix: 'type',
      name: 'Ansicht',
      options: [
        { value: 'results', label: 'ergebnisse' },
        { value: 'driver', label: 'fahrerwertung' },
        { value: 'team', label: 'teamwertung3' },
        { value: 'calendar', label: 'kalender' },
      ],
    },
    feedBox<F1Event[]>({
      role: 'sub',
      suffix: 'sub',
      name: 'Event',
      shown: isResults,
      feed: {
        url: eventListUrl,
        name: () => 'dc_formel1_tournaments',
        parse: parseEvents,
        // The option's value is the event id, which comes back as values.sub and goes into the
        // results address.
        options: (events, _params, lang) =>
          events.map((e) => ({ value: e.id, label: eventLabel(e.name, lang) })),
        // the last event flagged current, else the first
        current: (events) => lastFlagged(events, (e) => e.actual)?.id ?? '',
        // the event box's change asks for the results; any other view the change has asked for already
        next: (s) => (isResults(s.values) ? [{ fire: 'sub' }] : []),
        empty: { nodata: (values) => (isResults(values) ? ['output'] : []) },
      },
    }),
  ],
  areas: ['output'],
  views: {
    results: eventView<F1Result[]>({
      area: 'output',
      // Needs a selected event: with an empty sub the address would end in "formel1/.xml", so
      // change checks sub before it asks for this view.
      url: (s) => resultsUrl(s.values.sub),
      // The name carries the event id as the address does: event 12 gives "dc_formel1_results_12".
      name: (s) => `dc_formel1_results_${s.values.sub}`,
      parse: parseResults,
      render: resultsTable,
      empty: 'wait',
    }),
    driver: eventView<F1Driver[]>({
      area: 'output',
      url: (s) => driversUrl(s.season),
      name: () => 'dc_formel1_ranking_driver',
      parse: parseDrivers,
      render: driversTable,
      empty: 'nodata',
    }),
    team: eventView<F1Team[]>({
      area: 'output',
      url: (s) => teamsUrl(s.season),
      name: () => 'dc_formel1_ranking_team',
      parse: parseTeams,
      render: teamsTable,
      empty: 'nodata',
    }),
    calendar: eventView<F1GrandPrix[]>({
      area: 'output',
      url: (s) => calendarUrl(s.season),
      name: () => 'dc_formel1_calendar',
      parse: parseCalendar,
      render: calendarTable,
      empty: 'nodata',
    }),
  },
  // the calendar is never preselected
  presets: [
    {
      role: 'type',
      from: 'dcType',
      table: { Ergebnisse: 'results', Fahrerwertung: 'driver', Teamwertung: 'team' },
      fallback: 'results',
    },
  ],
  // Turns one box change into steps, in order. Choosing "driver" gives the refill of sub and then
  // the request for driver. Choosing "results" gives the refill alone; once the events are in,
  // next fires sub, and this runs again with changed set to "sub" to ask for the results.
  change: (s) => {
    const steps: Step[] = [];
    // every change of the view reloads the events and selects the current one again
    if (s.changed === 'type') steps.push({ refill: 'sub', area: 'output' });
    const view = s.values.type;
    // These views do not depend on the event, so they are requested whichever box has changed.
    if (view !== 'results') steps.push({ request: view });
    else if (s.changed === 'sub' && s.values.sub) steps.push({ request: 'results' });
    // Empty when the results are chosen and sub has changed without a selected event; nothing is
    // requested then.
    return steps;
  },
  widgetCat: 'formel1',
  widgets: {
    events: eventsWidget,
    results: resultsWidget,
    ranking: rankingWidget,
    teamRanking: teamRankingWidget,
  },
};
