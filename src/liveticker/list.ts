/*
 * Turns the day's match feed, or its cached copy, into a list of titled groups and opens the match
 * whose row is tapped. The drawing handler sorts, filters and groups the entries, and each group's
 * block files its matches in a shared map under the row's key. The tap handler looks the match up
 * there by the row's id, so map and rows must come from the same drawing.
 */
import { html, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import { adjustTabsite } from '../shell/layout/index';
import type { RequestParams } from '../shell/loader';
import { draw } from '../shell/nav/draw';
import { genSubheader } from '../shell/nav/subheader';
import { touchEffect } from '../shell/nav/touch';
import { openExtern } from '../shell/router';
import { SETTINGS } from '../shell/settings';
import { type MatchEntry, NAV } from '../shell/state';
import { text as label } from '../texts/index';
import { groupMatches, groupTitle, hasSponsorRow, listsEntry, type MatchGroup } from './list-groups';
import { matchRow, sponsorRow } from './list-rows';
import { openMatchEntry } from './lpp';
import { storeOrRead } from './lpp-feed';
import { sortMatches } from './order';

export interface LppListParams extends RequestParams {
  readonly list_day?: string;
}

/** The match of each row of the last drawing, by "{list id}_{n}". */
export const LIST_MATCHES = new Map<string, MatchEntry>();

const ROW_PREFIX = 'list_match_index_';

function onRowTap(event: Event): void {
  const row = (event.currentTarget as Element | null)?.closest('li');
  if (!row?.id.startsWith(ROW_PREFIX)) return;
  // The id without its prefix is the map key: "list_match_index_a_0" gives "a_0", the first match
  // of list "a".
  const entry = LIST_MATCHES.get(row.id.slice(ROW_PREFIX.length));
  if (!entry) return;
  // Set before the match opens; a row without the attribute clears the category.
  NAV.CURRENT_CAT = row.getAttribute('sport') ?? '';
  openMatchEntry(entry);
}

function groupBlock(group: MatchGroup, cacheName: string, edition: string | false, lang: string) {
  const nordo = edition === 'nordo';
  const rows: TemplateResult[] = group.matches.map((entry, n) => {
    // Building the block also fills the map, under the same list id and index that the row
    // receives.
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
  // The sponsor row follows the matches and has no map entry. Its first argument tells whether the
  // match count is even: true for 4, false for 3.
  const sponsor = hasSponsorRow(edition, group)
    ? sponsorRow(
        group.matches.length % 2 === 0,
        { impression: SETTINGS.links.sponsorImpression, click: SETTINGS.links.sponsorClick },
        (href) => openExtern(href),
      )
    : '';
  return html`<div id="ct_${group.listId}" class="list_title"></div>
    <ul id="ct_list_${group.listId}" class="lpp_list">${rows}${sponsor}</ul>`;
}

/** Draws the day list from the feed or the cache. */
export function handleResponseLppList(data: FeedNode | false, params: LppListParams): void {
  const content = byId('livetickerlist_content');
  const c = cfg();
  const edition = c.EXTRA_APP;
  const list = storeOrRead(data, params.content_name);
  // Filtering comes before grouping, so row indexes count only entries this edition lists.
  const groups = list.length ? groupMatches(sortMatches(list).filter((e) => listsEntry(edition, e))) : [];
  // Checked only after the feed went through `storeOrRead`, which therefore runs even when the
  // list is not on the page.
  if (!content) return;

  // Drops the keys of the previous drawing; the blocks built below fill the map again.
  LIST_MATCHES.clear();
  if (groups.length === 0) {
    const nordo = edition === 'nordo';
    draw(
      content,
      html`${nordo ? '' : html`<div id="livetickerlist_empty_title"></div>`}
        <p class="lpp_list_empty"><br /><br /><br /><br />${label(c.LANGUAGE, 'error_no_liveticker')}<br /><br /><br /><br /></p>`,
    );
    if (!nordo) genSubheader('livetickerlist_empty_title', '', undefined, true);
  } else {
    draw(content, html`${groups.map((g) => groupBlock(g, params.content_name, edition, c.LANGUAGE))}`);
    if (edition !== 'nordo') {
      // Titles come after `draw`, because the elements they address by id are created by it.
      for (const group of groups) genSubheader(`ct_${group.listId}`, groupTitle(group.key), undefined, true);
    }
    touchEffect('.list_match_button');
  }
  adjustTabsite();
}
