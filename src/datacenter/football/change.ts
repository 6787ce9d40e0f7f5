/*
 * Turns the values of the football select boxes into feed requests, each pairing an output area
 * with a URL, a handler and a cache name. A change first empties the areas and drops the replies
 * they wait for, then refills or reads the boxes, then asks for results, scorers or bookings. A
 * new league played by game days takes a longer way: its current game day is requested first, and
 * the reply selects it in the round box and fires that box's change, which asks for the results.
 */
import { html } from 'lit-html';
import { byId } from '../../platform/dom';
import { externalUrl } from '../../platform/url';
import { getContent, setContent } from '../../shell/cache';
import { DEFAULT_SEASON } from '../../shell/categories';
import { cfg } from '../../shell/config';
import { type FeedNode, text } from '../../shell/feed';
import { type RequestParams, requestContent } from '../../shell/loader';
import { draw } from '../../shell/nav/draw';
import { SETTINGS } from '../../shell/settings';
import { emptyAreas } from '../league/layout';
import { handleResponseTeamNames } from '../league/names';
import { awaitNothing, requestIntoArea } from '../league/request';
import { legCodes, parseRoundValue } from '../rounds';
import { getSeason } from '../seasons';
import {
  fillSelectbox,
  fireSelectboxChange,
  hideSelectbox,
  selectboxValue,
  setSelectboxValue,
  showSelectbox,
} from '../selectbox';
import { AREA, AREAS, BOX } from './ids';
import { type Competition, competition, isGameDayLeague, roundOptions, standingsFile } from './table';
import {
  bookingsUrl,
  gameDayResultsUrl,
  gameDayUrl,
  roundResultsUrl,
  scorersUrl,
  standingsUrl,
  teamsUrl,
} from './urls';
import {
  handleResponseDcFootballBookings,
  handleResponseDcFootballResults,
  handleResponseDcFootballScorer,
  handleResponseDcFootballStandings,
} from './views';

/**
 * The box values read once per change, so that a callback running later still works with the
 * choice it was made for. An empty `standings` means no table is requested.
 */
interface Selection {
  readonly comp: Competition;
  readonly liga: string;
  readonly season: string;
  readonly round: string;
  readonly standings: string;
}

/** The nordo partner's sponsor banner above the European cups, in German and French. */
function nordoBanner(liga: string): void {
  const c = cfg();
  // The language check further down also limits the image name to the two variants `_de` and
  // `_fr`.
  if (c.EXTRA_APP !== 'nordo' || (liga !== 'cl' && liga !== 'uc')) return;
  if (c.LANGUAGE !== 'de' && c.LANGUAGE !== 'fr') return;
  const area = byId(AREA.ad);
  if (!area) return;
  const image = html`<img src=${`img/nordo_htc_ad_${c.LANGUAGE}.jpg`} alt="Sponsor" />`;
  // Without a usable link the banner is still drawn, as a plain image.
  const link = externalUrl(SETTINGS.links.nordoSponsor ?? '');
  draw(area, link ? html`<a href=${link} target="_blank" rel="noopener">${image}</a>` : image);
}

/** Results of the selected game day or round (both legs of a two-leg round), then the table. */
function requestResults(s: Selection): void {
  // The scorer and bookings views hide the round box, so coming back to results has to show it
  // again.
  showSelectbox(BOX.sub);
  const params = { liga: s.liga };
  if (isGameDayLeague(s.comp)) {
    requestIntoArea(
      AREA.output,
      gameDayResultsUrl(s.season, s.liga, s.round),
      handleResponseDcFootballResults,
      {
        ...params,
        content_name: `dc_football_results_${s.liga}_${s.round}`,
      },
    );
  } else {
    const round = parseRoundValue(s.round);
    // Both legs share one handler: `output` tells it which leg a reply belongs to, and the leg's
    // own code in the cache name keeps the two results apart.
    if (round.kind === 'twoLeg') {
      const [first, back] = legCodes(round.code);
      requestIntoArea(AREA.outputh, roundResultsUrl(s.season, first), handleResponseDcFootballResults, {
        ...params,
        content_name: `dc_football_results_${s.liga}_${first}`,
        output: 'h',
      });
      requestIntoArea(AREA.outputr, roundResultsUrl(s.season, back), handleResponseDcFootballResults, {
        ...params,
        content_name: `dc_football_results_${s.liga}_${back}`,
        output: 'r',
      });
    } else {
      requestIntoArea(AREA.output, roundResultsUrl(s.season, round.code), handleResponseDcFootballResults, {
        ...params,
        content_name: `dc_football_results_${s.liga}_${s.round}`,
      });
    }
  }
  // Without a table for this round the standing area stays as the change left it, emptied.
  if (s.standings) {
    requestIntoArea(AREA.standing, standingsUrl(s.season, s.standings), handleResponseDcFootballStandings, {
      ...params,
      content_name: `dc_football_standings${s.standings}`,
    });
  }
}

