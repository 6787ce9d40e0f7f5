import type { TemplateResult } from 'lit-html';
import { type CacheEntry, getContent, setContent } from '../../shell/cache';
import type { FeedNode, FeedValue } from '../../shell/feed';
import type { RequestParams } from '../../shell/loader';
import { need } from '../../shell/shape';
import type { TabBox } from './tabs';

/** Parameters the league views read, besides the cache name. */
export interface ViewParams {
  readonly liga?: string;
  readonly output?: string;
  readonly standings_box?: string;
  readonly title?: string;
  readonly main_title?: string;
  readonly logos?: string;
  readonly logos2?: string;
  readonly logos3?: string;
  readonly logos4?: string;
  readonly jaeger?: boolean;
}

/** Parameters the overview gives the widget views. */
export interface WidgetParams extends ViewParams {
  readonly season?: string;
  readonly sub?: string;
  readonly gameday?: string;
  readonly results_box?: string;
  /** The start of a game day's results address, to which the game day and ".xml" are added. */
  readonly result?: string;
}

/** The parameters a handler is called with: the cache name and what its view reads. */
export type LeagueParams = RequestParams & ViewParams;
export type LeagueWidgetParams = RequestParams & WidgetParams;

/** What a data-center view is told besides its records. */
export interface ViewContext {
  readonly params: LeagueParams;
  /** The `TABLE` key of the competition the request names. */
  readonly legend: string;
}

/** A data-center view, declared: its area, its records and how they look. */
export interface AreaViewDecl<R> {
  /** The area it draws into (the part after `dc_{key}_`), by the request's parameters. */
  readonly area: (params: ViewParams) => string;
  /** Typed records of the feed; given the empty text, the records of an empty feed. */
  readonly parse: (data: FeedValue) => R;
  /** The block to draw; undefined leaves the area as it is (a table without rows keeps its placeholder). */
  readonly render: (records: R, at: ViewContext) => TemplateResult | undefined;
  /** The teams files whose logos the block shows; default the request's league. */
  readonly logos?: (params: ViewParams) => readonly string[];
}

/** A view with its record type sealed in, as the machinery draws it. */
export interface LeagueView {
  readonly area: (params: ViewParams) => string;
  readonly block: (data: FeedNode | false, at: ViewContext) => TemplateResult | undefined;
  readonly logos?: (params: ViewParams) => readonly string[];
}

/** A compact view of the overview, declared. */
export interface WidgetViewDecl<R> {
  /** The overview box's content area. */
  readonly area: string;
  readonly parse: (data: FeedValue) => R;
  /** The block to draw; undefined leaves the box as it was. */
  readonly render: (records: R, params: WidgetParams) => TemplateResult | undefined;
  /**
   * The tab box it fills instead, one page per competition, numbered by this parameter; the box
   * may depend on the request (the NHL's divisions, the Spengler Cup's groups).
   */
  readonly tabs?: {
    readonly box: TabBox | ((params: WidgetParams) => TabBox);
    readonly param: 'results_box' | 'standings_box';
  };
  /** The rows striped every other one from the first, once drawn. */
  readonly stripe?: string;
  readonly logos?: (params: WidgetParams) => readonly string[];
}

export interface WidgetView {
  readonly area: string;
  readonly tabs?: WidgetViewDecl<unknown>['tabs'];
  readonly stripe?: string;
  readonly logos?: (params: WidgetParams) => readonly string[];
  readonly block: (data: FeedNode | false, params: LeagueWidgetParams) => TemplateResult | undefined;
}

/**
 * Stores the records of a document under the cache name and returns what is stored there, so a
 * reply from the cache draws the same; the records of an empty feed when nothing is. A document
 * that is no data-center feed (an error page served as a success) stores nothing and fails as a
 * fetch would.
 */
export function stored<R>(data: FeedNode | false, name: string, parse: (data: FeedValue) => R): R {
  if (data) need(data, 'CONTENT');
  if (data) setContent(name, parse(data) as CacheEntry);
  const entry = getContent<R>(name);
  return entry === undefined ? parse('') : entry;
}

export function areaView<R>(decl: AreaViewDecl<R>): LeagueView {
  return {
    area: decl.area,
    logos: decl.logos,
    block: (data, at) => decl.render(stored(data, at.params.content_name, decl.parse), at),
  };
}

export function widgetView<R>(decl: WidgetViewDecl<R>): WidgetView {
  return {
    area: decl.area,
    tabs: decl.tabs,
    stripe: decl.stripe,
    logos: decl.logos,
    block: (data, params) => decl.render(stored(data, params.content_name, decl.parse), params),
  };
}
