// Towns, clubs and people made from the name material.
import { CLUB_FORMS, NATION_BY_CODE, PERSON_PARTS, TOWN_PARTS } from './names.mjs';

export const SHORT_MAX = 10;

/** A short name of at most ten characters. */
export function shorten(text) {
  if (text.length <= SHORT_MAX) return text;
  // One character is given up for the dot, so the result still fits SHORT_MAX: "Schaffhausen" (12)
  // becomes "Schaffhau.", and trimEnd keeps a space from standing before the dot.
  return `${text.slice(0, SHORT_MAX - 1).trimEnd()}.`;
}

/**
 * Swiss towns take one draw, split 65% "ch", 23% "chfr" and 12% "chit". Other countries take none
 * and follow their nation's culture, or "de" when TOWN_PARTS has no syllables for it.
 */
export function townStyle(countryCode, rng) {
  if (countryCode === 'SUI') {
    const r = rng.next();
    return r < 0.65 ? 'ch' : r < 0.88 ? 'chfr' : 'chit';
  }
  const culture = NATION_BY_CODE.get(countryCode)?.culture ?? 'de';
  return TOWN_PARTS[culture] ? culture : 'de';
}

/**
 * Adds the returned town to the caller's `used` set, which is what keeps towns distinct from call
 * to call.
 */
export function makeTown(rng, style, used) {
  const parts = TOWN_PARTS[style];
  for (let attempt = 0; attempt < 200; attempt++) {
    const raw = rng.pick(parts.start) + rng.pick(parts.end);
    const town = raw.charAt(0).toUpperCase() + raw.slice(1);
    if (!used.has(town)) {
      used.add(town);
      return town;
    }
  }
  // The syllable space is large; this only guards against an endless loop.
  const town = `${rng.pick(parts.start)}${used.size}`;
  used.add(town);
  return town;
}

/**
 * US forms win over sport and country. Otherwise the lookup goes from sport and culture to the
 * sport's "other" forms, and last to football's.
 */
function formsFor(sport, countryCode, leagueForms) {
  if (leagueForms === 'us') return CLUB_FORMS.us;
  const culture = countryCode === 'SUI' ? 'ch' : (NATION_BY_CODE.get(countryCode)?.culture ?? 'other');
  return CLUB_FORMS[`${sport}:${culture}`] ?? CLUB_FORMS[`${sport}:other`] ?? CLUB_FORMS['fussball:other'];
}

/** Names of a club: full, short (town-based when the full name is long). */
export function clubNames(rng, { sport, countryCode, town, leagueForms, nickname }) {
  const form = rng.pick(formsFor(sport, countryCode, leagueForms));
  const name = form.replace('{t}', town).replace('{n}', nickname ?? '');
  let short = name;
  if (name.length > SHORT_MAX) short = leagueForms === 'us' ? shorten(nickname ?? town) : shorten(town);
  return { name, short };
}

const PALETTE = [
  '#c8102e',
  '#003da5',
  '#ffd100',
  '#006341',
  '#1a1a1a',
  '#ffffff',
  '#6f263d',
  '#ff6a13',
  '#00a3e0',
  '#7a1fa2',
  '#8a8d8f',
  '#004c3f',
  '#f1c400',
  '#a4343a',
  '#0c2340',
  '#44d62c',
];

export function clubColors(rng) {
  const primary = rng.pick(PALETTE);
  let secondary = rng.pick(PALETTE);
  // Ends because PALETTE holds different colours; a palette of one would loop forever.
  while (secondary === primary) secondary = rng.pick(PALETTE);
  return [primary, secondary];
}

/**
 * The draws run first name, stem, ending; another order would change the names a seed yields. An
 * unknown culture uses the German parts.
 */
export function personName(rng, culture, sex = 'm') {
  const parts = PERSON_PARTS[culture] ?? PERSON_PARTS.de;
  const firstName = rng.pick(sex === 'f' ? parts.firstF : parts.first);
  let lastName = rng.pick(parts.stem) + rng.pick(parts.end);
  lastName = lastName.charAt(0).toUpperCase() + lastName.slice(1);
  return { firstName, lastName };
}

/**
 * Swiss people are "ch" in at least 80% of cases, the rest pick among three cultures. Other
 * countries leave the stream untouched.
 */
export function cultureOf(countryCode, rng) {
  if (countryCode === 'SUI') return rng.chance(0.8) ? 'ch' : rng.pick(['fr', 'it', 'de']);
  return NATION_BY_CODE.get(countryCode)?.culture ?? 'de';
}

/** Birth date as ISO text, for an age between the bounds on a fixed reference year. */
export function birthDate(rng, minAge, maxAge) {
  const year = 2025 - rng.int(minAge, maxAge);
  const month = rng.int(1, 12);
  // Stopping at 28 keeps the date valid in every month, February included.
  const day = rng.int(1, 28);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
