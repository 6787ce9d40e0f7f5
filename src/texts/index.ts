// The app's translated labels. Everything here is pure: callers pass the language in force
// (`LANGUAGE`), so this module stays at the bottom layer and imports nothing from the app. The
// sets themselves arrive at start: the edition's own with the page, any other one on demand
// (`load.ts`), before anything is drawn.
import type { de } from './de';
import type { fr } from './fr';
import type { it } from './it';

export type Language = 'de' | 'fr' | 'it';

export type TextSet = Readonly<Record<string, string>>;

/** Keys every set holds; only these may be named directly in code. */
export type TextKey = keyof typeof de & keyof typeof fr & keyof typeof it;

/** Sports whose club short names live in the table, keyed "{sport}-{team id}". */
export type ClubSport = 'fussball' | 'eishockey';

const SETS = new Map<Language, TextSet>();
const NONE: TextSet = Object.freeze({});

export function isLanguage(code: string): code is Language {
  return code === 'de' || code === 'fr' || code === 'it';
}

/**
 * The language whose set a code reads: an unknown code (a mistyped `lang` parameter) shows
 * German, the app's own language, rather than empty labels.
 */
export function textLanguage(code: string): Language {
  return isLanguage(code) ? code : 'de';
}

/** Makes a language's set available; it cannot be changed afterwards. */
export function addTexts(lang: Language, set: TextSet): void {
  SETS.set(lang, Object.isFrozen(set) ? set : Object.freeze({ ...set }));
}

export function hasTexts(lang: Language): boolean {
  return SETS.has(lang);
}

function textSet(lang: string): TextSet {
  return SETS.get(textLanguage(lang)) ?? NONE;
}

/**
 * The text under `key`, or undefined when the set lacks the key. Own keys only, so feed
 * words such as "constructor" never hit the prototype. An empty text is a text.
 */
export function lookup(lang: string, key: string): string | undefined {
  const set = textSet(lang);
  return Object.hasOwn(set, key) ? set[key] : undefined;
}

/** A fixed label. */
export function text(lang: string, key: TextKey): string {
  return lookup(lang, key) ?? '';
}

/** A computed key, with the caller's fallback when the set lacks it. */
export function textOr(lang: string, key: string, fallback: string): string {
  return lookup(lang, key) ?? fallback;
}

/** Tennis round heading: the feed's round name doubles as a key. */
export function roundName(lang: string, round: string): string {
  return textOr(lang, round, round);
}

/** Player position: only the French set has the feed's position words as keys. */
export function positionName(lang: string, position: string): string {
  return textOr(lang, position, position);
}

/**
 * Club name in results and standings: the table's short name replaces the feed's name
 * where it has one, except when the edition takes every name from the feed (`MULTI_LANG`).
 */
export function clubName(
  lang: string,
  sport: ClubSport,
  teamId: string | number,
  feedName: string,
  multiLang: boolean,
): string {
  if (multiLang) return feedName;
  return textOr(lang, `${sport}-${teamId}`, feedName);
}

/**
 * Replaces, in list order, the first occurrence of each German word in a feed label by the
 * text of its key. Later words are searched in the label as already changed.
 */
export function replaceWords(
  lang: string,
  label: string,
  words: ReadonlyArray<readonly [word: string, key: string]>,
): string {
  let result = label;
  for (const [word, key] of words) {
    if (word === '') continue;
    const replacement = textOr(lang, key, word);
    // A function keeps "$&" and the like in a text from acting as replacement patterns.
    result = result.replace(word, () => replacement);
  }
  return result;
}
