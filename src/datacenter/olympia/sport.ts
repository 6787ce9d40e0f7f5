import { DEFAULT_SEASON_YEAR } from '../../shell/categories';
import { eventTableStyle } from '../event/rows';
import { type EventSport, eventView, type Step } from '../event/sport';
import { type MedalRow, type OlympiaEvent, parseMedals, parseOlympiaDay } from './records';
import { dayUrl, medalsUrl } from './urls';
import { decisionsTable, medalsTable } from './views';
import { medalsWidget, resultsWidget } from './widgets';

const DAY_MS = 86_400_000;

/** The sixteen days of the games, 28.07.2012 to 12.08.2012: value "2012-07-28", label "28.07.2012". */
export const GAMES_DAYS: readonly { readonly value: string; readonly label: string }[] = Array.from(
  { length: 16 },
  (_, i) => {
    const value = new Date(Date.UTC(2012, 6, 28) + i * DAY_MS).toISOString().slice(0, 10);
    const [y, m, d] = value.split('-');
    return { value, label: `${d}.${m}.${y}` };
  },
);

const isDecisions = (values: Readonly<Record<string, string>>) => values.type === 'results';

/** The Olympics: the medal decisions of a day of the games, or the medal table. */
export const OLYMPIA: EventSport = {
  dc: 'olympia',
  key: 'olympia',
  // no season lookup takes part; the value only travels with the requests
  season: { sport: 'olympia', key: 'home', fallback: String(DEFAULT_SEASON_YEAR) },
  boxes: [
    {
      role: 'type',
      suffix: 'type',
      name: 'Ansicht',
      options: [
        { value: 'results', label: { fixed: 'Ergebnisse' } },
        { value: 'medals', label: { fixed: 'Medallienspiegel' } },
      ],
    },
    {
      role: 'sub',
      suffix: 'sub',
      name: 'Tag',
      shown: isDecisions,
      options: GAMES_DAYS.map((day) => ({ value: day.value, label: { fixed: day.label } })),
    },
  ],
  areas: ['output'],
  views: {
    results: eventView<OlympiaEvent[]>({
      area: 'output',
      url: (s) => dayUrl(s.values.sub),
      name: (s) => `dc_olympia_${s.values.sub}`,
      parse: parseOlympiaDay,
      render: (events, at) => decisionsTable(events, eventTableStyle(at.isTab)),
      // a day without decided decisions says so at once
      empty: 'nodata',
    }),
    medals: eventView<MedalRow[]>({
      area: 'output',
      url: () => medalsUrl(),
      name: () => 'dc_olympia_medals',
      parse: parseMedals,
      render: (rows, at) => medalsTable(rows, eventTableStyle(at.isTab)),
      empty: 'nodata',
    }),
  },
  presets: [
    {
      role: 'type',
      from: 'dcType',
      table: { Ergebnisse: 'results', Medallienspiegel: 'medals' },
      fallback: 'results',
    },
  ],
  change: (s): Step[] => {
    if (s.changed === 'sub') return s.values.sub ? [{ request: 'results' }] : [];
    // every change to the decisions goes back to the games' first day
    if (isDecisions(s.values)) return [{ set: 'sub', value: GAMES_DAYS[0].value }, { fire: 'sub' }];
    return [{ request: 'medals' }];
  },
  widgetCat: 'olympia',
  widgets: { results: resultsWidget, medals: medalsWidget },
};
