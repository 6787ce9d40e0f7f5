import { text } from '../texts/index';
import type { SelectOption } from './selectbox';

/** Marks a round value whose results come in two legs (first legs `h`, return legs `r`). */
export const TWO_LEG_MARK = '###hr';
/** Separates a round code from its count of series, or marks the game day in a template. */
export const SERIES_MARK = '###';

export type RoundValue =
  | { readonly kind: 'plain'; readonly code: string }
  | { readonly kind: 'twoLeg'; readonly code: string }
  | { readonly kind: 'series'; readonly code: string; readonly count: number };

/** Reads a round box value into its form. */
export function parseRoundValue(value: string): RoundValue {
  if (value.endsWith(TWO_LEG_MARK)) return { kind: 'twoLeg', code: value.slice(0, -TWO_LEG_MARK.length) };
  const at = value.indexOf(SERIES_MARK);
  if (at > 0) {
    const count = Number.parseInt(value.slice(at + SERIES_MARK.length), 10);
    if (Number.isFinite(count) && count > 0) return { kind: 'series', code: value.slice(0, at), count };
  }
  return { kind: 'plain', code: value };
}

/** The fixture codes of the legs of a two-leg round, first legs first. */
export function legCodes(code: string): readonly [string, string] {
  return [`${code}h`, `${code}r`];
}

/** The fixture codes of a series round: code_1 to code_n. */
export function seriesCodes(code: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${code}_${i + 1}`);
}

/**
 * A current round ending in a leg letter names its two-leg round value, except the group codes
 * that merely end in `h`.
 */
export function twoLegRound(round: string, exempt: readonly string[]): string {
  if (exempt.includes(round)) return round;
  const last = round.slice(-1);
  return last === 'h' || last === 'r' ? round.slice(0, -1) + TWO_LEG_MARK : round;
}

/** A game-day template with every "###" replaced by the number. */
export function fillGameDay(template: string, gameDay: string | number): string {
  return template.split(SERIES_MARK).join(String(gameDay));
}

/** Numbered game days 1 to n, labelled "Spieltag n". */
export function gameDayOptions(lang: string, count: number): SelectOption[] {
  const label = text(lang, 'spieltag');
  return Array.from({ length: count }, (_, i) => ({ value: String(i + 1), label: `${label} ${i + 1}` }));
}

/**
 * The option to select for a round: the round itself when offered, else its two-leg value (a
 * knock-out code without leg letter), else nothing, and the box falls back to its first option.
 */
export function offeredRound(options: readonly SelectOption[], round: string): string {
  if (options.some((o) => o.value === round)) return round;
  const twoLeg = round + TWO_LEG_MARK;
  return options.some((o) => o.value === twoLeg) ? twoLeg : round;
}

/** One part of a round value: what its results are fetched for and which area suffix they fill. */
export interface RoundValuePart {
  /** The fixture code: the value itself, a leg's code ("clafh") or a series' ("nlavf_2"). */
  readonly code: string;
  /** The round code without its mark. */
  readonly roundCode: string;
  /** '' for a plain value, "h" or "r" for a leg, "1" to "n" for a series. */
  readonly part: string;
}

/** The parts a round value's results come in: itself, its two legs, or its n series. */
export function roundParts(value: string): RoundValuePart[] {
  const round = parseRoundValue(value);
  if (round.kind === 'twoLeg') {
    const [first, back] = legCodes(round.code);
    return [
      { code: first, roundCode: round.code, part: 'h' },
      { code: back, roundCode: round.code, part: 'r' },
    ];
  }
  if (round.kind === 'series') {
    return seriesCodes(round.code, round.count).map((code, i) => ({
      code,
      roundCode: round.code,
      part: String(i + 1),
    }));
  }
  return [{ code: value, roundCode: value, part: '' }];
}
