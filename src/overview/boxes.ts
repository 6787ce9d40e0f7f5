import { html } from 'lit-html';
import { arrowButtons } from '../liveticker/strip/arrows';
import { requestLpp } from '../liveticker/strip/lpp';
import { awaitContent, handleResponseList, isAwaited, LIST_FAILURE_TEXT } from '../news/list';
import { byId, hide, show } from '../platform/dom';
import { cfg } from '../shell/config';
import { draw } from '../shell/draw';
import { requestContent } from '../shell/loader';
import { genSubheader } from '../shell/nav/subheader';
import { openSite, refreshSite } from '../shell/router';

export const BOX_ROWS = 7;

/** The strip's title bar in a page's strip block, with "MEHR" to the day list. */
export function stripTitle(id: string, arrows?: string): void {
  genSubheader(id, 'Live-Ticker', () => openSite('livetickerlist'), true, arrows ? arrowButtons(arrows) : []);
}

/** Title bar and today's strip of the overview's strip block. */
export function overviewStrip(withArrows: boolean): void {
  stripTitle('sub_overview_lpp', withArrows ? 'overview_lpp' : undefined);
  requestLpp('overview_lpp', 'livedetail');
}

function newsFailure(): void {
  const list = byId('list_home_news');
  if (!list) return;
  draw(
    list,
    html`<p class="box_hint"><br />${LIST_FAILURE_TEXT}<br /><br />
      <button type="button" class="refresh_button" @click=${() => refreshSite()}>aktualisieren</button><br /></p>`,
  );
}

/** The news, insider and stories boxes of a category. */
export function newsBoxes(catkey: string): void {
  const c = cfg();
  const category = encodeURIComponent(catkey);
  const news = `tnt_${catkey}`;
  const stories = `notop_${catkey}`;
  awaitContent('list_home_news', news);
  awaitContent('list_home_stories', stories);
  awaitContent('list_home_insider', stories);
  genSubheader('sub_overview_news', 'News', () => openSite('newslist?tnt=true'), true);
  genSubheader(
    'sub_overview_insider',
    html`<img src="img/insider_logo.png" alt="Insider" class="insider_logo" width="100" height="26" />`,
    () => openSite('newslist?insider=true'),
    true,
  );
  requestContent(
    `${c.NEWS_HOST}/velmora/xml/tnt/index.xml?category=${category}`,
    handleResponseList,
    { content_name: news, target_element: 'list_home_news', article_max: BOX_ROWS, tnt: true },
    () => {
      if (isAwaited('list_home_news', news)) newsFailure();
    },
  );
  genSubheader('sub_overview_stories', 'Stories', () => openSite('newslist'), true);
  requestContent(
    `${c.NEWS_HOST}/velmora/xml/news-ohne-topstorys/index.xml?category=${category}`,
    handleResponseList,
    {
      content_name: stories,
      target_element: 'list_home_stories',
      article_max: BOX_ROWS,
      insider_target_element: 'list_home_insider',
    },
  );
}

/**
 * Before a new category loads: "lade..." in the news box, the strip emptied, insider and stories
 * hidden until their data has been drawn. The news box and the strip keep the room their rows
 * will take, so that nothing below them moves when they come.
 */
export function prepareBoxes(): void {
  const list = byId('list_home_news');
  if (list) draw(list, html`<p class="box_hint box_loading"><br />lade...<br /><br /></p>`);
  byId('overview_lpp')?.replaceChildren();
  show('sub_overview_lpp');
  show('overview_lpp');
  for (const id of [
    'sub_overview_insider',
    'list_home_insider',
    'sub_overview_stories',
    'list_home_stories',
  ]) {
    hide(id);
  }
}
