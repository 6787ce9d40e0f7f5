import { dateNumber, latestStartedBefore } from '../event/current';
import type { Tournament } from './records';

/**
 * The current tournament: the latest to have started before today (one starting today does not
 * count yet; on equal dates the later in the calendar); before any, the id 1.
 */
export function currentTournament(list: readonly Tournament[], today: number): string {
  return latestStartedBefore(
    list,
    (t) => t.divisionid,
    (t) => dateNumber(t.datefrom),
    today,
  );
}

/** The calendar's name of a tour code. */
export const tourName = (tour: string): string => (tour === 'ael' ? 'ATP' : 'WTA');
