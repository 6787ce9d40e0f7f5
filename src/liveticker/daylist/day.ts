import { dayFileUrl, LPP_OVER } from '../strip/feed';

export type DayKey = 'today' | 'plus1' | 'plus2';

export const DAY_KEYS: readonly DayKey[] = ['today', 'plus1', 'plus2'];

/** The site string each day button opens. */
export const DAY_SITES: Readonly<Record<DayKey, string>> = {
  today: 'livetickerlist',
  plus1: 'livetickerlist?list_day=plus1',
  plus2: 'livetickerlist?list_day=plus2',
};

/** The text key of each day's button. */
export const DAY_TEXTS = { today: 'heute', plus1: 'morgen', plus2: 'uebermorgen' } as const;

export function dayKey(listDay: string | undefined): DayKey {
  return listDay === 'plus1' || listDay === 'plus2' ? listDay : 'today';
}

export function dayFeedUrl(overXml: string, day: DayKey): string {
  return day === 'today' ? overXml : dayFileUrl(overXml, day);
}

/**
 * "lpp_over" and the day parameter as given; without one "today", so that today's list never
 * shares its entry with the strip's.
 */
export function listCacheName(listDay: string | undefined): string {
  return `${LPP_OVER}${listDay || 'today'}`;
}
