/*
 * Builds the address of each football feed from league, round, season or key, without requesting
 * anything. The host is read from the configuration at each call, so the module can be loaded
 * before the configuration is final.
 */
import { cfg } from '../../shell/config';

/** The football feeds' addresses. */
const host = (): string => cfg().CONTENT_HOST;
// every value is one path segment, whatever a feed or a link makes of it
const enc = encodeURIComponent;

export const gameDayUrl = (liga: string): string =>
  `${host()}/corvane/generated/fussball/results/fixtures_${enc(liga)}.xml`;

/**
 * Day 12 of `chsl` ends in `chsl_Spieltag_12.xml`.
 */
export const gameDayResultsUrl = (season: string, liga: string, gameDay: string | number): string =>
  `${host()}/dovuridi/fixtures/${enc(season)}/${enc(liga)}_Spieltag_${enc(gameDay)}.xml`;

export const roundResultsUrl = (season: string, round: string): string =>
  `${host()}/live/${enc(season)}/fussball/${enc(round)}/fixtures/allfixtures.xml`;

/**
 * Expects a non-empty result of standingsFile, either a league code such as `buli1` or a round
 * code such as `cl1a`.
 */
export const standingsUrl = (season: string, standings: string): string =>
  `${host()}/live/mc/${enc(season)}/xml/standings/${enc(standings)}/standing.xml`;

export const scorersUrl = (scorerKey: string, season: string): string =>
  `${host()}/ncs/xml/fussball/${enc(scorerKey)}/torjaeger_${enc(season)}.xml`;

/**
 * For `em` there is one fixed file, so key and season are ignored there.
 */
export const bookingsUrl = (liga: string, scorerKey: string, season: string): string =>
  liga === 'em'
    ? `${host()}/ncs/xml/fussball/bookings/em.xml`
    : `${host()}/ncs/xml/fussball/bookings/${enc(scorerKey)}_${enc(season)}.xml`;

/**
 * The league code goes in twice, as directory and in the file name: `cl/teams/teams_cl.xml`.
 */
export const teamsUrl = (liga: string): string =>
  `${host()}/corvane/generated/fussball/xml/${enc(liga)}/teams/teams_${enc(liga)}.xml`;
