import { html, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../platform/url';
import { getContent, setContent } from '../../shell/cache';
import { type FeedNode, nodes, text } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import type { RequestParams } from '../../shell/loader';
import { need } from '../../shell/shape';

export const BLANK_IMAGE = 'img/blank.gif';

/** A teams file's logos as read, with the addresses that passed the check so far. */
interface ReadLogos {
  readonly logos: ReadonlyMap<string, string>;
  readonly checked: Map<string, string>;
}

/** A logo's address as the address check passes it ('' when refused), checked once per address. */
function checkedUrl(checked: Map<string, string>, url: string): string {
  let src = checked.get(url);
  if (src === undefined) {
    src = safeUrl(url);
    checked.set(url, src);
  }
  return src;
}

/** The teams files read, by placeholder class and cache name. */
const READ = new Map<string, Map<string, ReadLogos>>();

function remember(cls: string, name: string, logos: ReadonlyMap<string, string>): void {
  const files = READ.get(cls) ?? new Map<string, ReadLogos>();
  READ.set(cls, files);
  if (files.get(name)?.logos !== logos) files.set(name, { logos, checked: new Map() });
}

/** The team's logo from a teams file still in the cache; '' while none is known. */
function knownLogo(cls: string, teamId: string): string {
  const files = READ.get(cls);
  if (!files) return '';
  for (const [name, read] of files) {
    // dropped or replaced in the cache meanwhile: what the cache holds now counts
    if (getContent(name) !== read.logos) {
      files.delete(name);
      continue;
    }
    const url = read.logos.get(teamId);
    const src = url ? checkedUrl(read.checked, url) : '';
    if (src) return src;
  }
  return '';
}

/**
 * An invisible logo that a logos feed later fills: the team id rides along in `data-team`. A
 * logo whose teams file is already read is drawn at once, as the feed's answer from the cache
 * would fill it within the same task: no blank picture first, no second address, no class change.
 */
export function logoPlaceholder(cls: string, teamId: string, title = '', alt = title): TemplateResult | '' {
  if (!teamId) return '';
  const src = knownLogo(cls, teamId);
  if (src) {
    return html`<img class=${cls} src=${src} data-team=${teamId} title=${title} alt=${alt} width="20" height="20" />`;
  }
  return html`<img class=${`${cls} logo_pending`} src=${BLANK_IMAGE} data-team=${teamId} title=${title} alt=${alt} width="20" height="20" />`;
}

/**
 * Every placeholder of the class on the page whose team is in the map gets its logo. Only those
 * still pending: every view's draw asks again, and a filled logo stays as it is.
 */
export function fillLogos(cls: string, logos: ReadonlyMap<string, string>): void {
  const checked = new Map<string, string>();
  for (const img of document.querySelectorAll<HTMLImageElement>(`img.${cls}.logo_pending`)) {
    const url = logos.get(img.dataset.team ?? '');
    const src = url ? checkedUrl(checked, url) : '';
    if (!src) continue;
    img.src = src;
    img.classList.remove('logo_pending');
  }
}

export function parseLogos(data: FeedNode): Map<string, string> {
  const map = new Map<string, string>();
  for (const team of nodes(need(data, 'CONTENT'), 'TEAMS', 'TEAM')) {
    const id = text(team, 'ID');
    const image = text(team, 'IMAGE');
    if (id && image) map.set(id, image);
  }
  return map;
}

/** A logos handler for one placeholder class: the teams feed's pictures, stored as a map. */
export function logosHandler(
  cls: string,
  stored: (name: string) => ReadonlyMap<string, string> | undefined,
): (data: FeedNode | false, params: RequestParams) => void {
  return (data, params) => {
    if (data) setContent(params.content_name, parseLogos(data));
    const map = stored(params.content_name);
    if (map) {
      remember(cls, params.content_name, map);
      fillLogos(cls, map);
    }
    adjustTabsite();
  };
}
