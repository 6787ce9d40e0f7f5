/*
 * Draws the profile box of an ice-hockey or floorball player. Both views first store the profile,
 * then check that it is still wanted, and only then combine it with the match document from the
 * cache: the match supplies the team logo and the current figures, the profile itself the season's
 * figures. The views differ in the order of the table rows, the source of the season and what
 * happens without a match.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { getContent, setContent } from '../../../../shell/cache';
import { DEFAULT_SEASON } from '../../../../shell/categories';
import { cfg } from '../../../../shell/config';
import { type FeedNode, isNode, nodes, text } from '../../../../shell/feed';
import { getSeason } from '../../../../shell/seasons';
import { need } from '../../../../shell/shape';
import { NAV } from '../../../../shell/state';
import { text as label } from '../../../../texts/index';
import { type ProfileLogo, profileHead, seasonFigure, seasonLabel, showProfile } from '../../profile-box';
import { type ProfileParams, profileWanted } from '../../profile-params';
import { imageUrl } from '../../util';
import { hockeyFigures } from './figures';

/**
 * The order goals, assists, penalty minutes has to agree across these letters, the season keys,
 * seasonLetters and the figures passed to block, because the table pairs them by column only.
 */
const MATCH_LETTERS = ['T', 'A', 'S'];
const SEASON_KEYS = ['GOALS', 'ASSISTS', 'MIN'];

/**
 * Read at each call, so the labels follow the language configured at that moment.
 */
function seasonLetters(): string[] {
  const lang = cfg().LANGUAGE;
  return [label(lang, 'profile_goal'), label(lang, 'profile_assist'), label(lang, 'profile_booking')];
}

function row(values: readonly (string | number)[]): TemplateResult {
  return html`<tr>${values.map((v) => html`<td>${v}</td>`)}</tr>`;
}

/** Block of a title over a table of two rows. */
function block(
  title: string,
  first: readonly (string | number)[],
  second: readonly (string | number)[],
): TemplateResult {
  return html`<div class="profile_block">
    <div class="profile_block_title">${title}</div>
    <table class="profile_figures">${row(first)}${row(second)}</table>
  </div>`;
}

/** Stores the PROFILE node; a feed without one is not shown. */
function storedProfile(data: FeedNode | false, name: string): FeedNode | undefined {
  // With data false nothing is stored and the profile already in the cache is used. A feed lacking
  // a PROFILE node stores an empty string, which replaces any earlier profile under that name.
  if (data) {
    const content = need(data, 'CONTENT');
    setContent(name, isNode(content) && isNode(content.PROFILE) ? content.PROFILE : '');
  }
  const stored = getContent(name);
  return isNode(stored) ? stored : undefined;
}

/** The match team of that id's logo, or undefined. */
function matchLogo(main: FeedNode | undefined, teamId: string): string | undefined {
  // The check on teamId matters: without it, a profile with no team would match a team whose id is
  // also empty.
  const team = nodes(main, 'FOOTBALL', 'MATCHCENTRE', 'TEAM').find((t) => teamId && text(t, 'id') === teamId);
  return team ? imageUrl(text(team, 'IMAGE1')) : undefined;
}

export function viewEishockeyProfile(data: FeedNode | false, params: ProfileParams): void {
  const profile = storedProfile(data, params.content_name);
  // Storing comes before this check, so a profile that arrives too late is still kept in the
  // cache.
  if (!profile || !profileWanted(params)) return;
  const main = getContent(params.main_content_name) as FeedNode | undefined;
  const match = hockeyFigures(main, text(profile, 'PLAYERID'));
  // Both an unknown team and an empty image address lead to the blank image.
  const logo: ProfileLogo = {
    src: matchLogo(main, text(profile, 'TEAMID')) || 'img/blank.gif',
    fallback: true,
  };
  // Figures stand in the first row and their letters below; the floorball view has them the other
  // way round.
  showProfile(html`${profileHead(profile, logo, false)}
    <div class="profile_stats">
      ${block(label(cfg().LANGUAGE, 'aktuelles_spiel'), [match.goals, match.assists, match.minutes], MATCH_LETTERS)}
      ${block(
        seasonLabel(params.season ?? ''),
        SEASON_KEYS.map((key) => seasonFigure(profile, key)),
        seasonLetters(),
      )}
    </div>`);
}

/** Floorball: from a match, the data center or the club pages; the season is always the league's. */
export function viewUnihockeyProfile(data: FeedNode | false, params: ProfileParams): void {
  const profile = storedProfile(data, params.content_name);
  if (!profile || !profileWanted(params)) return;
  const main = getContent(params.main_content_name);
  // The cached main content may be something other than a match when the profile is opened
  // elsewhere; a FOOTBALL node is taken as the sign of a match.
  const fromMatch = isNode(main) && main.FOOTBALL !== undefined ? main : undefined;
  const teamId = text(profile, 'TEAMID');
  let logoSrc = 'img/blank.gif';
  // Later sources win: the blank image, then the image known for the team, then the logo in the
  // match document. Outside a match the blank image stays.
  if (fromMatch) {
    logoSrc = NAV.TEAMS.get(teamId)?.image || logoSrc;
    logoSrc = matchLogo(fromMatch, teamId) || logoSrc;
  }
  const season = String(getSeason('unihockey', 'nla', DEFAULT_SEASON));
  // In this app the world championship categories show the profile head alone, without the match
  // or season tables.
  const noStats =
    cfg().EXTRA_APP === 'sw' && (NAV.CURRENT_SUBCAT === 'wm' || NAV.CURRENT_SUBCAT === 'unihockey-wm');
  // Undefined, rather than zeros, leaves out the current-match block when there is no match to
  // count in.
  const match = fromMatch ? hockeyFigures(fromMatch, text(profile, 'PLAYERID')) : undefined;
  const stats = noStats
    ? nothing
    : html`<div class="profile_stats">
        ${
          match
            ? block(label(cfg().LANGUAGE, 'aktuelles_spiel'), MATCH_LETTERS, [
                match.goals,
                match.assists,
                match.minutes,
              ])
            : nothing
        }
        ${block(
          seasonLabel(season),
          seasonLetters(),
          SEASON_KEYS.map((key) => seasonFigure(profile, key)),
        )}
      </div>`;
  showProfile(html`${profileHead(profile, { src: logoSrc, fallback: false }, true)}${stats}`);
}
