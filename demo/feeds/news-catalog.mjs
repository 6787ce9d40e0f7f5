// The demo newsroom: which articles exist for each category key on each day, fixed by the seed,
// with ids that name their key, kind and time, so every feed and article agrees with the others.
import { dateOfDay, dayNumberOf, instantOf, localParts } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { FAMILIES, fill, LIVE_STORY } from './news-texts.mjs';

/** Category keys of the menus (category, or category/subcategory), each with its subjects. */
const TEAM = 'team';
const SOLO = 'individual';
/**
 * Columns are key, text family, sport and pool. For TEAM the pool is a list of competition keys,
 * for SOLO the name of a list in world.athletes. A row's position is encoded in its article ids,
 * so inserting or reordering rows changes what existing ids decode to; the id leaves two digits
 * for it, so the table can hold at most 100 rows.
 */
export const CATEGORY_TABLE = [
  ['fussball', TEAM, 'fussball', ['chsl', 'buli1', 'eng1', 'ita1', 'esp1']],
  ['fussball/superleague', TEAM, 'fussball', ['chsl']],
  ['fussball/challengeleague', TEAM, 'fussball', ['chch']],
  ['fussball/1bundesliga', TEAM, 'fussball', ['buli1']],
  ['fussball/champions', TEAM, 'fussball', ['cl']],
  ['fussball/uefa', TEAM, 'fussball', ['uc']],
  ['fussball/international', TEAM, 'fussball', ['eng1', 'ita1', 'esp1', 'fra1']],
  ['fussball/nationalelf', TEAM, 'fussball', ['wm']],
  ['fussball/schweizercup', TEAM, 'fussball', ['chsc']],
  ['fussball/em', TEAM, 'fussball', ['em']],
  ['fussball/wm', TEAM, 'fussball', ['wm']],
  ['fussball/beachsoccer', TEAM, 'beachsoccer', ['bs']],
  ['eishockey', TEAM, 'eishockey', ['nlach', 'nhl']],
  ['eishockey/nla', TEAM, 'eishockey', ['nlach']],
  ['eishockey/nlb', TEAM, 'eishockey', ['nlbch']],
  ['eishockey/nationalteams', TEAM, 'eishockey', ['ehwm']],
  ['eishockey/nhl', TEAM, 'eishockey', ['nhl']],
  ['eishockey/wm', TEAM, 'eishockey', ['ehwm']],
  ['spenglercup', TEAM, 'eishockey', ['spenglercup']],
  ['formel1', SOLO, 'formel1', 'f1Drivers'],
  ['tennis', SOLO, 'tennis', 'atp'],
  ['tennis/grandslam/wimbledon', SOLO, 'tennis', 'wta'],
  ['tennis/grandslam/frenchopen', SOLO, 'tennis', 'atp'],
  ['tennis/grandslam/usopen', SOLO, 'tennis', 'wta'],
  ['tennis/grandslam/australianopen', SOLO, 'tennis', 'atp'],
  ['tennis/atp-finals', SOLO, 'tennis', 'atp'],
  ['tennis/swiss-indoors-basel', SOLO, 'tennis', 'atp'],
  ['wintersport', SOLO, 'ski', 'skiWomen'],
  ['wintersport/ski-alpin', SOLO, 'ski', 'skiMen'],
  ['radsport', SOLO, 'radsport', 'cyclists'],
  ['radsport/tourdesuisse', SOLO, 'radsport', 'cyclists'],
  ['motorsport', SOLO, 'formel1', 'f1Drivers'],
  ['motorrad', SOLO, 'motorrad', 'moto'],
  ['ussport', TEAM, 'ussport', ['nba', 'nfl', 'mlb']],
  ['handball', TEAM, 'handball', ['shl', 'hcl']],
  ['mobile-sportmix', TEAM, 'sportmix', ['curling-em', 'shl', 'nla']],
  ['beachsoccer', TEAM, 'beachsoccer', ['bs']],
  ['beachsoccer/suzukileague', TEAM, 'beachsoccer', ['bs']],
  ['olympia', SOLO, 'olympia', 'skiWomen'],
  ['unihockey', TEAM, 'unihockey', ['nla']],
  ['unihockey/nla', TEAM, 'unihockey', ['nla']],
  ['unihockey/wm', TEAM, 'unihockey', ['unihockey-wm']],
];
export const CATEGORY_KEYS = CATEGORY_TABLE.map(([key]) => key);
const INDEX_OF = new Map(CATEGORY_KEYS.map((key, i) => [key, i]));

