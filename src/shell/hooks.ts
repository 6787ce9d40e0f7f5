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

/**
 * The points where later layers plug into start-up and navigation. Each stays a no-op until
 * its owner registers it, so the router never imports a subsystem.
 */
export const HOOKS = {
  /** Category change without opening a site at start: (cat, subcat, onlyBreadcrumb, backgroundLoad). */
  changeCat: noop as (cat: string, subcat: string, onlyBreadcrumb: boolean, backgroundLoad: boolean) => void,
  setSubnavi: noop as (backgroundLoad: boolean) => void,
  hideCatChoosers: noop,
  isMenuOpen: (() => false) as () => boolean,
  toggleCatChooser: noop,
  /** Page view of a site opening. */
  countPageView: noop as (site: string) => void,
  /** Edition adjustments of start-up: start pixel, accent colour. */
  editionStart: noop,
  applyStyleSheets: noop,
  /** Tablet layout: sheets, footer line, navigation bar. */
  tabletLayout: noop,
  /** Menus of the phone layout and the buttons wired to them. */
  buildMenus: noop,
  /** The menu icon of the native phone start site. */
  menuIcon: noop,
  handleResize: noop,
  startLppTimer: noop,
  stopAutorefresh: noop,
  autorefreshOn: noop,
  /** The floorball edition's frame step and its menu. */
  swFrame: noop,
  swMenu: noop,
  /** Tablet side column after a site has opened: (site, categoryKey). */
  tabletSideColumn: noop as (site: string, catkey: string) => void,
  /** Partner banner of web phone builds. */
  partnerBanner: noop,
  handleResponseDcSeasons: undefined as SuccessCallback | undefined,
  handleResponseLoadLiveticker: undefined as SuccessCallback | undefined,
  handleResponseLoadNews: undefined as SuccessCallback | undefined,
  handleResponseLoadGallery: undefined as SuccessCallback | undefined,
};

export type Hooks = typeof HOOKS;

/** Registers the given hooks over the defaults. */
export function registerHooks(hooks: Partial<Hooks>): void {
  Object.assign(HOOKS, hooks);
}
