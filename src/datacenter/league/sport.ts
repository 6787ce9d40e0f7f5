import type { TemplateResult } from 'lit-html';
import type { FeedNode } from '../../shell/feed';
import type { TextKey } from '../../texts/index';
import type { RoundValuePart } from '../rounds';
import type { SelectOption } from '../selectbox';
import type { DcSport } from '../sports';
import type { LeagueView, ViewParams, WidgetParams, WidgetView } from './view';

export type { ViewParams, WidgetParams } from './view';

/** The box that changed, as the change function is told. */
export type Role = 'liga' | 'resulttype' | 'sub';

/** A label: a text key, a fixed text (the same in every language), or a text key and a suffix. */
export type Label = TextKey | { readonly fixed: string } | { readonly key: TextKey; readonly suffix: string };

/** A lookup by an outside key (`CURRENT_SUBCAT`, `CURRENT_DC_TYPE`), with what anything else gives. */
export interface Choice {
  readonly table: Readonly<Record<string, string>>;
  readonly fallback: string;
}

/** What the round box offers for a competition. */
export type Rounds =
  /** Game days 1 to count, labelled "Spieltag n"; game day 1 is selected first. */
  | { readonly kind: 'gamedays'; readonly count: number }
  /**
   * A fixed list; `current` names the round to select (usually from `getRound`). A round not
   * offered selects its two-leg value when there is one, else the box falls back to its first.
   */
  | {
      readonly kind: 'list';
      readonly options: (lang: string) => SelectOption[];
      readonly current?: () => string;
    }
  /** No round box: one fixed file. */
  | { readonly kind: 'none' };

/** One entry of the league box and what it holds. */
export interface LeagueCompetition {
  readonly value: string;
  /** The edition's `DC` switch that offers it. */
  readonly dc: string;
  readonly label: Label;
  readonly rounds: Rounds;
  /**
   * The type box it shows (an index into the sport's type boxes); the others are hidden. Without
   * one every type box is hidden and the first one's value counts, so a type asked for by the
   * view still opens where the league offers it.
   */
  readonly typeBox?: number;
  /** The data types it offers; any other selected type shows its results. Default: every type. */
  readonly types?: readonly string[];
  /** Its key in the season feed, when not the sport's id and the value. */
  readonly season?: { readonly sport?: string; readonly key?: string };
  /** The key of its current-game-day feed; without, the first or preselected round stays. */
  readonly gameDay?: string;
  /** The `TABLE` key that marks its standings rows; default the value. */
  readonly legend?: string;
}

/** The selected values of a change, as the requests are built from them. */
export interface Selection<C extends LeagueCompetition> {
  readonly comp: C;
  readonly liga: string;
  /** The data type: `results` after a league change, and for sports without a type box. */
  readonly type: string;
  /** The round box's value; '' without a round box. */
  readonly round: string;
  readonly season: string;
  readonly changed: Role;
  /** The view the data center was opened for (`CURRENT_DC_TYPE`). */
  readonly dcType: string | false;
}

/** A selection narrowed to one part of its round value: a game day, a leg or a series. */
export interface RoundPart<C extends LeagueCompetition> extends Selection<C>, RoundValuePart {}

/** A request the machinery carries out: the view that draws it, from where, under which name. */
export interface AreaRequest<V extends string> {
  readonly view: V;
  readonly url: string;
  readonly name: string;
  readonly params?: ViewParams;
  /** Without the loading placeholder: a failed feed leaves its area as it was. */
  readonly quiet?: boolean;
}

/** A feed of a data type, declared once for every competition of the sport. */
export interface Feed<C extends LeagueCompetition, V extends string> {
  readonly view: V;
  readonly url: (f: RoundPart<C>) => string;
  readonly name: (f: RoundPart<C>) => string;
  readonly params?: (f: RoundPart<C>) => ViewParams;
  /** Only for the selections it holds for (a table only where the round has one). */
  readonly when?: (s: Selection<C>) => boolean;
  /** Asked once for every part of the round value: both legs, each series. */
  readonly perRound?: boolean;
  readonly quiet?: boolean;
  /** Only on a league change: division tables that stay while the rounds change. */
  readonly onLeague?: boolean;
}

/** A data type the type box offers; `offered` leaves it out for some requested views. */
export interface TypeOption {
  readonly value: string;
  readonly label: Label;
  readonly offered?: (dcType: string | false) => boolean;
}

/** A box of data types (`dc_select_{key}_{suffix}`). */
export interface TypeBox {
  readonly suffix: string;
  readonly options: readonly TypeOption[];
}

/**
 * Which boxes a selection shows in the end, over what the change decided: true shows, false
 * hides, nothing leaves the box as it is (`types`: every type box).
 */
