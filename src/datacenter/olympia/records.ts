import { type FeedNode, isNode, nodes, text } from '../../shell/feed';
import { need } from '../../shell/shape';

/** The gold, silver and bronze winners of an event. */
export interface Podium {
  readonly gold: string;
  readonly silver: string;
  readonly bronze: string;
}

/** One event of a day of the games. */
export interface OlympiaEvent {
  readonly sport: string;
  readonly description: string;
  readonly info: string;
  readonly sex: string;
  /** A medal decision (`ENTSCHEIDUNG` "on"). */
  readonly decision: boolean;
  /** Present once the event has a result. */
  readonly result?: Podium;
}

/** One nation of the medal table, in table order. */
export interface MedalRow {
  readonly rank: string;
  readonly country: string;
  readonly gold: string;
  readonly silver: string;
  readonly bronze: string;
}

/** The events of a day feed, in feed order; a day without events has none. */
export function parseOlympiaDay(data: FeedNode): OlympiaEvent[] {
  const content = need(data, 'CONTENT');
  return nodes(content, 'DEFINITION', 'EVENT').map((event) => {
    const result = event.ERGEBNIS;
    return {
      sport: text(event, 'SPORT'),
      description: text(event, 'DESCRIPTION'),
      info: text(event, 'INFO'),
      sex: text(event, 'GESCHLECHT'),
      decision: text(event, 'ENTSCHEIDUNG') === 'on',
      ...(isNode(result)
        ? {
            result: {
              gold: text(result, 'GOLD'),
              silver: text(result, 'SILBER'),
              bronze: text(result, 'BRONZE'),
            },
          }
        : {}),
    };
  });
}

/** The nations of the medal table feed, in feed order. */
export function parseMedals(data: FeedNode): MedalRow[] {
  const content = need(data, 'CONTENT');
  return nodes(content, 'ITEM').map((item) => ({
    rank: text(item, 'RANK'),
    country: text(item, 'COUNTRY'),
    gold: text(item, 'GOLD'),
    silver: text(item, 'SILVER'),
    bronze: text(item, 'BRONZE'),
  }));
}

/** A medal decision that has its result: the events every view shows. */
export function isDecided(event: OlympiaEvent): event is OlympiaEvent & { readonly result: Podium } {
  return event.decision && event.result !== undefined;
}

/** "{SPORT} {DESCRIPTION} ({INFO} {GESCHLECHT})". */
export function decisionLine(event: OlympiaEvent): string {
  return `${event.sport} ${event.description} (${event.info} ${event.sex})`;
}
