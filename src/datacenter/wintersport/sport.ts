/*
 * Declares the alpine-skiing data center for the event machinery: its season, boxes, areas, views
 * and presets, and the steps that follow a change. The competition chosen in the liga box decides
 * between World Cup, championships and nations cup. A change of competition or discipline refills
 * the race box from a calendar; the box then fires its own change, and that one requests the
 * chosen race's results. Championship feeds take their season from championshipSeason, the others
 * from the selection.
 */
import { DEFAULT_SEASON_YEAR } from '../../shell/categories';
import { dateNumber, latestStartedBefore } from '../event/current';
import { dataRows } from '../event/rows';
import { type EventSelection, type EventSport, eventView, feedBox, type Step } from '../event/sport';
import { raceLabel } from './labels';
import {
  parseCalendar,
  parseMedals,
  parseNations,
  parseResults,
  parseStandings,
  racesOf,
  type SkiCalendar,
  type SkiMedals,
  type SkiNation,
  type SkiResult,
  type SkiStanding,
} from './records';
import {
  championshipCalendarUrl,
  championshipSeason,
  disciplineUrl,
  medalsUrl,
  nationsUrl,
  rankingUrl,
  resultsUrl,
  worldCupCalendarUrl,
} from './urls';
import { disciplineTable, medalsTable, nationsTable, rankingTable, resultsTable } from './views';
import { latestRaceWidget, rankingWidget } from './widgets';

type Values = EventSelection['values'];

/**
 * Compared as whole values, so "herren-wm" is a championship and "herren" the World Cup; a value
 * belongs to one group at most.
 */
const CHAMPIONSHIPS = ['herren-wm', 'damen-wm', 'team-wm'];
const WORLD_CUP = ['herren', 'damen'];
/**
 * The nations cups are told by this prefix; what follows it names the table to fetch.
 */
const NATIONS = 'nationen-';
const WELTCUP = 'weltcup';
const DOWNHILL = 'abfahrt';

const isChampionship = (v: Values) => CHAMPIONSHIPS.includes(v.liga);
const isWorldCup = (v: Values) => WORLD_CUP.includes(v.liga);

/** The World Cup's discipline of a change: a change of competition starts again on the downhill. */
const worldCupDiscipline = (s: EventSelection) => (s.changed === 'liga' ? DOWNHILL : s.values.resulttype);

/** Which races the race box lists for a change: gender and discipline, and whose calendar. */
function calendarParams(s: EventSelection): Record<string, string> {
  // After a change of competition the discipline comes from the constant, not from the box, so the
  // result doesn't depend on whether the box has been reset yet.
  const v = s.values;
  if (!isChampionship(v)) return { gender: v.liga, discipline: worldCupDiscipline(s), worldcup: '1' };
  // The team event needs its own case: splitting "team-wm" would give the right gender, but the
  // discipline boxes have no "team_wettbewerb" to choose.
  if (v.liga === 'team-wm') return { gender: 'team', discipline: 'team_wettbewerb', worldcup: '' };
  // The part before the hyphen is the calendar's gender: "damen-wm" gives "damen".
  return {
    gender: v.liga.split('-')[0],
    discipline: s.changed === 'liga' ? DOWNHILL : v.resulttype2,
    worldcup: '',
  };
}

/**
 * The values must equal the keys that parseCalendar files races under, since racesOf looks them up
 * exactly; a value spelt otherwise would find no races. The label is separate, as "super_g" with
 * "superg" shows.
 */
const DISCIPLINES = [
  { value: 'abfahrt', label: 'abfahrt' },
  { value: 'kombination', label: 'kombination' },
  { value: 'riesenslalom', label: 'riesenslalom' },
  { value: 'slalom', label: 'slalom' },
  { value: 'super_g', label: 'superg' },
] as const;

/**
 * Alpine skiing: the World Cup of the men or the women per discipline (a race's results beside the
 * discipline's standings, or the overall ranking), the nations cup, and the world championships
 * (a race's results, or the medal table).
 */
