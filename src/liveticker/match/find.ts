import { byId, slideDown, slideUp } from '../../platform/dom';
import { getContent, setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import { type FeedNode, isNode, nodes, text } from '../../shell/feed';
import { requestContent } from '../../shell/loader';
import { executeOpenSite, replaceNavigationUrl } from '../../shell/router';
import { need } from '../../shell/shape';
import { NAV } from '../../shell/state';
import { dropMatchFeeds, GOALALARM_HINT_MS } from './state';

export interface FindParams {
  readonly content_name: string;
  readonly matchid: string;
  /** Set by `openMatch`: the page's URL still names what was shown before, so it is rewritten. */
  readonly write_url?: boolean;
  readonly [key: string]: unknown;
}

/** Opens a site without a history entry; for `openMatch` its URL replaces the current one. */
function openFound(site: string, params: FindParams): void {
  executeOpenSite(site);
  // after the opening, which sets the category the URL carries
  if (params.write_url) replaceNavigationUrl(site);
}

/** The address of a day file beside today's over feed: "_plus1" or "_plus2" before ".xml". */
export function dayFileUrl(overXml: string, plus: 1 | 2): string {
  return `${overXml.slice(0, -4)}_plus${plus}.xml`;
}

const NEXT_DAY: Readonly<Record<string, { name: string; plus: 1 | 2 }>> = {
  lpp_over: { name: 'lpp_over_plus1', plus: 1 },
  lpp_over_plus1: { name: 'lpp_over_plus2', plus: 2 },
};

/** The last entry carrying the match id, in the order the feed lists them. */
export function findEntry(entries: readonly FeedNode[], matchid: string): FeedNode | undefined {
  let found: FeedNode | undefined;
  for (const entry of entries) if (text(entry, 'MATCHID') === matchid) found = entry;
  return found;
}

/** Looks the match up in today's file, then in the two day files, then gives up for the start site. */
export function handleResponseLoadLiveticker(data: FeedNode | false, params: FindParams): void {
  const name = params.content_name;
  if (data) setContent(name, nodes(need(data, 'CONTENT'), 'DEFINITION', 'CONTENTITEM'));
  const stored = getContent(name);
  const entries = Array.isArray(stored) ? stored.filter(isNode) : [];
  const entry = findEntry(entries, params.matchid);
  if (entry) {
    NAV.CURRENT_LIVETICKER = entry;
    openFound(`liveticker?matchid=${params.matchid}`, params);
    return;
  }
  const next = NEXT_DAY[name];
  if (next) {
    requestContent(dayFileUrl(cfg().OVER_XML, next.plus), handleResponseLoadLiveticker, {
      ...params,
      content_name: next.name,
    });
    return;
  }
  openFound(NAV.START_SITE, params);
}

/** The native shell's way in, for example from a goal notification. */
export function openMatch(matchid: string): void {
  const id = String(matchid);
  dropMatchFeeds(id);
  requestContent(cfg().OVER_XML, handleResponseLoadLiveticker, {
    content_name: 'lpp_over',
    matchid: id,
    write_url: true,
  });
  const hint = byId('goalalarm_hint');
  if (!hint) return;
  void slideDown(hint);
  setTimeout(() => void slideUp(hint), GOALALARM_HINT_MS);
}
