import type { SuccessCallback } from './loader';

/** What a site's own code receives when its site opens. */
export interface SiteContext {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  /** The category key at the time of opening. */
  readonly catkey: string;
}

export type SiteHandler = (ctx: SiteContext) => void;

const SITE_TABLE = new Map<string, SiteHandler>();

/** Subsystems register the code of the sites they own; the router dispatches by name. */
export function registerSite(name: string, handler: SiteHandler): void {
  SITE_TABLE.set(name, handler);
}

export function siteHandler(name: string): SiteHandler | undefined {
  return SITE_TABLE.get(name);
}

const noop = (): void => {};

/** A hook several owners add to: each step runs in the order it was added. */
export interface HookList<A extends unknown[] = []> {
  add(step: (...args: A) => void): void;
  run(...args: A): void;
}

export function hookList<A extends unknown[] = []>(): HookList<A> {
  const steps: ((...args: A) => void)[] = [];
  return {
    add: (step) => {
      steps.push(step);
    },
    run: (...args) => {
      for (const step of steps) step(...args);
    },
  };
}

/**
 * The points where later layers plug into start-up and navigation. A slot has one owner and stays
 * a no-op until that owner registers it; a list collects the steps of several owners. Either way
 * the router never imports a subsystem.
 */
const SLOTS = {
  /** Category change without opening a site at start: (cat, subcat, onlyBreadcrumb, backgroundLoad). */
  changeCat: noop as (cat: string, subcat: string, onlyBreadcrumb: boolean, backgroundLoad: boolean) => void,
  setSubnavi: noop as (backgroundLoad: boolean) => void,
  hideCatChoosers: noop,
  isMenuOpen: (() => false) as () => boolean,
  toggleCatChooser: noop,
  /** Page view of a site opening. */
  countPageView: noop as (site: string) => void,
  applyStyleSheets: noop,
  /** Menus of the phone layout and the buttons wired to them. */
  buildMenus: noop,
  /** The menu icon of the native phone start site. */
  menuIcon: noop,
  startLppTimer: noop,
  stopAutorefresh: noop,
  autorefreshOn: noop,
  /** The floorball edition's frame step on every site opening; registered by the floorball pages. */
  swFrame: noop,
  /** The floorball edition's overlay menu for the menu key; registered by the floorball pages. */
  swMenu: noop,
  /** Tablet side column after a site has opened: (site, categoryKey). */
  tabletSideColumn: noop as (site: string, catkey: string) => void,
  /** Partner banner of web phone builds. */
  partnerBanner: noop,
  handleResponseLoadLiveticker: undefined as SuccessCallback | undefined,
  handleResponseLoadNews: undefined as SuccessCallback | undefined,
  handleResponseLoadGallery: undefined as SuccessCallback | undefined,
};

const LISTS = {
  /** Edition adjustments of start-up: start pixel, accent colour. */
  editionStart: hookList(),
  /** Tablet layout: navigation bar, footer line. */
  tabletLayout: hookList(),
  /** Every resize, and once at start: the overlay's sizing, then the carousel and the bars. */
  handleResize: hookList(),
  /** The very last step of every site opening, with the site's name: the page's name and focus. */
  siteOpened: hookList<[string]>(),
};

export type Hooks = typeof SLOTS;

export const HOOKS: Hooks & typeof LISTS = { ...SLOTS, ...LISTS };

/** Registers the given single-owner hooks over the defaults; lists are added to with `add`. */
export function registerHooks(hooks: Partial<Hooks>): void {
  Object.assign(HOOKS, hooks);
}
