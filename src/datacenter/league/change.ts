import { byId } from '../../platform/dom';
import { getContent, setContent } from '../../shell/cache';
import { DEFAULT_SEASON } from '../../shell/categories';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/draw';
import type { FeedNode } from '../../shell/feed';
import { type RequestParams, requestContent, type SuccessCallback } from '../../shell/loader';
import { getSeason } from '../../shell/seasons';
import { need } from '../../shell/shape';
import { NAV } from '../../shell/state';
import { parseRoundValue, roundParts } from '../rounds';
import {
  fillSelectbox,
  fireSelectboxChange,
  hideSelectbox,
  selectboxValue,
  setSelectboxValue,
  showSelectbox,
} from '../selectbox';
import { SPORT_BOX_ID } from '../sportbox';
import { type LeagueIds, roundOptions } from './boxes';
import type { RequestLogos } from './handlers';
import { emptyAreas } from './layout';
import { handleResponseTeamNames } from './names';
import { awaitNothing, requestIntoArea, requestQuietly } from './request';
import type { Area, AreaRequest, LeagueCompetition, LeagueSport, Role, Selection } from './sport';
import type { LeagueParams } from './view';

/** The data type every league opens with, and the only one of sports without a type box. */
export const RESULTS = 'results';

export interface GameDayParams extends RequestParams {
  readonly liga?: string;
}

function roleOf(changed: string): Role {
  return changed === 'liga' || changed === 'resulttype' ? changed : 'sub';
}

function empties(area: Area, changed: Role, type: string): boolean {
  switch (area.empty ?? 'always') {
    case 'league':
      return changed === 'liga';
    case 'tables':
      return changed === 'liga' || type !== RESULTS;
    default:
      return true;
  }
}