export const WINTERSPORT: EventSport = {
  dc: 'wintersport',
  key: 'wintersport',
  season: { sport: 'wintersport_skialpin', key: 'home', fallback: String(DEFAULT_SEASON_YEAR) },
  boxes: [
    {
      role: 'liga',
      suffix: 'liga',
      name: 'Wettbewerb',
      options: [
        { value: 'herren-wm', label: { fixed: 'Ski WM - Herren' }, dc: 'wintersport_herren_wm' },
        { value: 'damen-wm', label: { fixed: 'Ski WM - Damen' }, dc: 'wintersport_damen_wm' },
        { value: 'team-wm', label: { fixed: 'Ski WM - Teams' }, dc: 'wintersport_team_wm' },
        { value: 'herren', label: 'ski_alpin_herren', dc: 'wintersport_herren_alpin' },
        { value: 'damen', label: 'ski_alpin_damen', dc: 'wintersport_damen_alpin' },
        {
          value: 'nationen-damen',
          label: 'ski_alpin_nationen_damen',
          dc: 'wintersport_nationen_damen_alpin',
        },
        {
          value: 'nationen-herren',
          label: 'ski_alpin_nationen_herren',
          dc: 'wintersport_nationen_herren_alpin',
        },
        { value: 'nationen-team', label: 'ski_alpin_nationen_teams', dc: 'wintersport_nationen_team_alpin' },
      ],
    },
    {
      role: 'resulttype',
      suffix: 'resulttype',
      name: 'Disziplin',
      options: [...DISCIPLINES, { value: WELTCUP, label: 'weltcup' }],
      shown: isWorldCup,
    },
    {
      role: 'resulttype2',
      suffix: 'resulttype2',
      name: 'Disziplin',
      options: DISCIPLINES,
      shown: isChampionship,
    },
    feedBox<SkiCalendar>({
      role: 'sub',
      suffix: 'sub',
      name: 'Rennen',
      // The nations cups meet neither condition, so they have no race box.
      shown: (v) => isChampionship(v) || (isWorldCup(v) && v.resulttype !== WELTCUP),
      feed: {
        url: (s) =>
          isChampionship(s.values)
            ? championshipCalendarUrl(championshipSeason())
            : worldCupCalendarUrl(s.season),
        // Neither name nor address carries gender or discipline: one calendar holds them all, and
        // calendarParams says which races to take from it.
        name: (s) =>
          isChampionship(s.values)
            ? 'dc_wintersport_skialpin_wm_kalender'
            : 'dc_wintersport_skialpin_kalender',
        params: calendarParams,
        parse: (data) => parseCalendar(dataRows(data)),
        // the overall ranking has no races: the box stays hidden
        options: (calendar, p, lang) =>
          p.discipline === WELTCUP
            ? []
            : racesOf(calendar, p.gender ?? '', p.discipline ?? '').map((r) => ({
                value: r.id,
                label: raceLabel(r, lang, p.worldcup === '1'),
              })),
        // the latest race before today; before the first, the race with id 1, else the first
        current: (calendar, p, _options, today) =>
          latestStartedBefore(
            racesOf(calendar, p.gender ?? '', p.discipline ?? ''),
            (r) => r.id,
            (r) => dateNumber(r.date),
            today,
          ),
        // Filling the box ends in a change of the box itself, which brings the race's results; the
        // change that asked for the refill doesn't request them.
        next: () => [{ fire: 'sub' }],
        // a discipline without races for the gender says so in the first area
        empty: { nodata: (v) => (isWorldCup(v) && v.resulttype === WELTCUP ? [] : ['output']) },
      },
    }),
    {
      role: 'sub2',
      suffix: 'sub2',
      name: 'Ansicht',
      options: [
        { value: 'ergebnisse', label: { fixed: 'Ergebnisse' } },
        { value: 'medaillen', label: { fixed: 'Medaillen' } },
      ],
      shown: isChampionship,
    },
  ],
  areas: ['output', 'output2'],
  views: {
    results: eventView<SkiResult[]>({
      area: 'output',
      // The race box's value is the race id, so this view is requested only once that box has a
      // value.
      url: (s) => resultsUrl(s.season, s.values.sub),
      name: (s) => `dc_wintersport_results_${s.values.sub}`,
      parse: (data) => parseResults(dataRows(data)),
      render: resultsTable,
      empty: 'wait',
    }),
    championshipResults: eventView<SkiResult[]>({
      area: 'output',
      url: (s) => resultsUrl(championshipSeason(), s.values.sub),
      // The "wm" in the name keeps a championship race apart from a World Cup race with the same
      // id.
      name: (s) => `dc_wintersport_wm_results_${s.values.sub}`,
      parse: (data) => parseResults(dataRows(data)),
      render: resultsTable,
      empty: 'wait',
    }),
    standings2: eventView<SkiStanding[]>({
      area: 'output2',
      // The only view for the second area; it stands beside a race's results or the overall
      // ranking.
      url: (s) => disciplineUrl(s.season, s.values.resulttype, s.values.liga),
      name: (s) => `dc_wintersport_standings2_${s.values.liga}${s.values.resulttype}`,
      parse: (data) => parseStandings(dataRows(data)),
      render: disciplineTable,
      empty: 'wait',
    }),
    ranking: eventView<SkiStanding[]>({
      area: 'output',
      // Takes the same area as the race results, so the two replace each other.
      url: (s) => rankingUrl(s.season, s.values.liga),
      name: (s) => `dc_wintersport_ranking_${s.values.liga}`,
      parse: (data) => parseStandings(dataRows(data)),
      render: rankingTable,
      empty: 'wait',
    }),
    nations: eventView<SkiNation[]>({
      area: 'output',
      // The prefix has nine characters, so "nationen-damen" leaves "damen".
      url: (s) => nationsUrl(s.season, s.values.liga.slice(NATIONS.length)),
      name: (s) => `dc_wintersport_standings_${s.values.liga.slice(NATIONS.length)}`,
      parse: (data) => parseNations(dataRows(data)),
      render: nationsTable,
      empty: 'wait',
    }),
    medals: eventView<SkiMedals[]>({
      area: 'output',
      // One medal table serves all three championship competitions; the selection plays no part in
      // the address.
      url: () => medalsUrl(championshipSeason()),
      name: () => 'dc_wintersport_wm_medaillen',
      parse: (data) => parseMedals(dataRows(data)),
      render: medalsTable,
      empty: 'wait',
    }),
  },
  presets: [
    {
      role: 'liga',
      from: 'subcat',
      table: {
        'herren-wm': 'herren-wm',
        'damen-wm': 'damen-wm',
        herren: 'herren',
        damen: 'damen',
        'nationen-damen': 'nationen-damen',
        'nationen-herren': 'nationen-herren',
        'nationen-team': 'nationen-team',
      },
      fallback: 'herren',
    },
    // the World Cup's discipline box only serves the World Cup
    { role: 'resulttype', from: 'dcType', table: { Weltcup: WELTCUP }, fallback: DOWNHILL, when: isWorldCup },
  ],
  // Turns a change into an ordered list of steps. The values read here are those of the selection
  // passed in; a set step only joins the list and doesn't alter them. A change to "damen-wm"
  // gives: set sub2 to "ergebnisse", set resulttype2 to "abfahrt", refill sub.
  change: (s) => {
    const v = s.values;
    const steps: Step[] = [];
    if (isChampionship(v)) {
      if (s.changed === 'liga' || s.changed === 'resulttype2') {
        // Back to the results first: the medal table is tested before the race, so with
        // "medaillen" left in place the refilled race box would bring up medals instead of the
        // race.
        steps.push({ set: 'sub2', value: 'ergebnisse' });
        if (s.changed === 'liga') steps.push({ set: 'resulttype2', value: DOWNHILL });
        steps.push({ refill: 'sub', area: 'output' });
      } else if (v.sub2 === 'medaillen') steps.push({ request: 'medals' });
      else if (v.sub) steps.push({ request: 'championshipResults' });
    } else if (isWorldCup(v)) {
      // While the race box is being refilled, v.sub may still be a race of the previous
      // discipline, so no results are requested. A change to "slalom" gives just the refill; the
      // race box's own change then requests results and standings2.
      const refilling = s.changed === 'liga' || s.changed === 'resulttype';
      if (refilling) {
        if (s.changed === 'liga') steps.push({ set: 'resulttype', value: DOWNHILL });
        steps.push({ refill: 'sub', area: 'output' });
      }
      // the overall ranking beside the overall standings, never the previous discipline's
      if (worldCupDiscipline(s) === WELTCUP) steps.push({ request: 'ranking' }, { request: 'standings2' });
      else if (!refilling && v.sub) steps.push({ request: 'results' }, { request: 'standings2' });
    } else if (v.liga.startsWith(NATIONS)) {
      // The nations cup has no further boxes, so the competition alone leads to its single
      // request.
      steps.push({ request: 'nations' });
    }
    // The list is empty when no case applies, for instance when the race box has no value.
    return steps;
  },
  widgetCat: 'wintersport',
  widgets: { results: latestRaceWidget, ranking: rankingWidget },
};
