/*
 * Declares four widgets that each parse a feed's answer; three draw a short table into an area of
 * their own, and the events widget only names the next feed to fetch. That request carries the
 * results' address and a title, which the results widget shows above its rows. Both rankings stand
 * alone. Rows are cut and not sorted, so the top places appear only if the feed lists them first.
 */
import { html, type TemplateResult } from 'lit-html';
import { lastFlagged } from '../event/current';
import { toUpperCaseFirst } from '../event/labels';
import { orDash } from '../event/rows';
import { eventWidget } from '../event/sport';
import { headerRow, NO_HEAD } from '../heads';
import {
  type F1Driver,
  type F1Event,
  type F1Result,
  type F1Team,
  parseDrivers,
  parseEvents,
  parseResults,
  parseTeams,
} from './records';
import { resultsUrl } from './urls';
import { resultFlag } from './views';

/**
 * Takes the finished test and not the index, because the results shade the even indexes and the
 * two rankings the odd ones.
 */
const shaded = (on: boolean) => (on ? 'alter' : '');

/** The current event, as the page chooses it; its results follow for the results box. */
export const eventsWidget = eventWidget<F1Event[]>({
  parse: parseEvents,
  // Returns the requests that follow the event list: one, or none without a current event. Event 7
  // named "training" gives the results widget the content_name "dc_formel1_results_7" and the
  // title "Training".
  follow: (events) => {
    // The same choice as in the event box, so that widget and box agree on the current event.
    const current = lastFlagged(events, (e) => e.actual);
    if (!current) return [];
    return [
      {
        url: resultsUrl(current.id),
        widget: 'results',
        params: { content_name: `dc_formel1_results_${current.id}`, title: toUpperCaseFirst(current.name) },
      },
    ];
  },
});

/** The current event's first five; with no driver the box keeps what it had. */
export const resultsWidget = eventWidget<F1Result[]>({
  parse: parseResults,
  area: 'list_home_ergebnisse',
  empty: 'keep',
  // The title arrives in params from the events widget's follow; without it the row reads just
  // "GP". Its colspan of 5 must match the number of heads below.
  render: (rows, params): TemplateResult | null =>
    rows.length
      ? html`<table class="widget_table dc_formel1_results">
          <tr class="alter widget_title"><td colspan="5">GP ${params.title ?? ''}</td></tr>
          ${headerRow([NO_HEAD, { head: 'Fahrer' }, { head: 'Land' }, { head: 'Team' }, { head: 'Zeit', cls: 'num' }])}
          ${rows
            .slice(0, 5)
            .map(
              (r, i) =>
                html`<tr class=${shaded(i % 2 === 0)}><td class="num pos">${r.position}</td><td class="name">${r.name}</td><td class="flag">${resultFlag(r.flag)}</td><td class="team">${r.team}</td><td class="num">${orDash(r.time)}</td></tr>`,
            )}
        </table>`
      : null,
});

/**
 * The header row already has the class alter, so shading starts with the second driver to keep the
 * stripes alternating. The nation stands here as its code, without a flag, and a feed with fewer
 * than six drivers gives a shorter table.
 */
export const rankingWidget = eventWidget<F1Driver[]>({
  parse: parseDrivers,
  area: 'list_home_tabelle',
  empty: 'nodata',
  render: (rows) =>
    rows.length
      ? html`<table class="widget_table dc_formel1_drivers">
          ${headerRow([NO_HEAD, { head: 'Fahrer' }, { head: 'Nation' }, { head: 'Punkte', cls: 'num' }], 'alter dc_head')}
          ${rows
            .slice(0, 6)
            .map(
              (r, i) =>
                html`<tr class=${shaded(i % 2 === 1)}><td class="num pos">${r.position}</td><td class="name">${r.first} ${r.last}</td><td>${r.nation}</td><td class="num points">${orDash(r.points)}</td></tr>`,
            )}
        </table>`
      : null,
});

/**
 * Cuts and shades like rankingWidget. An empty list gives null, which is answered by "nodata"
 * here, while the results box uses "keep".
 */
export const teamRankingWidget = eventWidget<F1Team[]>({
  parse: parseTeams,
  area: 'list_home_tore',
  empty: 'nodata',
  render: (rows) =>
    rows.length
      ? html`<table class="widget_table dc_formel1_teams">
          ${headerRow([NO_HEAD, { head: 'Team' }, { head: 'Punkte', cls: 'num' }], 'alter dc_head')}
          ${rows
            .slice(0, 6)
            .map(
              (r, i) =>
                html`<tr class=${shaded(i % 2 === 1)}><td class="num pos">${r.position}</td><td class="name">${r.name}</td><td class="num points">${orDash(r.points)}</td></tr>`,
            )}
        </table>`
      : null,
});
