/*
 * Builds the addresses of the Formula 1 feeds and nation flags on two configured hosts, which are
 * looked up on each call and not once at import.
 */
import { cfg } from '../../shell/config';

/** The Formula 1 feeds' addresses; ids from feeds go into paths escaped. */
const content = (): string => cfg().CONTENT_HOST;
const group = (): string => cfg().GROUP_HOST;
/**
 * Escapes a slash too: "a/b" becomes "a%2Fb" and stays one segment of the path.
 */
const part = encodeURIComponent;

export const eventListUrl = (): string => `${content()}/live/commentary/motorsport/f1events/eventlist.xml`;

export const resultsUrl = (eventId: string): string =>
  `${content()}/ergebnisse/motorsport/formel1/${part(eventId)}.xml`;

export const driversUrl = (season: string): string =>
  `${group()}/live/formel1/tables/fahrer${part(season)}.xml`;

export const teamsUrl = (season: string): string => `${group()}/live/formel1/tables/team${part(season)}.xml`;

export const calendarUrl = (season: string): string =>
  `${content()}/formel1/kalender/kal_${part(season)}.xml`;

/**
 * The nation code is the picture's file name; nationFlag keeps an empty one from getting here.
 */
export const nationFlagUrl = (nation: string): string =>
  `${group()}/live/center5_0/images/team-logos/formel1/${part(nation)}.png`;
