/** Category, subcategory and site tables. Key order is menu order. */

export type TitleMap = Readonly<Record<string, string>>;

const ALL_CATS: TitleMap = {
  fussball: 'Fussball',
  eishockey: 'Eishockey',
  spenglercup: 'Spengler Cup',
  formel1: 'Formel 1',
  tennis: 'Tennis',
  wintersport: 'Wintersport',
  radsport: 'Radsport',
  motorsport: 'Motorsport',
  ussport: 'US Sport',
  handball: 'Handball',
  'mobile-sportmix': 'Sport Mix',
  beachsoccer: 'Beachsoccer',
  olympia: 'Olympia',
};

const ALL_DC_CATS: TitleMap = {
  fussball: 'Fussball',
  eishockey: 'Eishockey',
  formel1: 'Formel 1',
  tennis: 'Tennis',
  wintersport: 'Wintersport',
  beachsoccer: 'Beach Soccer',
  ussport: 'US Sport',
  radsport: 'Radsport',
  motorrad: 'Motorrad',
  handball: 'Handball',
  olympia: 'Olympia',
};

export function catsFor(edition: string | false): TitleMap {
  if (edition === 'gw') return { fussball: 'Fussball' };
  if (edition === 'sw') return { unihockey: 'Unihockey' };
  return ALL_CATS;
}

export function dcCatsFor(edition: string | false): TitleMap {
  if (edition === 'gw') return { fussball: 'Fussball' };
  if (edition === 'sw') return { unihockey: 'Unihockey' };
  return ALL_DC_CATS;
}

/** "___" in a key stands for "/" in the news feeds' category path. */
export const SUBCATS: Readonly<Record<string, TitleMap>> = {
  fussball: {
    superleague: 'Raiffeisen Super League',
    challengeleague: 'Challenge League',
    '1bundesliga': '1.Bundesliga',
    champions: 'Champions League',
    uefa: 'Europa League',
    international: 'International',
    nationalelf: 'Nationalteams',
    schweizercup: 'Schweizer Cup',
    em: 'EM 2012',
    wm: 'WM 2014',
    beachsoccer: 'Beach Soccer',
  },
  eishockey: {
    nla: 'NLA',
    nlb: 'NLB',
    nationalteams: 'Nationalteam',
    nhl: 'NHL',
    wm: 'Eishockey WM',
  },
  tennis: {
    grandslam___wimbledon: 'Wimbledon',
    grandslam___frenchopen: 'French Open',
    grandslam___usopen: 'US Open',
    grandslam___australianopen: 'Australian Open',
    'atp-finals': 'ATP Finals',
    'swiss-indoors-basel': 'ATP Basel',
  },
  wintersport: { 'ski-alpin': 'Ski Alpin' },
  radsport: { tourdesuisse: 'Tour de Suisse' },
  motorsport: { motorrad: 'Motorrad' },
  beachsoccer: { suzukileague: 'Suzuki League' },
};

/** A category's subcategories; none for a key that is no category (own keys only: "constructor" is none). */
export function subcatsOf(cat: string): TitleMap | undefined {
  return Object.hasOwn(SUBCATS, cat) ? SUBCATS[cat] : undefined;
}

/** A title from a title map, undefined for a key the map does not hold. */
export function titleOf(map: TitleMap, key: string): string | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * True for `home` and for every category of any edition: what a link may name as `cat`. Anything
 * else ("constructor", "../x") is no category, and the edition's default one is used instead.
 */
export function isCategory(key: string): boolean {
  return (
    key === 'home' ||
    [ALL_CATS, ALL_DC_CATS, catsFor('gw'), catsFor('sw')].some((map) => Object.hasOwn(map, key))
  );
}

export const SITES: TitleMap = {
  liveticker: 'Live-Ticker',
  livetickerlist: 'Live-Ticker',
  datacenter: 'Data-Center',
  newslist: 'Nachrichten',
};

/** Sport ids, lower case, whose matches the live strip and the day list show. */
export const VALID_GAMEINFO_SPORTIDS: readonly string[] = [
  'tennis',
  'f1',
  'radsport',
  'eishockey',
  'unihockey',
  'fussball',
  'beach soccer',
  'skialpin',
  'ski alpin',
];

/** Fallback season codes when the season feed has no entry. */
export const DEFAULT_SEASON = 1213;
export const DEFAULT_SEASON_YEAR = 2013;