/**
 * `key` goes into the URL, while the cache name is built from the league. Neither uses the round,
 * hence the hidden round box.
 */
function requestScorers(s: Selection, key: string): void {
  hideSelectbox(BOX.sub);
  requestIntoArea(AREA.output, scorersUrl(key, s.season), handleResponseDcFootballScorer, {
    content_name: `dc_football_scorer_${s.liga}`,
    liga: s.liga,
  });
}

function requestBookings(s: Selection, key: string): void {
  hideSelectbox(BOX.sub);
  requestIntoArea(AREA.output, bookingsUrl(s.liga, key, s.season), handleResponseDcFootballBookings, {
    content_name: `dc_football_bookings_${s.liga}`,
    liga: s.liga,
  });
}

/**
 * At most one of the two type boxes shows; a competition with any other `typeBox` value gets
 * neither.
 */
function showTypeBoxes(comp: Competition): void {
  if (comp.typeBox === 'full') showSelectbox(BOX.type);
  else hideSelectbox(BOX.type);
  if (comp.typeBox === 'second') showSelectbox(BOX.type2);
  else hideSelectbox(BOX.type2);
}

/** Turns the boxes' values into feed requests; `changed` names the box that changed. */
export function dcChangeFootball(changed: string): void {
  const liga = selectboxValue(BOX.liga);
  const comp = competition(liga);
  // An unknown league ends here, before anything is emptied, so the page keeps what it shows.
  if (!comp) return;
  const season = String(getSeason('fussball', liga, DEFAULT_SEASON));
  requestContent(teamsUrl(liga), handleResponseTeamNames, { content_name: `team_names_${liga}` });
  emptyAreas(AREAS);
  // a late reply of the earlier choice must not fill an area this choice leaves empty
  awaitNothing(AREAS);
  nordoBanner(liga);

  if (changed === 'liga') {
    const { options, selected } = roundOptions(comp, cfg().LANGUAGE);
    fillSelectbox(BOX.sub, options, selected);
    showTypeBoxes(comp);
  } else if (comp.typeBox === 'second') {
    showTypeBoxes(comp);
  }
  // Read only after the refill above: on a league change the box would otherwise still hold the
  // former league's round.
  const round = selectboxValue(BOX.sub);
  const selection: Selection = { comp, liga, season, round, standings: standingsFile(comp, round) };

  let type = selectboxValue(comp.typeBox === 'second' ? BOX.type2 : BOX.type);
  if (changed === 'liga') {
    // Setting the boxes does not alter `type`, which was read before, so it is reset along with
    // them.
    setSelectboxValue(BOX.type, 'results');
    setSelectboxValue(BOX.type2, 'results');
    type = 'results';
    if (isGameDayLeague(comp)) {
      const params: GameDayParams = { content_name: `dc_football_gameday_${liga}`, liga };
      // The last argument runs when the game day feed fails: the results are then requested for
      // the round preselected in the box.
      requestContent(gameDayUrl(liga), handleResponseDcFussballGameday, params, () =>
        requestResults(selection),
      );
      // Going on would request results for the preselected round as well as for the game day about
      // to be selected.
      return;
    }
  }
  // a league without scorer and bookings feeds offers its results only
  if (type === 'scorer' && comp.scorerKey) requestScorers(selection, comp.scorerKey);
  else if (type === 'bookings' && comp.scorerKey) requestBookings(selection, comp.scorerKey);
  else requestResults(selection);
}

export interface GameDayParams extends RequestParams {
  readonly liga?: string;
}

/** The current game day: selected in the round box, whose change then asks for its results. */
export function handleResponseDcFussballGameday(data: FeedNode | false, params: GameDayParams): void {
  // With `false` there is nothing new to store, and the value already cached under this name is
  // used.
  if (data) setContent(params.content_name, text(data, 'CONTENT', 'FIXTURE', 'GAMEDAY'));
  const gameDay = getContent(params.content_name);
  if (typeof gameDay !== 'string' || !gameDay) return;
  // a reply for a league the user has left since selects nothing
  if (params.liga && selectboxValue(BOX.liga) !== params.liga) return;
  // Selecting fires nothing by itself, and the change reads the box, so the value must be set
  // before firing. A feed giving 12 selects 12, and the results of game day 12 are requested.
  setSelectboxValue(BOX.sub, gameDay);
  showSelectbox(BOX.sub);
  fireSelectboxChange(BOX.sub);
}
