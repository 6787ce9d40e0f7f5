// The over feed: today's matches of an edition's address, and its two day files.

import { dayNumberOf } from '../world/calendar.mjs';
import { createRng } from '../world/prng.mjs';
import { dayMatches, matchState, SPORT_PATHS } from '../world/schedule.mjs';
import { conferenceOverEntries } from './gameinfo.mjs';
import { el, xmlDocument } from './xml.mjs';

/**
 * A null list switches the sport filter off, and it also lets the football conference entries in.
 */
const ALL = null;

/** Each edition address: its language and the sports it carries (null: all). */
export const OVER_FEEDS = {
  '/group/over/over_ch': { lang: 'de', sports: ALL },
  '/content/over/over_brasel': { lang: 'fr', sports: ALL },
  '/content/over/over_pelmark': {
    lang: 'fr',
    sports: ['fussball', 'eishockey', 'tennis', 'unihockey', 'olympia'],
  },
  '/content/over/over_rosqa': {
    lang: 'fr',
    sports: ['fussball', 'eishockey', 'skialpin', 'ski alpin', 'f1', 'curling'],
  },
  ...Object.fromEntries(
    ['de', 'fr', 'it'].flatMap((lang) => [
      [
        `/content/over/over_azmira${lang}`,
        {
          lang,
          sports: ['fussball', 'eishockey', 'tennis', 'f1', 'skialpin', 'ski alpin', 'radsport', 'handball'],
        },
      ],
      [`/content/over/over_nordo${lang}`, { lang, sports: ALL }],
    ]),
  ),
};

/**
 * Keyed by the sportId of a match. entryOf reads the row without a fallback, so a sport that is
 * scheduled but has no row here would throw. Both spellings of alpine skiing need their own row,
 * as the id is matched literally.
 */
const SPORT_NAMES = {
  fussball: { de: 'Fussball', fr: 'Football', it: 'Calcio' },
  'beach soccer': { de: 'Beach Soccer', fr: 'Beach soccer', it: 'Beach soccer' },
  eishockey: { de: 'Eishockey', fr: 'Hockey sur glace', it: 'Hockey su ghiaccio' },
  unihockey: { de: 'Unihockey', fr: 'Unihockey', it: 'Unihockey' },
  handball: { de: 'Handball', fr: 'Handball', it: 'Pallamano' },
  curling: { de: 'Curling', fr: 'Curling', it: 'Curling' },
  tennis: { de: 'Tennis', fr: 'Tennis', it: 'Tennis' },
  f1: { de: 'Formel 1', fr: 'Formule 1', it: 'Formula 1' },
  skialpin: { de: 'Ski Alpin', fr: 'Ski alpin', it: 'Sci alpino' },
  'ski alpin': { de: 'Ski Alpin', fr: 'Ski alpin', it: 'Sci alpino' },
  radsport: { de: 'Radsport', fr: 'Cyclisme', it: 'Ciclismo' },
  olympia: { de: 'Olympia', fr: 'Jeux olympiques', it: 'Olimpiadi' },
};

/**
 * The keys ot and so are looked up through a match state's decidedBy value, so they have to keep
 * the spelling used there. Each language needs the full set of keys, since a missing one would be
 * printed as "undefined".
 */
const WORDS = {
  de: {
    ot: 'n.V.',
    so: 'n.P.',
    lap: 'Runde',
    lead: 'Führung',
    run1: '1. Lauf',
    toGo: 'noch',
    done: 'beendet',
    men: 'Herren',
    women: 'Damen',
    worldCup: 'Weltcup',
    f1: 'Weltmeisterschaft',
    games: 'Sommerspiele',
    stage: (n) => `${n}. Etappe`,
  },
  fr: {
    ot: 'a.p.',
    so: 't.a.b.',
    lap: 'Tour',
    lead: 'En tête',
    run1: '1re manche',
    toGo: 'encore',
    done: 'terminé',
    men: 'messieurs',
    women: 'dames',
    worldCup: 'Coupe du monde',
    f1: 'Championnat du monde',
    games: 'Jeux d’été',
    stage: (n) => `${n}e étape`,
  },
  it: {
    ot: 'd.t.s.',
    so: 'd.c.r.',
    lap: 'Giro',
    lead: 'In testa',
    run1: '1a manche',
    toGo: 'ancora',
    done: 'concluso',
    men: 'maschile',
    women: 'femminile',
    worldCup: 'Coppa del mondo',
    f1: 'Mondiale',
    games: 'Giochi estivi',
    stage: (n) => `${n}a tappa`,
  },
};

