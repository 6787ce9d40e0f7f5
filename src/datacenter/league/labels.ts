import { lookup, text } from '../../texts/index';
import type { SelectOption } from '../selectbox';
import type { Choice, Label } from './sport';

/** The text of a competition's, a type's or an option's label. */
export function labelOf({ label }: { readonly label: Label }, lang: string): string {
  if (typeof label === 'string') return text(lang, label);
  if ('fixed' in label) return label.fixed;
  return text(lang, label.key) + label.suffix;
}

/** The value an outside key names in a lookup table, or the table's default. */
export function choose(choice: Choice, key: string | false): string {
  return key !== false && Object.hasOwn(choice.table, key) ? choice.table[key] : choice.fallback;
}

/** A round option: its value and a text key or a fixed German text, and a suffix. */
export type RoundEntry = readonly [value: string, label: string, suffix?: string];

/**
 * Round options from a list; a label that is a text key is looked up, anything else is a fixed
 * text (capitalised, never a key) and stays as written in every language.
 */
export function roundList(entries: readonly RoundEntry[]): (lang: string) => SelectOption[] {
  return (lang) =>
    entries.map(([value, label, suffix]) => ({
      value,
      label: (lookup(lang, label) ?? label) + (suffix ?? ''),
    }));
}

/** The letters (or digits) from one to another: "A".."H". */
export function letters(from: string, to: string): string[] {
  const out: string[] = [];
  for (let c = from.charCodeAt(0); c <= to.charCodeAt(0); c++) out.push(String.fromCharCode(c));
  return out;
}

/** Group rounds: `prefix` and a code per group, labelled by the key and the group's letter. */
export function groupRounds(
  prefix: string,
  key: string,
  upper: readonly string[],
  codes: readonly string[] = upper.map((l) => l.toLowerCase()),
): RoundEntry[] {
  return upper.map((letter, i): RoundEntry => [`${prefix}${codes[i]}`, key, ` ${letter}`]);
}
