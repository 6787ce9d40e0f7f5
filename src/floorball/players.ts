import { html, nothing, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';
import { safeUrl } from '../platform/url';
import { getContent, setContent } from '../shell/cache';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import type { SiteContext } from '../shell/hooks';
import { LAYOUT } from '../shell/layout-state';
import { type RequestParams, requestContent } from '../shell/loader';
import { draw } from '../shell/nav/draw';
import { touchEffect } from '../shell/nav/touch';
import { need } from '../shell/shape';
import { type ClubLook, clubLook } from './clubs';
import { currentLeague } from './league';
import { groupByInitial, type LetterGroup } from './player-index';
import { openFloorballProfile, placeProfileBox } from './profile';
import { type IndexPlayer, parsePlayerIndex } from './records';
import { showSwTitle } from './title';

export const PLAYERLIST = 'playerlist';
export const PLAYERLIST_LOADING = '...Spielerliste wird geladen...';
export const PLAYERLIST_FAILURE = 'Die Spielerliste konnten nicht geladen werden!';
/** The list is narrower than the carousel by this much. */
const LIST_INSET_PX = 36;
/** An opened letter stands this far below the top bar. */
const HEADER_GAP_PX = 10;

const SPACES = '\u00a0\u00a0\u00a0\u00a0\u00a0';

/** The stored index, with the file it came from: the league's or the championship's. */
interface StoredIndex {
  readonly file: string;
  readonly players: readonly IndexPlayer[];
}

export interface PlayerListParams extends RequestParams {
  readonly content_name: string;
  readonly file: string;
}

function storedPlayers(): readonly IndexPlayer[] {
  return getContent<StoredIndex>(PLAYERLIST)?.players ?? [];
}

function centred(text: string): TemplateResult {
  return html`<div class="sw_centred"><br />${text}<br /><br /></div>`;
}

/** The club a player is listed with: the league club, or the national team at the championship. */
function clubOf(player: IndexPlayer): ClubLook | undefined {
  return clubLook(currentLeague() === 'nla' ? player.teamId : player.teamId2);
}

function clubTemplate(club: ClubLook | undefined): TemplateResult {
  if (!club) return html``;
  const logo = safeUrl(club.logo);
  return html`${logo ? html`<img src=${logo} alt="" height="15" width="15" />` : nothing} ${club.short}`;
}

function onPlayerTap(event: Event, id: string): void {
  event.stopPropagation();
  openFloorballProfile(
    id,
    PLAYERLIST,
    event.currentTarget instanceof HTMLElement ? event.currentTarget : null,
  );
}

function groupTemplate(group: LetterGroup): TemplateResult {
  const { initial } = group;
  return html`<div class="sw_player_separator"></div>
    <h2 class="sw_player_heading">
      <button
        type="button"
        id="player_initial_${initial}"
        class="player_initial"
        data-initial=${initial}
        aria-expanded="false"
        aria-controls="player_group_${initial}"
        @click=${onHeaderTap}
      >
        ${SPACES}${initial}${SPACES}
      </button>
    </h2>
    <div id="player_group_${initial}" class="sw_player_group">
      ${group.players.map(
        (player, counter) =>
          html`<button
            type="button"
            id="playerid_${player.id}"
            class=${counter % 2 === 1 ? 'player_row alter' : 'player_row'}
            data-initial=${initial}
            hidden
            @click=${(event: Event) => onPlayerTap(event, player.id)}
          >
            <span class="player_name">${player.firstName} <b>${player.lastName}</b></span>
            <span class="player_club"></span>
          </button>`,
      )}
    </div>`;
}

/** Club logos and names are looked up when a letter opens: the team lists may have come in since. */
function fillClubs(initial: string): void {
  const players = new Map(storedPlayers().map((p) => [p.id, p]));
  for (const row of document.querySelectorAll<HTMLElement>('#players_table .player_row')) {
    if (row.dataset.initial !== initial) continue;
    const player = players.get(row.id.slice('playerid_'.length));
    const cell = row.querySelector('.player_club');
    if (player && cell) draw(cell, clubTemplate(clubOf(player)));
  }
}

function barHeight(): number {
  return byId('subnavi')?.getBoundingClientRect().height ?? 0;
}

/** One letter open at most: a tap opens it (and closes the others), a second tap closes it. */
function onHeaderTap(event: Event): void {
  event.stopPropagation();
  const header = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
  const table = byId('players_table');
  if (!header || !table) return;
  const wasOpen = header.getAttribute('aria-expanded') === 'true';
  for (const row of table.querySelectorAll<HTMLElement>('.player_row')) row.hidden = true;
  for (const other of table.querySelectorAll<HTMLElement>('.player_initial')) {
    other.setAttribute('aria-expanded', 'false');
    other.classList.remove('open');
  }
  if (wasOpen) return;
  const initial = header.dataset.initial ?? '';
  header.setAttribute('aria-expanded', 'true');
  header.classList.add('open');
  fillClubs(initial);
  for (const row of table.querySelectorAll<HTMLElement>('.player_row')) {
    if (row.dataset.initial === initial) row.hidden = false;
  }
  const top = header.getBoundingClientRect().top + window.scrollY - barHeight() - HEADER_GAP_PX;
  window.scrollTo({ top: Math.max(0, top), behavior: 'instant' });
}

/** Every player by letter: only the letters show at first, a letter opens to its players. */
export function handleResponsePlayerList(data: FeedNode | false, params: PlayerListParams): void {
  if (data)
    setContent(params.content_name, { file: params.file, players: parsePlayerIndex(need(data, 'CONTENT')) });
  const list = byId('players_list');
  if (!list) return;
  const groups = groupByInitial(storedPlayers());
  const width = Math.max(0, Math.round(LAYOUT.CAROUSEL_WIDTH - LIST_INSET_PX));
  draw(
    list,
    groups.length
      ? html`<div id="players_table" class="sw_players" style="width: ${width}px">
          ${groups.map(groupTemplate)}
        </div>`
      : centred('Zur Zeit sind keine Spieler eingetragen.'),
  );
  touchEffect('.player_row');
  touchEffect('.player_initial');
}

/** The site `player`: all players of the league (or of the championship) from A to Z. */
export function openPlayerSite(_ctx?: SiteContext): void {
  showSwTitle('Spieler');
  const site = byId('site_player');
  if (!site) return;
  draw(
    site,
    html`<div id="players_list" class="sw_players_list">${centred(PLAYERLIST_LOADING)}</div>
      <div class="site_end"></div>`,
  );
  placeProfileBox(site);
  const file = currentLeague() === 'wm' ? 'ewm' : 'nla';
  // one cache name for both files: an index of the other league must not answer for this one
  if (getContent<StoredIndex>(PLAYERLIST)?.file !== file) setContent(PLAYERLIST, false);
  requestContent<PlayerListParams>(
    `${cfg().CONTENT_HOST}/velmora/generated/profiles/unihockey_index_${file}.xml`,
    handleResponsePlayerList,
    { content_name: PLAYERLIST, file },
    () => {
      const list = byId('players_list');
      if (list) draw(list, centred(PLAYERLIST_FAILURE));
    },
  );
}