/**
 * An id that names nobody gives an empty string, so a headline or result is still built, only
 * without the name.
 */
function lastName(world, id) {
  return world.person(id)?.lastName ?? '';
}

/**
 * Builds the two text lines of an entry by match kind. A kind not listed gets two empty strings
 * instead of an error.
 */
function describe(world, match, lang) {
  const w = WORDS[lang];
  // Only some kinds carry teams; for the others this stays undefined, and only the team case reads
  // it.
  const teams = match.teams?.map((id) => world.club(id));
  switch (match.kind) {
    case 'team':
      return {
        competition: world.competition(match.comp)?.names[lang] ?? match.comp,
        headline: `${teams[0].shorts[lang]} - ${teams[1].shorts[lang]}`,
      };
    case 'tennis':
      return {
        competition: `${match.event.name} ${match.female ? w.women : w.men}`,
        headline: `${lastName(world, match.players[0])} - ${lastName(world, match.players[1])}`,
      };
    case 'f1':
      return { competition: w.f1, headline: `GP ${world.nation(match.venue).names[lang]}` };
    case 'ski':
      return {
        competition: `${w.worldCup} ${match.sex === 'f' ? w.women : w.men}`,
        headline: `${match.discipline.names[lang]} ${match.place}`,
      };
    case 'cycling':
      return {
        competition: 'Tour de Suisse',
        headline: `${w.stage(match.stage)}: ${match.from} - ${match.to}`,
      };
    case 'olympia':
      return { competition: w.games, headline: match.discipline[lang] };
    default:
      return { competition: '', headline: '' };
  }
}

/** The score or standing text of a match in the language of the feed. */
export function resultText(world, match, state, lang) {
  // The checks below run from the shape of the state to the kind of match: a score or a list of
  // sets settles the text before the kind is looked at.
  const w = WORDS[lang];
  if (state.status === 'pre') return '';
  const fin = state.status === 'fin';
  // With a score of 2:1 and decidedBy "ot", a German feed reads "2:1 n.V."; without decidedBy the
  // score stands alone.
  if (state.score) {
    const suffix = state.decidedBy ? ` ${w[state.decidedBy]}` : '';
    return `${state.score[0]}:${state.score[1]}${suffix}`;
  }
  // Sets are joined by spaces, as in "6:4 3:6". A started match whose list is still empty shows
  // "0:0".
  if (state.sets) return state.sets.length ? state.sets.map(([a, b]) => `${a}:${b}`).join(' ') : '0:0';
  if (match.kind === 'f1')
    return fin ? `1. ${lastName(world, state.winner)}` : `${w.lap} ${state.lap}/${match.laps}`;
  if (match.kind === 'ski') {
    // Until there is a leader, the text names the first run. This has to come before the lines
    // that read the leader's name, or they would print a blank one.
    if (!state.leader) return w.run1;
    return fin ? `1. ${lastName(world, state.leader)}` : `${w.lead}: ${lastName(world, state.leader)}`;
  }
  if (match.kind === 'cycling')
    return fin ? `1. ${lastName(world, state.winner)}` : `${w.toGo} ${state.kmToGo} km`;
  if (match.kind === 'olympia') return fin ? w.done : '';
  return '';
}

/**
 * The state is worked out once and serves both the status and the result text, so the two can't
 * disagree within an entry.
 */
