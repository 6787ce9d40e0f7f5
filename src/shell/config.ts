import { setContentHosts } from '../platform/url';
import { isLanguage } from '../texts/index';
import { catsFor, dcCatsFor, isCategory, type TitleMap } from './categories';
import type { EditionRecord } from './editions/record';
import { parseQuery } from './query';
import { SETTINGS, type Settings } from './settings';

/** The edition configuration, derived once at load and read-only after. */
export interface Config {
  readonly SETUP: EditionRecord;
  readonly DC: Readonly<Record<string, boolean>>;
  readonly GET: Readonly<Record<string, string>>;
  readonly EXTRA_APP: string | false;
  readonly LANGUAGE: string;
  readonly OVER_XML: string;
  readonly ANALYTICS_ID: string | false;
  readonly ANALYTICS_URL: string | false;
  readonly ANALYTICS_ID2: string | false;
  readonly ANALYTICS_URL2: string | false;
  readonly WEMF: string | false;
  readonly DC_SELECT_BOX: boolean;
  readonly MULTI_LANG: boolean;
  readonly START_SITE: string;
  readonly DEFAULT_CAT: string;
  readonly CURRENT_CAT: string;
  readonly CURRENT_SUBCAT: string;
  readonly CURRENT_DC_TYPE: string | false;
  readonly CATS: TitleMap;
  readonly CATKEYS: readonly string[];
  readonly DC_CATS: TitleMap;
  readonly CONTENT_HOST: string;
  readonly NEWS_HOST: string;
  readonly GROUP_HOST: string;
  readonly ARCHIVE_HOST: string;
}

/** Derives the configuration from a record and the page's query, in the documented order. */
export function deriveConfig(record: EditionRecord, search: string, settings: Settings = SETTINGS): Config {
  const hosts = settings.hosts;
  const GET = parseQuery(search);
  const EXTRA_APP = GET.app ? GET.app : record.app;
  // the language names feeds and pictures: only the app's three, anything else is the record's
  const LANGUAGE = GET.lang && isLanguage(GET.lang) ? GET.lang : record.lang;
  let OVER_XML = record.over_xml || `${hosts.group}/over/over_ch.xml`;
  if (EXTRA_APP === 'az') OVER_XML = `${hosts.content}/over/over_azmira${LANGUAGE}.xml`;
  if (EXTRA_APP === 'nordo') OVER_XML = `${hosts.content}/over/over_nordo${LANGUAGE}.xml`;
  const START_SITE = record.start || 'overview';
  const DEFAULT_CAT = record.cat || 'home';
  const subcatFromUrl = GET.subcat !== undefined && GET.subcat !== 'home' ? GET.subcat : '';
  const CATS = catsFor(EXTRA_APP);
  return {
    SETUP: record,
    DC: record.dc,
    GET,
    EXTRA_APP,
    LANGUAGE,
    OVER_XML,
    ANALYTICS_ID: record.analytics_id || false,
    ANALYTICS_URL: record.analytics_url || false,
    ANALYTICS_ID2: record.analytics_id2 || false,
    ANALYTICS_URL2: record.analytics_url2 || false,
    WEMF: record.wemf || false,
    DC_SELECT_BOX: record.dc_select_box || false,
    MULTI_LANG: EXTRA_APP === 'az',
    START_SITE,
    DEFAULT_CAT,
    CURRENT_CAT: GET.cat && isCategory(GET.cat) ? GET.cat : DEFAULT_CAT,
    CURRENT_SUBCAT: subcatFromUrl || record.subcat || '',
    CURRENT_DC_TYPE: GET.dc_type || false,
    CATS,
    CATKEYS: Object.keys(CATS),
    DC_CATS: dcCatsFor(EXTRA_APP),
    CONTENT_HOST: hosts.content,
    NEWS_HOST: hosts.news,
    GROUP_HOST: hosts.group,
    ARCHIVE_HOST: hosts.archive,
  };
}

let current: Config | undefined;

/** Sets the configuration once at load (and in tests). */
export function setConfig(config: Config): Config {
  current = config;
  // the one list of servers the app loads feeds and pictures from
  setContentHosts([config.CONTENT_HOST, config.NEWS_HOST, config.GROUP_HOST, config.ARCHIVE_HOST]);
  return config;
}

/** The edition configuration of this page. */
export function cfg(): Config {
  if (!current) throw new Error('configuration read before load');
  return current;
}

/** True for the three partner titles recognised by their common prefix. */
export function isQv(): boolean {
  const app = cfg().EXTRA_APP;
  return typeof app === 'string' && app.slice(0, 3) === 'qv_';
}

/** Editions that load a new page for every navigation. */
export function reloadsOnNavigation(): boolean {
  return isQv() || cfg().EXTRA_APP === 'az';
}
