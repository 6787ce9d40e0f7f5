import { cfg } from './config';
import { decode } from './query';
import { currentMatchId, NAV } from './state';

const enc = encodeURIComponent;

/** Splits a site string into its name and decoded parameters. */
export function splitSite(site: string): { name: string; params: Record<string, string> } {
  const q = site.indexOf('?');
  const name = q >= 0 ? site.slice(0, q) : site;
  const params: Record<string, string> = Object.create(null);
  if (q >= 0) {
    for (const piece of site.slice(q + 1).split('&')) {
      if (!piece) continue;
      const [key, value = ''] = piece.split('=');
      params[decode(key)] = decode(value);
    }
  }
  return { name, params };
}

/**
 * The query string a site is written under. Values are percent-encoded so that an id with
 * "&" or "#" cannot change what the URL says; the history handler decodes them again.
 */
export function navigationUrl(site: string): string {
  const c = cfg();
  const q = site.indexOf('?');
  const name = q >= 0 ? site.slice(0, q) : site;
  let url = `?site=${enc(name)}`;
  if (q >= 0) {
    for (const piece of site.slice(q + 1).split('&')) {
      if (!piece) continue;
      const eq = piece.indexOf('=');
      url += eq < 0 ? `&${enc(piece)}` : `&${enc(piece.slice(0, eq))}=${enc(piece.slice(eq + 1))}`;
    }
  }
  url += `&cat=${enc(NAV.CURRENT_CAT)}&subcat=${enc(NAV.CURRENT_SUBCAT)}`;
  if (c.EXTRA_APP) url += `&app=${enc(c.EXTRA_APP)}`;
  if (c.LANGUAGE) url += `&lang=${enc(c.LANGUAGE)}`;
  if (NAV.AUTOREFRESH) url += '&refresh=on';
  if (site === 'liveticker') url += `&matchid=${enc(currentMatchId())}`;
  if (NAV.CURRENT_DC_TYPE) url += `&dc_type=${enc(NAV.CURRENT_DC_TYPE)}`;
  return url;
}

/** A key's value in a URL's query, from "key=" to the next "&" or "#"; undefined when absent. */
export function rawQueryValue(url: string, key: string): string | undefined {
  const match = new RegExp(`[?&]${key}=([^&#]*)`).exec(url);
  return match ? match[1] : undefined;
}
