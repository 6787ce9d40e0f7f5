import type { LeagueSport, RoundPart } from '../league/sport';
import {
  HANDBALL_COMPETITIONS,
  type HandballCompetition,
  isGameDay,
  SINGLE_MATCH_STAGES,
  tableOf,
} from './table';
import { gameDayResultsUrl, stageResultsUrl, standingsUrl } from './urls';
import { resultsView, standingsView } from './views';
import { HANDBALL_WIDGETS, type HandballWidget } from './widgets';

export type HandballView = 'results' | 'standings';

type Part = RoundPart<HandballCompetition>;

/** A league's game day from its own files; play-off rounds and stages from theirs. */
function resultsUrl(f: Part): string {
  if (f.comp.files === 'league' && isGameDay(f.round)) return gameDayResultsUrl(f.season, f.liga, f.round);
  return stageResultsUrl(f.season, f.round, SINGLE_MATCH_STAGES.includes(f.round) ? '99' : 'all');
}

function resultsName(f: Part): string {
  return f.comp.files === 'league' && isGameDay(f.round)
    ? `dc_handball_results_${f.liga}_${f.round}`
    : `dc_handball_results_${f.round}`;
}

/**
 * The handball data center: no type box; a league change fills the round box and fires its
 * change, which asks for the results and then the table.
 */
export const HANDBALL: LeagueSport<HandballCompetition, HandballView, HandballWidget> = {
  dc: 'handball',
  key: 'handball',
  seasonSport: 'handball',
  competitions: HANDBALL_COMPETITIONS,
  league: { afterLeague: 'round' },
  typeBoxes: [],
  areas: [{ suffix: 'results' }, { suffix: 'standings' }],
  feeds: {
    results: [
      { view: 'results', url: resultsUrl, name: resultsName },
      {
        view: 'standings',
        url: (f) => standingsUrl(f.season, tableOf(f.comp, f.round)),
        name: (f) => `dc_handball_standings_${tableOf(f.comp, f.round)}`,
      },
    ],
  },
  views: { results: resultsView, standings: standingsView },
  widgets: HANDBALL_WIDGETS,
};
