/*
 * Brings the app from page load to its first open site in two steps. The first measures the
 * device, adapts the layout to edition and screen, wires the buttons and requests the season feed;
 * a timer then runs the second, which copies the URL's query into `NAV` and opens the site it
 * names. `NAV` and `DEVICE` carry the state between them, while `HOOKS` supplies the parts drawn
 * elsewhere. The start site is stored before the timer fires, so the query only overrides it.
 */
import { byId, fadeOut, hide, scrollToTop, show } from '../platform/dom';
import type { HostShell } from '../platform/shell';
import { forceFullDrop } from './cache';
import { isCategory } from './categories';
import { catKeyFor, getGalleryCatKey } from './catkeys';
import { cfg } from './config';
import { agentFlags, isTablet, screenDiagonal } from './device';
import { HOOKS } from './hooks';
import { LAYOUT } from './layout-state';
import { sendNewWindowLinksOut } from './links';
import { requestContent } from './loader';
import { queryPairs } from './query';
import {
  backSite,
  executeOpenSite,
  onBackKeyDown,
  onHistoryChange,
  onMenuKeyDown,
  onSearchKeyDown,
  openExtern,
  openSite,
} from './router';
import { handleResponseDcSeasons } from './seasons';
import { SETTINGS } from './settings';
import { DEVICE, NAV } from './state';

export const DEFERRED_START_MS = 1000;
export const BADGE_FADE_MS = 2500;
export const WEB_START_DELAY_MS = 200;

function on(id: string, handler: (event: Event) => void): void {
  byId(id)?.addEventListener('click', handler);
}

/** The desktop site of the edition. */
export function desktopSite(): string {
  return cfg().EXTRA_APP === 'gw' ? SETTINGS.gwDesktopSite : `${cfg().NEWS_HOST}/wireless`;
}

function measureScreen(): number {
  const probe = byId('testdpi');
  // 192 stands in only when the probe element is missing; a probe that measures 0 passes 0 on. The
  // width is read before the probe is hidden, as an element without a layout box measures 0.
  const probeWidth = probe?.getBoundingClientRect().width ?? 192;
  const diagonal = screenDiagonal(probeWidth, screen.width, screen.height, window.devicePixelRatio);
  hide(probe);
  return diagonal;
}

/** The start-up sequence, run once when the page (or the native shell) is ready. */
export function onDeviceReady(shell: HostShell): void {
  const c = cfg();
  // the deferred start counts from here: the start-up's own work is part of its wait
  const begun = performance.now();
  shell.onPause(() => {});
  shell.onResume(() => {});
  window.addEventListener('popstate', onHistoryChange);

  HOOKS.changeCat(NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT, true, true);

  const diagonal = measureScreen();
  // Must precede the tablet test, which reads `DEVICE.IS_IPAD` from these flags.
  Object.assign(DEVICE, agentFlags(navigator.userAgent));
  DEVICE.IS_TAB = isTablet({
    diagonal,
    isIpad: DEVICE.IS_IPAD,
    width: window.innerWidth,
    height: window.innerHeight,
    mobileOnly: !!c.SETUP.mobile_only,
  });

  // Overrides the detection above, so it has to stay after it and before the first use of `IS_TAB`
  // for the class and the tablet layout.
  if (c.EXTRA_APP === 'mobile') {
    DEVICE.IS_TAB = false;
    DEVICE.IS_IPHONE = true;
  }
  if (c.EXTRA_APP === 'sw') NAV.CURRENT_SUBCAT = NAV.CURRENT_SUBCAT === 'wm' ? 'wm' : 'nla';
  if (c.EXTRA_APP === 'nordo') {
    hide('header');
    hide('footer');
  }
  document.documentElement.classList.toggle('tablet', DEVICE.IS_TAB);
  HOOKS.editionStart.run();
  HOOKS.applyStyleSheets();

  if (DEVICE.IS_TAB) {
    const strip = byId('lpp_normal');
    const tabletStrip = byId('lpp_tablet');
    // `append` moves the nodes instead of copying them, which leaves the normal strip empty. The
    // spread takes a fixed list first, since `childNodes` shrinks while nodes move.
    if (strip && tabletStrip) tabletStrip.append(...strip.childNodes);
    hide('cat_chooser_button');
    show('desktop_version_top');
    on('desktop_version_top', () => {
      if (confirm('Wollen Sie wirklich zur Desktop Version wechseln?')) openExtern(desktopSite());
    });
    HOOKS.tabletLayout.run();
    hide('subnavi');
    const subnavi = byId('subnavi');
    if (subnavi) {
      const cell = document.createElement('div');
      cell.id = 'current_subcat';
      cell.textContent = 'News';
      subnavi.replaceChildren(cell);
    }
    show('tabletnavi_refresh');
    on('tabletnavi_refresh', () => location.reload());
  }

  on('refresher', () => {
    // The drop comes before the reopening, so the site is not opened against the old cache. The
    // site and its parameters are read at the click, not at wiring time.
    forceFullDrop();
    executeOpenSite(NAV.CURRENT_SITE_AND_PARAMS);
  });

  if (DEVICE.IS_NATIVE_SHELL && !DEVICE.IS_TAB) {
    NAV.START_SITE = 'start';
    HOOKS.menuIcon();
  }
  // Placed after the native-shell case so that "sw_start" wins over "start"; `CURRENT_SITE` is
  // copied only once both have had their say.
  if (c.EXTRA_APP === 'sw') {
    NAV.START_SITE = 'sw_start';
    NAV.CURRENT_CAT = 'unihockey';
  }
  NAV.CURRENT_SITE = NAV.START_SITE;

  shell.onBack(onBackKeyDown);
  shell.onMenu(onMenuKeyDown);
  shell.onSearch(onSearchKeyDown);

  on('bottom_back_button', backSite);
  on('back_button', backSite);
  // the main logo is a button, so a keyboard reaches home as a tap does
  byId('home_link')?.addEventListener('click', () => {
    NAV.CURRENT_CAT = c.DEFAULT_CAT;
    NAV.CURRENT_SUBCAT = '';
    openSite(NAV.START_SITE);
  });

  HOOKS.buildMenus();

  sendNewWindowLinksOut();

  scrollToTop();
  HOOKS.handleResize.run();
  window.addEventListener('resize', () => HOOKS.handleResize.run());

  on('desktop_version', () => openExtern(desktopSite()));
  on('channels_bottom', () => {
    scrollToTop();
    HOOKS.toggleCatChooser();
  });

  HOOKS.startLppTimer();

  // Nothing waits for this answer: the deferred start may open a site while the season tables are
  // still unset. Code that needs them goes through `whenSeasonsRead`.
  requestContent(
    `${c.GROUP_HOST}/velmora/generated/xml/uebersicht/ligen-sportarten-feed.xml`,
    handleResponseDcSeasons,
    { content_name: 'DcSeasons' },
  );

  // Start-up work of 300 ms leaves a wait of 700 ms; work of 1400 ms gives 0, and the deferred
  // start still runs only after this function has returned.
  setTimeout(deferredStart, Math.max(0, DEFERRED_START_MS - (performance.now() - begun)));
  setTimeout(() => void fadeOut('start_loading'), BADGE_FADE_MS);
}

