import { html } from 'lit-html';
import { byId } from '../../platform/dom';
import { getContent, setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/draw';
import type { FeedNode } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import type { RequestParams } from '../../shell/loader';
import { DEVICE, NAV } from '../../shell/state';
import { text } from '../../texts/index';
import { type OlympiaEvent, parseOlympiaDay } from './records';
import { floatingBlocks } from './views';

/** The collapsed height of today's decisions in the match view. */
export const FLOATING_CLOSED_PX = 137;
const OPEN_EXTRA_PX = 15;

const OUTPUT = 'dc_olympia_output';

function toggle(): void {
  const output = byId(OUTPUT);
  const button = document.querySelector<HTMLButtonElement>('#gameinfo .olympia_toggle');
  const mark = button?.querySelector('.olympia_mark');
  if (!output || !button || !mark) return;
  const closed = output.style.height === `${FLOATING_CLOSED_PX}px`;
  output.style.height = closed ? `${output.scrollHeight + OPEN_EXTRA_PX}px` : `${FLOATING_CLOSED_PX}px`;
  mark.textContent = closed ? '-' : '+';
  button.setAttribute('aria-expanded', String(closed));
  adjustTabsite();
}

/**
 * Today's medal decisions in an Olympics match view: stored under the request's cache name, then
 * drawn into the match view's output area while it is there (a reply after the user left it only
 * stores). With decisions, the list starts collapsed under its caption and opens with a tap.
 */
export function handleResponseDcOlympiaFloatingResults(data: FeedNode | false, params: RequestParams): void {
  if (data) setContent(params.content_name, parseOlympiaDay(data));
  const events = getContent<OlympiaEvent[]>(params.content_name) ?? [];
  const gameinfo = byId('gameinfo');
  if (!byId(OUTPUT) || !gameinfo) return;
  const blocks = floatingBlocks(events, DEVICE.IS_TAB);
  if (!blocks) {
    draw(
      OUTPUT,
      html`<div class="dc_nodata" style="text-align:center">${text(cfg().LANGUAGE, 'die_ergebnisse_stehen_noch_nicht_zur_verfuegung')}</div>`,
    );
  } else if (NAV.CURRENT_SITE === 'liveticker') {
    draw(
      gameinfo,
      html`<div class="olympia_floating" @click=${toggle}>
        <button type="button" class="olympia_toggle" aria-expanded="false" aria-controls=${OUTPUT}>
          <span class="olympia_caption">Medaillenentscheidungen:</span> <span class="olympia_mark">+</span>
        </button>
        <div id=${OUTPUT} class="olympia_output" style=${`height:${FLOATING_CLOSED_PX}px;overflow:hidden`}>${blocks}</div>
      </div>`,
    );
  } else {
    draw(OUTPUT, blocks);
  }
  adjustTabsite();
}
