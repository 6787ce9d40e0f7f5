import type { AreaRequest, LeagueSport, Selection } from '../league/sport';
import { MAX_DIVISIONS, US_COMPETITIONS, type USCompetition } from './table';
import { divisionUrl, resultsUrl } from './urls';
import { divisionView, resultsView } from './views';

export type USView = 'results' | 'standings';

/**
 * A league change asks for the league's division tables, each into its area and without the
 * placeholder; every change then asks for the results of the week or round selected.
 */
function usRequests(s: Selection<USCompetition>): AreaRequest<USView>[] {
  const { comp, season, liga } = s;
  const tables =
    s.changed === 'liga'
      ? comp.divisions.map(
          (d, i): AreaRequest<USView> => ({
            view: 'standings',
            url: divisionUrl(season, comp.path, liga, d.file),
            name: `dc_ussport_standings_${d.file}`,
            params: { standings_box: String(i + 1), title: d.title, main_title: d.main },
            quiet: true,
          }),
        )
      : [];
  return [
    ...tables,
    {
      view: 'results',
      url: resultsUrl(season, comp.path, liga, s.round),
      name: `dc_ussport_results_${liga}_${s.round}`,
      params: { liga },
    },
  ];
}

/** The US sports data center: NBA, NFL and MLB, their weeks and play-off rounds, their divisions. */
export const US_SPORT: LeagueSport<USCompetition, USView> = {
  dc: 'ussport',
  key: 'ussport',
  seasonSport: 'basketball',
  competitions: US_COMPETITIONS,
  league: {},
  typeBoxes: [],
  areas: [
    { suffix: 'output' },
    ...Array.from({ length: MAX_DIVISIONS }, (_, i) => ({
      suffix: `standing${i + 1}`,
      empty: 'league' as const,
    })),
  ],
  feeds: {},
  requests: usRequests,
  views: { results: resultsView, standings: divisionView },
};