/** Opens what the URL names, following deep links to a match, an article or a gallery. */
export function deferredStart(search = location.search): void {
  const c = cfg();
  let matchid = '';
  // A later pair overwrites an earlier one, and "newsid" and "team" share `CURRENT_ID`: with
  // newsid=5 followed by team=7, the id is "7".
  for (const [key, value] of queryPairs(search)) {
    if (key === 'site') NAV.CURRENT_SITE = value;
    else if (key === 'cat') {
      if (isCategory(value)) NAV.CURRENT_CAT = value;
    } else if (key === 'subcat') NAV.CURRENT_SUBCAT = value;
    else if (key === 'matchid') matchid = value;
    else if (key === 'newsid' || key === 'team') NAV.CURRENT_ID = value;
    else if (key === 'width') {
      const width = Number.parseInt(value, 10);
      // Text without a leading number is ignored and the carousel keeps its size. A width of "320"
      // gives a height of 140 (320 / 2.2779 = 140.48, rounded).
      if (Number.isFinite(width)) {
        LAYOUT.CAROUSEL_WIDTH = width;
        LAYOUT.CAROUSEL_HEIGHT = Math.round(width / 2.2779);
      }
    }
  }
  const site = NAV.CURRENT_SITE;

  // Each deep link needs its id; without one, control falls through to the plain opening at the
  // end. Without a live-ticker hook, the answer opens the site by match id instead, and a failed
  // fetch leads to the match list.
  if (site === 'liveticker' && matchid) {
    if (c.GET.refresh === 'on') HOOKS.autorefreshOn();
    requestContent(
      c.OVER_XML,
      HOOKS.handleResponseLoadLiveticker ??
        (() => executeOpenSite(`liveticker?matchid=${encodeURIComponent(matchid)}`)),
      { content_name: 'lpp_over', matchid },
      () => executeOpenSite('livetickerlist'),
    );
    return;
  }
  if (site === 'newsdetail' && NAV.CURRENT_ID) {
    const catkey = catKeyFor(NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT);
    requestContent(
      `${c.NEWS_HOST}/velmora/xml/news-mit-topstorys/index.xml?category=${encodeURIComponent(catkey)}`,
      HOOKS.handleResponseLoadNews,
      { content_name: `inkltop_${catkey}`, newsid: NAV.CURRENT_ID },
      () =>
        executeOpenSite(
          `newslist?site=newslist&tnt=true&cat=${encodeURIComponent(NAV.CURRENT_CAT)}&subcat=${encodeURIComponent(NAV.CURRENT_SUBCAT)}`,
        ),
    );
    return;
  }
  if (site === 'gallery' && NAV.CURRENT_ID) {
    // The two-part key is reduced to its last part because the key fills one path segment, where
    // encoding would turn the slash into %2F.
    const key = getGalleryCatKey() === 'fussball/beachsoccer' ? 'beachsoccer' : getGalleryCatKey();
    requestContent(
      `${c.CONTENT_HOST}/velmora/generated/xml/bildergalerien/${encodeURIComponent(key)}/index.xml`,
      HOOKS.handleResponseLoadGallery,
      { content_name: `galleries__${key}`, newsid: NAV.CURRENT_ID },
      () => executeOpenSite('overview'),
    );
    return;
  }
  // The whole query travels on with the site, "site" included: "?site=newslist&cat=home" opens
  // "newslist?site=newslist&cat=home". An empty query or a lone "?" opens the bare site name.
  const query = search.startsWith('?') ? search.slice(1) : search;
  executeOpenSite(query ? `${site}?${query}` : site);
}
