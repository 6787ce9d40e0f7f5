// Photo galleries of the demo: per gallery key a handful, of several sizes, spread over the last
// year (and one just older, which the app leaves out), with captions about the key's clubs.
import { dateOfDay, dayNumberOf } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { CATEGORY_TABLE, pictureName } from './news-catalog.mjs';

/**
 * The position of a key here is part of every gallery id, so reordering or inserting keys changes
 * the ids of the keys behind it, while appending leaves the others alone. Each key takes five
 * numbers of a day's hundred. Sixteen keys use offsets up to 15 * 5 + 4 = 79, and a twentieth
 * would end at 99. A twenty-first would run into the numbers of the next day.
 */
export const GALLERY_KEYS = [
  'home',
  'fussball',
  'eishockey',
  'spenglercup',
  'formel1',
  'tennis',
  'wintersport',
  'radsport',
  'motorsport',
  'motorrad',
  'ussport',
  'handball',
  'sportmix',
  'beachsoccer',
  'olympia',
  'unihockey',
];

/** Days back and picture counts: a single picture, a pair, a big one, one older than a year. */
const SHAPE = [
  [0, 8],
  [1, 1],
  [3, 2],
  [9, 5],
  [26, 16],
  [75, 6],
  [190, 3],
  [350, 10],
  [380, 4],
];

/**
 * Looked up directly by language, so each language that reaches galleriesOf needs its own list.
 * The braces have to be names that subjects() returns as text: {A}, {B} or {town}.
 */
const HEADLINES = {
  de: [
    'Die Bilder zum Spiel {A} gegen {B}',
    'Impressionen aus {town}',
    'Jubel, Frust und Emotionen: {A}',
    'Die schönsten Szenen der Woche',
    'Fans, Stars und Szenen: {B}',
  ],
  fr: [
    'Les images du match {A} - {B}',
    'Impressions de {town}',
    'Joie et émotions: {A}',
    'Les plus belles images de la semaine',
    'Fans et stars: {B}',
  ],
};
/**
 * Drawn once per picture by picturesOf, so a caption can come up again within a gallery. Captions
 * without braces pass through fill unchanged.
 */
const CAPTIONS = {
  de: [
    '{A} jubelt über den Treffer.',
    'Volle Ränge in {town}.',
    'Zweikampf zwischen {A} und {B}.',
    'Die Fans von {B} feiern ihr Team.',
    'Der Trainer gibt Anweisungen.',
    'Emotionen nach dem Schlusspfiff.',
  ],
  fr: [
    '{A} célèbre le but.',
    'Tribunes pleines à {town}.',
    'Duel entre {A} et {B}.',
    'Les supporters de {B}.',
    'Les consignes de l’entraîneur.',
    'Émotions au coup de sifflet final.',
  ],
};

/**
 * Gallery keys that borrow the row of another category. A key missing here is looked up under its
 * own name.
 */
const ROW_OF_KEY = { home: 'fussball', sportmix: 'mobile-sportmix', motorsport: 'formel1' };

function rowFor(key) {
  const wanted = ROW_OF_KEY[key] ?? key;
  // The fallback to the first row means this never returns undefined while the table has rows, so
  // subjects() can take the row apart without a check.
  return CATEGORY_TABLE.find(([k]) => k === wanted) ?? CATEGORY_TABLE[0];
}

/**
 * Returns the values for the text braces together with the sport and club that go into the picture
 * name. What the last column of the row holds depends on the family: for teams a list that is
 * expanded through world.teamsOf, otherwise the name of a list of athletes. The shuffle draws from
 * the gallery's own generator, so it has to stay ahead of the draws for date and headline, or the
 * same gallery would change its content.
 */
