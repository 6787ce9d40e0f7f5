// Team lists (the teams feed form) and the clubs' generated crests.
import { crestSvg } from '../world/crest.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

/**
 * Both unihockey and ice hockey use these group keys; the sport decides which tournament's group
 * is meant.
 */
const WM_GROUPS = ['ewma', 'ewmb', 'ewmc', 'ewmd'];

/** Which clubs a team-list key names, per sport file prefix. */
function teamsForKey(world, sport, key) {
  // A key that none of a sport's branches knows falls through to the empty list at the end, which
  // `teamsDocument` turns into null.
  if (sport === 'unihockey') {
    if (key === 'nla') return world.teamsOf('nla');
    if (WM_GROUPS.includes(key)) return world.groupOf('unihockey-wm', key);
    if (key === 'unihockey-wm' || key === 'wm') return world.teamsOf('unihockey-wm');
  }
  if (sport === 'eishockey') {
    if (['nlach', 'nlbch', 'nhl'].includes(key)) return world.teamsOf(key);
    // Both spellings of the key lead to the same list.
    if (key === 'spenglercup' || key === 'spengler-cup') return world.teamsOf('spenglercup');
    if (WM_GROUPS.includes(key)) return world.groupOf('ehwm', key);
    if (key === 'ehwm' || key === 'wm') return world.teamsOf('ehwm');
  }
  if (sport === 'fussball') {
    const comp = world.competition(key);
    // Keeps the football path from listing a competition of another sport. A key without a
    // competition record passes on to `teamsOf`.
    if (comp && comp.sport !== 'fussball' && comp.sport !== 'beachsoccer') return [];
    return world.teamsOf(key);
  }
  return [];
}

export function teamImageUrl(hosts, id) {
  return `${hosts.content}/img/teams/${id}.svg`;
}

/**
 * The German names go in the fields without a language suffix, and one crest serves all languages.
 */
export function teamRecord(team, hosts) {
  return el(
    'TEAM',
    fields({
      ID: team.id,
      NAME: team.names.de,
      NAME_10: team.shorts.de,
      IMAGE: teamImageUrl(hosts, team.id),
      NAMEFR: team.names.fr,
      NAME10FR: team.shorts.fr,
      NAMEIT: team.names.it,
      NAME10IT: team.shorts.it,
    }),
  );
}

/**
 * An empty list gives null, so an unknown key ends as a 404 and not as a document without teams.
 */
function teamsDocument(teams, hosts) {
  if (!teams.length) return null;
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'TEAMS',
        teams.map((t) => teamRecord(t, hosts)),
      ),
    ),
  );
}

export const SPORT_TEAMS_PATTERN =
  /^\/content\/corvane\/generated\/xml\/teams\/(unihockey|eishockey)_([a-z0-9-]+)\.xml$/;
export const sportTeamsFeed = (ctx) =>
  teamsDocument(teamsForKey(ctx.world, ctx.params[0], ctx.params[1]), ctx.hosts);

export const FOOTBALL_TEAMS_PATTERN =
  /^\/content\/corvane\/generated\/fussball\/xml\/([a-z0-9]+)\/teams\/teams_([a-z0-9]+)\.xml$/;
/**
 * The path holds the key twice and both must agree: "cl" with "teams_cl" is answered, "cl" with
 * "teams_uc" is not.
 */
export const footballTeamsFeed = (ctx) =>
  ctx.params[0] === ctx.params[1]
    ? teamsDocument(teamsForKey(ctx.world, 'fussball', ctx.params[0]), ctx.hosts)
    : null;

export const CREST_PATTERN = /^\/content\/img\/teams\/(\d+)\.svg$/;
/**
 * The crest is not XML, so it is returned with its own content type. The id reaches `club` as the
 * string of digits taken from the path.
 */
export function crestImage(ctx) {
  const team = ctx.world.club(ctx.params[0]);
  return team ? { body: crestSvg(team), contentType: 'image/svg+xml' } : null;
}
