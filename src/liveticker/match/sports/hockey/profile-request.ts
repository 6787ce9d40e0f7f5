/*
 * Requests a player's profile after a tap in a hockey match. The sport and division pick the
 * address, the view that will draw the answer and the name it is cached under. The match's own
 * content name travels along in the parameters, so the view can find the match again and count the
 * player's figures in it.
 */
import { DEFAULT_SEASON } from '../../../../shell/categories';
import { cfg } from '../../../../shell/config';
import { requestContent } from '../../../../shell/loader';
import { getSeason } from '../../../../shell/seasons';
import { NAV } from '../../../../shell/state';
import type { ProfileTap } from '../../registration';
import { viewEishockeyProfile, viewUnihockeyProfile } from './profile';

/** The ice-hockey season key of the open category, first matching rule. */
export function hockeySeasonKey(cat: string, subcat: string): string {
  // The subcategory is tested before the category: "nhl" within "spenglercup" gives "nhl".
  // Whatever matches no rule falls back to "nlach".
  if (subcat === 'nla') return 'nlach';
  if (subcat === 'nlb') return 'nlbch';
  if (subcat === 'nhl') return 'nhl';
  if (cat === 'spenglercup') return 'spenglercup';
  if (subcat === 'wm' || subcat === 'nationalteams') return 'ehwm';
  return 'nlach';
}

/** A tap on a hockey or floorball player; floorball world championships have profiles of their own. */
export function requestHockeyProfile(tap: ProfileTap): void {
  const c = cfg();
  // Looked up for ice hockey whatever the sport; the floorball view ignores this value and finds
  // its own season.
  const season = String(
    getSeason('eishockey', hockeySeasonKey(NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT), DEFAULT_SEASON),
  );
  const params = { season, main_content_name: tap.mainName, matchid: tap.matchid };
  const { playerId } = tap;
  // Encoded for the address only; the cache names below use the plain id.
  const id = encodeURIComponent(playerId);
  if (tap.id === 'eishockey') {
    requestContent(
      `${c.CONTENT_HOST}/xml/generated/eishockey/statistik/spielerprofile/${id}.xml`,
      viewEishockeyProfile,
      {
        content_name: `playerprofile_eishockey_${playerId}`,
        ...params,
      },
    );
  } else if (tap.division.includes('wm')) {
    // The "wm" in the cache name keeps this profile apart from the same player's league profile,
    // which would otherwise overwrite it.
    requestContent(
      `${c.ARCHIVE_HOST}/xml/generated/unihockey/statistik/spielerprofile/${id}_wm.xml`,
      viewUnihockeyProfile,
      {
        content_name: `playerprofile_unihockey_wm_${playerId}`,
        ...params,
      },
    );
  } else {
    requestContent(
      `${c.CONTENT_HOST}/xml/generated/unihockey/statistik/spielerprofile/${id}.xml`,
      viewUnihockeyProfile,
      {
        content_name: `playerprofile_unihockey_${playerId}`,
        ...params,
      },
    );
  }
}
