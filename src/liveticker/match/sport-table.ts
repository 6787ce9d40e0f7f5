import { asSportId, type SportId } from '../../shell/sports';
import type { MatchSport } from './registration';
import { cycling } from './sports/cycling/index';
import { f1 } from './sports/f1/index';
import { football } from './sports/football/index';
import { hockey } from './sports/hockey/index';
import { olympia } from './sports/olympia/index';
import { ski } from './sports/ski/index';
import { tennis } from './sports/tennis/index';

/** Every sport of the match view; their tab areas follow one another in this order. */
export const MATCH_SPORTS: readonly MatchSport[] = [football, hockey, ski, tennis, f1, cycling, olympia];

const BY_ID = new Map<SportId, MatchSport>(
  MATCH_SPORTS.flatMap((sport) => sport.ids.map((id) => [id, sport])),
);

/** The sport that draws a `SPORTID` (exact text), with that id; none for a sport the view lacks. */
export function matchSport(
  sportid: string,
): { readonly id: SportId; readonly sport: MatchSport } | undefined {
  const id = asSportId(sportid);
  const sport = id === undefined ? undefined : BY_ID.get(id);
  return id !== undefined && sport ? { id, sport } : undefined;
}

/** The tab areas `lt_{key}` of every sport, each once. */
export const TAB_AREAS: readonly string[] = [
  ...new Set(MATCH_SPORTS.flatMap((sport) => sport.tabs.map((key) => `lt_${key}`))),
];
