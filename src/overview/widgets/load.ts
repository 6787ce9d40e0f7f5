import type * as WidgetViews from '../../datacenter/widget-views';
import { handleResponseList, type ListParams } from '../../news/list';
import { byId, show } from '../../platform/dom';
import { cfg } from '../../shell/config';
import {
  FETCH_TIMEOUT_MS,
  type RequestParams,
  requestContent,
  type SuccessCallback,
} from '../../shell/loader';
import { genSubheader } from '../../shell/nav/subheader';
import { openSite } from '../../shell/router';
import { getRound, getSeason, whenSeasonsRead } from '../../shell/seasons';
import { NAV } from '../../shell/state';
import { box_content_check, hideWidgetBoxes, WIDGET_BOX_KEYS } from './check';
import type * as Plan from './plan';
import type { MoreTarget, WidgetFeed } from './plan';

/** The box checks after the widgets are asked for, for the views that never call it. */
export const BOX_CHECK_MS = [2500, 5000] as const;

/**
 * Each call of `loadWidgets` (and each hiding of the boxes) starts a new round; a reply asked for
 * in an earlier round draws nothing, so a quick change of category or subcategory never leaves
 * boxes of the one before.
 */
export const WIDGETS: { round: number; BOX_CHECK_TIMERS: ReturnType<typeof setTimeout>[] } = {
  round: 0,
  BOX_CHECK_TIMERS: [],
};

type WidgetViewsModule = typeof WidgetViews;

// the data center's views come in chunks of their own, fetched once the overview asks for one;
// once there, the module is kept, so that a later opening draws its boxes within its own task
let views: Promise<WidgetViewsModule> | undefined;
let viewsModule: WidgetViewsModule | undefined;

function loadViews(): Promise<WidgetViewsModule> {
  views ??= import('../../datacenter/widget-views').then((dc) => {
    dc.setWidgetBoxCheck(box_content_check);
    viewsModule = dc;
    return dc;
  });
  // a chunk that could not be fetched is asked for again next time
  views.catch(() => {
    views = undefined;
  });
  return views;
}

function openMore(more: MoreTarget): void {
  if ('site' in more) {
    openSite(more.site);
    return;
  }
  NAV.CURRENT_CAT = more.dc;
  if (more.subcat) NAV.CURRENT_SUBCAT = more.subcat;
  if (more.dcType) NAV.CURRENT_DC_TYPE = more.dcType;
  openSite('datacenter');
}

/** Asks for a widget's feed; no failure handler: an empty box is hidden by the next check. */
function ask(round: number, widget: WidgetFeed, view: SuccessCallback): void {
  requestContent(
    widget.url,
    (data, params) => {
      if (round === WIDGETS.round) view(data, params);
    },
    widget.params as RequestParams,
  );
}

function scheduleChecks(): void {
  for (const timer of WIDGETS.BOX_CHECK_TIMERS) clearTimeout(timer);
  WIDGETS.BOX_CHECK_TIMERS = BOX_CHECK_MS.map((ms) => setTimeout(box_content_check, ms));
}

/** Hides the widget boxes; replies still on their way draw nothing. */
export function retireWidgets(): void {
  WIDGETS.round++;
  hideWidgetBoxes();
}

/**
 * The widget boxes of the current category: every box starts hidden and empty, gets its title
 * bar with "MEHR", and shows once a view has drawn into it (or at once, for a box of tab pages).
 * Their addresses name seasons and rounds, so the requests wait for the season feed (right
 * after start-up it may still be on its way), but no longer than a fetch may take.
 */
export function loadWidgets(): void {
  retireWidgets();
  const round = WIDGETS.round;
  for (const key of WIDGET_BOX_KEYS) byId(`list_home_${key}`)?.replaceChildren();
  let asked = false;
  const askOnce = (): void => {
    if (asked || round !== WIDGETS.round) return;
    asked = true;
    askWidgets(round);
  };
  whenSeasonsRead(askOnce);
  if (!asked) setTimeout(askOnce, FETCH_TIMEOUT_MS);
}

// the table of every category's boxes is fetched with the first widgets, not with the page
let planModule: Promise<typeof Plan> | undefined;
let planLoaded: typeof Plan | undefined;

function askWidgets(round: number): void {
  if (planLoaded) {
    askPlanned(round, planLoaded.widgetPlan);
    return;
  }
  planModule ??= import('./plan').then((m) => {
    planLoaded = m;
    return m;
  });
  planModule.then(
    (m) => {
      if (round === WIDGETS.round) askPlanned(round, m.widgetPlan);
    },
    () => {
      planModule = undefined;
    },
  );
}

function askPlanned(round: number, widgetPlan: typeof Plan.widgetPlan): void {
  const c = cfg();
  const plan = widgetPlan({
    cat: NAV.CURRENT_CAT,
    subcat: NAV.CURRENT_SUBCAT,
    season: (sport, key, fallback) => getSeason(sport, key, fallback),
    round: (sport, key, fallback) => getRound(sport, key, fallback),
    hosts: { content: c.CONTENT_HOST, news: c.NEWS_HOST, group: c.GROUP_HOST, archive: c.ARCHIVE_HOST },
  });
  for (const box of plan) {
    genSubheader(`sub_overview_${box.box}`, box.title, () => openMore(box.more), true);
    if (box.showNow) show(`box_${box.box}`);
  }
  scheduleChecks();

  const feeds = plan.flatMap((box) => box.feeds);
  for (const widget of feeds) {
    if (widget.handler === 'handleResponseList') {
      ask(round, widget, (data, params) => handleResponseList(data, params as ListParams));
    }
  }
  const asked = feeds.filter((widget) => widget.handler !== 'handleResponseList');
  if (!asked.length) return;
  if (viewsModule) {
    askLoaded(round, viewsModule, asked);
    return;
  }
  loadViews().then(
    (dc) => {
      if (round === WIDGETS.round) askLoaded(round, dc, asked);
    },
    () => {},
  );
}

/** Asks at once for the widgets whose sport's views are there, the others once theirs come. */
function askLoaded(round: number, dc: WidgetViewsModule, asked: readonly WidgetFeed[]): void {
  for (const widget of asked) {
    const loaded = dc.loadedWidgetView(widget.handler);
    if (loaded) {
      if (loaded.view) ask(round, widget, loaded.view);
      continue;
    }
    dc.widgetView(widget.handler).then(
      (view) => {
        if (view && round === WIDGETS.round) ask(round, widget, view);
      },
      // without its view a box stays empty and the checks hide it
      () => {},
    );
  }
}
