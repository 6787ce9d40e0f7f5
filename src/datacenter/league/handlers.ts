import { byId } from '../../platform/dom';
import { getContent, setContent } from '../../shell/cache';
import { draw, guarded } from '../../shell/draw';
import type { FeedNode } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import { type RequestParams, requestContent, type SuccessCallback } from '../../shell/loader';
import { need } from '../../shell/shape';
import { NAV } from '../../shell/state';
import { dc_noData } from '../nodata';
import { drawArea } from './batch';
import type { LeagueIds } from './boxes';
import { logosHandler } from './logos';
import { stillAwaited } from './request';
import type { LeagueCompetition, LeagueSport, Logos, ViewParams, WidgetParams } from './sport';
import { placeTabPage, stripeRows } from './tabs';
import type { LeagueParams, LeagueView, LeagueWidgetParams } from './view';

/** The overview's box check, plugged in by the overview; the widget views call it after drawing. */
const BOXES = { check: (): void => {} };

export function setBoxContentCheck(check: () => void): void {
  BOXES.check = check;
}

export type RequestLogos = (key: string, onError?: () => void) => void;

/**
 * A sport's logos handler, and the request of a teams file's logos for its placeholders; a sport
 * without logos asks for none.
 */
export function leagueLogos(logos: Logos | undefined): { handler: SuccessCallback; request: RequestLogos } {
  if (!logos) return { handler: () => adjustTabsite(), request: () => {} };
  const handler = logosHandler(logos.cls, (name) => {
    const entry = getContent(name);
    return entry instanceof Map ? (entry as Map<string, string>) : undefined;
  });
  // every table of a change asks for the logos; while the first fetch is on its way and nothing
  // is cached yet, the others would fetch the same file again
  const inFlight = new Set<string>();
  const request: RequestLogos = (key, onError) => {
    if (inFlight.has(key)) return;
    inFlight.add(key);
    requestContent(
      logos.url(key),
      (data, params: RequestParams) => {
        inFlight.delete(key);
        handler(data, params);
      },
      { content_name: logos.name(key) },
      () => {
        inFlight.delete(key);
        onError?.();
      },
    );
  };
  return { handler, request };
}

const leagueOf = (params: ViewParams | WidgetParams): string[] => (params.liga ? [params.liga] : []);

function mapViews<K extends string, A, B>(
  record: Readonly<Record<K, A>>,
  f: (value: A, key: K) => B,
): Record<K, B> {
  const out = {} as Record<K, B>;
  for (const key of Object.keys(record) as K[]) out[key] = f(record[key], key);
  return out;
}

/**
 * The data-center handlers: each stores its records under the cache name, draws from what is
 * stored into the area its request names (unless that area waits for another reply since),
 * then asks for the logos of what it drew.
 */
export function viewHandlers<C extends LeagueCompetition, V extends string, W extends string>(
  sport: LeagueSport<C, V, W>,
  ids: LeagueIds,
  requestLogos: RequestLogos,
): Record<V, SuccessCallback<LeagueParams>> {
  const afterDraw = (view: LeagueView, params: LeagueParams) => {
    adjustTabsite();
    for (const key of view.logos?.(params) ?? leagueOf(params)) requestLogos(key, adjustTabsite);
  };
  return mapViews(
    sport.views,
    (view, name) => (data: FeedNode | false, params: LeagueParams) =>
      guarded(`${sport.key} ${name}`, () => {
        const id = ids.area(view.area(params));
        const comp = sport.competitions.find((c) => c.value === params.liga);
        const block = view.block(data, { params, legend: comp?.legend ?? params.liga ?? '' });
        if (!stillAwaited(id, params.content_name)) {
          afterDraw(view, params);
          return;
        }
        drawArea(id, () =>
          guarded(`${sport.key} ${name}`, () => {
            const area = byId(id);
            if (block && area) draw(area, block);
            afterDraw(view, params);
          }),
        );
      }),
  );
}

/**
 * The overview's handlers: a reply for a category the user has left draws nothing; the others
 * store, draw into their box or tab page, and let the overview show the boxes with content.
 */
export function widgetHandlers<C extends LeagueCompetition, V extends string, W extends string>(
  sport: LeagueSport<C, V, W>,
  requestLogos: RequestLogos,
): Record<W, SuccessCallback<LeagueWidgetParams>> {
  const widgets = sport.widgets;
  if (!widgets) return {} as Record<W, SuccessCallback<LeagueWidgetParams>>;
  return mapViews(widgets.views, (view, name) => (data: FeedNode | false, params: LeagueWidgetParams) => {
    if (!widgets.categories.includes(NAV.CURRENT_CAT)) return;
    guarded(`${sport.key} ${name} widget`, () => {
      const block = view.block(data, params);
      const tab = view.tabs ? params[view.tabs.param] : undefined;
      if (block && view.tabs && tab) {
        const box = typeof view.tabs.box === 'function' ? view.tabs.box(params) : view.tabs.box;
        placeTabPage(box, tab, block, view.stripe ?? 'tr');
      } else if (block) {
        const area = byId(view.area);
        if (area) {
          draw(area, block);
          if (view.stripe) stripeRows(area, view.stripe);
        }
      }
      adjustTabsite();
      for (const key of view.logos?.(params) ?? leagueOf(params)) requestLogos(key, adjustTabsite);
      BOXES.check();
    });
  });
}

/**
 * The game-day widget: turns the current game day (or the round the overview gives) into the
 * request of a widget view. Unless the sport keeps the game day, it stores nothing, so the
 * game-day feed is asked anew every time.
 */
export function gameDayWidgetHandler<C extends LeagueCompetition, V extends string, W extends string>(
  sport: LeagueSport<C, V, W>,
  widgets: Record<W, SuccessCallback<LeagueWidgetParams>>,
): SuccessCallback<LeagueWidgetParams> {
  return (data, params) => {
    if (data) need(data, 'CONTENT');
    const keeps = sport.widgets?.storesGameDay === true;
    if (data && keeps && sport.gameDay) setContent(params.content_name, sport.gameDay.parse(data));
    const kept = keeps ? getContent(params.content_name) : undefined;
    const day = data && sport.gameDay ? sport.gameDay.parse(data) : typeof kept === 'string' ? kept : '';
    const next = sport.widgets?.gameDay?.(day, params);
    if (!next) return;
    if (next.placeholder) dc_noData(sport.widgets?.views[next.view].area ?? '');
    requestContent(next.url, widgets[next.view], { ...next.params, content_name: next.name });
  };
}
