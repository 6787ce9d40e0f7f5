import { eishockeyEntry } from './eishockey/index';
import { footballEntry } from './football/index';
import { formel1Entry } from './formel1/index';
import { handballEntry } from './handball/index';
import { motorradEntry } from './motorrad/index';
import { radsportEntry } from './radsport/index';
import { selectboxValue } from './selectbox';
import { initNoDataSport, SPORT_BOX_ID } from './sportbox';
import { type DcSport, isDcSport, type SportEntry, type SportTable } from './sports';
import { tennisEntry } from './tennis/index';
import { unihockeyEntry } from './unihockey/index';
import { usSportEntry } from './ussport/index';
import { wintersportEntry } from './wintersport/index';

/** Every built sport of the data center; the frame and the sport box dispatch through it. */
export const DC_SPORT_TABLE: SportTable = {
  fussball: footballEntry,
  eishockey: eishockeyEntry,
  formel1: formel1Entry,
  tennis: tennisEntry,
  unihockey: unihockeyEntry,
  handball: handballEntry,
  ussport: usSportEntry,
  wintersport: wintersportEntry,
  radsport: radsportEntry,
  motorrad: motorradEntry,
};

export function sportEntry(sport: string): SportEntry | undefined {
  return isDcSport(sport) && Object.hasOwn(DC_SPORT_TABLE, sport) ? DC_SPORT_TABLE[sport] : undefined;
}

/** Opens a sport: its init function, or the no-data screen of a sport not built yet. */
export function openDcSport(sport: DcSport): void {
  bindSportBox();
  const entry = sportEntry(sport);
  if (entry) entry.init();
  else initNoDataSport(sport);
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
