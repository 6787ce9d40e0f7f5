/*
 * Shows one club's squad: the opener draws a frame with a loading text and requests the club's
 * feed, and the reply is parsed, stored and drawn as a table whose rows open a player's profile.
 * The shared state is `NAV.CURRENT_ID`, which the opener sets before the request. Reply and
 * failure both compare their content name with it, so a late answer never draws on another club's
 * page.
 */
import { html } from 'lit-html';
import { byId } from '../platform/dom';
import { getContent, setContent } from '../shell/cache';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import type { SiteContext } from '../shell/hooks';
import { type RequestParams, requestContent } from '../shell/loader';
import { draw } from '../shell/nav/draw';
import { touchEffect } from '../shell/nav/touch';
import { need } from '../shell/shape';
import { NAV } from '../shell/state';
import { failureTemplate, loadingTemplate } from './loading';
import { openFloorballProfile, placeProfileBox } from './profile';
import { parseSquad, type Squad } from './records';
import { showSwTitle } from './title';

export const SQUAD_FAILURE = 'Die Informationen zum Kader des Teams konnte nicht geladen werden!';

/**
 * The key a squad is stored under, and also the token that ties an answer to the open club: id
 * "12" gives "team_12". Request and checks must build it the same way.
 */
export const squadName = (id: string): string => `team_${id}`;

function onPlayerTap(event: Event, playerId: string): void {
  event.stopPropagation();
  // `currentTarget` is the row that holds the listener, while `target` may be a cell or the button
  // inside it. The button has no listener of its own; its click bubbles up to the row.
  const row = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
  openFloorballProfile(playerId, squadName(NAV.CURRENT_ID), row?.querySelector('button') ?? null);
}

function squadTable(squad: Squad) {
  return html`<table class="sw_squad">
    <caption class="sw_visually_hidden">Kader</caption>
    <tbody>
      ${squad.players.map(
        (p, i) =>
          html`<tr
            id="squad_${p.id}"
            class=${i % 2 === 0 ? 'sw_squad_row alter' : 'sw_squad_row'}
            @click=${(event: Event) => onPlayerTap(event, p.id)}
          >
            <td class="sw_shirt">${p.shirt}</td>
            <td class="sw_squad_name"><button type="button">${p.firstName} ${p.lastName}</button></td>
            <td class="sw_position">${p.position}</td>
          </tr>`,
      )}
    </tbody>
  </table>`;
}

/** One club's squad; a tap on a player opens the player's profile over the page. */
export function handleResponseTeamContent(data: FeedNode | false, params: RequestParams): void {
  const name = params.content_name;
  if (data) setContent(name, parseSquad(need(data, 'CONTENT')));
  // a reply for a club asked for earlier has no place on this club's page
  if (name !== squadName(NAV.CURRENT_ID)) return;
  // Read back from the store, not from `data`, so a call with `false` can still draw a squad
  // stored earlier. With nothing stored the area stays as it is.
  const squad = getContent<Squad>(name);
  const area = byId('team_content');
  if (!squad || !area) return;
  showSwTitle(squad.short || squad.team);
  draw(area, squadTable(squad));
  touchEffect('.sw_squad_row');
}

function squadFailed(name: string): void {
  if (name !== squadName(NAV.CURRENT_ID)) return;
  const area = byId('team_content');
  if (area) draw(area, failureTemplate(SQUAD_FAILURE));
}

/** The site `teamdetail`: the squad of the club the URL names. */
export function openTeamdetailSite(ctx: SiteContext): void {
  // Without a `team` parameter the current id stays in use.
  const id = ctx.params.team ?? NAV.CURRENT_ID;
  NAV.CURRENT_ID = id;
  showSwTitle('Kader');
  const site = byId('site_teamdetail');
  if (!site) return;
  draw(
    site,
    html`<div id="team_content" class="sw_team_content">${loadingTemplate('Kader wird geladen...')}</div>
      <div class="site_end"></div>`,
  );
  placeProfileBox(site);
  const name = squadName(id);
  requestContent(
    id ? `${cfg().CONTENT_HOST}/velmora/generated/teams/unihockey/${encodeURIComponent(id)}.xml` : '',
    handleResponseTeamContent,
    { content_name: name },
    () => squadFailed(name),
  );
}
