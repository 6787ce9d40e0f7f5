import { byId, fadeIn, fadeOut, hide, scrollToTop, show } from '../platform/dom';
import type { HostShell } from '../platform/shell';
import { externalUrl } from '../platform/url';
import { applyFullDrop, forceFullDrop } from './cache';
import { isCategory } from './categories';
import { getCatKey } from './catkeys';
import { hasSiteChunk, loadSiteChunk, prefetchWhenIdle, siteChunkPending } from './chunks';
import { cfg, reloadsOnNavigation } from './config';
import { HOOKS, siteHandler } from './hooks';
import { requestContent } from './loader';
import { navigationUrl, rawQueryValue, splitSite } from './navurl';
import { registerOfflineWorker } from './offline/worker';
import { decode } from './query';
import { clearSiteFailure, showSiteFailure } from './site-failure';
import { currentMatchId, DEVICE, NAV } from './state';
import { handleResponseTeamsArray, TEAM_LISTS } from './teams';

export const BACK_FALLBACK_MS = 3000;

/** The app's sites, each with its area `site_{name}`; a subsystem may register more. */
export const SITE_NAMES: ReadonlySet<string> = new Set([
  'start',
  'overview',
  'newslist',
  'newsdetail',
  'gallery',
  'images',
  'static',
  'livetickerlist',
  'liveticker',
  'datacenter',
  'sw_start',
  'teams',
  'teamdetail',
  'player',
  'impress',
  'vmtv',
  'vmtvdetail',
  'raduz',
]);

/** True for a site the app has (a name of the table, or one a subsystem registered or has in a chunk). */
export function isSite(name: string): boolean {
  return SITE_NAMES.has(name) || siteHandler(name) !== undefined || hasSiteChunk(name);
}

let host: HostShell | undefined;

/** The host shell the router leaves the app through and goes back with. */
export function setHost(shell: HostShell): void {
  host = shell;
}

function siteArea(name: string): HTMLElement | null {
  return name ? byId(`site_${name}`) : null;
}

function navigate(sitename: string, replace: boolean): void {
  let site = sitename;
  if (site === 'liveticker' && !currentMatchId()) site = 'livetickerlist';
  const url = navigationUrl(site);
  if (reloadsOnNavigation()) {
    show('start_loading');
    if (replace) location.replace(url);
    else location.assign(url);
    return;
  }
  if (replace) history.replaceState({ app: true }, url, url);
  else history.pushState({ app: true }, url, url);
  executeOpenSite(site);
}

/** Navigates to a site string: a history entry, or a new page load in the reloading editions. */
export function openSite(sitename: string): void {
  navigate(sitename, false);
}

/** Opens a site string again in place of the current history entry, as a refresh does. */
export function reopenSite(sitename: string): void {
  navigate(sitename, true);
}

/** Writes the navigation URL of the site now shown over the current history entry. */
export function replaceNavigationUrl(site: string): void {
  const url = navigationUrl(site);
  history.replaceState({ app: true }, url, url);
}

/** Opens a site string in this page without touching history. */
export function executeOpenSite(site: string): void {
  if (NAV.TIMEOUT_BACK_FALLBACK !== undefined) {
    clearTimeout(NAV.TIMEOUT_BACK_FALLBACK);
    NAV.TIMEOUT_BACK_FALLBACK = undefined;
  }
  HOOKS.countPageView(site);

  // a site the app does not have opens the start site, never an empty page
  const asked = splitSite(site);
  const known = isSite(asked.name);
  NAV.CURRENT_SITE_AND_PARAMS = known ? site : NAV.START_SITE;
  const { name, params } = known ? asked : splitSite(NAV.START_SITE);

  hide(siteArea(NAV.CURRENT_SITE));
  NAV.CURRENT_SITE = name;
  show(siteArea(name));

  applyFullDrop();
  NAV.CURRENT_CATKEY = getCatKey();
  HOOKS.stopAutorefresh();
  HOOKS.hideCatChoosers();

  hide('boxes_tablet');
  if (DEVICE.IS_TAB || name === 'overview') show('boxes_tablet');
  if (DEVICE.IS_TAB) show('tabletnavi_refresh');
  else if (DEVICE.IS_NATIVE_SHELL) show('refresher');

  hide('subnavi_liveticker');
  for (const id of ['newsdetail_video', 'newsdetail_video2']) {
    const video = byId(id);
    if (video) video.replaceChildren();
  }
  show('header');
  for (const box of byId('boxes_tablet')?.children ?? []) show(box as HTMLElement);
  hide('header_start');
  show('lpp_tablet');

  const centred = !DEVICE.IS_TAB && DEVICE.IS_NATIVE_SHELL;
  if (centred) show('back_button');
  else hide('back_button');
  byId('home_button')?.classList.toggle('centred', centred);

  hide('news_popup');

  const floorball = cfg().EXTRA_APP === 'sw';
  // the floorball edition's pages draw club logos from the team lists as they draw; elsewhere
  // the lists wait until the site's own feeds are out, since a browser sends only six
  // requests to a host at a time and five lists would hold the site's up
  if (floorball) requestTeamLists();

  if (floorball) HOOKS.swFrame();

  const opening = ++openings;
  clearSiteFailure();
  if (!siteChunkPending(name)) {
    runSite(name, params);
    return;
  }
  // the site's code is still on its way: it draws once it is there, unless another site opened
  loadSiteChunk(name).then(
    () => {
      if (opening === openings) runSite(name, params);
    },
    (error: unknown) => {
      if (opening !== openings) return;
      console.log(`ERROR: can not load site ${name}: ${error instanceof Error ? error.message : error}`);
      // a browser keeps a module that failed to come as failed: only a new page fetches it again
      showSiteFailure(siteArea(name), () => location.reload());
      finishSite(name);
    },
  );
}

