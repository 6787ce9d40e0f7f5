/*
 * Builds a sport's whole data-center page from its declaration: boxes, output areas, feed handlers
 * and overview widgets. The init function draws the page, binds the boxes and fires the preset
 * ones; a box change then runs the declared steps, which request feeds, refill boxes or set and
 * fire other boxes. Replies come back to the handlers, which store the records first and draw them
 * if the area or box still waits for them. The closures share the handler tables and the set of
 * emptied boxes, while the request module keeps track of what each area and box awaits.
 */
import { html } from 'lit-html';
import { byId } from '../../platform/dom';
import { getContent, setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import { draw, guarded } from '../../shell/draw';
import { drawInPlace, drawnDuring } from '../../shell/draw-in-place';
import type { FeedNode } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import { type RequestParams, requestContent, type SuccessCallback } from '../../shell/loader';
import { getSeason } from '../../shell/seasons';
import { need } from '../../shell/shape';
import { DEVICE, NAV } from '../../shell/state';
import {
  fireSelectboxChange,
  hideSelectbox,
  initSelectbox,
  onSelectboxChange,
  selectboxValue,
  setSelectboxOptions,
  setSelectboxValue,
  showSelectbox,
} from '../selectbox';
import { activateSportBox, sportBoxMarkup } from '../sportbox';
import { todayNumber } from './current';
import { drawNoData } from './empty';
import { labelText } from './labels';
import { awaitNothing, latestRefill, nextRefill, requestForArea, stillAwaited } from './request';
import {
  type EventEntry,
  type EventParams,
  type EventSelection,
  type EventSport,
  type EventView,
  type EventWidget,
  type FeedBox,
  type FixedBox,
  isFeedBox,
  type OptionFeed,
  type Step,
} from './sport';
import { placeWidget } from './widgets';

export type EventHandler = SuccessCallback<RequestParams & EventParams>;

/** What the machinery builds from a declaration. */
export interface BuiltEvent {
  /** `initDc{Sport}`: boxes and areas, then the boxes the navigation presets. */
  readonly init: () => void;
  /** `dcChange{Sport}(changed_select)`. */
  readonly change: (changed: string) => void;
  /** The data-center handlers by view name. */
  readonly views: Readonly<Record<string, EventHandler>>;
  /** The handlers of the feeds that fill boxes, by box role. */
  readonly boxes: Readonly<Record<string, EventHandler>>;
  /** The overview handlers by widget name. */
  readonly widgets: Readonly<Record<string, EventHandler>>;
  /** The sport's entry in the data center's table. */
  readonly entry: EventEntry;
}

/**
 * Stores the records of a document and returns what is stored. A document that is no event
 * feed (an error page served as a success) stores nothing and fails as a fetch would.
 */
function stored<T>(data: FeedNode | false, name: string, parse: (data: FeedNode) => T): T | undefined {
  // Checked before parsing, so a wrong document cannot replace records stored earlier. With data
  // false nothing is written and the result is what the cache already holds under that name, or
  // undefined.
  if (data) need(data, 'CONTENT');
  if (data) setContent(name, parse(data) as object);
  return getContent<T>(name);
}

/**
 * The handler tables are filled further down, after run is defined; this works because run looks a
 * handler up when a step is carried out, by which time all are in place.
 */
export function buildEvent(sport: EventSport): BuiltEvent {
  const boxId = (suffix: string) => `dc_select_${sport.key}_${suffix}`;
  const areaId = (suffix: string) => `dc_${sport.key}_${suffix}`;
  const areaIds = sport.areas.map(areaId);
  const byRole = new Map(sport.boxes.map((b) => [b.role, b]));
  // Steps and presets speak of roles, the page of suffixes. A role without a declared box is used
  // as the suffix itself.
  const idOf = (role: string) => boxId(byRole.get(role)?.suffix ?? role);
  const lang = () => cfg().LANGUAGE;

  // Reads the boxes afresh at each call and keys the result by role, so a value set a moment
  // earlier is already in it.
  const values = (): Record<string, string> => {
    const out: Record<string, string> = {};
    for (const box of sport.boxes) out[box.role] = selectboxValue(boxId(box.suffix));
    return out;
  };
  // A snapshot: boxes set later do not change it, so steps that need new values must be given a
  // new selection.
  const selection = (changed: string): EventSelection => ({
    changed,
    values: values(),
    season: String(getSeason(sport.season.sport, sport.season.key, sport.season.fallback)),
  });

  // feed boxes their feed left without entries: hidden until a feed fills them again, also when a
  // change that follows (or the cache, answering at once) would show them
  const emptied = new Set<string>();

  // All rules are judged against one reading of the boxes. A box that has no rule and was not
  // emptied is left as it is. An emptied one is hidden whatever its rule says, and a rule hides a
  // box by returning exactly false.
  const applyVisibility = (): void => {
    const now = values();
    for (const box of sport.boxes) {
      const id = boxId(box.suffix);
      const empty = emptied.has(id);
      if (!box.shown && !empty) continue;
      if (!empty && box.shown?.(now) !== false) showSelectbox(id);
      else hideSelectbox(id);
    }
  };

  const viewHandlers: Record<string, EventHandler> = {};
  const boxHandlers: Record<string, EventHandler> = {};
  const widgetHandlers: Record<string, EventHandler> = {};

  // Carries out the steps in their given order, all with the same selection. A step that names an
  // unknown view, or a refill of a box without a feed, is skipped.
  const run = (steps: readonly Step[], s: EventSelection): void => {
    for (const step of steps) {
      if ('refill' in step) {
        const box = byRole.get(step.refill);
        if (!box || !isFeedBox(box)) continue;
        const feed = box.feed as unknown as OptionFeed<unknown>;
        // The old options go at once, so no outdated choice can be made while the feed loads.
        setSelectboxOptions(boxId(box.suffix), []);
        // The ticket is drawn before the request because the cache may answer immediately, and the
        // box handler compares it with the latest one. It comes last in the parameters, so a
        // feed's own parameters cannot overwrite it.
        const ticket = nextRefill(boxId(box.suffix));
        requestForArea(areaId(step.area), feed.url(s), boxHandlers[box.role], {
          content_name: feed.name(s),
          season: s.season,
          ...feed.params?.(s),
          refill: ticket,
        });
      } else if ('request' in step) {
        const view = sport.views[step.request] as unknown as EventView<unknown> | undefined;
        if (!view) continue;
        requestForArea(
          areaId(view.area),
          view.url(s),
          viewHandlers[step.request],
          { content_name: view.name(s), ...view.params?.(s) },
          step.quiet,
        );
      } else if ('set' in step) {
        // Hands over the value; a declaration that wants the box's change handling as well adds a
        // "fire" step after it.
        setSelectboxValue(idOf(step.set), step.value);
      } else {
        fireSelectboxChange(idOf(step.fire));
      }
    }
  };

  for (const [name, declared] of Object.entries(sport.views)) {
    const view = declared as unknown as EventView<unknown>;
    viewHandlers[name] = (data, params) =>
      guarded(`${sport.key} ${name}`, () => {
        // Stored before the check below, so a late reply is still kept for the next time it is
        // asked for, though it is not drawn now.
        const records = stored(data, params.content_name, view.parse);
        const id = areaId(view.area);
        const area = byId(id);
        // Nothing is drawn if there are no records, the area is gone from the page, or it has
        // since come to wait for other content.
        if (records === undefined || !area || !stillAwaited(id, params.content_name)) return;
        const block = view.render(records, { lang: lang(), isTab: DEVICE.IS_TAB, params });
        // A view that renders nothing and does not ask for "nodata" leaves the area untouched.
        if (block) drawInPlace(area, block);
        else if (view.empty === 'nodata') drawNoData(area);
        adjustTabsite();
      });
  }

  for (const declared of sport.boxes) {
    if (!isFeedBox(declared)) continue;
    const box = declared as unknown as FeedBox<unknown>;
    const id = boxId(box.suffix);
    boxHandlers[box.role] = (data, params) =>
      guarded(`${sport.key} ${box.role} box`, () => {
        const records = stored(data, params.content_name, box.feed.parse);
        // a reply to an earlier choice leaves the box to the latest
        if (records === undefined || !latestRefill(id, String(params.refill ?? ''))) return;
        const options = box.feed.options(records, params, lang());
        setSelectboxOptions(id, options);
        // An empty feed ends the chain here: the box is hidden, the areas that depend on it show
        // the no-data notice and the box's next steps do not run.
        if (!options.length) {
          emptied.add(id);
          hideSelectbox(id);
          for (const suffix of box.feed.empty.nodata(values())) {
            const area = byId(areaId(suffix));
            if (area) drawNoData(area);
            // The area stops waiting, else a reply still on its way would draw over the notice.
            awaitNothing([areaId(suffix)]);
          }
          adjustTabsite();
          return;
        }
        // Must happen before applyVisibility, which would otherwise hide the refilled box again.
        emptied.delete(id);
        // The value is set before the next steps run, because selection reads it back from the
        // box.
        setSelectboxValue(id, box.feed.current(records, params, options, todayNumber()));
        showSelectbox(id);
        run(box.feed.next(selection(box.role)), selection(box.role));
        // Comes last, since the steps may have changed other boxes; a rule can hide this box again
        // although it was shown just above.
        applyVisibility();
      });
  }

  for (const [name, declared] of Object.entries(sport.widgets)) {
    const widget = declared as unknown as EventWidget<unknown>;
    widgetHandlers[name] = (data, params) => {
      // a reply for a category the user has left since does nothing
      if (!widget.anyCategory && NAV.CURRENT_CAT !== sport.widgetCat) return;
      guarded(`${sport.key} ${name} widget`, () => {
        const records = stored(data, params.content_name, widget.parse);
        if (records === undefined) return;
        placeWidget(widget, records, params, lang());
        // A widget's records can lead to further requests, such as one that depends on today's
        // date. The handler is found by name at this point, so the widgets may be declared in any
        // order.
        for (const next of widget.follow?.(records, params, todayNumber()) ?? []) {
          requestContent(next.url, widgetHandlers[next.widget], next.params);
        }
      });
    };
  }

  const change = (changed: string): void => {
    // Taken before anything is requested or refilled, so all steps work from the values the user
    // left in the boxes.
    const s = selection(changed);
    // a late reply of the earlier choice must not fill an area this choice leaves empty
    awaitNothing(areaIds);
    const areas = areaIds.map((id) => byId(id));
    // Collects the areas that were filled while the steps ran, which tells answers from the cache
    // apart from replies still to come.
    const drawn = drawnDuring(areas, () => run(sport.change(s), s));
    // what the cache answered was drawn over the earlier choice in place; the rest is emptied
    for (const area of areas) if (area && !drawn.has(area)) area.replaceChildren();
    applyVisibility();
    adjustTabsite();
  };

  // A feed box starts without options, as its feed supplies them later. Fixed options tied to a
  // data-center key are left out when the configuration has that key off; options without a key
  // stay.
  const boxMarkup = (box: FixedBox | FeedBox<never>) => {
    const c = cfg();
    const options = isFeedBox(box)
      ? []
      : box.options
          .filter((o) => !o.dc || c.DC[o.dc])
          .map((o) => ({ value: o.value, label: labelText(o.label, c.LANGUAGE) }));
    return initSelectbox(boxId(box.suffix), options, box.name);
  };

  const init = (): void => {
    const content = byId('datacenter_content');
    if (!content) return;
    // Replies requested for an earlier page must not land in the new areas, which have the same
    // ids.
    awaitNothing(areaIds);
    draw(
      content,
      html`${sportBoxMarkup(sport.dc)}
        <div class="dc_boxes">${sport.boxes.map(boxMarkup)}</div>
        ${areaIds.map((id) => html`<div id=${id} class="dc_output" aria-live="polite"></div>`)}`,
    );
    activateSportBox(sport.dc);
    // Bound before the opening steps and the presets, because both can fire a box and would find
    // no listener otherwise.
    for (const box of sport.boxes) onSelectboxChange(boxId(box.suffix), () => change(box.role));
    if (sport.open) {
      // The empty name says that no box was changed: the page is just opening.
      const s = selection('');
      run(sport.open(s), s);
    }
    // Presets run in order, and each condition sees the values that the earlier presets have set.
    for (const preset of sport.presets) {
      if (preset.when && !preset.when(values())) continue;
      const asked = preset.from === 'subcat' ? NAV.CURRENT_SUBCAT : NAV.CURRENT_DC_TYPE;
      const key = typeof asked === 'string' ? asked : '';
      // Looks at the table's own keys, so a name such as "constructor" gets the fallback and not
      // something inherited. A navigation value that is not a string was turned into "" and is
      // looked up the same way.
      const value = Object.hasOwn(preset.table, key) ? preset.table[key] : preset.fallback;
      const id = idOf(preset.role);
      // Without a value the box keeps its present choice, but it is still shown and fired, so its
      // content loads.
      if (value !== undefined) setSelectboxValue(id, value);
      showSelectbox(id);
      fireSelectboxChange(id);
    }
  };

  return {
    init,
    change,
    views: viewHandlers,
    boxes: boxHandlers,
    widgets: widgetHandlers,
    entry: { kind: 'event', init },
  };
}
