/*
 * Builds the results and division table addresses on one shared stem; the host is read from the
 * config at each call.
 */
import { cfg } from '../../shell/config';

/** The US leagues' feed addresses, under their path segment. */
const base = (season: string, path: string): string => `${cfg().CONTENT_HOST}/live/${season}/${path}`;

/**
 * Path "ussport", league "nfl" and round "18" end in /ussport/fixtures/nfl_18.xml.
 */
export const resultsUrl = (season: string, path: string, liga: string, round: string): string =>
  `${base(season, path)}/fixtures/${liga}_${round}.xml`;

export const divisionUrl = (season: string, path: string, liga: string, division: string): string =>
  `${base(season, path)}/tables/${liga}_${division}.xml`;
