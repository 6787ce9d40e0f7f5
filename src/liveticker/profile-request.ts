/*
 * Requests a player's profile feed after a tap. Both request functions empty the profile box
 * first, look up a season by competition key, build the feed's address and pass it to
 * requestContent with the view function for the sport. Season and football division follow the
 * category held in NAV, so NAV has to describe the open match before either function is called.
 */
import { getSeason } from '../datacenter/seasons';
import { DEFAULT_SEASON } from '../shell/categories';
import { cfg } from '../shell/config';
import { requestContent } from '../shell/loader';
import { NAV } from '../shell/state';
import { matchId } from './match-state';
import { emptyProfileContent } from './profile-box';
import { viewSoccerProfile } from './profile-football';
import { viewEishockeyProfile, viewUnihockeyProfile } from './profile-hockey';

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

export function footballProfileDivision(subcat: string): string {
  // The own-key check keeps a subcat such as 'toString' from picking up an inherited member; a key
  // outside the table gives 'laenderspiel'.
  return Object.hasOwn(FOOTBALL_DIVISIONS, subcat) ? FOOTBALL_DIVISIONS[subcat] : 'laenderspiel';
}

/** The ice-hockey season key of the open category, first matching rule. */
export function hockeySeasonKey(cat: string, subcat: string): string {
  // The order decides when two rules match: subcat 'nhl' under cat 'spenglercup' gives 'nhl', but
  // subcat 'wm' under it gives 'spenglercup'. Without a match the result is the same key as for
  // 'nla'.
  if (subcat === 'nla') return 'nlach';
  if (subcat === 'nlb') return 'nlbch';
  if (subcat === 'nhl') return 'nhl';
  if (cat === 'spenglercup') return 'spenglercup';
  if (subcat === 'wm' || subcat === 'nationalteams') return 'ehwm';
  return 'nlach';
}

/** A tap on a football player: the profile of the competition's season. */
export function requestSoccerProfile(playerId: string, mainName: string): void {
  emptyProfileContent();
  const season = String(getSeason('fussball', NAV.CURRENT_SUBCAT, DEFAULT_SEASON));
  const division = footballProfileDivision(NAV.CURRENT_SUBCAT);
  // The match id is read now, at the tap, so the view receives the match that was open then, even
  // if the answer comes later.
  requestContent(
    `${cfg().CONTENT_HOST}/xml/generated/fussball/statistik/spielerprofile/${encodeURIComponent(season)}/${encodeURIComponent(division)}/${encodeURIComponent(playerId)}.xml`,
    viewSoccerProfile,
    {
      content_name: `playerprofile_fussball_${playerId}`,
      season,
      main_content_name: mainName,
      matchid: matchId(),
    },
  );
}

/** A tap on a hockey or floorball player. */
export function requestHockeyProfile(
  sport: 'eishockey' | 'unihockey',
  playerId: string,
  mainName: string,
  divisionId: string,
): void {
  emptyProfileContent();
  const c = cfg();
  const season = String(
    getSeason('eishockey', hockeySeasonKey(NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT), DEFAULT_SEASON),
  );
  const params = { season, main_content_name: mainName, matchid: matchId() };
  const id = encodeURIComponent(playerId);
  if (sport === 'eishockey') {
    requestContent(
      `${c.CONTENT_HOST}/xml/generated/eishockey/statistik/spielerprofile/${encodeURIComponent(id)}.xml`,
      viewEishockeyProfile,
      {
        content_name: `playerprofile_eishockey_${playerId}`,
        ...params,
      },
    );
  } else if (divisionId.includes('wm')) {
    // A division id with 'wm' anywhere in it switches both the host and the file name. The content
    // name gets its own 'wm' part, so this profile and the player's other one do not share a name.
    requestContent(
      `${c.ARCHIVE_HOST}/xml/generated/unihockey/statistik/spielerprofile/${encodeURIComponent(id)}_wm.xml`,
      viewUnihockeyProfile,
      {
        content_name: `playerprofile_unihockey_wm_${playerId}`,
        ...params,
      },
    );
  } else {
    requestContent(
      `${c.CONTENT_HOST}/xml/generated/unihockey/statistik/spielerprofile/${encodeURIComponent(id)}.xml`,
      viewUnihockeyProfile,
      {
        content_name: `playerprofile_unihockey_${playerId}`,
        ...params,
      },
    );
  }
}