function subjects(world, key, rng) {
  const [, family, sport, pool] = rowFor(key);
  if (family === 'team') {
    // At least two clubs have to come out of the pool, because a and b are read without a check.
    const clubs = pool.flatMap((c) => world.teamsOf(c));
    const [a, b] = rng.shuffle(clubs).slice(0, 2);
    // A club without a town lends its name, so {town} does not become an empty gap.
    return { sport, clubId: a.id, A: a.name, B: b.name, town: a.town || a.name };
  }
  // The motorcycle athletes are grouped one level deeper than the other sports. The subjects then
  // come from the first twenty entries of the list.
  const people = pool === 'moto' ? world.athletes.moto.motogp : world.athletes[pool];
  const [a, b] = rng.shuffle(people.slice(0, 20)).slice(0, 2);
  // Athletes have no club here, but PICTURE_PATTERN expects digits in the club part of a picture
  // name, so 0 takes that place, as in "tennis-0-3".
  return {
    sport,
    clubId: 0,
    A: `${a.firstName} ${a.lastName}`,
    B: `${b.firstName} ${b.lastName}`,
    town: a.lastName,
  };
}

/**
 * A brace whose name the subject lacks stays in the text as written. An empty string counts as a
 * value and removes the brace, because ?? reacts to null and undefined alone.
 */
const fill = (text, s) => text.replace(/\{(\w+)\}/g, (w, k) => s[k] ?? w);
const pad = (n) => String(n).padStart(2, '0');

/** Newer galleries get larger ids: walked in numeric order, the newest comes last. */
export function galleryId(key, day, index) {
  // The day weighs most, then the key, then the slot. For tennis (position 5) on day 20000, index
  // 3 gives 2000000 + 25 + 3 = 2000028. Index 8 shares slot 3 with index 3, but the two lie on
  // different days (380 and 9 back), so their ids differ. An unlisted key would count as -1, which
  // galleriesOf rules out beforehand.
  return day * 100 + GALLERY_KEYS.indexOf(key) * 5 + (index % 5);
}

export function galleriesOf(world, seed, key, now, lang = 'de') {
  // An unknown key gives an empty list instead of an error, and the index feed turns that into a
  // document without rows.
  if (!GALLERY_KEYS.includes(key)) return [];
  const today = dayNumberOf(now);
  // Days are counted back from now, so the whole set moves on at each change of day. Today's
  // gallery at index 0 has no counterpart with the same id tomorrow, because the entry for that
  // day is then index 1.
  return SHAPE.map(([back, count], index) => {
    const day = today - back;
    // The seed names the gallery but not the language, so German and French start from the same
    // draws and show the same subjects and date. Nothing is stored: galleryById builds the list
    // again and relies on getting the same gallery.
    const rng = createRng(seed, 'gallery', key, day, index);
    const s = subjects(world, key, rng);
    const { year, month, day: d } = dateOfDay(day);
    // Properties are evaluated from top to bottom, so hour and minute are drawn before the
    // headline. Swapping date and headline would change both for every gallery. Minutes come out
    // as multiples of five.
    return {
      id: galleryId(key, day, index),
      key,
      day,
      index,
      count,
      date: `${pad(d)}.${pad(month)}.${year} ${pad(rng.int(12, 22))}:${pad(rng.int(0, 11) * 5)}`,
      headline: fill(rng.pick(HEADLINES[lang]), s),
      subject: s,
      image: pictureName(s.sport, s.clubId, (index % 7) + 1),
    };
  }).sort((a, b) => b.id - a.id);
}

export function galleryById(world, seed, key, id, now, lang = 'de') {
  // The id from an address is text while galleriesOf makes numbers, so both sides are compared as
  // strings. The result is null when no gallery of today's list has the id, and the picture feed
  // passes that null on.
  return galleriesOf(world, seed, key, now, lang).find((g) => String(g.id) === String(id)) ?? null;
}

/** The pictures of a gallery (or of an article's own small gallery). */
export function picturesOf(seed, subject, count, label, lang = 'de') {
  // Seeded by label and not by count or language, so the draws follow the pictures one by one and
  // a longer gallery begins with the same picks as a shorter one.
  const rng = createRng(seed, 'pictures', label);
  // The variant has tens from the position and a last digit from 1 to 7. With a label of seven
  // characters the first picture gets 0 + 1 + 10 = 11 and the second 1 + 1 + 20 = 22. The tens
  // keep the pictures of one gallery apart, and also apart from the teaser image, whose variant
  // stays between 1 and 7. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    image: pictureName(subject.sport, subject.clubId, ((i + label.length) % 7) + 1 + 10 * (i + 1)),
    headline: `${i + 1}/${count}`,
    abstract: fill(rng.pick(CAPTIONS[lang]), subject),
  }));
}
