import { html, type TemplateResult } from 'lit-html';
import { isQv } from '../../shell/config';
import { text } from '../../shell/feed';
import type { MatchEntry } from '../../shell/state';
import { startTime, statusBadge } from '../strip/tile';

export interface RowOptions {
  readonly listId: string;
  readonly n: number;
  readonly cacheName: string;
  /** nordo: the group's key in bold at the start of the row, as it has no group titles. */
  readonly groupKey?: string;
  readonly lang: string;
  readonly onTap: (event: Event) => void;
}

/** The score of a running or finished match, after its headline. */
function score(entry: MatchEntry): TemplateResult | '' {
  const status = text(entry, 'STATUS');
  const result = status === 'live' || status === 'fin' ? text(entry, 'RESULT') : '';
  return result ? html` <span class="score">${result}</span>` : '';
}

/** The qv titles show the kick-off in a badge of their accent; the others plainly. */
function kickoff(entry: MatchEntry, lang: string): TemplateResult | string {
  const time = startTime(entry, lang);
  return isQv() ? html`<span class="time_badge">${time}</span>` : time;
}

/** One match of the day list; the first, third, fifth row of a group is shaded. */
export function matchRow(entry: MatchEntry, o: RowOptions): TemplateResult {
  const badge = statusBadge(entry);
  return html`<li
    id="list_match_index_${o.listId}_${o.n}"
    class="${o.cacheName} list_match${o.n % 2 === 0 ? ' alter' : ''}"
    sport=${text(entry, 'SPORT').toLowerCase()}
    competition=${text(entry, 'COMPETITION').toLowerCase()}
  >
    <button type="button" class="list_match_button" @click=${o.onTap}>
      ${o.groupKey !== undefined ? html`<b class="list_group_key">${o.groupKey}</b>` : ''}
      <span class="list_time time">${badge || kickoff(entry, o.lang)}</span>
      <span class="list_main"><b>${text(entry, 'HEADLINE')}</b>${score(entry)}</span>
      <span class="list_rest"></span>
    </button>
  </li>`;
}

export interface SponsorLinks {
  readonly impression?: string;
  readonly click?: string;
}

/** The telecom sponsor's banner after a group of the big leagues, with its impression pixel. */
export function sponsorRow(
  shaded: boolean,
  links: SponsorLinks,
  onTap: (href: string) => void,
): TemplateResult {
  const banner = html`<img class="sponsor_banner" src="img/telvio_large.png" alt="Telvio" />`;
  return html`<li class="list_sponsor${shaded ? ' alter' : ''}">
    ${links.impression ? html`<img class="sponsor_pixel" src=${links.impression} width="0" height="0" alt="" />` : ''}
    ${
      links.click
        ? html`<a href=${links.click} class="sponsor_link" @click=${(event: Event) => {
            event.preventDefault();
            onTap(links.click as string);
          }}>${banner}</a>`
        : banner
    }
  </li>`;
}
