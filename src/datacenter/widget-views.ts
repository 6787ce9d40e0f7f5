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

/** The view of that name, once its sport's chunk is there; undefined for a name no sport has. */
export async function widgetView(name: string): Promise<SuccessCallback | undefined> {
  const sport = /^handleResponseDc([A-Z][a-z0-9]*)/.exec(name)?.[1];
  const load = sport && Object.hasOwn(SPORT_VIEWS, sport) ? SPORT_VIEWS[sport] : undefined;
  if (!load) return undefined;
  const views = await load();
  const view = Object.hasOwn(views, name) ? views[name] : undefined;
  return typeof view === 'function' ? (view as SuccessCallback) : undefined;
}
