import { type Language, lookup, type TextKey, text } from '../../texts/index';
import type { Label } from './sport';

/** The text with its first character in upper case. */
export function toUpperCaseFirst(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Every word with its first letter in upper case. */
export function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export function labelText(label: Label, lang: string): string {
  return typeof label === 'string' ? text(lang, label) : label.fixed;
}

/**
 * Replaces the first occurrence of each German word by its text in the language, in the order
 * given (a feed's German names inside labels: "Rennen", "Etappe", country names).
 */
export function replaceFirstWords(
  value: string,
  words: readonly (readonly [string, TextKey])[],
  lang: string,
): string {
  let out = value;
  for (const [word, key] of words) {
    const at = out.indexOf(word);
    if (at >= 0)
      out = out.slice(0, at) + (lookup(lang as Language, key) ?? word) + out.slice(at + word.length);
  }
  return out;
}

/**
 * A title longer than `long` characters: outer blanks off, cut to `cut` characters, and without
 * its last word (which may have been cut). A title of one word keeps what is left of it.
 */
export function cutTitle(title: string, long: number, cut: number): string {
  if (title.length <= long) return title;
  const short = title.trim().slice(0, cut);
  const blank = short.lastIndexOf(' ');
  return blank > 0 ? short.slice(0, blank) : short;
}