/** Article kinds: stories, short news, rumours, transfers. */
export const KINDS = ['story', 'tnt', 'geruechte', 'transfers'];
/**
 * Articles per key and day for each kind; slotsOf draws until it has this many distinct slots.
 */
const PER_DAY = { story: 3, tnt: 4, geruechte: 2, transfers: 2 };
/**
 * Today counts as one of these days, so lists reach back to five days before it.
 */
export const DAYS_BACK = 6;

const ID_BASE = 4_000_000_000;
/**
 * Five-minute steps: 24 * 60 / 5 = 288.
 */
const SLOTS_PER_DAY = 288;

/** Newer articles get smaller ids, so the app's numeric walking order is newest first. */
export function articleId(day, slot, kind, keyIndex) {
  // The last three digits of the subtracted number are the kind (hundreds) and the key index. Day
  // 10000, slot 100, kind tnt (1) and key index 5 give 2,880,100 * 1000 + 105 = 2,880,100,105, so
  // the id is 1,119,899,895.
  return ID_BASE - ((day * SLOTS_PER_DAY + slot) * 1000 + KINDS.indexOf(kind) * 100 + keyIndex);
}

export function decodeArticleId(id) {
  // Reverses articleId: 1,119,899,895 gives back 2,880,100,105, whose code 105 means tnt and key
  // 5, and whose stamp 2,880,100 splits into day 10000 and slot 100. Text that is no number
  // becomes NaN and is refused here, as are unknown kinds and keys below. Whether slotsOf really
  // yields that slot is not checked.
  const n = ID_BASE - Number(id);
  if (!Number.isSafeInteger(n) || n <= 0) return null;
  const code = n % 1000;
  const stamp = Math.floor(n / 1000);
  const kind = KINDS[Math.floor(code / 100)];
  const key = CATEGORY_KEYS[code % 100];
  if (!kind || !key) return null;
  return { day: Math.floor(stamp / SLOTS_PER_DAY), slot: stamp % SLOTS_PER_DAY, kind, key };
}

const pad = (n) => String(n).padStart(2, '0');

