/*
 * Declares cycling as a chain of three dependent feeds: races, then the stages of one race, then
 * the results of one stage. Opening the page refills the race box; each box, once filled, fires
 * its own role, and `change` answers with the next load. A user's pick enters the same chain at
 * `change`, so both paths share one set of rules. The ids taken from one feed build the next
 * feed's address, which is why the order matters.
 */
import { DEFAULT_SEASON_YEAR } from '../../shell/categories';
import { lastFlagged } from '../event/current';
import { replaceFirstWords, toUpperCaseFirst } from '../event/labels';
import { positionalRows } from '../event/rows';
import { type EventSport, eventView, feedBox, type Step } from '../event/sport';
import { STAGE_WORDS } from './labels';
import { type CyclingEntry, type CyclingResult, parseRaces, parseResults, parseStages } from './records';
import { racesUrl, resultsUrl, stagesUrl } from './urls';
import { resultsTable } from './views';
import { racesWidget, resultsWidget, stagesWidget } from './widgets';

/**
 * Shared by both boxes; gives an empty string when there is no entry to pick, as with an empty
 * list.
 */
const current = (entries: readonly CyclingEntry[]) => lastFlagged(entries, (e) => e.flagged)?.id ?? '';

/**
 * Cycling: the season's stage races, the chosen race's stages and classifications, and the chosen
 * one's result list. The page always opens on the current race.
 */
export const RADSPORT: EventSport = {
  dc: 'radsport',
  key: 'radsport',
  season: { sport: 'radsport', key: 'home', fallback: String(DEFAULT_SEASON_YEAR) },
  boxes: [
    feedBox<CyclingEntry[]>({
      role: 'type',
      suffix: 'type',
      name: 'Rennen',
      feed: {
        url: (s) => racesUrl(s.season),
        name: () => 'dc_radsport_type',
        parse: (data) => parseRaces(positionalRows(data)),
        options: (races) => races.map((r) => ({ value: r.id, label: toUpperCaseFirst(r.name) })),
        current,
        next: () => [{ fire: 'type' }],
        empty: { nodata: () => ['output'] },
      },
    }),
    feedBox<CyclingEntry[]>({
      role: 'sub',
      suffix: 'sub',
      name: 'Etappe',
      feed: {
        url: (s) => stagesUrl(s.season, s.values.type),
        // The race id keeps each race's stages apart: race "12" gives `dc_radsport_sub_12`, the
        // name the races widget also uses.
        name: (s) => `dc_radsport_sub_${s.values.type}`,
        parse: (data) => parseStages(positionalRows(data)),
        options: (stages, _params, lang) =>
          stages.map((e) => ({ value: e.id, label: replaceFirstWords(e.name, STAGE_WORDS, lang) })),
        current,
        next: () => [{ fire: 'sub' }],
        empty: { nodata: () => ['output'] },
      },
    }),
  ],
  areas: ['output'],
  views: {
    results: eventView<CyclingResult[]>({
      area: 'output',
      // The race is not in this path, so season and stage id alone must identify the result.
      url: (s) => resultsUrl(s.season, s.values.sub),
      name: (s) => `dc_radsport_results_${s.values.sub}`,
      parse: (data) => parseResults(positionalRows(data)),
      render: resultsTable,
      empty: 'wait',
    }),
  },
  presets: [],
  // the race list is asked for at once; its arrival picks the current race and fires the race box
  open: () => [{ refill: 'type', area: 'output' }],
  change: (s) => {
    const steps: Step[] = [];
    // An empty value adds no step, so no address is built from a missing id.
    if (s.changed === 'type' && s.values.type) steps.push({ refill: 'sub', area: 'output' });
    else if (s.changed === 'sub' && s.values.sub) steps.push({ request: 'results' });
    return steps;
  },
  widgetCat: 'radsport',
  widgets: { races: racesWidget, stages: stagesWidget, results: resultsWidget },
};
