/** The football data center's boxes and output areas. */
export const BOX = {
  liga: 'dc_select_football_liga',
  type: 'dc_select_football_resulttype',
  type2: 'dc_select_football_resulttype2',
  sub: 'dc_select_football_sub',
} as const;

export const AREA = {
  ad: 'dc_football_ad',
  output: 'dc_football_output',
  outputh: 'dc_football_outputh',
  outputr: 'dc_football_outputr',
  standing: 'dc_football_standing',
} as const;

export const AREAS: readonly string[] = [AREA.ad, AREA.output, AREA.outputh, AREA.outputr, AREA.standing];

/** The class of every football logo placeholder, in the data center and the widgets. */
export const LOGO_CLASS = 'football_team_img';