export function feedDate(day, slot) {
  const { year, month, day: d } = dateOfDay(day);
  // Slot 96 is minute 480 and is written as 08:00.
  const minutes = slot * 5;
  return `${pad(d)}.${pad(month)}.${year} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

function instantOfSlot(day, slot) {
  return instantOf(day, Math.floor((slot * 5) / 60), (slot * 5) % 60);
}

function clubsOf(world, comps) {
  return comps.flatMap((key) => world.teamsOf(key)).filter(Boolean);
}

/**
 * Riders are grouped by class in the world, so the pool 'moto' stands for the Moto GP riders; the
 * other pools are read directly as lists.
 */
function athletesOf(world, pool) {
  if (pool === 'moto') return world.athletes.moto.motogp;
  return world.athletes[pool];
}

/**
 * Keyed by the sport column of the table. Each sport of a SOLO row needs an entry here and in
 * COMP_SOLO, or subjectFor fails on it.
 */
const TOWNS_SOLO = {
  tennis: ['Basel', 'Wimbledon', 'Paris', 'Melbourne', 'New York', 'Rom', 'Madrid', 'Gstaad'],
  formel1: ['Monza', 'Silverstone', 'Spa', 'Monaco', 'Suzuka', 'Interlagos', 'Imola'],
  ski: ['Adelboden', 'Wengen', 'Kitzbühel', 'St. Moritz', 'Crans-Montana', 'Lake Louise', 'Sölden'],
  radsport: ['Lugano', 'Sion', 'Andermatt', 'Bern', 'Gstaad', 'La Punt', 'Lausanne'],
  motorrad: ['Mugello', 'Assen', 'Jerez', 'Sachsenring', 'Valencia', 'Le Mans'],
  olympia: ['Cortina', 'Mailand', 'Bormio', 'Livigno', 'Antholz'],
};
const COMP_SOLO = {
  tennis: { de: 'Turnier', fr: 'tournoi' },
  formel1: { de: 'Grand Prix', fr: 'Grand Prix' },
  ski: { de: 'Weltcuprennen', fr: 'course de Coupe du monde' },
  radsport: { de: 'Etappenrennen', fr: 'course par étapes' },
  motorrad: { de: 'Grand Prix', fr: 'Grand Prix' },
  olympia: { de: 'Olympia-Wettkampf', fr: 'concours olympique' },
};

/** Where national teams play at home. */
const HOME_VENUES = ['Bern', 'Basel', 'Genf', 'Zürich', 'St. Gallen', 'Luzern'];

/**
 * The world's positions are German; one that is not listed here becomes 'joueur' in French.
 */
const POSITIONS_FR = {
  Torhüter: 'gardien',
  Verteidiger: 'défenseur',
  Mittelfeldspieler: 'milieu',
  Stürmer: 'attaquant',
};

const fullName = (p) => `${p.firstName} ${p.lastName}`;

/** The names a story of a category key is told with. */
function subjectFor(world, row, rng, lang) {
  // The generator is shared with tellArticle, so the number and order of draws matter: an extra
  // draw here changes everything chosen after it in the same article. None of the draws depends on
  // the language, which keeps the German and French versions on the same facts.
  const [, family, sport, pool] = row;
  if (family === TEAM) {
    const clubs = clubsOf(world, pool);
    const [a, b] = rng.shuffle(clubs).slice(0, 2);
    const player = world.player(rng.pick(a.playerIds)) ?? {
      firstName: 'Luca',
      lastName: 'Meier',
      position: 'Stürmer',
    };
    const name = (club) => club.names?.[lang] ?? club.name;
    const comp = world.competition(rng.pick(pool));
    // With y drawn from 0 to x - 1, the score starts as a win, such as 3:1; scoreFits bends it
    // later if the chosen story needs another result.
    const x = rng.int(1, 4);
    return {
      sport,
      national: a.national,
      clubId: a.id,
      A: name(a),
      B: name(b),
      P: fullName(player),
      pos: lang === 'fr' ? (POSITIONS_FR[player.position] ?? 'joueur') : player.position,
      comp: comp?.names?.[lang] ?? comp?.names?.de ?? '',
      town: a.town || rng.pick(HOME_VENUES),
      x,
      y: rng.int(0, x - 1),
      min: rng.int(8, 89),
      n: rng.int(2, 9),
    };
  }
  const athletes = athletesOf(world, pool);
  // Only the first 20 of the list make the news; taking two from one shuffle keeps them two
  // different entries.
  const [a, b] = rng.shuffle(athletes.slice(0, 20)).slice(0, 2);
  const nation = world.nation(a.nation);
  return {
    sport,
    clubId: 0,
    A: fullName(a),
    B: fullName(b),
    P: fullName(a),
    pos: '',
    comp: COMP_SOLO[sport][lang],
    town: rng.pick(TOWNS_SOLO[sport]),
    nation: nation?.names?.[lang] ?? a.nation,
    rank: a.rank,
    x: 0,
    y: 0,
    min: 0,
    n: rng.int(2, 40),
  };
}

/**
 * Changes the subject in place, so it must run before any text is filled. From 4:3, a draw becomes
 * 4:4, a comeback 3:2 and a big win 7:1. A comeback needs y to be at least 1, so that x had
 * something to catch up.
 */
function scoreFits(story, subject) {
  if (story.score === 'draw') subject.y = subject.x;
  if (story.score === 'comeback') {
    subject.y = Math.max(1, Math.min(subject.y, 2));
    subject.x = subject.y + 1;
  }
  if (story.score === 'big') {
    subject.x = subject.x + 3;
    subject.y = Math.min(subject.y, 1);
  }
}

/** Picture address: sport, club for its colours, and a variant. */
export function pictureName(sport, clubId, variant) {
  return `${sport}-${clubId}-${variant}`;
}

/** Marks shown in a few articles: a gallery, a video, a live stream. */
function extrasOf(key, day, slot, rng, today) {
  const extras = {};
  // At most one mark is set. The video chance is drawn only after the gallery chance fails, so
  // about 10% of the remaining articles get a video (0.82 * 0.12). The live stream depends on
  // today, so the same article loses that mark the next day.
  if (key === 'fussball/superleague' && day === today && slot === LIVESTREAM_SLOT) {
    extras.livestream = true;
  } else if (rng.chance(0.18)) {
    extras.gallery = true;
  } else if (rng.chance(0.12)) {
    extras.video = true;
  }
  return extras;
}

/** The Super League's morning live stream starts at 08:00 every day. */
const LIVESTREAM_SLOT = 96;

function slotsOf(key, kind, day) {
  // The world's seed is not part of this generator, so publication times are the same in every
  // world; only the stories differ.
  const rng = createRng('slots', key, kind, day);
  // The live stream slot counts towards the three stories of the day, and the set drops repeated
  // draws. Drawn slots start at 84, which is 07:00, and go up to 270, which is 22:30.
  const slots = new Set(key === 'fussball/superleague' && kind === 'story' ? [LIVESTREAM_SLOT] : []);
  while (slots.size < PER_DAY[kind]) slots.add(rng.int(84, 270));
  return [...slots].sort((a, b) => b - a);
}

/** One article, fully told, from its id's parts. */
export function tellArticle(world, seed, { day, slot, kind, key }, lang = 'de', today = day) {
  const row = CATEGORY_TABLE[INDEX_OF.get(key)];
  if (!row) return null;
  const family = FAMILIES[row[1]];
  // Seeded by the article's own parts and not by language or list, so an article opened by its id
  // tells the same story as its entry in a feed.
  const rng = createRng(seed, 'article', key, kind, day, slot);
  const subject = subjectFor(world, row, rng, lang);
  const id = articleId(day, slot, kind, INDEX_OF.get(key));
  const date = feedDate(day, slot);
  const common = {
    id,
    key,
    kind,
    day,
    slot,
    date,
    category: key,
    image: pictureName(subject.sport, subject.clubId, (id % 7) + 1),
    insider: kind === 'story' && rng.chance(0.22),
    rubrik: kind === 'story' && rng.chance(0.3) ? 'tvmag' : '',
  };
  // Short kinds have no body of their own; the abstract doubles as the single paragraph. The
  // chances for insider and rubrik above are drawn for stories only.
  if (kind !== 'story') {
    const list = { tnt: family.short, geruechte: family.rumours, transfers: family.transfers }[kind];
    const [headline, abstract] = rng.pick(list)[lang];
    return {
      ...common,
      headline: fill(headline, subject),
      abstract: fill(abstract, subject),
      paragraphs: [fill(abstract, subject)],
    };
  }
  let extras = extrasOf(key, day, slot, rng, today);
  // the floorball video magazine: every one of its articles plays a video
  const videoMagazine = common.rubrik === 'tvmag' && key.startsWith('unihockey') && !extras.livestream;
  // Replaces the drawn marks altogether, so a gallery does not appear beside the video.
  if (videoMagazine) extras = { video: true };
  // national teams sign no contracts and hire no coaches in the news
  const fits = family.stories.filter((s) => !s.clubOnly || !subject.national);
  const story = extras.livestream ? LIVE_STORY : rng.pick(fits);
  // Has to come before the fill calls below, which read the adjusted x and y.
  scoreFits(story, subject);
  const text = story[lang];
  return {
    ...common,
    headline: videoMagazine ? `Video: ${fill(text.h, subject)}` : fill(text.h, subject),
    abstract: fill(text.a, subject),
    paragraphs: text.p.map((p) => fill(p, subject)),
    ...extras,
  };
}

/** The keys a category key's feeds gather: itself and every key below it; "home" gathers all. */
export function keysUnder(catkey) {
  if (catkey === 'home' || catkey === '') return CATEGORY_KEYS;
  // The added slash stops partial matches: 'eishockey/nl' does not gather 'eishockey/nla'. A
  // parent that is no key itself still works, so 'tennis/grandslam' gathers its four tournaments,
  // while an unknown key gives an empty list.
  return CATEGORY_KEYS.filter((key) => key === catkey || key.startsWith(`${catkey}/`));
}

/** Articles of one kind under a category key, published by `now`, newest first. */
export function articlesUnder(world, seed, catkey, kind, now, lang = 'de', max = 30) {
  const today = dayNumberOf(now);
  const out = [];
  for (const key of keysUnder(catkey)) {
    // rumours and transfers are told about football and ice hockey only
    if ((kind === 'geruechte' || kind === 'transfers') && CATEGORY_TABLE[INDEX_OF.get(key)][1] !== TEAM)
      continue;
    for (let day = today; day > today - DAYS_BACK; day--) {
      for (const slot of slotsOf(key, kind, day)) {
        // Slots later today already exist but stay out until their time has come.
        if (instantOfSlot(day, slot) > now) continue;
        out.push({ day, slot, kind, key });
      }
    }
  }
  // Newest first; articles of the same day and slot follow the order of the category table, which
  // keeps the list stable between calls.
  out.sort((a, b) => b.day - a.day || b.slot - a.slot || INDEX_OF.get(a.key) - INDEX_OF.get(b.key));
  // Only references are collected and sorted, and the articles are told after the cut to max, so
  // no text is built for dropped ones. Passing today limits the live stream to the current day.
  return out.slice(0, max).map((ref) => tellArticle(world, seed, ref, lang, today));
}

/**
 * localParts is imported only to be passed on from here, so importers of this module depend on
 * that import.
 */
export { dayNumberOf, localParts };
