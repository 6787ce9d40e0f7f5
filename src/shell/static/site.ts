/*
 * Fills the `static` site with one of the fixed pages. The page comes from the URL parameter or,
 * failing that, from the shared `STATIC` state; its title goes to whichever title element the
 * edition uses, and its text replaces the content box.
 */
import { html } from 'lit-html';
import { byId, hide, show } from '../../platform/dom';
import { sanitizedHtml } from '../../platform/html';
import { cfg } from '../config';
import { draw } from '../draw';
import type { SiteContext } from '../hooks';
import { genSubheader } from '../nav/subheader';
import { isStaticPage, STATICDATA } from './data';
import { STATIC } from './open';

export { openStatic, STATIC } from './open';

/** The site `static`: the page the URL names (an unknown name keeps the last one), else the last one. */
export function openStaticSite(ctx: Pick<SiteContext, 'params'>): void {
  const asked = ctx.params.static;
  // Storing the name lets a later visit without the parameter show this page again.
  if (asked !== undefined && isStaticPage(asked)) STATIC.CURRENT_STATICDATA = asked;
  const page = STATIC.CURRENT_STATICDATA;
  const title = STATICDATA[`${page}_title`];

  if (cfg().EXTRA_APP === 'sw') {
    hide('static_title');
    const swTitle = byId('sw_current_title');
    if (swTitle) {
      swTitle.textContent = title;
      show(swTitle);
    }
  } else {
    show('static_title');
    genSubheader('static_title', title, undefined, true);
  }

  draw('static_content', html`${sanitizedHtml(STATICDATA[`${page}_content`])}`);
}
