import { text as label } from '../../texts/index';
import { subcatsOf, titleOf } from '../categories';
import { cfg } from '../config';
import { text } from '../feed';
import { NAV } from '../state';
import { STATIC } from '../static/open';
import { STATIC_TITLES } from '../static/titles';

/** The app's name in the window's title, after the page's. */
export function brand(): string {
  return cfg().EXTRA_APP === 'sw' ? 'Unihockey' : 'Velmora Sport';
}

/** Pages whose name does not depend on what they show. */
const FIXED: ReadonlyMap<string, string> = new Map([
  ['start', 'Startseite'],
  ['images', 'Bildergalerien'],
  ['sw_start', 'Startseite'],
  ['teams', 'Teams'],
  ['teamdetail', 'Team'],
  ['player', 'Spieler'],
  ['impress', 'Impressum'],
  ['vmtv', 'VM TV'],
  ['vmtvdetail', 'VM TV'],
  ['raduz', 'Raduz'],
]);

const NEWS_TABS: readonly (readonly [string, string])[] = [
  ['tnt', 'News'],
  ['insider', 'Insider'],
  ['geruechte', 'Gerüchte'],
  ['transfers', 'Transfers'],
];

const DAYS = { plus1: 'morgen', plus2: 'uebermorgen' } as const;

/** "Eishockey - NLA": the category's title, with the subcategory's when one is chosen. */
function categoryName(): string {
  const c = cfg();
  const cat = titleOf(c.CATS, NAV.CURRENT_CAT) ?? titleOf(c.DC_CATS, NAV.CURRENT_CAT);
  if (!cat) return '';
  const subcats = subcatsOf(NAV.CURRENT_CAT);
  const key = NAV.CURRENT_SUBCAT.replace(/\//g, '___');
  const sub = subcats ? titleOf(subcats, key) : undefined;
  return sub ? `${cat} - ${sub}` : cat;
}

const joined = (...parts: string[]): string => parts.filter(Boolean).join(' - ');

/** The headline of the article or gallery about to open, when the list or carousel gave one. */
function articleHeadline(): string {
  const record = NAV.CURRENT_ARTICLE;
  if (typeof record !== 'object' || record === null || !('headline' in record)) return '';
  return typeof record.headline === 'string' ? record.headline : '';
}

export type SiteParams = Readonly<Record<string, string>>;

/** A page's name for its heading, and the window's title when it is not "{name} – {app}". */
export interface PageName {
  readonly name: string;
  readonly title?: string;
}

const NAMERS = new Map<string, (params: SiteParams) => PageName>();

/** A subsystem names the pages of a site it owns its own way. */
export function registerPageName(site: string, namer: (params: SiteParams) => PageName): void {
  NAMERS.set(site, namer);
}

/** What the page of a site opening is called, in its heading and the window's title. */
export function pageName(site: string, params: SiteParams): PageName {
  const namer = NAMERS.get(site);
  if (namer) return namer(params);
  return { name: defaultName(site, params) };
}

function defaultName(site: string, params: SiteParams): string {
  const fixed = FIXED.get(site);
  if (fixed) return fixed;
  const lang = cfg().LANGUAGE;
  switch (site) {
    case 'overview':
      return categoryName() || 'Übersicht';
    case 'newslist': {
      const tab = NEWS_TABS.find(([key]) => params[key] === 'true');
      return joined(tab ? tab[1] : 'Stories', categoryName());
    }
    case 'newsdetail':
      return articleHeadline() || 'Artikel';
    case 'gallery':
      return joined('Bildergalerie', articleHeadline());
    case 'static':
      // the site has just chosen its page from the parameter, or kept the last one
      return STATIC_TITLES[STATIC.CURRENT_STATICDATA];
    case 'livetickerlist': {
      const day = params.list_day === 'plus1' || params.list_day === 'plus2' ? params.list_day : '';
      return joined('Live-Ticker', label(lang, day ? DAYS[day] : 'heute'));
    }
    case 'liveticker': {
      const entry = NAV.CURRENT_LIVETICKER;
      return joined('Live-Ticker', entry ? text(entry, 'HEADLINE') : '');
    }
    case 'datacenter':
      return joined('Data-Center', NAV.CURRENT_CAT === 'home' ? '' : categoryName());
    default:
      return brand();
  }
}
