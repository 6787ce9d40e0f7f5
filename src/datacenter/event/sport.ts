import type { TemplateResult } from 'lit-html';
import type { FeedNode } from '../../shell/feed';
import type { TextKey } from '../../texts/index';
import type { TabBox } from '../league/tabs';
import type { SelectOption } from '../selectbox';
import type { DcSport } from '../sports';

export type { EventEntry } from '../sports';

/** A label: a text key, or a fixed text that is the same in every language. */
export type Label = TextKey | { readonly fixed: string };

/** The values of a sport's boxes at a change, by role, and the season of the visit. */
export interface EventSelection {
  /** The role of the box that changed ("type", "sub", "liga", ...). */
  readonly changed: string;
  readonly values: Readonly<Record<string, string>>;
  readonly season: string;
}

/** Parameters a request hands to its handler, besides the cache name. */
export type EventParams = Readonly<Record<string, string>>;

/** What the machinery does for a change, or after a feed box is filled, in order. */
export type Step =
  /** Empties the box and asks for its entries, with the loading placeholder in an area. */
  | { readonly refill: string; readonly area: string }
  /** Asks for a view's feed, with the loading placeholder unless quiet. */
  | { readonly request: string; readonly quiet?: boolean }
  /** Selects a value in a box, firing nothing. */
  | { readonly set: string; readonly value: string }
  /** Fires a box's change, as a user's pick would. */
  | { readonly fire: string };

/** A box of fixed entries; an entry with a `DC` switch is offered only where the edition has it on. */
export interface FixedBox {
  readonly role: string;
  /** The box id is `dc_select_{key}_{suffix}`. */
  readonly suffix: string;
  /** The box's accessible name. */
  readonly name: string;
  readonly options: readonly { readonly value: string; readonly label: Label; readonly dc?: string }[];
  /** Whether the box shows for the values of a change; default always. */
  readonly shown?: (values: EventSelection['values']) => boolean;
}

/** The entries of a box that come from a feed: calendar, event list, race list. */
export interface OptionFeed<T> {
  readonly url: (s: EventSelection) => string;
  readonly name: (s: EventSelection) => string;
  readonly params?: (s: EventSelection) => EventParams;
  /** Typed records of the feed, as the cache keeps them (shared with the overview). */
  readonly parse: (data: FeedNode) => T;
  readonly options: (records: T, params: EventParams, lang: string) => SelectOption[];
  /** The preselection rule: the value to select among the options, given today (yyyymmdd). */
  readonly current: (
    records: T,
    params: EventParams,
    options: readonly SelectOption[],
    today: number,
  ) => string;
  /** What follows the filling, for the boxes' values then. */
  readonly next: (s: EventSelection) => readonly Step[];
  /** No entry at all: `nodata` puts the no-data text into these areas at once. */
  readonly empty: { readonly nodata: (values: EventSelection['values']) => readonly string[] };
}

export interface FeedBox<T> {
  readonly role: string;
  readonly suffix: string;
  readonly name: string;
  readonly feed: OptionFeed<T>;
  readonly shown?: (values: EventSelection['values']) => boolean;
}

/** What a view's drawing is told besides its records. */
export interface DrawContext {
  readonly lang: string;
  readonly isTab: boolean;
  readonly params: EventParams;
}

/** A data-center view: its area, its feed, its records and how they look. */
export interface EventView<T> {
  /** The area it draws into, the part after `dc_{key}_`. */
  readonly area: string;
  readonly url: (s: EventSelection) => string;
  readonly name: (s: EventSelection) => string;
  readonly params?: (s: EventSelection) => EventParams;
  readonly parse: (data: FeedNode) => T;
  /** The block to draw; null when there is nothing to show. */
  readonly render: (records: T, at: DrawContext) => TemplateResult | null;
  /**
   * Nothing to show: `wait` leaves the placeholder to turn into the no-data text when the timer
   * fires; `nodata` shows the no-data text at once.
   */
  readonly empty: 'wait' | 'nodata';
}

/** A box preset when the page opens, from the navigation state, then shown and fired. */
export interface Preset {
  readonly role: string;
  readonly from: 'subcat' | 'dcType';
  /** Navigation value to box value; anything else gives the fallback, or keeps the first entry. */
  readonly table: Readonly<Record<string, string>>;
  readonly fallback?: string;
  /** Only for these values of the boxes set so far; otherwise the box is left as it is. */
  readonly when?: (values: EventSelection['values']) => boolean;
}

/** A request an overview view makes after its own: the current event's results. */
export interface WidgetRequest {
  readonly url: string;
  readonly widget: string;
  readonly params: EventParams & { readonly content_name: string };
}

/** A compact view of the overview. */
export interface EventWidget<T> {
  readonly parse: (data: FeedNode) => T;
  /**
   * The overview area it fills (or, by the request's parameters, one of several), and what it
   * draws there; without, it only stores and follows.
   */
  readonly area?: string | ((params: EventParams) => string);
  readonly render?: (records: T, params: EventParams, lang: string) => TemplateResult | null;
  /** Nothing to show: `keep` leaves the area as it was, `nodata` shows the no-data text there. */
  readonly empty?: 'keep' | 'nodata';
  /** With this parameter given, the block goes into its tab page of the box instead. */
  readonly tabs?: { readonly box: TabBox; readonly param: 'results_box' | 'standings_box' };
  readonly follow?: (records: T, params: EventParams, today: number) => readonly WidgetRequest[];
  /** Drawn whatever the category (a view of the match view, not of the overview). */
  readonly anyCategory?: boolean;
}

/**
 * An event sport, declared: its boxes in page order, its output areas, its views and feeds,
 * what opens the page, what a change does, and its overview views. `event/` builds the rest.
 */
export interface EventSport {
  /** Its data-center key (`formel1`) and its key in ids and cache names. */
  readonly dc: DcSport;
  readonly key: string;
  /** Its season: the season feed's sport id and key, and the fallback. */
  readonly season: { readonly sport: string; readonly key: string; readonly fallback: string };
  readonly boxes: readonly (FixedBox | FeedBox<never>)[];
  /** Output areas `dc_{key}_{suffix}`, in page order; every change empties them. */
  readonly areas: readonly string[];
  readonly views: Readonly<Record<string, EventView<never>>>;
  readonly presets: readonly Preset[];
  /** Steps run once the boxes are written, before the presets (a race list asked for at once). */
  readonly open?: (s: EventSelection) => readonly Step[];
  readonly change: (s: EventSelection) => readonly Step[];
  /** The category its overview views serve; a reply for another does nothing. */
  readonly widgetCat: string;
  readonly widgets: Readonly<Record<string, EventWidget<never>>>;
}

/** Seals a view's record type in, so that a sport's views sit in one table. */
export function eventView<T>(view: EventView<T>): EventView<never> {
  return view as unknown as EventView<never>;
}

export function feedBox<T>(box: FeedBox<T>): FeedBox<never> {
  return box as unknown as FeedBox<never>;
}

export function eventWidget<T>(widget: EventWidget<T>): EventWidget<never> {
  return widget as unknown as EventWidget<never>;
}

export function isFeedBox(box: FixedBox | FeedBox<never>): box is FeedBox<never> {
  return 'feed' in box;
}
