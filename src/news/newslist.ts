/*
 * Opens the news list in one of five variants and fills it from the matching feed. The site
 * parameters pick the variant, and the variant picks the side box to hide, the tab, the title and
 * the feed address. The key of the current list is kept in CACHE.LAST_CATKEYS before the request
 * goes out, and both callbacks compare against it to tell whether that list is still wanted. The
 * skeleton has to be drawn first, because tabs, title and list are looked up by element id.
 */
import { html, type TemplateResult } from 'lit-html';
import { byId, hide, show } from '../platform/dom';
import { CACHE } from '../shell/cache';
import { cfg } from '../shell/config';
import { draw } from '../shell/draw';
import type { SiteContext } from '../shell/hooks';
import { requestContent } from '../shell/loader';
import { genSubheader } from '../shell/nav/subheader';
import { touchEffect } from '../shell/nav/touch';
import { openSite, refreshSite } from '../shell/router';
import { DEVICE, NAV } from '../shell/state';
import { handleResponseList, LIST_FAILURE_TEXT, type ListParams } from './list';
import { dataOf, parseArticleJSON2Array } from './parse';

export const INSIDER_LOGO = 'img/insider_logo.png';

export type ListVariant = 'insider' | 'tnt' | 'geruechte' | 'transfers' | 'stories';

/**
 * The order is the precedence in listVariant and the suffix order in listKey.
 */
const FLAGS = ['insider', 'tnt', 'geruechte', 'transfers'] as const;

/** A site parameter counts when it is there and not switched off. */
function isSet(value: string | undefined): boolean {
  // Parameters are strings, so only a missing value, '' and the word 'false' count as off; '0'
  // counts as on.
  return value !== undefined && value !== '' && value !== 'false';
}

/**
 * The first set flag in FLAGS wins: insider=true together with tnt=true gives 'insider', and no
 * set flag gives 'stories'.
 */
export function listVariant(params: Readonly<Record<string, string>>): ListVariant {
  return FLAGS.find((flag) => isSet(params[flag])) ?? 'stories';
}

/** The category key with a suffix for every list parameter set: the list drawn last. */
export function listKey(catkey: string, params: Readonly<Record<string, string>>): string {
  // Category 'home' with tnt=true gives 'home_tnt'. Suffixes follow FLAGS, so the order of the
  // parameters in the address makes no difference.
  return (
    catkey +
    FLAGS.filter((flag) => isSet(params[flag]))
      .map((flag) => `_${flag}`)
      .join('')
  );
}

/**
 * The box hidden while its variant is open in the main list.
 */
const SIDE_BOX: Readonly<Record<ListVariant, string>> = {
  insider: 'box_insider',
  tnt: 'box_news',
  geruechte: 'box_geruechte',
  transfers: 'box_transfers',
  stories: 'box_stories',
};

/**
 * Partial because 'geruechte' and 'transfers' have no tab; markTabs then leaves every tab
 * unmarked.
 */
const TAB: Readonly<Partial<Record<ListVariant, string>>> = {
  insider: 'newslist_tab_insider',
  tnt: 'newslist_tab_news',
  stories: 'newslist_tab_stories',
};

function title(variant: ListVariant): string | TemplateResult {
  switch (variant) {
    case 'insider':
      return html`<img src=${INSIDER_LOGO} alt="Insider" class="insider_logo" width="100" height="26" />`;
    case 'tnt':
      return 'News';
    case 'geruechte':
      return 'Gerüchte';
    case 'transfers':
      return 'Transfers';
    default:
      return 'Stories';
  }
}

export interface ListRequest {
  readonly url: string;
  readonly params: ListParams;
}

/**
 * Escapes the slash too: 'unihockey/x' becomes 'unihockey%2Fx' and stays one query value.
 */
const q = (category: string): string => encodeURIComponent(category);

/** Which feed a variant of the news list reads, under which cache name. */
export function listRequest(
  variant: ListVariant,
  catkey: string,
  siteParams: Readonly<Record<string, string>>,
): ListRequest {
  const { NEWS_HOST, GROUP_HOST, EXTRA_APP } = cfg();
  const target = 'newslist_list';
  const tnt = `${NEWS_HOST}/velmora/xml/tnt/index.xml?category=`;
  const withTop = `${NEWS_HOST}/velmora/xml/news-mit-topstorys/index.xml?category=`;
  // In this app the subcategory replaces catkey in both address and cache name, and every variant
  // except 'tnt' reads the feed with top stories.
  if (EXTRA_APP === 'sw') {
    const subcat = NAV.CURRENT_SUBCAT;
    const flags = { insider: isSet(siteParams.insider), tnt: isSet(siteParams.tnt) };
    if (variant === 'tnt') {
      return {
        url: tnt + q(`unihockey/${subcat}`),
        params: { content_name: `sw_news_tnt_${subcat}`, target_element: target, ...flags },
      };
    }
    return {
      url: withTop + q(`unihockey/${subcat}`),
      params: { content_name: `sw_news_${subcat}`, target_element: target, ...flags },
    };
  }
  switch (variant) {
    case 'insider':
      // Only the insider list of 'home' has a feed of its own; other categories take the branch
      // below.
      if (catkey === 'home') {
        return {
          url: `${GROUP_HOST}/velmora/generated/xml/insider.xml`,
          params: { content_name: `home_insider_${catkey}`, target_element: target, insider: true },
        };
      }
      // Same address and content_name as the stories list of this category; only the insider flag
      // tells the two requests apart.
      return {
        url: withTop + q(catkey),
        params: { content_name: `inkltop_${catkey}`, target_element: target, insider: true },
      };
    case 'tnt':
      return {
        url: tnt + q(catkey),
        params: { content_name: `tnt_${catkey}`, target_element: target, tnt: true },
      };
    case 'geruechte':
    case 'transfers':
      // The variant itself is the feed category, so catkey only enters the cache name: 'geruechte'
      // under 'home' asks for category=geruechte and is stored as 'geruechte_home'.
      return {
        url: tnt + variant,
        params: { content_name: `${variant}_${catkey}`, target_element: target, tnt: true },
      };
    default:
      return {
        url: withTop + q(catkey),
        params: { content_name: `inkltop_${catkey}`, target_element: target },
      };
  }
}

