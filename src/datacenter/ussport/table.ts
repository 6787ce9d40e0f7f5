import { type RoundEntry, roundList } from '../league/labels';
import type { LeagueCompetition } from '../league/sport';

/** A division table: its file suffix, its title and, on the first of a conference, the conference. */
export interface Division {
  readonly file: string;
  readonly title: string;
  readonly main?: string;
}

/** A US league: the path segment of its files, and its division tables in page order. */
export interface USCompetition extends LeagueCompetition {
  readonly path: 'basketball' | 'ussport' | 'baseball';
  readonly divisions: readonly Division[];
}

/** Weeks 1 to n, labelled with the fixed German word whatever the language. */
function weeks(count: number): RoundEntry[] {
  return Array.from({ length: count }, (_, i): RoundEntry => [String(i + 1), 'Spielwoche', ` ${i + 1}`]);
}

const division = (file: string, title: string, main?: string): Division => ({ file, title, main });

/** The league box's leagues, in order; week 1 is selected first, there is no current week. */
export const US_COMPETITIONS: readonly USCompetition[] = [
  {
    value: 'nba',
    dc: 'ussport_nba',
    label: { fixed: 'NBA' },
    path: 'basketball',
    season: { sport: 'basketball' },
    rounds: {
      kind: 'list',
      options: roundList([
        ...weeks(18),
        ['19', '1. Runde'],
        ['20', 'Conference Semifinals'],
        ['21', 'Conference Finals'],
        ['22', 'finale'],
      ]),
    },
    divisions: [
      division('atlantic', 'Atlantic', 'Eastern Conference'),
      division('northeast', 'Northeast'),
      division('southeast', 'Southeast'),
      division('central', 'Central', 'Western Conference'),
      division('northwest', 'Northwest'),
      division('pacific', 'Pacific'),
    ],
  },
  {
    value: 'nfl',
    dc: 'ussport_nfl',
    label: { fixed: 'NFL' },
    path: 'ussport',
    season: { sport: 'football' },
    rounds: {
      kind: 'list',
      options: roundList([
        ...weeks(17),
        ['18', 'Wild Cards'],
        ['19', 'Divisional Playoffs'],
        ['20', 'Conference Championships'],
        ['21', 'Super Bowl'],
      ]),
    },
    divisions: [
      division('nfc_east', 'NFC East', 'NFC'),
      division('nfc_north', 'NFC North'),
      division('nfc_west', 'NFC West'),
      division('nfc_south', 'NFC South'),
      division('afc_east', 'AFC East', 'AFC'),
      division('afc_north', 'AFC North'),
      division('afc_west', 'AFC West'),
      division('afc_south', 'AFC South'),
    ],
  },
  {
    value: 'mlb',
    dc: 'ussport_mlb',
    label: { fixed: 'MLB' },
    path: 'baseball',
    season: { sport: 'baseball' },
    rounds: { kind: 'list', options: roundList(weeks(26)) },
    divisions: [
      division('al_east', 'East', 'American L.'),
      division('al_central', 'Central'),
      division('al_west', 'West'),
      division('nl_east', 'East', 'National L.'),
      division('nl_central', 'Central'),
      division('nl_west', 'West'),
    ],
  },
];

/** The most division tables a league shows: the areas `dc_ussport_standing1` to `8`. */
export const MAX_DIVISIONS = Math.max(...US_COMPETITIONS.map((c) => c.divisions.length));
