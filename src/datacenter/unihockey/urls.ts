/*
 * Builds the address of each floorball feed from a host in the config and the season, league,
 * round or key the caller passes. The config is read at each call, not at import, so the host it
 * holds at that moment counts. The group host serves just the World Championship's two scorer
 * lists; everything else lies on the content host. Apart from the profile id, the parts go into
 * the path as given.
 */
import { cfg } from '../../shell/config';

/** The floorball feeds' addresses. */
const content = (): string => cfg().CONTENT_HOST;
const group = (): string => cfg().GROUP_HOST;

export const gameDayUrl = (key: string): string =>
  `${content()}/corvane/generated/unihockey/fixtures_${key}.xml`;

export const gameDayResultsUrl = (season: string, gameDay: string): string =>
  `${content()}/live/${season}/unihockey/nla/fixtures/nla_${gameDay}.xml`;

export const tableUrl = (season: string): string =>
  `${content()}/live/${season}/unihockey/nla/tables/nla.xml`;

export const qualificationUrl = (season: string): string =>
  `${content()}/live/${season}/unihockey/echlq/fixtures/echlq_1.xml`;

export const seriesUrl = (season: string, round: string, code: string): string =>
  `${content()}/live/${season}/unihockey/${round}/fixtures/${code}.xml`;

/**
 * The stage names both the folder and the file: "ewma" gives ewma/fixtures/ewma_99.xml.
 */
export const wmResultsUrl = (season: string, stage: string): string =>
  `${content()}/live/${season}/unihockey/${stage}/fixtures/${stage}_99.xml`;

export const wmTableUrl = (season: string, groupCode: string): string =>
  `${content()}/live/${season}/unihockey/${groupCode}/tables/${groupCode}.xml`;

/** The lists of a league value; the World Championship ("ewma") has its own files. */
export const topScorerUrl = (season: string, liga: string, wm: boolean): string =>
  wm
    ? `${group()}/corvane/generated/unihockey/topscorer/${season}_unihockey-wm.xml`
    : `${content()}/corvane/generated/unihockey/topscorer/${season}_${liga}.xml`;

export const goalScorerUrl = (season: string, liga: string, wm: boolean): string =>
  wm
    ? `${group()}/corvane/generated/unihockey/torjaeger/${season}_unihockey-wm.xml`
    : `${content()}/corvane/generated/unihockey/torjaeger/${season}_${liga}.xml`;

/**
 * Unlike the two scorer lists, the penalties stay on the content host for the World Championship
 * too; here the league is a folder and the season ends the file name.
 */
export const penaltiesUrl = (season: string, liga: string, wm: boolean): string =>
  `${content()}/corvane/generated/unihockey/${wm ? 'unihockey-wm' : liga}/bookings_${season}.xml`;

export const teamsUrl = (key: string): string =>
  `${content()}/corvane/generated/xml/teams/unihockey_${key}.xml`;

/**
 * The id is encoded so that a slash or question mark in it stays part of the file name.
 */
export const profileUrl = (id: string): string =>
  `${content()}/xml/generated/unihockey/statistik/spielerprofile/${encodeURIComponent(id)}.xml`;
