import type { TextKey } from '../../texts/index';

/** The German words of the stage names that the stage box shows in the language, first occurrence each. */
export const STAGE_WORDS: readonly (readonly [string, TextKey])[] = [
  ['Etappe', 'etappe'],
  ['Gesamtwertung', 'gesamtwertung'],
];