/** Counts the openings, so that a site whose code arrives late knows whether it is still wanted. */
let openings = 0;

function runSite(name: string, params: Readonly<Record<string, string>>): void {
  const handler = siteHandler(name);
  if (handler) {
    try {
      handler({ name, params, catkey: NAV.CURRENT_CATKEY });
    } catch (error) {
      console.log(`ERROR: can not open site ${name}: ${error instanceof Error ? error.message : error}`);
    }
  }
  finishSite(name);
}

/** The floorball team lists, for club logos and short names; the cache answers within its window. */
function requestTeamLists(): void {
  const c = cfg();
  for (const [file, cacheName] of TEAM_LISTS) {
    requestContent(`${c.CONTENT_HOST}/corvane/generated/xml/teams/${file}`, handleResponseTeamsArray, {
      content_name: cacheName,
    });
  }
}

function finishSite(name: string): void {
  if (name !== 'start') HOOKS.setSubnavi(false);
  if (DEVICE.IS_TAB) HOOKS.tabletSideColumn(name, NAV.CURRENT_CATKEY);
  if (cfg().EXTRA_APP !== 'sw') requestTeamLists();
  if (name !== NAV.START_SITE) {
    void fadeIn('bottom_back_button').then(() => {
      if (!DEVICE.IS_NATIVE_SHELL && !DEVICE.IS_TAB) HOOKS.partnerBanner();
    });
  }
  if (name !== 'start') void fadeIn('footer');
  void fadeOut('loader');
  void fadeOut('start_loading');
  scrollToTop();
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    // one mark is enough to read, and marks would pile up over a long session
    performance.clearMarks('site-drawn');
    performance.mark('site-drawn', { detail: name });
  }
  HOOKS.siteOpened.run(name);
  prefetchWhenIdle();
  // once the first site is drawn: its install must not slow the start
  registerOfflineWorker();
}

/** One step back; a step that leads nowhere opens the start site after 3000 ms. */
export function backSite(): void {
  show('start_loading');
  try {
    if (!host?.historyBack()) history.back();
    NAV.TIMEOUT_BACK_FALLBACK = setTimeout(() => {
      NAV.TIMEOUT_BACK_FALLBACK = undefined;
      executeOpenSite(NAV.START_SITE);
    }, BACK_FALLBACK_MS);
  } catch {
    executeOpenSite(NAV.START_SITE);
  }
}

/** Reopens the site from the entry the page history moved to. */
export function onHistoryChange(): void {
  const url = location.href;
  const site = rawQueryValue(url, 'site');
  const cat = rawQueryValue(url, 'cat');
  const subcat = rawQueryValue(url, 'subcat');
  const newSite = site ? decode(site) : NAV.START_SITE;
  const newCat = cat ? decode(cat) : '';
  NAV.CURRENT_CAT = newCat && isCategory(newCat) ? newCat : cfg().DEFAULT_CAT;
  NAV.CURRENT_SUBCAT = subcat ? decode(subcat) : '';
  if (newSite !== NAV.CURRENT_SITE) executeOpenSite(newSite);
}

/** Drops the whole cache and reopens the current site with its parameters. */
export function refreshSite(): void {
  forceFullDrop();
  executeOpenSite(NAV.CURRENT_SITE_AND_PARAMS);
}

/** The phone's back key: closes an open menu, leaves the app on the start site, else goes back. */
export function onBackKeyDown(): void {
  if (HOOKS.isMenuOpen()) {
    HOOKS.hideCatChoosers();
    return;
  }
  if (NAV.CURRENT_SITE === NAV.START_SITE) {
    for (const key of [
      'LAST_PAUSE',
      'CURRENT_SITE',
      'CURRENT_CAT',
      'CURRENT_SUBCAT',
      'CURRENT_MATCHID',
      'CURRENT_ID',
      'CAROUSEL_WIDTH',
      'CAROUSEL_HEIGHT',
    ]) {
      try {
        localStorage.removeItem(key);
      } catch {
        // storage may be unavailable
      }
    }
    host?.exit();
    return;
  }
  backSite();
}

export function onMenuKeyDown(): void {
  if (NAV.CURRENT_SITE === 'start') return;
  scrollToTop();
  if (cfg().EXTRA_APP === 'sw') HOOKS.swMenu();
  else HOOKS.toggleCatChooser();
}

export function onSearchKeyDown(): void {}

/** Opens an outside address in the in-app browser (or "_system"); only http(s) ever opens. */
export function openExtern(href: string, target = '_blank'): false {
  const address = externalUrl(href);
  if (!address) return false;
  // the other browser knows nothing of this page's address
  const url = new URL(address, location.href).href;
  if (host) host.openInAppBrowser(url, target);
  else window.open(url, target, 'location=yes');
  return false;
}
