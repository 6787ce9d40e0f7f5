import { replaceFirstWords, toUpperCaseFirst } from '../event/labels';

/** Session words of the event list, replaced once each by their text in the language. */
const SESSION_WORDS = [
  ['Rennen', 'rennen'],
  ['Qualifying', 'qualifying'],
  ['Training', 'training'],
] as const;

/** An event's label in the event box. */
export function eventLabel(name: string, lang: string): string {
  return toUpperCaseFirst(replaceFirstWords(name, SESSION_WORDS, lang));
}

/** An event's title on the overview: first letter in capitals, the words as the feed gives them. */
export const capitalizeFirstLabel = toUpperCaseFirst;
