import { html, type TemplateResult } from 'lit-html';
import { byId } from '../../platform/dom';
import { getContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/draw';
import type { FeedNode } from '../../shell/feed';
import { followedTeams } from '../../shell/follow/store';
import { adjustTabsite } from '../../shell/layout/tabsite';
import type { RequestParams } from '../../shell/loader';
import { genSubheader } from '../../shell/nav/subheader';
import { touchEffect } from '../../shell/nav/touch';
import { openExtern, refreshSite } from '../../shell/router';
import { SETTINGS } from '../../shell/settings';
import { type MatchEntry, NAV } from '../../shell/state';
import { text as label } from '../../texts/index';
import { storeOrRead } from '../strip/feed';
import { openMatchEntry } from '../strip/lpp';
import { sortMatches } from '../strip/order';
import { FOLLOWED_LIST_ID, followedBlock, playsFollowed } from './followed';
import { groupKey, groupMatches, groupTitle, hasSponsorRow, listsEntry, type MatchGroup } from './groups';
import { matchRow, sponsorRow } from './rows';

export interface LppListParams extends RequestParams {
  readonly list_day?: string;
}

/**
 * The request of the day now chosen. Replies to any other (an earlier day, or an earlier try
 * of this one) are still stored under their cache names, but never drawn.
 */
export const LIST_REQUEST: { current?: LppListParams } = {};

/** The match of each row of the last drawing, by "{list id}_{n}". */
export const LIST_MATCHES = new Map<string, MatchEntry>();

const ROW_PREFIX = 'list_match_index_';

function onRowTap(event: Event): void {
  const row = (event.currentTarget as Element | null)?.closest('li');
  if (!row?.id.startsWith(ROW_PREFIX)) return;
  const entry = LIST_MATCHES.get(row.id.slice(ROW_PREFIX.length));
  if (!entry) return;
  NAV.CURRENT_CAT = row.getAttribute('sport') ?? '';
  openMatchEntry(entry);
}

/**
 * The most rows a drawing adds at once, after ordering and grouping: a day of thousands of
 * matches must not block the page. A "more" button at the end draws the next batch.
 */
export const LIST_ROW_BATCH = 300;

/** The groups as far as `limit` rows reach; the last may be cut, and then has no sponsor row. */
export function firstRows(
  groups: readonly MatchGroup[],
  limit: number,
): { groups: MatchGroup[]; hidden: number } {
  const out: MatchGroup[] = [];
  let left = limit;
  let hidden = 0;
  for (const group of groups) {
    if (left <= 0) {
      hidden += group.matches.length;
      continue;
    }
    const matches = group.matches.slice(0, left);
    hidden += group.matches.length - matches.length;
    left -= matches.length;
    out.push(matches.length === group.matches.length ? group : { ...group, matches, cut: true });
  }
  return { groups: out, hidden };
}

function groupBlock(group: MatchGroup, cacheName: string, edition: string | false, lang: string) {
  const nordo = edition === 'nordo';
  const rows: TemplateResult[] = group.matches.map((entry, n) => {
    LIST_MATCHES.set(`${group.listId}_${n}`, entry);
    return matchRow(entry, {
      listId: group.listId,
      n,
      cacheName,
      lang,
      onTap: onRowTap,
      ...(nordo ? { groupKey: group.key } : {}),
    });
  });
  const sponsor =
    !group.cut && hasSponsorRow(edition, group)
      ? sponsorRow(
          group.matches.length % 2 === 0,
          { impression: SETTINGS.links.sponsorImpression, click: SETTINGS.links.sponsorClick },
          (href) => openExtern(href),
        )
      : '';
  return html`<div id="ct_${group.listId}" class="list_title"></div>
    <ul id="ct_list_${group.listId}" class="lpp_list">${rows}${sponsor}</ul>`;
}

/** The followed teams' matches first, each with its group's name, as nordo's rows have it. */
function followedRows(entries: readonly MatchEntry[], cacheName: string, lang: string): TemplateResult | '' {
  const teams = followedTeams();
  if (!teams.length) return '';
  const rows = entries
    .filter((entry) => playsFollowed(entry, teams))
    .map((entry, n) => {
      LIST_MATCHES.set(`${FOLLOWED_LIST_ID}_${n}`, entry);
      return matchRow(entry, {
        listId: FOLLOWED_LIST_ID,
        n,
        cacheName,
        lang,
        onTap: onRowTap,
        groupKey: groupTitle(groupKey(entry)),
      });
    });
  return followedBlock(rows, teams, lang);
}

/** The rows of the groups, not those of the followed teams' block. */
const GROUP_ROWS = '.lpp_list:not(.followed_list) .list_match_button';

/** A centred message in place of the groups, under an empty title bar (nordo has none). */
function drawMessage(
  content: HTMLElement,
  edition: string | false,
  message: TemplateResult | string,
  id: string,
): void {
  const nordo = edition === 'nordo';
  draw(
    content,
    html`${nordo ? '' : html`<div id=${id}></div>`}
      <p class="lpp_list_empty"><br /><br /><br /><br />${message}<br /><br /><br /><br /></p>`,
  );
  if (!nordo) genSubheader(id, '', undefined, true);
}

/** While the chosen day's feed is on its way: nothing of another day stays in view. */
export function showListPending(): void {
  const content = byId('livetickerlist_content');
  if (!content) return;
  LIST_MATCHES.clear();
  drawMessage(
    content,
    cfg().EXTRA_APP,
    html`<span class="lpp_list_loading"><img src="img/loader2.gif" alt="" width="16" height="16" /> lade...</span>`,
    'livetickerlist_pending_title',
  );
  adjustTabsite();
}

/** The failure function of the chosen day's request. */
export function showListFailure(params: LppListParams): void {
  const content = byId('livetickerlist_content');
  if (!content || params !== LIST_REQUEST.current) return;
  const c = cfg();
  LIST_MATCHES.clear();
  drawMessage(
    content,
    c.EXTRA_APP,
    html`<span class="lpp_list_failure">${label(c.LANGUAGE, 'error_load')}</span><br /><br />
      <button type="button" class="refresh_button" @click=${() => refreshSite()}>aktualisieren</button>`,
    'livetickerlist_failure_title',
  );
  adjustTabsite();
}

/**
 * Draws the followed teams' matches and the groups up to `limit` rows, with the button that draws
 * the next batch.
 */
function drawGroups(
  content: HTMLElement,
  all: readonly MatchGroup[],
  listed: readonly MatchEntry[],
  limit: number,
  params: LppListParams,
): void {
  const c = cfg();
  const edition = c.EXTRA_APP;
  const { groups, hidden } = firstRows(all, limit);
  const more = (): void => {
    if (LIST_REQUEST.current && params !== LIST_REQUEST.current) return;
    const first = groups.reduce((n, g) => n + g.matches.length, 0);
    drawGroups(content, all, listed, limit + LIST_ROW_BATCH, params);
    // the keyboard goes on where the new rows begin
    content.querySelectorAll<HTMLElement>(GROUP_ROWS)[first]?.focus();
  };
  LIST_MATCHES.clear();
  const followed = followedRows(listed, params.content_name, c.LANGUAGE);
  draw(
    content,
    html`${followed}${groups.map((g) => groupBlock(g, params.content_name, edition, c.LANGUAGE))}${
      hidden
        ? html`<p class="lpp_list_more">
            <button type="button" id="livetickerlist_more" class="refresh_button" @click=${more}>
              ${label(c.LANGUAGE, 'weitere_spiele_anzeigen')} (${hidden})
            </button>
          </p>`
        : ''
    }`,
  );
  if (followed) genSubheader(`ct_${FOLLOWED_LIST_ID}`, label(c.LANGUAGE, 'meine_teams'), undefined, true);
  if (edition !== 'nordo') {
    for (const group of groups) genSubheader(`ct_${group.listId}`, groupTitle(group.key), undefined, true);
  }
  touchEffect('.list_match_button');
  adjustTabsite();
}

/** Draws the day list from the feed or the cache; a reply for a day no longer chosen only stores. */
export function handleResponseLppList(data: FeedNode | false, params: LppListParams): void {
  const list = storeOrRead(data, params.content_name);
  if (LIST_REQUEST.current && params !== LIST_REQUEST.current) return;
  const content = byId('livetickerlist_content');
  const c = cfg();
  const edition = c.EXTRA_APP;
  const listed = list.length ? sortMatches(list).filter((e) => listsEntry(edition, e)) : [];
  const groups = groupMatches(listed);
  if (!content) return;

  if (groups.length === 0) {
    LIST_MATCHES.clear();
    drawMessage(content, edition, label(c.LANGUAGE, 'error_no_liveticker'), 'livetickerlist_empty_title');
    adjustTabsite();
  } else {
    drawGroups(content, groups, listed, LIST_ROW_BATCH, params);
  }
}

/** The day's list drawn again from its cache entry (the followed teams changed); nothing while it is on its way. */
export function redrawDayList(): void {
  const params = LIST_REQUEST.current;
  if (NAV.CURRENT_SITE !== 'livetickerlist' || !params) return;
  if (!Array.isArray(getContent(params.content_name))) return;
  handleResponseLppList(false, params);
}
