// Every language's set at once, for checks of the whole table; the app loads only the sets it
// shows (`load.ts`).
import { de } from './de';
import { fr } from './fr';
import type { Language, TextSet } from './index';
import { it } from './it';

export const LANG: Readonly<Record<Language, TextSet>> = Object.freeze({
  de: Object.freeze(de),
  fr: Object.freeze(fr),
  it: Object.freeze(it),
});
