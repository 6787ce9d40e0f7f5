/*
 * Builds the addresses of the tennis feeds and flag pictures, reading the content host from the
 * configuration on each call.
 */
import { cfg } from '../../shell/config';

/** The tennis feeds' addresses; values from feeds go into paths escaped. */
const content = (): string => cfg().CONTENT_HOST;
/**
 * Escapes one path segment: a "/" in a value becomes "%2F" and cannot add a path level.
 */
const part = encodeURIComponent;

export const calendarUrl = (season: string): string =>
  `${content()}/xml/generated/tennis/${part(season)}/kalender/index.xml`;

export const resultsUrl = (season: string, id: string): string =>
  `${content()}/xml/generated/tennis/${part(season)}/turniere/${part(id)}.xml`;

export const rankingUrl = (season: string, tour: string): string =>
  `${content()}/xml/generated/tennis/${part(season)}/ranglisten/${part(tour)}.xml`;

export const flagUrl = (code: string): string =>
  `${content()}/live/center5_0/images/team-logos/tennis/${part(code.toLowerCase())}.png`;
