import { addTexts, hasTexts, type Language, type TextSet, textLanguage } from './index';

/** Each set is a chunk of its own: a page needs only the one of its language. */
const SETS: Readonly<Record<Language, () => Promise<TextSet>>> = {
  de: () => import('./de').then((m) => m.de),
  fr: () => import('./fr').then((m) => m.fr),
  it: () => import('./it').then((m) => m.it),
};

let pending: Promise<void> = Promise.resolve();

/** Loads the set a language code reads (German for an unknown code), unless it is already there. */
export function loadTexts(code: string): Promise<void> {
  const lang = textLanguage(code);
  if (hasTexts(lang)) return Promise.resolve();
  pending = SETS[lang]().then((set) => addTexts(lang, set));
  return pending;
}

/** Settles once the set asked for last is there (or could not be had): code that draws waits. */
export function textsLoaded(): Promise<void> {
  return pending.catch(() => {});
}
