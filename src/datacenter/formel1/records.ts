/*
 * Turns the Formula 1 feeds into typed records for the boxes, tables and widgets, with one parser
 * per kind of feed. Each parser walks a fixed path of element names and reads its fields with
 * text, so positions and points stay strings. None of them sorts or drops an entry, so the order
 * of the feed is kept.
 */
import { type FeedNode, nodes, text } from '../../shell/feed';

/** An entry of the event list: a session of a Grand Prix. */
export interface F1Event {
  readonly id: string;
  /**
   * True only when the feed's ACTUAL is exactly "on"; any other value counts as not current.
   */
  readonly actual: boolean;
  readonly name: string;
}

/** A driver's line in a session's classification. */
export interface F1Result {
  readonly position: string;
  readonly name: string;
  /**
   * The address of a picture, unlike the nation of F1Driver, which is a code.
   */
  readonly flag: string;
  readonly team: string;
  readonly time: string;
  readonly stops: string;
}

export interface F1Driver {
  readonly position: string;
  readonly first: string;
  readonly last: string;
  readonly nation: string;
  readonly points: string;
}

export interface F1Team {
  readonly position: string;
  readonly name: string;
  readonly points: string;
}

export interface F1GrandPrix {
  readonly date: string;
  readonly event: string;
  readonly place: string;
}

export function parseEvents(data: FeedNode): F1Event[] {
  return nodes(data, 'CONTENT', 'EVENTS', 'EVENT').map((e) => ({
    id: text(e, 'ID'),
    actual: text(e, 'ACTUAL') === 'on',
    name: text(e, 'content'),
  }));
}

/**
 * The results, driver and team feeds share this path; only the fields read from each PLAYER tell
 * them apart.
 */
const players = (data: FeedNode) => nodes(data, 'CONTENT', 'STANDING', 'PLAYER');

export function parseResults(data: FeedNode): F1Result[] {
  return players(data).map((p) => ({
    position: text(p, 'POSITION'),
    name: text(p, 'NAME'),
    flag: text(p, 'COUNTRY_FLAG'),
    team: text(p, 'TEAM'),
    time: text(p, 'TIME'),
    stops: text(p, 'STOPS'),
  }));
}

export function parseDrivers(data: FeedNode): F1Driver[] {
  return players(data).map((p) => ({
    position: text(p, 'POSITION'),
    first: text(p, 'NAMEFIRST'),
    last: text(p, 'NAMELAST'),
    nation: text(p, 'NATION'),
    points: text(p, 'POINTS'),
  }));
}

export function parseTeams(data: FeedNode): F1Team[] {
  return players(data).map((p) => ({
    position: text(p, 'POSITION'),
    name: text(p, 'NAME'),
    points: text(p, 'POINTS'),
  }));
}

export function parseCalendar(data: FeedNode): F1GrandPrix[] {
  return nodes(data, 'CONTENT', 'STANDING', 'KALENDER').map((k) => ({
    date: text(k, 'DATE'),
    event: text(k, 'EVENT'),
    place: text(k, 'PLACE'),
  }));
}
