/*
 * Shows the imprint in two steps: opening the site draws a title and a loading area, then requests
 * the article, whose answer is parsed, stored under the request's content name and drawn from that
 * store. The callbacks look the area up afresh, since it may be gone when the answer comes.
 */
import { html } from 'lit-html';
import { byId } from '../platform/dom';
import { sanitizedHtml } from '../platform/html';
import { getContent, setContent } from '../shell/cache';
import { cfg } from '../shell/config';
import type { FeedNode } from '../shell/feed';
import type { SiteContext } from '../shell/hooks';
import { type RequestParams, requestContent } from '../shell/loader';
import { draw } from '../shell/nav/draw';
import { need } from '../shell/shape';
import { failureTemplate, loadingTemplate } from './loading';
import { type ImprintRecord, parseImprint } from './records';
import { showSwTitle } from './title';

/** The imprint is one fixed article. */
export const IMPRINT_PATH = '/velmora/generated/article/xml/2012/11/09/25288700000.xml';
export const IMPRINT_TITLE = 'Impressum';
export const IMPRINT_FAILURE = 'Das Impressum konnte nicht geladen werden!';

export function handleResponseImpress(data: FeedNode | false, params: RequestParams): void {
  if (data) {
    // the imprint is one article: a document without its row is no imprint
    need(data, 'CONTENT', 'DATA', 'DATAROW');
    setContent(params.content_name, parseImprint(data.CONTENT));
  }
  // Reading from the store rather than from the answer lets an imprint stored earlier still be
  // drawn when `data` is false.
  const imprint = getContent<ImprintRecord>(params.content_name);
  const area = byId('impress_content');
  if (!imprint || !area) return;
  // Set only after the area was found, so an answer without an area leaves the title alone. An
  // empty headline falls back to IMPRINT_TITLE.
  showSwTitle(imprint.headline || IMPRINT_TITLE);
  draw(area, html`${sanitizedHtml(imprint.text)}`);
}

/** The site `impress`: the edition's imprint. */
export function openImpressSite(_ctx?: SiteContext): void {
  showSwTitle(IMPRINT_TITLE);
  const site = byId('site_impress');
  if (!site) return;
  // Must precede the request, because both callbacks draw into the impress_content element created
  // here.
  draw(
    site,
    html`<div id="impress_content" class="sw_impress static_content">${loadingTemplate('Impressum wird geladen...')}</div>
      <div class="site_end"></div>`,
  );
  requestContent(
    `${cfg().CONTENT_HOST}${IMPRINT_PATH}`,
    handleResponseImpress,
    { content_name: 'impress' },
    () => {
      const area = byId('impress_content');
      if (area) draw(area, failureTemplate(IMPRINT_FAILURE));
    },
  );
}
