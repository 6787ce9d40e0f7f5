import { NAV } from '../shell/state';

/** A floorball club as the team lists name it: logo address and short name. */
export interface ClubLook {
  readonly logo: string;
  readonly short: string;
}

/**
 * The one reader of the shell's club lookup, which every navigation fills from the team lists;
 * a club whose list has not arrived (or failed) is unknown.
 */
export function clubLook(id: string): ClubLook | undefined {
  if (!id) return undefined;
  const entry = NAV.TEAMS.get(id);
  if (entry === undefined) return undefined;
  return { logo: entry.image, short: entry.shortName };
}
