import { cfg } from '../../shell/config';

/** The football feeds' addresses. */
const host = (): string => cfg().CONTENT_HOST;

export const gameDayUrl = (liga: string): string =>
  `${host()}/corvane/generated/fussball/results/fixtures_${liga}.xml`;

export const gameDayResultsUrl = (season: string, liga: string, gameDay: string | number): string =>
  `${host()}/dovuridi/fixtures/${season}/${liga}_Spieltag_${gameDay}.xml`;

export const roundResultsUrl = (season: string, round: string): string =>
  `${host()}/live/${season}/fussball/${round}/fixtures/allfixtures.xml`;

export const standingsUrl = (season: string, standings: string): string =>
  `${host()}/live/mc/${season}/xml/standings/${standings}/standing.xml`;

export const scorersUrl = (scorerKey: string, season: string): string =>
  `${host()}/ncs/xml/fussball/${scorerKey}/torjaeger_${season}.xml`;

export const bookingsUrl = (liga: string, scorerKey: string, season: string): string =>
  liga === 'em'
    ? `${host()}/ncs/xml/fussball/bookings/em.xml`
    : `${host()}/ncs/xml/fussball/bookings/${scorerKey}_${season}.xml`;

export const teamsUrl = (liga: string): string =>
  `${host()}/corvane/generated/fussball/xml/${liga}/teams/teams_${liga}.xml`;
