import { cfg } from '../../shell/config';

/** The cycling feeds' addresses; seasons and ids from feeds go into paths escaped. */
const group = (): string => `${cfg().GROUP_HOST}/xml/generated/radsport`;
const part = encodeURIComponent;

export const racesUrl = (season: string): string => `${group()}/${part(season)}/kalender-orte/index.xml`;

export const stagesUrl = (season: string, race: string): string =>
  `${group()}/${part(season)}/kalender-orte/${part(race)}.xml`;

export const resultsUrl = (season: string, stage: string): string =>
  `${group()}/${part(season)}/ergebnisse/${part(stage)}.xml`;
