import { DEFAULT_SEASON } from '../../shell/categories';
import { lastFlagged } from '../event/current';
import { replaceFirstWords } from '../event/labels';
import { positionalRows } from '../event/rows';
import { type EventSport, eventView, feedBox, type Step } from '../event/sport';
import { MOTO_CLASSES, RACE_COUNTRIES } from './labels';
import {
  type MotoRace,
  type MotoResult,
  type MotoStanding,
  parseCalendar,
  parseResults,
  parseStandings,
} from './records';
import { calendarUrl, resultsUrl, standingsUrl } from './urls';
import { resultsTable, standingsTable } from './views';
import { eventsWidget, resultsWidget, standingsWidget } from './widgets';

/**
 * Motorbike racing: a class's races, the chosen race's result in the first area beside the class
 * standings in the second. Its season is of the two-year form, falling back to 1213.
 */
export const MOTORRAD: EventSport = {
  dc: 'motorrad',
  key: 'motorsport',
  season: { sport: 'motogp', key: 'home', fallback: String(DEFAULT_SEASON) },
  boxes: [
    {
      role: 'type',
      suffix: 'type',
      name: 'Klasse',
      options: MOTO_CLASSES.map((c) => ({ value: c.value, label: { fixed: c.label }, dc: c.dc })),
    },
    feedBox<MotoRace[]>({
      role: 'race',
      suffix: 'race',
      name: 'Rennen',
      feed: {
        url: (s) => calendarUrl(s.season, s.values.type),
        name: (s) => `dc_motorsport_race_${s.values.type}`,
        parse: (data) => parseCalendar(positionalRows(data)),
        options: (races, _params, lang) =>
          races.map((r) => ({ value: r.id, label: replaceFirstWords(r.name, RACE_COUNTRIES, lang) })),
        current: (races) => lastFlagged(races, (r) => r.flagged)?.id ?? '',
        next: () => [{ fire: 'race' }],
        // a class without races says so at once
        empty: { nodata: () => ['output'] },
      },
    }),
  ],
  areas: ['output', 'output2'],
  views: {
    results: eventView<MotoResult[]>({
      area: 'output',
      url: (s) => resultsUrl(s.season, s.values.race),
      name: (s) => `dc_motorsport_results_${s.values.race}`,
      parse: (data) => parseResults(positionalRows(data)),
      render: resultsTable,
      empty: 'wait',
    }),
    standings: eventView<MotoStanding[]>({
      area: 'output2',
      url: (s) => standingsUrl(s.values.type, s.season),
      name: (s) => `dc_motorsport_results_${s.values.type}`,
      parse: (data) => parseStandings(positionalRows(data)),
      render: standingsTable,
      empty: 'wait',
    }),
  },
  // "motogp", "moto2" and "moto3" pick their class; anything else Moto GP (or the first offered)
  presets: [
    {
      role: 'type',
      from: 'subcat',
      table: { motogp: 'motogp', moto2: 'moto2', moto3: 'moto3' },
      fallback: 'motogp',
    },
  ],
  change: (s) => {
    const steps: Step[] = [];
    if (s.changed === 'type') steps.push({ refill: 'race', area: 'output' });
    // the standings wait without a placeholder of their own: a failed one leaves its area empty
    else if (s.changed === 'race' && s.values.race)
      steps.push({ request: 'results' }, { request: 'standings', quiet: true });
    return steps;
  },
  widgetCat: 'motorsport',
  widgets: { events: eventsWidget, results: resultsWidget, standings: standingsWidget },
};
