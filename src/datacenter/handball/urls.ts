import { cfg } from '../../shell/config';

/** The handball feeds' addresses. */
const base = (season: string): string => `${cfg().CONTENT_HOST}/live/${season}/handball`;

/** A league game day's results. */
export const gameDayResultsUrl = (season: string, liga: string, gameDay: string): string =>
  `${base(season)}/${liga}/fixtures/${liga}_${gameDay}.xml`;

/** Every match of a play-off round or stage (`all`), or of a single-match stage (`99`). */
export const stageResultsUrl = (season: string, stage: string, file: 'all' | '99'): string =>
  `${base(season)}/${stage}/fixtures/${stage}_${file}.xml`;

export const standingsUrl = (season: string, table: string): string =>
  `${base(season)}/${table}/tables/${table}/standing.xml`;
