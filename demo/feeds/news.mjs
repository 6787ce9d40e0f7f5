// The news feeds of the demo: top stories, short news, news lists, insider news, articles,
// galleries and their pictures, for every category key and gallery key of the app.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRng } from '../world/prng.mjs';
import {
  articlesUnder,
  CATEGORY_KEYS,
  dayNumberOf,
  decodeArticleId,
  pictureName,
  tellArticle,
} from './news-catalog.mjs';
import { galleriesOf, galleryById, picturesOf } from './news-galleries.mjs';
import { streamPlayerPage } from './news-media.mjs';
import { pictureSvg, sizeOf } from './news-pictures.mjs';
import { el, xmlDocument } from './xml.mjs';

/** French for the partner builds that ask for it (a `lang` parameter, or a French page). */
export function languageOf(ctx) {
  // An explicit "fr" or "de" wins over the page the request came from. Any other value is ignored
  // and the page decides.
  const asked = ctx.query?.get('lang') ?? '';
  if (asked === 'fr' || asked === 'de') return asked;
  const page = ctx.referer ?? '';
  // The word boundary keeps "lang=fra" from counting as French, while "lang=fr&x=1" does count.
  if (/[?&]lang=fr\b/.test(page) || /\/qv_[a-z]+\//.test(page)) return 'fr';
  return 'de';
}

/**
 * An empty string gives an element without content. The number 0 is not equal to '' under ===, so
 * it is written as "0", which the insider flag depends on.
 */
const attribute = (name, value) => el('ATTRIBUTE', { NAME: name }, value === '' ? [] : [String(value)]);
const row = (pairs) =>
  el(
    'DATAROW',
    pairs.map(([name, value]) => attribute(name, value)),
  );
/**
 * An empty list of rows still gives a complete document, so a category without news is answered
 * with an empty feed and not with null.
 */
const feed = (rows) => xmlDocument(el('CONTENT', el('DATA', rows)));

/**
 * The name has to look like "fussball-12-3" for PICTURE_PATTERN to recognise the address again.
 */
const pictureUrl = (ctx, name) => `${ctx.hosts.content}/img/news/${name}.svg`;
const articleUrl = (ctx, id) => `${ctx.hosts.news}/velmora/xml/artikel/${id}.xml`;

/**
 * The row shared by all list feeds. It carries the abstract and the address of the article, and
 * the full text comes from articleFeed alone.
 */
function indexRow(ctx, article) {
  return row([
    ['article_id', article.id],
    ['article_category', article.category],
    ['article_image', pictureUrl(ctx, article.image)],
    ['article_headline', article.headline],
    ['article_abstract', article.abstract],
    ['article_date', article.date],
    ['article_reference', articleUrl(ctx, article.id)],
    ['article_insider', article.insider ? 1 : 0],
    ['article_rubrik', article.rubrik],
  ]);
}

/**
 * Used by the top feed as its length and by the feed without top stories as its starting point, so
 * the two lists join without overlap: for football the top feed has 16 and the other begins with
 * the seventeenth. Categories not named here have 6.
 */
const TOP_COUNT = { home: 8, fussball: 16 };
const topCount = (key) => TOP_COUNT[key] ?? 6;

function categoryOf(ctx) {
  // A missing and an empty parameter both mean the home page.
  const asked = ctx.query.get('category') ?? '';
  return asked === '' ? 'home' : asked;
}

/** A category the app may ask for: a menu key, "home", or none of ours (an empty list). */
function known(key) {
  // A parent key counts as known when some menu key lies below it. The slash in the comparison
  // keeps "fuss" from passing as the parent of "fussball".
  return key === 'home' || CATEGORY_KEYS.some((k) => k === key || k.startsWith(`${key}/`));
}

/**
 * An unknown key gives an empty list before the catalog is asked. Otherwise at most 30 stories
 * come back unless the caller sets another limit.
 */
function stories(ctx, key, max = 30) {
  if (!known(key)) return [];
  return articlesUnder(ctx.world, ctx.seed, key, 'story', ctx.now, languageOf(ctx), max);
}

export const TOP_PATTERN = /^\/news\/velmora\/xml\/topstorymodul(\/channel)?\/index\.xml$/;
export function topStoriesFeed(ctx) {
  // The category is read for the "/channel" form of the address alone. The plain form is the home
  // page, whatever its query says.
  const key = ctx.params[0] ? categoryOf(ctx) : 'home';
  return feed(stories(ctx, key, topCount(key)).map((a) => indexRow(ctx, a)));
}

export const WITH_TOP_PATTERN = /^\/news\/velmora\/xml\/news-mit-topstorys\/index\.xml$/;
export function withTopFeed(ctx) {
  return feed(stories(ctx, categoryOf(ctx)).map((a) => indexRow(ctx, a)));
}

export const WITHOUT_TOP_PATTERN = /^\/news\/velmora\/xml\/news-ohne-topstorys\/index\.xml$/;
/**
 * Takes the usual list of up to 30 and drops the part the top feed shows, which leaves at most 14
 * for football and 22 for home. A list shorter than its top count leaves an empty feed.
 */
export function withoutTopFeed(ctx) {
  const key = categoryOf(ctx);
  return feed(
    stories(ctx, key)
      .slice(topCount(key))
      .map((a) => indexRow(ctx, a)),
  );
}

/**
 * The sports whose rumours and transfers are merged, since those two requests name a kind of news
 * and no sport.
 */
const RUMOUR_KEYS = ['fussball', 'eishockey'];

export const TNT_PATTERN = /^\/news\/velmora\/xml\/tnt\/index\.xml$/;
export function tntFeed(ctx) {
  const key = categoryOf(ctx);
  const lang = languageOf(ctx);
  let items = [];
  // These two are tested before known(), and here the category itself is handed on as the kind of
  // article. Each sport adds up to 15.
  if (key === 'geruechte' || key === 'transfers') {
    items = RUMOUR_KEYS.flatMap((k) => articlesUnder(ctx.world, ctx.seed, k, key, ctx.now, lang, 15));
    // flatMap puts all football items before all hockey items, and sorting by ascending id mixes
    // the two sports.
    items.sort((a, b) => a.id - b.id);
  } else if (known(key)) {
    items = articlesUnder(ctx.world, ctx.seed, key, 'tnt', ctx.now, lang, 25);
  }
  return feed(items.map((a) => indexRow(ctx, a)));
}

export const INSIDER_PATTERN = /^\/group\/velmora\/generated\/xml\/insider\.xml$/;
export function insiderFeed(ctx) {
  // Asks for up to 400 stories because the insider ones are picked out afterwards. Cutting to 20
  // before the filter would leave just the few that happen to be near the top.
  const all = articlesUnder(ctx.world, ctx.seed, 'home', 'story', ctx.now, languageOf(ctx), 400);
  return feed(
    all
      .filter((a) => a.insider)
      .slice(0, 20)
      .map((a) => indexRow(ctx, a)),
  );
}

/**
 * Reported for the clip but not for the live stream, whose page takes its size from the query.
 */
const VIDEO_SIZE = { width: 1280, height: 720 };

function bodyHtml(article, lang) {
  // The first paragraph becomes the bold lead. An article needs at least one, because escapeHtml
  // cannot work on undefined.
  const [first, ...rest] = article.paragraphs;
  const more = lang === 'fr' ? 'La suite' : 'Die Reaktionen';
  const parts = [`<p><strong>${escapeHtml(first)}</strong></p>`];
  rest.forEach((p, i) => {
    // The subheading comes before the third paragraph of the article, the second of the rest. Four
    // paragraphs give lead, text, heading, text, text, and an article with two has no heading.
    if (i === 1) parts.push(`<h3>${more}</h3>`);
    parts.push(`<p>${escapeHtml(p)}</p>`);
  });
  return parts.join('\n');
}

function escapeHtml(text) {
  // All characters are replaced in one pass, so the ampersand of a new entity is not escaped
  // again.
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

export const ARTICLE_PATTERN = /^\/news\/velmora\/xml\/artikel\/(\d+)\.xml$/;
export function articleFeed(ctx) {
  // Both an id that cannot be decoded and one without an article end in null, not in an empty
  // feed.
  const ref = decodeArticleId(ctx.params[0]);
  if (!ref) return null;
  const lang = languageOf(ctx);
  const article = tellArticle(ctx.world, ctx.seed, ref, lang, dayNumberOf(ctx.now));
  if (!article) return null;
  const pairs = [
    ['article_category', article.category],
    ['article_image', pictureUrl(ctx, article.image)],
    ['article_headline', article.headline],
    ['article_abstract', article.abstract],
    ['article_date', article.date],
    ['article_text', bodyHtml(article, lang)],
    ['article_insider', article.insider ? 1 : 0],
  ];
  // Besides articles marked with a video, those with a gallery get one when their id divides by
  // three: with a gallery, 9 has a video and 10 has none. The live stream is tested first below,
  // so an article has one video address at most.
  const withVideo = article.video || (article.gallery && article.id % 3 === 0);
  // "artikel" stands where a gallery key would be, and galleryImagesFeed uses that word to tell
  // article galleries from the others.
  if (article.gallery)
    pairs.push([
      'article_gallery_xml',
      `${ctx.hosts.content}/velmora/generated/xml/bildergalerien/artikel/${article.id}.xml`,
    ]);
  if (article.livestream) {
    pairs.push(['article_video_url', `${ctx.hosts.content}/livestream/superleague/`]);
  } else if (withVideo) {
    // The id keeps the addresses distinct but does not choose the film: newsVideo returns the same
    // clip for each.
    pairs.push(['article_video_url', `${ctx.hosts.content}/video/${article.id}.webm`]);
    pairs.push(['article_video_width', VIDEO_SIZE.width]);
    pairs.push(['article_video_height', VIDEO_SIZE.height]);
  }
  return feed([row(pairs)]);
}

export const GALLERY_INDEX_PATTERN =
  /^\/content\/velmora\/generated\/xml\/bildergalerien\/([a-z0-9-]+)\/index\.xml$/;
export function galleryIndexFeed(ctx) {
  const key = ctx.params[0];
  const lang = languageOf(ctx);
  // A key that fits the pattern but is not a gallery key gives an empty feed, because galleriesOf
  // returns no galleries for it.
  return feed(
    galleriesOf(ctx.world, ctx.seed, key, ctx.now, lang).map((g) =>
      row([
        ['gallery_id', g.id],
        ['gallery_teaser_image', pictureUrl(ctx, g.image)],
        ['gallery_headline', g.headline],
        ['gallery_xml', `${ctx.hosts.content}/velmora/generated/xml/bildergalerien/${key}/${g.id}.xml`],
        ['gallery_date', g.date],
        ['gallery_category', key],
      ]),
    ),
  );
}

/**
 * Serves both kinds of gallery, so their pictures reach the app in the same form.
 */
function pictureRows(ctx, pictures) {
  return pictures.map((p) =>
    row([
      ['gallery_image_source', pictureUrl(ctx, p.image)],
      ['gallery_image_headline', p.headline],
      ['gallery_image_abstract', p.abstract],
    ]),
  );
}

export const GALLERY_IMAGES_PATTERN =
  /^\/content\/velmora\/generated\/xml\/bildergalerien\/([a-z0-9-]+)\/(\d+)\.xml$/;
export function galleryImagesFeed(ctx) {
  const [key, id] = ctx.params;
  const lang = languageOf(ctx);
  // "artikel" is not among GALLERY_KEYS, so the two kinds of address cannot be confused. The
  // number behind it is an article id and not a gallery id.
  if (key === 'artikel') {
    const ref = decodeArticleId(id);
    if (!ref) return null;
    const article = tellArticle(ctx.world, ctx.seed, ref, lang, dayNumberOf(ctx.now));
    // An article without a gallery gives null, while a gallery with no pictures yet gives an empty
    // feed. The count follows from the id: 8 divides by four and gives 0, 10 gives 2 + 4 = 6, and
    // the others lie between 2 and 7.
    if (!article?.gallery) return null;
    // some article galleries are still being filled: the article then shows its own picture
    const count = article.id % 4 === 0 ? 0 : 2 + (article.id % 6);
    // The article keeps its sport and club in the picture name alone: "fussball-12-3" gives
    // "fussball" and 12. The gallery pictures thus show the same ground and club as the article's
    // own picture.
    const [sport, club] = article.image.split('-');
    return feed(
      pictureRows(
        ctx,
        picturesOf(
          ctx.seed,
          { sport, clubId: Number(club), A: article.headline, B: '', town: '' },
          count,
          String(article.id),
          lang,
        ),
      ),
    );
  }
  const gallery = galleryById(ctx.world, ctx.seed, key, id, ctx.now, lang);
  if (!gallery) return null;
  // The id as label gives each gallery its own captions, and they stay the same from one request
  // to the next.
  return feed(
    pictureRows(ctx, picturesOf(ctx.seed, gallery.subject, gallery.count, String(gallery.id), lang)),
  );
}

/**
 * The resize part is optional and leaves its group undefined when absent. The name is limited to a
 * sport without hyphens and two numbers, which is what the splitting by hyphen relies on.
 */
export const PICTURE_PATTERN =
  /^\/(?:content|news)\/img\/news\/(?:resize\/(\d+x\d+)_)?([a-z0-9]+-\d+-\d+)\.svg$/;
export function newsPicture(ctx) {
  const [sizeText, name] = ctx.params;
  const size = sizeOf(sizeText);
  if (!size) return null;
  const club = ctx.world.club(name.split('-')[1]);
  // Seeded by the name, so a picture without club colours keeps the same ones at every size. It is
  // a generator apart from the one in pictureSvg, so these draws do not shift the scene.
  const rng = createRng('colours', name);
  const colours = club?.colors ?? [
    rng.pick(['#0b4ea2', '#c8102e', '#006847', '#ffb612', '#5b2a86']),
    '#ffffff',
  ];
  return { body: pictureSvg(name, colours, size), contentType: 'image/svg+xml' };
}

/**
 * Holds the clip for the life of the process once the first video request has read it.
 */
let clip;

/** Every article video plays the same short highlights clip (made once, kept beside this file). */
export const VIDEO_PATTERN = /^\/content\/video\/(\d+)\.webm$/;
export function newsVideo() {
  // The path is taken from the place of this module, so it does not depend on the directory the
  // server was started in. If reading fails, clip stays undefined and the next request tries
  // again.
  clip ??= readFileSync(fileURLToPath(new URL('./news-highlights.webm', import.meta.url)));
  return { body: clip, contentType: 'video/webm' };
}

export const STREAM_PATTERN = /^\/content\/livestream\/([a-z0-9-]+)\/player$/;
export function streamPlayer(ctx) {
  // The size is handed over as raw query text or null, and streamPlayerPage turns it into numbers
  // within its limits.
  return {
    body: streamPlayerPage(ctx.params[0], ctx.query.get('width'), ctx.query.get('height')),
    contentType: 'text/html; charset=utf-8',
  };
}

export { pictureName };

/**
 * NEWS_PATTERN and newsFeeds both walk this list, and the group positions follow from its order,
 * so a route is added here and nowhere else. Just the source of each pattern goes into the joined
 * one: flags would be lost, and numbered back references would point to the wrong group.
 */
const NEWS_ROUTES = [
  [TOP_PATTERN, topStoriesFeed],
  [WITH_TOP_PATTERN, withTopFeed],
  [WITHOUT_TOP_PATTERN, withoutTopFeed],
  [TNT_PATTERN, tntFeed],
  [INSIDER_PATTERN, insiderFeed],
  [ARTICLE_PATTERN, articleFeed],
  [GALLERY_INDEX_PATTERN, galleryIndexFeed],
  [GALLERY_IMAGES_PATTERN, galleryImagesFeed],
  [PICTURE_PATTERN, newsPicture],
  [STREAM_PATTERN, streamPlayer],
  [VIDEO_PATTERN, newsVideo],
];

/**
 * The added bar allows an empty alternative, so the match on '' succeeds for every pattern and its
 * array has one entry per group plus the whole match. The gallery picture pattern gives 2, the tnt
 * pattern 0.
 */
const groupCount = (pattern) => new RegExp(`${pattern.source}|`).exec('').length - 1;

/**
 * Every news path as one pattern, so the registry takes the whole newsroom in one line. Each
 * route is wrapped in a group of its own, which tells which one matched.
 */
export const NEWS_PATTERN = new RegExp(NEWS_ROUTES.map(([pattern]) => `(${pattern.source})`).join('|'));

/** The news route the path matched, called with its own groups as `params`. */
export function newsFeeds(ctx) {
  // Expects params to hold the groups of NEWS_PATTERN without the whole match. For article 123 the
  // first five routes take up places 0 to 5, so place 6 holds the path and place 7 holds "123",
  // which the article route receives as its first parameter.
  let at = 0;
  for (const [pattern, generate] of NEWS_ROUTES) {
    const inner = groupCount(pattern);
    // The outer group of a route that did not match is undefined. The route gets a copy of the
    // context with its own groups, and the caller's params stay as they were.
    if (ctx.params[at] !== undefined)
      return generate({ ...ctx, params: ctx.params.slice(at + 1, at + 1 + inner) });
    // Skips the route's outer group and its inner ones, matched or not, because unmatched groups
    // keep their places.
    at += 1 + inner;
  }
  return null;
}
