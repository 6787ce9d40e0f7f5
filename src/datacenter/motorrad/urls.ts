import { cfg } from '../../shell/config';

/** The motorbike feeds' addresses; classes, seasons and race ids go into paths escaped. */
const group = (): string => `${cfg().GROUP_HOST}/xml/generated/motorrad`;
const part = encodeURIComponent;

export const calendarUrl = (season: string, cls: string): string =>
  `${group()}/${part(season)}/kalender-orte/${part(cls)}.xml`;

export const resultsUrl = (season: string, race: string): string =>
  `${group()}/${part(season)}/ergebnisse/${part(race)}.xml`;

export const standingsUrl = (cls: string, season: string): string =>
  `${group()}/wertungen/${part(cls)}_${part(season)}.xml`;
