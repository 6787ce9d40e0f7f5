import { registerChunk } from '../shell/chunks';
import { showSiteFailure } from '../shell/site-failure';
import { NAV } from '../shell/state';
import { footballEntry } from './football/index';
import { selectboxValue } from './selectbox';
import { initNoDataSport, SPORT_BOX_ID } from './sportbox';
import { type DcSport, isDcSport, type SportEntry, type SportLoader, type SportTable } from './sports';

/**
 * Every built sport of the data center, one line each; the frame and the sport box dispatch
 * through it. Football, the first sport, comes with the data center; every other sport is a chunk
 * of its own, loaded when it is first picked (or when the browser is idle).
 */
export const DC_SPORT_TABLE: SportTable = {
  fussball: footballEntry,
  eishockey: () => import('./eishockey/index').then((m) => m.eishockeyEntry),
  formel1: () => import('./formel1/index').then((m) => m.formel1Entry),
  tennis: () => import('./tennis/index').then((m) => m.tennisEntry),
  unihockey: () => import('./unihockey/index').then((m) => m.unihockeyEntry),
  handball: () => import('./handball/index').then((m) => m.handballEntry),
  ussport: () => import('./ussport/index').then((m) => m.usSportEntry),
  wintersport: () => import('./wintersport/index').then((m) => m.wintersportEntry),
  radsport: () => import('./radsport/index').then((m) => m.radsportEntry),
  motorrad: () => import('./motorrad/index').then((m) => m.motorradEntry),
  olympia: () => import('./olympia/index').then((m) => m.olympiaEntry),
};

const BUILT = new Map<DcSport, SportEntry>();

function loaderOf(sport: DcSport): SportLoader | undefined {
  const entry = Object.hasOwn(DC_SPORT_TABLE, sport) ? DC_SPORT_TABLE[sport] : undefined;
  return typeof entry === 'function' ? entry : undefined;
}

/** Loads a sport's chunk once and keeps its entry. */
function loadSport(sport: DcSport, load: SportLoader): Promise<SportEntry> {
  return load().then((entry) => {
    BUILT.set(sport, entry);
    return entry;
  });
}

/** Loads every sport's chunk at once (a page that opens them all, a test). */
export async function loadSports(): Promise<void> {
  for (const sport of Object.keys(DC_SPORT_TABLE).filter(isDcSport)) {
    const load = loaderOf(sport);
    if (load && !BUILT.has(sport)) await loadSport(sport, load);
  }
}

let prefetching = false;

/** The sports' chunks are fetched ahead when the browser is idle, after the page's own. */
export function prefetchSports(): void {
  if (prefetching) return;
  prefetching = true;
  for (const sport of Object.keys(DC_SPORT_TABLE).filter(isDcSport)) {
    const load = loaderOf(sport);
    if (load) registerChunk(() => loadSport(sport, load));
  }
}

/** Counts the openings, so that the chunk of a sport no longer wanted draws nothing. */
let openings = 0;

/** Opens a sport: its init function, or the no-data screen of a sport not built yet. */
export function openDcSport(sport: DcSport): void {
  bindSportBox();
  const opening = ++openings;
  const entry = Object.hasOwn(DC_SPORT_TABLE, sport) ? DC_SPORT_TABLE[sport] : undefined;
  if (!entry) {
    initNoDataSport(sport);
    return;
  }
  if (typeof entry !== 'function') {
    entry.init();
    return;
  }
  const built = BUILT.get(sport);
  if (built) {
    built.init();
    return;
  }
  const still = () => opening === openings && NAV.CURRENT_SITE === 'datacenter';
  loadSport(sport, entry).then(
    (loaded) => {
      if (still()) loaded.init();
    },
    (error: unknown) => {
      if (!still()) return;
      console.log(`ERROR: can not load sport ${sport}: ${error instanceof Error ? error.message : error}`);
      // a browser keeps a module that failed to come as failed: only a new page fetches it again
      showSiteFailure(document.getElementById('datacenter_content'), () => location.reload());
    },
  );
}

/**
 * Runs the init function of the sport picked in the sport box (football for a value it does not
 * know); the title bar and `CURRENT_CAT` keep the sport the site was opened with.
 */
export function dcChangeSport(): void {
  const sport = selectboxValue(SPORT_BOX_ID);
  openDcSport(isDcSport(sport) ? sport : 'fussball');
}

let sportBoxBound = false;

/** The sport box is drawn anew by every init function; one listener serves all of them. */
function bindSportBox(): void {
  if (sportBoxBound) return;
  sportBoxBound = true;
  document.addEventListener('change', (event) => {
    if (event.target instanceof HTMLSelectElement && event.target.id === SPORT_BOX_ID) dcChangeSport();
  });
}
