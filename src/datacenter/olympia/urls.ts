import { cfg } from '../../shell/config';

/** A day of the games ("2012-07-28"), or any other day, as the live ticker asks for today. */
export function dayUrl(day: string): string {
  return `${cfg().GROUP_HOST}/feeds/olympia-2012/kalender.php?type=xml&date=${encodeURIComponent(day)}`;
}

export function medalsUrl(): string {
  return `${cfg().GROUP_HOST}/corvane/generated/olympia-2012/medaillenspiegel.xml`;
}
