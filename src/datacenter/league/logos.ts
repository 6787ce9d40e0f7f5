import { html, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../platform/url';
import { setContent } from '../../shell/cache';
import { type FeedNode, nodes, text } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import type { RequestParams } from '../../shell/loader';
import { need } from '../../shell/shape';

export const BLANK_IMAGE = 'img/blank.gif';

/** An invisible logo that a logos feed later fills: the team id rides along in `data-team`. */
export function logoPlaceholder(cls: string, teamId: string, title = '', alt = title): TemplateResult | '' {
  if (!teamId) return '';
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
    if (!url) continue;
    let src = checked.get(url);
    if (src === undefined) {
      src = safeUrl(url);
      checked.set(url, src);
    }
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
    if (map) fillLogos(cls, map);
    adjustTabsite();
  };
}
