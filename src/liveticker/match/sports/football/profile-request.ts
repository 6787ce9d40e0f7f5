/*
 * Requests a football player's profile after a tap and names the view that shows it. Season and
 * competition come from the current navigation, the player and the match from the tap.
 */
import { DEFAULT_SEASON } from '../../../../shell/categories';
import { cfg } from '../../../../shell/config';
import { requestContent } from '../../../../shell/loader';
import { getSeason } from '../../../../shell/seasons';
import { NAV } from '../../../../shell/state';
import type { ProfileTap } from '../../registration';
import { viewSoccerProfile } from './profile';

/** Football profile paths by competition key; the Europa League gets a key of its own. */
const FOOTBALL_DIVISIONS: Readonly<Record<string, string>> = {
  cl: 'champions-league',
  chsl: 'super-league',
  chch: 'challenge-league',
  buli1: '1bundesliga',
  em: 'em',
  wm: 'wm',
  uc: 'europa-league',
};

/**
 * 'buli1' gives '1bundesliga'; a key not in the table, an inherited name included, falls back to
 * 'laenderspiel'.
 */
export function footballProfileDivision(subcat: string): string {
  return Object.hasOwn(FOOTBALL_DIVISIONS, subcat) ? FOOTBALL_DIVISIONS[subcat] : 'laenderspiel';
}

/** A tap on a football player: the profile of the competition's season. */
export function requestSoccerProfile(tap: ProfileTap): void {
  const season = String(getSeason('fussball', NAV.CURRENT_SUBCAT, DEFAULT_SEASON));
  const division = footballProfileDivision(NAV.CURRENT_SUBCAT);
  // Each path segment is encoded on its own, so a slash inside a value can't split the path. The
  // main cache name travels along because the view counts the match's goals and cards from that
  // entry.
  requestContent(
    `${cfg().CONTENT_HOST}/xml/generated/fussball/statistik/spielerprofile/${encodeURIComponent(season)}/${encodeURIComponent(division)}/${encodeURIComponent(tap.playerId)}.xml`,
    viewSoccerProfile,
    {
      content_name: `playerprofile_fussball_${tap.playerId}`,
      season,
      main_content_name: tap.mainName,
      matchid: tap.matchid,
    },
  );
}
