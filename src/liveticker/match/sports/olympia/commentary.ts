import { html, nothing, type TemplateResult } from 'lit-html';
import { dc_noData } from '../../../../datacenter/nodata';
import { byId } from '../../../../platform/dom';
import { initSelectbox, showSelectbox } from '../../../../platform/selectbox';
import { cfg } from '../../../../shell/config';
import { draw } from '../../../../shell/draw';
import { type FeedList, type FeedNode, type FeedValue, text } from '../../../../shell/feed';
import { adjustTabsite } from '../../../../shell/layout/tabsite';
import { requestContent, type SuccessCallback } from '../../../../shell/loader';
import { commentaryList, storedEntries } from '../../commentary-feed';
import { drawRows } from '../../commentary-rows';
import type { CommentaryMatch } from '../../registration';
import { genLiveTickerSubnav } from '../../tabs';

/** View settings that live as long as the page; the Olympics filter is "lt_olympia_sport". */
export const CURRENT_WIDGET_SETTINGS = new Map<string, string>();

const FILTER = 'lt_olympia_sport';

/** The data center's view of the day's decisions, fetched with its code when first needed. */
const OLYMPIA_RESULTS: { load?: () => Promise<SuccessCallback> } = {};

export function registerOlympiaResults(load: () => Promise<SuccessCallback>): void {
  OLYMPIA_RESULTS.load = load;
}

export function storeOlympiaCommentary(data: FeedNode): FeedValue {
  return commentaryList(data, 'COMMENTS');
}

/** Two cells: the sport's name in bold and the comment. */
function twoCellRow(label: string, comment: string): TemplateResult {
  return html`<tr class="comment_row">
    <td class="comment_label">${label ? html`<b>${label}</b>` : nothing}</td>
    <td class="comment_text">${comment}</td>
  </tr>`;
}

const trimmed = (value: string): string => value.replace(/\s+$/, '');

/**
 * The filter in force for these entries: a sport chosen in another match that none of these
 * entries has would leave the commentary empty, and without rows no chooser to undo it, so such
 * a filter is dropped.
 */
function filterFor(entries: FeedList): string {
  const filter = CURRENT_WIDGET_SETTINGS.get(FILTER) ?? '';
  if (!filter || filter === 'all') return filter;
  if (entries.some((entry) => trimmed(text(entry, 'DESCRIPTION')) === filter)) return filter;
  CURRENT_WIDGET_SETTINGS.delete(FILTER);
  return '';
}

/** Draws the rows the filter lets through; returns the sport names of the drawn rows. */
export function drawOlympiaRows(entries: FeedList): string[] {
  const filter = filterFor(entries);
  const names: string[] = [];
  const rows = [];
  for (const entry of entries) {
    const sport = trimmed(text(entry, 'DESCRIPTION'));
    if (filter && filter !== 'all' && filter !== sport) continue;
    rows.push(twoCellRow(text(entry, 'DESCRIPTION'), text(entry, 'COMMENT')));
    names.push(sport);
  }
  drawRows(rows);
  return names;
}

/** The chooser's options: "alle Sportarten", then each sport once, in text order. */
export function olympiaOptions(names: readonly string[]): [value: string, label: string][] {
  const unique = [...new Set(names.filter((n) => n && n !== 'vor Beginn'))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return [['all', 'alle Sportarten'], ...unique.map((n): [string, string] => [n, n])];
}

function todayPath(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The rows with their sport chooser; the game-info block becomes the results of the day. */
export function olympiaCommentary(match: CommentaryMatch): void {
  const entries = storedEntries(match.name);
  const names = drawOlympiaRows(entries);
  if (names.length && !byId('lt_olympia_sport')) {
    const filter = CURRENT_WIDGET_SETTINGS.get(FILTER) ?? '';
    const options = olympiaOptions(names).map(([value, label]) => ({
      value,
      label,
      selected: value === filter,
    }));
    genLiveTickerSubnav(
      [],
      html`<div class="ltnav_chooser">${initSelectbox('lt_olympia_sport', options, undefined, 'Sportart')}</div>`,
    );
    showSelectbox('lt_olympia_sport');
    byId('lt_olympia_sport')?.addEventListener('change', (event) => {
      CURRENT_WIDGET_SETTINGS.set(FILTER, (event.target as HTMLSelectElement).value);
      drawOlympiaRows(entries);
      adjustTabsite();
    });
  }
  const gameinfo = byId('gameinfo');
  if (gameinfo) draw(gameinfo, html`<div id="dc_olympia_output"></div>${nothing}`);
  dc_noData('dc_olympia_output');
  const output = byId('dc_olympia_output');
  void OLYMPIA_RESULTS.load?.().then(
    (handler) => {
      // the user may have left this match while the view's code came
      if (!output?.isConnected) return;
      requestContent(
        `${cfg().GROUP_HOST}/feeds/olympia-2012/kalender.php?type=xml&date=${todayPath()}`,
        handler,
        { content_name: 'dc_olympia_live_ticker' },
      );
    },
    // without the view the placeholder turns into the no-data text
    () => {},
  );
}
