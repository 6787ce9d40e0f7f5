import { type IconTable, iconIn, iconsOf } from './icon-maps';
import { MATCH_SPORTS } from './sport-table';

function collect(): IconTable {
  return Object.assign({}, ...MATCH_SPORTS.map((sport) => (sport.icons ? iconsOf(sport.icons) : {})));
}

/** The event icons of every sport, by icon key and event code. */
export function ICONS(): IconTable {
  return iconsOf(collect);
}

/** The image of an event code under an icon key, '' when there is none. */
export function iconOf(key: string, code: string): string {
  return iconIn(ICONS(), key, code);
}