function markTabs(variant: ListVariant): void {
  // Clears all tabs before marking one, so no earlier mark survives a change of variant.
  for (const id of Object.values(TAB)) {
    const tab = byId(id);
    tab?.classList.remove('active');
    tab?.setAttribute('aria-selected', 'false');
  }
  const marked = TAB[variant];
  if (marked) {
    byId(marked)?.classList.add('active');
    byId(marked)?.setAttribute('aria-selected', 'true');
  }
}

/** The site `newslist`: short news, stories, insider, rumours or transfers of the category. */
export function openNewslistSite(ctx: SiteContext): void {
  if (cfg().EXTRA_APP === 'sw') {
    const swTitle = byId('sw_current_title');
    if (swTitle) {
      swTitle.textContent = 'News';
      show(swTitle);
    }
  }
  const variant = listVariant(ctx.params);
  // Runs before the early return below, so the box is hidden even when the list itself is kept.
  hide(SIDE_BOX[variant]);
  const key = listKey(ctx.catkey, ctx.params);
  // The same key means this list is already drawn or on its way, so nothing is requested again.
  if (CACHE.LAST_CATKEYS.get('newslist') === key) return;

  if (DEVICE.IS_TAB) {
    hide('newslist_tabs');
  } else {
    markTabs(variant);
    if (NAV.CURRENT_CAT === 'home') hide('subnavi');
    // These two have no tab, so the title bar names the list instead of the tab bar.
    if (variant === 'geruechte' || variant === 'transfers') {
      hide('newslist_tabs');
      show('sub_newslist_title');
    } else {
      show('newslist_tabs');
    }
  }
  genSubheader('sub_newslist_title', title(variant), undefined, true);
  const request = listRequest(variant, ctx.catkey, ctx.params);
  // stored before asking, so that a reply from the cache already counts as this list's
  CACHE.LAST_CATKEYS.set('newslist', key);
  // Compares at the time of the call: opening another list meanwhile changes the stored key and
  // turns this false.
  const isShown = (): boolean => CACHE.LAST_CATKEYS.get('newslist') === key;
  requestContent(
    request.url,
    (data, params) => {
      // a reply for a list the user has left only fills the cache
      if (isShown()) handleResponseList(data, params);
      else if (data) parseArticleJSON2Array(params.content_name, dataOf(data));
    },
    request.params,
    () => {
      // A late failure must neither delete the key of the newer list nor draw over its rows.
      if (!isShown()) return;
      // a failed list is not the list drawn: the next tap on its tab asks again
      CACHE.LAST_CATKEYS.delete('newslist');
      listFailure();
    },
  );
}

/**
 * The key is already deleted when this runs, so opening the same list again gets past the early
 * return in openNewslistSite.
 */
function listFailure(): void {
  draw(
    'newslist_list',
    html`<p class="news_failure">${LIST_FAILURE_TEXT}<br /><br />
      <button type="button" class="refresh_button" @click=${() => refreshSite()}>aktualisieren</button></p>`,
  );
}

/** The tab bar, the title bar and the list of the news-list site. */
export function drawNewslistSkeleton(site: HTMLElement): void {
  // The list element marks the skeleton as drawn; repeated calls leave the existing rows alone.
  if (byId('newslist_list')) return;
  const tab = (id: string, label: string | TemplateResult, siteString: string): TemplateResult =>
    html`<button type="button" role="tab" id=${id} aria-selected="false" @click=${() => openSite(siteString)}>
      ${label}
    </button>`;
  draw(
    site,
    html`<div id="newslist_tabs" role="tablist" aria-label="News">
        ${tab('newslist_tab_news', 'NEWS', 'newslist?tnt=true')}
        ${tab('newslist_tab_stories', 'STORIES', 'newslist')}
        ${tab('newslist_tab_insider', html`<img src=${INSIDER_LOGO} alt="Insider" width="69" height="18" />`, 'newslist?insider=true')}
      </div>
      <div id="sub_newslist_title"></div>
      <div id="newslist_list" class="news_list" role="tabpanel"></div>
      <div class="site_end"></div>`,
  );
  // Has to follow draw, since the selector matches the buttons just created.
  touchEffect('#newslist_tabs > button');
}
