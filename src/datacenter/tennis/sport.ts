/*
 * Declares tennis for the event machinery, which index.ts hands it to. The tour picks a list out
 * of one calendar feed, that list fills the tournament box, and the chosen tournament leads to its
 * results. The ranking needs the tour alone. Both views draw into the same area, so the result
 * type decides which one is requested.
 */
import { DEFAULT_SEASON_YEAR } from '../../shell/categories';
import { type EventSport, eventView, feedBox, type Step } from '../event/sport';
import { currentTournament, tourName } from './current';
import {
  parseCalendar,
  parseRanking,
  parseResults,
  type RankedPlayer,
  type TennisCalendar,
  type TennisResults,
} from './records';
import { calendarUrl, rankingUrl, resultsUrl } from './urls';
import { rankingTable, resultsTable } from './views';
import { rankingWidget, resultsWidget, tournamentsWidget } from './widgets';

const onTournaments = (values: Readonly<Record<string, string>>) => values.resulttype === 'tournaments';

/** Tennis: the tour, the tournaments or the world ranking, and the tournament calendar. */
export const TENNIS: EventSport = {
  dc: 'tennis',
  key: 'tennis',
  season: { sport: 'tennis', key: 'home', fallback: String(DEFAULT_SEASON_YEAR) },
  boxes: [
    {
      role: 'liga',
      suffix: 'liga',
      name: 'Tour',
      options: [
        { value: 'ael', label: 'atp', dc: 'tennis_atp' },
        { value: 'wta', label: 'wta', dc: 'tennis_wta' },
      ],
    },
    {
      role: 'resulttype',
      suffix: 'resulttype',
      name: 'Ansicht',
      options: [
        { value: 'tournaments', label: 'turniere' },
        { value: 'ranking', label: 'weltrangliste' },
      ],
    },
    feedBox<TennisCalendar>({
      role: 'sub',
      suffix: 'sub',
      name: 'Turnier',
      shown: onTournaments,
      feed: {
        url: (s) => calendarUrl(s.season),
        name: () => 'dc_tennis_tournaments',
        // The address is the same for both tours, so this parameter tells them apart: "ael"
        // becomes "ATP", the key under which parseCalendar files the rows.
        params: (s) => ({ type: tourName(s.values.liga) }),
        parse: parseCalendar,
        // A tour absent from the calendar gives an empty list. The label keeps six characters of
        // the start date, so "13.01.2025" would read "13.01.".
        options: (calendar, params) =>
          (calendar.get(params.type ?? '') ?? []).map((t) => ({
            value: t.divisionid,
            label: `${t.datefrom.slice(0, 6)} - ${t.competition} (${t.location})`,
          })),
        // Goes back to the calendar because the built options carry no start date to compare with
        // today.
        current: (calendar, params, _options, today) =>
          currentTournament(calendar.get(params.type ?? '') ?? [], today),
        // the calendar asks for the chosen tournament's results itself, without a placeholder
        next: (s) => (onTournaments(s.values) && s.values.sub ? [{ request: 'results', quiet: true }] : []),
        empty: { nodata: (values) => (onTournaments(values) ? ['output'] : []) },
      },
    }),
  ],
  areas: ['output'],
  views: {
    results: eventView<TennisResults>({
      area: 'output',
      url: (s) => resultsUrl(s.season, s.values.sub),
      name: (s) => `dc_tennis_results_${s.values.sub}`,
      parse: parseResults,
      render: resultsTable,
      empty: 'nodata',
    }),
    ranking: eventView<RankedPlayer[]>({
      area: 'output',
      // Takes the box value ("ael" or "wta") as it stands, unlike the calendar, which needs the
      // tour's name.
      url: (s) => rankingUrl(s.season, s.values.liga),
      name: (s) => `dc_tennis_ranking_${s.values.liga}`,
      parse: parseRanking,
      render: rankingTable,
      empty: 'nodata',
    }),
  },
  presets: [
    { role: 'liga', from: 'subcat', table: { atp: 'ael', wta: 'wta' } },
    {
      role: 'resulttype',
      from: 'dcType',
      table: { Turniere: 'tournaments', Weltrangliste: 'ranking' },
      fallback: 'tournaments',
    },
  ],
  // A new tour requests no results here, since the chosen id still comes from the former tour's
  // list; the refilled box asks for them through its `next`. The result type is set first because
  // `next` returns nothing unless it is "tournaments".
  change: (s) => {
    // a change of tour lists its tournaments anew and goes back to them
    if (s.changed === 'liga') {
      return [
        { set: 'resulttype', value: 'tournaments' },
        { refill: 'sub', area: 'output' },
      ];
    }
    const steps: Step[] = [];
    // Without a chosen tournament no step is made, as the results address needs its id.
    if (onTournaments(s.values) && s.values.sub) steps.push({ request: 'results' });
    else if (s.values.resulttype === 'ranking') steps.push({ request: 'ranking' });
    return steps;
  },
  widgetCat: 'tennis',
  widgets: {
    tournaments: tournamentsWidget,
    results: resultsWidget,
    ranking: rankingWidget,
  },
};
