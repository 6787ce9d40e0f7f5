import { html, nothing, type TemplateResult } from 'lit-html';
import { byId } from '../../platform/dom';
import { getContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/draw';
import { type FeedNode, text } from '../../shell/feed';
import { NAV } from '../../shell/state';
import { text as label } from '../../texts/index';
import { LPP_OVER } from '../strip/feed';

/** Where the score block shows the match's state: LIVE with its minute, FIN, or the kick-off. */
export const STATUS_ID = 'gi_status';

export function statusSlot(): TemplateResult {
  return html`<div class="gi_status" id=${STATUS_ID}></div>`;
}

/**
 * The open match's entry as the strip last fetched it: the match view keeps the entry it was
 * opened with, while the strip's refresh knows when a match went live or ended.
 */
function freshEntry(): FeedNode | undefined {
  const opened = NAV.CURRENT_LIVETICKER;
  if (!opened) return undefined;
  const id = text(opened, 'MATCHID');
  const list = getContent<FeedNode[]>(LPP_OVER);
  const fresh = Array.isArray(list) ? list.find((entry) => text(entry, 'MATCHID') === id) : undefined;
  return fresh ?? opened;
}

/** The newest minute of the commentary ("39", "42'"), as its first row shows it. */
function latestMinute(): string {
  for (const cell of document.querySelectorAll('#lt_commentary .comment_label')) {
    const minute = /^(\d{1,3}(?:\+\d{1,2})?)'?$/.exec(cell.textContent?.trim() ?? '');
    if (minute) return `${minute[1]}'`;
  }
  return '';
}

export function statusTemplate(entry: FeedNode, minute: string): TemplateResult {
  const status = text(entry, 'STATUS');
  if (status === 'live') {
    return html`<span class="badge live">LIVE</span>${
      minute
        ? html` <span class="gi_minute"><span class="visually_hidden">Minute </span>${minute}</span>`
        : nothing
    }`;
  }
  if (status === 'fin') return html`<span class="badge fin">FIN</span>`;
  const time = text(entry, 'TIME');
  const uhr = label(cfg().LANGUAGE, 'uhr');
  return time ? html`<span class="gi_kickoff">${uhr ? `${time} ${uhr}` : time}</span>` : html``;
}

/** Fills the score block's state from the fresh entry and the commentary, whichever came last. */
export function drawMatchStatus(): void {
  const slot = byId(STATUS_ID);
  const entry = freshEntry();
  if (!slot || !entry) return;
  draw(slot, statusTemplate(entry, latestMinute()));
}
