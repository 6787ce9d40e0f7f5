import type { SuccessCallback } from '../shell/loader';
import { setEventBoxContentCheck } from './event/widgets';
import { setBoxContentCheck } from './league/handlers';

type Views = Readonly<Record<string, unknown>>;

/**
 * The compact views the overview draws, by the sport their names carry
 * (`handleResponseDc{Sport}…`); each sport's module comes with its own chunk, so a category's
 * widgets fetch only the sports they show.
 */
const SPORT_VIEWS: Readonly<Record<string, () => Promise<Views>>> = {
  Football: () => import('./football/widget-views'),
  Fussball: () => import('./football/widget-views'),
  Eishockey: () => import('./eishockey/index'),
  Handball: () => import('./handball/index'),
  Formel1: () => import('./formel1/index'),
  Tennis: () => import('./tennis/index'),
  Wintersport: () => import('./wintersport/index'),
  Radsport: () => import('./radsport/index'),
  Motorsport: () => import('./motorrad/index'),
  Olympia: () => import('./olympia/index'),
};

/** The views call this check once they have drawn (or found nothing to draw). */
export function setWidgetBoxCheck(check: () => void): void {
  setBoxContentCheck(check);
  setEventBoxContentCheck(check);
}

const sportOf = (name: string): string | undefined => /^handleResponseDc([A-Z][a-z0-9]*)/.exec(name)?.[1];

// each sport's views once its chunk is there, so that the next opening draws within its own task
const LOADED = new Map<string, Views>();

function viewIn(views: Views, name: string): SuccessCallback | undefined {
  const view = Object.hasOwn(views, name) ? views[name] : undefined;
  return typeof view === 'function' ? (view as SuccessCallback) : undefined;
}

/** The view of that name, once its sport's chunk is there; undefined for a name no sport has. */
export async function widgetView(name: string): Promise<SuccessCallback | undefined> {
  const sport = sportOf(name);
  const load = sport && Object.hasOwn(SPORT_VIEWS, sport) ? SPORT_VIEWS[sport] : undefined;
  if (!sport || !load) return undefined;
  const views = LOADED.get(sport) ?? (await load());
  LOADED.set(sport, views);
  return viewIn(views, name);
}

/**
 * The view of that name when its sport's chunk has been loaded before (`view` undefined for a name
 * no sport has); undefined while the chunk still has to come.
 */
export function loadedWidgetView(name: string): { view: SuccessCallback | undefined } | undefined {
  const sport = sportOf(name);
  if (!sport || !Object.hasOwn(SPORT_VIEWS, sport)) return { view: undefined };
  const views = LOADED.get(sport);
  return views ? { view: viewIn(views, name) } : undefined;
}