function entryOf(world, match, nowMs, lang, hosts) {
  const state = matchState(match, nowMs);
  const { competition, headline } = describe(world, match, lang);
  const path = SPORT_PATHS[match.sportId];
  // Team sports say "pre" before the start; the event sports leave the status out.
  const status = state.status === 'pre' ? (match.kind === 'team' ? 'pre' : null) : state.status;
  return el(
    'CONTENTITEM',
    el('MATCHID', match.id),
    status && el('STATUS', status),
    el('TIME', match.time),
    el('SPORTID', match.sportId),
    el('SPORT', SPORT_NAMES[match.sportId][lang]),
    el('DIVISIONID', match.division),
    el('COMPETITION', competition),
    el('HEADLINE', headline),
    el('RESULT', resultText(world, match, state, lang)),
    el('GAMEINFO', `${hosts.content}/live/gameinfo/${path}/${match.id}.xml`),
    el('COMMENTARY', `${hosts.content}/live/commentary/${path}/${match.id}.xml`),
    el('COMMENTARYFR', `${hosts.content}/live/commentary/fr/${path}/${match.id}.xml`),
  );
}

/** The entries of one address for a day, in a fixed shuffled order (the app sorts). */
export function overEntries(world, feed, dayNumber) {
  // Filtering comes before the shuffle, so the order is drawn over just the matches this edition
  // carries.
  const matches = dayMatches(world, dayNumber).filter((m) => !feed.sports || feed.sports.includes(m.sportId));
  // The generator is keyed by the world's seed and the day number, not by the clock, so polling
  // again on the same day doesn't reorder the list.
  return createRng(world.seed, 'over-order', dayNumber).shuffle(matches);
}

/**
 * Answers null for an address that fits the pattern but is not in the table: over_ch is listed
 * under /group only, so the same name under /content finds nothing.
 */
export function overFeed(ctx) {
  const [base, name, plus] = ctx.params;
  const feed = OVER_FEEDS[`/${base}/over/${name}`];
  if (!feed) return null;
  // The last character of the suffix is the number of days ahead: "_plus2" gives 2, and no suffix
  // gives 0.
  const offset = plus ? Number(plus.slice(-1)) : 0;
  const day = dayNumberOf(ctx.now) + offset;
  // Only the day moves with the offset. The clock stays at the present, so matches of a coming day
  // are judged from now.
  const items = overEntries(ctx.world, feed, day).map((m) =>
    entryOf(ctx.world, m, ctx.now, feed.lang, ctx.hosts),
  );
  // Conference entries are added after the shuffled matches and keep their place at the end. They
  // belong to football, so editions without that sport get none.
  if (!feed.sports || feed.sports.includes('fussball')) {
    items.push(...conferenceOverEntries(ctx.world, day, ctx.now, feed.lang, ctx.hosts));
  }
  return xmlDocument(el('CONTENT', el('DEFINITION', items)));
}

/**
 * The name part takes letters only, so a suffix falls into the third group: over_ch_plus1 splits
 * into "over_ch" and "_plus1".
 */
export const OVER_PATTERN = /^\/(group|content)\/over\/(over_[a-z]+?)(_plus[12])?\.xml$/;

// The telecom sponsor's ad server, whose banner closes the day list's big-league groups: a
// counting pixel and the page its banner leads to.
const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * The route pattern lets through just two names, so whatever is not the pixel is the banner's
 * target page.
 */
export function sponsorAd(ctx) {
  if (ctx.params[0] === 'impression.gif') return { body: PIXEL_GIF, contentType: 'image/gif' };
  return {
    body: '<!doctype html><meta charset="utf-8"><title>Telvio</title><h1>Telvio</h1><p>Alle Spiele live.</p>',
    contentType: 'text/html; charset=utf-8',
  };
}

export const SPONSOR_PATTERN = /^\/content\/ads\/telvio\/(impression\.gif|click)$/;