/** The change function of a sport, and the handler of its current-game-day feed. */
export function leagueChange<C extends LeagueCompetition, V extends string, W extends string>(
  sport: LeagueSport<C, V, W>,
  ids: LeagueIds,
  handlers: Readonly<Record<V, SuccessCallback<LeagueParams>>>,
  requestLogos: RequestLogos = () => {},
): { change: (changed: string) => void; gameDay: SuccessCallback<GameDayParams> } {
  /** The competition shown: the one the subcategory fixes, else the league box's. */
  const chosen = (): C | undefined => {
    const value = sport.league.fixed?.(NAV.CURRENT_SUBCAT) ?? selectboxValue(ids.liga);
    return sport.competitions.find((c) => c.value === value);
  };

  const seasonOf = (comp: C): string =>
    String(
      getSeason(comp.season?.sport ?? sport.seasonSport, comp.season?.key ?? comp.value, DEFAULT_SEASON),
    );

  function typeOf(comp: C, changed: Role): string {
    if (changed === 'liga' || !ids.types.length) return RESULTS;
    // a hidden type box still holds its value, and the value counts
    const type = selectboxValue(ids.types[comp.typeBox ?? 0] ?? '');
    return !comp.types || comp.types.includes(type) ? type : RESULTS;
  }

  /** The declared feeds of the selected type, one request per part of the round where asked. */
  function declared(s: Selection<C>): AreaRequest<V>[] {
    const feeds = Object.hasOwn(sport.feeds, s.type) ? sport.feeds[s.type] : [];
    const roundCode = parseRoundValue(s.round).code;
    return feeds.flatMap((feed) => {
      if (feed.when && !feed.when(s)) return [];
      if (feed.onLeague && s.changed !== 'liga') return [];
      const parts = feed.perRound ? roundParts(s.round) : [{ code: s.round, roundCode, part: '' }];
      return parts.map((part): AreaRequest<V> => {
        const f = { ...s, ...part };
        return {
          view: feed.view,
          url: feed.url(f),
          name: feed.name(f),
          params: { ...feed.params?.(f), ...(part.part ? { output: part.part } : {}) },
          quiet: feed.quiet,
        };
      });
    });
  }

  function carry(request: AreaRequest<V>): void {
    const params: LeagueParams = { ...request.params, content_name: request.name };
    const area = ids.area(sport.views[request.view].area(params));
    const send = request.quiet ? requestQuietly : requestIntoArea;
    send(area, request.url, handlers[request.view], params);
  }

  /** The round box as the type allows, then every request of the selection. */
  function carryOut(s: Selection<C>): void {
    if (s.type === RESULTS && s.comp.rounds.kind !== 'none') showSelectbox(ids.sub);
    else hideSelectbox(ids.sub);
    const requests = sport.requests?.(s) ?? declared(s);
    for (const request of [...requests, ...(sport.always?.(s) ?? [])]) carry(request);
  }

  function requestGameDay(liga: string, key: string): void {
    const feed = sport.gameDay;
    if (!feed) return;
    const params: GameDayParams = {
      content_name: feed.name?.(key) ?? `dc_${sport.key}_gameday_${key}`,
      liga,
    };
    // without the current game day, the game day selected (the first) is shown, for the type
    // selected by then; a league left since asks for nothing
    requestContent(feed.url(key), gameDay, params, () => {
      if (chosen()?.value === liga) change('sub');
    });
  }

  /** The current game day: selected in the round box, whose change then asks for its results. */
  function gameDay(data: FeedNode | false, params: GameDayParams): void {
    if (data && sport.gameDay) {
      // a page that is no game-day feed fails as a fetch would: the selected game day is shown
      need(data, 'CONTENT');
      setContent(params.content_name, sport.gameDay.parse(data));
    }
    const day = getContent(params.content_name);
    if (typeof day !== 'string' || !day) return;
    // a reply for a league the user has left since selects nothing
    if (params.liga && chosen()?.value !== params.liga) return;
    setSelectboxValue(ids.sub, day);
    showSelectbox(ids.sub);
    fireSelectboxChange(ids.sub);
  }

  /** Turns the boxes' values into feed requests; `changed` names the box that changed. */
  function change(changedBox: string): void {
    const changed = roleOf(changedBox);
    const comp = chosen();
    if (!comp) return;
    const season = seasonOf(comp);
    const names = sport.teamNames?.(comp, season);
    if (names) {
      requestContent(names.url, handleResponseTeamNames, { content_name: names.name });
      // where the logos come from the same teams file, they ride on this fetch: asked after the
      // tables are drawn, they would fetch the file a second time
      if (sport.logos?.url(comp.value) === names.url) requestLogos(comp.value);
    }
    const type = typeOf(comp, changed);
    const emptied = sport.areas.filter((a) => empties(a, changed, type)).map((a) => ids.area(a.suffix));
    emptyAreas(emptied);
    // a late reply of the earlier choice must not fill an area this choice leaves empty
    awaitNothing(emptied);
    for (const { area, content } of sport.decorate?.(comp) ?? []) {
      const el = byId(ids.area(area));
      if (el) draw(el, content);
    }
    if (changed === 'liga') {
      const { options, selected } = roundOptions(comp, cfg().LANGUAGE);
      fillSelectbox(ids.sub, options, selected);
      for (const id of ids.types) setSelectboxValue(id, RESULTS);
    }
    ids.types.forEach((id, i) => {
      if (i === comp.typeBox) showSelectbox(id);
      else hideSelectbox(id);
    });
    const round = comp.rounds.kind === 'none' ? '' : selectboxValue(ids.sub);
    const s: Selection<C> = {
      comp,
      liga: comp.value,
      type,
      round,
      season,
      changed,
      dcType: NAV.CURRENT_DC_TYPE,
    };
    if (changed === 'liga' && comp.gameDay && sport.gameDay) {
      requestGameDay(comp.value, comp.gameDay);
    } else if (changed === 'liga' && sport.league.afterLeague === 'round') {
      fireSelectboxChange(ids.sub);
      return;
    } else {
      carryOut(s);
    }
    applyBoxes(s);
  }

  /** The boxes as the declaration rules them for the selection, over what the change did. */
  function applyBoxes(s: Selection<C>): void {
    const rule = sport.boxes?.(s);
    if (!rule) return;
    // the rule of the selection, not a change the user made: no box slides away under the reader
    const set = (id: string, on: boolean | undefined) => {
      if (on === true) showSelectbox(id);
      else if (on === false) hideSelectbox(id, false);
    };
    set(SPORT_BOX_ID, rule.sport);
    set(ids.liga, rule.liga);
    for (const id of ids.types) set(id, rule.types);
    set(ids.sub, rule.sub);
  }

  return { change, gameDay };
}
