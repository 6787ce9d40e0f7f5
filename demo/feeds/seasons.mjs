// The season feed: current season and round of every sport and competition the app looks up.
import {
  dateOfDay,
  dayNumberOf,
  seasonTwoYear,
  seasonTwoYearOfCalendar,
  seasonWinterYear,
  seasonYear,
} from '../world/calendar.mjs';
import { shlRound } from './handball-season.mjs';
import { HOCKEY_SEASON_ENTRIES } from './hockey-season-feed.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

/** By month (1-12): [first half, second half] of the month. */
const byMonth = (table, fallback) => (day) => {
  // The returned function takes a day number and looks up that day's month, so the order in which
  // a table lists its months has no effect.
  const { month, day: dom } = dateOfDay(day);
  const row = table[month];
  // The 15th still belongs to the first half: in the CL table 15 September gives "cl1a" and the
  // 16th "cl1b". A month without a row gives the fallback, which is undefined unless passed, so a
  // table without one must cover all twelve months.
  return row ? row[dom <= 15 ? 0 : 1] : fallback;
};

/**
 * Round functions take the day first and the world second; those that need only the date ignore
 * the world. The result is made a string because rounds are written to the feed as text.
 */
const gameDay = (key) => (day, world) => String(world.currentGameDay(key, day));
const none = () => '';

/**
 * Covers every month, as it has no fallback. A code may span neighbouring halves, as "clafh" does
 * from late January to early February.
 */
const CL = byMonth({
  7: ['clq1h', 'clq2r'],
  8: ['clq3h', 'clqpr'],
  9: ['cl1a', 'cl1b'],
  10: ['cl1c', 'cl1d'],
  11: ['cl1e', 'cl1f'],
  12: ['cl1g', 'cl1h'],
  1: ['cl1h', 'clafh'],
  2: ['clafh', 'clafr'],
  3: ['clafr', 'clvfh'],
  4: ['clvfr', 'clhfh'],
  5: ['clhfr', 'clf'],
  6: ['clf', 'clf'],
});
const UC = byMonth({
  7: ['ucq1h', 'ucq2r'],
  8: ['ucq3h', 'uc1r'],
  9: ['uc2ga', 'uc2gb'],
  10: ['uc2gc', 'uc2gd'],
  11: ['uc2ge', 'uc2gh'],
  12: ['uc2gk', 'uc2gl'],
  1: ['uc3h', 'uc3h'],
  2: ['uc3r', 'ucafh'],
  3: ['ucafr', 'ucvfh'],
  4: ['ucvfr', 'uchfh'],
  5: ['uchfr', 'ucf'],
  6: ['ucf', 'ucf'],
});
const CHSC = byMonth({
  7: ['chsc1', 'chsc1'],
  8: ['chsc1', 'chsc2'],
  9: ['chsc2', 'chsc2'],
  10: ['chscaf', 'chscaf'],
  11: ['chscaf', 'chscvf'],
  12: ['chscvf', 'chscvf'],
  1: ['chscvf', 'chscvf'],
  2: ['chscvf', 'chschf'],
  3: ['chschf', 'chschf'],
  4: ['chschf', 'chscf'],
  5: ['chscf', 'chscf'],
  6: ['chscf', 'chscf'],
});
/**
 * The remainder runs from 0 to 8, so the number stays within 1 to 9 and starts over in September:
 * August gives "wmqe9", September "wmqe1" and December "wmqe4".
 */
const WM = (day) => `wmqe${(dateOfDay(day).month % 9) + 1}`;
/**
 * Uses the same remainder as an index into nine letters, so it cannot run past the string: March
 * gives "emqd", September "emqa".
 */
const EM = (day) => `emq${'abcdefghi'[dateOfDay(day).month % 9]}`;
/**
 * January and June to August have no row and take the fallback "hbclf".
 */
const HCL = byMonth(
  {
    9: ['hclga', 'hclgb'],
    10: ['hclgc', 'hclgd'],
    11: ['hclga', 'hclgb'],
    12: ['hclgc', 'hclgd'],
    2: ['hclafh', 'hclafr'],
    3: ['hclafr', 'hclvfh'],
    4: ['hclvfh', 'hclvfh'],
    5: ['hbclp3', 'hbclf'],
  },
  'hbclf',
);

const two = seasonTwoYear;

/** [sport id, competition id (empty: the whole sport), season of a day, round of a day]. */
export const SEASON_ENTRIES = [
  ...[
    'chsl',
    'chch',
    'buli1',
    'eng1',
    'ita1',
    'fra1',
    'esp1',
    'ned1',
    'oebl',
    'sco1',
    'scom',
    'scoa',
    'bel1',
    'belm',
    'tur1',
    'tur1fin',
    'por1',
    'rus1',
    'rusm',
    'rusa',
    'bs',
  ].map((key) => ['fussball', key, two, gameDay(key)]),
  ['fussball', 'chsc', two, CHSC],
  ['fussball', 'cl', two, CL],
  ['fussball', 'uc', two, UC],
  ['fussball', 'wm', two, WM],
  ['fussball', 'em', two, EM],
  ...HOCKEY_SEASON_ENTRIES,
  ['handball', 'shl', two, shlRound],
  ['handball', 'hcl', two, HCL],
  ['basketball', 'nba', two, none],
  ['football', 'nfl', two, none],
  ['baseball', 'mlb', two, none],
  ['f1', '', seasonYear, none],
  ['tennis', '', seasonYear, none],
  ...[
    'grandslam___wimbledon',
    'grandslam___frenchopen',
    'grandslam___usopen',
    'grandslam___australianopen',
    'atp-finals',
    'swiss-indoors-basel',
  ].map((key) => ['tennis', key, seasonYear, none]),
  ['wintersport_skialpin', '', seasonWinterYear, none],
  ['ski-alpin', 'ski-alpin-wm', seasonWinterYear, none],
  ['radsport', '', seasonYear, none],
  // The motorbike paths take the two-year form of the calendar year (2013 is written 1213).
  ['motogp', '', seasonTwoYearOfCalendar, none],
];

/** The round the season feed names for a competition on a day ('' when it names none). */
export function currentRound(world, sport, competition, day) {
  // Both ids must match exactly, so a sport listed as a whole is found only with an empty
  // competition. The first match wins, and an unknown pair gives the same empty string as an entry
  // without rounds.
  const entry = SEASON_ENTRIES.find(([s, c]) => s === sport && c === competition);
  return entry ? entry[3](day, world) : '';
}

/**
 * The day is worked out once from the request's clock, so the seasons and rounds of one document
 * all belong to the same day. Items keep the order of SEASON_ENTRIES, and a new entry there needs
 * both functions, since each is called here without a check.
 */
export function seasonFeed(ctx) {
  const day = dayNumberOf(ctx.now);
  const items = SEASON_ENTRIES.map(([sport, competition, season, round]) =>
    el(
      'CONTENTITEM',
      fields({
        SPORTID: sport,
        COMPETITIONID: competition,
        SEASON: season(day),
        ROUND: round(day, ctx.world),
      }),
    ),
  );
  return xmlDocument(el('CONTENT', items));
}

/**
 * Nothing is captured, as the feed depends only on the clock and the world.
 */
export const SEASON_PATTERN = /^\/group\/velmora\/generated\/xml\/uebersicht\/ligen-sportarten-feed\.xml$/;
