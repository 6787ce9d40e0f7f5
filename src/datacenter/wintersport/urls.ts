import { DEFAULT_SEASON_YEAR } from '../../shell/categories';
import { cfg } from '../../shell/config';
import { getSeason } from '../../shell/seasons';

/** The skiing feeds' addresses; seasons, ids and keys from feeds go into paths escaped. */
const generated = (): string => `${cfg().CONTENT_HOST}/xml/generated/wintersport`;
const worldCup = (season: string): string => `${generated()}/ski-alpin/${part(season)}`;
const part = encodeURIComponent;

/** The championships take their season from an entry of their own. */
export function championshipSeason(): string {
  return String(getSeason('ski-alpin', 'ski-alpin-wm', DEFAULT_SEASON_YEAR));
}

export const worldCupCalendarUrl = (season: string): string => `${worldCup(season)}/kalender/index.xml`;

export const championshipCalendarUrl = (season: string): string =>
  `${generated()}/ski-alpin-wm/${part(season)}/kalender/index.xml`;

/** A race's results, of the World Cup or of the championships, each with its own season. */
export const resultsUrl = (season: string, race: string): string =>
  `${worldCup(season)}/ergebnisse/${part(race)}.xml`;

export const disciplineUrl = (season: string, discipline: string, gender: string): string =>
  `${worldCup(season)}/tabellen/disziplinen/ski-alpin-${part(discipline)}-${part(gender)}.xml`;

export const rankingUrl = (season: string, gender: string): string =>
  `${worldCup(season)}/tabellen/weltcup/${part(gender)}.xml`;

export const nationsUrl = (season: string, group: string): string =>
  `${worldCup(season)}/tabellen/nationen/${part(group)}.xml`;

export const medalsUrl = (season: string): string =>
  `${generated()}/ski-alpin-wm/${part(season)}/medaillen/index.xml`;

/** The overview's latest race of a gender. */
export const latestRaceUrl = (gender: string): string =>
  `${cfg().CONTENT_HOST}/xml/wintersport/ski-alpin/ergebnisse/index.xml?sex=${part(gender)}`;

export const flagUrl = (code: string): string =>
  `${cfg().GROUP_HOST}/live/center5_0/images/team-logos/wintersport/${part(code)}.png`;
