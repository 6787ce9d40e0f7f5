/** The class of every football logo placeholder, in the data center and the widgets. */
export const LOGO_CLASS = 'football_team_img';
