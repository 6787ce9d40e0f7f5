import { NAV } from '../shell/state';

/** The two leagues the floorball edition follows, in the order of its drop-downs. */
export const LEAGUES = ['nla', 'wm'] as const;
export type League = (typeof LEAGUES)[number];

/** "wm" stays, everything else (a match's division, nothing) is the league "nla". */
export function normalizeLeague(): League {
  const league: League = NAV.CURRENT_SUBCAT === 'wm' ? 'wm' : 'nla';
  NAV.CURRENT_SUBCAT = league;
  return league;
}

export function currentLeague(): League {
  return NAV.CURRENT_SUBCAT === 'wm' ? 'wm' : 'nla';
}

export function leagueText(league: string): string {
  return league === 'wm' ? 'Unihockey WM' : 'NLA Herren';
}

export function leagueIcon(league: string): string {
  return league === 'nla' ? 'img/sw_nla_icon.png' : 'img/sw_title_icon.png';
}

export const TITLE_ARROW = 'img/sw_title_arrow.png';
