import { cfg } from '../../shell/config';

/** The ice hockey feeds' addresses; which host serves which is the feed servers' own layout. */
const content = (): string => cfg().CONTENT_HOST;
const group = (): string => cfg().GROUP_HOST;
const archive = (): string => cfg().ARCHIVE_HOST;

export const gameDayUrl = (key: string): string =>
  `${content()}/corvane/generated/eishockey/fixtures_${key}.xml`;

/** The results of a game day: "nlach" and "nlbch" by their game-day template. */
export const gameDayResultsUrl = (season: string, key: string, gameDay: string): string =>
  `${content()}/live/${season}/eishockey/${key}/fixtures/${key}_${gameDay}.xml`;

export const nhlResultsUrl = (season: string, week: string): string =>
  `${content()}/live/${season}/eishockey/fixtures/nhl_${week}.xml`;

export const qualificationUrl = (season: string): string =>
  `${content()}/live/${season}/eishockey/echlq/fixtures/echlq_1.xml`;

/** Series i of a play-off round: the fixture code is the round code, "_" and i. */
export const seriesUrl = (season: string, round: string, code: string): string =>
  `${content()}/live/${season}/eishockey/${round}/fixtures/${code}.xml`;

export const wmResultsUrl = (season: string, stage: string): string =>
  `${group()}/live/${season}/eishockey/${stage}/fixtures/${stage}_99.xml`;

export const spenglerResultsUrl = (season: string, stage: string): string =>
  `${archive()}/live/${season}/eishockey/${stage}/fixtures/${stage}_99.xml`;

export const leagueTableUrl = (season: string, key: string): string =>
  `${content()}/live/${season}/eishockey/${key}/tables/${key}.xml`;

export const NHL_DIVISIONS = [
  'atlantic',
  'northeast',
  'southeast',
  'central',
  'northwest',
  'pacific',
] as const;

export const divisionTableUrl = (season: string, division: string): string =>
  `${content()}/live/${season}/eishockey/tables/nhl_${division}.xml`;

export const wmTableUrl = (season: string, group_: string): string =>
  `${group()}/live/${season}/eishockey/${group_}/tables/${group_}.xml`;

/** The Spengler Cup's two groups: their tables lie on two servers. */
export const SPENGLER_GROUPS = ['scvt', 'scvc'] as const;
export const spenglerTableUrl = (groupKey: string): string =>
  groupKey === 'scvt'
    ? `${archive()}/spenglercup/generated/tabellen/scvt.xml`
    : `${group()}/spenglercup/generated/tabellen/scvc.xml`;

export function topScorerUrl(season: string, liga: string): string {
  if (liga === 'ewma') return `${group()}/corvane/generated/eishockey/topscorer/${season}_eishockey-wm.xml`;
  if (liga === 'spenglercup')
    return `${archive()}/corvane/generated/eishockey/topscorer/${season}_spengler-cup.xml`;
  return `${content()}/corvane/generated/eishockey/topscorer/${season}_${liga}.xml`;
}

/** The goal scorers; the Spengler Cup has none of its own and shows its top scorers. */
export function goalScorerUrl(season: string, liga: string): string {
  if (liga === 'ewma') return `${group()}/corvane/generated/eishockey/torjaeger/${season}_eishockey-wm.xml`;
  if (liga === 'spenglercup') return topScorerUrl(season, liga);
  return `${content()}/corvane/generated/eishockey/torjaeger/${season}_${liga}.xml`;
}

export function penaltiesUrl(season: string, liga: string): string {
  if (liga === 'ewma') return `${group()}/corvane/generated/eishockey/wm/bookings.xml`;
  if (liga === 'spenglercup')
    return `${group()}/corvane/generated/eishockey/spengler-cup/bookings_${season}.xml`;
  return `${content()}/corvane/generated/eishockey/${liga}/bookings_${season}.xml`;
}

/** The teams feed: team names by the season key, logos by the logos key. */
export const teamsUrl = (key: string): string =>
  `${content()}/corvane/generated/xml/teams/eishockey_${key}.xml`;
