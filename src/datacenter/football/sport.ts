/*
 * Declares football for the shared league machinery as one object that joins the competition
 * table, the feed addresses and the views. For a chosen competition, the functions of a feed turn
 * season, league, code and round into an address and a request name, and its `view` names the view
 * that draws the reply. The results choice has two feeds, the matches and, where the round has a
 * table, the standings. Nothing is requested here; the functions only compute values when they are
 * called.
 */
import { html } from 'lit-html';
import { externalUrl } from '../../platform/url';
import { cfg } from '../../shell/config';
import { text } from '../../shell/feed';
import { SETTINGS } from '../../shell/settings';
import type { LeagueSport, RoundPart } from '../league/sport';
import { LOGO_CLASS } from './ids';
import {
  FOOTBALL_COMPETITIONS,
  type FootballCompetition,
  isGameDayLeague,
  LEAGUE_BY_SUBCAT,
  standingsFile,
  TYPE_BY_DC_TYPE,
} from './table';
import {
  bookingsUrl,
  gameDayResultsUrl,
  gameDayUrl,
  roundResultsUrl,
  scorersUrl,
  standingsUrl,
  teamsUrl,
} from './urls';
import { bookingsView, resultsView, scorerView, standingsView } from './views';
import type { FootballWidget } from './widgets';

export type FootballView = 'results' | 'standings' | 'scorer' | 'bookings';

type Part = RoundPart<FootballCompetition>;

/**
 * The league code travels with the request, since standingsView later reads `params.liga` to
 * choose the sport id for its follow cells.
 */
const league = (f: Part) => ({ liga: f.liga });

/** The nordo partner's sponsor banner above the European cups, in German and French. */
function nordoBanner(comp: FootballCompetition) {
  const c = cfg();
  // Both the app and the competition must fit; in any other case the empty list adds no content to
  // the ad area.
  if (c.EXTRA_APP !== 'nordo' || (comp.value !== 'cl' && comp.value !== 'uc')) return [];
  if (c.LANGUAGE !== 'de' && c.LANGUAGE !== 'fr') return [];
  const image = html`<img src=${`img/nordo_htc_ad_${c.LANGUAGE}.jpg`} alt="Sponsor" />`;
  // When externalUrl gives back nothing usable, the image is shown bare, without an anchor around
  // it.
  const link = externalUrl(SETTINGS.links.nordoSponsor ?? '');
  return [
    { area: 'ad', content: link ? html`<a href=${link} target="_blank" rel="noopener">${image}</a>` : image },
  ];
}

/** The football data center. */
export const FOOTBALL: LeagueSport<FootballCompetition, FootballView, FootballWidget> = {
  dc: 'fussball',
  key: 'football',
  seasonSport: 'fussball',
  competitions: FOOTBALL_COMPETITIONS,
  league: { bySubcat: LEAGUE_BY_SUBCAT },
  typeBoxes: [
    {
      suffix: 'resulttype',
      options: [
        { value: 'results', label: 'ergebnisse_tabelle' },
        { value: 'scorer', label: 'torschuetzen' },
        { value: 'bookings', label: 'karten' },
      ],
    },
    {
      // beach soccer's: results and scorers only
      suffix: 'resulttype2',
      options: [
        { value: 'results', label: 'ergebnisse_tabelle' },
        { value: 'scorer', label: 'torschuetzen' },
      ],
    },
  ],
  typeByDcType: TYPE_BY_DC_TYPE,
  areas: [
    { suffix: 'ad', className: 'dc_ad' },
    { suffix: 'output' },
    { suffix: 'outputh' },
    { suffix: 'outputr' },
    { suffix: 'standing' },
  ],
  gameDay: { url: gameDayUrl, parse: (data) => text(data, 'CONTENT', 'FIXTURE', 'GAMEDAY') },
  teamNames: (comp) => ({ url: teamsUrl(comp.value), name: `team_names_${comp.value}` }),
  feeds: {
    results: [
      {
        view: 'results',
        perRound: true,
        // A game day needs league and number, while a round code such as `cl1a` already tells the
        // competition, so the league is left out of the second address.
        url: (f) =>
          isGameDayLeague(f.comp)
            ? gameDayResultsUrl(f.season, f.liga, f.code)
            : roundResultsUrl(f.season, f.code),
        // League and code are both in the name, so two rounds of one league do not share it: day
        // 12 of `chsl` gives `dc_football_results_chsl_12`.
        name: (f) => `dc_football_results_${f.liga}_${f.code}`,
        params: league,
      },
      {
        view: 'standings',
        // Keeps an empty file name out of the address below. For the Champions League, `cl1a`
        // passes and the final `clf` does not.
        when: (s) => standingsFile(s.comp, s.round) !== '',
        url: (f) => standingsUrl(f.season, standingsFile(f.comp, f.round)),
        name: (f) => `dc_football_standings${standingsFile(f.comp, f.round)}`,
        params: league,
      },
    ],
    scorer: [
      {
        view: 'scorer',
        // The competitions without a `scorerKey` list only 'results' in their `types`, so a new
        // one that offers scorers or bookings needs the key as well.
        url: (f) => scorersUrl(f.comp.scorerKey ?? '', f.season),
        name: (f) => `dc_football_scorer_${f.liga}`,
        params: league,
      },
    ],
    bookings: [
      {
        view: 'bookings',
        // The league is passed besides the key because bookingsUrl treats `em` differently.
        url: (f) => bookingsUrl(f.liga, f.comp.scorerKey ?? '', f.season),
        name: (f) => `dc_football_bookings_${f.liga}`,
        params: league,
      },
    ],
  },
  decorate: nordoBanner,
  views: { results: resultsView, standings: standingsView, scorer: scorerView, bookings: bookingsView },
  logos: { cls: LOGO_CLASS, url: teamsUrl, name: (liga) => `dc_fussball_teamlogos_${liga}` },
};
