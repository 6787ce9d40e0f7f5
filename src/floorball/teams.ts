/*
 * Lists clubs as links to their squad pages, in one list for the league `nla` or in four group
 * lists for the championship. The opener draws the containers for both cases and then sends one
 * request or four. Each request carries its content name and group, from which the handlers find
 * the elements to fill. Reply and failure first check that the presence of a group fits the
 * current league, so an answer for the other one draws nothing.
 */
import { html } from 'lit-html';
import { byId, hide, show } from '../platform/dom';
import { safeUrl } from '../platform/url';
import { getContent, setContent } from '../shell/cache';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import type { SiteContext } from '../shell/hooks';
import { type RequestParams, requestContent } from '../shell/loader';
import { draw } from '../shell/nav/draw';
import { genSubheader } from '../shell/nav/subheader';
import { touchEffect } from '../shell/nav/touch';
import { need } from '../shell/shape';
import { currentLeague } from './league';
import { failureTemplate, loadingTemplate } from './loading';
import { parseTeams, type TeamRecord } from './records';
import { showSwTitle } from './title';

/**
 * Each letter becomes part of element ids, a feed's file name and a content name: "b" gives
 * `team_overviewb`, `unihockey_ewmb.xml` and `teamb`.
 */
export const GROUPS = ['a', 'b', 'c', 'd'] as const;
export const TEAMS_FAILURE = 'Die Teams konnten nicht geladen werden!';
export const TEAMS_EMPTY = 'Zur Zeit sind keine Teams eingetragen.';

export interface TeamsParams extends RequestParams {
  readonly content_name: string;
  /** A world-championship group, "a" to "d"; none for the league. */
  readonly team?: string;
}

const listId = (group?: string): string => `team_overview${group ?? ''}`;

/** The address of a club's squad page, in the current league. */
export function teamHref(id: string): string {
  return `?site=teamdetail&app=sw&subcat=${currentLeague()}&team=${encodeURIComponent(id)}`;
}

function teamRows(teams: readonly TeamRecord[]) {
  if (teams.length === 0) return html`<p class="sw_empty">${TEAMS_EMPTY}</p>`;
  return html`<ul class="sw_team_list">
    ${teams.map(
      (team, i) =>
        html`<li>
          <a class=${i % 2 === 0 ? 'sw_team_row alter' : 'sw_team_row'} href=${teamHref(team.id)}>
            <span class="sw_team_logo"
              ><img src=${safeUrl(team.image) || 'img/blank.gif'} alt="" width="48" height="48" loading="lazy"
            /></span>
            <span class="sw_team_name">${team.name}</span>
          </a>
        </li>`,
    )}
  </ul>`;
}

/** The clubs of the league, or of one championship group, as rows that open the club's squad. */
export function handleResponseTeams(data: FeedNode | false, params: TeamsParams): void {
  const name = params.content_name;
  // Stored ahead of the league check, so a list that may not be drawn now is still kept under its
  // name.
  if (data) setContent(name, parseTeams(need(data, 'CONTENT')));
  // a league switch reloads the page; a reply for the other league has no place here
  if ((params.team === undefined) !== (currentLeague() === 'nla')) return;
  const list = byId(listId(params.team));
  if (!list) return;
  // The four groups share one loader, so the first answer hides it; the other lists keep their
  // `pending` class until their own answer comes.
  hide('teamloader');
  if (params.team) genSubheader(`teams_title${params.team}`, `Gruppe ${params.team}`, undefined, true);
  list.classList.remove('pending');
  // A call without data draws the list stored earlier; if there is none, the empty list leads to
  // the "no teams" text, not to the failure text.
  draw(list, teamRows(getContent<TeamRecord[]>(name) ?? []));
  touchEffect('.sw_team_row');
}

function teamsFailed(group?: string): void {
  // The same test as for a reply: group "a" while `nla` is current gives false !== true and
  // returns, and so does no group during the championship.
  if ((group === undefined) !== (currentLeague() === 'nla')) return;
  hide('teamloader');
  if (group) genSubheader(`teams_title${group}`, `Gruppe ${group}`, undefined, true);
  const list = byId(listId(group));
  if (!list) return;
  list.classList.remove('pending');
  draw(list, failureTemplate(TEAMS_FAILURE));
}

/** The site `teams`: the league's clubs, or the championship's four groups, each in its own place. */
export function openTeamsSite(_ctx?: SiteContext): void {
  showSwTitle('Teams');
  const site = byId('site_teams');
  if (!site) return;
  const league = currentLeague();
  draw(
    site,
    html`<div id="teamloader">${loadingTemplate('Teams werden geladen...')}</div>
      <div id="teams_title" class="sw_subheader"></div>
      <div id="team_overview" class="sw_team_overview"></div>
      ${GROUPS.map(
        (g) => html`<div id="teams_title${g}" class="sw_subheader"></div>
          <div id="team_overview${g}" class="sw_team_overview"></div>`,
      )}
      <div class="site_end"></div>`,
  );
  // An earlier answer may have hidden the loader, and redrawing need not replace the element, so
  // it is shown explicitly.
  show('teamloader');
  const base = `${cfg().CONTENT_HOST}/corvane/generated/xml/teams`;
  if (league === 'nla') {
    // The class can only be set once the template is drawn, and it must be set before the request,
    // because the answer is what removes it.
    byId('team_overview')?.classList.add('pending');
    requestContent<TeamsParams>(
      `${base}/unihockey_nla.xml`,
      handleResponseTeams,
      { content_name: 'teams' },
      () => teamsFailed(),
    );
    return;
  }
  // The groups load independently: if one fails, its own list shows the failure text and the other
  // three are still drawn.
  for (const group of GROUPS) {
    byId(listId(group))?.classList.add('pending');
    requestContent<TeamsParams>(
      `${base}/unihockey_ewm${group}.xml`,
      handleResponseTeams,
      { content_name: `team${group}`, team: group },
      () => teamsFailed(group),
    );
  }
}
