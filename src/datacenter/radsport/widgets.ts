import { html, type TemplateResult } from 'lit-html';
import { lastFlagged } from '../event/current';
import { cutTitle } from '../event/labels';
import { positionalRows } from '../event/rows';
import { eventWidget, type WidgetRequest } from '../event/sport';
import {
  type CyclingEntry,
  type CyclingResult,
  overviewStages,
  parseRaces,
  parseResults,
  parseStages,
} from './records';
import { resultsUrl, stagesUrl } from './urls';
import { resultRows } from './views';

/** A stage title over 35 characters is cut at a word boundary; the race name never is. */
const TITLE_MAX = 35;

/**
 * The race list: the current race (the last flagged, or the first without a name), or the race the
 * page names (the Tour de Suisse's own page), whose stage list follows.
 */
export const racesWidget = eventWidget<CyclingEntry[]>({
  parse: (data) => parseRaces(positionalRows(data)),
  follow: (races, params): WidgetRequest[] => {
    const season = params.season ?? '';
    const current = lastFlagged(races, (r) => r.flagged);
    const id = params.type || current?.id;
    if (!id) return [];
    const name = params.type ? (params.name ?? '') : current?.flagged ? current.name : '';
    return [
      {
        url: stagesUrl(season, id),
        widget: 'stages',
        params: { content_name: `dc_radsport_sub_${id}`, season, name },
      },
    ];
  },
});

/** The stage list: the current stage's result for the results box, the overall one for the standings box. */
export const stagesWidget = eventWidget<CyclingEntry[]>({
  parse: (data) => parseStages(positionalRows(data)),
  follow: (stages, params): WidgetRequest[] => {
    const season = params.season ?? '';
    const name = params.name ?? '';
    const { current, title, overall } = overviewStages(stages);
    const requests: WidgetRequest[] = [];
    if (current && title) {
      requests.push({
        url: resultsUrl(season, current.id),
        widget: 'results',
        params: { content_name: `dc_radsport_results_${current.id}`, type: 'actual', name, etappe: title },
      });
    }
    if (overall) {
      requests.push({
        url: resultsUrl(season, overall.id),
        widget: 'results',
        params: { content_name: `dc_radsport_results_${overall.id}`, type: 'gesamt', name },
      });
    }
    return requests;
  },
});

/** The first five of a stage or of the overall classification, under the race's name and the stage's. */
export const resultsWidget = eventWidget<CyclingResult[]>({
  parse: (data) => parseResults(positionalRows(data)),
  area: (params) => (params.type === 'gesamt' ? 'list_home_tabelle' : 'list_home_ergebnisse'),
  empty: 'keep',
  render: (rows, params, lang): TemplateResult | null => {
    if (!rows.length) return null;
    const stage = params.etappe ? cutTitle(params.etappe, TITLE_MAX, TITLE_MAX) : '';
    const title = params.name ? `${params.name}${stage ? ` - ${stage}` : ''}` : '';
    return html`${title ? html`<table class="widget_table dc_radsport_title"><tr class="alter widget_title"><td>${title}</td></tr></table>` : ''}
      <table class="widget_table dc_radsport_results">
        ${resultRows(rows.slice(0, 5), lang, true, (i) => (i % 2 === 0 ? 'alter' : ''))}
      </table>`;
  },
});
