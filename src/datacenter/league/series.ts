import { type FeedNode, type FeedValue, nodes, text } from '../../shell/feed';
import { text as label } from '../../texts/index';
import type { MatchTeam } from './records';

/** A match of the ice hockey results feeds: date and time as child elements, goals after regular time. */
export interface SeriesMatch {
  /** Year, month and day joined by "-"; anything else is shown as it is. */
  readonly date: string;
  readonly kickoff: string;
  readonly teams: readonly [MatchTeam, MatchTeam];
}

/** A results feed of ice hockey or floorball: its matches and what the feed says of them. */
export interface SeriesResults {
  readonly matches: readonly SeriesMatch[];
  /** The series score of a play-off pairing ("3:2"), '' elsewhere. */
  readonly playoffScore: string;
  /** The widgets' heading: the competition, and the round unless that begins with "99". */
  readonly division: string;
  readonly round: string;
}

function team(node: FeedNode): MatchTeam {
  return {
    id: text(node, 'ID'),
    name: text(node, 'NAME'),
    name10: text(node, 'NAME_10'),
    fulltime: text(node, 'FULLTIME'),
    extratime: '',
    penalty: '',
  };
}

export function parseSeriesResults(data: FeedValue): SeriesResults {
  const matches: SeriesMatch[] = [];
  for (const match of nodes(data, 'CONTENT', 'FIXTURE', 'MATCH')) {
    const teams = nodes(match, 'TEAM');
    if (teams.length < 2) continue;
    matches.push({
      date: text(match, 'DATE'),
      kickoff: text(match, 'KICKOFF'),
      teams: [team(teams[0]), team(teams[1])],
    });
  }
  return {
    matches,
    playoffScore: text(data, 'CONTENT', 'FIXTURE', 'PLAYOFFSCORE'),
    division: text(data, 'CONTENT', 'FIXTURE', 'DIVISION'),
    round: text(data, 'CONTENT', 'FIXTURE', 'ROUND'),
  };
}

const noGoals = (value: string): boolean => value.trim() === '' || Number(value) === 0;

/** A match not played yet: both sides without goals (or without a score at all). */
export function unplayed(match: SeriesMatch): boolean {
  return noGoals(match.teams[0].fulltime) && noGoals(match.teams[1].fulltime);
}

/** The two scores as shown: "-" and "-" for a match not played yet. */
export function shownScores(match: SeriesMatch): readonly [string, string] {
  return unplayed(match) ? ['-', '-'] : [match.teams[0].fulltime, match.teams[1].fulltime];
}

/** "2027-03-03" reads "03.03.2027"; a date without "-" stays as it is. */
export function dottedDate(date: string): string {
  if (!date.includes('-')) return date;
  const [year, month, day] = date.split('-');
  return `${day}.${month}.${year}`;
}

/** The date row's text: the date, and " - 19:45 Uhr" when there is a kick-off. */
export function seriesDateLine(match: SeriesMatch, lang: string): string {
  const date = dottedDate(match.date);
  return match.kickoff ? `${date} - ${match.kickoff} ${label(lang, 'uhr')}` : date;
}

/** The series heading: the first match's pairing by short names, and the series score. */
export function seriesHeading(results: SeriesResults): string {
  const first = results.matches[0];
  if (!first) return '';
  return `${first.teams[0].name10} - ${first.teams[1].name10} ${results.playoffScore}`.trim();
}

/** The widgets' heading of a results feed. */
export function divisionHeading(results: SeriesResults): string {
  return results.round && !results.round.startsWith('99')
    ? `${results.division} - ${results.round}`
    : results.division;
}

/** A name that stands for a club not known yet. */
export const isPlaceholderTeam = (name: string): boolean => name.includes('Dummy');
