import { eventWidget } from '../event/sport';
import { type MedalRow, type OlympiaEvent, parseMedals, parseOlympiaDay } from './records';
import { decisionsTable, medalsWidgetTable } from './views';

/** The overview looks at the first two events of the day only. */
export const RESULTS_WIDGET_EVENTS = 2;

/** The decisions among the day's first two events; with none the box keeps what it had. */
export const resultsWidget = eventWidget<OlympiaEvent[]>({
  parse: parseOlympiaDay,
  area: 'list_home_ergebnisse',
  empty: 'keep',
  render: (events) => decisionsTable(events, 'width:100%', RESULTS_WIDGET_EVENTS),
});

/** The top of the medal table, drawn in every case (without a nation, the header row alone). */
export const medalsWidget = eventWidget<MedalRow[]>({
  parse: parseMedals,
  area: 'list_home_tabelle',
  render: (rows) => medalsWidgetTable(rows),
});
