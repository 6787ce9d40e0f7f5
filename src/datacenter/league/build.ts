/*
 * Assembles the data-center functions of one sport from its declaration. The ids and the logo
 * request come first, because the view handlers need both; the change function then sends its feed
 * requests with those handlers, and the init function wires the change to the boxes. Nothing is
 * drawn or requested until one of the returned functions runs.
 */
import type { SuccessCallback } from '../../shell/loader';
import type { LeagueEntry } from '../sports';
import { type LeagueIds, leagueIds } from './boxes';
import { type GameDayParams, leagueChange } from './change';
import {
  gameDayWidgetHandler,
  leagueLogos,
  type RequestLogos,
  viewHandlers,
  widgetHandlers,
} from './handlers';
import { leagueInit } from './init';
import type { LeagueCompetition, LeagueSport } from './sport';
import type { LeagueParams, LeagueWidgetParams } from './view';

/** What the machinery builds from a declaration; the sport exports it under its own names. */
export interface BuiltLeague<V extends string, W extends string> {
  readonly ids: LeagueIds;
  /** `initDc{Sport}` */
  readonly init: () => void;
  /** `dcChange{Sport}(changed_select)` */
  readonly change: (changed: string) => void;
  /** The current-game-day feed's handler. */
  readonly gameDay: SuccessCallback<GameDayParams>;
  /** `handleResponseDc{Sport}{View}`, by view. */
  readonly handlers: Readonly<Record<V, SuccessCallback<LeagueParams>>>;
  readonly logos: SuccessCallback;
  /**
   * Does nothing for a sport without logos, or while a request for the same key is on its way.
   */
  readonly requestLogos: RequestLogos;
  /** `handleResponseDc{Sport}{View}Widget`, by widget view. */
  readonly widgets: Readonly<Record<W, SuccessCallback<LeagueWidgetParams>>>;
  readonly gameDayWidget: SuccessCallback<LeagueWidgetParams>;
  /** The sport's entry in the frame's sport table. */
  readonly entry: LeagueEntry;
}

export function buildLeague<C extends LeagueCompetition, V extends string, W extends string = never>(
  sport: LeagueSport<C, V, W>,
): BuiltLeague<V, W> {
  const ids = leagueIds(sport);
  // Created once and passed to the view handlers, the change and the widgets, so that they share
  // one set of keys in flight; with a set each, they could fetch the same teams file in parallel.
  const logos = leagueLogos(sport.logos);
  const handlers = viewHandlers(sport, ids, logos.request);
  const { change, gameDay } = leagueChange(sport, ids, handlers, logos.request);
  const init = leagueInit(sport, ids, change);
  const widgets = widgetHandlers(sport, logos.request);
  return {
    ids,
    init,
    change,
    gameDay,
    handlers,
    logos: logos.handler,
    requestLogos: logos.request,
    widgets,
    gameDayWidget: gameDayWidgetHandler(sport, widgets),
    entry: { kind: 'league', init },
  };
}