export interface BoxVisibility {
  readonly sport?: boolean;
  readonly liga?: boolean;
  readonly types?: boolean;
  readonly sub?: boolean;
}

/** An output area `dc_{key}_{suffix}`, in page order, and which changes empty it. */
export interface Area {
  readonly suffix: string;
  /**
   * `always` (default): every change; `tables`: a league change, or a type other than results;
   * `league`: a league change only.
   */
  readonly empty?: 'always' | 'tables' | 'league';
  readonly className?: string;
}

/** The current-game-day feed of the competitions that name a `gameDay` key. */
export interface GameDayFeed {
  readonly url: (key: string) => string;
  /** The game day the feed names, '' for none. */
  readonly parse: (data: FeedNode) => string;
  /** Default "dc_{key}_gameday_{game-day key}". */
  readonly name?: (key: string) => string;
}

/** Where a sport's logos come from: a teams file per key, filling the placeholders of a class. */
export interface Logos {
  readonly cls: string;
  readonly url: (key: string) => string;
  readonly name: (key: string) => string;
}

/** A request of a widget view, as the game-day widget makes it. */
export interface WidgetRequest<W extends string> {
  readonly view: W;
  readonly url: string;
  readonly name: string;
  readonly params: WidgetParams;
  /** The loading placeholder in the view's area meanwhile. */
  readonly placeholder?: boolean;
}

/** The compact views the overview asks of a sport. */
export interface LeagueWidgets<W extends string> {
  /** The categories whose overview shows them; a reply after the user moved on draws nothing. */
  readonly categories: readonly string[];
  readonly views: Readonly<Record<W, WidgetView>>;
  /** From the current game day (or the round the overview gives) to the request of a view. */
  readonly gameDay?: (gameDay: string, params: WidgetParams) => WidgetRequest<W> | undefined;
  /** The game day is kept under the request's cache name, so a second visit needs no fetch. */
  readonly storesGameDay?: boolean;
}

/**
 * A league sport of the data center, declared: the machinery of `league/` builds its
 * `initDc{Sport}`, `dcChange{Sport}` and handlers from it (`buildLeague`).
 */
export interface LeagueSport<C extends LeagueCompetition, V extends string, W extends string = never> {
  /** Its data-center key: the category, the sport box's value. */
  readonly dc: DcSport;
  /** Its key in box ids, areas and cache names: `dc_select_{key}_liga`, `dc_{key}_output`. */
  readonly key: string;
  /** Its sport id in the season feed. */
  readonly seasonSport: string;
  /** The league box's entries, in order; each is offered when its `DC` switch is on. */
  readonly competitions: readonly C[];
  readonly league: {
    /** The roles a league change runs, in order (ice hockey: "liga", then "sub"). Default "liga". */
    readonly roles?: readonly Role[];
    /** The competition that `CURRENT_SUBCAT` opens; without, the first offered. */
    readonly bySubcat?: Choice;
    /** A subcategory that fixes the competition leaves the league box out. */
    readonly fixed?: (subcat: string) => string | undefined;
    /** After a league change: make the requests (default), or fire the round box's change. */
    readonly afterLeague?: 'request' | 'round';
  };
  /** Its type boxes; none: results only. */
  readonly typeBoxes: readonly TypeBox[];
  /** The type that `CURRENT_DC_TYPE` opens, set in the first type box. */
  readonly typeByDcType?: Choice;
  readonly areas: readonly Area[];
  readonly gameDay?: GameDayFeed;
  /** The teams feed for `TEAM_NAMES`, asked on every change. */
  readonly teamNames?: (comp: C, season: string) => { readonly url: string; readonly name: string };
  /** What each data type asks for. */
  readonly feeds: Readonly<Record<string, readonly Feed<C, V>[]>>;
  /** A competition's own requests in place of the declared feeds; undefined keeps the feeds. */
  readonly requests?: (s: Selection<C>) => readonly AreaRequest<V>[] | undefined;
  /** Requests on every change besides the others, whatever changed and whatever the type. */
  readonly always?: (s: Selection<C>) => readonly AreaRequest<V>[];
  /** The boxes a selection shows, where the edition or the requested view rule it. */
  readonly boxes?: (s: Selection<C>) => BoxVisibility;
  /** What a change draws at once into an area it emptied (a sponsor's banner). */
  readonly decorate?: (comp: C) => readonly { readonly area: string; readonly content: TemplateResult }[];
  readonly views: Readonly<Record<V, LeagueView>>;
  /** Where its team logos come from; none for a sport whose tables show no logos. */
  readonly logos?: Logos;
  readonly widgets?: LeagueWidgets<W>;
}
